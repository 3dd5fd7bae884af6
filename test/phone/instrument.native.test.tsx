import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { WebSocket } from 'ws';
import { startInstrumentBroker, type InstrumentBroker } from '../instrumentSimulator.mjs';
import { CLERK_PHONE, signIn } from './clerk';
import { phone } from './native/devices';

afterAll(() => phone.reset());

// The store's WiFi instruments answer over a local broker (aedes on a free port of 127.0.0.1), to
// which the demo back end's MQTT settings point, as in the browser roads ("demo:mqtt-broker"). The
// phone's own WebSocket is stood in for by the ws package's, put in place once the demo back end's
// msw server listens, so that msw leaves the sockets alone.
let broker: InstrumentBroker;
const demoStorage = new Map<string, string>();

beforeAll(async () => {
  broker = await startInstrumentBroker({
    topic: 'qyx_device',
    instruments: { RF1001: { password: '520131', status: '00' } },
  });
  demoStorage.set('demo:mqtt-broker', broker.url);
  Object.assign(globalThis, {
    WebSocket,
    // the demo back end's switches are read from a browser's storage; the phone has none of its own
    localStorage: {
      getItem: (key: string) => demoStorage.get(key) ?? null,
      setItem: (key: string, value: string) => void demoStorage.set(key, String(value)),
      removeItem: (key: string) => void demoStorage.delete(key),
    },
  });
});
afterAll(async () => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
  await broker.close();
});

describe('a clerk’s practice on the phone', () => {
  it('signs in, opens 练习模式 from 我的, starts a WiFi instrument over MQTT and a Bluetooth one over the phone’s Bluetooth', async () => {
    await signIn({ phone: CLERK_PHONE });

    fireEvent.press(await screen.findByTestId('tab-About'));
    fireEvent.press(await screen.findByText('练习模式'));
    const services = await screen.findAllByTestId('mode-service');
    const radio = services.find((s) => within(s).queryByText('射频紧致护理'));
    expect(radio).toBeTruthy();
    fireEvent.press(radio!);
    expect(await screen.findByText('当前练习项目：射频紧致护理')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: '开启射频美容仪' }));
    expect(await screen.findByText('请选择操作的仪器')).toBeTruthy();
    fireEvent.press(screen.getByText('射频美容仪一号'));
    expect(await screen.findByText('启动成功')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '停止射频美容仪' })).toBeTruthy();
    expect(broker.instruments.RF1001.status).toBe('10');
    const boot = broker.commands.find((c) => c.command === 'BOOT');
    expect(boot).toMatchObject({ password: '520131', deviceId: 'RF1001' });
    expect(Number(boot?.duration)).toBeGreaterThan(0);

    // a Bluetooth type: the phone's Bluetooth is on and its instrument in reach, which carries it out
    phone.permissions.hold('android.permission.BLUETOOTH_CONNECT', 'granted');
    phone.bluetooth('PoweredOn', true, { code: '00' });
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    const nano = (await screen.findAllByTestId('mode-service')).find((s) =>
      within(s).queryByText('纳米补水导入'),
    );
    fireEvent.press(nano!);
    fireEvent.press(await screen.findByRole('button', { name: '开启纳米导入仪' }));
    // started, the instrument's button stops it
    expect(await screen.findByRole('button', { name: '停止纳米导入仪' })).toBeTruthy();
    const order = JSON.parse(Buffer.from(phone.bluetoothWritten[0], 'base64').toString());
    expect(order).toMatchObject({ order: 'BOOT', command: '8801' });
  });
});
