/*
 * Checks the pure helpers behind the year grid: sorting terms into months, sizing the bars,
 * choosing status colours and reading counts. Terms are built with just an id, a start and a
 * status, and lengths are multiplied by the same scale factor as in the code under test, so the
 * expected values hold at any scale.
 */
import { describe, expect, it } from 'vitest';
import { final } from '@/core/scale';
import type { CourseTerm } from '@/services/course.types';
import { barHeight, cellSide, monthBuckets } from '../grid';
import { cellColorKeyOf, colorKeyOf, COLOR_MAP, countsOf } from '../terms';

const term = (id: string, startDate: string, status = '10'): CourseTerm => ({ id, startDate, status });
/**
 * Makes n terms on the first day of one month, with ids such as t030 and t031.
 */
const inMonth = (n: number, month = '03') =>
  Array.from({ length: n }, (_, i) => term('t' + month + i, `2025-${month}-01 09:00:00`));

describe('month buckets', () => {
  // The unreadable start of "broken" gets no bucket, and "late" stays ahead of "long" because
  // buckets are not sorted by date.
  it('files a term under the month of its start only, keeping the answer order', () => {
    const buckets = monthBuckets([
      term('late', '2025-03-28 09:00:00'),
      term('long', '2025-03-20 09:00:00'),
      term('may', '2025-05-02 09:00:00'),
      term('broken', ''),
    ]);
    expect(buckets.map((b) => b.map((t) => t.id))).toEqual([
      [],
      [],
      ['late', 'long'],
      [],
      ['may'],
      [],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('bar height', () => {
  const width = 375 * final;
  // For a width of 375 units the side is (375 - 24) / 4 = 87.75 and the area 63.75, so a bar is
  // about 4.55 units, or 55.75 / 14, about 3.98, once a month holds eight.
  const area = cellSide(width) - 24 * final;
  it.each([
    ['no terms', [] as CourseTerm[], area / 14],
    ['seven in a month: no room kept for the dots', inMonth(7), area / 14],
    ['eight in a month: every bar shorter', [...inMonth(8), ...inMonth(1, '06')], (area - 8 * final) / 14],
  ])('%s', (_, terms, expected) => {
    expect(barHeight(monthBuckets(terms), width)).toBeCloseTo(expected);
  });
  // At width 0 the side is held at 0 and the area falls below 0, which barHeight turns into 0.
  it('is 0 before the grid is measured', () => {
    expect(barHeight(monthBuckets(inMonth(8)), 0)).toBe(0);
  });
});

describe('status colours', () => {
  // The two lookups differ just in their fallback: 01, an unknown code and a missing one give 5
  // for rows but 1 for grid bars.
  it.each([
    ['10', 1, 1],
    ['20', 2, 2],
    ['30', 3, 3],
    ['90', 4, 4],
    ['01', 5, 1],
    ['77', 5, 1],
    [undefined, 5, 1],
  ])('status %s: row entry %i, grid bar entry %i', (status, row, bar) => {
    expect(colorKeyOf(status)).toBe(row);
    expect(cellColorKeyOf(status)).toBe(bar);
  });
  it('gives entry 5 the look of entry 1 except its orange legend and bar', () => {
    expect(COLOR_MAP[5]).toMatchObject({
      main: COLOR_MAP[1].main,
      backgroundLight: COLOR_MAP[1].backgroundLight,
      title: '报名中',
    });
    expect(COLOR_MAP[5].background).not.toBe(COLOR_MAP[1].background);
  });
});

it('counts a missing or empty count as 0', () => {
  expect(countsOf({ notStarted: '3', inProgress: '', archived: null })).toEqual({
    notStarted: 3,
    inProgress: 0,
    pendingArchive: 0,
    archived: 0,
    notScheduled: 0,
  });
});
