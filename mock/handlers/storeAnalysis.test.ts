/*
 * Checks the store analysis through the services the screens call, signed in as the owner or,
 * after a switch with at, as a clerk. One half covers who may see which figures, the other whether
 * the figures agree with each other across the overview, the employees, the products and the
 * orders. Amounts are compared between answers and not with fixed numbers, so the tests follow the
 * seeds.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { fetch_general_data, fetch_store_productlist } from '@/services/generalShare';
import {
  analysisStoreOrderList,
  analysisStoreRechargeList,
  getEmployeeMoney,
  getHandsOnList,
} from '@/services/generalStock';
import { fetch_notemp_performance } from '@/services/staff';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { resetOrdersDb } from '../data/orders';

const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * Counted from today, with both ends included this is a range of 30 days.
 */
const MONTH = { beginDate: day(-29), endDate: day(0) };

describe('store analysis of the demo back end', () => {
  demoSession('1001', OWNER_TOKEN, resetOrdersDb);

  it('answers store totals to a manager and leaves them out for a clerk', async () => {
    const owner = await fetch_general_data(MONTH);
    expect(owner.success).toBe(true);
    expect(Number(owner.data?.practicalPerformance)).toBeGreaterThan(0);
    expect(Number(owner.data?.rechargeAmount)).toBeGreaterThan(0);
    // Switches the signed-in user in the middle of the test, so the owner's answer has to be
    // fetched before this line.
    at('1001', CLERK);
    const clerk = await fetch_general_data(MONTH);
    expect(clerk.success).toBe(true);
    // Without an employeeId the clerk's call still succeeds; the totals are missing from the
    // answer instead of the call being refused.
    expect(clerk.data).toEqual({});
  });

  it("refuses a clerk another employee's figures and answers their own", async () => {
    at('1001', CLERK);
    const other = await fetch_store_productlist({
      ...MONTH,
      pageSize: 10,
      current: 1,
      type: 20,
      employeeId: '2010',
    });
    expect(other.success).toBe(false);
    // 2001 is the clerk's own id, so naming it turns the same call into one she may make.
    const own = await fetch_general_data({ ...MONTH, employeeId: '2001' });
    expect(own.success).toBe(true);
  });

  it("lists to a clerk only her own row of the employees' money, which she may open", async () => {
    at('1001', CLERK);
    const rows =
      (await getEmployeeMoney({ ...MONTH, type: 60, pageSize: 10, current: 1 })).data?.records ?? [];
    expect(rows.map((r) => String(r.employeeId))).toEqual(['2001']);
    const own = await getHandsOnList({ ...MONTH, pageSize: 10, current: 1, type: 60, employeeId: '2001' });
    expect(own.success).toBe(true);
  });

  it('refuses an employee of another store and a store the user does not work at', async () => {
    // Employee 2020 is not on the staff list of store 1001, and that refusal meets the owner too.
    expect((await fetch_general_data({ ...MONTH, employeeId: '2020' })).success).toBe(false);
    // Here the store itself is refused, before the handler looks at dates or employee.
    at('1009');
    expect((await fetch_general_data(MONTH)).success).toBe(false);
  });

  it('pages the orders by 10 and their total matches the rows', async () => {
    const query = { ...MONTH, pageSize: 10, type: '' };
    const first = await analysisStoreOrderList({ ...query, current: 1 });
    const total = Number(first.data?.total);
    // With 10 or fewer orders the first page would also be the last, and the paging would not be
    // tested.
    expect(total).toBeGreaterThan(10);
    expect(first.data?.records).toHaveLength(10);
    const pages = Math.ceil(total / 10);
    const last = await analysisStoreOrderList({ ...query, current: pages });
    // With 23 orders there are 3 pages and the last holds 23 - 20 = 3. With 20 there are 2 pages
    // and the last is full, 20 - 10 = 10.
    expect(last.data?.records).toHaveLength(total - (pages - 1) * 10);
  });

  it("sums the employees' money and the sales without owner to the store total of the kind, and the products' to the employee's", async () => {
    const overview = await fetch_general_data(MONTH);
    const money = await getEmployeeMoney({ ...MONTH, type: 20, pageSize: 10, current: 1 });
    const rows = money.data?.records ?? [];
    // Amounts are added as whole cents, because sums of decimal yuan such as 0.1 + 0.2 are not
    // exact and toBe would fail on them.
    const cents = (v: unknown) => Math.round(Number(v) * 100);
    // Ids of the orders whose performance belongs to no employee. They appear in no employee's
    // row, so their amounts have to be added separately.
    const unowned = new Set(
      ((await fetch_notemp_performance({ current: 1, pageSize: 100 })).data?.list?.records ?? []).map((r) =>
        String(r.orderId),
      ),
    );
    // 100 is the largest page the handler gives, so the orders of this kind must fit on one page
    // for the sum to be complete.
    const orders = (await analysisStoreOrderList({ ...MONTH, type: 20, pageSize: 100, current: 1 })).data;
    const noOne = (orders?.records ?? [])
      .filter((r) => unowned.has(String(r.id)))
      .reduce((t, r) => t + cents(r.actualAmount), 0);
    // Makes sure there is a sale without owner, otherwise the next check would pass without
    // testing that part.
    expect(noOne).toBeGreaterThan(0);
    expect(rows.reduce((t, r) => t + cents(r.orderUsedAmount), 0) + noOne).toBe(
      cents(overview.data?.houseAmount),
    );
    // Any employee with sales will do; the products listed for the same employee and kind must add
    // up to this row.
    const seller = rows[0];
    const products = await fetch_store_productlist({
      ...MONTH,
      pageSize: 100,
      current: 1,
      type: 20,
      employeeId: String(seller.employeeId),
    });
    const sum = (products.data?.records ?? []).reduce((t, r) => t + cents(r.actualAmount), 0);
    expect(sum).toBe(cents(seller.orderUsedAmount));
  });

  it('lists each product of the practical figure once, however many card uses it took', async () => {
    const products = await fetch_store_productlist({ ...MONTH, pageSize: 100, current: 1, type: 60 });
    const rows = products.data?.records ?? [];
    const names = rows.map((r) => String(r.name));
    // At least one product must have been used more than once, or the unique names below would
    // prove nothing about grouping.
    expect(rows.some((r) => Number(r.counts) > 1)).toBe(true);
    expect(new Set(names).size).toBe(names.length);
  });

  it("lists a product's orders, a single order for kind 80, and the recharges of a range", async () => {
    const services = await getHandsOnList({ ...MONTH, pageSize: 10, current: 1, type: 60 });
    const product = services.data!.records[0];
    const orders = await analysisStoreOrderList({
      ...MONTH,
      pageSize: 10,
      current: 1,
      type: 60,
      productId: String(product.productId),
    });
    // For kind 60 counts is the number of performance lines, not of distinct orders, and the order
    // list has one row for each line, so the two agree.
    expect(orders.data?.total).toBe(product.counts);
    // Kind 80 rows stand for one order each and carry a blank productId, so the order behind a row
    // is asked for by orderId.
    const single = await getHandsOnList({ ...MONTH, pageSize: 10, current: 1, type: 80 });
    const row = single.data!.records[0];
    const one = await analysisStoreOrderList({
      ...MONTH,
      pageSize: 10,
      current: 1,
      type: 80,
      orderId: String(row.orderId),
    });
    expect(one.data?.records.map((o) => o.id)).toEqual([row.orderId]);
    const recharges = await analysisStoreRechargeList({ ...MONTH, pageSize: 10, current: 1 });
    expect(Number(recharges.data?.total)).toBeGreaterThan(0);
    const none = await analysisStoreRechargeList({
      pageSize: 10,
      current: 1,
      // before the oldest recharge card of the seeds was opened
      beginDate: day(-700),
      endDate: day(-600),
    });
    expect(none.data?.total).toBe(0);
  });
});
