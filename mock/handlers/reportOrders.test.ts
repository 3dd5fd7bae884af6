/*
 * Tests the filters of the order list and the sales of one staff member. The list tests fetch
 * everything once as a baseline and compare filtered answers with it, so they don't depend on how
 * many demo orders exist. The sales tests add up the rows of one call and expect the sum another
 * call reports, then go through the refusals.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { allSalesOrders } from '../data/orders';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

/**
 * One loose shape for both kinds of answer: pages fill `records` and `total`, the performance sums
 * fill `list`.
 */
type Envelope = {
  success: boolean;
  code: number;
  data?: { records?: Record<string, unknown>[]; total?: number; list?: unknown[] };
};

const get = (path: string, query: string, { account = 'owner', store = '1001' } = {}) =>
  demoCall<Envelope>('GET', `${path}?${query}`, { account, store });

/**
 * Wide enough that the dates shut out no demo order.
 */
const WIDE = 'startDate=2000-01-01&endDate=2099-12-31%2023%3A59%3A59';
// the store's whole list on one page
const ALL = 'pageSize=1000&current=1&' + WIDE;
const orders = (query: string, who?: { account?: string; store?: string }) =>
  get('/order/order/list_by_condition', query, who);

beforeEach(() => resetDb());

describe('the order list by condition', () => {
  it('takes every repeated state and leaves the excluded ones out', async () => {
    const all = (await orders(ALL)).data?.records ?? [];
    const wanted = (await orders(ALL + '&orderStatus=60&orderStatus=10')).data?.records ?? [];
    expect(wanted.length).toBeGreaterThan(0);
    // Expects only those of the two states that occur in the baseline, so the test still holds
    // when the demo data has no order in one of them.
    expect(new Set(wanted.map((r) => r.orderStatus))).toEqual(
      new Set(['60', '10'].filter((s) => all.some((r) => r.orderStatus === s))),
    );
    const left = (await orders(ALL + '&excludedOrderStatus=60&excludedOrderStatus=10')).data?.records ?? [];
    // Wanted and excluded must split the baseline without overlap or loss, which works because the
    // page of 1000 holds the whole list.
    expect(left.length).toBe(all.length - wanted.length);
    expect(left.some((r) => r.orderStatus === '60' || r.orderStatus === '10')).toBe(false);
  });

  it('filters by confirmation time, leaving unpaid orders out', async () => {
    const answer = await orders(
      'pageSize=100&current=1&confirmStartTime=2000-01-01&confirmEndTime=2099-12-31%2023%3A59%3A59',
    );
    const ids = new Set((answer.data?.records ?? []).map((r) => r.oid));
    // Read straight from the data, as the filtered answer can't show which orders it left out.
    const unpaid = allSalesOrders().filter((o) => o.order.storeId === '1001' && !o.order.paymentTime);
    // With no unpaid order in the store, the next check would pass without testing anything.
    expect(unpaid.length).toBeGreaterThan(0);
    expect(unpaid.some((o) => ids.has(o.order.orderId))).toBe(false);
  });

  it('reads a search text with query characters as text only', async () => {
    // Encoding turns `&` into `%26`, so the text stays one value. Unencoded, `orderStatus=60`
    // would arrive as a filter of its own.
    const answer = await orders(ALL + '&condition=' + encodeURIComponent('王&orderStatus=60'));
    expect(answer.data?.total).toBe(0);
  });
});

describe("a staff member's sales", () => {
  const from = dayjs().subtract(30, 'day').format('YYYY-MM-DD');
  const to = dayjs().format('YYYY-MM-DD');
  // Names a single kind, so the first entry of the sums can be compared with the rows.
  const ask = `empId=e1&storeType=2&orderType=30&startTime=${from}&endTime=${to}%2023%3A59%3A59`;

  it('answers sums that match the pages', async () => {
    const page = await get('/stats/staffOrderList', ask + '&pageSize=100&current=1');
    const sums = await get('/stats/empDetail', ask);
    const rows = page.data?.records ?? [];
    expect(rows.length).toBeGreaterThan(1);
    // Each row is rounded to cents before adding, which keeps the total a whole number.
    const cents = rows.reduce((t, r) => t + Math.round(Number(r.money) * 100), 0);
    expect(Math.round(Number((sums.data?.list?.[0] as { money: number }).money) * 100)).toBe(cents);
  });

  // The first and third rows expect different codes: a store closed to the user, and a staff
  // member the store doesn't have.
  it.each([
    ['a store the user does not work at', ask, { account: 'clerk', store: '1002' }, 40301],
    ['group level', ask.replace('storeType=2', 'storeType=0'), {}, 40001],
    ['a member of another store', ask.replace('empId=e1', 'empId=nobody'), {}, 40303],
    ['no period', 'empId=2001&storeType=2', {}, 40001],
  ])('refuses %s', async (_, query, who, code) => {
    const answer = await get('/stats/empDetail', query, who);
    expect(answer.success).toBe(false);
    expect(answer.code).toBe(code);
  });
});
