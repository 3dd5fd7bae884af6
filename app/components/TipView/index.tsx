// A dark explanation bubble laid absolutely over its host's content; the host owns its visibility.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radii, spacing } from '@/core/theme';

export interface TipViewProps {
  /** shown when true or a number other than 0 */
  visible?: boolean | number;
  left?: number;
  top?: number;
  width?: number;
  /** applied last: it wins over the width, the position and the layering */
  style?: StyleProp<ViewStyle>;
  /** accepted and ignored: the bubble draws no arrow */
  arrowRight?: unknown;
  UpDown?: unknown;
  children?: ReactNode;
  testID?: string;
}

export function TipView({ visible, left = 0, top = 0, width = 600, style, children, testID }: TipViewProps) {
  if (!visible) return null;
  return (
    <View testID={testID ?? 'tip-view'} style={[styles.bubble, { left, top, width }, style]}>
      {children}
    </View>
  );
}

export default TipView;

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: colors.tipInk,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.whiteA20,
    borderRadius: radii.md,
    padding: spacing.ml,
    flexDirection: 'column',
    alignItems: 'flex-start',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: spacing.md,
    shadowOffset: { width: 0, height: spacing.xs },
    zIndex: 10,
  },
});
