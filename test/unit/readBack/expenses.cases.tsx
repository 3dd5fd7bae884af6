// The payment documents' actions and the advance account's top-up, each under a lost answer and
// a network that is down.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { imagePickerForTests } from '@/platform/imagePicker';
import { advanceTables } from '../../../mock/data/advance';
import { expenseTables, PAYMENT_MODES, STATUS_DESC } from '../../../mock/data/expenseRecords';
import { open, toastTexts, toasts, waitForRoute } from '../../renderApp';
import { allowPictures } from '../../../app/pages/Care/__tests__/pictures';
import { attachVoucher, PAYER, typeAmount } from '../../../app/pages/Advance/__tests__/charge';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * Filled as a document or the top-up screen opens, and read by the later steps of the same case.
 */
let toast: ReturnType<typeof toasts>;
/**
 * Finds the document anew at each call, so its status is the present one. An unknown id gives
 * undefined and fails at the first property read.
 */
const doc = (id: string) => expenseTables().docs.find((d) => d.id === id)!;
/**
 * A function and not a stored element, because opening the document again draws a new bar.
 */
const bar = () => within(screen.getByTestId('detail-bar'));
/**
 * Keeps taps inside the alert: labels such as 作废 stand both there and on the bar behind it.
 */
const alert = () => within(screen.getByTestId('alert-confirm'));

async function openDocument(id: string) {
  await open('PaymentManageHomeDetail', { id, ExpenseRecordPaymentMode: PAYMENT_MODES });
  await screen.findByText('基础信息');
  toast = toasts();
}

/** An action of the detail's bar on a document, which moves it from `from` to `to`. */
const action = (
  id: string,
  from: string,
  to: string,
  start: () => Promise<void>,
  confirm: () => Promise<void>,
  done: string | null,
): ReadBackCase => ({
  caller: 'app/pages/PaymentManage/components/useExpenseActions.ts',
  app: { alert: true },
  // `start` goes as far as the confirmation and belongs to opening, so that `press` is just the
  // tap that sends the write.
  open: async () => {
    await openDocument(id);
    await start();
  },
  press: confirm,
  lost: async () => {
    // Cases that pass null check no toast; the document's status alone then tells that the write
    // was made.
    if (done) await waitFor(() => expect(toastTexts(toast)).toContain(done));
    await waitFor(() => expect(doc(id).status).toBe(to));
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    expect(doc(id).status).toBe(from);
    // The bar is still there, so the action can be started again from the unchanged document.
    expect(screen.getByTestId('detail-bar')).toBeTruthy();
  },
  // opened again, the document reads in the state the first press moved it to
  again: {
    open: () => openDocument(id),
    // Nothing is pressed in the later life: opening the document again and reading its state is
    // the whole check.
    press: async () => undefined,
    lost: async () => {
      expect(await screen.findByText(STATUS_DESC[to])).toBeTruthy();
      expect(doc(id).status).toBe(to);
    },
  },
});

/**
 * Returns a function, so the tap happens when the case runs and not while the table of cases is
 * being built.
 */
const pressBar = (label: string) => async () => {
  fireEvent.click(bar().getByText(label));
  await screen.findByTestId('alert-confirm');
};
const pressAlert = (label: string) => async () => {
  fireEvent.click(alert().getByText(label));
};

// ---- the top-up ----

const topUp: ReadBackCase = {
  caller: 'app/pages/Advance/AdvanceCharge/index.tsx',
  app: { alert: true },
  open: async () => {
    // The order counts: the picker is reset before the screen opens, and pictures are allowed
    // before the voucher is attached.
    imagePickerForTests.reset();
    await open('AdvanceCharge', { payerInfo: PAYER });
    await screen.findByTestId('advance-charge');
    allowPictures();
    toast = toasts();
    await attachVoucher();
    typeAmount('300');
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    // Submitting the keyed amount brings up a confirmation. It is waited for here so that `press`
    // finds 确定 at once.
    await screen.findByText('确定');
  },
  press: async () => {
    fireEvent.click(screen.getByText('确定'));
  },
  lost: async () => {
    await waitForRoute('CheckFinish');
    expect(await screen.findByText(/¥300\.00/)).toBeTruthy();
    // One top-up in the whole table: the mock starts with none, as `down` shows by expecting an
    // empty list, so a repeated write would make 2.
    expect(advanceTables().topUps).toHaveLength(1);
  },
  down: async () => {
    expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
    // Both inputs are kept after the failure: the amount still reads 300, and the voucher can
    // still be viewed.
    expect(screen.getByTestId('charge-amount-text').textContent).toBe('300');
    expect(screen.getByTestId('charge-voucher').textContent).toBe('查看');
    expect(advanceTables().topUps).toEqual([]);
  },
};

