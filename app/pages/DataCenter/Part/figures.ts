// How a statistic cell reads its figure and what a tap hands to the drill-down.
import Decimal from 'decimal.js';
import { todayStr } from '@/components/dateFunctions';
import { moneyFormat } from '@/core/utils/format';

export interface PartCell {
  label?: string;
  unit?: string;
  value?: string;
  isNormal?: boolean;
  disabled?: boolean;
  type?: string;
  /** `<partType>_value` and `<partType>_unit` replace `value` and `unit` for display */
  [alternative: string]: unknown;
}

export type Figures = Record<string, unknown>;

export interface DateParams {
  start: string;
  end: string;
}

/** Today for an empty period, otherwise its first and last date. */
export function periodParams(date: readonly string[] | undefined): DateParams {
  if (!date || date.length === 0) {
    const today = todayStr();
    return { start: today, end: today };
  }
  return { start: date[0], end: date[date.length - 1] };
}

function numeric(raw: unknown): Decimal | null {
  if (typeof raw === 'number') return Number.isFinite(raw) ? new Decimal(raw) : null;
  if (typeof raw === 'string' && raw.trim() !== '') {
    try {
      return new Decimal(raw.trim());
    } catch {
      return null;
    }
  }
  return null;
}

/** A money figure: "- " before a negative one, two decimals, "0.00" when missing or unreadable. */
export function moneyText(raw: unknown): string {
  const amount = numeric(raw);
  if (!amount) return '0.00';
  // rounded half up on the exact value: a float would show 2.005 as 2.00
  const shown = moneyFormat(amount.abs().toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString());
  return amount.isNegative() && shown !== '0.00' ? `- ${shown}` : shown;
}

/** A count as received; missing, empty or zero shows 0. */
export function countText(raw: unknown): string | number {
  if (raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0') return 0;
  return typeof raw === 'number' || typeof raw === 'string' ? raw : 0;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The field and unit a cell displays, after its block's alternative names. */
export function shownField(cell: PartCell, partType: string): { field?: string; unit?: string } {
  if (!partType) return { field: cell.value, unit: cell.unit };
  return { field: text(cell[`${partType}_value`]), unit: text(cell[`${partType}_unit`]) };
}

/** What stands where a figure has no field to come from. */
export const NO_FIGURE = '-';

export function cellText(cell: PartCell, data: Figures, partType: string): string | number {
  const { field } = shownField(cell, partType);
  // a cell that names no field has no figure to show: a zero would read as none sold
  if (!field) return NO_FIGURE;
  const raw = data[field];
  return cell.isNormal ? countText(raw) : moneyText(raw);
}

/** The drill-down's parameters: always the plain field and unit, whatever the block's names. */
export function detailParams(cell: PartCell, data: Figures, dateParams: DateParams) {
  const raw = cell.value ? data[cell.value] : undefined;
  const missing = raw === undefined || raw === null || raw === '' || raw === 0 || raw === '0';
  return {
    // a cell without a field hands its detail no figure either
    value: !cell.value ? NO_FIGURE : cell.isNormal ? (missing ? 0 : raw) : missing ? '0.00' : raw,
    title: cell.label,
    unit: cell.unit,
    isAmount: !cell.isNormal,
    type: cell.type,
    dateParams,
  };
}
