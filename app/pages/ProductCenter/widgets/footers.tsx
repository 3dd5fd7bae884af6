/*
 * Draws the bottom bars of two pickers, one for stores and one for card services. Both place their
 * content in the same padded bar and end with the same confirm button, which is enabled according
 * to the count chosen. They hold no selection: the counts and the checked state come from the
 * parent, and presses go back through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import { Radio } from './Radio';

/**
 * Lays its children out in a row and adds the bottom inset to the padding. The inset is known only
 * while rendering, so this padding cannot sit in the style sheet.
 */
function Bar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>{children}</View>;
}

/**
 * Takes enabled and inverts it for the press, the look and the accessibility state together, so
 * the three always agree.
 */
function Confirm({ enabled, onPress }: { enabled: boolean; onPress?: () => void }) {
  return (
    <Pressable
      style={[styles.button, !enabled && styles.dim]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="picker-confirm"
    >
      <Text style={styles.buttonText}>确定</Text>
    </Pressable>
  );
}

export interface StoreFooterProps {
  /**
   * Whether everything is selected is decided by the parent; it is not worked out from count, so
   * the two have to be updated together.
   */
  checked?: boolean;
  onToggle?: () => void;
  count?: number;
  onPress?: () => void;
}

/** The store picker's bottom bar: select all, the count chosen and "确定". */
export function StoreFooter({ checked = false, onToggle, count, onPress }: StoreFooterProps) {
  // The text and the button use this one converted number: a count of 3 reads 已选3家 and enables the
  // button, while 0 disables it.
  const n = num(count);
  return (
    <Bar>
      <Pressable
        style={styles.all}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID="select-all"
      >
        <Radio checked={checked} />
        <Text style={styles.allText}>全选</Text>
      </Pressable>
      <Text style={styles.count} testID="picker-count">
        {'已选' + n + '家'}
      </Text>
      <Confirm enabled={n !== 0} onPress={onPress} />
    </Bar>
  );
}

export interface CardServiceFooterProps {
  count?: number;
  onPress?: () => void;
}

/** The card service picker's bottom bar: the count chosen and "确定". */
export function CardServiceFooter({ count, onPress }: CardServiceFooterProps) {
  // Converted before the comparison below, so that the label and the button judge the same number.
  // With 0 the bar still shows its text but cannot be confirmed.
  const n = num(count);
  return (
    <Bar>
      <Text style={[styles.count, styles.countLeft]} testID="picker-count">
        {'已选服务项目：' + n + '个'}
      </Text>
      <Confirm enabled={n > 0} onPress={onPress} />
    </Bar>
  );
}

/**
 * The count text has flex 1 and takes the free width, which pushes the confirm button to the right
 * edge. The countLeft style changes only the colour and relies on coming after count in the array.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  all: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: spacing.lg },
  allText: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.gray33 },
  count: { flex: 1, fontSize: fontSizes.body, color: colors.gray66 },
  countLeft: { color: colors.gray33 },
  button: {
    minWidth: 100 * final,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.huge,
  },
  dim: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});
