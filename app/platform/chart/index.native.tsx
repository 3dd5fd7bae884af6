import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { chartSvg } from './engine';
import type { ChartViewProps } from './types';

export type { ChartOption, ChartViewProps } from './types';

/**
 * On the phone there is no page to draw into: the chart is laid out without one and its SVG
 * drawn on a react-native-svg surface. Each option is drawn afresh and its instance disposed.
 */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  const xml = useMemo(() => (option ? chartSvg(option, width, height) : null), [option, width, height]);
  return (
    <View style={[size, style]} testID={testID}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
