// The four actions on a payment document, shared by the list rows and the detail's bottom bar.
// One lock covers them from the press until the reload after a success has been asked for, so a
// repeat press while the old state still shows sends nothing.
import { useCallback, useEffect, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import type { ExpenseId, PayConfirmValues } from '@/services/expense.types';
import { expenseApproved, expenseCancel, expensePayerConfirm, expenseReject } from '@/services/generalSupply';

const PAID_TOAST_MS = 1000;

type Write = () => Promise<ResponseEnvelope>;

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
  useEffect(() => () => void (later.current && clearTimeout(later.current)), []);

  const run = useCallback(
    async (call: Write, paid = false) => {
      if (busy.current) return;
      busy.current = true;
      getDialog()?.showLoading({ text: '请稍后...' });
      const res = await write.run(call);
      getDialog()?.close();
      if (res?.success) {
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
        return;
      }
      busy.current = false;
      if (res && isUnknownOutcome(res)) {
        // the answer was lost: read the document again before the store tries once more
        getDialog()?.showToast({ text: '操作结果未知，已重新加载，请核对后再操作' });
        latestReload.current();
        return;
      }
      getDialog()?.showToast({ text: text(res?.msg) || text(res?.data) || '操作失败', duration: 3000 });
    },
    [write],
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
      onOk: () => void run(() => expenseCancel({ id })),
    });
  };

  const onConfirmSubmit = (id: ExpenseId, paymentMode: unknown) => {
    if (busy.current || !hasMode(paymentMode)) return;
    showAlertConfirm({
      title: '确定报批该收付款单吗？',
      cancelText: '取消',
      okText: '报批',
      onOk: () => void run(() => expenseApproved({ id })),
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
        void run(() => expenseReject({ id, cancelReason }));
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
      true,
    );

  return { onCancelSubmit, onConfirmSubmit, onRejectSubmit, canPay, onPayConfirm };
}
