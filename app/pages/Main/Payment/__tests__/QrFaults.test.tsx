/*
 * Checks how the QR tab copes when the code does not arrive, and when its status polling has to
 * stop. Faults are injected into the code request, '/pay/pay', and the recorded calls show how
 * often a code was asked for and how often '/pay/status' was polled. A lost ask is repeated once
 * after QR_RETRY_MS; after that, or after a refusal or an expired login, "重新获取" must be pressed.
 * Faults and the recorder have to be in place before the screen opens, because it asks for the
 * code at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { releaseHeldLogin } from '@/core/expiredLogin';
import { REQUEST_TIMEOUT, UNKNOWN_WRITE_TEXT } from '@/core/request';
import { server } from '../../../../../mock/node';
import { setFaults, type FaultKind } from '../../../../../mock/faults';
import { paymentTables, setQrPayDelay } from '../../../../../mock/handlers/payment';
import { CLERK, goBack, signIn, STORE } from '../../../../../test/renderApp';
import { QR_RETRY_MS } from '../Qrcode';
import { currentRoute, open, payOnFakeClock, recordCalls, renderApp, SALE, wait } from './app';

type Calls = ReturnType<typeof recordCalls>;
const asks = (calls: Calls) => calls.filter((c) => c.path.endsWith('/pay/pay'));
/**
 * The recorded list keeps growing, so a test notes its length at some moment and passes it as from
 * to see just the polls made after it.
 */
const polls = (calls: Calls, from = 0) => calls.slice(from).filter((c) => c.path.endsWith('/pay/status'));
const AGAIN = '重新获取';

payOnFakeClock();
// the simulated customer pays no code here
beforeEach(() => setQrPayDelay(3600000));
afterEach(() => {
  // The delay belongs to the mock and outlives a test, so the hour set above is taken back here.
  setQrPayDelay(10000);
  releaseHeldLogin();
});

/** The payment screen of a sale on its QR tab, the code asked for. */
async function openPayment() {
  const calls = recordCalls(server);
  await renderApp();
  await open('Payment', SALE);
  await wait(10);
  return calls;
}

describe('a QR code that does not come', () => {
  // The second column is how long the failure takes to become known: a stalled request fails when
  // the request time-out runs out, the others fail at once. The retry delay counts from that
  // moment.
  it.each<[FaultKind, number]>([
    ['lost', 0],
    ['cut', 0],
    ['html', 0],
    ['down', 0],
    ['stall', REQUEST_TIMEOUT],
  ])('%s once: asked again by itself, the code shows, one payment', async (fault, late) => {
    setFaults([{ path: '/pay/pay', fault }]);
    const calls = await openPayment();
    expect(await screen.findByTestId('pay-qrcode-loading')).toBeTruthy();
    await wait(late);
    expect(screen.getByTestId('pay-qrcode-loading')).toBeTruthy();
    // The first ask has failed by now, yet the panel still shows loading and a second ask must
    // wait for QR_RETRY_MS.
    expect(asks(calls)).toHaveLength(1);
    await wait(QR_RETRY_MS);
    expect(await screen.findByTestId('pay-qrcode')).toBeTruthy();
    expect(asks(calls)).toHaveLength(2);
    expect(screen.queryByText(AGAIN)).toBeNull();
    // the panel said what happened; the request layer adds nothing of its own
    expect(screen.queryByText(UNKNOWN_WRITE_TEXT)).toBeNull();
    expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
    // a code made under the lost answer is the one shown: one payment for the customer to pay
    expect(paymentTables().payments.size).toBe(1);
    // The table is a Map keyed by payment id. Finding this id in the polls shows that the code
    // being watched belongs to the one payment made.
    const [paymentId] = paymentTables().payments.keys();
    await wait(1000);
    await waitFor(() => expect(polls(calls).map((c) => c.query.paymentId)).toContain(paymentId));
  });

  it('down twice: "重新获取" in place of the code, nothing asked by itself after it; pressed, the code comes and is watched', async () => {
    // Two faults use up the first ask and its one automatic repeat, so the third ask, made by
    // hand, succeeds.
    setFaults([{ path: '/pay/pay', fault: 'down', times: 2 }]);
    const calls = await openPayment();
    await wait(QR_RETRY_MS);
    expect(await screen.findByText(AGAIN)).toBeTruthy();
    expect(screen.queryByTestId('pay-qrcode-loading')).toBeNull();
    await wait(10000);
    // After 10 s more there are still two asks and no poll: without a code there is no payment to
    // watch.
    expect([asks(calls).length, polls(calls).length]).toEqual([2, 0]);
    expect(screen.queryByText(UNKNOWN_WRITE_TEXT)).toBeNull();

    fireEvent.click(screen.getByText(AGAIN));
    expect(await screen.findByTestId('pay-qrcode')).toBeTruthy();
    expect(asks(calls)).toHaveLength(3);
    const [paymentId] = paymentTables().payments.keys();
    await wait(1000);
    await waitFor(() => expect(polls(calls).map((c) => c.query.paymentId)).toEqual([paymentId]));
  });

  it('offline: nothing could leave, said as before, and "重新获取" once the second try could not either', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const calls = await openPayment();
      expect(await screen.findByText('网络请求失败，请重试！')).toBeTruthy();
      await wait(QR_RETRY_MS);
      expect(await screen.findByText(AGAIN)).toBeTruthy();
      // Offline, both tries end before a request leaves, so the recorder sees none, unlike the
      // faults above, which are counted as asks.
      expect(asks(calls)).toHaveLength(0);
    } finally {
      // Restored even when a check fails, otherwise the tests after this one would run offline
      // too.
      onLine.mockRestore();
    }
  });

  // A refusal is a definite answer, while a lost one leaves the outcome open; that is why just the
  // latter is repeated by itself.
  it('a refusal is not asked again by itself: "重新获取" at once, with the refusal toasted', async () => {
    server.use(
      http.post('*/pay/pay', () =>
        HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }),
      ),
    );
    const calls = await openPayment();
    expect(await screen.findByText(AGAIN)).toBeTruthy();
    // The request layer shows its toast some 500 ms after the answer.
    await wait(600);
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await wait(5000);
    expect(asks(calls)).toHaveLength(1);
  });

  it('the tab left while the second ask waits: no ask is made for a panel that is gone', async () => {
    setFaults([{ path: '/pay/pay', fault: 'down' }]);
    const calls = await openPayment();
    fireEvent.click(screen.getByText('记账支付'));
    // Three times the retry delay, so a timer that had outlived the panel would have fired by now.
    await wait(QR_RETRY_MS * 3);
    expect(asks(calls)).toHaveLength(1);
  });
});

