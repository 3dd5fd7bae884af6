import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import { shown, twoDecimals } from './figures';

/** One series of the daily stacked chart, as its caller gives it. */
export interface StackSeries {
  name: string;
  type: 'bar' | 'line';
  stack?: string;
  data: readonly (number | string)[];
  /** the categories; the first series' list labels the axis */
  date?: readonly string[];
  /** one amount per category, shown in the tooltip after the value */
  amount?: readonly (number | string)[];
  itemStyle?: { color?: string };
  smooth?: boolean;
  symbol?: string;
  lineStyle?: Record<string, unknown>;
  /**
   * The tooltip shows the last series' value as money ("¥", two decimals); a last series that
   * holds counts sets this to show its value as it is.
   */
  asCount?: boolean;
}

interface TipParam {
  seriesIndex?: number;
  dataIndex?: number;
  marker?: unknown;
  name?: string;
  axisValueLabel?: string;
  value?: unknown;
}

const AREA = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: colors.chartLine },
    { offset: 1, color: colors.chartLineA0 },
  ],
};

const grey = colors.blackA50;

/** The tooltip text of one touched category: the last series first, then the others in order. */
export function stackTooltip(series: readonly StackSeries[], params: readonly TipParam[]): string {
  const first = params[0];
  if (!first) return '';
  const at = first.dataIndex ?? 0;
  const bySeries = new Map(params.map((p) => [p.seriesIndex ?? -1, p]));
  const marker = (i: number) => shown(bySeries.get(i)?.marker);
  const lastIndex = series.length - 1;
  const lines = [`{title|${shown(first.axisValueLabel ?? first.name)}}`];
  const last = series[lastIndex];
  if (last) {
    const value = last.data[at];
    const lastValue = last.asCount ? shown(value) : '¥' + twoDecimals(value);
    lines.push(`${marker(lastIndex)} {seriesName|${last.name}}\t{value|${lastValue}}`);
  }
  series.slice(0, lastIndex).forEach((s, i) => {
    let line = `${marker(i)} {seriesName|${s.name}}\t\t{value|${shown(s.data[at])}}`;
    if (s.amount) line += `\t\t{amount|¥${shown(s.amount[at])}}`;
    lines.push(line);
  });
  return lines.join('\n');
}

/** Room above the plot for the y-axis name (its gap and line), which the grid does not hold. */
const NAME_ROOM = 30;
/** Room at the right for the last slanted date, which runs past its tick. */
const LAST_LABEL_ROOM = 12;

/**
 * The whole option of the daily stacked chart; `landscape` draws it at the plain units of the
 * full-screen view (scale 1) instead of the card's canvas units, and `upright` keeps the card's
 * legend spacing there for a screen that did not turn. No series: an empty option.
 */
export function lineBarOption(
  series: readonly StackSeries[] = [],
  yaxis = '',
  landscape = false,
  upright = false,
): ChartOption {
  if (series.length === 0) return {};
  const s = landscape ? 1 : final;
  const wide = landscape && !upright;
  const text = { color: grey, fontSize: 10 * s, lineHeight: 14 * s };
  return {
    tooltip: {
      trigger: 'axis',
      // rich-text mode: the style tags draw inside the chart, in the browser as on the phone
      renderMode: 'richText',
      textStyle: { color: grey, fontSize: 10 * s },
      formatter: (params: unknown) =>
        stackTooltip(series, (Array.isArray(params) ? params : [params]) as TipParam[]),
    },
    legend: {
      orient: 'horizontal',
      data: series.map((x) => x.name),
      icon: 'rect',
      itemWidth: 8 * s,
      itemHeight: 8 * s,
      itemGap: wide ? 48 * s : 8 * s,
      bottom: wide ? 0 : 10 * s,
      textStyle: { color: grey, fontSize: 12 * s, lineHeight: 17 * s },
      lineStyle: { type: 'solid' },
    },
    grid: { top: NAME_ROOM * s, left: 0, right: LAST_LABEL_ROOM * s, bottom: 32 * s, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...(series[0]?.date ?? [])],
      axisLine: { show: true },
      axisLabel: { ...text, rotate: -55, margin: 8, interval: 0 },
    },
    yAxis: {
      type: 'value',
      name: yaxis,
      nameGap: 12 * s,
      nameTextStyle: { ...text, align: 'left' },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: grey, fontSize: 10 * s },
      splitLine: { lineStyle: { type: 'dashed', color: colors.blackA10 } },
    },
    series: series.map((x, i) => {
      const { date: _date, amount: _amount, asCount: _asCount, ...own } = x;
      const added: Record<string, unknown> = {
        ...own,
        data: [...x.data],
        barWidth: 11 * s,
        barCategoryGap: 55 * s,
        barGap: 0,
      };
      if (x.type === 'line') added.lineStyle = { ...x.lineStyle, color: x.itemStyle?.color, width: 2 * s };
      if (i === series.length - 1) added.areaStyle = { color: AREA };
      return added;
    }),
  };
}
