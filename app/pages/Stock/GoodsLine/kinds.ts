import { calculate } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';

// The goods lines every stock document collects, and the rules of their six kinds: wording,
// bounds, what a quantity of 0 means, and the figures a card and a footer show.

export type Rec = Record<string, unknown>;

/** One goods line; every field it arrived with travels with it. */
export interface StockGoodsLine extends Rec {
  mainId?: string | number;
  id?: string | number;
  productId?: string | number;
  goodsNum?: string | number;
  differenceReason?: string;
  traceCodeList?: string[];
  traceCodeSourceList?: Rec[];
  traceable?: string;
}

export const GoodsKind = {
  restock: 'restock',
  distributionStockIn: 'distributionStockIn',
  distributionRefund: 'distributionRefund',
  stockOut: 'stockOut',
  stockIn: 'stockIn',
  check: 'check',
} as const;
export type GoodsKindName = (typeof GoodsKind)[keyof typeof GoodsKind];

/** `traceable` of goods traced by trace codes. */
export const TRACED = '10';

export const DIFFERENCE_REASONS = ['商品丢失', '商品报损', '商品漏发'] as const;

const QUANTITY_LABELS: Record<string, string> = {
  restock: '要货数量',
  distributionStockIn: '实收数量',
  distributionRefund: '申请退货数量',
  stockOut: '出库数量',
  stockIn: '入库数量',
  check: '实盘库存',
};

export const quantityLabel = (kind: string) => QUANTITY_LABELS[kind] ?? QUANTITY_LABELS.restock;

const MAX_QUANTITY = 9999;
const MAX_CHECK = 999999;

const present = (value: unknown) => !isBlank(value);
const nonZero = (value: unknown) => present(value) && num(value) !== 0;
const firstText = (line: Rec, ...fields: string[]) => {
  for (const field of fields) if (text(line[field]) !== '') return text(line[field]);
  return '';
};

export const nameOf = (line: Rec) => firstText(line, 'name', 'productName') || '-';
export const specOf = (line: Rec) => firstText(line, 'spec', 'productSpec') || '-';
export const codeOf = (line: Rec) => firstText(line, 'code', 'productCode') || '-';
export const barCodeOf = (line: Rec) => firstText(line, 'barCode', 'productBarCode') || '-';

/** The picture: the first non-empty of the three fields, a list counting by its first address. */
export function pictureOf(line: Rec): string | string[] {
  for (const field of ['mainImage', 'productImage', 'productImg']) {
    const value = line[field];
    if (Array.isArray(value) ? value.length > 0 : text(value) !== '') return value as string | string[];
  }
  return '';
}

export const isTraced = (line: Rec) => text(line.traceable) === TRACED;

/** The book stock, or undefined when the line has none. */
export const bookStockOf = (line: Rec): number | undefined =>
  present(line.productQuantity) ? num(line.productQuantity) : undefined;

/** The selection entry of a line, found by `mainId`. */
export const entryOf = (line: Rec, selection: readonly Rec[] = []) =>
  selection.find((entry) => text(entry.mainId) === text(line.mainId));

/** A check line of untraced goods with book stock that nobody has counted yet. */
const uncountedByDefault = (line: Rec, kind: string) =>
  kind === GoodsKind.check && (bookStockOf(line) ?? 0) > 0 && !isTraced(line);

/** The quantity a card shows: the entry's, else −1 (not counted) or "0". */
export function shownQuantity(line: Rec, kind: string, selection: readonly Rec[] = []): string {
  const entry = entryOf(line, selection);
  if (entry) return text(entry.goodsNum);
  return uncountedByDefault(line, kind) ? '-1' : '0';
}

/** `distributionPrice`, else `trading`; an empty or 0 price counts as missing. */
export function priceOf(line: Rec | undefined): string | number {
  if (!line) return '';
  if (nonZero(line.distributionPrice)) return line.distributionPrice as string | number;
  if (nonZero(line.trading)) return line.trading as string | number;
  return '';
}

export function currentPrice(line: Rec, selection: readonly Rec[] = []): string | number {
  const entry = entryOf(line, selection);
  return entry ? priceOf(entry) : priceOf(line);
}

export const currentReason = (line: Rec, selection: readonly Rec[] = []) =>
  text(entryOf(line, selection)?.differenceReason);

export function currentCodes(line: Rec, selection: readonly Rec[] = []): string[] {
  const codes = entryOf(line, selection)?.traceCodeList;
  return Array.isArray(codes) ? codes.map(text) : [];
}

