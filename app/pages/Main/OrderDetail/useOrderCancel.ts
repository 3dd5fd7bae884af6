import { useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useWritePress } from '@/components/WriteOutcome/press';
import { OrderStatus } from '@/core/enums';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { systemAlert } from '@/platform/systemAlert';
import type { Id } from '@/services/common.types';
import { cancelOrder } from '@/services/account';
import { ORDER_CANCEL_WORDS, orderReadsAs } from '../orderOutcome';

const QUESTION = '确定取消该订单吗？';

/** How each order detail asks before it cancels: the app's confirm, or the older detail's native alert. */
const ASKS = {
  confirm: (onYes: () => void) =>
    showAlertConfirm({
      title: '提示',
      content: QUESTION,
      cancelText: '暂不取消',
      okText: '立即取消',
      onOk: onYes,
    }),
  native: (onYes: () => void) =>
    systemAlert.alert('提示', QUESTION, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onYes },
    ]),
} as const;

export type CancelQuestion = keyof typeof ASKS;

const idle = () => false;

/**
 * The cancellation of an unpaid order, as every order detail confirms it: a loading layer while
 * it runs, a toast of the outcome, and `onCancelled` once the back end has taken it.
 */
export function useOrderCancel(onCancelled: () => void, question: CancelQuestion = 'confirm') {
  const cancel = useServiceMutation((orderId: Id) => cancelOrder({ orderId }), {
    invalidates: [['orders']],
  });
  // one cancel at a time, from the press until what it did is told (its read-back included)
  const busy = useRef(false);
  const press = useWritePress(ORDER_CANCEL_WORDS);
  const confirm = async (orderId: Id) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = getDialog();
    try {
      const { refused } = await press(
        async () => {
          dialog?.showLoading({ text: '正在取消' });
          const answer = await cancel.run(orderId);
          dialog?.close();
          return answer;
        },
        () => orderReadsAs(orderId, [OrderStatus.cancelled]),
        () => {
          dialog?.showToast({ text: '取消成功', type: 'success' });
          onCancelled();
        },
      );
      if (refused) dialog?.showToast({ text: '取消失败', type: 'error' });
    } finally {
      busy.current = false;
    }
  };
  /** Asks first; `busy` (the detail's other writes) is read when the user says yes. */
  const ask = (orderId: Id, busy: () => boolean = idle) =>
    ASKS[question](() => {
      if (busy()) return;
      void confirm(orderId);
    });
  return { ask, isBusy: () => busy.current };
}
