/*
 * Shows a money amount that is edited on the app's own keyboard instead of in a text input. The
 * caller owns the amount: a press on the row opens the keyboard, each change it reports goes to
 * `onChangeAmount`, and the new text comes back as a prop. The submit key hands its value to
 * `collection`. The only state kept here is whether the keyboard is open, and that drives the
 * blinking caret.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { closeKeyboard, showCustomKeyboard } from '@/components/CollectionKeyboard';
import { ClearCircle } from '@/components/Icons';
import { final, touchArea } from '@/core/scale';
import type { Rec } from '../Payment/types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** The large "¥" amount that opens the keypad, its caret while the keypad is up, and a clear mark. */
export function AmountRow({
  amount,
  idle,
  caret,
  onPress,
  onClear,
  testID,
  ids = {},
}: {
  /**
   * The empty text is the "no amount" state: it brings in the idle node, if given, and hides the
   * clear mark.
   */
  amount: string;
  /** drawn in place of an empty amount */
  idle?: ReactNode;
  caret: boolean;
  onPress: () => void;
  onClear: () => void;
  testID?: string;
  /**
   * Test ids of the inner parts; `testID` itself goes on the area that opens the keyboard.
   */
  ids?: { value?: string; caret?: string; clear?: string };
}) {
  // The clear mark stands beside the pressable amount, not inside it, so clearing does not also
  // call `onPress`.
  return (
    <View style={styles.row}>
      <Pressable style={styles.touch} onPress={onPress} testID={testID}>
        <Text style={styles.yen}>¥</Text>
        {amount === '' && idle !== undefined ? (
          idle
        ) : (
          <Text style={styles.amount} testID={ids.value}>
            {amount}
          </Text>
        )}
        <BlinkingCaret on={caret} testID={ids.caret} />
      </Pressable>
      {amount !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="清除金额"
          style={styles.clearHit}
          testID={ids.clear}
        >
          <ClearCircle />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The idle text of an empty amount, in the amount's own size or as a smaller hint. */
export function AmountIdle({ children, hint = false }: { children: string; hint?: boolean }) {
  // In a style array the later entry wins, so the idle text keeps the amount's size and weight and
  // changes only its colour.
  return <Text style={hint ? styles.hint : [styles.amount, styles.idle]}>{children}</Text>;
}

export interface AmountProps {
  amount: string;
  onChangeAmount: (amount: string) => void;
  remark?: string;
  onChangeRemark?: (remark: string) => void;
  custom?: Rec;
  /**
   * Called with the value the keyboard submits, which need not equal the `amount` prop of the
   * render that opened it.
   */
  collection: (amount: string) => void;
  hasRemark?: boolean;
  disabled?: boolean;
}

const PRIMARY = colors.brand;

/** A caret that blinks while `on`: out in 500 ms, back in 500 ms. */
export function BlinkingCaret({ on, testID }: { on: boolean; testID?: string }) {
  // The ref keeps one animated value for the component's lifetime, so a new render does not start
  // the blink afresh.
  const opacity = useRef(new Animated.Value(1)).current;
  // Turning `on` off, or unmounting, runs the cleanup that stops the loop; without it the loop
  // would go on unseen and the next opening would add another. One full blink takes 500 + 500 =
  // 1000 ms.
  useEffect(() => {
    if (!on) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 500,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [on, opacity]);
  // The early null comes after the hooks, which must run in the same order on every render.
  return on ? <Animated.View style={[styles.caret, { opacity }]} testID={testID} /> : null;
}

/** "收款金额" edited on the money keyboard, with an optional remark. */
export function Amount({
  amount,
  onChangeAmount,
  remark = '',
  onChangeRemark,
  custom,
  collection,
  hasRemark = true,
  disabled = false,
}: AmountProps) {
  const [open, setOpen] = useState(false);
  // The effect does nothing on mount and returns only a cleanup. The keyboard is opened by a call
  // and is not a child of this component, so it has to be closed explicitly when the component
  // goes.
  useEffect(() => () => closeKeyboard(), []);

  const show = () => {
    if (disabled) return;
    setOpen(true);
    // The callbacks handed over belong to the render in which the amount was pressed. State they
    // read directly would be as old as that press, so a caller that needs current values in
    // `collection` has to keep them in a ref.
    showCustomKeyboard({
      inputValue: amount,
      custom,
      // the keyboard slides away by itself on its submit key
      onFinish: (value) => {
        setOpen(false);
        // Uses the submitted value, because `amount` in this closure is still the one from when
        // the keyboard was opened.
        collection(value);
      },
      onTextChange: onChangeAmount,
      // Closing without a submit must turn the caret off too.
      onKeyboardClose: () => setOpen(false),
    });
  };

  // The remark is cut to 100 characters besides the input's own limit: should a text of 120
  // arrive, its first 100 are passed on.
  return (
    <View style={styles.card}>
      <Text style={styles.label}>收款金额</Text>
      <AmountRow
        amount={amount}
        caret={open}
        onPress={show}
        onClear={() => onChangeAmount('')}
        testID="amount-field"
        ids={{ value: 'amount-value', caret: 'amount-caret', clear: 'amount-clear' }}
      />
      {hasRemark ? (
        <>
          <View style={styles.divider} />
          <TextInput
            style={styles.remark}
            value={remark}
            onChangeText={(t) => onChangeRemark?.(t.slice(0, 100))}
            maxLength={100}
            multiline
            placeholder="选填，100个字以内"
            placeholderTextColor={colors.blackA30}
          />
        </>
      ) : null}
    </View>
  );
}

export default Amount;

/**
 * `touch` has a minimum height, so the row stays easy to press while the amount is empty.
 */
const styles = StyleSheet.create({
  // the clear mark is drawn small; its target is not
  clearHit: touchArea(20, 20),
  card: {
    marginTop: spacing.lg,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA60 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 * final },
  yen: { fontSize: fontSizes.huge, fontWeight: '600', color: colors.black, marginRight: spacing.xs },
  amount: { fontSize: fontSizes.jumbo, fontWeight: '600', color: colors.black },
  idle: { color: colors.blackA25 },
  hint: { fontSize: fontSizes.large, color: colors.blackA30 },
  caret: { width: 2 * final, height: 32 * final, marginLeft: spacing.hair, backgroundColor: PRIMARY },
  divider: { height: 1, backgroundColor: colors.blackA05, marginVertical: spacing.lg },
  remark: {
    minHeight: 60 * final,
    fontSize: fontSizes.body,
    color: colors.black,
    padding: 0,
    textAlignVertical: 'top',
  },
});
