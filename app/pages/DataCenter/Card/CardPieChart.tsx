// A ring of the kinds' shares with its fixed four-kind legend below.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { PIE_KINDS, type PieEntry } from './cardKinds';
import { cardPieOption } from './pieOption';
import { useDelayedOption } from '../useDelayedOption';

/**
 * The component keeps no selection or figures of its own. Entries of data must come in the order
 * of PIE_KINDS, because the legend matches them by position and not by name.
 */
export interface CardPieChartProps {
  label?: string;
  data?: PieEntry[];
  style?: StyleProp<ViewStyle>;
}

/**
 * One shared array stands in for omitted data. A literal [] as the default would be a new
 * reference on each render and would make the memoized option below rebuild each time.
 */
const NO_DATA: PieEntry[] = [];
const SQUARES = PIE_KINDS.map((kind) => ({ backgroundColor: kind.color }));
const WIDTH = (375 - 48) * final;
const HEIGHT = 200 * final;

/**
 * Column i shows the pValue of data[i] beside the name and colour of PIE_KINDS[i]. An empty list,
 * or a list shorter than the kinds, reads as 0% in the columns it does not reach, so the four
 * columns stay in place.
 */
function CardPieChartView({ label, data = NO_DATA, style }: CardPieChartProps) {
  const option = useMemo(() => cardPieOption(data), [data]);
  // The chart draws what the hook returns while the legend reads data directly, so the two need
  // not change in the same render.
  const applied = useDelayedOption(option);

  return (
    <View style={style} testID="card-pie">
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.ring}>
        <ChartView option={applied} width={WIDTH} height={HEIGHT} testID="card-pie-chart" />
      </View>
      <View style={styles.legend}>
        {PIE_KINDS.map((kind, i) => (
          <View key={kind.name} style={styles.column} testID="card-pie-legend">
            <Text style={styles.share}>{`${data.length ? (data[i]?.pValue ?? 0) : 0}%`}</Text>
            <View style={styles.kind}>
              <View style={[styles.square, SQUARES[i]]} />
              <Text style={styles.kindName}>{kind.name}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Rendering is skipped while label, data and style keep their references, which is why the views
 * pass share lists held in useMemo.
 */
export const CardPieChart = memo(CardPieChartView);

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.small, fontWeight: '500', color: colors.ink, marginTop: spacing.lg },
  ring: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row', paddingBottom: spacing.lg },
  column: { flex: 1, alignItems: 'center' },
  share: { fontSize: fontSizes.body, fontWeight: '500', color: colors.ink },
  kind: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  square: { width: 8 * final, height: 8 * final, borderRadius: 2 * final, marginRight: spacing.xs },
  kindName: { fontSize: fontSizes.small, color: colors.blackA50 },
});
