import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { courseSign, getCheckDataByPage, getCheckDataCount } from '@/services/courseCheckIn';
import { signStateOf, staffTerms, staffWindow } from '../data/courseGroups';
import { resetDb } from '../db';

const signIn = (account: string, storeId = '1001') => {
  storage.token = 'bearer demo-token-' + account;
  storage.storeInfo = { storeId };
};

beforeEach(() => {
  resetDb();
  signIn('clerk');
});
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

const clerkTerm = (state: '1' | '3') => staffTerms('2001').find((t) => signStateOf('2001', t) === state)!;

describe('staff sign-in', () => {
  it('signs once inside the window, then lists the term as signed', async () => {
    const t = clerkTerm('1');
    const before = await getCheckDataCount();
    expect((await courseSign(t.id)).success).toBe(true);
    const again = await courseSign(t.id);
    expect(again).toMatchObject({ success: false, msg: '已签到，请勿重复签到' });
    const after = await getCheckDataCount();
    expect(after.data!.signedCount).toBe(Number(before.data!.signedCount) + 1);
    const signed = await getCheckDataByPage({ current: 1, pageSize: 10, signQueryStatus: '2' });
    expect(signed.data!.records.map((r) => [r.id, r.signStatusDesc])).toContainEqual([t.id, '已签到']);
  });

  it.each([
    ['outside its window', 'clerk', '1001', () => clerkTerm('3').id, /签到时间/],
    ['by an employee not of the term', 'group', '0', () => clerkTerm('1').id, /非本期课程员工/],
  ])('refuses a sign-in %s', async (_, account, storeId, id, msg) => {
    const termId = id();
    signIn(account, storeId);
    const res = await courseSign(termId);
    expect(res.success).toBe(false);
    expect(res.msg).toMatch(msg);
  });

  it('keeps the window of a coming term around its start', () => {
    const t = staffTerms('2001').find((x) => dayjs(x.start).isAfter(dayjs()))!;
    const w = staffWindow(t);
    expect(w.open.isBefore(dayjs(t.start))).toBe(true);
    expect(w.close.isAfter(dayjs(t.start))).toBe(true);
  });
});
