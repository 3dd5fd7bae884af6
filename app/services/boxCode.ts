// Box codes: packing scanned pieces into boxes.
import { ARG, answer, build, field, PAGE, row } from './builder';

// one row per call, kept on one line
// prettier-ignore
export const boxCodeRows = [
  row('getBoxContainerList', 'POST', '/unitTraceCode/page', { answer: PAGE }),
  row('createBoxContainer', 'POST', '/unitTraceCode/save'),
  row('boxContainerAnalysis', 'POST', '/unitTraceCode/analysis', { answer: answer<Record<string, number>>() }),
  row('boxContainerDetail', 'GET', '/unitTraceCode/detail/', { rule: ARG }),
  row('boxCodeScan', 'GET', '/traceCode/detail', { rule: field('code') }),
  row('cancelBoxContainer', 'GET', '/unitTraceCode/cancelled/', { rule: ARG }),
  row('getBoxContainerCode', 'POST', '/traceCode/unitTraceCode/page', { answer: PAGE }),
  row('selectGoodsByCode', 'POST', '/unitTraceCode/product/page', { answer: PAGE }),
  row('selectCodeByGoods', 'POST', '/unitTraceCode/traceCode/page', { answer: PAGE }),
] as const;

const family = build(boxCodeRows);
export const {
  getBoxContainerList,
  createBoxContainer,
  boxContainerAnalysis,
  boxContainerDetail,
  boxCodeScan,
  cancelBoxContainer,
  getBoxContainerCode,
  selectGoodsByCode,
  selectCodeByGoods,
} = family;
