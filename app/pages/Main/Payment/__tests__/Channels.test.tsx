/*
 * Drives the payment screen in the rendered app against the mock server and checks that an order
 * is collected once, whichever of the QR code, card or bookkeeping tabs is in use. The proof comes
 * from three sides: the text on screen, the requests noted by recordCalls, and the mock's tables
 * of payments, orders and cards. The first group moves between channels while a code or a card
 * payment is open. The later ones break or delay the answer of a payment or supplement through
 * setFaults, or pay the order elsewhere, and check that the screen finds out what happened before
 * it sends money again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { currentScope, keepPending, pendingOf } from '@/core/pendingWrites';
import { server } from '../../../../../mock/node';
import { cardTile, CHARGED_ONCE } from '../../../../../test/helpers/rechargeCards';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables, setQrPayDelay, settleQrPayments } from '../../../../../mock/handlers/payment';
import {
  button,
  currentRoute,
  open,
  paidElsewhere,
  payOnFakeClock,
  recordCalls,
  renderApp,
  SALE,
  stackNames,
  wait,
} from './app';

type Calls = ReturnType<typeof recordCalls>;
/**
 * `from` is an index into the recorded calls, not a time: a test notes calls.length before an
 * action, and the slice then holds what was sent after it. Repeated ids are kept, so callers can
 * count polls or put them in a Set to see which payments were asked about.
 */
const statusIds = (calls: Calls, from = 0) =>
  calls
    .slice(from)
    .filter((c) => c.path.endsWith('/pay/status'))
    .map((c) => c.query.paymentId);
const cardOf = (code: string) => paymentTables().cards.find((c) => c.cardCode === code);

