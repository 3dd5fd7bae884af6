/*
 * Draws the phone field with a clear button, and lends its digit filter and row styles to the
 * other inputs. The field is controlled: text that passes digitsOnly goes to onChange, and the
 * display changes only once the caller passes a new `value`.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { CloseCircle } from '@/components/WidgetIcons';
import { colors } from './theme';
import { colors as palette, fontSizes } from '@/core/theme';

interface Props {
  value?: string;
  onChange?: (text: string) => void;
}

/**
 * Without the anchors a single digit anywhere would pass, such as in "1a".
 */
const DIGITS = /^\d+$/;

/** Digits only: any other change is dropped and the field keeps showing `value`. */
export function digitsOnly(onChange?: (text: string) => void) {
  return (text: string) => {
    // The pattern needs at least one digit, so the empty string is let through separately;
    // otherwise the last digit could not be deleted. Typing "12a" over "12" calls nothing.
    if (text === '' || DIGITS.test(text)) onChange?.(text);
  };
}

export function PhoneInput({ value = '', onChange }: Props) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={digitsOnly(onChange)}
        keyboardType="numeric"
        maxLength={11}
        placeholder="请输入手机号"
        placeholderTextColor={colors.placeholder}
        testID="phone-input"
      />
      {value ? (
        <PressTarget
          onPress={() => onChange?.('')}
          style={styles.clear}
          testID="phone-clear"
          accessibilityRole="button"
          accessibilityLabel="清除"
        >
          <CloseCircle size={32} color={palette.blackA20} />
        </PressTarget>
      ) : null}
    </View>
  );
}

export const inputStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 96,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  input: { flex: 1, height: 96, fontSize: fontSizes.medium, color: colors.text, paddingVertical: 0 },
});

const styles = StyleSheet.create({
  row: inputStyles.row,
  input: inputStyles.input,
  clear: { paddingHorizontal: 12, paddingVertical: 20 },
});
