import { useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { captchaReply, type CaptchaHandle } from './widgets/Captcha';
import type { CodeInputHandle } from './widgets/CodeInput';

type SendCode = (body: { phone: string; captchaVerifyParam: unknown }) => Promise<ResponseEnvelope>;

/**
 * An SMS code asked for behind the captcha: the captcha's parameter goes to `send` with the phone;
 * the page learns whether it was taken and, when it was, the code field starts its countdown.
 */
export function useCaptchaCode(phone: string, send: SendCode) {
  const [captchaShown, setCaptchaShown] = useState(false);
  const codeRef = useRef<CodeInputHandle | null>(null);
  const captchaRef = useRef<CaptchaHandle | null>(null);

  const onSubmit = async (param: unknown) => {
    getDialog()?.showLoading({ text: '请稍后...' });
    const answer = await send({ phone, captchaVerifyParam: param });
    getDialog()?.close();
    captchaReply(captchaRef.current, !!answer.success);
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
