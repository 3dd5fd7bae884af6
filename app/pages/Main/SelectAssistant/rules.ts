// How the two assistant pickers describe the booked time to the back end.
import dayjs from 'dayjs';
import { calculateBespeakEndTime, getDateByCount } from '@/core/utils/date';
import { num, text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type { Assistant, AssistantQuery } from '@/services/serviceBooking.types';

/** "无" in the sheet; "到店再选" of the older screen carries it as `sysUserId`. */
export const NO_ASSISTANT = '-1';

/** The back end's placeholder of nobody, never offered. */
export const offered = (list: unknown): Assistant[] =>
  (Array.isArray(list) ? (list as Assistant[]) : []).filter((a) => text(a.sysUserId) !== '0');

const idsOf = (value: unknown): Id[] => (Array.isArray(value) ? (value as Id[]) : []);

/** The sheet: the first slot's start, and the second slot's start as the end (none for one slot). */
export function sheetQuery(exclude: unknown, bookTime: unknown): AssistantQuery {
  const slots = Array.isArray(bookTime) ? (bookTime as { estimatedUseTime?: unknown }[]) : [];
  const start = text(slots[0]?.estimatedUseTime);
  return {
    excludeEmpIds: idsOf(exclude),
    bespeakDate: start ? dayjs(start).format('YYYY-MM-DD') : getDateByCount(0),
    bespeakTimeStart: start,
    bespeakTimeEnd: text(slots[1]?.estimatedUseTime),
  };
}

/** The older screen: the start and the start of the last 30-minute slot, with the duration. */
export function screenQuery(
  ids: unknown,
  estimatedUseTime: unknown,
  serviceDuration: unknown,
): AssistantQuery {
  const start = text(estimatedUseTime);
  const at = start ? dayjs(start) : undefined;
  return {
    excludeEmpIds: idsOf(ids),
    bespeakDate: at ? at.format('YYYY-MM-DD') : '',
    bespeakTimeStart: at ? at.format('YYYY-MM-DD HH:mm:ss') : '',
    bespeakTimeEnd: at ? calculateBespeakEndTime(start, num(serviceDuration)) : '',
    serviceDuration: num(serviceDuration),
  };
}
