import { num } from '@/core/utils/coerce';

// The circular stepper's rules, apart from its looks.

export interface CircleLimits {
  min: number;
  max: number;
  minNum: number;
  includeZero: boolean;
}

export const minusDisabled = (value: string, { min }: CircleLimits) => num(value) <= min;
export const plusDisabled = (value: string, { max }: CircleLimits) => num(value) === max;

/** Minus and the field are hidden while nothing is counted. */
export const hideMinus = (value: string, { includeZero }: CircleLimits) =>
  num(value) <= (includeZero ? -1 : 0);

export function circleDown(value: string, { minNum }: CircleLimits): string {
  const v = num(value);
  return v === minNum ? '0' : String(v - 1);
}

export function circleUp(value: string, { includeZero, minNum }: CircleLimits): string {
  const v = num(value);
  if (includeZero || v !== 0) return String(v + 1);
  return String(minNum || 1);
}

/** What the field shows after a keystroke, or null when the keystroke is refused. */
export function circleTyped(typed: string, { max, minNum, includeZero }: CircleLimits): string | null {
  const allowed = includeZero ? /^\d*$/ : /^([1-9]\d*)?$/;
  if (!allowed.test(typed)) return null;
  const n = typed === '' ? 0 : Number(typed);
  if (n > max) return String(max);
  if (!minNum) return typed;
  return n < minNum ? String(minNum) : typed;
}
