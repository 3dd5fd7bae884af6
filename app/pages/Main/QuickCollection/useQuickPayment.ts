import { useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { createQuickPayment } from '@/services/general';
import type { QuickPaymentBody } from '@/services/order.types';
import { madeOrderAnswer, newClientKey, offerMadeOrder, pressTime } from '../Payment/outcome';
import { recordOf, type Rec } from '../Payment/types';

/** A collection goes on only for a customer with a phone and an amount above 0; else it says which is missing. */
export function collectable(customer: Rec, amount: string): boolean {
  let missing = '';
  if (!text(customer.phoneNumber)) missing = '请选择客户';
  else if (!(Number(moneyFormat(amount)) > 0)) missing = '请输入金额';
  if (missing) getDialog()?.showToast({ text: missing, type: 'error' });
  return !missing;
}

/** The quick payment of a customer's amount, in two decimals; `userId` empty when the customer has none. */
export function quickBody(
  customer: Rec & { phoneNumber?: string },
  amount: string,
  remark: string,
): QuickPaymentBody {
  return {
    userId: text(customer.userId),
    phoneNumber: customer.phoneNumber,
    amount: moneyFormat(amount),
    remark,
  };
}

/** What the payment screen is told of a made quick collection order. */
export function paymentOf(order: Rec): Rec {
  return {
    money: order.actualAmount,
    orderId: order.orderId,
    orderType: order.type,
    userId: order.userId,
    way: 'cross',
  };
}

/**
 * The creation of a quick collection order, once per press: a press while one runs is ignored,
 * and after a lost answer the order the press may have made is offered instead of a second one.
 */
export function useQuickPayment() {
  const busy = useRef(false);
  const quickPayment = useServiceMutation((body: QuickPaymentBody) => createQuickPayment(body), {
    mutationKey: ['orders', 'quick'],
    invalidates: [['orders']],
  });
  // one key for the screen's life: a collection repeated after a lost answer is the same order
  const [clientKey] = useState(newClientKey);
  /** the last creation's answer was lost: look for its order before creating again */
  const unsure = useRef(false);
  const pressedAt = useRef(pressTime());

  const create = async (body: QuickPaymentBody, onMade: (order: Rec) => void) => {
    if (busy.current || quickPayment.isBusy()) return;
    busy.current = true;
    const made = (order: Rec) => {
      busy.current = false;
      onMade(order);
    };
    const lookForOrder = () =>
      offerMadeOrder(
        { phone: body.phoneNumber, since: pressedAt.current, amount: body.amount },
        {
          onFound: (order) => {
            unsure.current = false;
            const answer = madeOrderAnswer(order);
            made({ ...answer, userId: text(body.userId) || answer.userId });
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
    if (answer.success) made(recordOf(answer.data));
  };

  return { create, isBusy: () => busy.current || quickPayment.isBusy() };
}
