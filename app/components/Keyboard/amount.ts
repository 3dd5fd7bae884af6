/**
 * The rule by which owners of the amount keypad take a candidate text: the text to keep, the
 * current one when the candidate is refused.
 */
export function acceptAmountText(current: string, candidate: string): string {
  if (current === '' && candidate === '.') return current;
  if (/^0\d/.test(candidate)) return '0';
  if (candidate === '0' || /^0\.\d{0,2}$/.test(candidate)) return candidate;
  // Digits with at most one point and two decimals; the empty text after deleting the last key too.
  if (/^\d*(\.\d{0,2})?$/.test(candidate)) return candidate;
  return current;
}
