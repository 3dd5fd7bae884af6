/*
 * Holds the home statistics breakdowns against the overview figures of getTodayData for the same
 * store and period. Tables pair a service function's name with the figure its parts must add up
 * to, and sum adds whatever fields the answer holds, so a new field counts without a change here.
 * Further tests cover separate answers per store and period, refused periods, stores and users,
 * and the two split helpers, which are called directly without a request. The database is reset
 * before each test, as one of them withholds the owner's rights.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTodayData } from '@/services/homeTodo';
import * as stats from '@/services/statistics';
import { db, resetDb } from '../db';
import { STATS_SCREENS } from '../statsRights';
import { splitCount, splitMoney } from './overviewHome';
import { signInAs } from '../../test/helpers/demoSession';

// the seeded weeks before the clock: their sales, card uses, balance payments and a quick collection
const PERIOD = {
  start: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
  end: dayjs().format('YYYY-MM-DD'),
};
type Rec = Record<string, number>;
/**
 * Adds in Decimal because plain floating point would turn 0.1 + 0.2 into 0.30000000000000004 and
 * fail an exact comparison; the result goes back to a number for toBe.
 */
const sum = (record: unknown) =>
  Object.values(record as Rec)
    .reduce((s, v) => s.plus(v), new Decimal(0))
    .toNumber();

beforeEach(() => resetDb());

describe('the overview breakdowns', () => {
  // The rows are declared as const so that the names stay literal types and stats[call] can be
  // looked up by them.
  it.each([
    ['amountPaymentType', 'cashTotalAmount'],
    // a quick collection sells no product kind: the overview shows it as other income
    // a quick collection is listed as other income beside the product kinds
    ['amountPaymentConstitute', 'cashTotalAmount'],
    ['amountConsumeType', 'consumeTotalAmount'],
    ['amountConsumeConstitute', 'consumeTotalAmount'],
    ['cardAndRecharge', 'rechargeAmount'],
    ['serviceSellAmount', 'serviceAmount'],
    ['courseSellAmount', 'courseAmount'],
    ['courseAmountDetail', 'courseAmount'],
    ['salonSellAmount', 'salonAmount'],
    ['goodsSellAmount', 'goodsAmount'],
    ['orderOtherCash', 'otherCashAmount'],
    ['orderRefundType', 'totalRefundAmount'],
    ['payUserNum', 'payUserNum'],
    ['cardUserNum', 'cardUserNum'],
    ['rechargeUserNum', 'rechargeUserNum'],
    ['serviceNumDetail', 'needServiceNum'],
    ['salonNumDetail', 'salonNum'],
    ['courseNumDetail', 'needCourseNum'],
    ['serviceCardNumDetail', 'serviceCardNum'],
    ['courseCardNumDetail', 'courseCardNum'],
    ['rechargeCardNumDetail', 'onlyRechargeCardNum'],
    ['goodsNumDetail', 'goodsNum'],
  ] as const)('%s adds up to the overview figure %s', async (call, figure) => {
    signInAs('owner');
    const overview = (await getTodayData(PERIOD)).data as unknown as Rec;
    const [whole, ...leftOut] = figure.split(' - ');
    const expected = leftOut.reduce((s, f) => s.minus(overview[f]), new Decimal(overview[whole]));
    const answer = await stats[call](PERIOD);
    // Comes before the sum so that a refusal is reported as such, not as an error from reading
    // missing data.
    expect(answer.success).toBe(true);
    expect(sum(answer.data)).toBe(expected.toNumber());
  });

  it('finds money of no product kind in the period, so the split by kind is checked with it', async () => {
    signInAs('owner');
    const overview = (await getTodayData(PERIOD)).data as unknown as Rec;
    // With no such money in the period, the orderOtherCash row above would pass by comparing zero
    // with zero.
    expect(overview.otherCashAmount).toBeGreaterThan(0);
  });

  // the seeds' own weeks hold goods and salons paid from a recharge card's balance
  it.each([
    ['serviceSellAmount', 'serviceAmount'],
    ['courseSellAmount', 'courseAmount'],
    ['salonSellAmount', 'salonAmount'],
    ['goodsSellAmount', 'goodsAmount'],
  ] as const)('%s adds up to %s over the last 30 days, each way of paying kept', async (call, figure) => {
    signInAs('owner');
    const recent = {
      start: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
      end: dayjs().format('YYYY-MM-DD'),
    };
    const overview = (await getTodayData(recent)).data as unknown as Rec;
    const answer = await stats[call](recent);
    // Compares to the exact cent, with no tolerance. A payment that fell into none of the ways of
    // paying would leave the sum short of the figure.
    expect(sum(answer.data)).toBe(overview[figure]);
  });

  it('answers each store and period with its own figures', async () => {
    signInAs('owner');
    // the seeded weeks before the clock, and the day before now
    const weeks = {
      start: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
      end: dayjs().format('YYYY-MM-DD'),
    };
    const day = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    // Kept as the reference: the next call changes only the period, the last one only the store,
    // so each difference has a single cause.
    const guomao = (await stats.amountPaymentType(weeks)).data;
    expect((await stats.amountPaymentType({ start: day, end: day })).data).not.toEqual(guomao);
    signInAs('owner', '1002');
    expect((await stats.amountPaymentType(weeks)).data).not.toEqual(guomao);
  });

  // The first row has a well-formed end but slashes in its start; the second has two well-formed
  // dates in the wrong order.
  it.each([[{ start: '2026/11/01', end: '2026-11-30' }], [{ start: '2026-11-30', end: '2026-11-01' }]])(
    'refuses the period %j',
    async (period) => {
      signInAs('owner');
      expect((await stats.payUserNum(period)).success).toBe(false);
    },
  );

  it('refuses a store the user does not work at, and a user without the statistics right', async () => {
    signInAs('clerk', '1002');
    // The two refusals carry different codes, 40301 for the store and 40302 for the right, so the
    // test can tell which check answered.
    expect(await stats.orderRefundType(PERIOD)).toMatchObject({ success: false, code: 40301 });
    const owner = db.users.find((u) => u.account === 'owner');
    if (owner) owner.withheld = [...STATS_SCREENS];
    signInAs('owner');
    expect(await stats.orderRefundType(PERIOD)).toMatchObject({ success: false, code: 40302 });
  });

  // For 0.05, a share of 33.33 percent is 0.016665, which rounds up to 0.02 for both a and b; c
  // takes the 0.01 left over, less than the others although its percentage is the highest.
  it.each([
    [100, { a: 33.33, b: 33.33, c: 33.34 }],
    [0.05, { a: 0.02, b: 0.02, c: 0.01 }],
    [0, { a: 0, b: 0, c: 0 }],
  ])('splits %s exactly, to the cent', (total, parts) => {
    const shares = [
      ['a', 33.33],
      ['b', 33.33],
      ['c', 33.34],
    ] as const;
    expect(splitMoney(total, shares)).toEqual(parts);
    // Checks the rule itself beside the worked parts: rounding may move a cent between the parts
    // but never change the total.
    expect(sum(splitMoney(total, shares))).toBe(total);
  });

  // Half of 7 is 3.5, cut to 3, and a quarter is 1.75, cut to 1. The last part takes the remaining
  // 3, so b and c differ although their shares are equal.
  it('splits a count into whole numbers that add up', () => {
    expect(
      splitCount(7, [
        ['a', 50],
        ['b', 25],
        ['c', 25],
      ]),
    ).toEqual({ a: 3, b: 1, c: 3 });
  });
});
