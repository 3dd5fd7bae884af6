import type { DemoUser } from './db';
import { fail } from './envelope';

// The checks every family of the demo back end makes the way a real back end does, with its codes.

export const CODES = {
  /** the user does not work at the store of the `storeId` header */
  noStore: 40301,
  /** the menu tree withholds the right */
  noRight: 40302,
  /** the record belongs to another store or customer */
  notYours: 40303,
  /** a value of the request is not acceptable */
  badValue: 40001,
  /** the record is in a state that does not allow it */
  badState: 40901,
} as const;

/** The store of the call, from its `storeId` header. */
export const storeIdOf = (request: Request) => request.headers.get('storeId') ?? '';

export const worksAt = (user: DemoUser, storeId: string) =>
  storeId !== '' && user.stores.some((s) => s.storeId === storeId);

/** A value of the request as text: nothing becomes the empty text. */
export const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The JSON body of the request as a record; a missing, unreadable or non-record body gives an empty one. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    // a clone, so a handler may read the body again
    const body: unknown = await request.clone().json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The user's post at the store, or the empty text. */
export const postAt = (user: DemoUser, storeId: string) =>
  user.stores.find((s) => s.storeId === storeId)?.postCode ?? '';

export const refuseStore = () => fail('无该门店权限', CODES.noStore);
export const refuseRight = () => fail('暂无该操作权限', CODES.noRight);
export const refuseRecord = (what = '订单') => fail(what + '不存在', CODES.notYours);

/** A money value of the request in cents: a positive number or text with at most two decimals. */
export function moneyCents(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return undefined;
    const cents = Math.round(value * 100);
    return Math.abs(cents - value * 100) < 1e-6 ? cents : undefined;
  }
  if (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value) && Number(value) > 0)
    return Math.round(Number(value) * 100);
  return undefined;
}

/**
 * A price change of the request in cents: a signed number, or its text, with at most two decimals;
 * none (absent or empty) is no change. A third decimal is refused, never rounded.
 */
export function signedCents(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^-?\d+(\.\d{1,2})?$/.test(typed) ? Math.round(Number(typed) * 100) : undefined;
}

/** A quantity of the request: whole and positive; a missing one counts as one. */
export function quantityOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 1;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export const refuseQuantity = () => fail('商品数量必须为正整数', CODES.badValue);

/** The largest amount a money field holds: 99,999,999.99 yuan. */
export const MAX_AMOUNT_CENTS = 9_999_999_999;

/**
 * Whether a value sent for an amount is a number (or a number's text) beyond what a money field
 * holds, either way; a value that is no number is left to the handler's own check.
 */
export function amountBeyondField(value: unknown): boolean {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (Number.isNaN(n)) return false;
  return !Number.isFinite(n) || Math.round(Math.abs(n) * 100) > MAX_AMOUNT_CENTS;
}

export const refuseAmount = () => fail('金额超出允许范围', CODES.badValue);
