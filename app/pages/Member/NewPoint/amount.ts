export const MAX_POINTS = 999999;

/** The amount field keeps a new text only when it is empty or a whole number without a leading zero. */
export function acceptAmount(previous: string, next: string): string {
  if (next === '') return '';
  if (!/^[1-9]\d*$/.test(next)) return previous;
  return Number(next) > MAX_POINTS ? String(MAX_POINTS) : next;
}
