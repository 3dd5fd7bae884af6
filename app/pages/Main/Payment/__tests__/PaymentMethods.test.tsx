/*
 * Drives the payment screen inside the rendered app against the msw mock server: booking an
 * offline payment, paying by recharge card, failed reads, the question on leaving, the
 * unpaid-order time-out and supplement orders. A test opens the route with params built on SALE or
 * for a supplement, presses what a cashier would press, then checks the text shown, the navigation
 * stack, the recorded requests or the mock's own tables. Where requests are checked, recordCalls
 * comes before the payment screen opens, so that what the screen sends by itself is recorded too.
 * Handlers added with server.use shadow the mock's answers until they are reset, and waits move
 * past polls, toasts and time-outs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../../mock/node';
import { paymentTables, setQrPayDelay } from '../../../../../mock/handlers/payment';
import { cardTile } from '../../../../../test/helpers/rechargeCards';
import { findSalesOrder, updateSalesOrder } from '../../../../../mock/data/orders';
import { UNPAID_LIMIT_SECONDS } from '../autoCancel';
import {
  button,
  CUSTOMER,
  currentRoute,
  open,
  payOnFakeClock,
  recordCalls,
  renderApp,
  SALE,
  stackNames,
  wait,
} from './app';

/**
 * Compares with the text 'true', so a button without the attribute counts as enabled.
 */
const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true';
/**
 * Local time cut to whole seconds, so the moment can lie almost one second further back than
 * asked; the tests leave more margin than that around the limit.
 */
const ago = (seconds: number) => dayjs().subtract(seconds, 'second').format('YYYY-MM-DD HH:mm:ss');
/**
 * Goes back through the navigator instead of the screen's header, which is how these tests stand
 * in for the system back. The async act lets the guard's dialog or the new route render before the
 * next line.
 */
const back = () => act(async () => navigationRef.goBack());

payOnFakeClock();

describe('bookkeeping', () => {
  // Walks the question twice, first refused and then confirmed, so the single booking found at the
  // end can be put down to "已收款" alone.
  it('old products start on 记账支付; a mode enables the button; "取消" sends nothing; "已收款" books it', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', payment: -1 });
    await screen.findByText('Pos机支付(记账)');
    expect(disabled('确认支付')).toBe(true);
    fireEvent.click(screen.getByTestId('pay-mode-83'));
    expect(disabled('确认支付')).toBe(false);
    fireEvent.click(button('确认支付'));
    fireEvent.click(await screen.findByText('取消'));
    // Gives a request sent by mistake the time to be recorded; checked at once, its absence would
    // prove nothing.
    await wait(10);
    expect(calls.some((c) => c.path.endsWith('/payOldProductOrder'))).toBe(false);
    fireEvent.click(button('确认支付'));
    expect(screen.getByText('请自行确认线下是否已收款？')).toBeTruthy();
    fireEvent.click(screen.getByText('已收款'));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    // The booking travels in the query string, so the mode is text there. toEqual also fails on an
    // extra parameter, which fixes the request to these two fields.
    expect(calls.find((c) => c.path.endsWith('/payOldProductOrder'))?.query).toEqual({
      paymentMode: '83',
      orderId: 'PAY-DEMO-2',
    });
    // Read from the mock's table: the booking reached the order itself, beyond the success page
    // being shown.
    expect(paymentTables().orders.get('PAY-DEMO-2')?.paymentMode).toBe('83');
  });

  it('a refused booking keeps the screen and lets the button be pressed again', async () => {
    // The refusal is an HTTP 200 whose body says success: false, so it tests a business answer and
    // not a broken connection. Added last, this handler wins over the mock's normal one.
    server.use(
      http.post('*/pad/storepay/payOldProductOrder', () =>
        HttpResponse.json({ success: false, code: 500, msg: '记账失败', data: null }),
      ),
    );
    await renderApp();
    await open('Payment', { ...SALE, payment: -1 });
    fireEvent.click(await screen.findByTestId('pay-mode-82'));
    fireEvent.click(button('确认支付'));
    fireEvent.click(await screen.findByText('已收款'));
    expect(await screen.findByText('记账失败')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Payment');
    // The question coming up a second time shows that the failed attempt did not leave the button
    // locked.
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('已收款')).toBeTruthy();
  });
});