/** A payment of 300 with the card C500 chosen on the card tab. */
async function chooseCard() {
  // Payment must already be the current route. The card choice is a route of its own, so the
  // helper returns only when Payment is in front again and the caller can press 确认支付 straight
  // away.
  fireEvent.click(screen.getByText('充值卡'));
  await wait(50);
  fireEvent.click(screen.getByTestId('card-pay-choose'));
  fireEvent.click(await screen.findByTestId(cardTile('C500')));
  fireEvent.click(button('选择'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
}

/** The card payment's answer held until `release` is called. */
function holdCardPayment() {
  // A Promise runs its executor at once, so `release` already holds the real resolve when the
  // function returns; the empty function is only a starting value.
  let release: (answer: object) => void = () => undefined;
  const held = new Promise<object>((resolve) => (release = resolve));
  // A handler added with server.use is matched before the standing ones, so the mock's own doPay
  // is not reached and C500 is not charged by this press.
  server.use(http.post('*/pay/doPay', async () => HttpResponse.json(await held)));
  return (answer: object) => release(answer);
}

payOnFakeClock();
// the simulated customer pays a shown code only when a test says so
beforeEach(() => setQrPayDelay(3600000));
afterEach(() => setQrPayDelay(10000));

describe('one payment channel at a time', () => {
  it('the QR status is asked on every tab and under the card choice, not while a card payment is out', async () => {
    // The fixed answer never turns into a paid one, so polling goes on for as long as the test
    // needs to watch it.
    server.use(http.get('*/pay/status', () => HttpResponse.json({ success: true, code: 200, data: '10' })));
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    await wait(1100);
    expect(statusIds(calls).length).toBeGreaterThan(0);

    fireEvent.click(screen.getByText('记账支付'));
    // The mark is moved just before each wait, so polls sent on the previous tab can't satisfy the
    // next expectation.
    let from = calls.length;
    await wait(2100);
    expect(statusIds(calls, from).length).toBeGreaterThan(0);

    fireEvent.click(screen.getByText('充值卡'));
    fireEvent.click(screen.getByTestId('card-pay-choose'));
    await screen.findByTestId(cardTile('C500'));
    // The card choice lies over Payment as another route; polls counted from here show that
    // watching the code doesn't depend on the payment screen being in front.
    from = calls.length;
    await wait(2100);
    expect(statusIds(calls, from).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId(cardTile('C500')));
    fireEvent.click(button('选择'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));

    const release = holdCardPayment();
    fireEvent.click(button('确认支付'));
    await wait(10);
    // Marked 10 ms after the press, so a poll sent just before the card payment is left out. With
    // about one poll a second, the 3000 ms below would show some three requests if polling had not
    // paused.
    const outAt = calls.length;
    // back on the QR tab while the card payment is out: the same code again, and nothing asked
    fireEvent.click(screen.getByText('扫码支付'));
    await screen.findByTestId('pay-qrcode');
    await wait(3000);
    expect(statusIds(calls, outAt)).toEqual([]);
    expect(calls.slice(outAt).filter((c) => c.path.endsWith('/pay/pay'))).toEqual([]);

    // A plain refusal, not a lost answer: the card payment is over and nothing was charged, so the
    // code may be watched again. The 2500 ms leave room for about two polls.
    release({ success: false, code: 500, msg: '充值卡余额不足', data: null });
    await wait(2500);
    const ids = [...paymentTables().payments.keys()];
    expect(ids).toHaveLength(1);
    // Fails in both directions: a second code would add an id, and polling that never resumed
    // would leave an empty set against the one id in the table.
    expect(new Set(statusIds(calls, outAt))).toEqual(new Set(ids));
  });

  // Each row gives a name and the steps that lead away from the QR tab, run once the code is on
  // screen. The card row comes back to Payment, while the last one stays on the card choice, so
  // finishing has to clear that route as well.
  it.each<[string, () => Promise<unknown>]>([
    ['the bookkeeping tab', async () => fireEvent.click(screen.getByText('记账支付'))],
    ['the card tab with a card chosen', chooseCard],
    [
      'the card choice',
      async () => {
        fireEvent.click(screen.getByText('充值卡'));
        fireEvent.click(screen.getByTestId('card-pay-choose'));
        await screen.findByTestId(cardTile('C500'));
      },
    ],
  ])('a code paid while %s shows finishes the screen, with nothing collected twice', async (_name, go) => {
    const calls = recordCalls(server);
    await renderApp();
    // Placed under Payment so that the stack check below shows it is removed too: a finished sale
    // leaves only HomeTab and CheckFinish.
    await open('ConfirmOrder', {});
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    await go();
    // the customer pays the code shown before
    setQrPayDelay(0);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTab', 'CheckFinish']);
    expect(paymentTables().orders.get('PAY-DEMO-2')).toMatchObject({ orderStatus: '60', paidAmount: 300 });
    // In the second row a card is chosen but 确认支付 is not pressed, so the balance must stay at 500
    // and no doPay may appear.
    expect(cardOf('C500')?.cardBal).toBe(500);
    expect(calls.filter((c) => c.path.endsWith('/pay/doPay'))).toEqual([]);
  });

  it('a code left on an earlier payment screen of the order is shown again, and its payment finishes the new screen once', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300, type: 'fromOrder' });
    await screen.findByTestId('pay-qrcode');
    // A Map keeps insertion order, so this is the id of the code opened by the first screen; the
    // second screen must still be on the same one.
    const [first] = [...paymentTables().payments.keys()];
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(await screen.findByText('确定关闭'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('Payment'));

    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300, type: 'fromOrder' });
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    // the customer may still pay the first code: no second one is opened
    expect(calls.filter((c) => c.path.endsWith('/pay/pay'))).toHaveLength(1);
    expect([...paymentTables().payments.keys()]).toEqual([first]);
    setQrPayDelay(0);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // Counted once success is shown. Another 4000 ms would hold about four polls, so an unchanged
    // count proves that neither the screen that was left nor the new one is still asking.
    const asked = statusIds(calls).length;
    await wait(4000);
    expect(statusIds(calls).length).toBe(asked);
    expect(paymentTables().orders.get('PAY-DEMO-2')).toMatchObject({ orderStatus: '60', paidAmount: 300 });
  });

  it('a part paid by the code of an earlier screen is that repayment: told paid, with the debt read again, and no second code', async () => {
    // the debt read 300 when the clerk came back, so she counted 100 left after this ¥100 part
    const debt = { ...SALE, orderId: 'PAY-DEMO-DEBT', money: '100', type: 'settle', diffPrice: 100 };
    await renderApp();
    await open('Payment', { ...debt, diffPrice: 200 });
    await screen.findByTestId('pay-qrcode');
    const [first] = [...paymentTables().payments.keys()];
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(await screen.findByText('确定关闭'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('Payment'));
    // the customer pays the code left behind
    settleQrPayments(Date.now() + 3600000);
    // The payment falls due an hour after it is opened, the delay set before each test, which is
    // why the clock value passed above is an hour ahead. Checking the state here proves the setup
    // before the second screen opens.
    expect(paymentTables().payments.get(first)?.state).toBe('paid');

    await open('Payment', debt);
    expect(await screen.findByText('还款成功')).toBeTruthy();
    expect(screen.getByText('100.00元')).toBeTruthy();
    // The debt read again after the payment: 300 less the 100 paid is 200. The route's diffPrice
    // is 100, so that figure here would mean the screen had shown its params instead of the order.
    expect(screen.getByText('200.00元')).toBeTruthy();
    expect([...paymentTables().payments.keys()]).toEqual([first]);
    // 200 was paid before this part, so one collection gives 300; collecting the part twice would
    // give 400.
    expect(paymentTables().orders.get('PAY-DEMO-DEBT')?.paidAmount).toBe(300);
  });
});

