/*
 * Draws one row of pressable status tiles from the shared status list and keeps no state of its
 * own. The counts come in from the parent, and a press hands back the tile's status together with
 * its position in that list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { TermCounts } from '@/services/course.types';
import { COLOR_MAP, TERM_STATUSES } from '../terms';

interface CategoryProps {
  countStatus: Record<keyof TermCounts, number>;
  /**
   * `index` is the zero-based position in `TERM_STATUSES`; the board passes it on as `prevIndex`
   * and ignores the status.
   */
  onItemPress: (status: string, index: number) => void;
}

/** Five status tiles: the count, and the legend bar beside the status name. */
export function Category({ countStatus, onItemPress }: CategoryProps) {
  // `COLOR_MAP` is read from 1, so the tile at index 0 takes entry 1 and index 4 takes entry 5. A
  // sixth status would need an entry 6 too.
  return (
    <View style={styles.row}>
      {TERM_STATUSES.map((s, i) => (
        <Pressable
          key={s.status}
          onPress={() => onItemPress(s.status, i)}
          style={styles.tile}
          accessibilityRole="button"
          testID={'tile-' + s.status}
        >
          <Text style={styles.count}>{countStatus[s.countKey]}</Text>
          <View style={styles.legend}>
            <View
              style={[styles.bar, { backgroundColor: COLOR_MAP[(i + 1) as 1 | 2 | 3 | 4 | 5].background }]}
            />
            <Text style={styles.name}>{s.name}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingVertical: spacing.md },
  tile: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  count: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.black },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, gap: spacing.xxs },
  bar: { width: 8 * final, height: 4 * final, borderRadius: radii.xs },
  name: { fontSize: fontSizes.small, color: colors.gray66 },
});
