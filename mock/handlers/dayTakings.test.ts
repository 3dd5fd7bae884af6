/*
 * Books sales, recharges, refunds and quick collections through the demo back end and checks how
 * they move the home overview, the cash details and the store report. Seeded records already fill
 * these days, so most tests read the figures before and after an action and compare the difference
 * in cents. The reports must also agree with each other: the parts of a cash detail add up to the
 * overview's cash total. The last group calls `shareOut` directly, to pin down how one payment is
 * split over product kinds.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { findCard } from '../data/customerCards';
import { shareOut } from '../data/dayTakings';
import { updateSalesOrder } from '../data/orders';
import { cashOf } from '../data/reportCash';
import { resetDb } from '../db';
import { bookedSale, demoCall } from '../../test/helpers/demoSession';
import { placedOrder } from '../../test/helpers/orderFixtures';

type Envelope = { success: boolean; data: Record<string, unknown> };

const VOUCHER = 'http://localhost/demo-oss/refund/voucher/202612/a.png';
/**
 * Counts backwards: `day(1)` is yesterday and `day(6)` is six days ago, so the larger offset
 * belongs in the start of a period.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');

const call = (method: string, path: string, body?: object, store = '1001') =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store });

/**
 * With `end` left out the period is the single day `start`.
 */
const overview = async (start: string, end = start, store = '1001') =>
  (await call('GET', `/statistics/home/header?start=${start}&end=${end}`, undefined, store)).data as Record<
    string,
    number
  >;
/**
 * The settlement period ends with a time of day, so that the whole of `start` is covered, while
 * the overview takes plain dates.
 */
const settlement = async (start: string, store = '1001') =>
  (
    await call(
      'GET',
      `/stats/settlement?storeType=2&startTime=${start}&endTime=${start} 23:59:59`,
      undefined,
      store,
    )
  ).data as Record<string, number>;

/** A cashier sale of one spa service and one hand cream, paid by bookkeeping. */
const sellAndBook = (store = '1001', userId = 'u1') =>
  bookedSale(
    userId,
    [
      { productId: 'v-spa', productQuantity: 1 },
      { productId: 'p-cream', productQuantity: 2 },
    ],
    { account: 'owner', store },
  );

// The tests book orders and refunds into shared demo data, and a card refunded in one test would
// be refused in the next without this reset.
beforeEach(() => resetDb());

