// The rules of the gift's count and remark.

export const MAX_SHEETS = 3;
export const MAX_REMARK = 100;

/** A whole number without a leading zero, optionally signed "+"; the empty text is allowed. */
const WHOLE = /^\+?[1-9]\d*$/;

/** What a text reported by the count stepper does: ignored, refused with a toast, or taken. */
export function countChange(next: string): { take: string } | { toast: string } | null {
  if (next !== '' && !WHOLE.test(next)) return null;
  if (Number(next) > MAX_SHEETS) return { toast: '赠送次数不能大于3' };
  return { take: next };
}
