/*
 * Checks the generated calendar in two ways: with real randomness, where only ranges can be
 * asserted, and with a scripted source, where each drawn field has one right answer. Both pass a
 * fixed clock to the generator, so the results do not depend on the day of the run. The scripted
 * fractions are handed out in call order, which makes the order of the generator's draws part of
 * what is tested. The other cases cover the integer draw, the status colours and the term line on
 * their own.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { COLOR_MAP } from '@/pages/Course/terms';
import { drawWhole, generateYear, statusColors, termLine } from '../schedule';

/** A random source that repeats the given fractions. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Wraps at the end of the list: seven fractions are exactly one month with a single term, so
  // each month repeats the same draws.
  return () => values[i++ % values.length]!;
};

describe('the generated course calendar', () => {
  it('gives every month 1 to 12 terms, numbered in their month, within the current year', () => {
    const now = dayjs('2026-05-31T14:20:00');
    const year = generateYear(Math.random, now);
    expect(year).toHaveLength(12);
    year.forEach((month, m) => {
      expect(month.length).toBeGreaterThanOrEqual(1);
      expect(month.length).toBeLessThanOrEqual(12);
      month.forEach((t, i) => {
        expect(t.productName).toBe('产品名称' + (i + 1));
        // no spill into the next month from a 31st
        expect(dayjs(t.startDate).month()).toBe(m);
        expect(dayjs(t.startDate).year()).toBe(2026);
        expect(t.startDate.slice(11)).toBe('14:20:00');
        const days = dayjs(t.endDate).diff(dayjs(t.startDate), 'day');
        expect(days).toBeGreaterThanOrEqual(5);
        expect(days).toBeLessThanOrEqual(14);
      });
    });
  });

  it('draws each field from a fixed sequence', () => {
    // month count, then per term: status, warning, day, length, sign-ups, term number
    const year = generateYear(sequence(0, 0.99, 0.71, 0.1, 0.3, 0.5, 0.3), dayjs('2026-05-03T14:20:00'));
    expect(year[0]).toHaveLength(1);
    // Status index floor(0.99 * 5) = 4, day 1 + 2 = 3, length 5 + 3 = 8 days, sign-ups 1 + 50,
    // term number 1 + 6.
    expect(year[0]![0]).toEqual({
      status: '01',
      productName: '产品名称1',
      isWarn: 1,
      startDate: '2026-01-03 14:20:00',
      endDate: '2026-01-11 14:20:00',
      userCount: 51,
      term: 7,
    });
  });

  // A fraction of exactly 1 would give 13 for 1..12 without the cap inside the draw.
  it.each([
    [0, 1, 12, 1],
    [0.999999, 1, 12, 12],
    [1, 1, 12, 12],
    [0.5, 5, 14, 10],
  ])('draws %s over %s..%s as %s', (fraction, min, max, whole) =>
    expect(drawWhole(() => fraction, min, max)).toBe(whole),
  );

  it.each([
    ['10', 1, '报名中'],
    ['20', 2, '开课中'],
    ['30', 3, '已结束'],
    ['90', 4, '已结束'],
    ['01', 5, '报名中'],
  ] as const)('status %s takes colour entry %s (%s)', (status, entry, title) => {
    expect(statusColors(status)).toBe(COLOR_MAP[entry]);
    expect(statusColors(status).title).toBe(title);
  });

  it('writes the term line as MM.DD HH:mm', () =>
    expect(termLine({ term: 7, startDate: '2026-05-03 14:20:00', endDate: '2026-05-12 14:20:00' })).toBe(
      '第7期：05.03 14:20~05.12 14:20',
    ));
});