describe("today's figures from the demo back end's records", () => {
  it("adds a sale, a recharge and a refund made today to the day's records, cent for cent", async () => {
    const before = await overview(day(0));
    const boardBefore = await settlement(day(0));
    // 张先生 has paid no money today yet
    await sellAndBook('1001', 'u3');
    const recharge = await call('POST', '/recharge/order/createOrder', {
      userId: 'u1',
      projectCode: 'RFREE',
      rechargeAmount: '200.50',
    });
    const rechargeId = String(recharge.data.orderId);
    // The recharge order is created first and paid by this second call. The result is checked at
    // once, so a failed payment does not show up later as a puzzling wrong sum.
    expect(
      (await call('POST', `/pad/storepay/payOldProductOrder?orderId=${rechargeId}&paymentMode=83`, {}))
        .success,
    ).toBe(true);
    const refund = await call('POST', '/recharge/refund/refundSave', {
      cardCode: 'CZ202612001',
      actualRefundAmount: '99.90',
      voucherUrl: VOUCHER,
    });
    expect(refund.success).toBe(true);

    const after = await overview(day(0));
    // The difference of two yuan amounts can carry a floating point remainder, so it is rounded to
    // whole cents.
    const moved = (key: string) => Math.round((after[key] - before[key]) * 100);
    // 398.00 for the spa service, 2 × 168.00 for the creams and 200.50 for the recharge make
    // 934.50 yuan. The refund of 99.90 is not taken off here; it shows only in the refund total.
    expect(moved('cashTotalAmount')).toBe(39800 + 2 * 16800 + 20050);
    expect(moved('serviceAmount')).toBe(39800);
    expect(moved('goodsAmount')).toBe(2 * 16800);
    expect(moved('rechargeAmount')).toBe(20050);
    expect(moved('totalRefundAmount')).toBe(9990);
    // Nothing was paid from a card balance, so the amount consumed stays as it was.
    expect(moved('consumeTotalAmount')).toBe(0);
    // Both u3 and u1 pay in this test, yet the count rises by one: u3 is new today, while u1 has
    // to be among the day's payers already.
    expect(after.payUserNum - before.payUserNum).toBe(1);

    // the store report counts the two orders and the cash in ten-thousand yuan
    const board = await settlement(day(0));
    expect(board.orderNum - boardBefore.orderNum).toBe(2);
    // In ten-thousand yuan the 934.50 is only about 0.09, so the test asks for a rise and not for
    // an exact figure.
    expect(board.cash).toBeGreaterThan(boardBefore.cash);
  });

  // This table is built while the tests are collected, before any `beforeEach` runs, so `findCard`
  // reads the order id from the data as first loaded.
  it.each([
    [
      "a recharge card's refund",
      '/recharge/refund/refundSave',
      { cardCode: 'CZ202612001', actualRefundAmount: '120.5', voucherUrl: VOUCHER },
      12050,
    ],
    [
      "a service card's refund",
      '/user/card/refund/cardRefundSave',
      {
        id: 'sc1',
        orderId: findCard('sc1')?.orderId,
        actualRefundAmount: '100',
        refundDesc: '',
        voucherUrl: VOUCHER,
      },
      10000,
    ],
  ])('counts %s once, as paid back', async (_name, path, body, cents) => {
    const before = await overview(day(0));
    expect((await call('POST', path, body)).success).toBe(true);
    // a second try is refused and pays nothing back
    expect((await call('POST', path, body)).success).toBe(false);
    const after = await overview(day(0));
    // Counting the refused second try as well would give double the amount, 24100 instead of 12050
    // cents for the recharge card.
    expect(Math.round((after.totalRefundAmount - before.totalRefundAmount) * 100)).toBe(cents);
    // Money paid back does not lower the cash taken; the two figures are kept apart.
    expect(after.cashTotalAmount).toBe(before.cashTotalAmount);
  });

  it("keeps another store's sale and the other days out of the store's figures", async () => {
    const today = await overview(day(0));
    const yesterday = await overview(day(1));
    const week = await overview(day(6), day(1));
    // The first sale goes to store 1002, and the whole overview of 1001 must stay equal. Only then
    // does 1001 get a sale of its own, which must leave the earlier days alone.
    await sellAndBook('1002', 'u4');
    expect(await overview(day(0))).toEqual(today);
    await sellAndBook();
    expect(await overview(day(1))).toEqual(yesterday);
    expect(await overview(day(6), day(1))).toEqual(week);
    // a period that holds today holds its sale
    const withToday = await overview(day(1), day(0));
    // `today` was read before the sale, so the sale is added by hand: 398 + 2 × 168 = 734 yuan.
    // The comparison allows for floating point remainders below half a cent.
    expect(withToday.cashTotalAmount).toBeCloseTo(yesterday.cashTotalAmount + today.cashTotalAmount + 734, 2);
  });

  it("counts a recharge card's balance as spent, not as money taken", async () => {
    const before = await overview(day(0));
    const order = await call('POST', '/order/order/add_combine_order', {
      userId: 'u1',
      items: [{ productId: 'p-oil', productQuantity: 1 }],
    });
    const paid = await call('POST', '/pay/doPay', {
      orderId: order.data.orderId,
      paymentMethod: '170',
      rechargeCardNo: 'C500',
      paymentAmount: '88',
    });
    expect(paid.success).toBe(true);
    const after = await overview(day(0));
    // The oil costs 88 yuan and is paid from the recharge card, so 8800 cents move the consumed
    // amount and the goods amount, while the cash total does not move.
    expect(Math.round((after.consumeTotalAmount - before.consumeTotalAmount) * 100)).toBe(8800);
    expect(after.cashTotalAmount).toBe(before.cashTotalAmount);
    expect(Math.round((after.goodsAmount - before.goodsAmount) * 100)).toBe(8800);
  });
});

