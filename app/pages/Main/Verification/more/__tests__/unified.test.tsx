/*
 * Drives the unified verification screen through its test ids and checks what it shows, toasts,
 * sends and opens. The first group opens it with orders to confirm as listed; the second works its
 * add form, which creates and confirms an order in one call. Screens opened for a choice are not
 * operated: a test waits for their route, calls the callback found in its parameters, goes back
 * and looks for the result. Network answers come from the mock server, which single tests override
 * with their own handlers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { server } from '../../../../../../mock/node';
import {
  currentRoute,
  goBack,
  openScreen,
  resetSession,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from './app';

// Loading the screen's module here keeps that time out of the first test's own limit; this hook
// may take 30 seconds.
beforeAll(async () => {
  await import('../UnifiedVerification');
}, 30000);
// Runs after a failed test too, so a spied dialog method or a leftover session cannot reach the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetSession();
});

/**
 * `extra` is spread last and replaces whole fields: `{ items: [] }` leaves an order with no lines
 * at all, not the default line plus nothing.
 */
const order = (id: string, extra: object = {}) => ({
  id,
  userName: '王女士',
  userPhoneNumber: '13911110001',
  userId: 'u1',
  estimatedUseTime: '2026-12-27 14:30:00',
  attendantName: '陈导师',
  serviceDuration: 60,
  status: '20',
  items: [{ id: 'i1', name: '舒缓精油SPA', quantity: 1 }],
  ...extra,
});

/** A confirm of a listed order is the ticket service's; these tests answer it themselves. */
function confirms() {
  // The array is handed back while still empty and filled as requests arrive, so a caller must
  // wait for the effect of a press before counting its entries.
  const bodies: unknown[] = [];
  server.use(
    http.post('*/ticket/confirm', async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, code: 200, msg: '', data: null });
    }),
  );
  return bodies;
}

/**
 * Since `extra` comes after the defaults, a test can add a parameter such as `refresh` or replace
 * the code and type.
 */
const open = (data: object, extra: object = {}) =>
  openScreen('UnifiedVerification', { data, code: 'C-1', type: '10', ...extra }, 'unified-verification');

