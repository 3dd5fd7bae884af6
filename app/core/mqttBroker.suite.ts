// The messenger against a local broker (aedes over WebSocket on 127.0.0.1), run by both suites: by
// Vitest with the client's Node build, and under the phone's renderer with its React Native build
// (app/core/mqtt.native.test.ts). The test runners' globals run it.
import type { AddressInfo } from 'node:net';
import { Aedes, type AedesPublishPacket, type Client } from 'aedes';
import { connect as mqttConnect, type IClientOptions } from 'mqtt';
import { http, HttpResponse, passthrough } from 'msw';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { server } from '../../mock/node';
import { createMqttManage, MQTT_CONNECT_TIMEOUT, MQTT_TIMEOUT_RESULT, type MqttManage } from './mqtt';
import { storage } from './storage';

const BROKER_SETTINGS = { groupId: 'GID_APP', cliGroupId: 'GID_CLI', topic: 'qyx' };
const USER = 'broker-user';
const PASSWORD = 'broker-password';

/**
 * The clientId here is the connection's id as the broker knows it. The payload may carry a
 * different clientId, because a command that brings its own keeps it.
 */
interface Published {
  topic: string;
  payload: Record<string, unknown>;
  clientId: string;
}

let broker: Aedes;
let wss: WebSocketServer;
let brokerUrl = '';

// What the broker saw, and how the instrument side behaves.
let published: Published[] = [];
let subscriptions: { clientId: string; topic: string }[] = [];
let connects: { clientId: string; username?: string; password?: string }[] = [];
let disconnects: string[] = [];
/**
 * Number of coming connection attempts to refuse; each refused attempt uses one up.
 */
let refuseConnections = 0;
/**
 * Runs for each message a client publishes. The default stays silent, so a test that sets no
 * instrument ends in the time-out result.
 */
let instrument: (p: Published, client: Client) => void = () => undefined;

/**
 * A string body goes out as it stands, which lets a test send text that is not JSON; anything else
 * is serialised first.
 */
function reply(topic: string, body: unknown) {
  const payload = typeof body === 'string' ? body : JSON.stringify(body);
  broker.publish(
    {
      cmd: 'publish',
      topic,
      payload: Buffer.from(payload),
      qos: 0,
      retain: false,
      dup: false,
    } as AedesPublishPacket,
    () => undefined,
  );
}

/** Answers a command on the reply topic of the client that sent it. */
function answerWith(body: (p: Published) => unknown) {
  return (p: Published) => reply('qyx/mgt/' + p.clientId, body(p));
}

beforeAll(async () => {
  broker = await Aedes.createBroker({
    authenticate: (client, username, password, done) => {
      // Recorded before the decision, so refused attempts count in connects too.
      connects.push({ clientId: client.id, username, password: password?.toString() });
      if (refuseConnections > 0) {
        refuseConnections -= 1;
        done(null, false);
        return;
      }
      done(null, username === USER && password?.toString() === PASSWORD);
    },
  });
  broker.on('publish', (packet, client) => {
    // Replies published by the broker itself arrive here without a client. Were they let through,
    // they would be recorded as commands and the instrument would answer its own answers.
    if (!client || packet.topic.startsWith('$SYS')) return;
    const entry = {
      topic: packet.topic,
      payload: JSON.parse(packet.payload.toString()),
      clientId: client.id,
    };
    published.push(entry);
    instrument(entry, client);
  });
  broker.on('subscribe', (subs, client) => {
    for (const s of subs) subscriptions.push({ clientId: client.id, topic: s.topic });
  });
  broker.on('clientDisconnect', (client) => disconnects.push(client.id));
  // Port 0 lets the system pick a free port, so the address can only be read once the server is
  // listening.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  // The broker works on byte streams, so each WebSocket is wrapped as a duplex stream first.
  wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
  brokerUrl = 'ws://127.0.0.1:' + (wss.address() as AddressInfo).port;
});

