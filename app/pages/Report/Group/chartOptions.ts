// Options of the group report's sample charts. Each is built from its own sample whatever data its
// widget is handed; sizes are canvas units.
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import {
  ACHIEVEMENT_SAMPLE,
  breakLabel,
  COURSES,
  COURSE_PIE_SAMPLE,
  KIND_PIE_SAMPLE,
  money,
  ORDER_CASH,
  ORDER_COMPANIES,
  ORDER_KINDS,
  PALETTE,
  PICKUP_SAMPLE,
  REFUND_COLORS,
  REFUND_SAMPLE,
  SIGNUP_PERIODS,
  SIGNUP_SERIES,
  sum,
  wholePercent,
} from './samples';

const GREY = colors.blackA50;
const DARK = colors.chartInk;
const SPLIT = colors.blackA10;
const LINE = colors.chartLine;

/** What the tooltip is handed for one series at the hovered category. */
export interface TipParam {
  seriesIndex?: number;
  dataIndex?: number;
  marker?: unknown;
  name?: string;
  value?: unknown;
}

/**
 * A tooltip triggered by axis is handed an array with one entry per series, one triggered by item
 * a single object; both become an array here.
 */
const list = (params: unknown) => (Array.isArray(params) ? params : [params]) as TipParam[];
/**
 * Looks the series up by its index rather than by its place in the array, so a series absent from
 * the hovered entries yields an empty marker and the other markers stay right. A marker that is
 * not a string is dropped too, as it would otherwise be printed into the text.
 */
const markerOf = (params: readonly TipParam[], series: number) => {
  const m = params.find((p) => p.seriesIndex === series)?.marker;
  return typeof m === 'string' ? m : '';
};

// --- pies

export interface PieEntry {
  name: string;
  /**
   * May be a numeric string: the pie converts it with Number before drawing the slice.
   */
  value: number | string;
}

/**
 * Builds a ring with a figure in its middle. The caller supplies that figure as subValue and it is
 * printed as it stands: it is neither summed from the slices nor formatted as money, so keeping it
 * in line with the data is up to the caller.
 */
export function pieChartOption(
  data: readonly PieEntry[],
  title: string,
  subtitle: string,
  subValue: number | string,
): ChartOption {
  // Only an empty list falls back to the sample; entries that are present are drawn even when
  // their values are 0.
  const entries = data.length ? data : COURSE_PIE_SAMPLE;
  // With a title the ring is smaller and its centre moves down to 58% to clear the heading;
  // without one it fills the canvas around 50%. The middle text has its own top for each case, so
  // the ring's centre and the text must be changed together.
  const titled = title !== '';
  return {
    color: [...PALETTE],
    tooltip: { trigger: 'item', valueFormatter: (v: unknown) => money(v) },
    title: [
      { text: title, left: 0, top: 24, textStyle: { fontSize: 28, fontWeight: 500, color: DARK } },
      {
        text: String(subValue),
        subtext: subtitle,
        left: 'center',
        top: titled ? '47%' : '38%',
        textStyle: { fontSize: 40, fontWeight: 'bold', color: DARK },
        subtextStyle: { fontSize: 22, color: GREY },
      },
    ],
    series: [
      {
        type: 'pie',
        radius: titled ? ['40%', '75%'] : ['46%', '86%'],
        center: ['50%', titled ? '58%' : '50%'],
        itemStyle: { borderColor: colors.white, borderWidth: 4 },
        label: { show: false },
        labelLine: { show: false },
        data: entries.map((e) => ({ name: e.name, value: Number(e.value) })),
      },
    ],
  };
}

/**
 * 3 + 6 + 3 + 4 + 2 = 18; serves both as the figure inside the ring and as the base of the
 * legend's shares.
 */
export const KIND_PIE_TOTAL = sum(KIND_PIE_SAMPLE.map((e) => e.value));

