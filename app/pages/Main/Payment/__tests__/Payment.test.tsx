/*
 * Takes the payment screen through the rendered app to its different endings: paid, refused, left
 * and timed out. The first group covers the QR channel, with what its request carries, how the
 * status is polled and when no code may be asked for. Most of the second group opens the screen
 * with an orderStatus that already counts as paid, which skips the paying and goes straight to the
 * finish page. Those tests then look at titles, buttons and above all the routes left in the
 * stack, since a screen left underneath could be reached again by going back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../../mock/node';
import { paymentTables } from '../../../../../mock/handlers/payment';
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

const statusCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.endsWith('/pay/status'));

payOnFakeClock();

describe('QR code payment and status polling', () => {
  it('shows the code, polls one call at a time until paid and ends on the finish page', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', SALE);
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    expect(screen.getByText('（已通过折扣卡优惠20.00元）')).toBeTruthy();
    const qr = calls.find((c) => c.path.endsWith('/pay/pay'));
    // The whole query is compared, so a paymentAmount sent along with a plain sale would fail
    // here; only part payments carry one.
    expect(qr?.query).toEqual({ orderId: 'PAY-DEMO-1', orderType: '20', paymentMethod: '301' });
    // the ask's client key: a repeat is answered with the payment this one opened
    expect(await qr?.body).toEqual({ clientKey: expect.any(String) });

    // Each second must bring exactly one more request. Three polls leave the screen open, the
    // fourth brings the paid answer, and the 5000 ms after it must not add a fifth.
    for (let poll = 1; poll <= 3; poll++) {
      await wait(1000);
      await waitFor(() => expect(statusCalls(calls)).toHaveLength(poll));
    }
    expect(currentRoute()?.name).toBe('Payment');
    await wait(1000);
    await screen.findByText('支付成功');
    expect(statusCalls(calls)).toHaveLength(4);
    expect(screen.getByText('继续下单')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeTab', 'CheckFinish']);
    expect(paymentTables().orders.get('PAY-DEMO-1')?.orderStatus).toBe('60');
    await wait(5000);
    expect(statusCalls(calls)).toHaveLength(4);

    fireEvent.click(screen.getByText('查看订单'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'NewOrderDetail',
        params: { orderId: 'PAY-DEMO-1', type: 'normal' },
      }),
    );
  });

  it('waits for each answer before asking again and stays quiet when a poll fails', async () => {
    // `inFlight` goes up when a request arrives and down just before its answer, and `most` keeps
    // the highest value seen. It stays at 1 only if no poll starts while another is unanswered.
    let inFlight = 0;
    let most = 0;
    let asked = 0;
    server.use(
      http.get('*/pay/status', async () => {
        asked += 1;
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise((r) => setTimeout(r, 2500));
        inFlight -= 1;
        return HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null });
      }),
    );
    await renderApp();
    await open('Payment', SALE);
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    await wait(8000);
    expect(asked).toBeGreaterThan(1);
    // An answer takes 2500 ms and the next poll follows about 1000 ms later, so polls start near
    // 1, 4.5 and 8 seconds: two or three in this time. Polling by the clock alone would give about
    // eight.
    expect(asked).toBeLessThan(4);
    expect(most).toBe(1);
    await wait(600);
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  // Part payments send the amount with two decimals, so '50' becomes '50.00' and '12.' becomes
  // '12.00'. The sale is paid whole and leaves the parameter out.
  it.each([
    ['a deposit', { isDeposit: true, money: '50' }, '50.00'],
    ['a debt repayment typed with a trailing point', { type: 'settle', money: '12.' }, '12.00'],
    ['a plain sale', {}, undefined],
  ])('%s: the QR request carries paymentAmount %s', async (_name, extra, expected) => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-DEBT', ...extra });
    await screen.findByTestId('pay-qrcode');
    expect(calls.find((c) => c.path.endsWith('/pay/pay'))?.query.paymentAmount).toBe(expected);
  });

  it('a refusal text closes the payment screen after "朕知道了" without the leave dialog', async () => {
    // The refusal arrives as a success with code 200, and only data.resultMessage tells it apart,
    // so the screen can't go by the success flag.
    server.use(
      http.post('*/pay/pay', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { resultMessage: '该订单已关闭' } }),
      ),
    );
    await renderApp();
    await open('ConfirmOrder', {});
    await open('Payment', SALE);
    fireEvent.click(await screen.findByText('朕知道了'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    expect(screen.queryByText('正在支付，请勿关闭窗口')).toBeNull();
  });

  it('switching tabs and back shows the same code, asked for once: one payment, still watched', async () => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', SALE);
    await screen.findByTestId('pay-qrcode');
    fireEvent.click(screen.getByText('记账支付'));
    expect(screen.getByText('本订单无法使用记账支付')).toBeTruthy();
    expect(button('确认支付').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('扫码支付'));
    await screen.findByTestId('pay-qrcode');
    await wait(10);
    // a second code would be a second payment the customer could pay as well
    expect(calls.filter((c) => c.path.endsWith('/pay/pay'))).toHaveLength(1);
    const ids = [...paymentTables().payments.keys()];
    expect(ids).toHaveLength(1);
    const before = statusCalls(calls).length;
    await wait(1000);
    await waitFor(() => expect(statusCalls(calls).length).toBeGreaterThan(before));
    // Covers the polls before and after the change of tab: they must all name the one payment in
    // the table.
    expect(new Set(statusCalls(calls).map((c) => c.query.paymentId))).toEqual(new Set(ids));
  });

  it.each([
    ['old products', { payment: -1 }],
    ['nothing to pay', { money: 0 }],
  ])('%s: the QR tab shows its notice and asks for no code', async (_name, extra) => {
    const calls = recordCalls(server);
    await renderApp();
    await open('Payment', { ...SALE, ...extra });
    fireEvent.click(await screen.findByText('扫码支付'));
    expect(await screen.findByText('本订单无法使用统一扫码支付')).toBeTruthy();
    // Time for an unwanted request to go out; without the wait the check could pass too early.
    await wait(100);
    expect(calls.some((c) => c.path.endsWith('/pay/pay'))).toBe(false);
  });
});

