// The month and type filters of the account's bills, and a month's totals.
import dayjs from 'dayjs';
import { decimalMath } from '@/core/utils/calculate';
import type { AdvanceAccount, AdvanceAnalysisRow, AdvanceLogQuery } from '@/services/advance.types';
import { ADVANCE_LOG_TYPES } from './codes';

export type BillTab = 'all' | 'out' | 'in';

/** The types a tab lists, in the log's display order. */
export function tabTypes(tab: BillTab): string[] {
  return ADVANCE_LOG_TYPES.filter((t) => tab === 'all' || t.income === (tab === 'in')).map((t) => t.value);
}

/** The type filter sent: the chosen chip alone, else nothing for "all" and every type of the tab. */
export function generateType(tab: BillTab, chip: string): string[] {
  if (chip) return [chip];
  return tab === 'all' ? [] : tabTypes(tab);
}

/** The month's first and last day ("YYYY-MM-DD", no time of day). */
export function monthRange(month: string) {
  const first = dayjs(month.slice(0, 7) + '-01');
  return {
    createTimeStart: first.format('YYYY-MM') + '-01',
    createTimeEnd: first.format('YYYY-MM') + '-' + String(first.daysInMonth()),
  };
}

/** The log query of a month; without an account the id is left out. */
export function monthQuery(payerInfo: AdvanceAccount, month: string): Omit<AdvanceLogQuery, 'typeList'> {
  const id = payerInfo.id;
  return { ...(id === undefined || id === null || id === '' ? {} : { id }), ...monthRange(month) };
}

/** Income and expense of a month's analysis records. */
export function monthSums(rows: readonly AdvanceAnalysisRow[] | null | undefined) {
  let income = 0;
  let expense = 0;
  for (const row of rows ?? []) {
    const entry = ADVANCE_LOG_TYPES.find((t) => t.value === String(row.type ?? ''));
    if (!entry) continue;
    if (entry.income) income = decimalMath.plus(income, row.amount ?? 0);
    else expense = decimalMath.plus(expense, row.amount ?? 0);
  }
  return { income, expense };
}
