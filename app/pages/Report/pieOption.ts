/*
 * Builds the chart option of a ring-shaped pie: the total as title in its middle, a label with
 * amount and share for each slice, and a legend below. The shares are worked out once per option
 * and the label formatter later finds them by slice index, so shares and chart data must keep the
 * same order. Sums and divisions run in decimal arithmetic, which keeps binary rounding errors out
 * of the percentages.
 */
import Decimal from 'decimal.js';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import { FONT_FAMILY } from './fonts';

export interface PieSlice {
  name: string;
  value: number | string;
  /** the answer's own share; the chart works out its own */
  percent?: number | string;
}

export interface PieData {
  total: string;
  series: readonly PieSlice[];
}

export const PIE_COLORS = [
  colors.chartCyan,
  colors.chartOrange,
  colors.chartAmber,
  colors.chartYellow,
  colors.chartGreen,
];

/**
 * Every type other than the two tested here, an unknown one included, gets the refund subtitle.
 */
export function pieSubtitle(type: string): string {
  if (type === 'cash') return '现金业绩';
  if (type === 'delivery') return '交付业绩';
  return '退款金额';
}

/**
 * Decimal throws on text it cannot read but accepts NaN and Infinity, so both the catch and the
 * finite test are needed to turn such values into 0.
 */
const exact = (value: unknown): Decimal => {
  try {
    const d = new Decimal(String(value ?? 0));
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

/** Each slice's share of the sum of all slices, in percent with at most two decimals. */
export function sliceShares(series: readonly PieSlice[]): string[] {
  // Values 1 and 2 give 33.33 and 66.67. Three equal values give 33.33 each, as the shares are
  // rounded singly and not adjusted to reach 100. A zero sum is caught first, since dividing by it
  // gives no usable share.
  const sum = series.reduce((acc, s) => acc.plus(exact(s.value)), new Decimal(0));
  return series.map((s) =>
    sum.isZero()
      ? '0'
      : exact(s.value).div(sum).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString(),
  );
}

interface LayoutParams {
  labelRect: { x: number; width: number };
  labelLinePoints?: number[][];
}

/** Ends each guide line at its label's outer edge, so that the line runs under the whole label. */
export function edgeLines(chartWidth: number) {
  return (params: LayoutParams) => {
    // The points are copied so that the chart's own arrays stay unchanged.
    const points = params.labelLinePoints?.map((p) => [...p]);
    if (!points || points.length < 3) return {};
    const { x, width } = params.labelRect;
    const end = points[2] as number[];
    // With a chart width of 300, a label at x 10 ends its line at 10, while one at x 200 and 80
    // wide ends it at 280. The width is fixed when the option is built, so a resized chart needs a
    // new option.
    end[0] = x < chartWidth / 2 ? x : x + width;
    return { labelLinePoints: points };
  };
}

/** The source pie's whole option, or null with no slices (the caller shows its empty view). */
export function pieOption(data: PieData, type: string, chartWidth: number): ChartOption | null {
  const { series } = data;
  if (series.length === 0) return null;
  const shares = sliceShares(series);
  const figure = { fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD };
  return {
    title: {
      text: data.total,
      subtext: pieSubtitle(type),
      left: 'center',
      top: '40%',
      textStyle: { ...figure, fontSize: 20 * final, lineHeight: 23 * final, color: colors.black },
      subtextStyle: { fontSize: 12 * final, color: colors.blackA50 },
    },
    legend: {
      orient: 'horizontal',
      data: series.map((s) => s.name),
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 60,
      bottom: 3 * final,
      textStyle: { color: colors.blackA50, fontSize: 12 * final, lineHeight: 17 * final },
    },
    color: PIE_COLORS,
    series: [
      {
        type: 'pie',
        radius: ['34%', '60%'],
        center: ['50%', '47%'],
        itemStyle: { borderColor: colors.white, borderWidth: 2 * final },
        label: {
          show: true,
          position: 'outer',
          alignTo: 'edge',
          edgeDistance: 10,
          minMargin: 5,
          lineHeight: 20 * final,
          overflow: 'none',
          formatter: (p: { dataIndex: number; name: string; value: unknown }) =>
            `{name|${p.name}}\n{amount|¥${String(p.value)} ${shares[p.dataIndex] ?? '0'}%}`,
          rich: {
            name: { ...figure, fontSize: 12 * final, color: colors.blackA50 },
            amount: { ...figure, fontSize: 14 * final, color: colors.black },
          },
        },
        labelLine: { length: 15 * final, length2: 0, maxSurfaceAngle: 80 },
        labelLayout: edgeLines(chartWidth),
        data: series.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  };
}
