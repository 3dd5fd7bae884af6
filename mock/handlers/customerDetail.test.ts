/*
 * Signs in as different demo accounts and compares what the customer detail answers with the
 * lists, tables and customer records it is drawn from. Some tests write first, through a service
 * call or straight into the tables, and then read the index record again to see the change. The
 * account and store chosen at sign-in decide what may be read or changed, so each test signs in
 * before its first call. The last group recomputes birthdays, solar and lunar, independently of
 * the answer.
 */
import dayjs from 'dayjs';
import { Solar } from 'lunar-typescript';
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { getBirthDateUser } from '@/services/careReminder';
import {
  getFavorCard,
  getFollowEmployeeList,
  getPrepaid,
  getUserDetail,
  getUserInfo,
  saveFollowEmployee,
} from '@/services/customer';
import { getUserServiceCard } from '@/services/customerCard';
import { getCourseCardPage } from '@/services/generalCourse';
import { careTables } from '../data/careLogs';
import { issueSoldCards } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { DISCOUNT_STATUS } from '../data/discountCards';
import { healFiles } from '../data/healingFiles';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

// Tests here add cards, logs, healing files and follow-ups, so the data is reset and the session
// dropped before the next one starts.
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
  resetDb();
});

describe('the follow-up staff of the demo back end', () => {
  it('replaces the follow-ups in the order given and counts them', async () => {
    signInAs('owner', '1001');
    const saved = await saveFollowEmployee({ customerId: 'u2', employeeIdList: ['2010', '2001'] });
    expect(saved.success).toBe(true);
    const index = await getUserInfo({ userId: 'u2' });
    // The exact match proves replacement: a follow-up held before the save would show up as an
    // extra name. The index keeps the order sent, 2010 before 2001.
    expect(index.data?.employees?.map((e) => e.name)).toEqual(['孙雅', '林晓雯']);
    const list = await getFollowEmployeeList({ userId: 'u2' });
    // listed in the order of the store's staff list
    expect(list.data?.filter((e) => e.selected).map((e) => e.id)).toEqual(['2010', '2001']);
  });

  it("offers the store's staff records and takes none of another store's", async () => {
    signInAs('owner', '1001');
    const list = await getFollowEmployeeList({ userId: 'u2' });
    expect(list.data?.map((e) => e.name)).toEqual(expect.arrayContaining(['孙静', '赵助理', '陈导师']));
    expect(list.data?.map((e) => e.name)).not.toContain('何湘');
    // The ids are checked before anything is stored, so one id from outside the store's staff
    // refuses the whole list.
    const saved = await saveFollowEmployee({ customerId: 'u2', employeeIdList: ['2020'] });
    expect(saved).toMatchObject({ success: false, msg: '员工不存在' });
  });

  it.each([
    ['a clerk', 'clerk', '1001', 'u2'],
    ['the group level', 'group', '0', 'u2'],
    ['a customer of another store', 'owner', '1001', 'u4'],
    ['a record the store may not change', 'owner', '1001', 'm0029'],
  ])('refuses a change by %s and keeps the follow-ups', async (_case, account, storeId, userId) => {
    // The handler tests the group level, then the clerk's post, then the customer's store, then
    // whether the record is modifiable, and writes only after all four.
    signInAs(account, storeId);
    const saved = await saveFollowEmployee({ customerId: userId, employeeIdList: ['2010'] });
    expect(saved.success).toBe(false);
    signInAs('owner', '1001');
    const index = await getUserInfo({ userId });
    // Employee 2010 is 孙雅, so a list of her alone would mean the refused save had been stored.
    expect(index.data?.employees?.map((e) => e.name)).not.toEqual(['孙雅']);
  });
});

