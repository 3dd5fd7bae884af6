import { useEffect, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { captchaReply, type CaptchaHandle } from '@/pages/Login/widgets/Captcha';
import { validateCaptcha } from '@/services/account';

/**
 * The captcha in front of a dialog's report: OK shows it, and only an answer the back end passes
 * reports the number; anything else answers the page with false and leaves the captcha for
 * another try. Hiding the dialog hides the captcha and puts the number back to "1".
 */
export function useCaptchaGate(visible: boolean, report: ((value: string) => void) | undefined) {
  const [value, setValue] = useState('1');
  const [captchaShown, setCaptchaShown] = useState(false);
  const captchaRef = useRef<CaptchaHandle | null>(null);
  const latest = useRef({ value, report });
  latest.current = { value, report };
  // one answer at a time: a second answer while the first is checked is dropped
  const checking = useRef(false);

  useEffect(() => {
    if (visible) return;
    setValue('1');
    setCaptchaShown(false);
  }, [visible]);

  const onCaptchaSubmit = async (param: unknown) => {
    if (checking.current) return;
    checking.current = true;
    getDialog()?.showLoading({ text: '请稍后...' });
    const answer = await validateCaptcha({ captchaVerifyParam: param });
    getDialog()?.close();
    checking.current = false;
    const passed = !!answer.success && answer.data === true;
    captchaReply(captchaRef.current, passed);
    if (!passed) return;
    const { value: chosen, report: onReport } = latest.current;
    setTimeout(() => onReport?.(chosen), 0);
  };

  return {
    value,
    setValue,
    showCaptcha: () => setCaptchaShown(true),
    captchaProps: {
      visible: visible && captchaShown,
      captchaRef,
      onClose: () => setCaptchaShown(false),
      onSubmit: (param: unknown) => void onCaptchaSubmit(param),
    },
  };
}
