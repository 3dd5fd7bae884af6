import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '@/core/theme';

const RADIUS = 10;

export interface TipViewProps {
  visible?: boolean | number;
  left?: number;
  top?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Passed by some hosts; the bubble draws no arrow. */
  arrowRight?: unknown;
  UpDown?: unknown;
  children?: ReactNode;
}

/** A dark explanation bubble over its host's content; the host decides when it shows. */
export function TipView({ visible, left = 0, top = 0, width = 600, style, children }: TipViewProps) {
  if (!visible) return null;
  return (
    <View testID="tip-view" style={[styles.bubble, { left, top, width }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    flexDirection: 'column',
    alignItems: 'flex-start',
    padding: spacing.ml,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.gray66,
    backgroundColor: colors.tipInk,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 10,
    shadowOpacity: 0.2,
  },
});
