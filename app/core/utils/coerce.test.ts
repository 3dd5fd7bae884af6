/*
 * Pins how loosely typed back-end values are read as text, numbers, ids and decimal operands,
 * mostly through tables of input and expected result. The helpers differ mainly in what they make
 * of missing, blank and zero values.
 */
import { describe, expect, it } from 'vitest';
import { idOf, num, operand, text, textIfSet } from './coerce';
import { yuan } from './format';

describe('text', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    ['甲', '甲'],
  ])('reads %o as %o', (value, expected) => {
    expect(text(value)).toBe(expected);
  });

  // Only the number 0 and false count as not set; the text '0' and NaN are kept as text.
  it.each([
    [0, ''],
    [false, ''],
    [NaN, 'NaN'],
    ['0', '0'],
    [10, '10'],
  ])('textIfSet reads %o as %o', (value, expected) => {
    expect(textIfSet(value)).toBe(expected);
  });
});

describe('num', () => {
  it.each([
    [3, 3],
    [' 2.5 ', 2.5],
    ['-1', -1],
    ['', 0],
    ['  ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [Infinity, 0],
    [NaN, 0],
    [true, 0],
  ])('reads %o as %o', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  // An undefined passed on purpose must win over the default 0, so a caller can tell a blank input
  // from a real '0'.
  it('gives the fallback for what is no number, and a number unchanged', () => {
    expect(num('', undefined)).toBeUndefined();
    expect(num('x', undefined)).toBeUndefined();
    expect(num('0', undefined)).toBe(0);
  });
});

describe('idOf', () => {
  it.each([
    ['O1', 'O1'],
    [7, 7],
    [undefined, ''],
    [null, ''],
    [true, 'true'],
  ])('sends %o as %o', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });
});

describe('operand', () => {
  // '0.1' must stay text, not become a number, so the decimal helpers get the digits as given.
  it.each([
    ['0.1', '0.1'],
    [2, 2],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [{}, 0],
  ])('reads %o as %o', (value, expected) => {
    expect(operand(value)).toBe(expected);
  });
});

describe('yuan', () => {
  it.each([
    [12, '¥12.00'],
    ['3.5', '¥3.50'],
    [undefined, '¥0.00'],
  ])('shows %o as %o', (value, expected) => {
    expect(yuan(value)).toBe(expected);
  });
});
