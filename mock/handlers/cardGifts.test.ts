/*
 * Calls the app's service functions against the demo back end and checks both the answers and the
 * traces a gift leaves. One accepted gift shows up as a gift record, a customer card and a card
 * order, so the cases follow its id from one answer to the next. Some cases also read the shared
 * demo tables directly, where a refusal must have left nothing. The expected counts need untouched
 * gift tables at the start of a case: one expects exactly one free gift, another a lifetime total
 * that starts at zero.
 */
import { describe, expect, it } from 'vitest';
import {
  addGiveOrder as giveFromDetail,
  getGiveDetailList,
  getGiveDetailSum,
  getGiveProject,
  productDetail,
} from '@/services/cardGift';
import type { GiftOrderBody } from '@/services/cardGift.types';
import { getOrderDetail } from '@/services/generalShare';
import { addGiveOrder } from '@/services/staff';
import { cardTransferTables } from '../data/cardTransfer';
import { cardTables, findCard } from '../data/customerCards';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

/**
 * Reads the first page of 20 only, so the id checks see no card beyond it.
 */
const catalogue = (kinds: string[], categoryId = '') =>
  getGiveProject({
    params: { pageSize: 20, current: 1 },
    body: { productExtendTypeList: kinds, categoryId },
  });

// Stands outside the describe blocks and so serves them all. The employee a gift names must be
// this clerk or a colleague in store 1001, otherwise the handler refuses it.
demoSession('1001', CLERK);

describe('card gifts of the demo back end', () => {
  // Each row names an id that must be listed and one that must not, so a filter that lets
  // everything through fails as well.
  it.each([
    ['service cards of every category', ['10', '11', '12'], '', 'k-face', 'k-course'],
    ['service cards of one category', ['10', '11', '12'], 'c40b', 'k-body', 'k-face'],
  ])('lists the giftable %s', async (_case, kinds, category, shown, left) => {
    const ids = (await catalogue(kinds, category)).data?.records.map((r) => r.id) ?? [];
    expect(ids).toContain(shown);
    expect(ids).not.toContain(left);
  });

  it('answers code 10 to a store without the gift right, and refuses its gifts', async () => {
    // The right hangs on the store and not on the role: even the owner is refused in store 1002.
    signInAs('owner', '1002');
    const answer = await catalogue(['10']);
    expect(answer.code).toBe(10);
    expect(answer.success).toBe(false);
    // The right is checked before the card and the customer are looked up, so code 10 comes back
    // whatever the body holds.
    const gift = await addGiveOrder({ cardId: 'k-face', userId: 'u4', freeGiveCounts: 1, remark: '' });
    expect(gift.success).toBe(false);
    expect(gift.code).toBe(10);
  });

  it('counts a gift made into the records and their totals', async () => {
    // Compared as a difference, because the store's seeded gifts are already in the totals.
    const before = (await getGiveDetailSum({})).data;
    expect(
      (await addGiveOrder({ cardId: 'k-face', userId: 'u1', freeGiveCounts: 2, remark: '生日' })).success,
    ).toBe(true);
    const after = (await getGiveDetailSum({})).data;
    expect(Number(after?.totalCardCounts)).toBe(Number(before?.totalCardCounts) + 2);
    const first = (await getGiveDetailList({ params: { pageSize: 10, current: 1 }, body: {} })).data
      ?.records[0];
    // Gifts made in the demo come ahead of the seeded ones, so the new one is the first record.
    expect(first).toMatchObject({ freeGiveQuantity: 2, remark: '生日', productType: '40' });
  });
});

