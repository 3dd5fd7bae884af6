// The change of a card booking's services: its starting selection, its duration and the call body.
import { calculate } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import type { CardServiceItem, ServiceCard } from '@/services/serviceMake.types';

/** One entry per card the booking draws now, its services counted as they were used. */
export function selectionOf(cardList: readonly ServiceCard[]): ServiceCard[] {
  return cardList.map((card) => {
    const services = card.serviceList ?? [];
    return {
      ...card,
      userCardId: text(services[0]?.userCardId),
      cardServices: services.map((s) => ({ ...s, quantity: text(s.usedCount) })),
    };
  });
}

const countOf = (s: CardServiceItem) => (s.quantity === undefined ? 1 : Number(s.quantity) || 0);

/** The minutes of the chosen services: count times the service's minutes (1 when it has none). */
export function changeDuration(chosen: readonly CardServiceItem[]): number {
  return chosen.reduce<number>(
    (sum, s) =>
      calculate.plus(sum, calculate.multiply(countOf(s), Number(s.serviceDuration || s.duration) || 1)),
    0,
  );
}

export const modifyBody = (
  orderId: string,
  duration: number | string,
  chosen: readonly CardServiceItem[],
) => ({
  orderId,
  serviceDuration: Number(duration),
  userCardItemList: chosen.map((s) => ({ id: text(s.userCardItemId), scratchCardNumber: countOf(s) })),
});