/** Book minus frozen stock when both are known, else the first non-zero available figure. */
export function availableStock(line: Rec): number {
  if (present(line.productQuantity) && present(line.productOccupyQuantity))
    return calculate.minus(operand(line.productQuantity), operand(line.productOccupyQuantity));
  for (const field of ['currentQuantity', 'availableStock'])
    if (nonZero(line[field])) return num(line[field]);
  return 0;
}

/** The physical stock: the first non-zero of the given fields, else 0. */
export function physicalStock(line: Rec, fields: string[]): number {
  for (const field of fields) if (nonZero(line[field])) return num(line[field]);
  return 0;
}

export function highestQuantity(line: Rec, kind: string): number {
  switch (kind) {
    case GoodsKind.distributionStockIn:
      return num(line.outboundAmount);
    case GoodsKind.distributionRefund:
    case GoodsKind.stockOut: {
      const free = availableStock(line);
      return free > 0 ? free : 0;
    }
    case GoodsKind.check:
      return MAX_CHECK;
    default:
      return MAX_QUANTITY;
  }
}

/** The first unit of the goods' stock units. */
const primaryUnit = (line: Rec): string => {
  const units = (line.productUnits as Rec | undefined)?.stockUnits;
  return Array.isArray(units) && units.length ? text((units[0] as Rec)?.unitName) : '';
};

export function unitOf(line: Rec, kind: string): string {
  const own = firstText(line, 'unitCodeDesc', 'unitName');
  if (kind === GoodsKind.restock || kind === GoodsKind.distributionRefund)
    return primaryUnit(line) || own || '-';
  return own || '-';
}

export const hasPurchaseUnits = (line: Rec) => {
  const units = (line.productUnits as Rec | undefined)?.purchaseUnits;
  return Array.isArray(units) && units.length > 0;
};

/** The stock units in one of the line's ordering units (1 when none is given). */
export function orderingFactor(line: Rec): number {
  const factor = (line.orderingUnit as Rec | undefined)?.toStockFactor;
  return nonZero(factor) ? num(factor) : 1;
}

export type GainTone = 'gain' | 'loss' | 'even';
export interface GainLoss {
  text: string;
  tone: GainTone;
}

/** The gain or loss of a check line; empty text while it is not counted (or, for others, at 0). */
export function gainLoss(line: Rec, shown: string): GainLoss {
  const n = num(shown);
  const empty = uncountedByDefault(line, GoodsKind.check) ? n < 0 : n === 0;
  if (empty) return { text: '', tone: 'even' };
  const d = calculate.minus(n < 0 ? 0 : operand(shown), operand(line.productQuantity));
  if (d > 0) return { text: '+' + d, tone: 'gain' };
  if (d < 0) return { text: '-' + Math.abs(d), tone: 'loss' };
  return { text: '0', tone: 'even' };
}

/** The price is a stock unit's: a quantity in a larger ordering unit counts by its factor. */
export const subtotal = (shown: string, price: string | number, factor = 1) =>
  calculate.multiply(calculate.multiply(operand(shown), factor), operand(price));

/** The conversion line of a restock line: the ordering unit on the left, stock units on the right. */
export function conversionLine(line: Rec, shown: string): string {
  const unit = firstText(line, 'unitCodeDesc', 'unitName') || '-';
  const stockUnit = primaryUnit(line) || unit;
  const quantity = num(shown) < 0 ? 0 : operand(shown);
  return `${text(shown)}${unit} = ${calculate.multiply(quantity, orderingFactor(line))}${stockUnit}`;
}

export interface StepperSetup {
  min: number;
  minNum?: number;
  includeZero: boolean;
  minHide: boolean;
}

/** The circular stepper of the picker and the scan list. */
export function circleSetup(line: Rec, kind: string): StepperSetup {
  switch (kind) {
    case GoodsKind.restock:
      return {
        min: 0,
        minNum: nonZero(line.minimum) ? num(line.minimum) : undefined,
        includeZero: false,
        minHide: true,
      };
    case GoodsKind.distributionStockIn:
    case GoodsKind.stockIn:
    case GoodsKind.stockOut:
      return { min: 0, includeZero: false, minHide: false };
    case GoodsKind.check:
      return (bookStockOf(line) ?? 0) > 0
        ? { min: -1, minNum: -1, includeZero: true, minHide: true }
        : { min: 0, includeZero: false, minHide: true };
    default:
      return { min: 0, includeZero: false, minHide: true };
  }
}

