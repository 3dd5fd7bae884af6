/*
 * Checks the employee performance endpoints through the app's own service functions, so request
 * parameters, sign-in and handler logic are exercised together. Each case signs in first, because
 * the answers depend on the user's post at the store, and a later sign-in within a case governs
 * the calls after it. Results are compared either with fixed demo figures or with what a second
 * endpoint reports for the same range.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  empCardUsedList,
  empHandworkCommissionList,
  empSaleList,
  empSaleNewList,
  storeEmloyeeSummary,
} from '@/services/generalStock';
import { fetch_notemp_performance, post_relation_performance } from '@/services/staff';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
/**
 * Both ends count, so day(29) to day(0) covers 30 days ending today.
 */
const month = { beginDate: day(29), endDate: day(0) };
const idsOf = (rows: { employeeId?: unknown }[] | undefined) => (rows ?? []).map((r) => String(r.employeeId));

// The last case assigns an order while another counts on exactly 13 lines without owner, so the
// data is reset before each case.
beforeEach(() => resetDb());

describe('demo employee performance', () => {
  it('gives the manager every employee but the owner, and the clerk only herself', async () => {
    signInAs('owner');
    const all = await storeEmloyeeSummary(month);
    // The order matters here too: the handler keeps the sequence of the store's staff records.
    expect(idsOf(all.data)).toEqual(['2010', '2011', '2001', '2012', '2004', 'e1', 'e2', 'e3', 'e4']);
    signInAs('clerk');
    expect(idsOf((await storeEmloyeeSummary(month)).data)).toEqual(['2001']);
    expect((await storeEmloyeeSummary({ ...month, employeeId: '2010' })).success).toBe(false);
    expect((await empCardUsedList({ ...month, employeeId: '2010', current: 1, pageSize: 10 })).success).toBe(
      false,
    );
    const own = await storeEmloyeeSummary({ ...month, employeeId: '2001' });
    // Narrowing to one employee must not change her figures, so her own row equals the one the
    // owner saw.
    expect(own.data?.[0]).toEqual(all.data?.find((r) => r.employeeId === '2001'));
  });

  it('reckons the summary from the lines of the range', async () => {
    signInAs('owner');
    const query = { ...month, employeeId: '2001', current: 1, pageSize: 100 };
    const [summary] = (await storeEmloyeeSummary(month)).data!.filter((r) => r.employeeId === '2001');
    const uses = (await empCardUsedList(query)).data!;
    const works = (await empHandworkCommissionList(query)).data!;
    const sales = (await empSaleNewList(query)).data!;
    expect(summary.cardUsedCount).toBe(uses.total);
    expect(summary.handWorkCount).toBe(works.total);
    expect(summary.salesAmount).toBe(sales.totalAmount);
    // Adds in whole cents to avoid float drift. Only the records of this page are summed, so the
    // page size of 100 has to hold the whole range.
    const fee = works.records.reduce((t, r) => t + Math.round(Number(r.amount) * 100), 0);
    expect(summary.handWorkAmount).toBe(fee / 100);
    const yesterday = (await storeEmloyeeSummary({ beginDate: day(1), endDate: day(1) })).data!;
    expect(yesterday.some((r) => Number(r.salesAmount) > 0)).toBe(true);
  });

  it('lists the orders behind a sales line by its selector', async () => {
    signInAs('owner');
    const query = { ...month, employeeId: '2010', current: 1, pageSize: 100 };
    const lines = (await empSaleNewList(query)).data!.page!.records;
    const promotion = lines.find((l) => l.productType === '40')!;
    const orders = await empSaleList({ ...query, promotionId: promotion.promotionId });
    // A sales line counts distinct orders while this list returns single lines, so the two agree
    // when each order holds one line of the promotion.
    expect(orders.data?.records.length).toBe(promotion.counts);
  });

  it('pages the sales without owner by ten and filters them by customer', async () => {
    signInAs('owner');
    const first = (await fetch_notemp_performance({ current: 1, pageSize: 10 })).data!;
    expect(first.counts).toBe(13);
    expect(first.list?.records).toHaveLength(10);
    expect((await fetch_notemp_performance({ current: 2, pageSize: 10 })).data!.list?.records).toHaveLength(
      3,
    );
    const found = (await fetch_notemp_performance({ current: 1, pageSize: 10, userNameOrPhoneNumber: '张' }))
      .data!;
    expect(found.list?.records.every((r) => r.username === '张先生')).toBe(true);
    expect(found.counts).toBe(found.list?.records.length);
  });

  it('assigns an order once, to an employee of the store, for a user who may assign', async () => {
    signInAs('owner');
    // The total is taken before paging, so a page of one record is enough to read it.
    const before = Number((await fetch_notemp_performance({ current: 1, pageSize: 1 })).data!.totalAmount);
    signInAs('clerk');
    // The refusal must leave the order unassigned, since the owner assigns the same one below.
    expect((await post_relation_performance({ employeeId: '2001', orderId: 'O1020' })).success).toBe(false);
    signInAs('owner');
    const other = await post_relation_performance({ employeeId: '2020', orderId: 'O1020' });
    expect(other).toMatchObject({ success: false, msg: '该员工不属于本门店' });
    expect((await post_relation_performance({ employeeId: '2001', orderId: 'O1020' })).success).toBe(true);
    // A different employee is used to show that the block goes by order, not by employee.
    const again = await post_relation_performance({ employeeId: '2012', orderId: 'O1020' });
    expect(again).toMatchObject({ success: false, msg: '该订单业绩已分配' });
    const left = (await fetch_notemp_performance({ current: 1, pageSize: 10 })).data!;
    expect(left.counts).toBe(11);
    // The order has two lines, 268 and 168, which is why the count falls from 13 to 11. Rounding
    // to cents removes float noise from the subtraction.
    expect(left.totalAmount).toBe(Math.round((before - 268 - 168) * 100) / 100);
  });
});