describe('the gift from the detail', () => {
  // The defaults pass every check of the handler; a case patches only the field it is about. The
  // count is text here and a number in the staff service, and both forms must be accepted.
  const gift = (patch: Partial<GiftOrderBody> = {}) =>
    giveFromDetail({
      cardId: 'k-face',
      userId: 'u1',
      freeGiveCounts: '1',
      employeeId: '2001',
      remark: '',
      ...patch,
    });

  it('answers a giftable card in full, and leaves other products to the product center', async () => {
    const face = await productDetail('k-face');
    // An array inside toMatchObject must match in length too: the card has exactly these two
    // services, in this order.
    expect(face.data).toMatchObject({
      id: 'k-face',
      storeContainAllService: true,
      canGiveQuantity: 3,
      canGiveMaxQuantity: 10,
      serviceList: [{ id: 'v-facial' }, { id: 'v-spa', needAssistant: '1' }],
    });
    expect(face.data?.detail).toContain('<img');
    expect(face.data?.cardStore).toHaveLength(3);
    // A card without limits answers empty text, not 0.
    expect((await productDetail('k-body')).data).toMatchObject({
      canGiveQuantity: '',
      canGiveMaxQuantity: '',
    });
    expect((await productDetail('k-course-no')).data?.storeContainAllService).toBe(false);
    // No giftable card has this id, so the gift handler passes the request on and another handler
    // answers it.
    expect((await productDetail('pc-gm-k1')).data).toMatchObject({ id: 'pc-gm-k1' });
  });

  it('creates the gift order and the customer card with the uses of the cards given', async () => {
    const answer = await gift({ freeGiveCounts: '2', remark: '生日' });
    expect(answer.success).toBe(true);
    const made = findCard(String(answer.data?.userCardId));
    // Two cards of 10 uses each become one customer card with 20 uses.
    expect(made).toMatchObject({ userId: 'u1', cardName: '面部焕颜卡', usableCounts: 20, totalCounts: 20 });
    expect(made?.details.map((r) => r.serviceId)).toEqual(['v-facial', 'v-spa']);
    // the detail the clerk chose from tells each service's length as the card holds it
    const offered = (await productDetail('k-face')).data?.serviceList ?? [];
    expect(made?.details.map((r) => [r.serviceName, r.duration])).toEqual(
      offered.map((s) => [s.name, s.duration]),
    );
    const first = (await getGiveDetailList({ params: { pageSize: 10, current: 1 }, body: {} })).data
      ?.records[0];
    // The record's freeGiveQuantity counts cards and its freeGiveCounts counts uses, whereas the
    // request sends the number of cards as freeGiveCounts.
    expect(first).toMatchObject({
      id: answer.data?.id,
      employeeName: '林晓雯',
      freeGiveQuantity: 2,
      freeGiveCounts: 20,
    });
  });

  it('gives each gift card a number no other demo card holds, the one its record names', async () => {
    const first = await gift();
    const second = await gift();
    // Collected after both gifts, so a number used twice would be found twice. A missing card
    // gives an undefined number, which matches nothing and fails too.
    const numbers = cardTables().cards.map((c) => c.cardNo);
    for (const made of [first, second]) {
      const cardNo = findCard(String(made.data?.userCardId))?.cardNo;
      expect(numbers.filter((n) => n === cardNo)).toHaveLength(1);
    }
    const records = (await getGiveDetailList({ params: { pageSize: 10, current: 1 }, body: {} })).data
      ?.records;
    for (const made of [first, second]) {
      const cardNo = findCard(String(made.data?.userCardId))?.cardNo;
      expect(records?.find((r) => r.id === made.data?.id)?.cardNo).toBe(cardNo);
    }
  });

  it('opens the gift as a paid-up store-gift card order in the order detail', async () => {
    const made = await gift({ freeGiveCounts: '2' });
    // The gift's id is also its order id.
    const detail = await getOrderDetail({ oid: String(made.data?.id) });
    expect(detail.success).toBe(true);
    // totalCounts covers the whole gift and serviceTotalCounts a single card: 2 × 10 = 20.
    expect(detail.data).toMatchObject({
      order: {
        orderId: made.data?.id,
        orderType: '30',
        orderStatus: '60',
        paymentMode: '160',
        actualAmount: 0,
        orderStatusTip: '订单已完成，交易成功',
      },
      products: [{ productQuantity: 2, totalCounts: 20, serviceTotalCounts: 10 }],
    });
  });

  // The limit is 3 cards per gift, so 4 is refused; "0" is a whole number but below 1, and "1.5"
  // is no whole number at all. k-body has no limit, so 12 pass.
  it.each([
    ['of the signed-in operator', {}, true],
    ['for another operator', { employeeId: '9999' }, false],
    ['beyond the per-gift limit', { freeGiveCounts: '4' }, false],
    ['of no card', { freeGiveCounts: '0' }, false],
    ['of a count that is not whole', { freeGiveCounts: '1.5' }, false],
    ['of an unlimited card, many at once', { cardId: 'k-body', freeGiveCounts: '12' }, true],
  ])('a gift %s is taken: %s', async (_case, patch, taken) => {
    expect((await gift(patch)).success).toBe(taken);
    // A refused gift must not leave a row behind.
    expect(cardTransferTables().freeGifts).toHaveLength(taken ? 1 : 0);
  });

  it('refuses a gift beyond the card lifetime limit', async () => {
    // Three gifts of 3 make 9 of the 10 allowed, so 2 more are refused with 1 left. The refused
    // gift does not count, and the last single card reaches the limit exactly.
    for (const n of ['3', '3', '3']) expect((await gift({ freeGiveCounts: n })).success).toBe(true);
    const refused = await gift({ freeGiveCounts: '2' });
    expect(refused).toMatchObject({ success: false, msg: '本卡终身累计可赠送10张卡，还可赠送1张' });
    expect((await gift({ freeGiveCounts: '1' })).success).toBe(true);
  });
});

