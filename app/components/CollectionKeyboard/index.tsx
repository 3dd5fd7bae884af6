import { isEmpty } from 'es-toolkit/compat';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvasWindow } from '@/core/Resolution';
import { final } from '@/core/scale';
import { addOverlay, removeOverlay } from '@/components/Overlay';
import { Backspace } from '@/components/WidgetIcons';
import { DEFAULT_MAX_VALUE, deleteKey, isZeroAmount, typeKey } from './typing';
import { colors, fontSizes, radii } from '@/core/theme';
import { addOverlayCloser } from '@/core/overlays';

export interface CustomKeyboardProps {
  inputValue: string;
  onTextChange?: (text: string) => void;
  onFinish?: (text: string) => void;
  onKeyboardClose: () => void;
  custom?: unknown;
  needsCustom?: boolean;
  maxValue?: number;
  submitLabel?: string;
}

const SLIDE_MS = 250;
const GAP = 8 * final;
const KEY_HEIGHT = 48 * final;
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

let current: number | null = null;

export function CustomKeyboard(props: CustomKeyboardProps & { onRemove?: () => void }) {
  const {
    inputValue,
    onTextChange,
    onFinish,
    onKeyboardClose,
    custom,
    needsCustom = true,
    maxValue = DEFAULT_MAX_VALUE,
    submitLabel = '收款',
    onRemove,
  } = props;
  const { width, height } = useCanvasWindow();
  const [text, setText] = useState(inputValue ?? '');
  const slide = useRef(new Animated.Value(height)).current;
  const told = useRef(onTextChange);

  useEffect(() => {
    told.current?.(inputValue ?? '');
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Once, when shown: the starting text is reported and the panel slides in; re-running on a
    // new `inputValue` would replay the slide over the user's own typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: string | null) => {
    if (next === null || next === text) return;
    setText(next);
    onTextChange?.(next);
  };

  // a second press while it slides away would collect twice or close twice
  const closing = useRef(false);
  const close = (first?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    first?.();
    Animated.timing(slide, { toValue: height, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      onKeyboardClose?.();
      onRemove?.();
    });
  };

  const canSubmit = !isZeroAmount(text) && (!needsCustom || !isEmpty(custom));
  const column = (width - GAP * 5) / 4;

  return (
    <>
      {/* everything above the keypad: one touch area that closes it, so no tap reaches the screen */}
      <Pressable
        testID="collection-keyboard-above"
        accessibilityRole="button"
        accessibilityLabel="关闭键盘"
        style={styles.above}
        onPress={() => close()}
      />
      <Animated.View
        style={[styles.panel, { transform: [{ translateY: slide }] }]}
        testID="collection-keyboard"
      >
        <View style={styles.body}>
          <View style={styles.grid}>
            {ROWS.map((row) => (
              <View key={row[0]} style={styles.row}>
                {row.map((k) => (
                  <Pressable
                    key={k}
                    style={[styles.key, styles.digitKey]}
                    onPress={() => change(typeKey(text, k, maxValue))}
                  >
                    <Text style={styles.digit}>{k}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
            <View style={styles.row}>
              <Pressable
                style={[styles.key, styles.digitKey]}
                onPress={() => change(typeKey(text, '0', maxValue))}
              >
                <Text style={styles.digit}>0</Text>
              </Pressable>
              <Pressable
                style={[styles.key, { width: column }]}
                onPress={() => change(typeKey(text, '.', maxValue))}
              >
                <Text style={styles.digit}>.</Text>
              </Pressable>
            </View>
          </View>
          <View style={[styles.side, { width: column }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={[styles.key, styles.deleteKey]}
              onPress={() => change(deleteKey(text))}
            >
              <Backspace size={26 * final} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!canSubmit}
              style={[styles.submit, canSubmit ? styles.submitOn : styles.submitOff]}
              onPress={() => close(() => onFinish?.(text))}
            >
              <Text style={styles.submitText}>{submitLabel}</Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </>
  );
}

/** Shows the money keypad above the whole app (device units, outside the design canvas). */
export function showCustomKeyboard(inputs: CustomKeyboardProps): void {
  // one keypad at a time: a second tap on the amount replaces it, else the first one is left
  // behind for good once closeKeyboard removes the newer
  removeOverlay(current);
  const key: number = addOverlay(
    <View style={styles.layer} testID="collection-keyboard-layer">
      <CustomKeyboard {...inputs} onRemove={() => removeOverlay(key)} />
    </View>,
  );
  current = key;
}

/** Removes the most recent keypad at once, without the slide and without onKeyboardClose. */
export function closeKeyboard(): void {
  removeOverlay(current);
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  above: { flex: 1 },
  panel: {
    backgroundColor: colors.grayF7,
    padding: GAP,
    rowGap: GAP,
  },
  key: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    height: KEY_HEIGHT,
  },
  body: { flexDirection: 'row', columnGap: GAP },
  grid: { flex: 1, rowGap: GAP },
  row: { flexDirection: 'row', columnGap: GAP },
  digitKey: { flex: 1 },
  digit: { fontSize: fontSizes.big, fontWeight: '500', color: colors.black },
  side: { rowGap: GAP },
  deleteKey: {},
  submit: { flex: 1, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: colors.brand },
  submitOff: { backgroundColor: colors.brandCream },
  submitText: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.white },
});

// a route change retires it (see the router's overlay closers)
addOverlayCloser(closeKeyboard);
