/*
 * Drives the order detail route inside the rendered app: most tests open it with an order id,
 * press what a user would press, then check the screen, the current route, the recorded requests
 * or the mock order itself. The table for mainActionOf is the exception and calls that function
 * directly with plain facts. Tests share the mock order data and the auto-cancel timer, so both
 * are reset around every test. Seed changes made through updateSalesOrder come before the order is
 * opened, because the detail shows what it loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { isCounting } from '@/pages/Main/Payment/autoCancel';
import { findSalesOrder, updateSalesOrder } from '../../../../../mock/data/orders';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { mainActionOf } from '../actions';
import { currentRoute, goBack, open, recordCalls, renderApp, resetSession } from './app';

// the detail's screen loads with its route: import it once, before the first test's clock runs
beforeAll(() => import('../index'), 30000);
// Renders anew and resets the mock databases, so that a status written by one test, such as O1002
// going to '90' on cancel, is not what the next test opens.
beforeEach(async () => {
  await renderApp();
});
// Clears the auto-cancel timer as well as the session; a count left running by an unpaid order
// would otherwise make isCounting true in a later test.
afterEach(resetSession);

const detail = () => screen.findByTestId('normal-detail');
const bar = () => screen.getByTestId('action-bar');
/**
 * Reads the labels in document order, so the toEqual checks fix the order of the buttons as well
 * as their number. getByTestId throws when there is no bar, which is why tests for a missing bar
 * query 'action-bar' themselves.
 */
const barLabels = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * Waits for the normal body, so it only suits orders opened without another type and loads that
 * succeed. The extra params go to the route as they are; this is how a test hands in
 * onUpdateStatus.
 */
async function openOrder(orderId: string, params: object = {}) {
  await open('NewOrderDetail', { orderId, ...params });
  return detail();
}

describe('detail router', () => {
  // Filters the whole list instead of looking for one id, so comparing with [body] proves both
  // that the expected body is there and that the other three are not.
  const BODIES = ['normal-detail', 'recharge-detail', 'recharge-auditing', 'auditing-detail'];
  const shownBody = () => BODIES.filter((id) => screen.queryByTestId(id));

  // O1029 stands in three rows and gets two different bodies, so the route's type makes the
  // choice, not the order. The recharge rows need an R id, because those bodies load a recharge
  // order.
  it.each([
    ['no type', undefined, 'O1029', '订单详情', 'normal-detail'],
    ['"normal"', 'normal', 'O1029', '订单详情', 'normal-detail'],
    ['"recharge"', 'recharge', 'R2001', '订单详情', 'recharge-detail'],
    ['"rechargeAuditing"', 'rechargeAuditing', 'R2003', '审核补录订单', 'recharge-auditing'],
    ['"auditing"', 'auditing', 'O1029', '审核补录订单', 'auditing-detail'],
  ])('%s opens its detail under its title', async (_name, type, orderId, title, body) => {
    // With no type the key is left out altogether, as an opener that knows nothing of types would
    // do. An empty string is a different case and is covered by the next table.
    await open('NewOrderDetail', type === undefined ? { orderId } : { orderId, type });
    expect(await screen.findByTestId(body)).toBeTruthy();
    expect(within(screen.getByTestId('nav-header')).getByText(title)).toBeTruthy();
    expect(shownBody()).toEqual([body]);
  });

  // An empty type does not count as a missing one: '' gets the title 审核补录订单, the same as the
  // unknown 'other', while a route without type reads 订单详情.
  it.each([
    ['', '审核补录订单'],
    ['other', '审核补录订单'],
    ['make', '预约详情'],
    ['salon', '订单详情'],
  ])('type %j reads %s and shows none of the built details', async (type, title) => {
    await open('NewOrderDetail', { orderId: 'O1029', type });
    expect(await screen.findByText(title)).toBeTruthy();
    // An absence check passes trivially if it runs too early, so a body that loads late gets 100
    // ms to appear first. The wait sits in act so that state updates in that time are applied.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(shownBody()).toEqual([]);
  });
});

