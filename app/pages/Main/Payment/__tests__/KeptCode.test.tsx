/*
 * Checks what becomes of a QR code when the app is closed and opened again with the same payment
 * params. Each restart test opens the screen in one life, calls restart(), changes something such
 * as the network, the payment or the login, and opens it once more. The mock's tables outlive the
 * restart as a server would, so the number of /pay/pay requests and the payment rows show whether
 * a second code was made. The last group stays within one life and follows a code whose order gets
 * paid another way.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EARLIER_UNKNOWN_TEXT } from '@/core/pendingWrites';
import { storage } from '@/core/storage';
import { server } from '../../../../../mock/node';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables, settleQrPayments } from '../../../../../mock/handlers/payment';
import { renderApp as renderSharedApp, signIn, OWNER, STORE } from '../../../../../test/renderApp';
import { clearTimer } from '../autoCancel';
import { forgetHeldCodes } from '../heldCode';
import { QR_RETRY_MS } from '../Qrcode';
import { open, paidElsewhere, payOnFakeClock, recordCalls, renderApp, SALE, wait } from './app';

// The code of an order's amount outlives the app: asked for before a restart (its answer lost, or
// shown and left), it is the code of the next screen life for the same amount, never a second one.

payOnFakeClock();

/**
 * A part of 100 out of a debt of 300, which leaves diffPrice at 200.
 */
const DEBT = { ...SALE, orderId: 'PAY-DEMO-DEBT', money: '100', type: 'settle', diffPrice: 200 };
const WHOLE = { ...SALE, orderId: 'PAY-DEMO-2', money: 300, type: 'fromOrder' };
const asks = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path.endsWith('/pay/pay'));
/**
 * Tests compare the mapped states as a whole list: ['paid'] says both that the payment is paid and
 * that it is the order's only one.
 */
const paymentsOf = (orderId: string) =>
  [...paymentTables().payments.values()].filter((p) => p.orderId === orderId);

/** The app is closed and started again: only what its storage kept is left of the first life. */
async function restart() {
  // Unmounting comes first, so no live screen can start a timer or hold a code again after both
  // are cleared. The storage cache is dropped before the new render, which then has to read what
  // was really stored.
  cleanup();
  clearTimer();
  forgetHeldCodes(true);
  storage.resetCacheForTests();
  await renderSharedApp({ alert: true });
}

describe('a QR code asked for before a restart', () => {
  it('a repayment whose answers were lost: the next life asks with the same key, shows the first payment, and it is paid once', async () => {
    const calls = recordCalls(server);
    await renderApp();
    setFaults([{ path: '/pay/pay', fault: 'lost', times: 2 }]);
    await open('Payment', DEBT);
    await wait(QR_RETRY_MS);
    expect(await screen.findByText('重新获取')).toBeTruthy();
    // Two asks reached the server and both answers were lost, yet there is one open row: the
    // repeat carried the first one's key.
    expect(paymentsOf('PAY-DEMO-DEBT').map((p) => p.state)).toEqual(['open']);

    await restart();
    // the network still down at first: what is being settled is said over the spinner
    setFaults([{ path: '/pay/pay', fault: 'down' }]);
    await open('Payment', DEBT);
    expect(await screen.findByText(EARLIER_UNKNOWN_TEXT)).toBeTruthy();
    await wait(QR_RETRY_MS);
    expect(await screen.findByTestId('pay-qrcode')).toBeTruthy();
    expect(screen.queryByText(EARLIER_UNKNOWN_TEXT)).toBeNull();
    const keys = (await Promise.all(asks(calls).map((c) => c.body))) as { clientKey: string }[];
    // At least two asks of the first life and one of the second. A single distinct key among them
    // shows that the key itself survived the restart.
    expect(keys.length).toBeGreaterThanOrEqual(3);
    expect(new Set(keys.map((k) => k.clientKey)).size).toBe(1);
    settleQrPayments(Date.now() + 3600000);
    expect(await screen.findByText('还款成功')).toBeTruthy();
    expect(paymentsOf('PAY-DEMO-DEBT').map((p) => p.state)).toEqual(['paid']);
    expect(paymentTables().orders.get('PAY-DEMO-DEBT')?.paidAmount).toBe(300);
  });

  it.each([
    ['the whole amount', WHOLE, '支付成功'],
    ['a repayment', DEBT, '还款成功'],
  ])(
    '%s shown and left, paid while the app was closed: the next life tells it paid and shows no code',
    async (_, params, told) => {
      const calls = recordCalls(server);
      await renderApp();
      await open('Payment', params);
      await screen.findByTestId('pay-qrcode');
      await restart();
      // Paid between the two lives, so no poll of the first screen can have seen it; the next one
      // has to find out from the code that was kept.
      settleQrPayments(Date.now() + 3600000);

      await open('Payment', params);
      expect(await screen.findByText(told)).toBeTruthy();
      expect(screen.queryByTestId('pay-qrcode')).toBeNull();
      expect(asks(calls)).toHaveLength(1);
      expect(paymentsOf(params.orderId).map((p) => p.state)).toEqual(['paid']);
    },
  );

  it('a code still open is shown again after the restart, and a code no longer payable is not: the order read says it was paid', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', WHOLE);
    await screen.findByTestId('pay-qrcode');
    await restart();
    await open('Payment', WHOLE);
    await screen.findByTestId('pay-qrcode');
    // Leaves a moment for an unwanted second ask to go out before the calls are counted.
    await wait(10);
    expect(asks(calls)).toHaveLength(1);

    // paid by another way meanwhile: the code the app kept can no longer be paid
    await restart();
    paidElsewhere('PAY-DEMO-2');
    // The order has to be paid first: settling then finds an open payment on an order that needs
    // no money, and closes it instead of marking it paid.
    settleQrPayments(Date.now() + 3600000);
    expect(paymentsOf('PAY-DEMO-2').map((p) => p.state)).toEqual(['closed']);
    await open('Payment', WHOLE);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.queryByTestId('pay-qrcode')).toBeNull();
    expect(asks(calls)).toHaveLength(1);
  });

  it("is the signed-in clerk's at her store: another login asks for its own", async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', WHOLE);
    await screen.findByTestId('pay-qrcode');
    await restart();
    // Storage still holds the first login's code for this order and amount, so a second ask proves
    // that the kept code is tied to the login.
    signIn({ user: OWNER, store: STORE });
    await open('Payment', WHOLE);
    await screen.findByTestId('pay-qrcode');
    await waitFor(() => expect(asks(calls)).toHaveLength(2));
  });
});

describe('a QR code on screen', () => {
  it('a code on screen that its order no longer takes (paid some other way): the screen tells it paid', async () => {
    await renderApp();
    await open('Payment', WHOLE);
    await screen.findByTestId('pay-qrcode');
    await wait(1100);
    paidElsewhere('PAY-DEMO-2');
    settleQrPayments(Date.now() + 3600000);
    expect(paymentsOf('PAY-DEMO-2').map((p) => p.state)).toEqual(['closed']);
    // One more poll interval: the earlier wait covered a poll while the code was open, this one
    // covers the poll that meets the closed payment.
    await wait(1100);
    expect(await screen.findByText('支付成功')).toBeTruthy();
  });
});
