import { beforeEach, describe, expect, it } from 'vitest';
import { courseTransfers, demoUnpaidCourseOrderId } from '../data/courseOrders';
import { statusOf, terms } from '../data/courses';
import { cardTables } from '../data/customerCards';
import { findSalesOrder } from '../data/orders';
import { resetDb } from '../db';
import { setFaults } from '../faults';
import { setQrPayDelay } from './payment';
import { demoRequest } from '../../test/helpers/demoSession';

// The card upgrade, the card transfer and the course-to-card transfer are GETs that create an
// order: a repeat with the press's client key (in the query) is the first order, and the order
// list shows the order made, so a confirmation whose answer was lost can find it.

const CLERK_AT_1001 = { account: 'clerk', store: '1001' };
// the raw answer: a lost one fails the fetch itself
const get = (path: string, query: Record<string, string>) =>
  fetch(demoRequest('GET', path, { ...CLERK_AT_1001, query }));
const json = async (answer: Promise<Response>) =>
  (await (await answer).json()) as { success: boolean; msg?: string; data: Record<string, unknown> };

// paid and not yet attended: the only kind of course order that may become a card
const aroma = () => terms().find((t) => t.productId === 'cp-aroma')!.students[1];

interface Case {
  path: string;
  query: () => Record<string, string>;
  phone: () => string;
  orderType: string;
  amount: number;
  /** what a second order of another press meets */
  again: 'made' | 'refused';
}

const CARD = { userId: 'u1', userCardId: 'sc1', upgradeId: 'k-body', adjustFee: '0', promotionId: '' };
const CASES: [string, Case][] = [
  [
    'card upgrade',
    {
      path: '/order/order/cardPureUpgradeCard',
      query: () => CARD,
      phone: () => '13911110001',
      orderType: '33',
      amount: 2680,
      again: 'made',
    },
  ],
  [
    'card transfer',
    {
      path: '/order/order/cardUpgradeCard',
      query: () => CARD,
      phone: () => '13911110001',
      orderType: '32',
      // the difference to the value left on sc1 (¥1800.00)
      amount: 880,
      again: 'made',
    },
  ],
  [
    'course to card',
    {
      path: '/order/order/courseUpgradeCard',
      query: () => ({ orderId: aroma().orderId, upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: '0' }),
      phone: () => aroma().userPhone,
      orderType: '34',
      amount: 2000,
      again: 'refused',
    },
  ],
];

/** The customer's unpaid orders of a kind, as the order list answers them. */
async function listed(phone: string, orderType: string) {
  const answer = await json(
    get('/order/order/list_by_condition', {
      condition: phone,
      orderStatus: '10',
      current: '1',
      pageSize: '50',
    }),
  );
  const records = (answer.data.records ?? []) as Record<string, unknown>[];
  return records.filter((r) => r.orderType === orderType);
}

beforeEach(() => resetDb());

