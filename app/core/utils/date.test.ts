/*
 * Checks the date helpers against a frozen clock: each case that depends on today sets the time
 * first, then compares formatted local dates. The chosen days sit on month ends, leap days and
 * year ends, where counting days goes wrong most easily. Period codes are also followed through to
 * dates, since their offsets are meant to be fed to `getDateByCount`.
 */
import {
  calculateBespeakEndTime,
  getDateByCount,
  getDateRange,
  getStartAndEndValue,
  getTimeDistance,
} from './date';

/**
 * A date-time text without a zone is read as local time, which matches the local formatting of the
 * results.
 */
function at(text: string) {
  vi.setSystemTime(new Date(text));
}

beforeEach(() => {
  // Only `Date` is faked; timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getTimeDistance', () => {
  // Ranges include today, so 'week' on 10 March goes back 6 days to 4 March, and 'month' goes back
  // 29 days to 10 February. 'year' is the calendar year and runs on to 31 December.
  it.each([
    ['2024-03-17T15:20:00', 'today', ['2024-03-17 00:00:00', '2024-03-17 23:59:59']],
    ['2024-03-01T08:00:00', 'yesterday', ['2024-02-29 00:00:00', '2024-02-29 23:59:59']],
    ['2023-03-01T08:00:00', 'yesterday', ['2023-02-28 00:00:00', '2023-02-28 23:59:59']],
    ['2024-03-10T23:59:00', 'week', ['2024-03-04 00:00:00', '2024-03-10 23:59:59']],
    ['2024-03-10T00:00:00', 'half', ['2024-02-25 00:00:00', '2024-03-10 23:59:59']],
    ['2024-03-10T12:00:00', 'month', ['2024-02-10 00:00:00', '2024-03-10 23:59:59']],
    ['2024-03-10T12:00:00', 'year', ['2024-01-01 00:00:00', '2024-12-31 23:59:59']],
  ])('on %s, %s is %j', (now, name, expected) => {
    at(now);
    expect(getTimeDistance(name)).toEqual(expected);
  });

  it('writes both bounds with the given pattern', () => {
    at('2024-03-10T12:00:00');
    expect(getTimeDistance('week', 'YYYY.MM.DD')).toEqual(['2024.03.04', '2024.03.10']);
  });

  // 'toString' and 'constructor' exist on every plain object's prototype, so the lookup must
  // accept own keys only.
  it.each(['custom', '', 'toString', 'constructor'])('gives nothing for %j', (name) => {
    expect(getTimeDistance(name)).toBeUndefined();
  });

  it('takes today at call time, not at load', () => {
    at('2024-03-10T12:00:00');
    expect(getTimeDistance('today')?.[0]).toBe('2024-03-10 00:00:00');
    at('2024-03-11T00:00:01');
    expect(getTimeDistance('today')?.[0]).toBe('2024-03-11 00:00:00');
  });
});

describe('period offsets', () => {
  it.each([
    [1, -1, -1],
    [2, 0, 0],
    [3, -6, 0],
    [4, -29, 0],
    [5, 0, 0],
  ])('code %i gives %i and %i', (code, start, end) => {
    expect(getStartAndEndValue(code)).toEqual({ start_value: start, end_value: end });
  });

  // The absent offset falls into the default count of 0, which is why an unknown code ends up as
  // today.
  it('gives both offsets absent for any other code, read as today', () => {
    at('2024-03-10T12:00:00');
    const { start_value, end_value } = getStartAndEndValue(9);
    expect(start_value).toBeUndefined();
    expect(end_value).toBeUndefined();
    expect(getDateByCount(start_value)).toBe('2024-03-10');
  });

  it('turns "近7天" into the dates with getDateByCount', () => {
    at('2024-03-10T12:00:00');
    const { start_value, end_value } = getStartAndEndValue(3);
    expect([getDateByCount(start_value), getDateByCount(end_value)]).toEqual(['2024-03-04', '2024-03-10']);
  });

  // Steps are calendar days, not months: 30 days after 31 January 2024 is 1 March, as February has
  // 29 days.
  it.each([
    ['2024-12-31T10:00:00', 1, '2025-01-01'],
    ['2024-03-01T10:00:00', -1, '2024-02-29'],
    ['2024-01-31T10:00:00', 30, '2024-03-01'],
    ['2024-03-10T10:00:00', undefined, '2024-03-10'],
  ])('on %s, getDateByCount(%j) is %s', (now, count, expected) => {
    at(now);
    expect(getDateByCount(count)).toBe(expected);
  });
});

describe('getDateRange', () => {
  // A positive n counts today, so 7 goes back 6 days. A negative n is no range: -3 gives the day
  // three days ago as both bounds.
  it.each([
    [7, ['2024-03-04 09:15:30', '2024-03-10 09:15:30']],
    [1, ['2024-03-10 09:15:30', '2024-03-10 09:15:30']],
    [0, ['2024-03-10 09:15:30', '2024-03-10 09:15:30']],
    [-3, ['2024-03-07 09:15:30', '2024-03-07 09:15:30']],
  ])('getDateRange(%i) is %j', (n, expected) => {
    at('2024-03-10T09:15:30');
    expect(getDateRange(n)).toEqual(expected);
  });

  it('gives today to today for the staff-performance default', () => {
    at('2024-03-10T09:15:30');
    expect(getDateRange(0, 'YYYY-MM-DD')).toEqual(['2024-03-10', '2024-03-10']);
  });
});

describe('calculateBespeakEndTime', () => {
  // The result is the start of the last half-hour slot, not the moment the service is over. 45
  // minutes take two slots, so the second starts at 10:30; 0 minutes stay at the start time rather
  // than going back a slot.
  it.each<[number | string, string]>([
    [0, '2024-03-10 10:00:00'],
    [1, '2024-03-10 10:00:00'],
    [30, '2024-03-10 10:00:00'],
    [31, '2024-03-10 10:30:00'],
    [45, '2024-03-10 10:30:00'],
    [60, '2024-03-10 10:30:00'],
    [61, '2024-03-10 11:00:00'],
    [90, '2024-03-10 11:00:00'],
    [120, '2024-03-10 11:30:00'],
    ['45', '2024-03-10 10:30:00'],
  ])('a %j-minute service from 10:00 ends at %s', (duration, expected) => {
    expect(calculateBespeakEndTime('2024-03-10 10:00:00', duration)).toBe(expected);
  });

  // 90 minutes are three slots; the last starts 60 minutes after 23:30, on the next day.
  it('rolls over midnight', () => {
    expect(calculateBespeakEndTime('2024-03-10 23:30:00', 90)).toBe('2024-03-11 00:30:00');
  });
});
