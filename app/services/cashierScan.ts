// The cashier's barcode and trace-code look-ups.
import { build, field, LIST, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const cashierScanRows = [
  row('getGoodsBar', 'GET', '/product/cashier/get_by_barcode', { rule: field('barCode'), answer: LIST }),
  row('getSourceCodeById', 'POST', '/traceCode/page', { answer: PAGE }),
  row('getInfoBySourceCode', 'GET', '/traceCode/cashier/detailWithStock', { rule: field('code') }),
] as const;

const family = build(cashierScanRows);
export const { getGoodsBar, getSourceCodeById, getInfoBySourceCode } = family;
