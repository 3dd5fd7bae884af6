import Decimal from 'decimal.js';
import type { Section } from '@/components/SectionRefreshList';
import { PostCode } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { EmployeeMoney } from '@/services/storeAnalysis.types';

/** Group titles by post; here the clerks' group is titled "员工". */
export const POST_TITLES: Readonly<Record<string, string>> = {
  [PostCode.owner]: '店主',
  [PostCode.manager]: '店长',
  [PostCode.clerk]: '员工',
  [PostCode.supervisor]: '主管',
};
// an employee of a post the app does not know still shows, under a group of its own
export const OTHER_POST_TITLE = '其他';

export const postTitleOf = (post: unknown) => POST_TITLES[text(post)] ?? OTHER_POST_TITLE;

function amountOf(row: EmployeeMoney): Decimal {
  try {
    const value = new Decimal(text(row.orderUsedAmount) || 0);
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** Rows by descending amount; equal amounts keep their order. */
export function sortBySalesAmount(rows: readonly EmployeeMoney[]): EmployeeMoney[] {
  return rows
    .map((row, index) => ({ row, index, amount: amountOf(row) }))
    .sort((a, b) => b.amount.comparedTo(a.amount) || a.index - b.index)
    .map((e) => e.row);
}

/** The groups of all rows loaded so far, in the order their first row arrived. */
export function groupByPost(rows: readonly EmployeeMoney[]): Section<EmployeeMoney>[] {
  const groups = new Map<string, EmployeeMoney[]>();
  for (const row of rows) {
    const title = postTitleOf(row.employeePost);
    const group = groups.get(title) ?? [];
    group.push(row);
    groups.set(title, group);
  }
  return [...groups].map(([title, data]) => ({ title, data: sortBySalesAmount(data) }));
}
