// Refunds of the direct companies: five stacked bars by kind over a list of the refund rates.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { REFUND_HEIGHT, refundBarMiddle, refundOption } from './chartOptions';
import { money, REFUND_SAMPLE, refundRed, sum } from './samples';

// the white panel ends above the axis labels and the legend
const REFUND_GRID_BOTTOM_ROOM = 100;
// each row stands just above its bar
const ROW_ABOVE_BAR = 50;

/**
 * The rows are placed by the same module that builds the chart option, so each name follows its
 * bar. The rate is read from the sample as it stands, while the amount is the sum of the row's
 * values.
 */
export function BarMultiChart({ data }: { data?: unknown }) {
  // Rebuilt only when data changes identity; the figures themselves come from the sample.
  const option = useMemo(() => refundOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={styles.chart} testID="refund-chart">
      <View style={styles.panel}>
        {REFUND_SAMPLE.map((e, k) => (
          <View
            key={e.company.full}
            style={[styles.row, { top: refundBarMiddle(k) - ROW_ABOVE_BAR }]}
            testID="refund-row"
          >
            <Text style={styles.name}>{e.company.full}</Text>
            <Text style={styles.figures}>
              <Text style={refundRed(e.rate) ? styles.red : styles.grey} testID="refund-rate">
                (退货率:{e.rate}%)
              </Text>
              <Text style={styles.amount}>{money(sum(e.values))}</Text>
            </Text>
          </View>
        ))}
      </View>
      <ChartView option={option} width={654} height={REFUND_HEIGHT} style={styles.drawing} />
    </View>
  );
}

/**
 * The panel and the drawing are both absolute inside the chart box, and the drawing comes later,
 * so it lies on top of the white panel and its rows. The panel starts at -2, which lifts each row
 * by 2: a bar middle of 150 gives a row top of 100 in the panel and 98 in the box, and with a
 * height of 34 the row ends at 132, 18 above the middle.
 */
const styles = StyleSheet.create({
  chart: { width: 654, height: 628, alignSelf: 'center' },
  drawing: { position: 'absolute', top: 0, left: 0 },
  panel: {
    position: 'absolute',
    top: -2,
    left: 0,
    right: 0,
    height: REFUND_HEIGHT - REFUND_GRID_BOTTOM_ROOM,
    backgroundColor: colors.white,
  },
  row: {
    position: 'absolute',
    left: 12,
    right: 24,
    height: 34,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { fontSize: fontSizes.small, color: colors.black },
  figures: { textAlign: 'right' },
  amount: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.black },
  red: { fontSize: fontSizes.small, color: colors.figureRed },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
});
