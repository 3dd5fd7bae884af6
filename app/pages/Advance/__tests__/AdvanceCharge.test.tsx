/*
 * Walks through the advance top-up form as a user would: choosing a method, adding a voucher,
 * typing on the keypad and confirming. The recorded create calls and the mock's own table of
 * top-ups show whether a request was sent, how often and with what content. Refusals and a lost
 * answer are brought about on purpose, to check that input survives and that nothing is filed
 * twice. Each test opens its own form, and the image picker and session are reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { advanceTables } from '../../../../mock/data/advance';
import { fail } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { currentRoute, open, recordCalls, type Call } from '../../../../test/renderApp';
import { allowPictures } from '../../Care/__tests__/pictures';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { imagePickerForTests } from '@/platform/imagePicker';
import { amountText, attachVoucher, PAYER, typeAmount } from './charge';

beforeAll(async () => {
  await import('../AdvanceCharge');
  await import('../../PaymentManage/PaymentManageHomeList');
}, 60000);
// The picker's settings live outside the rendered app, so they would carry over into the next test
// if they were not reset.
afterEach(() => {
  imagePickerForTests.reset();
  resetSession();
});

/**
 * Each test that counts these proves that a request was sent exactly as often as it should be.
 */
const creates = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/expenseRecord/create'));

/**
 * Opens the form directly and allows picture access, which `attachVoucher` needs. It hands back
 * the recorded calls and the toast record.
 */
async function openCharge() {
  const opened = await openScreen('AdvanceCharge', { payerInfo: PAYER }, 'advance-charge');
  allowPictures();
  return opened;
}

/**
 * Waits until the option has gone again, so that the next press does not land on a sheet still
 * closing.
 */
async function chooseMethod(value: string) {
  fireEvent.click(screen.getByTestId('charge-method'));
  fireEvent.click(await screen.findByTestId(`pay-method-${value}`));
  await waitFor(() => expect(screen.queryByTestId(`pay-method-${value}`)).toBeNull());
}

