/*
 * Checks the audit of supplement orders and the recharge details: the two banner functions through
 * plain tables, the rest through the rendered app. A test that depends on the auditor's rights
 * first sets the owner's post, then opens the detail over the order list, presses a button of the
 * audit bar and follows the request, the mock order and the return to the list. Sales and recharge
 * supplements run through the same steps but differ in path, status values and flag, so
 * expectations for one cannot be copied to the other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { globalStore } from '@/core/stores';
import { isCounting } from '@/pages/Main/Payment/autoCancel';
import { findRechargeOrder, findSalesOrder } from '../../../../../mock/data/orders';
import { server } from '../../../../../mock/node';
import { db } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { OWNER, STORE, toasts } from '../../../../../test/renderApp';
import { auditBanner } from '../audit/Auditing';
import { rechargeBanner } from '../audit/Recharge';
import { currentRoute, open, recordCalls, renderApp, resetSession } from './app';

// the detail's screen loads with its route: import it once, before the first test's clock runs
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  await renderApp();
});
afterEach(resetSession);

/** The signed-in owner holds this post at the store, in the app and on the demo back end alike. */
const asPost = (postCode: string) => {
  // Must run after renderApp, which resets the mock users and signs the owner in, and before the
  // detail opens. Only the entry of the test store gets the new post; the owner's other stores
  // keep theirs.
  const owner = db.users.find((u) => u.account === OWNER.account)!;
  owner.stores = owner.stores.map((s) => (s.storeId === STORE.storeId ? { ...s, postCode } : s));
  act(() => globalStore.getState().setUserInfo({ ...OWNER, postCode }));
};

/** Opens a detail above a first screen, so that an audit can go back to it. */
async function openOver(params: object, testID: string) {
  // The testID has to be that of the body which params.type selects, since the helper fails if it
  // never appears. Once it resolves, the body is on screen and a missing audit bar can be checked
  // directly.
  await open('OrderManage');
  await open('NewOrderDetail', params);
  return screen.findByTestId(testID);
}

const detail = () => screen.getByTestId('new-order-detail');

const auditCalls = (calls: ReturnType<typeof recordCalls>, path: string) =>
  calls.filter((c) => c.path === path);

describe('supplement audit banner', () => {
  // '60' and '90' share title, label and icon and differ only in progressStatus, 1 against -1. A
  // status the banner has no words for, such as '110', leaves title and label undefined and falls
  // back to 0 and 'examine'.
  it.each([
    ['13', '待审核', '补录单正在审核中', 0, 'examine'],
    ['92', '审核不通过', '补录单未通过审核', -1, 'refund'],
    ['60', '审核通过', '补录单已审核通过', 1, 'finish'],
    ['90', '审核通过', '补录单已审核通过', -1, 'finish'],
    ['110', undefined, undefined, 0, 'examine'],
    ['10', undefined, undefined, 0, 'examine'],
  ])('status %s reads %s', (status, title, label, progressStatus, icon) => {
    expect(auditBanner(status)).toEqual({ title, label, progressStatus, icon });
  });
});

