/*
 * Checks the screen where a clerk enters or scans a customer's self-pick-up code. The first group
 * covers typing, refusals and the camera, with the scan dialog replaced by a spy. The second group
 * makes the confirm request fail in different ways and checks that the screen finds out the
 * outcome by reading the waiting pick-ups before it offers another try. There the recorded calls
 * are compared with the mock's own tables, so that no code is handed over twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { findSalesOrder } from '../../../../../../mock/data/orders';
import { verifyMoreTables } from '../../../../../../mock/data/verifyMore';
import { setFaults } from '../../../../../../mock/faults';
import { openScreen, resetSession, settle, toastTexts } from './app';

// Imports the screen ahead of the tests, so that its load time does not count against the first
// one.
beforeAll(async () => {
  await import('../VerifyPage');
}, 30000);
afterEach(() => {
  // Takes the spies off the scan dialog, which otherwise would keep returning a prepared code in
  // later tests.
  vi.restoreAllMocks();
  resetSession();
});

const ORDER = {
  userName: '王女士',
  phoneNumber: '13911110001',
  orderCode: 'MO5001',
  orderItemProductDtoList: [{ productName: '玫瑰精华液' }, { productName: '修护面霜' }],
  paymentTime: '2026-12-29 10:00:00',
  actualAmount: 366,
  paymentMode: '40',
};

const input = () => screen.getByTestId('verify-page-input');
/**
 * Several buttons can share this test id, so the last one is taken. The helper serves both the
 * entry and the success view and must be called afresh after the view changes.
 */
const confirmButton = () => screen.getAllByTestId('linear-button').at(-1)!;