/** The legend text of one entry of the right-legend pie: its amount and whole share. */
export function kindLegend(name: string): string {
  // The legend formatter receives just the name, so the amount is looked up again in the sample;
  // names must therefore be unique there. For 实物 this gives 6 of 18, or 33%. The name and value
  // tags in the returned text refer to the rich styles set in pieRightOption and must match their
  // keys.
  const entry = KIND_PIE_SAMPLE.find((e) => e.name === name);
  if (!entry) return name;
  const share = wholePercent(entry.value, KIND_PIE_TOTAL);
  return `{name|${name}}{value|${money(entry.value)}  ${share}%}`;
}

export function pieRightOption(): ChartOption {
  return {
    color: [...PALETTE],
    tooltip: { trigger: 'item', valueFormatter: (v: unknown) => money(v) },
    title: {
      text: money(KIND_PIE_TOTAL),
      subtext: '课程业绩',
      left: '24%',
      top: '39%',
      textAlign: 'center',
      textVerticalAlign: 'middle',
      textStyle: { fontSize: 32, fontWeight: 'bold', color: DARK },
      subtextStyle: { fontSize: 22, color: GREY },
    },
    legend: {
      orient: 'vertical',
      right: 0,
      bottom: 20,
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 52,
      formatter: kindLegend,
      textStyle: {
        rich: {
          name: { width: 120, align: 'left', color: GREY, fontSize: 24 },
          value: { width: 160, align: 'right', color: colors.black, fontWeight: 'bold', fontSize: 24 },
        },
      },
    },
    series: [
      {
        type: 'pie',
        radius: ['55%', '88%'],
        center: ['25%', '50%'],
        itemStyle: { borderColor: colors.white, borderWidth: 4 },
        label: { show: false },
        labelLine: { show: false },
        data: KIND_PIE_SAMPLE.map((e) => ({ ...e })),
      },
    ],
  };
}

// --- shared axis look of the two bar-and-line charts

const AXIS_NAME = { color: GREY, fontSize: 20 };

/**
 * The extra settings are spread last and win over the defaults. The merge is shallow: a caller
 * that passes nameTextStyle replaces the whole object and has to spread AXIS_NAME into it to keep
 * colour and size.
 */
const valueAxis = (name: string, extra: Record<string, unknown>) => ({
  type: 'value',
  name,
  nameGap: 12,
  nameTextStyle: AXIS_NAME,
  axisLine: { show: false },
  axisTick: { show: false },
  axisLabel: { color: GREY, fontSize: 20 },
  splitLine: { lineStyle: { type: 'dashed', color: SPLIT } },
  ...extra,
});

/**
 * Put before the left axis name of the sign-up chart: the name is centred on its axis, so leading
 * blanks move the visible words to the right, into the plot.
 */
const BLANKS7 = ' '.repeat(7);

// --- course sign-ups

/** The tooltip of one course: the sign-ups with the periods, then each company's share. */
export function signupTooltip(params: unknown): string {
  const ps = list(params);
  // Just the position of the hovered category is taken from the chart; the figures are read from
  // the samples at that position. Without any position the first course is shown.
  const at = ps[0]?.dataIndex ?? 0;
  const period = SIGNUP_PERIODS[at] ?? 0;
  // Same order as SIGNUP_SERIES, so index i fits both the value and its company. The marker of
  // that company is at i + 1, because the period line is series 0 of the chart.
  const values = SIGNUP_SERIES.map((s) => s.data[at] ?? 0);
  // The period count is part of the base. For the first course that is 7 + (7 + 3 + 5 + 2 + 3) =
  // 27, so the first company's share is 7 of 27, or 26%, and the company shares together stay
  // below 100%.
  const total = sum([period, ...values]);
  const lines = [
    `{title|${COURSES[at] ?? ''}}`,
    `已报名\r{value|${total}}{total|/${total}}\r{ratio|${wholePercent(total, total)}%}`,
    `{seriesName|期数}{value|${period}期}`,
    ...SIGNUP_SERIES.map(
      (s, i) =>
        `${markerOf(ps, i + 1)} {seriesName|${s.company.short}}\r{value|${values[i]}}\r{ratio|${wholePercent(values[i] ?? 0, total)}%}`,
    ),
  ];
  return lines.map((l) => l + '\n').join('');
}

