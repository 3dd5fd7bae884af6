/*
 * Exercises the booking detail, the cancellation screen and the instrument controls inside the
 * rendered app. HTTP calls go to the mock back end and are recorded. WiFi commands go to a
 * scripted messenger that logs them in a shared list, and Bluetooth calls go to a test double with
 * scripted results. Before each test the log, the script and the double are reset ahead of
 * rendering, and afterwards the real messenger is put back. Most flows are judged by combining the
 * toasts, the requests or commands sent, and the route or label that follows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { REPEATABLE_UNKNOWN_TEXT } from '@/services/builder';
import { mqttManage, type MqttCommand, type MqttReply } from '@/core/mqtt';
import { bluetoothForTests } from '@/platform/bluetooth';
import { setMessengerForTests } from '@/services/instrumentCommands';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { instrumentTables } from '../../../../../mock/data/instruments';
import { clearFaults, setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, resetSession } from '../../NewOrderDetail/__tests__/app';
import { toasts } from '../../../../../test/renderApp';

// Loads the screen's module under its own 30-second limit, so the first test that opens it does
// not spend its time on the import.
beforeAll(() => import('../index'), 30000);

/** The instrument side of the messenger: answers each command from a script, records what was sent. */
const sent: { code: string; msg: MqttCommand }[] = [];
/**
 * Tests reassign this to script a silent or a running instrument. The messenger looks it up on
 * each command, so a change takes effect at once.
 */
let answer: (msg: MqttCommand) => MqttReply = () => ({ errcode: 0 });
const messenger = {
  // Logs the command before answering, so failed commands are in the log too. The code is stored
  // as a string because callers may pass a number.
  sendOrder: (code: string | number, msg: MqttCommand = {}) => {
    sent.push({ code: String(code), msg });
    return Promise.resolve({ deviceId: code, ...answer(msg) });
  },
  dispose: () => undefined,
};

beforeEach(async () => {
  // Empties the list in place, since the messenger keeps pushing to this same array.
  sent.length = 0;
  // Status 00 lets a start go on to BOOT. A test further down answers 10 instead and gets the
  // question about stopping first.
  answer = (msg) => (msg.command === 'STATUS_AUTH' ? { errcode: 0, data: { status: '00' } } : { errcode: 0 });
  setMessengerForTests(messenger);
  bluetoothForTests.reset();
  await renderApp();
});
afterEach(() => {
  setMessengerForTests(mqttManage);
  resetSession();
});

/**
 * Waits for the order block, so callers can query the page directly afterwards.
 */
async function openDetail(orderId: string, params: object = {}) {
  await open('MakeDetail', { orderId, ...params });
  await screen.findByTestId('make-order-info');
}
/**
 * A function and not a stored element, because the label changes as the booking moves on. The role
 * query throws unless the footer holds exactly one button.
 */
const footerButton = () => within(screen.getByTestId('make-action-footer')).getByRole('button');
/**
 * Waits in real time, inside act so that state updates fired by timers meanwhile are applied
 * before the next check.
 */
const afterToast = (ms = 700) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Matches anywhere in the path, so asking for /device/device/boot also returns its /callback.
 * Tests that read the first entry rely on the boot call coming before the report.
 */
const paths = <C extends { path: string }>(calls: C[], end: string) =>
  calls.filter((c) => c.path.includes(end));

