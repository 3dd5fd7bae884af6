export const NO_PRICE_LIMIT = 1000000;

export type KeyResult = { amount: string } | { toast: string } | null;

/**
 * The quick collection's keypad rule for one key ("0"–"9" or "."): the new amount, a toast
 * when the amount would pass the limit, or null when the key is silently ignored.
 */
export function pressKey(amount: string, key: string, limit: number = NO_PRICE_LIMIT): KeyResult {
  const fresh = amount === '0.00' || (amount === '0' && key !== '.');
  const candidate = fresh ? key : amount + key;
  const point = candidate.indexOf('.');
  if (point !== candidate.lastIndexOf('.')) return null;
  if (point >= 0 && candidate.length - point - 1 > 2) return null;
  if (Number(candidate === '.' ? '0' : candidate) > limit) return { toast: '金额不能大于' + limit };
  return { amount: candidate === '.' ? '0.' : candidate };
}

/** Delete: the last character goes; nothing left reads "0.00". */
export function deleteKey(amount: string): string {
  if (amount === '0.00') return amount;
  const rest = amount.slice(0, -1);
  return rest === '' ? '0.00' : rest;
}
