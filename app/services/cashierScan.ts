// The cashier's barcode and trace-code look-ups.
import { build, field, row, answer } from './builder';
import type { Page } from './common.types';
import type { CashierProduct, TraceCodeInfo, TraceCodeRecord } from './goods.types';

// one row per call, kept on one line
// prettier-ignore
export const cashierScanRows = [
  row('getGoodsBar', 'GET', '/product/cashier/get_by_barcode', { rule: field('barCode'), answer: answer<CashierProduct>() }),
  row('getSourceCodeById', 'POST', '/traceCode/page', { answer: answer<Page<TraceCodeRecord>>(), reads: true }),
  row('getInfoBySourceCode', 'GET', '/traceCode/cashier/detailWithStock', { rule: field('code'), answer: answer<TraceCodeInfo>() }),
] as const;

const family = build(cashierScanRows);
export const { getGoodsBar, getSourceCodeById, getInfoBySourceCode } = family;
