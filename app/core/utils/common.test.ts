/*
 * Covers the small general helpers for copying, filtering, trimming, emptiness, pairing and
 * distance. The cases are independent of each other and concentrate on odd inputs, where the
 * results are least expected.
 */
import { clone, getDistance, groupByTwo, isEmpty, trim, unique } from './common';

describe('clone', () => {
  it('copies nested lists and records deeply', () => {
    const source = { a: [1, { b: 2 }], c: { d: 'x' }, e: null };
    const copy = clone(source);
    expect(copy).toEqual(source);
    expect(copy.a).not.toBe(source.a);
    // The record inside the list must be a new object too; a shallow copy of the list would still
    // share it.
    expect(copy.a[1]).not.toBe(source.a[1]);
    expect(copy.c).not.toBe(source.c);
  });

  it('takes inherited enumerable properties into the copy', () => {
    const base = { inherited: 1 };
    const child = Object.create(base) as { own?: number; inherited?: number };
    child.own = 2;
    expect(clone(child)).toEqual({ own: 2, inherited: 1 });
  });

  it('gives back values that are no objects', () => {
    expect(clone('x')).toBe('x');
    expect(clone(undefined)).toBeUndefined();
  });
});

describe('unique', () => {
  // Ids 2 and 1 come again as 'c' and 'e'; those later rows are dropped and the order of the first
  // ones stays.
  it('keeps the first row of each id in list order', () => {
    const rows = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 2, n: 'c' },
      { id: 3, n: 'd' },
      { id: 1, n: 'e' },
    ];
    expect(unique(rows, 'id').map((row) => row.n)).toEqual(['a', 'b', 'd']);
    expect(unique(undefined, 'id')).toEqual([]);
  });
});

describe('trim', () => {
  it.each<[unknown, string | boolean | undefined]>([
    ['  a b \t\n', 'a b'],
    ['\u3000张三\u00a0', '张三'],
    ['', ''],
    [{}, false],
    [{ a: 1 }, true],
    [[], false],
    [[0], true],
    [null, false],
    [5, undefined],
    [true, undefined],
  ])('trim(%j) is %j', (value, expected) => {
    expect(trim(value)).toBe(expected);
  });
});

describe('isEmpty', () => {
  // Numbers are empty whatever their value, 5 included, because they have no `length`. Do not use
  // this to test whether an amount was entered.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [NaN, true],
    [{}, true],
    [[], true],
    [5, true],
    [{ a: 1 }, false],
    [[1], false],
    ['x', false],
  ])('isEmpty(%j) is %j', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('groupByTwo', () => {
  // Three items give [1, 2] and [3]; the last group is not padded.
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('groupByTwo(%j)', (list, expected) => {
    expect(groupByTwo(list)).toEqual(expected);
  });
});

describe('getDistance', () => {
  it('measures the great-circle distance in kilometres', () => {
    // Beijing to Shanghai, about 1068 km
    expect(getDistance(39.9042, 116.4074, 31.2304, 121.4737)).toBeCloseTo(1067.3, 0);
    // Equal points must give exactly 0, while the other distances are compared with a rounding
    // tolerance.
    expect(getDistance(30, 120, 30, 120)).toBe(0);
    // one degree of latitude
    expect(getDistance(0, 0, 1, 0)).toBeCloseTo(111.19, 1);
  });
});
