// Options of the customer charts: donuts of a split of customers, the purchase-frequency funnel
// and the bars of a value per bucket. They are drawn from live figures only: a chart given no
// entries shows the empty view instead, never invented figures.
import Decimal from 'decimal.js';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import { shown } from '../figures';

/**
 * Figures may come as numbers or as text; `number` turns them into chart values, and the labels
 * write them out.
 */
type Figure = number | string;

export interface DonutEntry {
  name: string;
  value: Figure;
  /**
   * The share in percent without its sign: 17.5 is shown as "17.5%". It is only written, while the
   * slice's angle comes from the values.
   */
  radio?: Figure;
  color: string;
  radius?: [string, string];
  center?: [string, string];
}

export interface FunnelEntry {
  name: string;
  value: Figure;
  radio?: Figure;
  count?: Figure;
  total?: Figure;
  mean?: Figure;
}

export interface BarEntry {
  name: string;
  value: Figure;
  /**
   * Read by the tooltip alone; the bar's height is `value`.
   */
  num?: Figure;
}

/**
 * Null and undefined count as 0. `Decimal` throws on text it can't parse, which the catch turns
 * into '0.00', and NaN or Infinity parse but end the same way. It works on the decimal digits: by
 * its default rounding 1.005 gives 1.01, where a number's own `toFixed` gives 1.00.
 */
const twoDecimals = (v: unknown) => {
  try {
    const d = new Decimal(String(v ?? 0));
    return d.isFinite() ? d.toFixed(2) : '0.00';
  } catch {
    return '0.00';
  }
};
/**
 * A chart value that is not a finite number is drawn as 0, so one bad figure can't turn the axis
 * end into NaN.
 */
const number = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Makes one pie series per entry, each holding all the entries, so that the coloured slice keeps
 * its true part of the whole. With counts of 56, 14 and 10 the second series colours 14 of 80, or
 * 17.5%, and greys the rest. Entries need their own `center`, or the rings are drawn on top of
 * each other.
 */
export function donutOption(data: readonly DonutEntry[], title: string): ChartOption {
  const entries = data;
  return {
    tooltip: { show: false },
    legend: { show: false },
    title: {
      text: title,
      left: 0,
      top: 24,
      textStyle: { color: colors.black, fontWeight: 500, fontSize: 28 },
    },
    color: entries.map((e) => e.color),
    series: entries.map((own, i) => ({
      type: 'pie',
      ...(own.radius ? { radius: own.radius } : {}),
      ...(own.center ? { center: own.center } : {}),
      startAngle: 90,
      label: { show: false },
      labelLine: { show: false },
      data: entries.map((e, j) => ({
        name: e.name,
        value: number(e.value),
        itemStyle: { color: j === i ? own.color : colors.grayF7 },
      })),
    })),
  };
}

/** The persona answer as the two lists of donuts: by gender, and new against returning. */
export function personaEntries(answer: Record<string, unknown> | undefined): {
  gender: DonutEntry[];
  visits: DonutEntry[];
} {
  // Without an answer the entries still come out, each with a count and share of 0.
  const a = answer ?? {};
  const radius: [string, string] = ['35%', '60%'];
  // `count` and `rate` are keys into the answer, and only null or undefined is replaced by 0. `x`
  // has to match the text columns of `PieSingleChart`: 20% of 654 is about 131, and the first of
  // three columns has its middle at 36 + 97 = 133.
  const entry = (name: string, color: string, x: string, count: string, rate: string): DonutEntry => ({
    name,
    color,
    radius,
    center: [x, '65%'],
    value: (a[count] as Figure | undefined) ?? 0,
    radio: (a[rate] as Figure | undefined) ?? 0,
  });
  return {
    gender: [
      entry('女性', colors.chartAmber, '20%', 'femaleNum', 'femaleRate'),
      entry('男性', colors.chartGreen, '50%', 'maleNum', 'maleRate'),
      entry('未知', colors.chartCyan, '80%', 'otherNum', 'otherRate'),
    ],
    visits: [
      entry('新客户', colors.chartAmber, '27%', 'newNum', 'newRate'),
      entry('老客户', colors.chartGreen, '73%', 'oldNum', 'oldRate'),
    ],
  };
}

/** The funnel's tooltip of one bucket. */
export function funnelTip(e: FunnelEntry): string {
  // Count and frequency go through `shown`, money through `twoDecimals`: 2040 reads "¥2040.00",
  // and a missing total reads "¥0.00".
  return [
    e.name,
    '客户数' + '\t'.repeat(6) + shown(e.value) + '人',
    '平均消费频次' + '\t'.repeat(5) + shown(e.count) + '次',
    '总消费额' + '\t'.repeat(6) + '¥' + twoDecimals(e.total),
    '人均消费额' + '\t'.repeat(5) + '¥' + twoDecimals(e.mean),
  ].join('<br/>');
}

