// Pure rules of the older and added verification screens.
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
