/*
 * Draws the shared frame of the appointment detail: a titled card with an optional change button,
 * and label-and-value rows placed inside it. The exported text styles let a caller that passes its
 * own element as a value match the look of plain text values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { fontSizes, radii, spacing } from '@/core/theme';
import { colors } from '../theme';

export interface BlockProps {
  title: string;
  /** "修改" at the title's right, when given */
  onChange?: () => void;
  /**
   * Also names the change button: 'check-info' gives 'check-info-change'. Without it the button
   * has no test id.
   */
  testID?: string;
  children?: ReactNode;
}

/** A white card of the appointment detail with its title row. */
export function Block({ title, onChange, testID, children }: BlockProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {onChange ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onChange}
            style={styles.change}
            testID={testID ? testID + '-change' : undefined}
          >
            <Text style={styles.changeText}>修改</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

export interface RowProps {
  label: string;
  /**
   * A string or number is wrapped in a one-line Text, since React Native refuses bare text inside
   * a View; 0 therefore shows as "0". An element is drawn as given and must bring its own Text and
   * style.
   */
  children?: ReactNode;
  testID?: string;
}

/** A label at the left, its value at the right. */
export function Row({ label, children, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof children === 'string' || typeof children === 'number' ? (
          <Text numberOfLines={1} style={styles.valueText}>
            {children}
          </Text>
        ) : (
          children
        )}
      </View>
    </View>
  );
}

/**
 * valueText repeats the private style that Row uses for plain values, so change both together or
 * rows with custom values will look different from the rest.
 */
export const blockStyles = StyleSheet.create({
  valueText: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
  gold: { color: colors.primary },
});

/**
 * flexShrink on the value and its text makes a long value shrink and be cut to one line instead of
 * pushing the label off the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    marginTop: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: spacing.ml },
  change: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  changeText: { fontSize: fontSizes.body, color: colors.primary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    minHeight: 32,
  },
  label: { fontSize: fontSizes.body, color: colors.muted, marginRight: spacing.lg },
  value: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: fontSizes.body, color: colors.text, flexShrink: 1 },
});