describe('status polling ends with the login and with the screen', () => {
  const expireByAnswer = () =>
    server.use(
      http.get('*/pay/status', () =>
        HttpResponse.json({ success: false, code: 10010, msg: '登录已失效，请重新登录', data: null }),
      ),
    );
  // Returns what act returns while expireByAnswer returns nothing; the test awaits either.
  const expireByEvent = () => act(() => eventBus.emit(LOGIN_STATUS, false));

  it.each([
    ['a poll answered 10010', expireByAnswer],
    ['the expired-login event', expireByEvent],
  ])('%s stops it; signed in again it stays stopped until "重新获取" is pressed', async (_n, expire) => {
    const calls = await openPayment();
    await screen.findByTestId('pay-qrcode');
    await wait(1100);
    expect(polls(calls).length).toBeGreaterThan(0);
    await expire();
    // With the 10010 answer the watch ends on the next poll, so one more poll may go out; counting
    // starts after it.
    await wait(1100);
    const stoppedAt = calls.length;
    await wait(5000);
    expect(polls(calls, stoppedAt)).toEqual([]);
    // the code is no longer watched: it is not left for the customer to scan
    expect(screen.queryByTestId('pay-qrcode')).toBeNull();
    expect(screen.getByText(AGAIN)).toBeTruthy();

    // signed in again as the same clerk, back on the same screen
    server.resetHandlers();
    signIn({ user: CLERK, store: STORE });
    act(() => eventBus.emit(LOGIN_STATUS, true));
    // neither time nor a tab shown anew starts it again
    fireEvent.click(screen.getByText('记账支付'));
    // Leaving the tab and coming back shows the panel anew, which on a first visit asks for a
    // code; after an expiry it must wait for the press.
    fireEvent.click(screen.getByText('扫码支付'));
    await wait(5000);
    expect(polls(calls, stoppedAt)).toEqual([]);

    fireEvent.click(await screen.findByText(AGAIN));
    expect(await screen.findByTestId('pay-qrcode')).toBeTruthy();
    await wait(1100);
    await waitFor(() => expect(polls(calls, stoppedAt).length).toBeGreaterThan(0));
    // still the one payment of the order
    expect(paymentTables().payments.size).toBe(1);
  });

  // Another route on top takes the focus but leaves the payment in the stack, so the customer can
  // still pay the code and the polling must go on both while covered and after the return.
  it('a screen over the payment leaves the watch running', async () => {
    const calls = await openPayment();
    await screen.findByTestId('pay-qrcode');
    await wait(1100);
    await open('AboutUs');
    const coveredAt = calls.length;
    await wait(3100);
    expect(polls(calls, coveredAt).length).toBeGreaterThan(0);
    await goBack();
    expect(currentRoute()?.name).toBe('Payment');
    const backAt = calls.length;
    await wait(1100);
    await waitFor(() => expect(polls(calls, backAt).length).toBeGreaterThan(0));
  });

  it('"确定关闭" ends it for good', async () => {
    const calls = await openPayment();
    await screen.findByTestId('pay-qrcode');
    await wait(1100);
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(await screen.findByText('确定关闭'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('Payment'));
    // Lets a poll already under way finish before the count begins; the 5 s after it must add
    // none.
    await wait(1100);
    const leftAt = calls.length;
    await wait(5000);
    expect(polls(calls, leftAt)).toEqual([]);
  });
});
