import { useRef, useState } from 'react';
import { useAttemptKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { rowOf } from '@/services/builder';
import { earlierSend, type CaptchaSendBody } from './earlierSend';
import { captchaReply, type CaptchaHandle } from './widgets/Captcha';
import type { CodeInputHandle } from './widgets/CodeInput';

type SendCode = (body: CaptchaSendBody) => Promise<ResponseEnvelope>;

/** A code behind the captcha whose answer never came: the captcha again asks for the same code. */
export const CODE_UNKNOWN_TEXT = '验证码发送结果未知，请再次完成安全验证，不会重复发送';

/**
 * An SMS code asked for behind the captcha: the captcha's parameter goes to `send` with the phone;
 * the page learns whether it was taken and, when it was, the code field starts its countdown.
 */
export function useCaptchaCode(phone: string, send: SendCode) {
  const [captchaShown, setCaptchaShown] = useState(false);
  const codeRef = useRef<CodeInputHandle | null>(null);
  const captchaRef = useRef<CaptchaHandle | null>(null);

  const attempt = useAttemptKey();

  const onSubmit = async (param: unknown) => {
    getDialog()?.showLoading({ text: '请稍后...' });
    const earlier = await earlierSend(rowOf(send), phone);
    const answer = await send(
      earlier ?? { phone, captchaVerifyParam: param, clientKey: attempt.take(phone) },
    );
    getDialog()?.close();
    captchaReply(captchaRef.current, !!answer.success);
    // asked again under the same key, a code whose answer never came is the code already sent
    if (isUnknownOutcome(answer)) return void getDialog()?.showToast({ text: CODE_UNKNOWN_TEXT });
    attempt.seen();
    if (answer.success) {
      getDialog()?.showToast({ text: '发送成功' });
      codeRef.current?.startRemaining();
    }
  };

  return {
    /** For the `CodeInput`. */
    inputProps: { codeRef, onShowCaptcha: () => setCaptchaShown(true) },
    /** For the `Captcha`. */
    captchaProps: {
      visible: captchaShown,
      captchaRef,
      onClose: () => setCaptchaShown(false),
      onSubmit: (param: unknown) => void onSubmit(param),
    },
  };
}
