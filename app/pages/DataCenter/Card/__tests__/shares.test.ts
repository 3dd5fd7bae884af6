/*
 * Checks the arithmetic behind the ring and the dates behind the requests. Small summaries go
 * through shareList, and the resulting shares, values and order are compared; day lists go through
 * cardPeriod under a fixed clock. The real clock comes back after each test, so the faked day
 * stays within the case that set it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMOUNT_LABELS, cardPeriod, NUM_LABELS, shareList, type Summary } from '../cardKinds';

afterEach(() => vi.useRealTimers());

/**
 * Leaves keepZero at its default, so counts that add up to 0 give an empty list here.
 */
const counts = (s: Summary) => shareList(s, NUM_LABELS, 'totalNum');

describe('the share lists', () => {
  it.each<[string, Summary, (string | 0)[] | []]>([
    [
      'a count split puts discount before recharge',
      { totalNum: 10, serviceNum: 5, courseNum: 3, promotionNum: 2, rechargeNum: 0 },
      ['50.00', '30.00', '20.00', '0.00'],
    ],
    [
      'thirds round half up to two decimals',
      { totalNum: 3, serviceNum: 1, courseNum: 2 },
      ['33.33', '66.67', '0.00', '0.00'],
    ],
    ['counts given as text', { totalNum: '8', serviceNum: '1' }, ['12.50', '0.00', '0.00', '0.00']],
    ['no total makes every share 0', { totalNum: 0, serviceNum: 4 }, [0, 0, 0, 0]],
    ['a missing total counts as 0', { serviceNum: 4 }, [0, 0, 0, 0]],
    ['all counts 0 give no entries', { totalNum: 0, serviceNum: 0, courseNum: 0 }, []],
    ['an empty summary gives no entries', {}, []],
  ])('%s', (_, summary, shares) => {
    // Without a total the share is the number 0, while a zero part of a real total is the text
    // '0.00'; toEqual tells them apart. For thirds, 2 / 3 × 100 = 66.666… becomes '66.67', and the
    // two absent kinds count as 0.
    expect(counts(summary).map((e) => e.pValue)).toEqual(shares);
  });

  it('names the kinds in the ring order and keeps the values as numbers', () => {
    const list = shareList(
      { totalAmount: '0.3', serviceAmount: '0.1', courseAmount: 0.2, promotionAmount: 0, rechargeAmount: 0 },
      AMOUNT_LABELS,
      'totalAmount',
    );
    expect(list).toEqual([
      { name: '服务卡', value: 0.1, pValue: '33.33' },
      { name: '课程卡', value: 0.2, pValue: '66.67' },
      { name: '折扣卡', value: 0, pValue: '0.00' },
      { name: '充值卡', value: 0, pValue: '0.00' },
    ]);
  });

  it('keeps the four entries of a zero balance when asked', () => {
    const list = shareList({ totalAmount: 0, serviceAmount: 0 }, AMOUNT_LABELS, 'totalAmount', true);
    expect(list.map((e) => [e.value, e.pValue])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // The check for a summary without fields comes before keepZero is looked at, so the flag adds
    // no entries here.
    expect(shareList({}, AMOUNT_LABELS, 'totalAmount', true)).toEqual([]);
  });
});

describe('the period sent', () => {
  it.each([
    ['nothing chosen means today', [], { start: '2026-03-10', end: '2026-03-10' }],
    ['one day', ['2026-03-02'], { start: '2026-03-02', end: '2026-03-02' }],
    ['a range', ['2026-03-01', '2026-03-02', '2026-03-07'], { start: '2026-03-01', end: '2026-03-07' }],
  ])('%s', (_, dates, period) => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date-time without a zone is read as local time, so it is 10 March locally wherever the
    // test runs.
    vi.setSystemTime(new Date('2026-03-10T10:00:00'));
    expect(cardPeriod(dates)).toEqual(period);
  });
});
