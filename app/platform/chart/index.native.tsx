import { useMemo, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';
import SvgChart, { SVGRenderer, type DefaultRNGestures } from '@wuba/react-native-echarts/svgChart';
import { echarts, useChart } from './engine';
import type { ChartViewProps } from './types';

export type { ChartOption, ChartViewProps } from './types';

// the chart library's own surface: ECharts' SVG drawn as react-native-svg shapes, its pointer
// events fed by a finger
echarts.use([SVGRenderer]);

type Surface = ComponentRef<typeof SvgChart>;

// A tap is the chart's one gesture: it shows the tooltip of what lies under the finger. A drag
// stays the screen's, so a page of charts scrolls from a chart too.
// (the library types its gestures by the gesture handler's names of before 3.0; they are the same
// builders' gestures)
const tapOnly = (gestures: DefaultRNGestures) => gestures[2] as unknown as GestureType;

/** On the phone the chart draws on a react-native-svg surface and answers taps through it. */
export function ChartView({ option, width, height, style, testID }: ChartViewProps) {
  const surface = useRef<Surface | null>(null);
  const size = useMemo(() => ({ width, height }), [width, height]);
  useChart(surface, option, width, height);
  return (
    <View style={[size, style]} testID={testID}>
      <SvgChart ref={surface} useRNGH gesture={tapOnly} />
    </View>
  );
}
