import { calculate } from '@/core/utils/calculate';
import { listOf, recordOf, type Rec } from './types';

/**
 * The supplement's lines priced so that they add up to `money`: a line's unpaid amount stands for
 * its price; when the prices still differ from `money`, each line gets an equal whole share and
 * the first line also takes what is left.
 */
export function evenOutItems(items: unknown, money: unknown): Rec[] {
  const lines = listOf(items).map((line) => {
    const copy = { ...recordOf(line) };
    const unpaid = Number(copy.unPaidAmount ?? 0);
    if (Number.isFinite(unpaid) && unpaid !== 0) copy.price = copy.unPaidAmount;
    return copy;
  });
  if (!lines.length) return lines;
  const total = lines.reduce<number>(
    (sum, line) => calculate.plus(sum, (line.price ?? 0) as number | string),
    0,
  );
  if (total === Number(money)) return lines;
  const share = calculate.divFloor(money as number | string)(lines.length);
  const rest = calculate.minus(money as number | string, calculate.multiply(share, lines.length));
  return lines.map((line, index) => ({ ...line, price: index === 0 ? calculate.plus(share, rest) : share }));
}

/** The used amount of a recharge supplement is sent when it is a non-empty text or a non-zero number. */
export function hasUsedAmount(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return false;
}

export { recordOf };
