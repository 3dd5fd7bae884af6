/*
 * Wraps one text in a touchable and slips a gradient between the two when colours are given.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The default of 1 keeps the button from fading while pressed; a lower value brings the fade
   * back.
   */
  activeOpacity?: number;
  /**
   * Its presence alone selects the gradient, so even an empty array takes that branch.
   */
  colors?: string[];
  testID?: string;
}

const noop = () => {};

/** A pressable text, optionally on a top-to-bottom gradient. */
export function Button({
  text,
  onPress = noop,
  disabled = false,
  style,
  containerStyle,
  activeOpacity = 1,
  colors,
  testID,
}: ButtonProps) {
  const label = <Text style={style}>{text}</Text>;
  // With colours, containerStyle goes on both the touchable and the gradient, so a fixed size or
  // corner radius given there shapes both.
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.center, containerStyle]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
    >
      {colors ? (
        <LinearGradient
          testID={testID ? `${testID}-gradient` : undefined}
          colors={colors}
          style={[styles.center, containerStyle]}
        >
          {label}
        </LinearGradient>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}

export default Button;

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
