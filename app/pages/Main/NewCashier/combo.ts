// Selling a combo: its detail, the stock test of its goods and the hand-over to the customer picker.
import { getDialog } from '@/core/dialogTypes';
import { navigate } from '@/core/utils/device';
import { getPromotionInfo } from '@/services/general';
import { countOf } from './cart';
import type { NoStockRow } from './items';
import { productTypeMap } from '@/core/enums';
import type { Combo as ComboDetail } from '@/services/goods.types';

/** The combo's detail, with whatever else the back end sends beside it. */
export type Combo = ComboDetail & { [field: string]: unknown };

/** The combo's detail, or nothing (toast "获取商品信息失败！"). */
export async function loadComboInfo(id: unknown): Promise<Combo | undefined> {
  getDialog()?.showLoading({});
  const answer = await getPromotionInfo(String(id ?? ''));
  getDialog()?.close();
  const data = answer.success ? answer.data : undefined;
  if (!data || Object.keys(data).length === 0) {
    getDialog()?.showToast({ text: '获取商品信息失败！' });
    return undefined;
  }
  return data;
}

/** Goods components without stock (0, empty or absent). */
export function checkStock(combo: Combo): NoStockRow[] {
  return (combo.products ?? []).filter(
    (p) => p.type === productTypeMap.productValue && !(countOf(p.productCurrentQuantity) > 0),
  ) as NoStockRow[];
}

/** The customer picker's parameters for a combo sale. */
export function comboSaleParams(combo: Combo, supplement: string, payMode: unknown): Record<string, unknown> {
  const price = combo.amount;
  return {
    supplement,
    amortizable: combo.amortizable,
    productType: combo.type,
    id: combo.id,
    items: [
      {
        products: combo.products ?? [],
        amortizable: combo.amortizable,
        productId: combo.id,
        productQuantity: 1,
        picture: combo.mainImage,
        productName: combo.name,
        price,
        type: combo.type,
        usageCounts: combo.usageCounts,
        favorComboLimitTimes: combo.favorComboLimitTimes ?? 1,
      },
    ],
    title: '选择客户',
    payment: combo.bizVersion === '1.0' ? -1 : payMode,
    combos: [combo.name],
    onUpdate: () => undefined,
  };
}

/** "售卖": detail, stock test (shortage rows go to `onShortage`), then the customer picker. */
export async function sellCombo(
  row: Combo,
  supplement: string,
  payMode: unknown,
  onShortage: (rows: NoStockRow[]) => void,
): Promise<void> {
  const combo = await loadComboInfo(row.id);
  if (!combo) return;
  const short = checkStock(combo);
  if (short.length > 0) {
    onShortage(short);
    return;
  }
  navigate('VipList', comboSaleParams(combo, supplement, payMode));
}
