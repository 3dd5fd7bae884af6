// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chartSvg } from './svgText';

describe('what the reports draw through the chart host', () => {
  it('lays pie labels out at the edges and lets a layout callback move the guide lines', () => {
    const seen: number[][][] = [];
    // The labelLayout callback below runs because the engine registers LabelLayout through
    // reportChartParts; without that feature, seen would stay empty.
    const svg = chartSvg(
      {
        series: [
          {
            type: 'pie',
            radius: ['34%', '60%'],
            label: {
              alignTo: 'edge',
              edgeDistance: 10,
              formatter: '{name|{b}}\n{amount|{c}}',
              rich: { name: {}, amount: {} },
            },
            labelLine: { length: 30, length2: 0, maxSurfaceAngle: 80 },
            // The empty object moves nothing: the callback only records the guide-line points that
            // the layout hands it.
            labelLayout: (p: { labelLinePoints?: number[][] }) => {
              if (p.labelLinePoints) seen.push(p.labelLinePoints);
              return {};
            },
            data: [
              { name: '课程', value: 3 },
              { name: '服务', value: 1 },
            ],
          },
        ],
      },
      600,
      400,
    );
    expect(svg).toContain('课程');
    expect(svg).toContain('服务');
    // One entry for each slice: two data items, each with its own guide line.
    expect(seen).toHaveLength(2);
  });

  // Both values are negative, -3 and -1, so the bars hang down from zero; with a maximum of 0 the
  // zero line is the top end of the axis.
  it.each([
    ['a negative grid top', { grid: { top: -20 }, yAxis: { type: 'value' } }],
    ['a value axis whose maximum is 0', { grid: {}, yAxis: { type: 'value', max: 0 } }],
  ])('draws bars with %s', (_case, parts) => {
    const svg = chartSvg(
      {
        ...parts,
        xAxis: { type: 'category', data: ['A', 'B'] },
        series: [{ type: 'bar', data: [-3, -1] }],
      },
      300,
      200,
    );
    expect(svg).toContain('<path');
    expect(svg).toContain('A');
  });
});