afterAll(async () => {
  // Closing the server does not end sockets that are still open; the dispose calls after each test
  // are what end the clients.
  await new Promise<void>((resolve) => wss.close(() => resolve()));
  await new Promise<void>((resolve) => broker.close(() => resolve()));
});

let settingsCalls = 0;
let managers: MqttManage[] = [];
const seenConnects: { url: string; options: IClientOptions }[] = [];

function settingsAnswer(
  answer: Record<string, unknown> = { success: true, code: 200, msg: '', data: BROKER_SETTINGS },
) {
  // Handlers added later are matched first, so a test can call this again halfway to change the
  // answer. It needs brokerUrl, which is only known after beforeAll.
  server.use(
    // the WebSocket upgrades are real traffic
    http.get(brokerUrl.replace('ws:', 'http:') + '/', () => passthrough()),
    http.get('http://127.0.0.1:1/', () => passthrough()),
    http.post('*/device/device/mqtt/info', () => {
      settingsCalls += 1;
      return HttpResponse.json(answer);
    }),
  );
}

/**
 * The extra options are spread last, so a test that passes its own connect replaces the logging
 * one and must fill seenConnects itself. The waits are far below the app's defaults (300 ms
 * instead of 2000 between connections, 1500 instead of 10000 for a reply) to keep the suite quick.
 */
function manager(extra: Parameters<typeof createMqttManage>[0] = {}) {
  const m = createMqttManage({
    settings: {
      host: 'mqtt.example.com',
      path: '/mqtt',
      userName: USER,
      password: PASSWORD,
      reconnectTimeout: 300,
    },
    replyTimeout: 1500,
    // keeps the app's own address but talks to the local broker
    connect: (url, options) => {
      seenConnects.push({ url, options });
      return mqttConnect(brokerUrl, options);
    },
    ...extra,
  });
  managers.push(m);
  return m;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  published = [];
  subscriptions = [];
  connects = [];
  disconnects = [];
  refuseConnections = 0;
  settingsCalls = 0;
  seenConnects.length = 0;
  instrument = () => undefined;
  storage.storeInfo = { storeId: '12' };
  settingsAnswer();
});

afterEach(() => {
  // Disposing clears the waiting command, the retry timer and the connection, so no retry of one
  // test reaches the broker during the next.
  managers.forEach((m) => m.dispose());
  managers = [];
});

