import dayjs from 'dayjs';
import type { Id } from '@/services/common.types';
import type { ExpandListQuery, ExpandTotalQuery } from '@/services/promoRecord.types';

const DAY = 'YYYY-MM-DD';

/** Today as the calendar's last day: read when asked, so a screen left open past midnight moves on. */
export const today = () => dayjs().format(DAY);

export const CUSTOM = '自定义';

/** The period tabs; "自定义" has no range of its own. */
export const TIME_TABS: readonly { label: string }[] = [
  '全部',
  '今天',
  '昨天',
  '近7天',
  '近30天',
  CUSTOM,
].map((label) => ({ label }));

// days back from today of each tab's first and last day
const BACK: Record<string, [number, number]> = {
  今天: [0, 0],
  昨天: [1, 1],
  近7天: [6, 0],
  近30天: [29, 0],
};

/** A tab's range counted from the day of the tap; none for "自定义". */
export function tabRange(label: string, now = dayjs()): [string, string] | undefined {
  if (label === '全部') return ['', ''];
  const back = BACK[label];
  if (!back) return undefined;
  return [now.subtract(back[0], 'day').format(DAY), now.subtract(back[1], 'day').format(DAY)];
}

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