describe('a card payment whose answer is lost', () => {
  // Each row holds the fault, its description, the text that must end the wait, and the balance
  // left on C500. `as const` keeps the fault names as literals instead of plain strings.
  it.each([
    ['lost', 'charged: the order is read again and the screen finishes', '支付成功', CHARGED_ONCE],
    ['cut', 'an unreadable answer after the charge: the same', '支付成功', CHARGED_ONCE],
    [
      'down',
      'never charged: the order still waits, and the next press pays',
      '未查到本次支付，订单仍待支付，可重新支付',
      500,
    ],
  ] as const)('%s — %s', async (fault, _name, shown, balance) => {
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await chooseCard();
    // Set only after the card is chosen, just before the press. Without `times` the fault is spent
    // on one request: in the `down` row the second press gets through and pays.
    setFaults([{ path: '/pay/doPay', fault }]);
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('支付结果未知，正在确认…')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    // Gives a late general error message time to appear. It would contradict the outcome already
    // told, so it must not be there.
    await wait(1000);
    expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
    expect(cardOf('C500')?.cardBal).toBe(balance);
    if (fault === 'down') {
      fireEvent.click(screen.getByText('朕知道了'));
      fireEvent.click(button('确认支付'));
      expect(await screen.findByText('支付成功')).toBeTruthy();
      expect(cardOf('C500')?.cardBal).toBe(CHARGED_ONCE);
    }
  });

  it('a notice the outcome has overtaken goes: the code of the QR tab paid after it', async () => {
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await chooseCard();
    setFaults([{ path: '/pay/doPay', fault: 'down' }]);
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('未查到本次支付，订单仍待支付，可重新支付')).toBeTruthy();
    fireEvent.click(screen.getByText('扫码支付'));
    // the customer pays the code the screen showed first
    settleQrPayments(Date.now() + 3600000);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // The notice was not dismissed by the test. It says the order can be paid again, which is no
    // longer true once the code is paid, so finishing has to take it away.
    expect(screen.queryByText('未查到本次支付，订单仍待支付，可重新支付')).toBeNull();
  });

  it('while the order cannot be read either, no second payment goes out until it can', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await chooseCard();
    setFaults([
      { path: '/pay/doPay', fault: 'lost' },
      // the press reads the order before it pays, and the look after the lost answer reads it again
      { path: '/order/order/get_order_detail', fault: 'down', times: 3 },
    ]);
    fireEvent.click(button('确认支付'));
    expect(
      await screen.findByText('暂时无法确认支付结果，请稍后再次确认；确认前请勿重复收款', {}),
    ).toBeTruthy();
    // Closes the dialog without settling anything. The screen must go on remembering the unknown
    // payment, or the next press would send a second doPay.
    fireEvent.click(screen.getByText('稍后确认'));
    // pressing again looks first, and does not pay
    fireEvent.click(button('确认支付'));
    await screen.findByText('再次确认');
    fireEvent.click(screen.getByText('再次确认'));
    // The first press had charged the card although its answer was lost. Once the three failed
    // reads are used up, this one finds the order paid, so success is told with doPay still at one
    // call.
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(calls.filter((c) => c.path.endsWith('/pay/doPay'))).toHaveLength(1);
    expect(cardOf('C500')?.cardBal).toBe(CHARGED_ONCE);
  });

  it('a stalled answer leaves the way out open, and ends in "网络请求超时" unknown', async () => {
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await chooseCard();
    setFaults([{ path: '/pay/doPay', fault: 'stall' }]);
    fireEvent.click(button('确认支付'));
    await wait(10);
    expect(screen.getByTestId('dialog-loading')).toBeTruthy();
    // Going back while the answer is out must replace the spinner with the leave question. 暂不关闭
    // then keeps the screen open, so it is still there to tell the outcome after the request has
    // run out of time.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('正在支付，请勿关闭窗口')).toBeTruthy();
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    fireEvent.click(screen.getByText('暂不关闭'));
    await wait(60000);
    // the charge went through before the answer stalled
    expect(await screen.findByText('支付成功')).toBeTruthy();
  });
});

