export const NO_PRICE_LIMIT = 1000000;

/** Nothing typed yet: the keypad shows "0.00" in grey, and the first key starts the amount. */
export const UNTYPED = '';

export type KeyResult = { amount: string } | { toast: string } | null;

/**
 * The quick collection's keypad rule for one key ("0"–"9" or "."): the new amount, a toast
 * when the amount would pass the limit, or null when the key is silently ignored. Only an amount
 * not yet typed, or a lone "0", is replaced by a key; a typed "0.00" is kept like any other.
 */
export function pressKey(amount: string, key: string, limit: number = NO_PRICE_LIMIT): KeyResult {
  const fresh = amount === UNTYPED || (amount === '0' && key !== '.');
  const candidate = fresh ? key : amount + key;
  const point = candidate.indexOf('.');
  if (point !== candidate.lastIndexOf('.')) return null;
  if (point >= 0 && candidate.length - point - 1 > 2) return null;
  if (Number(candidate === '.' ? '0' : candidate) > limit) return { toast: '金额不能大于' + limit };
  return { amount: candidate === '.' ? '0.' : candidate };
}

/** Delete: the last character goes; nothing left is an amount not typed. */
export const deleteKey = (amount: string): string => amount.slice(0, -1);

/** What the keypad shows for an amount. */
export const shownAmount = (amount: string): string => (amount === UNTYPED ? '0.00' : amount);
