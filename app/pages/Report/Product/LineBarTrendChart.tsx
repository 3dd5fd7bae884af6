import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { LandscapeModal, type LandscapeModalHandle } from '../LandscapeModal';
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
  const [landscape, setLandscape] = useState(false);
  const modal = useRef<LandscapeModalHandle>(null);
  const insets = useSafeAreaInsets();
  const option = useMemo(
    () => (data.length > 0 ? trendOption({ series: data, icon, format, legend }) : null),
    [data, icon, format, legend],
  );
  const strip = useMemo(() => ({ height: insets.bottom || 1 }), [insets.bottom]);

  const turn = () => {
    modal.current?.onShow();
    setLandscape(true);
  };
  const back = () => {
    modal.current?.onClose();
    setLandscape(false);
  };

  return (
    <View style={styles.card} testID="trend-card">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.turnHit} onPress={turn} accessibilityRole="button" testID="landscape-button">
          <View style={styles.turn}>
            <Text style={styles.turnText}>横屏</Text>
          </View>
        </Pressable>
      </View>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      {landscape ? (
        <View style={styles.chartPlace} />
      ) : (
        <ChartView option={option} width={WIDTH} height={HEIGHT} testID="trend-chart" />
      )}
      <LandscapeModal
        ref={modal}
        onClose={() => setLandscape(false)}
        header={
          <View style={styles.wideHeader}>
            <Pressable
              style={styles.backHit}
              onPress={back}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="landscape-back"
            >
              <ChevronLeft size={24} color={colors.black} />
            </Pressable>
            <Text style={styles.wideTitle}>{title}</Text>
          </View>
        }
        content={
          <View style={styles.wideContent}>
            {landscape ? <WideTrend data={data} icon={icon} format={format} legend={legend} /> : null}
            <View style={strip} />
          </View>
        }
      />
    </View>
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
  const window = useWindowDimensions();
  const { width, height } = landscapeSize(window);
  const option = useMemo(
    () => (data.length > 0 ? trendOption({ series: data, icon, format, legend, landscape: true }) : null),
    [data, icon, format, legend],
  );
  return <ChartView option={option} width={width} height={height} testID="landscape-chart" />;
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  turnHit: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  turn: {
    paddingHorizontal: 12 * final,
    paddingVertical: 3 * final,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
  },
  turnText: { fontSize: fontSizes.small, color: colors.gray66 },
  unit: { alignSelf: 'stretch', marginBottom: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
  chartPlace: { width: WIDTH, height: HEIGHT },
  // the landscape view's sizes are plain layout units
  wideHeader: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backHit: {
    position: 'absolute',
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideTitle: { fontSize: 16, fontWeight: '500', color: colors.black },
  wideContent: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
