// One press of a read-back write: sent once, read back after an unknown outcome, and while that
// outcome cannot be read, read again on the next press instead of sent again.
import { useCallback } from 'react';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { useUnknownWrite, type OutcomeWords, type ReadBack } from './index';

export interface PressOutcome {
  /** the write took effect (answered, or found by the read-back): `onDone` has run */
  done: boolean;
  /** the back end refused it: the screen tells the refusal its own way */
  refused?: ResponseEnvelope;
}

export function useWritePress(words?: OutcomeWords) {
  const { settle, unsettled, recheck } = useUnknownWrite(words);
  return useCallback(
    async (
      send: () => Promise<ResponseEnvelope | undefined>,
      check: () => Promise<ReadBack>,
      onDone: () => void,
    ): Promise<PressOutcome> => {
      if (unsettled()) return { done: (await recheck()) === 'done' };
      const answer = await send();
      if (!answer) return { done: false };
      if (answer.success) {
        onDone();
        return { done: true };
      }
      if (isUnknownOutcome(answer)) return { done: (await settle({ check, onDone })) === 'done' };
      return { done: false, refused: answer };
    },
    [settle, unsettled, recheck],
  );
}
