import { useRef, type RefObject } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { SecurePasswordHandle } from '@/platform/securePassword';

export const MISMATCH = '两次输入的密码不一样，请重新输入';

/**
 * A new password and its confirmation, compared by the fields' digests. A field's change clears its
 * stored digest; `confirm` clears both and asks both fields anew on the next turn; once both have
 * answered, equal digests ask the new field for its encrypted text, different ones toast.
 */
export function useTypedTwice(
  first: RefObject<SecurePasswordHandle | null>,
  second: RefObject<SecurePasswordHandle | null>,
) {
  const digests = useRef<[string, string]>(['', '']);

  const compare = () => {
    const [a, b] = digests.current;
    if (!a || !b) return;
    if (a === b) first.current?.getText();
    else getDialog()?.showToast({ text: MISMATCH, duration: 1000 });
  };

  const answer = (which: 0 | 1) => (digest: string) => {
    digests.current[which] = digest;
    compare();
  };

  return {
    /** a change of the new (0) or the confirming (1) field */
    changed: (which: 0 | 1) => {
      digests.current[which] = '';
    },
    onFirstMd5: answer(0),
    onSecondMd5: answer(1),
    confirm: () => {
      digests.current = ['', ''];
      setTimeout(() => {
        first.current?.getMd5();
        second.current?.getMd5();
      }, 0);
    },
  };
}
