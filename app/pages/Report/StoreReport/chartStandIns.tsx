// Temporary stand-ins for the report charts, replaced by the shared charts when they land.
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import type { DailySeries } from '../figures';
import type { PieSlice } from './blocks';

/**
 * Prints the total and then a name and value for each slice. The names double as React keys, so no
 * two slices may share one.
 */
export function PieLabelChart({ data, total }: { data: readonly PieSlice[]; type?: string; total?: string }) {
  return (
    <View style={styles.box} testID="pie-chart">
      <Text style={styles.text}>{total}</Text>
      {data.map((s) => (
        <Text key={s.name} style={styles.text}>
          {s.name + ' ' + s.value}
        </Text>
      ))}
    </View>
  );
}

/**
 * Prints just the name of each series, again used as the key. With data missing it draws the empty
 * box instead of failing.
 */
export function LineBarStackSlant({
  data,
}: {
  data?: readonly DailySeries[];
  title?: string;
  yaxis?: string;
}) {
  return (
    <View style={styles.box} testID="stack-chart">
      {(data ?? []).map((s) => (
        <Text key={s.name} style={styles.text}>
          {s.name}
        </Text>
      ))}
    </View>
  );
}

/**
 * The minimum height keeps room for a chart even when there is nothing to print.
 */
const styles = StyleSheet.create({
  box: { minHeight: 120 * final, padding: 8 * final },
  text: { fontSize: fontSizes.small, color: colors.gray66 },
});
