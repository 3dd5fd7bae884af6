/*
 * Opens the payment document detail on a mock back end and checks both what the screen draws and
 * which requests it sent. Most cases follow one path: open a document, press a button in its bar
 * or change its mode, then count the detail reads, since a successful action is followed by a
 * second read that redraws status and buttons. The last group breaks the answer to an action on
 * purpose and compares the screen with the mock's own tables, to prove that a payment or
 * submission takes effect once. Cases share those tables, so each relies on the reset that runs
 * after the one before it.
 */
import { http } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../mock/envelope';
import { expenseTables, PAYMENT_MODES } from '../../../../mock/data/expenseRecords';
import { playedFaults, setFaults, type FaultKind } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, toastTexts } from '../../Stock/InProduct/__tests__/app';

// Loads the screen's module ahead under its own 60 second limit, so that the first case does not
// spend its time on the import.
beforeAll(async () => {
  await import('../PaymentManageHomeDetail');
}, 60000);
// Several cases pay er-13, and each needs it to be pending again when it starts.
afterEach(resetSession);

/**
 * These filter the list of recorded calls anew at each use, so inside waitFor they see requests
 * made since the last look. Detail paths end in an id, hence includes here and endsWith for
 * modify.
 */
const details = (calls: Call[]) => calls.filter((c) => c.path.includes('/expenseRecord/detail/'));
const modifies = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/expenseRecord/modify'));
/**
 * Climbs two parents from the label to its whole row, so the text read is label and value
 * together, such as 单据状态待支付.
 */
const rowValue = (label: string) => screen.getByText(label, { exact: true }).parentElement!.parentElement!;

/**
 * Waits for the first card, which appears only once the document has loaded. Cases without an id
 * or with a refused first load call openScreen directly, because this wait would fail for them.
 */
async function openDetail(params: object) {
  const opened = await openScreen('PaymentManageHomeDetail', params, 'payment-manage-detail');
  await screen.findByText('基础信息');
  return opened;
}

