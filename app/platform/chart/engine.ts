// The one place the chart library is set up: only the charts and components the app draws are
// registered, so the rest of the library stays out of the bundle.
import { PieChart, RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { reportChartParts } from './reportParts';
import type { ChartOption } from './types';

echarts.use([RadarChart, RadarComponent, LegendComponent, PieChart, TooltipComponent, SVGRenderer]);
echarts.use(reportChartParts);

export { echarts };

/** The built-in look the charts are designed for. */
export const CHART_THEME = 'light';

/** Draws an option without a page, as SVG text (the phone's surface and Node's smoke tests). */
export function chartSvg(option: ChartOption, width: number, height: number): string {
  const chart = echarts.init(null, CHART_THEME, { renderer: 'svg', ssr: true, width, height });
  try {
    chart.setOption(option, true);
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}
