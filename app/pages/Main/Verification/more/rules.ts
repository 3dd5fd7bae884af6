// Pure rules of the older and added verification screens.
import { OrderType } from '@/core/enums';
import { text } from '@/core/utils/coerce';

/** A mainland mobile number: 1, then 3 to 9, then nine more digits. */
export const isPhone = (value: string) => /^1[3-9]\d{9}$/.test(value);

export const PHONE_WAY = '手机号核销';

/** What "立即核销" of the older input needs first: a refusal to toast, or the text to go on with. */
export function readInput(
  type: unknown,
  typed: string,
): { refuse: string } | { text: string; byPhone: boolean } {
  const value = typed.trim();
  if (type === PHONE_WAY)
    return isPhone(value) ? { text: value, byPhone: true } : { refuse: '手机号格式错误' };
  return value ? { text: value, byPhone: false } : { refuse: '核销密码不能为空' };
}

/** The payment mode a ticket answer is confirmed with: its own, else its order's, else empty. */
export function ticketPaymentMode(
  data: { paymentMode?: unknown; order?: { paymentMode?: unknown } } | undefined,
) {
  return text(data?.paymentMode) || text(data?.order?.paymentMode) || '';
}

/** A query of only the fields that hold a value. */
export function setFields<T extends Record<string, unknown>>(query: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(query) as (keyof T)[]) {
    const value = query[key];
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

/** The first run of eleven digits masked as 138****5678; a text without one is shown unchanged. */
export function maskFirstPhone(phone: unknown): string {
  return text(phone).replace(/\d{11}/, (run) => run.slice(0, 3) + '****' + run.slice(7));
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** An appointment time as "YYYY.MM.DD HH:mm（周X）", "-" without one. */
export function bookingTime(value: unknown): string {
  const raw = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(raw);
  if (!m) return raw ? raw : '-';
  const [, y, mo, d, h, mi] = m;
  const day = new Date(Number(y), Number(mo) - 1, Number(d)).getDay();
  return `${y}.${mo}.${d} ${h}:${mi}（${WEEKDAYS[day]}）`;
}

/** A date-time as "YYYY.MM.DD HH:mm"; "-" without one. */
export function shortTime(value: unknown): string {
  const raw = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(raw);
  return m ? `${m[1]}.${m[2]}.${m[3]} ${m[4]}:${m[5]}` : raw || '-';
}

/** Payment modes whose service lines a booking may change (card stamps and outside platforms). */
const CHANGEABLE_MODES = ['40', '50', '60', '70', '90'];

/** Whether a listed service order still offers the change of its services. */
export function canChangeServices(status: unknown, paymentMode: unknown): boolean {
  const state = Number(text(status));
  return (
    Number.isFinite(state) &&
    text(status) !== '' &&
    state < 30 &&
    CHANGEABLE_MODES.includes(text(paymentMode))
  );
}

/** Goods, combined and card orders show the product rows; every other kind the booking rows. */
export const isProductKind = (orderType: unknown) =>
  ([OrderType.goods, OrderType.mixed, OrderType.card] as string[]).includes(text(orderType));

/** The label of the option row of the add form, by order kind. */
export function optionsLabel(orderType: unknown): string {
  if (text(orderType) === OrderType.combo) return '兑换卡项';
  if (text(orderType) === OrderType.goods) return '兑换产品';
  return '核销项目';
}

type DetailRecord = Record<string, unknown>;
const record = (value: unknown): DetailRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as DetailRecord) : {};

/**
 * The order record the verification blocks read, from an order's detail: a booking takes its
 * `payMode` and `service`; goods and the other kinds their `products`, then every field of their
 * `order` and then of their `store`, the later winning.
 */
export function checkOrderOf(kind: string, detail: unknown): DetailRecord {
  const data = record(detail);
  if (kind === OrderType.service)
    return { ...data, paymentMode: data.payMode, items: data.service, orderType: OrderType.service };
  const head =
    kind === OrderType.goods
      ? { paymentMode: data.payMode, items: data.products, orderType: OrderType.goods }
      : { items: data.products, orderType: kind };
  return { ...data, ...head, ...record(data.order), ...record(data.store) };
}