/**
 * In the `action` rows the second and third values are the status before and after. er-11 is
 * cancelled from '10' to '60' in one case and submitted from '10' to '20' in another, so the mock
 * tables have to be fresh for each case.
 */
export const cases: ReadBackCases = {
  'expenseCancel POST /expenseRecord/cancelled': [
    action('er-11', '10', '60', pressBar('作废'), pressAlert('作废'), null),
  ],
  'expenseApproved POST /expenseRecord/approved': [
    action('er-11', '10', '20', pressBar('报批'), pressAlert('报批'), null),
  ],
  'expenseReject POST /expenseRecord/reject': [
    action(
      'er-15',
      '70',
      '30',
      async () => {
        fireEvent.click(bar().getByText('驳回'));
        // The reason is typed while opening, so the rejection is complete by the time `press`
        // confirms it.
        fireEvent.change(await screen.findByPlaceholderText('请输入驳回原因，20个字以内'), {
          target: { value: '未收到发票' },
        });
      },
      pressAlert('确定'),
      null,
    ),
  ],
  'expensePayerConfirm POST /expenseRecord/payerConfirm': [
    action(
      'er-13',
      '20',
      '40',
      async () => {
        fireEvent.click(bar().getByText('付款确认'));
        fireEvent.change(await screen.findByTestId('pay-confirm-receipt'), { target: { value: 'HD777' } });
      },
      async () => {
        // The payment confirmation is a sheet of its own and not the shared alert, so `pressAlert`
        // does not fit here.
        fireEvent.click(within(screen.getByTestId('pay-confirm')).getByText('确定'));
      },
      '支付成功，等待收款方确认',
    ),
  ],
  'expenseModify POST /expenseRecord/modify': [
    {
      caller: 'app/pages/PaymentManage/PaymentManageHomeDetail/BaseInfo.tsx',
      app: { alert: true },
      open: async () => {
        await openDocument('er-21');
        fireEvent.click(screen.getByTestId('detail-change-mode'));
        fireEvent.click(await screen.findByTestId('change-method-20'));
      },
      press: async () => {
        fireEvent.click(within(screen.getByTestId('change-method')).getByText('确定'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('更改成功'));
        await waitFor(() => expect(screen.getByTestId('detail-mode').textContent).toBe('离线支付-微信'));
        // The mode alone could not tell one change from two equal ones. A single log entry of type
        // '80' shows that it was made once.
        expect(doc('er-21').logs.filter((l) => l.operationType === '80')).toHaveLength(1);
      },
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(doc('er-21').paymentMode).toBe('50');
        // The sheet is opened again to see that the choice outlived the failure.
        fireEvent.click(screen.getByTestId('detail-change-mode'));
        // the row tapped stays ticked for the next press
        const sheet = await screen.findByTestId('change-method');
        expect(within(sheet).getByTestId('change-method-20').getAttribute('aria-checked')).toBe('true');
      },
      // opened again, the document reads in the mode the first press set
      again: {
        open: () => openDocument('er-21'),
        press: async () => undefined,
        lost: async () => {
          // The mode shown is waited for, since the document is read anew in this life; the log
          // must still hold a single change.
          await waitFor(() => expect(screen.getByTestId('detail-mode').textContent).toBe('离线支付-微信'));
          expect(doc('er-21').logs.filter((l) => l.operationType === '80')).toHaveLength(1);
        },
      },
    },
  ],
  'advanceCreate POST /expenseRecord/create': [topUp],
};