describe("the cash detail of today's money", () => {
  const detail = async (name: string) =>
    (await call('GET', `/statistics/home/${name}?start=${day(0)}&end=${day(0)}`)).data as Record<
      string,
      number
    >;
  // Each part is rounded to cents before adding. The sum takes in every field of the answer, so a
  // field that is not a share of the cash would break the comparison with the overview.
  const sum = (parts: Record<string, number>) =>
    Object.values(parts).reduce((s, v) => s + Math.round(v * 100), 0);

  // Both rows describe the same sale of 734 yuan: all of it under one way of paying, or split into
  // 398 for the service and 336 for the goods.
  it.each([
    ['ways of paying', 'orderCashWay', { accountingAmount: 73400 }],
    ['product kinds', 'orderCashCompose', { serviceAmount: 39800, goodsAmount: 33600 }],
  ])('shows a sale made in the app under its own %s, and still adds up', async (_name, path, moved) => {
    const before = await detail(path);
    await sellAndBook();
    const after = await detail(path);
    // The overview is read after the sale, so that its total holds the same money as `after`.
    const o = await overview(day(0));
    // a quick collection is money of no product kind: the kinds list it as other income
    expect(sum(after)).toBe(Math.round(o.cashTotalAmount * 100));
    for (const [field, cents] of Object.entries(moved))
      expect(Math.round((after[field] - before[field]) * 100)).toBe(cents);
  });
});

describe('a quick collection made in the app', () => {
  const detail = async (name: string) =>
    (await call('GET', `/statistics/home/${name}?start=${day(0)}&end=${day(0)}`)).data as Record<
      string,
      number
    >;
  // Keeps only the fields that changed, in cents, so an exact comparison also proves that no other
  // field moved. A field absent from `before` gives NaN, which is kept and makes the test fail.
  const moved = (after: Record<string, number>, before: Record<string, number>) =>
    Object.fromEntries(
      Object.keys(after)
        .map((k) => [k, Math.round((after[k] - before[k]) * 100)] as const)
        .filter(([, cents]) => cents !== 0),
    );

  it("is the day's other income, under its way of paying and as other income beside the product kinds", async () => {
    // The order matters: the results are unpacked by position further down, into header, way,
    // kinds and other.
    const paths = ['header', 'orderCashWay', 'orderCashCompose', 'orderOtherCash'];
    const before = await Promise.all(paths.map(detail));
    // a product line named 快捷收款 is written with it: the order's kind is what counts
    const order = await call('POST', '/order/payment/custom/quick/payment/add', {
      userId: 'u1',
      phoneNumber: '13911110001',
      amount: '88.00',
    });
    expect(order.success).toBe(true);
    const paid = await call(
      'POST',
      `/pad/storepay/payOldProductOrder?orderId=${String(order.data.orderId)}&paymentMode=82`,
      {},
    );
    expect(paid.success).toBe(true);
    const after = await Promise.all(paths.map(detail));
    const [header, way, kinds, other] = after.map((a, i) => moved(a, before[i]));
    // The header is matched loosely because it also holds figures that are not money, such as the
    // number of payers. The three details after it must match exactly.
    expect(header).toMatchObject({ cashTotalAmount: 8800, otherCashAmount: 8800 });
    expect(way).toEqual({ accountingAmount: 8800 });
    expect(kinds).toEqual({ otherCashAmount: 8800 });
    expect(other).toEqual({ fastCashAmount: 8800 });
  });
});