describe('endings of the payment screen', () => {
  it('an order that arrives paid goes straight to "支付成功"', async () => {
    await renderApp();
    // '20' ends the screen as paid just as the '60' used by the other tests does.
    await open('Payment', { ...SALE, orderStatus: '20' });
    expect(await screen.findByText('支付成功')).toBeTruthy();
  });

  // The order type is the same in both rows; only needAssistant on the line, '1' or '0', decides
  // which button is offered.
  it.each([
    [
      'an appointment order with a healer line',
      { orderType: '10', prolist: [{ needAssistant: '1' }] },
      '去疗愈',
    ],
    ['an appointment order without one', { orderType: '10', prolist: [{ needAssistant: '0' }] }, '继续下单'],
  ])('%s offers %s', async (_name, extra, label) => {
    await renderApp();
    await open('Payment', { ...SALE, ...extra, orderStatus: '60' });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it('a debt repayment shows what was repaid and what is left, and goes back to the order it was paid from', async () => {
    await renderApp();
    await open('NewOrderDetail', { orderId: SALE.orderId, type: 'normal' });
    await open('SettleCollection', {});
    await open('Payment', { ...SALE, type: 'settle', money: '50', orderStatus: '60' });
    expect(await screen.findByText('还款成功')).toBeTruthy();
    expect(screen.getByText('50.00元')).toBeTruthy();
    expect(screen.getByText('0.00元')).toBeTruthy();
    fireEvent.click(screen.getByText('查看订单'));
    // One NewOrderDetail, not two: the button returns to the order already in the stack and drops
    // SettleCollection and the payment on the way.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab', 'NewOrderDetail']));
    expect(currentRoute()?.params).toMatchObject({ orderId: SALE.orderId });
  });

  it('a course transferred to a card offers the card and goes back for the order', async () => {
    const goCardDetail = vi.fn();
    await renderApp();
    await open('CourseTransfer', {});
    // The callback travels in the route params, and the button has to call it instead of choosing
    // a destination itself.
    await open('Payment', { ...SALE, orderType: '34', orderStatus: '60', goCardDetail });
    expect(await screen.findByText('转卡成功')).toBeTruthy();
    fireEvent.click(screen.getByText('查看卡包'));
    expect(goCardDetail).toHaveBeenCalled();
  });

  // the picker of a sale still holds the sold lines: back and a tap on a customer would sell them again
  it.each([
    ['paid', 'the picker of the sale', { title: '选择客户', productType: '10', items: [{ id: 'p1' }] }, []],
    ['paid', 'the customer list of a report', { isReport: true }, ['VipList']],
    [
      'timed out',
      'the picker of the sale',
      { title: '选择客户', productType: '10', items: [{ id: 'p1' }] },
      [],
    ],
  ])('%s, with %s below the order-building screens', async (ending, _name, pickerParams, kept) => {
    await renderApp();
    await open('VipList', pickerParams);
    await open('ConfirmOrder', {});
    // `kept` lists what may remain between HomeTab and the last screen: the picker of a sale goes,
    // the customer list of a report stays. Paid rows end inside this branch, and the rest of the
    // test is for the timed-out one.
    if (ending === 'paid') {
      await open('Payment', { ...SALE, orderStatus: '60' });
      await screen.findByText('继续下单');
      expect(stackNames()).toEqual(['HomeTab', ...kept, 'CheckFinish']);
      return;
    }
    // An age of 1802 seconds puts the order just short of its limit: the code is still shown at
    // first, and the time-out notice comes within the 4000 ms waited below.
    const created = dayjs().subtract(1802, 'second').format('YYYY-MM-DD HH:mm:ss');
    await open('Payment', { ...SALE, orderId: 'PAY-DEMO-LATE', money: 128, createOrderTime: created });
    await screen.findByTestId('pay-qrcode');
    await wait(4000);
    fireEvent.click(await screen.findByText('朕知道了'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(stackNames()).toEqual(['HomeTab', ...kept, 'NewOrderDetail']);
  });

  // a store's own fee: no customer pays it, and it is no sale to go on with
  it.each([
    ['paid', '返回列表'],
    ['left unpaid', '确定关闭'],
  ])('a cross-store fee %s ends back on the fee list by "%s"', async (ending, press) => {
    await renderApp();
    await open('VipStore', { type: 'overdue' });
    const fee = (await screen.findAllByTestId('fee-card'))[0];
    // Searched inside the first card, because the list may show the same button on several.
    fireEvent.click(within(fee).getByText('立即支付'));
    await screen.findByTestId('pay-qrcode');
    expect(screen.queryByText('客户')).toBeNull();
    expect(screen.getByText('业绩员工')).toBeTruthy();
    if (ending === 'paid') {
      // the simulated customer pays the code about 10 s after it was shown
      await wait(11000);
      await screen.findByText('支付成功');
      // The exact list shows that a fee offers neither 继续下单 nor 查看订单.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['返回首页', '返回列表']);
    } else {
      fireEvent.click(screen.getByText('收款确认'));
    }
    // Serves both rows: when paid this is a button of the finish page, when unpaid it is the
    // answer to the leave question.
    fireEvent.click(await screen.findByText(press));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab', 'VipStore']));
  });

  it('a paid recharge leaves its amount screen; "继续下单" leaves one cashier', async () => {
    await renderApp();
    await open('Cashier', {});
    await open('VipList', { title: '请选择客户', productType: 'recharge' });
    await open('NewQuickCollection', { type: 'recharge', userInfo: CUSTOMER });
    await open('Payment', { ...SALE, orderType: '90', isRecharge: true, orderStatus: '60' });
    fireEvent.click(await screen.findByText('继续下单'));
    // VipList and NewQuickCollection both go, and the Cashier already in the stack is used again;
    // a second one on top would show up here.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab', 'Cashier']));
  });

  it('a paid card upgrade opens PaySuccess, whose back leads to the workbench and never asks', async () => {
    const finish = vi.fn();
    await renderApp();
    // The creation time lies 1800 seconds back, so the order's time runs out during the 10000 ms
    // waited at the end. A countdown still running after the payment would then show its cancel
    // notice.
    await open('Payment', {
      ...SALE,
      isUpgrade: 'upgrade',
      orderStatus: '60',
      finish,
      createOrderTime: dayjs().subtract(1800, 'second').format('YYYY-MM-DD HH:mm:ss'),
    });
    expect(await screen.findByText('完成')).toBeTruthy();
    expect(finish).not.toHaveBeenCalled();
    // let the success page finish mounting (its back handling) before the back press
    await act(async () => undefined);
    await act(async () => navigationRef.goBack());
    // Going back skips the payment screen altogether, so its leave question has no chance to
    // appear.
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
    await wait(10000);
    expect(screen.queryByText('当前订单超时未支付，已自动取消')).toBeNull();
    expect(screen.queryByText('正在支付，请勿关闭窗口')).toBeNull();
  });
});
