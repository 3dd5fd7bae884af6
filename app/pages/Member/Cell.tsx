/*
 * Draws one pressable tile with an optional picture above its label, and lays a red number over it
 * when the given value is greater than zero.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface CellProps {
  icon?: ReactNode;
  label: string;
  value?: number | string | null;
  onPress?: () => void;
}

/** A quick entry: its picture, its label and a red count when there is one. */
export function Cell({ icon, label, value, onPress }: CellProps) {
  // A count may come as text: '3' becomes 3 and is shown as 3. Text that is no number becomes NaN,
  // which fails the comparison below and draws no badge.
  const count = typeof value === 'number' ? value : Number(value);
  const badge = value !== '' && value !== null && value !== undefined && count > 0;
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button">
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.label}>{label}</Text>
      {badge ? (
        <View style={styles.badge} testID={'cell-badge-' + label}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const ICON = 40 * final;

/**
 * The badge is placed absolutely, so its coming and going does not move the label. Its radius is
 * half its height: one digit sits in a circle, and longer counts stretch it sideways.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, minHeight: 44 * final },
  icon: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    left: '52%',
    minWidth: 16 * final,
    height: 16 * final,
    borderRadius: 8 * final,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
});