describe('an order whose lines keep no amount', () => {
  const day1 = day(1);
  // Reads the same day from three places, the overview, the product kinds and `cashOf`, so that a
  // payment booked differently in one of them is noticed. `cashOf` already counts in cents and
  // needs no rounding.
  const figures = async () => {
    const [header, kinds] = await Promise.all(
      ['header', 'orderCashCompose'].map(
        async (name) =>
          (await call('GET', `/statistics/home/${name}?start=${day1}&end=${day1}`)).data as Record<
            string,
            number
          >,
      ),
    );
    const report = cashOf(['1001'], ['10', '30'], day1, day1);
    const cents = (v: number) => Math.round(v * 100);
    return {
      cash: cents(header.cashTotalAmount),
      other: cents(header.otherCashAmount),
      service: cents(header.serviceAmount),
      goods: cents(header.goodsAmount),
      serviceKind: cents(kinds.serviceAmount),
      goodsKind: cents(kinds.goodsAmount),
      reportService: report.filter((r) => r.kind === '30').reduce((n, r) => n + r.cents, 0),
      reportGoods: report.filter((r) => r.kind === '10').reduce((n, r) => n + r.cents, 0),
    };
  };

  // The columns are the amounts kept on the lines, the yuan paid and the expected rise by kind.
  // With two lines at 0 the whole 268 goes to service, the kind of the first line; with 0 and 168
  // all of it goes to the goods line.
  it.each([
    // a ¥0 order took no money: it adds to no figure
    ['paid nothing', [0], 0, { service: 0, goods: 0 }],
    // the money goes by the lines' kinds, never to the other income
    ['paid in full', [0, 0], 268, { service: 268, goods: 0 }],
    ['with one priced line of another kind', [0, 168], 168, { service: 0, goods: 168 }],
  ])('%s', async (_name, amounts, paid, moved) => {
    const before = await figures();
    // The order has to fall on yesterday, because that is the day `figures` reads.
    const o = placedOrder('u1', 'service', 1, { paidAmount: paid, actualAmount: paid });
    const line = o.products[0];
    // The lines are replaced by copies of the first one, each with its own product id. The first
    // is of type 30 (service) and the second of type 10 (goods), the same types `figures` filters
    // the report by.
    updateSalesOrder(
      o.order.orderId,
      {},
      {
        products: amounts.map((amount, i) => ({
          ...line,
          productId: `${String(line.productId)}-${i}`,
          type: i === 1 ? '10' : '30',
          actualAmount: amount,
        })),
      },
    );
    const after = await figures();
    const delta = (k: keyof typeof before) => after[k] - before[k];
    // Other income must stay at 0 in each case: money landing there would mean that the kinds of
    // the lines were ignored.
    expect({
      cash: delta('cash'),
      other: delta('other'),
      overview: [delta('service'), delta('goods')],
      compose: [delta('serviceKind'), delta('goodsKind')],
      report: [delta('reportService'), delta('reportGoods')],
    }).toEqual({
      cash: paid * 100,
      other: 0,
      overview: [moved.service * 100, moved.goods * 100],
      compose: [moved.service * 100, moved.goods * 100],
      report: [moved.service * 100, moved.goods * 100],
    });
  });
});

describe('sharing a payment out over the kinds of its lines', () => {
  // Order types 90 and 100 settle the kind whatever the lines say. Otherwise the lines' amounts
  // are the weights: 1000 × 2000 / 3000 is 666.67, cut to 666, and goods takes the remaining 334.
  // In the last row 100 splits into 33 and 67, and the line at 0 gets no part, not even the
  // leftover cent.
  it.each([
    ['a recharge order, whatever its lines', 10000, '90', [], [['recharge', 10000]]],
    ['a course order', 5000, '100', [{ type: '10', cents: 1 }], [['course', 5000]]],
    [
      'a part payment of two kinds, by the lines',
      1000,
      '80',
      [
        { type: '30', cents: 2000 },
        { type: '10', cents: 1000 },
      ],
      [
        ['service', 666],
        ['goods', 334],
      ],
    ],
    ['an order without lines', 700, '80', [], [['other', 700]]],
    [
      'lines without amounts, by their kinds',
      500,
      '10',
      [
        { type: '30', cents: 0 },
        { type: '10', cents: 0 },
      ],
      [['service', 500]],
    ],
    [
      'a line without amount takes no rounding',
      100,
      '80',
      [
        { type: '30', cents: 1000 },
        { type: '10', cents: 2000 },
        { type: '90', cents: 0 },
      ],
      [
        ['service', 33],
        ['goods', 67],
      ],
    ],
  ])('%s', (_name, cents, orderType, lines, parts) => {
    const shared = shareOut(cents, orderType, lines);
    expect(shared.map((p) => [p.kind, p.cents])).toEqual(parts);
    // However the parts are rounded, they must add up to the payment, or cents would be lost or
    // invented in the reports.
    expect(shared.reduce((s, p) => s + p.cents, 0)).toBe(cents);
  });
});
