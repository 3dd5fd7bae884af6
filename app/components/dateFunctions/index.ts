/*
 * Turns a quick-date mode and a list of day texts into calendar grids, period bounds and labels.
 * Days travel as "YYYY-MM-DD" text: the functions parse them through toDay, compute in local time
 * and format the result back. periodOf asks presetSelection first and widens a month or year
 * itself only when that gives nothing. Nothing is cached, so whatever depends on today follows the
 * device clock at each call.
 */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

export type QuickDateMode =
  'today' | 'yesterday' | 'lastWeek' | 'lastMonth' | 'date' | 'week' | 'month' | 'year' | 'custom';

export interface QuickDateEntry {
  label: string;
  /**
   * The union collapses to plain string, so the compiler accepts any text here.
   */
  value: QuickDateMode | string;
}

export const QUICK_DATE: QuickDateEntry[] = [
  { label: '今日', value: 'today' },
  { label: '昨日', value: 'yesterday' },
  { label: '近7天', value: 'lastWeek' },
  { label: '近30天', value: 'lastMonth' },
  { label: '自然日', value: 'date' },
  { label: '自然周', value: 'week' },
  { label: '自然月', value: 'month' },
  { label: '自然年', value: 'year' },
  { label: '自定义', value: 'custom' },
];

/** Modes whose selection is fixed by their button and cannot be changed by tapping days. */
export const PRESET_MODES: readonly string[] = ['today', 'yesterday', 'lastWeek', 'lastMonth'];

/**
 * One cell of the calendar grid. Padding days carry their own year and month, which tells them
 * apart from the month displayed.
 */
export interface DayRecord {
  year: number;
  /** 0 (January) to 11 (December) */
  month: number;
  date: number;
  dateStr: string;
}

export const DATE_FORMAT = 'YYYY-MM-DD';

/** Parses a "YYYY-MM-DD" text as a local calendar day. */
export function toDay(text?: string | null): Dayjs {
  if (!text) return dayjs().startOf('day');
  // Anchored at the start only, so a time after the day is dropped.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  // Date counts months from 0, hence the minus one. A day past the month's end rolls over:
  // "2024-02-31" becomes 2 March.
  if (m) return dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return dayjs(text).startOf('day');
}

export function todayStr(): string {
  return dayjs().format(DATE_FORMAT);
}

/**
 * A negative n goes back, and month ends roll over: "2024-02-28" plus 2 gives "2024-03-01".
 */
export function addDays(text: string, n: number): string {
  return toDay(text).add(n, 'day').format(DATE_FORMAT);
}

// The library's day() counts Sunday as 0 whatever the locale, which is what our weeks need.
export function weekDay(text: string): number {
  return toDay(text).day();
}

export function numToDateArray(day: Dayjs): DayRecord[] {
  const first = day.startOf('month');
  const count = first.daysInMonth();
  const out: DayRecord[] = [];
  for (let i = 0; i < count; i++) {
    const d = first.add(i, 'day');
    out.push({ year: d.year(), month: d.month(), date: d.date(), dateStr: d.format(DATE_FORMAT) });
  }
  return out;
}

export function parseDate(date?: string): DayRecord[] {
  const month = toDay(date).startOf('month');
  const cur = numToDateArray(month);
  const prev = numToDateArray(month.subtract(1, 'month'));
  const next = numToDateArray(month.add(1, 'month'));
  const lead = month.day();
  // Six rows of seven days. March 2024 starts on a Friday: 5 leading days and 31 of its own leave
  // 6 from April.
  const fill = 42 - (lead + cur.length);
  // The guard matters because slice(-0) would return the whole previous month.
  return [...(lead > 0 ? prev.slice(-lead) : []), ...cur, ...next.slice(0, fill)];
}

/**
 * Gives the Sunday and Saturday around the day, or an empty list when a limit rules the week out.
 * For Wednesday "2024-03-06", w is 3 and the result is "2024-03-03" and "2024-03-09".
 */
export function oncePickWeek(day: string, minDate?: string, maxDate?: string): string[] {
  const d = toDay(day);
  const w = d.day();
  const sunday = d.subtract(w, 'day');
  const saturday = d.add(6 - w, 'day');
  if (minDate && !sunday.isAfter(toDay(minDate))) return [];
  if (maxDate && !saturday.isBefore(toDay(maxDate))) return [];
  return [sunday.format(DATE_FORMAT), saturday.format(DATE_FORMAT)];
}

function isCurrentMonth(d: Dayjs): boolean {
  const now = dayjs();
  return d.year() === now.year() && d.month() === now.month();
}

export function formatDate(dates: string[] = [], mode?: string): string {
  const first = toDay(dates[0]);
  // An empty list also lands here, and both ends then read as today.
  if (dates.length !== 1) {
    const second = toDay(dates[1]);
    if (mode === 'year') return `${first.year()}年`;
    if (second.year() === first.year() && mode !== 'custom') {
      return `${first.format('YYYY/MM/DD')}~${second.format('MM/DD')}`;
    }
    return `${first.format('YYYY/MM/DD')}~${second.format('YYYY/MM/DD')}`;
  }
  if (mode === 'year') return `${first.year()}年`;
  if (mode === 'month') {
    // The running month ends today; a finished one ends on its last day, as in "2024/02/01~02/29".
    const end = isCurrentMonth(first) ? dayjs().date() : first.daysInMonth();
    const mm = first.format('MM');
    return `${first.year()}/${mm}/01~${mm}/${String(end).padStart(2, '0')}`;
  }
  return first.format('YYYY/MM/DD');
}

/** The period a confirmed selection stands for, as the date selector reports it. */
export function periodOf(mode: string, selection: string[]): string[] {
  // A preset wins over whatever selection was passed in.
  const preset = presetSelection(mode);
  if (preset) return preset;
  const today = todayStr();
  switch (mode) {
    case 'month': {
      const first = toDay(selection[0]).startOf('month');
      if (isCurrentMonth(first)) return [first.format(DATE_FORMAT), today];
      return [first.format(DATE_FORMAT), `${first.format('YYYY-MM')}-${first.daysInMonth()}`];
    }
    case 'year': {
      const y = toDay(selection[0]).year();
      if (y === dayjs().year()) return [`${y}-01-01`, today];
      return [`${y}-01-01`, `${y}-12-31`];
    }
    default:
      // A copy, so changing the result leaves the caller's selection alone.
      return [...selection];
  }
}

/** Selection set by a preset mode's button; undefined for the free modes. */
export function presetSelection(mode: string): string[] | undefined {
  const today = todayStr();
  switch (mode) {
    case 'today':
      return [today];
    case 'yesterday':
      return [addDays(today, -1)];
    case 'lastWeek':
      // Today counts as one of the seven days, hence 6 back; the 30-day range likewise goes 29
      // back.
      return [addDays(today, -6), today];
    case 'lastMonth':
      return [addDays(today, -29), today];
    default:
      return undefined;
  }
}

export function quickDateLabel(mode: string): string {
  return QUICK_DATE.find((e) => e.value === mode)?.label ?? '今日';
}
