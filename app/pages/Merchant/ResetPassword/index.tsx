// Sets a new trade password without the old one, proven by an SMS code to the bank's phone.
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { keyedUnknownText, useAttemptKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, radii } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { SecurePasswordInput, type SecurePasswordHandle } from '@/platform/securePassword';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { rowOf } from '@/services/builder';
import { resetPwd, resetPwdSMS } from '@/services/merchant';
import type { FindPasswordApplyBody, FindPasswordVerifyBody } from '@/services/merchant.types';
import { RESET_WORDS, usePasswordChange } from '../shared/keyedSteps';
import { useRandomKey } from '../shared/randomKey';
import { accents } from '../shared/accents';
import { merchantIdOf, roleOf } from '../shared/role';
import { useTypedTwice } from '../shared/typedTwice';
import { PhoneCode } from './PhoneCode';

/**
 * Both fields are optional, since the page can be opened with no params at all. The phone number
 * is unknown because it comes out of a loaded record as it is; it goes through text() before it is
 * shown.
 */
interface Params {
  role?: string;
  info?: { regPhone?: unknown };
}

const toast = (message: string) => getDialog()?.showToast({ text: message, duration: 1000 });

/** The first failing check of a press; undefined when both fields may be compared. */
export function firstFault(code: string, next: number, again: number): string | undefined {
  if (code === '') return '请输入短信验证码';
  if (code.length < 6) return '短信验证码错误';
  if (next !== 6) return '请输入6位数字交易密码';
  if (again !== 6) return '请再次输入6位数字交易密码';
  return undefined;
}

