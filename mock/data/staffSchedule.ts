// The demo back end's staff week schedules: each store's shift plan, its staff, and who works which
// shift on each day. A day's entries come from a weekly pattern until a schedule change saves them;
// days more than three days back were planned with three shifts, as the store worked then.
import dayjs from 'dayjs';
import { table } from '../db';
import type { Rec } from './orders';
import { staffMemberOf } from './storeStaff';

const DAY = 'YYYY-MM-DD';

export interface StaffMember {
  employeeId: string;
  employeeName: string;
  picture: string;
}

export interface DemoShiftSetting {
  shiftType: string;
  shiftFirstStart: string;
  shiftFirstEnd: string;
  shiftSecondStart: string;
  shiftSecondEnd: string;
  shiftThirdStart: string;
  shiftThirdEnd: string;
}

// each store's schedule lists members of its staff records by id; 西湖's ends with 孙雅, on her second job
export const SCHEDULED: Record<string, string[]> = {
  '1001': ['e1', 'e2', '2001', '2011', '2012'],
  '1003': ['2030', 'e8', 'e9', '2010'],
};

/** The store's staff, in the order the schedule shows them, as their staff records name them. */
export const storeStaffOf = (storeId: string): StaffMember[] =>
  (SCHEDULED[storeId] ?? []).flatMap((id) => {
    const e = staffMemberOf(storeId, id);
    return e
      ? [{ employeeId: id, employeeName: String(e.name ?? ''), picture: String(e.picture ?? '') }]
      : [];
  });

const TWO_SHIFTS: DemoShiftSetting = {
  shiftType: '10',
  shiftFirstStart: '09:00',
  shiftFirstEnd: '14:00',
  shiftSecondStart: '14:00',
  shiftSecondEnd: '21:00',
  shiftThirdStart: '',
  shiftThirdEnd: '',
};

const ONE_SHIFT: DemoShiftSetting = {
  shiftType: '00',
  shiftFirstStart: '10:00',
  shiftFirstEnd: '21:00',
  shiftSecondStart: '',
  shiftSecondEnd: '',
  shiftThirdStart: '',
  shiftThirdEnd: '',
};

interface ScheduleTable {
  settings: Record<string, DemoShiftSetting | null>;
  /** "store|date|employee" → the entry a schedule change saved */
  saved: Record<string, Rec>;
}

const schedules = () =>
  table<ScheduleTable>('staffSchedules', () => ({
    settings: { '1001': { ...TWO_SHIFTS }, '1003': { ...ONE_SHIFT } },
    saved: {},
  }));

export const shiftSettingOf = (storeId: string): DemoShiftSetting | null =>
  schedules().settings[storeId] ?? null;

/** The plan a day was worked under: three shifts before the store changed to its plan now. */
export function dayPlanOf(storeId: string, date: string, now = dayjs()): string | undefined {
  const setting = shiftSettingOf(storeId);
  if (!setting) return undefined;
  return date < now.subtract(3, 'day').format(DAY) ? '20' : setting.shiftType;
}

/** The weekly pattern: Monday is 1, Sunday 0; `today` whether the day is the clock's. */
function patternOf(employeeId: string, weekday: number, threeShifts: boolean, today: boolean) {
  switch (employeeId) {
    // 陈导师 works every afternoon, and every morning but today's, which is left to plan on the
    // day: each healer has a shift of today left to plan
    case 'e1':
      return { shiftFirst: !today, shiftSecond: true, shiftThird: threeShifts };
    case 'e2':
      // afternoons, but today's; on Fridays her morning is held by the Wangjing store, though
      // planned here too
      return {
        shiftFirst: weekday === 5,
        shiftSecond: !today,
        shiftThird: false,
        occupyShiftFirst: weekday === 5,
      };
    // the clerk heals too: both shifts of her day, where the case bookings of today lie; Sundays
    // off but for today
    case '2001': {
      const works = weekday !== 0 || today;
      return { shiftFirst: works, shiftSecond: works, shiftThird: threeShifts && works };
    }
    case '2011':
      return { shiftFirst: false, shiftSecond: weekday !== 0, shiftThird: false };
    case 'e8':
      // 西湖's healer works its one shift every day
      return { shiftFirst: true, shiftSecond: false, shiftThird: false };
    case '2010':
    case '2030':
      return { shiftFirst: weekday !== 0, shiftSecond: false, shiftThird: false };
    case 'e9':
      return { shiftFirst: false, shiftSecond: weekday !== 1, shiftThird: false };
    default:
      // no entry: a member without a plan that day
      return undefined;
  }
}

const keyOf = (storeId: string, date: string, employeeId: string) => storeId + '|' + date + '|' + employeeId;

/** One member's entry of a day, or none. */
export function entryOf(storeId: string, date: string, employeeId: string, now = dayjs()): Rec | undefined {
  const saved = schedules().saved[keyOf(storeId, date, employeeId)];
  if (saved) return { ...saved };
  const pattern = patternOf(
    employeeId,
    dayjs(date).day(),
    dayPlanOf(storeId, date, now) === '20',
    date === now.format(DAY),
  );
  if (!pattern) return undefined;
  return {
    id: 'SE-' + date.replace(/-/g, '') + '-' + employeeId,
    storeId,
    employeeId,
    schedulingDate: date,
    occupyShiftFirst: false,
    occupyShiftSecond: false,
    occupyShiftThird: false,
    ...pattern,
  };
}