describe('main action', () => {
  // The status alone does not decide. With '60', order type '34' paid by '301' gives 退款, while
  // type '40' paid by '160' gives null. With '10' and type '20', an empty paymentMode gives 取消订单
  // but '160' gives null. toEqual skips undefined properties, so a row without type also accepts
  // type: undefined, but not type: ''.
  it.each([
    [
      { orderStatus: '15', orderType: '40' },
      { text: '去还欠款', type: '卡' },
    ],
    [
      { orderStatus: '60', deliveryType: '10', orderType: '30', paymentMode: '160' },
      { text: '退货', type: '自提' },
    ],
    [
      { orderStatus: '60', orderType: '34', paymentMode: '301' },
      { text: '退款', type: '卡' },
    ],
    [{ orderStatus: '60', orderType: '40', paymentMode: '160' }, null],
    [
      { orderStatus: '10', orderType: '20', paymentMode: '' },
      { text: '取消订单', type: '' },
    ],
    [{ orderStatus: '10', orderType: '10' }, null],
    [{ orderStatus: '10', orderType: '20', paymentMode: '160' }, null],
    [{ orderStatus: '20', orderType: '10', paymentMode: '110' }, { text: '退款' }],
    [{ orderStatus: '60', orderType: '80', paymentMode: '301' }, { text: '退款' }],
    [{ orderStatus: '71' }, { text: '售后详情' }],
    [
      { orderStatus: '130', deliveryType: '10' },
      { text: '退款', type: '自提' },
    ],
    [{ orderStatus: '110', deliveryType: '20', orderType: '20' }, null],
  ])('%j gives %j', (facts, expected) => {
    expect(mainActionOf(facts)).toEqual(expected);
  });
});

