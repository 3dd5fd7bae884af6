/*
 * Draws the SMS-code step of the password recovery and runs the resend countdown. The code itself
 * belongs to the parent, which gets each accepted change through onChange; typing 12a over 12
 * hands back 12. A press on the send button does not start the clock but passes the starter to
 * onSend, so a refused send leaves the button ready. While seconds are left, the button is
 * disabled and faded.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';
import { accents } from '../shared/accents';
import type { MerchantRole } from '../shared/role';

export interface PhoneCodeProps {
  phoneNum?: string;
  role: MerchantRole;
  code: string;
  onChange: (code: string) => void;
  /** called with the function that starts the countdown, to be run once a code was sent */
  onSend: (start: () => void) => void;
}

const COUNTDOWN_S = 60;

/** The number as the bank holds it: 11 digits masked, anything else as it is. */
export const shownPhone = (phone?: string) =>
  phone && /^\d{11}$/.test(phone) ? encryptPhone(phone) : (phone ?? '');

/** A change of the code input: digits only are taken, clearing empties it. */
export const nextCode = (previous: string, typed: string) =>
  typed === '' || /^\d+$/.test(typed) ? typed : previous;

/** The SMS block of the recovery: the masked phone, the code input and the send button with its countdown. */
export function PhoneCode({ phoneNum, role, code, onChange, onSend }: PhoneCodeProps) {
  // Seconds left; 0 means the button may be pressed.
  const [left, setLeft] = useState(0);
  // Never set back, so the label stays 重新获取 after the countdown has ended.
  const [sentOnce, setSentOnce] = useState(false);
  // Held in a ref because changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // The cleanup clears a running interval when the block unmounts.
  useEffect(() => stop, []);

  const start = () => {
    // Clears an earlier interval first; two at once would take two seconds off per tick.
    stop();
    setSentOnce(true);
    setLeft(COUNTDOWN_S);
    timer.current = setInterval(() => {
      // Works from the current count, not the one seen when the interval was made. At 1 it stops
      // the timer and gives 0, so no tick follows the last.
      setLeft((s) => {
        if (s <= 1) stop();
        return Math.max(s - 1, 0);
      });
    }, 1000);
  };

  const counting = left > 0;
  // Padded to two digits: with 8 left it reads 重新获取08, and at 0 the number goes.
  const label = (sentOnce ? '重新获取' : '获取验证码') + (counting ? String(left).padStart(2, '0') : '');
  return (
    <View style={styles.card}>
      <Text style={styles.title}>短信校验</Text>
      <Text style={styles.note}>
        开户行预留手机号<Text style={styles.phone}>{shownPhone(phoneNum)}</Text>收到的短信验证码
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={(typed) => onChange(nextCode(code, typed))}
          placeholder="6位数字验证码"
          placeholderTextColor={colors.blackA25}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          accessibilityLabel="短信验证码"
        />
        <PressTarget
          accessibilityRole="button"
          accessibilityState={{ disabled: counting }}
          disabled={counting}
          onPress={() => onSend(start)}
          drawn={SEND}
          style={styles.send}
          testID="reset-send-code"
        >
          <View style={[styles.underlay, accents[role], counting ? styles.faded : null]} />
          <Text style={styles.sendText}>{label}</Text>
        </PressTarget>
      </View>
    </View>
  );
}

export default PhoneCode;

/**
 * Must stay above styles, which spreads it while the module loads; the component reads it only
 * when rendering.
 */
const SEND = { height: 36 * final };

const styles = StyleSheet.create({
  card: {
    margin: 16 * final,
    marginBottom: 0,
    padding: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  title: { color: colors.black, fontSize: 16 * final, fontWeight: '500' },
  note: { marginTop: 8 * final, color: colors.blackA50, fontSize: 13 * final },
  phone: { color: colors.black },
  rule: { marginVertical: 12 * final, height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 * final },
  input: { flex: 1, height: 44 * final, color: colors.black, fontSize: 15 * final, padding: 0 },
  send: {
    minWidth: 96 * final,
    ...SEND,
    paddingHorizontal: 12 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  underlay: { ...StyleSheet.absoluteFill, borderRadius: 18 * final },
  faded: { opacity: 0.3 },
  sendText: { color: colors.white, fontSize: 13 * final },
});
