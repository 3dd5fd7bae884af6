/*
 * Pins how a number field treats its text under an optional min and max: `boundedText` while
 * typing, `leftText` when the field is left.
 */
import { describe, expect, it } from 'vitest';
import { boundedText, leftText } from '../InputItem';

describe('the form row field', () => {
  // Empty stays empty even with min 10, so the field can be cleared.
  it.each([
    ['12.345', undefined, undefined, '12.34'],
    ['5', 10, undefined, '10'],
    ['150', 0, 100, '100'],
    ['', 10, 100, ''],
  ])('keeps %s typed (min %s, max %s) as "%s"', (typed, min, max, kept) =>
    expect(boundedText(typed, min, max)).toBe(kept),
  );

  // '007' and '12.' fall back to the min instead of becoming 7 and 12.
  it.each([
    ['007', 1, 100, '1'],
    ['12.', 0, undefined, '0'],
    ['12.50', 0, undefined, '12.5'],
    ['0', 3, undefined, '3'],
    ['250', 0, 100, '100'],
  ])('leaves %s (min %s, max %s) as "%s"', (value, min, max, left) =>
    expect(leftText(value, min, max)).toBe(left),
  );
});