describe('self-pick-up code verification', () => {
  it('sends the typed code without blanks and shows the order handed over', async () => {
    const refreshVerifyOrders = vi.fn();
    const { calls } = await openScreen(
      'VerifyPage',
      { orderId: 'O1004', orderInfo: ORDER, refreshVerifyOrders },
      'verify-page',
    );
    fireEvent.change(input(), { target: { value: ' 66001 ' } });
    // The blanks are removed while typing, not just on sending: the field itself already shows
    // 66001.
    expect(input()).toHaveProperty('value', '66001');
    fireEvent.click(confirmButton());
    await screen.findByTestId('verify-page-success');
    // Compared as the raw query string, so the order of the two parameters counts as well.
    expect(calls.find((c) => c.path === '/order/mall/storeConfirmBySelfGetCode')?.search).toBe(
      'selfGetCode=66001&orderId=O1004',
    );
    // The product names are joined into one line. Below, the phone loses its middle four digits
    // and the number 366 gets two decimals.
    expect(screen.getByText('购买商品：玫瑰精华液、修护面霜')).toBeTruthy();
    expect(screen.getByText('139****0001')).toBeTruthy();
    expect(screen.getByText('¥366.00')).toBeTruthy();
    // This presses the button of the success view, and it is here that the caller's list is
    // refreshed, within the click itself.
    fireEvent.click(confirmButton());
    expect(refreshVerifyOrders).toHaveBeenCalledTimes(1);
  });

  it('shows a refused code and keeps the entry with its input', async () => {
    const { toast } = await openScreen('VerifyPage', {}, 'verify-page');
    fireEvent.change(input(), { target: { value: '66002' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toastTexts(toast)).toContain('该券码已核销，请勿重复核销'));
    // The refused code stays in the field, so the clerk can correct it without typing it all
    // again.
    expect(input()).toHaveProperty('value', '66002');
  });

  it('keeps "确定" off for blanks only', async () => {
    const { calls } = await openScreen('VerifyPage', {}, 'verify-page');
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(confirmButton());
    // Waits before counting, so that a request sent with a delay would be noticed.
    await settle();
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['a code scanned at once', 'scan', '66001', true],
    ['an empty scan, sent and refused', 'scan', '', false],
  ])('opens the camera for "scan": %s', async (_name, verifyWay, scanned, succeeds) => {
    // These tests mount and open in separate steps, because the spy needs the dialog of a mounted
    // app and must be in place before the route opens the camera. The shared openScreen leaves no
    // gap for that.
    const { renderApp, open } = await import('./app');
    await renderApp();
    const scan = vi.spyOn(getDialog()!, 'showScanCode').mockResolvedValue(scanned);
    await act(() => open('VerifyPage', { verifyWay }));
    await waitFor(() => expect(scan).toHaveBeenCalledWith({ title: '扫码核销' }));
    if (succeeds) await screen.findByTestId('verify-page-success');
    else await waitFor(() => expect(screen.getByTestId('verify-page')).toBeTruthy());
  });

  it('falls back to typing when the camera closes without a code', async () => {
    const { renderApp, open } = await import('./app');
    await renderApp();
    // A rejected promise stands for the camera being closed without a result, which the screen has
    // to treat as a switch to typing.
    vi.spyOn(getDialog()!, 'showScanCode').mockRejectedValue(new Error('closed'));
    await act(() => open('VerifyPage', { verifyWay: 'scan' }));
    await screen.findByTestId('verify-page');
    await waitFor(() =>
      expect(screen.getByTestId('verify-way-code').getAttribute('aria-selected')).toBe('true'),
    );
    expect(input()).toHaveProperty('value', '');
  });
});

describe('a pick-up whose answer never came', () => {
  const VERIFY = '/order/mall/storeConfirmBySelfGetCode';
  const verifies = (calls: { path: string }[]) => calls.filter((c) => c.path === VERIFY);
  // Reads the mock's stored code. A missing row would give undefined, which fails the checks for
  // false as well as those for true.
  const used = () => verifyMoreTables().selfPick.find((c) => c.code === '66001')?.used;

  // Opens the screen first and sets the fault afterwards, so that only the confirm request is hit.
  // It returns right after the click, which leaves the waiting for the outcome to the caller.
  async function press(params: object, fault: 'lost' | 'cut' | 'down') {
    const opened = await openScreen('VerifyPage', params, 'verify-page');
    setFaults([{ path: VERIFY, fault }]);
    fireEvent.change(input(), { target: { value: '66001' } });
    fireEvent.click(confirmButton());
    return opened;
  }

  it.each(['lost', 'cut'] as const)(
    'reads the order again after a %s answer and shows it handed over once',
    async (fault) => {
      const { calls, toast } = await press({ orderId: 'O1004', orderInfo: ORDER }, fault);
      await screen.findByTestId('verify-page-success');
      // The hand-over is confirmed by reading the waiting list, not by sending the code a second
      // time.
      expect(verifies(calls)).toHaveLength(1);
      expect(calls.some((c) => c.path === '/order/mall/list_unconfirm_self_get')).toBe(true);
      expect(findSalesOrder('O1004')?.order.orderStatus).toBe('60');
      // Waits past the time at which the request layer would show its own message, since an
      // earlier check could miss it.
      await settle(600);
      expect(toastTexts(toast)).not.toContain('网络请求失败，请重试！');
      expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    },
  );

  it('offers the code again when the order still waits, and hands it over on the next press', async () => {
    const { calls, toast } = await press({ orderId: 'O1004', orderInfo: ORDER }, 'down');
    // The button is looked up only after the message has appeared, because the two are shown
    // together.
    const ok = await screen
      .findByText('未查到刚才的提交，可重新提交')
      .then(() => screen.getByText('朕知道了'));
    // past the request layer's toast time: the screen's own word is the only one
    await settle(600);
    expect(toastTexts(toast)).not.toContain(UNKNOWN_WRITE_TEXT);
    fireEvent.click(ok);
    // The code must still be unused at this point; otherwise the offer to submit again would be
    // wrong.
    expect(used()).toBe(false);
    fireEvent.click(confirmButton());
    await screen.findByTestId('verify-page-success');
    // Two sends are recorded although the first never reached the back end, so the stored state is
    // checked as well.
    expect(verifies(calls)).toHaveLength(2);
    expect(used()).toBe(true);
  });

  // Without an order id only the code can identify the pick-up. A lost answer needs one send, as
  // the hand-over was already done; a request that never arrived needs a second press.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)(
    'without the order finds the code among the waiting pick-ups after a %s answer: handed over once',
    async (fault, sends) => {
      const { calls, toast } = await press({}, fault);
      if (fault === 'down') {
        fireEvent.click(await screen.findByText('朕知道了'));
        expect(used()).toBe(false);
        fireEvent.click(confirmButton());
      }
      await screen.findByTestId('verify-page-success');
      expect(verifies(calls)).toHaveLength(sends);
      expect(used()).toBe(true);
      await settle(600);
      // This refusal would show that a code already used had been sent again.
      expect(toastTexts(toast)).not.toContain('该券码已核销，请勿重复核销');
    },
  );

  // The code was used before, so it is not among the waiting pick-ups. That alone must not count
  // as a hand-over: the screen offers another try, and the second press brings the real refusal.
  it('tells a code that never waited as not handed over, and the next press shows why', async () => {
    const opened = await openScreen('VerifyPage', {}, 'verify-page');
    setFaults([{ path: VERIFY, fault: 'lost' }]);
    fireEvent.change(input(), { target: { value: '66002' } });
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByText('朕知道了'));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toastTexts(opened.toast)).toContain('该券码已核销，请勿重复核销'));
    expect(screen.queryByTestId('verify-page-success')).toBeNull();
  });
});
