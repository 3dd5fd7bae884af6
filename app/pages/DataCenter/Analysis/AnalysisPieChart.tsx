// One ring of an analysis tab with its title above and a legend of the shares below.
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { analysisPieOption, type LabelEntry, type ShareEntry } from './shares';
import { useDelayedOption } from '../useDelayedOption';

export interface AnalysisPieChartProps {
  label?: string;
  data?: ShareEntry[];
  labelData?: readonly LabelEntry[];
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared empty defaults keep one identity across renders. A literal [] in the parameter list would
 * be new on each render, so the memo on data below would rebuild the ring's option every time.
 */
const NO_SHARES: ShareEntry[] = [];
const NO_LABELS: LabelEntry[] = [];
const HEIGHT = 200 * final;

function AnalysisPieChartView({
  label,
  data = NO_SHARES,
  labelData = NO_LABELS,
  labelStyle,
  style,
}: AnalysisPieChartProps) {
  const windowWidth = globalStore((s) => s.windowWidth);
  // Two rings share a row, so a ring gets half the window less 48 scaled units of margins: with a
  // window of 375 and a scale of 1, (375 - 48) / 2 = 163.5. A window narrower than the margins is
  // clamped to 0, and the chart is then not mounted while its fixed-height box stays.
  const width = Math.max((windowWidth - 48 * final) / 2, 0);
  const option = useMemo(() => analysisPieOption(data), [data]);
  const applied = useDelayedOption(option);

  // The legend walks labelData and takes its percentage from the slice at the same index, so both
  // arrays must keep the same order. With no slices each label still shows, at 0%.
  return (
    <View style={style} testID="analysis-pie">
      {label ? <Text style={styles.title}>{label}</Text> : null}
      <View style={styles.ring}>
        {width > 0 ? (
          <ChartView option={applied} width={width} height={HEIGHT} testID="analysis-pie-chart" />
        ) : null}
      </View>
      <View style={styles.legend}>
        {labelData.map((entry, i) => (
          <View key={entry.label} style={styles.cell} testID="analysis-pie-legend">
            <Text style={[styles.share, labelStyle]}>{`${data.length ? (data[i]?.pValue ?? 0) : 0}%`}</Text>
            <View style={[styles.swatch, { backgroundColor: entry.color }]} />
            <Text style={styles.name} numberOfLines={1}>
              {entry.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export const AnalysisPieChart = memo(AnalysisPieChartView);

const styles = StyleSheet.create({
  title: { fontSize: 12 * final, color: colors.blackA50 },
  ring: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  legend: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  share: { fontSize: 16 * final, fontWeight: 'bold', color: colors.ink },
  swatch: { width: 4 * final, height: 2 * final, marginVertical: 4 * final },
  name: { fontSize: 10 * final, color: colors.blackA50 },
});
