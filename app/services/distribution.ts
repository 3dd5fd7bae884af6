// Distribution orders, their trace codes, and the distribution stock-in and stock-out.
import { answer, ARG, body, build, paging, row } from './builder';
import type {
  DistributionOrderRecord,
  DistributionPage,
  DistributionPageBody,
  HeadPageBody,
  InBoundBody,
  OutBoundBody,
  SelectTraceCodeBody,
  StockInListBody,
  StockInPage,
  TraceCodeData,
  TraceGoodsEntry,
} from './distribution.types';

// one row per call, kept on one line
// prettier-ignore
export const distributionRows = [
  row('selectTraceCodeByInfo', 'POST', '/traceability_code/selectByInfo', { answer: answer<TraceCodeData>(), body: body<SelectTraceCodeBody>(), reads: true }),
  row('traceabilityCodeProductInfo', 'POST', '/traceability_code/warehousing/productInfo', { quiet: true, answer: answer<TraceGoodsEntry[]>(), body: body<{ ciphertextList: string[] }>(), reads: true }),
  row('distributionPage', 'POST', '/distribution/page', { rule: paging(), answer: answer<DistributionPage>(), body: body<DistributionPageBody>(), reads: true }),
  row('getDistributionOrderHeadPage', 'POST', '/distribution/headPage', { rule: paging(), answer: answer<DistributionPage>(), body: body<HeadPageBody>(), reads: true }),
  row('getDistributionOrderDetail', 'GET', '/distribution/detailByCode/', { rule: ARG, answer: answer<DistributionOrderRecord>() }),
  row('getDistributionOrderDetailId', 'GET', '/distribution/detail/', { rule: ARG, answer: answer<DistributionOrderRecord>() }),
  row('inBoundApp', 'POST', '/distribution/inBoundApp', { quiet: true, answer: answer<unknown>(), body: body<InBoundBody>(), retry: 'readBack' }),
  row('outBoundApp', 'POST', '/distribution/outBoundApp', { quiet: true, answer: answer<unknown>(), body: body<OutBoundBody>(), retry: 'readBack' }),
  row('getStockIn', 'POST', '/warehousing/page', { rule: paging(), answer: answer<StockInPage>(), body: body<StockInListBody>(), reads: true }),
] as const;

/**
 * Seven of the nine rows are POSTs, so the flags carry the difference: five are marked reads,
 * while inBoundApp and outBoundApp have retry 'readBack' instead, and a new row has to choose by
 * what its call does, not by its method. Both detail calls answer a DistributionOrderRecord and
 * use ARG, but one path ends in detailByCode/ and the other in detail/, so a code passed where an
 * id belongs is not caught by the answer type. A row added above also needs its name in the export
 * below, or importers reach it only through distributionRows.
 */
const family = build(distributionRows);
export const {
  selectTraceCodeByInfo,
  traceabilityCodeProductInfo,
  distributionPage,
  getDistributionOrderHeadPage,
  getDistributionOrderDetail,
  getDistributionOrderDetailId,
  inBoundApp,
  outBoundApp,
  getStockIn,
} = family;
