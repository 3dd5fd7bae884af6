import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { SVGRenderer } from 'echarts/renderers';
import { echarts, useChart } from './engine';
import type { ChartViewProps } from './types';

export type { ChartOption, ChartViewProps } from './types';

echarts.use([SVGRenderer]);

/** In the browser the chart draws as SVG into the view's own element, which takes its taps. */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const host = useRef<View>(null);
  const size = useMemo(() => ({ width, height }), [width, height]);
  useChart(host, option, width, height);
  return <View ref={host} style={[size, style]} testID={testID} />;
}
