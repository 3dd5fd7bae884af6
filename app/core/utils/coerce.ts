// The back end sends codes, counts and amounts as numbers or texts, and leaves fields out;
// these read such a value one way everywhere.

/** Text of a value that may be missing: null and undefined are "", anything else its `String`. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Like `text`, for values where 0 and false also mean "not set" (route parameters, titles). */
export function textIfSet(value: unknown): string {
  return value === 0 || value === false ? '' : text(value);
}

/** Whether a value is missing or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Number of a value that may be text: a finite number as it is, a numeric text (spaces around
 * allowed) as its number; a missing or blank value, junk and infinities give `fallback`.
 */
export function num(value: unknown): number;
export function num<F>(value: unknown, fallback: F): number | F;
export function num(value: unknown, ...given: [fallback?: unknown]): unknown {
  // An explicit undefined is a fallback of its own, not a missing one.
  const fallback = given.length > 0 ? given[0] : 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const trimmed = text(value).trim();
  if (trimmed === '') return fallback;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A value as an operand of the exact decimal helpers: numbers and non-empty texts as given
 * (so "0.1" stays exact text), anything else 0.
 */
export function operand(value: unknown): number | string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;
}

/** An id to send: a text or a number as given, anything else as its `text`. */
export function idOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : text(value);
}
