/*
 * Follows work done at the counter through to the figures of one employee. Each test takes
 * figures() before the work, writes as the clerk, then takes figures() again and compares the two
 * against the amount or card use that was booked. Reading as the owner goes through the same calls
 * the screens make, so a sum that is right on one screen and wrong on another fails. The database
 * is reset before each test, and code payments are set to go through without delay.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { openTermsOf } from '../data/courseMake';
import { cardUses } from '../data/cardUses';
import { findCard } from '../data/customerCards';
import { productCenterTables } from '../data/productCenter';
import { profitRuleTables } from '../data/profitRules';
import { resetDb } from '../db';
import { setQrPayDelay } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// A course sign-up and a card stamp at the counter reach the performance of the employee each
// names, once, on every screen that shows it: her card, the rankings, her figures by kind and
// her order list.

type Rec = Record<string, unknown>;
/**
 * Success is part of the body, so the tests look at this flag and not at an HTTP status.
 */
type Envelope = { success: boolean; msg?: string; data?: unknown };

const STORE = '1001';
const EMPLOYEE = '2010';
/**
 * The order kinds asked for together. The tests below rely on '50' for courses and '30' for the
 * services of a stamped card.
 */
const KINDS = ['50', '10', '30', '90', '40'];

// a write's client key travels in its body, as the confirmations send it
const call = (account: string, method: string, path: string, body?: object, key = '') =>
  demoCall<Envelope>(method, path, {
    body: body && (key ? { ...body, clientKey: key } : body),
    account,
    store: STORE,
  });
const clerk = (method: string, path: string, body?: object, key?: string) =>
  call('clerk', method, path, body, key);
/**
 * Reads as the owner and insists on success. The path is passed as the message of the check, so a
 * failure names the call that broke.
 */
async function read(path: string): Promise<Rec> {
  const answer = await call('owner', 'GET', path);
  expect(answer, path).toMatchObject({ success: true });
  return answer.data as Rec;
}

/**
 * Worked out once when the tests load, and used for both ends of the time range in ask().
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * Builds the query with orderType repeated once per kind, which a plain object could not express.
 * The values in more are spread last, so they can replace the default store type or dates.
 */
const ask = (kinds = KINDS, more: Record<string, string | number> = {}) =>
  '?' +
  new URLSearchParams([
    ...kinds.map((k) => ['orderType', k]),
    ...Object.entries({ storeType: 2, startTime: today, endTime: today + ' 23:59:59', ...more }).map(
      ([k, v]) => [k, String(v)],
    ),
  ]).toString();

/** Every figure of the employee the screens show, in yuan. */
async function figures() {
  const card = await read('/stats/empInfo' + ask(KINDS, { empId: EMPLOYEE }));
  const detail = (await read('/stats/empDetail' + ask(KINDS, { empId: EMPLOYEE }))) as Rec & { list: Rec[] };
  const orders = (await read(
    '/stats/staffOrderList' + ask(KINDS, { empId: EMPLOYEE, pageSize: 100, current: 1 }),
  )) as { records: Rec[]; total: number };
  // The ranking lists many employees, so her row is picked out by id. If she has no row yet, the
  // result is 0, which is a usable starting value.
  const ranked = async (rankType: number) => {
    const rows = (await read(
      '/stats/staffOrderRank' + ask(KINDS, { rankType, pageSize: 100, current: 1 }),
    )) as {
      records: Rec[];
    };
    return Number(rows.records.find((r) => r.id === EMPLOYEE)?.money ?? 0);
  };
  // A kind she has no row for gives an empty object, so its money reads as undefined and not as an
  // error.
  const kind = (type: string) => detail.list.find((k) => k.type === type) ?? {};
  // Asks for the same card again with courses alone, so that course cash can be told from her cash
  // over all the kinds.
  const courses = await read('/stats/empInfo' + ask(['50'], { empId: EMPLOYEE }));
  return {
    cash: Number(card.cashMoney),
    courseCash: Number(courses.cashMoney),
    delivered: Number(card.deliverMoney),
    income: Number(card.money),
    detail: [detail.money, detail.drawMoney, detail.orderNum],
    // a card's use delivers what it took, as the store's delivery counts it: a stamp its services,
    // a course card's use its course
    services: [kind('30').money, kind('30').orderNum],
    courses: [kind('50').money, kind('50').orderNum],
    orders: orders.records.map((r) => String(r.id)),
    cashRank: await ranked(1),
    deliverRank: await ranked(2),
  };
}

/**
 * The rankings answer in units of ten thousand yuan with two decimals, while the card answers in
 * yuan: 12345 yuan becomes 1.23. Comparing them without this step would fail.
 */
const wan = (yuan: number) => new Decimal(yuan).div(10000).toDecimalPlaces(2).toNumber();
/**
 * Adds in decimal arithmetic, because plain numbers make 0.1 + 0.2 into 0.30000000000000004 and
 * the exact comparisons below would fail. A missing or unreadable first value counts as 0.
 */
