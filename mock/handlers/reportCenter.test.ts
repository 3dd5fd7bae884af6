/*
 * Checks the report figures mostly by how they agree with one another: a range must equal its days
 * added up, a split must add up to its total, and the employees' promotion counts must match the
 * store's overview. Each test signs in first, which sets the user and the store the services ask
 * for. Some tests strip a store of its staff or orders directly in the tables, and the reset
 * before each test undoes that.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ResponseEnvelope } from '@/core/types';
import {
  analysis_employee_performance,
  consumption_overview,
  fetchExtendAmount,
  fetchExtendCount,
  fetch_employee_performance_type,
  fetch_group_sales,
  getPromoOverviewNew,
  get_consumption_rate,
  singleStoreModelInfo,
} from '@/services/reportCenter';
import { allSalesOrders } from '../data/orders';
import { staffFormTables } from '../data/staffForm';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * Counts back from today, so `day(1)` is yesterday. `month` below counts forward, so last month is
 * `month(-1)`.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
const month = (offset: number) => dayjs().add(offset, 'month').format('YYYY-MM');
/**
 * Adds in decimals and returns text with two places, so 0.1 and 0.2 give '0.30'. A missing value
 * becomes the text 'undefined', which Decimal rejects, so a gap in the figures throws instead of
 * counting as 0.
 */
const sum = (values: unknown[]) =>
  values.reduce<Decimal>((s, v) => s.plus(String(v)), new Decimal(0)).toFixed(2);

beforeEach(() => resetDb());

/** 西湖店 without staff: its employees' jobs there given up. */
function leaveXihuEmpty() {
  // The employees stay in the table and lose only their jobs at store 1003. The change is made in
  // place, so it has to come before the calls under test.
  for (const e of staffFormTables().employees) e.jobs = e.jobs.filter((j) => j.storeId !== '1003');
}

