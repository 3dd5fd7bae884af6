/*
 * Calls the report service functions against the mock statistics handlers and checks the answers
 * mostly against each other: one day against the day before, one set of kinds against another, a
 * figure before a write against the same figure after it. Every test signs in first, because the
 * login and its store decide which scope is answered. Periods are built relative to today. The
 * stamp and refund tests write to the demo data between two readings, so they depend on the order
 * of their steps.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  card_total,
  cash_source,
  data_board,
  deliver_source,
  order_sale_bar,
  pay_type,
  product_rank,
  refund_source,
  source_ratio,
  source_service_total,
  staff_order_rank,
  user_rank,
} from '@/services/report';
import { stampUserCard } from '@/services/cardStamp';
import { sendCode, validateCode } from '@/services/generalCourse';
import { cardUses } from '../data/cardUses';
import { noteRefund } from '../data/dayTakings';
import { findSalesOrder, updateSalesOrder } from '../data/orders';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * Counts days back from today, so a negative offset lies ahead: day(-5) is five days from now.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
/**
 * The default period includes both ends, from 20 days ago to today, which makes 21 dates. The end
 * carries a time of day, from which the handler keeps the date part.
 */
const month = (storeType = 2, orderType: string[] = ['50', '10', '30', '90', '40']) => ({
  storeType,
  orderType,
  startTime: day(20),
  endTime: day(0) + ' 23:59:59',
});

// The stamp and refund tests change the sums other tests compare, so each test starts from reset
// data.
beforeEach(() => resetDb());

