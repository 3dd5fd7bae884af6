/*
 * Checks the exact decimal helpers through their public results. Operands pass as numbers or as
 * number texts, are worked on as decimals and come back as plain numbers, so the expectations use
 * `toBe`, which allows no tolerance. The three groups cover the two-operand functions, the variant
 * whose sum takes up to six operands, and the list sum built on the same addition.
 */
import { calculate, decimalMath, doSum, type Operand } from './calculate';

describe('calculate', () => {
  // `divFloor` is left out of the key type because it takes its operands in two calls, so
  // `calculate[op](a, b)` would not fit it.
  it.each<[keyof Omit<typeof calculate, 'divFloor'>, Operand, Operand, number]>([
    ['plus', 0.1, 0.2, 0.3],
    ['plus', 1.1, 2.22, 3.32],
    ['plus', 1, 0.5, 1.5],
    ['plus', '10', '5', 15],
    ['plus', '2.50', 0.5, 3],
    ['plus', -3.5, 1.25, -2.25],
    ['plus', '-0.1', '-0.2', -0.3],
    ['plus', '', 7, 7],
    ['plus', ' 1.1 ', 1, 2.1],
    ['minus', 1, 0.9, 0.1],
    ['minus', 0.3, 0.1, 0.2],
    ['minus', '100.01', '0.02', 99.99],
    ['minus', 0, 0.07, -0.07],
    ['multiply', 1.1, 3, 3.3],
    ['multiply', 0.1, 0.2, 0.02],
    ['multiply', 19.9, 100, 1990],
    ['multiply', -1.5, '2.2', -3.3],
    ['division', 0.3, 0.1, 3],
    ['division', 6.6, 3, 2.2],
    ['division', '1', 4, 0.25],
    ['division', 1, 3, 1 / 3],
  ])('%s(%j, %j) is %j', (op, a, b, expected) => {
    // With plain doubles several rows would miss: 0.1 + 0.2 is 0.30000000000000004 and 1 - 0.9 is
    // 0.09999999999999998.
    expect(calculate[op](a, b)).toBe(expected);
  });

  it('keeps large amounts exact', () => {
    expect(calculate.plus('9999999999999.99', '0.01')).toBe(10000000000000);
    expect(calculate.multiply('123456789.12', 100)).toBe(12345678912);
  });

  // One bad operand spoils the whole result, on either side. Unlike the empty text, which counts
  // as 0, null and undefined give NaN.
  it.each<[Operand, Operand]>([
    [undefined, 1],
    [null, 1],
    [1, 'abc'],
    ['1.2.3', 1],
    ['12a', 1],
  ])('gives NaN for %j and %j', (a, b) => {
    expect(calculate.plus(a, b)).toBeNaN();
    expect(calculate.multiply(a, b)).toBeNaN();
  });

  it('divides by zero like the number type does', () => {
    expect(calculate.division(1, 0)).toBe(Infinity);
    expect(calculate.division(-1, 0)).toBe(-Infinity);
    expect(calculate.division(0, 0)).toBeNaN();
  });

  // Rounding goes down, not towards zero: -7 ÷ 2 is -3.5 and gives -4. The division must be exact
  // before the floor, as 0.7 / 0.1 in doubles is just under 7 and would give 6.
  it.each<[Operand, Operand, number]>([
    [10, 3, 3],
    [-7, 2, -4],
    [9, 3, 3],
    ['0.9', '0.3', 3],
    [0.7, 0.1, 7],
  ])('divFloor(%j)(%j) is %j', (a, b, expected) => {
    expect(calculate.divFloor(a)(b)).toBe(expected);
  });
});

describe('decimalMath', () => {
  it('sums two to six operands exactly', () => {
    expect(decimalMath.plus(0.1, 0.2)).toBe(0.3);
    expect(decimalMath.plus(0.1, 0.2, 0.3, -0.6, '1.01', 0.02)).toBe(1.03);
  });

  it('gives NaN when any summand is no number', () => {
    expect(decimalMath.plus(1, 2, undefined)).toBeNaN();
  });

  it.each([
    ['minus', 1, 0.9, 0.1],
    ['times', 19.9, 3, 59.7],
    ['times', 1, 0.85, 0.85],
    ['divide', 0.69, 10, 0.069],
    ['divide', 1, 8, 0.125],
  ] as const)('%s(%j, %j) is %j', (op, a, b, expected) => {
    expect(decimalMath[op](a, b)).toBe(expected);
  });

  // The second operand defaults to 0, so '2.5' becomes 2.5 - 0, returned as a number.
  it('gives the operand itself for minus of one operand', () => {
    expect(decimalMath.minus('2.5')).toBe(2.5);
  });

  it('agrees with calculate for a percentage and a discount', () => {
    expect(decimalMath.times(decimalMath.divide(33.3, 111), 100)).toBe(30);
    expect(decimalMath.minus(1, 0.88)).toBe(calculate.minus(1, 0.88));
  });
});

describe('doSum', () => {
  it('adds a field of every line exactly', () => {
    const lines = [{ pureItemTotal: 0.1 }, { pureItemTotal: '0.2' }, { pureItemTotal: 19.9 }];
    expect(doSum(lines, 'pureItemTotal', true)).toBe(20.2);
  });

  it('adds the items themselves without a field', () => {
    expect(doSum([0.1, 0.2], undefined, true)).toBe(0.3);
    expect(doSum([1, 2, 3])).toBe(6);
  });

  // The plain mode converts each item with `Number`; a bare `+` would join the texts instead.
  it('adds number texts as numbers, not as texts', () => {
    expect(doSum(['1', '2'])).toBe(3);
  });

  // The line without `a` is read as undefined, which turns the total into NaN, and adding the 1 of
  // the other line cannot bring it back.
  it('gives 0 for an empty list and NaN for a line without the field', () => {
    expect(doSum()).toBe(0);
    expect(doSum([{ a: 1 }, { b: 2 }], 'a', true)).toBeNaN();
  });
});
