/*
 * Calls the demo back end's routes as its demo accounts and checks what they refuse, charge, take
 * from stock and save. The helpers below build the requests, and each answer comes back as an
 * envelope whose code tells the kind of refusal. The store is shared by the tests, so it is reset
 * and fully seeded before each one. Refusals are proved by comparing dumps of the whole store; the
 * other tests read the effect by a second call or straight from the tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findSalesOrder } from './data/orders';
import { db, resetDb } from './db';
import { dumpDb, parseDump } from './persist';
import { moneyCents, quantityOf } from './rules';
import { paymentTables } from './handlers/payment';
import { DISCOUNT_STATUS, discountCardTable } from './data/discountCards';
import { cashierTables } from './handlers/cashier';
import { createdOrders } from './handlers/order';
import { allSalesOrders } from './data/orders';
import { demoCall } from '../test/helpers/demoSession';

interface Made {
  orderId: string;
  actualAmount: number;
}
type Envelope = { success: boolean; code: number; msg: string; data?: unknown };
/**
 * A cast with no check: use it on the answer of a sale that succeeded, since a refused one need
 * not carry data.
 */
const madeOf = (answer: Envelope) => answer.data as Made;

/**
 * The defaults fill in separately: `{ account: 'clerk' }` keeps store 1001. An empty `store` is
 * not undefined, so it is sent as empty, which the case of no store needs.
 */
const call = (method: string, path: string, body?: unknown, { account = 'owner', store = '1001' } = {}) =>
  demoCall<Envelope>(method, path, { body, account, store });

/**
 * `amount` is unknown so that a test can send a value the handler should refuse.
 */
const pay = (orderId: string, card: string, amount: unknown) =>
  call('POST', '/pay/doPay', { orderId, paymentMethod: '170', rechargeCardNo: card, paymentAmount: amount });
/**
 * `extra` is spread last, so it can replace the customer: `{ userId: 'u4' }` wins over `u1`.
 */
const sale = (items: unknown[], extra: object = {}) =>
  call('POST', '/order/order/add_combine_order', { userId: 'u1', items, ...extra });
/**
 * Reads the quantity from the cart check, asking for one piece of one id; the answer's first row
 * is then that id, product or sku.
 */
const stock = async (id: string) =>
  (
    (await call('POST', '/product/ShoppingCart/verify', { productCount: { [id]: 1 } })).data as {
      currentQuantity: number;
    }[]
  )[0].currentQuantity;

// The reset comes before the seeding, so that the tables are filled in the fresh store. A table
// first filled during a request would show up in the later dump alone and look like a write.
beforeEach(() => {
  resetDb();
  // every table seeded, so a dump before and after compares the records alone
  paymentTables();
  cashierTables();
  createdOrders();
  allSalesOrders();
});

describe('values of a request', () => {
  // A missing quantity means 1, but a sent 0 is refused. `'2x'` fails the digits-only pattern, and
  // 1.5 is a number but not whole.
  it.each([
    [1, 1],
    ['3', 3],
    [undefined, 1],
    [0, undefined],
    [-2, undefined],
    [1.5, undefined],
    ['2x', undefined],
  ])('quantity %j → %j', (value, expected) => expect(quantityOf(value)).toBe(expected));

  // 0.1 + 0.2 times 100 is 30.000000000000004, within the tolerance of 30. 12.345 gives 1234.5,
  // half a cent from a whole number, so it is refused and not rounded.
  it.each([
    [128, 12800],
    [0.1 + 0.2, 30],
    ['19.90', 1990],
    [12.345, undefined],
    ['1.234', undefined],
    [0, undefined],
    [-5, undefined],
    ['abc', undefined],
  ])('money %j → %j cents', (value, expected) => expect(moneyCents(value)).toBe(expected));
});

