// The refund of a customer's service or course card at the store, and its record.
import { ARG, answer, body, build, NO_DATA, row } from './builder';
import type { RefundCardBody, RefundUserCard } from './cardRefundStore.types';

// one row per call, kept on one line
// prettier-ignore
export const cardRefundStoreRows = [
  row('getRefundUserDetail', 'GET', '/order/order/getRefundUserCard?userCardId=', { rule: ARG, answer: answer<RefundUserCard>() }),
  row('refundCard', 'POST', '/user/card/refund/cardRefundSave', { money: true, answer: NO_DATA, body: body<RefundCardBody>(), retry: 'readBack' }),
] as const;

export const { getRefundUserDetail, refundCard } = build(cardRefundStoreRows);
