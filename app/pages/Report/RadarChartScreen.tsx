/*
 * Turns the rows into a radar chart option and draws it at a fixed, scaled size in a centred
 * block.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { ChartView } from '@/platform/chart';
import { radarOption, type RadarRow } from './radarOption';

export type { RadarRow } from './radarOption';

const WIDTH = 327 * final;
const HEIGHT = 318 * final;

/** Sales amount and order count per business kind on one radar. */
export function RadarChartScreen({ data = [] }: { data?: readonly RadarRow[] }) {
  // Rebuilt when the array itself is replaced, so pass a new array for new figures; changing rows
  // in place keeps the old chart.
  const option = useMemo(() => radarOption(data), [data]);
  return (
    <View style={styles.block} testID="radar-chart">
      <ChartView option={option} width={WIDTH} height={HEIGHT} />
    </View>
  );
}

export default RadarChartScreen;

const styles = StyleSheet.create({
  block: { width: 326 * final, alignItems: 'center', alignSelf: 'center' },
});
