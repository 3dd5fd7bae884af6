import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { SVGRenderer } from 'echarts/renderers';
import { CHART_THEME, echarts } from './engine';
import type { ChartViewProps } from './types';

export type { ChartOption, ChartViewProps } from './types';

echarts.use([SVGRenderer]);

type Chart = ReturnType<typeof echarts.init>;

/** In the browser the chart draws as SVG into the view's own element, which takes its taps. */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  const chart = useRef<Chart | null>(null);
  const size = useMemo(() => ({ width, height }), [width, height]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const made = echarts.init(node, CHART_THEME, { renderer: 'svg', width, height });
    chart.current = made;
    return () => {
      chart.current = null;
      made.dispose();
    };
  }, [width, height]);

  useEffect(() => {
    const made = chart.current;
    if (!made) return;
    made.clear();
    if (option) made.setOption(option, true);
  }, [option, width, height]);

  return <View ref={host} style={[size, style]} testID={testID} />;
}