describe('unified verification: the order list', () => {
  it.each([
    ['one order, no tip', [order('B1')], false],
    ['two orders, the tip', [order('B1'), order('B2')], true],
  ])('%s', async (_name, orders, tip) => {
    await open({ orderType: '10', paymentMode: '40', orders });
    expect(screen.getAllByTestId('unified-order')).toHaveLength(orders.length);
    // `queryByText` gives null for an absent text instead of throwing, and `!!` turns the result
    // into a boolean to compare with `tip`.
    expect(!!screen.queryByText('当前有多个预约单，请核对无误后再确认核销')).toBe(tip);
    // 27 December 2026 is a Sunday, so the fixture's time must end in 周日, once per order.
    expect(screen.getAllByText('2026.12.27 14:30（周日）')).toHaveLength(orders.length);
  });

  it.each([
    ['goods', '20', '自提产品'],
    ['combined', '80', '自提产品'],
    ['card', '30', '购买产品'],
  ])('a %s order shows the product rows', async (_name, orderType, word) => {
    await open({
      orderType,
      paymentMode: '301',
      orders: [order('G1', { paidAmount: 88, storeName: '国贸店' })],
    });
    // The heading separates the kinds: goods and combined orders share one word, a card order has
    // another. The amount 88 must gain two decimals and the quantity 1 an x.
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('¥88.00')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
  });

  // The counts agree with `canChangeServices`: status 20 is below 30 and mode 40 is on its list,
  // so services and time both offer a change, 2 in all. Status 30 fails the first condition and
  // mode 20 the second, leaving the 1 for time and healer.
  it.each([
    ['state 20 paid by card: both', '20', '40', 2],
    ['state 30: only time and healer', '30', '40', 1],
    ['paid at the store: only time and healer', '20', '20', 1],
  ])('offers the changes of %s', async (_name, status, paymentMode, count) => {
    await open({ orderType: '10', paymentMode, orders: [order('B1', { status })] });
    expect(screen.getAllByText('修改')).toHaveLength(count);
  });

  it('refuses an order without services until they are chosen, then confirms it', async () => {
    const bodies = confirms();
    const { toast } = await open({
      orderType: '10',
      paymentMode: '40',
      orders: [order('B1', { items: [] })],
    });
    fireEvent.click(screen.getByTestId('unified-confirm'));
    // Settling before the check gives a wrongly sent confirm time to reach `bodies`; without it
    // the empty list would prove little.
    await settle();
    expect(toastTexts(toast)).toContain('请先选择划卡服务项目');
    expect(bodies).toHaveLength(0);
    fireEvent.click(screen.getByTestId('decide-at-store'));
    const handed = await waitForRoute('ChangeItem');
    expect(handed).toMatchObject({
      title: '请选择划卡服务项目',
      item: { userId: 'u1', orderId: 'B1', service: [], serviceDuration: 60 },
      selects: [],
      paymentMode: '40',
    });
    // The callback changes state in the screen underneath, so it runs inside `act` to have the
    // updates applied before the test goes on.
    await act(async () => {
      (handed.finish as (r: object) => void)({ selects: [{ id: 's9', name: '面部护理' }], duration: 90 });
    });
    await goBack();
    expect(await screen.findByText('面部护理')).toBeTruthy();
    expect(screen.getByText('90分钟')).toBeTruthy();
    const button = screen.getByTestId('unified-confirm');
    // Two presses with nothing awaited between them stand for a double tap. The second must send
    // nothing, which the exact one-entry list below proves.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    // `toEqual` also rules out extra fields: the chosen service and its 90 minutes are no part of
    // the confirm body.
    expect(bodies).toEqual([{ code: 'C-1', type: '10', paymentMode: '40', orderType: '10', orderId: 'B1' }]);
    expect(await waitForRoute('NewOrderDetail')).toEqual({ type: 'make', orderId: 'B1' });
    // The order detail takes this screen's place, so going back cannot return to a ticket already
    // confirmed.
    expect(stackNames()).not.toContain('UnifiedVerification');
  });

  it('moves the time and healer through the time choice', async () => {
    await open({ orderType: '10', paymentMode: '20', orders: [order('B1')] });
    fireEvent.click(screen.getByTestId('modify-time'));
    const handed = await waitForRoute('SelectTime');
    expect(handed).toMatchObject({ title: '修改预约', item: { orderId: 'B1' } });
    await act(async () => {
      (handed.finish as (r: object) => void)({
        attendantId: 'e2',
        attendantName: '吴坊导',
        estimatedUseTime: '2026-12-28 10:00:00',
      });
    });
    await goBack();
    expect(await screen.findByText('吴坊导')).toBeTruthy();
    // The weekday has to follow the new date: 28 December 2026 is a Monday, where the fixture's
    // day was a Sunday.
    expect(screen.getByText('2026.12.28 10:00（周一）')).toBeTruthy();
  });

  it('calls the opener back instead of opening the order, and shows a refusal as answered', async () => {
    const refresh = vi.fn();
    const bodies = confirms();
    // Handlers added later are tried first, so this one must come after `confirms()`. With `once`
    // it answers the first press alone, and the second falls through to the recording handler;
    // that is why two presses leave one body. The empty `msg` makes the screen use its own failure
    // text.
    server.use(
      http.post('*/ticket/confirm', () => HttpResponse.json({ success: false, code: 500, msg: '' }), {
        once: true,
      }),
    );
    const { toast } = await open({ orderType: '20', orders: [order('G1')] }, { refresh });
    fireEvent.click(screen.getByTestId('unified-confirm'));
    await waitFor(() => expect(toastTexts(toast)).toContain('核销失败'));
    fireEvent.click(screen.getByTestId('unified-confirm'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(bodies).toHaveLength(1);
    // With a `refresh` callback the screen does not navigate by itself; it stays current and
    // leaves the next move to its opener.
    expect(currentRoute()?.name).toBe('UnifiedVerification');
  });
});

describe('unified verification: the add form', () => {
  const OPTIONS = [
    { id: 'p1', name: '舒缓精油SPA' },
    { id: 'p2', name: '面部护理' },
  ];

  // Needs the form to be showing. It ends once the chosen phone number is on screen, so a caller
  // can press confirm straight after.
  async function pickCustomer() {
    fireEvent.click(screen.getByTestId('choose-member'));
    const handed = await waitForRoute('VipList');
    expect(handed).toMatchObject({ productType: 'GRANT_COUPON', title: '请选择客户', payment: null });
    await act(async () => {
      (handed.onUpdate as (c: object) => void)({ id: 'u2', nickName: '李女士', phoneNumber: '13911110002' });
    });
    await goBack();
    await screen.findByText('（13911110002）');
  }

  function pickHealer(label: string) {
    vi.spyOn(getDialog()!, 'showPicker').mockImplementationOnce((request: PickerRequest) =>
      request.onConfirm?.({ label, value: '' }),
    );
    fireEvent.click(screen.getByTestId('choose-healer'));
  }

  it('opens on the form without orders, and its back arrow leaves the screen', async () => {
    await open({ orderType: '10', options: OPTIONS });
    expect(screen.getByTestId('choose-item')).toBeTruthy();
    expect(screen.getByText('核销项目')).toBeTruthy();
    // With no orders there is no list to fall back to, so the form's back arrow closes the whole
    // screen.
    fireEvent.click(within(screen.getByTestId('nav-header')).getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('unified-verification')).toBeNull());
  });

  it('leaves the form for the list with its back arrow', async () => {
    await open({ orderType: '20', orders: [order('G1')], options: OPTIONS });
    fireEvent.click(screen.getByTestId('unified-add'));
    expect(screen.getByText('兑换产品')).toBeTruthy();
    // The same arrow behaves differently when orders exist: it closes the form and the screen
    // stays.
    fireEvent.click(within(screen.getByTestId('nav-header')).getByLabelText('返回'));
    expect(await screen.findByTestId('unified-order')).toBeTruthy();
  });

  it('asks for the customer, then the healer, then creates and confirms the order', async () => {
    const calls = (await open({ orderType: '10', paymentMode: '40', options: OPTIONS })).calls;
    const { toast } = { toast: vi.spyOn(getDialog()!, 'showToast') };
    fireEvent.click(screen.getByTestId('add-confirm'));
    await settle();
    // The exact list shows that refusals come one at a time: the missing healer is not mentioned
    // until a customer is set.
    expect(toastTexts(toast)).toEqual(['请选择客户']);
    await pickCustomer();
    fireEvent.click(screen.getByTestId('add-confirm'));
    await settle();
    expect(toastTexts(toast)).toContain('请选择疗愈师');
    // The healers must have been read before the picker is pressed, since a press during loading
    // gives a toast instead. Seeing the request is not enough, so a further settle lets its answer
    // arrive.
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('list_skin_manager'))).toBe(true));
    await settle(100);
    pickHealer('陈导师');
    fireEvent.click(screen.getAllByTestId('add-option')[1]);
    // the services are radios of one group
    const options = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    await waitFor(() => expect(options.map((o) => o.getAttribute('aria-checked'))[1]).toBe('true'));
    // Counting the checked radios shows that choosing the second service left no other one
    // checked.
    expect(options.filter((o) => o.getAttribute('aria-checked') === 'true')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('add-confirm'));
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    const sent = calls.find((c) => c.path === '/ticket/createAndConfirm');
    expect(await sent?.body).toMatchObject({
      code: 'C-1',
      type: '10',
      paymentMode: '40',
      orderType: '10',
      userId: 'u2',
      telNumber: '13911110002',
      productId: 'p2',
    });
    const handed = await waitForRoute('NewOrderDetail');
    expect(handed).toMatchObject({ type: 'make' });
    // The id comes from the answering service and is not known beforehand, so its prefix is all
    // that is compared.
    expect(String(handed.orderId)).toMatch(/^AC/);
    // Unlike a confirm from the list, this one opens the detail on top and keeps the screen in the
    // stack.
    expect(stackNames()).toContain('UnifiedVerification');
  });

  it('shows the healers failed to read as failed in place of their picker, and reads them on a press', async () => {
    server.use(http.get('*/store/store/employee/relation/list_skin_manager', () => HttpResponse.error()));
    await open({ orderType: '10', options: OPTIONS });
    const failed = await within(screen.getByTestId('choose-item')).findByTestId('detail-failed');
    expect(screen.queryByTestId('choose-healer')).toBeNull();
    // Drops the failing handler, so the press on the failure block is answered by the server's
    // initial handlers.
    server.resetHandlers();
    fireEvent.click(failed);
    expect(await screen.findByTestId('choose-healer')).toBeTruthy();
  });

  it('says the healers are still loading', async () => {
    server.use(
      http.get('*/store/store/employee/relation/list_skin_manager', async () => {
        // Two seconds keep the answer outstanding while the test presses the row, which holds the
        // form in its loading state.
        await delay(2000);
        return HttpResponse.json({ success: true, code: 200, msg: '', data: [] });
      }),
    );
    const { toast } = await open({ orderType: '10', options: OPTIONS });
    fireEvent.click(screen.getByTestId('choose-healer'));
    expect(toastTexts(toast)).toContain('获取数据中...');
  });

  // 公域核销 opens the form from the menu, with no code and no options: its confirm is answered
  it('tells the refusal of a confirm without code or options', async () => {
    // as the menu entry opens it: no parameters at all
    const { calls, toast } = await openScreen('UnifiedVerification', {}, 'unified-verification');
    await pickCustomer();
    await settle(100);
    pickHealer('陈导师');
    fireEvent.click(screen.getByTestId('add-confirm'));
    await waitFor(() => expect(toastTexts(toast)).toContain('缺少核销码'));
    // The missing code is not caught before sending: one request goes out and the toast tells its
    // refusal, after which the form is still there.
    expect(calls.filter((c) => c.path === '/ticket/createAndConfirm')).toHaveLength(1);
    expect(screen.getByTestId('choose-item')).toBeTruthy();
  });
});
