/*
 * Exercises the promotion record services against the demo back end. The session starts as the
 * owner at store 1001, and a test that needs the narrower view signs in as the clerk before its
 * calls. Most expectations compare one answer with another, such as a count with a list's total,
 * so they rest on the endpoints agreeing and not on fixed figures.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  getExpandMemberlist,
  getExpandPerformancelist,
  getExtendMemberList,
  getExtendPerformanceList,
  getExtendPerformanceTotal,
  getPromoCodeNew,
  getPromoOverviewNew,
  getPromoOverviewNewAmount,
  getPromoOverviewNewCount,
} from '@/services/promoRecord';
import { fetch_staff_list } from '@/services/staff';
import { demoSession, OWNER_TOKEN, signInAs } from '../../test/helpers/demoSession';

/**
 * Empty dates leave the period open at both ends, and 100 is the largest page the back end gives.
 */
const ALL = { pageSize: 100, current: 1, startDate: '', endDate: '' };

demoSession('1001', OWNER_TOKEN);

describe('promotion records of the demo back end', () => {
  it('lists every employee for the manager and filters by the employees named', async () => {
    const all = await getExpandMemberlist(ALL);
    const names = new Set(all.data?.records.map((r) => r.extendEmployeeName));
    expect(names.size).toBeGreaterThan(2);
    // Two ids must widen the filter to both employees; the sets compare names without regard to
    // row order or repeats.
    const two = await getExpandMemberlist({ ...ALL, extendEmployeeId: ['2001', '2010'] });
    expect(new Set(two.data?.records.map((r) => r.extendEmployeeName))).toEqual(new Set(['林晓雯', '孙雅']));
  });

  it.each([
    ['no employee', undefined],
    ['other employees', ['2002', '2010']],
  ])('keeps a clerk to their own records, naming %s', async (_case, named) => {
    signInAs('clerk');
    // Naming nobody and naming colleagues must give the same outcome, because the back end
    // replaces the asked ids with the clerk's own.
    const q = { ...ALL, extendEmployeeId: named };
    const [members, orders, count] = await Promise.all([
      getExpandMemberlist(q),
      getExpandPerformancelist(q),
      getPromoOverviewNewCount({ startDate: '', endDate: '', extendEmployeeId: named }),
    ]);
    // An empty list would pass the every() checks below, so the clerk needs at least one record.
    expect(members.data?.records.length).toBeGreaterThan(0);
    expect(members.data?.records.every((r) => r.extendEmployeeName === '林晓雯')).toBe(true);
    expect(orders.data?.records.every((r) => r.extendEmployeeName === '林晓雯')).toBe(true);
    expect(count.data?.personalExtendCount).toBe(members.data?.total);
    // The detail call takes a single employee id, so the first named one is sent, or an empty text
    // when none is named.
    const detail = await getExtendMemberList({ ...ALL, employeeId: named?.[0] ?? '', userInfo: '' });
    expect(detail.data?.records.every((r) => r.extendEmployeeName === '林晓雯')).toBe(true);
  });

  it('reads a search text that looks like a filter as plain text', async () => {
    // If this text went into the query unescaped, the "&" would end userInfo and start a second
    // parameter naming employee 2010. Finding nobody shows that the whole text was searched.
    const typed = '王&extendEmployeeId=2010';
    const answer = await getExpandMemberlist({ ...ALL, userInfo: typed });
    expect(answer.success).toBe(true);
    expect(answer.data?.total).toBe(0);
  });

  it('bounds the period by days, an empty bound being open', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    const all = await getExpandMemberlist(ALL);
    const todays = await getExpandMemberlist({ ...ALL, startDate: today, endDate: today });
    // The strict comparison needs at least one binding made outside today.
    expect(Number(todays.data?.total)).toBeLessThan(Number(all.data?.total));
    expect(todays.data?.records.every((r) => r.extendTime?.startsWith(today))).toBe(true);
    // Month 13 fits the digit pattern but is no real day, so the call must fail instead of using a
    // rolled-over date.
    const bad = await getExpandMemberlist({ ...ALL, startDate: '2026-13-45' });
    expect(bad.success).toBe(false);
  });

  it('adds up the credited amount of the listed orders, a refund counting nothing', async () => {
    // a page holds at most 100 orders: read them all
    const first = await getExpandPerformancelist(ALL);
    const records = [...(first.data?.records ?? [])];
    // With 250 orders, the first call gives 100 and pages 2 and 3 give the other 150. The break on
    // an empty page keeps a wrong total from looping forever.
    for (let page = 2; records.length < Number(first.data?.total); page++) {
      const next = await getExpandPerformancelist({ ...ALL, current: page });
      const rows = next.data?.records ?? [];
      if (!rows.length) break;
      records.push(...rows);
    }
    expect(records).toHaveLength(Number(first.data?.total));
    // The sample must hold a fully refunded order, or the sum below would not prove that a refund
    // counts nothing.
    expect(records.some((r) => Number(r.refundAmount) > 0 && Number(r.extendSalesAmount) === 0)).toBe(true);
    // Each amount is turned into whole cents before adding, so fractions of a yuan cannot drift in
    // floating point.
    const cents = records.reduce((n, r) => n + Math.round(Number(r.extendSalesAmount) * 100), 0);
    const total = await getPromoOverviewNewAmount({ startDate: '', endDate: '' });
    expect(Math.round(Number(total.data?.personalExtendAmount) * 100)).toBe(cents);
  });

  it('pages ten at a time', async () => {
    const first = await getExpandMemberlist({ ...ALL, pageSize: 10 });
    const second = await getExpandMemberlist({ ...ALL, pageSize: 10, current: 2 });
    expect(first.data?.records).toHaveLength(10);
    // Different first ids show that the second page moves on and does not repeat the first.
    expect(second.data?.records[0]?.id).not.toBe(first.data?.records[0]?.id);
  });
});

