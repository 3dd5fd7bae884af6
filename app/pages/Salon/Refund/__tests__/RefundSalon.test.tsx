/*
 * Drives the salon refund screen inside the rendered app and checks what it sends, what it shows
 * and where it navigates. Each case opens the screen through openRefund, with sign-ups taken from
 * the mock order, and then works by clicks alone. Results are read from four places: the recorded
 * requests, the refresh spy, the toasts and the order in the mock database. That database is
 * shared by the cases and changed by a successful refund, so it is reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findSalesOrder } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import type { SalonSignUp } from '@/services/salonOrder.types';
import {
  currentRouteName,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };
const OWNER = { id: '2002', name: '周明远', account: 'owner' };

// A refund writes its status into the mock order. Without the reset, S3002-2 would no longer be
// choosable in the cases that follow.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Looks the order up at each call, so an assertion made after a request sees the status the mock
 * server has written. The order id must exist in the mock data, or the lookup throws.
 */
const signUps = (orderId: string) => findSalesOrder(orderId)!.order.orderSalonExtendList as SalonSignUp[];
/**
 * Every card carries the same report-card id, so the wrapper named after the sign-up is found
 * first and the search then stays inside it.
 */
const card = (id: string) => within(screen.getByTestId('refund-' + id)).getByTestId('report-card');
const count = () => screen.getByTestId('refund-count').textContent;
const allMarked = () => screen.getByTestId('refund-all').getAttribute('aria-checked') === 'true';

/**
 * Signing in and recording come before the render, so the app starts with its user and no request
 * is missed. Without `selected` no sign-up matches, and the screen opens with nothing chosen.
 */
async function openRefund(orderId: string, selected?: string) {
  signIn({ user: OWNER, store: WANGJING });
  const calls = recordCalls(server);
  const refresh = vi.fn();
  await renderApp();
  const list = signUps(orderId);
  await open('RefundSalon', { list, refresh, orderId, selectedUser: list.find((s) => s.id === selected) });
  await screen.findByText('选择报名人员');
  return { calls, refresh };
}

/** Opens the reason sheet, chooses a reason and confirms it. */
function submitWith(reason: string) {
  // Returns as soon as the clicks are made, without waiting for the request, so callers must wait
  // for the outcome themselves.
  fireEvent.click(screen.getByTestId('refund-submit'));
  const sheet = screen.getByTestId('reason-sheet');
  fireEvent.click(within(sheet).getByText(reason));
  fireEvent.click(within(sheet).getByText('确定'));
}

describe('refunding chosen sign-ups of a salon order', () => {
  // Of the four sign-ups of S3002 the first is not listed, and the third and fourth already have a
  // refund state. That leaves S3002-2 as the only choosable one, so one chosen person already
  // counts as all.
  it('shows the unverified sign-ups only, greys those with a refund state, and chooses the one it was opened for', async () => {
    await openRefund('S3002', 'S3002-2');
    expect(screen.getByText('提交沙龙退款')).toBeTruthy();
    expect(screen.queryByTestId('refund-S3002-1')).toBeNull();
    expect(within(card('S3002-3')).getByText('已退款')).toBeTruthy();
    expect(within(card('S3002-4')).getByText('退款失败')).toBeTruthy();
    expect(count()).toBe('已选：1人');
    // the only choosable sign-up is chosen
    expect(allMarked()).toBe(true);
    // Presses on greyed cards must not change the choice, so the count stays at 1.
    fireEvent.click(card('S3002-4'));
    fireEvent.click(card('S3002-3'));
    expect(count()).toBe('已选：1人');
    fireEvent.click(screen.getByTestId('refund-all'));
    expect(count()).toBe('已选：0人');
    fireEvent.click(screen.getByTestId('refund-all'));
    expect(count()).toBe('已选：1人');
  });

  it('sends the chosen sign-ups with the reason, tells the opener and goes back', async () => {
    const { calls, refresh } = await openRefund('S3002', 'S3002-2');
    submitWith('暂时不需要了');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    const sent = calls.find((c) => c.path === '/order/order/salon/refund/part');
    expect(await sent?.body).toEqual({
      orderId: 'S3002',
      orderSalonExtendIds: ['S3002-2'],
      reason: '暂时不需要了',
    });
    await waitFor(() => expect(currentRouteName()).not.toBe('RefundSalon'));
    expect(signUps('S3002').find((s) => s.id === 'S3002-2')?.refundStatus).toBe('70');
  });

  // With "lost" the order read back already holds the refund, so the screen finishes after one
  // request. With "down" it holds none: a dialog appears, the screen stays open and a second
  // submit sends again, which makes two.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)('reads the order back after a %s answer: the refund asked for once', async (fault, sends) => {
    const { calls, refresh } = await openRefund('S3002', 'S3002-2');
    const shown = toasts();
    setFaults([{ path: '/order/order/salon/refund/part', fault }]);
    submitWith('暂时不需要了');
    if (fault === 'down') {
      fireEvent.click(await screen.findByText('朕知道了'));
      expect(currentRouteName()).toBe('RefundSalon');
      submitWith('暂时不需要了');
    }
    await waitFor(() => expect(currentRouteName()).not.toBe('RefundSalon'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.path === '/order/order/salon/refund/part')).toHaveLength(sends);
    expect(signUps('S3002').find((s) => s.id === 'S3002-2')?.refundStatus).toBe('70');
    // Leaves time for a late toast to appear; checking at once could pass before an unwanted
    // message is shown.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const said = shown.mock.calls.map(([t]) => String((t as { text?: string }).text));
    expect(said.filter((t) => t.includes('请勿重复提交') || t === UNKNOWN_WRITE_TEXT)).toEqual([]);
  });

  // The second sign-up is pressed before the first, so the ids show that press order is kept
  // rather than list order.
  it('sends the sign-ups in the order chosen and keeps the screen and choice when refused', async () => {
    const { calls, refresh } = await openRefund('S3001');
    fireEvent.click(card('S3001-2'));
    fireEvent.click(card('S3001-1'));
    const toast = toasts();
    submitWith('其它原因');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '订单未支付，不可退款' })),
    );
    const sent = calls.find((c) => c.path === '/order/order/salon/refund/part');
    expect(((await sent?.body) as { orderSalonExtendIds: string[] }).orderSalonExtendIds).toEqual([
      'S3001-2',
      'S3001-1',
    ]);
    expect(refresh).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('RefundSalon');
    expect(count()).toBe('已选：2人');
  });

  // The opener's sign-up is verified and so is dropped from the initial choice. Pressing "全选" then
  // chooses an empty list, which must not count as everything chosen.
  it('with every sign-up verified shows none, never marks "全选" and stops at "请选择退款用户"', async () => {
    const { calls } = await openRefund('S3004', 'S3004-1');
    expect(screen.queryAllByTestId('report-card')).toEqual([]);
    fireEvent.click(screen.getByTestId('refund-all'));
    expect(allMarked()).toBe(false);
    const toast = toasts();
    submitWith('其它原因');
    // No wait is needed, because an empty choice is caught before the first await of the submit.
    expect(toast).toHaveBeenCalledWith({ text: '请选择退款用户' });
    expect(calls.filter((c) => c.path === '/order/order/salon/refund/part')).toEqual([]);
  });
});
