/*
 * Runs one table of time filters through both timeFields and inStockBody, which holds the stock-in
 * list body to the same two bounds as the shared helper.
 */
import { describe, expect, it } from 'vitest';
import { inStockBody } from '../InStock';
import { timeFields } from '../listBody';

describe('the date fields of the distribution lists', () => {
  it.each([
    ['no time', { time: {} }, '', ''],
    ['days left from an unset choice', { time: { value: ['2026-12-01', '2026-12-09'] } }, '', ''],
    [
      'today',
      { time: { key: 'today', value: ['2026-12-31', '2026-12-31'] } },
      '2026-12-31 00:00:00',
      '2026-12-31 23:59:59',
    ],
    ['a first day only', { time: { key: 'custom', value: ['2026-12-01'] } }, '2026-12-01 00:00:00', ''],
    [
      'a last day only',
      { time: { key: 'custom', value: [undefined, '2026-12-09'] } },
      '',
      '2026-12-09 23:59:59',
    ],
  ])('of %s', (_, filter, createTimeStart, createTimeEnd) => {
    expect(timeFields(filter)).toEqual({ createTimeStart, createTimeEnd });
    // toEqual compares the whole body, so an added field with a defined value fails every row of
    // the table.
    expect(inStockBody('k', filter)).toEqual({ chaosKey: 'k', createTimeStart, createTimeEnd, type: '2012' });
  });
});