describe('demo report statistics', () => {
  it.each([
    ['the first day of a year', '2027-01-01'],
    ['a day within a year', '2026-06-15'],
  ])('changes the customer count on %s by the day before', async (_name, date) => {
    signInAs('owner');
    // This local helper hides the outer one: it takes a date, not an offset, and asks for that
    // single day.
    const day = (d: string) => data_board({ storeType: 2, startTime: d, endTime: d + ' 23:59:59' });
    const board = await day(date);
    expect(board.success).toBe(true);
    // For 2027-01-01 this is 2026-12-31, so the comparison crosses into the year before.
    const before = await day(dayjs(date).subtract(1, 'day').format('YYYY-MM-DD'));
    expect(Number(board.data?.userNumAdd)).toBe(Number(board.data?.userNum) - Number(before.data?.userNum));
  });

  it('answers the same period with the same figures, and fewer kinds with less', async () => {
    signInAs('owner');
    const all = await data_board(month());
    expect(all.success).toBe(true);
    // Deep equality on a second call fails if any figure is drawn afresh for each request.
    expect((await data_board(month())).data).toEqual(all.data);
    const courses = await data_board(month(2, ['50']));
    // The comparison is strict, so the other kinds must have taken some cash in the period.
    expect(Number(courses.data?.cash)).toBeLessThan(Number(all.data?.cash));
    // no kind named is no kind filter
    const { orderType: _none, ...unfiltered } = month();
    // With no orderType in the query, askOf falls back to its full list of kinds, which month()
    // names one by one.
    expect((await data_board(unfiltered)).data).toEqual(all.data);
  });

  it('splits a source by the kinds asked, leaving out kinds without amounts', async () => {
    signInAs('owner');
    const cash = await cash_source(month(2, ['40', '50']));
    // askOf filters its own list by the kinds asked, so the rows follow that list's order: 40 and
    // 50 are asked, 50 comes first.
    expect(cash.data?.list?.map((r) => r.type)).toEqual(['50', '40']);
    // The shares must add up to exactly 100.00: 33.33 and 66.67 give 10000, while 33.33 and 66.66
    // would give 9999 and fail.
    const percents = cash.data?.list?.reduce((s, r) => s + Number(r.percent) * 100, 0);
    expect(percents).toBe(10000);
    // salons bring no refunds
    expect((await refund_source(month())).data?.list?.map((r) => r.type)).not.toContain('90');
  });

  it('gives every day of the period up to today, each with its kinds', async () => {
    signInAs('owner');
    const days =
      (await order_sale_bar({ ...month(2, ['10', '50']), endTime: day(-5) + ' 23:59:59' })).data ?? [];
    // The period ends five days ahead, but only the 21 dates from 20 days ago to today are
    // answered.
    expect(days).toHaveLength(21);
    expect(days[0].list?.map((r) => r.type)).toEqual(['50', '10']);
    // A day's order count is the sum of its kinds' counts.
    expect(days[0].orderNum).toBe(days[0].list?.reduce((n, r) => n + Number(r.orderNum), 0));
  });

  // Each row takes a valid query and spoils one field, so the refusal can only come from that
  // field.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown kind', { ...month(), orderType: ['50', '77'] }],
    ['no start', { ...month(), startTime: undefined }],
    ['a period running backwards', { ...month(), startTime: day(0), endTime: day(3) + ' 23:59:59' }],
    ['an unknown scope', { ...month(), storeType: 5 }],
  ])('refuses %s', async (_, query) => {
    signInAs('owner');
    // Drops the undefined field, so the query has no startTime at all; askOf then reads an empty
    // string, which fails its date pattern.
    const clean = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined));
    expect((await data_board(clean)).success).toBe(false);
  });

  it('answers the group and direct-company scopes only to a login at the group', async () => {
    signInAs('owner');
    // The owner passes the statistics right, as scope 2 is answered in other tests, so 40302 comes
    // from asking for a group scope at a store that is not the group.
    for (const storeType of [0, 1]) {
      const refused = await data_board(month(storeType));
      expect(refused).toMatchObject({ success: false, code: 40302 });
    }
    signInAs('group', '0');
    const group = await data_board(month(0));
    const direct = await data_board(month(1));
    expect(group.success && direct.success).toBe(true);
    expect(Number(group.data?.cash)).toBeGreaterThan(Number(direct.data?.cash));
    // Scope 2 needs no login at the group, yet this clerk is refused: the right to open the
    // statistics is checked before the scope.
    signInAs('clerk', '1002');
    expect((await data_board(month())).success).toBe(false);
  });

  it('ranks products of one kind at a time, by orders or amount, a page at a time', async () => {
    signInAs('owner');
    // Fields in q come last and replace the defaults, so orderType: '10' takes the place of all
    // five kinds.
    const ask = (q: Record<string, unknown>) => product_rank({ ...month(), pageSize: 3, current: 1, ...q });
    // This call still carries five kinds, and the next has one kind but no sortType; either is
    // refused.
    expect((await ask({ sortType: 1 })).success).toBe(false);
    expect((await ask({ orderType: '10' })).success).toBe(false);
    const byCount = (await ask({ orderType: '10', sortType: 1 })).data;
    // The page holds 3 rows while total counts the whole ranking.
    expect(byCount?.records).toHaveLength(3);
    // four goods were sold; the day's quick collection sold none
    expect(byCount?.total).toBe(4);
    const counts = byCount?.records.map((r) => Number(r.orderCount)) ?? [];
    // Sorting a copy keeps the received order for the comparison, and equal counts pass in either
    // order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    const byMoney = (await ask({ orderType: '10', sortType: 2 })).data?.records.map((r) => r.name);
    expect(byMoney?.[0]).toBe('修护面霜');
  });

  // 3 and 0 lie outside the allowed values, and pay_type is called without its payTotalType, which
  // is refused just like a wrong one.
  it.each([
    ['staff', () => staff_order_rank({ ...month(), rankType: 3 })],
    ['customers', () => user_rank({ ...month(), userRankType: 0 })],
    ['payment ways', () => pay_type({ ...month() })],
  ])('refuses a %s ranking of an unknown kind', async (_, call) => {
    signInAs('owner');
    expect((await call()).success).toBe(false);
  });

  it.each([
    ['a month so far', day(20)],
    ['a single day', day(0)],
  ])('lists the customers of %s, when the store had orders', async (_name, start) => {
    signInAs('owner');
    const period = { storeType: 2, startTime: start, endTime: day(0) + ' 23:59:59' };
    // Makes sure the period has orders, so an empty customer list cannot be explained by an empty
    // store.
    expect(Number((await data_board(period)).data?.orderNum)).toBeGreaterThan(0);
    const rows =
      (await user_rank({ ...period, userRankType: 1, pageSize: 5, current: 1 })).data?.records ?? [];
    expect(rows.length).toBeGreaterThan(0);
  });

  it('ranks customers by the measure asked', async () => {
    signInAs('owner');
    for (const [type, field] of [
      [3, 'orderNum'],
      [4, 'avgMoney'],
    ] as const) {
      const rows =
        (await user_rank({ ...month(), userRankType: type, pageSize: 5, current: 1 })).data?.records ?? [];
      expect(rows.length).toBeGreaterThan(0);
      const values = rows.map((r) => Number(r[field]));
      expect([...values].sort((a, b) => b - a)).toEqual(values);
    }
  });
});

