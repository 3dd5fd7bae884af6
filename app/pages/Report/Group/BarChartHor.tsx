// Order and pick-up amounts per direct company, with the medal list over the bars: a sample.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { medalOf, reportImages } from '@/img/report';
import { ChartView } from '@/platform/chart';
import { ModeToggle } from '../ModeToggle';
import { openPair } from '../navigation';
import { pickupOption } from './chartOptions';
import { money, PICKUP_SAMPLE, pickupRate } from './samples';

/**
 * Kept outside the component so the toggle receives the same array on every render.
 */
const MODES = ['按订货', '按提货率'];

/**
 * The rows and the chart option come from the sample module, and data serves only as the memo's
 * dependency. A navigate name is handed to openPair as a list of one; without a name, or with an
 * empty one, openPair gets undefined.
 */
export function BarChartHor({ data = PICKUP_SAMPLE, navigate }: { data?: unknown; navigate?: string }) {
  // The option object keeps its identity until data changes, so an ordinary redraw hands the chart
  // the same option. The builder takes no argument, which is why the dependency rule has to be
  // silenced.
  const option = useMemo(() => pickupOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID="pickup-chart">
      <View style={styles.header}>
        <Text style={styles.title}>各直营公司订/提货统计</Text>
        <Pressable
          style={styles.arrow}
          onPress={() => openPair(navigate ? [navigate] : undefined)}
          accessibilityRole="button"
          accessibilityLabel="查看详情"
          testID="pickup-arrow"
        >
          <Image source={reportImages['right-gray']} style={styles.arrowPic} />
        </Pressable>
      </View>
      <ModeToggle tabList={MODES} />
      <View style={styles.chart}>
        <ChartView option={option} width={654} height={828} />
      </View>
      <View style={styles.list} pointerEvents="none">
        {PICKUP_SAMPLE.map((row, i) => {
          // Both results come from one call, so the percentage and its colour belong to the same
          // pair of amounts. The red flag picks the style alone; the text is built the same way
          // either way.
          const { rate, red } = pickupRate(row.order, row.pickup);
          // The place is the row's position in the sample, so the sample's order is the ranking.
          // Positions 0 to 2 show a medal picture without a number; position 3 gets the number 4
          // drawn over its picture.
          return (
            <View key={row.company.full} style={styles.row} testID="pickup-row">
              <View style={styles.nameLine}>
                <View style={styles.medal}>
                  <Image source={medalOf(i)} style={styles.medalPic} />
                  {i > 2 ? <Text style={styles.medalNo}>{i + 1}</Text> : null}
                </View>
                <Text style={styles.name}>{row.company.full}</Text>
              </View>
              <Text style={styles.amount}>{money(row.order)}</Text>
              <Text style={styles.rateLine}>
                <Text style={red ? styles.red : styles.grey} testID="pickup-rate">
                  (提货率:{rate}%)
                </Text>
                <Text style={styles.amount}>{money(row.pickup)}</Text>
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The list is laid over the chart by fixed offsets from the top of the whole block, not of the
 * chart, so a change in the height of the header or the toggle shifts the bars but not the rows.
 * Its pointerEvents of none lets touches through to the chart. Rows are spread evenly: five rows
 * of 130 would take 650 of the 734, leaving six gaps of 14. The chart's 654 by 828 is written both
 * here and on ChartView, and the two have to agree.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  arrow: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  arrowPic: { width: 28, height: 28 },
  chart: { width: 654, height: 828, alignSelf: 'center' },
  list: {
    position: 'absolute',
    top: 176,
    left: 0,
    right: 0,
    height: 734,
    justifyContent: 'space-evenly',
  },
  row: { height: 130, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  medal: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center' },
  medalPic: { ...StyleSheet.absoluteFill, width: 60, height: 46 },
  medalNo: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.rankNumber },
  name: { fontSize: fontSizes.small, color: colors.black, marginLeft: 8 },
  amount: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.black, textAlign: 'right' },
  rateLine: { textAlign: 'right' },
  red: { fontSize: fontSizes.small, color: colors.figureRed },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
});
