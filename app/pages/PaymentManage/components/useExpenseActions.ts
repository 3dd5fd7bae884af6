// The four actions on a payment document, shared by the list rows and the detail's bottom bar.
// One lock covers them from the press until the reload after a success has been asked for, so a
// repeat press while the old state still shows sends nothing. An action whose answer never came
// reads the document again: done goes on as after a success, unchanged may be pressed again.
import { useCallback, useEffect, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import type { ExpenseId, PayConfirmValues } from '@/services/expense.types';
import {
  expenseApproved,
  expenseCancel,
  expenseDetail,
  expensePayerConfirm,
  expenseReject,
} from '@/services/generalSupply';

const PAID_TOAST_MS = 1000;

type Write = () => Promise<ResponseEnvelope>;

/** The states a document is in once each action has taken effect. */
const TAKEN = {
  cancel: ['60'],
  approve: ['20'],
  reject: ['30'],
  // paid, and perhaps already received
  pay: ['40', '50'],
} as const;
type Action = keyof typeof TAKEN;

/** Whether the document now stands where the action puts it; unknown when it cannot be read. */
async function readTaken(id: ExpenseId, action: Action): Promise<ReadBack> {
  const res = await expenseDetail(id);
  if (!res.success || !res.data) return 'unknown';
  return (TAKEN[action] as readonly string[]).includes(text(res.data.status)) ? 'done' : 'none';
}

export interface ExpenseActionsOptions {
  /** The toast for a document that has no payment mode yet. */
  noModeText: string;
  /** Loads the document or the tab again after a success. */
  reload: () => void;
}

export function useExpenseActions({ noModeText, reload }: ExpenseActionsOptions) {
  const busy = useRef(false);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestReload = useRef(reload);
  latestReload.current = reload;
  const write = useServiceMutation((call: Write) => call());
  const outcome = useUnknownWrite();
  useEffect(() => () => void (later.current && clearTimeout(later.current)), []);

  const succeeded = useCallback((paid: boolean) => {
    if (!paid) {
      latestReload.current();
      busy.current = false;
      return;
    }
    getDialog()?.showToast({ text: '支付成功，等待收款方确认', duration: PAID_TOAST_MS });
    later.current = setTimeout(() => {
      later.current = null;
      latestReload.current();
      busy.current = false;
    }, PAID_TOAST_MS);
  }, []);

  /** Reads an unknown outcome; the lock is released unless it took effect. */
  const settle = useCallback(async (found: Promise<ReadBack>) => {
    if ((await found) === 'unknown') busy.current = false;
  }, []);

  const run = useCallback(
    async (call: Write, id: ExpenseId, action: Action) => {
      if (busy.current) return;
      busy.current = true;
      if (outcome.unsettled()) {
        // an earlier press may have taken effect: read again before anything is sent
        await settle(outcome.recheck());
        return;
      }
      getDialog()?.showLoading({ text: '请稍后...' });
      const res = await write.run(call);
      getDialog()?.close();
      const paid = action === 'pay';
      if (res?.success) return succeeded(paid);
      if (res && isUnknownOutcome(res)) {
        await settle(
          outcome.settle({
            check: () => readTaken(id, action),
            onDone: () => succeeded(paid),
            // the document as it stands now, its buttons with it
            onNone: () => {
              latestReload.current();
              busy.current = false;
            },
          }),
        );
        return;
      }
      busy.current = false;
      getDialog()?.showToast({ text: text(res?.msg) || text(res?.data) || '操作失败', duration: 3000 });
    },
    [write, outcome, settle, succeeded],
  );

  const hasMode = (paymentMode: unknown) => {
    if (text(paymentMode) !== '') return true;
    getDialog()?.showToast({ text: noModeText });
    return false;
  };

  const onCancelSubmit = (id: ExpenseId) => {
    if (busy.current) return;
    showAlertConfirm({
      title: '确定作废该收付款单吗？',
      cancelText: '取消',
      okText: '作废',
      onOk: () => void run(() => expenseCancel({ id }), id, 'cancel'),
    });
  };

  const onConfirmSubmit = (id: ExpenseId, paymentMode: unknown) => {
    if (busy.current || !hasMode(paymentMode)) return;
    showAlertConfirm({
      title: '确定报批该收付款单吗？',
      cancelText: '取消',
      okText: '报批',
      onOk: () => void run(() => expenseApproved({ id }), id, 'approve'),
    });
  };

  const onRejectSubmit = (id: ExpenseId) => {
    if (busy.current) return;
    showAlertConfirm({
      title: '驳回原因',
      canInput: true,
      placeholder: '请输入驳回原因，20个字以内',
      cancelText: '取消',
      okText: '确定',
      onOk: (cancelReason) => {
        if (cancelReason === '') return void getDialog()?.showToast({ text: '请输入驳回原因' });
        void run(() => expenseReject({ id, cancelReason }), id, 'reject');
      },
    });
  };

  /** Whether the payment sheet may open for the document. */
  const canPay = (paymentMode: unknown) => !busy.current && hasMode(paymentMode);

  const onPayConfirm = (id: ExpenseId, values: PayConfirmValues) =>
    void run(
      () =>
        expensePayerConfirm({
          id,
          electronicReceipt: values.electronicReceipt,
          payRemark: values.payRemark,
          payAccountName: values.payAccountName,
        }),
      id,
      'pay',
    );

  return { onCancelSubmit, onConfirmSubmit, onRejectSubmit, canPay, onPayConfirm };
}
