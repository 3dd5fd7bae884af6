/*
 * Prompts for the trade password on a card over a dimmed screen and hands the caller its encrypted
 * form. A press on the button checks how much was entered and then asks the secure field for its
 * text. The field answers later through a callback, and that answer closes the card before it
 * reaches the caller. The card sits in a slot shared by the whole module, so opening and closing
 * act on the same overlay.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { PopHeader } from './PopHeader';
import { popSlot } from './popSlot';

export interface InputPwdOptions {
  /** the withdrawal amount as shown, two decimals */
  amount?: string;
  /** the random key's `random_value` */
  randomKey?: string;
  /** takes the field's encrypted text */
  submit?: (encrypted: string) => void;
}

const { open, close } = popSlot();

export interface ContentProps {
  randomKey: string;
  submit: (encrypted: string) => void;
}

/** The password block: asks the field for its encrypted text once six characters are in. */
export function Content({ randomKey, submit }: ContentProps) {
  const field = useRef<SecurePasswordHandle>(null);
  // A ref is enough because nothing drawn depends on it; only its length is read, at the press of
  // the button.
  const entered = useRef('');
  const confirm = () => {
    // With five characters in, this toasts and the field is not asked; the entry stays for the
    // clerk to complete.
    if (entered.current.length !== 6) return void getDialog()?.showToast({ text: '请输入6位数交易密码' });
    // The result comes through `onGetEncryptText` below, where an empty answer is dropped and the
    // prompt stays open.
    field.current?.getText();
  };
  return (
    <>
      <View style={styles.field}>
        <SecurePasswordInput
          ref={field}
          randomKey={randomKey}
          hint="请输入6位数字交易密码"
          fontSize={16}
          style={styles.input}
          onChangeText={(masked) => {
            entered.current = masked;
          }}
          onGetEncryptText={(encrypted) => {
            if (encrypted) submit(encrypted);
          }}
        />
      </View>
      <BottomButton
        title="确定提现"
        onPress={confirm}
        hasInsets={false}
        containerStyle={styles.bar}
        textStyle={styles.buttonText}
      />
    </>
  );
}

/**
 * `close` returns true only for the answer that finds the card open, so two answers from a double
 * press run the caller's `submit` once. An answer arriving after the header's close is dropped
 * too.
 */
export function InputPwd({ amount = '', randomKey = '', submit }: InputPwdOptions) {
  return (
    <View style={styles.mask} testID="input-pwd">
      <View style={styles.card}>
        <PopHeader title="请输入交易密码" close={close} />
        <Text style={styles.label}>提现金额</Text>
        <Text style={styles.amount}>{'¥ ' + amount}</Text>
        <Content
          randomKey={randomKey}
          submit={(encrypted) => {
            // the overlay goes first, so whatever the caller shows next is not under the prompt
            if (close()) setTimeout(() => submit?.(encrypted), 0);
          }}
        />
      </View>
    </View>
  );
}

/** Opens the withdrawal's trade-password prompt; each opening starts with an empty field. */
export function showInputPwd(options: InputPwdOptions): void {
  open(<InputPwd {...options} randomKey={options.randomKey ?? ''} />);
}

/**
 * The negative margin of `bar` cancels the card's side padding of 16, so the button's bar spans
 * the full card.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50, justifyContent: 'center' },
  card: {
    marginHorizontal: 32 * final,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    paddingTop: 16 * final,
    paddingHorizontal: 16 * final,
  },
  label: { marginTop: 16 * final, textAlign: 'center', color: colors.blackA50, fontSize: 14 * final },
  amount: {
    marginTop: 8 * final,
    textAlign: 'center',
    color: colors.black,
    fontSize: 28 * final,
    fontWeight: '600',
  },
  field: {
    marginTop: 16 * final,
    height: 40 * final,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  input: { width: '100%', height: 40 * final },
  bar: { borderTopWidth: 0, marginHorizontal: -16 * final, backgroundColor: colors.transparent },
  buttonText: { fontWeight: '500' },
});
