import { useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { createQuickPayment } from '@/services/general';
import type { QuickPaymentBody } from '@/services/order.types';
import { madeOrderAnswer, newClientKey, offerMadeOrder, pressTime } from '../Payment/outcome';
import { recordOf, type Rec } from '../Payment/types';

/**
 * The creation of a quick collection, shared by both collection screens: one client key for the
 * screen's life, and after a lost answer the order the press may have made is offered instead of
 * a second one. `busy` is the press lock; the screen clears it where its own road ends.
 */
export function useQuickCollect() {
  const busy = useRef(false);
  const quickPayment = useServiceMutation((body: QuickPaymentBody) => createQuickPayment(body), {
    mutationKey: ['orders', 'quick'],
    invalidates: [['orders']],
  });
  const [clientKey] = useState(newClientKey);
  // the last creation's answer was lost: look for its order before creating again
  const unsure = useRef(false);
  const pressedAt = useRef(pressTime());

  const isBusy = () => busy.current || quickPayment.isBusy();

  /** Sends the collection, or looks for the one a lost answer may have made; `onMade` gets the order. */
  const collect = async (body: QuickPaymentBody, onMade: (data: Rec, found: boolean) => void) => {
    const lookForOrder = () =>
      offerMadeOrder(
        { phone: body.phoneNumber, since: pressedAt.current, amount: body.amount },
        {
          onFound: (order) => {
            unsure.current = false;
            onMade(madeOrderAnswer(order), true);
          },
          onFree: (settled) => {
            if (settled) unsure.current = false;
            busy.current = false;
          },
        },
      );
    if (unsure.current) {
      void lookForOrder();
      return;
    }
    pressedAt.current = pressTime();
    getDialog()?.showLoading({ text: '正在提交...' });
    const answer = (await quickPayment.run({ ...body, clientKey })) ?? { success: false };
    getDialog()?.close();
    if (isUnknownOutcome(answer)) {
      unsure.current = true;
      await lookForOrder();
      return;
    }
    busy.current = false;
    if (answer.success) onMade(recordOf(answer.data), false);
  };

  return { busy, isBusy, collect };
}