/**
 * The period line has to stay the first series, since signupTooltip finds the companies' markers
 * from index 1 on. Both value axes have fixed ranges of five steps (25 by 5, 10 by 2), which makes
 * their split lines coincide; larger sample figures need both ranges adjusted in step. The label
 * formatter wraps breakLabel instead of passing it directly, because the chart also hands over the
 * label's index, which would be taken for the line length. The legend lists the companies alone,
 * so the line has no entry there.
 */
export function signupOption(): ChartOption {
  return {
    title: { text: '课程报名人数/场次', left: 0, top: 24, textStyle: { fontSize: 28, color: DARK } },
    tooltip: { trigger: 'axis', renderMode: 'richText', formatter: signupTooltip },
    legend: {
      orient: 'horizontal',
      bottom: -4,
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 14,
      textStyle: { color: GREY, fontSize: 22 },
      data: SIGNUP_SERIES.map((s) => s.company.short),
    },
    grid: { left: 24, right: 24, top: 112, bottom: 58, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...COURSES],
      axisLine: { show: true },
      axisLabel: { color: GREY, fontSize: 20, interval: 0, formatter: (v: string) => breakLabel(v) },
    },
    yAxis: [
      valueAxis(BLANKS7 + '报名人数(人)', { min: 0, max: 25, interval: 5 }),
      valueAxis('期数(期)', { min: 0, max: 10, interval: 2 }),
    ],
    series: [
      {
        name: '期数',
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        symbol: 'none',
        itemStyle: { color: LINE },
        lineStyle: { color: LINE, width: 4 },
        data: [...SIGNUP_PERIODS],
      },
      ...SIGNUP_SERIES.map((s) => ({
        name: s.company.short,
        type: 'bar',
        itemStyle: { color: s.color },
        barWidth: 12,
        barGap: 0,
        barCategoryGap: 110,
        data: [...s.data],
      })),
    ],
  };
}

// --- direct-company orders

/** The tooltip of one company: the cash line's sum first, then each kind's count and amount. */
export function orderTooltip(params: unknown): string {
  const ps = list(params);
  const at = ps[0]?.dataIndex ?? 0;
  // The cash line follows the bars in directOrderOption, so its series index equals the number of
  // kinds, here 5, while kind i has index i.
  const lineIndex = ORDER_KINDS.length;
  const lines = [
    `{title|${ORDER_COMPANIES[at]?.short ?? ''}}`,
    `${markerOf(ps, lineIndex)} {seriesName|${ORDER_CASH.name}}{value|${money(sum(ORDER_CASH.data))}}`,
    ...ORDER_KINDS.map(
      (k, i) =>
        `${markerOf(ps, i)} {seriesName|${k.name}}{value|${k.data[at]}}{amount|${money(ORDER_CASH.data[i])}}`,
    ),
  ];
  return lines.map((l) => l + '\n').join('');
}

/**
 * Bars of all kinds share one stack name and form a single column per company, 7 + 7 + 3 + 5 + 2 =
 * 24 orders for the first. The colour list follows the series order, kinds first and cash last,
 * and orderTooltip relies on that same order for its markers. The cash axis is fixed at 0 to 50,
 * whereas the order axis scales itself to the stacks.
 */
