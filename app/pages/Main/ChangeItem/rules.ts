// What the change of a booking's services chooses from, and how its duration follows the choice.
import { text } from '@/core/utils/coerce';
import type { MakeService } from '@/services/appointmentOrder.types';
import type { BookableCard, Chosen, ServiceCategory } from '../NewMake/rules';
import { chosenOf } from '../NewMake/rules';

/** The outside platforms a booking may be changed for: the channel sent and its label. */
export const CHANNELS: Record<string, { code: string; label: string }> = {
  '50': { code: '10', label: '美团点评' },
  '60': { code: '10', label: '美团点评' },
  '70': { code: '20', label: '口碑' },
  '90': { code: '40', label: '小程序拼团' },
};

export type BookedService = MakeService & { userCardItemId?: string; id?: string; serviceId?: string };

/** The card services already booked, as chosen entries. */
export function cardSelection(cards: BookableCard[], booked: BookedService[]): Chosen[] {
  const ids = booked.map((s) => text(s.userCardItemId)).filter(Boolean);
  return cards.flatMap((card) =>
    (card.cardServices ?? [])
      .filter((s) => ids.includes(text(s.userCardItemId)))
      .map((s) => chosenOf(card, s)),
  );
}

/** The store service of the first booked one (by `id`, else `serviceId`). */
export function platformSelection(all: ServiceCategory | undefined, booked: BookedService[]): Chosen[] {
  const first = booked[0];
  if (!first) return [];
  const id = text(first.id) || text(first.serviceId);
  const found = (all?.services ?? []).find((s) => text(s.id) === id);
  return found ? [found] : [];
}

/** A tap: the same one leaves, a platform booking holds one service only. */
export function toggle(selects: Chosen[], entry: Chosen, single: boolean): Chosen[] {
  if (selects.some((s) => s.id === entry.id)) return selects.filter((s) => s.id !== entry.id);
  return [...(single ? [] : selects), entry];
}

/** The sum of the chosen durations, each read as a whole number, as text. */
export const durationOf = (selects: Chosen[]) =>
  String(selects.reduce((sum, s) => sum + (parseInt(text(s.duration), 10) || 0), 0));
