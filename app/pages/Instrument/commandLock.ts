import { useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { text } from '@/core/utils/coerce';

/**
 * One instrument operation at a time: the messenger holds a single command, so a press while
 * another operation of the screen runs does nothing.
 */
export function useCommandLock() {
  const busy = useRef(false);
  return async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };
}

export const toast = (msg: unknown, type?: 'success' | 'error', duration?: number) => {
  const shown = text(msg);
  if (shown) getDialog()?.showToast({ text: shown, type, duration });
};

export const TOAST_MS = 2000;

/**
 * Shown for as long as it lasts, then the caller goes on: timed here, since a newer toast
 * replacing it would drop its own close callback.
 */
export const toastThen = (msg: string, type: 'success' | 'error', duration = TOAST_MS) =>
  new Promise<void>((resolve) => {
    getDialog()?.showToast({ text: msg, type, duration });
    setTimeout(resolve, duration);
  });
