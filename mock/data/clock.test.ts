import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { doneAt } from './clock';

const at = (time: string) => dayjs('2027-01-02 ' + time);

describe('a seeded done time', () => {
  it.each([
    ['past days keep their time', '14:30', 1, '09:00:00', '2027-01-01 14:30:00'],
    ['earlier today keeps its time', '08:40', 0, '09:00:00', '2027-01-02 08:40:00'],
    ['now itself stays', '09:00', 0, '09:00:00', '2027-01-02 09:00:00'],
  ])('%s', (_, time, days, now, expected) => {
    expect(doneAt(days, time, at(now))).toBe(expected);
  });

  it('moves the rest of today before now, in order, within the last hour', () => {
    const now = at('09:00:00');
    const moved = ['10:00', '13:00', '14:30', '23:59:59'].map((t) => doneAt(0, t, now));
    for (const t of moved) {
      expect(dayjs(t).isBefore(now)).toBe(true);
      expect(dayjs(t).isAfter(now.subtract(1, 'hour').subtract(1, 'second'))).toBe(true);
    }
    expect([...moved].sort()).toEqual(moved);
  });

  it('stays today just after midnight', () => {
    const now = at('00:00:30');
    const t = doneAt(0, '14:30', now);
    expect(t >= '2027-01-02 00:00:00' && dayjs(t).isBefore(now)).toBe(true);
  });
});
