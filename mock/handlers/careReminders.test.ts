/*
 * Runs the demo back end through the app's own service functions: the expiring cards and their
 * delay, then the sum of open debts. The card tests read the list before or after a delay to see
 * its effect, and call at() to continue as another store. The birthday cases use no service and
 * call the data functions directly with a fixed day.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { validateCaptcha } from '@/services/account';
import { getUserCardListV2 } from '@/services/careReminder';
import { delayCard } from '@/services/customerCard';
import { getDepositList } from '@/services/debt';
import { delayRechargeCard } from '@/services/rechargeCard';
import { daysToBirthday, lunarBirthText } from '../data/customers';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession();

let passes = 0;
/**
 * The counter makes the parameter new on every call, r1 and then r2, so no two delays here send
 * the same captcha.
 */
const passCaptcha = () =>
  validateCaptcha({ captchaVerifyParam: 'demo-captcha:passed:r' + String((passes += 1)) });
const expiring = async (days: string) =>
  (await getUserCardListV2({ pageSize: 50, current: 1, isUserCardComingList: days, orderByThruTime: '1' }))
    .data?.records ?? [];

describe('the expiring cards of the demo back end', () => {
  it('lists cards of every kind of the calling store only, latest end first', async () => {
    const rows = await expiring('90');
    expect(new Set(rows.map((r) => r.cardType))).toEqual(new Set([1, 2, 3]));
    const ends = rows.map((r) => String(r.endTime));
    // The ends are compared as text, which equals time order only while they share one
    // fixed-width, year-first format.
    expect(ends).toEqual([...ends].sort().reverse());
    at('1002');
    const elsewhere = await expiring('90');
    expect(elsewhere.some((r) => String(r.id).startsWith('ex'))).toBe(false);
  });

  it('lists no card with nothing left on it: no use, none held by a booking, no balance', async () => {
    const rows = await expiring('90');
    // For balances the test is negated so that a missing or unreadable one counts as empty too:
    // NaN > 0 is false, and so is NaN <= 0.
    const empty = rows.filter((r) =>
      r.cardType === 1 ? Number(r.usableCounts) + Number(r.frozenCounts) <= 0 : !(Number(r.cardBal) > 0),
    );
    expect(empty.map((r) => r.cardNo)).toEqual([]);
    // the used-up recharge card ending today, and the used-up service cards
    expect(rows.map((r) => r.cardNo)).not.toContain('NOC601');
    expect(rows.some((r) => r.cardType === 2)).toBe(true);
  });

  it("refuses to delay a card that is not active, or another store's card", async () => {
    await expiring('30');
    await passCaptcha();
    const usedUp = await delayCard({ params: { userCardId: 'ex6', monthCounts: '1' }, body: {} });
    expect(usedUp).toMatchObject({ success: false, msg: '该卡项不可延期' });
    await passCaptcha();
    const other = await delayCard({ params: { userCardId: 'sc50', monthCounts: '1' }, body: {} });
    expect(other.success).toBe(false);
    at('1002', OWNER_TOKEN);
    await passCaptcha();
    const recharge = await delayRechargeCard({ cardCode: 'EX801', expireDate: '2099-01-01', renewDate: '1' });
    expect(recharge.success).toBe(false);
  });

  it('moves a delayed card out of its window', async () => {
    // The card has to be inside the 30 days first, or its absence after the two-month delay would
    // prove nothing.
    expect((await expiring('30')).some((r) => r.id === 'ex1')).toBe(true);
    await passCaptcha();
    expect((await delayCard({ params: { userCardId: 'ex1', monthCounts: '2' }, body: {} })).success).toBe(
      true,
    );
    expect((await expiring('30')).some((r) => r.id === 'ex1')).toBe(false);
  });
});

describe('the debts of the demo back end', () => {
  it('adds up the matching orders exactly', async () => {
    const open = await getDepositList({
      pageSize: 10,
      current: 1,
      userId: 'u1',
      isFinished: false,
      isOverTime: 0,
    });
    const records = open.data?.details?.records ?? [];
    expect(records.map((r) => r.orderId).sort()).toEqual(['O1018', 'o-card-UC103', 'o-card-UC108']);
    // 1580 + 500.4 + 1740
    expect(open.data?.unPaidAmount).toBe(3820.4);
  });
});

describe('the birthday a customer keeps', () => {
  // the clock is a winter day before the lunar new year of 2027 (6 Feb)
  const today = dayjs('2027-01-03');
  // The third value is 0 for a solar and 1 for a lunar birthday, the fourth is the days left. From
  // 3 January, 27 January is 24 days away, the lunar new year 28 + 6 = 34, and 28 February 28 + 28
  // = 56.
  it.each([
    ['a solar birthday this month', '1990-01-27', 0, 24],
    ['the lunar new year she was born on', '1990-01-27', 1, 34],
    ['a lunar birthday passed this lunar year, so next year', '1991-01-01', 1, 344],
    ['a leap-month birthday, kept in the common month', '2020-06-01', 1, 132],
    ['29 February, kept on the last day of a short February', '1988-02-29', 0, 56],
  ])('%s', (_case, birthDate, birthType, days) => {
    expect(daysToBirthday(birthDate, today, birthType)).toBe(days);
  });

  // A day the calendar lacks, such as 30 February, has to give an empty text and not roll over
  // into March.
  it("writes the lunar day of her birth date in the register's form", () => {
    expect(lunarBirthText('2020-06-01')).toBe('2020年闰四月初十');
    expect(lunarBirthText('1990-02-30')).toBe('');
  });
});
