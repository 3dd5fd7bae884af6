// The price change's rules: the editable copies of the lines, the accepted keystrokes and the totals.
import { calculate } from '@/core/utils/calculate';
import { isServiceCard, num, quantity, type ConfirmLine } from '../order';
import { productTypeMap } from '@/core/enums';

export type PriceLine = ConfirmLine;

export const PRICE_LIMIT = 999999;
export const USES_LIMIT = 9999;

const PRICE_TEXT = /^(0|[1-9]\d*)(\.\d{0,2})?$/;
const USES_TEXT = /^[1-9]\d*$/;

/**
 * The typed unit price as kept, or nothing when the keystroke is refused; one past the limit is
 * refused too, as the limit in its place would be a price nobody typed.
 */
export function acceptPrice(typed: string): string | undefined {
  if (typed !== '' && !PRICE_TEXT.test(typed)) return undefined;
  return typed !== '' && Number(typed) > PRICE_LIMIT ? undefined : typed;
}

/** The typed uses per card as kept, or nothing when the keystroke is refused (past the limit too). */
export function acceptUses(typed: string): string | undefined {
  if (typed !== '' && !USES_TEXT.test(typed)) return undefined;
  return typed !== '' && Number(typed) > USES_LIMIT ? undefined : typed;
}

/** The copies edited on the screen: changed values of an earlier visit show again. */
export function openLines(lines: readonly ConfirmLine[]): PriceLine[] {
  return lines.map((l) => ({
    ...l,
    changeUsageCounts: calculate.plus(num(l.usageCounts), num(l.diffCount)),
    changePrice: calculate.plus(num(l.price), num(l.diffAmount)),
  }));
}

export function editPrice(lines: readonly PriceLine[], typed: string, productId: unknown): PriceLine[] {
  return lines.map((l) => {
    if (String(l.productId) !== String(productId)) return l;
    const value = num(typed);
    return {
      ...l,
      changePrice: typed,
      itemTotal: calculate.multiply(value, quantity(l)),
      diffAmount: calculate.minus(value, num(l.price)),
    };
  });
}

export function editUses(lines: readonly PriceLine[], typed: string, productId: unknown): PriceLine[] {
  return lines.map((l) =>
    String(l.productId) !== String(productId)
      ? l
      : { ...l, changeUsageCounts: typed, diffCount: calculate.minus(num(typed), num(l.usageCounts)) },
  );
}

/** An emptied uses field goes back as unchanged, so the order counts the card's own uses. */
export function finishLines(lines: readonly PriceLine[]): PriceLine[] {
  return lines.map((l) =>
    l.changeUsageCounts === '' ? { ...l, changeUsageCounts: num(l.usageCounts), diffCount: 0 } : l,
  );
}

/** "+" above 0, "-" below, nothing at 0. */
export const sign = (value: number) => (value > 0 ? '+' : value < 0 ? '-' : '');

export const priceChangeTotal = (lines: readonly PriceLine[]) =>
  lines.reduce((sum, l) => calculate.plus(sum, calculate.multiply(num(l.diffAmount), quantity(l))), 0);

export const usesChangeTotal = (lines: readonly PriceLine[]) =>
  lines.reduce((sum, l) => calculate.plus(sum, calculate.multiply(num(l.diffCount), quantity(l))), 0);

export const hasCard = (lines: readonly PriceLine[]) =>
  lines.some((l) => l.type === productTypeMap.cardValue);
export const hasServiceCard = (lines: readonly PriceLine[]) => lines.some(isServiceCard);
