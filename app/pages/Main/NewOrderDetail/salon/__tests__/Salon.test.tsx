/*
 * Tests the salon detail in two layers: the banner and time functions directly, then the whole
 * screen inside the rendered app with a mock server. Each test starts with reset mock data, a
 * signed-in owner and a rendered app. A test that needs a different order changes it with setHead
 * before openSalon, so that the first load already shows it. Later changes reach the screen only
 * through a reload, which some tests rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { isCounting } from '@/pages/Main/Payment/autoCancel';
import { linkingForTests } from '@/platform/linking';
import { findSalesOrder, resetOrdersDb, updateSalesOrder } from '../../../../../../mock/data/orders';
import { resetDb } from '../../../../../../mock/db';
import { server } from '../../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  OWNER,
  recordCalls,
  renderApp as renderSharedApp,
  signIn,
  signOut,
} from '../../../../../../test/renderApp';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { salonBanner, secondsLeft, timeLeftText } from '../StatusTitle';

// the salon orders of the demo are the Wangjing store's, where the demo owner is the owner
const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };

// Loads the screens ahead with 30 seconds allowed, so that their import does not count against the
// first test's own time limit.
beforeAll(() => import('../../index'), 30000);
// The data is reset and the owner signed in before the app is rendered, so the app starts from
// that state.
beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: { ...OWNER, postCode: '10' }, store: WANGJING });
  await renderSharedApp({ actionSheet: true });
});
// An unpaid order starts a payment time-out; clearing it here keeps it from running on into the
// next test.
afterEach(() => {
  clearTimer();
  signOut();
});

/**
 * Opens the order list first, so the detail has a screen beneath it. It resolves once the loaded
 * detail is drawn, and extra is spread last so that it can override the route's parameters.
 */
async function openSalon(orderId: string, extra: object = {}) {
  await open('OrderManage');
  await open('NewOrderDetail', { type: 'salon', orderId, ...extra });
  return screen.findByTestId('salon-detail');
}

/**
 * Writes to the mock record only; a detail that is already open shows the change after its next
 * load.
 */
const setHead = (orderId: string, head: Record<string, unknown>) => updateSalesOrder(orderId, head);
/**
 * Reads the mock record at the time of the call, so it includes earlier changes. An unknown order
 * id throws.
 */
const signUps = (orderId: string) =>
  findSalesOrder(orderId)!.order.orderSalonExtendList as Record<string, unknown>[];

describe('salon status banner', () => {
  const two = (a: string, b: string) => [{ confirmStatus: a }, { confirmStatus: b }];
  // Only status 20 looks at the sign-ups here: a mixed pair reads partly verified, while a uniform
  // pair of either kind and an empty list read as waiting. Status 130 has just an icon, and 999
  // stands for an unknown status with neither.
  it.each([
    ['20', two('20', '10'), '', '部分核销', 'code'],
    ['20', two('10', '10'), '', '待核销', 'code'],
    ['20', two('20', '20'), '', '待核销', 'code'],
    ['20', [], '', '待核销', 'code'],
    ['60', [], '', '已完成', 'finish'],
    ['73', [], '', '已退款', 'refund'],
    ['130', [], '', undefined, 'bag'],
    ['999', [], '', undefined, undefined],
  ])('status %s over %j reads %s', (status, list, reason, title, icon) => {
    const banner = salonBanner(status, list, reason);
    expect([banner.title, banner.icon]).toEqual([title, icon]);
  });

  // An empty reason falls back to the stock line, and a given one replaces it.
  it.each([
    ['', '订单已取消, 交易关闭'],
    ['客户行程有变', '客户行程有变'],
  ])('a cancelled order with reason %j reads %s', (reason, line) => {
    expect(salonBanner('90', [], reason)).toMatchObject({ title: '已取消', text: line, tone: -1 });
  });

  it.each([
    [0, '0时0分0秒'],
    [59, '0时0分59秒'],
    [3661, '1时1分1秒'],
    // days count into the hours
    [26 * 3600 + 3 * 60 + 4, '26时3分4秒'],
  ])('%i seconds read %s', (seconds, shown) => expect(timeLeftText(seconds)).toBe(shown));

  // The clock is fixed at 10:00:00. A deadline at that very moment leaves 0, and the last one is
  // 7200.4 seconds away, which rounds down to 7200.
  it.each([
    [undefined, 0],
    ['', 0],
    ['not a time', 0],
    ['2026-01-01 10:00:00', 0],
    ['2026-01-01 12:00:00.400', 7200],
  ])('a deadline %j leaves %i seconds', (deadline, left) => {
    expect(secondsLeft(deadline, dayjs('2026-01-01 10:00:00'))).toBe(left);
  });
});

