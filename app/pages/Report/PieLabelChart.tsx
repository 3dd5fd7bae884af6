/*
 * Turns a total and its slices into a pie chart option and draws it at a fixed, scaled size. The
 * option is rebuilt only when the data or the type changes.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { ChartView } from '@/platform/chart';
import { pieOption, type PieData } from './pieOption';

export type { PieData, PieSlice } from './pieOption';

const WIDTH = 327 * final;
const HEIGHT = 297 * final;
/**
 * One shared object, so a caller that passes no data does not cause a new option on every render.
 */
const NO_DATA: PieData = { total: '0', series: [] };

/** How a cash, delivery or refund total divides over the business kinds. */
export function PieLabelChart({ type = 'cash', data = NO_DATA }: { type?: string; data?: PieData }) {
  const option = useMemo(() => pieOption(data, type, WIDTH), [data, type]);
  return (
    <View style={styles.row} testID="pie-label-chart">
      <ChartView option={option} width={WIDTH} height={HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 326 * final, alignItems: 'center', alignSelf: 'center' },
});
