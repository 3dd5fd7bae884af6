// The report center's chart vocabulary: complete options with empty data lists. Blocks never fill
// these in place; each takes its own deep copy (`copyTemplate`) and fills that.
import Decimal from 'decimal.js';
import { cloneDeep } from 'es-toolkit';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart';

/** Bar thickness; also sizes every bar chart. */
export const barWidth = 20;

const PIE_COLOURS = [
  colors.reportSky,
  colors.reportPeriwinkle,
  colors.reportMist,
  colors.reportAzure,
  colors.reportSeafoam,
  colors.reportCream,
];
const BAR_COLOUR = colors.reportPeriwinkle;
const GOLD = colors.brand;
const GREY = colors.gray66;

export interface PieSlice {
  name: string;
  value: number | string;
}

export interface PieOption {
  color: string[];
  tooltip: { trigger: 'item'; formatter: string };
  series: [
    {
      type: 'pie';
      name: string;
      radius: string;
      center: [string, string];
      label: { formatter: string; fontSize: number };
      emphasis: { itemStyle: { shadowBlur: number; shadowOffsetX: number; shadowColor: string } };
      data: PieSlice[];
    },
  ];
}

export function pieTemplate(): PieOption {
  return {
    color: [...PIE_COLOURS],
    tooltip: { trigger: 'item', formatter: '{a} {b} : {c} ({d}%)' },
    series: [
      {
        type: 'pie',
        name: '',
        radius: '55%',
        center: ['50%', '60%'],
        label: { formatter: '{b}:{d}%', fontSize: 18 },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: colors.blackA50 } },
        data: [],
      },
    ],
  };
}

export interface BarOption {
  title: { text: string; subtext: string };
  grid: { left: string; right: string | number; bottom: string; containLabel: boolean };
  xAxis: { type: 'value'; boundaryGap: [number, number]; axisLabel: { fontSize: number } };
  yAxis: { type: 'category'; axisLabel: { fontSize: number }; data: string[] };
  series: [
    {
      type: 'bar';
      name: string;
      barWidth: number;
      barCategoryGap: number;
      itemStyle: { color: string };
      label: { show: boolean; position: 'right'; formatter: string; fontSize: number };
      data: (number | string)[];
    },
  ];
}

