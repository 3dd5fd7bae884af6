/*
 * Checks that salesKindFigures loses no cent: the parts are summed as Decimals, since plain number
 * addition could drift, and must equal the input.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { salesKindFigures } from './staffDetail';

const CASH = ['serviceSell', 'serviceCardSell', 'courseCardSell', 'courseSell', 'salonSell', 'goodSell'];

describe('the demo split of an employee record by sales kind', () => {
  it.each([[1980], [2680.5], [0.07], [12345.67], [0]])('adds up to the sales of %s exactly', (sell) => {
    const f = salesKindFigures(sell, 100);
    // Recharge has no cash and card pair, so its one amount is added separately.
    const parts = CASH.flatMap((k) => [f[`${k}ByCashAmount`], f[`${k}ByAllCardAmount`]]).concat(
      f.rechargeAmount,
    );
    expect(parts.reduce((s, p) => s.plus(p), new Decimal(0)).toNumber()).toBe(sell);
    expect(parts.every((p) => new Decimal(p).decimalPlaces() <= 2 && p >= 0)).toBe(true);
  });

  it('splits the hand-work fee into cash and card, with no count for nothing', () => {
    // 515.5 × 0.4 = 206.2 in cash; the remaining 309.3 is card.
    expect(salesKindFigures(0, 515.5)).toMatchObject({
      handWorkByCashAmount: 206.2,
      handWorkByCardAmount: 309.3,
    });
    expect(salesKindFigures(0, 0)).toMatchObject({
      handWorkByCashCount: 0,
      serviceSellCount: 0,
      rechargeCount: 0,
    });
  });
});
