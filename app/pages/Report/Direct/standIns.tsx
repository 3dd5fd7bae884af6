// Stand-ins for the group report's course pie, product pie and region line, used here until
// those widgets are shared; replace them by the shared ones when they land.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Decimal from 'decimal.js';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { reportImages } from '@/img/report';
import { ChartView, type ChartOption } from '@/platform/chart';
import { openPair, type NavigationPair } from '../navigation';
import { PIE_COLORS } from '../pieOption';

/**
 * Money text with two decimals: 12.5 gives '12.50', null and undefined count as 0. The value goes
 * through a string, so Decimal reads the written digits.
 */
const two = (v: unknown) => {
  try {
    return new Decimal(String(v ?? 0)).toFixed(2);
  } catch {
    // Decimal throws on text that is no number, such as '1,200' or 'abc'; without the catch a
    // tooltip would throw while it is being formatted.
    return '0.00';
  }
};

/** The course revenue ring with its rows beneath. */
export function PieChart({
  data = [],
  title = '',
  subtitle = '',
  subValue = 0,
}: {
  /**
   * The option is rebuilt whenever this array's reference changes, so a caller should pass the
   * same array while the rows are the same.
   */
  data?: readonly { name: string; value: number | string }[];
  title?: string;
  subtitle?: string;
  /**
   * Drawn in the middle of the ring exactly as given, without rounding or a currency sign.
   */
  subValue?: number | string;
}) {
  // A title needs room in the top left corner: the chart is then 40 taller, the ring smaller (75%
  // against 86% outside) and its centre lower (58% against 50%). The centre text moves with it,
  // from 38% to 47%, so these numbers have to be changed together.
  const height = title ? 432 : 392;
  const option = useMemo<ChartOption>(
    () => ({
      tooltip: { trigger: 'item', valueFormatter: (v: unknown) => '¥' + two(v) },
      color: PIE_COLORS,
      title: [
        { text: title, left: 24, top: 24, textStyle: { fontWeight: 500, fontSize: 28 } },
        {
          text: String(subValue),
          subtext: subtitle,
          left: 'center',
          top: title ? '47%' : '38%',
          textStyle: { fontWeight: 'bold', fontSize: 40 },
          subtextStyle: { color: colors.gray99, fontSize: 22 },
        },
      ],
      series: [
        {
          type: 'pie',
          radius: title ? ['40%', '75%'] : ['46%', '86%'],
          center: ['50%', title ? '58%' : '50%'],
          itemStyle: { borderColor: colors.white, borderWidth: 4 },
          label: { show: false },
          labelLine: { show: false },
          data: data.map((d) => ({ name: d.name, value: d.value })),
        },
      ],
    }),
    [data, title, subtitle, subValue],
  );
  // Without rows the chart gets null in place of an option. Rows are keyed by name and position,
  // so two courses of the same name stay apart, and the colour index wraps round once the rows
  // outnumber PIE_COLORS. The amounts beneath are shown as received; only the tooltip forces two
  // decimals.
  return (
    <View style={styles.pie}>
      <ChartView option={data.length ? option : null} width={654} height={height} />
      <View style={styles.rows}>
        {data.map((d, i) => (
          <View key={d.name + i} style={styles.rowLine}>
            <View style={[styles.square, { backgroundColor: PIE_COLORS[i % PIE_COLORS.length] }]} />
            <Text style={styles.rowName} numberOfLines={1}>
              {d.name}
            </Text>
            <Text style={styles.rowValue}>¥{d.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Fixed figures, the same for every PieChartRight whatever its title. They add up to 18, so the
 * ring's centre reads ¥18.00.
 */
const SAMPLE = [
  { name: '课程', value: 3 },
  { name: '实物', value: 6 },
  { name: '养护套盒', value: 3 },
  { name: '沙龙', value: 4 },
  { name: '员工购买', value: 2 },
];

/** A titled ring of the sample revenue by kind, its arrow opening the drill-down. */
export function PieChartRight({
  title,
  navigate,
  border = false,
}: {
  title?: string;
  /**
   * Without a pair no arrow is drawn, and the head holds the title alone.
   */
  navigate?: NavigationPair;
  /**
   * Works the other way round from what the name suggests: true leaves out the bottom line and its
   * padding, the default false draws them.
   */
  border?: boolean;
}) {
  // The dependency list is empty because the option is built from module constants alone; a figure
  // taken from props would have to be added to it.
  const option = useMemo<ChartOption>(() => {
    // Summed with Decimal, so fractional figures would not pick up binary rounding errors.
    const total = SAMPLE.reduce((s, d) => s.plus(d.value), new Decimal(0));
    return {
      tooltip: { trigger: 'item', valueFormatter: (v: unknown) => '¥' + two(v) },
      color: PIE_COLORS,
      title: {
        text: '¥' + total.toFixed(2),
        subtext: '课程业绩',
        left: '24%',
        top: '39%',
        textAlign: 'center',
        textStyle: { fontWeight: 'bold', fontSize: 32 },
        subtextStyle: { color: colors.gray99, fontSize: 22 },
      },
      legend: { orient: 'vertical', right: 0, bottom: 20, itemWidth: 16, itemHeight: 16, itemGap: 52 },
      series: [
        {
          type: 'pie',
          radius: ['55%', '88%'],
          center: ['25%', '50%'],
          itemStyle: { borderColor: colors.white, borderWidth: 4 },
          label: { show: false },
          labelLine: { show: false },
          data: SAMPLE,
        },
      ],
    };
  }, []);
  // The arrow picture is 28 wide but sits in a TOUCH_TARGET square, so the area that reacts is
  // larger than what is seen.
  return (
    <View style={[styles.right, border ? null : styles.rightLine]}>
      <View style={styles.head}>
        <Text style={styles.headTitle}>{title}</Text>
        {navigate ? (
          <Pressable accessibilityRole="button" onPress={() => openPair(navigate)} style={styles.headArrow}>
            <Image source={reportImages['right-gray']} style={styles.arrowPic} />
          </Pressable>
        ) : null}
      </View>
      <ChartView option={option} width={654} height={376} />
    </View>
  );
}

/** The region line: the whole country until a region can be picked. */
export function GroupReportScreen() {
  // Fixed text with no state and no press handler; it neither reads nor changes the filter.
  return (
    <View style={styles.region} testID="region-line">
      <Text style={styles.regionText}>全国</Text>
    </View>
  );
}

/**
 * Head and rows are 654 wide like the charts; a change to one width has to be made in the others,
 * or their edges no longer line up.
 */
const styles = StyleSheet.create({
  pie: { alignItems: 'center' },
  rows: { width: 654, backgroundColor: colors.grayF7, borderRadius: 12, paddingHorizontal: 24 },
  rowLine: { flexDirection: 'row', alignItems: 'center', height: 72, gap: 16 },
  square: { width: 16, height: 16 },
  rowName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  rowValue: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black },
  right: { alignItems: 'center', paddingTop: 24 },
  rightLine: { paddingBottom: 24, borderBottomWidth: 2, borderBottomColor: colors.grayF5 },
  head: { width: 654, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  headArrow: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  arrowPic: { width: 28, height: 28 },
  region: { height: 56, justifyContent: 'center' },
  regionText: { fontSize: fontSizes.body, color: colors.filterBrown },
});
