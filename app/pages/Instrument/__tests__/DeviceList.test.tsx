/*
 * Exercises the instrument list screen from the outside: HTTP answers come from msw handlers, WiFi
 * instruments from a simulated broker, and Bluetooth outcomes from a scripted stand. A typical
 * test opens the list, presses a button in one row, waits for the toast, then checks which
 * requests, broker commands or Bluetooth orders were sent. One broker serves the whole suite, and
 * the screen is unmounted after each test. Handler overrides have to be in place before the
 * request they answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bluetoothForTests, BLUETOOTH_UNAVAILABLE } from '@/platform/bluetooth';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import type { InstrumentBroker } from '../../../../test/instrumentSimulator.mjs';
import {
  commandsOf,
  confirmSystemAlert,
  mount,
  open,
  recordCalls,
  startBroker,
  toasts,
  toastTexts,
  unmount,
  wait,
} from './helpers';

// Loads the screen module ahead of the tests with its own 30-second limit, so a slow first import
// does not use up the first test's time.
beforeAll(() => import('../DeviceList'), 30000);

let broker: InstrumentBroker;
beforeAll(async () => {
  broker = await startBroker();
});
afterAll(() => broker.close());
afterEach(unmount);

/**
 * Resolves once rows are on screen, so `row` and `listed` can be used straight after it. A test
 * that expects no rows cannot use it.
 */
async function openList(as: 'owner' | 'clerk' = 'owner', replyTimeout?: number) {
  await mount(broker, as, replyTimeout);
  await open('DeviceList');
  await screen.findAllByTestId('instrument-row');
}

/**
 * Every row repeats the same button texts, so queries are confined to the row of one code. The
 * error names the missing code, where a query on undefined would fail less clearly.
 */
const row = (code: string) => {
  const found = screen
    .getAllByTestId('instrument-row')
    .find((r) => r.textContent?.includes('仪器ID：' + code));
  if (!found) throw new Error('no row of ' + code);
  return within(found);
};
/**
 * Codes in screen order. `\w+` matches ASCII letters, digits and underscores, so it stops at the
 * Chinese text that follows the code.
 */
const listed = () =>
  screen.getAllByTestId('instrument-row').map((r) => /仪器ID：(\w+)/.exec(r.textContent ?? '')?.[1]);
/**
 * Matches the fragment anywhere in the path, despite the parameter's name.
 */
const paths = <C extends { path: string }>(calls: C[], end: string) =>
  calls.filter((c) => c.path.includes(end));

describe('the instrument list', () => {
  // Twelve instruments make a page of ten and a page of two.
  it('pages ten at a time and asks no page beyond the total', async () => {
    const calls = recordCalls(server);
    await openList();
    expect(listed()).toHaveLength(10);
    // a scroll that comes while the first page is still settling is not heard: scroll again
    await waitFor(
      async () => {
        // The scroll is inside the retried block, so each attempt, 300 ms apart, scrolls again
        // before counting.
        await reachEnd('device-list', 10);
        expect(listed()).toHaveLength(12);
      },
      { timeout: 10000, interval: 300 },
    );
    await screen.findByText('我也是有底线滴');
    // Scrolls to the end once more with everything loaded; the pause gives an unwanted third
    // request time to show up in the recorded calls.
    await reachEnd('device-list', 12);
    await wait(100);
    const pages = paths(calls, '/device/device/list');
    // The exact list also catches a page asked for twice. Paging travels in the query string, and
    // the body is an empty object.
    expect(pages.map((c) => c.search)).toEqual(['pageSize=10&current=1', 'pageSize=10&current=2']);
    expect(await pages[0].body).toEqual({});
  });

  it('shows the facts of a row, never the WiFi password', async () => {
    await openList();
    const text = screen.getAllByTestId('instrument-row')[0].textContent ?? '';
    expect(text).toContain('门店：翠屏云台·国贸店');
    expect(text).toContain('仪器类型：射频美容仪');
    // The date must be followed directly by the unlock label, so a time of day after it would fail
    // the match.
    expect(text).toMatch(/绑定时间：\d{4}-\d{2}-\d{2}解锁仪器/);
    // The same password is sent in the status query further down, so the row has it but must not
    // display it.
    expect(screen.queryByText(/520131/)).toBeNull();
    // bound without a time yet: the label alone
    expect(row('TM1001').getByText('绑定时间：')).toBeTruthy();
  });

  // Columns are the case name, the account, an optional answer to the head manager query, and
  // whether the unlock button is expected. A failed query must hide the button even from an
  // account that otherwise sees it.
  it.each([
    ['a head manager', 'owner', undefined, true],
    ['a clerk', 'clerk', undefined, false],
    ['a head manager whose query failed', 'owner', { success: false, code: 500, msg: '查询失败' }, false],
  ] as const)('offers the unlock to %s only where allowed', async (_, as, answer, shown) => {
    if (answer) server.use(http.get('*/store/employee/judge/headmanager', () => HttpResponse.json(answer)));
    await openList(as);
    // Gives the permission answer time to arrive; without the pause the cases expecting no button
    // could pass before it did.
    await wait(50);
    expect(row('NI1001').queryByText('解锁仪器') !== null).toBe(shown);
  });

  it('ends an empty store in the empty state', async () => {
    server.use(
      http.post('*/device/device/list', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { records: [], total: 0 } }),
      ),
    );
    // Mounts by hand because `openList` waits for rows, and this store has none.
    await mount(broker);
    await open('DeviceList');
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });
});

