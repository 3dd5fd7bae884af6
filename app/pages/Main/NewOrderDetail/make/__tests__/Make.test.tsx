/*
 * Drives the booking detail screen inside the rendered app, with a mock server answering, and
 * checks what is shown, which route opens next and which requests went out. The app is rendered
 * before each test; a test then opens an order by id through openMake and mostly works through the
 * footer buttons. Some tests change the mock record after the screen has read it, so that screen
 * and back end disagree. Requests are counted from recordCalls, which has to be set up before the
 * press that sends them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { isCounting } from '@/pages/Main/Payment/autoCancel';
import {
  findAppointment,
  saveAppointment,
  withServices,
} from '../../../../../../mock/data/appointmentOrders';
import { findSalesOrder } from '../../../../../../mock/data/orders';
import { setFaults } from '../../../../../../mock/faults';
import { server } from '../../../../../../mock/node';
import { currentRoute, goBack, open, recordCalls, renderApp, resetSession } from '../../__tests__/app';

// the detail's screen loads with its route: import it once, before the first test's clock runs
beforeAll(() => import('../../index'), 30000);
// Awaited so that the app stands before a test navigates with open or reads currentRoute.
beforeEach(async () => {
  await renderApp();
});
afterEach(resetSession);

/**
 * Retries until the detail is mounted, so it also serves as the wait after goBack.
 */
const detail = () => screen.findByTestId('make-detail');
/**
 * Button labels in display order. An empty array means that no footer is rendered at all:
 * getAllByRole throws when it finds nothing, so a footer without buttons would fail the test
 * instead of passing as empty.
 */
const footer = () =>
  screen.queryByTestId('make-footer')
    ? within(screen.getByTestId('make-footer'))
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];

/**
 * params are spread last, so a test can add curService or onUpdateStatus and could even replace
 * type or orderId.
 */
async function openMake(orderId: string, params: object = {}) {
  await open('NewOrderDetail', { type: 'make', orderId, ...params });
  return detail();
}

/** Moves an order on behind the screen's back, as another phone would. */
function moveOn(orderId: string, status: string) {
  // The id must exist in the mock data. Every service gets the new status and withServices builds
  // the record from them, while an open screen goes on showing what it read before. Call it before
  // openMake to choose the starting state, or after it to create a stale screen.
  const a = findAppointment(orderId)!;
  const services = (a.service as Record<string, unknown>[]).map((s) => ({ ...s, status }));
  saveAppointment(withServices(a, services));
}

/**
 * Compares the end of the path, so tests can name an endpoint without its prefix; matches keep the
 * order in which they were sent.
 */
const paths = <C extends { path: string }>(calls: C[], end: string) =>
  calls.filter((c) => c.path.endsWith(end));
/** Lets the success toast run out and the order be read again. */
const afterToast = () => act(() => new Promise((r) => setTimeout(r, 700)));