describe('the seeded store gifts', () => {
  type Line = {
    serviceLife?: unknown;
    totalCounts?: unknown;
    serviceTotalCounts?: unknown;
    productQuantity?: unknown;
  };
  // what the order detail shows as the manual change of uses: the uses held against those bought
  const countChange = (l: Line) =>
    Number(l.totalCounts ?? 0) - Number(l.serviceTotalCounts ?? 0) * (Number(l.productQuantity) || 1);

  // Each row holds the order id, the customer, the cards given and the giver. The last has no
  // giver, and both order and record must then show an empty name.
  it.each([
    ['O1027', '张先生', 1, '孙雅'],
    ['fo-1', '王女士', 2, '林晓雯'],
    ['fo-2', '李女士', 1, ''],
  ])(
    '%s reads as a gift made at the counter: owes and took nothing, each card valid, no change of uses',
    async (oid, customer, quantity, giver) => {
      const detail = await getOrderDetail({ oid });
      expect(detail.success).toBe(true);
      const { order, user, products, paymentList } = detail.data as {
        order: Record<string, unknown>;
        user: Record<string, unknown>;
        products: Line[];
        paymentList: unknown[];
      };
      expect(user.userName).toBe(customer);
      // the one who gave it has the order's performance, as at the counter
      expect(order.attendantName).toBe(giver);
      expect(order).toMatchObject({
        orderType: '30',
        orderStatus: '60',
        paymentMode: '160',
        paymentModeDesc: '门店赠送',
        grandTotal: 0,
        actualAmount: 0,
        paidAmount: 0,
        unPaidAmount: 0,
      });
      // Nothing is owed, so the order counts as paid at the moment it is made.
      expect(order.paymentTime).toBe(order.createTime);
      expect(paymentList).toEqual([]);
      expect(products).toHaveLength(1);
      expect(products[0].productQuantity).toBe(quantity);
      expect(Number(products[0].serviceLife)).toBeGreaterThan(0);
      // Missing counts would turn the next check into 0 − 0 and let it pass on empty data.
      expect(Number(products[0].serviceTotalCounts)).toBeGreaterThan(0);
      expect(countChange(products[0])).toBe(0);
      // and the store's gift records list it, under the giver and customer its order names
      const records = (await getGiveDetailList({ params: { pageSize: 10, current: 1 }, body: {} })).data
        ?.records;
      expect(records?.find((r) => r.id === oid)).toMatchObject({
        userName: customer,
        employeeName: giver,
        freeGiveQuantity: quantity,
      });
    },
  );
});
