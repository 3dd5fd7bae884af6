import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import type { ChartOption } from '@/platform/chart/types';

/** One business kind of the sales radar. */
export interface RadarRow {
  name?: string;
  money?: number | string;
  orderNum?: number | string;
}

/** The axes drawn, without values, when there is nothing to compare. */
export const SAMPLE_KINDS = ['卡项', '课程', '沙龙', '实物', '服务'] as const;
const SAMPLE_MAX = 10;

export const MONEY_SERIES = '销售金额';
export const COUNT_SERIES = '销售订单量';

/** The largest figure of all rows: both measures share one scale. */
export function radarMax(rows: readonly RadarRow[]): number {
  let max = 0;
  for (const row of rows) max = Math.max(max, num(row.money), num(row.orderNum));
  // an axis needs a span: all-zero figures keep the sample's scale
  return max > 0 ? max : SAMPLE_MAX;
}

/** The whole option of the sales radar for its rows. */
export function radarOption(data: readonly RadarRow[] = []): ChartOption {
  const sample = data.length === 0;
  const rows: readonly RadarRow[] = sample ? SAMPLE_KINDS.map((name) => ({ name })) : data;
  const max = sample ? SAMPLE_MAX : radarMax(rows);
  return {
    // no tooltip: its component is not registered at all
    legend: {
      orient: 'horizontal',
      data: [COUNT_SERIES, MONEY_SERIES],
      itemWidth: 16,
      itemHeight: 16,
      itemGap: 180,
      textStyle: { color: colors.blackA50, fontSize: 12 * final, lineHeight: 17 * final },
    },
    color: [colors.chartCyan, colors.chartAmber],
    radar: {
      radius: '70%',
      indicator: rows.map((row) => ({ name: row.name ?? '', max })),
      splitArea: { show: false },
      axisName: { color: colors.chartInk, fontSize: 14 * final, lineHeight: 20 * final },
      axisLine: { lineStyle: { color: colors.blackA08 } },
      splitLine: { lineStyle: { color: colors.blackA08 } },
    },
    series: [
      {
        type: 'radar',
        data: sample
          ? []
          : [
              {
                name: MONEY_SERIES,
                value: rows.map((row) => num(row.money)),
                areaStyle: { color: colors.chartCyanA20 },
              },
              {
                name: COUNT_SERIES,
                value: rows.map((row) => num(row.orderNum)),
                areaStyle: { color: colors.chartAmberA20 },
              },
            ],
      },
    ],
  };
}
