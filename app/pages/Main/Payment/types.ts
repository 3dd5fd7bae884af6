// Records the payment screens read from their openers and from the back end.
import type { RechargeCard } from '@/services/customer.types';
import type { PaymentModeItem as PaymentMode } from '@/services/payment.types';

export type Rec = Record<string, unknown>;

/** One offline bookkeeping or supplement payment mode. */
export type PaymentModeItem = PaymentMode & Rec;

/** One of the customer's prepaid recharge cards, handed on whole. */
export type RechargeCardRecord = RechargeCard & Rec;

export { text } from '@/core/utils/coerce';

/** A record, or an empty one for anything else; a typed answer's record keeps its fields. */
export function recordOf<T extends Rec>(value: T | null | undefined): Partial<T>;
export function recordOf(value: unknown): Rec;
export function recordOf(value: unknown): Rec {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** A list, or an empty one for anything else. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T = Rec>(value: unknown): T[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export const callbackOf = <A extends unknown[] = []>(value: unknown): ((...args: A) => void) | undefined =>
  typeof value === 'function' ? (value as (...args: A) => void) : undefined;

/** A record counts as chosen once it has any field. */
export const isFilled = (value: unknown): boolean => Object.keys(recordOf(value)).length > 0;

/** Staff record meaning "nobody" ("无"). */
export const isNobody = (record: unknown): boolean => String(recordOf(record).id) === '-1';
