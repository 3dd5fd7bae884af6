/*
 * Drives the `NewCheck` screen through the rendered app and checks what a salon ticket confirm
 * sends, shows and keeps in storage. `openConfirm` brings the screen up for a code and hands back
 * the recorded calls and the toast, while `pendingCode` reads the stored entry. Storing happens
 * some time after opening, so tests that depend on it wait for the entry before they press
 * confirm.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { pendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import {
  bodiesOf,
  currentRoute,
  finishButtons,
  open,
  openConfirm,
  press,
  renderApp,
  resetSession,
  settle,
  stackNames,
  toastTexts,
} from './app';

// Importing these modules up front, with 30 seconds allowed, keeps their loading time out of the
// first test's own timeout.
beforeAll(async () => {
  await Promise.all([import('../NewCheck'), import('@/components/CheckFinish')]);
}, 30000);
afterEach(resetSession);

/**
 * Differs in every field from what opening 20264001 stores, so a kept entry cannot be mistaken for
 * an overwritten one.
 */
const EARLIER = { code: 'OLD', orderId: 'SAL9', type: '10' };

describe('salon ticket confirm', () => {
  it.each([
    [
      'a freshly entered code is kept pending',
      false,
      { code: '20264001', orderId: 'SAL4001', type: '20' },
      null,
    ],
    ['a resumed code leaves the earlier one', true, EARLIER, '核销码校验成功'],
  ])('on opening, %s', async (_case, isLocal, pending, toastText) => {
    await storage.save({ key: CHECK_CODE_KEY, data: JSON.stringify(EARLIER) });
    const { toast } = await openConfirm('NewCheck', '20264001', { isLocal });
    await waitFor(async () => expect(await pendingCode()).toEqual(pending));
    // Both rows look for the same text; the last column only says whether it must appear, with
    // null meaning that it must not.
    expect(toastTexts(toast).includes('核销码校验成功')).toBe(toastText !== null);
  });

  it('shows the customer, the salon and its payment', async () => {
    await openConfirm('NewCheck', '20264001');
    // The name and phone appear twice, here in full-width brackets and below in ASCII ones, so
    // each lookup finds its own text.
    expect(screen.getByText('王女士（139****0001）')).toBeTruthy();
    // without a picture her portrait is her name's first character
    expect(within(screen.getByTestId('salon-customer')).getByText('王')).toBeTruthy();
    expect(screen.getByText('王女士(139****0001)')).toBeTruthy();
    expect(screen.getAllByText('第2期').length).toBeGreaterThan(0);
    expect(screen.getByText('沙龙计划：第2期')).toBeTruthy();
    expect(screen.getByText('连连聚合码')).toBeTruthy();
  });

  it('confirms, removes the pending code and after the toast offers "返回首页" and "继续核销"', async () => {
    const refresh = vi.fn();
    const { calls, toast } = await openConfirm('NewCheck', '20264001', { refresh });
    // Without this wait the null check after the confirm could pass merely because nothing had
    // been stored yet.
    await waitFor(async () => expect(await pendingCode()).not.toBeNull());
    await press('确认核销');
    // The second press must add nothing: the list of bodies below has one entry and `refresh` has
    // run once.
    await press('确认核销');
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    expect(await bodiesOf(calls, '/ticket/confirm')).toEqual([
      { code: '20264001', type: '20', paymentMode: '301', orderId: 'SAL4001', orderType: '110' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await pendingCode()).toBeNull();
    // The confirm is done and its toast shown, yet 200 ms later the screen is still current; the
    // finish page comes only after that.
    await settle(200);
    expect(currentRoute()?.name).toBe('NewCheck');
    expect(await finishButtons()).toEqual(['返回首页', '继续核销']);
    expect(stackNames()).not.toContain('NewCheck');
  });

  it('tells a refused confirm and keeps the screen and the pending code', async () => {
    const { toast } = await openConfirm('NewCheck', '20264001');
    await waitFor(async () => expect(await pendingCode()).not.toBeNull());
    await press('确认核销');
    // This first confirm uses up the code, so that the next one for the same code is refused.
    await waitFor(() => expect(currentRoute()?.name).toBe('CheckFinish'));
    // the same answer opened again: its code has been confirmed
    await open('NewCheck', { ...currentRouteParamsOf('20264001') });
    await screen.findByText('确认核销');
    await press('确认核销');
    await waitFor(() => expect(toastTexts(toast)).toContain('该券码已核销，请勿重复核销'));
    expect(currentRoute()?.name).toBe('NewCheck');
    expect(await pendingCode()).not.toBeNull();
  });

  it('confirms an answer without orders without an order id, and shows its phone unmasked', async () => {
    const { calls } = await renderApp();
    await open('NewCheck', {
      code: 'X1',
      type: '10',
      checkInfo: { orderType: '110', paymentMode: '301', orders: [] },
    });
    await screen.findByText('确认核销');
    await press('确认核销');
    await waitFor(() => expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(true));
    // With an empty `orders` list there is no id to send, and the expected body has no `orderId`
    // at all.
    expect(await bodiesOf(calls, '/ticket/confirm')).toEqual([
      { code: 'X1', type: '10', paymentMode: '301', orderType: '110' },
    ]);
    await act(async () => {
      await open('NewCheck', {
        code: 'X2',
        type: '10',
        checkInfo: { orders: [{ id: 'S', userName: '赵', userPhoneNumber: '021-6666' }] },
      });
    });
    // A number such as 021-6666 is shown whole, whereas the eleven-digit 13911110001 appears as
    // 139****0001.
    expect(await screen.findByText('赵（021-6666）')).toBeTruthy();
  });
});

/**
 * Builds the route params by hand, so the screen can be opened for a code that has already been
 * confirmed. The order is always SAL4001 whatever `code` is given, so the result fits 20264001
 * only.
 */
function currentRouteParamsOf(code: string) {
  return {
    code,
    type: '20',
    checkInfo: {
      orderType: '110',
      paymentMode: '301',
      orders: [{ id: 'SAL4001', code: 'SA', userName: '王女士', userPhoneNumber: '13911110001' }],
    },
  };
}
