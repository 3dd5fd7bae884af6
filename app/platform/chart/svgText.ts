// An option drawn without a page or a surface, as SVG text: what Node's tests read.
import { SVGRenderer } from 'echarts/renderers';
import { CHART_THEME, echarts } from './engine';
import type { ChartOption } from './types';

echarts.use([SVGRenderer]);

export function chartSvg(option: ChartOption, width: number, height: number): string {
  const chart = echarts.init(null, CHART_THEME, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption(option, true);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
