/*
 * Checks the demo settlement statements through the services the screens use, with a session on
 * store 1001. The tests cover confirming by hand and by deadline, refusals across stores, and
 * whether totals agree with the lines they are made of. Some reach into statementTables() to read
 * or age a row, which works because the handlers use the same tables. Money is compared in whole
 * cents.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { confirmBill, fetch_no_settlement_data, fetch_subject, getBillDetail } from '@/services/generalShare';
import { getHistoryBill } from '@/services/staff';
import { demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { statementTables } from '../data/statements';

type Bill = { id: string; total: number; serviceCharge: number; reality: number; list: { amount: number }[] };

/**
 * Statement ids are built from the store and a running number, such as st-1001-1. The row is
 * looked up again on each call, so a check sees its present state.
 */
const statement = (k: number, storeId = '1001') =>
  statementTables().statements.find((s) => s.id === `st-${storeId}-${k}`)!;
/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996. Sums of whole cents can then be
 * compared exactly.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

demoSession('1001', OWNER_TOKEN);

describe('demo statements', () => {
  it('confirms an open statement once and refuses it again', async () => {
    const open = statement(1);
    expect(open.confirmTime).toBe('');
    expect((await confirmBill({ statementId: open.id })).success).toBe(true);
    expect(statement(1).confirmTime).not.toBe('');
    const again = await confirmBill({ statementId: open.id });
    expect(again).toMatchObject({ success: false, msg: '该对账单已确认' });
  });

  it.each([
    ['another store’s statement', 'st-1002-1'],
    ['an unknown statement', 'st-none'],
    ['no statement', ''],
  ])('refuses to confirm or show %s and leaves it as it was', async (_case, id) => {
    expect((await confirmBill({ statementId: id })).success).toBe(false);
    expect((await getBillDetail({ id })).success).toBe(false);
    // Read from the tables directly, since the services refuse to show this statement to the
    // session's store.
    expect(statement(1, '1002').confirmTime).toBe('');
  });

  it('confirms a statement by itself once its deadline has passed', async () => {
    const open = statement(1);
    // Ages the stored row itself, so the statement is overdue by the time the next call reads it.
    open.createTime = dayjs().subtract(3, 'day').format('YYYY-MM-DD') + ' 08:30:00';
    const res = await getBillDetail({ id: open.id });
    // The deadline is the end of the second day after creation: created on the 10th, it runs out
    // on the 12th at 23:59:59. The confirm time must be that moment and not the time of the call.
    const deadline = dayjs().subtract(1, 'day').format('YYYY-MM-DD') + ' 23:59:59';
    expect((res.data as { confirmTime: string }[])[0].confirmTime).toBe(deadline);
    expect((await confirmBill({ statementId: open.id })).success).toBe(false);
  });

  it('adds up a statement from its amounts, the fee and payout exactly', async () => {
    const bill = ((await getBillDetail({ id: 'st-1001-1' })).data as Bill[])[0];
    const lines = bill.list.reduce((sum, l) => sum + cents(l.amount), 0);
    expect(cents(bill.total)).toBe(lines);
    // Fee and payout must make up the total to the cent, so rounding the fee may not lose or add
    // one.
    expect(cents(bill.serviceCharge) + cents(bill.reality)).toBe(cents(bill.total));
    const records = await fetch_no_settlement_data({
      current: 1,
      pageSize: 100,
      subject: '70',
      statementId: bill.id,
    });
    const page = (records.data as unknown as { page: { records: { amount: number }[] } }).page.records;
    // The page size of 100 is larger than the 25 rows expected, so the count covers the subject's
    // full set within this statement.
    expect(page).toHaveLength(25);
  });

  it('groups the history by month with sums that match the statements', async () => {
    // last year has statements on every day, this year not yet on its first days
    const year = dayjs().year() - 1;
    const res = await getHistoryBill({ year });
    const data = res.data as {
      total: number;
      list: Record<string, { total: number; list: { amount: number }[] }>;
    };
    const groups = Object.values(data.list);
    expect(groups.length).toBeGreaterThan(0);
    // Checks the sums level by level: entries against their month here, then months against the
    // year.
    for (const g of groups) expect(cents(g.total)).toBe(g.list.reduce((s, e) => s + cents(e.amount), 0));
    expect(cents(data.total)).toBe(groups.reduce((s, g) => s + cents(g.total), 0));
    // A month outside 1 to 12 is refused, and so is a query without a year.
    expect((await getHistoryBill({ year, month: 13 })).success).toBe(false);
    expect((await getHistoryBill({})).success).toBe(false);
  });

  it('answers the pending amounts of the store only, and the subjects', async () => {
    const res = await fetch_no_settlement_data({ current: 1, pageSize: 15, status: 10, subject: '40' });
    const data = res.data as unknown as { totalNum: string; page: { records: { status: string }[] } };
    // The count is sent as text and covers the matching rows beyond the page of 15.
    expect(data.totalNum).toBe('31');
    expect(data.page.records.every((r) => r.status === '10')).toBe(true);
    // Naming another store's statement is refused outright and does not merely give an empty page.
    const foreign = await fetch_no_settlement_data({
      current: 1,
      pageSize: 10,
      subject: '40',
      statementId: 'st-1002-1',
    });
    expect(foreign.success).toBe(false);
    const subjects = (await fetch_subject()).data?.map((s) => s.value);
    expect(subjects).toEqual(['40', '50', '60', '70', '80', '90']);
  });
});
