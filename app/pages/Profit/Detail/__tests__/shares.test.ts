/*
 * Checks how a list of subject entries turns into handwork, sale and total, where '10' is handwork
 * and '20' is sale. The cases cover empty, repeated, missing and text amounts, the rounded form
 * used for the store, and subjects that belong to neither.
 */
import { describe, expect, it } from 'vitest';
import { roundedFigures, shareFigures, subjectAmount } from '../shares';

describe('share figures', () => {
  it.each([
    ['no entries', [], 0, 0, '0.00'],
    ['only the sales commission', [{ subject: '20', amount: 12.5 }], 0, 12.5, '12.50'],
    [
      'both, added exactly',
      [
        { subject: '10', amount: 10.1 },
        { subject: '20', amount: 2.25 },
      ],
      10.1,
      2.25,
      '12.35',
    ],
    [
      'the last entry of a subject counts',
      [
        { subject: '10', amount: 5 },
        { subject: '10', amount: 0.1 },
        { subject: '20', amount: 0.2 },
      ],
      0.1,
      0.2,
      '0.30',
    ],
    ['a missing amount is 0', [{ subject: '10' }, { subject: '20', amount: null }], 0, 0, '0.00'],
    [
      'amounts sent as text',
      [
        { subject: '10', amount: '3.2' },
        { subject: '20', amount: '12.5' },
      ],
      '3.2',
      '12.5',
      '15.70',
    ],
  ])('%s', (_case, list, handwork, sale, total) => {
    // Handwork and sale keep the type they came in, so '3.2' stays text, while the total is
    // computed: 3.2 + 12.5 gives '15.70'.
    expect(shareFigures(list)).toEqual({ handwork, sale, total });
  });

  it('rounds every figure of the store to two decimals', () => {
    expect(
      roundedFigures([
        { subject: '10', amount: 10.1 },
        { subject: '20', amount: 2.255 },
      ]),
    ).toEqual({
      handwork: '10.10',
      sale: '2.26',
      total: '12.36',
    });
    // No list at all counts as an empty one.
    expect(roundedFigures(undefined)).toEqual({ handwork: '0.00', sale: '0.00', total: '0.00' });
  });

  it('ignores subjects other than the two', () => {
    expect(subjectAmount([{ subject: '30', amount: 9 }], '10')).toBe(0);
  });
});
