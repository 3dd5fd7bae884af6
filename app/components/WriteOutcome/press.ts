// One press of a read-back write: sent once, read back after an unknown outcome, and while that
// outcome cannot be read, read again on the next press instead of sent again.
import { useCallback, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import type { Handed } from '@/core/pendingWrites';
import type { ResponseEnvelope } from '@/core/types';
import { useUnknownWrite, type OutcomeWords, type ReadBack } from './index';

export interface PressOutcome {
  /** the write took effect (answered, or found by the read-back): what follows it has run */
  done: boolean;
  /** the back end refused it: the screen tells the refusal its own way */
  refused?: ResponseEnvelope;
}

/** What a later screen life is to know of a press: the record as shown before it, and an earlier life's press. */
export interface PressFirst {
  /** what the screen shows of the record before the press, which a later life's read-back compares with */
  seen?: Record<string, string>;
  /** hands on an earlier screen life's unknown press of the record (`takeEarlier`): true if there is one */
  earlier?: () => Promise<boolean>;
}

export function useWritePress(words?: OutcomeWords) {
  const { settle, unsettled, recheck } = useUnknownWrite(words);
  // what follows the write (a toast, a reload), which the press waits for
  const after = useRef<void | Promise<void>>(undefined);
  return useCallback(
    async (
      send: () => Promise<ResponseEnvelope | undefined>,
      check: (first: Handed | null) => Promise<ReadBack>,
      onDone: () => void | Promise<void>,
      first: PressFirst = {},
    ): Promise<PressOutcome> => {
      const { seen } = first;
      const done = () => {
        after.current = onDone();
      };
      const ended = async (found: ReadBack): Promise<PressOutcome> => {
        const following = after.current;
        after.current = undefined;
        await following;
        return { done: found === 'done' };
      };
      if (unsettled()) return ended(await recheck());
      // an earlier screen life's press of this record, still unknown, is read back, nothing is sent
      if (await first.earlier?.())
        return ended(await settle({ check, onDone: done, ...(seen ? { seen } : {}) }));
      const answer = await send();
      if (!answer) return { done: false };
      if (answer.success) {
        done();
        return ended('done');
      }
      if (isUnknownOutcome(answer))
        return ended(await settle({ check, onDone: done, ...(seen ? { seen } : {}) }));
      return { done: false, refused: answer };
    },
    [settle, unsettled, recheck],
  );
}

/** The press function of a screen's read-back write. */
export type WritePress = ReturnType<typeof useWritePress>;

/** A write sent behind the loading layer (with `text` on it), which closes when the answer comes. */
export const behindLoading =
  (call: () => Promise<ResponseEnvelope | undefined>, text?: string) =>
  async (): Promise<ResponseEnvelope | undefined> => {
    getDialog()?.showLoading(text === undefined ? {} : { text });
    try {
      return await call();
    } finally {
      getDialog()?.close();
    }
  };
