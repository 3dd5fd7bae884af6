/*
 * Checks the pure selection rules: how a tap changes the chosen services, and how their durations
 * add up to text.
 */
import { describe, expect, it } from 'vitest';
import { durationOf, toggle } from '../rules';

/**
 * One duration is a number and the other text, because the sum must accept both: 45 + '30' gives
 * '75'.
 */
const a = { id: 'a', name: 'A', duration: 45 };
const b = { id: 'b', name: 'B', duration: '30' };

describe('choosing services', () => {
  it.each([
    ['a card booking adds a second service', [a], b, false, ['a', 'b']],
    ['a platform booking replaces the first', [a], b, true, ['b']],
    ['a chosen one leaves again', [a, b], a, false, ['b']],
  ])('%s', (_, selects, entry, single, ids) =>
    expect(toggle(selects, entry, single).map((s) => s.id)).toEqual(ids),
  );

  it('sums whole minutes as text', () => {
    expect(durationOf([a, b])).toBe('75');
    expect(
      durationOf([
        { id: 'c', name: 'C', duration: '20.5' },
        { id: 'd', name: 'D' },
      ]),
    ).toBe('20');
    expect(durationOf([])).toBe('0');
  });
});