export function barTemplate(): BarOption {
  return {
    title: { text: '', subtext: '' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', boundaryGap: [0, 0], axisLabel: { fontSize: 20 } },
    yAxis: { type: 'category', axisLabel: { fontSize: 20 }, data: [] },
    series: [
      {
        type: 'bar',
        name: '',
        barWidth,
        barCategoryGap: 20,
        itemStyle: { color: BAR_COLOUR },
        label: { show: true, position: 'right', formatter: '{c}', fontSize: 18 },
        data: [],
      },
    ],
  };
}

export interface RadarArea {
  value: (number | string)[];
  name: string;
  symbol?: string;
  symbolSize?: number;
  lineStyle: { type?: 'dashed'; color: string };
  itemStyle: { color: string };
  label?: { show: boolean; offset: [number, number]; fontSize: number; color: string };
  areaStyle?: { color: string };
}

export interface RadarOption {
  title: { text: string };
  legend: Record<string, never>;
  tooltip: Record<string, never>;
  radar: {
    indicator: { name: string; max?: number }[];
    shape: 'circle';
    radius: number;
    startAngle: number;
    splitNumber: number;
    splitArea: { areaStyle: { color: string } };
    axisName: { formatter: string; fontSize: number; color: string };
    nameGap: number;
  };
  series: [
    { type: 'radar'; name: string; emphasis: { lineStyle: { width: number } }; data: [RadarArea, RadarArea] },
  ];
}

export function radarTemplate(): RadarOption {
  return {
    title: { text: '' },
    legend: {},
    tooltip: {},
    radar: {
      indicator: [],
      shape: 'circle',
      radius: 120,
      startAngle: 90,
      splitNumber: 4,
      splitArea: { areaStyle: { color: colors.white } },
      axisName: { formatter: '{value}', fontSize: 18, color: GREY },
      nameGap: 40,
    },
    series: [
      {
        type: 'radar',
        name: '全国均值',
        emphasis: { lineStyle: { width: 4 } },
        data: [
          {
            value: [],
            name: '',
            symbol: 'rect',
            symbolSize: 5,
            lineStyle: { type: 'dashed', color: GOLD },
            itemStyle: { color: GOLD },
            // just above its point: further out and to the left it lands on the axis names
            label: { show: true, offset: [0, -14], fontSize: 18, color: GOLD },
          },
          {
            value: [],
            name: '',
            areaStyle: { color: colors.reportRadarFill },
            lineStyle: { color: colors.reportRadarLine },
            itemStyle: { color: colors.reportRadarLine },
          },
        ],
      },
    ],
  };
}

export const reportChartTemplates = {
  staffPerformanceTab: {
    totalS: pieTemplate(),
    billboardsS: barTemplate(),
    handworkBillboardsS: barTemplate(),
    handworkServiceS: barTemplate(),
    saleBillboardsS: barTemplate(),
    saleServiceS: barTemplate(),
  },
  singleStoreModel: { radar: radarTemplate() },
  barWidth,
};

/** A block's own copy of a template, so filling it never touches the shared one. */
export function copyTemplate<T>(template: T): T {
  return cloneDeep(template);
}

const LABEL_MAX = 7;

/** A value as an exact decimal; anything that is not a number counts as 0. */
function decimalOf(value: number | string): Decimal {
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** A ranking name longer than 7 characters shows its first 7 and "...". */
export function cutLabel(name: string): string {
  const chars = Array.from(name);
  return chars.length > LABEL_MAX ? `${chars.slice(0, LABEL_MAX).join('')}...` : name;
}

/** Height in design units of a ranking of `count` bars: 30 per bar plus 200. */
export function barChartHeight(count: number): number {
  return count * (barWidth + 10) + 200;
}

// a value label's width in chart units: about 0.6 of the label font per character, plus its gap
const LABEL_CHAR = 11;
const LABEL_GAP = 16;

/**
 * Fills a bar copy with `rows`, smallest value first (drawn at the bottom) compared as exact
 * decimals, ties keeping the answer's order; answers the chart's height.
 */
export function fillBar<Row>(
  option: BarOption,
  rows: readonly Row[],
  name: (row: Row) => string,
  value: (row: Row) => number | string | null | undefined,
): number {
  const sorted = rows
    .map((row, index) => ({ row, index, value: value(row) ?? 0 }))
    .sort((a, b) => decimalOf(a.value).comparedTo(decimalOf(b.value)) || a.index - b.index);
  option.yAxis.data = sorted.map((entry) => cutLabel(String(name(entry.row) ?? '')));
  option.series[0].data = sorted.map((entry) => entry.value);
  // the labels stand to the right of the bars: the largest bar ends at the grid's edge, so the
  // grid leaves room for the widest label there, or it is cut at the chart's edge
  const widest = Math.max(0, ...sorted.map((entry) => Array.from(String(entry.value)).length));
  option.grid.right = Math.max(widest * LABEL_CHAR + LABEL_GAP, 24);
  return barChartHeight(sorted.length);
}

/** Fills a pie copy with one slice per row, in the answer's order. */
export function fillPie<Row>(
  option: PieOption,
  rows: readonly Row[],
  name: (row: Row) => string,
  value: (row: Row) => number | string | null | undefined,
): void {
  option.series[0].data = rows.map((row) => ({ name: String(name(row) ?? ''), value: value(row) ?? 0 }));
  // The "light" theme's longer palette is merged behind a short colour list, so a seventh slice
  // would take the theme's seventh colour: the list is repeated to cover every slice.
  const base = option.color.slice(0, PIE_COLOURS.length);
  option.color = Array.from({ length: Math.max(base.length, rows.length) }, (_, i) => base[i % base.length]);
}

/** The options' own types are narrower than the library's record; this hands one to the host. */
export function asChartOption(option: PieOption | BarOption | RadarOption): ChartOption {
  return option as unknown as ChartOption;
}
