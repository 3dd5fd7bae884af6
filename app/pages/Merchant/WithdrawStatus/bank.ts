import { text } from '@/core/utils/coerce';

/**
 * The receiving bank as the account held names it: its bank, the card's last four digits in
 * brackets and the holder. An account not held (the centre never read it) names none: "-", not
 * brackets round nothing.
 */
export function bankLine(info: Record<string, unknown>): string {
  const name = text(info.linkedBankname) || text(info.linkedBankName);
  const card = text(info.linkedAcctno).slice(-4);
  const holder = text(info.userName);
  if (!name && !card) return '-';
  return name + (card ? '(' + card + ')' : '') + holder;
}