describe("王女士's record", () => {
  it('holds an ID number of her birth date, her real name not yet verified', async () => {
    signInAs('owner', '1001');
    const record = (await getUserDetail({ userId: 'u1' })).data;
    expect(record?.idCardNumber).toMatch(/^\d{17}[\dX]$/);
    // Characters 7 to 14 of the ID number hold the birth date as eight digits: 1988-03-10 must
    // appear as 19880310.
    expect(String(record?.idCardNumber).slice(6, 14)).toBe(String(record?.birthDate).replace(/-/g, ''));
    expect(record?.cidAuthenticated).toBeFalsy();
    expect(record?.religious).toBe('20,10');
  });
});

describe("who may open a customer's healing files from her record", () => {
  it.each([
    ["the store's owner", 'owner', '1001', 1],
    ['a clerk', 'clerk', '1001', 0],
    ['a trainee', 'trainee', '1001', 0],
  ])('answers %s by the post at the store', async (_who, account, storeId, expected) => {
    signInAs(account, storeId);
    // the same customer, so only the account decides
    for (const userId of ['u1', 'u2'])
      expect((await getUserInfo({ userId })).data?.isStoreSupEmployee, userId).toBe(expected);
  });
});

describe('a customer’s figures are counted from her records', () => {
  const tabs = { normal: '10', owing: '05', expired: '40' };
  // Reads the total of the whole list from a page of one row. A missing total turns into NaN,
  // which matches neither a count nor an absent field, so the comparison fails.
  const total = async (call: Promise<{ data?: { total?: number | string } }>) =>
    Number((await call).data?.total);

  it.each([['u1'], ['u2'], ['m0004']])(
    'the card counts of %s are what her card lists hold',
    async (userId) => {
      signInAs('owner', '1001');
      const index = (await getUserInfo({ userId })).data;
      const service = (condition: string) =>
        total(getUserServiceCard({ userId, condition, current: 1, pageSize: 1 }));
      const course = (condition: string) =>
        total(getCourseCardPage(userId, condition, { current: 1, pageSize: 1 }));
      // Recharge cards are filtered by letters of their own, not by the codes in tabs, and have no
      // owing count to compare.
      const recharge = (cardStatus: string) =>
        total(getPrepaid({ userId, cardStatus, current: 1, pageSize: 1 }));
      expect([
        index?.userServiceCardCountFromNormal,
        index?.userServiceCardCountFromIncomplete,
        index?.userServiceCardCountFromNearOverdue,
        index?.userCourseCardCountFromNormal,
        index?.userCourseCardCountFromIncomplete,
        index?.userCourseCardCountFromNearOverdue,
        index?.userRechargeCardCountFromNormal,
        index?.userRechargeCardCountFromNearOverdue,
      ]).toEqual([
        await service(tabs.normal),
        await service(tabs.owing),
        await service(tabs.expired),
        await course(tabs.normal),
        await course(tabs.owing),
        await course(tabs.expired),
        await recharge('A'),
        await recharge('D'),
      ]);
    },
  );

  it('shows what is left on her discount cards in use, as the discount-card screen does', async () => {
    signInAs('owner', '1001');
    const shown = (await getUserInfo({ userId: 'u1' })).data?.promotionList ?? [];
    const cards = (await getFavorCard({ userId: 'u1' })).data ?? [];
    const inUse = cards.filter((c) => c.card?.status === DISCOUNT_STATUS.inUse);
    // Both sides are sorted because only the content matters here; the default sort compares each
    // row as text, beginning with the card id.
    expect(shown.map((p) => [p.id, p.card?.amount, p.card?.usedAmount]).sort()).toEqual(
      inUse.map((c) => [c.id, c.card?.amount, c.card?.usedAmount]).sort(),
    );
    // the ¥1000 card with ¥400 used leaves ¥600
    expect(shown.find((p) => p.id === 'u1-d1')?.card).toMatchObject({ amount: 1000, usedAmount: 400 });
  });

  it('follows a card sold, a log written and a healing file submitted', async () => {
    signInAs('owner', '1001');
    const before = (await getUserInfo({ userId: 'u2' })).data;
    issueSoldCards({
      orderId: 'o-test-1',
      orderType: '30',
      userId: 'u2',
      storeId: '1001',
      productName: '测试次卡',
      usageCounts: 5,
      serviceLife: 12,
      paid: 500,
      typeDesc: '次卡',
      quantity: 2,
    });
    // A minute ago is late enough to put the new log first without dating it in the future.
    const latest = dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss');
    careTables().logs.push({
      ...structuredClone(careTables().logs.find((l) => l.userId === 'u2' && l.type === '20')!),
      id: 'cl-new',
      completionTime: latest,
    });
    // The copy keeps the customer and state of HF102 under a new id, so both healing counts must
    // rise by exactly one.
    healFiles().push({ ...structuredClone(healFiles().find((f) => f.id === 'HF102')!), id: 'HF199' });
    const after = (await getUserInfo({ userId: 'u2' })).data;
    expect(Number(after?.userServiceCardCountFromNormal)).toBe(
      Number(before?.userServiceCardCountFromNormal) + 2,
    );
    expect(after?.returnVisitLog?.[0]?.id).toBe('cl-new');
    expect(Number(after?.userHealingCount)).toBe(Number(before?.userHealingCount) + 1);
    expect(Number(after?.userHealingCountFromReplay)).toBe(Number(before?.userHealingCountFromReplay) + 1);
  });
});

