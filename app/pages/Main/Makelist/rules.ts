// The booking list by status and date: its date tabs and ranges, its query, and how a row's action
// moves the booking on in the loaded copy.
import dayjs, { type Dayjs } from 'dayjs';
import { OrderStatus } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { BespeakOrder, BespeakService } from '@/services/schedule.types';

const DAY = 'YYYY-MM-DD';

export type Range = [string, string];

export const DATE_TABS: readonly { value: number; label: string }[] = [
  { value: 1, label: '昨天' },
  { value: 2, label: '今天' },
  { value: 3, label: '近7天' },
  { value: 4, label: '近30天' },
  { value: 5, label: '自定义' },
];

export const CUSTOM_TAB = 5;

/** A tab's range from today; the custom tab keeps the range shown. */
export function rangeOf(tab: number, shown: Range, today: Dayjs = dayjs()): Range {
  const day = (offset: number) => today.add(offset, 'day').format(DAY);
  switch (tab) {
    case 1:
      return [day(-1), day(-1)];
    case 2:
      return [day(0), day(0)];
    case 3:
      return [day(-6), day(0)];
    case 4:
      return [day(-29), day(0)];
    default:
      return shown;
  }
}

/** The range line: one day for "昨天" and "今天", else both, with dots for the hyphens. */
export function rangeText(tab: number, range: Range): string {
  const dotted = (d: string) => d.replace(/-/g, '.');
  return tab === 1 || tab === 2 ? dotted(range[0]) : dotted(range[0]) + '-' + dotted(range[1]);
}

/** The tab the screen opens on: `tabIdx` counted from 0, "今天" by default. */
export function startTabOf(tabIdx: unknown): number {
  const n = Number(tabIdx ?? 1);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n + 1 : 2;
}

export interface MakeListQuery {
  pageSize: number;
  current: number;
  status: string;
  condition?: string;
  beginDate: string;
  endDate: string;
  [field: string]: unknown;
}

export function queryOf(status: string, condition: string, range: Range, current: number): MakeListQuery {
  const query: MakeListQuery = { pageSize: 10, current, status, beginDate: range[0], endDate: range[1] };
  if (condition !== '') query.condition = condition;
  return query;
}

type Service = BespeakService & { status?: string };

/** The loaded bookings after a row's action, moved on by the state the row reported. */
export function movedOn(
  records: readonly BespeakOrder[],
  reported: BespeakOrder,
  ids: readonly string[] = [],
) {
  const at = records.findIndex((r) => text(r.orderId) === text(reported.orderId));
  if (at < 0) return records;
  const found = records[at];
  const status = text(reported.status);
  let next: BespeakOrder | undefined;
  if (status === OrderStatus.unpaid) next = { ...found, status: OrderStatus.toServe };
  else if (status === OrderStatus.toVerify) {
    const services = (found.service ?? []) as Service[];
    if (services.length <= 1) next = { ...found, status: OrderStatus.toServe };
    else {
      const moved = services.map((s) =>
        ids.includes(text(s.orderItemId)) ? { ...s, status: OrderStatus.toServe } : s,
      );
      const open = moved.some((s) => text(s.status) === OrderStatus.toVerify);
      next = { ...found, service: moved, status: open ? found.status : OrderStatus.toServe };
    }
  } else if (status === OrderStatus.toServe) next = { ...found, status: OrderStatus.toSign };
  else if (status === OrderStatus.toSign) next = { ...found, status: OrderStatus.toReview };
  if (!next) return records;
  const copy = [...records];
  copy[at] = next;
  return copy;
}
