// Periods of the store analysis screens: the five period codes, their ranges and how a period is
// handed on to the next screen.
import { getDateByCount, getStartAndEndValue } from '@/core/utils/date';
import { isBlank, text } from '@/core/utils/coerce';

export const PeriodCode = { yesterday: 1, today: 2, week: 3, month: 4, custom: 5 } as const;

export type Range = [string, string];

export interface PeriodTab {
  label: string;
  value: number;
}

export const PERIOD_TABS: readonly PeriodTab[] = [
  { label: '昨天', value: PeriodCode.yesterday },
  { label: '今天', value: PeriodCode.today },
  { label: '近7天', value: PeriodCode.week },
  { label: '近30天', value: PeriodCode.month },
  { label: '自定义', value: PeriodCode.custom },
];

/** The range of a fixed period code; a code outside them counts as today. */
export function rangeOf(code: number): Range {
  const { start_value = 0, end_value = 0 } = getStartAndEndValue(code);
  return [getDateByCount(start_value), getDateByCount(end_value)];
}

export interface DateData {
  calendar_start?: string;
  calendar_end?: string;
}

/** The range a `dateData` route parameter carries, when it carries both days. */
export function rangeOfDateData(dateData: unknown): Range | undefined {
  if (!dateData || typeof dateData !== 'object') return undefined;
  const { calendar_start, calendar_end } = dateData as DateData;
  if (isBlank(calendar_start) || isBlank(calendar_end)) return undefined;
  return [text(calendar_start), text(calendar_end)];
}

/** The period code a `tabIdx` route parameter opens (0 or anything that is no tab: yesterday). */
export function codeOfTabIdx(tabIdx: unknown): number {
  const n = typeof tabIdx === 'number' ? tabIdx : Number(tabIdx);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? n + 1 : PeriodCode.yesterday;
}

/** The date line: one day for yesterday and today, else both days joined by " - ", with points. */
export function periodText(code: number, [start, end]: Range): string {
  const dotted = (d: string) => d.replace(/-/g, '.');
  if (code === PeriodCode.yesterday || code === PeriodCode.today) return dotted(start);
  return dotted(start) + ' - ' + dotted(end);
}

/** The `dateData` record of a range, as the breakdowns take it. */
export const dateDataOf = ([start, end]: Range): Required<DateData> => ({
  calendar_start: start,
  calendar_end: end,
});

export const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];