describe('sendOrder', () => {
  it('fetches the settings once, uses the scheme of ids, topics and payload, and matches the reply by deviceId', async () => {
    // The deviceId comes back as a number although the command was sent to the string '1001': the
    // messenger compares both as strings.
    instrument = answerWith((p) => ({
      deviceId: 1001,
      errcode: 0,
      data: { status: '00', duration: 30, times: 2 },
      echo: p.payload.command,
    }));
    const m = manager();

    const first = await m.sendOrder('1001', {
      command: 'STATUS_AUTH',
      password: 'pw',
      newPassword: '',
      times: 1,
    });
    expect(first).toEqual({
      deviceId: 1001,
      errcode: 0,
      data: { status: '00', duration: 30, times: 2 },
      echo: 'STATUS_AUTH',
    });
    expect(settingsCalls).toBe(1);

    expect(seenConnects[0].url).toBe('wss://mqtt.example.com:443/mqtt');
    const clientId = seenConnects[0].options.clientId as string;
    expect(clientId).toMatch(/^GID_APP@@@B12app\d{1,5}$/);
    // The split is case-sensitive, so the APP in the group id does not count and the second part
    // is the number alone.
    expect(Number(clientId.split('app')[1])).toBeLessThanOrEqual(99999);
    expect(seenConnects[0].options).toMatchObject({
      username: USER,
      password: PASSWORD,
      connectTimeout: MQTT_CONNECT_TIMEOUT,
    });
    expect(connects[0]).toEqual({ clientId, username: USER, password: PASSWORD });
    expect(subscriptions).toEqual([{ clientId, topic: 'qyx/mgt/' + clientId }]);
    // Only clientId and duration are filled in when empty; the empty newPassword goes out
    // unchanged. The deviceId keeps the type the caller passed, here a string.
    expect(published).toEqual([
      {
        clientId,
        topic: 'qyx/cli/GID_CLI@@@1001',
        payload: {
          command: 'STATUS_AUTH',
          password: 'pw',
          newPassword: '',
          times: 1,
          deviceId: '1001',
          clientId,
          duration: 0,
        },
      },
    ]);
    // The promise resolves as soon as the client is told to end; the broker notices the disconnect
    // a little later.
    await wait(100);
    expect(disconnects).toContain(clientId);

    // kept settings: no second settings call; a record's own clientId and duration stay
    const second = await m.sendOrder(1001, {
      command: 'BOOT',
      password: 'pw',
      duration: 20,
      clientId: 'own-id',
    });
    expect(second.deviceId).toBe(1001);
    expect(settingsCalls).toBe(1);
    // The payload says own-id, yet the reply still arrives, because the instrument answers to the
    // connection's id and not to the one in the payload.
    expect(published[1].payload).toEqual({
      command: 'BOOT',
      password: 'pw',
      duration: 20,
      clientId: 'own-id',
      deviceId: 1001,
    });
    expect(seenConnects[1].options.clientId).not.toBe(clientId);
  });

  it('ignores replies of other instruments and messages that are not JSON', async () => {
    // The first accepted reply ends the command, so the three wrong ones must come before the
    // right one. Text that is not JSON and the array are dropped by the parser, 2002 by the id
    // comparison, and only errcode 3 gets through.
    instrument = (p) => {
      reply('qyx/mgt/' + p.clientId, 'not json');
      reply('qyx/mgt/' + p.clientId, { deviceId: '2002', errcode: 0 });
      reply('qyx/mgt/' + p.clientId, [1001]);
      reply('qyx/mgt/' + p.clientId, { deviceId: '1001', errcode: 3 });
    };
    const result = await manager().sendOrder('1001', { command: 'STATUS_AUTH' });
    expect(result).toEqual({ deviceId: '1001', errcode: 3 });
  });

  it('answers the time-out result when the instrument is silent, ends the client and publishes nothing late', async () => {
    const m = manager({ replyTimeout: 800 });
    const started = Date.now();
    const result = await m.sendOrder('1001', { command: 'STATUS_AUTH' });
    expect(result).toEqual({ errcode: 1, errmsg: '请求超时，请检查仪器是否连接网络' });
    expect(result).toEqual(MQTT_TIMEOUT_RESULT);
    // The 10 ms below the 800 allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790);
    await wait(100);
    expect(disconnects).toContain(seenConnects[0].options.clientId);
    const count = published.length;
    // Longer than two reconnect waits of 300 ms, so a retry left running would show up as another
    // message or connection.
    await wait(700);
    expect(published.length).toBe(count);
    expect(seenConnects).toHaveLength(1);
  });

  it('answers the time-out result when the broker cannot be reached, and stops trying after it', async () => {
    const m = manager({
      replyTimeout: 900,
      connect: (url, options) => {
        seenConnects.push({ url, options });
        // Nothing is expected to listen on this port, so each attempt fails and the next follows
        // 300 ms later: at about 0, 300 and 600 ms, which gives at least two within the 900 ms.
        return mqttConnect('ws://127.0.0.1:1', options);
      },
    });
    expect(await m.sendOrder('1001', { command: 'STATUS_AUTH' })).toEqual(MQTT_TIMEOUT_RESULT);
    const attempts = seenConnects.length;
    expect(attempts).toBeGreaterThanOrEqual(2);
    await wait(800);
    expect(seenConnects.length).toBe(attempts);
  });

  it('gives the time-out result when the settings call is refused, and asks again next time', async () => {
    // A refused settings call means no connection is tried at all, and the command simply waits
    // out its 500 ms. The failed fetch is not remembered, so the next command asks again and the
    // count reaches 2.
    settingsAnswer({ success: false, code: 500, msg: '服务异常', data: null });
    const m = manager({ replyTimeout: 500 });
    expect(await m.sendOrder('1001', { command: 'STATUS_AUTH' })).toEqual(MQTT_TIMEOUT_RESULT);
    expect(seenConnects).toHaveLength(0);
    settingsAnswer();
    instrument = answerWith(() => ({ deviceId: '1001' }));
    expect(await m.sendOrder('1001', { command: 'STATUS_AUTH' })).toEqual({ deviceId: '1001' });
    expect(settingsCalls).toBe(2);
  });

  it('lets a second command take the slot over: the first gets the time-out, the second its reply', async () => {
    instrument = answerWith((p) => ({ deviceId: p.payload.deviceId, errcode: 0 }));
    const m = manager({ replyTimeout: 1200 });
    const first = m.sendOrder('A1', { command: 'STATUS_AUTH' });
    // Sent without awaiting the first, so both commands share one settings call. When it returns,
    // only B2 still holds the slot and A1 is never published; A1's own timer keeps running and
    // gives its caller the time-out.
    const second = m.sendOrder('B2', { command: 'STATUS_AUTH' });
    expect(await second).toEqual({ deviceId: 'B2', errcode: 0 });
    expect(await first).toEqual(MQTT_TIMEOUT_RESULT);
    expect(settingsCalls).toBe(1);
    expect(published.map((p) => p.payload.deviceId)).toEqual(['B2']);
  });

  it('takes over a command already published on a connection', async () => {
    let answering = false;
    instrument = (p) => {
      if (answering) reply('qyx/mgt/' + p.clientId, { deviceId: p.payload.deviceId });
    };
    const m = manager({ replyTimeout: 1500 });
    const first = m.sendOrder('A1', { command: 'STATUS_AUTH' });
    // Waits until A1 has really reached the broker, so that the takeover hits a live connection
    // and not just a pending settings call.
    while (published.length === 0) await wait(20);
    answering = true;
    expect(await m.sendOrder('B2', { command: 'BOOT' })).toEqual({ deviceId: 'B2' });
    expect(await first).toEqual(MQTT_TIMEOUT_RESULT);
    // the first command's connection was given up for the second
    expect(disconnects).toContain(published[0].clientId);
  });

  it('connects again after a refused connection, with new client ids', async () => {
    // The refusal makes the client report a lost connection, and the messenger tries again 300 ms
    // later under a new id. The refused client never gets to subscribe, so just one command is
    // published.
    refuseConnections = 1;
    instrument = answerWith(() => ({ deviceId: '1001', errcode: 0 }));
    const m = manager({ replyTimeout: 3000 });
    expect(await m.sendOrder('1001', { command: 'STATUS_AUTH' })).toEqual({ deviceId: '1001', errcode: 0 });
    expect(connects).toHaveLength(2);
    expect(connects[0].clientId).not.toBe(connects[1].clientId);
    expect(published).toHaveLength(1);
    expect(published[0].clientId).toBe(connects[1].clientId);
  });

  it('publishes the waiting command again when the connection is lost before the reply', async () => {
    let dropped = false;
    instrument = (p, client) => {
      if (!dropped) {
        dropped = true;
        // Cuts the connection after the command has arrived but before any answer, and only the
        // first time. The instrument therefore receives the same command twice, from two client
        // ids.
        client.close();
        return;
      }
      reply('qyx/mgt/' + p.clientId, { deviceId: '1001', errcode: 0 });
    };
    const m = manager({ replyTimeout: 3000 });
    const started = Date.now();
    expect(await m.sendOrder('1001', { command: 'BOOT', duration: 10 })).toEqual({
      deviceId: '1001',
      errcode: 0,
    });
    // The second publish waits for the 300 ms reconnect delay, less a little timer slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(published).toHaveLength(2);
    expect(published[0].clientId).not.toBe(published[1].clientId);
    expect(published[1].payload).toMatchObject({ command: 'BOOT', duration: 10, deviceId: '1001' });
  });
});
