/*
 * Draws a button as a press target filled by a horizontal gradient with the text in its centre.
 * The disabled flag goes to the press target and also picks the grey colours over the caller's.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { PressTarget } from '@/components/PressTarget';
import { colors, fontSizes } from '@/core/theme';

export interface LinearButtonProps {
  btnText?: string;
  onPressBtn?: () => void;
  colors?: string[];
  disabled?: boolean;
  /**
   * Laid over the default button style, so it can change size and margins. Its borderRadius is
   * also copied to the gradient, and a radius of 0 is kept.
   */
  customStyle?: StyleProp<ViewStyle>;
  /** Accepted from older screens; the button draws no shadow. */
  shadow?: boolean;
}

/**
 * Two equal stops give a flat colour. These are built outside the component because the colors
 * prop hides the theme's colors inside it.
 */
const GOLD = [colors.brand, colors.brand];
const GREY = [colors.grayC6, colors.grayC6];
/**
 * Both points have y 0, so the colour changes along x only.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 0 };

/** Rounded button on a horizontal gradient. */
export function LinearButton({
  btnText,
  onPressBtn,
  colors = GOLD,
  disabled = false,
  customStyle = {},
}: LinearButtonProps) {
  // the gradient takes the rounding itself: the button clips nothing, so its press reaches round it
  const radius = StyleSheet.flatten(customStyle)?.borderRadius ?? styles.button.borderRadius;
  return (
    <PressTarget
      testID="linear-button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressBtn}
      style={[styles.button, customStyle]}
    >
      <LinearGradient
        colors={disabled ? GREY : colors}
        start={START}
        end={END}
        style={[styles.fill, { borderRadius: radius }]}
      >
        <Text style={styles.text}>{btnText}</Text>
      </LinearGradient>
    </PressTarget>
  );
}

export default LinearButton;

const styles = StyleSheet.create({
  button: { height: 80, borderRadius: 40 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center' },
});