describe('refusals', () => {
  // The requests are wrapped in functions because the table is built while tests are collected;
  // each must be sent later, after `beforeEach`.
  it.each<[string, () => Promise<Envelope>, number]>([
    [
      'a store the user does not work at',
      () => call('GET', '/order/order/list_by_condition', undefined, { store: '1003', account: 'clerk' }),
      40301,
    ],
    ["another store's order", () => call('GET', '/order/order/get_order_detail?oid=O1041'), 40303],
    ["another customer's card", () => pay('PAY-DEMO-2', 'C200', 100), 40303],
    ["another store's card", () => pay('PAY-DEMO-2', 'C800', 10), 40303],
    ['more than is owed', () => pay('PAY-DEMO-2', 'C500', 300.01), 40001],
    ['a paid order', () => pay('O1029', 'C500', 10), 40901],
    ['a fractional quantity', () => sale([{ productId: 'p-cream', productQuantity: 0.5 }]), 40001],
    ['a product not in the catalogue', () => sale([{ productId: 'nope', price: 1 }]), 40001],
    ['a customer of another store', () => sale([{ productId: 'p-cream' }], { userId: 'u4' }), 40303],
    [
      "a trainee's price change",
      () =>
        call(
          'POST',
          '/order/order/add_combine_order',
          { userId: 'u1', items: [{ productId: 'p-cream', adjustFee: -8 }] },
          { account: 'trainee' },
        ),
      40302,
    ],
    [
      "a trainee's audit",
      () =>
        call(
          'POST',
          '/order/order/check_combine_order',
          { orderId: 'O1030', yesNoFlag: 1 },
          { account: 'trainee' },
        ),
      40302,
    ],
    [
      "a clerk's revenue",
      () => call('GET', '/statistics/home/header', undefined, { account: 'clerk' }),
      40302,
    ],
    ['a price change of three decimals', () => sale([{ productId: 'p-cream', adjustFee: -7.555 }]), 40001],
    [
      'a supplement paid nothing for what costs',
      () => sale([{ productId: 'p-cream' }], { additionalOrder: true, paymentMode: '82', paymentAmount: 0 }),
      40001,
    ],
    [
      'the stop of a discount card no booking holds',
      () => call('GET', '/promotion_biz/card/stop?id=nope'),
      40303,
    ],
    [
      "the stop of another store's booking card",
      () => call('GET', '/promotion_biz/card/stop?id=QC9001', undefined, { store: '1002' }),
      40303,
    ],
    [
      'a customer of no store',
      () =>
        call(
          'POST',
          '/user/ext/add',
          { phoneNumber: '13900009999', nickName: '无店客', accessBy: '30' },
          { store: '' },
        ),
      40301,
    ],
    [
      'a customer of the group',
      () =>
        call(
          'POST',
          '/user/ext/add',
          { phoneNumber: '13900009999', nickName: '无店客', accessBy: '30' },
          { account: 'group', store: '0' },
        ),
      40301,
    ],
  ])('%s', async (_name, hostile, code) => {
    // Taken after the seeding and just before the request, so any difference comes from the
    // request.
    const before = dumpDb();
    const answer = await hostile();
    expect(answer).toMatchObject({ success: false, code });
    expect(answer.msg).toBeTruthy();
    // The dumps are compared as text. A handler that took stock or added an order before refusing
    // would fail here even with the right code.
    expect(dumpDb()).toBe(before);
  });
});

describe('the stop of a booking’s discount card', () => {
  it('stops the customer’s card once, and the cancel check then offers no stop', async () => {
    const stop = () => call('GET', '/promotion_biz/card/stop?id=QC9001');
    expect(await stop()).toMatchObject({ success: true });
    expect(discountCardTable().find((d) => d.cardId === 'QC9001')?.status).toBe(DISCOUNT_STATUS.stopped);
    // The first stop changed the card's status, so the same request now meets a state that does
    // not allow it.
    expect(await stop()).toMatchObject({ success: false, code: 40901 });
    const check = await call('GET', '/order/order/isNeedFillBill?orderId=O3003');
    expect((check.data as { pretext?: object }).pretext).toMatchObject({ id: 'QC9001', hasStop: false });
  });
});

describe('amounts and stock', () => {
  it('prices a sale from the catalogue, takes the stock and gives it back on a cancel', async () => {
    // The sent price of 0.01 has no effect: the catalogue's 168 times 2 gives 336.
    const made = await sale([{ productId: 'p-cream', productQuantity: 2, price: 0.01 }]);
    expect(madeOf(made).actualAmount).toBe(336);
    // Two of the 8 in stock are taken; the cancel below brings it back to 8.
    expect(await stock('p-cream')).toBe(6);
    await call('POST', '/order/order/cancel_order', { orderId: madeOf(made).orderId });
    expect(await stock('p-cream')).toBe(8);
  });

  it('pays a card up to what is owed and books the order as paid', async () => {
    // 300 is exactly what is owed; the refusals above show 300.01 failing. The principal bears 300
    // × 500 / 550 = 272.73 and leaves 227.27; the gift bears the other 27.27 and leaves 22.73.
    expect((await pay('PAY-DEMO-2', 'C500', 300)).success).toBe(true);
    expect(paymentTables().orders.get('PAY-DEMO-2')?.orderStatus).toBe('60');
    // ¥500 principal and ¥50 gift: the payment takes each in its share
    expect(paymentTables().cards.find((c) => c.cardCode === 'C500')).toMatchObject({
      cardBal: 227.27,
      giveBal: 22.73,
    });
    // Even 1 is refused now, with the code for a wrong state and not for a bad amount.
    expect((await pay('PAY-DEMO-2', 'C500', 1)).code).toBe(40901);
  });

  it('sells a sku from its own stock and its own price', async () => {
    // The sku's id goes in the `productId` field, and the sent price of 1 is again ignored.
    const made = await sale([{ productId: 's-serum-50-mint', productQuantity: 1, price: 1 }]);
    expect(madeOf(made).actualAmount).toBe(208);
    expect(await stock('s-serum-50-mint')).toBe(1);
    // The stored order must hold the same amount as the answer.
    expect(findSalesOrder(madeOf(made).orderId)?.order.actualAmount).toBe(208);
  });
});

describe('saved store', () => {
  it('reads back what it wrote, maps and sets included, and drops another shape', () => {
    // A Map and a Set both become `{}` in plain JSON, so one entry in each shows that the dump
    // converts them.
    db.tokens.set('bearer x', '2001');
    db.captchaSpent.add('spent');
    const back = parseDump(dumpDb());
    expect(back?.tokens.get('bearer x')).toBe('2001');
    expect(back?.captchaSpent.has('spent')).toBe(true);
    // Version 0 stands for a dump of another shape, and it is dropped whole even though its `db`
    // is the current one.
    expect(parseDump(JSON.stringify({ version: 0, db }))).toBeUndefined();
    // Unreadable text gives undefined and does not throw.
    expect(parseDump('{not json')).toBeUndefined();
  });
});
