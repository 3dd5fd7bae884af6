// @vitest-environment node
import { http, HttpResponse, passthrough } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';
import { startInstrumentBroker } from '../../test/instrumentSimulator.mjs';
import { createMqttManage, type MqttManage } from '@/core/mqtt';
import { storage } from '@/core/storage';
import { checkWifiDevice, instrumentTip, setMessengerForTests, startWifiDevice } from './instrumentCommands';

type Sim = Awaited<ReturnType<typeof startInstrumentBroker>>;
let sim: Sim;
let messenger: MqttManage;
const toasts: string[] = [];
const closes: number[] = [];

beforeAll(async () => {
  sim = await startInstrumentBroker({ topic: 'qyx_device' });
});
afterAll(() => sim.close());

beforeEach(() => {
  toasts.length = 0;
  closes.length = 0;
  sim.commands.length = 0;
  for (const code of Object.keys(sim.instruments)) delete sim.instruments[code];
  storage.storeInfo = { storeId: '1001' };
  (globalThis as { Dialog?: unknown }).Dialog = {
    showToast: (req: { text?: string }, done?: () => void) => {
      toasts.push(String(req?.text));
      done?.();
    },
    showLoading: () => undefined,
    close: () => closes.push(1),
  };
  server.use(
    http.get(sim.url.replace('ws:', 'http:') + '/', () => passthrough()),
    http.post('*/device/device/mqtt/info', () =>
      HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: { groupId: 'GID_APP', cliGroupId: 'GID_DEV', topic: 'qyx_device' },
      }),
    ),
  );
  messenger = createMqttManage({ url: sim.url, settings: { reconnectTimeout: 200 } });
  setMessengerForTests(messenger);
});

afterEach(() => {
  vi.useRealTimers();
  messenger.dispose();
});

const device = (code: string, state: Record<string, unknown>) => {
  sim.instruments[code] = { password: 'pw', status: '00', duration: 0, times: 0, ...state };
};

describe('instrument tips', () => {
  it.each([
    [{ status: '00' }, '仪器连接正常，可以启动'],
    [{ status: '10', duration: 25 }, '仪器正在启动,剩余时长：25分钟'],
    [{ status: '10', duration: -1, times: 3 }, '仪器正在启动,剩余次数：3次'],
    [{ status: '20', duration: '-1', times: 3 }, '仪器已暂停,剩余次数：3次'],
    [{ status: '20', duration: 5 }, '仪器已暂停,剩余时长：5分钟'],
    [{ status: '30' }, ''],
  ])('%j → %s', (data, tip) => expect(instrumentTip(data)).toBe(tip));
});

