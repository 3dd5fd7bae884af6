// The refund amount as typed: digits, one point and two decimals at most.

const LEADING = /^\d+(\.\d{0,2})?/;
// a sign dropped from "-5" would leave a refund of 5
const SIGN = /[-+\u2212\uFF0D\uFE63\uFF0B]/;

/**
 * What the field keeps of a typed text. A sign, or a digit past what an amount holds (a third
 * decimal, a digit after a letter), keeps `previous`: dropping it would make another amount.
 */
export function filterAmount(typed: string, previous = ''): string {
  if (SIGN.test(typed)) return previous;
  const found = LEADING.exec(typed);
  if (!found) return '';
  const kept = found[0];
  if (/\d/.test(typed.slice(kept.length))) return previous;
  if (kept === '00') return '0';
  // a whole number typed after a leading 0 drops it: "05" is 5
  if (!kept.includes('.') && typed.startsWith('0')) return kept.slice(-1);
  return kept;
}