describe('status and stop over the broker', () => {
  // A duration of -1 with times 3 is reported as a remaining count, while a duration of 12 is
  // reported in minutes. The last case changes the instrument's own password, so the one on record
  // no longer fits.
  it.each([
    ['an idle instrument', { status: '00' }, '仪器连接正常，可以启动'],
    ['one running by count', { status: '10', duration: -1, times: 3 }, '仪器正在启动,剩余次数：3次'],
    ['one paused', { status: '20', duration: 12 }, '仪器已暂停,剩余时长：12分钟'],
    ['a wrong password', { password: 'other' }, '密码错误'],
  ])('queries %s with the record password', async (_, state, tip) => {
    await openList();
    // Written straight into the simulated instrument after the list has loaded, so the tip must
    // come from the broker's reply and not from the row.
    Object.assign(broker.instruments.RF1001, state);
    const spy = toasts();
    fireEvent.click(row('RF1001').getByText('查询状态'));
    await waitFor(() => expect(toastTexts(spy)).toContain(tip));
    expect(broker.commands[0]).toMatchObject({
      command: 'STATUS_AUTH',
      password: '520131',
      deviceId: 'RF1001',
    });
    // The loading text has to go as well, in the wrong-password case too.
    await waitFor(() => expect(screen.queryByText('正在查询...')).toBeNull());
  });

  it('ends a silent instrument in the time-out text', async () => {
    // The instrument is made silent, so the reply timeout of 300 passed at mount is what ends the
    // query.
    await openList('owner', 300);
    broker.instruments.RF1001.silent = true;
    const spy = toasts();
    fireEvent.click(row('RF1001').getByText('查询状态'));
    await waitFor(() => expect(toastTexts(spy)).toContain('请求超时，请检查仪器是否连接网络'));
  });

  it('stops a WiFi instrument with a BOOT of no minutes; a second press meanwhile sends nothing', async () => {
    const calls = recordCalls(server);
    await openList();
    Object.assign(broker.instruments.RF1001, { status: '10', duration: 20 });
    const spy = toasts();
    fireEvent.click(row('RF1001').getByText('停止运行'));
    // Both presses come before the first stop has finished. The second stop and the status query
    // must be ignored, not queued.
    fireEvent.click(row('RF1001').getByText('停止运行'));
    fireEvent.click(row('RF1001').getByText('查询状态'));
    await waitFor(() => expect(toastTexts(spy)).toContain('停止成功'));
    // Leaves time for a late duplicate to be recorded before the counts are checked: one stop
    // request and one BOOT with 0 minutes.
    await wait(100);
    expect(paths(calls, '/device/device/stop/RF1001')).toHaveLength(1);
    expect(commandsOf(broker)).toEqual(['BOOT:0']);
    expect(broker.instruments.RF1001.status).toBe('00');
  });

  // The second answer has no message, which checks the fallback text. In both cases the refusal
  // must come before any command reaches the broker.
  it.each([
    ['with a message', { success: false, code: 500, msg: '仪器未授权' }, '仪器未授权'],
    ['without one', { success: false, code: 500 }, '授权失败'],
  ])('shows a refused stop %s and tells the instrument nothing', async (_, answer, shown) => {
    server.use(http.post('*/device/device/stop/:code', () => HttpResponse.json(answer)));
    await openList();
    const spy = toasts();
    fireEvent.click(row('RF1001').getByText('停止运行'));
    await waitFor(() => expect(toastTexts(spy)).toContain(shown));
    expect(broker.commands).toHaveLength(0);
  });

  // The script decides how the Bluetooth order ends; undefined scripts nothing, leaving the
  // browser's own unavailable answer. The order is expected in the recorded calls in all three
  // cases, failed ones included.
  it.each([
    ['stopped', { resolve: false }, '停止成功'],
    ['refused with its text', { reject: '蓝牙连接失败' }, '蓝牙连接失败'],
    ['out of reach in the browser', undefined, BLUETOOTH_UNAVAILABLE],
  ])('a Bluetooth stop %s sends STOP_BOOT with the stop credentials', async (_, scripted, shown) => {
    await openList();
    if (scripted) bluetoothForTests.next(scripted);
    const spy = toasts();
    fireEvent.click(row('NI1001').getByText('停止运行'));
    await waitFor(() => expect(toastTexts(spy)).toContain(shown));
    expect(bluetoothForTests.calls).toEqual([
      { mac: 'C8:47:8C:10:01:01', name: 'STOP_BOOT', command: '8801' },
    ]);
  });

  // The absence of calls matters as much as the text: the status press must end before the
  // Bluetooth layer is reached.
  it('says a Bluetooth instrument has no status to ask, and sends it nothing', async () => {
    await openList();
    const spy = toasts();
    fireEvent.click(row('NI1001').getByText('查询状态'));
    await waitFor(() => expect(toastTexts(spy)).toContain('蓝牙仪器暂不支持查询状态'));
    expect(bluetoothForTests.calls).toHaveLength(0);
  });
});