describe('the booking detail', () => {
  it('shows the order facts, and starts a service from the footer', async () => {
    const calls = recordCalls(server);
    const spy = toasts();
    await openDetail('O3004');
    const info = screen.getByTestId('make-order-info');
    expect(within(info).getByText('订单编号：')).toBeTruthy();
    expect(within(info).getAllByText('门店备注')).toHaveLength(2);
    expect(within(info).getByText('退款')).toBeTruthy();
    expect(footerButton().textContent).toBe('开始服务');
    // The second click comes before the first request can have been answered, yet only one start
    // may be sent.
    fireEvent.click(footerButton());
    fireEvent.click(footerButton());
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '开始成功' })));
    const starts = paths(calls, '/start_service');
    expect(starts).toHaveLength(1);
    expect(starts[0].query).toEqual({ orderId: 'O3004', orderItemId: 'O3004-1' });
    await afterToast();
    await waitFor(() => expect(footerButton().textContent).toBe('去签字'));
  });

  it('cancels through the discount card: stopped only after the cancel succeeded', async () => {
    const calls = recordCalls(server);
    await openDetail('O3003');
    fireEvent.click(within(screen.getByTestId('make-order-info')).getByText('退款'));
    const card = await screen.findByTestId('qyx-card');
    expect(within(card).getByText('停用折扣卡')).toBeTruthy();
    fireEvent.click(within(card).getByText('停用折扣卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CancelOrder'));
    // The card id travels in stop, and the empty orderItemId goes with cancelling the whole order.
    // A single service is sent the other way round, with an empty orderId.
    expect(currentRoute()?.params).toMatchObject({
      title: '取消预约并退款',
      orderId: 'O3003',
      orderItemId: '',
      stop: 'QC9001',
      offlinePay: false,
    });
    const spy = toasts();
    fireEvent.click(await screen.findByText('确定取消'));
    // Confirming without a reason must end in this toast and send no request.
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择取消原因' }));
    expect(paths(calls, '/store_cancel')).toHaveLength(0);
    fireEvent.click(screen.getByText('门店人手/床位不足'));
    fireEvent.click(screen.getByText('确定取消'));
    await waitFor(() => expect(paths(calls, '/card/stop')).toHaveLength(1));
    const order = calls.map((c) => c.path);
    // findIndex gives -1 for a path that is not there, so this comparison alone would also pass
    // without any cancel call. The body check that follows proves the call was made.
    expect(order.findIndex((p) => p.endsWith('/store_cancel'))).toBeLessThan(
      order.findIndex((p) => p.endsWith('/card/stop')),
    );
    expect(await paths(calls, '/store_cancel')[0].body).toEqual({
      orderId: 'O3003',
      orderItemId: '',
      reason: '门店人手/床位不足',
    });
    expect(paths(calls, '/card/stop')[0].query).toEqual({ id: 'QC9001' });
    await afterToast(1200);
    await waitFor(() => expect(currentRoute()?.name).toBe('MakeDetail'));
    expect(await screen.findByText('已取消')).toBeTruthy();
  });

  it('closes the card with "暂不取消" and opens nothing', async () => {
    await openDetail('O3003');
    fireEvent.click(within(screen.getByTestId('make-order-info')).getByText('退款'));
    fireEvent.click(within(await screen.findByTestId('qyx-card')).getByText('暂不取消'));
    await waitFor(() => expect(screen.queryByTestId('qyx-card')).toBeNull());
    expect(currentRoute()?.name).toBe('MakeDetail');
  });
  // The work effort id in the route params ties the log to the care to-do, beside the order id.
  it('a finished booking opens its service log with the care to-do it left', async () => {
    await openDetail('O3010');
    expect(footerButton().textContent).toBe('填写服务日志');
    fireEvent.click(footerButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('AddNursing'));
    expect(currentRoute()?.params).toMatchObject({ workEffortId: 'we2', orderId: 'O3010' });
  });
});

describe('verification from the footer', () => {
  it('a scanned code of a one-service booking verifies that service', async () => {
    const forms: [string, string][][] = [];
    // Reads the form from a clone, because a request body can be read only once and the mock
    // handler needs the original.
    server.events.on('request:start', ({ request }) => {
      if (!request.url.includes('/store/confirm')) return;
      void request
        .clone()
        .formData()
        .then((form) => forms.push([...(form as unknown as Iterable<[string, string]>)]));
    });
    const spy = toasts();
    await openDetail('O3003');
    // Stands in for the camera scan and resolves with the booking code. It has to be in place
    // before 扫码核销 is pressed.
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('R3003');
    fireEvent.click(footerButton());
    const sheet = await screen.findByTestId('action-sheet');
    // "手机号核销" only for card and recharge-card bookings that allow it
    expect(within(sheet).queryByText('手机号核销')).toBeNull();
    fireEvent.click(within(sheet).getByText('扫码核销'));
    await waitFor(() => expect(spy.mock.calls.map((c) => c[0]?.text)).toContain('核销成功'));
    // Comparing the whole list shows that one form was sent, with these two fields in this order
    // and nothing else.
    expect(forms).toEqual([
      [
        ['reservationCode', 'R3003'],
        ['ids', 'O3003-1'],
      ],
    ]);
    await afterToast();
    await waitFor(() => expect(footerButton().textContent).toBe('开始服务'));
  });

  // The typed path makes no verification itself: it hands the chosen type and the booking to the
  // next screen.
  it('"密码核销" opens the typed verification with the booking', async () => {
    await openDetail('O3003');
    fireEvent.click(footerButton());
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('密码核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InputVerify'));
    expect(currentRoute()?.params).toMatchObject({ type: '密码核销', item: { orderId: 'O3003' } });
  });
});

