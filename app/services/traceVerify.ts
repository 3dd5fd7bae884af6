// Verification of goods by a scanned trace code.
import { build, field, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const traceVerifyRows = [
  row('getInfoByCode', 'GET', '/traceCode/cashier/detail', { rule: field('code') }),
] as const;

const family = build(traceVerifyRows);
export const { getInfoByCode } = family;
