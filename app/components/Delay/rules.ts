import dayjs, { type ConfigType } from 'dayjs';

export const ACTIVE_MAX_DAYS = 7;
export const DELAY_MAX_MONTHS = 12;

const DAY_FORMAT = 'YYYY-MM-DD';

/** The end of an activation: today plus the days, never the card's old end. */
export function activeUntil(days: string, today: ConfigType = undefined): string {
  return dayjs(today)
    .add(Number(days) || 0, 'day')
    .format(DAY_FORMAT);
}

/**
 * The end after a delay: the present end plus the months, keeping the day of the month where it
 * exists and else taking the month's last day (31 January + 1 month is 28 or 29 February).
 * Without a readable end the delay counts from today.
 */
export function delayUntil(
  endTime: string | undefined,
  months: string,
  today: ConfigType = undefined,
): string {
  const end = endTime ? dayjs(endTime) : null;
  const from = end && end.isValid() ? end : dayjs(today);
  return from.add(Number(months) || 0, 'month').format(DAY_FORMAT);
}

export type DelayKind = 'service' | 'card' | string;

/** Title and stepper label of a delay by the card's kind; a kind other than the two is a course card. */
export function delayTexts(type: DelayKind = 'service'): { title: string; label: string } {
  if (type === 'service') return { title: '服务卡项延期', label: '卡项延期：' };
  if (type === 'card') return { title: '充值卡延期', label: '充值卡延期：' };
  return { title: '课程卡项延期', label: '卡项延期：' };
}
