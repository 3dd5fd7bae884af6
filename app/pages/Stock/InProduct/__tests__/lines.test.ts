/*
 * Pins down the pure line rules of a stock bill with small literal tables, without rendering a
 * screen. The cases follow a line's life: a quantity stepped or typed, a product scanned or picked
 * in, then the lines handed back and totalled. The numeric kinds 10, 20, 30 and 40 are passed raw,
 * so a change of the enum values shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  billTotal,
  copyLines,
  filterTyped,
  keptLines,
  limitWord,
  mergeScanned,
  pushPicked,
  steppedQuantity,
  stockFigure,
  type StockBillLine,
} from '../lines';

/**
 * Takes the quantity as unknown so that a case can hold a number, a text or nothing. An omitted
 * stock stays as an undefined field, which toEqual ignores when it compares whole lines.
 */
const line = (productId: string, num?: unknown, productQuantity?: number): StockBillLine => ({
  productId,
  num: num as StockBillLine['num'],
  productQuantity,
});

describe('quantity rules', () => {
  // "abc" gives no number and so falls to "0", while 12000 − 1 = 11999 is still above the limit
  // and is cut to 9999.
  it.each([
    ['0', -1, '0'],
    ['', -1, '0'],
    ['abc', 1, '0'],
    ['9998', 1, '9999'],
    ['9999', 1, '9999'],
    ['12000', -1, '9999'],
    ['3', 1, '4'],
    [5, -1, '4'],
  ])('a row step from %j by %i gives %j', (current, delta, expected) => {
    expect(steppedQuantity(current, delta)).toBe(expected);
  });

  // "-1" and "1.5" survive the number conversion but fail the digits test, so they are refused
  // without the over-limit flag; 10000 passes that test and fails on size.
  it.each([
    ['007', { accept: true, value: '7' }],
    ['+5', { accept: true, value: '5' }],
    ['', { accept: true, value: '' }],
    ['9999', { accept: true, value: '9999' }],
    ['10000', { accept: false, overLimit: true }],
    ['-1', { accept: false, overLimit: false }],
    ['1.5', { accept: false, overLimit: false }],
    ['a', { accept: false, overLimit: false }],
  ])('the dialog takes %j as %j', (typed, expected) => {
    expect(filterTyped(typed)).toEqual(expected);
  });

  it('gives a line without a quantity "1" on entry and keeps 0', () => {
    expect(copyLines([line('a'), line('b', ''), line('c', 0), line('d', '4')]).map((l) => l.num)).toEqual([
      '1',
      '1',
      0,
      '4',
    ]);
  });

  it('reads a transfer over the limit as stock-in', () => {
    expect([10, 20, 30, 40, undefined].map(limitWord)).toEqual(['出库', '入库', '盘点', '入库', '入库']);
  });

  // In the third row a book stock of 0 gives way to currentQuantity, and with nothing occupied 4 −
  // 0 stays 4.
  it.each([
    [10, { productQuantity: 10, productOccupyQuantity: 3 }, 7],
    [20, { productQuantity: 10, productOccupyQuantity: 3 }, 10],
    [10, { productQuantity: 0, currentQuantity: 4 }, 4],
    [30, {}, 0],
  ])('the stock figure of kind %i of %j is %i', (kind, fields, expected) => {
    expect(stockFigure(fields, kind)).toBe(expected);
  });
});

describe('scan merge and picks', () => {
  const lines = [line('a', '1'), line('b', '3')];

  it('adds one to a listed product and moves it to the front', () => {
    expect(mergeScanned(lines, { productId: 'b' })).toEqual({ lines: [line('b', '4'), line('a', '1')] });
  });

  it('puts an unlisted product in front with 1', () => {
    expect(mergeScanned(lines, { productId: 'c' })).toEqual({ lines: [line('c', '1'), ...lines] });
  });

  // 9999 + 1 exceeds the limit, so the answer carries no lines and the caller has nothing to
  // store.
  it('refuses a scan onto a line at 9999', () => {
    expect(mergeScanned([line('a', '9999')], { productId: 'a' })).toEqual({ overLimit: true });
  });

  it('puts picked products in front in the order picked, each with 1', () => {
    expect(
      pushPicked(lines, [{ productId: 'x' }, { productId: 'y' }]).map((l) => [l.productId, l.num]),
    ).toEqual([
      ['x', '1'],
      ['y', '1'],
      ['a', '1'],
      ['b', '3'],
    ]);
  });
});

describe('lines handed back to a bill', () => {
  // For the kinds other than a check, "0" and the blank quantity drop out, which leaves 1 + 5 = 6.
  const back = [line('a', '1', 8), line('b', '0', 4), line('c', '', 2), line('d', '5', 3)];

  it.each([
    [20, ['a', 'd'], 6],
    [10, ['a', 'd'], 6],
    [40, ['a', 'd'], 6],
    // a check keeps every count; |1-8| + |0-4| + |0-2| + |5-3|
    [30, ['a', 'b', 'c', 'd'], 15],
  ])('kind %i keeps %j with a total of %i', (kind, ids, total) => {
    const kept = keptLines(back, kind);
    expect(kept.map((l) => l.productId)).toEqual(ids);
    expect(billTotal(kept, kind)).toBe(total);
  });

  it('gives a check counted at its stock a total of 0', () => {
    expect(billTotal([line('a', '8', 8), line('b', 3, 3)], 30)).toBe(0);
  });
});