describe('employee promotion of the demo back end', () => {
  it("answers the signed-in employee's own figures and code", async () => {
    signInAs('clerk');
    const [figures, code] = await Promise.all([
      getPromoOverviewNew({ startDate: '2000-01-01', endDate: dayjs().format('YYYY-MM-DD') }),
      getPromoCodeNew(),
    ]);
    const own = await getExpandMemberlist(ALL);
    // A clerk's list holds only their own bindings, so its total must equal the personal count.
    expect(figures.data?.personalExtendCount).toBe(own.data?.total);
    expect(code.data).toMatch(/^data:image\/png;base64,/);
  });

  it('gives the order totals of the period without a search text', async () => {
    // These bounds carry a time of day, the second form the back end accepts besides a plain date.
    const q = {
      createTimeStart: '2000-01-01 00:00:00',
      createTimeEnd: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
    };
    const total = await getExtendPerformanceTotal({ ...q, employeeId: '' });
    const list = await getExtendPerformanceList({
      pageSize: 100,
      current: 1,
      startDate: q.createTimeStart,
      endDate: q.createTimeEnd,
      extendUserId: '',
      condition: '',
    });
    // The total and the list come from separate endpoints with differently named parameters, yet
    // must count the same orders.
    expect(total.data?.allExtendOrderCount).toBe(list.data?.total);
    expect(list.data?.records[0]).toMatchObject({ oid: expect.any(String), orderType: expect.any(String) });
  });

  it('refuses a store the user does not work at', async () => {
    signInAs('clerk', '1002');
    expect((await getExpandMemberlist(ALL)).success).toBe(false);
  });
});

describe('the promoting staff offered as chips', () => {
  const AGENTS = { notIncludeKeeper: true, extensionAgent: true };
  const offered = async () =>
    ((await fetch_staff_list(AGENTS)).data?.listEmployeeOutDTO ?? []).map((e) => String(e.id));

  it('offers a clerk herself alone, whose rows are all she is answered', async () => {
    signInAs('clerk');
    expect(await offered()).toEqual(['2001']);
    const rows = (await getExpandMemberlist({ ...ALL })).data?.records ?? [];
    expect(rows.every((r) => r.extendEmployeeName === '林晓雯')).toBe(true);
  });

  it('offers the manager every employee, and the drawer’s plain list stays whole', async () => {
    // The owner's offer is read before the sign-in changes; its length is then the measure for the
    // clerk's plain list.
    const all = await offered();
    expect(all.length).toBeGreaterThan(1);
    signInAs('clerk');
    expect(((await fetch_staff_list({})).data?.listEmployeeOutDTO ?? []).length).toBe(all.length);
  });
});
