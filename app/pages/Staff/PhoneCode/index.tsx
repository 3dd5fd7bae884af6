import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAttemptKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { isBlank, text } from '@/core/utils/coerce';
import { captchaReply, Captcha, type CaptchaHandle } from '@/pages/Login/widgets/Captcha';
import { CODE_UNKNOWN_TEXT } from '@/pages/Login/useCaptchaCode';
import { CodeInput, type CodeInputHandle } from '@/pages/Login/widgets/CodeInput';
import { earlierSend, type CaptchaSendBody } from '@/pages/Login/earlierSend';
import { rowOf } from '@/services/builder';
import { getCapUrWithCaptcha, validAccount } from '@/services/staffForm';

const SEND_ROW = rowOf(getCapUrWithCaptcha);

export interface PhoneCodeProps {
  /** the phone the form holds; sending needs 11 characters */
  phone: string;
  /** the code the form holds */
  code: string;
  onChangeCode: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** whether the number test's `data` says the number is taken: anything set but false */
const registered = (data: unknown) => data !== false && !isBlank(data);

/**
 * The SMS code row of a staff form: the number is first tested against the accounts, then the
 * captcha decides whether the back end sends the code. Only the typed code leaves the widget.
 */
export function PhoneCode({ phone, code, onChangeCode, style }: PhoneCodeProps) {
  const [visible, setVisible] = useState(false);
  const codeRef = useRef<CodeInputHandle | null>(null);
  const captchaRef = useRef<CaptchaHandle | null>(null);
  const testing = useRef(false);
  const attempt = useAttemptKey();
  const send = useServiceMutation((body: CaptchaSendBody) => getCapUrWithCaptcha(body), {
    mutationKey: ['staff', 'smsCode'],
  });

  const onShowCaptcha = async () => {
    if (testing.current || phone.length < 11) return;
    testing.current = true;
    const dialog = getDialog();
    dialog?.showLoading({});
    const res = await validAccount({ telNumber: phone, type: 1 });
    dialog?.close();
    testing.current = false;
    if (!res.success) {
      dialog?.showToast({ text: text(isBlank(res.data) ? res.msg : res.data) });
      return;
    }
    if (registered(res.data)) {
      dialog?.showToast({ text: text(res.msg) || '该手机号已被注册' });
      return;
    }
    setVisible(true);
  };

  const onSubmit = async (param: unknown) => {
    if (send.isBusy()) return;
    const dialog = getDialog();
    dialog?.showLoading({ text: '请稍后...' });
    // an earlier visit's ask for this phone whose answer never came goes again as it was sent
    const earlier = await earlierSend(SEND_ROW, phone);
    const res = await send.run(
      earlier ?? { phone, captchaVerifyParam: param, clientKey: attempt.take(phone) },
    );
    dialog?.close();
    const sent = !!res?.success;
    captchaReply(captchaRef.current, sent);
    if (!res) return;
    // asked again under the same key, a code whose answer never came is the code already sent
    if (isUnknownOutcome(res)) return void dialog?.showToast({ text: CODE_UNKNOWN_TEXT });
    attempt.seen();
    if (!sent) return;
    dialog?.showToast({ text: '发送成功' });
    codeRef.current?.startRemaining();
  };

  return (
    <View style={[styles.row, style]} testID="phone-code">
      <CodeInput
        phone={phone}
        value={code}
        onChange={onChangeCode}
        onShowCaptcha={() => void onShowCaptcha()}
        codeRef={codeRef}
        style={styles.input}
      />
      <Captcha
        visible={visible}
        captchaRef={captchaRef}
        onClose={() => setVisible(false)}
        onSubmit={(param) => void onSubmit(param)}
      />
    </View>
  );
}

export default PhoneCode;

const styles = StyleSheet.create({
  row: { flex: 1 },
  // the form row draws the frame; the input only fills it
  input: { borderBottomWidth: 0, paddingHorizontal: 0 },
});
