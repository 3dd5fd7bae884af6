/*
 * Pins down the quantity rules of the six goods kinds, the circular stepper and the price field as
 * plain function calls, without rendering. The tables mostly cover the borders between kinds: what
 * 0 and −1 mean, when a line leaves the selection and where a bound takes over.
 */
import { describe, expect, it } from 'vitest';
import { circleDown, circleTyped, circleUp, hideMinus, type CircleLimits } from '../circle';
import {
  acceptPrice,
  availableStock,
  circleSetup,
  conversionLine,
  gainLoss,
  highestQuantity,
  pickQuantity,
  shownQuantity,
  totalsOf,
  waitQuantity,
  type Rec,
} from '../kinds';

/**
 * Every line shares the id 'p1' unless overridden, so two lines built here count as the same goods
 * when a selection is searched by `mainId`.
 */
const line = (fields: Rec = {}): Rec => ({ mainId: 'p1', id: 'p1', productId: 'p1', ...fields });

// Only an untraced check line with book stock starts at '-1'. Traced goods start at '0', as their
// count is the number of codes.
describe('what a card shows for a line not yet selected', () => {
  it.each([
    ['check, untraced, book 4', 'check', { productQuantity: 4 }, '-1'],
    ['check, traced, book 4', 'check', { productQuantity: 4, traceable: '10' }, '0'],
    ['check, book 0', 'check', { productQuantity: 0 }, '0'],
    ['stock-out', 'stockOut', { productQuantity: 4 }, '0'],
  ])('%s', (_, kind, fields, shown) => {
    expect(shownQuantity(line(fields), kind, [])).toBe(shown);
  });
  // Both lines have `mainId` 'p1', so the stored '2' replaces the '-1' the line would show by
  // itself.
  it('the selection entry wins', () => {
    expect(shownQuantity(line({ productQuantity: 4 }), 'check', [line({ goodsNum: '2' })])).toBe('2');
  });
});

describe('available stock and the highest quantity', () => {
  // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, so the first row needs decimal
  // arithmetic. In the second, 5 − 5 = 0 is final and the 9 is not consulted; in the third no
  // occupied amount is known, so the 0 is skipped and 3 taken.
  it.each([
    [{ productQuantity: '0.3', productOccupyQuantity: '0.1' }, 0.2],
    [{ productQuantity: 5, productOccupyQuantity: 5, currentQuantity: 9 }, 0],
    [{ productQuantity: 5, currentQuantity: 0, availableStock: 3 }, 3],
    [{}, 0],
  ])('%o gives %s', (fields, free) => {
    expect(availableStock(line(fields))).toBe(free);
  });
  // The stock-out row with 2 on the books and 5 occupied works out at −3 and must stop at 0, as a
  // negative bound would make no sense to a stepper.
  it.each([
    ['restock', {}, 9999],
    ['stockIn', {}, 9999],
    ['check', {}, 999999],
    ['distributionStockIn', { outboundAmount: 5 }, 5],
    ['stockOut', { productQuantity: 5, productOccupyQuantity: 2 }, 3],
    ['stockOut', { productQuantity: 2, productOccupyQuantity: 5 }, 0],
    ['distributionRefund', { currentQuantity: 7 }, 7],
  ])('%s %o stops at %s', (kind, fields, max) => {
    expect(highestQuantity(line(fields), kind)).toBe(max);
  });
});

describe('gain or loss of a check line', () => {
  // For book stock 4, '-1' is uncounted and '0' is a real count that loses 4. For book stock 0
  // there is no such marker, so '0' itself means none yet and gives empty text.
  it.each([
    ['not counted', { productQuantity: 4 }, '-1', '', 'even'],
    ['counted 0 of 4', { productQuantity: 4 }, '0', '-4', 'loss'],
    ['counted 6 of 4', { productQuantity: 4 }, '6', '+2', 'gain'],
    ['counted as booked', { productQuantity: 4 }, '4', '0', 'even'],
    ['book 0, none yet', { productQuantity: 0 }, '0', '', 'even'],
    ['book 0, counted 1', { productQuantity: 0 }, '1', '+1', 'gain'],
    ['decimals stay exact', { productQuantity: '0.3' }, '0.1', '-0.2', 'loss'],
  ])('%s', (_, fields, shown, textShown, tone) => {
    expect(gainLoss(line(fields), shown)).toEqual({ text: textShown, tone });
  });
});