describe('the top-up request', () => {
  it('files the amount with its voucher and ends on the finish page', async () => {
    const { calls } = await open2();
    typeAmount('1200.5');
    expect(amountText()).toBe('1200.5');
    await attachVoucher();
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    expect(await screen.findByText('确定提交预付款存入申请吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // a second press while the first is on its way sends nothing
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    await waitForRoute('CheckFinish');
    expect(creates(calls)).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails too. The amount goes out as
    // the string that was typed, without padding to two decimals.
    expect(await creates(calls)[0].body).toEqual({
      applyAmount: '1200.5',
      payerOrganizationId: '1001',
      payerOrganizationType: '60',
      payeeOrganizationId: '9000',
      payeeOrganizationType: '70',
      type: '40',
      purpose: '10',
      status: '40',
      paymentMode: '50',
      voucherUrl: expect.stringContaining('advance/voucher/'),
      electronicReceipt: '',
      payAccountName: '',
      payRemark: '',
    });
    // The mock keeps the amount in hundredths: 1200.5 is stored as 120050 and reads ¥1200.50 on
    // the finish page.
    expect(advanceTables().topUps).toMatchObject([{ storeId: '1001', applyAmount: 120050, status: '40' }]);
    expect((await screen.findByText(/已提交成功，等待总部财务确认收款/)).textContent).toContain('¥1200.50');
    expect(screen.queryByText('返回首页')).toBeNull();
    fireEvent.click(screen.getByText('查看余额'));
    // The balance screen was opened first by `open2`, so this button leads to a screen already
    // visited.
    await waitForRoute('AdvancePayment');
  }, 30000);

  // Each row lacks exactly one thing, so the message names the check that stopped it. Method 50 is
  // the one selected when the form opens.
  it.each([
    ['no image for the default method', '50', '100', '请填写付款凭证'],
    ['no transaction number for WeChat', '20', '100', '请填写交易单号'],
    ['an amount of 0', '50', '0', '请输入存入金额'],
    ['no amount', '50', '', '请输入存入金额'],
  ])(
    'stops before any call with %s',
    async (_case, method, keys, message) => {
      const { calls, toast } = await openCharge();
      // A voucher is attached for the two amount cases only, since its absence would otherwise be
      // a second reason to stop. The first case goes without on purpose, and the WeChat case
      // leaves its transaction number empty.
      if (method !== '50') await chooseMethod(method);
      else if (message !== '请填写付款凭证') await attachVoucher();
      typeAmount(keys);
      fireEvent.click(screen.getByTestId('keyboard-submit'));
      await waitFor(() => expect(toastTexts(toast)).toContain(message));
      // Stopping means the confirmation does not even open, let alone a request go out.
      expect(screen.queryByText('确定提交预付款存入申请吗？')).toBeNull();
      expect(creates(calls)).toHaveLength(0);
    },
    30000,
  );

  // Tests the limit from both sides: one hundredth above is blocked, the limit itself passes.
  it('states the limit above 990000 and sends nothing, while 990000 itself may go', async () => {
    const { calls } = await openCharge();
    await attachVoucher();
    typeAmount('990000.01');
    expect(screen.getByText('单笔最大限制：99.00万元')).toBeTruthy();
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    expect(screen.queryByText('确定提交预付款存入申请吗？')).toBeNull();
    // Three presses remove 1, 0 and the point, turning 990000.01 into 990000.
    fireEvent.click(screen.getByTestId('keyboard-delete'));
    fireEvent.click(screen.getByTestId('keyboard-delete'));
    fireEvent.click(screen.getByTestId('keyboard-delete'));
    expect(amountText()).toBe('990000');
    expect(screen.queryByText('单笔最大限制：99.00万元')).toBeNull();
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    fireEvent.click(await screen.findByText('确定'));
    await waitForRoute('CheckFinish');
    expect((await creates(calls)[0].body) as object).toMatchObject({ applyAmount: '990000' });
  }, 30000);

  // A digit after a leading zero is ignored, a third decimal is dropped, a lone point leaves 0.00
  // showing, and a second point is skipped while the digit after it still counts.
  it.each([
    ['05', '0'],
    ['0.555', '0.55'],
    ['.', '0.00'],
    ['1.2.3', '1.23'],
  ])(
    'keys %s leave %s',
    async (keys, shown) => {
      await openCharge();
      typeAmount(keys);
      expect(amountText()).toBe(shown);
    },
    30000,
  );

  // For method 20 the number is enough without an image, but the sheet's confirm button stays
  // disabled while the field is empty.
  it('takes a transaction number alone for WeChat and empties the voucher on a method change', async () => {
    await openCharge();
    await chooseMethod('20');
    fireEvent.click(screen.getByTestId('charge-voucher'));
    const receipt = await screen.findByTestId('voucher-receipt');
    expect(screen.getByText('确定').closest('[aria-disabled="true"]')).toBeTruthy();
    fireEvent.change(receipt, { target: { value: '4200001234' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('charge-voucher').textContent).toBe('查看'));
    // The voucher belongs to the method it was entered for: changing to 30 clears both the form's
    // summary and the field inside the sheet.
    await chooseMethod('30');
    expect(screen.getByTestId('charge-voucher').textContent).toBe('去填写');
    fireEvent.click(screen.getByTestId('charge-voucher'));
    expect(((await screen.findByTestId('voucher-receipt')) as HTMLInputElement).value).toBe('');
  }, 30000);

  it('finds a top-up whose answer was lost among the documents filed since, ends on the finish page and sends no second', async () => {
    const { calls, toast } = await openCharge();
    await attachVoucher();
    typeAmount('300');
    // The request is filed but its answer does not arrive, so the form has to find out by itself
    // that it succeeded.
    setFaults([{ path: '/expenseRecord/create', fault: 'lost' }]);
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    fireEvent.click(await screen.findByText('确定'));
    await waitForRoute('CheckFinish');
    expect(await screen.findByText(/¥300\.00/)).toBeTruthy();
    // One call and one stored top-up: the form looked the document up instead of sending it again.
    expect(creates(calls)).toHaveLength(1);
    expect(advanceTables().topUps).toHaveLength(1);
    expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
    expect(toastTexts(toast)).not.toContain('提交结果未知，请先在收付款单中查看是否已提交');
  }, 30000);

  it('keeps every input after a refusal and shows its words', async () => {
    const { calls, toast } = await openCharge();
    // This handler stays for the rest of the test, so the second attempt is refused as well; only
    // the fact that it was sent matters.
    server.use(http.post('*/expenseRecord/create', () => fail('总部收款账户未配置')));
    await attachVoucher();
    typeAmount('300');
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toastTexts(toast)).toContain('总部收款账户未配置'));
    expect(creates(calls)).toHaveLength(1);
    // The form stays open with amount and voucher as they were, so the user need not enter them
    // again.
    expect(currentRoute()?.name).toBe('AdvanceCharge');
    expect(amountText()).toBe('300');
    expect(screen.getByTestId('charge-voucher').textContent).toBe('查看');
    // the lock is released: the user may send again
    fireEvent.click(screen.getByTestId('keyboard-submit'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(creates(calls)).toHaveLength(2));
  }, 30000);
});

/** The request opened over the balance screen, as its "存入" does. */
async function open2() {
  await openScreen('AdvancePayment', {}, 'advance-payment');
  // Recording starts after the balance screen has opened, so the calls that screen made while
  // opening are not in the list.
  const calls = recordCalls(server);
  // Navigating outside a user event changes React state, so it is wrapped in act to let the
  // updates finish first.
  await act(() => open('AdvanceCharge', { payerInfo: PAYER }));
  await screen.findByTestId('advance-charge');
  allowPictures();
  return { calls };
}
