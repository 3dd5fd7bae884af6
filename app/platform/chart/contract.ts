import type { ChartOption } from './types';

export interface ChartCase {
  name: string;
  option: ChartOption | null;
  /** texts the drawn chart shows */
  shows: string[];
  /** whether any shape is drawn */
  drawn: boolean;
  /** a finger's tap at a point of the 320 × 240 chart, and the tooltip text it shows there */
  tap?: { x: number; y: number; shows: string };
}

/** The size every case is drawn at. */
export const CHART_SIZE = { width: 320, height: 240 };

const categories = { type: 'category', data: ['一月', '二月', '三月'] };

/**
 * What the reports rely on from the chart view: each kind they use is drawn with its texts, and a
 * tap shows the tooltip of what lies under the finger.
 */
export const chartCases: ChartCase[] = [
  {
    name: 'bars on a grid with their category names',
    option: { xAxis: categories, yAxis: { type: 'value' }, series: [{ type: 'bar', data: [3, 5, 2] }] },
    shows: ['一月', '二月', '三月'],
    drawn: true,
  },
  // the tapped charts are drawn at once, not grown in, so that the tap meets the shapes where
  // they end
  {
    name: 'a line with a title, a tap showing the tooltip of the category under the finger',
    option: {
      animation: false,
      title: { text: '业绩趋势' },
      tooltip: { trigger: 'axis', formatter: (items: TipItem[]) => `${items[0]?.name}：${items[0]?.value}` },
      xAxis: categories,
      yAxis: { type: 'value' },
      series: [{ type: 'line', data: [1, 4, 2] }],
    },
    shows: ['业绩趋势', '一月'],
    drawn: true,
    tap: { x: 160, y: 120, shows: '二月：4' },
  },
  {
    name: "a pie with its labels, a tap on a slice showing that slice's tooltip",
    option: {
      animation: false,
      tooltip: { trigger: 'item', formatter: ({ name, value }: TipItem) => `${name}共${value}单` },
      series: [
        {
          type: 'pie',
          data: [
            { name: '服务', value: 6 },
            { name: '实物', value: 4 },
          ],
        },
      ],
    },
    shows: ['服务', '实物'],
    drawn: true,
    // below and right of the centre: the first slice runs clockwise from the top over 216°
    tap: { x: 200, y: 160, shows: '服务共6单' },
  },
  {
    name: "the customers' funnel",
    option: {
      series: [
        {
          type: 'funnel',
          label: { show: true },
          data: [
            { name: '到店', value: 100 },
            { name: '成交', value: 40 },
          ],
        },
      ],
    },
    shows: ['到店', '成交'],
    drawn: true,
  },
  {
    name: 'a radar with its axis names',
    option: {
      radar: {
        indicator: [
          { name: '课程', max: 10 },
          { name: '服务', max: 10 },
          { name: '实物', max: 10 },
        ],
      },
      series: [{ type: 'radar', data: [{ value: [1, 2, 3] }] }],
    },
    shows: ['课程', '服务', '实物'],
    drawn: true,
  },
  { name: 'no option draws nothing', option: null, shows: [], drawn: false },
];

interface TipItem {
  name: string;
  value: unknown;
}
