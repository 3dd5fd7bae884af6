import Decimal from 'decimal.js';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import { figure, shown, twoDecimals } from '../figures';

/** One series of the monthly trend card; fields beyond these pass to the chart as given. */
export interface TrendSeries {
  name: string;
  type: 'line' | 'bar';
  data: readonly (number | string)[];
  /** the month labels, one per value; only the first series' list is read */
  date?: readonly string[];
  itemStyle?: { color?: string } & Record<string, unknown>;
  [field: string]: unknown;
}

export interface TipParam {
  seriesIndex?: number;
  dataIndex?: number;
  marker?: unknown;
  axisValueLabel?: string;
  name?: string;
  seriesName?: string;
  value?: unknown;
}

const grey = colors.blackA50;
const PALETTE = [
  colors.chartCyan,
  colors.chartOrange,
  colors.chartAmber,
  colors.chartYellow,
  colors.chartGreen,
];

/** Breaks a label after every fifth character, but not after its last one. */
export function breakFive(label: string): string {
  const chars = Array.from(label);
  let out = '';
  chars.forEach((c, i) => {
    out += c;
    if ((i + 1) % 5 === 0 && i < chars.length - 1) out += '\n';
  });
  return out;
}

/**
 * The months a series without its own list is drawn over: as many months as it has values,
 * ending with the current one ("1" to "12", the axis adds "月").
 */
export function trailingMonths(count: number, today: Date = new Date()): string[] {
  const current = today.getMonth();
  return Array.from({ length: count }, (_, i) =>
    String(((((current - (count - 1 - i)) % 12) + 12) % 12) + 1),
  );
}

/** The sum of a series over all its months, to the cent. */
export function seriesTotal(data: readonly unknown[]): string {
  const sum = data.reduce<Decimal>((acc, v) => acc.plus(figure(v)), new Decimal(0));
  return twoDecimals(sum.toString());
}

/**
 * The two-lines-per-series tooltip: the series' total over the months drawn and the touched
 * month's value. A series it cannot find among those drawn gets no total line.
 */
export function trendTooltip(params: readonly TipParam[], series: readonly TrendSeries[] = []): string {
  const first = params[0];
  if (!first) return '';
  const lines = [`{month|${shown(first.axisValueLabel ?? first.name)}}`];
  params.forEach((p) => {
    const marker = shown(p.marker);
    const name = shown(p.seriesName);
    const own = p.seriesIndex !== undefined ? series[p.seriesIndex] : series.find((x) => x.name === name);
    if (own) lines.push(`${marker}总${name}\t\t\t\t¥${seriesTotal(own.data)}`);
    lines.push(`${marker}当月${name}\t\t\t\t¥${shown(p.value)}`);
  });
  return lines.join('\n');
}

export interface TrendOptionInput {
  series: readonly TrendSeries[];
  landscape?: boolean;
  icon?: number;
  format?: boolean;
  legend?: boolean;
  today?: Date;
}

/** The option of the monthly trend card; no series gives an empty option. */
export function trendOption({
  series,
  landscape = false,
  icon = 16,
  format = false,
  legend = true,
  today,
}: TrendOptionInput): ChartOption {
  if (series.length === 0) return {};
  const s = landscape ? 1 : final;
  const months = series[0]?.date ?? trailingMonths(series[0]?.data.length ?? 0, today);
  const option: ChartOption = {
    tooltip: {
      trigger: 'axis',
      renderMode: 'richText',
      textStyle: { color: grey, fontSize: 8 * s },
      ...(format
        ? {
            formatter: (params: unknown) =>
              trendTooltip((Array.isArray(params) ? params : [params]) as TipParam[], series),
          }
        : null),
    },
    color: PALETTE,
    // a little room on top keeps the highest axis label whole
    grid: { left: 12 * s, right: 0, top: 8 * s, bottom: landscape ? 48 : 36 * s, containLabel: true },
    xAxis: {
      type: 'category',
      data: months.map((m) => m + '月'),
      axisLine: { show: true },
      axisLabel: {
        color: grey,
        fontSize: 10 * s,
        lineHeight: 14 * s,
        interval: 0,
        formatter: (label: string) => breakFive(label),
      },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: grey, fontSize: 10 * s },
      splitLine: { lineStyle: { type: 'dashed', color: colors.blackA10 } },
    },
    series: series.map((x) => {
      const { date: _date, lineStyle: _line, barWidth: _bar, ...own } = x;
      const drawn: Record<string, unknown> = { ...own, data: [...x.data] };
      if (x.type === 'line') drawn.lineStyle = { color: x.itemStyle?.color, width: 2 * s };
      if (x.type === 'bar') drawn.barWidth = 8 * s;
      return drawn;
    }),
  };
  if (legend) {
    option.legend = {
      orient: 'horizontal',
      data: series.map((x) => x.name),
      icon: 'roundRect',
      itemWidth: 8 * s,
      itemHeight: (icon / 2) * s,
      itemGap: 190,
      // at the surface's bottom edge: any lower cuts the legend's text
      bottom: 0,
      textStyle: { color: grey, fontSize: 12 * s, lineHeight: 17 * s },
    };
  }
  return option;
}
