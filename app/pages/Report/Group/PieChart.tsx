// The ring of a list of amounts with its entries listed beneath; a sample ring when given none.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { pieChartOption, type PieEntry } from './chartOptions';
import { SampleNote } from '../SampleNote';
import { PALETTE } from './samples';

export interface PieChartProps {
  data?: readonly PieEntry[];
  title?: string;
  subtitle?: string;
  subValue?: number | string;
}

/**
 * A shared constant keeps the default list the same object between renders; a fresh [] in the
 * parameter list would make useMemo rebuild the option every time.
 */
const NONE: readonly PieEntry[] = [];
const WIDTH = 654;

/**
 * With no entries the ring comes from pieChartOption alone, so SampleNote is shown above it and
 * the panel beneath has no rows. The palette index wraps around, so a list longer than PALETTE
 * starts over at its first colour. The row key joins name and index, which keeps two entries of
 * the same name apart.
 */
export function PieChart({ data = NONE, title = '', subtitle = '', subValue = 0 }: PieChartProps) {
  const option = useMemo(
    () => pieChartOption(data, title, subtitle, subValue),
    [data, title, subtitle, subValue],
  );
  // The chart is 432 high with a title and 392 without; pieChartOption gets the same title, so
  // both must agree on whether it is empty.
  return (
    <View testID="course-pie">
      {data.length ? null : <SampleNote />}
      <ChartView option={option} width={WIDTH} height={title ? 432 : 392} />
      <View style={styles.panel}>
        {data.map((entry, i) => (
          <View key={entry.name + i} style={styles.row} testID="course-pie-row">
            <View style={[styles.square, { backgroundColor: PALETTE[i % PALETTE.length] }]} />
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <Text style={styles.value}>¥{String(entry.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.grayF5, borderRadius: radii.lg, marginHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  square: { width: 16, height: 16, marginRight: spacing.md },
  name: { flex: 1, fontSize: fontSizes.small, color: colors.black },
  value: { fontSize: fontSizes.small, color: colors.black, fontWeight: 'bold' },
});