const plus = (a: unknown, b: number) => new Decimal(Number(a) || 0).plus(b).toNumber();

/**
 * Pays in two steps, as the counter does: the first call gives a payment id and the second asks
 * for its state. The state is asked for just once, so this depends on the payment delay being 0.
 */
async function payByCode(orderId: string) {
  const code = await clerk('POST', `/pay/pay?orderId=${orderId}&orderType=100&paymentMethod=301`);
  const paymentId = String((code.data as Rec).paymentId);
  expect((await clerk('GET', '/pay/status?paymentId=' + paymentId)).data).toBe('20');
}

const COLOURS = ['red', 'blue', 'gold', 'green'];
/**
 * A function and not a constant, so the open terms are read after the reset of the running test
 * and not when the tests load.
 */
const term = () => openTermsOf('cp-emotion', 'u1')[0];

beforeEach(() => {
  resetDb();
  // Without this the first status call could find the payment still pending, and payByCode does
  // not ask twice.
  setQrPayDelay(0);
});

describe("the counter's work in the named employee's performance", () => {
  it('counts a course sold as her course sale once, when it is paid', async () => {
    // The demo data may already hold work of hers, so the checks compare against this starting
    // point and not against fixed sums.
    const before = await figures();
    const sale = {
      userId: 'u1',
      customerName: '王丽',
      customerPhone: '13911110001',
      remark: '',
      userComments: '',
      additionalOrder: 0,
      employeeIds: [EMPLOYEE],
      employeeId: EMPLOYEE,
      userColors: COLOURS,
      userConfirmInfo: { job: '20' },
      promotionId: '',
      items: [
        {
          productId: 'cp-emotion',
          productQuantity: 1,
          trading: 1,
          productExtendId: term().id,
          accommodationDesc: '单人大床房',
        },
      ],
    };
    // The last argument is the client key. The same body and key are sent again after payment, and
    // the answer must carry the same orderId; the figures taken afterwards would show a second
    // booking.
    const made = await clerk('POST', '/order/order/add_combine_order', sale, 'k-course');
    expect(made.success).toBe(true);
    const { orderId, actualAmount } = made.data as { orderId: string; actualAmount: number };
    // nothing is earned before the money is in
    expect(await figures()).toEqual(before);
    await payByCode(orderId);
    // a retry of the same sale after a lost answer is the same order
    expect((await clerk('POST', '/order/order/add_combine_order', sale, 'k-course')).data).toMatchObject({
      orderId,
    });
    const after = await figures();
    // Expects the amount the order answered with, not a price written into the test, so a change
    // of the demo prices does not break it.
    expect(after.cash).toBe(plus(before.cash, actualAmount));
    expect(after.courseCash).toBe(plus(before.courseCash, actualAmount));
    // The rank must equal the converted card figure, which ties the two screens to each other as
    // well as to the sale.
    expect(after.cashRank).toBe(wan(after.cash));
    // a sale is no delivery
    expect([after.delivered, after.detail, after.orders]).toEqual([
      before.delivered,
      before.detail,
      before.orders,
    ]);
  });

  it("counts a sign-up on a course card as her delivery of the card's use, and its fees as her course sale", async () => {
    const before = await figures();
    const made = await clerk(
      'POST',
      '/order/order/course/addInCard?paymentMode=40',
      {
        cardIdList: ['cc1'],
        userId: 'u1',
        userCardItemIds: ['cc1-k1'],
        storeId: STORE,
        clothSize: 'M',
        employeeId: EMPLOYEE,
        userColors: COLOURS,
        userComments: '',
        customerName: '王丽',
        userConfirmInfo: {},
        courseSchedulingList: [
          {
            productId: 'cp-emotion',
            productExtendId: term().id,
            accommodationDesc: '单人大床房',
            accommodationFeeDeduction: 320,
          },
        ],
      },
      'k-card-course',
    );
    // The amount to pay here covers the fees of the sign-up. The course itself is paid for with
    // the card, and its worth is read from the card use further down.
    const { orderId, actualAmount } = made.data as { orderId: string; actualAmount: number };
    // The order exists but is unpaid, so the whole set of figures must still match, including the
    // list of her orders.
    expect(await figures()).toEqual(before);
    await payByCode(orderId);
    // the use the card's list shows for the sign-up is what she delivered
    const use = cardUses().filter((u) => u.orderId === orderId);
    // Exactly one use: none would mean the card was not charged, and two would count her delivery
    // double.
    expect(use).toHaveLength(1);
    // Card uses are kept in cents and the screens show yuan, so a use of 12800 cents is compared
    // as 128.
    const useWorth = use[0].cents / 100;
    // Guards the sums that follow: with a worth of 0 they would hold even if nothing had been
    // booked.
    expect(useWorth).toBeGreaterThan(0);
    const after = await figures();
    // paying again is refused and moves nothing
    await clerk('POST', `/pay/pay?orderId=${orderId}&orderType=100&paymentMethod=301`);
    expect(await figures()).toEqual(after);
    expect(after.cash).toBe(plus(before.cash, actualAmount));
    expect(after.delivered).toBe(plus(before.delivered, useWorth));
    expect(after.deliverRank).toBe(wan(after.delivered));
    // The detail screen has to agree with the card on delivery and income, and its order count
    // goes up by one.
    expect(after.detail).toEqual([after.delivered, after.income, Number(before.detail[2]) + 1]);
    expect(after.courses).toEqual([plus(before.courses[0], useWorth), Number(before.courses[1]) + 1]);
    // The use belongs to a course, so the figures of kind '30' must not move.
    expect(after.services).toEqual(before.services);
    // The new order stands at the front, with the earlier ones behind it in unchanged order.
    expect(after.orders).toEqual([orderId, ...before.orders]);
    // its row opens the course order it is
    const { records } = (await read(
      '/stats/staffOrderList' + ask(['50'], { empId: EMPLOYEE, pageSize: 100, current: 1 }),
    )) as { records: Rec[] };
    // The row carries the worth of the card use as its money, not the fees that were paid.
    expect(records.find((r) => r.id === orderId)).toMatchObject({ orderType: '100', money: useWorth });
    expect(await read('/order/order/course/detail?orderId=' + orderId)).toBeTruthy();
  });

  it.each([
    ['naming her moves', EMPLOYEE, 1],
    ['naming no one leaves', '', 0],
  ])('a card stamp %s her delivery of its services and her handwork', async (_c, attendantId, times) => {
    // the store pays its managers a handwork fee on the card's service done with an assistant
    const goods = productCenterTables().products;
    // Copies an existing product and overrides its id and service list, so the other fields the
    // handlers may read stay filled. The rule added below names this new service id.
    goods.push({
      ...goods.find((p) => p.id === 'pc-k01')!,
      id: 'pc-k-neck',
      serviceList: [{ id: 'pc-s-neck', name: '肩颈舒缓理疗' }],
    });
    // Copies rule pr2 with its own id and points it at the added service alone. Both rows go
    // straight into the tables and must be there before the stamp is made.
    profitRuleTables().rules.push({
      ...profitRuleTables().rules.find((r) => r.id === 'pr2')!,
      id: 'pr-hands',
      handwork: '30',
      sale: '',
      pids: ['pc-s-neck'],
    });
    // Taken after the product and rule were added, so their presence cannot account for a
    // difference between the two readings.
    const before = await figures();
    const card = findCard('sc61');
    // The phone check comes ahead of the stamp: a code is sent to the number first and then
    // confirmed with the same number.
    await clerk('POST', '/validateCode/send', { phoneNumber: '13911110002' });
    expect(
      (
        await clerk('POST', '/validateCode/validate', {
          phoneNumber: '13911110002',
          validateCode: '123456',
        })
      ).success,
    ).toBe(true);
    const stamped = await clerk('POST', '/user/card/stampUserCard', {
      orderCode: card?.orderCode,
      attendantId,
      attendantName: attendantId ? '孙雅' : '',
      id: 'sc61',
      remark: '',
      // the second service is done with an assistant's hands
      serviceList: [
        { serviceId: 's1', scratchCardNumber: '1' },
        { serviceId: 's2', scratchCardNumber: '1' },
      ],
    });
    expect(stamped.success).toBe(true);
    // The card may have uses of other sorts, so the filter keeps those marked as stamps. One stamp
    // of two services must give a single use.
    const use = cardUses().filter((u) => u.cardId === 'sc61' && u.isStamp === 1);
    expect(use).toHaveLength(1);
    const useWorth = use[0].cents / 100;
    expect(useWorth).toBeGreaterThan(0);
    const after = await figures();
    // The factor times is 1 when she is named and 0 when nobody is, so the same lines check both
    // cases: the full worth is added, or nothing at all.
    expect(after.delivered).toBe(plus(before.delivered, times * useWorth));
    expect(after.services).toEqual([
      plus(before.services[0], times * useWorth),
      Number(before.services[1]) + times,
    ]);
    expect(after.orders).toHaveLength(before.orders.length + times);
    // Compares two truth values: her income must rise when she is named and must not rise when she
    // is not. The exact fee is left open.
    expect(after.income > before.income).toBe(times > 0);
    // The order count of the detail screen must equal the number of rows in her list, which holds
    // as long as they fit the page of 100 asked for in figures().
    expect(after.detail).toEqual([after.delivered, after.income, after.orders.length]);
    // A stamp uses up what the card already holds, so her cash must stay the same in both cases.
    expect(after.cash).toBe(before.cash);
  });
});
