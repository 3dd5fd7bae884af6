/*
 * Checks the plan rules as plain functions, without rendering: reading a plan handed over,
 * refusing a time, listing the choices, comparing plans and building the request body.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLANS, planOf, samePlan, saveBody, TIME_CHOICES, timeRefusal } from '../rules';

describe('shift plan', () => {
  it('reads the plan handed over and fills empty stages with defaults', () => {
    // The empty second stage becomes the default 16:00-23:30, although the first one ends at
    // 14:00: defaults are filled in per stage and not fitted to their neighbours. No third stage
    // appears, since type 10 has two.
    expect(planOf({ type: '10', stageFirst: '08:00,14:00', stageSecond: '' })).toEqual({
      type: '10',
      plan: {
        stageFirst: { startTime: '08:00', endTime: '14:00' },
        stageSecond: DEFAULT_PLANS['10'].stageSecond,
      },
    });
    expect(planOf(undefined)).toEqual({ type: '20', plan: DEFAULT_PLANS['20'] });
  });

  it.each([
    ['startTime', '12:00', '开始时间不能等于结束时间'],
    ['startTime', '13:00', '开始时间不能大于结束时间'],
    ['endTime', '07:30', '结束时间不能小于开始时间'],
    ['startTime', '07:00', null],
    ['endTime', '12:30', null],
  ] as const)('08:00-12:00 with %s %s', (end, value, expected) => {
    expect(timeRefusal({ startTime: '08:00', endTime: '12:00' }, end, value)).toBe(expected);
  });

  // Midnight counts as 2400, so even 23:30, read as 2330, lies before it.
  it.each(['00:30', '12:00', '23:30'])('a start of %s is accepted against a midnight end', (value) => {
    expect(timeRefusal({ startTime: '18:00', endTime: '00:00' }, 'startTime', value)).toBeNull();
  });

  it('accepts any time when the other end holds none', () => {
    expect(timeRefusal({ startTime: '', endTime: '12:00' }, 'endTime', '01:00')).toBeNull();
  });

  it('offers every half hour but midnight', () => {
    // 47 steps of 30 minutes end at 1410 minutes, which is 23:30.
    expect(TIME_CHOICES).toHaveLength(47);
    expect([TIME_CHOICES[0], TIME_CHOICES[1], TIME_CHOICES[46]]).toEqual(['00:30', '01:00', '23:30']);
  });

  it('compares plans field by field', () => {
    // The spread makes a new outer object, so equality cannot rest on identity.
    expect(samePlan(DEFAULT_PLANS['20'], { ...DEFAULT_PLANS['20'] })).toBe(true);
    expect(samePlan(DEFAULT_PLANS['20'], DEFAULT_PLANS['10'])).toBe(false);
  });

  // The same three-shift plan goes in for each type, so shorter key lists prove that surplus
  // shifts are dropped.
  it.each([
    ['00', ['shiftType', 'shiftFirstStart', 'shiftFirstEnd']],
    ['10', ['shiftType', 'shiftFirstStart', 'shiftFirstEnd', 'shiftSecondStart', 'shiftSecondEnd']],
    [
      '20',
      [
        'shiftType',
        'shiftFirstStart',
        'shiftFirstEnd',
        'shiftSecondStart',
        'shiftSecondEnd',
        'shiftThirdStart',
        'shiftThirdEnd',
      ],
    ],
  ])('the body of type %s holds its shifts only', (type, keys) => {
    expect(Object.keys(saveBody(type, DEFAULT_PLANS['20']))).toEqual(keys);
  });
});
