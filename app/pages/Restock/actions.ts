// Void and payment request of a requisition, shared by the list and the detail: each holds its
// lock from the press until the success toast (or the unknown outcome's) has closed; the caller
// then reloads itself.
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useHeldAction, type HeldActionTexts } from '@/components/DocumentDetail';
import type { ReadBack } from '@/components/WriteOutcome';
import { useServiceMutation } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { cancelRestock, getRestockDetail, updateSettlement } from '@/services/restock';
import { RequisitionStatus } from './codes';

/** The refusal's `msg`, else its `data`. */
export const refusalText = (res: ResponseEnvelope | undefined) => text(res?.msg) || text(res?.data);

/** Runs one requisition action under its held lock; a refusal tells its own text. */
function useHeldRun(
  run: (id: unknown) => Promise<ResponseEnvelope | undefined>,
  busy: () => boolean,
  readBack?: (id: unknown) => Promise<ReadBack>,
) {
  const act = useHeldAction(run, busy);
  return (id: unknown, loading: string, success: string, done: () => void) => {
    const texts: HeldActionTexts = { loading, success, refusal: refusalText };
    if (readBack) texts.readBack = () => readBack(id);
    return act(id, texts, done);
  };
}

/** After a lost answer to a void: whether the requisition read again is void. */
async function voided(id: unknown): Promise<ReadBack> {
  const res = await getRestockDetail(text(id));
  if (!res.success || !res.data) return 'unknown';
  return text(res.data.status) === RequisitionStatus.void ? 'done' : 'none';
}

export function useRequisitionActions(done: () => void) {
  const cancel = useServiceMutation((id: unknown) => cancelRestock({ id }));
  const settle = useServiceMutation((id: unknown) => updateSettlement({ id, settlementStatus: '20' }));
  // a void sent again is refused: it is read back; a payment request sent again changes nothing
  const runCancel = useHeldRun(cancel.run, cancel.isBusy, voided);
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