export function directOrderOption(): ChartOption {
  const bars = { barWidth: 22, barCategoryGap: 110, barGap: 0 };
  return {
    color: [...ORDER_KINDS.map((k) => k.color), ORDER_CASH.color],
    tooltip: { trigger: 'axis', renderMode: 'richText', formatter: orderTooltip },
    legend: {
      orient: 'horizontal',
      bottom: 4,
      itemGap: 14,
      lineStyle: { type: 'solid' },
      textStyle: { color: GREY, fontSize: 22 },
      data: [...ORDER_KINDS.map((k) => k.name), ORDER_CASH.name],
    },
    grid: { left: 0, right: 0, top: 28, containLabel: true },
    xAxis: {
      type: 'category',
      data: ORDER_COMPANIES.map((c) => c.short),
      axisLine: { show: true },
      axisLabel: { color: GREY, fontSize: 20 },
    },
    yAxis: [
      // the plot runs to both edges: the names are aligned inward rather than padded with blanks,
      // which would reach past the card
      valueAxis('订单数量(单)', { nameTextStyle: { ...AXIS_NAME, align: 'left' } }),
      valueAxis('现金业绩(万元)', {
        min: 0,
        max: 50,
        interval: 10,
        nameTextStyle: { ...AXIS_NAME, align: 'right' },
      }),
    ],
    series: [
      ...ORDER_KINDS.map((k) => ({ name: k.name, type: 'bar', stack: 'total', ...bars, data: [...k.data] })),
      {
        name: ORDER_CASH.name,
        type: 'line',
        yAxisIndex: 1,
        smooth: true,
        symbol: 'none',
        ...bars,
        lineStyle: { color: LINE, width: 4 },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: LINE },
              { offset: 1, color: colors.chartLineA0 },
            ],
          },
        },
        data: [...ORDER_CASH.data],
      },
    ],
  };
}

// --- order and pick-up bars

export function pickupOption(): ChartOption {
  // A category axis on the vertical starts at the bottom, so the rows are reversed to read from
  // the top in list order. The copy comes first because reverse works in place and would turn the
  // shared sample around on each call.
  const reversed = [...PICKUP_SAMPLE].reverse();
  // Shared by both series, so the order and pick-up bars of a company keep the same thickness and
  // the gap between them.
  const bar = { type: 'bar', barWidth: 28, barGap: '42%' };
  return {
    color: [colors.chartAmber, colors.chartGreen],
    tooltip: { trigger: 'item', valueFormatter: (v: unknown) => money(v) },
    legend: {
      bottom: 0,
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 30,
      textStyle: { color: GREY, fontSize: 22 },
    },
    grid: { left: 0, right: 200, top: 118, bottom: 106, containLabel: true },
    xAxis: { type: 'value', min: 0, max: 250, interval: 50, show: false },
    yAxis: {
      type: 'category',
      show: false,
      boundaryGap: false,
      data: reversed.map((r) => r.company.full),
    },
    series: [
      { ...bar, name: '订货金额', data: reversed.map((r) => r.order) },
      { ...bar, name: '提货金额', data: reversed.map((r) => r.pickup) },
    ],
  };
}

// --- achievement: one stacked bar

export const ACHIEVEMENT_TOTAL = sum(ACHIEVEMENT_SAMPLE.map((r) => r.value));

/** The achievement legend's lines: where they start, their height and their pitch. */
export const LEGEND_TOP = 66;
export const LEGEND_LINE = 30;
/**
 * 30 + 24 = 54 from one line's top to the next, so line i starts at 66 + 54 * i. The chart's
 * legend gets the gap back as pitch minus line height. Five lines take 5 * 30 + 4 * 24 = 246,
 * which fits the legend height of 296; a list that outgrows it would wrap into a second column.
 */
export const LEGEND_PITCH = LEGEND_LINE + 24;

/**
 * Each company is a series of its own with one value, stacked on a single category. The axis ends
 * at the total, 320 + 120 + 220 + 150 + 820 = 1630, so the segments fill the full width exactly.
 * The grid's negative top stretches the plot above the canvas, which lifts the bar, centred in it,
 * 186 units above the canvas middle.
 */
