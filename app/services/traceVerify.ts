// Verification of goods by a scanned trace code.
import { answer, build, field, row } from './builder';
import type { CashierTraceInfo } from './verifyMore.types';

// one row per call, kept on one line
// prettier-ignore
export const traceVerifyRows = [
  row('getInfoByCode', 'GET', '/traceCode/cashier/detail', { rule: field('code'), answer: answer<CashierTraceInfo>() }),
] as const;

const family = build(traceVerifyRows);
export const { getInfoByCode } = family;
