/*
 * Asks for the six-digit SMS code on a card in a module-wide overlay slot, next to the phone
 * number the code was sent to. Both ways out, submitting and dismissing, first close the slot and
 * then call the caller on the next turn, so at most one of them reports for an opening. Submitting
 * stays disabled until the code is complete.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { encryptPhone } from '@/core/utils/format';
import { Button } from './Button';
import { PopHeader } from './PopHeader';
import { popSlot } from './popSlot';

export interface VerifyPhoneOptions {
  phone?: string;
  onSubmit?: (code: string) => void;
  onClear?: () => void;
  /** the button's text */
  title?: string;
}

const { open, close } = popSlot();

function VerifyPhone({ phone, onSubmit, onClear, title }: VerifyPhoneOptions) {
  // Holds digits only, six at most: a pasted "12a34-567" is stored as "123456".
  const [code, setCode] = useState('');
  const ready = /^\d{6}$/.test(code);
  // Runs for the header's close. A pop removed by the slot itself, because another one opened or
  // the overlays were closed, goes without calling `onClear`.
  const dismiss = () => {
    if (close()) setTimeout(() => onClear?.(), 0);
  };
  const submit = () => {
    if (!ready) return;
    // The second of two quick presses finds the slot already empty, so `onSubmit` gets the code
    // once. The delay lets the caller open its next overlay after this one is gone.
    if (close()) setTimeout(() => onSubmit?.(code), 0);
  };
  return (
    <View style={styles.mask} testID="verify-phone">
      <View style={styles.card}>
        <PopHeader title="验证码校验" close={dismiss} />
        <Text style={styles.note}>开户银行预留手机号收到的短信验证码</Text>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text style={styles.value}>{encryptPhone(phone)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={(next) => setCode(next.replace(/\D/g, '').slice(0, 6))}
            placeholder="输入验证码"
            placeholderTextColor={colors.blackA25}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={6}
            accessibilityLabel="验证码"
          />
        </View>
        <View style={styles.button}>
          <Button text={title || '确定'} onPress={submit} disabled={!ready} role="person" />
        </View>
      </View>
    </View>
  );
}

/** Opens the SMS-code pop, replacing one still open. */
export function showVerifyPhone(options: VerifyPhoneOptions): void {
  open(<VerifyPhone {...options} />);
}

/**
 * `button` takes back the card's side padding of 16 with a negative margin, so its row reaches the
 * card's edges.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, justifyContent: 'center' },
  card: {
    marginHorizontal: 32 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    paddingTop: 16 * final,
    paddingHorizontal: 16 * final,
    rowGap: 12 * final,
  },
  note: { textAlign: 'center', color: colors.blackA45, fontSize: 13 * final },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA10,
    borderRadius: radii.lg,
    height: 44 * final,
    paddingHorizontal: 12 * final,
    columnGap: 12 * final,
  },
  label: { color: colors.black, fontSize: 14 * final, width: 56 * final },
  value: { flex: 1, color: colors.black, fontSize: 14 * final },
  input: { flex: 1, color: colors.black, fontSize: 14 * final, padding: 0 },
  button: { marginHorizontal: -16 * final, paddingTop: 4 * final },
});