describe('the cancellation screen', () => {
  it('sends one service alone, and keeps the screen with the refusal of a verified one', async () => {
    const calls = recordCalls(server);
    const spy = toasts();
    // Opened directly with an item id, so the body must carry that id and leave orderId empty.
    await open('CancelOrder', { orderId: 'O3005', orderItemId: 'O3005-1', stop: false, offlinePay: false });
    fireEvent.click(await screen.findByText('其它原因'));
    fireEvent.click(screen.getByText('确定取消'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '该服务已核销，无法取消' })),
    );
    expect(await paths(calls, '/store_cancel')[0].body).toEqual({
      orderId: '',
      orderItemId: 'O3005-1',
      reason: '其它原因',
    });
    expect(paths(calls, '/card/stop')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('CancelOrder');
    // The refused cancellation leaves the chosen reason checked, so the user need not pick it
    // again.
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('其它原因');
  });

  it('with an offline payment only goes back, stopping the card when asked', async () => {
    // Opened first so that the cancellation screen has the detail beneath it to go back to.
    await open('MakeDetail', { orderId: 'O3004' });
    const calls = recordCalls(server);
    await open('CancelOrder', { orderId: 'O3004', stop: false, offlinePay: true });
    fireEvent.click(await screen.findByText('暂时不需要了'));
    fireEvent.click(screen.getByText('确定取消'));
    await waitFor(() => expect(currentRoute()?.name).toBe('MakeDetail'));
    // With offlinePay true and stop false, confirming sends neither a cancellation nor a card
    // stop.
    expect(paths(calls, '/store_cancel')).toHaveLength(0);
    expect(paths(calls, '/card/stop')).toHaveLength(0);
  });
});

