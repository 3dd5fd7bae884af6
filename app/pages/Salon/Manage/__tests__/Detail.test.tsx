/*
 * Drives the detail screen inside the whole rendered app against the mock server, then checks
 * actionOf alone as a plain function. Most screen tests start from openPeriod, which signs in,
 * starts recording requests, opens the period and waits for its tabs. Scanner tests then swap in a
 * scripted scanner through scanning. The fixed date and the database reset around each test keep
 * the expected rows and counts the same from run to run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import type { SalonPeriod } from '@/services/salonBoard.types';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { actionOf } from '../Detail/UserItem';

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };
const OWNER = { id: '2002', name: '周明远', account: 'owner' };
/**
 * Passed as the route parameter, so the card reads from it, while the sign-ups come from the mock
 * server by its id. It starts after the fixed clock's day, and its state '10' is the one that
 * brings up the hint.
 */
const AROMA: SalonPeriod = {
  id: 'ss-aroma-3',
  productName: '香氛疗愈沙龙',
  term: 3,
  status: '10',
  userCount: 8,
  startDate: '2026-12-21 14:00:00',
  endDate: '2026-12-21 17:00:00',
};

beforeEach(() => {
  // Replaces Date alone. Timers stay real, so waitFor can poll and the 50 ms pause further down
  // really passes.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-15T10:00:00') });
  resetDb();
});
afterEach(() => {
  // Undoes the sign-in and the clock as well as the data, so no test inherits them from the one
  // before.
  signOut();
  vi.useRealTimers();
  resetDb();
});

/**
 * The capital S in the prefix keeps out sign-up-tab-0, sign-up-person and sign-up-action, which
 * begin with the same words. Ids come back in the order shown.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="sign-up-S"]')].map((n) => n.getAttribute('data-testid'));
/**
 * Uses the query form, which gives an empty list where no button is shown instead of throwing.
 */
const labels = () => screen.queryAllByTestId('sign-up-action').map((n) => n.textContent);
/**
 * Matches on the prefix because the period's id follows it in the path.
 */
const detailCalls = (calls: { path: string }[]) =>
  calls.filter((c) => c.path.startsWith('/salonScheduling/detail/'));

/**
 * Suits a period with sign-ups only: tab 0 is drawn when at least one list has entries, so for an
 * empty period the wait would fail.
 */
async function openPeriod(salon: SalonPeriod = AROMA) {
  signIn({ user: OWNER, store: WANGJING });
  // Recording begins before the app renders, so the first load counts in the totals the tests
  // expect.
  const calls = recordCalls(server);
  await renderApp();
  await open('SalonManageDetail', { salon });
  await screen.findByTestId('sign-up-tab-0');
  return calls;
}

/**
 * A string stands for a code that was read, an Error for a scanner that was closed. The mock is
 * returned so a test can check what it was called with.
 */
function scanning(code: string | Error) {
  const showScanCode = vi.fn(() => (code instanceof Error ? Promise.reject(code) : Promise.resolve(code)));
  // Needs a registered dialog, hence the calls after openPeriod has rendered the app.
  getDialog()!.showScanCode = showScanCode;
  return showScanCode;
}

