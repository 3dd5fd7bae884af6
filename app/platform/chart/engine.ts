// The one place the chart library is set up: only the charts and components the app draws are
// registered, so the rest of the library stays out of the bundle. Each side adds its own renderer.
import { PieChart, RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { reportChartParts } from './reportParts';

echarts.use([RadarChart, RadarComponent, LegendComponent, PieChart, TooltipComponent]);
echarts.use(reportChartParts);

export { echarts };

/** The built-in look the charts are designed for. */
export const CHART_THEME = 'light';
