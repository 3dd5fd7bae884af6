/*
 * Tests the course list, sign-ups and revenue through the service functions the app itself calls.
 * Each test signs in first, because the account and store decide which scope may be asked:
 * `factory` gets answers for the scope in `period`, and a store login is refused. Revenue is
 * checked against two other reports rather than fixed sums.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { cash_source, course_list, course_register, course_sale, source_ratio } from '@/services/report';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

type Rec = Record<string, unknown>;

const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
/**
 * Offsets count days back from today, the older one first: `period(20, 0)` covers 21 days, today
 * included.
 */
const period = (from: number, to: number, orderType = ['50', '10']) => ({
  storeType: 1,
  orderType,
  startTime: day(from),
  endTime: day(to) + ' 23:59:59',
});

beforeEach(() => resetDb());

describe('demo courses of the reports', () => {
  it('lists the courses open in the period, with sign-up ends still ahead', async () => {
    signInAs('factory', '0');
    const now = (await course_list(period(20, 0))).data as { productId: string; registrationEnd: string }[];
    expect(now.length).toBeGreaterThan(1);
    for (const c of now) expect(dayjs(c.registrationEnd).isAfter(dayjs())).toBe(true);
    // a period long before the sign-ups opened holds none
    expect((await course_list(period(400, 380))).data).toEqual([]);
  });

  it('counts the course revenue from the course orders paid, by course, and gives none without courses asked', async () => {
    signInAs('factory', '0');
    const total = (await course_sale(period(20, 0))).data as { money: number; list: Rec[] };
    // the cash pie's course slice, and the course products of the make-up
    const slice = (await cash_source(period(20, 0, ['50']))).data?.list?.find((r) => r.type === '50');
    // Without this, two zero sums would agree and prove nothing.
    expect(total.money).toBeGreaterThan(0);
    // A missing slice becomes NaN and fails the comparison.
    expect(total.money).toBe(Number(slice?.money));
    const made = (await source_ratio(period(20, 0, ['50']))).data;
    expect(total).toEqual(made);
    // Kind 10 alone leaves the course kind out, so there is no revenue to list.
    expect((await course_sale(period(20, 0, ['10']))).data).toEqual({ money: 0, list: [] });
  });

  it('answers a course’s sign-ups, none without a course, and refuses an unknown one', async () => {
    signInAs('factory', '0');
    const [first] = (await course_list(period(20, 0))).data as { productId: string }[];
    const own = await course_register({ productId: first.productId, storeType: 1 });
    expect(Number((own.data as { newNum: number }).newNum)).toBeGreaterThan(0);
    // No course is answered with zeros, while an unknown id is refused.
    expect((await course_register({ storeType: 1 })).data).toEqual({ newNum: 0, oldNum: 0 });
    expect((await course_register({ productId: 'nope', storeType: 1 })).success).toBe(false);
  });

  // The calls are wrapped in functions so that they run after the sign-in inside the test, not
  // while the table is built.
  it.each([
    ['the list', () => course_list(period(20, 0))],
    ['the sign-ups', () => course_register({ storeType: 1 })],
    ['the revenue', () => course_sale(period(20, 0))],
  ])('refuses a store login asking for %s of the direct companies', async (_, call) => {
    signInAs('owner', '1001');
    expect((await call()).success).toBe(false);
  });
});
