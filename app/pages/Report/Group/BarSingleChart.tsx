// The direct companies' cash performance as one stacked bar, with the total and each share.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { ACHIEVEMENT_TOTAL, achievementOption, LEGEND_LINE, LEGEND_PITCH, LEGEND_TOP } from './chartOptions';
import { ACHIEVEMENT_SAMPLE, money, wholePercent } from './samples';

// the panel lies behind the legend, each share on its company's legend line
const PANEL_TOP = 40;
// the legend draws its text a little below the top of its line
const SHARE_DROP = 8;

/**
 * Shares are matched to legend lines by position alone, so the sample and the legend must list the
 * companies in the same order. The total above and the divisor of each share are the same
 * constant, so they cannot drift apart.
 */
export function BarSingleChart({ data }: { data?: unknown }) {
  // A redraw with the same data keeps the same option object for the chart.
  const option = useMemo(() => achievementOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="achievement-chart">
      <View style={styles.totalRow}>
        <Text style={styles.label}>总现金业绩：</Text>
        <Text style={styles.total} testID="achievement-total">
          {money(ACHIEVEMENT_TOTAL)}
        </Text>
      </View>
      <View style={styles.chart}>
        <View style={styles.panel} pointerEvents="none">
          {ACHIEVEMENT_SAMPLE.map((r, i) => (
            <Text
              key={r.company.full}
              style={[styles.share, { top: LEGEND_TOP - PANEL_TOP + SHARE_DROP + i * LEGEND_PITCH }]}
              testID="achievement-row"
            >
              {money(r.value)}(达成率{wholePercent(r.value, ACHIEVEMENT_TOTAL)}%)
            </Text>
          ))}
        </View>
        <ChartView option={option} width={654} height={398} style={styles.drawing} />
      </View>
    </View>
  );
}

/**
 * The legend's top is measured from the chart box, but the shares sit inside the panel, so
 * PANEL_TOP is taken off again. With a legend top of 60 and a pitch of 50, the first share would
 * stand at 60 - 40 + 8 = 28 and the second at 78. The panel ends at 384, 14 short of the box. A
 * line height equal to the share's height keeps the text on its line.
 */
const styles = StyleSheet.create({
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  label: { fontSize: fontSizes.small, color: colors.black },
  total: { fontSize: fontSizes.body, color: colors.black, fontWeight: 'bold' },
  chart: { width: 654, height: 398, alignSelf: 'center' },
  drawing: { position: 'absolute', top: 0, left: 0 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    height: 344,
    backgroundColor: colors.grayF5,
    borderRadius: 12,
  },
  share: {
    position: 'absolute',
    right: 20,
    height: LEGEND_LINE,
    lineHeight: LEGEND_LINE,
    fontSize: fontSizes.small,
    color: colors.black,
  },
});