export default function ResetPassword() {
  const params = (useRoute().params ?? {}) as Params;
  const role = roleOf(params);
  // One key serves two ends: its random_value goes to the password fields and its random_key goes
  // out with the request, so the two must stay a pair.
  const key = useRandomKey(role);
  const [code, setCode] = useState('');
  // Kept in a ref because nothing on screen shows it, and send reads the latest one at the moment
  // of sending.
  const token = useRef<string | undefined>(undefined);
  // Lengths of the new password and of its repeat, in that order. Only the length of the masked
  // text is kept, so the password never enters this state.
  const [lengths, setLengths] = useState([0, 0]);
  const newField = useRef<SecurePasswordHandle>(null);
  const againField = useRef<SecurePasswordHandle>(null);
  const pair = useTypedTwice(newField, againField);
  const reset = useServiceMutation((body: FindPasswordVerifyBody) => resetPwd(body));
  const apply = useServiceMutation((body: FindPasswordApplyBody) => resetPwdSMS(body));
  const codeKey = useAttemptKey();

  // start comes from PhoneCode and is called only after a successful answer, so a refused or
  // unanswered request does not set it going.
  const sendCode = async (start: () => void) => {
    if (apply.isBusy()) return;
    getDialog()?.showLoading({ text: '发送中...' });
    const res = await apply.run({ merchantId: merchantIdOf(role), clientKey: codeKey.take() });
    // Closed ahead of the returns below, so none of them leaves the loading on screen.
    getDialog()?.close();
    if (!res) return;
    // a code asked again after an answer that never came is the same code, not a second one
    if (isUnknownOutcome(res)) return void toast(keyedUnknownText('获取验证码', '发送'));
    // Marked for a refusal as well as for a success, since both are real answers. The two returns
    // above skip it, which leaves the key as it was for the next press.
    codeKey.seen();
    if (res.success) {
      start();
      // An empty token is stored as undefined. That also drops the token of an earlier code, so
      // send cannot pair an old token with a new code.
      token.current = text(res.data?.token) || undefined;
      toast('发送成功');
    } else toast(text(res.msg));
  };

  const setting = usePasswordChange<FindPasswordVerifyBody>(RESET_WORDS, {
    change: reset,
    onDone: () =>
      showAlertConfirm({
        title: '温馨提示',
        content: '新交易密码设置成功，请妥善保管',
        okText: '朕知道了',
        // The page is left only when the notice is confirmed, not as soon as the change succeeds.
        onOk: () => void permissionRouterInstance.goBack(),
      }),
    onRefused: (res) => toast(text(res.msg) || '修改失败'),
    earlier: { row: rowOf(resetPwd), merchantId: merchantIdOf(role) },
  });

  // Called only by the first field's onGetEncryptText, never by the button itself, so password is
  // whatever sealed text that field hands over.
  const send = async (password: string) => {
    // without the key's id the back end could not open the password: nothing is sent
    if (!password || !key.random_key || reset.isBusy()) return;
    // randomKey carries the key's id, while the fields were given its value.
    const body: FindPasswordVerifyBody = {
      merchantId: merchantIdOf(role),
      verifyCode: code,
      randomKey: key.random_key,
      password,
    };
    // Without a token the field is left out of the body altogether, and the code is still sent.
    if (token.current) body.token = token.current;
    await setting.submit(body);
  };

  // The order matters: an unsettled change is rechecked before the fields are examined, so it can
  // be asked again even if they have since been emptied. Only a fresh attempt has to pass
  // firstFault, and pair.confirm() then takes over.
  const confirm = () => {
    if (reset.isBusy()) return;
    // a setting whose outcome is unknown is asked again as it was sent
    if (setting.unsettled()) return void setting.recheck();
    const fault = firstFault(code, lengths[0], lengths[1]);
    if (fault) return void toast(fault);
    pair.confirm();
  };

  return (
    <View style={styles.page} testID="reset-password">
      <NavHeader title="找回交易密码" />
      {/* no key, nothing typed can be sent: the failure says so, its press fetches one */}
      {key.failed ? <DetailFailed onRetry={key.retry} /> : null}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <PhoneCode
          phoneNum={params.info?.regPhone === undefined ? undefined : text(params.info.regPhone)}
          role={role}
          code={code}
          onChange={setCode}
          onSend={(start) => void sendCode(start)}
        />
        <View style={styles.card}>
          <Text style={styles.title}>设置交易密码</Text>
          <Text style={styles.label}>新交易密码</Text>
          <SecurePasswordInput
            ref={newField}
            randomKey={key.random_value ?? ''}
            hint="6位数字交易密码"
            fontSize={16}
            style={styles.input}
            onChangeText={(masked) => {
              // The updater form takes the other field's length from the latest state, so a change
              // here cannot put back an outdated value there. Going from [5, 6] with six
              // characters typed gives [6, 6].
              setLengths(([, again]) => [masked.length, again]);
              pair.changed(0);
            }}
            onGetMd5Text={pair.onFirstMd5}
            onGetEncryptText={(sealed) => void send(sealed)}
          />
          <View style={styles.rule} />
          <Text style={styles.label}>确认新交易密码</Text>
          <SecurePasswordInput
            ref={againField}
            randomKey={key.random_value ?? ''}
            hint="确认交易密码"
            fontSize={16}
            style={styles.input}
            onChangeText={(masked) => {
              // Mirror of the first field, writing the second slot. This field has no
              // onGetEncryptText, so only one sealed password reaches send.
              setLengths(([next]) => [next, masked.length]);
              pair.changed(1);
            }}
            onGetMd5Text={pair.onSecondMd5}
          />
        </View>
      </ScrollView>
      <BottomButton title="确定" onPress={confirm} style={accents[role]} />
    </View>
  );
}

/**
 * Sizes are multiplied by final except the rule's height: hairlineWidth is already the thinnest
 * line the device draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fill: { flex: 1 },
  card: { margin: 16 * final, padding: 16 * final, backgroundColor: colors.white, borderRadius: radii.xxl },
  title: { color: colors.black, fontSize: 16 * final, fontWeight: '500', marginBottom: 8 * final },
  label: { marginTop: 8 * final, color: colors.black, fontSize: 14 * final },
  input: { width: '100%', height: 40 * final },
  rule: { marginTop: 8 * final, height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
});
