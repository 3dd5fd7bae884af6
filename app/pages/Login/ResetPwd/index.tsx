/*
 * Sets a new password for a phone number confirmed by a code, then leaves the screen. The input is
 * checked locally before the reset is sent. The answer may be a success, a refusal or unknown, and
 * an unknown one is settled by trying to sign in with the new password. While a reset is
 * unsettled, a further press checks it again and does not send another. The `busy` ref spans the
 * whole course.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getResetCodeWithCaptcha, onResetPwd, signsIn } from '@/services/account';
import { loginBody, PASSWORD_LOGIN, PHONE_RULE, refusalText } from '../loginFlow';
import { useCaptchaCode } from '../useCaptchaCode';
import { Captcha } from '../widgets/Captcha';
import { CodeInput } from '../widgets/CodeInput';
import { PhoneInput } from '../widgets/PhoneInput';
import { PwdInput } from '../widgets/PwdInput';
import { RoundButton } from '../widgets/RoundButton';
import { colors } from '../widgets/theme';
import { fontSizes } from '@/core/theme';

/**
 * Needs a letter from a to z in either case and a digit, with 8 to 20 characters in all. Other
 * characters may be anything \W matches, spaces included; the underscore is not among them, so
 * `abc-1234` passes and `abc_1234` does not.
 */
export const RESET_PASSWORD_RULE = /^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d\W]{8,20}$/;

const toast = (text: string) => getDialog()?.showToast({ text });

/**
 * Returns the message for the first problem in the order of the form's fields, or null when the
 * input can be sent.
 */
export function resetInputError(phone: string, code: string, password: string): string | null {
  if (!phone) return '请输入手机号';
  if (!PHONE_RULE.test(phone)) return '手机号格式错误';
  if (!code) return '请输入验证码';
  if (!password) return '请输入新密码';
  if (!RESET_PASSWORD_RULE.test(password)) return '密码过于简单，请尝试8～20位“字母+数字”的组合';
  return null;
}

export default function ResetPwd() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const busy = useRef(false);
  const captcha = useCaptchaCode(phone, getResetCodeWithCaptcha);

  // Of the password only its length counts here: `aaaaaaaa` enables the button and is then refused
  // by the rule in onConfirm.
  const disabled = !phone || password.length < 8 || !code;

  // Runs after a plain success and, as `onDone`, after an unknown outcome has turned out to be
  // done.
  const reset = () =>
    // held until the toast has gone and the screen is left
    getDialog()?.showToast({ text: '密码修改成功' }, () => {
      busy.current = false;
      void permissionRouterInstance.goBack().catch(() => undefined);
    });

  const outcome = useUnknownWrite();
  /** Whether the phone signs in with the new password: the one way to tell that the reset went through. */
  const signsInWith = (to: string, newPassword: string) => async (): Promise<ReadBack> => {
    // Phone and password are those of the reset that was sent, so later edits in the form do not
    // change what a recheck tries.
    const answer = await signsIn({
      params: { method: PASSWORD_LOGIN },
      body: loginBody(PASSWORD_LOGIN, to, newPassword),
    });
    // A sign-in without a clear answer says nothing about the reset, so the question stays open; a
    // refused one counts as not done.
    if (isUnknownOutcome(answer)) return 'unknown';
    return answer.success ? 'done' : 'none';
  };

  const onConfirm = async () => {
    if (busy.current) return;
    if (outcome.unsettled()) {
      // a reset whose outcome is unknown is read again before anything is sent
      busy.current = true;
      // When the reset proves done the lock stays on, and the closing success toast frees it. With
      // another result it is freed here, so the user can press again.
      busy.current = (await outcome.recheck()) === 'done';
      return;
    }
    const problem = resetInputError(phone, code, password);
    if (problem) {
      toast(problem);
      return;
    }
    // Taken after the input checks, so their early return leaves no lock behind.
    busy.current = true;
    getDialog()?.showLoading({});
    const answer = await onResetPwd({ validateCode: code, phone, newPassword: password });
    getDialog()?.close();
    if (isUnknownOutcome(answer)) {
      // The check and the success step are handed over together, so a later recheck needs no
      // arguments.
      const found = await outcome.settle({ check: signsInWith(phone, password), onDone: reset });
      busy.current = found === 'done';
      return;
    }
    if (!answer.success) {
      busy.current = false;
      toast(refusalText(answer, '密码修改失败'));
      return;
    }
    reset();
  };

  // With "handled", a press on a button registers while the keyboard is open and does not merely
  // close it. The captcha sits outside the scroll view and so does not move with the form.
  return (
    <View style={styles.page} testID="reset-pwd">
      <NavHeader title="找回密码" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>手机号</Text>
        <PhoneInput value={phone} onChange={setPhone} />
        <Text style={styles.label}>验证码</Text>
        <CodeInput phone={phone} value={code} onChange={setCode} {...captcha.inputProps} />
        <Text style={styles.label}>新密码</Text>
        <PwdInput value={password} onChange={setPassword} placeholder="8～20个字" />
        <RoundButton
          title="确定"
          faded={disabled}
          disabled={disabled}
          onPress={() => void onConfirm()}
          style={styles.button}
          testID="reset-submit"
        />
        <Text style={styles.note}>修改后请使用新密码登录系统，如：手机App端、Pad收银端</Text>
      </ScrollView>
      <Captcha phone={phone} {...captcha.captchaProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 48, paddingBottom: 60 },
  label: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600', marginTop: 40 },
  button: { marginTop: 80 },
  note: { marginTop: 32, fontSize: fontSizes.small, color: colors.muted, lineHeight: 36 },
});
