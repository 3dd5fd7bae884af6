/*
 * Checks the older order detail in two ways: its button rule on plain objects, and the whole
 * screen inside the rendered app with mocked HTTP answers. A screen test opens the route by order
 * id, waits for the loaded content, taps, and then looks at the screen, the current route, the
 * recorded system alerts or the mock order store. Failures are staged by adding a handler for one
 * endpoint before the screen is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { findSalesOrder } from '../../../../mock/data/orders';
import { server } from '../../../../mock/node';
import { currentRoute, open, renderApp, resetSession } from '../NewOrderDetail/__tests__/app';
import { initOrderBtn } from './index';

beforeEach(async () => {
  await renderApp();
});
afterEach(() => {
  resetSession();
});

describe('older detail button', () => {
  // An absent deliveryType turns into NaN and so fails the pick-up row. Status 72 fails it through
  // its digit 7 and is above 60 for the later rows, hence null. toEqual tells an empty type from a
  // missing one, so the expected objects also pin down which row answered.
  it.each([
    [
      { deliveryType: '10', orderStatus: '60', orderType: '20' },
      { text: '退货', type: '自提' },
    ],
    [
      { deliveryType: '10', orderStatus: '130', orderType: '20' },
      { text: '退款', type: '自提' },
    ],
    [{ deliveryType: 10, orderStatus: '72', orderType: '20' }, null],
    [{ orderStatus: '60', orderType: '30', paymentMode: '160' }, null],
    [{ orderStatus: '20', orderType: '10', paymentMode: '110' }, { text: '退款' }],
    [{ orderStatus: '15', orderType: '40', paymentMode: '200' }, { text: '退款' }],
    [
      { orderStatus: '10', orderType: '20', paymentMode: '301' },
      { text: '取消订单', type: '' },
    ],
    [{ orderStatus: '130', orderType: '20', paymentMode: '301' }, null],
  ])('%j gives %j', (order, expected) => {
    expect(initOrderBtn(order)).toEqual(expected);
  });
});

describe('older order detail', () => {
  it('shows an unpaid order with cancel and continue, without payment facts', async () => {
    await open('OrderDetail', { orderId: 'O1002' });
    const card = await screen.findByTestId('older-detail');
    expect(within(screen.getByTestId('older-banner')).getByText('待支付')).toBeTruthy();
    expect(within(card).getByText('继续支付')).toBeTruthy();
    expect(within(card).getByText('取消订单')).toBeTruthy();
    // Absence proves something here because the card was already awaited above.
    expect(within(card).queryByText(/支付时间/)).toBeNull();
    expect(within(card).getByText('¥19.90 × 3')).toBeTruthy();
  });

  it('cancels after the system alert and tells the opener a second later', async () => {
    const onUpdateStatus = vi.fn();
    await open('OrderDetail', { orderId: 'O1002', onUpdateStatus });
    const button = await screen.findByText('取消订单');
    // the first load's pull indicator settles 400 ms after the answer
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.click(button);
    // Alerts are recorded in a list and not drawn, so the newest entry is taken and its button
    // handler is called by hand.
    const alert = getSystemAlertsForTests().at(-1);
    expect(alert?.message).toBe('确定取消该订单吗？');
    act(() => alert?.buttons.find((b) => b.text === '确定')?.onPress?.());
    expect(await screen.findByText('已取消')).toBeTruthy();
    // The opener is told 1000 ms after the reload is started, so the call has to be waited for.
    await waitFor(() => expect(onUpdateStatus).toHaveBeenCalledTimes(1));
    // Reads the mock store itself, which shows that the cancellation was written and not just
    // drawn.
    expect(findSalesOrder('O1002')?.order.orderStatus).toBe('90');
  });

  it('tells a refused refund check in a system alert', async () => {
    // A body with success false is a refusal by the service, which differs from the network error
    // staged in the retry test.
    server.use(
      http.get('*/order/order/refund_check', () =>
        HttpResponse.json({ success: false, code: 500, msg: '已过退款期' }),
      ),
    );
    await open('OrderDetail', { orderId: 'O1029' });
    fireEvent.click(await screen.findByText('退款'));
    // The alert follows the closing of the loading layer by another 300 ms, so it is not there
    // right after the tap.
    await waitFor(() => expect(getSystemAlertsForTests().at(-1)?.message).toBe('已过退款期'));
    expect(
      getSystemAlertsForTests()
        .at(-1)
        ?.buttons.map((b) => b.text),
    ).toEqual(['朕知道了']);
  });

  it('offers the pick-up footer for goods awaiting pick-up and opens the password verification', async () => {
    await open('OrderDetail', { orderId: 'O1003' });
    const footer = await screen.findByTestId('older-footer');
    fireEvent.click(within(footer).getByText('提货码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toEqual({ item: null, type: '密码核销' });
  });

  it('shows the retry view after a network failure and loads again on a tap', async () => {
    // While the flag is true the handler breaks the connection. Once it is false the handler
    // returns undefined, and msw passes the request on to the next matching handler.
    let down = true;
    server.use(http.get('*/order/order/get_order_detail', () => (down ? HttpResponse.error() : undefined)));
    await open('OrderDetail', { orderId: 'O1029' });
    // This first tap retries while the connection is still down, so the retry view has to be there
    // again before the second tap succeeds.
    fireEvent.click(await screen.findByText('获取数据失败，点击重试'));
    expect(await screen.findByTestId('reload-view')).toBeTruthy();
    down = false;
    fireEvent.click(screen.getByTestId('reload-view'));
    expect(await screen.findByTestId('older-detail')).toBeTruthy();
  });

  it('stays empty after a refusal', async () => {
    server.use(
      http.get('*/order/order/get_order_detail', () =>
        HttpResponse.json({ success: false, code: 500, msg: '订单不存在' }),
      ),
    );
    await open('OrderDetail', { orderId: 'O1029' });
    // Waiting for the refusal text makes sure the answer has arrived; without it the two absence
    // checks could pass while loading.
    expect(await screen.findByText('订单不存在')).toBeTruthy();
    expect(screen.queryByTestId('older-detail')).toBeNull();
    expect(screen.queryByTestId('reload-view')).toBeNull();
  });
});
