import Decimal from 'decimal.js';

// Money of the withdraw screens, in exact decimals: a sum of yuan amounts and two-decimal texts.

const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

function dec(value: unknown): Decimal | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      return new Dec(value.trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Two decimals, halves rounded up; what is no number shows as "0.00". */
export function twoDecimals(value: unknown): string {
  return (dec(value) ?? new Dec(0)).toFixed(2);
}

/** The exact sum of the amounts; what is no number counts as 0. */
export function sumOf(values: readonly unknown[]): number {
  return values.reduce<Decimal>((sum, v) => sum.plus(dec(v) ?? 0), new Dec(0)).toNumber();
}

/** a − b exactly; what is no number counts as 0. */
export function minus(a: unknown, b: unknown): number {
  return (dec(a) ?? new Dec(0)).minus(dec(b) ?? 0).toNumber();
}

/** a > b as exact decimals; what is no number counts as 0. */
export function above(a: unknown, b: unknown): boolean {
  return (dec(a) ?? new Dec(0)).greaterThan(dec(b) ?? 0);
}
