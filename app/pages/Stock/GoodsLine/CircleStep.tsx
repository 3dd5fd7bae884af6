/*
 * Draws a small quantity stepper whose owner holds the real value as a string. Presses on the
 * circles pass the current value and the limits to the helpers in circle and report the result
 * through onChange at once. Typing changes a local draft that is reported when the field loses
 * focus. A new value from the owner replaces the draft, so the field follows the owner again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MinusGlyph, PlusGlyph } from '@/components/Stepper/icons';
import { final, canvasFont, touchArea } from '@/core/scale';
import { colors } from '@/core/theme';
import {
  circleDown,
  circleTyped,
  circleUp,
  hideMinus,
  minusDisabled,
  plusDisabled,
  type CircleLimits,
} from './circle';

export interface CircleStepProps {
  value?: string;
  max?: number;
  min?: number;
  minNum?: number;
  minHide?: boolean;
  includeZero?: boolean;
  /**
   * When false the field is still drawn but is read-only, and no keyboard listener is set.
   */
  hasInput?: boolean;
  zoom?: boolean;
  iconSize?: number;
  addIconColor?: string;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<ViewStyle>;
  addStyle?: StyleProp<ViewStyle>;
  onChange?: (value: string) => void;
}

/** Round minus, a number field and round plus; the typed text reaches the owner on blur. */
export function CircleStep({
  value = '0',
  max = 9999,
  min = 1,
  minNum = 1,
  minHide = true,
  includeZero = false,
  hasInput = false,
  zoom = true,
  iconSize = 14,
  addIconColor = colors.white,
  style,
  valueStyle,
  actionStyle,
  addStyle,
  onChange,
}: CircleStepProps) {
  // Every helper gets this same set of limits, so the disabled states, the steps and the typed
  // text are judged by one rule.
  const limits: CircleLimits = { min, max, minNum, includeZero };
  // The draft in the field. It may be blank while typing; on blur a blank is reported as '0'.
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  const field = useRef<TextInput | null>(null);
  // Compares with the last value seen and resets the draft during render, so the old text is not
  // painted first as it would be with an effect. Without lastValue each keystroke would be
  // overwritten by the unchanged value.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }

  useEffect(() => {
    if (!hasInput) return undefined;
    // Hiding the keyboard, as with the Android back button, can leave the field focused. Blurring
    // it here runs onBlur, which hands the draft to the owner.
    const sub = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => sub?.remove();
  }, [hasInput]);

  // One factor scales circles, glyphs and the field's size; with zoom off the sizes stay as
  // written.
  const k = zoom ? final : 1;
  // The radius is half the side, so the shape stays round at any scale.
  const circle = { width: 20 * k, height: 20 * k, borderRadius: 10 * k };
  // the circles are drawn small; the press reaches a full touch target around them
  const target = touchArea(20 * k, 20 * k);
  const glyph = iconSize * k;
  // Both buttons are judged by the owner's value, not the draft, so typing does not change them
  // until the blur has been answered with a new value.
  const noMinus = minusDisabled(value, limits);
  const noPlus = plusDisabled(value, limits);
  // Hides the minus and the number field together, leaving the plus alone.
  const hidden = minHide && hideMinus(value, limits);
  // valueStyle comes last, so a caller can override the scaled font and size.
  const fieldStyle = [
    styles.field,
    { fontSize: zoom ? 14 * final : canvasFont(14), minWidth: 36 * k, height: 24 * k },
    valueStyle,
  ];

  return (
    <View style={[styles.row, style]} testID="circle-step">
      {hidden ? null : (
        <>
          <Pressable
            testID="circle-minus"
            accessibilityRole="button"
            accessibilityLabel="减少"
            accessibilityState={{ disabled: noMinus }}
            disabled={noMinus}
            onPress={() => onChange?.(circleDown(value, limits))}
            style={target}
          >
            <View style={[styles.button, circle, styles.framed, actionStyle]}>
              <MinusGlyph size={glyph} color={noMinus ? colors.grayCC : colors.black} />
            </View>
          </Pressable>
          <TextInput
            ref={field}
            testID="circle-input"
            accessibilityLabel="数量"
            editable={hasInput}
            style={fieldStyle}
            value={shown}
            keyboardType="number-pad"
            onChangeText={(typed) => {
              // A null means the text is refused: the draft stays as it was, and the controlled
              // field goes back to showing it.
              const next = circleTyped(typed, limits);
              if (next !== null) setShown(next);
            }}
            onBlur={() => onChange?.(shown === '' ? '0' : shown)}
          />
        </>
      )}
      <Pressable
        testID="circle-plus"
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled: noPlus }}
        disabled={noPlus}
        onPress={() => onChange?.(circleUp(value, limits))}
        style={target}
      >
        <View style={[styles.button, circle, styles.filled, actionStyle, addStyle, noPlus && styles.faint]}>
          <PlusGlyph size={glyph} color={addIconColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Zero padding keeps the text within the field's fixed 24-unit height, where a platform's default
 * padding could clip it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: colors.grayDD, backgroundColor: colors.white },
  filled: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.brand },
  faint: { opacity: 0.6 },
  field: { textAlign: 'center', color: colors.black, padding: 0, marginHorizontal: 4 },
});
