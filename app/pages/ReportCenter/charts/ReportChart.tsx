import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NodataIcon } from '@/components/ReportIcons/NodataIcon';
import { colors } from '@/core/theme';
import type { ChartOption } from '@/platform/chart';
import { HomeCharts } from './HomeCharts';

export interface ReportChartProps {
  option: ChartOption;
  height?: number;
  refilling: boolean;
  /** Changes on every fill, so a refilled copy is drawn by a new chart. */
  version: number;
  /** The block's own test for "nothing to draw". */
  empty: boolean;
}

/** A block's chart place: the spinner while refilling, the no-data mark, or the chart. */
export function ReportChart({ option, height, refilling, version, empty }: ReportChartProps) {
  if (refilling) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={colors.brand}
          testID="report-chart-busy"
        />
      </View>
    );
  }
  if (empty) return <NodataIcon />;
  return <HomeCharts key={version} option={option} height={height} />;
}

const styles = StyleSheet.create({
  busy: { height: 400, alignItems: 'center', justifyContent: 'center' },
});
