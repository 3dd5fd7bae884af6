/*
 * Checks the pure filter functions without drawing anything: how presets are counted, how staff
 * are toggled, which chips a form gives and what a removed chip leaves behind. The presets come
 * from one fixed moment, so the expected days do not depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  EMPTY_FORM,
  handleFilterData,
  startAfterEnd,
  timePresets,
  toggleStaff,
  withoutChip,
} from '../filters';

/**
 * Half past midnight on the first of a month, so 昨天 falls in February and the longest preset
 * reaches into January.
 */
const TODAY = dayjs('2026-03-01 00:30:00').valueOf();
const TIMES = timePresets(TODAY);
/**
 * 2002 stands before 2001 on purpose for the order test: chips must follow the taps, not this
 * list.
 */
const TAGS = [
  { id: '0', name: '全部' },
  { id: '2002', name: '周明远' },
  { id: '2001', name: '林晓雯' },
];

describe('the promotion detail filters', () => {
  it('counts the presets back from the day given, across a month end', () => {
    // Both ends count as days: 近7天 goes back 6 days from 1 March to 23 February, and 近30天 goes
    // back 29 to 31 January.
    expect(TIMES.map((t) => [t.label, t.startDate, t.endDate])).toEqual([
      ['全部', '', ''],
      ['今天', '2026-03-01', '2026-03-01'],
      ['昨天', '2026-02-28', '2026-02-28'],
      ['近7天', '2026-02-23', '2026-03-01'],
      ['近30天', '2026-01-31', '2026-03-01'],
    ]);
  });

  it('keeps staff in the order chosen, a second tap removes one and 全部 clears them', () => {
    let form = toggleStaff(EMPTY_FORM, '2001');
    form = toggleStaff(form, '2002');
    expect(handleFilterData(form, TAGS, [], TIMES).map((c) => c.label)).toEqual(['林晓雯', '周明远']);
    expect(toggleStaff(form, '2001').tagIds).toEqual(['2002']);
    expect(toggleStaff(form, '0').tagIds).toEqual([]);
  });

  it.each([
    ['2026-02-23', '2026-03-01', '近7天'],
    ['2026-03-01', '2026-03-01', '今天'],
    ['2026-02-01', '2026-02-10', '2026-02-01-2026-02-10'],
    ['2026-02-01', '', '2026-02-01至今'],
    ['', '2026-02-10', '2026-02-10之前'],
  ])('a period from "%s" to "%s" is labelled %s', (startDate, endDate, label) => {
    const chips = handleFilterData({ ...EMPTY_FORM, startDate, endDate }, TAGS, [], TIMES);
    expect(chips).toEqual([{ label, value: 'time', type: 'time', startDate, endDate }]);
  });

  it.each([
    ['2026-02-02', '2026-02-01', true],
    ['2026-02-01', '2026-02-01', false],
    ['2026-02-01', '', false],
  ])('a start of %s and an end of %s is refused: %s', (startDate, endDate, refused) => {
    // Equal days pass, and a missing end leaves the period open, so there is nothing to refuse.
    expect(startAfterEnd({ ...EMPTY_FORM, startDate, endDate })).toBe(refused);
  });

  it('taking a chip away drops its filter only', () => {
    const form = { ...EMPTY_FORM, tagIds: ['2001', '2002'], startDate: '2026-02-01', endDate: '2026-02-02' };
    expect(withoutChip(form, { label: '林晓雯', value: '2001', type: 'tagIds' })).toEqual({
      ...form,
      tagIds: ['2002'],
    });
    // The label "x" matches nothing: for a period chip the type alone decides, and both days are
    // emptied together.
    expect(withoutChip(form, { label: 'x', value: 'time', type: 'time' })).toEqual({
      ...form,
      startDate: '',
      endDate: '',
    });
    expect(withoutChip(form, { type: 'all' })).toEqual(EMPTY_FORM);
  });
});
