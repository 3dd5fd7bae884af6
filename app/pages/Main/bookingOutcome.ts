// After a lost answer to a write on a booking (its verification, start, signature or cancel): the
// booking read again tells whether the write took effect. Every booking screen reads it the same way.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import { getMakeDetail } from '@/services/booking';

/** The services of a booking the screen's record holds in one of these states (all of them when none is). */
export function servicesAt(
  services: readonly { orderItemId?: unknown; status?: unknown }[] | undefined,
  states: readonly string[],
): string[] {
  return (services ?? []).filter((s) => states.includes(text(s.status))).map((s) => text(s.orderItemId));
}

/**
 * Whether the booking's services named (or, with none named, all of them) read as the write left
 * them: "done" when every one does, "none" when one does not.
 */
export async function servicesRead(
  orderId: string,
  itemIds: readonly string[],
  took: (status: string) => boolean,
): Promise<ReadBack> {
  if (!orderId) return 'unknown';
  const detail = await getMakeDetail({ orderId });
  if (!detail.success || !detail.data) return 'unknown';
  const services = detail.data.service ?? [];
  const named = itemIds.length ? services.filter((s) => itemIds.includes(text(s.orderItemId))) : services;
  if (named.length === 0) return 'unknown';
  return named.every((s) => took(text(s.status))) ? 'done' : 'none';
}

/** Whether the services named have left the states the write moves them from. */
export const servicesMoved = (orderId: string, itemIds: readonly string[], from: readonly string[]) =>
  servicesRead(orderId, itemIds, (status) => !from.includes(status));

/** Whether the booking itself has left the state the write moves it from. */
export async function bookingMoved(orderId: string, from: string): Promise<ReadBack> {
  if (!orderId) return 'unknown';
  const detail = await getMakeDetail({ orderId });
  if (!detail.success || !detail.data) return 'unknown';
  return text(detail.data.status) === from ? 'none' : 'done';
}
