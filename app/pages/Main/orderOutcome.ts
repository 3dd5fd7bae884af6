// After a lost answer to a write on an order (its cancel, or the cancel that starts its refund): the
// order read again tells whether the write took effect. Every order screen reads it the same way.
import type { ReadBack } from '@/components/WriteOutcome';
import { OrderStatus } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { getPayOrderState } from '@/services/account';

/** What the clerk is told of an order's cancel whose answer never came. */
export const ORDER_CANCEL_WORDS = {
  checking: '取消结果未知，正在确认…',
  notDone: '未查到刚才的取消，订单未取消，可重新取消',
  stillUnknown: '暂时无法确认取消结果，请稍后再次确认；确认前请勿重复取消',
};

/** The states an order is in once its refund was started (or, unpaid, once it was cancelled). */
export const REFUND_STARTED: readonly string[] = [
  OrderStatus.refunding,
  OrderStatus.refundAuditing,
  OrderStatus.refunded,
  OrderStatus.refundedManually,
  OrderStatus.refundFailed,
  OrderStatus.cancelled,
];

/** Whether the order reads in one of the states the write leaves it in. */
export async function orderReadsAs(orderId: unknown, states: readonly string[]): Promise<ReadBack> {
  if (text(orderId) === '') return 'unknown';
  const detail = await getPayOrderState({ oid: orderId });
  const status = text(detail.data?.order?.orderStatus);
  if (!detail.success || status === '') return 'unknown';
  return states.includes(status) ? 'done' : 'none';
}
