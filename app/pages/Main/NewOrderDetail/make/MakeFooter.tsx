/*
 * Draws the bar of up to two buttons under the appointment detail and reports presses to its
 * parent. It decides nothing about the order; the labels it receives determine which buttons
 * exist.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { final } from '@/core/scale';
import { spacing } from '@/core/theme';
import { actionBar } from '../actionBar';
import { colors } from '../theme';
import type { FooterButtons } from './rules';

export interface MakeFooterProps extends FooterButtons {
  /**
   * Gets the label back because the main button's meaning changes with the order's state.
   */
  onMain: (label: string) => void;
  onSecondary: () => void;
}

/** The round buttons under the detail: grey secondary at the left, gold main at the right. */
export function MakeFooter({ main, secondary, onMain, onSecondary }: MakeFooterProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // Without labels there is no bar at all, not an empty strip.
  if (!main && !secondary) return null;
  // Read from the context so that a missing provider gives 0 instead of an error. An inset of 34
  // becomes the bottom padding; 0 falls back to a scaled 10.
  const inset = insets?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: inset > 0 ? inset : 10 * final }]} testID="make-footer">
      {secondary ? actionBar(secondary, true, onSecondary) : null}
      {main ? actionBar(main, false, () => onMain(main)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.ml,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