describe('unlock and delete', () => {
  it('refuses to unlock a WiFi instrument without a call', async () => {
    const calls = recordCalls(server);
    await openList();
    fireEvent.click(row('RF1001').getByText('解锁仪器'));
    const alert = await screen.findByTestId('alert-dialog');
    expect(within(alert).getByText('无法对WI-FI仪器进行解锁')).toBeTruthy();
    fireEvent.click(within(alert).getByText('确定'));
    // Waits before checking that nothing was sent, so a late request would still be caught.
    await wait(50);
    expect(paths(calls, '/device/device/boot')).toHaveLength(0);
  });

  it('unlocks a Bluetooth instrument without a time limit and passes the grant on', async () => {
    const calls = recordCalls(server);
    await openList();
    // A BOOT resolving to false is the successful case here and leads to the unlocked toast.
    bluetoothForTests.next({ resolve: false });
    const spy = toasts();
    fireEvent.click(row('NI1001').getByText('解锁仪器'));
    const alert = await screen.findByTestId('alert-dialog');
    expect(
      within(alert).getByText('解锁后仪器将不受翠屏App端控制,授权时间无限制（限翠屏人员）'),
    ).toBeTruthy();
    fireEvent.click(within(alert).getByText('确定'));
    await waitFor(() => expect(toastTexts(spy)).toContain('解锁成功'));
    // The -1 asks for a grant without a time limit. The order recorded next must carry the address
    // and password for the instrument, and the single list request shows that unlocking does not
    // reload the list.
    expect(await paths(calls, '/device/device/boot')[0].body).toEqual({ code: 'NI1001', bootDuration: -1 });
    expect(bluetoothForTests.calls).toEqual([{ mac: 'C8:47:8C:10:01:01', name: 'BOOT', command: '8801' }]);
    expect(paths(calls, '/device/device/list')).toHaveLength(1);
  });

  it('deletes a row in place, keeping the others in order without a reload', async () => {
    const calls = recordCalls(server);
    await openList();
    // Taken before the delete, so the later comparison checks the order of the remaining rows and
    // not just their number.
    const before = listed();
    const spy = toasts();
    fireEvent.click(row('RF1002').getByLabelText('删除射频美容仪二号'));
    const box = await screen.findByTestId('system-alert');
    expect(within(box).getByText('确定删除该仪器？')).toBeTruthy();
    expect(within(box).getByText('射频美容仪二号')).toBeTruthy();
    await confirmSystemAlert('确定');
    await waitFor(() => expect(toastTexts(spy)).toContain('删除成功'));
    expect(listed()).toEqual(before.filter((c) => c !== 'RF1002'));
    // Still the one request from opening, so the row was removed locally.
    expect(paths(calls, '/device/device/list')).toHaveLength(1);
  });

  // The refusal carries no message, so the fallback text is expected, and the row must still be
  // listed after the confirmed delete.
  it('keeps the row when the delete is refused', async () => {
    server.use(
      http.post('*/device/device/delete/:id', () => HttpResponse.json({ success: false, code: 500 })),
    );
    await openList();
    const spy = toasts();
    fireEvent.click(row('RF1002').getByLabelText('删除射频美容仪二号'));
    await confirmSystemAlert('确定');
    await waitFor(() => expect(toastTexts(spy)).toContain('删除失败'));
    expect(listed()).toContain('RF1002');
  });
});
