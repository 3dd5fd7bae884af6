/*
 * Draws a round selection mark from its props alone, keeping no state and handling no press. Later
 * styles win over earlier ones: the disabled grey covers the selected colour, disabledStyle counts
 * only while disabled, and style has the last word.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Check } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface RadioProps {
  isSelected?: boolean;
  size?: number;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The round choice mark; the row or control around it takes the taps. */
export function Radio({
  isSelected = false,
  size = 20,
  disabled = false,
  disabledStyle,
  zoom = true,
  style,
}: RadioProps) {
  const k = zoom ? final : 1;
  // Half the scaled side as radius keeps the shape a circle. With zoom off, size 20 gives a 20 by
  // 20 box, radius 10 and border 1; the tick stays at 11 whatever the size.
  const circle = { width: size * k, height: size * k, borderRadius: (size * k) / 2, borderWidth: k };
  return (
    <View
      style={[
        styles.circle,
        circle,
        isSelected && styles.selected,
        disabled && styles.disabled,
        disabled && disabledStyle,
        style,
      ]}
      testID="radio"
    >
      {isSelected ? <Check size={11 * k} color={colors.white} /> : null}
    </View>
  );
}

export default Radio;

const styles = StyleSheet.create({
  circle: { borderColor: colors.blackA30, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.brand, borderColor: colors.brand },
  disabled: { backgroundColor: colors.blackA10, borderColor: colors.blackA10 },
});
