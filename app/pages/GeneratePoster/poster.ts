import dayjs from 'dayjs';
import { moneyFormat } from '@/core/utils/format';

/** Whole days since the user's link to the store was made; 0 when the moment is unknown. */
export function daysInStore(relationCreateTime: unknown, now = dayjs()): number {
  if (relationCreateTime === undefined || relationCreateTime === null || relationCreateTime === '') return 0;
  const since = dayjs(relationCreateTime as string);
  if (!since.isValid()) return 0;
  return Math.max(now.diff(since, 'day'), 0);
}

/** The price as its integer part and its two decimals. */
export function priceParts(trading: unknown): { whole: string; cents: string } {
  const [whole, cents = '00'] = moneyFormat(trading).split('.');
  return { whole, cents };
}

/** Cards of kinds "10" and "11" hold services; the others courses. */
export const isServiceCard = (extendType: unknown) => extendType === '10' || extendType === '11';
