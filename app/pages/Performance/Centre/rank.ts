/*
 * Ranks employee rows by sales amount, turning each amount into a Decimal once before sorting, so
 * that text amounts compare as numbers: '1000' comes before '999'.
 */
import { Decimal } from 'decimal.js';
import type { EmployeeSummary } from '@/services/performance.types';

function amountOf(row: EmployeeSummary): Decimal {
  try {
    const value = row.salesAmount;
    return value === undefined || value === null || value === '' ? new Decimal(0) : new Decimal(value);
  } catch {
    // Decimal throws on text that is no number; such a row counts as 0 and does not break the
    // ranking.
    return new Decimal(0);
  }
}

/** Highest sales first; equal amounts keep the answer's order (the sort is stable). */
export function rankBySalesAmount(rows: readonly EmployeeSummary[]): EmployeeSummary[] {
  return rows
    .filter((row): row is EmployeeSummary => row !== null && typeof row === 'object')
    .map((row) => ({ row, amount: amountOf(row) }))
    .sort((a, b) => b.amount.comparedTo(a.amount))
    .map(({ row }) => row);
}
