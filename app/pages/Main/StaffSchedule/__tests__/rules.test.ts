/*
 * Checks the schedule's date, plan and edit-list rules as plain functions, with no screen or back
 * end. Today is passed in as an argument, so the results do not depend on the clock. The cell and
 * edit-list tests share one small fixture week, and the edit-list tests rely on changes returning
 * new lists without touching the old ones.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { SchedulingDay } from '@/services/staffSchedule.types';
import {
  cellSlotsOf,
  dateAreaOf,
  dayTitleOf,
  editListOf,
  getMaxWork,
  onWorkSettingChange,
  planLabelOf,
  shiftCountOf,
  weekBarText,
  workBatchOf,
  worksOf,
} from '../rules';

describe('weeks', () => {
  it('runs a week across the new year from December into January', () => {
    // Six weeks come back: two before the current one, which sits at index 2, and three after it.
    // The screens rely on that index for their first week.
    const weeks = dateAreaOf(dayjs('2026-12-30'));
    expect(weeks.map((w) => w.value)).toEqual([
      ['2026-12-14', '2026-12-20'],
      ['2026-12-21', '2026-12-27'],
      ['2026-12-28', '2027-01-03'],
      ['2027-01-04', '2027-01-10'],
      ['2027-01-11', '2027-01-17'],
      ['2027-01-18', '2027-01-24'],
    ]);
    // The same week has two spellings: a short one for its entry in the choice of weeks and a
    // longer one for the bar.
    expect(weeks[2].label).toBe('12.28-01.03');
    expect(weekBarText(weeks[2].value)).toBe('12月28日~01月03日');
  });

  // The Sunday row guards against weeks that start on Sunday: 2027-01-03 must give Monday
  // 2026-12-28, not itself. The leap day is a Tuesday, so its Monday is one day earlier.
  it.each([
    ['a Monday', '2027-01-04', '2027-01-04'],
    ['a Sunday belongs to the week before', '2027-01-03', '2026-12-28'],
    ['a leap day', '2028-02-29', '2028-02-28'],
  ])('places %s in its Monday-to-Sunday week', (_, today, monday) => {
    expect(dateAreaOf(dayjs(today))[2].value[0]).toBe(monday);
  });

  // Today wins over the weekday name: the 30th is a Wednesday but is titled as today.
  it.each([
    ['2026-12-30', '2026-12-30', '今天'],
    ['2026-12-28', '2026-12-30', '周一'],
    ['2027-01-03', '2026-12-30', '周日'],
  ])('titles %s seen on %s as %s', (date, today, title) => {
    expect(dayTitleOf(date, today)).toBe(title);
  });
});

describe('shift plans', () => {
  // Two codes, 20 and 30, both mean three shifts, so code must not take the count as a way back to
  // the plan.
  it.each([
    ['00', 1, '一班次', ['第一班']],
    ['10', 2, '二班次', ['第一班', '第二班']],
    ['20', 3, '三班次', ['第一班', '第二班', '第三班']],
    ['30', 3, '三班次', ['第一班', '第二班', '第三班']],
  ])('plan %s: %i shifts, control %s', (code, count, label, shifts) => {
    expect(shiftCountOf(code)).toBe(count);
    expect(planLabelOf({ shiftType: code })).toBe(label);
    expect(worksOf({ shiftType: code }).map((w) => w.label)).toEqual(shifts);
  });

  // A missing code is treated in two ways: it counts as three shifts, but it names no plan and
  // lists no shifts.
  it('names an empty plan "班次" with no shifts, and counts three for a missing code', () => {
    expect(planLabelOf({})).toBe('班次');
    expect(planLabelOf(null)).toBe('班次');
    expect(worksOf(undefined)).toEqual([]);
    expect(shiftCountOf(undefined)).toBe(3);
  });

  it('hands the editor each shift as "start,end" and leaves unset ones empty', () => {
    expect(
      workBatchOf({
        shiftType: '10',
        shiftFirstStart: '09:00',
        shiftFirstEnd: '14:00',
        shiftSecondStart: '14:00',
        shiftSecondEnd: '21:00',
      }),
    ).toEqual({ stageFirst: '09:00,14:00', stageSecond: '14:00,21:00', stageThird: '', type: '10' });
  });

  // In the second row the day without a code is passed over. Counted as three, as shiftCountOf
  // does alone, it would make the result 3 instead of 2.
  it.each([
    [[], 0],
    [[{ shiftType: '00' }, {}, { shiftType: '10' }], 2],
    [[{ shiftType: '20' }, { shiftType: '00' }], 3],
  ])('takes the greatest plan of the week %#', (plans, max) => {
    const days = plans.map((scheduling, i) => ({ schedulingDate: '2027-01-0' + (i + 1), scheduling }));
    expect(getMaxWork(days)).toBe(max);
  });
});

const TODAY = '2026-12-30';
/**
 * A past day with a plan of three, today, and a later day without entries. Today's entry has its
 * second shift both worked and held, to show which of the two wins.
 */
