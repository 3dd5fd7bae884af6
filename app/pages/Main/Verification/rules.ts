// The verification screens' rules, kept apart from their views.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { Flag, OrderType } from '@/core/enums';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import type { Id } from '@/services/common.types';
import type { TicketConfirmRequest, TicketOrder, TicketQueryResult } from '@/services/ticket.types';

/** The answer's payment mode, else that of its `order`, else the empty text. */
export function paymentModeOf(data: TicketQueryResult | undefined): string {
  return text(data?.paymentMode) || text(data?.order?.paymentMode);
}

export const firstOrder = (data: TicketQueryResult | undefined): TicketOrder => data?.orders?.[0] ?? {};

/** The order a block shows of an entry: a course sign-up shows its course order. */
export const shownOrder = (entry: TicketOrder): TicketOrder => entry.order ?? entry;

export interface Customer {
  avatar: string;
  userName: string;
  userPhoneNumber: string;
  userId: string;
}

/** The customer of the first order; for a course sign-up, of its course order. */
export function customerOf(data: TicketQueryResult | undefined): Customer | undefined {
  const entry = data?.orders?.[0];
  if (!entry) return undefined;
  const from = text(data?.orderType) === OrderType.course ? (entry.order ?? {}) : entry;
  return {
    avatar: pictureOf(from.avatar),
    userName: text(from.userName),
    userPhoneNumber: text(from.userPhoneNumber) || text(from.userTelNumber),
    userId: text(from.userId),
  };
}

export const pictureOf = (picture: unknown): string =>
  Array.isArray(picture) ? text(picture[0]) : text(picture);

/** The confirm of a queried code: the first order's id, left out when the answer named none. */
export function confirmBody(
  code: string,
  type: string,
  data: TicketQueryResult | undefined,
  extra: Pick<TicketConfirmRequest, 'traceabilityCodes'> = {},
): TicketConfirmRequest {
  const orderId: Id | undefined = data?.orders?.[0]?.id;
  return {
    code,
    type,
    paymentMode: paymentModeOf(data),
    ...(orderId === undefined || orderId === null || orderId === '' ? {} : { orderId }),
    orderType: text(data?.orderType),
    ...extra,
  };
}

/** Units of the first order's lines; a missing quantity counts 0. */
export function unitsToHandOver(order: TicketOrder): number {
  return (order.items ?? []).reduce((sum, item) => calculate.plus(sum, num(item.quantity, 0)), 0);
}

export const isCaseService = (order: TicketOrder) =>
  (order.items ?? []).some((item) => text(item.needAssistant) === Flag.yes);

/** Why a booking cannot be confirmed yet, or nothing. */
export function bookingRefusal(order: TicketOrder): string | undefined {
  if (!order.items?.length) return '请先选择划卡服务';
  if (isCaseService(order) && !text(order.assistantId)) return '请先选择个案助理';
  return undefined;
}

/** An accepted trace code, one per unit. */
export interface ScannedTrace {
  traceCode: string;
  itemId: string;
  key: string;
}

/** A report for a unit already held replaces it in place; any other is appended. */
export function withTrace(list: readonly ScannedTrace[], next: ScannedTrace): ScannedTrace[] {
  const at = list.findIndex((entry) => entry.key === next.key);
  if (at < 0) return [...list, next];
  return list.map((entry, index) => (index === at ? next : entry));
}

/** Course orders: the confirm check goes by the sign-up, the confirm itself by its course order. */
export const courseCheckId = (entry: TicketOrder) => text(entry.id) || text(entry.order?.id);
export const courseConfirmId = (entry: TicketOrder) => text(entry.order?.id) || text(entry.id);

/**
 * Whether a pasted text is a number by the usual rules for numeric text (JavaScript's `Number`);
 * an empty text or blanks alone are not taken, so they never wipe what was typed.
 */
export function pastesAsPassword(pasted: string): boolean {
  if (pasted.trim() === '') return false;
  return !Number.isNaN(Number(pasted));
}

/** "YYYY-MM-DD HH:mm:ss", or "-" without a time. */
export function fullTime(value: unknown): string {
  const t = text(value);
  if (!t) return '-';
  const day = dayjs(t);
  return day.isValid() ? day.format('YYYY-MM-DD HH:mm:ss') : t;
}

/** "YYYY-MM-DD HH:mm 周一", or "-" without a time. */
export function bookingTime(value: unknown): string {
  const t = text(value);
  if (!t) return '-';
  const day = dayjs(t);
  return day.isValid() ? day.locale('zh-cn').format('YYYY-MM-DD HH:mm ddd') : t;
}

/** The agreement as a complete page: device width, no zoom, no scripts, links that lead nowhere. */
export function toHtml(content = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src https: data:; style-src \'unsafe-inline\'">' +
    // a new window is what every link asks for, and the frame may open none
    '<base target="_blank">' +
    '<style>html,body,p,h1,h2,h3,h4,h5,h6{margin:0}p,span{font-size:14px!important}body{margin:0 16px}</style>' +
    '</head><body>' +
    content +
    '</body></html>'
  );
}
