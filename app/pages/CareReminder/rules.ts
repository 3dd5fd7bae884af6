import dayjs from 'dayjs';
import { num, text } from '@/core/utils/coerce';

/** The kept birthday's hint: today, within 15 days, or later. */
export function birthdayHint(afterDays: unknown): string {
  const days = num(afterDays);
  if (days === 0) return '今天生日';
  if (days >= 1 && days <= 15) return String(days) + '天内';
  return String(days) + '天后';
}

/** The solar birthday as "MM-DD", "-" without one. */
export function solarDate(birthDate: unknown): string {
  const value = text(birthDate);
  if (!value) return '-';
  const day = dayjs(value);
  return day.isValid() ? day.format('MM-DD') : '-';
}

/** The lunar birthday: the part after the first "年" (up to a second one), "-" without one. */
export function lunarDate(chineseDate: unknown): string {
  const value = text(chineseDate);
  if (!value) return '-';
  const i = value.indexOf('年');
  if (i < 0) return value;
  const rest = value.slice(i + 1);
  const j = rest.indexOf('年');
  return j < 0 ? rest : rest.slice(0, j);
}

export const isLevelShown = (userLv: unknown) => ['19', '20'].includes(text(userLv));

/** Days from today to the end date's day; null once it has passed or when there is none. */
export function daysLeft(endTime: unknown, today = dayjs()): number | null {
  const value = text(endTime);
  if (!value) return null;
  const end = dayjs(value);
  if (!end.isValid()) return null;
  const days = end.startOf('day').diff(today.startOf('day'), 'day');
  return days < 0 ? null : days;
}

export function daysLeftBadge(days: number | null): string {
  if (days === null) return '已过期';
  if (days === 0) return '今日到期';
  if (days === 1) return '明日到期';
  return String(days) + '天后过期';
}

/** Course cards among the card rows: "21", and "29" for a training course. */
export const isCourseCard = (extendType: unknown) => ['21', '29'].includes(text(extendType));
