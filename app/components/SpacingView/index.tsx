import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';

export interface SpacingViewProps {
  /** the bar's colour; the page-ground grey without one */
  bgColor?: string;
}

/** A blank bar across the full width, 30 design units high, that separates rows. */
export const SpacingView = memo(function SpacingView({ bgColor }: SpacingViewProps) {
  return <View testID="spacing-view" style={[styles.bar, bgColor ? { backgroundColor: bgColor } : null]} />;
});

export default SpacingView;

const styles = StyleSheet.create({
  bar: { width: '100%', height: 30, backgroundColor: colors.grayF8 },
});