describe('supplement audit detail', () => {
  it('lets the owner pass once, waits for the opener and goes back', async () => {
    asPost('10');
    const calls = recordCalls(server);
    let refreshed = false;
    // Sets the flag only 50 ms after the call, when its promise resolves. A screen that went back
    // without awaiting the opener would reach OrderManage with refreshed still false.
    const onUpdateStatus = vi.fn(
      () => new Promise<void>((resolve) => setTimeout(() => ((refreshed = true), resolve()), 50)),
    );
    await openOver({ orderId: 'O1030', type: 'auditing', onUpdateStatus }, 'auditing-detail');
    expect(within(detail()).getAllByTestId('nav-header')).toHaveLength(1);
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(screen.getByText('补单客户')).toBeTruthy();
    const bar = screen.getByTestId('audit-bar');
    fireEvent.click(within(bar).getByText('审核通过'));
    // The second press follows in the same tick, before the first can be answered; the single
    // request counted below shows that it is ignored.
    fireEvent.click(within(bar).getByText('审核通过'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    expect(refreshed).toBe(true);
    const sent = auditCalls(calls, '/order/order/check_combine_order');
    expect(sent).toHaveLength(1);
    // A pass is sent as yesNoFlag 1 here, while the recharge audit sends 20 for the same button.
    expect(await sent[0].body).toEqual({
      orderId: 'O1030',
      yesNoFlag: 1,
      remark: '',
      salesStaffPerformanceAllocations: [],
    });
    expect(findSalesOrder('O1030')!.order.orderStatus).toBe('60');
  });

  it.each(['20', '30'])('shows no audit bar to post %s', async (post) => {
    asPost(post);
    await openOver({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail');
    expect(screen.queryByTestId('audit-bar')).toBeNull();
  });

  it('keeps the screen and the order on a refused audit', async () => {
    asPost('10');
    // The override answers in place of the mock back end, so the order stays at '13' in the data.
    // What the screen has to do is show the message and not go back.
    server.use(
      http.post('*/order/order/check_combine_order', () =>
        HttpResponse.json({ success: false, code: 500, msg: '该补录单已审核，请勿重复操作' }),
      ),
    );
    await openOver({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail');
    fireEvent.click(within(screen.getByTestId('audit-bar')).getByText('审核不通过'));
    expect(await screen.findByText('该补录单已审核，请勿重复操作')).toBeTruthy();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
    expect(findSalesOrder('O1030')!.order.orderStatus).toBe('13');
  });

  it('shows the first voucher resized and offers every voucher in the viewer', async () => {
    await openOver({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail');
    const thumb = screen.getByTestId('voucher-thumb-image');
    // The thumbnail asks for a version resized to fit 200 by 200 through the query of the image
    // address. The viewer must load the plain address, so the same query may not appear there.
    expect(thumb.outerHTML).toContain('v1030a.jpg?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0');
    fireEvent.click(screen.getByTestId('voucher-thumb'));
    const full = await screen.findAllByTestId('voucher-full');
    expect(full).toHaveLength(2);
    expect(full[1].outerHTML).toContain('v1030b.jpg');
    expect(full[1].outerHTML).not.toContain('x-oss-process');
  });

  it('shows 无 for a supplement without vouchers or remarks', async () => {
    const found = findSalesOrder('O1030')!;
    // A list holding one empty string must count as no voucher, although its length is 1. Two 无
    // are expected at least, one for the vouchers and one for the remark. The change goes into the
    // mock order before it is loaded.
    found.reAddOrderInfo = { ...found.reAddOrderInfo, voucherImageList: [''], additionalRemark: '' };
    await openOver({ orderId: 'O1030', type: 'auditing' }, 'auditing-detail');
    const block = within(screen.getByTestId('supplement-detail'));
    expect(block.queryByTestId('voucher-thumb')).toBeNull();
    expect(block.getAllByText('无').length).toBeGreaterThanOrEqual(2);
  });
});

describe('recharge banner', () => {
  // The same status reads differently with the audit flag: '20' is 交易成功 without it and 审核通过 with
  // it. Some pairs have no banner, such as '13' without the flag or '10' with it, hence the
  // optional access below.
  it.each([
    ['20', false, '交易成功', 1],
    ['10', false, '待支付', 0],
    ['90', false, '已取消', -1],
    ['13', false, undefined, undefined],
    ['13', true, '待审核', 0],
    ['15', true, '审核不通过', -1],
    ['80', true, '已退款', -1],
    ['20', true, '审核通过', 1],
    ['14', true, undefined, undefined],
    ['10', true, undefined, undefined],
  ])('status %s (audit %s) reads %s', (status, isAuditing, title, tone) => {
    const banner = rechargeBanner(status, isAuditing);
    expect(banner?.title).toBe(title);
    expect(banner?.progressStatus).toBe(tone);
  });
});

describe('recharge detail', () => {
  it('draws one header and the paid amount of a paid recharge', async () => {
    await openOver({ orderId: 'R2002', type: 'recharge' }, 'recharge-detail');
    expect(within(detail()).getAllByTestId('nav-header')).toHaveLength(1);
    expect(screen.queryByText('充值订单详情')).toBeNull();
    expect(within(detail()).getByText('交易成功')).toBeTruthy();
    expect(within(screen.getByTestId('recharge-paid')).getByText('¥3000.00')).toBeTruthy();
    expect(within(detail()).getByText('充值订单')).toBeTruthy();
    expect(screen.queryByTestId('supplement-detail')).toBeNull();
  });

  it('shows no paid amount for an unpaid recharge and starts its time-out', async () => {
    await openOver({ orderId: 'R2001', type: 'recharge' }, 'recharge-detail');
    expect(within(screen.getByTestId('recharge-paid')).getByText('-')).toBeTruthy();
    // Checked without waiting, so the count must already be running when the body is on screen.
    expect(isCounting()).toBe(true);
  });

  it('keeps the record on screen when a reload fails', async () => {
    await openOver({ orderId: 'R2002', type: 'recharge' }, 'recharge-detail');
    // Replaced only after the first load has succeeded, so that just the reload on coming back
    // fails. The message must then show next to the record already loaded, not in its place.
    server.use(
      http.get('*/recharge/order/selectRechargeOrderOne', () =>
        HttpResponse.json({ success: false, code: 500, msg: '系统繁忙' }),
      ),
    );
    await open('OrderManage');
    await act(async () => {
      (await import('@/core/navigationRef')).navigationRef.goBack();
    });
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    expect(within(detail()).getByText('交易成功')).toBeTruthy();
  });

  it('lets the owner pass a recharge supplement once, after the toast goes back', async () => {
    asPost('10');
    const calls = recordCalls(server);
    const onUpdateStatus = vi.fn();
    await openOver({ orderId: 'R2006', type: 'rechargeAuditing', onUpdateStatus }, 'recharge-auditing');
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(screen.getByTestId('supplement-detail')).toBeTruthy();
    const bar = screen.getByTestId('audit-bar');
    fireEvent.click(within(bar).getByText('审核通过'));
    fireEvent.click(within(bar).getByText('审核通过'));
    expect(await screen.findByText('审核成功')).toBeTruthy();
    // The opener is told only when the toast is over, not as soon as the audit succeeds, so at
    // this moment it must not have been called yet.
    expect(onUpdateStatus).not.toHaveBeenCalled();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
    const sent = auditCalls(calls, '/recharge/order/examineSupplement');
    expect(sent).toHaveLength(1);
    expect(await sent[0].body).toEqual({ orderId: 'R2006', yesNoFlag: 20, remark: '' });
    expect(findRechargeOrder('R2006')!.rechargeStatus).toBe('20');
  });

  it('shows a manager no audit bar and a supplement without url no voucher', async () => {
    asPost('20');
    // The voucher of a recharge supplement is the single field url, not a list, and an empty one
    // must draw no thumbnail.
    findRechargeOrder('R2006')!.url = '';
    await openOver({ orderId: 'R2006', type: 'rechargeAuditing' }, 'recharge-auditing');
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    expect(within(screen.getByTestId('supplement-detail')).queryByTestId('voucher-thumb')).toBeNull();
  });
});

describe('an audit whose answer was lost', () => {
  // The status column holds functions because the table is built before any test runs; a plain
  // value would be read before the audit and could never show its result.
  it.each([
    [
      'a sales supplement',
      { orderId: 'O1030', type: 'auditing' },
      'auditing-detail',
      '/order/order/check_combine_order',
      '/order/order/get_order_detail',
      () => findSalesOrder('O1030')!.order.orderStatus,
      '60',
    ],
    [
      'a recharge supplement',
      { orderId: 'R2006', type: 'rechargeAuditing' },
      'recharge-auditing',
      '/recharge/order/examineSupplement',
      '/recharge/order/selectRechargeOrderOne',
      () => findRechargeOrder('R2006')!.rechargeStatus,
      '20',
    ],
  ])(
    '%s: the order is read again, found audited, and the screen goes back as after an audit',
    async (_kind, params, testID, write, read, status, passed) => {
      asPost('10');
      const calls = recordCalls(server);
      await openOver(params, testID);
      const toast = toasts();
      // Opening the detail has already read the order, so the count is taken before the press and
      // only a higher one proves the reading after the lost answer.
      const reads = auditCalls(calls, read).length;
      setFaults([{ path: write, fault: 'lost' }]);
      fireEvent.click(within(screen.getByTestId('audit-bar')).getByText('审核通过'));
      fireEvent.click(within(screen.getByTestId('audit-bar')).getByText('审核通过'));
      await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
      expect(status()).toBe(passed);
      expect(auditCalls(calls, read).length).toBeGreaterThan(reads);
      // One write despite two presses and a lost answer: the outcome is learned by reading, never
      // by sending the audit again.
      expect(auditCalls(calls, write)).toHaveLength(1);
      // The toast for a failed request could still come after the screen has gone back, so the
      // texts are collected 600 ms later. An audit found to be done must not also be reported as
      // unknown or failed.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      const texts = toast.mock.calls.map(([t]) => t?.text);
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      expect(texts).not.toContain('网络请求失败，请重试！');
    },
  );
});
