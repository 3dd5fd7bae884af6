// The press of a card refund: held from the confirmation until the screen moves on, and an unknown
// outcome read back from the card's record before anything is sent again, so one press refunds once.
import { useRef, useState } from 'react';
import { type OutcomeWords, type ReadBack, useUnknownWrite } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';

export interface RefundPress {
  words: OutcomeWords;
  /** the loading text while the refund is sent, or the dialog's own */
  sending?: string;
  /** the refund's write is already on its way */
  isBusy: () => boolean;
  send: () => Promise<ResponseEnvelope | undefined>;
  /** an earlier screen life's refund of this card is still unknown: it is read back, nothing is sent */
  earlier?: () => Promise<boolean>;
  /** reads the card's record again: was the refund made */
  check: () => Promise<ReadBack>;
  /** the refund was answered as made */
  onSuccess: () => void;
  /** the record read back shows the refund made */
  onDone: () => void;
}

export function useRefundPress(press: RefundPress) {
  const holding = useRef(false);
  // drawn from state, so the button follows the hold as soon as it ends
  const [held, setHeld] = useState(false);
  const hold = (on: boolean) => {
    holding.current = on;
    setHeld(on);
  };
  const outcome = useUnknownWrite(press.words);

  // every read-back holds the press, the one the dialog's "再次确认" starts too
  const check = async (): Promise<ReadBack> => {
    hold(true);
    const found = await press.check();
    if (found !== 'done') hold(false);
    return found;
  };
  const readBack = async (): Promise<void> => {
    await outcome.settle({ check, onDone: press.onDone });
  };

  const submit = async (): Promise<void> => {
    if (holding.current || press.isBusy()) return;
    hold(true);
    if (outcome.unsettled() || (await press.earlier?.())) {
      await readBack();
      return;
    }
    getDialog()?.showLoading(press.sending === undefined ? {} : { text: press.sending });
    const answer = await press.send();
    getDialog()?.close();
    if (answer?.success) {
      press.onSuccess();
      return;
    }
    if (answer && isUnknownOutcome(answer)) {
      // whether the card was refunded shows in its record, read again before another try
      await readBack();
      return;
    }
    hold(false);
  };

  return { held, submit };
}
