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
  row('getRestock', 'POST', '/requisition/page', { reads: true, rule: paging(1, 10), answer: answer<RequisitionPage>(), body: body<RequisitionQuery>() }),
  row('getStatusStatistics', 'POST', '/requisition/getCountGroupByStatus', { reads: true, answer: answer<StatusCount[]>(), body: body<RequisitionQuery>() }),
  row('getRestockDetail', 'GET', '/requisition/detail/', { rule: ARG, answer: answer<Requisition>() }),
  row('cancelRestock', 'POST', '/requisition/cancel', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<{ id: unknown }>() }),
  row('updateSettlement', 'POST', '/requisition/settlementStatus/update', { retry: 'repeatable', quiet: true, answer: NO_DATA, body: body<{ id: unknown; settlementStatus: string }>() }),
  row('createRestock', 'POST', '/requisition/create', { retry: 'keyed', quiet: true, money: true, answer: NO_DATA, body: body<RequisitionBody>() }),
  row('resubmitRestock', 'POST', '/requisition/resubmit', { retry: 'readBack', quiet: true, money: true, answer: NO_DATA, body: body<RequisitionBody>() }),
  row('getAmount', 'POST', '/requisition/getAdvanceCharge', { reads: true, answer: answer<{ usableAmount?: number | string } | null>() }),
  row('advanceCharge', 'POST', '/advanceCharge/page?pageSize=1&current=1', { reads: true, answer: answer<{ records?: AdvanceAccount[] }>(), body: body<{ storeId: string }>() }),
  row('countRefund', 'POST', '/distribution/refund/countByStatus', { reads: true, answer: answer<RefundCounts>(), body: body<Rec>() }),
  row('refundPage', 'POST', '/distribution/refund/page', { reads: true, rule: paging(1, 10), answer: answer<RefundPage>(), body: body<Rec>() }),
  row('refundDetailById', 'GET', '/distribution/refund/detail/', { reads: true, rule: ARG, answer: answer<RefundRecord>() }),
  row('refundCreate', 'POST', '/distribution/refund/create', { retry: 'readBack', quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('refundReCreate', 'POST', '/distribution/refund/update', { retry: 'repeatable', quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('cancelRefund', 'POST', '/distribution/refund/cancel', { retry: 'readBack', quiet: true, answer: NO_DATA, body: body<{ id: unknown }>() }),
  row('outRefund', 'POST', '/distribution/refund/outBound', { retry: 'readBack', quiet: true, money: true, answer: NO_DATA, body: body<Rec>() }),
  row('getExpress', 'GET', '/express/com', { answer: answer<ExpressCompany[]>() }),
] as const;

/**
 * Runs once when the module loads and has to stay below `restockRows`, since a `const` can't be
 * read before its own line has run. The rows hold what differs between the calls, so a change to a
 * path, a retry mode or an answer type belongs in the table. Each row that changes data names a
 * `retry` mode, while the POST rows that only query carry `reads: true` instead. `createRestock`
 * is the one row marked 'keyed', and its body type has the `clientKey` that lets a repeated
 * creation count as the same requisition.
 */
const family = build(restockRows);
/**
 * Each name here must equal the first argument of a row, letter for letter: 'refundReCreate' in
 * the table is what fills `refundReCreate`, which posts to `/distribution/refund/update`. A new
 * row can't be imported by name until it is listed here too, and renaming a row means renaming it
 * in both places. The functions leave `family` as plain bindings, so callers invoke them without a
 * receiver.
 */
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
