/*
 * Draws a row of four tiles, each with the number of bookings in one status and a coloured mark
 * beside its label. The counts come from the parent through countOf, and a press hands back the
 * tile's status and position, so nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { COLOR_MAP } from './constants';
import { countOf } from './rules';

/**
 * The key selects the colour and has nothing to do with the status code or the position: '待签字' has
 * key 3, but pressing it reports status '40' and index 2.
 */
export const COUNTERS = [
  { label: '待核销', status: '20', key: 1 },
  { label: '到店支付', status: '10', key: 2 },
  { label: '待签字', status: '40', key: 3 },
  { label: '交易成功', status: '50', key: 4 },
] as const;

interface Props {
  /**
   * Looked up by status code, for example '20' for the first tile.
   */
  countStatus: Record<string, unknown>;
  onItemPress: (status: string, index: number) => void;
}

/** The four status counters. */
export function Category({ countStatus, onItemPress }: Props) {
  return (
    <View style={styles.row} testID="make-counters">
      {COUNTERS.map((c, i) => (
        <Pressable
          key={c.status}
          style={styles.tile}
          onPress={() => onItemPress(c.status, i)}
          accessibilityRole="button"
          testID={'make-counter-' + c.status}
        >
          <Text style={styles.count}>{String(countOf(countStatus, c.status))}</Text>
          <View style={styles.labelRow}>
            <View style={[styles.bar, barColors[c.key]]} />
            <Text style={styles.label}>{c.label}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    columnGap: spacing.md,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  count: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.black },
  labelRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, marginTop: spacing.xs },
  bar: { width: 3 * final, height: 10 * final, borderRadius: radii.xs },
  label: { fontSize: fontSizes.small, color: colors.gray66 },
});

/**
 * Needs an entry for each key used in COUNTERS; a fifth counter would also need its colour here
 * and in COLOR_MAP.
 */
const barColors = StyleSheet.create({
  1: { backgroundColor: COLOR_MAP[1].main },
  2: { backgroundColor: COLOR_MAP[2].main },
  3: { backgroundColor: COLOR_MAP[3].main },
  4: { backgroundColor: COLOR_MAP[4].main },
});