describe('the payment document detail', () => {
  // The header is the given title with 详情 added. The amounts belong together: 2784.00 requested
  // less 2784.00 covered by the advance leaves 0.00 to pay.
  it('shows the document, both parties and the records, titled by the type given', async () => {
    const { calls } = await openDetail({
      title: '加盟付款单',
      id: 'er-13',
      ExpenseRecordPaymentMode: PAYMENT_MODES,
    });
    expect(screen.getByText('加盟付款单详情')).toBeTruthy();
    expect(details(calls)[0].path).toMatch(/\/expenseRecord\/detail\/er-13$/);
    expect(rowValue('单据状态').textContent).toBe('单据状态待支付');
    expect(rowValue('申请金额').textContent).toBe('申请金额¥2784.00');
    expect(rowValue('预付款抵扣').textContent).toBe('预付款抵扣¥2784.00');
    expect(rowValue('付款金额').textContent).toBe('付款金额¥0.00');
    expect(rowValue('款项用途').textContent).toBe('款项用途货款');
    expect(screen.getByTestId('detail-mode').textContent).toBe('预付款支付');
    expect(screen.getByText('要货申请单')).toBeTruthy();
    expect(screen.getByText('付款方')).toBeTruthy();
    expect(screen.getByText('收款方')).toBeTruthy();
    expect(screen.getByText('翠屏云台直营一公司财务部')).toBeTruthy();
    expect(screen.getByText('0200001009200088123')).toBeTruthy();
    expect(screen.getAllByTestId('record-item')).toHaveLength(2);
    const bar = screen.getByTestId('detail-bar');
    expect(within(bar).getByText('驳回')).toBeTruthy();
    expect(within(bar).getByText('付款确认')).toBeTruthy();
  });

  // An empty title is treated like a missing one, so both fall back to the same default header.
  it.each([
    ['without a title', { id: 'er-1' }, '加盟付款单(预)详情'],
    ['with an empty title', { id: 'er-1', title: '' }, '加盟付款单(预)详情'],
  ])('opened %s reads %s, and a received document has no bar', async (_, params, title) => {
    await openDetail(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
    expect(screen.queryByTestId('detail-change-mode')).toBeNull();
    // no dictionary given: the mode reads "-"
    expect(screen.getByTestId('detail-mode').textContent).toBe('-');
  });

  it('opened without an id loads nothing and shows only the header', async () => {
    const { calls } = await openScreen('PaymentManageHomeDetail', {}, 'payment-manage-detail');
    // Nothing can be awaited when no request is expected, so the case gives one 100 ms to appear
    // before counting.
    await settle(100);
    expect(details(calls)).toHaveLength(0);
    expect(screen.getByText('加盟付款单(预)详情')).toBeTruthy();
    expect(screen.queryByText('基础信息')).toBeNull();
  });

  it('a refused first load shows its failure, no cards and no bar, and a press reads it again', async () => {
    // With once, only the first read is refused; the press on the failure notice then reaches the
    // ordinary handler and gets the document.
    server.use(http.get('*/expenseRecord/detail/:id', () => fail('收付款单不存在', 40303), { once: true }));
    await openScreen(
      'PaymentManageHomeDetail',
      { id: 'er-13', ExpenseRecordPaymentMode: PAYMENT_MODES },
      'payment-manage-detail',
    );
    const failed = await screen.findByTestId('detail-failed');
    expect(screen.queryByText('单据状态')).toBeNull();
    // A failed read must not be drawn as a document with zero amounts.
    expect(screen.queryByText('¥0.00')).toBeNull();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
    fireEvent.click(failed);
    // Until the row exists rowValue throws, and waitFor tries again; the check passes once the row
    // is there with a real status in it.
    await waitFor(() => expect(rowValue('单据状态').textContent).not.toBe('单据状态无'));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  // 电子回单号 is a label of the payment sheet, so its absence shows that the press ended in the toast
  // and the sheet never opened.
  it('asks for a payment mode before paying a document without one, and offers the change', async () => {
    const { toast } = await openDetail({ id: 'er-14', ExpenseRecordPaymentMode: PAYMENT_MODES });
    fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('付款确认'));
    await waitFor(() => expect(toastTexts(toast)).toContain('请先更改支付方式！'));
    expect(screen.queryByText('电子回单号')).toBeNull();
    expect(screen.getByTestId('detail-change-mode')).toBeTruthy();
  });

  it('has no change for the advance mode but submits with it', async () => {
    // Replaces the first read alone, giving er-11 the advance mode and the unsubmitted status. The
    // read after the submission comes from the mock tables, which by then hold the document as
    // 待支付.
    server.use(
      http.get(
        '*/expenseRecord/detail/:id',
        () => ok({ id: 'er-11', status: '10', statusDesc: '未报批', paymentMode: '01' }),
        { once: true },
      ),
    );
    const { calls } = await openDetail({ id: 'er-11', ExpenseRecordPaymentMode: PAYMENT_MODES });
    expect(screen.getByTestId('detail-mode').textContent).toBe('预付款支付');
    expect(screen.queryByTestId('detail-change-mode')).toBeNull();
    fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('报批'));
    await screen.findByText('确定报批该收付款单吗？');
    fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('报批'));
    // One read for the opening and one after the submission; the new buttons come from the second.
    await waitFor(() => expect(details(calls)).toHaveLength(2));
    await waitFor(() => expect(within(screen.getByTestId('detail-bar')).getByText('付款确认')).toBeTruthy());
    expect(rowValue('单据状态').textContent).toBe('单据状态待支付');
  });

  // er-21 already has mode 50, so confirming the preselected tick sends no request. Choosing 20
  // then sends exactly one, and the advance mode is not among the choices.
  it('changes the payment mode, sending nothing for the mode it has', async () => {
    const { calls, toast } = await openDetail({ id: 'er-21', ExpenseRecordPaymentMode: PAYMENT_MODES });
    fireEvent.click(screen.getByTestId('detail-change-mode'));
    const sheet = await screen.findByTestId('change-method');
    expect(within(sheet).queryByText('预付款支付')).toBeNull();
    expect(within(sheet).getByTestId('change-method-50').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(sheet).getByText('确定'));
    await settle(50);
    expect(modifies(calls)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('detail-change-mode'));
    fireEvent.click(await screen.findByTestId('change-method-20'));
    fireEvent.click(within(screen.getByTestId('change-method')).getByText('确定'));
    await waitFor(() => expect(modifies(calls)).toHaveLength(1));
    expect(await modifies(calls)[0].body).toEqual({ id: 'er-21', paymentMode: '20' });
    await waitFor(() => expect(toastTexts(toast)).toContain('更改成功'));
    await waitFor(() => expect(screen.getByTestId('detail-mode').textContent).toBe('离线支付-微信'));
    // The opening and the successful change account for both reads; the confirmation without a
    // change added none.
    expect(details(calls)).toHaveLength(2);
  });

  it.each([
    // the starting tick of a document without a mode is "50", and is sent
    ['er-14', { id: 'er-14', paymentMode: '50' }],
    // with the mode it has, nothing goes out
    ['er-21', null],
  ])('with an empty dictionary the sheet of %s hands over its starting tick', async (id, sent) => {
    // No dictionary is passed, so the sheet has no radio to press and 确定 can only hand over the
    // tick it started with.
    const { calls } = await openDetail({ id });
    fireEvent.click(screen.getByTestId('detail-change-mode'));
    const sheet = await screen.findByTestId('change-method');
    expect(within(sheet).queryByRole('radio')).toBeNull();
    fireEvent.click(within(sheet).getByText('确定'));
    // Gives a request time to go out, which the er-21 row needs before it can assert that there
    // was none.
    await settle(100);
    if (sent) {
      await waitFor(() => expect(modifies(calls)).toHaveLength(1));
      expect(await modifies(calls)[0].body).toEqual(sent);
    } else expect(modifies(calls)).toHaveLength(0);
  });

  // The first argument of fail is empty here and the toast shows the third. A refusal causes no
  // second read, so the mode on screen stays as first loaded.
  it('keeps the mode when the change is refused', async () => {
    server.use(http.post('*/expenseRecord/modify', () => fail('', 40901, '单据已锁定')));
    const { calls, toast } = await openDetail({ id: 'er-21', ExpenseRecordPaymentMode: PAYMENT_MODES });
    fireEvent.click(screen.getByTestId('detail-change-mode'));
    fireEvent.click(await screen.findByTestId('change-method-30'));
    fireEvent.click(within(screen.getByTestId('change-method')).getByText('确定'));
    await waitFor(() => expect(toastTexts(toast)).toContain('单据已锁定'));
    expect(details(calls)).toHaveLength(1);
    expect(screen.getByTestId('detail-mode').textContent).toBe('离线支付-企业网银');
  });

  // The bar goes and the reason appears in the records because the document is read a second time
  // after the rejection.
  it('rejects from the bar and drops the bar once rejected', async () => {
    const { calls } = await openDetail({ id: 'er-15', ExpenseRecordPaymentMode: PAYMENT_MODES });
    fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('驳回'));
    fireEvent.change(await screen.findByPlaceholderText('请输入驳回原因，20个字以内'), {
      target: { value: '未收到发票' },
    });
    fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('detail-bar')).toBeNull());
    expect(details(calls)).toHaveLength(2);
    expect(screen.getByText('驳回原因：未收到发票')).toBeTruthy();
  });

  // The first opening is filled in and closed without sending, so that any text left over would
  // show in the second one.
  it('starts the payment sheet blank on every opening and sends a blank receipt as typed', async () => {
    const { calls } = await openDetail({ id: 'er-13', ExpenseRecordPaymentMode: PAYMENT_MODES });
    const pay = () => fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('付款确认'));
    pay();
    const receipt = await screen.findByTestId('pay-confirm-receipt');
    expect(receipt.getAttribute('maxlength')).toBe('30');
    expect(screen.getByTestId('pay-confirm-account').getAttribute('maxlength')).toBe('30');
    expect(screen.getByTestId('pay-confirm-remark').getAttribute('maxlength')).toBe('100');
    fireEvent.change(receipt, { target: { value: 'HD001' } });
    fireEvent.change(screen.getByTestId('pay-confirm-remark'), { target: { value: '转账' } });
    fireEvent.click(screen.getByTestId('pay-confirm-close'));
    await waitFor(() => expect(screen.queryByTestId('pay-confirm-receipt')).toBeNull());
    pay();
    expect(((await screen.findByTestId('pay-confirm-receipt')) as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('pay-confirm-remark') as HTMLTextAreaElement).value).toBe('');
    // Two spaces count as a filled receipt and are sent untrimmed; the fields left alone go out as
    // empty strings.
    fireEvent.change(screen.getByTestId('pay-confirm-receipt'), { target: { value: '  ' } });
    fireEvent.click(within(screen.getByTestId('pay-confirm')).getByText('确定'));
    const confirms = () => calls.filter((c) => c.path.endsWith('/expenseRecord/payerConfirm'));
    await waitFor(() => expect(confirms()).toHaveLength(1));
    expect(await confirms()[0].body).toEqual({
      id: 'er-13',
      electronicReceipt: '  ',
      payRemark: '',
      payAccountName: '',
    });
    await waitFor(() => expect(screen.queryByTestId('detail-bar')).toBeNull());
  });
});

