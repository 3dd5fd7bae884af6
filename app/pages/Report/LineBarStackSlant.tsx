import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { LandscapeCard } from './LandscapeCard';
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
  const option = useMemo(() => (data.length > 0 ? lineBarOption(data, yaxis, false) : null), [data, yaxis]);
  return (
    <LandscapeCard
      title={title}
      wideTitle={title || '数据统计'}
      style={styles.card}
      titleStyle={styles.title}
      chart={<ChartView option={option} width={CARD_WIDTH} height={CARD_HEIGHT} testID="stack-chart" />}
      chartSize={CHART_SIZE}
      wide={() => <WideChart data={data} yaxis={yaxis} />}
    />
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

const CHART_SIZE = { width: CARD_WIDTH, height: CARD_HEIGHT };

const styles = StyleSheet.create({
  card: { width: 326 * final, alignSelf: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
});
