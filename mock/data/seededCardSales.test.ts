import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { openedCards } from './cardBooks';
import { cardTables } from './customerCards';
import { findSalesOrder } from './orders';

// A paid card order of the seeds opens the card it sold, as an order paid at the counter does.

const FROM = dayjs().subtract(60, 'day').format('YYYY-MM-DD');
const TO = dayjs().format('YYYY-MM-DD');

describe('the seeded card orders', () => {
  beforeEach(() => resetDb());

  it.each([
    ['O1013', 'service'],
    ['O1014', 'service'],
    ['O1015', 'service'],
    ['O1016', 'service'],
    ['O1017', 'course'],
    ['O1027', 'service'],
  ] as const)('%s opens its %s card, to its customer, when it was paid', (orderId, kind) => {
    const sale = findSalesOrder(orderId)!;
    const cards = cardTables().cards.filter((c) => c.orderId === orderId);
    expect(cards).toHaveLength(1);
    const [c] = cards;
    expect(c.userId).toBe(sale.user.userId);
    expect(c.cardName).toBe(sale.products[0].productName);
    expect(c.beginTime).toBe(sale.order.paymentTime);
    expect(c.storeId).toBe(sale.order.storeId);
    expect(Number(c.actualAmount)).toBe(Number(sale.order.paidAmount));
    expect(c.cardNo).toMatch(kind === 'course' ? /^KC\d+$/ : /^KX\d+$/);
    expect(openedCards(sale.order.storeId, kind, FROM, TO).map((o) => o.order.order.orderId)).toContain(
      orderId,
    );
  });

  it('gives no two cards one number', () => {
    const numbers = cardTables().cards.map((c) => c.cardNo);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