describe('an action whose answer never came', () => {
  // Reads the document from the mock's tables rather than the screen, to tell what the back end
  // really did.
  const doc = (id: string) => expenseTables().docs.find((d) => d.id === id)!;
  const confirms = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/expenseRecord/payerConfirm'));
  // Counts the log entries of one operation type. Together with the number of requests this
  // separates an action that was sent twice from one that took effect twice.
  const logged = (id: string, type: string) => doc(id).logs.filter((l) => l.operationType === type);
  // Picks the toasts that report a network failure or an unknown result; the list must stay empty
  // where reading the document back settles the question.
  const unknownToasts = (texts: string[]) =>
    texts.filter((t) => t.includes('网络请求失败') || t.includes('提交结果未知，请刷新'));

  // Goes through the sheet once and returns right after the confirming press, so the caller
  // decides what to wait for.
  async function payOnce(receipt: string) {
    fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('付款确认'));
    fireEvent.change(await screen.findByTestId('pay-confirm-receipt'), { target: { value: receipt } });
    fireEvent.click(within(screen.getByTestId('pay-confirm')).getByText('确定'));
  }

  // In these four cases the payment takes effect but its answer does not come back usable. The
  // screen has to learn the result by reading the document again, not by sending the payment
  // again.
  it.each<[FaultKind]>([['lost'], ['cut'], ['html'], ['stall']])(
    '%s: the payment is read back as made, shown as paid, and made once',
    async (fault) => {
      const { calls, toast } = await openDetail({ id: 'er-13', ExpenseRecordPaymentMode: PAYMENT_MODES });
      // The fake clock starts after the screen has opened, so loading runs in real time.
      // shouldAdvanceTime keeps it moving by itself, which the waitFor polling needs.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        setFaults([{ path: '/expenseRecord/payerConfirm', fault }]);
        await payOnce('HD777');
        if (fault === 'stall') {
          await waitFor(() => expect(confirms(calls)).toHaveLength(1));
          // and has reached the back end, whose answer stalls
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          // Moves the clock 60 seconds at once, since really waiting that long would exceed the
          // case's 30 second limit. The waits above come first so that the request is already
          // under way when time jumps.
          await act(() => vi.advanceTimersByTimeAsync(60000));
        }
        await waitFor(() => expect(toastTexts(toast)).toContain('支付成功，等待收款方确认'));
        await waitFor(() => expect(screen.queryByTestId('detail-bar')).toBeNull());
      } finally {
        // In finally, so that a failed assertion cannot leave the fake clock running for later
        // cases.
        vi.useRealTimers();
      }
      // The result is checked from three sides: the screen says paid, a single request went out,
      // and the back end holds status 40 with a single log entry.
      expect(rowValue('单据状态').textContent).toBe('单据状态已支付');
      expect(unknownToasts(toastTexts(toast))).toEqual([]);
      expect(confirms(calls)).toHaveLength(1);
      expect(doc('er-13').status).toBe('40');
      expect(logged('er-13', '40')).toHaveLength(1);
    },
    30000,
  );

  // Here the request fails before it takes effect, so the screen may offer a new attempt. The
  // fault meets the first request only: two are sent, and one payment is logged.
  it('a payment that never arrived is said so, the bar stays, and the next press pays once', async () => {
    const { calls } = await openDetail({ id: 'er-13', ExpenseRecordPaymentMode: PAYMENT_MODES });
    setFaults([{ path: '/expenseRecord/payerConfirm', fault: 'down' }]);
    await payOnce('HD778');
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    expect(within(screen.getByTestId('detail-bar')).getByText('付款确认')).toBeTruthy();
    await payOnce('HD778');
    await waitFor(() => expect(screen.queryByTestId('detail-bar')).toBeNull());
    expect(confirms(calls)).toHaveLength(2);
    expect(logged('er-13', '40')).toHaveLength(1);
  }, 30000);

  it('a lost submission ("报批") is read back: the document shows as submitted with its new buttons', async () => {
    const { calls, toast } = await openDetail({ id: 'er-11', ExpenseRecordPaymentMode: PAYMENT_MODES });
    setFaults([{ path: '/expenseRecord/approved', fault: 'lost' }]);
    fireEvent.click(within(screen.getByTestId('detail-bar')).getByText('报批'));
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('报批'));
    await waitFor(() => expect(within(screen.getByTestId('detail-bar')).getByText('付款确认')).toBeTruthy());
    expect(within(screen.getByTestId('detail-bar')).queryByText('报批')).toBeNull();
    expect(rowValue('单据状态').textContent).toBe('单据状态待支付');
    // Leaves 600 ms for a late failure toast to turn up before asserting that there is none.
    await settle(600);
    expect(unknownToasts(toastTexts(toast))).toEqual([]);
    expect(calls.filter((c) => c.path.endsWith('/expenseRecord/approved'))).toHaveLength(1);
    expect(logged('er-11', '20')).toHaveLength(1);
  }, 30000);

  // Both the payment's answer and the read that should settle it fail, so the result stays
  // unknown. The second pass through the sheet must end in a read: the payment requests stay at
  // one, and the bar goes once the document is seen as paid.
  it('while the document cannot be read, the next press reads it again and sends nothing', async () => {
    const { calls } = await openDetail({ id: 'er-13', ExpenseRecordPaymentMode: PAYMENT_MODES });
    setFaults([
      { path: '/expenseRecord/payerConfirm', fault: 'lost' },
      { path: '/expenseRecord/detail/er-13', fault: 'down' },
    ]);
    await payOnce('HD779');
    expect(await screen.findByText(/暂时无法确认提交结果/)).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    // the old bar still shows: its press reads again instead of paying
    await payOnce('HD779');
    await waitFor(() => expect(screen.queryByTestId('detail-bar')).toBeNull());
    expect(confirms(calls)).toHaveLength(1);
    expect(logged('er-13', '40')).toHaveLength(1);
  }, 30000);
});