describe('the instrument block', () => {
  const rows = () => within(screen.getByTestId('instrument-footer'));
  // The service passed in is the one whose orderItemId shows up in the boot and report bodies
  // below.
  const openService = () => openDetail('O3005', { curService: { orderItemId: 'O3005-1' } });

  it('starts a WiFi instrument chosen from the sheet, reports it and stops it', async () => {
    const calls = recordCalls(server);
    const spy = toasts();
    await openService();
    await screen.findByTestId('instrument-footer');
    expect(rows().getByText('射频美容仪')).toBeTruthy();
    expect(rows().getByText('纳米导入仪')).toBeTruthy();
    fireEvent.click(rows().getByLabelText('启动射频美容仪'));
    const sheet = await screen.findByTestId('action-sheet');
    expect(within(sheet).getByText('请选择操作的仪器')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('射频美容仪二号'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '启动成功' })));
    // The back end is told of the boot with the instrument picked from the sheet, RF1002, together
    // with the order and the service.
    expect(await paths(calls, '/device/device/boot')[0].body).toEqual({
      code: 'RF1002',
      bootDuration: 30,
      bootTimes: 1,
      orderId: 'O3005',
      orderItemId: 'O3005-1',
    });
    // The instrument is asked for its status first, and BOOT follows only after that answer.
    expect(sent.map((s) => [s.code, s.msg.command])).toEqual([
      ['RF1002', 'STATUS_AUTH'],
      ['RF1002', 'BOOT'],
    ]);
    expect(sent[1].msg).toMatchObject({ password: '520132', duration: 30, times: 0 });
    // The report repeats the 30 minutes' worth of bootDuration value sent before and adds the
    // service's device id, with started true and completed false.
    expect(await paths(calls, '/boot/callback')[0].body).toEqual({
      bootDuration: 30,
      code: 'RF1002',
      completed: false,
      started: true,
      orderId: 'O3005',
      orderItemId: 'O3005-1',
      serviceDeviceId: 'O3005-d1',
    });
    expect(rows().getByLabelText('停止射频美容仪')).toBeTruthy();
    await afterToast();

    // Clears the start commands, so the next check sees the stop alone.
    sent.length = 0;
    fireEvent.click(rows().getByLabelText('停止射频美容仪'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '停止成功' })));
    // Stopping is a BOOT with duration 0, sent without a status query ahead of it.
    expect(sent.map((s) => [s.msg.command, s.msg.duration])).toEqual([['BOOT', 0]]);
    // The choice of RF1002 for this service remains stored after the stop.
    expect(instrumentTables().booted['O3005-1']).toEqual({ DC10: 'RF1002' });
  });

  // The two rows differ in what the back end holds after the failure. A refusal stores no report,
  // while a lost answer means the report was stored and only the reply went missing. Sending it
  // again must end with one stored report either way: 0 becomes 1, and 1 stays 1.
  it.each([
    [
      'refused',
      () =>
        server.use(
          http.post('*/device/device/boot/callback', () =>
            HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' }),
          ),
        ),
      '仪器已启动，上报失败',
      '服务繁忙',
      0,
    ],
    [
      'lost on its way back',
      () => setFaults([{ path: '/device/device/boot/callback', fault: 'lost' }]),
      '仪器已启动，上报结果未知',
      REPEATABLE_UNKNOWN_TEXT,
      1,
    ],
  ])(
    'a start whose report was %s says so and sends the same report again',
    async (_, spoil, line, said, kept) => {
      const calls = recordCalls(server);
      const spy = toasts();
      await openService();
      await screen.findByTestId('instrument-footer');
      // Applied after the block has loaded, so only the report is disturbed.
      spoil();
      fireEvent.click(rows().getByLabelText('启动射频美容仪'));
      fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('射频美容仪二号'));
      expect(await rows().findByText(line)).toBeTruthy();
      // Comparing the full list of toasts also shows that no success message appeared beside the
      // failure.
      await waitFor(() => expect(spy.mock.calls.map((c) => c[0]?.text)).toEqual([said]));
      expect(instrumentTables().reports).toHaveLength(kept);
      // The refusal is a handler override and the loss a configured fault, so both are cleared to
      // let the next report through.
      server.resetHandlers();
      clearFaults();

      const resend = rows().getByLabelText('重新上报射频美容仪');
      fireEvent.click(resend);
      await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '启动成功' })));
      const reported = paths(calls, '/boot/callback');
      expect(reported).toHaveLength(2);
      // An identical body is what lets a repeat count as the same report.
      expect(await reported[1].body).toEqual(await reported[0].body);
      // the instrument was started once, and its start is kept once
      expect(sent.filter((s) => s.msg.command === 'BOOT')).toHaveLength(1);
      expect(instrumentTables().reports).toHaveLength(1);
      expect(rows().getByLabelText('停止射频美容仪')).toBeTruthy();
      expect(rows().queryByTestId('instrument-report-failed')).toBeNull();
      await afterToast();
    },
  );

  it('a silent instrument ends in the time-out text and the row stays "启动"', async () => {
    // Fails every command, the status query included, so the start ends at its first step.
    answer = () => ({ errcode: 1, errmsg: '请求超时，请检查仪器是否连接网络' });
    const calls = recordCalls(server);
    const spy = toasts();
    await openService();
    await screen.findByTestId('instrument-footer');
    fireEvent.click(rows().getByLabelText('启动射频美容仪'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('射频美容仪一号'));
    // shown once, and the start waits until it has closed
    await waitFor(() =>
      expect(spy.mock.calls.map((c) => c[0]?.text)).toEqual(['请求超时，请检查仪器是否连接网络']),
    );
    // The one command is the status query: no BOOT followed, and hence no report.
    expect(sent).toHaveLength(1);
    expect(paths(calls, '/boot/callback')).toHaveLength(0);
    expect(rows().getByLabelText('启动射频美容仪')).toBeTruthy();
  });

  it('a running instrument asks to stop; "取消" sends nothing', async () => {
    answer = () => ({ errcode: 0, data: { status: '10', duration: 12 } });
    const calls = recordCalls(server);
    await openService();
    await screen.findByTestId('instrument-footer');
    fireEvent.click(rows().getByLabelText('启动射频美容仪'));
    fireEvent.click(within(await screen.findByTestId('action-sheet')).getByText('射频美容仪一号'));
    const alert = await screen.findByTestId('alert-dialog');
    expect(within(alert).getByText('该仪器还在工作中，需要停止才能重新开始工作。')).toBeTruthy();
    fireEvent.click(within(alert).getByText('取消'));
    await afterToast(100);
    expect(paths(calls, '/device/device/stop')).toHaveLength(0);
    // Again only the status query went out, so declining the question leaves the instrument
    // running.
    expect(sent).toHaveLength(1);
  });

  // Each row scripts the Bluetooth result, then gives the expected toast and number of reports.
  // Resolving false means started and is reported, and resolving true means already working and
  // brings up the stop question. A rejection with 0000 shows no text here, while another text is
  // shown as it is.
  it.each([
    ['started', { resolve: false }, '启动成功', 1],
    ['already working', { resolve: true }, '', 0],
    ['refused silently', { reject: '0000' }, '', 0],
    ['refused with a text', { reject: '蓝牙连接失败' }, '蓝牙连接失败', 0],
  ])('a Bluetooth instrument %s', async (_, scripted, shown, reports) => {
    bluetoothForTests.next(scripted);
    const calls = recordCalls(server);
    const spy = toasts();
    await openService();
    await screen.findByTestId('instrument-footer');
    fireEvent.click(rows().getByLabelText('启动纳米导入仪'));
    await waitFor(() => expect(bluetoothForTests.calls).toHaveLength(1));
    expect(bluetoothForTests.calls[0]).toMatchObject({
      mac: 'C8:47:8C:10:01:01',
      name: '纳米导入仪',
      command: 'BOOT',
    });
    // Some rows expect nothing to happen, which leaves no event to wait for, so a short fixed
    // pause comes before counting the reports.
    await afterToast(100);
    if (shown) expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: shown }));
    const reported = paths(calls, '/boot/callback');
    expect(reported).toHaveLength(reports);
    if (reports) expect(await reported[0].body).toMatchObject({ bootDuration: 30, code: 'NI1001' });
    if ('resolve' in scripted && scripted.resolve)
      expect(await screen.findByText('该仪器还在工作中，需要停止才能重新开始工作。')).toBeTruthy();
    // Bluetooth instruments bypass the messenger, so its log stays empty.
    expect(sent).toHaveLength(0);
  });

  it('a category the store has no instrument of says so and starts nothing', async () => {
    // Overrides the instrument list with a successful but empty answer, which is a different case
    // from a failed request.
    server.use(
      http.post('*/device/device/listForBoot/:id', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: [] }),
      ),
    );
    const calls = recordCalls(server);
    const spy = toasts();
    await openService();
    await screen.findByTestId('instrument-footer');
    fireEvent.click(rows().getByLabelText('启动射频美容仪'));
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '门店没有添加该仪器，无法启动' })),
    );
    // The partial match covers the report path too, so neither a boot nor a report was sent.
    expect(paths(calls, '/device/device/boot')).toHaveLength(0);
  });

  it('is not shown for a booking still to verify', async () => {
    await openDetail('O3002');
    expect(screen.queryByTestId('instrument-footer')).toBeNull();
    // Confirms that the mock booking really is in status 20, so the missing block is down to the
    // booking's state.
    expect(findAppointment('O3002')?.status).toBe('20');
  });
});

// Registered at the top level, so it runs after every test here. afterToast depends on real
// timers, as its wait would not end by itself under fake ones.
afterEach(() => vi.useRealTimers());