describe('the picker takes a quantity by the kind', () => {
  // The last column is the length of the selection afterwards: 1 when the line stays, 0 when it
  // leaves.
  it.each([
    ['stockOut 0 leaves', 'stockOut', {}, '0', 0],
    ['stockIn 2 stays', 'stockIn', {}, '2', 1],
    ['distribution stock-in 0 stays', 'distributionStockIn', { outboundAmount: 5 }, '0', 1],
    ['check with book stock: 0 is counted', 'check', { productQuantity: 5 }, '0', 1],
    ['check with book stock: -1 leaves', 'check', { productQuantity: 5 }, '-1', 0],
    ['check without book stock: 0 leaves', 'check', { productQuantity: 0 }, '0', 0],
  ])('%s', (_, kind, fields, quantity, size) => {
    expect(pickQuantity([line(fields)], line(fields), kind, quantity)).toHaveLength(size);
  });

  // The reason goes only when the new quantity equals the shipped 5, and '5' matches although it
  // is text. At '3' the spread of the old entry carries the reason along.
  it('a stepper change clears the codes; reaching the shipped quantity empties the reason', () => {
    const shipped = line({ outboundAmount: 5 });
    const selection = [{ ...shipped, goodsNum: 4, differenceReason: '商品丢失', traceCodeList: ['a'] }];
    const [entry] = pickQuantity(selection, shipped, 'distributionStockIn', '5', []);
    expect(entry).toMatchObject({ goodsNum: '5', differenceReason: '', traceCodeList: [] });
    const [kept] = pickQuantity(selection, shipped, 'distributionStockIn', '3', []);
    expect(kept.differenceReason).toBe('商品丢失');
  });

  // A counted 0 must not make a check line vanish from the waiting list, whereas for stock-out 0
  // means removal.
  it('the waiting list keeps a check line at 0 and drops other kinds', () => {
    const booked = line({ productQuantity: 5 });
    expect(waitQuantity([booked], booked, 'check', '0')).toHaveLength(1);
    expect(waitQuantity([booked], booked, 'stockOut', '0')).toHaveLength(0);
  });
});

describe('totals of a selection', () => {
  it('count stock units, price by distribution price else trading, and gain and loss apart', () => {
    const totals = totalsOf([
      line({ mainId: 'a', goodsNum: '3', orderingUnit: { toStockFactor: 6 }, distributionPrice: '0.1' }),
      line({ mainId: 'b', goodsNum: 2, trading: 19.9, distributionPrice: 0 }),
      line({ mainId: 'c', goodsNum: '8', productQuantity: 5 }),
      line({ mainId: 'd', goodsNum: '1', productQuantity: 3 }),
    ]);
    // Quantity is 3 × 6 + 2 + 8 + 1 = 29. Cost is 18 × 0.1 + 2 × 19.9 = 41.6, where the
    // distribution price of 0 falls back to `trading`. Gain 8 − 5 and loss 3 − 1 come from the
    // last two lines, as the first two have no book stock.
    expect(totals).toEqual({ kinds: 4, quantity: 29, cost: 41.6, gain: 3, loss: 2 });
  });
});

describe('the circular stepper', () => {
  // Defaults of a line without a special minimum; each case overrides just what it tests.
  const limits = (fields: Partial<CircleLimits>): CircleLimits => ({
    min: 0,
    max: 9999,
    minNum: 1,
    includeZero: false,
    ...fields,
  });
  // The minimum is jumped over as a whole: from 0 straight to 5 and from 5 straight back to 0.
  // With `includeZero` the steps are single, so −1 and 0 stay separate.
  it.each([
    ['restock minimum 5: plus from 0', circleUp('0', limits({ minNum: 5 })), '5'],
    ['restock minimum 5: minus at 5', circleDown('5', limits({ minNum: 5 })), '0'],
    ['no minimum: plus from 0', circleUp('0', limits({})), '1'],
    [
      'check counted: plus from not counted',
      circleUp('-1', limits({ min: -1, minNum: -1, includeZero: true })),
      '0',
    ],
    [
      'check counted: minus from 0',
      circleDown('0', limits({ min: -1, minNum: -1, includeZero: true })),
      '-1',
    ],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });
  // An emptied field counts as 0 and is raised to `minNum`. A leading zero passes only with
  // `includeZero`, and then the text is kept as typed.
  it.each([
    ['3', limits({ minNum: 5 }), '5'],
    ['', limits({}), '1'],
    ['012', limits({}), null],
    ['012', limits({ includeZero: true, minNum: -1 }), '012'],
    ['12000', limits({}), '9999'],
    ['1a', limits({}), null],
  ])('typing %j', (typed, given, want) => {
    expect(circleTyped(typed, given)).toBe(want);
  });
  // With `includeZero`, 0 is a count, so the threshold moves down to −1.
  it('hides minus while nothing is counted', () => {
    expect(hideMinus('-1', limits({ includeZero: true }))).toBe(true);
    expect(hideMinus('0', limits({ includeZero: true }))).toBe(false);
    expect(hideMinus('0', limits({}))).toBe(true);
  });
  // With both values at −1, minus still works at 0 and stops at not counted.
  it('a check line with book stock steps through -1', () => {
    expect(circleSetup(line({ productQuantity: 4 }), 'check')).toMatchObject({ min: -1, minNum: -1 });
  });
});

describe('the price field', () => {
  // '12.' has to pass because it is the step between '12' and '12.5'. '99999.5' fits the pattern
  // but exceeds the limit.
  it.each([
    ['', ''],
    ['12', '12'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12.55', '12.55'],
    ['0.5', '0.5'],
    ['12.555', null],
    ['05', null],
    ['-1', null],
    ['99999', '99999'],
    // past the limit the keystroke is refused rather than the price made the limit
    ['123456', null],
    ['99999.5', null],
  ])('%j', (typed, want) => {
    expect(acceptPrice(typed)).toBe(want);
  });
});

// The left unit is the line's own, the right one the first stock unit: 2 × 12 = 24.
it('the conversion line gives the stock units after " = "', () => {
  const restock = line({
    unitCodeDesc: '箱',
    orderingUnit: { toStockFactor: 12 },
    productUnits: { stockUnits: [{ unitName: '瓶' }], purchaseUnits: [{ unitName: '箱' }] },
  });
  expect(conversionLine(restock, '2')).toBe('2箱 = 24瓶');
});
