// The refund amount as typed: digits, one point and two decimals at most.

const LEADING = /^\d+(\.\d{0,2})?/;

/** What the field keeps of a typed text. */
export function filterAmount(typed: string): string {
  const found = LEADING.exec(typed);
  if (!found) return '';
  const kept = found[0];
  if (kept === '00') return '0';
  // a whole number typed after a leading 0 drops it: "05" is 5
  if (!kept.includes('.') && typed.startsWith('0')) return kept.slice(-1);
  return kept;
}
