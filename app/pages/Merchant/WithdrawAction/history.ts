import Decimal from 'decimal.js';

// The balance from before the withdrawals by orders, withdrawn one part at a time.

export const HISTORY_PART = 400000;

export interface HistoryPart {
  id: string;
  amount: number;
}

/** Parts of at most 400000 each, in order; the last holds the remainder. */
export function historyParts(leftOverAmount: unknown): HistoryPart[] {
  const value = Number(leftOverAmount);
  if (!Number.isFinite(value) || value <= 0) return [];
  let rest = new Decimal(String(leftOverAmount));
  const parts: HistoryPart[] = [];
  while (rest.greaterThan(HISTORY_PART)) {
    parts.push({ id: 'history_order_' + (parts.length + 1), amount: HISTORY_PART });
    rest = rest.minus(HISTORY_PART);
  }
  parts.push({ id: 'history_order_' + (parts.length + 1), amount: rest.toNumber() });
  return parts;
}
