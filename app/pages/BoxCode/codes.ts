// Box grouping: the status codes, the shared box-flow fields and the small rules the screens share.
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { num, text } from '@/core/utils/coerce';
import type { BoxGoodsDetail, ProductUnit, ProductUnits } from '@/services/boxCode.types';

/** A size in units of the 750-wide design. */
export const du = (units: number) => (units / 2) * final;

export const BoxStatus = { notReceived: '1', received: '3', canceled: '9' } as const;
/** The container code itself is void. */
export const CONTAINER_CODE_VOID = '90';
/** A box code that may be grouped. */
export const BOX_CODE_ACTIVATED = '20';

export const STATUS_TEXT: Record<string, string> = {
  [BoxStatus.notReceived]: '待收货',
  [BoxStatus.received]: '收货完成',
  [BoxStatus.canceled]: '已作废',
};

export const STATUS_TABS = [
  { key: 'notReceived', title: '待收货', status: BoxStatus.notReceived, count: 'notReceivedCount' },
  { key: 'received', title: '收货完成', status: BoxStatus.received, count: 'receivedCount' },
  { key: 'canceled', title: '已作废', status: BoxStatus.canceled, count: 'canceledCount' },
] as const;

export const SWITCH_GOODS = '切换其他商品后，当前已选商品将被清空，确定切换吗？';
export const SWITCH_UNIT = '切换组箱单位后，当前已选盒码将被清空，确定切换吗？';
export const NO_PURCHASE_UNIT = '订货单位缺失，不支持组箱';
export const maxText = (n: number) => '每箱最大选择' + n + '个盒码';

// The box flow's two shared fields live in the global store: `boxGoodsDetailList` (the chosen
// entries) and `boxGoodsUnit` (the container unit; an empty record is none). Both are emptied
// when the creation screen closes, on logout and on a store switch.
export const boxList = (): BoxGoodsDetail[] => globalStore.getState().boxGoodsDetailList as BoxGoodsDetail[];
export const boxUnit = (): ProductUnit => globalStore.getState().boxGoodsUnit as ProductUnit;
export const setBoxList = (list: readonly BoxGoodsDetail[]) =>
  globalStore.getState().setBoxGoodsDetailList([...list]);
export const setBoxUnit = (unit: ProductUnit | undefined) =>
  globalStore.getState().setBoxGoodsUnit({ ...(unit ?? {}) });
export const clearBoxFlow = () => {
  setBoxList([]);
  setBoxUnit({});
};

export function useBoxList(): BoxGoodsDetail[] {
  return globalStore((s) => s.boxGoodsDetailList) as BoxGoodsDetail[];
}
export function useBoxUnit(): ProductUnit {
  return globalStore((s) => s.boxGoodsUnit) as ProductUnit;
}

export const hasUnit = (unit: ProductUnit | undefined) => !!unit && Object.keys(unit).length > 0;
export const factorOf = (unit: ProductUnit | undefined) => num(unit?.toStockFactor);
export const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b);

export const purchaseUnitsOf = (units: ProductUnits | undefined) => units?.purchaseUnits ?? [];
export const baseUnitOf = (units: ProductUnits | undefined): ProductUnit => units?.stockUnits?.[0] ?? {};

/** "箱（1箱 = 12盒）": a unit with what one of it holds, or "" without a unit. */
export function unitLine(unit: ProductUnit | undefined, stockUnitName: unknown): string {
  if (!hasUnit(unit)) return '';
  const name = text(unit?.unitName);
  return name + '（1' + name + ' = ' + text(unit?.toStockFactor) + text(stockUnitName) + '）';
}

/** Rows shown newest first by `createTime`, then by code; the stored order stays. */
export function displayOrder(list: readonly BoxGoodsDetail[]): BoxGoodsDetail[] {
  return [...list].sort((a, b) => {
    const t = text(b.createTime).localeCompare(text(a.createTime));
    return t !== 0 ? t : text(b.traceCode).localeCompare(text(a.traceCode));
  });
}

/** The container code of a `codeInfo`: its `code`, else its `traceCode`. */
export const containerCode = (info: { code?: unknown; traceCode?: unknown } | undefined) =>
  text(info?.code) || text(info?.traceCode);
