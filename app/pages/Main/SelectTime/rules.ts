// The 30-minute slot runs of a booking and the bodies that book or move it.
import dayjs from 'dayjs';
import { calculateBespeakEndTime } from '@/core/utils/date';
import type { BookingSlot, BookingTimes, HealerSchedule } from '@/services/newMake.types';

export type { BookingSlot, HealerSchedule };

export const SLOT_MINUTES = 30;
export const BOOKED = '已被预约';
export const UNSCHEDULED = '未排班';
export const EXPIRED = '排班过期';

/** Slots a booking of `minutes` takes; no minutes count as one slot. */
export function slotsNeeded(minutes: number | string | undefined): number {
  const m = Number(minutes) || 0;
  return Math.ceil((m === 0 ? SLOT_MINUTES : m) / SLOT_MINUTES);
}

/** The grid of a day: empty when nothing is scheduled; slots begun already are closed. */
export function gridOf(schedulings: readonly BookingSlot[] | undefined, now = dayjs()): BookingSlot[] {
  const list = schedulings ?? [];
  if (list.length === 0 || list.every((s) => s.timeShow === UNSCHEDULED)) return [];
  return list.map((s) => {
    const start = dayjs(s.estimatedUseTime);
    const past = start.isBefore(now);
    const keep = s.timeShow === BOOKED || s.timeShow === UNSCHEDULED;
    return {
      ...s,
      available: past ? false : s.available,
      timeShow: past && !keep ? EXPIRED : s.timeShow,
      time: start.format('HH:mm'),
    };
  });
}

/** The run of slots from `index` a booking of `minutes` takes, or null when it does not fit. */
export function runFrom(grid: readonly BookingSlot[], index: number, minutes: number | string | undefined) {
  const n = slotsNeeded(minutes);
  const run = grid.slice(index, index + n);
  const fits = run.length === n && run.every((s) => s.available === true && (s.timeShow ?? '').includes(':'));
  return fits ? run : null;
}

export const notEnoughTime = (minutes: number | string | undefined) =>
  '该时间段不足' + String(minutes ?? 0) + '分钟';

/** The day and the first and last slot's start of a booking at `start`. */
export function bookingTimes(start: string, minutes: number | string | undefined): BookingTimes {
  return {
    bespeakDate: dayjs(start).format('YYYY-MM-DD'),
    bespeakTimeStart: start,
    bespeakTimeEnd: calculateBespeakEndTime(start, Number(minutes) || 0),
  };
}

/** The seven days of the date row, today first. */
export function weekDays(today = dayjs()) {
  const names = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  return Array.from({ length: 7 }, (_, i) => {
    const d = today.add(i, 'day');
    return { name: d.format('MM-DD'), week: i === 0 ? '今天' : names[d.day()], time: d.format('YYYY-MM-DD') };
  });
}
