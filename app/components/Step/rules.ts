import { calculate } from '@/core/utils/calculate';

export interface StepLimits {
  min: number;
  max: number;
  steps: number;
  minNum?: number;
  includeZero: boolean;
}

const asInt = (value: string): number => parseInt(value, 10);

/** Minus (only offered while the count is above `min`); the result is not held to `min`. */
export function stepDown(value: string, { steps, minNum }: StepLimits): string {
  if (minNum !== undefined && Number(value) === minNum) return '0';
  return String(calculate.minus(asInt(value), steps));
}

/** Plus, once the `max` check has passed; the result is not held to `max`. */
export function stepUp(value: string, { steps, minNum }: StepLimits): string {
  const count = asInt(value);
  if (!Number.isNaN(count) && count !== 0) return String(calculate.plus(count, steps));
  return String(minNum ? minNum : steps);
}

export const atMax = (value: string, max: number): boolean => asInt(value) >= max;
export const aboveMin = (value: string, min: number): boolean => Number(value) > min;

/** What the field shows after a change, or null when the change is refused. */
export function acceptTyped(text: string, { max, minNum, includeZero }: StepLimits): string | null {
  const allowed = includeZero ? /^\d*$/ : /^([1-9]\d*)?$/;
  if (!allowed.test(text)) return null;
  const number = text === '' ? 0 : Number(text);
  if (number > max) return String(max);
  if (minNum && number < minNum) return String(minNum);
  return text;
}

/** What is reported when the field loses the focus. */
export function onLeave(text: string, { min, includeZero }: StepLimits): string {
  if (text !== '' || includeZero) return String(Number(text === '' ? 0 : text));
  return String(min);
}
