// The refund amount as the clerk types it: digits and one point, never above what may be refunded.

/**
 * The amount text after a change: the new text, or `previous` when the change is refused.
 * Letters go and decimals past the second are cut; a text above `most` (or any number when `most`
 * is missing) is refused, as is a point alone.
 */
export function filterRefundAmount(typed: string, previous: string, most: unknown): string {
  const kept = typed.replace(/[^\d.]/g, '');
  if (kept === '') return '';
  const points = kept.split('.').length - 1;
  if (points > 1) return previous;
  const [whole, decimals] = kept.split('.');
  const cut = decimals === undefined ? whole : whole + '.' + decimals.slice(0, 2);
  const value = Number(cut);
  if (cut === '.' || !Number.isFinite(value)) return previous;
  if (typeof most !== 'number' || value > most) return previous;
  return cut;
}