describe('the birthday reminders read the customers’ own birth dates', () => {
  it('tells 王女士’s age and days to her birthday from the 1988-03-10 of her record', async () => {
    signInAs('owner', '1001');
    const rows =
      (
        await getBirthDateUser({
          isUserBirthDayList: '400',
          orderByTotalPaymentVolume: '',
          orderByBirthDate: '',
          current: 1,
          pageSize: 500,
        })
      ).data?.records ?? [];
    const wang = rows.find((r) => r.userId === 'u1');
    const today = dayjs().startOf('day');
    let next = dayjs(today.year() + '-03-10');
    // A birthday today is not before the start of today, so it stays at 0 days. On 2026-03-12 the
    // date moves to 2027-03-10, 363 days ahead.
    if (next.isBefore(today)) next = next.add(1, 'year');
    expect(wang).toMatchObject({
      birthDate: '1988-03-10',
      afterDays: next.diff(today, 'day'),
      // her age today, as her detail tells it
      age: today.diff(dayjs('1988-03-10'), 'year'),
    });
    // every row is its customer's record, counted to the birthday she keeps
    const lunarDay = (day: dayjs.Dayjs) => {
      // The lunar library counts months from 1, dayjs from 0.
      const l = Solar.fromYmd(day.year(), day.month() + 1, day.date()).getLunar();
      // A leap month comes back as a negative number; dropping the sign treats it as the ordinary
      // month of the same number.
      return Math.abs(l.getMonth()) + '-' + l.getDay();
    };
    for (const r of rows) {
      const c = findCustomer('1001', String(r.userId));
      expect(r.birthDate).toBe(c?.birthDate);
      expect(r.birthType).toBe(c?.birthType);
      const on = today.add(Number(r.afterDays), 'day');
      if (r.birthType === 1) {
        // a 30th falls on the 29th in a short month
        const [month, day] = lunarDay(dayjs(String(r.birthDate))).split('-');
        // Someone born on the 30th of the fifth lunar month may be counted to 5-30 or to 5-29.
        expect([month + '-' + day, month + '-29']).toContain(lunarDay(on));
      } else
        expect(dayjs(String(r.birthDate)).add(Number(r.age), 'year').format('MM-DD')).toBe(
          on.format('MM-DD'),
        );
    }
    // Without a lunar row the lunar branch above would never have run.
    expect(rows.some((r) => r.birthType === 1)).toBe(true);
    // Someone whose birthday is today must be listed with 0 days, not moved on to next year.
    expect(rows.some((r) => r.afterDays === 0)).toBe(true);
  });
});
