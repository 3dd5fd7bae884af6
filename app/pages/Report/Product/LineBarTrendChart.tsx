/*
 * Draws a trend chart inside a card and hands the card a second, larger rendering of the same
 * series. Both renderings build their option through trendOption from the same inputs and differ
 * in the landscape flag and the size. An empty series list yields a null option instead of a
 * trendOption call, so the card keeps its title and unit around a blank chart.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { LandscapeCard } from '../LandscapeCard';
import { landscapeSize } from '../LineBarStackSlant';
import { trendOption, type TrendSeries } from './trendOption';

export type { TrendSeries } from './trendOption';

export interface LineBarTrendChartProps {
  data?: readonly TrendSeries[];
  title?: string;
  unit?: string;
  icon?: number;
  format?: boolean;
  legend?: boolean;
}

const WIDTH = 327 * final;
const HEIGHT = 247 * final;
/**
 * One shared array as the default: a fresh [] on each render would change the memo's dependency
 * and rebuild the option each time.
 */
const NO_SERIES: readonly TrendSeries[] = [];

/** A month-by-month trend card with a landscape view of the same chart. */
export function LineBarTrendChart({
  data = NO_SERIES,
  title,
  unit,
  icon = 16,
  format = false,
  legend = true,
}: LineBarTrendChartProps) {
  // Callers should pass a stable data array, since the memo compares it by reference.
  const option = useMemo(
    () => (data.length > 0 ? trendOption({ series: data, icon, format, legend }) : null),
    [data, icon, format, legend],
  );
  return (
    <LandscapeCard
      title={title}
      style={styles.card}
      titleStyle={styles.title}
      testID="trend-card"
      below={unit ? <Text style={styles.unit}>{unit}</Text> : null}
      chart={<ChartView option={option} width={WIDTH} height={HEIGHT} testID="trend-chart" />}
      chartSize={CHART_SIZE}
      wide={() => <WideTrend data={data} icon={icon} format={format} legend={legend} />}
    />
  );
}

function WideTrend({
  data,
  icon,
  format,
  legend,
}: {
  data: readonly TrendSeries[];
  icon: number;
  format: boolean;
  legend: boolean;
}) {
  // Read on render, so a change of window size gives a new chart size while the memoized option
  // stays as it is.
  const window = useWindowDimensions();
  const { width, height } = landscapeSize(window);
  const option = useMemo(
    () => (data.length > 0 ? trendOption({ series: data, icon, format, legend, landscape: true }) : null),
    [data, icon, format, legend],
  );
  return <ChartView option={option} width={width} height={height} testID="landscape-chart" />;
}

const CHART_SIZE = { width: WIDTH, height: HEIGHT };

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    alignItems: 'center',
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  unit: { alignSelf: 'stretch', marginBottom: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
});
