/*
 * Checks the pure step from a flat staff record to figure lines: one line per sales kind, the
 * total made from those lines, and the hand-work line read apart from them. Kind lines pass raw
 * values through, strings and undefined included, and the total is where they become numbers.
 */
import { describe, expect, it } from 'vitest';
import { handWorkLine, kindLines, totalLine, SALES_KINDS } from '../figures';

/**
 * Nearly every kind has figures of its own, so a line read from a neighbour's fields would fail.
 * Two amounts are strings to cover answers that send numbers as text.
 */
const record = {
  serviceSellByCashAmount: 100.1,
  serviceSellByAllCardAmount: 20,
  serviceSellCount: 3,
  serviceCardSellByCashAmount: 0.2,
  serviceCardSellByAllCardAmount: '0.1',
  serviceCardSellCount: '2',
  courseCardSellByCashAmount: 300,
  courseCardSellByAllCardAmount: 50,
  courseCardSellCount: 1,
  rechargeAmount: 1000,
  rechargeCount: 1,
  courseSellByCashAmount: 0.7,
  courseSellByAllCardAmount: 0.1,
  courseSellCount: 1,
  salonSellByCashAmount: 0,
  salonSellByAllCardAmount: 0,
  salonSellCount: 0,
  goodSellByCashAmount: 88.8,
  goodSellByAllCardAmount: 11.2,
  goodSellCount: 4,
  handWorkByCashAmount: 60,
  handWorkByCardAmount: 40,
  handWorkByCashCount: 2,
  handWorkCount: 5,
};

describe('the staff detail figure lines', () => {
  it.each([
    ['service', { cash: 100.1, consumption: 20, orderNum: 3 }],
    ['serviceCard', { cash: 0.2, consumption: '0.1', orderNum: '2' }],
    ['courseCard', { cash: 300, consumption: 50, orderNum: 1 }],
    ['rechargeCard', { cash: 1000, consumption: undefined, orderNum: 1 }],
    ['course', { cash: 0.7, consumption: 0.1, orderNum: 1 }],
    ['salon', { cash: 0, consumption: 0, orderNum: 0 }],
    ['goods', { cash: 88.8, consumption: 11.2, orderNum: 4 }],
  ] as const)('reads the %s kind from its own fields', (key, line) => {
    expect(kindLines(record)[key]).toEqual(line);
  });

  // The strings '0.1' and '2' are added as numbers and the recharge's missing consumption counts
  // as 0. Consumption is 20 + 0.1 + 50 + 0.1 + 0 + 11.2 = 81.4, and the count is 3 + 2 + 1 + 1 + 1
  // + 0 + 4 = 12.
  it('adds the seven kinds exactly into the total line', () => {
    // 100.1 + 0.2 + 300 + 1000 + 0.7 + 0 + 88.8 is 1489.8 exactly, not the float sum
    expect(totalLine(kindLines(record))).toEqual({ cash: 1489.8, consumption: 81.4, orderNum: 12 });
  });

  it('counts what is no number as 0 in the total', () => {
    // One bad amount must not turn the whole sum into NaN: 'abc' adds nothing and the 0.3 is kept.
    const lines = kindLines({
      serviceSellByCashAmount: 'abc',
      goodSellByCashAmount: 0.3,
      serviceSellCount: '',
    });
    expect(totalLine(lines)).toEqual({ cash: 0.3, consumption: 0, orderNum: 0 });
  });

  it('takes the hand-work line from the hand-work fields, not the total count', () => {
    // The count is handWorkByCashCount, 2, and not handWorkCount, 5.
    expect(handWorkLine(record)).toEqual({ cash: 60, consumption: 40, orderNum: 2 });
  });

  it('gives empty lines for an empty record', () => {
    const lines = kindLines({});
    // Each kind must still have a line object, since Object.values would throw on a missing one;
    // only the figures in it are undefined.
    expect(SALES_KINDS.every(({ key }) => Object.values(lines[key]).every((v) => v === undefined))).toBe(
      true,
    );
    expect(totalLine(lines)).toEqual({ cash: 0, consumption: 0, orderNum: 0 });
  });
});
