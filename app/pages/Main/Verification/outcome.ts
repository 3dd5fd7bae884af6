// After a lost answer to a ticket's confirmation: whether the code has been spent. A booking's
// code is read on the booking (its services waiting for the code moved on); any other code is
// asked of the ticket service again, which takes a code still waiting and refuses a spent one.
import type { ReadBack } from '@/components/WriteOutcome';
import { LOGIN_EXPIRED_CODE } from '@/core/request';
import { OrderType } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import { getOrderDetail } from '@/services/generalShare';
import { queryTicket } from '@/services/generalStock';
import type { TicketQueryResult } from '@/services/ticket.types';
import { servicesMoved } from '../bookingOutcome';

export const CONFIRM_CHECKING_TEXT = '核销结果未知，正在确认…';
export const CONFIRM_NOT_DONE_TEXT = '未查到刚才的核销，该券码仍可核销，请重新核销';
export const CONFIRM_STILL_UNKNOWN_TEXT = '暂时无法确认核销结果，请稍后再次确认；确认前请勿重复核销';

/** What a verification screen tells while it reads back. */
export const CONFIRM_WORDS = {
  checking: CONFIRM_CHECKING_TEXT,
  notDone: CONFIRM_NOT_DONE_TEXT,
  stillUnknown: CONFIRM_STILL_UNKNOWN_TEXT,
};

export interface SentConfirm {
  code?: unknown;
  type?: unknown;
  orderType?: unknown;
  orderId?: unknown;
  /** the answer the code was queried with: its first order's lines are the services it verifies */
  data?: TicketQueryResult;
}

/** An order confirmed without a code (by the customer's SMS code): it has left the state it waited in. */
export async function orderConfirmed(orderId: unknown, waiting: string): Promise<ReadBack> {
  const oid = text(orderId);
  if (!oid) return 'unknown';
  const detail = await getOrderDetail({ oid });
  if (!detail.success || !detail.data?.order) return 'unknown';
  return text(detail.data.order.orderStatus) === waiting ? 'none' : 'done';
}

export async function ticketSpent(sent: SentConfirm): Promise<ReadBack> {
  const orderId = text(sent.orderId);
  if (text(sent.orderType) === OrderType.service && orderId) {
    const items = (sent.data?.orders?.[0]?.items ?? []).map((i) => text(i.id)).filter(Boolean);
    const booked = await servicesMoved(orderId, items, ['20']);
    if (booked !== 'unknown') return booked;
  }
  const query = { code: text(sent.code), type: text(sent.type), ...(orderId ? { orderId } : {}) };
  const answer = await queryTicket(query);
  if (answer.success) return 'none';
  if (answer.type === 'reload' || Number(answer.code) === LOGIN_EXPIRED_CODE) return 'unknown';
  // taken before the press and refused now: the press spent it
  return 'done';
}
