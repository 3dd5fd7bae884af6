/*
 * Checks the pure slot rules without rendering anything: how many half-hours a duration takes,
 * which runs fit, which cells are closed and what times a booking gets. The current time is passed
 * in as a fixed value, so results do not depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  bookingTimes,
  gridOf,
  notEnoughTime,
  runFrom,
  slotsNeeded,
  weekDays,
  type BookingSlot,
} from '../rules';

const DAY = '2024-03-08';
/**
 * A free slot's label is its own clock time, so the label defaults to `time`.
 */
const slot = (time: string, timeShow = time, available = true): BookingSlot => ({
  estimatedUseTime: DAY + ' ' + time + ':00',
  timeShow,
  available,
});
/**
 * Two hours before the first slot used with it, so nothing counts as already begun.
 */
const EARLY = dayjs('2024-03-08 08:00:00');

describe('slot runs', () => {
  // Durations round up to whole half-hours with a minimum of one: 45 / 30 = 1.5 gives 2, and 100
  // gives 4.
  it.each([
    [undefined, 1],
    [0, 1],
    [15, 1],
    [30, 1],
    [45, 2],
    [90, 3],
    [100, 4],
  ])('%s minutes take %s slots', (minutes, n) => {
    expect(slotsNeeded(minutes)).toBe(n);
  });

  // Indexes 0 to 5 are used in the cases below; from index 1, 90 minutes would need 10:30, 11:00
  // and the booked 11:30.
  const day = gridOf(
    [
      slot('10:00'),
      slot('10:30'),
      slot('11:00'),
      slot('11:30', '已被预约', false),
      slot('17:00'),
      slot('17:30'),
    ],
    EARLY,
  );
  it.each([
    ['90 minutes from 10:00 take three free slots', 0, 90, ['10:00', '10:30', '11:00']],
    ['a run crossing a booked slot', 1, 90, null],
    ['a run past the last slot of the day', 4, 90, null],
    ['a booked slot itself', 3, 15, null],
    ['15 minutes take one slot', 5, 15, ['17:30']],
  ])('%s', (_, index, minutes, expected) => {
    expect(runFrom(day, index, minutes)?.map((s) => s.time) ?? null).toEqual(expected);
  });

  it('needs a clock time in the label, not only the free flag', () => {
    expect(runFrom(gridOf([slot('10:00', '休息', true)], EARLY), 0, 30)).toBeNull();
  });

  it('names the minutes that do not fit', () => {
    expect(notEnoughTime(90)).toBe('该时间段不足90分钟');
  });
});

describe('grid', () => {
  it.each([
    [[], 0],
    [[slot('10:00', '未排班', false), slot('10:30', '未排班', false)], 0],
  ])('nothing scheduled gives an empty grid', (list, n) => {
    expect(gridOf(list, EARLY)).toHaveLength(n);
  });

  // At 10:15 both 09:00 and 09:30 have begun, but only the free one is relabelled.
  it('closes slots begun already, keeping booked and unscheduled labels', () => {
    const grid = gridOf(
      [slot('09:00'), slot('09:30', '已被预约', false), slot('10:00', '未排班', false), slot('11:00')],
      dayjs('2024-03-08 10:15:00'),
    );
    expect(grid.map((s) => [s.time, s.timeShow, s.available])).toEqual([
      ['09:00', '排班过期', false],
      ['09:30', '已被预约', false],
      ['10:00', '未排班', false],
      ['11:00', '11:00', true],
    ]);
  });
});

describe('booking times', () => {
  // The end is the start of the last half-hour taken: 90 minutes cover 10:00, 10:30 and 11:00,
  // while a single slot ends where it starts.
  it.each([
    [90, '2024-03-08 11:00:00'],
    [15, '2024-03-08 10:00:00'],
    [undefined, '2024-03-08 10:00:00'],
  ])('%s minutes from 10:00 end with the slot at %s', (minutes, end) => {
    expect(bookingTimes('2024-03-08 10:00:00', minutes)).toEqual({
      bespeakDate: DAY,
      bespeakTimeStart: '2024-03-08 10:00:00',
      bespeakTimeEnd: end,
    });
  });

  // 2024-03-08 is a Friday, so the name after 今天 is 周六.
  it('lists seven days from today with week-day names', () => {
    const days = weekDays(dayjs('2024-03-08'));
    expect(days.map((d) => d.week)).toEqual(['今天', '周六', '周日', '周一', '周二', '周三', '周四']);
    expect(days[1]).toEqual({ name: '03-09', week: '周六', time: '2024-03-09' });
  });
});