describe('demo report-center figures', () => {
  it('adds a range up from its days and gives the same figures every time', async () => {
    signInAs('owner');
    const one = await analysis_employee_performance({ from: day(2), to: day(2) });
    const other = await analysis_employee_performance({ from: day(1), to: day(1) });
    const both = await analysis_employee_performance({ from: day(2), to: day(1) });
    const names = both.data?.map((r) => r.name);
    // Performance that belongs to no employee has a row of its own, listed along with the staff.
    expect(names).toContain('无归属业绩');
    // Rows are matched by index, so the three answers must list the same people in the same order,
    // including those with nothing on one of the days.
    both.data?.forEach((row, i) =>
      expect(row.totalPerformance).toBe(
        sum([one.data?.[i].totalPerformance, other.data?.[i].totalPerformance]),
      ),
    );
    expect((await analysis_employee_performance({ from: day(2), to: day(1) })).data).toEqual(both.data);
  });

  it('counts an employee income as the sum of its products', async () => {
    signInAs('owner');
    const rows = (await fetch_employee_performance_type({ type: '10', data: { from: day(30), to: day(1) } }))
      .data;
    // Without this check an empty answer would pass, since the loop below would have nothing to
    // compare.
    expect(rows?.length).toBeGreaterThan(0);
    for (const row of rows ?? [])
      expect(row.totalCount).toBe(row.products?.reduce((n, p) => n + Number(p.count), 0));
    const sales = (await fetch_employee_performance_type({ type: '20', data: { from: day(30), to: day(1) } }))
      .data;
    // an employee with handwork lists other products as her sales
    const worker = rows?.find((r) => (r.products?.length ?? 0) > 0);
    expect(worker).toBeDefined();
    // The same person is looked up by name in the other income type, because the two lists need
    // not share an order.
    const sold = sales?.find((r) => r.name === worker?.name);
    expect(sold?.products?.map((p) => p.name)).not.toEqual(worker?.products?.map((p) => p.name));
  });

  it('gives a month after the current one, or a malformed month, no model', async () => {
    signInAs('owner');
    const now = await singleStoreModelInfo({ date: month(0) });
    expect(now.success).toBe(true);
    expect(Object.keys(now.data?.sales ?? {})).toContain('saleAmount');
    // The past has no such limit: thirteen months back is still answered.
    expect((await singleStoreModelInfo({ date: month(-13) })).success).toBe(true);
    // One month ahead, a month 13, a month without its leading zero and an empty value are
    // refused. The date is passed to `expect` as well, so a failure names its case.
    for (const date of [month(1), '2024-13', '2024-3', ''])
      expect((await singleStoreModelInfo({ date })).success, date).toBe(false);
  });

  it('draws the model of a store without staff as zeros below every average', async () => {
    leaveXihuEmpty();
    // nor any sale of its own: its course sign-ups of the month would count whatever day it is
    const orders = allSalesOrders();
    // The loop runs backwards because `splice` moves the later entries down; going forwards it
    // would skip the order after each one removed.
    for (let i = orders.length - 1; i >= 0; i--) if (orders[i].order.storeId === '1003') orders.splice(i, 1);
    signInAs('owner', '1003');
    // last month, whole: on the 1st this month's model has no day yet
    const model = (await singleStoreModelInfo({ date: month(-1) })).data;
    const sales = model?.sales ?? {};
    expect(sales.saleAmount.average).toBe('0.00');
    expect(sales.paymentRate.average).toBe('0.00%');
    // A store with 0.00 lies below the others, so its rate has to be negative.
    expect(String(sales.saleAmount.rate).startsWith('-')).toBe(true);
    expect(model?.storeModel?.city).toBe('杭州市');
  });

  it('answers a store without staff or groups with empty lists and zeros', async () => {
    leaveXihuEmpty();
    signInAs('owner', '1003');
    const range = { from: day(7), to: day(1) };
    expect((await fetch_group_sales(range)).data).toEqual([]);
    expect((await analysis_employee_performance(range)).data).toEqual([]);
    // The promotion calls name their range `startDate` and `endDate`, the sales calls `from` and
    // `to`. The names matter, since a range under other names is refused as missing.
    const span = { startDate: day(7), endDate: day(1) };
    expect((await fetchExtendCount({ data: span })).data).toEqual([]);
    expect((await fetchExtendAmount({ data: span })).data).toEqual([]);
    expect((await getPromoOverviewNew(span)).data).toMatchObject({
      storeExtendCount: 0,
      storeExtendAmount: 0,
    });
    // With nothing to measure, the rate is still a formatted zero.
    expect((await get_consumption_rate()).data).toMatchObject({ consumptionRate: '0.00' });
  });

  it('counts each employee promotion from the store records, in step with the overview', async () => {
    signInAs('owner');
    const span = { startDate: day(60), endDate: day(0) };
    const counts = (await fetchExtendCount({ data: span })).data ?? [];
    const amounts = (await fetchExtendAmount({ data: span })).data ?? [];
    const overview = (await getPromoOverviewNew(span)).data ?? {};
    // The counts are converted before adding because `+` would join them if they came as text; the
    // overview's count has to be a number for `toBe` to hold.
    expect(counts.reduce((n, r) => n + Number(r.extendCount), 0)).toBe(overview.storeExtendCount);
    expect(sum(amounts.map((r) => r.extendAmount))).toBe(
      new Decimal(String(overview.storeExtendAmount)).toFixed(2),
    );
    // Guards the two comparisons above, which would also hold if both sides were zero.
    expect(counts.some((r) => Number(r.extendCount) > 0)).toBe(true);
  });

  it('splits card consumption into this store and others', async () => {
    signInAs('owner');
    // Amounts are compared as text with two decimals and counts as plain numbers, hence the two
    // ways of adding.
    const o = (await consumption_overview({ data: { beginDate: day(30), endDate: day(1) } })).data ?? {};
    expect(o.totalConsumptionCardAmount).toBe(
      sum([o.inStoreConsumptionCardAmount, o.crossStoreConsumptionCardAmount]),
    );
    expect(o.totalConsumptionCardCounts).toBe(
      Number(o.inStoreConsumptionCardCounts) + Number(o.crossStoreConsumptionCardCounts),
    );
  });

  it.each<[string, () => Promise<ResponseEnvelope<unknown>>]>([
    ['no dates', () => fetch_group_sales({ from: '', to: '' })],
    ['a start after the end', () => analysis_employee_performance({ from: day(1), to: day(3) })],
    ['a date that is not one', () => getPromoOverviewNew({ startDate: '2024-02-30x', endDate: day(1) })],
    [
      'an unknown income type',
      () => fetch_employee_performance_type({ type: '30' as '10', data: { from: day(1), to: day(1) } }),
    ],
    ['the wrong field names', () => consumption_overview({ data: { from: day(1), to: day(1) } as never })],
  ])('refuses %s', async (_what, call) => {
    // Each row of the table holds a function, so its request is sent only after this sign-in. The
    // owner may read these reports, which leaves the query itself as the reason for the refusal.
    signInAs('owner');
    expect((await call()).success).toBe(false);
  });

  it('answers only a store the user works at', async () => {
    signInAs('clerk', '1002');
    // The clerk does not work at store 1002, so a valid request fails as well, for the plain
    // figures and for the monthly model alike.
    expect((await get_consumption_rate()).success).toBe(false);
    expect((await singleStoreModelInfo({ date: month(0) })).success).toBe(false);
  });
});
