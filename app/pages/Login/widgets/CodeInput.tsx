/*
 * Draws the code field with its send button and runs the resend countdown. A press on the button
 * only calls onShowCaptcha; the countdown starts when the caller uses startRemaining on codeRef.
 * The remaining time lives in a ref that the interval changes, and is copied to state for display.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { digitsOnly, inputStyles } from './PhoneInput';
import { colors } from './theme';
import { fontSizes } from '@/core/theme';

export const COUNTDOWN_SECONDS = 60;

export interface CodeInputHandle {
  /** Starts (or goes on with) the resend countdown once the back end has sent a code. */
  startRemaining(): void;
}

interface Props {
  phone?: string;
  value?: string;
  onChange?: (text: string) => void;
  onShowCaptcha?: () => void;
  codeRef?: Ref<CodeInputHandle>;
  style?: StyleProp<ViewStyle>;
}

export function CodeInput({ phone = '', value = '', onChange, onShowCaptcha, codeRef, style }: Props) {
  const [counting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [sends, setSends] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Kept outside state so that the interval's closure reads the present value, not the one from
  // the render that started it.
  const left = useRef(COUNTDOWN_SECONDS);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  useImperativeHandle(codeRef, () => ({
    startRemaining() {
      // Only tells zero from more: after the first start the label changes for good to the resend
      // wording.
      setSends((n) => n + 1);
      setCounting(true);
      setSeconds(left.current);
      // Clears a running interval first; two at once would count down at double speed. Since
      // `left` is untouched, a restart at 42 goes on from 42.
      stop();
      timer.current = setInterval(() => {
        // The tick that finds 1 ends the run and refills to 60, so 0 is never shown and a full run
        // lasts 60 ticks.
        if (left.current <= 1) {
          stop();
          left.current = COUNTDOWN_SECONDS;
          setCounting(false);
        } else {
          left.current -= 1;
        }
        setSeconds(left.current);
      }, 1000);
    },
  }));

  // The first render's stop is good enough for unmounting, as it touches only the ref.
  useEffect(() => stop, []);

  // The button needs both an 11-character phone and no running countdown; only the short phone
  // fades the text.
  const disabled = phone.length < 11 || counting;
  return (
    <View style={[inputStyles.row, style]}>
      <TextInput
        style={inputStyles.input}
        value={value}
        onChangeText={digitsOnly(onChange)}
        keyboardType="numeric"
        maxLength={6}
        placeholder="请输入验证码"
        placeholderTextColor={colors.placeholder}
        testID="code-input"
      />
      <PressTarget
        disabled={disabled}
        onPress={() => onShowCaptcha?.()}
        style={styles.send}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="code-send"
      >
        <Text style={[styles.sendText, phone.length < 11 && styles.faded]}>
          {sends === 0 ? '获取验证码' : '重新获取'}
          {counting ? <Text style={styles.seconds}>{' ' + seconds}</Text> : null}
        </Text>
      </PressTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  send: { paddingLeft: 20, paddingVertical: 20 },
  sendText: { fontSize: fontSizes.body, color: colors.primary },
  faded: { opacity: 0.5 },
  seconds: { color: colors.grey },
});
