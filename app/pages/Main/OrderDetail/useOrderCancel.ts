import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import type { Id } from '@/services/common.types';
import { cancelOrder } from '@/services/account';

/**
 * The cancellation of an unpaid order, as every order detail confirms it: a loading layer while
 * it runs, a toast of the outcome, and `onCancelled` once the back end has taken it.
 */
export function useOrderCancel(onCancelled: () => void) {
  const cancel = useServiceMutation((orderId: Id) => cancelOrder({ orderId }), {
    invalidates: [['orders']],
  });
  const confirm = async (orderId: Id) => {
    if (cancel.isBusy()) return;
    const dialog = getDialog();
    dialog?.showLoading({ text: '正在取消' });
    const answer = await cancel.run(orderId);
    dialog?.close();
    if (answer?.success) {
      dialog?.showToast({ text: '取消成功', type: 'success' });
      onCancelled();
    } else {
      dialog?.showToast({ text: '取消失败', type: 'error' });
    }
  };
  return { confirm, isBusy: cancel.isBusy };
}
