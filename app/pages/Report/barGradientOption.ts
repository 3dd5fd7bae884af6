import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart/types';
import { reportImages, type ReportImage } from '@/img/report';

export interface GradientRow {
  icon: ReportImage;
  name: string;
  value: string;
  ratio: number;
  /** full strength, then the same fully transparent */
  color: readonly [string, string];
}

/** The direct companies' ranking as a sample: no call feeds it. */
export const SAMPLE_ROWS: readonly GradientRow[] = [
  {
    icon: reportImages['medal-1'],
    name: '华东直营公司',
    value: '80',
    ratio: 5,
    color: [colors.barRose, colors.barRoseA0],
  },
  {
    icon: reportImages['medal-2'],
    name: '华南直营公司',
    value: '240',
    ratio: 10,
    color: [colors.barRose, colors.barRoseA0],
  },
  {
    icon: reportImages['medal-3'],
    name: '华北直营公司',
    value: '320',
    ratio: 15,
    color: [colors.barApricot, colors.barApricotA0],
  },
  {
    icon: reportImages.medal,
    name: '西南直营公司',
    value: '400',
    ratio: 30,
    color: [colors.barCoral, colors.barCoralA0],
  },
  {
    icon: reportImages.medal,
    name: '华中直营公司',
    value: '560',
    ratio: 40,
    color: [colors.barSun, colors.barSunA0],
  },
];

/** Drawing surface and label column, in canvas units. */
export function gradientSizes(isAxis: boolean) {
  return { width: 654, height: isAxis ? 624 : 604, labels: isAxis ? 500 : 550 };
}

export function barGradientOption(isAxis: boolean): ChartOption {
  const rows = SAMPLE_ROWS;
  return {
    tooltip: { show: false },
    legend: { show: false },
    color: [colors.chartAmber, colors.chartGreen],
    grid: { left: 0, right: 0, containLabel: true, top: isAxis ? 24 : 86, bottom: isAxis ? 24 : 48 },
    xAxis: {
      type: 'value',
      show: isAxis,
      splitLine: { show: isAxis, lineStyle: { type: 'dashed', color: colors.blackA05 } },
      // a hidden axis's labels would still take room from the bars
      axisLabel: { show: isAxis, color: colors.gray99, fontSize: 24 },
    },
    yAxis: {
      type: 'category',
      show: false,
      axisLabel: { show: false },
      boundaryGap: isAxis,
      // top down, as the label lines run, so that each label stands over its own bar
      inverse: true,
      data: rows.map((r) => r.name),
    },
    series: [
      {
        type: 'bar',
        name: '订货金额',
        barWidth: 28,
        barGap: '42%',
        showBackground: true,
        backgroundStyle: { color: colors.grayF7, borderRadius: 30 },
        data: rows.map((r) => ({
          value: Number(r.value),
          itemStyle: {
            borderRadius: 30,
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 1,
              y2: 0,
              colorStops: [
                { offset: 0, color: r.color[1] },
                { offset: 1, color: r.color[0] },
              ],
            },
          },
        })),
      },
    ],
  };
}
