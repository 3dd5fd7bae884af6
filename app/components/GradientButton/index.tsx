/*
 * Draws one pressable label in one of two forms. Any non-empty type, or an empty colors list,
 * selects the plain form; otherwise a gradient is laid beneath the label and an optional spinner.
 * Both forms pass onPress and disabled to PressTarget in the same way, so the choice of form never
 * decides whether the button can be pressed.
 */
import type { ReactNode } from 'react';
import LinearGradient from 'react-native-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { colors as palette, fontSizes } from '@/core/theme';

export interface GradientButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  /** "cancel" or "disable" select a plain look */
  type?: string;
  /**
   * Left out, it means flat gold; an empty list means the plain form.
   */
  colors?: string[];
  /**
   * Only "x" runs left to right; any other value runs top to bottom.
   */
  direction?: 'x' | 'y' | string;
  /**
   * Shows a spinner in the gradient form and has no effect in the plain one. It does not block
   * presses, so pass disabled as well for that.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const GOLD = palette.brand;

/** The rounded button of dialogs, filters and search bars: gold gradient, or a plain look. */
export function GradientButton({
  children,
  onPress,
  type = '',
  colors,
  direction = 'x',
  loading = false,
  disabled = false,
  style,
  textStyle,
}: GradientButtonProps) {
  // The array check keeps undefined apart from an empty list: undefined goes on to the gold
  // gradient, [] stops here.
  const plain = type !== '' || (Array.isArray(colors) && colors.length === 0);
  if (plain) {
    // A type other than these two, or an empty colors list, gets no look of its own. The label is
    // then white on whatever background the style brings.
    const look = type === 'cancel' ? styles.cancel : type === 'disable' ? styles.disable : null;
    const labelLook = type === 'cancel' ? styles.cancelText : null;
    return (
      <PressTarget
        accessibilityRole="button"
        disabled={disabled}
        onPress={onPress}
        style={[styles.touch, style, look]}
      >
        <Text style={[styles.text, labelLook, textStyle]}>{children}</Text>
      </PressTarget>
    );
  }
  // Two equal stops give a flat fill through the same gradient element.
  const fill = colors && colors.length ? colors : [GOLD, GOLD];
  // With the start fixed at 0,0, an end of 1,0 changes color across the width and 0,1 down the
  // height.
  const end = direction === 'x' ? { x: 1, y: 0 } : { x: 0, y: 1 };
  // the gradient is drawn inside the press target, which would clip the press's reach round it
  const radius = StyleSheet.flatten(style)?.borderRadius ?? styles.box.borderRadius;
  // The gradient fills the target absolutely and comes first, so the spinner and label are painted
  // over it.
  return (
    <PressTarget
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.face, style]}
    >
      <LinearGradient
        colors={fill}
        start={{ x: 0, y: 0 }}
        end={end}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={palette.white}
          style={styles.spinner}
        />
      ) : null}
      <Text style={[styles.text, textStyle]}>{children}</Text>
    </PressTarget>
  );
}

export default GradientButton;

const styles = StyleSheet.create({
  box: { borderRadius: 20 },
  face: { borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  touch: {
    height: '100%',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.body, color: palette.white },
  spinner: { marginRight: 10 },
  cancel: { borderWidth: 1, borderColor: palette.grayE5, backgroundColor: palette.grayF8 },
  // the plain cancel label: its grey is the app's own choice, dark enough to read on the pale ground
  cancelText: { color: palette.gray66 },
  disable: { backgroundColor: palette.grayC6 },
});
