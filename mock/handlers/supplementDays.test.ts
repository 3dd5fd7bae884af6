/*
 * Runs one set of checks over two ways of entering a past sale or recharge. KINDS gives both kinds
 * the same three functions: enter posts the form, shown reads the new record back from the id in
 * that answer, and listed counts the records. Since shown reduces both details to day, entered and
 * explained, the shared tests can hold either kind against one expected object. Each test starts
 * from a reset database and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

// A sale or a recharge entered afterwards records one of an earlier day: the day its form chose is
// the one its review and detail show, whenever it was entered, with the explanation it gave.

type Envelope = { success: boolean; code: number; msg: string; data: Record<string, unknown> };
type Order = { order: Record<string, unknown>; reAddOrderInfo: Record<string, unknown> };

const call = (method: string, path: string, body?: object, store = '1001') =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store });

const KINDS = {
  sale: {
    enter: (day: string) =>
      call('POST', '/order/order/add_combine_order', {
        userId: 'u1',
        supplement: 'supplement',
        paymentMode: '82',
        paymentAmount: '168',
        paymentTime: day,
        items: [{ productId: 'p-cream', productQuantity: 1 }],
        voucherImageList: ['https://demo.test/v.png'],
        employeeIds: ['e1'],
        additionalRemark: '上周到店未能下单',
      }),
    // the review's 应补单日期 and the moment it was entered
    shown: async (made: Envelope) => {
      const d = (await call('GET', '/order/order/get_order_detail?oid=' + String(made.data.orderId)))
        .data as unknown as Order;
      // The payment time is cut to its first ten characters, the YYYY-MM-DD part, while the
      // recharge's rechargeTime below is compared whole.
      return {
        day: String(d.order.paymentTime).slice(0, 10),
        entered: d.reAddOrderInfo.createTimeSupp,
        explained: d.reAddOrderInfo.additionalRemark,
      };
    },
    listed: async () =>
      ((await call('GET', '/order/order/list_by_condition?isAdditional=1&current=1&pageSize=100')).data
        .total as number) ?? 0,
  },
  recharge: {
    // All three recharge functions pass store 1002 in place of the default 1001; a count or detail
    // asked of another store would not speak of the record entered here.
    enter: (day: string) =>
      call(
        'POST',
        '/recharge/order/createSupplementOrder',
        {
          userId: 'u4',
          rechargeAmount: '300',
          paymentMode: '83',
          url: 'https://demo.test/v.jpg',
          additionalTime: day,
          remark: '上周到店未能下单',
        },
        '1002',
      ),
    shown: async (made: Envelope) => {
      const d = (
        await call(
          'GET',
          '/recharge/order/selectRechargeOrderOne?orderId=' + String(made.data.rechargeOrderId),
          undefined,
          '1002',
        )
      ).data;
      return { day: d.rechargeTime, entered: d.createTime, explained: d.supplementRemark };
    },
    listed: async () =>
      ((await call('GET', '/recharge/order/selectRechargeOrderAll?current=1&pageSize=100', undefined, '1002'))
        .data.total as number) ?? 0,
  },
};

beforeEach(() => {
  resetDb();
  // a fixed day, so no midnight falls between the entry and the check
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 3 January 2027 at 10:00, the entry time expected below. Date
  // alone is faked, so real timers still run for the awaited calls.
  vi.setSystemTime(new Date(2027, 0, 3, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe.each(Object.entries(KINDS))('a %s entered afterwards', (_kind, k) => {
  it('shows the day of sale its form chose, not the moment it was entered, and its explanation', async () => {
    const made = await k.enter('2027-01-01');
    expect(made.success).toBe(true);
    expect(await k.shown(made)).toEqual({
      day: '2027-01-01',
      entered: '2027-01-03 10:00:00',
      explained: '上周到店未能下单',
    });
  });

  // The first day is one past the fixed clock. The second is in the past and has the right shape,
  // so neither a pattern nor a comparison with today would catch it: the calendar itself must be
  // checked.
  it.each([
    ['a day to come', '2027-01-04'],
    ['a day no calendar has', '2026-02-30'],
    ['no date', 'yesterday'],
  ])('is refused when its day is %s, and nothing is entered', async (_case, day) => {
    // The count is compared with its own earlier value, so the test does not depend on how many
    // records the reset database holds.
    const before = await k.listed();
    expect(await k.enter(day)).toMatchObject({ success: false, msg: '请选择补录日期' });
    expect(await k.listed()).toBe(before);
  });
});

it('a recharge entered afterwards with no day is refused', async () => {
  expect(await KINDS.recharge.enter('')).toMatchObject({ success: false, msg: '请选择补录日期' });
});