describe('commands over the broker', () => {
  it('asks the state with STATUS_AUTH, its fields in order', async () => {
    device('D1', { status: '10', duration: 25 });
    await expect(checkWifiDevice({ code: 'D1', password: 'pw' })).resolves.toEqual({
      status: '10',
      tip: '仪器正在启动,剩余时长：25分钟',
    });
    const [sent] = sim.commands;
    expect(sent.topic).toBe('qyx_device/cli/GID_DEV@@@D1');
    expect(Object.keys(sent).slice(1, 5)).toEqual(['command', 'password', 'newPassword', 'times']);
    expect(sent).toMatchObject({
      command: 'STATUS_AUTH',
      password: 'pw',
      newPassword: '',
      times: 1,
      deviceId: 'D1',
    });
  });

  it('starts an idle instrument: BOOT only after the state reply', async () => {
    device('D1', {});
    await expect(startWifiDevice({ code: 'D1', password: 'pw', duration: 30, times: 2 })).resolves.toEqual({
      success: true,
    });
    expect(sim.commands.map((c) => c.command)).toEqual(['STATUS_AUTH', 'BOOT']);
    expect(sim.commands[1]).toMatchObject({ duration: 30, times: 2, newPassword: '' });
    expect(sim.instruments.D1.status).toBe('10');
  });

  it.each([
    ['running in count mode', { status: '10', duration: -1, times: 3 }, '仪器正在启动,剩余次数：3次'],
    ['paused', { status: '20', duration: 12 }, '仪器已暂停,剩余时长：12分钟'],
  ])('reports a %s instrument as booted without BOOT and closes the loading layer', async (_, state, tip) => {
    device('D1', state);
    await expect(startWifiDevice({ code: 'D1', password: 'pw', duration: 30 })).resolves.toEqual({
      booted: true,
      tip,
    });
    expect(sim.commands.map((c) => c.command)).toEqual(['STATUS_AUTH']);
    expect(closes).toHaveLength(1);
  });

  it('stops with BOOT of duration 0 only, even when idle', async () => {
    device('D1', {});
    await expect(
      startWifiDevice({ code: 'D1', password: 'pw', duration: 30, isStop: true }),
    ).resolves.toEqual({ success: true });
    expect(sim.commands).toHaveLength(1);
    expect(sim.commands[0]).toMatchObject({ command: 'BOOT', duration: 0, times: 0 });
  });

  it.each([
    ['a wrong password', { password: 'other' }, '密码错误'],
    ['an unknown code', { errcode: 7 }, ''],
    ['a mismatched id', { errcode: 2 }, '仪器ID不匹配'],
  ])(
    'a state query refused for %s toasts its text once and rejects without a value',
    async (_, state, msg) => {
      device('D1', state);
      await expect(startWifiDevice({ code: 'D1', password: 'pw', duration: 30 })).rejects.toBeUndefined();
      expect(toasts).toEqual([msg]);
      expect(sim.commands.map((c) => c.command)).toEqual(['STATUS_AUTH']);
    },
  );

  it('a BOOT refused by a busy instrument rejects with its text, without a toast', async () => {
    device('D1', {});
    // the instrument turns busy between the two commands
    sim.commands.length = 0;
    const original = sim.instruments.D1;
    let seen = 0;
    Object.defineProperty(sim.instruments, 'D1', {
      configurable: true,
      get: () => {
        seen += 1;
        return seen > 1 ? { ...original, errcode: 4 } : original;
      },
    });
    await expect(startWifiDevice({ code: 'D1', password: 'pw', duration: 30 })).rejects.toBe(
      '仪器正在运行中',
    );
    expect(toasts).toEqual([]);
    delete sim.instruments.D1;
  });

  it('a state outside 00, 10 and 20 ends the start with an empty text', async () => {
    device('D1', { status: '30' });
    await expect(startWifiDevice({ code: 'D1', password: 'pw', duration: 30 })).rejects.toBe('');
  });
});

describe('the reply wait', () => {
  const published = async (n: number) => {
    for (let i = 0; i < 400 && sim.commands.length < n; i++) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
  };

  it('a silent instrument ends in the time-out text after 10000 ms, and its late reply is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    device('D1', { lateMs: 10500, status: '10', duration: 9 });
    let outcome: unknown = 'waiting';
    const start = startWifiDevice({ code: 'D1', password: 'pw', duration: 30 }).then(
      (v) => (outcome = v),
      (e: unknown) => (outcome = { rejected: e }),
    );
    await published(1);
    await vi.advanceTimersByTimeAsync(9999);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(outcome).toEqual({ rejected: undefined });
    expect(toasts).toEqual(['请求超时，请检查仪器是否连接网络']);

    // the late STATUS_AUTH reply arrives while a stop waits: it never passes for BOOT's
    sim.instruments.D1 = { password: 'pw', status: '10', silent: true };
    let stop: unknown = 'waiting';
    const stopping = startWifiDevice({ code: 'D1', password: 'pw', isStop: true }).then(
      (v) => (stop = v),
      (e: unknown) => (stop = { rejected: e }),
    );
    await published(2);
    await vi.advanceTimersByTimeAsync(600);
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(stop).toBe('waiting');
    await vi.advanceTimersByTimeAsync(10000);
    await stopping;
    expect(stop).toEqual({ rejected: '请求超时，请检查仪器是否连接网络' });
  });
});
