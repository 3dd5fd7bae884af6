// The client statistics' blocks, built from the answers as they come: the total tiles, the two
// monthly trend pairs, the spending bars, the frequency funnel and its two summary bands.
import { colors } from '@/core/theme';
import type { BarEntry } from '../../CustomerCharts/BarChartScreen';
import type { FunnelEntry } from '../../CustomerCharts/FunnelChart';
import type { InnerTrendTile } from '../../DataTrend';
import type { TrendSeries } from '../../Product/LineBarTrendChart';
import type { SourceGroup } from '../../SourceElement';

type Rec = Record<string, unknown>;
type Figure = number | string;

const record = (value: unknown): Rec => (value && typeof value === 'object' ? (value as Rec) : {});
const rows = (value: unknown): Rec[] => (Array.isArray(value) ? value.map(record) : []);
/** A figure as sent; 0 when absent. */
const figure = (value: unknown): Figure =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

const CUSTOMERS: InnerTrendTile['navigate'] = ['VipList', { isReport: true }];

/** The three tiles of `user_total`; only the customer counts lead to the customer list. */
export function totalTiles(data: unknown): InnerTrendTile[] {
  const d = record(data);
  return [
    { title: '总客户数', unit: '(人)', value: figure(d.userNum), navigate: CUSTOMERS },
    { title: '新增客户数', unit: '(人)', value: figure(d.addNum), navigate: CUSTOMERS },
    { title: '总客户人次', unit: '(人次)', value: figure(d.countNum) },
  ];
}

const fade = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: colors.chartAmberA20 },
    { offset: 1, color: colors.chartAmberA0 },
  ],
};

interface PairNames {
  line: [name: string, field: string];
  bar: [name: string, field: string];
}

/** A trend pair: the line first, as the chart takes its months from the first series. */
export function trendPair(data: unknown, { line, bar }: PairNames): TrendSeries[] {
  const list = rows(data);
  return [
    {
      name: line[0],
      type: 'line',
      symbol: 'none',
      data: list.map((r) => figure(r[line[1]])),
      date: list.map((r) => String(r.month ?? '')),
      itemStyle: { color: colors.chartAmber },
      areaStyle: { color: fade },
    },
    {
      name: bar[0],
      type: 'bar',
      data: list.map((r) => figure(r[bar[1]])),
      itemStyle: { color: colors.chartGreen },
    },
  ];
}

export const CUSTOMER_PAIR: PairNames = { line: ['总客户数', 'sumNum'], bar: ['新增客户数', 'addNum'] };
export const VISIT_PAIR: PairNames = { line: ['总客户人次', 'countNum'], bar: ['当月消费人次', 'addNum'] };

/** The spending buckets as bars. */
export const amountBars = (data: unknown): BarEntry[] =>
  rows(data).map((r) => ({
    name: String(r.describe ?? ''),
    value: figure(r.paySum),
    num: figure(r.countNum),
  }));

/** The frequency groups as funnel layers. */
export const frequencyFunnel = (data: unknown): FunnelEntry[] =>
  rows(record(data).list).map((r) => ({
    name: String(r.describe ?? ''),
    value: figure(r.countNum),
    radio: figure(r.rate),
    count: figure(r.orderNumAvg),
    total: figure(r.paySum),
    mean: figure(r.paySumAvg),
  }));

const SAND = [colors.tileSand, colors.tileSand];

/** The two bands under the funnel. */
export function frequencyBands(data: unknown): SourceGroup[] {
  const d = record(data);
  return [
    {
      color: SAND,
      data: [
        { title: '平均消费频次', value: figure(d.count), unit: '次' },
        { title: '人均消费额（万元）', value: '¥' + String(figure(d.money)) },
      ],
    },
    {
      color: SAND,
      data: [
        { title: '复购率', value: String(figure(d.again)) + '%' },
        { title: '高价值客户占比', value: String(figure(d.valueRate)) + '%' },
      ],
    },
  ];
}
