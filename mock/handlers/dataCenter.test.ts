/*
 * Checks today's workbench figures, the staff analysis and the staff ranking through the service
 * functions. The demo data is reset before each case, and each then signs in with the user and
 * store it needs. Besides fixed seeded amounts, the cases compare answers with one another: a
 * two-day period with its single days, and a person's place with her row in the ranking.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTodayData } from '@/services/homeTodo';
import { empAnalysis, empAnalysisRank } from '@/services/statistics';
import { resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * Counts days back from now, so day(0) is today and day(6) to day(0) covers seven days.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
type Rec = Record<string, number | Record<string, number>>;

beforeEach(() => resetDb());

describe('demo data-center figures', () => {
  it('gives today the workbench figures and adds a period up day by day', async () => {
    signInAs('owner');
    const today = (await getTodayData({ start: day(0), end: day(0) })).data as Rec;
    // today's seeded payments: three of 王女士's orders and 李女士's recharge
    expect(today).toMatchObject({ cashTotalAmount: 4054, payUserNum: 2 });
    // Leaving the period out must give the same answer as naming today at both ends.
    expect((await getTodayData()).data).toEqual(today);
    const yesterday = (await getTodayData({ start: day(1), end: day(1) })).data as Rec;
    const both = (await getTodayData({ start: day(1), end: day(0) })).data as Rec;
    // A total over two days has to equal the sum of the two, which also shows that both ends of a
    // period are included.
    expect(both.rechargeAmount).toBe(Number(yesterday.rechargeAmount) + Number(today.rechargeAmount));
    // the same period gives the same figures every time
    expect((await getTodayData({ start: day(1), end: day(1) })).data).toEqual(yesterday);
  });

  it('answers each store with its own figures, and only a store the user works at', async () => {
    // The second argument chooses the store. The owner is answered for 1002 but not for 0, while
    // the clerk is refused at 1002.
    signInAs('owner', '1002');
    const wangjing = (await getTodayData({ start: day(0), end: day(0) })).data as Rec;
    expect(wangjing.cashTotalAmount).not.toBe(4054);
    signInAs('owner', '0');
    expect((await getTodayData({ start: day(0), end: day(0) })).success).toBe(false);
    signInAs('clerk', '1002');
    expect((await empAnalysis({ startDate: day(0), endDate: day(0) })).success).toBe(false);
    expect((await empAnalysisRank({ startDate: day(0), endDate: day(0), type: 'sellAmount' })).success).toBe(
      false,
    );
  });

  // The three forms fail for different reasons: extra text after a valid date, a start later than
  // the end, and text that is not a date.
  it.each([
    ['a time after the date', { start: `${day(0)} 00:00:00`, end: day(0) }],
    ['a period that runs backwards', { start: day(0), end: day(3) }],
    ['a date that is no date', { start: 'yesterday', end: day(0) }],
  ])('refuses %s', async (_, query) => {
    signInAs('owner');
    expect((await getTodayData(query)).success).toBe(false);
  });

  it('ranks the staff by either kind and places the user in both', async () => {
    signInAs('clerk');
    const period = { startDate: day(6), endDate: day(0) };
    const bySell = (await empAnalysisRank({ ...period, type: 'sellAmount' })).data as Rec[];
    const byHand = (await empAnalysisRank({ ...period, type: 'handWorkAmount' })).data as Rec[];
    const sells = bySell.map((r) => Number(r.sellAmount));
    // The array is copied before sorting, since sort works in place and would otherwise compare
    // the list with its own sorted self.
    expect(sells).toEqual([...sells].sort((a, b) => b - a));
    const hands = byHand.map((r) => Number(r.handWorkAmount));
    expect(hands).toEqual([...hands].sort((a, b) => b - a));
    const mine = (await empAnalysis(period)).data as Rec & { storeTotal: Record<string, number> };
    const names = (rows: Rec[]) => rows.map((r) => (r as unknown as { employeeName: string }).employeeName);
    // her place is her row in the ranking; with none of a figure she has no row and no place
    for (const [rows, amount, place] of [
      [bySell, mine.sellAmount, mine.sellAmountIndex],
      [byHand, mine.handWorkAmount, mine.handWorkAmountIndex],
    ] as const) {
      // Places count from 1, so place 1 is row 0 of the ranking. The other branch expects place 0
      // and no row with her name.
      if (Number(amount) > 0) expect(names(rows)[Number(place) - 1]).toBe('林晓雯');
      else expect([place, names(rows)]).toEqual([0, expect.not.arrayContaining(['林晓雯'])]);
    }
    // Makes sure the loop above took the branch with a real place for sales, not just the one for
    // no figure.
    expect(Number(mine.sellAmount)).toBeGreaterThan(0);
    // Compared to two decimals, because adding fractions one by one can leave a tiny rounding
    // difference.
    expect(mine.storeTotal.sellAmount).toBeCloseTo(
      sells.reduce((a, b) => a + b, 0),
      2,
    );
    // The ranking has no default kind, so leaving the type out is an error.
    expect((await empAnalysisRank({ ...period })).success).toBe(false);
  });
});
