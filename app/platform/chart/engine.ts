// The one place the chart library is set up: only the charts and components the app draws are
// registered, so the rest of the library stays out of the bundle. Each side adds its own renderer.
import { PieChart, RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';
import { reportChartParts } from './reportParts';
import type { ChartOption } from './types';

echarts.use([RadarChart, RadarComponent, LegendComponent, PieChart, TooltipComponent]);
echarts.use(reportChartParts);

export { echarts };

/** The built-in look the charts are designed for. */
export const CHART_THEME = 'light';

/**
 * A chart drawn into `surface` (the browser's element, the phone's drawing surface) at its size,
 * each option drawn afresh in place of the last, and disposed of when the view goes or resizes.
 */
export function useChart(
  surface: RefObject<unknown>,
  option: ChartOption | null,
  width: number,
  height: number,
): void {
  const chart = useRef<ReturnType<typeof echarts.init> | null>(null);
  useEffect(() => {
    const node = surface.current as HTMLElement | null;
    if (!node) return undefined;
    const made = echarts.init(node, CHART_THEME, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      chart.current = null;
      made.dispose();
    };
  }, [surface, width, height]);

  useEffect(() => {
    const made = chart.current;
    if (!made) return;
    made.clear();
    if (option) made.setOption(option, true);
  }, [option, width, height]);
}