/** The week answer for the days from `minDate` to `maxDate`. */
export function schedulingWeekOf(storeId: string, minDate: string, maxDate: string, now = dayjs()): Rec {
  const staff = storeStaffOf(storeId);
  const days: Rec[] = [];
  for (let d = dayjs(minDate); !d.isAfter(dayjs(maxDate), 'day'); d = d.add(1, 'day')) {
    const date = d.format(DAY);
    const plan = dayPlanOf(storeId, date, now);
    days.push({
      schedulingDate: date,
      scheduling: plan ? { shiftType: plan } : null,
      list: staff.map((e) => entryOf(storeId, date, e.employeeId, now)).filter((e): e is Rec => !!e),
    });
  }
  return {
    setting: shiftSettingOf(storeId) ?? {},
    employeeList: staff.map((e) => ({ ...e })),
    list: days,
  };
}

const SHIFTS = [
  ['shiftFirst', 'occupyShiftFirst'],
  ['shiftSecond', 'occupyShiftSecond'],
  ['shiftThird', 'occupyShiftThird'],
] as const;

/** The times of the three shifts the store worked before its plan now. */
const THREE_SHIFTS_THEN: DemoShiftSetting = {
  shiftType: '20',
  shiftFirstStart: '09:00',
  shiftFirstEnd: '13:00',
  shiftSecondStart: '13:00',
  shiftSecondEnd: '17:00',
  shiftThirdStart: '17:00',
  shiftThirdEnd: '21:00',
};

const TIMES = [
  ['shiftFirstStart', 'shiftFirstEnd'],
  ['shiftSecondStart', 'shiftSecondEnd'],
  ['shiftThirdStart', 'shiftThirdEnd'],
] as const;

const SHIFT_COUNT: Record<string, number> = { '00': 1, '10': 2 };
const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // a shift ending at 00:00 runs to midnight
  return h === 0 && m === 0 ? 24 * 60 : h * 60 + m;
};

/**
 * The half hours ("HH:mm", each a start) a member works at the store on a day: those of the shifts
 * her schedule plans there, under the plan the day was worked under; a shift another store holds
 * is worked there.
 */
export function workedHalfHours(
  storeId: string,
  date: string,
  employeeId: string,
  now = dayjs(),
): Set<string> {
  const out = new Set<string>();
  const type = dayPlanOf(storeId, date, now);
  const entry = type ? entryOf(storeId, date, employeeId, now) : undefined;
  if (!type || !entry) return out;
  const setting =
    type === '20' && type !== shiftSettingOf(storeId)?.shiftType
      ? THREE_SHIFTS_THEN
      : shiftSettingOf(storeId)!;
  const count = SHIFT_COUNT[type] ?? 3;
  SHIFTS.slice(0, count).forEach(([work, held], i) => {
    if (entry[work] !== true || entry[held] === true) return;
    const [startKey, endKey] = TIMES[i];
    const start = setting[startKey];
    const end = setting[endKey];
    if (!/^\d{2}:\d{2}/.test(start) || !/^\d{2}:\d{2}/.test(end)) return;
    for (let m = minutesOf(start.slice(0, 5)); m < minutesOf(end.slice(0, 5)); m += 30)
      out.add(String(Math.floor(m / 60)).padStart(2, '0') + ':' + String(m % 60).padStart(2, '0'));
  });
  return out;
}

/**
 * Saves a schedule change, or says why not: only the store's staff, only today and later, and a
 * shift another store holds stays as it is. The held flags are the store's own, never the request's.
 */
export function saveSchedule(storeId: string, entries: unknown[], now = dayjs()): string | undefined {
  const today = now.format(DAY);
  const staff = new Set(storeStaffOf(storeId).map((e) => e.employeeId));
  const next: Record<string, Rec> = {};
  for (const raw of entries) {
    if (!raw || typeof raw !== 'object') return '排班数据格式错误';
    const entry = raw as Rec;
    const employeeId = String(entry.employeeId ?? '');
    const date = String(entry.schedulingDate ?? '');
    if (!staff.has(employeeId)) return '员工不存在';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return '排班日期格式错误';
    if (date < today) return '不能修改今天之前的排班';
    const before = entryOf(storeId, date, employeeId, now);
    const saved: Rec = { ...(before ?? {}), employeeId, schedulingDate: date, storeId };
    for (const [work, held] of SHIFTS) {
      const was = before?.[work] === true;
      const wanted = entry[work] === true;
      const isHeld = before?.[held] === true;
      if (isHeld && wanted !== was) return '他店已占用排班，不能修改';
      saved[work] = wanted;
      saved[held] = isHeld;
    }
    next[keyOf(storeId, date, employeeId)] = saved;
  }
  Object.assign(schedules().saved, next);
  return undefined;
}
