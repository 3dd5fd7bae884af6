// One pill of the fee screens' status row, with a red badge for its number of fees.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface TabProps {
  /**
   * Also part of the test ids, so the labels of one row should differ.
   */
  text: string;
  /**
   * Shown as it was given; its numeric value only decides whether there is a badge.
   */
  count?: number | string;
  active?: boolean;
  onPress?: () => void;
}

/**
 * Height and least width are the same and the radius is half of it, so a single digit sits in a
 * circle and a longer count stretches it sideways.
 */
const BADGE = 16 * final;

export function Tab({ text, count, active = false, onPress }: TabProps) {
  // A missing count becomes NaN, and NaN > 0 is false, so it draws no badge, just like 0. A text
  // such as "3" counts as 3.
  const n = Number(count);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.target}
      testID={'fee-tab-' + text}
    >
      <View style={[styles.pill, active ? styles.pillOn : styles.pillOff]}>
        <Text style={[styles.label, active && styles.labelOn]}>{text}</Text>
      </View>
      {n > 0 ? (
        <View style={styles.badge} testID={'fee-tab-badge-' + text}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is placed against the target, not the pill; the target's padding at the top and right
 * lets it overhang the pill's corner.
 */
const styles = StyleSheet.create({
  target: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingTop: spacing.xs,
    paddingRight: spacing.xs,
  },
  pill: {
    borderRadius: radii.pill,
    borderWidth: 1,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  pillOn: { backgroundColor: colors.tipInk, borderColor: colors.tipInk },
  pillOff: { backgroundColor: colors.white, borderColor: colors.grayDD },
  label: { fontSize: fontSizes.small, color: colors.ink },
  labelOn: { color: colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.redDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
});
