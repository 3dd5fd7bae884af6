import { num, text } from '@/core/utils/coerce';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';

/** At most this many services are booked at once from a card. */
export const MAX_PICKED = 5;

/** How many rights may be picked: five, or the card's remaining uses when fewer. */
export function pickLimit(totalCounts: unknown): number {
  const left = Math.max(Math.trunc(num(totalCounts)), 0);
  return Math.min(MAX_PICKED, left);
}

export const sameRight = (a: CardRight, b: CardRight) => text(a.userCardItemId) === text(b.userCardItemId);

export const isPicked = (selected: readonly CardRight[], right: CardRight) =>
  selected.some((s) => sameRight(s, right));

/** A press on a right: a picked one is dropped, another is added while the limit allows. */
export function togglePick(selected: readonly CardRight[], right: CardRight, limit: number): CardRight[] {
  if (isPicked(selected, right)) return selected.filter((s) => !sameRight(s, right));
  if (selected.length >= limit) return [...selected];
  return [...selected, right];
}

/** What the booking screen is handed: the card without its rights, carrying the picked ones. */
export function bookingCard(card: CustomerCard, picked: readonly CardRight[]) {
  const { details: _rights, ...rest } = card;
  return { ...rest, cardServices: [...picked] };
}
