// Periods of the performance screens: a code from 1 to 5 and the pair of days in force.
import { getDateByCount, getStartAndEndValue } from '@/core/utils/date';

export const PERIOD = { yesterday: 1, today: 2, week: 3, month: 4, custom: 5 } as const;

export type Range = [string, string];

export interface PeriodTab {
  label: string;
  value: number;
  /** none for the custom tab: its range comes from the calendar */
  values?: Range;
}

/** The pair of days a fixed period covers today; a code outside 1–5 counts as today. */
export function rangeOf(code: number): Range {
  const { start_value, end_value } = getStartAndEndValue(code);
  return [getDateByCount(start_value ?? 0), getDateByCount(end_value ?? 0)];
}

export function periodTabs(): PeriodTab[] {
  return [
    { label: '昨天', value: PERIOD.yesterday, values: rangeOf(PERIOD.yesterday) },
    { label: '今天', value: PERIOD.today, values: rangeOf(PERIOD.today) },
    { label: '近7天', value: PERIOD.week, values: rangeOf(PERIOD.week) },
    { label: '近30天', value: PERIOD.month, values: rangeOf(PERIOD.month) },
    { label: '自定义', value: PERIOD.custom },
  ];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface DateData {
  calendar_start?: unknown;
  calendar_end?: unknown;
}

/** A handed-on range, when it holds two days. */
export function rangeOfDateData(dateData: unknown): Range | undefined {
  if (!dateData || typeof dateData !== 'object') return undefined;
  const { calendar_start, calendar_end } = dateData as DateData;
  return typeof calendar_start === 'string' &&
    typeof calendar_end === 'string' &&
    DAY.test(calendar_start) &&
    DAY.test(calendar_end)
    ? [calendar_start, calendar_end]
    : undefined;
}

/** The opening period of a screen given `tabIdx` (the code minus one) and maybe `dateData`. */
export function openingPeriod(tabIdx: unknown, dateData: unknown): { code: number; range: Range } {
  const index =
    typeof tabIdx === 'number' && Number.isInteger(tabIdx) && tabIdx >= 1 && tabIdx <= 4 ? tabIdx : 0;
  const code = index + 1;
  return { code, range: rangeOfDateData(dateData) ?? rangeOf(code) };
}

const dotted = (day: string) => day.replace(/-/g, '.');

/** The date line: one day for yesterday and today, else both ends. */
export function dateLine(code: number, range: readonly string[]): string {
  if (code === PERIOD.yesterday || code === PERIOD.today) return dotted(range[0] ?? '');
  return dotted(range[0] ?? '') + ' - ' + dotted(range[1] ?? '');
}

export const sameRange = (a: readonly string[], b: readonly string[]) => a[0] === b[0] && a[1] === b[1];
