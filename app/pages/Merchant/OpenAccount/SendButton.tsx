// The SMS code button of the opening form: sends a code to the phone to be registered, then
// waits out a 60 s countdown.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { sendSMS } from '@/services/merchant';
import { isMobile, PERSON_COLOR } from './form';

/**
 * Used both as the starting count and as the number of one-second ticks.
 */
export const COUNTDOWN_SECONDS = 60;

export function SendButton({ regPhone = '', merchantId }: { regPhone?: string; merchantId: string }) {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const [sent, setSent] = useState(false);
  const [counting, setCounting] = useState(false);
  const [sending, setSending] = useState(false);
  // The running interval, or null. A ref, so that stop reaches it from any render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Ends the countdown on unmount. The stop of the first render will do, as it touches nothing but
  // the ref.
  useEffect(() => stop, []);

  // Clears an earlier interval first, so two countdowns never run side by side.
  const start = () => {
    stop();
    setCount(COUNTDOWN_SECONDS);
    setCounting(true);
    // Counted in a local variable because the interval keeps the closure it was made in, where the
    // count state would stay at its old value.
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setCount(left);
      // The tick that reaches 0 ends the interval and frees the button.
      if (left <= 0) {
        stop();
        setCounting(false);
      }
    }, 1000);
  };

  const valid = isMobile(regPhone);
  // sending covers the time until the answer, counting the minute after a success.
  const disabled = !valid || counting || sending;
  const press = async () => {
    if (disabled) return;
    setSending(true);
    getDialog()?.showLoading({ text: '发送中...' });
    const answer = await sendSMS({ merchantId, regPhone });
    getDialog()?.close();
    setSending(false);
    if (answer.success) {
      getDialog()?.showToast({ text: '发送成功' });
      setSent(true);
      // Started on success alone, so a refused send can be repeated right away.
      start();
    } else if (answer.msg) {
      // A failure without a message shows no toast.
      getDialog()?.showToast({ text: answer.msg });
    }
  };

  // After a first success and one tick this reads 重新发送(59), and 重新发送 once the countdown is over.
  const label = (sent ? '重新发送' : '发送验证码') + (counting ? `(${count})` : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void press()}
      style={[styles.button, disabled && styles.off]}
      testID="send-sms"
    >
      <Text style={[styles.label, valid && styles.ready]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 40 * final, minWidth: 96 * final, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
  label: { fontSize: fontSizes.body, color: colors.black },
  ready: { color: PERSON_COLOR },
});
