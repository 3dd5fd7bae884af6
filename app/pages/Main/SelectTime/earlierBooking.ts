// A booking of the customer sent by an earlier screen life (the booking form, or the service
// booking's confirmation) whose outcome is still unknown: sent again as it was, with its key, it is
// answered with what the first press did.
import { rowOf } from '@/services/builder';
import { addBespeak, addCardBespeak } from '@/services/booking';
import type { PendingWrite } from '@/core/pendingWrites';
import { text } from '@/core/utils/coerce';

const CARD_ROW = rowOf(addCardBespeak);
/** The booking rows of both screens ("name METHOD path", the same for both families). */
export const BOOKING_ROWS = [rowOf(addBespeak), CARD_ROW];

/** The kept booking is this customer's (by id or phone). */
export const bookingOf = (userId: unknown, phone: unknown) => (e: PendingWrite) =>
  (!!text(userId) && e.what.userId === text(userId)) ||
  (!!text(phone) && (e.what.telNumber === text(phone) || e.what.phone === text(phone)));

/** The booking as it was sent (its key in its body), or none. */
export function earlierBooking<C, S>(
  entry: PendingWrite | undefined,
): { card: true; body: C } | { card: false; body: S } | undefined {
  const [first] = entry?.call ?? [];
  if (!entry || !first || typeof first !== 'object') return undefined;
  if (entry.row !== CARD_ROW) return { card: false, body: first as S };
  const body = (first as { body?: C }).body;
  return body ? { card: true, body } : undefined;
}
