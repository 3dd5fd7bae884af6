/*
 * Pins the year wheel against a fixed current year of 2026: the length of each list and its newest
 * and oldest year.
 */
import { describe, expect, it } from 'vitest';
import { yearsOf } from '.';

describe('year-month wheel years', () => {
  it.each([
    ['target', 20, 2036, 2017],
    ['addTarget', 11, 2036, 2026],
    [undefined, 10, 2026, 2017],
  ])('kind %s offers %i years from %i down to %i', (kind, count, top, bottom) => {
    const years = yearsOf(kind, 2026);
    expect(years).toHaveLength(count);
    expect([years[0], years.at(-1)]).toEqual([top, bottom]);
  });
});
