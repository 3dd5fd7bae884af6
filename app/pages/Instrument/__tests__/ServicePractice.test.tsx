/*
 * Drives the ServicePractice screen through whole practice runs, with HTTP answered by the mock
 * server, WiFi instruments simulated behind a broker and Bluetooth calls scripted. A start goes
 * from the tap to the instrument list, a sheet if there is a choice, the boot request, the
 * instrument's commands and last the report to the back end. The tests check that chain from both
 * ends: requests and stored runs on one side, broker or Bluetooth commands on the other. One
 * broker serves the tests, while each test mounts and unmounts its own screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { BLUETOOTH_UNAVAILABLE, bluetoothForTests } from '@/platform/bluetooth';
import { freeModeTables } from '../../../../mock/data/instruments';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import type { InstrumentBroker } from '../../../../test/instrumentSimulator.mjs';
import {
  commandsOf,
  currentRoute,
  goBack,
  mount,
  open,
  recordCalls,
  startBroker,
  toasts,
  toastTexts,
  unmount,
  wait,
} from './helpers';

// Mode is the screen below the practice in the test of leaving it
beforeAll(() => Promise.all([import('../ServicePractice'), import('../Mode')]), 30000);

/**
 * Shared by the tests, which change its instruments directly. It is closed after the last test,
 * when that test's screen is already unmounted.
 */
let broker: InstrumentBroker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.close());
afterEach(unmount);

/**
 * The names are used twice, as the route's name param and in the heading that openPractice waits
 * for.
 */
const SERVICES = {
  FS01: '射频紧致护理',
  FS02: '光子嫩肤体验',
  FS03: '纳米补水导入',
  FS04: '水光焕颜',
} as const;

/**
 * seed runs between mount and open, so a run it stores is there when the screen first reads. extra
 * is spread last and can override the usual params. The refresh spy is returned because the screen
 * calls it when a run is over.
 */
async function openPractice(
  id: keyof typeof SERVICES,
  extra: object = {},
  replyTimeout?: number,
  seed?: () => void,
) {
  await mount(broker, 'clerk', replyTimeout);
  seed?.();
  const refresh = vi.fn();
  await open('ServicePractice', { type: '10', id, name: SERVICES[id], refresh, ...extra });
  await screen.findByText('当前练习项目：' + SERVICES[id]);
  return refresh;
}

/**
 * Throws when no button has the label, so a call also checks the row's state: "开启" before the type
 * is started in this run, "停止" after.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Matches anywhere in the path, because some paths go on after the part looked for, as
 * "/listForBoot/" does.
 */
const paths = <C extends { path: string }>(calls: C[], end: string) =>
  calls.filter((c) => c.path.includes(end));

async function pickFromSheet(name: string) {
  const sheet = await screen.findByTestId('action-sheet');
  expect(within(sheet).getByText('请选择操作的仪器')).toBeTruthy();
  fireEvent.click(within(sheet).getByText(name));
}

