// The year's targets beside the effective performance: built-in examples that follow no filter,
// and say so.
import { StyleSheet, Text, View } from 'react-native';
import BarChart3 from 'lucide-react-native/icons/chart-column';
import { colors, fontSizes } from '@/core/theme';
import { SampleNote } from '../SampleNote';
import { wholePercent } from './samples';

/**
 * One colour for the badge and the sample note, so they read as belonging together.
 */
const ACCENT = colors.brand;

/**
 * Amounts are held as finished text with the currency sign, so nothing can be calculated from a
 * row once it is built.
 */
interface Row {
  kind: string;
  target: string;
  /**
   * One entry per line of the last cell. The main text is also the React key, so it must differ
   * within a row; a missing note draws nothing.
   */
  effective: { main: string; note?: string }[];
}

/** A sample row whose rate is its own figure over its own target, so the three agree. */
const reached = (kind: string, target: number, effective: number): Row => ({
  kind,
  target: '¥' + target,
  effective: [{ main: '¥' + effective, note: `（达成率:${wholePercent(effective, target)}%）` }],
});

/**
 * The first two rows work out their rate: 1600 of 2000 is 80% and 660 of 1000 is 66%. The product
 * row is written by hand because it has two figures against one target and shows no rate. The kind
 * is the row's key, so it may not repeat.
 */
const ROWS: Row[] = [
  reached('现金业绩', 2000, 1600),
  reached('交付业绩', 1000, 660),
  {
    kind: '产品业绩',
    target: '¥1500',
    effective: [{ main: '订货业绩：¥1500' }, { main: '提货业绩：¥600' }],
  },
];

/**
 * Takes no props and holds no state, so it draws the same table each time. Stripes go by position:
 * rows 0 and 2 are grey, row 1 is light.
 */
export function DataAnalysis() {
  return (
    <View style={styles.box} testID="data-analysis">
      <View style={styles.badge}>
        <BarChart3 size={24} color={colors.white} />
        <Text style={styles.badgeText}>数据分析</Text>
      </View>
      <SampleNote style={styles.note} />
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          <Text style={[styles.cell, styles.narrow, styles.headText]}>类型</Text>
          <Text style={[styles.cell, styles.narrow, styles.headText]}>目标</Text>
          <Text style={[styles.cell, styles.wide, styles.headText]}>有效业绩</Text>
        </View>
        {ROWS.map((r, i) => (
          <View key={r.kind} style={[styles.row, i % 2 === 0 ? styles.grey : styles.light]}>
            <Text style={[styles.cell, styles.narrow]}>{r.kind}</Text>
            <Text style={[styles.cell, styles.narrow]}>{r.target}</Text>
            <View style={[styles.cell, styles.wide]}>
              {r.effective.map((e) => (
                <Text key={e.main} style={styles.value}>
                  {e.main}
                  {e.note ? <Text style={styles.small}>{e.note}</Text> : null}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The badge is 52 high and starts 22 above the box, so 30 of it lies inside; the box's top margin
 * of 36 leaves room for the part that sticks out. The note is aligned right to stay clear of the
 * badge at the left. Hiding the table's overflow cuts the row backgrounds to its rounded corners.
 * The two narrow columns take 304 together and the last one gets the rest.
 */
const styles = StyleSheet.create({
  box: { marginTop: 36, backgroundColor: colors.white, borderRadius: 16, padding: 24, paddingTop: 28 },
  badge: {
    position: 'absolute',
    top: -22,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 52,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 24,
    backgroundColor: ACCENT,
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
  note: { textAlign: 'right', color: ACCENT, fontSize: fontSizes.small },
  table: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 72 },
  head: { backgroundColor: colors.brandA15 },
  light: { backgroundColor: colors.tileSand },
  grey: { backgroundColor: colors.grayF5 },
  cell: { paddingHorizontal: 12, paddingVertical: 10, fontSize: fontSizes.small, color: colors.black },
  narrow: { width: 152 },
  wide: { flex: 1 },
  headText: { fontWeight: 'bold' },
  value: { fontSize: fontSizes.small, color: colors.black },
  small: { fontSize: fontSizes.mini, color: colors.gray99 },
});
