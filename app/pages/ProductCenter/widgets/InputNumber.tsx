/*
 * Draws a number field between a minus and a plus button and reports what the user does. It holds
 * no state: the shown text is the value prop, so a press or a typed character has no visible
 * effect until the owner passes the new value back. The bounds only disable the buttons.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Minus, Plus } from 'lucide-react-native';
import { final, TOUCH_TARGET, touchArea } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';

/** What every callback of the stepper is handed: its value at that moment. */
export type StepperValue = { value: number | string };

export interface InputNumberProps {
  value?: number | string;
  min?: number;
  max?: number;
  /**
   * Typed text arrives as a string, while the plus and minus callbacks hand on a number, so the
   * owner has to accept both.
   */
  onChangeText?: (v: StepperValue) => void;
  /**
   * Hands back the value prop as last rendered, which makes it the place for the owner to correct
   * a typed value that is out of bounds.
   */
  onBlur?: (v: StepperValue) => void;
  onFocus?: (v: StepperValue) => void;
  onPlus?: (v: StepperValue) => void;
  onMinus?: (v: StepperValue) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A number with minus and plus; typed text is kept to digits and one point, the owner keeps the bounds. */
export function InputNumber({
  value = '',
  min = 1,
  max = 300,
  onChangeText,
  onBlur,
  onFocus,
  onPlus,
  onMinus,
  testID = 'stepper',
  accessibilityLabel,
}: InputNumberProps) {
  // Undefined while the value holds no number. Neither button is disabled then, and pressing
  // either one hands on min as the starting point.
  const n = num(value, undefined);
  const atMin = n !== undefined && n <= min;
  const atMax = n !== undefined && n >= max;
  // With value 5, minus hands on 4 and plus 6. Typed text loses everything but digits and points,
  // so '-5a' arrives as '5'; it is not compared with min or max here.
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        style={styles.button}
        onPress={() => onMinus?.({ value: n === undefined ? min : n - 1 })}
        disabled={atMin}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID={testID + '-minus'}
      >
        <Minus size={14 * final} color={atMin ? colors.grayCC : colors.gray33} />
      </Pressable>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={text(value)}
          keyboardType="numeric"
          onChangeText={(typed) => onChangeText?.({ value: typed.replace(/[^\d.]/g, '') })}
          onBlur={() => onBlur?.({ value })}
          onFocus={() => onFocus?.({ value })}
          accessibilityLabel={accessibilityLabel}
          testID={testID + '-input'}
        />
      </View>
      <Pressable
        style={styles.button}
        onPress={() => onPlus?.({ value: n === undefined ? min : n + 1 })}
        disabled={atMax}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID={testID + '-plus'}
      >
        <Plus size={14 * final} color={atMax ? colors.grayCC : colors.gray33} />
      </Pressable>
    </View>
  );
}

const HEIGHT = 30 * final;
const BORDER = 1;
/**
 * How far the input reaches beyond the field at top and bottom. With a target of 44 and a scale of
 * 1 it is (44 - 30) / 2 + 1 = 8: the frame leaves 28 inside its borders, and 28 + 2 × 8 gives 44.
 */
const FIELD_REACH = (TOUCH_TARGET - HEIGHT) / 2 + BORDER;

/**
 * The box must not hide its overflow, or the reach of the input would be cut off.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: colors.grayDD,
    borderRadius: radii.sm,
    borderWidth: BORDER,
    height: HEIGHT,
  },
  button: {
    width: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    // a 44-point target laid out at the glyph's height
    ...touchArea(TOUCH_TARGET, 14 * final),
  },
  field: {
    width: 48 * final,
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.grayDD,
  },
  // the field is drawn inside the frame and reaches above and below it to take a 44-point press
  input: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -FIELD_REACH,
    bottom: -FIELD_REACH,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
});
