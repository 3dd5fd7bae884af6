import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChartView, type ChartOption } from '@/platform/chart';

export interface HomeChartsProps {
  /** Absent: nothing is drawn. A change inside the same record does not redraw. */
  option?: ChartOption | null;
  /** Design units; charts are always 600 wide. */
  height?: number;
}

const CHART_WIDTH = 600;

/** Draws one report chart, centred in a view of its height. */
export function HomeCharts({ option, height = 400 }: HomeChartsProps) {
  const size = useMemo(() => ({ height }), [height]);
  // Without an option there is no surface at all, so no chart instance is made.
  return (
    <View style={[styles.box, size]} testID="home-charts">
      {option ? (
        <ChartView option={option} width={CHART_WIDTH} height={height} testID="home-charts-surface" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
