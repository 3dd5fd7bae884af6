// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chartSvg } from '@/platform/chart/svgText';
import { radarOption, type RadarRow } from '../radarOption';

type Radar = { indicator: { name: string; max: number }[] };
type Series = { data: { name: string; value: number[] }[] }[];
/**
 * The option holds a single series whose data entries are the areas, so both areas are found under
 * series 0.
 */
const parts = (rows?: RadarRow[]) => {
  const option = radarOption(rows) as { radar: Radar; series: Series };
  return { axes: option.radar.indicator, areas: option.series[0].data };
};

describe('the sales radar option', () => {
  // One maximum is shared by all axes and taken over amounts and order counts together. In the
  // first case 5000 beats 12; in the second 300 orders beat the amount of 120.5. When every figure
  // is 0 the maximum stays at 10, so the axes keep a length.
  it.each([
    [
      'sales 5000 with 12 orders: the amount sets every axis',
      [
        { name: '服务', money: 5000, orderNum: 12 },
        { name: '课程', money: 800, orderNum: 3 },
      ],
      5000,
      [
        [5000, 800],
        [12, 3],
      ],
    ],
    [
      'texts are read as numbers, missing figures as 0',
      [
        { name: '实物', money: '120.50', orderNum: '2' },
        { name: '卡项', orderNum: 300 },
      ],
      300,
      [
        [120.5, 0],
        [2, 300],
      ],
    ],
    ['rows of nothing keep a span of 10', [{ name: '沙龙', money: 0, orderNum: 0 }], 10, [[0], [0]]],
  ])('%s', (_case, rows, max, [money, orders]) => {
    const { axes, areas } = parts(rows);
    expect(axes.map((a) => a.name)).toEqual(rows.map((r) => r.name));
    // Different maxima would make the same figure sit at different distances from the centre on
    // each axis.
    expect(axes.every((a) => a.max === max)).toBe(true);
    expect(areas.map((a) => a.name)).toEqual(['销售金额', '销售订单量']);
    expect(areas[0].value).toEqual(money);
    expect(areas[1].value).toEqual(orders);
  });

  // An empty list still draws a frame: five named axes, each up to 10. The areas are left out
  // entirely rather than drawn at 0.
  it('draws the five sample axes with a maximum of 10 and no area when there are no rows', () => {
    const { axes, areas } = parts([]);
    expect(axes).toEqual(['卡项', '课程', '沙龙', '实物', '服务'].map((name) => ({ name, max: 10 })));
    expect(areas).toEqual([]);
  });

  // The test runs in the node environment, without a DOM, so the chart is drawn straight to SVG
  // text at 654 by 636. Finding both area names shows that the legend texts are drawn too, next to
  // the kinds on the axes.
  it('draws as SVG with the kinds on its axes', () => {
    const svg = chartSvg(
      radarOption([
        { name: '服务', money: 5000, orderNum: 12 },
        { name: '课程', money: 800, orderNum: 3 },
        { name: '实物', money: 60, orderNum: 1 },
      ]),
      654,
      636,
    );
    for (const name of ['服务', '课程', '实物', '销售金额', '销售订单量']) expect(svg).toContain(name);
  });
});
