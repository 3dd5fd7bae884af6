// The staff schedule's rules: shift counts and plans, the weeks to choose from, the slots of a
// cell, and the list of entries a schedule change sends back.
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import 'dayjs/locale/zh-cn';
import { sameWeek } from '@/pages/Make/rules';
import type { SchedulingDay, SchedulingEntry, ShiftSetting } from '@/services/staffSchedule.types';

dayjs.extend(isoWeek);

export { sameWeek };

export const DAY = 'YYYY-MM-DD';

export type ShiftType = '00' | '10' | '20';

/** Number of shifts of a plan code: "00" one, "10" two, anything else (none too) three. */
export function shiftCountOf(code: unknown): 1 | 2 | 3 {
  if (code === '00') return 1;
  if (code === '10') return 2;
  return 3;
}

export const WORK_MAP: Record<ShiftType, number> = { '00': 1, '10': 2, '20': 3 };

type TimeKey = keyof Omit<ShiftSetting, 'shiftType'>;

export interface WorkShift {
  label: string;
  labelOnes: string;
  icon: 'one' | 'two' | 'three';
  startKey: TimeKey;
  endKey: TimeKey;
}

const FIRST: WorkShift = {
  label: '第一班',
  labelOnes: '一班次',
  icon: 'one',
  startKey: 'shiftFirstStart',
  endKey: 'shiftFirstEnd',
};
const SECOND: WorkShift = {
  label: '第二班',
  labelOnes: '二班次',
  icon: 'two',
  startKey: 'shiftSecondStart',
  endKey: 'shiftSecondEnd',
};
const THIRD: WorkShift = {
  label: '第三班',
  labelOnes: '三班次',
  icon: 'three',
  startKey: 'shiftThirdStart',
  endKey: 'shiftThirdEnd',
};

export const WORKS_LIST: Record<ShiftType, readonly WorkShift[]> = {
  '00': [FIRST],
  '10': [FIRST, SECOND],
  '20': [FIRST, SECOND, THIRD],
};

const isEmptyPlan = (setting: ShiftSetting | null | undefined) => !setting || !setting.shiftType;

/** The shifts of the store's plan; none while the plan is empty. */
export function worksOf(setting: ShiftSetting | null | undefined): readonly WorkShift[] {
  if (isEmptyPlan(setting)) return [];
  const code = setting!.shiftType;
  return code === '00' || code === '10' ? WORKS_LIST[code] : WORKS_LIST['20'];
}

/** The text of the header control that names the plan. */
export function planLabelOf(setting: ShiftSetting | null | undefined): string {
  if (isEmptyPlan(setting)) return '班次';
  const code = setting!.shiftType;
  return code === '00' ? '一班次' : code === '10' ? '二班次' : '三班次';
}

/** What the shift-plan editor is handed: each shift's start and end joined by ",". */
export function workBatchOf(setting: ShiftSetting | null | undefined) {
  const s = setting ?? {};
  const stage = (start?: string, end?: string) => (start || end ? (start ?? '') + ',' + (end ?? '') : '');
  return {
    stageFirst: stage(s.shiftFirstStart, s.shiftFirstEnd),
    stageSecond: stage(s.shiftSecondStart, s.shiftSecondEnd),
    stageThird: stage(s.shiftThirdStart, s.shiftThirdEnd),
    type: s.shiftType,
  };
}

export type Week = [string, string];

export interface WeekEntry {
  label: string;
  value: Week;
}

/** The week, Monday to Sunday, that holds a day. */
export function weekOf(day: Dayjs): Week {
  const monday = day.startOf('isoWeek');
  return [monday.format(DAY), monday.add(6, 'day').format(DAY)];
}

/** The six weeks that can be chosen: two back, this one and three ahead, by plain date arithmetic. */
export function dateAreaOf(today: Dayjs): WeekEntry[] {
  return [-2, -1, 0, 1, 2, 3].map((offset) => {
    const value = weekOf(today.add(offset * 7, 'day'));
    const label = dayjs(value[0]).format('MM.DD') + '-' + dayjs(value[1]).format('MM.DD');
    return { label, value };
  });
}

