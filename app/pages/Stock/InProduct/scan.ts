import { getDialog } from '@/core/dialogTypes';
import { getProductList } from '@/services/stockBills';
import type { StockBillLine } from './lines';

export const SCAN_TITLE = '对准商品条形码扫描';

/**
 * Scans a bar code and looks its products up. Answers the records found (at least one), or
 * undefined after the scanner was closed or the toast of an empty or failed lookup.
 */
export async function scanProducts(): Promise<StockBillLine[] | undefined> {
  const dialog = getDialog();
  if (!dialog?.showScanCode) return undefined;
  let code: string;
  try {
    code = await dialog.showScanCode({ codeType: 'bar', title: SCAN_TITLE });
  } catch {
    return undefined;
  }
  // an empty text (no camera permission) is looked up like any other
  const res = await getProductList({ barCode: code ?? '' });
  if (!res.success) {
    getDialog()?.showToast({ text: res.msg });
    return undefined;
  }
  const records = res.data?.records ?? [];
  if (records.length === 0) {
    getDialog()?.showToast({ text: '找不到该商品' });
    return undefined;
  }
  return records;
}
