/*
 * Drives the pick-up screen inside the rendered app, with requests answered by the mock server,
 * and checks what the clerk sees and which route follows. Each test enters through openPickUps,
 * then steers the screen by overriding the list endpoint, by spying on the dialog's scanner or by
 * pressing its buttons. Recorded calls show what was sent, and currentRoute shows where the app
 * ended up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, resetSession } from '../../OrderManage/__tests__/app';

// The screen's module is imported once up front with 30 seconds allowed, so that a slow first
// import does not eat into the time limit of a single test.
beforeAll(async () => {
  await import('../index');
}, 30000);
afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
});

const cards = () => screen.queryAllByTestId('order-card');
/**
 * Keeps the order list requests in the order they were sent, so index 0 is the first load and
 * index 1 the reload.
 */
const listCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path === '/order/order/list_by_condition');

async function openPickUps() {
  await renderApp();
  await open('WaitForDelivery');
  await screen.findByText('待提货单');
}

describe('orders awaiting pick-up', () => {
  it('lists the pick-up orders and starts afresh from page 1 when shown again', async () => {
    const calls = recordCalls(server);
    await openPickUps();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The exact string also pins the order of the parameters, which follows the object the screen
    // passes to getOrderList.
    expect(listCalls(calls)[0].search).toBe('orderStatus=130&pageSize=10&current=1');
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toMatchObject({ type: 'normal', orderId: 'O1003' });
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(listCalls(calls)[1].params.get('current')).toBe('1');
    // Four cards again and not eight: the second page 1 replaces the rows instead of being added
    // to them.
    await waitFor(() => expect(cards()).toHaveLength(4));
  });

  it('shows the empty view and settles on the empty footer', async () => {
    server.use(
      http.get('*/order/order/list_by_condition', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { records: [], total: 0 } }),
      ),
    );
    await openPickUps();
    await waitFor(() => expect(screen.getAllByText('空空如也').length).toBe(2));
    expect(screen.getByTestId('list-footer-empty')).toBeTruthy();
  });

  it('sets the failure footer when the list is refused', async () => {
    server.use(
      http.get('*/order/order/list_by_condition', () =>
        HttpResponse.json({ success: false, code: 500, msg: '查询失败' }),
      ),
    );
    await openPickUps();
    expect(await screen.findByText('加载失败，点击重新加载')).toBeTruthy();
    // a failed load is no empty list
    expect(screen.queryByTestId('empty-order')).toBeNull();
  });

  it('looks a scanned code up and opens the verification', async () => {
    await openPickUps();
    // The spy comes after the screen is open, because getDialog() must already return a dialog to
    // spy on.
    vi.spyOn(getDialog()!, 'showScanCode').mockResolvedValue('880001');
    // Recording starts here, so the requests made while opening the screen are not in the list.
    const calls = recordCalls(server);
    fireEvent.click(screen.getByTestId('pick-up-scan'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    expect(currentRoute()?.params).toMatchObject({ code: '880001', type: '10', data: { orderType: '10' } });
    expect(await calls.find((c) => c.path === '/ticket/query')!.body).toEqual({ code: '880001', type: '10' });
  });

  it('tells a refused code in the "核销失败" alert and stays', async () => {
    await openPickUps();
    vi.spyOn(getDialog()!, 'showScanCode').mockResolvedValue('999');
    fireEvent.click(screen.getByTestId('pick-up-scan'));
    expect(await screen.findByText('核销失败')).toBeTruthy();
    expect(screen.getByText('未查询到该券码')).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    await waitFor(() => expect(screen.queryByText('核销失败')).toBeNull());
    expect(currentRoute()?.name).toBe('WaitForDelivery');
  });

  it('does nothing when the scanner is closed, and opens the password entry', async () => {
    await openPickUps();
    // A rejected promise is how the scanner reports being closed without a code.
    vi.spyOn(getDialog()!, 'showScanCode').mockRejectedValue(new Error('closed'));
    const calls = recordCalls(server);
    fireEvent.click(screen.getByTestId('pick-up-scan'));
    // An absent request cannot be waited for, so the test gives a wrong one 50 ms to show up
    // before checking that none did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls.some((c) => c.path === '/ticket/query')).toBe(false);
    fireEvent.click(screen.getByTestId('pick-up-password'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toEqual({ item: null, type: '密码核销' });
  });
});