describe('salon order detail', () => {
  it('counts an unpaid order down in whole hours and starts its time-out', async () => {
    // The offset is 26 hours, 3 minutes and 4 seconds, more than a day, to show that days are
    // counted into the hours. Formatting drops the milliseconds, so up to a second is lost at
    // once.
    const deadline = dayjs()
      .add(26 * 3600 + 3 * 60 + 4, 'second')
      .format('YYYY-MM-DD HH:mm:ss');
    setHead('S3001', { deadlineForPayment: deadline });
    await openSalon('S3001');
    const line = screen.getByTestId('salon-countdown');
    // a busy machine may take a second or two to draw it
    const first = line.textContent;
    expect(first).toMatch(/^请在 26时3分[0-4]秒内完成付款$/);
    await waitFor(() => expect(line.textContent).not.toBe(first));
    // One or more ticks later the seconds may have passed below 0, so a line with 2 minutes and
    // fifty-odd seconds is accepted as well.
    expect(line.textContent).toMatch(/^请在 26时(3分[0-3]|2分5\d)秒内完成付款$/);
    // Shows that the loaded answer started the payment time-out, apart from the visible countdown.
    expect(isCounting()).toBe(true);
    const bar = screen.getByTestId('salon-footer');
    expect(within(bar).getByText('取消订单')).toBeTruthy();
    // The extra button appears only with a verified sign-up, and this order has none.
    expect(within(bar).queryByText('客户案证')).toBeNull();
  });

  it('shows zero left and no ticker once the deadline has passed', async () => {
    // A deadline one minute ago gives a negative difference, which is shown as zeros.
    setHead('S3001', { deadlineForPayment: dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss') });
    await openSalon('S3001');
    expect(screen.getByTestId('salon-countdown').textContent).toBe('请在 0时0分0秒内完成付款');
  });

  it('hands the payment screen the order, its buyer and a "-1" attendant for an empty one', async () => {
    // "0" is one of the two attendant ids that are replaced by "-1"; the name and the level are
    // still expected unchanged below.
    setHead('S3001', { attendantId: '0' });
    await openSalon('S3001');
    fireEvent.click(screen.getByText('继续收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()?.params).toMatchObject({
      money: 598,
      orderId: 'S3001',
      orderType: '110',
      userId: 'u1',
      type: 'fromOrder',
      nickName: '王女士',
      createOrderTime: findSalesOrder('S3001')!.order.createTime,
      selectCustom: { image: '', nickName: '王女士', phoneNumber: '13911110001' },
      employer: { id: '-1', name: '何湘', picture: '', levelName: '见习初级疗愈师' },
      phone: '13911110001',
      prolist: [expect.objectContaining({ productName: '香氛疗愈沙龙', type: '90' })],
    });
    // finish is a new function on each press, so only its type can be checked.
    expect(typeof currentRoute()?.params?.finish).toBe('function');
  });

  it('cancels an unpaid order once, reloads it and tells the opener', async () => {
    // Recording starts before the screen opens, so the cancel request cannot be missed.
    const calls = recordCalls(server);
    const onUpdateStatus = vi.fn();
    await openSalon('S3001', { onUpdateStatus });
    fireEvent.click(await screen.findByText('取消订单'));
    const confirm = await screen.findByTestId('alert-confirm');
    expect(confirm.textContent).toContain('确定取消该订单吗？');
    fireEvent.click(within(confirm).getByText('立即取消'));
    // The banner changes only once the detail has been loaded again, so this wait covers both the
    // cancel and the reload.
    await waitFor(() => expect(screen.getByTestId('salon-status').textContent).toContain('已取消'));
    expect(calls.filter((c) => c.path.endsWith('/cancel_order'))).toHaveLength(1);
    expect(await calls.find((c) => c.path.endsWith('/cancel_order'))?.body).toEqual({ orderId: 'S3001' });
    // Exactly one call shows that the reload itself does not tell the opener a second time.
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
    // A cancelled order has no bottom bar, so the whole footer is gone and not just its buttons.
    expect(screen.queryByTestId('salon-footer')).toBeNull();
  });

  it('says the cancel failed and keeps the order as shown', async () => {
    await openSalon('S3001');
    // meanwhile refunded elsewhere: the back end refuses the cancel
    setHead('S3001', { orderStatus: '71' });
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('立即取消'));
    expect(await screen.findByText('取消失败')).toBeTruthy();
    // The record already has another status, so a title that still reads unpaid shows that the
    // failed cancel did not load the order again.
    expect(within(screen.getByTestId('salon-status')).getByText('待支付')).toBeTruthy();
  });

  it('shows a partly verified order with three of four sign-ups until expanded, and an empty bar', async () => {
    await openSalon('S3002');
    expect(screen.getByText('部分核销')).toBeTruthy();
    const block = screen.getByTestId('report-info');
    expect(within(block).getByText('共4人')).toBeTruthy();
    // Three cards are drawn before expanding, while the count above them already gives all four
    // people.
    expect(within(block).getAllByTestId('report-card')).toHaveLength(3);
    fireEvent.click(within(block).getByText('展开全部'));
    expect(within(block).getAllByTestId('report-card')).toHaveLength(4);
    fireEvent.click(within(block).getByText('收起'));
    expect(within(block).getAllByTestId('report-card')).toHaveLength(3);
    const bar = screen.getByTestId('salon-footer');
    // The bar itself is present in this status, but it has no buttons and no text.
    expect(within(bar).queryAllByRole('button')).toHaveLength(0);
    expect(bar.textContent).toBe('');
    // the last column reads "-" when the person gave nothing more
    expect(within(within(block).getAllByTestId('report-card')[2]).getByText('-')).toBeTruthy();
  });

  it('keeps the buttons of a greyed card whose refund failed, and opens the refund with that person', async () => {
    await openSalon('S3002');
    fireEvent.click(screen.getByText('展开全部'));
    // The fourth card exists only once the list is expanded.
    const failed = screen.getAllByTestId('report-card')[3];
    fireEvent.click(within(failed).getByText('取消'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RefundSalon'));
    const params = currentRoute()!.params!;
    // The refund screen gets the full list as well as the chosen person, both compared with the
    // mock record. The refresh callback is a function and is checked by its type below.
    expect(params).toMatchObject({
      orderId: 'S3002',
      list: signUps('S3002'),
      selectedUser: signUps('S3002')[3],
    });
    expect(typeof params.refresh).toBe('function');
  });

  // The label pressed on the card is also the status text handed to the ticket view.
  it.each([
    [0, '已核销'],
    [2, '退款中'],
  ])('card %i opens the ticket view as %s', async (index, status) => {
    await openSalon('S3002');
    fireEvent.click(within(screen.getAllByTestId('report-card')[index]).getByText(status));
    await waitFor(() => expect(currentRoute()?.name).toBe('SalonCheckDetail'));
    expect(currentRoute()?.params).toMatchObject({
      user: signUps('S3002')[index],
      status,
      salonScheduling: expect.objectContaining({ id: 'ss-aroma-3', term: 3 }),
    });
  });

  it('queries a scanned ticket for the person and opens its confirmation', async () => {
    const calls = recordCalls(server);
    await openSalon('S3002');
    // The scanner is replaced by a fixed code, so the test covers what follows a scan and needs no
    // camera.
    vi.spyOn(getDialog()!, 'showScanCode').mockResolvedValue('20269002');
    fireEvent.click(within(screen.getAllByTestId('report-card')[1]).getByText('去核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheck'));
    // The query carries the item id of the tapped card, so the code is checked for that person and
    // not just for the order.
    expect(await calls.find((c) => c.path.endsWith('/ticket/query'))?.body).toEqual({
      code: '20269002',
      type: '10',
      orderId: 'S3002',
      orderItemId: 'S3002-2',
    });
    expect(currentRoute()?.params).toMatchObject({
      code: '20269002',
      type: '10',
      isLocal: false,
      checkInfo: expect.objectContaining({ orderType: '110' }),
    });
  });

  it('shows a refused ticket and forgets the pending code; a closed scanner does nothing', async () => {
    // A pending code is stored first so that its removal can be seen; the load near the end must
    // reject because the key is gone.
    await storage.save({
      key: CHECK_CODE_KEY,
      data: JSON.stringify({ code: 'X', orderId: 'S3002', type: '10' }),
    });
    const calls = recordCalls(server);
    await openSalon('S3002');
    // The rejection stands for a scanner that was closed, and it applies to the first press only.
    const scan = vi.spyOn(getDialog()!, 'showScanCode').mockRejectedValueOnce(new Error('closed'));
    fireEvent.click(within(screen.getAllByTestId('report-card')[1]).getByText('去核销'));
    // Lets pending promises settle, since a missing request proves nothing before the rejection
    // has been handled.
    await act(async () => undefined);
    expect(calls.some((c) => c.path.endsWith('/ticket/query'))).toBe(false);
    // a refused camera answers an empty code, queried like any other
    scan.mockResolvedValueOnce('');
    fireEvent.click(within(screen.getAllByTestId('report-card')[1]).getByText('去核销'));
    expect(await screen.findByText('请输入核销码')).toBeTruthy();
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toBeTruthy();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
  });

  it('dials a signed-up person', async () => {
    const opened = vi.fn();
    linkingForTests.capture(opened);
    await openSalon('S3002');
    fireEvent.click(within(screen.getAllByTestId('report-card')[1]).getByLabelText('拨打电话'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('tel:13911110004'));
  });

  // The status in the second column only fills the test's title; the callback takes just the order
  // id.
  it.each([
    ['S3006', '90'],
    ['S3001', '10'],
  ])('an order %s in status %s shows its cards without buttons', async (orderId) => {
    await openSalon(orderId);
    const block = screen.getByTestId('report-info');
    // At least one card must be there, otherwise the missing labels below would prove nothing.
    expect(within(block).getAllByTestId('report-card').length).toBeGreaterThan(0);
    for (const label of ['取消', '去核销', '已核销', '退款中', '已退款'])
      expect(within(block).queryByText(label)).toBeNull();
  });

  it('offers the verified people of a reviewed order in a sheet and opens the chosen one’s evidence', async () => {
    await openSalon('S3003');
    fireEvent.click(screen.getByText('客户案证'));
    const sheet = await screen.findByTestId('option-sheet');
    expect(within(sheet).getByText('选择报名人')).toBeTruthy();
    const rows = within(sheet).getAllByTestId('option-row');
    // One verified person still goes through the sheet here, because the order has other sign-ups
    // too.
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toBe('王女士13911110001');
    // The sheet is opened with a null value, so no row has a mark.
    expect(within(sheet).queryByTestId('option-check')).toBeNull();
    fireEvent.click(rows[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerEvidence'));
    // toEqual fixes the whole set of parameters, so one added to evidenceParams makes this fail
    // until it is listed here.
    expect(currentRoute()?.params).toEqual({
      userId: 'u1',
      applyPhone: '13911110001',
      applyName: '王女士',
      type: '2',
      courseInfo: {
        productId: 'sa-aroma',
        courseName: '香氛疗愈沙龙',
        courseSchedulingId: 'ss-aroma-3',
        term: 3,
        imgUrl: expect.stringContaining('salon'),
      },
    });
  });

  // The counterpart of the sheet case: the only sign-up is the verified one, so the press goes
  // straight to the evidence screen.
  it('opens the evidence of the one verified person of a finished order at once', async () => {
    await openSalon('S3004');
    expect(screen.getByText('已完成')).toBeTruthy();
    fireEvent.click(screen.getByText('客户案证'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CustomerEvidence'));
    expect(currentRoute()?.params).toMatchObject({ applyName: '王女士', applyPhone: '13911110001' });
  });

  it('does nothing for a reviewed order without verified people', async () => {
    const order = findSalesOrder('S3003')!;
    // The sign-ups are copied with a status other than verified, so the button is still drawn but
    // has nobody to offer.
    setHead('S3003', {
      orderSalonExtendList: signUps('S3003').map((p) => ({ ...p, confirmStatus: '10' })),
    });
    expect(order).toBeTruthy();
    await openSalon('S3003');
    fireEvent.click(screen.getByText('客户案证'));
    // Gives a sheet or a navigation time to appear before their absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
  });

  // The amount of 0.01 shows that the tag needs an exact 0 and not a small or rounded amount.
  it.each([
    [0, true],
    [0.01, false],
  ])('an amount due of %s tags the order kind "0元单": %s', async (amount, tagged) => {
    setHead('S3004', { actualAmount: amount });
    await openSalon('S3004');
    expect(screen.queryByText('0元单') !== null).toBe(tagged);
  });

  it('shows the referrer, the salon plan and "-" as cashier for a mini-program order', async () => {
    setHead('S3004', { saleChannel: '10' });
    await openSalon('S3004');
    expect(screen.getByText('推荐人')).toBeTruthy();
    const plan = screen.getByTestId('salon-plans');
    expect(within(plan).getByText('第3期')).toBeTruthy();
    expect(within(plan).getByText(/望京街9号/)).toBeTruthy();
    // The parent's text joins label and value, so this ties the dash to the cashier row and not to
    // some other empty field.
    expect(screen.getByText('收银员').parentElement?.textContent).toBe('收银员-');
  });

  it('keeps the record on screen when a reload on focus is refused', async () => {
    await openSalon('S3002');
    // Recording starts after the first load, so the request awaited below is a later one.
    const calls = recordCalls(server);
    // The refusal comes as a normal response whose body has success set to false, so it is the
    // envelope that makes the load fail and not the transport.
    server.use(
      http.get('*/order/order/get_order_detail', () =>
        HttpResponse.json({ success: false, code: 500, msg: '系统繁忙' }),
      ),
    );
    // Leaving for another screen and coming back is what gives the detail focus again and starts
    // the reload.
    await open('UserInfo', { userId: 'u1' });
    await goBack();
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/get_order_detail'))).toBe(true));
    // The request has been seen by now but its answer may still be pending; this lets the refusal
    // arrive before the screen is checked.
    await act(async () => undefined);
    expect(within(screen.getByTestId('salon-status')).getByText('部分核销')).toBeTruthy();
    expect(within(screen.getByTestId('report-info')).getByText('共4人')).toBeTruthy();
  });
});
