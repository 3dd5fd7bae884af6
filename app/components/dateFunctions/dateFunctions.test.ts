/*
 * Checks the date helpers against tables of fixed dates: range texts, the month grid, week picking
 * and the periods of the quick modes. Suites whose results depend on today freeze it through `at`,
 * and real time returns after each test. Weeks run from Sunday to Saturday throughout.
 */
import dayjs from 'dayjs';
import { formatDate, numToDateArray, oncePickWeek, parseDate, periodOf, QUICK_DATE } from '.';

afterEach(() => {
  vi.useRealTimers();
});

function at(date: string) {
  // Only Date is faked, so timers still run. The text has no zone, so it means ten in the morning
  // local time and the calendar day is the same wherever the tests run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T10:00:00`));
}

describe('QUICK_DATE', () => {
  it('lists the nine modes in order', () => {
    expect(QUICK_DATE.map((e) => `${e.value}:${e.label}`)).toEqual([
      'today:今日',
      'yesterday:昨日',
      'lastWeek:近7天',
      'lastMonth:近30天',
      'date:自然日',
      'week:自然周',
      'month:自然月',
      'year:自然年',
      'custom:自定义',
    ]);
  });
});

describe('formatDate', () => {
  beforeEach(() => at('2025-06-07'));

  // A lone month start is extended to the month's end, or to today in the running month: with
  // today at 2025-06-07, June stops at 06/07 while February 2024 reaches 02/29. The end's year is
  // left out when it equals the start's, except in custom mode.
  it.each([
    [['2025-03-01', '2025-03-31'], 'custom', '2025/03/01~2025/03/31'],
    [['2025-03-01', '2025-03-31'], 'month', '2025/03/01~03/31'],
    [['2025-01-01', '2025-12-31'], 'year', '2025年'],
    [['2025-01-01'], 'year', '2025年'],
    [['2024-02-01'], 'month', '2024/02/01~02/29'],
    [['2025-06-01'], 'month', '2025/06/01~06/07'],
    [['2025-06-14'], 'date', '2025/06/14'],
    [['2025-12-28', '2026-01-03'], 'week', '2025/12/28~2026/01/03'],
    [[], 'today', '2025/06/07~06/07'],
  ])('%j in mode %s gives %s', (dates, mode, text) => {
    expect(formatDate(dates, mode)).toBe(text);
  });
});

describe('parseDate', () => {
  // The lead is the index of the month's first day. January 2026 takes 4 + 31 cells, so 7 days of
  // February fill the 42.
  it.each([
    // June 2025 begins on a Sunday: no lead
    ['2025-06-14', 0, '2025-06-01', '2025-07-12'],
    // February 2026: 28 days from a Sunday, 14 days of March
    ['2026-02-10', 0, '2026-02-01', '2026-03-14'],
    // January 2026 begins on a Thursday: 4 days of December
    ['2026-01-03', 4, '2025-12-28', '2026-02-07'],
  ])('%s: lead %i, first %s, last %s', (date, lead, first, last) => {
    const cells = parseDate(date);
    expect(cells).toHaveLength(42);
    expect(cells[0].dateStr).toBe(first);
    expect(cells[41].dateStr).toBe(last);
    expect(cells[lead].date).toBe(1);
    expect(dayjs(cells[0].dateStr).day()).toBe(0);
  });

  it('counts months from 0 and pads the text', () => {
    const rec = parseDate('2025-03-05').find((c) => c.dateStr === '2025-03-05');
    expect(rec).toEqual({ year: 2025, month: 2, date: 5, dateStr: '2025-03-05' });
  });

  it('gives the days of one month in order', () => {
    const days = numToDateArray(dayjs('2024-02-10'));
    expect(days.map((d) => d.date)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
  });
});

describe('oncePickWeek', () => {
  // Both limits are exclusive: the week ending 2025-06-14 is refused with that day as maximum and
  // accepted with the 15th, and its first day behaves likewise as minimum.
  it.each([
    ['2025-06-11', undefined, undefined, ['2025-06-08', '2025-06-14']],
    ['2025-06-11', undefined, '2025-06-14', []],
    ['2025-06-11', undefined, '2025-06-15', ['2025-06-08', '2025-06-14']],
    ['2025-06-11', '2025-06-08', undefined, []],
    ['2025-06-11', '2025-06-07', undefined, ['2025-06-08', '2025-06-14']],
    ['2025-12-31', undefined, undefined, ['2025-12-28', '2026-01-03']],
    ['2025-06-08', undefined, undefined, ['2025-06-08', '2025-06-14']],
    ['2025-06-14', undefined, undefined, ['2025-06-08', '2025-06-14']],
  ])('%s (min %s, max %s) gives %j', (day, min, max, week) => {
    expect(oncePickWeek(day, min, max)).toEqual(week);
  });
});

describe('periodOf', () => {
  beforeEach(() => at('2025-06-14'));

  // Periods count today: seven days back to 06-08, and thirty back to 05-16 (16 days of May plus
  // 14 of June). A running month or year ends today, a past one at its own last day.
  it.each([
    ['today', [], ['2025-06-14']],
    ['yesterday', [], ['2025-06-13']],
    ['lastWeek', [], ['2025-06-08', '2025-06-14']],
    ['lastMonth', [], ['2025-05-16', '2025-06-14']],
    ['month', ['2025-06-01'], ['2025-06-01', '2025-06-14']],
    ['month', ['2024-02-01'], ['2024-02-01', '2024-02-29']],
    ['year', ['2025-01-01'], ['2025-01-01', '2025-06-14']],
    ['year', ['2023-01-01'], ['2023-01-01', '2023-12-31']],
    ['custom', ['2025-06-02', '2025-06-05'], ['2025-06-02', '2025-06-05']],
    ['week', ['2025-06-01', '2025-06-07'], ['2025-06-01', '2025-06-07']],
  ])('%s of %j is %j', (mode, sel, period) => {
    expect(periodOf(mode, sel)).toEqual(period);
  });
});