const week: SchedulingDay[] = [
  {
    schedulingDate: '2026-12-29',
    scheduling: { shiftType: '20' },
    list: [{ employeeId: 'e1', schedulingDate: '2026-12-29', shiftFirst: true, shiftThird: true, id: 'a' }],
  },
  {
    schedulingDate: '2026-12-30',
    scheduling: { shiftType: '00' },
    list: [
      {
        employeeId: 'e1',
        schedulingDate: '2026-12-30',
        shiftFirst: true,
        shiftSecond: true,
        occupyShiftSecond: true,
        id: 'b',
      },
    ],
  },
  { schedulingDate: '2026-12-31', scheduling: { shiftType: '00' }, list: [] },
];

describe('cells', () => {
  // The number picks a day of the fixture, and the plan passed in is 10, two shifts. Today's own
  // code 00 would give one slot, so the two slots expected in the second row prove that the
  // current plan is used.
  it.each([
    ['a past day keeps its own three shifts', 0, 'e1', { past: true, slots: ['work', 'none', 'work'] }],
    [
      'a current day shows the plan now, held wins over work',
      1,
      'e1',
      { past: false, slots: ['work', 'occupied'] },
    ],
    ['no entry gives marks only', 2, 'e2', { past: false, slots: ['none', 'none'] }],
    ['no entry on a past day: its own count', 0, 'e2', { past: true, slots: ['none', 'none', 'none'] }],
  ])('%s', (_, at, employeeId, expected) => {
    expect(cellSlotsOf(week[at], employeeId, '10', TODAY)).toEqual(expected);
  });
});

describe('the edit list', () => {
  it('holds the entries of today and later with all their fields', () => {
    expect(editListOf(week, TODAY).map((e) => e.id)).toEqual(['b']);
    expect(editListOf(week, '2027-01-04')).toEqual([]);
    // With an early date as today, both entries qualify. The third day adds nothing because its
    // list is empty.
    expect(editListOf(week, '2026-12-01')).toHaveLength(2);
  });

  it('changes an entry in its place and appends a new one with only the toggled flag', () => {
    const list = editListOf(week, '2026-12-01');
    const changed = onWorkSettingChange(list, 'e1', { shiftFirst: false }, '2026-12-29');
    expect(changed[0]).toMatchObject({ id: 'a', shiftFirst: false, shiftThird: true });
    // The first list still has the old value, so a change copies instead of writing in place.
    // React state depends on that to notice the update.
    expect(list[0].shiftFirst).toBe(true);
    const added = onWorkSettingChange(changed, 'e2', { shiftSecond: true }, '2026-12-31');
    expect(added[2]).toEqual({
      employeeId: 'e2',
      schedulingDate: '2026-12-31',
      shiftFirst: false,
      shiftSecond: true,
      shiftThird: false,
    });
    // Switching the flag off again keeps the added entry with three false flags; it is not
    // removed, so the length stays 3.
    const back = onWorkSettingChange(added, 'e2', { shiftSecond: false }, '2026-12-31');
    expect(back).toHaveLength(3);
    expect(back[2]).toMatchObject({ shiftFirst: false, shiftSecond: false, shiftThird: false });
  });
});
