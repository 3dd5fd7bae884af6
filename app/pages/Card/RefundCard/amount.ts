// The refund amount as the clerk types it: digits and one point, never above what may be refunded.

// a sign dropped from "-5" would leave a refund of 5
const SIGN = /[-+\u2212\uFF0D\uFE63\uFF0B]/;

/**
 * The amount text after a change: the new text, or `previous` when the change is refused.
 * Letters go; a sign, a second point or a third decimal refuses the change rather than make the
 * amount another number, as does a text above `most` (or any number when `most` is missing) or a
 * point alone.
 */
export function filterRefundAmount(typed: string, previous: string, most: unknown): string {
  if (SIGN.test(typed)) return previous;
  const kept = typed.replace(/[^\d.]/g, '');
  if (kept === '') return '';
  const points = kept.split('.').length - 1;
  if (points > 1) return previous;
  if (/\.\d{3}/.test(kept)) return previous;
  const value = Number(kept);
  if (kept === '.' || !Number.isFinite(value)) return previous;
  if (typeof most !== 'number' || value > most) return previous;
  return kept;
}
