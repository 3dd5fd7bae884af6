// The appointment tab's rules: the week list, week alignment, the grid's widths and booking
// blocks, and the card's action by status and pay mode.
import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import 'dayjs/locale/zh-cn';
import { BespeakPayMode, OrderStatus } from '@/core/enums';
import { decimalMath } from '@/core/utils/calculate';
import { isBlank, text } from '@/core/utils/coerce';
import { isThirdCodeOf } from '@/pages/Main/NewOrderDetail/make/rules';
import type { BespeakOrder, ScheduleColumn, ScheduleSlot } from '@/services/schedule.types';
import { COLOR_MAP, ITEM_WIDTH, WEEK, type StatusColors } from './constants';

dayjs.extend(isoWeek);

export { isThirdCodeOf };

const DAY = 'YYYY-MM-DD';

export interface WeekEntry {
  label: string;
  value: [string, string];
}

/** Five weeks, Monday to Sunday, around `today`: two back, last, this, next, the one after. */
export function weekListOf(today: Dayjs = dayjs()): WeekEntry[] {
  const monday = today.startOf('isoWeek');
  return [-2, -1, 0, 1, 2].map((offset) => {
    const first = monday.add(offset, 'week');
    const last = first.add(6, 'day');
    const label = first.format('MM.DD') + '-' + last.format('MM.DD') + (offset === 0 ? '（本周）' : '');
    return { label, value: [first.format(DAY), last.format(DAY)] };
  });
}

export const sameWeek = (a: readonly string[], b: readonly string[]) => a[0] === b[0] && a[1] === b[1];

/** A counter's figure: the sum over its comma-separated codes, a missing code counting 0. */
export function countOf(counts: Record<string, unknown> | undefined, status: string): number {
  return status
    .split(',')
    .reduce((sum, code) => decimalMath.plus(sum, Number(counts?.[code.trim()]) || 0), 0);
}

const fillerOf = (ref: ScheduleSlot): ScheduleSlot => ({
  available: false,
  type: '00',
  schedulingTime: ref.schedulingTime,
  schedulingTimeIndex: ref.schedulingTimeIndex,
  orderId: '',
  orderStatus: '',
  phoneNumber: '',
  serviceName: '',
  status: '',
  timeShow: '',
  userId: '',
  userName: '',
});

/**
 * The days of a week laid along the day with the most slots (the later one of equals): its slots
 * label the rows, shorter days get filler slots where they lack an index, and extra ones go.
 */
export function alignWeek(columns: readonly ScheduleColumn[]): {
  times: ScheduleSlot[];
  columns: ScheduleColumn[];
} {
  if (columns.length === 0) return { times: [], columns: [] };
  let reference = columns[0];
  for (const column of columns) {
    if ((column.list ?? []).length >= (reference.list ?? []).length) reference = column;
  }
  const times = reference.list ?? [];
  const aligned = columns.map((column) => {
    const own = column.list ?? [];
    if (own.length === times.length) return column;
    const byIndex = new Map(own.map((slot) => [text(slot.schedulingTimeIndex), slot]));
    return {
      ...column,
      list: times.map((ref) => byIndex.get(text(ref.schedulingTimeIndex)) ?? fillerOf(ref)),
    };
  });
  return { times, columns: aligned };
}

/** Each column's width: the area shared out when all fit at the standard width, else the standard. */
export function itemWidthOf(areaWidth: number | undefined, count: number): number {
  if (count === 0 || !areaWidth) return 0;
  const fits = Math.floor(areaWidth / ITEM_WIDTH);
  return count <= fits ? areaWidth / count : ITEM_WIDTH;
}

/** The end of a booking whose last slot starts at `last` ("HH:mm"): half an hour on. */
export function endTimeOf(last: string): string {
  const [hour, minute] = last.split(':');
  if (Number(minute) < 30) return hour + ':30';
  return String(Number(hour) + 1) + ':00';
}

export interface CellInfo {
  slot: ScheduleSlot;
  isStart: boolean;
  isEnd: boolean;
  startTime: string;
  endTime: string;
  schedulingDate: string;
}

