// Restock requisitions, the store's advance-payment account and distribution returns.
import { answer, ARG, body, build, NO_DATA, paging, row } from './builder';
import type {
  AdvanceAccount,
  ExpressCompany,
  RefundCounts,
  RefundPage,
  RefundRecord,
  Rec,
  Requisition,
  RequisitionBody,
  RequisitionPage,
  RequisitionQuery,
  StatusCount,
} from './restock.types';

// one row per call, kept on one line
// prettier-ignore
export const restockRows = [
  row('getRestock', 'POST', '/requisition/page', { rule: paging(1, 10), answer: answer<RequisitionPage>(), body: body<RequisitionQuery>() }),
  row('getStatusStatistics', 'POST', '/requisition/getCountGroupByStatus', { answer: answer<StatusCount[]>(), body: body<RequisitionQuery>() }),
  row('getRestockDetail', 'GET', '/requisition/detail/', { rule: ARG, answer: answer<Requisition>() }),
  row('cancelRestock', 'POST', '/requisition/cancel', { quiet: true, answer: NO_DATA, body: body<{ id: unknown }>() }),
  row('updateSettlement', 'POST', '/requisition/settlementStatus/update', { quiet: true, answer: NO_DATA, body: body<{ id: unknown; settlementStatus: string }>() }),
  row('createRestock', 'POST', '/requisition/create', { quiet: true, money: true, answer: NO_DATA, body: body<RequisitionBody>() }),
  row('resubmitRestock', 'POST', '/requisition/resubmit', { quiet: true, money: true, answer: NO_DATA, body: body<RequisitionBody>() }),
  row('getAmount', 'POST', '/requisition/getAdvanceCharge', { answer: answer<{ usableAmount?: number | string } | null>() }),
  row('advanceCharge', 'POST', '/advanceCharge/page?pageSize=1&current=1', { answer: answer<{ records?: AdvanceAccount[] }>(), body: body<{ storeId: string }>() }),
  row('countRefund', 'POST', '/distribution/refund/countByStatus', { answer: answer<RefundCounts>(), body: body<Rec>() }),
  row('refundPage', 'POST', '/distribution/refund/page', { rule: paging(1, 10), answer: answer<RefundPage>(), body: body<Rec>() }),
  row('refundDetailById', 'GET', '/distribution/refund/detail/', { rule: ARG, answer: answer<RefundRecord>() }),
  row('refundCreate', 'POST', '/distribution/refund/create', { quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('refundReCreate', 'POST', '/distribution/refund/update', { quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('cancelRefund', 'POST', '/distribution/refund/cancel', { quiet: true, answer: NO_DATA, body: body<{ id: unknown }>() }),
  row('outRefund', 'POST', '/distribution/refund/outBound', { quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('getExpress', 'GET', '/express/com', { answer: answer<ExpressCompany[]>() }),
] as const;

const family = build(restockRows);
export const {
  getRestock,
  getStatusStatistics,
  getRestockDetail,
  cancelRestock,
  updateSettlement,
  createRestock,
  resubmitRestock,
  getAmount,
  advanceCharge,
  countRefund,
  refundPage,
  refundDetailById,
  refundCreate,
  refundReCreate,
  cancelRefund,
  outRefund,
  getExpress,
} = family;
