/*
 * Drives the review and detail screens of sales and recharge orders through the rendered app
 * against a mock back end. A typical test opens a screen with openOver, presses its buttons, waits
 * for the route to change and then checks the request bodies caught by recordCalls. Several also
 * read the mock records, to prove that the write took effect there. The mock data is shared and
 * changed by the tests, so the reset after each one is what keeps them independent of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { findRechargeOrder, findSalesOrder, voucherUrl } from '../../../../../mock/data/orders';
import { db, resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  resetSession,
  toasts,
} from '../../OrderManage/__tests__/app';

// Loads the three screens up front, so that their import time counts against this 30-second limit
// and not against the first test that opens one.
beforeAll(async () => {
  await Promise.all([
    import('../index'),
    import('../../RechargeDetail'),
    import('../../RechargeAuditingDetail'),
  ]);
}, 30000);
// Passing O1030 or R2006 changes its stored status, and openOver changes the clerk's posts;
// without the reset a later test would find the record already decided.
afterEach(() => {
  resetSession();
  resetDb();
});

type Calls = ReturnType<typeof recordCalls>;
/**
 * Finds the first call to the path. With no such call the `!` hides an undefined and the test
 * fails here with a type error. Use it only where the first call is the one meant.
 */
const bodyOf = (calls: Calls, path: string) => calls.find((c) => c.path === path)!.body;

/** Opens a review on top of a first screen, so that its success can go back. */
async function openOver(route: string, params: object) {
  await renderApp();
  // audits are the store owner's: for these reviews the signed-in user holds that post on the back end
  const user = db.users.find((u) => u.account === 'clerk')!;
  // Gives the user this post in each of their stores, so it doesn't matter which one is current.
  // It must happen before the review opens.
  user.stores = user.stores.map((s) => ({ ...s, postCode: '10' }));
  // Gives the review a screen beneath it; the tests take a return to OrderManage as the sign of
  // success.
  await open('OrderManage');
  await open(route, params);
  // Once the banner is there the record has been read, so callers can query the content without
  // waiting.
  await screen.findByTestId('audit-banner', {}, { timeout: 15000 });
}

/** Answers the system alert's button with this text. */
function pressSystemAlert(label: string) {
  // Takes the newest alert, as earlier ones may still be in the list. A label that matches no
  // button presses nothing, and the mistake shows only in the assertion that follows.
  const alert = getSystemAlertsForTests().at(-1)!;
  act(() => alert.buttons.find((b) => b.text === label)?.onPress?.());
}