/** The week bar's text, e.g. "12月28日~01月03日". */
export function weekBarText(week: Week): string {
  return dayjs(week[0]).format('MM月DD日') + '~' + dayjs(week[1]).format('MM月DD日');
}

/** A day is past once today is after it. */
export const isPastDay = (date: string, today: string) => today > date;

/** The greatest number of shifts among the days' plans; 0 when no day has a code. */
export function getMaxWork(days: readonly SchedulingDay[]): number {
  let best = '';
  for (const day of days) {
    const code = day.scheduling?.shiftType;
    if (code && code > best) best = code;
  }
  return best ? (WORK_MAP[best as ShiftType] ?? 0) : 0;
}

export const SLOT_FLAGS = [
  ['shiftFirst', 'occupyShiftFirst'],
  ['shiftSecond', 'occupyShiftSecond'],
  ['shiftThird', 'occupyShiftThird'],
] as const;

export type WorkKey = (typeof SLOT_FLAGS)[number][0];

/** A staff member's entry of a day, as the answer gave it. */
export function entryOf(day: SchedulingDay, employeeId: string): SchedulingEntry | undefined {
  return (day.list ?? []).find((e) => String(e.employeeId) === String(employeeId));
}

export type SlotKind = 'occupied' | 'work' | 'none';

export interface CellSlots {
  past: boolean;
  slots: SlotKind[];
}

/** The slots a cell shows: the day's own plan on a past day, the store's plan now on a current one. */
export function cellSlotsOf(
  day: SchedulingDay,
  employeeId: string,
  planType: unknown,
  today: string,
): CellSlots {
  const past = isPastDay(day.schedulingDate, today);
  const count = past ? shiftCountOf(day.scheduling?.shiftType) : shiftCountOf(planType);
  const entry = entryOf(day, employeeId);
  const slots = SLOT_FLAGS.slice(0, count).map(([work, held]): SlotKind => {
    if (!entry) return 'none';
    if (entry[held] === true) return 'occupied';
    return entry[work] === true ? 'work' : 'none';
  });
  return { past, slots };
}

/** The entries a change sends back: every entry of today and later, as they came. */
export function editListOf(days: readonly SchedulingDay[], today: string): SchedulingEntry[] {
  return days
    .filter((day) => !isPastDay(day.schedulingDate, today))
    .flatMap((day) => (day.list ?? []).map((entry) => ({ ...entry })));
}

/** A toggle's value: the slot's work flag in the edit list, false without an entry. */
export function workValueOf(
  list: readonly SchedulingEntry[],
  employeeId: string,
  date: string,
  work: WorkKey,
): boolean {
  const entry = list.find((e) => String(e.employeeId) === String(employeeId) && e.schedulingDate === date);
  return entry?.[work] === true;
}

/** The edit list with one change: in its place when the entry exists, else as a new entry at the end. */
export function onWorkSettingChange(
  list: readonly SchedulingEntry[],
  employeeId: string,
  change: Partial<Record<WorkKey, boolean>>,
  schedulingDate: string,
): SchedulingEntry[] {
  const copy = [...list];
  const at = copy.findIndex(
    (e) => String(e.employeeId) === String(employeeId) && e.schedulingDate === schedulingDate,
  );
  if (at >= 0) copy[at] = { ...copy[at], ...change };
  else
    copy.push({
      employeeId,
      schedulingDate,
      shiftFirst: false,
      shiftSecond: false,
      shiftThird: false,
      ...change,
    });
  return copy;
}

/** The day header's first line: "今天", or the short weekday. */
export function dayTitleOf(date: string, today: string): string {
  return date === today ? '今天' : dayjs(date).locale('zh-cn').format('ddd');
}
