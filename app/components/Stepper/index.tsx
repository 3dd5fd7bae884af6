/*
 * Draws a number field between a minus and a plus sign and passes every change to the owner. It
 * keeps no state: both keys and the field work from `value`, and an owner that ignores a report
 * leaves the screen as it was. Typed text goes out as it stands at each change, so bounds and
 * unreadable input have to be dealt with in onChange.
 */
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { final, touchArea } from '@/core/scale';
import { calculate } from '@/core/utils/calculate';
import { MinusGlyph, PlusGlyph } from './icons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface StepperProps {
  value?: string | number;
  /** New count as text; on leaving the field also the text "onBlur". */
  onChange?: (value: string, reason?: 'onBlur') => void;
  step?: number;
  /** Only colours the plus icon. */
  max?: number;
  /**
   * Locks the field only; the two keys go on reporting.
   */
  editable?: boolean;
  placeholder?: string;
  /**
   * Edge of each drawn sign; the press area is worked out from it by touchArea.
   */
  size?: number;
  /**
   * A side left out falls back to gold. Dimming takes precedence over either colour.
   */
  IconColor?: { left?: string; right?: string };
  textStyle?: StyleProp<TextStyle>;
  /**
   * Spread before the component's own props, so a style or testID given here is replaced. The
   * left-out names are those Stepper must control itself.
   */
  inputAttr?: Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'editable' | 'keyboardType'>;
  refInput?: Ref<TextInput> | null;
}

const GOLD = colors.brand;
const DIMMED = colors.grayD8;

/** Minus and plus around a free field; every bound is the owner's to check. */
export function Stepper({
  value,
  onChange,
  step = 1,
  max,
  editable = true,
  placeholder,
  size = 30 * final,
  IconColor = { left: GOLD, right: GOLD },
  textStyle,
  inputAttr,
  refInput = null,
}: StepperProps) {
  // A missing value gives NaN, which equals nothing, so neither sign is dimmed.
  const count = Number(value);
  // An empty string in place of undefined keeps the field controlled; 0 still shows as "0".
  const text = value === undefined || value === null ? '' : String(value);
  // Dimming is a matter of colour: a minus at 1 still reports 0 when pressed. The 1 is fixed and
  // does not follow `step`, so with step 15 a count of 15 keeps its colour.
  const leftColor = count === 1 ? DIMMED : (IconColor.left ?? GOLD);
  const rightColor = max !== undefined && count === max ? DIMMED : (IconColor.right ?? GOLD);

  return (
    <View style={styles.row}>
      <Pressable
        testID="stepper-minus"
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={touchArea(size, size)}
        onPress={() => onChange?.(String(calculate.minus(text, step)))}
      >
        <MinusGlyph size={size} color={leftColor} circled />
      </Pressable>
      <TextInput
        {...inputAttr}
        ref={refInput}
        testID="stepper-input"
        style={[styles.field, textStyle]}
        value={text}
        placeholder={placeholder}
        editable={editable}
        keyboardType="numeric"
        onChangeText={(next) => onChange?.(next)}
        onBlur={() => onChange?.(text, 'onBlur')}
      />
      <Pressable
        testID="stepper-plus"
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={touchArea(size, size)}
        onPress={() => onChange?.(String(calculate.plus(count, step)))}
      >
        <PlusGlyph size={size} color={rightColor} circled />
      </Pressable>
    </View>
  );
}

export default Stepper;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 75 * final,
    height: 30 * final,
    marginHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: radii.sm,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: colors.black,
    padding: 0,
  },
});
