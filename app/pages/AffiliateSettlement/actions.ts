// Every action on a settlement document runs the same way: the layer "请稍后...", one call, then
// the success toast, after which the caller reloads; or the refusal's text. The lock holds from
// the press until that reload has been asked for, so a repeat press sends nothing.
import { useCallback, useEffect, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { refusalText } from './codes';

export interface HeldRun {
  call: () => Promise<ResponseEnvelope>;
  success: string;
  /** at once, on success, before the toast */
  onSuccess?: () => void;
  /** once the success toast has gone */
  after: () => void;
}

/** The success toast's time on screen, and a little more. */
const TOAST_TIME = 3000 + 200;

export function useHeldAction() {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const run = useCallback(async ({ call, success, onSuccess, after }: HeldRun) => {
    if (held.current) return;
    held.current = true;
    getDialog()?.showLoading({ text: '请稍后...' });
    let res: ResponseEnvelope | undefined;
    try {
      res = await call();
    } finally {
      getDialog()?.close();
    }
    if (res?.success) {
      onSuccess?.();
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        held.current = false;
        after();
      };
      getDialog()?.showToast({ text: success }, release);
      // a toast replaced by another (a copied number) never calls back: release it all the same
      timer.current = setTimeout(release, TOAST_TIME);
    } else {
      held.current = false;
      const shown = refusalText(res);
      if (shown) getDialog()?.showToast({ text: shown });
    }
  }, []);
  const isHeld = useCallback(() => held.current, []);
  return { run, isHeld };
}
