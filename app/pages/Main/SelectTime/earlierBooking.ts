// A booking of the customer sent by an earlier screen life (the booking form, or the service
// booking's confirmation) whose outcome is still unknown: sent again as it was, with its key, it is
// answered with what the first press did.
// The booking rows ("name METHOD path") are the same in both screens' service families.
import type { PendingWrite } from '@/core/pendingWrites';
import { text } from '@/core/utils/coerce';

/** The kept booking is this customer's (by id or phone). */
export const bookingOf = (userId: unknown, phone: unknown) => (e: PendingWrite) =>
  (!!text(userId) && e.what.userId === text(userId)) ||
  (!!text(phone) && (e.what.telNumber === text(phone) || e.what.phone === text(phone)));

/** The booking as it was sent (its key in its body), or none; `cardRow` is the card booking's row. */
export function earlierBooking<C, S>(
  entry: PendingWrite | undefined,
  cardRow: string,
): { card: true; body: C } | { card: false; body: S } | undefined {
  const [first] = entry?.call ?? [];
  if (!entry || !first || typeof first !== 'object') return undefined;
  if (entry.row !== cardRow) return { card: false, body: first as S };
  const body = (first as { body?: C }).body;
  return body ? { card: true, body } : undefined;
}
