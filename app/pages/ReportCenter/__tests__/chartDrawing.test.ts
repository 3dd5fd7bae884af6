// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chartSvg } from '@/platform/chart/svgText';
import {
  asChartOption,
  barTemplate,
  fillBar,
  fillPie,
  pieTemplate,
  radarTemplate,
} from '../charts/reportChartTemplates';

// Renders the filled templates to SVG text, so the checks cover what the chart library draws and
// not only the option records.
describe('the templates as drawn', () => {
  it('a pie of seven slices begins the colours again with the seventh', () => {
    const pie = pieTemplate();
    const rows = ['一', '二', '三', '四', '五', '六', '七'].map((name) => ({ name, value: 1 }));
    fillPie(
      pie,
      rows,
      (r) => r.name,
      (r) => r.value,
    );
    const svg = chartSvg(asChartOption(pie), 600, 400).toLowerCase();
    // The palette has six colours, so the first and the seventh slice share this one and it
    // appears twice.
    expect(svg.match(/fill="#63cae7"/g)?.length).toBe(2);
    expect(svg).toContain('七:');
  });

  it('draws a ranking with its bars and cut names', () => {
    const bar = barTemplate();
    // The returned height is also used for the drawing: two bars give 200 + 2 × 30 = 260.
    const height = fillBar(
      bar,
      [
        { n: '一二三四五六七八九', v: '12.5' },
        { n: '乙', v: -3 },
      ],
      (r) => r.n,
      (r) => r.v,
    );
    const svg = chartSvg(asChartOption(bar), 600, height);
    // The name has nine characters, of which seven remain before the dots.
    expect(svg).toContain('一二三四五六七...');
    expect(svg).toContain('12.5');
    expect(svg).toContain('-3');
    expect(svg.toLowerCase()).toContain('#7c9bed');
  });

  it('draws the radar with its indicator names and both areas', () => {
    const radar = radarTemplate();
    radar.radar.indicator = [{ name: '客单价' }, { name: '到店率' }, { name: '复购率' }];
    // Values belong to the indicators by position, so each list needs three; a negative number and
    // a zero are among them.
    radar.series[0].data[0].value = [300, -2, 0];
    radar.series[0].data[1].value = [250, 5, 3];
    const svg = chartSvg(asChartOption(radar), 600, 400);
    for (const name of ['客单价', '到店率', '复购率']) expect(svg).toContain(name);
    expect(svg.toLowerCase()).toContain('#f5eff1');
  });
});