describe.each(CASES)('the %s', (_name, c) => {
  it('answers a repeated client key with the first order, after a lost answer', async () => {
    setFaults([{ path: c.path, fault: 'lost' }]);
    await expect(get(c.path, { ...c.query(), clientKey: 'k-1' })).rejects.toThrow();
    const again = await json(get(c.path, { ...c.query(), clientKey: 'k-1' }));
    expect(again.success).toBe(true);
    const made = await listed(c.phone(), c.orderType);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ oid: again.data.orderId ?? again.data.id, actualAmount: c.amount });
    expect(String(made[0].createTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('takes another key as another press', async () => {
    expect((await json(get(c.path, { ...c.query(), clientKey: 'k-1' }))).success).toBe(true);
    const other = await json(get(c.path, { ...c.query(), clientKey: 'k-2' }));
    expect(other.success).toBe(c.again === 'made');
    expect(await listed(c.phone(), c.orderType)).toHaveLength(c.again === 'made' ? 2 : 1);
  });
});

// The card changes when its order is paid in full, not when the order is made: the new card joins
// her cards, the old one is closed with no uses left and points at it.
// sc25 holds 3 uses worth ¥1080.00, sc20 10 worth ¥3600.00. What is left is credited once: a
// transfer takes its value off the price and the new card holds its own 10 uses; an upgrade, at the
// full price, carries the uses over
describe.each([
  ['transfer', '/order/order/cardUpgradeCard', 'sc25', 3, '50', 'k-face', '面部焕颜卡', 10],
  ['upgrade', '/order/order/cardPureUpgradeCard', 'sc20', 10, '51', 'k-body', '身体舒缓卡', 22],
])('a paid card %s', (_kind, path, userCardId, left, closed, upgradeId, name, uses) => {
  const query = { ...CARD, userCardId, upgradeId };
  const cardsOf = (condition: string) =>
    json(get('/user/card/page', { userId: 'u1', condition, current: '1', pageSize: '50' })).then(
      (a) => a.data.records as Record<string, unknown>[],
    );
  // the order and the successor stand on the card's record, not on its list row
  const detailOf = (id: unknown) =>
    json(get('/user/card/get_user_card_detail/' + String(id), {})).then((a) => a.data);
  const pay = async (orderId: string, orderType: string) => {
    const query = new URLSearchParams({ orderId, orderType, paymentMethod: '301' });
    const code = await json(fetch(demoRequest('POST', '/pay/pay?' + query.toString(), CLERK_AT_1001)));
    expect(code.success).toBe(true);
    const status = () => json(get('/pay/status', { paymentId: String(code.data.paymentId) }));
    expect((await status()).data).toBe('20');
    return status;
  };

  beforeEach(() => setQrPayDelay(0));

  it('hands her the new card in place of the old one once, when paid', async () => {
    const made = await json(get(path, { ...query, clientKey: 'k-1' }));
    const orderId = String(made.data.orderId);
    const normal = (await cardsOf('10')).length;
    expect((await cardsOf('10')).find((c) => c.id === userCardId)).toMatchObject({ usableCounts: left });

    const status = await pay(orderId, String(made.data.type));
    const [fresh, ...others] = await cardsOf('10');
    expect(others).toHaveLength(normal - 1);
    expect(fresh).toMatchObject({ cardName: name, usableCounts: uses });
    expect(await detailOf(fresh.id)).toMatchObject({ orderId });
    // a number of its own, none of her other cards'
    expect(others.map((c) => c.cardNo)).not.toContain(fresh.cardNo);
    const old = (await cardsOf('51,50')).find((c) => c.id === userCardId);
    expect(old).toMatchObject({ status: closed, usableCounts: 0 });
    expect(await detailOf(old?.id)).toMatchObject({ newCardId: fresh.id });
    expect(String(old?.transferCardTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // the payment asked after again changes nothing more
    expect((await status()).data).toBe('20');
    expect(await cardsOf('10')).toHaveLength(normal);
    // the closed card takes no second change
    const again = await json(get(path, { ...query, clientKey: 'k-2' }));
    expect(again.success).toBe(false);
  });

  it('leaves her cards as they were while the order is unpaid', async () => {
    const before = await cardsOf('10');
    expect((await json(get(path, { ...query, clientKey: 'k-1' }))).success).toBe(true);
    expect(await cardsOf('10')).toEqual(before);
    expect(await cardsOf('51,50')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ id: userCardId })]),
    );
  });

  it('refuses a card that is not hers', async () => {
    const other = await json(get(path, { ...query, userId: 'u2', clientKey: 'k-1' }));
    expect(other).toMatchObject({ success: false, code: 40303 });
  });
});

// The discount cards of a card's change are priced on the customer's own card, of the store's customer.
describe("the discount cards offered on a card's change", () => {
  const offers = (query: Record<string, string>) =>
    json(get('/promotion_biz/upgradecard/select', { targetProductId: 'k-body', isPure: 'true', ...query }));
  it.each([
    ['her own card', { userId: 'u1', userCardId: 'sc1' }, true],
    ["another customer's card", { userId: 'u1', userCardId: 'sc40' }, false],
    ["another store's customer and card", { userId: 'u4', userCardId: 'sc50' }, false],
    ['a card of no one', { userId: 'u1', userCardId: 'sc-none' }, false],
  ])('on %s', async (_case, query, offered) => {
    const answer = await offers(query);
    expect(answer.success).toBe(offered);
    if (!offered) expect(answer).toMatchObject({ code: 40303 });
  });
});

// Only a paid course not yet attended can become a card; any other order is refused untouched.
describe('a course order that may not become a card', () => {
  // the term that began yesterday, the fullest aroma term running (term ids follow the calendar)
  const running = () =>
    terms()
      .filter((t) => t.productId === 'cp-aroma' && statusOf(t) === '20')
      .sort((a, b) => b.students.length - a.students.length)[0].students;
  const archivedDone = () => terms().find((t) => t.productId === 'cp-aroma')!.students[0];
  it.each([
    ['unpaid', () => demoUnpaidCourseOrderId()!],
    ['part-paid', () => running()[3].orderId],
    ['refunded', () => running()[5].orderId],
    ['attended', () => archivedDone().orderId],
  ])('%s is refused, making no order', async (_state, orderId) => {
    const query = { orderId: orderId(), upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: '0' };
    const options = await json(get('/product/card/list_upgrade_card_by_course', { orderId: query.orderId }));
    expect(options).toMatchObject({ success: false, msg: '仅待使用的课程订单可转课程卡' });
    const made = await json(get('/order/order/courseUpgradeCard', { ...query, clientKey: 'k-1' }));
    expect(made).toMatchObject({ success: false, msg: '仅待使用的课程订单可转课程卡' });
    const again = await json(
      get('/order/order/courseUpgradeCard', { ...query, orderId: aroma().orderId, clientKey: 'k-2' }),
    );
    expect(again.success).toBe(true);
  });
});