describe('a supplement whose answer is lost', () => {
  it('looks for it first, and a second press with the same key records no second one', async () => {
    const calls = recordCalls(server);
    await renderApp();
    // No order id is passed: the order to record travels in `params`. Its clientKey stays the same
    // between the two presses, which lets the server recognise the second as a repeat.
    await open('Payment', {
      supplement: 'supplement',
      selectCustom: { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001' },
      phone: '13911110001',
      userId: 'u1',
      money: 100,
      orderType: '30',
      params: {
        userId: 'u1',
        additionalOrder: true,
        paymentAmount: 100,
        items: [
          { productId: 'p-cream', productName: '修护面霜', type: '10', price: 168, productQuantity: 1 },
        ],
        clientKey: 'k-sup',
      },
    });
    fireEvent.click(await screen.findByTestId('pay-mode-82'));
    setFaults([{ path: '/order/order/add_combine_order', fault: 'lost' }]);
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('补录结果未知，正在确认…')).toBeTruthy();
    fireEvent.click(await screen.findByText('朕知道了'));
    expect(calls.some((c) => c.path.endsWith('/list_by_condition'))).toBe(true);
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('补录成功')).toBeTruthy();
    // With `lost`, the server has done the work and only the answer is missing, so the first press
    // already left its row; the second must not add another.
    expect(paymentTables().supplements).toHaveLength(1);
  });
});

describe('an order paid since its payment screen was asked for', () => {
  // Used both to file the pending entry and to read it back. The app clears the entry only if this
  // is the row name it uses itself; with another string the entry would stay and the test would
  // fail.
  const DO_PAY = 'doPay POST /pay/doPay';

  it("opened on it (the route knows no state), tells it paid, offers no payment, and settles an earlier life's unknown card payment", async () => {
    const calls = recordCalls(server);
    await renderApp();
    // Kept before Payment opens, and with a `life` other than the running one, so the app meets it
    // as a leftover of an earlier run.
    await keepPending(currentScope(), {
      row: DO_PAY,
      intent: 'earlier',
      what: { orderId: 'PAY-DEMO-2', paymentAmount: '300' },
      when: Date.now(),
      life: 'an earlier one',
    });
    paidElsewhere('PAY-DEMO-2');
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.queryByText('确认支付')).toBeNull();
    // The entry is removed asynchronously and may still be there when the success text shows,
    // hence the repeated look.
    await waitFor(async () => expect(await pendingOf(currentScope(), [DO_PAY])).toEqual([]));
    expect(calls.filter((c) => c.path.endsWith('/pay/doPay'))).toEqual([]);
  });

  it('paid while the card was chosen, the card press pays nothing and tells it paid', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    await screen.findByTestId('pay-qrcode');
    await chooseCard();
    // The payment screen was opened while the order was still unpaid, so the press has to read the
    // order again before it sends doPay.
    paidElsewhere('PAY-DEMO-2');
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(calls.filter((c) => c.path.endsWith('/pay/doPay'))).toEqual([]);
    expect(cardOf('C500')?.cardBal).toBe(500);
  });
});
