/*
 * Drives the linked-order selection screen inside the mounted app and checks which record it
 * passes to the caller's onUpdate. Each screen test opens the route over a fresh seed, and those
 * that choose an order wait for the rows, press the next button and read the first argument of
 * onUpdate. The recorded calls show which detail request was sent for the chosen kind of order.
 * The last group needs no app: it gives checkOrderOf hand-made details to pin down which source
 * wins when a field occurs twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../../mock/node';
import { checkOrderOf } from '../rules';
import { openScreen, resetSession, settle, toastTexts } from './app';

// Loading the screen here puts the cost of its first import under this hook's 30-second limit
// instead of the first test's own timeout.
beforeAll(async () => {
  await import('../SelectCheckOrder');
}, 30000);
afterEach(resetSession);

/**
 * The query form returns an empty list instead of throwing, so the helper can be polled while the
 * list is still loading.
 */
const rows = () => screen.queryAllByTestId('check-order-row');
const nextButton = () => screen.getByText('下一步');

describe('linked-order selection', () => {
  it("lists the customer's waiting orders and hands back the chosen goods order", async () => {
    const onUpdate = vi.fn();
    const { calls } = await openScreen(
      'SelectCheckOrder',
      { userInfo: { userId: 'u3' }, onUpdate },
      'select-check-order',
    );
    // The screen's test id is present before its list is loaded, so every step that needs a row
    // has to wait for one.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = calls.find((c) => c.path === '/order/order/list_by_condition')!;
    // An exact comparison: an extra query parameter would fail it as much as a missing one.
    expect(Object.fromEntries(sent.params)).toEqual({
      pageSize: '10',
      current: '1',
      orderStatus: '20,130',
      userId: 'u3',
      excludedOrderType: '100',
    });
    expect(screen.getAllByText('订单类型：实物订单').length).toBeGreaterThan(0);
    fireEvent.click(nextButton());
    // The pause gives a wrongly sent hand-back time to arrive; without it the negative check could
    // pass too early.
    await settle();
    expect(onUpdate).not.toHaveBeenCalled();
    fireEvent.click(rows().find((r) => r.textContent?.includes('实物订单'))!);
    expect(screen.getAllByTestId('radio-mark-on')).toHaveLength(1);
    fireEvent.click(nextButton());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    expect(onUpdate.mock.calls[0][0]).toMatchObject({ orderType: '20', items: expect.any(Array) });
  });

  it('starts on the order handed in, and hands back what its detail says', async () => {
    const onUpdate = vi.fn();
    await openScreen(
      'SelectCheckOrder',
      { userInfo: { userId: 'u3' }, orderValue: { oid: 'O1004', orderType: '20' }, onUpdate },
      'select-check-order',
    );
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // One mark is on although no row was tapped, so the choice comes from the oid in orderValue.
    expect(screen.getAllByTestId('radio-mark-on')).toHaveLength(1);
    fireEvent.click(nextButton());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    // The value handed in has neither orderId nor paymentMode, so both must come from the loaded
    // detail.
    expect(onUpdate.mock.calls[0][0]).toMatchObject({ orderId: 'O1004', orderType: '20', paymentMode: '83' });
    await waitFor(() => expect(screen.queryByTestId('select-check-order')).toBeNull());
  });

  it("hands back a booking from its appointment detail, with the booking's services as lines", async () => {
    const onUpdate = vi.fn();
    const { calls } = await openScreen(
      'SelectCheckOrder',
      { userInfo: { userId: 'u3' }, orderValue: { oid: 'O3003', orderType: '10' }, onUpdate },
      'select-check-order',
    );
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(nextButton());
    await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    expect(calls.find((c) => c.path === '/order/order/bespeak/detail/bespeak')?.search).toBe('orderId=O3003');
    const handed = onUpdate.mock.calls[0][0];
    // The result is compared with its own source fields, so the test does not depend on the seeded
    // payment mode or services.
    expect(handed).toMatchObject({ orderType: '10', paymentMode: handed.payMode });
    expect(handed.items).toEqual(handed.service);
  });

  it('shows the empty view for a customer without waiting orders', async () => {
    await openScreen('SelectCheckOrder', { userInfo: { userId: 'u9' } }, 'select-check-order');
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });

  it('stays with its choice when the detail is refused', async () => {
    // The refusal travels as HTTP 200 with success false, and its empty msg leaves the screen to
    // show a general retry text.
    server.use(
      http.get('*/order/order/get_order_detail', () =>
        HttpResponse.json({ success: false, code: 500, msg: '' }),
      ),
    );
    const onUpdate = vi.fn();
    const { toast } = await openScreen(
      'SelectCheckOrder',
      { userInfo: { userId: 'u3' }, orderValue: { oid: 'O1004', orderType: '20' }, onUpdate },
      'select-check-order',
    );
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(nextButton());
    await waitFor(() => expect(toastTexts(toast)).toContain('请重试！'));
    expect(onUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-check-order')).toBeTruthy();
  });
});

describe('the order record built from a detail', () => {
  // Each row gives a name, the kind, the detail and the expected fields. A booking takes payMode
  // 40 over the order's 20, while goods take the order's 83 over 40 and fall back to 40 when the
  // order has no mode. In the last row storeId b from the store replaces a from the order.
  it.each([
    [
      'a booking',
      '10',
      { payMode: '40', service: [{ id: 1 }], order: { paymentMode: '20' } },
      { paymentMode: '40', items: [{ id: 1 }], orderType: '10' },
    ],
    [
      'goods: the order head wins over the detail',
      '20',
      {
        payMode: '40',
        products: [1],
        order: { paymentMode: '83', orderId: 'O1' },
        store: { storeName: 'S' },
      },
      { paymentMode: '83', items: [1], orderType: '20', orderId: 'O1', storeName: 'S' },
    ],
    [
      'goods without its own mode',
      '20',
      { payMode: '40', products: [], order: {} },
      { paymentMode: '40', orderType: '20' },
    ],
    [
      'another kind: the store wins over the order',
      '110',
      { products: [], order: { storeId: 'a', orderType: '110' }, store: { storeId: 'b' } },
      { orderType: '110', storeId: 'b' },
    ],
  ])('%s', (_name, kind, detail, expected) => {
    // Only the listed fields are compared, so a row may leave out others, such as the empty items
    // of the third row.
    expect(checkOrderOf(kind, detail)).toMatchObject(expected);
  });
});
