/*
 * Collects the trade password in two secure inputs and passes its encrypted form to onNext. The
 * inputs report masked text, from which only the lengths are kept here; the button opens at six
 * characters in both. Pressing it starts the comparison in useTypedTwice, which works through the
 * two refs and the digest callbacks.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { Button } from '../shared/Button';
import type { RandomKey } from '../shared/randomKey';
import { useTypedTwice } from '../shared/typedTwice';

export interface PasswordProps {
  /**
   * Only the first input is given this key, so the encrypted text is taken from that one; the
   * second serves the comparison.
   */
  randomInfo: RandomKey;
  onNext: (encrypted: string) => void;
}

/** Page 2: the trade password, typed twice and compared by digest. */
export function Password({ randomInfo, onNext }: PasswordProps) {
  const first = useRef<SecurePasswordHandle>(null);
  const second = useRef<SecurePasswordHandle>(null);
  // Lengths of the first and second entry, in that order; [6, 5] keeps the button disabled.
  const [lengths, setLengths] = useState([0, 0]);
  const pair = useTypedTwice(first, second);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>第二步：设置交易密码</Text>
      <View style={styles.block}>
        <Text style={styles.label}>请输入交易密码</Text>
        <SecurePasswordInput
          ref={first}
          randomKey={randomInfo.random_value ?? ''}
          hint="请输入6位数字交易密码"
          fontSize={25}
          style={styles.input}
          onChangeText={(masked) => {
            // The updater form keeps the other input's latest length while replacing this one.
            setLengths(([, again]) => [masked.length, again]);
            pair.changed(0);
          }}
          onGetMd5Text={pair.onFirstMd5}
          onGetEncryptText={(sealed) => {
            // An empty result is dropped, so the parent never starts an activation without a
            // password.
            if (sealed) onNext(sealed);
          }}
        />
        <View style={styles.rule} />
        <Text style={styles.label}>请确认交易密码</Text>
        <SecurePasswordInput
          ref={second}
          hint="请输入6位数字交易密码"
          fontSize={25}
          style={styles.input}
          onChangeText={(masked) => {
            // Mirror of the first input: its length is kept and the second is replaced.
            setLengths(([next]) => [next, masked.length]);
            pair.changed(1);
          }}
          onGetMd5Text={pair.onSecondMd5}
        />
      </View>
      <View style={styles.fill} />
      <Button text="立即激活" disabled={lengths[0] !== 6 || lengths[1] !== 6} onPress={pair.confirm} />
    </View>
  );
}

export default Password;

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { margin: 16 * final, color: colors.black, fontSize: 16 * final, fontWeight: '500' },
  block: {
    marginHorizontal: 16 * final,
    padding: 16 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
  },
  label: { color: colors.black, fontSize: 14 * final },
  input: { width: '100%', height: 48 * final },
  rule: { marginVertical: 12 * final, height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  fill: { flex: 1 },
});