// A course turned into a course card: once the difference is paid the course order is closed as
// transferred (and no longer refundable) and she holds the chosen card with its courses' uses.
describe('a paid course transfer', () => {
  const query = () => ({ orderId: aroma().orderId, upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: '0' });
  const courseCards = (userId: string) =>
    json(get('/user/card/page/courseCard', { userId, condition: '10', current: '1', pageSize: '50' })).then(
      (a) => a.data.records as Record<string, unknown>[],
    );
  const course = () =>
    json(get('/order/order/course/detail', { orderId: aroma().orderId })).then((a) => a.data);
  const purchases = (userId: string) =>
    json(get('/order/item/user/purchase', { userId, current: '1', size: '50' })).then(
      (a) => a.data.records as Record<string, unknown>[],
    );
  const post = (path: string, body: unknown) =>
    json(fetch(demoRequest('POST', path, { ...CLERK_AT_1001, body })));

  beforeEach(() => setQrPayDelay(0));

  it('closes the course order once and hands her the course card, when paid', async () => {
    const { userId } = aroma();
    const before = await courseCards(userId);
    const made = await json(get('/order/order/courseUpgradeCard', { ...query(), clientKey: 'k-1' }));
    expect(made).toMatchObject({ success: true, data: { type: '34', status: '10', actualAmount: 2000 } });
    // unpaid: nothing is carried out yet
    expect(await course()).toMatchObject({ order: { orderStatus: '20' }, transferredOrder: null });
    expect(await courseCards(userId)).toHaveLength(before.length);

    const pay = new URLSearchParams({ orderId: String(made.data.id), orderType: '34', paymentMethod: '301' });
    const code = await post('/pay/pay?' + pay.toString(), {});
    const status = () => json(get('/pay/status', { paymentId: String(code.data.paymentId) }));
    expect((await status()).data).toBe('20');

    const newCardId = String(made.data.newCardId);
    expect(await course()).toMatchObject({
      order: { orderStatus: '80' },
      transferredOrder: { id: newCardId, code: expect.any(String) },
    });
    const cards = await courseCards(userId);
    expect(cards).toHaveLength(before.length + 1);
    const fresh = cards.find((c) => c.id === newCardId);
    expect(fresh).toMatchObject({ cardName: '芳香疗愈课程卡（6次）', usableCounts: 6 });
    const opened = await json(get('/user/card/get_user_card_detail/' + newCardId, {}));
    expect(opened.data).toMatchObject({ orderId: made.data.id, surplusAmount: '5980.00' });
    expect(before.map((c) => c.cardNo)).not.toContain(fresh?.cardNo);
    // her purchases show the transfer, and the course order as transferred
    const bought = await purchases(userId);
    expect(bought).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ orderId: made.data.id, orderType: '34' }),
        expect.objectContaining({ orderId: aroma().orderId, orderStatus: '80' }),
      ]),
    );

    // the payment asked after again, the same press again, or another press change nothing
    expect((await status()).data).toBe('20');
    const same = await json(get('/order/order/courseUpgradeCard', { ...query(), clientKey: 'k-1' }));
    expect(same.data).toEqual(made.data);
    const other = await json(get('/order/order/courseUpgradeCard', { ...query(), clientKey: 'k-2' }));
    expect(other).toMatchObject({ success: false, msg: '该订单已转课程卡' });
    expect(await courseCards(userId)).toHaveLength(before.length + 1);

    // a transferred course is not refunded: she keeps the card, not the money too
    const refund = await post('/order/order/cancel_order', { orderId: aroma().orderId });
    expect(refund.success).toBe(false);
    expect(await course()).toMatchObject({ order: { orderStatus: '80' } });
    const checked = await json(get('/order/order/refund_check', { orderId: aroma().orderId }));
    expect(checked).toMatchObject({ success: false, msg: '当前订单状态不支持退款' });
    const transfer = await json(get('/order/order/refund_check', { orderId: String(made.data.id) }));
    expect(transfer.data).toMatchObject({ refundable: false, code: '20' });
  });

  it.each([
    [2, 8, [6, 2]],
    [-3, 3, [3, 0]],
  ])(
    "a count changed by %i opens a card of %i uses, its courses' counts summing to it",
    async (change, total, perCourse) => {
      const made = await json(
        get('/order/order/courseUpgradeCard', { ...query(), adjustCounts: String(change), clientKey: 'k-1' }),
      );
      expect(made).toMatchObject({ success: true, data: { actualAmount: 2000 } });
      const line = findSalesOrder(String(made.data.id))?.products[0];
      expect(line).toMatchObject({ totalCounts: total });
      const pay = new URLSearchParams({
        orderId: String(made.data.id),
        orderType: '34',
        paymentMethod: '301',
      });
      const code = await post('/pay/pay?' + pay.toString(), {});
      await json(get('/pay/status', { paymentId: String(code.data.paymentId) }));
      const fresh = cardTables().cards.find((c) => c.id === made.data.newCardId)!;
      expect([fresh.usableCounts, fresh.totalCounts]).toEqual([total, total]);
      expect(fresh.details.map((d) => d.usableCounts)).toEqual(perCourse);
      // the same press again opens nothing more
      await json(
        get('/order/order/courseUpgradeCard', { ...query(), adjustCounts: String(change), clientKey: 'k-1' }),
      );
      expect(cardTables().cards.filter((c) => c.orderId === made.data.id)).toHaveLength(1);
    },
  );

  it.each([
    ['a count of no whole number', '1.5', '改价次数不正确'],
    ['a card left with no use', '-6', '改价后次数不能少于1次'],
  ])('refuses %s, making no order', async (_case, adjustCounts, msg) => {
    const made = await json(
      get('/order/order/courseUpgradeCard', { ...query(), adjustCounts, clientKey: 'k-1' }),
    );
    expect(made).toMatchObject({ success: false, msg });
    expect(courseTransfers()[aroma().orderId]).toBeUndefined();
  });

  it('leaves the course free to be turned again when its transfer order is cancelled unpaid', async () => {
    const made = await json(get('/order/order/courseUpgradeCard', { ...query(), clientKey: 'k-1' }));
    const cancel = await post('/order/order/cancel_order', { orderId: made.data.id });
    expect(cancel).toMatchObject({ success: true, msg: '取消成功' });
    const again = await json(get('/order/order/courseUpgradeCard', { ...query(), clientKey: 'k-2' }));
    expect(again).toMatchObject({ success: true, data: { type: '34', status: '10' } });
    expect(again.data.id).not.toBe(made.data.id);
    expect(await course()).toMatchObject({ order: { orderStatus: '20' } });
  });

  it('is carried out at once when nothing is left to pay', async () => {
    // a paid sign-up of the store to the emotion course, which its card costs as much as
    const signUps = terms()
      .filter((t) => t.productId === 'cp-emotion')
      .flatMap((t) => t.students.filter((s) => s.storeId === '1001'));
    let emotion = signUps[0];
    for (const s of signUps) {
      emotion = s;
      if ((await json(get('/product/card/list_upgrade_card_by_course', { orderId: s.orderId }))).success)
        break;
    }
    const made = await json(
      get('/order/order/courseUpgradeCard', {
        orderId: emotion.orderId,
        upgradeId: 'uc-emotion-3',
        employeeId: '',
        adjustFee: '0',
        clientKey: 'k-1',
      }),
    );
    expect(made).toMatchObject({ success: true, data: { status: '60', actualAmount: 0 } });
    const detail = await json(get('/order/order/course/detail', { orderId: emotion.orderId }));
    expect(detail.data).toMatchObject({ order: { orderStatus: '80' } });
    const cards = await courseCards(emotion.userId);
    expect(cards.find((c) => c.id === made.data.newCardId)).toMatchObject({ usableCounts: 3 });
  });
});

// An upgrade to a combo is ordered as the combo, on the customer's own card and only to a combo
// the upgrade list offers.
describe('a card upgrade to a combo', () => {
  const order = (body: Record<string, string>) =>
    json(
      fetch(
        demoRequest('POST', '/order/order/add_promotion_combo_order', {
          ...CLERK_AT_1001,
          body: { userId: 'u1', userCardId: 'sc20', upgradeId: 'combo-glow', adjustFee: '0', ...body },
        }),
      ),
    );
  it.each([
    ['her own card to an offered combo', {}, true],
    ["another customer's card", { userCardId: 'sc40' }, false],
    ['a card of no one', { userCardId: 'sc-none' }, false],
    ['a combo the list does not offer', { upgradeId: 'combo-old' }, false],
  ])('of %s', async (_case, body, made) => {
    const answer = await order({ clientKey: 'k-' + _case, ...body });
    expect(answer.success).toBe(made);
  });
});
