/*
 * Shows a count between two keys, as plain text or as a field that can be typed in. The owner
 * holds the count: a key works out the next one from `value` through the rules and reports it, and
 * the screen changes once the owner passes it back. Typed text is a draft in `shown`, filtered at
 * each change and reported only on blur, so until then the keys still count from `value`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MinusGlyph, PlusGlyph } from '@/components/Stepper/icons';
import { getDialog } from '@/core/dialogTypes';
import { final, canvasFont, touchArea } from '@/core/scale';
import { aboveMin, acceptTyped, atMax, onLeave, stepDown, stepUp, type StepLimits } from './rules';
import { colors } from '@/core/theme';

export interface StepProps {
  value?: string;
  onChange?: (value: string) => void;
  /**
   * Minus works only above this, and an emptied field reports it unless `includeZero` is set. It
   * is no floor for the result of a step.
   */
  min?: number;
  /**
   * Shuts plus from this count on and caps typed text; a step from just below may pass it.
   */
  max?: number;
  steps?: number;
  /**
   * Smallest count above 0: plus from 0 jumps to it, minus at it goes to 0, and lower typed
   * numbers are raised to it.
   */
  minNum?: number;
  includeZero?: boolean;
  hasInput?: boolean;
  /**
   * At "0" leaves out minus and count, so plus stands alone.
   */
  hideSub?: boolean;
  maxTip?: string;
  isPrimary?: boolean;
  /**
   * Keeps the full gold behind a primary plus at max. Colour only; whether the key works is
   * settled by `max` and `maxTip`.
   */
  maxCanAction?: boolean;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<ViewStyle>;
}

const BLACK = colors.black;
const GREY = colors.blackA30;
const GOLD = colors.brand;

/** Minus, count and plus for counts held as text. */
export function Step({
  value = '0',
  onChange,
  min = 1,
  max = 9999,
  steps = 1,
  minNum,
  includeZero = false,
  hasInput = false,
  hideSub = false,
  maxTip,
  isPrimary = false,
  maxCanAction = false,
  zoom = true,
  style,
  valueStyle,
  actionStyle,
}: StepProps) {
  const limits: StepLimits = { min, max, steps, minNum, includeZero };
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  const field = useRef<TextInput | null>(null);

  // The field follows the owner's value whenever it changes.
  if (value !== lastValue) {
    // Setting state during render makes React render again at once, before the old text is shown.
    // Recording the value as `lastValue` is what ends the repeat.
    setLastValue(value);
    setShown(value);
  }

  // Hiding the keyboard can leave the field focused, and a draft is reported only on blur, so the
  // blur is forced here. Without a field there is nothing to listen for.
  useEffect(() => {
    if (!hasInput) return undefined;
    const sub = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => sub?.remove();
  }, [hasInput]);

  const k = zoom ? final : 1;
  const box = 24 * k;
  const glyph = 14 * k;
  const fontSize = zoom ? 14 * final : canvasFont(14);
  const canMinus = aboveMin(value, min);
  const full = atMax(value, max);
  // With a maxTip plus stays pressable at max, since a disabled key could not show the message.
  const plusDisabled = full && !maxTip;

  const minus = () => onChange?.(stepDown(value, limits));
  const plus = () => {
    if (full && maxTip) {
      getDialog()?.showToast({ text: maxTip });
      return;
    }
    onChange?.(stepUp(value, limits));
  };

  // Only a primary plus turns gold, and only once the count has left "0"; at "0" it is framed like
  // the plain one. The icon greys at max even where a maxTip keeps the key pressable.
  const plusLook = (): { frame: ViewStyle; icon: string } => {
    if (!isPrimary) return { frame: styles.framed, icon: full ? GREY : BLACK };
    if (value === '0') {
      return full ? { frame: styles.framedFaint, icon: GREY } : { frame: styles.framed, icon: BLACK };
    }
    return { frame: full && !maxCanAction ? styles.goldFaint : styles.gold, icon: colors.white };
  };
  const look = plusLook();
  const square = { width: box, height: box, borderRadius: 4 * k };
  // the drawn square stays small; the press takes a 44-point target around it
  // (kept whole in a row short of room)
  const target = { ...touchArea(box, box), flexShrink: 0 };

  const plusControl = (
    <Pressable
      testID="step-plus"
      accessibilityRole="button"
      accessibilityLabel="增加"
      accessibilityState={{ disabled: plusDisabled }}
      disabled={plusDisabled}
      onPress={plus}
      style={target}
    >
      <View style={[styles.control, square, look.frame, actionStyle]}>
        <PlusGlyph size={glyph} color={look.icon} />
      </View>
    </Pressable>
  );

  // Compares the text itself, so an empty value keeps the whole row.
  if (hideSub && value === '0') return <View style={[styles.rowAlone, style]}>{plusControl}</View>;

  const countStyle = [styles.count, { fontSize, minWidth: 40 * k, height: box }, valueStyle];
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID="step-minus"
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled: !canMinus }}
        disabled={!canMinus}
        onPress={minus}
        style={target}
      >
        <View style={[styles.control, square, styles.framed, actionStyle]}>
          <MinusGlyph size={glyph} color={canMinus ? BLACK : GREY} />
        </View>
      </Pressable>
      {hasInput ? (
        <TextInput
          ref={field}
          testID="step-input"
          style={countStyle}
          value={shown}
          keyboardType="number-pad"
          onChangeText={(text) => {
            // null means refused: the draft stays and the controlled field goes back to it.
            const next = acceptTyped(text, limits);
            if (next !== null) setShown(next);
          }}
          onBlur={() => {
            // The field is set here as well as reported, because the owner's value may not change.
            // With min 2 and value "2", an emptied field reports "2" again, and only this line
            // fills it.
            const reported = onLeave(shown, limits);
            setShown(reported);
            onChange?.(reported);
          }}
        />
      ) : (
        <Text testID="step-value" style={countStyle}>
          {value}
        </Text>
      )}
      {plusControl}
    </View>
  );
}

export default Step;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowAlone: { flexDirection: 'row', alignSelf: 'flex-start' },
  control: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderWidth: 1, borderColor: colors.blackA10, backgroundColor: colors.white },
  framedFaint: { borderWidth: 1, borderColor: colors.blackA10, backgroundColor: colors.blackA05 },
  gold: { backgroundColor: GOLD },
  goldFaint: { backgroundColor: colors.brandA50 },
  count: { textAlign: 'center', textAlignVertical: 'center', color: BLACK, padding: 0, marginHorizontal: 4 },
});
