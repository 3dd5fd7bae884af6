// The service booking form's demo data: the customers' service cards are the older booking flow's
// (one store, one set of cards); here are the rules that read them.
import dayjs from 'dayjs';
import { bookingTables } from './newMake';
import type { Rec } from './orders';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The service cards of a customer, as the card query answers them. */
export const serviceCardsOf = (userId: string): Rec[] => bookingTables().cards[userId] ?? [];

/** What a booking's card list says of the card it draws. */
export const cardHead = (card: Rec): Rec => ({
  userCardId: card.userCardId,
  cardNo: card.cardNo,
  cardName: card.cardName,
  orderId: card.orderId,
  status: card.status,
});

/** One card service of a booking change, with its card. */
export interface DrawnService {
  card: Rec;
  item: Rec;
  count: number;
}

/** Why the card services drawn by a booking cannot be drawn, or nothing. */
export function drawRefusal(drawn: readonly DrawnService[]): string | undefined {
  const cards = [...new Set(drawn.map((d) => d.card))];
  for (const card of cards) {
    const mine = drawn.filter((d) => d.card === card);
    if (text(card.productExtendType) === '11') {
      const over = mine.find((d) => d.count > Number(d.item.usableCounts ?? 0));
      if (over) return '已超过该项目可用次数';
    } else if (mine.reduce((t, d) => t + d.count, 0) > Number(card.usableCount)) return '已超过该卡可用次数';
    if (card.status === '05') {
      if (dayjs().isAfter(dayjs(text(card.paidValidTime)))) return '该卡项已超过欠款支付有效期';
      const cents = mine.reduce((t, d) => t + Math.round(Number(d.item.servicePrice) * 100), 0);
      if (cents > Math.round(Number(card.usablePaidAmount) * 100))
        return '已选的项目总价值已超过该卡项实付金额';
    }
  }
  return undefined;
}

/** The booking's card list as the order record holds it, from the drawn services. */
export function cardListOf(drawn: readonly DrawnService[]): Rec[] {
  const cards = [...new Set(drawn.map((d) => d.card))];
  return cards.map((card) => ({
    cardName: card.cardName,
    cardNo: card.cardNo,
    orderId: card.orderId,
    status: card.status,
    serviceList: drawn
      .filter((d) => d.card === card)
      .map((d) => ({
        userCardId: card.userCardId,
        userCardItemId: d.item.userCardItemId,
        serviceName: d.item.serviceName,
        serviceDuration: d.item.duration,
        needAssistant: d.item.needAssistant,
        bizVersion: d.item.bizVersion,
        trading: d.item.servicePrice,
        servicePrice: d.item.servicePrice,
        usedCount: d.count,
      })),
  }));
}