/** The inside label of a layer: its customers, then its share. */
export const funnelInside = (e: FunnelEntry) => `{num|${shown(e.value)}人}{rate|(${shown(e.radio)}%)}`;

export function funnelOption(data: readonly FunnelEntry[]): ChartOption {
  const entries = data;
  // Shared by two series lying exactly on top of each other, since a series has one label per
  // layer: the first writes the name outside, the second the figures inside. Keep both on the same
  // geometry. The width adds up to the chart's: 16 + 464 + 174 = 654.
  const geometry = {
    type: 'funnel',
    width: 464,
    top: 24,
    bottom: 24,
    left: 16,
    right: 174,
    minSize: '20%',
    itemStyle: { borderWidth: 0 },
    data: entries.map((e) => ({ name: e.name, value: number(e.value), entry: e })),
  };
  // ECharts stacks the layers by value but reports `dataIndex` as the place in the given data, so
  // the lookup holds for entries in any order. An index without an entry gets blank texts.
  const entryOf = (p: { dataIndex: number }) => entries[p.dataIndex] ?? { name: '', value: '' };
  return {
    tooltip: { trigger: 'item', formatter: (p: { dataIndex: number }) => funnelTip(entryOf(p)) },
    legend: { show: false },
    color: [colors.chartAmber, colors.funnelAmber2, colors.funnelAmber3, colors.funnelAmber4],
    series: [
      {
        ...geometry,
        label: { show: true, position: 'outside', color: colors.black, fontSize: 24 },
        labelLine: { show: true, length: 60, lineStyle: { color: colors.funnelLeader } },
      },
      {
        ...geometry,
        label: {
          show: true,
          position: 'inside',
          // The `num` and `rate` tags in the text of `funnelInside` name the `rich` styles below;
          // rename them together.
          formatter: (p: { dataIndex: number }) => funnelInside(entryOf(p)),
          rich: {
            num: { fontSize: 28, fontWeight: 900, color: colors.black },
            rate: { fontSize: 22, fontWeight: 500, color: colors.black },
          },
        },
        labelLine: { show: false },
      },
    ],
  };
}

/**
 * The leading spaces belong to the text: with the name aligned left they push it to the right of
 * the axis.
 */
export const DEFAULT_AXIS_NAME = '      金额（万元）';

/** The bar tooltip; a bucket without a customer count shows a dash for it. */
export function barTip(entry: BarEntry | undefined, marker: string): string {
  if (!entry) return '';
  // A count of 0 is written as 0; only a missing one becomes the dash.
  const count = entry.num === undefined || entry.num === null ? '-' : String(entry.num);
  return entry.name + '<br/>' + marker + '客户数' + '\t'.repeat(3) + count;
}

export function barOption(data: readonly BarEntry[], title: string | undefined, name: string): ChartOption {
  const entries = data;
  // The leading 0 covers an empty list, where `Math.max` would give -Infinity, and values that are
  // all negative. As the axis `max`, the result makes the highest bar fill the grid.
  const max = Math.max(0, ...entries.map((e) => number(e.value)));
  return {
    tooltip: {
      trigger: 'item',
      formatter: (p: { dataIndex: number; marker?: string }) => barTip(entries[p.dataIndex], p.marker ?? ''),
    },
    title: { text: title ?? '', left: 0, textStyle: { color: colors.black, fontWeight: 500, fontSize: 28 } },
    legend: { show: false },
    color: [colors.chartAmber, colors.chartGreen],
    grid: { left: 0, right: 0, bottom: 0, top: name ? 108 : 82, containLabel: true },
    xAxis: {
      type: 'category',
      data: entries.map((e) => e.name),
      axisLabel: { color: colors.gray99, fontSize: 20 },
    },
    yAxis: {
      type: 'value',
      name,
      nameGap: 20,
      // anchored at the axis: centred, a long name runs off the chart's left edge
      nameTextStyle: { color: colors.gray99, fontSize: 20, align: 'left' },
      max,
      splitLine: { lineStyle: { type: 'dashed', color: colors.grayE5 } },
      axisLabel: { color: colors.gray99, fontSize: 20 },
    },
    series: [
      {
        type: 'bar',
        barWidth: 72,
        data: entries.map((e) => number(e.value)),
        itemStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: colors.chartAmber },
              { offset: 1, color: colors.barAmberBottom },
            ],
          },
        },
      },
    ],
  };
}
