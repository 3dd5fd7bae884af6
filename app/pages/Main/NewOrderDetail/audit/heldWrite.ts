import { useRef, useState } from 'react';
import type { ResponseEnvelope } from '@/core/types';
import { useServiceMutation } from '@/core/query';
import { getDialog } from '@/core/dialogTypes';

/**
 * A write whose lock holds past its answer, until the step after it (a toast, the opener's
 * reload, going back) has run: a second press in between sends nothing.
 */
export function useHeldWrite<V, T>(call: (variables: V) => Promise<ResponseEnvelope<T>>) {
  const mutation = useServiceMutation(call, { invalidates: [['orders']] });
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (variables: V, after: (answer: ResponseEnvelope<T>) => unknown) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    try {
      const answer = await mutation.run(variables);
      if (answer) await after(answer);
    } finally {
      held.current = false;
      setBusy(false);
    }
  };
  return { run, busy };
}

/** A toast whose promise settles when it hides. */
export const toastThen = (toast: string) =>
  new Promise<void>((resolve) => {
    const dialog = getDialog();
    if (!dialog) resolve();
    else dialog.showToast({ text: toast, type: 'success' }, () => resolve());
  });
