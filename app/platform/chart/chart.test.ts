// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chartSvg } from './svgText';

describe('the chart host without a page', () => {
  it('draws a radar as SVG with its axis names and legend', () => {
    // No DOM node is involved, so the 300 by 200 size comes from these arguments alone.
    const svg = chartSvg(
      {
        legend: { data: ['A'] },
        radar: {
          indicator: [
            { name: '课程', max: 10 },
            { name: '服务', max: 10 },
            { name: '实物', max: 10 },
          ],
        },
        series: [{ type: 'radar', data: [{ name: 'A', value: [1, 2, 3] }] }],
      },
      300,
      200,
    );
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).toContain('width="300"');
    // The names can be searched for as plain text because the renderer writes labels as text, not
    // as outlines.
    for (const name of ['课程', '服务', '实物', 'A']) expect(svg).toContain(name);
    expect(svg).toContain('<path');
  });
});
