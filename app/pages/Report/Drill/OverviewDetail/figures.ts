// How the overview detail writes its figures: money exactly, halves rounded up.
import Decimal from 'decimal.js';

/** The exact value of a number or of a number's text; null for anything else. */
function exactOf(raw: unknown): Decimal | null {
  if (typeof raw !== 'number' && typeof raw !== 'string') return null;
  if (typeof raw === 'string' && raw.trim() === '') return null;
  try {
    const value = new Decimal(typeof raw === 'string' ? raw.trim() : raw);
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

/** Two decimals, halves rounded up; what is no number shows 0.00. */
function twoPlaces(value: Decimal | null): { digits: string; negative: boolean } {
  if (!value) return { digits: '0.00', negative: false };
  const rounded = value.abs().toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // a value that rounds to nothing reads as 0.00, not as a negative zero
  return { digits: rounded.toFixed(2), negative: value.isNegative() && !rounded.isZero() };
}

/** The header card's amount: "- " before a negative one. */
export function headerAmount(raw: unknown): string {
  const { digits, negative } = twoPlaces(exactOf(raw));
  return negative ? '- ' + digits : digits;
}

/** A table cell's amount: a negative one keeps its minus sign before the digits. */
export function cellAmount(raw: unknown): string {
  const { digits, negative } = twoPlaces(exactOf(raw));
  return negative ? '-' + digits : digits;
}

/** A count as the back end gives it; absent, empty or zero shows 0. */
export function countText(raw: unknown): string | number {
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return 0;
  return typeof raw === 'number' || typeof raw === 'string' ? raw : 0;
}
