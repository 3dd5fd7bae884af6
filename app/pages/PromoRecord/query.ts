import dayjs from 'dayjs';
import type { Id } from '@/services/common.types';
import type { ExpandListQuery, ExpandTotalQuery } from '@/services/promoRecord.types';

const DAY = 'YYYY-MM-DD';
// the ranges count from the day the screens were loaded, not renewed while the app runs
const START_DAY = dayjs();

export const startDay = () => START_DAY.format(DAY);

export const CUSTOM = '自定义';

/** The period tabs and their ranges. */
export const TIME_TABS: { label: string; range?: [string, string] }[] = [
  { label: '全部', range: ['', ''] },
  { label: '今天', range: [startDay(), startDay()] },
  {
    label: '昨天',
    range: [START_DAY.subtract(1, 'day').format(DAY), START_DAY.subtract(1, 'day').format(DAY)],
  },
  { label: '近7天', range: [START_DAY.subtract(6, 'day').format(DAY), startDay()] },
  { label: '近30天', range: [START_DAY.subtract(29, 'day').format(DAY), startDay()] },
  { label: CUSTOM },
];

export interface Period {
  startDate: string;
  endDate: string;
}

export interface Chip {
  label: string;
  /** the employee id; -1 for "全部" */
  value: Id;
  selected: boolean;
}

export const ALL_CHIP = -1;

/** The total's filter in the order the back end reads it; a typed text stays one value. */
export function totalQuery(period: Period, condition: string, chips: readonly Chip[]): ExpandTotalQuery {
  const query: ExpandTotalQuery = { startDate: period.startDate, endDate: period.endDate };
  if (condition !== '') query.userInfo = condition;
  const employees = chips.filter((c) => c.selected && c.value !== ALL_CHIP).map((c) => c.value);
  if (employees.length > 0) query.extendEmployeeId = employees;
  return query;
}

export function listQuery(
  current: number,
  period: Period,
  condition: string,
  chips: readonly Chip[],
): ExpandListQuery {
  return { pageSize: 10, current, ...totalQuery(period, condition, chips) };
}

/** A chip tapped: "全部" alone, or an employee toggled; nothing selected falls back to "全部". */
export function toggleChip(chips: readonly Chip[], tapped: Id): Chip[] {
  const next =
    tapped === ALL_CHIP
      ? chips.map((c) => ({ ...c, selected: c.value === ALL_CHIP }))
      : chips.map((c) =>
          c.value === ALL_CHIP
            ? { ...c, selected: false }
            : c.value === tapped
              ? { ...c, selected: !c.selected }
              : c,
        );
  if (next.some((c) => c.selected)) return next;
  return next.map((c) => (c.value === ALL_CHIP ? { ...c, selected: true } : c));
}

const dotted = (day: string) => day.replace(/-/g, '.');

/** The period as the filter writes it. */
export function periodText(tab: string, start: string, end: string): string {
  if (tab === CUSTOM && !start) return '请选择';
  if (tab === CUSTOM || start !== end) return dotted(start) + ' - ' + dotted(end);
  return dotted(start);
}
