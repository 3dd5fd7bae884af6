import { useRef, useState } from 'react';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { isUnknownOutcome } from '@/core/request';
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

  const outcome = useUnknownWrite();
  /**
   * Sends the write under the loading layer the press showed; a lost answer is read back by
   * `check`, and while an earlier press's outcome is unknown the press reads it again instead.
   * `done` runs once the write is known carried out; `reread` when it is known not to be.
   */
  const settled = (
    variables: V,
    {
      check,
      done,
      reread,
    }: { check: () => Promise<ReadBack>; done: () => Promise<void>; reread: () => unknown },
  ) => {
    // a press while the lock holds sends nothing, and leaves no layer of its own
    if (held.current) return void getDialog()?.close();
    if (outcome.unsettled()) {
      getDialog()?.close();
      return hold(async () => {
        if ((await outcome.recheck()) === 'done') await done();
      });
    }
    return run(variables, async (answer) => {
      getDialog()?.close();
      if (isUnknownOutcome(answer)) {
        if ((await outcome.settle({ check, onDone: () => undefined })) === 'done') await done();
        else await reread();
        return;
      }
      if (answer.success) await done();
    });
  };
  return { run, hold, settled, busy };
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
