/*
 * Draws a round mark with a white tick and, on request, wraps it in a pressable checkbox. Disabled
 * wins over checked in both the colour and the default test id, so a mark that is both shows grey.
 * Without touchable the bare mark is returned and onPress goes unused, which lets a surrounding
 * pressable take the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Check } from 'lucide-react-native';
import { final, touchArea } from '@/core/scale';
import { colors } from '@/core/theme';

export interface RadioProps {
  checked?: boolean;
  disabled?: boolean;
  /** the mark takes presses of its own only when touchable */
  touchable?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The radius is half of this side, which turns the square into a circle; the tick takes 0.6 of it,
 * 12 * final.
 */
const SIDE = 20 * final;

/** The round check mark of the pickers: grey when disabled, gold when checked, else a light ring. */
export function Radio({
  checked = false,
  disabled = false,
  touchable = false,
  onPress,
  accessibilityLabel,
  testID,
}: RadioProps) {
  const mark = (
    <View
      style={[styles.mark, disabled ? styles.disabled : checked ? styles.checked : styles.off]}
      testID={testID ?? (disabled ? 'radio-disabled' : checked ? 'radio-on' : 'radio-off')}
    >
      <Check size={SIDE * 0.6} color={colors.white} strokeWidth={3} />
    </View>
  );
  if (!touchable) return mark;
  return (
    <Pressable
      onPress={onPress}
      style={styles.touch}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.brand },
  disabled: { backgroundColor: colors.grayCC },
  off: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grayDD },
  touch: touchArea(SIDE, SIDE),
});
