/*
 * Pins how a planned time of something already done is kept before the present. A fixed now is
 * passed in each case, so results don't depend on the real clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { doneAt } from './clock';

const at = (time: string) => dayjs('2027-01-02 ' + time);

describe('a seeded done time', () => {
  it.each([
    ['past days keep their time', '14:30', 1, '09:00:00', '2027-01-01 14:30:00'],
    ['earlier today keeps its time', '07:40', 0, '09:00:00', '2027-01-02 07:40:00'],
  ])('%s', (_, time, days, now, expected) => {
    expect(doneAt(days, time, at(now))).toBe(expected);
  });

  it('moves the rest of today before now, in order, within the last hour', () => {
    const now = at('09:00:00');
    const moved = ['09:00', '10:00', '13:00', '14:30', '23:59:59'].map((t) => doneAt(0, t, now));
    for (const t of moved) {
      expect(dayjs(t).isBefore(now)).toBe(true);
      // The extra second allows for formatting, which drops milliseconds and can land exactly on
      // the hour's start.
      expect(dayjs(t).isAfter(now.subtract(1, 'hour').subtract(1, 'second'))).toBe(true);
    }
    expect([...moved].sort()).toEqual(moved);
  });

  it('keeps what was done just before now ahead of what is moved', () => {
    // at 10:42 a share of 10:30 and one of 10:45: the later stays the later
    const now = at('10:42:00');
    // Both times are squeezed into the hour from 09:42, giving about 09:45 and 09:46; moving only
    // 10:45 could put it before 10:30.
    const [done, moved] = ['10:30', '10:45'].map((t) => doneAt(0, t, now));
    expect(done < moved && dayjs(moved).isBefore(now)).toBe(true);
    expect(doneAt(0, '09:41', now)).toBe('2027-01-02 09:41:00');
  });

  it('stays today just after midnight', () => {
    const now = at('00:00:30');
    // The window shrinks to the 30 seconds since midnight, so 14:30 becomes about 00:00:18.
    const t = doneAt(0, '14:30', now);
    expect(t >= '2027-01-02 00:00:00' && dayjs(t).isBefore(now)).toBe(true);
  });
});
