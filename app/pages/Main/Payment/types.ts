// Records the payment screens read from their openers and from the back end.
export type Rec = Record<string, unknown>;

/** One offline bookkeeping or supplement payment mode. */
export interface PaymentModeItem {
  value?: string | number;
  name?: string;
  description?: string;
  [field: string]: unknown;
}

/** One of the customer's prepaid recharge cards. */
export interface RechargeCardRecord {
  cardCode?: string;
  projectName?: string;
  cardBal?: number | string;
  grandBal?: number | string;
  cardAmount?: number | string;
  storeName?: string;
  expireDate?: string;
  rechargeOrderCode?: string;
  [field: string]: unknown;
}

export { text } from '@/core/utils/coerce';

export const recordOf = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

export const listOf = <T = Rec>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const callbackOf = <A extends unknown[] = []>(value: unknown): ((...args: A) => void) | undefined =>
  typeof value === 'function' ? (value as (...args: A) => void) : undefined;

/** A record counts as chosen once it has any field. */
export const isFilled = (value: unknown): boolean => Object.keys(recordOf(value)).length > 0;

/** Staff record meaning "nobody" ("无"). */
export const isNobody = (record: unknown): boolean => String(recordOf(record).id) === '-1';
