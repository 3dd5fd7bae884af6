import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { LandscapeModal, type LandscapeModalHandle } from './LandscapeModal';
import { lineBarOption, type StackSeries } from './lineBarOption';

export type { StackSeries } from './lineBarOption';

export interface LineBarStackSlantProps {
  data?: readonly StackSeries[];
  title?: string;
  yaxis?: string;
}

const CARD_WIDTH = 327 * final;
const CARD_HEIGHT = 313 * final;
const NO_SERIES: readonly StackSeries[] = [];

/**
 * The landscape chart's size in the window as it stands: a turned screen gives the long side less
 * 100 as the width and the short side less 100 as the height. Where the screen did not turn (a
 * browser outside full screen) the view stays upright and the chart keeps within the window.
 */
export function landscapeSize(window: { width: number; height: number }): { width: number; height: number } {
  if (window.width >= window.height) return { width: window.width - 100, height: window.height - 100 };
  return { width: window.width, height: Math.max(window.height - 144, 0) };
}

/** Daily figures as bars stacked per kind, with a line, a legend and a landscape view. */
export function LineBarStackSlant({ data = NO_SERIES, title = '', yaxis = '' }: LineBarStackSlantProps) {
  const [landscape, setLandscape] = useState(false);
  const modal = useRef<LandscapeModalHandle>(null);
  const insets = useSafeAreaInsets();
  const option = useMemo(
    () => (data.length > 0 ? lineBarOption(data, yaxis, landscape) : null),
    [data, yaxis, landscape],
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
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.turnHit} onPress={turn} accessibilityRole="button" testID="landscape-button">
          <View style={styles.turn}>
            <Text style={styles.turnText}>横屏</Text>
          </View>
        </Pressable>
      </View>
      {landscape ? (
        <View style={styles.chartPlace} />
      ) : (
        <ChartView option={option} width={CARD_WIDTH} height={CARD_HEIGHT} testID="stack-chart" />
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
            <Text style={styles.wideTitle}>{title || '数据统计'}</Text>
          </View>
        }
        content={
          <View style={styles.wideContent}>
            {landscape ? <WideChart data={data} yaxis={yaxis} /> : null}
            <View style={strip} />
          </View>
        }
      />
    </View>
  );
}

function WideChart({ data, yaxis }: { data: readonly StackSeries[]; yaxis: string }) {
  const window = useWindowDimensions();
  const upright = window.width < window.height;
  const { width, height } = landscapeSize(window);
  const option = useMemo(
    () => (data.length > 0 ? lineBarOption(data, yaxis, true, upright) : null),
    [data, yaxis, upright],
  );
  return <ChartView option={option} width={width} height={height} testID="landscape-chart" />;
}

const styles = StyleSheet.create({
  card: { width: 326 * final, alignSelf: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  turnHit: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  turn: {
    paddingHorizontal: 12 * final,
    paddingVertical: 3 * final,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
  },
  turnText: { fontSize: fontSizes.small, color: colors.gray66 },
  chartPlace: { width: CARD_WIDTH, height: CARD_HEIGHT },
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