describe('a practice of two WiFi types over the broker', () => {
  it('starts each type once, reports the last as complete, then goes back after the toasts', async () => {
    const calls = recordCalls(server);
    const refresh = await openPractice('FS01');
    const spy = toasts();
    // The completion button is offered once a type has been started, so it is missing here and
    // found after the first start.
    expect(screen.queryByText(/我已完成/)).toBeNull();

    fireEvent.click(button('开启射频美容仪'));
    // The second tap follows without any wait, while the first is still being handled. It must be
    // ignored: a single instrument list is requested and a single BOOT is sent.
    fireEvent.click(button('开启射频美容仪'));
    await pickFromSheet('射频美容仪二号');
    await waitFor(() => expect(button('停止射频美容仪')).toBeTruthy());
    expect(paths(calls, '/listForBoot/')).toHaveLength(1);
    // The instrument is asked for its status before it is booted, and the 30 in BOOT is the
    // duration the report gives later.
    expect(commandsOf(broker)).toEqual(['STATUS_AUTH:0', 'BOOT:30']);
    expect(broker.instruments.RF1002.status).toBe('10');
    expect(screen.getByText('我已完成练习')).toBeTruthy();
    await waitFor(() => expect(toastTexts(spy)).toContain('启动成功'));
    await wait(2100);

    // one instrument of this type: booted without a sheet
    fireEvent.click(button('开启光子嫩肤仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('恭喜，你已完成练习'));
    const reports = await Promise.all(paths(calls, '/boot/callback').map((c) => c.body));
    // The first report has no id because the run does not exist yet. The second carries the id of
    // the run that the first created, and its completed is true since FSD012 was the last type
    // still to start.
    expect(reports).toEqual([
      {
        code: 'RF1002',
        duration: 30,
        serviceId: 'FS01',
        mode: '10',
        completed: false,
        serviceDeviceId: 'FSD011',
      },
      {
        code: 'PH1001',
        duration: 20,
        id: expect.stringMatching(/^FR\d+$/),
        serviceId: 'FS01',
        mode: '10',
        completed: true,
        serviceDeviceId: 'FSD012',
      },
    ]);
    expect((reports[1] as { id?: string }).id).toBe(freeModeTables().runs.at(-1)?.id);
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ServicePractice'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The last report already completed the run, so the separate completion request must not
    // follow.
    expect(paths(calls, '/freemode/complete')).toHaveLength(0);
  });

  it('reads the open run again after a start whose report answer was lost, and joins it', async () => {
    const calls = recordCalls(server);
    await openPractice('FS01');
    const spy = toasts();
    // Counted beforehand because the table may already hold runs; one more at the end proves that
    // both starts went into the same run.
    const runs = freeModeTables().runs.length;
    setFaults([{ path: '/device/freemode/boot/callback', fault: 'lost' }]);
    fireEvent.click(button('开启射频美容仪'));
    await pickFromSheet('射频美容仪二号');
    // the report was taken: the run read again shows the type started, and says so
    await waitFor(() => expect(button('停止射频美容仪')).toBeTruthy());
    await waitFor(() => expect(toastTexts(spy)).toContain('启动成功'));
    await wait(2100);
    fireEvent.click(button('开启光子嫩肤仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('恭喜，你已完成练习'));
    const reports = await Promise.all(paths(calls, '/boot/callback').map((c) => c.body));
    // One report per type: the lost one is not sent a second time, as the back end had already
    // taken it.
    expect(reports).toHaveLength(2);
    expect((reports[1] as { id?: string }).id).toBe(freeModeTables().runs.at(-1)?.id);
    expect(freeModeTables().runs).toHaveLength(runs + 1);
    // The recovery stays quiet: the user sees the start succeed, with neither the unknown-result
    // text nor the network error.
    expect(toastTexts(spy)).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(toastTexts(spy)).not.toContain('网络请求失败，请重试！');
  });

  it('asks to stop an instrument still working, sends no report, and stops it on "立即停止"', async () => {
    const calls = recordCalls(server);
    await openPractice('FS02');
    // Set after the screen is open and before the tap, so the status question finds the instrument
    // at work.
    Object.assign(broker.instruments.PH1001, { status: '20', duration: 8 });
    fireEvent.click(button('开启光子嫩肤仪'));
    const alert = await screen.findByTestId('alert-dialog');
    expect(within(alert).getByText('该仪器还在工作中，需要停止才能重新开始工作。')).toBeTruthy();
    fireEvent.click(within(alert).getByText('立即停止'));
    // Early enough although it comes after the tap: the toast waits for the instrument's answer,
    // which cannot arrive before this synchronous line.
    const spy = toasts();
    await waitFor(() => expect(toastTexts(spy)).toContain('停止成功'));
    // The stop is a BOOT with duration 0. No BOOT with a real duration follows, so the instrument
    // is stopped but not started again.
    expect(commandsOf(broker)).toEqual(['STATUS_AUTH:0', 'BOOT:0']);
    expect(paths(calls, '/boot/callback')).toHaveLength(0);
    // Stopping work from elsewhere does not count as a start in this run, so the row still offers
    // to start.
    expect(button('开启光子嫩肤仪')).toBeTruthy();
  });

  it('ends a silent instrument in the time-out text and leaves the row to start', async () => {
    const calls = recordCalls(server);
    // A reply timeout of 300 ms makes the silent instrument run out of time well within the test's
    // own limit.
    await openPractice('FS02', {}, 300);
    broker.instruments.PH1001.silent = true;
    const spy = toasts();
    fireEvent.click(button('开启光子嫩肤仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('请求超时，请检查仪器是否连接网络'));
    await wait(100);
    // The extra 100 ms would let a second toast show up; the time-out must be told once.
    expect(toastTexts(spy).filter((t) => t === '请求超时，请检查仪器是否连接网络')).toHaveLength(1);
    expect(paths(calls, '/boot/callback')).toHaveLength(0);
    expect(button('开启光子嫩肤仪')).toBeTruthy();
  });

  it('keeps a stopped row started, and completes the run by its button', async () => {
    const calls = recordCalls(server);
    const refresh = await openPractice('FS01');
    fireEvent.click(button('开启射频美容仪'));
    await pickFromSheet('射频美容仪一号');
    await waitFor(() => expect(button('停止射频美容仪')).toBeTruthy());
    await wait(2100);
    fireEvent.click(button('停止射频美容仪'));
    const spy = toasts();
    await waitFor(() => expect(toastTexts(spy)).toContain('停止成功'));
    // The label follows what the run has started, not whether the instrument is working now, so it
    // stays at "停止" after the stop.
    expect(button('停止射频美容仪')).toBeTruthy();
    expect(commandsOf(broker).at(-1)).toBe('BOOT:0');
    fireEvent.click(screen.getByText('我已完成练习'));
    await waitFor(() => expect(toastTexts(spy)).toContain('恭喜，你已完成练习'));
    const [done] = paths(calls, '/freemode/complete');
    // Only one of the two types was started, so completing goes through this request, which names
    // the run by the id the back end stored.
    expect(done.query.id).toBe(freeModeTables().runs.at(-1)?.id);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('shows a refused completion without a message as "操作失败"', async () => {
    server.use(
      http.get('*/device/freemode/complete', () => HttpResponse.json({ success: false, code: 500 })),
    );
    // booted maps the service's device id to the instrument used. With FSD011 in it and FSD012
    // not, the run comes back half done: one row started, the run still open.
    const seed = () =>
      freeModeTables().runs.push({
        id: 'FR900',
        storeId: '1001',
        userId: '2001',
        serviceId: 'FS01',
        mode: '10',
        booted: { FSD011: 'RF1001' },
        startTime: '2026-01-01 10:00:00',
        completed: false,
      });
    const refresh = await openPractice('FS01', { freeModeId: 'FR900' }, undefined, seed);
    // the run in progress comes back with its started type
    expect(button('停止射频美容仪')).toBeTruthy();
    const spy = toasts();
    fireEvent.click(screen.getByText('我已完成练习'));
    await waitFor(() => expect(toastTexts(spy)).toContain('操作失败'));
    // A refused completion must keep the user on the practice and leave the screen below
    // unrefreshed, so the button can be pressed again.
    expect(currentRoute()?.name).toBe('ServicePractice');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('a Bluetooth type', () => {
  // Each row gives the scripted Bluetooth result, the toast and the number of reports. Resolving
  // false means started and is the one case that is reported; resolving true means still working
  // and brings up the stop question. The rejection "0000" is swallowed, while another text is
  // shown as it is. Without a script the call ends in the unavailable text.
  it.each([
    ['started', { resolve: false }, '启动成功', 1],
    ['already working', { resolve: true }, '', 0],
    ['refused silently', { reject: '0000' }, '', 0],
    ['refused with a text', { reject: '蓝牙连接失败' }, '蓝牙连接失败', 0],
    ['out of reach in the browser', undefined, BLUETOOTH_UNAVAILABLE, 0],
  ])('%s', async (_, scripted, shown, reports) => {
    const calls = recordCalls(server);
    await openPractice('FS03');
    // Has to be queued before the tap, because the tap uses it up.
    if (scripted) bluetoothForTests.next(scripted);
    const spy = toasts();
    fireEvent.click(button('开启纳米导入仪'));
    await waitFor(() => expect(bluetoothForTests.calls).toHaveLength(1));
    expect(bluetoothForTests.calls[0]).toEqual({ mac: 'C8:47:8C:10:01:01', name: 'BOOT', command: '8801' });
    // Rows without a toast have nothing to wait for, so they pause instead, giving an unwanted
    // report time to be recorded.
    if (shown) await waitFor(() => expect(toastTexts(spy)).toContain(shown));
    else await wait(200);
    if (scripted && 'resolve' in scripted && scripted.resolve)
      expect(await screen.findByText('该仪器还在工作中，需要停止才能重新开始工作。')).toBeTruthy();
    expect(paths(calls, '/boot/callback')).toHaveLength(reports);
    // A Bluetooth type is commanded directly, so nothing may pass through the broker.
    expect(broker.commands).toHaveLength(0);
  });
});

describe('leaving before the run is done', () => {
  it("going back during the last start's toast stays on the screen below, which still refreshes", async () => {
    // Mode is opened first so that going back has a screen to land on, and a second, unwanted step
    // back would be noticed.
    await mount(broker, 'clerk');
    await open('Mode', { type: '10' });
    await screen.findByTestId('mode-statistics');
    const refresh = vi.fn();
    await open('ServicePractice', { type: '10', id: 'FS03', name: SERVICES.FS03, refresh });
    await screen.findByText('当前练习项目：' + SERVICES.FS03);
    // FS03 is done after this one start, so the screen is about to finish by itself when the test
    // goes back.
    bluetoothForTests.next({ resolve: false });
    const spy = toasts();
    fireEvent.click(button('开启纳米导入仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('启动成功'));
    await goBack();
    expect(currentRoute()?.name).toBe('Mode');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // Checked again after the refresh: the finish that was pending must not go back once more and
    // take Mode away too.
    expect(currentRoute()?.name).toBe('Mode');
    expect(toastTexts(spy)).not.toContain('恭喜，你已完成练习');
  });
});

describe('what stops a start early', () => {
  it('says the store has no instrument of the type', async () => {
    const calls = recordCalls(server);
    await openPractice('FS04');
    const spy = toasts();
    fireEvent.click(button('开启水光仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('该门店没有添加该仪器，无法启动'));
    // The partial match covers both the boot request and "/boot/callback", so neither an
    // authorisation nor a report was sent.
    expect(paths(calls, '/freemode/boot')).toHaveLength(0);
  });

  it('starts nothing when the sheet is cancelled', async () => {
    const calls = recordCalls(server);
    await openPractice('FS01');
    fireEvent.click(button('开启射频美容仪'));
    const sheet = await screen.findByTestId('action-sheet');
    fireEvent.click(within(sheet).getByText('取消'));
    // Cancelling leaves no trace on screen to wait for, so the pause gives a wrong boot time to be
    // sent.
    await wait(200);
    expect(paths(calls, '/freemode/boot')).toHaveLength(0);
    expect(broker.commands).toHaveLength(0);
  });

  it('shows the refused boot as "授权失败"', async () => {
    server.use(http.post('*/device/freemode/boot', () => HttpResponse.json({ success: false, code: 500 })));
    await openPractice('FS02');
    const spy = toasts();
    fireEvent.click(button('开启光子嫩肤仪'));
    await waitFor(() => expect(toastTexts(spy)).toContain('授权失败'));
    // The back end's permission comes first: when it is refused, the instrument is not even asked
    // for its status.
    expect(broker.commands).toHaveLength(0);
  });

  it("refuses staff outside the store's periods with the back end's message, offering no instrument as none", async () => {
    await mount(broker, 'clerk');
    // A period in the other half of the day, set before the screen opens, makes its first read be
    // refused.
    freeModeTables().periods['1001'] = new Date().getHours() >= 12 ? ['00:00~00:01'] : ['23:58~23:59'];
    const spy = toasts();
    await open('ServicePractice', { type: '10', id: 'FS01', name: SERVICES.FS01 });
    await screen.findByTestId('detail-failed');
    // A refused read must look different from a service without instruments, so the empty-list
    // text may not appear beside the failure.
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(toastTexts(spy)).toContain('获取数据失败');
    await waitFor(() => expect(toastTexts(spy)).toContain('当前不在练习时段内，无法开启练习'));
  });
});
