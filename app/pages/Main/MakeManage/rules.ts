// The appointment management list's rules: its filter and the query it makes, the card's action
// by status and pay mode, and the ways a booking may be verified.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { BespeakPayMode, OrderStatus } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { BookingListQuery, BookingRecord } from '@/services/makeManage.types';

export const PAGE_SIZE = 10;

export interface BookingFilter {
  times: [string, string];
  timeSelectKey: string;
  employeeId: string;
  orderStatus: string;
  condition: string;
}

/** The filter a reset returns to. */
export const RESET: Readonly<BookingFilter> = Object.freeze({
  times: ['', ''] as [string, string],
  timeSelectKey: '',
  employeeId: '',
  orderStatus: OrderStatus.toVerify,
  condition: '',
});

export function copyFilter(filter: Readonly<BookingFilter> = RESET): BookingFilter {
  return { ...filter, times: [filter.times[0], filter.times[1]] };
}

/** The filter the screen opens with: a status no tab carries is kept as given. */
export function initialFilter(status: unknown): BookingFilter {
  const given = status === undefined || status === null ? OrderStatus.toVerify : text(status);
  return { ...copyFilter(), orderStatus: given };
}

export const STATUS_TABS: readonly { label: string; value: string }[] = [
  { label: '待核销', value: OrderStatus.toVerify },
  { label: '到店支付', value: OrderStatus.unpaid },
  { label: '待疗愈', value: OrderStatus.toHeal },
  { label: '待签字', value: OrderStatus.toSign },
  { label: '交易成功', value: OrderStatus.toReview },
  { label: '全部', value: '' },
];

/** One page's query: bare days, and only the filters that are set. */
export function queryOf(filter: Readonly<BookingFilter>, current: number): BookingListQuery {
  const query: BookingListQuery = { pageSize: PAGE_SIZE, current };
  if (filter.condition !== '') query.condition = filter.condition;
  if (filter.orderStatus !== '') query.orderStatus = filter.orderStatus;
  if (filter.employeeId !== '') query.employeeId = filter.employeeId;
  if (filter.times[0]) query.startDate = filter.times[0];
  if (filter.times[1]) query.endDate = filter.times[1];
  return query;
}

export type CardAction = 'collect' | 'verify' | 'verifyNoService' | 'start' | 'sign' | 'none';

/** The one action a card offers; the first matching rule wins. */
export function cardActionOf(record: Pick<BookingRecord, 'status' | 'payMode' | 'service'>): CardAction {
  const status = text(record.status);
  const count = (record.service ?? []).length;
  if (status === OrderStatus.unpaid)
    return text(record.payMode) === BespeakPayMode.atStore ? 'collect' : 'none';
  if (status === OrderStatus.toVerify) return count > 0 ? 'verify' : 'verifyNoService';
  if (status === OrderStatus.toServe) return count === 1 ? 'start' : 'none';
  if (status === OrderStatus.toSign) return 'sign';
  return 'none';
}

export const SCAN = '扫码核销';
export const PASSWORD = '密码核销';
export const PHONE = '手机号核销';

/** The verification ways of a booking, without the sheet's own "取消". */
export function verifyOptionsOf(
  record: Pick<BookingRecord, 'payMode' | 'isCanPhoneNumberConfirm'>,
): string[] {
  const phone = text(record.payMode) === BespeakPayMode.card && record.isCanPhoneNumberConfirm === true;
  return phone ? [SCAN, PASSWORD, PHONE] : [SCAN, PASSWORD];
}

/** The service a booking's detail opens on: the first one of several, none of a single one. */
export function curServiceOf(record: Pick<BookingRecord, 'service'>) {
  const services = record.service ?? [];
  return services.length > 1 ? services[0] : undefined;
}

/** The arrival time with its short weekday, e.g. "2027-01-01 10:00:00 周五". */
export function storeTimeText(storeTime: unknown): string {
  const value = text(storeTime);
  if (!value) return '';
  const day = dayjs(value);
  return day.isValid() ? value + ' ' + day.locale('zh-cn').format('ddd') : value;
}

/** The number of card uses shown on a card service line: 1 when missing or 0. */
export function usageCountOf(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? String(n) : '1';
}
