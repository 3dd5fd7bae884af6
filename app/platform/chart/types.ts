import type { StyleProp, ViewStyle } from 'react-native';
import type { EChartsCoreOption } from 'echarts/core';

export type ChartOption = EChartsCoreOption;

export interface ChartViewProps {
  /** The whole option; each new one replaces the chart's, nothing is merged. Null clears it. */
  option: ChartOption | null;
  /** Size of the drawing surface in canvas units. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
