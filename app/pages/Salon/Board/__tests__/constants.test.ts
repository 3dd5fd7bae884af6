/*
 * Checks the board's pure date and state helpers without rendering: the month window with its
 * leap-year end, the grouping by start day, and the label of known and unknown states.
 */
import { describe, expect, it } from 'vitest';
import { groupData, lookOf, monthWindow } from '../constants';

describe('the month of the board', () => {
  it.each([
    ['2026-02-10', '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    ['2028-02-29', '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['2026-12-31', '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
  ])('the window of %s runs from %s to %s', (date, from, to) => {
    expect(monthWindow(date)).toEqual({ startDateStart: from, startDateEnd: to });
  });

  it('groups by start day only, keeping the answer order, with every day present', () => {
    const grouped = groupData(
      [
        { id: 'a', startDate: '2026-11-30 10:00:00', endDate: '2026-12-02 10:00:00' },
        { id: 'b', startDate: '2026-11-03 10:00:00', endDate: '2026-11-03 12:00:00' },
        { id: 'c', startDate: '2026-11-30 08:00:00', endDate: '2026-11-30 09:00:00' },
      ],
      '2026-11-01',
    );
    // November has 30 days, so keys run from 0 to 29. Period a ends on 2 December, which gives end
    // index 1, below its start index 29; it stays ahead of c, although c starts earlier that day.
    expect(Object.keys(grouped)).toHaveLength(30);
    expect(grouped[29].map((p) => [p.id, p.dates])).toEqual([
      ['a', [29, 1]],
      ['c', [29, 29]],
    ]);
    expect(grouped[2].map((p) => p.id)).toEqual(['b']);
    expect(grouped[0]).toEqual([]);
  });

  it.each([
    ['10', '未开始'],
    ['20', '进行中'],
    ['30', '已结束'],
    ['40', ''],
    [undefined, ''],
  ])('state %s reads "%s"', (status, label) => {
    expect(lookOf(status).label).toBe(label);
  });
});
