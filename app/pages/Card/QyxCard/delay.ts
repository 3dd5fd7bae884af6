import dayjs from 'dayjs';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import type { DiscountCardBody } from '@/services/discountCard.types';

const STAMP = 'YYYY-MM-DD HH:mm:ss';

/** Days a card may still be extended: its validity may span twice its period. */
export function allowance(
  expireDays: unknown,
  card: Pick<DiscountCardBody, 'createTime' | 'expireTime'>,
): number {
  const spanned = dayjs(text(card.expireTime), STAMP).diff(dayjs(text(card.createTime), STAMP), 'day');
  return calculate.minus(calculate.multiply(2, num(expireDays)), Number.isNaN(spanned) ? 0 : spanned);
}

/** The expiry after `days` more days, "YYYY-MM-DD"; empty when it cannot be told. */
export function extendedExpiry(expireTime: unknown, days: string): string {
  const end = dayjs(text(expireTime), STAMP);
  if (!end.isValid() || !/^\d+$/.test(days)) return '';
  return end.add(Number(days), 'day').format('YYYY-MM-DD');
}

/** Whether the text is a whole number of days from 1 to the allowance. */
export function validDays(days: string, allowed: number): boolean {
  return /^\d+$/.test(days) && Number(days) >= 1 && Number(days) <= allowed;
}

/** The share of the amount used, from 0 to 1; none for a card without an amount. */
export function usedShare(usedAmount: unknown, amount: unknown): number {
  const whole = num(amount);
  if (!(whole > 0)) return 0;
  return Math.min(Math.max(calculate.division(num(usedAmount), whole), 0), 1);
}
