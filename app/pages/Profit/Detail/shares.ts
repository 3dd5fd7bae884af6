import { decimalMath } from '@/core/utils/calculate';
import { toDecimal2 } from '@/core/utils/format';
import type { Money } from '@/services/common.types';
import type { SubjectAmount } from '@/services/profitShare.types';

export const HANDWORK_SUBJECT = '10';
export const SALE_SUBJECT = '20';
/** Shares not yet settled. */
export const PENDING_STATUS = '10';

/** The amount of a subject: the last entry with it counts; none, or no amount, is 0. */
export function subjectAmount(list: readonly SubjectAmount[] | undefined, subject: string): Money {
  let amount: Money = 0;
  for (const entry of list ?? []) {
    if (entry?.subject === subject) amount = entry.amount ?? 0;
  }
  return amount;
}

export interface ShareFigures {
  handwork: Money;
  sale: Money;
  /** the two added exactly, in two decimals */
  total: string;
}

/** The handwork fee and sales commission as sent, and their exact total. */
export function shareFigures(list: readonly SubjectAmount[] | undefined): ShareFigures {
  const handwork = subjectAmount(list, HANDWORK_SUBJECT);
  const sale = subjectAmount(list, SALE_SUBJECT);
  return { handwork, sale, total: toDecimal2(decimalMath.plus(handwork, sale)) };
}

/** The same, every figure in two decimals. */
export function roundedFigures(list: readonly SubjectAmount[] | undefined) {
  const f = shareFigures(list);
  return { handwork: toDecimal2(f.handwork), sale: toDecimal2(f.sale), total: f.total };
}
