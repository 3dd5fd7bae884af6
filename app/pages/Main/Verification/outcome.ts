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
import { servicesMoved, VERIFY_WORDS } from '../bookingOutcome';

/** What a verification screen tells while it reads back. */
export const CONFIRM_WORDS = VERIFY_WORDS;
export const CONFIRM_NOT_DONE_TEXT = VERIFY_WORDS.notDone;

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