describe('demo performance sources', () => {
  // Leaves payTotalType out of the query unless a value is given, so the default can be tested.
  const one = (kind: string, payTotalType?: number) => ({
    orderType: kind,
    ...(payTotalType ? { payTotalType } : {}),
    storeType: 2,
    startTime: day(20),
    endTime: day(0) + ' 23:59:59',
  });

  it('makes up cash or delivery of one kind by product, as the pay type asks', async () => {
    signInAs('owner');
    const cash = await source_ratio(one('30', 1));
    const deliver = await source_ratio(one('30', 2));
    expect(cash.data?.list?.length).toBeGreaterThan(0);
    // Without a pay type the answer is cash.
    expect((await source_ratio(one('30'))).data).toEqual(cash.data);
    expect(deliver.data?.money).not.toEqual(cash.data?.money);
    // A pay type that is present but unknown is refused and does not fall back to cash.
    expect((await source_ratio(one('30', 7))).success).toBe(false);
  });

  it('answers the card figures of the store when no scope is named, and only to its staff', async () => {
    signInAs('owner');
    const period = { startTime: day(20), endTime: day(0) + ' 23:59:59' };
    const store = await card_total(period);
    expect(store.success).toBe(true);
    // Only the cardTotal handler supplies scope 2 when storeType is missing.
    expect(store.data).toEqual((await card_total({ storeType: 2, ...period })).data);
    signInAs('owner', '1099');
    expect(await card_total(period)).toMatchObject({ success: false });
  });

  it("moves the store's service delivery by a stamp's value, in the service kind and the stamped services", async () => {
    const today = { storeType: 2, orderType: ['30'], startTime: day(0), endTime: day(0) + ' 23:59:59' };
    signInAs('owner');
    const kindOf = async () => Number((await deliver_source(today)).data?.money);
    // The second entry of the answer holds the stamped services.
    const stampedOf = async () => Number((await source_service_total(today)).data?.[1]?.money);
    // Both figures are read before the stamp, as they are the base the movement is measured from.
    const [kind, stamped] = [await kindOf(), await stampedOf()];
    signInAs('clerk');
    await sendCode('13911110002');
    expect((await validateCode('13911110002', '123456')).success).toBe(true);
    const stamp = {
      orderCode: 'OC20260060',
      attendantId: '3001',
      id: 'sc60',
      remark: '',
      scratchCardNumber: 2,
    };
    expect((await stampUserCard(stamp)).success).toBe(true);
    const use = cardUses().find((u) => u.cardId === 'sc60' && u.isStamp === 1);
    expect(use?.cents).toBeGreaterThan(0);
    signInAs('owner');
    // Turns a difference in ten-thousand yuan into cents: 0.03 is ¥300, or 30000.
    const moved = (before: number, after: number) => Math.round((after - before) * 10000 * 100);
    // in ten-thousand yuan to two decimals, each figure rounded by at most ¥50
    for (const [before, after] of [
      [kind, await kindOf()],
      [stamped, await stampedOf()],
    ])
      expect(Math.abs(moved(before, after) - (use?.cents ?? 0))).toBeLessThan(10000);
    // A stamp worth less than ¥100 would pass the tolerance above even if neither figure had
    // moved.
    expect(use?.cents).toBeGreaterThanOrEqual(10000);
  });

  it('counts a refunded order by what the store paid back for it, not by what was paid', async () => {
    const year = { storeType: 2, startTime: day(365), endTime: day(0) + ' 23:59:59' };
    signInAs('owner');
    const figures = async () => ({
      orders: Number((await data_board(year)).data?.refundNum),
      money: Number((await refund_source(year)).data?.money),
    });
    const before = await figures();
    // a paid course order given back in part: ¥500 of it
    const paid = Number(findSalesOrder('O1021')?.order.paidAmount);
    // The refund must be smaller than the payment, or counting either amount would give the same
    // result.
    expect(paid).toBeGreaterThan(500);
    // The status change carries no amount; the money paid back is noted separately, in cents.
    updateSalesOrder('O1021', { orderStatus: '73' });
    noteRefund({ storeId: '1001', orderId: 'O1021', kind: 'course', cents: 50000 });
    const after = await figures();
    expect(after.orders).toBe(before.orders + 1);
    // ten-thousand yuan to two decimals: ¥500 and what rounding takes
    expect(Math.abs(Math.round((after.money - before.money) * 100) - 5)).toBeLessThanOrEqual(1);
  });
});