/** The cells of one column with their booking runs: consecutive slots of one order make one block. */
export function cellsOf(column: ScheduleColumn, currentDate: string): CellInfo[] {
  const slots = column.list ?? [];
  const schedulingDate = text(column.schedulingDate) || currentDate;
  const order = (i: number) => text(slots[i]?.orderId);
  const out: CellInfo[] = [];
  let start = 0;
  slots.forEach((slot, i) => {
    const isStart = i === 0 || order(i - 1) !== order(i);
    if (isStart) start = i;
    let end = i;
    while (end + 1 < slots.length && order(end + 1) === order(i)) end += 1;
    out.push({
      slot,
      isStart,
      isEnd: i === slots.length - 1 || order(i + 1) !== order(i),
      startTime: text(slots[start].schedulingTime),
      endTime: endTimeOf(text(slots[end].schedulingTime)),
      schedulingDate,
    });
  });
  return out;
}

/** The colours of a booking by its order's state, or none. */
export function statusColorsOf(orderStatus: unknown): StatusColors | undefined {
  switch (text(orderStatus)) {
    case '20':
      return COLOR_MAP[1];
    case '10':
    case '35':
      return COLOR_MAP[2];
    case '36':
    case '40':
      return COLOR_MAP[3];
    case '50':
    case '60':
      return COLOR_MAP[4];
    default:
      return undefined;
  }
}

export type CellKind = 'free' | 'unscheduled' | 'expired' | 'booking' | 'blank';

/** A slot outside the employee's shift ("未排班"); a booking may still hold it. */
export const isOffShift = (slot: ScheduleSlot) => text(slot.status) !== '10' && text(slot.type) === '00';

/** What a cell draws; a booked slot is a booking even when it is also off shift, which it tells too. */
export function cellKindOf(slot: ScheduleSlot): CellKind {
  if (slot.available === true) return 'free';
  if (!isBlank(slot.orderId)) return 'booking';
  if (text(slot.status) === '10') return 'blank';
  return isOffShift(slot) ? 'unscheduled' : 'expired';
}

/** The day header's first line. */
export function dayLabelOf(schedulingDate: string, today: string): string {
  if (schedulingDate === today) return '今天';
  return WEEK[dayjs(schedulingDate).day()];
}

// ---- the appointment card ----

export type CardAction = 'collect' | 'awaitMiniProgram' | 'verify' | 'start' | 'sign' | 'none';

/** The card's one action, first match by status, pay mode and the number of services. */
export function cardActionOf(order: BespeakOrder): CardAction {
  switch (text(order.status)) {
    case OrderStatus.unpaid:
      return text(order.payMode) === BespeakPayMode.atStore ? 'collect' : 'awaitMiniProgram';
    case OrderStatus.toVerify:
      return 'verify';
    case OrderStatus.toServe:
      return (order.service ?? []).length === 1 ? 'start' : 'none';
    case OrderStatus.toSign:
      return 'sign';
    default:
      return 'none';
  }
}

/** The order states whose label shows at the card's right. */
export const LABELLED_STATES: readonly string[] = ['70', '71', '72', '90'];

/** Pending states get the blue stripe, the rest the amber one. */
export const isBlueStripe = (status: unknown) => ['10', '20', '40'].includes(text(status));

/** The verification sheet's options; the last one cancels. */
export function verifyOptionsOf(order: BespeakOrder): string[] {
  const byPhone = text(order.payMode) === BespeakPayMode.card && Boolean(order.isCanPhoneNumberConfirm);
  return ['扫码核销', '密码核销', ...(byPhone ? ['手机号核销'] : []), '取消'];
}

/** "YYYY-MM-DD HH:mm（周五）" of a booked start. */
export function storeTimeOf(storeTime: unknown): string {
  const at = dayjs(text(storeTime));
  if (!at.isValid()) return text(storeTime);
  return at.format('YYYY-MM-DD HH:mm') + '（' + WEEK[at.day()] + '）';
}

export const confirmTimeOf = (confirmTime: unknown) => {
  const at = dayjs(text(confirmTime));
  return at.isValid() ? at.format('YYYY.MM.DD HH:mm') : text(confirmTime);
};

/** The folder of a signature image: the configured prefix and the day. */
export const signatureDir = (prefix: string, day: Dayjs = dayjs()) => prefix + day.format(DAY);

/** "YYYY-MM-DD HH:mm:ss" of a slot's start on its day. */
export const slotStoreTime = (schedulingDate: string, schedulingTime: unknown) =>
  schedulingDate + ' ' + text(schedulingTime) + ':00';