describe('the sign-ups of a period', () => {
  it('shows the period card and the sign-ups by state, and reloads on every tab change', async () => {
    const calls = await openPeriod();
    expect(screen.getByTestId('salon-card-ss-aroma-3').textContent).toContain('报名：8人');
    // The first three counts add up to the last: 3 + 3 + 2 = 8.
    expect(['0', '1', '2', '3'].map((i) => screen.getByTestId('sign-up-tab-' + i).textContent)).toEqual([
      '未核销(3)',
      '已核销(3)',
      '已退款(2)',
      '全部(8)',
    ]);
    // Three conditions meet here: the period hasn't started, tab 0 is chosen and it has rows.
    expect(screen.getByText('活动开始日的0点以后，才可以操作沙龙核销')).toBeTruthy();
    expect(rows()).toEqual(['sign-up-S3002-2', 'sign-up-S3002-4', 'sign-up-S3003-2']);
    expect(labels()).toEqual(['去核销', '去核销', '去核销']);
    fireEvent.click(screen.getByTestId('sign-up-tab-1'));
    // One request from opening the screen and one from the tab press make 2; the next press makes
    // 3.
    await waitFor(() => expect(detailCalls(calls)).toHaveLength(2));
    expect(labels()).toEqual(['已核销', '已核销', '已核销']);
    // The period is still not started, so it is leaving tab 0 that removes the hint.
    expect(screen.queryByText('活动开始日的0点以后，才可以操作沙龙核销')).toBeNull();
    fireEvent.click(screen.getByTestId('sign-up-tab-2'));
    await waitFor(() => expect(detailCalls(calls)).toHaveLength(3));
    expect(labels()).toEqual(['已退款', '已退款']);
  });

  it('opens the order of a sign-up and the ticket of a verified one', async () => {
    await openPeriod();
    fireEvent.click(screen.getByTestId('sign-up-tab-1'));
    // Waits for the verified list itself, so the click below can't land on a row of the first tab.
    await waitFor(() => expect(rows()[0]).toBe('sign-up-S3002-1'));
    fireEvent.click(within(screen.getByTestId('sign-up-S3002-1')).getByTestId('sign-up-action'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SalonCheckDetail'));
    expect(currentRoute()?.params).toMatchObject({
      status: '已核销',
      user: { id: 'S3002-1', orderId: 'S3002' },
      salonScheduling: { id: 'ss-aroma-3' },
    });
  });

  it('opens the salon order detail from the person', async () => {
    await openPeriod();
    fireEvent.click(within(screen.getByTestId('sign-up-S3003-2')).getByTestId('sign-up-person'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // The row is S3003-2 but the route gets S3003: the order is opened by orderId, not by the
    // sign-up's own id.
    expect(currentRoute()?.params).toMatchObject({ orderId: 'S3003', type: 'salon' });
    // A function can't be compared by value here, so just its presence is checked.
    expect(typeof currentRoute()?.params?.onUpdateStatus).toBe('function');
  });

  it('scans the ticket of a sign-up and hands it to the confirmation', async () => {
    const calls = await openPeriod();
    const scan = scanning('20271002');
    fireEvent.click(within(screen.getByTestId('sign-up-S3002-2')).getByTestId('sign-up-action'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheck'));
    expect(scan).toHaveBeenCalledWith({ title: '扫码核销' });
    // The recorded body is a promise and has to be awaited. toEqual also fails on an additional
    // field that has a value.
    expect(await calls.find((c) => c.path === '/ticket/query')?.body).toEqual({
      code: '20271002',
      type: '10',
      orderId: 'S3002',
      orderItemId: 'S3002-2',
    });
    expect(currentRoute()?.params).toMatchObject({ code: '20271002', type: '10', isLocal: false });
    // The back end's answer must arrive whole in checkInfo, and its order item is the very sign-up
    // whose button was pressed.
    expect(currentRoute()?.params?.checkInfo).toMatchObject({
      orderType: '110',
      orders: [{ orderItemId: 'S3002-2' }],
    });
  });

  // Each row gives a code and the mock back end's message for it. The empty code belongs here as
  // well: the screen doesn't stop it but sends it and shows the answer.
  it.each([
    ['a ticket of another period', '20271901', '该券码不属于当前沙龙'],
    ['a ticket of another order', '20271003', '该券码不属于当前订单'],
    ['an empty code', '', '请输入核销码'],
  ])('refuses %s with the back end’s message and forgets the pending code', async (_case, code, msg) => {
    const calls = await openPeriod();
    // Stores an older code first, so that its absence afterwards proves the refusal removed it.
    await storage.save({ key: CHECK_CODE_KEY, data: { code: 'old', orderId: 'S3002', type: '10' } });
    scanning(code);
    const toast = toasts();
    fireEvent.click(within(screen.getByTestId('sign-up-S3002-2')).getByTestId('sign-up-action'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: msg }));
    expect(calls.filter((c) => c.path === '/ticket/query')).toHaveLength(1);
    // Polled because the code is removed asynchronously after the toast. A load that rejects is
    // read as null, so a missing key passes either way.
    await waitFor(async () =>
      expect(await storage.load({ key: CHECK_CODE_KEY }).catch(() => null)).toBeNull(),
    );
    expect(currentRoute()?.name).toBe('SalonManageDetail');
  });

  it('asks nothing when the scanner is closed', async () => {
    const calls = await openPeriod();
    scanning(new Error('closed'));
    fireEvent.click(within(screen.getByTestId('sign-up-S3002-2')).getByTestId('sign-up-action'));
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls.filter((c) => c.path === '/ticket/query')).toEqual([]);
  });

  it('shows "暂无报名学员" without tabs for a period nobody signed up for', async () => {
    // Repeats the opening steps by hand, since openPeriod would wait for tabs that this period
    // doesn't have.
    signIn({ user: OWNER, store: WANGJING });
    await renderApp();
    await open('SalonManageDetail', { salon: { id: 'sb-yoga-2', status: '30', term: 2 } });
    expect(await screen.findByText('暂无报名学员')).toBeTruthy();
    expect(screen.queryByTestId('sign-up-tab-0')).toBeNull();
  });
});

describe('the button of a sign-up', () => {
  // The first row has a refund and a confirm status together and so fixes their order. The last
  // three share confirmStatus '10' and differ in the period's state, where '30' alone turns the
  // label into 补核销.
  it.each([
    [{ refundTime: '2026-12-01 10:00:00', confirmStatus: '20' }, '20', '已退款'],
    [{ confirmStatus: '20' }, '30', '已核销'],
    [{ confirmStatus: '30' }, '20', '已核销'],
    [{ confirmStatus: '10' }, '10', '去核销'],
    [{ confirmStatus: '10' }, '40', '去核销'],
    [{ confirmStatus: '10' }, '30', '补核销'],
  ])('%j of a period in %s reads %s', (signUp, status, label) => {
    expect(actionOf(signUp, status)).toBe(label);
  });
});
