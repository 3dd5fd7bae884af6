import { useRef, useState } from 'react';
import type { ReadBack } from '@/components/WriteOutcome';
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
  /** Holds the lock over `step`, which sends nothing itself (a read back). */
  const hold = async (step: () => unknown) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      held.current = false;
      setBusy(false);
    }
  };
  const run = (variables: V, after: (answer: ResponseEnvelope<T>) => unknown) =>
    hold(async () => {
      const answer = await mutation.run(variables);
      if (answer) await after(answer);
    });
  return { run, hold, busy };
}

/**
 * A review or a resubmission whose answer never came: the record read again has left the state
 * the write moves it from (`from`), or still waits in it.
 */
export const movedOn =
  (readState: () => Promise<string | undefined>, from: string) => async (): Promise<ReadBack> => {
    const state = await readState();
    if (state === undefined) return 'unknown';
    return state === from ? 'none' : 'done';
  };

/** A toast whose promise settles when it hides. */
export const toastThen = (toast: string) =>
  new Promise<void>((resolve) => {
    const dialog = getDialog();
    if (!dialog) resolve();
    else dialog.showToast({ text: toast, type: 'success' }, () => resolve());
  });
