// Shaping the statistics answers into what the report widgets draw. Figures are shown as the
// back end sends them; only the rankings write amounts with two decimals.
import Decimal from 'decimal.js';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { DailyOrders } from '@/services/report.types';
import { kindName } from './query';

export type NavigationPair = readonly [route: string, params?: Record<string, unknown>];
/** Names of the report pictures the blocks use. */
export type TrendPicture = 'arrow-top' | 'arrow-bottom' | 'add' | 'cut';
export type KindPicture = 'serve' | 'card' | 'course' | 'entity' | 'salon';
export type MedalPicture = 'medal-1' | 'medal-2' | 'medal-3' | 'medal';

/** A figure as a number; what is none counts as 0. */
export function figure(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** Two decimals, exactly (halves rounded up); what is no number shows 0.00. */
export function twoDecimals(value: unknown): string {
  try {
    return new Decimal(String(value ?? 0)).toFixed(2, Decimal.ROUND_HALF_UP);
  } catch {
    return '0.00';
  }
}

/** The change beside a figure: its size, without a sign; nothing for no change. */
export function changeText(value: unknown, unit = '%'): string {
  const n = figure(value);
  if (n === 0) return '';
  try {
    return new Decimal(String(value)).abs().toString() + unit;
  } catch {
    return Math.abs(n) + unit;
  }
}

/** A figure as the back end sent it, as text; none shows as nothing. */
export const shown = text;

export const rising = (value: unknown) => figure(value) > 0;

/** Colours of the daily series, by the kind's place in the kind list. */
export const SERIES_COLORS = [
  colors.chartOrange,
  colors.chartAmber,
  colors.chartYellow,
  colors.chartGreen,
  colors.chartCyan,
  colors.chartPurple,
  colors.chartLine,
];
export const LINE_COLOR = colors.chartLine;

export interface DailySeries {
  name: string;
  type: 'bar' | 'line';
  stack?: string;
  data: number[];
  date: string[];
  amount?: number[];
  itemStyle: { color: string };
  smooth?: boolean;
  symbol?: string;
  lineStyle?: { width: number; color?: string };
  /** the tooltip shows the values as counts, not money */
  asCount?: boolean;
}

const entryOf = (day: DailyOrders, code: string) => (day.list ?? []).find((r) => String(r.type) === code);

/** One stacked bar series per kind of the list, in its order; `value` picks the day's figure. */
export function kindSeries(
  days: readonly DailyOrders[],
  kinds: readonly string[],
  value: 'orderNum' | 'money',
  withAmount: boolean,
): DailySeries[] {
  const date = days.map((d) => String(d.date));
  return kinds.map((code, i) => ({
    name: kindName(code),
    type: 'bar',
    stack: 'total',
    itemStyle: { color: SERIES_COLORS[i % SERIES_COLORS.length] },
    date,
    data: days.map((d) => figure(entryOf(d, code)?.[value])),
    ...(withAmount ? { amount: days.map((d) => figure(entryOf(d, code)?.money)) } : {}),
  }));
}

/**
 * The daily chart of the store report and its order statistics: a stacked bar per kind and the
 * day's orders as the line "现金业绩". The day rows carry no cash amount, so the line plots the
 * day's order count, in the unit of the bars and the axis, and its tooltip shows it as a count.
 */
export function orderSeries(days: readonly DailyOrders[], kinds: readonly string[]): DailySeries[] {
  if (!days.length) return [];
  return [
    ...kindSeries(days, kinds, 'orderNum', true),
    {
      name: '现金业绩',
      type: 'line',
      asCount: true,
      smooth: true,
      symbol: 'none',
      itemStyle: { color: LINE_COLOR },
      lineStyle: { width: 2 * final },
      date: days.map((d) => String(d.date)),
      data: days.map((d) => figure(d.orderNum)),
    },
  ];
}