describe('supplement order review', () => {
  it('passes an order awaiting audit with the edited amounts and the remark, then goes back after the opener', async () => {
    const calls = recordCalls(server);
    // Asynchronous like a real opener's refresh.
    const onUpdateStatus = vi.fn(async () => undefined);
    await openOver('AuditingDetail', {
      orderId: 'O1030',
      auditing: 'auditing',
      status: '13',
      onUpdateStatus,
    });
    expect(screen.getByText('待审核')).toBeTruthy();
    expect(screen.getByText('补录单正在审核中')).toBeTruthy();
    expect(screen.getAllByTestId('voucher-image')).toHaveLength(2);
    expect(screen.getAllByTestId('voucher-image')[0].outerHTML).toContain(
      'v1030a.jpg?x-oss-process=image/resize,m_lfit,h_200,w_200,limit_0',
    );
    expect(screen.getByTestId('card-counts').textContent).toBe('总次数10次  已用次数3次  剩余次数7次');
    // The field keeps any text as typed, and the conversion happens on sending: 'abc' goes out as
    // '0.00' and '12.5' as '12.50'.
    fireEvent.change(screen.getByTestId('amount-0'), { target: { value: 'abc' } });
    fireEvent.change(screen.getByTestId('amount-1'), { target: { value: '12.5' } });
    expect((screen.getByTestId('amount-0') as HTMLInputElement).value).toBe('abc');
    fireEvent.change(screen.getByTestId('review-remark'), { target: { value: '凭证无误' } });
    fireEvent.click(screen.getByText('审核通过'));
    // A second press straight after the first must not send again; the single check_combine_order
    // call below proves it.
    fireEvent.click(screen.getByText('审核通过'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.path === '/order/order/check_combine_order')).toHaveLength(1);
    expect(await bodyOf(calls, '/order/order/check_combine_order')).toEqual({
      orderId: 'O1030',
      yesNoFlag: 1,
      remark: '凭证无误',
      salesStaffPerformanceAllocations: [
        { employeeId: 'e1', performanceAmount: '0.00' },
        { employeeId: 'e2', performanceAmount: '12.50' },
      ],
    });
    // Read from the mock's own record, so it shows that the write arrived and not just that the
    // screen closed.
    expect(findSalesOrder('O1030')!.order.orderStatus).toBe('60');
  });

  it('rejects with an empty remark and the amounts as received', async () => {
    const calls = recordCalls(server);
    await openOver('AuditingDetail', { orderId: 'O1030', auditing: 'auditing', status: '13' });
    // No amount was edited, so the received numbers go out unformatted: 1200, not '1200.00'.
    fireEvent.click(screen.getByText('审核不通过'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    expect(await bodyOf(calls, '/order/order/check_combine_order')).toMatchObject({
      yesNoFlag: 0,
      remark: '',
      salesStaffPerformanceAllocations: [
        { employeeId: 'e1', performanceAmount: 1200 },
        { employeeId: 'e2', performanceAmount: 780 },
      ],
    });
  });

  it('shows an order awaiting audit read-only outside the review mode', async () => {
    // Same order as above but without `auditing`: the amounts become plain text, and both footer
    // and remark are missing.
    await openOver('AuditingDetail', { orderId: 'O1030' });
    expect(screen.queryByTestId('amount-0')).toBeNull();
    expect(screen.getByTestId('performance-0').textContent).toContain('¥1200.00');
    expect(screen.queryByTestId('review-footer')).toBeNull();
    expect(screen.queryByTestId('review-remark')).toBeNull();
  });

  it('resubmits a rejected order with exactly the tiles on screen', async () => {
    const calls = recordCalls(server);
    await openOver('AuditingDetail', { orderId: 'O1031', status: '92' });
    expect(screen.getByText('审核不通过')).toBeTruthy();
    // The screen puts its edit action into the route params; calling it from there switches to
    // editing, after which the resubmit button appears.
    const action = currentRoute()?.params?.action as () => void;
    act(() => action());
    await screen.findByTestId('resubmit');
    // The press handler is reached through the inner element, not through the node that carries
    // the test id.
    fireEvent.click(screen.getByTestId('voucher-delete').firstElementChild as HTMLElement);
    // Deleting asks first, so the tile goes only after this confirmation.
    pressSystemAlert('确定');
    await waitFor(() => expect(screen.queryAllByTestId('voucher-image')).toHaveLength(0));
    expect(screen.getByTestId('voucher-add')).toBeTruthy();
    // no tile: an empty list goes out, and the back end's refusal shows
    fireEvent.click(screen.getByTestId('resubmit'));
    await screen.findByText('请上传收款凭证');
    expect(await bodyOf(calls, '/order/order/recheck_combine_order')).toEqual({
      orderId: 'O1031',
      voucherImageList: [],
      remark: '',
      yesNoFlag: 1,
    });
    // A refused resubmission leaves the screen open, so the user can add a voucher and try again.
    expect(currentRoute()?.name).toBe('AuditingDetail');
    // a pull brings the received voucher back
    await act(async () => navigationRef.goBack());
    // The deletion was never saved, so a fresh opening has the v1031a voucher again and can send
    // it.
    await open('AuditingDetail', { orderId: 'O1031', status: '92' });
    await screen.findByTestId('audit-banner');
    act(() => (currentRoute()?.params?.action as () => void)());
    fireEvent.change(await screen.findByTestId('review-remark'), { target: { value: '已补充凭证' } });
    fireEvent.click(screen.getByTestId('resubmit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    // The refused attempt is also in the list; bodyOf would return that one with its empty voucher
    // list, so the last call is taken.
    const last = calls.filter((c) => c.path === '/order/order/recheck_combine_order').at(-1);
    expect(await last?.body).toEqual({
      orderId: 'O1031',
      voucherImageList: [voucherUrl('v1031a')],
      remark: '已补充凭证',
      yesNoFlag: 1,
    });
  });

  // The third column only fills the test title, and the callback leaves it out. The first two rows
  // share a label but differ in the refund button, so the label alone doesn't decide it.
  it.each([
    ['O1032', true, '审核通过'],
    ['O1033', false, '审核通过'],
    ['O1034', false, ''],
  ])('order %s offers the refund button: %s (%s)', async (orderId, refund) => {
    await openOver('AuditingDetail', { orderId });
    // queryByTestId gives null when nothing matches, and `!!` turns the result into the boolean of
    // the table.
    expect(!!screen.queryByTestId('refund')).toBe(refund);
  });

  it('shows the pick-up footer for goods awaiting pick-up', async () => {
    await openOver('AuditingDetail', { orderId: 'O1034' });
    expect(screen.getByTestId('pick-up-footer')).toBeTruthy();
    // The button leads on to the InputVerify route, and this test ends there without redeeming a
    // code.
    fireEvent.click(screen.getByText('提货码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
  });

  it('tells a refused refund check in the system alert after the layer closed', async () => {
    // The refusal is a normal HTTP answer with success false, so it takes the path of a business
    // error and not of a failed connection.
    server.use(
      http.get('*/order/order/refund_check', () =>
        HttpResponse.json({ success: false, code: 500, msg: '该订单不支持线上退款' }),
      ),
    );
    await openOver('AuditingDetail', { orderId: 'O1032' });
    fireEvent.click(screen.getByTestId('refund'));
    // Polled, because the alert appears only some time after the press.
    await waitFor(() => expect(getSystemAlertsForTests().at(-1)?.message).toBe('该订单不支持线上退款'));
    expect(
      getSystemAlertsForTests()
        .at(-1)
        ?.buttons.map((b) => b.text),
    ).toEqual(['朕知道了']);
  });

  it('shows the retry view after a transport failure and loads again on a tap', async () => {
    // `once` makes just the first read fail; the tap's second read falls through to the regular
    // mock handler and succeeds.
    server.use(http.get('*/order/order/get_order_detail', () => HttpResponse.error(), { once: true }));
    // openOver can't be used here, as it waits for the audit banner, which doesn't show while the
    // read has failed.
    await renderApp();
    await open('AuditingDetail', { orderId: 'O1030' });
    fireEvent.click(await screen.findByText('获取数据失败，点击重试'));
    expect(await screen.findByText('待审核')).toBeTruthy();
  });
});

describe('recharge order detail', () => {
  it('shows the recharge with dashes for what is missing', async () => {
    await renderApp();
    await open('RechargeDetail', { orderId: 'R2001' });
    await screen.findByText('充值订单详情');
    await screen.findByText('充值客户');
    expect(screen.getByTestId('row-paid').textContent).toBe('实收款¥1000.00');
    expect(screen.getByTestId('row-credited').textContent).toBe('到账金额¥1000.00');
    // The row's text is label and value run together, so the closing "-" is the placeholder for a
    // missing payment time.
    expect(screen.getByTestId('row-pay-time').textContent).toBe('支付时间-');
    expect(screen.getByTestId('row-staff-2').textContent).toBe('业绩员工2-');
  });
});

describe('recharge supplement review', () => {
  it('passes a recharge awaiting review and goes back after the opener', async () => {
    const calls = recordCalls(server);
    const onUpdateStatus = vi.fn(async () => undefined);
    await openOver('RechargeAuditingDetail', { orderId: 'R2006', onUpdateStatus });
    expect(screen.getByText('补录单等待审核中')).toBeTruthy();
    fireEvent.change(screen.getByTestId('review-remark'), { target: { value: '核对无误' } });
    fireEvent.click(screen.getByText('审核通过'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    expect(onUpdateStatus).toHaveBeenCalled();
    // Recharges use other flags than sales orders: 20 passes and 15 rejects, where
    // check_combine_order takes 1 and 0.
    expect(await bodyOf(calls, '/recharge/order/examineSupplement')).toEqual({
      orderId: 'R2006',
      yesNoFlag: 20,
      remark: '核对无误',
    });
    expect(findRechargeOrder('R2006')!.rechargeStatus).toBe('20');
  });

  it('leaves the remark out of a rejection without one', async () => {
    const calls = recordCalls(server);
    await openOver('RechargeAuditingDetail', { orderId: 'R2006' });
    fireEvent.click(screen.getByText('审核不通过'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    // The remark key is absent altogether, while the rejection of a sales order sends it as an
    // empty string.
    expect(await bodyOf(calls, '/recharge/order/examineSupplement')).toEqual({
      orderId: 'R2006',
      yesNoFlag: 15,
    });
  });

  it('resubmits a rejected recharge with the voucher shown, and refuses to send none', async () => {
    const calls = recordCalls(server);
    await openOver('RechargeAuditingDetail', { orderId: 'R2007', status: '15' });
    act(() => (currentRoute()?.params?.action as () => void)());
    fireEvent.click(await screen.findByTestId('resubmit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
    // A recharge sends its one voucher as a plain `url` string, where a sales order sends a list.
    expect(await bodyOf(calls, '/recharge/order/updateSupplement')).toEqual({
      orderId: 'R2007',
      remark: '',
      url: voucherUrl('r2007'),
    });
  });

  it('keeps a rejected recharge whose voucher was deleted', async () => {
    const calls = recordCalls(server);
    await openOver('RechargeAuditingDetail', { orderId: 'R2007', status: '15' });
    act(() => (currentRoute()?.params?.action as () => void)());
    fireEvent.click((await screen.findByTestId('voucher-delete')).firstElementChild as HTMLElement);
    // Confirms the deletion; the add tile that comes next shows that no voucher is left.
    pressSystemAlert('确定');
    await screen.findByTestId('voucher-add');
    fireEvent.click(screen.getByTestId('resubmit'));
    await screen.findByText('请上传收款凭证');
    // Here the screen itself refuses and sends nothing. For a sales order the same text appears
    // only after an empty list has gone out.
    expect(calls.some((c) => c.path === '/recharge/order/updateSupplement')).toBe(false);
  });

  // Both records share the refund icon, but the label follows the record: R2008 still reads as
  // passed.
  it.each([
    ['R2009', 'banner-icon-refund', '已退款'],
    ['R2008', 'banner-icon-refund', '审核通过'],
  ])('%s shows %s with "%s" and the reviewer remark as text', async (orderId, icon, label) => {
    await openOver('RechargeAuditingDetail', { orderId });
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // The remark input is missing, since a decided record can't be edited.
    expect(screen.queryByTestId('review-remark')).toBeNull();
  });

  // The rows set the opener's status against the record's: R2007 offers editing with no status
  // passed, while R2006 doesn't although the opener claims '15'.
  it.each([
    ['RechargeAuditingDetail', { orderId: 'R2007' }, true],
    ['RechargeAuditingDetail', { orderId: 'R2006', status: '15' }, false],
    ['RechargeAuditingDetail', { orderId: 'R2008', status: '15' }, false],
    ['AuditingDetail', { orderId: 'O1031' }, true],
    ['AuditingDetail', { orderId: 'O1030', status: '92' }, false],
  ])(
    '%s %j offers 编辑 by the state of the record read, not the opener’s: %s',
    async (route, params, edit) => {
      await openOver(route, params);
      // queryByText returns null when the button is missing, so both outcomes reduce to one
      // boolean comparison.
      await waitFor(() => expect(screen.queryByText('编辑') !== null).toBe(edit));
      if (route === 'RechargeAuditingDetail' && edit)
        expect(screen.getByTestId('review-remark')).toBeTruthy();
    },
  );

  it('an order opened for review that is decided already offers no decision, and tells its state', async () => {
    // The params claim an order awaiting audit, but O1031 is already rejected in the data; the
    // record read must win over the params.
    await openOver('AuditingDetail', { orderId: 'O1031', auditing: 'auditing', status: '13' });
    expect(screen.getByText('补录单未通过审核')).toBeTruthy();
    expect(screen.queryByTestId('review-footer')).toBeNull();
  });
});

describe('a review whose answer was lost', () => {
  // Each row holds the route, its params, the write path, the read path, a status reader and the
  // status expected after passing. The reader is a function because the status must be looked up
  // after the press, not when the table is built.
  it.each([
    [
      'AuditingDetail',
      { orderId: 'O1030', auditing: 'auditing', status: '13' },
      '/order/order/check_combine_order',
      '/order/order/get_order_detail',
      () => findSalesOrder('O1030')!.order.orderStatus,
      '60',
    ],
    [
      'RechargeAuditingDetail',
      { orderId: 'R2006' },
      '/recharge/order/examineSupplement',
      '/recharge/order/selectRechargeOrderOne',
      () => findRechargeOrder('R2006')!.rechargeStatus,
      '20',
    ],
  ])(
    '%s reads the record again, finds it reviewed and goes back as after a review',
    async (route, params, write, read, status, passed) => {
      const calls = recordCalls(server);
      await openOver(route, params);
      // Taken before the press, so that each toast raised by the review is recorded.
      const toast = toasts();
      // Opening the screen has already read the record once, so only a count above this one proves
      // a fresh read after the lost answer.
      const reads = calls.filter((c) => c.path === read).length;
      // Set only after the screen has loaded, and for the write path alone. The write still takes
      // effect in the mock, as the status check below shows; just its answer goes missing.
      setFaults([{ path: write, fault: 'lost' }]);
      fireEvent.click(screen.getByText('审核通过'));
      fireEvent.click(screen.getByText('审核通过'));
      await waitFor(() => expect(currentRoute()?.name).toBe('OrderManage'));
      expect(status()).toBe(passed);
      expect(calls.filter((c) => c.path === read).length).toBeGreaterThan(reads);
      // The lost answer must lead to a new read and not to a repeated write, and the second press
      // must not add one either.
      expect(calls.filter((c) => c.path === write)).toHaveLength(1);
      // Waits 600 ms of real time, since a check that something is absent would pass too early if
      // a toast came late.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      const texts = toast.mock.calls.map(([t]) => t?.text);
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      expect(texts).not.toContain('网络请求失败，请重试！');
    },
  );
});
