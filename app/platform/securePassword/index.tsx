import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { encryptUnder } from './cipher';
import { md5 } from './md5';
import type { SecurePasswordProps } from './types';

export type * from './types';

const MASK = '•';
/** Longest entry the field takes: trade passwords have 6 digits, payment passwords up to 12. */
const MAX_LENGTH = 12;
/** The hint is drawn no larger than this, so a field with large masks still shows it whole. */
const HINT_MAX_SIZE = 16;

/**
 * The next entry after the input's text changed. The input only ever shows mask characters with
 * the caret at the end, so kept masks are the entry's first characters and anything else is typed.
 */
export function nextEntry(entry: string, shown: string): string {
  const kept = Math.min([...shown].filter((c) => c === MASK).length, entry.length);
  const typed = shown.replace(/\D/g, '');
  return (entry.slice(0, kept) + typed).slice(0, MAX_LENGTH);
}

/**
 * The trade-password field. The entry stays inside: the input shows only masks, changes report a
 * text of the entry's length, and the entry goes out only encrypted under `randomKey` or digested.
 */
export function SecurePasswordInput({
  randomKey = '',
  hint,
  fontSize = 16,
  style,
  onChangeText,
  onGetEncryptText,
  onGetMd5Text,
  testID,
  ref,
}: SecurePasswordProps) {
  const entry = useRef('');
  const [length, setLength] = useState(0);
  const live = useRef(true);
  const latest = useRef({ randomKey, onChangeText, onGetEncryptText, onGetMd5Text });
  latest.current = { randomKey, onChangeText, onGetEncryptText, onGetMd5Text };
  // encryptions may finish out of turn; their answers go out in the order they were asked, so the
  // last answer is always the seal of the latest entry
  const sealing = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      entry.current = '';
    };
  }, []);

  useImperativeHandle(ref, () => ({
    getText() {
      const text = entry.current;
      const sealed = Promise.all([encryptUnder(latest.current.randomKey, text), sealing.current]);
      sealing.current = sealed.catch(() => undefined);
      void sealed.then(([seal]) => {
        if (live.current) latest.current.onGetEncryptText?.(seal);
      });
    },
    getMd5() {
      const digest = md5(entry.current);
      void Promise.resolve().then(() => {
        if (live.current) latest.current.onGetMd5Text?.(digest);
      });
    },
  }));

  const change = (shown: string) => {
    entry.current = nextEntry(entry.current, shown);
    setLength(entry.current.length);
    latest.current.onChangeText?.(MASK.repeat(entry.current.length));
  };

  const masked = MASK.repeat(length);
  return (
    <View style={styles.frame}>
      {length === 0 && hint ? (
        <View style={styles.hintBox} pointerEvents="none">
          <Text
            style={[styles.hint, { fontSize: Math.min(fontSize, HINT_MAX_SIZE) * final }]}
            numberOfLines={1}
          >
            {hint}
          </Text>
        </View>
      ) : null}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={masked}
        selection={{ start: masked.length, end: masked.length }}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        style={[styles.input, { fontSize: fontSize * final }, style]}
      />
    </View>
  );
}

export default SecurePasswordInput;

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  hintBox: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  hint: { color: colors.blackA25 },
  input: { color: colors.black, padding: 0 },
});
