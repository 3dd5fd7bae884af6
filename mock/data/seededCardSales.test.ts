import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { openedCards } from './cardBooks';
import { cardTables } from './customerCards';
import { allSalesOrders, findSalesOrder, withCardNumbers } from './orders';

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

  it('sells every seeded card by an order of the books, at its store, to its customer, naming it', () => {
    for (const c of cardTables().cards) {
      const sale = findSalesOrder(c.orderId);
      expect(sale, c.id).toBeDefined();
      expect([sale!.order.storeId, sale!.user.userId], c.id).toEqual([c.storeId, c.userId]);
      expect(
        sale!.products.map((p) => p.productName),
        c.id,
      ).toContain(c.cardName);
      // an order that lists the cards it opened lists this one by its number
      const lines = withCardNumbers(sale!).cards;
      if (lines.length)
        expect(
          lines.map((l) => l.cardNo),
          c.id,
        ).toContain(c.cardNo);
    }
  });

  it('books a card sold at the counter as paid when it opened, what the card says was paid', () => {
    const sold = cardTables().cards.filter((c) => c.orderId === 'o-card-' + c.id);
    expect(sold.map((c) => c.id)).toEqual(expect.arrayContaining(['sc1', 'sc5', 'UC106', 'sc50']));
    for (const c of sold) {
      const { order, paymentList } = findSalesOrder(c.orderId)!;
      const owing = Number(c.actualAmount) < Number(c.grandTotal);
      expect(
        [order.paymentTime, Number(order.paidAmount), Number(order.actualAmount), order.orderStatus],
        c.id,
      ).toEqual([c.beginTime, Number(c.actualAmount), Number(c.grandTotal), owing ? '15' : '60']);
      expect(order.createTime < c.beginTime, c.id).toBe(true);
      expect(
        paymentList.reduce((t, p) => t + Number(p.paymentAmount), 0),
        c.id,
      ).toBeCloseTo(Number(c.actualAmount));
    }
  });

  it("gives a counter card sale's order and payment numbers no other order holds", () => {
    const sales = allSalesOrders();
    const codes = sales.map((s) => s.order.orderCode);
    const pays = sales.flatMap((s) => s.paymentList.map((p) => p.code));
    for (const c of cardTables().cards.filter((c) => c.orderId === 'o-card-' + c.id)) {
      const sale = findSalesOrder(c.orderId)!;
      expect(
        codes.filter((code) => code === sale.order.orderCode),
        c.id,
      ).toHaveLength(1);
      for (const p of sale.paymentList)
        expect(
          pays.filter((code) => code === p.code),
          c.id,
        ).toHaveLength(1);
    }
  });

  it('gives no two cards one number', () => {
    const numbers = cardTables().cards.map((c) => c.cardNo);
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
