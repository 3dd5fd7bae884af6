/*
 * Draws one labelled form row, either a pressable value or a numeric text field. A select row
 * shows the text it is given and leaves everything else to onPress. A numeric row keeps its own
 * text: each change is cleaned and bounded, leaving the field normalises it once more, and both
 * times the parent is told exactly what the field now shows. A new value from the parent replaces
 * the row's own text.
 */
import { ChevronDown, ChevronRight, ChevronUp } from 'lucide-react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { cleanValue, leadingWhole } from './formRules';

// The target form's row: a label with its star, and a pressable value ("select") or a numeric field.

const ICONS: Record<string, ComponentType<{ size?: number; color?: string }>> = {
  right: ChevronRight,
  'arrow-right': ChevronRight,
  down: ChevronDown,
  'arrow-down': ChevronDown,
  up: ChevronUp,
  'arrow-up': ChevronUp,
};
/**
 * Takes "0", "12", "0.5" and "12.34"; turns away an empty text, "007", "5." and "1.234".
 */
const PLAIN_DECIMAL = /^(0|[1-9]\d*)(\.\d{1,2})?$/;
const PLACEHOLDER = colors.grayBB;

/**
 * A text without a leading whole number becomes an empty field, not a zero.
 */
const whole = (value: string | undefined) => {
  const n = leadingWhole(value ?? '');
  return n === undefined ? '' : String(n);
};

/** The text cleaned and kept within min..max (an empty text stays empty). */
export function boundedText(typed: string, min?: number, max?: number): string {
  const cleaned = cleanValue(typed);
  if (cleaned === '') return '';
  // Checked on every change, not only at the end: with min 10, a cleaned "5" turns into "10"
  // straight away.
  if (min !== undefined && Number(cleaned) < min) return String(min);
  if (max !== undefined && Number(cleaned) > max) return String(max);
  return cleaned;
}

/** The value a field leaves with: a plain decimal as a number within min..max, otherwise min. */
export function leftText(value: string, min?: number, max?: number): string {
  // Unfinished text such as "5." is not repaired but replaced by min, or by an empty text where
  // there is no min.
  const kept = PLAIN_DECIMAL.test(value) ? value : min === undefined ? '' : String(min);
  if (kept === '') return '';
  let n = Number(kept);
  if (min !== undefined) n = Math.max(n, min);
  if (max !== undefined) n = Math.min(n, max);
  // Going through a number also drops trailing zeros: "12.50" leaves as "12.5". With bounds 1 and
  // 99, "150" leaves as "99".
  return String(n);
}

export interface InputItemProps {
  label: string;
  must?: boolean;
  type?: 'input' | 'select';
  value?: string;
  placeholder?: string;
  /**
   * A key of ICONS; any other name simply draws no icon.
   */
  icon?: string;
  onPress?: () => void;
  onFocus?: () => void;
  onBlur?: (change: { value: string }) => void;
  onChangeText?: (change: { value: string }) => void;
  /**
   * Both bounds apply to the numeric field alone; a select row ignores them.
   */
  min?: number;
  max?: number;
  children?: ReactNode;
  testID?: string;
}

export function InputItem({
  label,
  must = false,
  type = 'input',
  value = '',
  placeholder,
  icon,
  onPress,
  onFocus,
  onBlur,
  onChangeText,
  min,
  max,
  children,
  testID,
}: InputItemProps) {
  // the row's own value starts as the leading whole number of `value` and follows it
  const [given, setGiven] = useState(value);
  // Held apart from the prop, so the field can show what is being typed even if the parent never
  // passes it back.
  const [own, setOwn] = useState(() => whole(value));
  // Setting state while rendering makes React start this component over before anything is drawn,
  // so the old text does not flash up. Storing the new value in the same step is what ends the
  // repetition.
  if (given !== value) {
    setGiven(value);
    setOwn(whole(value));
  }
  const Icon = icon ? ICONS[icon] : undefined;
  const head = (
    <Text style={styles.label}>
      {label}
      {must ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
  // Shows the value unchanged, so names and formatted months are not cut down to a number as in
  // the field below.
  if (type === 'select') {
    return (
      <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
        {head}
        <Text style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        {Icon ? <Icon size={30} color={colors.gray99} /> : null}
      </Pressable>
    );
  }
  return (
    <View>
      <View style={styles.row}>
        {head}
        <TextInput
          style={styles.input}
          value={own}
          keyboardType="numeric"
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          onFocus={onFocus}
          onChangeText={(typed) => {
            const next = boundedText(typed, min, max);
            setOwn(next);
            onChangeText?.({ value: next });
          }}
          onBlur={() => {
            // Works on the row's own text, already bounded by the last change; what remains is to
            // settle unfinished decimals.
            const next = leftText(own, min, max);
            setOwn(next);
            onBlur?.({ value: next });
          }}
          testID={testID}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET + spacing.sm },
  label: { width: 300, flexShrink: 0, fontSize: fontSizes.body, color: colors.gray33 },
  star: { color: colors.red },
  value: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.black,
    marginRight: spacing.sm,
  },
  placeholder: { color: PLACEHOLDER },
  input: {
    flex: 1,
    width: 0,
    minWidth: 0,
    minHeight: TOUCH_TARGET,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.black,
  },
});