/** The stepper of the waiting list. */
export function waitSetup(line: Rec, kind: string): StepperSetup {
  if (kind === GoodsKind.restock)
    return {
      min: 0,
      minNum: nonZero(line.minimum) ? num(line.minimum) : undefined,
      includeZero: false,
      minHide: false,
    };
  if (kind === GoodsKind.check) {
    const book = bookStockOf(line);
    if (book !== undefined && book > 0) return { min: 0, includeZero: true, minHide: false };
    if (book !== undefined) return { min: 1, includeZero: false, minHide: false };
  }
  return { min: 0, includeZero: false, minHide: false };
}

/** Whether the quantity is entered through trace codes rather than a stepper. */
export const usesCodes = (line: Rec, kind: string) =>
  isTraced(line) &&
  (kind === GoodsKind.stockOut ||
    kind === GoodsKind.stockIn ||
    kind === GoodsKind.distributionStockIn ||
    kind === GoodsKind.check);

const replaceEntry = (
  selection: readonly Rec[],
  line: Rec,
  quantity: string | number,
  codes: string[],
): StockGoodsLine[] => {
  const n = num(quantity);
  const index = selection.findIndex((entry) => text(entry.mainId) === text(line.mainId));
  if (index < 0) return [...selection, { ...line, goodsNum: quantity, traceCodeList: codes }];
  const entry = selection[index];
  const next: Rec = { ...entry, goodsNum: quantity, traceCodeList: codes };
  if (present(line.outboundAmount) && n === num(line.outboundAmount)) next.differenceReason = '';
  return selection.map((old, i) => (i === index ? next : old));
};

const without = (selection: readonly Rec[], line: Rec) =>
  selection.filter((entry) => text(entry.mainId) !== text(line.mainId));

/** A new quantity in the picker (and the scan list): what 0 or −1 means depends on the kind. */
export function pickQuantity(
  selection: readonly Rec[],
  line: Rec,
  kind: string,
  quantity: string | number,
  codes: string[] = [],
): StockGoodsLine[] {
  const n = num(quantity);
  if (n === 0 && kind !== GoodsKind.distributionStockIn && kind !== GoodsKind.check)
    return without(selection, line);
  if (kind === GoodsKind.check) {
    const book = bookStockOf(line) ?? 0;
    if ((book > 0 && n < 0) || (book <= 0 && n === 0)) return without(selection, line);
  }
  return replaceEntry(selection, line, quantity, codes);
}

/** A new quantity in the waiting list: a check line stays whatever its quantity. */
export function waitQuantity(
  selection: readonly Rec[],
  line: Rec,
  kind: string,
  quantity: string | number,
  codes: string[] = [],
): StockGoodsLine[] {
  if (num(quantity) === 0 && kind !== GoodsKind.check) return without(selection, line);
  return replaceEntry(selection, line, quantity, codes);
}

export interface SelectionTotals {
  kinds: number;
  quantity: number;
  cost: number;
  gain: number;
  loss: number;
}

/**
 * Kinds, quantity in stock units, cost and (for checks) gain and loss. The picker prices an
 * entry by `distributionPrice`, else `trading`; so does the waiting list.
 */
export function totalsOf(selection: readonly Rec[]): SelectionTotals {
  let quantity = 0;
  let cost = 0;
  let gain = 0;
  let loss = 0;
  for (const entry of selection) {
    const units = calculate.multiply(operand(entry.goodsNum), orderingFactor(entry));
    quantity = calculate.plus(quantity, units);
    cost = calculate.plus(cost, calculate.multiply(units, operand(priceOf(entry))));
    if (bookStockOf(entry) === undefined) continue;
    const d = calculate.minus(operand(entry.goodsNum), operand(entry.productQuantity));
    if (d > 0) gain = calculate.plus(gain, d);
    if (d < 0) loss = calculate.plus(loss, -d);
  }
  return { kinds: selection.length, quantity, cost, gain, loss };
}

/**
 * A typed price: empty, or a non-negative decimal of at most two places without a leading zero,
 * at most 99999 (a keystroke past it is refused, not turned into the limit).
 */
export function acceptPrice(typed: string): string | null {
  if (typed !== '' && !/^(0|[1-9]\d*)(\.\d{0,2})?$/.test(typed)) return null;
  return typed !== '' && num(typed) > 99999 ? null : typed;
}