describe('normal detail', () => {
  it('shows the blocks of a goods order picked up at the store', async () => {
    await openOrder('O1003');
    expect(screen.getByText('待提货')).toBeTruthy();
    expect(screen.getByText('提货门店')).toBeTruthy();
    expect(screen.getByText('商品信息')).toBeTruthy();
    expect(screen.getByText('分润信息')).toBeTruthy();
    expect(screen.getByText('实物订单')).toBeTruthy();
    expect(barLabels()).toEqual(['退款']);
  });

  it('shows "-" as cashier of a mini-program order and offers the pick-up', async () => {
    await openOrder('O1004');
    const info = screen.getByTestId('order-info');
    expect(within(info).getByText('微信小程序')).toBeTruthy();
    expect(within(info).getByText('-')).toBeTruthy();
    expect(barLabels()).toEqual(['退款', '到店提货']);
  });

  // The delivery button lives in a bar of its own, 'deliver-bar', so the order has no 'action-bar'
  // at all, not an empty one.
  it('offers only the delivery for an order awaiting the courier, with its address', async () => {
    await openOrder('O1006');
    expect(screen.queryByTestId('action-bar')).toBeNull();
    expect(within(screen.getByTestId('deliver-bar')).getByText('立即发货')).toBeTruthy();
    expect(screen.getByText('收货地址')).toBeTruthy();
  });

  it('has no bar for an unpaid service order', async () => {
    await openOrder('O1001');
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it('cancels an unpaid order after the confirm and tells the opener', async () => {
    const onUpdateStatus = vi.fn();
    await openOrder('O1002', { onUpdateStatus });
    expect(barLabels()).toEqual(['取消订单', '去收款']);
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('立即取消'));
    expect(await screen.findByText('已取消')).toBeTruthy();
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
    // Reads the mock order and not the screen, which shows that the cancel reached the back end
    // and that 已取消 is not just a local change.
    expect(findSalesOrder('O1002')?.order.orderStatus).toBe('90');
  });

  it('keeps the order on a refused cancel', async () => {
    // The refusal arrives as a normal HTTP answer with success false, so this covers the business
    // error path; a failed connection is a different case. The override takes precedence over the
    // mock's own cancel handler.
    server.use(
      http.post('*/order/order/cancel_order', () =>
        HttpResponse.json({ success: false, code: 500, msg: '订单已支付' }),
      ),
    );
    const onUpdateStatus = vi.fn();
    await openOrder('O1002', { onUpdateStatus });
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('立即取消'));
    expect(await screen.findByText('取消失败')).toBeTruthy();
    expect(onUpdateStatus).not.toHaveBeenCalled();
    expect(screen.getByText('去收款')).toBeTruthy();
  });

  it('asks deposit or full payment and opens the payment with the deposit', async () => {
    // The deposit has to be in the data before the detail loads. The 20 set here can be followed
    // through the test: it appears in the question as 20元 and goes to the payment route as money:
    // 20 with isDeposit: true.
    updateSalesOrder('O1002', { depositAmount: 20 } as never);
    await openOrder('O1002');
    fireEvent.click(screen.getByText('去收款'));
    expect(await screen.findByText('本订单已选择订金支付，继续支付20元订金，还是支付全款？')).toBeTruthy();
    fireEvent.click(screen.getByText('坚持付订金'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({
      type: 'fromOrder',
      money: 20,
      isDeposit: true,
      orderId: 'O1002',
      orderType: '20',
      payment: -1,
    });
    // The customer must be the one on the order, so the id is compared with the mock data. For the
    // employer any string id will do.
    expect(params.selectCustom).toMatchObject({ userId: findSalesOrder('O1002')?.user.userId });
    expect(params.employer).toMatchObject({ id: expect.any(String) });
  });

  it('runs the unpaid time-out only while the detail is in front', async () => {
    await openOrder('O1002');
    // isCounting reads state shared with the payment pages, not something drawn on screen, and it
    // changes a little after the navigation. Each step is therefore awaited: on when the detail
    // opens, off when another route covers it, on again after going back.
    await waitFor(() => expect(isCounting()).toBe(true));
    await open('OrderRefundTips', {});
    await waitFor(() => expect(isCounting()).toBe(false));
    await goBack();
    await waitFor(() => expect(isCounting()).toBe(true));
  });

  it('opens the debt collection for a partly paid order', async () => {
    await openOrder('O1018');
    expect(barLabels()).toEqual(['去还欠款']);
    fireEvent.click(screen.getByText('去还欠款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SettleCollection'));
    expect(currentRoute()?.params).toMatchObject({ type: 'settle', price: 1580, orderId: 'O1018' });
  });

  it('refunds a paid order through the confirmation and shows the new state', async () => {
    const onUpdateStatus = vi.fn();
    await openOrder('O1003', { onUpdateStatus });
    fireEvent.click(screen.getByText('退款'));
    expect(await screen.findByText('发起退款成功后，金额将在七个工作日内原路退回')).toBeTruthy();
    // The text occurs more than once at this point and the last match is the button to press.
    // getAllByText throws when nothing matches, so at(-1) cannot be undefined here.
    fireEvent.click(screen.getAllByText('确定退款').at(-1)!);
    expect(
      await screen.findByText('系统已成功发起退款，退款金额将在七个工作日内原路返回给客户'),
    ).toBeTruthy();
    expect(await screen.findByText('退款发起成功')).toBeTruthy();
    expect(onUpdateStatus).toHaveBeenCalled();
    // Closing the tips leads back to the detail, which must by then show the order as 退款中 and no
    // longer the state it was first opened with.
    fireEvent.click(screen.getByText('好的'));
    expect(await screen.findByText('退款中')).toBeTruthy();
  });

  it('explains a refusal code on the tips', async () => {
    await openOrder('O1014');
    fireEvent.click(screen.getByText('退款'));
    expect(await screen.findByText('升卡和转卡订单不支持退款')).toBeTruthy();
    // This kind of refusal opens another screen: the code and the order type travel as route
    // params, and the tips turn them into the sentence. A check answered with success false, as in
    // the next test, stays on the detail and uses a dialog.
    expect(currentRoute()?.params).toMatchObject({ code: '20', orderType: '31' });
  });

  it('shows the refusal of the refund check in a dialog', async () => {
    server.use(
      http.get('*/order/order/refund_check', () =>
        HttpResponse.json({ success: false, code: 500, msg: '订单正在结算' }),
      ),
    );
    await openOrder('O1003');
    fireEvent.click(screen.getByText('退款'));
    expect(await screen.findByText('订单正在结算')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
  });

  it('sends one refund check however often the button is pressed', async () => {
    const calls = recordCalls(server);
    await openOrder('O1014');
    const button = screen.getByText('退款');
    // Both presses happen in the same tick, before the check can answer, so the second one must be
    // stopped by the screen itself. Waiting for the tips before counting makes sure that the first
    // check has run its full course.
    fireEvent.click(button);
    fireEvent.click(button);
    await screen.findByText('升卡和转卡订单不支持退款');
    expect(calls.filter((c) => c.path.endsWith('/refund_check'))).toHaveLength(1);
  });

  it('shows the card rights of a card line, and the empty state without cards', async () => {
    await openOrder('O1013');
    fireEvent.click(screen.getByTestId('card-rights'));
    const sheet = await screen.findByTestId('card-service');
    expect(within(sheet).getAllByTestId('card-header')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('card-service-close'));
    // The detail on screen keeps the cards it has loaded, so the order is emptied in the mock
    // data, left and opened again to get a fresh load.
    updateSalesOrder('O1013', {}, { cards: [] });
    await goBack();
    await openOrder('O1013');
    fireEvent.click(screen.getByTestId('card-rights'));
    expect(await screen.findByText('暂无权益')).toBeTruthy();
  });

  it('offers a retry after a network failure of the first load', async () => {
    let down = true;
    // A resolver that returns undefined lets msw go on to the next matching handler. Setting down
    // to false thus brings back the normal answer without removing this override.
    server.use(http.get('*/order/order/get_order_detail', () => (down ? HttpResponse.error() : undefined)));
    // Uses open and not openOrder, since openOrder waits for the normal body and that never shows
    // while the load fails.
    await open('NewOrderDetail', { orderId: 'O1029' });
    expect(await screen.findByText('获取数据失败，点击重试')).toBeTruthy();
    down = false;
    fireEvent.click(screen.getByTestId('reload-view'));
    expect(await detail()).toBeTruthy();
  });

  it('shows the newest of two overlapping loads', async () => {
    let first = true;
    server.use(
      http.get('*/order/order/get_order_detail', async () => {
        // Only the first request is held. The flag is cleared before the wait; cleared after it,
        // the second request would find it still set and be held too, and the loads would no
        // longer arrive in reverse order.
        if (!first) return undefined;
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 400));
        const stale = findSalesOrder('O1029')!;
        // Answers with a copy that reads as unpaid, leaving the mock order as it was, so the two
        // loads can be told apart: '10' shows 待支付, the real one 交易成功.
        return HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: { ...stale, order: { ...stale.order, orderStatus: '10' } },
        });
      }),
    );
    await open('NewOrderDetail', { orderId: 'O1029' });
    await open('OrderRefundTips', {});
    await goBack();
    expect(await screen.findByText('交易成功')).toBeTruthy();
    // The held answer comes 400 ms after the first load began. Waiting another 500 ms makes sure
    // it has arrived, so the checks below prove that it was dropped, not that it was still on its
    // way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByText('交易成功')).toBeTruthy();
    expect(screen.queryByText('待支付')).toBeNull();
  });
});