export function achievementOption(): ChartOption {
  // Only the outer ends are rounded: corners run clockwise from the top left, so the first segment
  // rounds its left side and the last its right.
  const last = ACHIEVEMENT_SAMPLE.length - 1;
  return {
    color: ACHIEVEMENT_SAMPLE.map((r) => r.color),
    legend: {
      orient: 'vertical',
      left: 20,
      top: LEGEND_TOP,
      height: 296,
      itemWidth: 16,
      itemHeight: 16,
      itemGap: LEGEND_PITCH - LEGEND_LINE,
      textStyle: { color: DARK, fontSize: 22, lineHeight: LEGEND_LINE },
    },
    grid: { left: 0, right: 0, bottom: 0, top: -372 },
    xAxis: { type: 'value', min: 0, max: ACHIEVEMENT_TOTAL, show: false, boundaryGap: false },
    yAxis: { type: 'category', show: false, data: ['amount'] },
    series: ACHIEVEMENT_SAMPLE.map((r, i) => ({
      name: r.company.full,
      type: 'bar',
      stack: 'total',
      barWidth: 25,
      itemStyle: {
        borderRadius: i === 0 ? [15, 0, 0, 15] : i === last ? [0, 15, 15, 0] : 0,
      },
      data: [r.value],
    })),
  };
}

// --- refunds: five stacked bars by kind

/** The refund plot's edges; the list above the bars is laid out from them. */
export const REFUND_HEIGHT = 628;
/**
 * Used by both the chart's grid and refundBarMiddle; changing it here keeps the list and the bars
 * aligned.
 */
export const REFUND_GRID = { top: 96, bottom: 96 };

/** Where the bar of the list's row `k` (top row first) has its middle. */
export function refundBarMiddle(k: number): number {
  // (628 - 96 - 96) / 5 = 87.2 per row, which puts the middle of row 0 at 139.6 and of row 4 at
  // 488.4. The division counts the sample's entries, which holds as long as there are as many
  // kinds as chart rows.
  const pitch = (REFUND_HEIGHT - REFUND_GRID.top - REFUND_GRID.bottom) / REFUND_SAMPLE.length;
  return REFUND_GRID.top + pitch * (k + 0.5);
}

export function refundOption(): ChartOption {
  // Entry i is a kind and becomes one series; its values run over the chart rows from the bottom,
  // so list row k belongs to value index 4 - k. The bottom bar is 70 + 50 + 30 + 10 + 10 = 170
  // long. Rounding by series index puts the round corners at the bar's ends only while the first
  // and last kinds have a value above 0 in each row.
  const last = REFUND_SAMPLE.length - 1;
  return {
    color: [...REFUND_COLORS],
    legend: {
      bottom: 0,
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 60,
      textStyle: { color: GREY, fontSize: 22 },
    },
    // room at both ends for the first and last axis figures
    grid: { left: 12, right: 24, top: REFUND_GRID.top, bottom: REFUND_GRID.bottom },
    xAxis: {
      type: 'value',
      boundaryGap: false,
      axisLabel: { color: GREY, fontSize: 20 },
      splitLine: { lineStyle: { type: 'dashed', color: SPLIT } },
    },
    yAxis: { type: 'category', show: false, data: REFUND_SAMPLE.map((e) => e.kind) },
    series: REFUND_SAMPLE.map((e, i) => ({
      name: e.kind,
      type: 'bar',
      stack: 'total',
      barWidth: 20,
      showBackground: true,
      backgroundStyle: { color: colors.grayF7, borderRadius: 30 },
      itemStyle: { borderRadius: i === 0 ? [15, 0, 0, 15] : i === last ? [0, 15, 15, 0] : 0 },
      data: [...e.values],
    })),
  };
}

/** The stacked length of each chart row, from the bottom row up. */
export const refundRowTotals = () =>
  REFUND_SAMPLE[0]!.values.map((_, row) => sum(REFUND_SAMPLE.map((e) => e.values[row] ?? 0)));
