// Void and payment request of a requisition, shared by the list and the detail: each holds its
// lock from the press until the success toast (or the unknown outcome's) has closed; the caller
// then reloads itself.
import { useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome, UNKNOWN_WRITE_TEXT } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { cancelRestock, updateSettlement } from '@/services/restock';

/** The refusal's `msg`, else its `data`. */
export const refusalText = (res: ResponseEnvelope | undefined) => text(res?.msg) || text(res?.data);

function useHeldRun(run: (id: unknown) => Promise<ResponseEnvelope | undefined>, busy: () => boolean) {
  const held = useRef(false);
  return async (id: unknown, layer: string, success: string, done: () => void) => {
    if (held.current || busy()) return;
    held.current = true;
    getDialog()?.showLoading({ text: layer });
    const res = await run(id);
    getDialog()?.close();
    if (res?.success) {
      getDialog()?.showToast({ text: success }, () => {
        held.current = false;
        done();
      });
    } else if (res && isUnknownOutcome(res)) {
      // it may have been carried out: the caller reads the requisition again
      getDialog()?.showToast({ text: UNKNOWN_WRITE_TEXT }, () => {
        held.current = false;
        done();
      });
    } else {
      held.current = false;
      const shown = refusalText(res);
      if (shown) getDialog()?.showToast({ text: shown });
    }
  };
}

export function useRequisitionActions(done: () => void) {
  const cancel = useServiceMutation((id: unknown) => cancelRestock({ id }));
  const settle = useServiceMutation((id: unknown) => updateSettlement({ id, settlementStatus: '20' }));
  const runCancel = useHeldRun(cancel.run, cancel.isBusy);
  const runSettle = useHeldRun(settle.run, settle.isBusy);
  return {
    voidOne: (id: unknown) =>
      // the left button voids, the gold right one only closes
      showAlertConfirm({
        title: '温馨提示',
        content: '确定作废吗？',
        cancelText: '确定作废',
        okText: '取消',
        onCancel: () => void runCancel(id, '作废中...', '作废成功', done),
      }),
    requestPayment: (id: unknown) =>
      showAlertConfirm({
        title: '付款申请',
        content: '确定提交付款申请吗？',
        cancelText: '取消',
        okText: '提交',
        onOk: () => void runSettle(id, '提交中...', '提交成功，等待财务付款', done),
      }),
  };
}
