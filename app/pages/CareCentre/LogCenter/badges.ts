import dayjs from 'dayjs';
import { text } from '@/core/utils/coerce';

/**
 * The "…到店" badge of a waiting customer: text "0" is today; missing, empty and the number 0 show
 * none, as the back end sends the days as text.
 */
export function visitBadge(days: unknown): string | null {
  if (days === undefined || days === null) return null;
  if (typeof days === 'number') return days === 0 ? null : String(days) + '天前到店';
  const t = text(days).trim();
  if (t === '') return null;
  return t === '0' ? '今天到店' : t + '天前到店';
}

/** The last return visit as a day, or null for none. */
export function lastVisitDay(value: unknown): string | null {
  const t = text(value);
  if (t === '') return null;
  const d = dayjs(t);
  return d.isValid() ? d.format('YYYY-MM-DD') : t;
}