describe('goods hand-over', () => {
  it('refuses the delivery without a tracking number', async () => {
    const calls = recordCalls(server);
    await openOrder('O1006');
    fireEvent.click(screen.getByText('立即发货'));
    expect(await screen.findByText('请先添加物流信息')).toBeTruthy();
    // Shows that the missing number is caught on the screen: the request is never sent, so the
    // message does not come from the back end.
    expect(calls.some((c) => c.path.endsWith('/deliver_goods'))).toBe(false);
  });

  it('delivers with the held tracking number after the confirm', async () => {
    updateSalesOrder('O1006', {}, { expressDetail: { nu: 'SF100200' } });
    const onUpdateStatus = vi.fn();
    const calls = recordCalls(server);
    await openOrder('O1006', { onUpdateStatus });
    fireEvent.click(screen.getByText('立即发货'));
    const confirm = await screen.findByTestId('alert-confirm');
    // The two counts are separate: 2 items to ship, 0 of them scanned. The 0 matches the empty
    // traceabilityCodes in the request checked below.
    expect(confirm.textContent).toContain('合计发货 2 件商品，其中已扫溯源码商品 0 件，确定继续吗？');
    fireEvent.click(within(confirm).getByText('继续发货'));
    expect(await screen.findByText('待收货')).toBeTruthy();
    const sent = calls.find((c) => c.path.endsWith('/deliver_goods'));
    expect(await sent?.body).toEqual({ nu: 'SF100200', orderId: 'O1006', traceabilityCodes: [] });
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
  });

  describe('a delivery whose answer never came', () => {
    // The spy needs the dialog of the rendered app and is set before the order opens, so no toast
    // is missed. texts is a function because it has to read the calls at the moment of the check;
    // a list built here would be empty.
    const ship = async () => {
      updateSalesOrder('O1006', {}, { expressDetail: { nu: 'SF100200' } });
      const calls = recordCalls(server);
      const toast = vi.spyOn(getDialog()!, 'showToast');
      await openOrder('O1006');
      return { calls, toast, texts: () => toast.mock.calls.map(([r]) => String(r?.text ?? '')) };
    };
    const press = async () => {
      fireEvent.click(screen.getByText('立即发货'));
      fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('继续发货'));
    };
    const sends = (calls: { path: string }[]) => calls.filter((c) => c.path.endsWith('/deliver_goods'));

    // With both faults the mock order still moves to '120', only the answer is unusable. The
    // screen must find that out by reading the order, because sending the delivery again would
    // ship it twice; hence exactly one send.
    it.each(['lost', 'html'] as const)(
      'reads the order again after a %s answer and shows it shipped, once',
      async (fault) => {
        const { calls, texts } = await ship();
        setFaults([{ path: '/order/order/deliver_goods', fault }]);
        await press();
        expect(await screen.findByText('待收货')).toBeTruthy();
        expect(texts()).toContain('发货成功');
        // past the request layer's toast time: nothing says it unknown or failed after it was done
        await act(() => new Promise((r) => setTimeout(r, 600)));
        expect(texts()).not.toContain('网络请求失败，请重试！');
        expect(texts()).not.toContain(UNKNOWN_WRITE_TEXT);
        expect(sends(calls)).toHaveLength(1);
        expect(findSalesOrder('O1006')?.order.orderStatus).toBe('120');
      },
    );

    it('offers the delivery again when the order still waits for it', async () => {
      const { calls, texts } = await ship();
      // Here the order is not shipped, so reading it again finds it still waiting and the screen
      // invites another try. The fault is set once and the second press succeeds, which makes two
      // sends in all.
      setFaults([{ path: '/order/order/deliver_goods', fault: 'down' }]);
      await press();
      expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
      // past the request layer's toast time: the screen's own word is the only one
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(texts()).not.toContain(UNKNOWN_WRITE_TEXT);
      fireEvent.click(screen.getByText('朕知道了'));
      await press();
      expect(await screen.findByText('待收货')).toBeTruthy();
      expect(sends(calls)).toHaveLength(2);
    });
  });

  // The saved orderId equals the opened order, so the press goes straight to the query with the
  // stored code and type, and the choice of how to verify is skipped.
  it('resumes the pending code of this order without the sheet', async () => {
    await storage.save({
      key: CHECK_CODE_KEY,
      data: JSON.stringify({ code: 'PICK-1', orderId: 'O1004', type: '30' }),
    });
    const calls = recordCalls(server);
    await openOrder('O1004');
    fireEvent.click(screen.getByText('到店提货'));
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/ticket/query'))).toBe(true));
    const sent = await calls.find((c) => c.path.endsWith('/ticket/query'))?.body;
    expect(sent).toEqual({ code: 'PICK-1', type: '30', orderId: 'O1004' });
    expect(screen.queryByText('密码核销')).toBeNull();
  });

  // O9999 is not the opened order, so its code must be neither used nor removed: it still belongs
  // to a pick-up that can be resumed from that other order.
  it('shows the sheet for a pending code of another order and keeps that code', async () => {
    await storage.save({
      key: CHECK_CODE_KEY,
      data: JSON.stringify({ code: 'PICK-9', orderId: 'O9999', type: '30' }),
    });
    await openOrder('O1004');
    fireEvent.click(screen.getByText('到店提货'));
    fireEvent.click(await screen.findByText('密码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toMatchObject({
      type: '密码核销',
      item: expect.objectContaining({ order: expect.anything() }),
    });
    expect(await storage.load({ key: CHECK_CODE_KEY })).toContain('PICK-9');
  });

  it('removes the pending code when a query is refused', async () => {
    await storage.save({
      key: CHECK_CODE_KEY,
      data: JSON.stringify({ code: 'NOPE', orderId: 'O1004', type: '30' }),
    });
    await openOrder('O1004');
    fireEvent.click(screen.getByText('到店提货'));
    expect(await screen.findByText('未查询到该券码')).toBeTruthy();
    // Loading a key that is not stored rejects, so the rejection is the proof of removal. A
    // refused code left in place would be sent again at the next press instead of showing the
    // sheet.
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toBeTruthy();
  });
});
