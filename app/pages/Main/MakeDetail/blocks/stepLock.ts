import { useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';

const SUCCESS_TOAST_MS = 500;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A booking's steps write the order: one at a time, held from the press until its toast has run. */
export function useStepLock() {
  const busy = useRef(false);
  const locked = async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  };
  return { busy, locked };
}

/** The success toast, waited out so the screen reads the order again only once it has shown. */
export async function toastSucceeded(msg: string) {
  getDialog()?.showToast({ text: msg, type: 'success', duration: SUCCESS_TOAST_MS });
  await wait(SUCCESS_TOAST_MS);
}
