/*
 * Checks the year and month choices of the payout filter against fixed dates, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthOptions, yearOptions } from './codes';

/**
 * Months count from 0 in a Date, so 4 is May.
 */
const MAY = new Date(2026, 4, 20);

describe('the payout filter options', () => {
  it('offers every year from 2015 up to this one, ascending', () => {
    const years = yearOptions(MAY);
    expect(years[0]).toEqual({ label: '2015年', value: 2015 });
    expect(years.at(-1)).toEqual({ label: '2026年', value: 2026 });
    // Both ends count: 2026 - 2015 + 1 = 12.
    expect(years).toHaveLength(12);
  });

  it.each([
    ['this year stops at this month', 2026, ['全部', '1月', '2月', '3月', '4月', '5月']],
    ['an earlier year has all twelve', 2025, ['全部', ...Array.from({ length: 12 }, (_, i) => i + 1 + '月')]],
  ])('%s', (_case, year, labels) => {
    expect(monthOptions(year, MAY).map((o) => o.label)).toEqual(labels);
  });

  it('sends all months as the empty text and a month as two digits', () => {
    // The padded texts are what the list request sends, so 1月 must give 01 and not 1.
    expect(monthOptions(2025, MAY).map((o) => o.value)).toEqual([
      '',
      ...['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
    ]);
    // December of this year offers the whole year
    expect(monthOptions(2026, new Date(2026, 11, 31))).toHaveLength(13);
  });
});
