import Decimal from 'decimal.js';
import { moneyFormat } from '@/core/utils/format';

/** A figure of an answer: absent or null counts as 0. */
export function figureOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/**
 * The rate as a number: absent or null is 0, a text is read as a decimal, and a text that is no
 * number gives NaN (an empty ring).
 */
export function readRate(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  try {
    const decimal = new Decimal(value.trim());
    return decimal.isFinite() ? decimal.toNumber() : NaN;
  } catch {
    return NaN;
  }
}

/** The ring's text: a whole rate without decimals, anything else with two (99.999 is 100.00). */
export function handleFillValue(rate: number): string {
  const text = moneyFormat(rate);
  const whole = Math.trunc(rate);
  return Number.isFinite(whole) && whole === Number(text) ? String(whole) : text;
}

export interface StatusEntry {
  status?: string | number | null;
  amount?: number | string | null;
  counts?: number | string | null;
}

export interface StatusItem {
  label: string;
  status: string;
}

export interface StatusFigure extends StatusItem {
  amount: number | string;
  counts: number | string;
}

/** Each item takes the last entry of its state; an item without one shows 0 and 0. */
export function statusFigures(
  items: readonly StatusItem[],
  list: readonly StatusEntry[] | null | undefined,
): StatusFigure[] {
  const entries = Array.isArray(list) ? list : [];
  return items.map((item) => {
    const entry = entries.filter((e) => e && String(e.status) === item.status).pop();
    return { ...item, amount: figureOf(entry?.amount) || 0, counts: figureOf(entry?.counts) };
  });
}
