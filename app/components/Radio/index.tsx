import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Check } from '@/components/WidgetIcons';
import { final } from '@/core/scale';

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
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled }}
      testID="radio"
    >
      {isSelected ? <Check size={11 * k} color="#FFFFFF" /> : null}
    </View>
  );
}

export default Radio;

const styles = StyleSheet.create({
  circle: { borderColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#C69C6D', borderColor: '#C69C6D' },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.1)', borderColor: 'rgba(0, 0, 0, 0.1)' },
});