describe('appointment detail', () => {
  it('shows the order under the router header with its blocks', async () => {
    await openMake('O3004');
    expect(within(screen.getByTestId('nav-header')).getByText('预约详情')).toBeTruthy();
    const info = screen.getByTestId('make-info');
    expect(within(info).getByText('吴坊导')).toBeTruthy();
    expect(within(info).getByText('139****0001')).toBeTruthy();
    // The detail offers no change of the appointment, although showChange in MakeInfo defaults to
    // true.
    expect(within(info).queryByText('修改')).toBeNull();
    expect(within(screen.getByTestId('make-goods')).getByText('深层清洁面护')).toBeTruthy();
    expect(within(screen.getByTestId('order-kind')).getByText('单次服务')).toBeTruthy();
    // This block comes later in the booking: the signature test finds it once the customer has
    // signed.
    expect(screen.queryByTestId('check-info')).toBeNull();
    // a mini-program order has no cashier
    expect(within(screen.getByTestId('order-info')).getByText('-')).toBeTruthy();
    expect(footer()).toEqual(['取消预约', '开始服务']);
  });

  it('shows a refunded booking as refunded, with no footer button that leads nowhere', async () => {
    await openMake('O3012');
    expect(screen.getByText('已退款')).toBeTruthy();
    expect(screen.getByText('订单已全额退款，交易关闭')).toBeTruthy();
    expect(footer()).toEqual([]);
    expect(screen.queryByText('售后详情')).toBeNull();
  });

  it('shows a card order with its card lines, "实收款" ¥0.00 and the card sheet', async () => {
    await openMake('O3002');
    const goods = screen.getByTestId('make-card-goods');
    // textContent joins the two texts of the summary without a space, hence "次-". The figures are
    // the uses and the value worked out by cardLineSummary.
    expect(within(goods).getByTestId('card-line-summary').textContent).toBe('服务卡权益抵扣 3 次- ¥317.00');
    expect(within(within(goods).getByTestId('amount-paid')).getByText('¥0.00')).toBeTruthy();
    expect(within(screen.getByTestId('make-info')).getByText('赵助理')).toBeTruthy();
    expect(footer()).toEqual(['取消预约', '服务核销']);
    // The preview passes on the card of the line's first service, and the sheet opens for that
    // card.
    fireEvent.click(within(goods).getByTestId('card-preview'));
    expect(await screen.findByText('服务卡消耗详情')).toBeTruthy();
    expect(within(screen.getByTestId('card-consumption')).getByText('焕颜护理次卡')).toBeTruthy();
  });

  // The amount due stays ¥268.00 in all three rows; what varies is the paid total, which is added
  // up from the payments and not taken from the amount due. O3001 appears twice, once as it stands
  // and once moved to "90".
  it.each([
    ['unpaid', 'O3001', undefined, '¥0.00'],
    ['cancelled before it was paid', 'O3001', '90', '¥0.00'],
    ['paid', 'O3004', undefined, '¥268.00'],
  ])('a single-service booking %s shows what was paid as "实收款"', async (_name, id, status, paid) => {
    // Has to run before openMake, because the screen reads the order on opening.
    if (status) moveOn(id, status);
    await openMake(id);
    const goods = screen.getByTestId('make-goods');
    expect(within(within(goods).getByTestId('amount-due')).getByText('¥268.00')).toBeTruthy();
    expect(within(goods).getByTestId('payment-total').textContent).toBe(paid);
  });

  it('starts the time-out of an unpaid order and opens the payment with the order', async () => {
    await openMake('O3001');
    // Opening the unpaid order is enough to start the count, before any button is pressed; the
    // state lives in the payment module, not in this screen.
    expect(isCounting()).toBe(true);
    expect(footer()).toEqual(['取消预约', '去收款']);
    fireEvent.click(screen.getByText('去收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // money is the plain number 268, not formatted text, and services holds the order's own lines.
    // toMatchObject lets the route carry further params.
    expect(currentRoute()?.params).toMatchObject({
      money: 268,
      orderId: 'O3001',
      orderType: '10',
      type: 'fromOrder',
      selectCustom: { nickName: '王女士', phoneNumber: '13911110001' },
      employer: { id: 'e1', name: '陈导师', picture: '', levelName: '' },
      services: [expect.objectContaining({ orderItemId: 'O3001-1' })],
      finish: expect.any(Function),
    });
  });

  it('keeps the record on screen when a reload fails', async () => {
    await openMake('O3004');
    // Set after the first load has succeeded, so the failure hits the reload on coming back from
    // the other screen and there is a record to keep.
    setFaults([{ path: '/order/order/bespeak/detail/bespeak', fault: 'down' }]);
    await open('UserInfo', { userId: 'u1' });
    await goBack();
    await detail();
    expect(screen.getByText('深层清洁面护')).toBeTruthy();
    expect(footer()).toEqual(['取消预约', '开始服务']);
  });
});

describe('start of a service', () => {
  it('starts once for a double press, then reads the order again and tells the opener', async () => {
    const onUpdateStatus = vi.fn();
    const calls = recordCalls(server);
    await openMake('O3004', { onUpdateStatus });
    fireEvent.click(screen.getByText('开始服务'));
    // Arrives before the first request can be answered, so the screen itself has to drop it.
    fireEvent.click(screen.getByText('开始服务'));
    await waitFor(() => expect(paths(calls, '/start_service')).toHaveLength(1));
    // Both ids travel in the query string, and the body is an empty object.
    expect(paths(calls, '/start_service')[0].search).toBe('orderId=O3004&orderItemId=O3004-1');
    expect(await paths(calls, '/start_service')[0].body).toEqual({});
    await afterToast();
    expect(await screen.findByText('待客户签字')).toBeTruthy();
    expect(footer()).toEqual(['客户签字']);
    // Two presses and one new read of the order still add up to a single notice to the opener.
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
  });

  it('a shown service of a multi-service order is started by its line alone', async () => {
    const calls = recordCalls(server);
    await openMake('O3005', { curService: { orderItemId: 'O3005-2' } });
    expect(footer()).toEqual(['开始服务']);
    fireEvent.click(screen.getByText('开始服务'));
    await waitFor(() => expect(paths(calls, '/start_service')).toHaveLength(1));
    // The orderId key stays in the query with an empty value. One service out of several is named
    // by its line alone, whereas the single-service order above sends both ids.
    expect(paths(calls, '/start_service')[0].search).toBe('orderId=&orderItemId=O3005-2');
  });

  it('shows the refusal of a service no longer awaiting service and leaves the order as shown', async () => {
    const onUpdateStatus = vi.fn();
    await openMake('O3004', { onUpdateStatus });
    // Moved on after the screen has read it as startable, so the button is still there and the
    // refusal comes from the back end. The footer then keeps its old buttons, because a refusal
    // does not read the order again.
    moveOn('O3004', '40');
    fireEvent.click(screen.getByText('开始服务'));
    expect(await screen.findByText('该服务不是待服务状态，无法开始服务')).toBeTruthy();
    expect(footer()).toEqual(['取消预约', '开始服务']);
    expect(onUpdateStatus).not.toHaveBeenCalled();
  });

  it('reads the order again when the answer of a start is lost', async () => {
    const calls = recordCalls(server);
    await openMake('O3004');
    // The start takes effect although its answer does not arrive: the next read shows the order
    // awaiting the signature. A single recorded request shows that the start was not sent again.
    setFaults([{ path: '/order/order/bespeak/start_service', fault: 'lost' }]);
    fireEvent.click(screen.getByText('开始服务'));
    expect(await screen.findByText('开始服务结果未知，正在确认…')).toBeTruthy();
    expect(await screen.findByText('待客户签字')).toBeTruthy();
    expect(paths(calls, '/start_service')).toHaveLength(1);
  });
});

describe('cancel', () => {
  // The second column is the stop param expected on the cancel screen: the value QC9001 when the
  // discount card is to be stopped, false when it is kept. The receiver has to deal with both
  // types.
  it.each([
    ['停用折扣卡', 'QC9001'],
    ['保留折扣卡', false],
  ])(
    'a booking paid with a discount card asks once, shows the refund and "%s" cancels',
    async (button, stop) => {
      const calls = recordCalls(server);
      await openMake('O3003');
      fireEvent.click(screen.getByText('取消预约'));
      // The repeat must not send a second check or stack a second card; findByTestId would fail on
      // two matches.
      fireEvent.click(screen.getByText('取消预约'));
      const card = await screen.findByTestId('qyx-card');
      expect(paths(calls, '/isNeedFillBill')).toHaveLength(1);
      expect(within(card).getByText('取消预约并退款')).toBeTruthy();
      expect(within(card).getByText('退款金额：¥358.20')).toBeTruthy();
      fireEvent.click(within(card).getByText(button));
      await waitFor(() => expect(currentRoute()?.name).toBe('CancelOrder'));
      // orderItemId is empty because the booking is shown whole, so the cancel covers the order
      // and not one line.
      expect(currentRoute()?.params).toMatchObject({
        title: '取消预约并退款',
        orderItemId: '',
        orderId: 'O3003',
        stop,
        offlinePay: false,
        finish: expect.any(Function),
      });
    },
  );

  it('"暂不取消" closes the card and opens nothing', async () => {
    await openMake('O3003');
    fireEvent.click(screen.getByText('取消预约'));
    fireEvent.click(within(await screen.findByTestId('qyx-card')).getByText('暂不取消'));
    // Waits for the card to go before looking at the route, so the check is made after the press
    // has been handled.
    await waitFor(() => expect(screen.queryByTestId('qyx-card')).toBeNull());
    expect(currentRoute()?.name).toBe('NewOrderDetail');
  });

  // Two separate reasons to skip the check: O3001 has not been paid yet, and O3003, which does ask
  // when shown whole, is opened here for one of its services.
  it.each([
    ['paid at the store', 'O3001', {}],
    ['one service shown', 'O3003', { curService: { orderItemId: 'O3003-1' } }],
  ])('%s: the cancel screen opens at once, without the card check', async (_name, orderId, params) => {
    const calls = recordCalls(server);
    await openMake(orderId, params);
    fireEvent.click(screen.getByText('取消预约'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CancelOrder'));
    expect(currentRoute()?.params).toMatchObject({ orderId, stop: false, offlinePay: false });
    // Counted after the cancel screen has opened, when a check sent on the way there would already
    // be recorded.
    expect(paths(calls, '/isNeedFillBill')).toHaveLength(0);
  });

  it('a booking no longer cancellable shows the back end message and stays as shown', async () => {
    await openMake('O3003');
    // The screen still offers the cancel because it read the booking earlier; the back end
    // refuses, and the same footer afterwards shows that the order was not read again.
    moveOn('O3003', '40');
    fireEvent.click(screen.getByText('取消预约'));
    expect(await screen.findByText('该预约已开始服务，无法取消')).toBeTruthy();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
    expect(footer()).toEqual(['取消预约', '服务核销']);
  });
});

describe('verification', () => {
  // Replaces the scanner of the running app with one that answers at once with the given code. It
  // needs the dialog to be registered, so call it after openMake and before pressing the scan
  // entry.
  const scanned = (code: string) => {
    const dialog = getDialog()!;
    dialog.showScanCode = vi.fn().mockResolvedValue(code);
  };

  it('a code for several services picks them, then verifies them with one "ids" field each', async () => {
    // Kept as name and value pairs in sending order, because an object would collapse the repeated
    // "ids" fields into one.
    const forms: [string, string][][] = [];
    server.events.on('request:start', ({ request }) => {
      if (!request.url.includes('/store/confirm')) return;
      // The clone is read so that the request's own body stays unread for the mock handler.
      // Reading is asynchronous, which is why the test later waits for forms to fill.
      void request
        .clone()
        .formData()
        .then((form) => forms.push([...(form as unknown as Iterable<[string, string]>)]));
    });
    const onUpdateStatus = vi.fn();
    await openMake('O3002', { onUpdateStatus });
    scanned('R3002');
    fireEvent.click(screen.getByText('服务核销'));
    fireEvent.click(await screen.findByText('扫码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectVerify'));
    // Taken before goBack, because the current route changes with it. The test then plays the part
    // of the picker: it returns to the detail and calls finish with the chosen ids.
    const params = currentRoute()!.params!;
    expect(params.data).toEqual({
      service: [
        { id: 'O3002-1', name: '头皮舒压护理' },
        { id: 'O3002-2', name: '射频紧致提拉' },
      ],
    });
    await goBack();
    await act(async () => (params.finish as (ids: string[]) => void)(['O3002-1', 'O3002-2']));
    await waitFor(() => expect(forms).toHaveLength(1));
    // One form carries the whole verification: the code first, then a separate field for each
    // picked service.
    expect(forms[0]).toEqual([
      ['reservationCode', 'R3002'],
      ['ids', 'O3002-1'],
      ['ids', 'O3002-2'],
    ]);
    await afterToast();
    // Looks the order up among the sales orders, not the appointments, so it shows that the
    // verification reached both sets of mock data.
    await waitFor(() => expect(findSalesOrder('O3002')?.order.orderStatus).toBe('30'));
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
  });

  it('a code for one service is queried for this order and handed to the service confirm', async () => {
    // The answer holds a single order, and the same object is expected unchanged as data on the
    // confirm screen.
    const ticket = { orderType: '10', paymentMode: '305', orders: [{ id: 'O3003' }] };
    // server.use puts this handler ahead of the standing ones, so the query gets the fixed ticket.
    server.use(
      http.post('*/ticket/query', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: ticket }),
      ),
    );
    const calls = recordCalls(server);
    await openMake('O3003');
    scanned('R3003');
    fireEvent.click(screen.getByText('服务核销'));
    fireEvent.click(await screen.findByText('扫码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    expect(currentRoute()?.params).toEqual({ data: ticket, code: 'R3003', isLocal: false, type: '10' });
    expect(await paths(calls, '/ticket/query')[0].body).toEqual({
      code: 'R3003',
      type: '10',
      orderId: 'O3003',
    });
    // A code for one service goes straight to the confirm screen, without asking for the list of
    // unconfirmed items.
    expect(paths(calls, '/list_unConfirm_items')).toHaveLength(0);
  });

  it("resumes this order's pending code without the sheet, and a refused query forgets it", async () => {
    // Saved before the press and for this very orderId, which makes the press query the code at
    // once. The mock back end does not know the code, so the query is refused.
    await storage.save({
      key: CHECK_CODE_KEY,
      data: JSON.stringify({ code: 'NOPE', orderId: 'O3003', type: '10' }),
    });
    await openMake('O3003');
    fireEvent.click(screen.getByText('服务核销'));
    expect(await screen.findByText('未查询到该券码')).toBeTruthy();
    expect(screen.queryByText('手机号核销')).toBeNull();
    // load rejects when the key holds nothing, so the rejection shows that the entry was removed.
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toBeTruthy();
  });

  it.each(['密码核销', '手机号核销'])(
    'a pending code of another order is kept and "%s" opens the input',
    async (way) => {
      // The same key, but the entry names another order. It must neither be resumed here nor be
      // overwritten, so the sheet opens as usual and the entry is still there at the end.
      await storage.save({
        key: CHECK_CODE_KEY,
        data: JSON.stringify({ code: 'X1', orderId: 'O9999', type: '10' }),
      });
      await openMake('O3003');
      fireEvent.click(screen.getByText('服务核销'));
      await screen.findByText(way);
      // the sheet's own cancel entry, once
      expect(screen.getAllByText('取消')).toHaveLength(1);
      fireEvent.click(screen.getByText(way));
      await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
      expect(currentRoute()?.params).toMatchObject({
        type: way,
        item: expect.objectContaining({ orderId: 'O3003' }),
      });
      expect(await storage.load({ key: CHECK_CODE_KEY })).toContain('X1');
    },
  );
});

describe('healing and signature', () => {
  it('a draft of the case is continued, or deleted and started anew', async () => {
    await openMake('O3006');
    expect(footer()).toEqual(['开始疗愈']);
    fireEvent.click(screen.getByText('开始疗愈'));
    fireEvent.click(await screen.findByText('继续草稿'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StartHealing'));
    // The saved draft H3006 travels along as draftInfo, together with the customer and the order.
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      userInfo: { nickName: '王女士', phone: '13911110001', phoneNumber: '13911110001', userId: 'u1' },
      orderInfo: expect.objectContaining({ orderId: 'O3006', orderCode: expect.stringMatching(/^SO/) }),
      draftInfo: expect.objectContaining({ id: 'H3006' }),
    });
    await goBack();
    await detail();
    fireEvent.click(screen.getByText('开始疗愈'));
    fireEvent.click(await screen.findByText('重新开始'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StartHealing'));
    // A fresh start passes an empty object, not undefined, and the healing of the mock record is
    // null afterwards, so the draft is gone from the back end and not just from the screen.
    expect(currentRoute()?.params?.draftInfo).toEqual({});
    expect(findAppointment('O3006')?.healing).toBeNull();
  });

  it('the customer signs, the signature is confirmed and the order read again', async () => {
    const onUpdateStatus = vi.fn();
    await openMake('O3008', { onUpdateStatus });
    fireEvent.click(screen.getByText('客户签字'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Signature'));
    // Taken while the signature screen is current, since its params are out of reach after goBack.
    // It is then called with an image address, as that screen would do on finishing.
    const finish = currentRoute()!.params!.finish as (url: string) => void;
    await goBack();
    await detail();
    await act(async () => finish('https://oss.example.com/sign/1.png'));
    await afterToast();
    expect(await screen.findByText('待客户评价')).toBeTruthy();
    // The image appears after the order has been read again, in a block that an unsigned booking
    // does not show.
    expect(within(screen.getByTestId('check-info')).getByTestId('signature-image')).toBeTruthy();
    expect(onUpdateStatus).toHaveBeenCalledTimes(1);
  });

  it('a case not yet healed through sends the clerk to the healing instead', async () => {
    await openMake('O3009');
    fireEvent.click(screen.getByText('客户签字'));
    // The press on the signature leads to a choice instead of the signature screen, because the
    // healing draft H3009 is still open; that draft is handed on.
    fireEvent.click(await screen.findByText('去疗愈'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StartHealing'));
    expect(currentRoute()?.params).toMatchObject({
      source: 'order',
      userInfo: { sex: 'F', nickName: '王女士' },
      draftInfo: expect.objectContaining({ id: 'H3009' }),
    });
  });

  it('a shown service at "40" of an order still under way cannot be signed', async () => {
    const a = findAppointment('O3014')!;
    const [first, second] = a.service as Record<string, unknown>[];
    // Built by hand because moveOn would set every service. Here the first goes to "40" and the
    // second keeps its state, which leaves the order under way.
    saveAppointment(withServices(a, [{ ...first, status: '40' }, second]));
    await openMake('O3014', { curService: { orderItemId: 'O3014-1' } });
    // The button is there because the footer follows the shown service, but the signature waits
    // for all services of the order, so the press ends in a message and no route opens.
    fireEvent.click(screen.getByText('客户签字'));
    expect(await screen.findByText('还有服务未完成，完成全部服务后可以签字')).toBeTruthy();
    expect(currentRoute()?.name).toBe('NewOrderDetail');
  });
});