describe('recharge card', () => {
  // The balances at the end follow from a split by share. C300 holds 300 + 45 = 345 in all; of the
  // 300 paid, 300 × 300 / 345 = 260.87 comes from the principal, leaving 39.13, and 300 × 45 / 345
  // = 39.13 comes from the gift, leaving 5.87.
  it('lists the cards by balance, greys one that is short and pays from the chosen card', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-2', money: 300 });
    fireEvent.click(await screen.findByText('充值卡'));
    await wait(50);
    fireEvent.click(screen.getByTestId('card-pay-choose'));
    await screen.findByText('选择充值卡');
    await screen.findByTestId(cardTile('C100'));
    const tiles = screen.getAllByTestId(/^card-tile-/).map((t) => t.getAttribute('data-testid'));
    // The order of the array is part of the check: largest balance first, with the card that
    // cannot pay last.
    expect(tiles).toEqual(['C500', 'CZ202612001', 'C300', 'C100'].map(cardTile));
    // With 300 to pay, C100 is the one card that is short; C300 covers the amount exactly by its
    // principal and must not be marked.
    expect(screen.getAllByText('ⓘ 卡内余额不足')).toHaveLength(1);
    // Pressed with no card chosen, the button must not return to the payment without a card.
    fireEvent.click(button('选择'));
    expect(currentRoute()?.name).toBe('SelectCards');
    fireEvent.click(screen.getByTestId(cardTile('C100')));
    // Tapping the short card does not make it a choice, so the button stays disabled until C300 is
    // tapped.
    expect(disabled('选择')).toBe(true);
    fireEvent.click(screen.getByTestId(cardTile('C300')));
    fireEvent.click(button('选择'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // The balance shown equals the principal; the 45 of gift money is not added to it.
    expect(screen.getByTestId('card-pay-balance').textContent).toBe('¥300.00');
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('支付成功')).toBeTruthy();
    const paid = calls.find((c) => c.path.endsWith('/pay/doPay'));
    // The recorded body is awaited before it is compared. toEqual pins the whole request,
    // including useRechargeCard staying false although a card pays: the card is named by
    // rechargeCardNo together with the payment method.
    expect(await paid?.body).toEqual({
      orderId: 'PAY-DEMO-2',
      useRechargeCard: false,
      orderType: '20',
      paymentMethod: '170',
      paymentAmount: 300,
      rechargeCardNo: 'C300',
      storeId: '1001',
      remarks: '',
    });
    // ¥300 principal and ¥45 gift: the payment takes each in its share
    expect(paymentTables().cards.find((c) => c.cardCode === 'C300')).toMatchObject({
      cardBal: 39.13,
      giveBal: 5.87,
    });
  });

  it('a refused card payment shows the reason and keeps the card', async () => {
    server.use(
      http.post('*/pay/doPay', () =>
        HttpResponse.json({ success: false, code: 500, msg: '充值卡余额不足', data: null }),
      ),
    );
    await renderApp();
    await open('Payment', { ...SALE, money: 100 });
    fireEvent.click(await screen.findByText('充值卡'));
    await wait(50);
    fireEvent.click(screen.getByTestId('card-pay-choose'));
    fireEvent.click(await screen.findByTestId(cardTile('C500')));
    fireEvent.click(button('选择'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // Spied on after the card was chosen, so that toasts from opening the screens stay out of the
    // count. getDialog has something to return because the app is already rendered.
    const toast = vi.spyOn(getDialog()!, 'showToast');
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('充值卡余额不足')).toBeTruthy();
    expect(screen.getByTestId('card-pay-balance').textContent).toBe('¥500.00');
    expect(disabled('确认支付')).toBe(false);
    // the request layer's own toast would follow 500 ms later
    await wait(600);
    // Two toasts with the same text would look like one on the screen, so the calls are counted
    // instead: exactly one, raised as an error.
    expect(toast.mock.calls.filter(([t]) => t?.text === '充值卡余额不足')).toEqual([
      [{ text: '充值卡余额不足', type: 'error' }],
    ]);
  });

  it('without cards the row only tells so', async () => {
    await renderApp();
    // a customer who holds no card of the store
    await open('Payment', { ...SALE, userId: 'm0001' });
    fireEvent.click(await screen.findByText('充值卡'));
    fireEvent.click(screen.getByTestId('card-pay-choose'));
    expect(await screen.findByText('暂无任何充值卡')).toBeTruthy();
    // Pressing the row leads to no empty card list; the user stays on the payment.
    expect(currentRoute()?.name).toBe('Payment');
  });

  // The extra fields are laid over SALE, so a row differs from an ordinary sale in one property.
  // The tab can still be opened in these cases: the notice appears there and the payment cannot be
  // confirmed.
  it.each([
    ['a deposit', { isDeposit: true }],
    ['a recharge order', { isRecharge: true }],
    ['a cross-store payment', { way: 'cross' }],
  ])('%s cannot use a recharge card', async (_name, extra) => {
    await renderApp();
    await open('Payment', { ...SALE, ...extra });
    fireEvent.click(await screen.findByText('充值卡'));
    expect(screen.getByText('本订单无法使用充值卡支付')).toBeTruthy();
    expect(disabled('确认支付')).toBe(true);
  });
});

describe('reads that failed', () => {
  // each is its failure where it would show, never a saving, a mode or a card of none
  it.each([
    ['the saving', '/promotion_biz/card/use/discount', SALE, '', '（已通过折扣卡优惠20.00元）'],
    [
      'the modes',
      '/pay/offline/list',
      { ...SALE, orderId: 'PAY-DEMO-2', payment: -1 },
      '',
      'Pos机支付(记账)',
    ],
    ['her cards', '/recharge/card/prepaidList', SALE, '充值卡', '可用余额'],
  ])(
    'shows %s failed to read as failed, with a retry that reads them',
    async (_what, path, params, tab, shown) => {
      // HttpResponse.error() breaks the connection, so the read fails without any answer. It is
      // set before the app renders because the payment screen may read as soon as it opens.
      server.use(http.get('*' + path, () => HttpResponse.error()));
      await renderApp();
      await open('Payment', params);
      if (tab) fireEvent.click(await screen.findByText(tab));
      const failed = await screen.findByTestId('detail-failed');
      // Neither the normal content nor the "no cards" text may stand beside the failure: an unread
      // list is not an empty one.
      expect(screen.queryByText(shown)).toBeNull();
      expect(screen.queryByText('暂无任何充值卡')).toBeNull();
      // Has to come before the press, otherwise the retry would meet the same broken handler and
      // fail again.
      server.resetHandlers();
      fireEvent.click(failed);
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );
});

describe('leave guard', () => {
  // The first two backs and "暂不关闭" must leave the payment where it is; the third back is then
  // confirmed. ConfirmOrder lies beneath, so the final stack shows that confirming drops it as
  // well and does not merely go back one screen.
  it('asks on a system back; "暂不关闭" stays; "确定关闭" of a cashier payment returns to the first screen', async () => {
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', SALE);
    await screen.findByText('收款确认');
    await back();
    expect(await screen.findByText('正在支付，请勿关闭窗口')).toBeTruthy();
    await back();
    // getByText throws when it finds two matches, so this line also proves that the second back
    // did not put another question on top of the first.
    fireEvent.click(screen.getByText('暂不关闭'));
    await wait(10);
    expect(currentRoute()?.name).toBe('Payment');
    await back();
    fireEvent.click(await screen.findByText('确定关闭'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
  });

  it('a payment that completes while the question shows closes it on the way to "支付成功"', async () => {
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', SALE);
    await screen.findByTestId('pay-qrcode');
    // A press on the header's title bubbles up to the header's own back control, a different way
    // into the guard than the system back.
    fireEvent.click(screen.getByText('收款确认'));
    expect(await screen.findByText('正在支付，请勿关闭窗口')).toBeTruthy();
    // the simulated customer pays the code about 10 s after it was shown
    await wait(11000);
    expect(await screen.findByText('支付成功')).toBeTruthy();
    expect(screen.queryByText('正在支付，请勿关闭窗口')).toBeNull();
    expect(screen.queryByText('确定关闭')).toBeNull();
    // ConfirmOrder and Payment are both gone, so going back from the result cannot reopen an order
    // that is already paid.
    expect(stackNames()).toEqual(['HomeTab', 'CheckFinish']);
  });

  it('"确定关闭" from an order detail returns to the detail', async () => {
    await renderApp();
    await open('NewOrderDetail', { orderId: 'PAY-DEMO-1', type: 'normal' });
    // The type 'fromOrder' makes the difference to the cashier payment: confirming returns to the
    // screen beneath instead of clearing the stack.
    await open('Payment', { ...SALE, type: 'fromOrder' });
    await screen.findByText('收款确认');
    fireEvent.click(screen.getByText('收款确认'));
    fireEvent.click(await screen.findByText('确定关闭'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
  });

  it('a supplement payment leaves at once on the system back, but its header still asks', async () => {
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', { supplement: 'supplement', params: { paymentAmount: 100 } });
    await screen.findByText('订单补录支付');
    fireEvent.click(screen.getByText('订单补录支付'));
    expect(await screen.findByText('正在支付，请勿关闭窗口')).toBeTruthy();
    // The header's question is closed first, so that the back that follows meets no open dialog
    // and its leaving at once is the guard's own decision.
    fireEvent.click(screen.getByText('暂不关闭'));
    await back();
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
  });
});

describe('unpaid-order time-out', () => {
  it('tells the user, stops polling and opens the order detail in place of the order-building screens', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('ConfirmOrder', {});
    // The order is already 1802 s old when the screen opens, so the notice is due within the 4 s
    // waited below.
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-LATE', money: 128, createOrderTime: ago(1802) });
    await screen.findByTestId('pay-qrcode');
    // Every poll from here on gets the same unpaid answer, which leaves the time-out as the way
    // this payment ends.
    server.use(
      http.get('*/pay/status', () => HttpResponse.json({ success: true, code: 200, msg: '', data: '10' })),
    );
    await wait(4000);
    expect(await screen.findByText('当前订单超时未支付，已自动取消')).toBeTruthy();
    // Counted once the notice is up. Another 3 s, long enough for more polls, must leave the
    // number unchanged.
    const polled = calls.filter((c) => c.path.endsWith('/pay/status')).length;
    await wait(3000);
    expect(calls.filter((c) => c.path.endsWith('/pay/status')).length).toBe(polled);
    fireEvent.click(screen.getByText('朕知道了'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'NewOrderDetail',
        params: { orderId: 'PAY-DEMO-LATE', type: 'normal' },
      }),
    );
    expect(stackNames()).toEqual(['HomeTab', 'NewOrderDetail']);
  });

  // an order whose window runs out 10 s after its code shows: nobody pays it in time
  const lateOrder = async () => {
    // An hour, far beyond the seconds these tests wait, so no simulated payment arrives unless a
    // test lowers the delay.
    setQrPayDelay(3600000);
    await renderApp();
    // The mock's order and the screen's parameter get the same creation time, so the mock and the
    // screen count the window from one moment.
    const { order } = updateSalesOrder('PAY-DEMO-LATE', { createTime: ago(UNPAID_LIMIT_SECONDS - 10) })!;
    await open('Payment', {
      ...SALE,
      orderId: 'PAY-DEMO-LATE',
      money: 128,
      createOrderTime: order.createTime,
    });
    await screen.findByTestId('pay-qrcode');
  };
  /** The polls' answers wait from now on; released (after the notice), they say paid. */
  const holdPaidPolls = () => {
    // The promise's callback runs at once, so release already holds the real resolver when the
    // function returns; the first value merely satisfies the type.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/pay/status', async () => {
        // All polls wait on one promise, so a single release answers every held poll as paid, also
        // one sent before the notice appeared.
        await held;
        return HttpResponse.json({ success: true, code: 200, msg: '', data: '20' });
      }),
    );
    return () => release();
  };
  // the customer scans once the order is cancelled: the next call the demo answers settles the code
  const scanAfterTheWindow = () => () => setQrPayDelay(0);

  it.each<[string, () => () => void]>([
    ["the customer's scan after the window", scanAfterTheWindow],
    ['a paid answer on its way when the notice shows', holdPaidPolls],
  ])('after the cancel notice, %s is never told paid: the detail reads it cancelled', async (_n, late) => {
    try {
      await lateOrder();
      // The window has about 10 s left. After 6 s there are some 4 s to go and no notice may show;
      // after 6 s more it is about 2 s over and the notice must be there.
      await wait(6000);
      expect(screen.queryByText('当前订单超时未支付，已自动取消')).toBeNull();
      const after = late();
      await wait(6000);
      expect(screen.getByText('当前订单超时未支付，已自动取消')).toBeTruthy();
      after();
      // Time for the late payment or the released answer to arrive; without it the missing "支付成功"
      // would prove nothing.
      await wait(3000);
      expect(screen.queryByText('支付成功')).toBeNull();
      // Takes the held poll handler away, so that what follows is answered by the mock's own data.
      server.resetHandlers();
      fireEvent.click(screen.getByText('朕知道了'));
      await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
      expect(await screen.findByText('已取消')).toBeTruthy();
      expect(screen.queryByText('支付成功')).toBeNull();
      // The mock's record must agree with the page: cancelled and with nothing paid, so the late
      // scan took no money for a dead order.
      expect(findSalesOrder('PAY-DEMO-LATE')!.order).toMatchObject({ orderStatus: '90', paidAmount: 0 });
    } finally {
      setQrPayDelay(3500);
    }
  });

  it('a notice acknowledged after the screen has left does nothing', async () => {
    await renderApp();
    await open('Payment', { ...SALE, type: 'fromOrder', createOrderTime: ago(1803) });
    await screen.findByText('收款确认');
    await wait(3000);
    expect(await screen.findByText('当前订单超时未支付，已自动取消')).toBeTruthy();
    // the leave dialog replaces the notice's place; close the screen first
    await back();
    fireEvent.click(await screen.findByText('确定关闭'));
    // No order detail is beneath, so leaving a 'fromOrder' payment lands on HomeTab. The stack
    // also shows that the time-out opened no detail of its own.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
    expect(screen.queryByText('朕知道了')).toBeNull();
  });
});

describe('supplement payment', () => {
  const MASK_PRICE = 19.9;
  // Nothing is pressed in this test: with 0 to pay there is no mode to choose, and the screen
  // submits by itself.
  it('submits once by itself for an amount of 0, with the first mode and evened-out lines', async () => {
    const calls = recordCalls(server);
    const finish = vi.fn();
    await renderApp();
    await open('VipList', {});
    await open('ConfirmOrder', {});
    await open('Payment', {
      supplement: 'supplement',
      money: 0,
      finish,
      params: {
        paymentAmount: 0,
        supplement: 'supplement',
        userId: 'u1',
        // the mask given away: its price changed to nothing
        items: [{ productId: 'p-mask', price: 0, adjustFee: -MASK_PRICE }],
      },
    });
    expect(await screen.findByText('补录成功')).toBeTruthy();
    const sent = calls.filter((c) => c.path.endsWith('/add_combine_order'));
    // A submit that starts itself could run again on a later render; the count of one rules that
    // out, as does finish being called once.
    expect(sent).toHaveLength(1);
    // Evening out lines that add up to 0 must still give a price of 0 and not a failed division.
    expect(await sent[0].body).toMatchObject({ paymentMode: '82', items: [{ price: 0 }] });
    expect(finish).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeTab', 'CheckFinish']);
  });

  // The lines add up to 180 while 100 is paid. The sent prices are equal shares, not shares by
  // price: 100 over three lines gives 33 each, 99 together, and the remaining 1 goes to the first
  // line, making 34.
  it('needs a mode for any other amount, evens out the prices and ignores a second press', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', {
      supplement: 'supplement',
      money: 100,
      params: {
        paymentAmount: 100,
        supplement: 'supplement',
        userId: 'u1',
        items: [
          { productId: 'p-cream', price: 100 },
          { productId: 'p-oil', price: 50 },
          { productId: 'p-mask', price: 30 },
        ],
      },
    });
    await screen.findByText('Pos机支付');
    // Leaves room for a submit by itself, which an amount of 0 would have caused, before checking
    // that none was sent.
    await wait(500);
    expect(calls.some((c) => c.path.endsWith('/add_combine_order'))).toBe(false);
    expect(disabled('确认支付')).toBe(true);
    fireEvent.click(screen.getByTestId('pay-mode-84'));
    fireEvent.click(button('确认支付'));
    // Follows without a pause, so no answer to the first press can have arrived yet; one request
    // must result.
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('补录成功')).toBeTruthy();
    const sent = calls.filter((c) => c.path.endsWith('/add_combine_order'));
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toMatchObject({
      paymentMode: '84',
      items: [{ price: 34 }, { price: 33 }, { price: 33 }],
    });
  });

  it('a recharge supplement sends the used amount "0", leaves its amount screen and opens the recharge under review', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Cashier', {});
    await open('NewQuickCollection', { type: 'recharge', supplement: 'supplement', userInfo: CUSTOMER });
    const params = {
      url: 'https://oss.example.com/v.png',
      rechargeAmount: '100.00',
      paymentAmount: '100.00',
      additionalTime: '2024-05-01',
      userId: 'u1',
      projectCode: 'R500',
    };
    // The used amount stands beside params, not in it, and the request must carry it as
    // rechargeUsedAmount. It stays the text '0': a check for truth on a number 0 would drop it.
    await open('Payment', {
      supplement: 'supplement',
      productType: 'rechargeCard',
      used: '0',
      money: '100',
      params,
    });
    fireEvent.click(await screen.findByTestId('pay-mode-120'));
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('补录成功')).toBeTruthy();
    // The amount screen is gone from the stack while Cashier stays.
    expect(stackNames()).toEqual(['HomeTab', 'Cashier', 'CheckFinish']);
    const sent = calls.find((c) => c.path.endsWith('/createSupplementOrder'));
    expect(await sent?.body).toMatchObject({ paymentMode: '120', rechargeUsedAmount: '0' });
    // The order's id is not known to the test, so the new order is looked up in the mock's table
    // by its status; the detail must open with that same id.
    const created = [...paymentTables().orders.values()].find((o) => o.orderStatus === '13');
    fireEvent.click(screen.getByText('查看订单'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'NewOrderDetail',
        params: { type: 'rechargeAuditing', orderId: created?.orderId },
      }),
    );
    expect(await screen.findByTestId('recharge-auditing')).toBeTruthy();
    expect(screen.queryByText(/欠款/)).toBeNull();
  });

  it('a refused supplement keeps the screen with the mode chosen', async () => {
    server.use(
      http.post('*/order/order/add_combine_order', () =>
        HttpResponse.json({ success: false, code: 500, msg: '补录失败', data: null }),
      ),
    );
    await renderApp();
    await open('Payment', { supplement: 'supplement', money: 10, params: { paymentAmount: 10 } });
    fireEvent.click(await screen.findByTestId('pay-mode-82'));
    fireEvent.click(button('确认支付'));
    expect(await screen.findByText('补录失败')).toBeTruthy();
    // Without a mode this button is disabled, so finding it enabled shows that the chosen mode
    // survived the refusal.
    expect(disabled('确认支付')).toBe(false);
  });
});
