/*
 * Cross-checks the seeded cards against the seeded sales orders, so that the two sets of books
 * tell one story. The link followed throughout is a card's orderId: tests start from the card
 * tables or a listed order, look the sale up with findSalesOrder, then compare store, customer,
 * amounts, times and counts. Cards whose orderId is 'o-card-' plus their own id form the
 * counter-sold group that several tests filter on. The database is reset before every case, and
 * dates are judged relative to today.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { openedCards } from './cardBooks';
import { usesOfCard } from './cardUses';
import { cardTables, findCard } from './customerCards';
import { allSalesOrders, findSalesOrder, withCardNumbers } from './orders';

// A paid card order of the seeds opens the card it sold, as an order paid at the counter does.

const FROM = dayjs().subtract(60, 'day').format('YYYY-MM-DD');
/**
 * Both ends are calendar days worked out once at load, so the span handed to openedCards moves
 * with the day the tests run.
 */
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
    // Exactly one: an order that opened no card fails here, and so does one that opened its card
    // twice.
    expect(cards).toHaveLength(1);
    const [c] = cards;
    expect(c.userId).toBe(sale.user.userId);
    expect(c.cardName).toBe(sale.products[0].productName);
    expect(c.beginTime).toBe(sale.order.paymentTime);
    expect(c.storeId).toBe(sale.order.storeId);
    // Compared as numbers, so a difference in how the two amounts are written, such as 100 against
    // 100.00, does not count.
    expect(Number(c.actualAmount)).toBe(Number(sale.order.paidAmount));
    expect(c.cardNo).toMatch(kind === 'course' ? /^KC\d+$/ : /^KX\d+$/);
    expect(openedCards(sale.order.storeId, kind, FROM, TO).map((o) => o.order.order.orderId)).toContain(
      orderId,
    );
  });

  it('sells every seeded card by an order of the books, at its store, to its customer, naming it', () => {
    for (const c of cardTables().cards) {
      const sale = findSalesOrder(c.orderId);
      // The card id passed as the message names the card that failed, which the loop would
      // otherwise hide.
      expect(sale, c.id).toBeDefined();
      // a card received by a gift holds what its giver's order sold the giver
      const sold = c.giftedFrom ? findCard(c.giftedFrom)! : c;
      expect([sale!.order.storeId, sale!.user.userId], c.id).toEqual([sold.storeId, sold.userId]);
      expect(
        sale!.products.map((p) => p.productName),
        c.id,
      ).toContain(c.cardName);
      // an order that lists the cards it opened lists this one by its number
      const lines = withCardNumbers(sale!).cards;
      // An order without card lines is let through. For a gifted card the number looked for is the
      // giver's, while the name above is the received card's own.
      if (lines.length)
        expect(
          lines.map((l) => l.cardNo),
          c.id,
        ).toContain(sold.cardNo);
    }
  });

  it('books a card sold at the counter as paid when it opened, what the card says was paid', () => {
    const sold = cardTables().cards.filter((c) => c.orderId === 'o-card-' + c.id);
    // Named ids keep the loop below from passing on an empty list; further counter cards may be
    // added freely.
    expect(sold.map((c) => c.id)).toEqual(expect.arrayContaining(['sc1', 'sc5', 'UC106', 'sc50']));
    for (const c of sold) {
      const { order, paymentList } = findSalesOrder(c.orderId)!;
      // The card's actualAmount is what was paid, while the order's actualAmount is the full
      // price, the card's grandTotal. A card with 3000 paid of 5000 therefore expects status '15',
      // and one paid in full '60'.
      const owing = Number(c.actualAmount) < Number(c.grandTotal);
      expect(
        [order.paymentTime, Number(order.paidAmount), Number(order.actualAmount), order.orderStatus],
        c.id,
      ).toEqual([c.beginTime, Number(c.actualAmount), Number(c.grandTotal), owing ? '15' : '60']);
      // A text comparison, which follows time only while both values share one fixed-width,
      // year-first format. Equal times fail.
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
      // The one match is the sale itself, so none at all, a sale absent from the full order list,
      // fails too.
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

  it("books an owing card's sale as paid less than its total, owing the rest", () => {
    const owing = cardTables().cards.filter((c) => c.isIncomplete && c.orderId === 'o-card-' + c.id);
    expect(owing.map((c) => c.id)).toEqual(expect.arrayContaining(['sc5', 'sc6', 'cc7', 'UC103']));
    for (const c of owing) {
      const { order } = findSalesOrder(c.orderId)!;
      expect(Number(order.paidAmount), c.id).toBeLessThan(Number(order.actualAmount));
      expect(Number(order.unPaidAmount), c.id).toBeCloseTo(
        Number(order.actualAmount) - Number(order.paidAmount),
      );
    }
  });

  it('sells every card at the counter as a card order, the kind a card sale made there is', () => {
    const kinds = cardTables()
      .cards.filter((c) => c.orderId === 'o-card-' + c.id)
      .map((c) => [c.id, findSalesOrder(c.orderId)!.order.orderType, c.orderType]);
    // Filtering down to the mismatches makes a failure print each offending card with both of its
    // types.
    expect(kinds.filter(([, order, card]) => order !== '30' || card !== '30')).toEqual([]);
  });

  // a course card's uses are its sign-ups: what it holds is its sale less them, or nothing once
  // its gift moved it to the receiver
  it.each([
    ['cc1', 'sign-ups', 6, '5880.00'],
    ['cc3', 'none', 8, '8440.00'],
    ['cc4', 'none, its gift under review', 8, '8440.00'],
    ['cc5', 'given away', 0, '0.00'],
    ['cc6', 'none, its gift refused', 8, '8440.00'],
    ['cc7', 'none, owing', 8, '8440.00'],
    ['cc9', 'used up by a sign-up', 0, '0.00'],
    ['cc40', 'none', 8, '8440.00'],
  ] as const)('holds on course card %s (uses: %s) its sale less its uses', (id, _uses, left, value) => {
    const c = findCard(id)!;
    expect([c.usableCounts, c.surplusAmount]).toEqual([left, value]);
    const sold = findSalesOrder(c.orderId)!.products[0];
    expect(sold.totalCounts).toBe(c.totalCounts);
    const uses = usesOfCard(id);
    // A card emptied by its gift has no use records, so the sum further down would be 0 against
    // its whole totalCounts; this branch returns before that.
    if (c.status === '53') {
      // the approved gift is the record of where its uses went
      expect(uses).toEqual([]);
      expect(c.cardPresentApply).toMatchObject({ status: '05' });
      const checked = String(c.cardPresentApply?.checkTime);
      expect(checked > c.beginTime && !dayjs(checked).isAfter(dayjs())).toBe(true);
      return;
    }
    // With no uses the sum is 0, so a card with 8 left must have been sold with 8; for cc9, with 0
    // left, the uses must add up to its whole totalCounts.
    expect(uses.reduce((n, u) => n + u.counts, 0)).toBe(c.totalCounts - c.usableCounts);
    for (const u of uses) {
      // each a sign-up of the books on this card, made between its sale and now
      const signUp = findSalesOrder(u.orderId)!;
      expect([signUp.order.orderType, signUp.user.userId], u.id).toEqual(['100', c.userId]);
      expect(u.createTime > c.beginTime && !dayjs(u.createTime).isAfter(dayjs()), u.id).toBe(true);
    }
  });

  it('gives no two cards one number', () => {
    const numbers = cardTables().cards.map((c) => c.cardNo);
    // A set drops repeats, so a single shared number makes it smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
