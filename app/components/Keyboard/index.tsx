/*
 * Draws a numeric keypad and, around it, a panel that slides up from the bottom edge. A key press
 * builds a candidate from the value prop and hands it to onChangeText; the owner decides what to
 * keep and passes it back as value, from which the next press starts. The amount layout adds a
 * point key and moves delete to the side column, above submit. The panel passes its other props
 * straight to the keypad and animates only its own vertical shift.
 */
import { useContext, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Backspace, ChevronDown } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';

export { acceptAmountText } from './amount';

export interface KeyboardProps {
  /** The owner's current text. */
  value: string;
  /**
   * Gets the whole text that would result, not the key pressed, and the owner may refuse it.
   */
  onChangeText?: (candidate: string) => void;
  onSubmit?: () => void;
  onHide?: () => void;
  isAmount?: boolean;
  /**
   * True leaves out the bar with the hide arrow; it does not hide the keypad.
   */
  hideDown?: boolean;
  submitLabel?: string;
}

/**
 * The first label of each row serves as its React key, so these must stay distinct. The row with 0
 * is built apart because its last key depends on the layout.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** On-screen numeric keypad; it holds no value and checks nothing, the owner does. */
export function Keyboard({
  value,
  onChangeText,
  onSubmit,
  onHide,
  isAmount = false,
  hideDown = false,
  submitLabel = '核销',
}: KeyboardProps) {
  // The context is read directly because the library's hook throws without a provider; here a
  // missing provider simply gives a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Appends to the value of the current render: "12" and key 3 give "123". The owner has to pass
  // an accepted text back before the next key can build on it.
  const type = (key: string) => onChangeText?.(value + key);
  // An empty value makes no call at all, so owners never get a candidate equal to what they have.
  const remove = () => {
    if (value) onChangeText?.(value.slice(0, -1));
  };

  // A wide key has twice the flex of a normal one, so 0 spans two of the three columns and leaves
  // the third for the point or delete.
  const key = (label: string, wide = false) => (
    <Pressable
      key={label}
      testID={`keyboard-key-${label}`}
      style={[styles.key, wide && styles.wideKey]}
      onPress={() => type(label)}
    >
      <Text style={styles.keyText}>{label}</Text>
    </Pressable>
  );
  // One element serves both places: the digit grid, where it shares the row by flex, and the side
  // column in the amount layout, where it needs its own style.
  const deleteKey = (
    <Pressable
      testID="keyboard-delete"
      accessibilityRole="button"
      accessibilityLabel="删除"
      style={isAmount ? styles.columnKey : styles.key}
      onPress={remove}
    >
      <Backspace size={28 * final} color={colors.gray33} />
    </Pressable>
  );

  return (
    <View style={[styles.pad, { paddingBottom: (insets?.bottom ?? 0) * final }]}>
      {hideDown ? null : (
        <Pressable
          testID="keyboard-hide"
          accessibilityRole="button"
          accessibilityLabel="收起键盘"
          style={styles.hideBar}
          onPress={() => onHide?.()}
        >
          <ChevronDown size={24 * final} color={colors.gray99} />
        </Pressable>
      )}
      <View style={styles.body}>
        <View style={styles.digits}>
          {ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map((label) => key(label))}
            </View>
          ))}
          <View style={styles.row}>
            {key('0', true)}
            {isAmount ? key('.') : deleteKey}
          </View>
        </View>
        <View style={styles.column}>
          {isAmount ? deleteKey : null}
          <Pressable
            testID="keyboard-submit"
            style={[styles.submit, isAmount && styles.submitBelowKey]}
            onPress={() => onSubmit?.()}
          >
            <Text style={styles.submitText}>{submitLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface ModalCustomKeyboardProps extends KeyboardProps {
  showKeyboard?: boolean;
}

const SLIDE_MS = 250;
/**
 * A positive shift moves the panel down, so this is how far below its resting place it waits.
 */
const HIDDEN_OFFSET = 285 * final;

/** The keypad in a panel fixed to the bottom edge; hidden it is only moved out of view. */
export function ModalCustomKeyboard({ showKeyboard = true, ...keyboard }: ModalCustomKeyboardProps) {
  // The ref keeps one animated value across renders; a new one each time would put the panel back
  // at the hidden offset.
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // Runs on mount too, which is what brings in a panel created shown. Starting a timing on a value
  // stops the one in progress, so a quick toggle turns round from where the panel is. The native
  // driver can animate a transform but not a layout property such as bottom.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: showKeyboard ? 0 : HIDDEN_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [showKeyboard, offset]);
  return (
    <Animated.View testID="modal-keyboard" style={[styles.panel, { transform: [{ translateY: offset }] }]}>
      <Keyboard {...keyboard} />
    </Animated.View>
  );
}

const KEY_HEIGHT = 60 * final;
const GAP = 1;

/**
 * The gaps make the side column line up with the digit rows. In the amount layout submit starts at
 * GAP + KEY_HEIGHT + GAP, just where the second digit row's keys start, and its flex fills the
 * rest of the column.
 */
const styles = StyleSheet.create({
  pad: { backgroundColor: colors.grayF2 },
  hideBar: {
    height: 44 * final,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flexDirection: 'row' },
  digits: { flex: 1 },
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: KEY_HEIGHT,
    marginTop: GAP,
    marginRight: GAP,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideKey: { flex: 2 },
  // a fixed height in the column: a flex of 0 is drawn with no height in the browser
  columnKey: {
    height: KEY_HEIGHT,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 26 * final, color: colors.gray33 },
  column: { width: 84 * final, marginTop: GAP },
  submit: {
    flex: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBelowKey: { marginTop: GAP },
  submitText: { color: colors.white, fontSize: fontSizes.heading },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
