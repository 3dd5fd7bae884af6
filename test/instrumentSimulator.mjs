// A local broker (aedes over WebSocket on 127.0.0.1) with WiFi instruments that answer the app's
// STATUS_AUTH and BOOT commands: idle, running, paused, error codes, silence and late replies.
import { Aedes } from 'aedes';
import { MqttClient } from 'mqtt';
import { createWebSocketStream, WebSocket, WebSocketServer } from 'ws';

/**
 * instruments: { [code]: { password, status = '00', duration = 0, times = 0, silent, lateMs, errcode } }
 * Replies go to `${topic}/mgt/${clientId}` of the client that sent the command.
 */
export async function startInstrumentBroker({ topic = 'qyx_device', instruments = {} } = {}) {
  const broker = await Aedes.createBroker();
  const commands = [];
  const timers = new Set();

  const publish = (replyTopic, body) =>
    broker.publish(
      {
        cmd: 'publish',
        topic: replyTopic,
        payload: Buffer.from(JSON.stringify(body)),
        qos: 0,
        retain: false,
        dup: false,
      },
      () => undefined,
    );

  function answer(device, msg) {
    if (device.errcode) return { errcode: device.errcode };
    if (String(msg.password) !== String(device.password)) return { errcode: 3 };
    if (msg.command === 'STATUS_AUTH') {
      return {
        errcode: 0,
        data: { status: device.status, duration: device.duration, times: device.times },
      };
    }
    if (msg.command === 'BOOT') {
      if (Number(msg.duration) === 0) {
        Object.assign(device, { status: '00', duration: 0, times: 0 });
        return { errcode: 0 };
      }
      if (device.status !== '00') return { errcode: 4 };
      Object.assign(device, { status: '10', duration: Number(msg.duration), times: Number(msg.times) });
      return { errcode: 0 };
    }
    return { errcode: 2 };
  }

  broker.on('publish', (packet, client) => {
    if (!client || !packet.topic.startsWith(topic + '/cli/')) return;
    let msg;
    try {
      msg = JSON.parse(packet.payload.toString());
    } catch {
      return;
    }
    commands.push({ topic: packet.topic, ...msg });
    const code = packet.topic.split('@@@')[1];
    const device = instruments[code];
    if (!device || device.silent || String(msg.deviceId) !== code) return;
    const replyTopic = topic + '/mgt/' + msg.clientId;
    const body = { deviceId: code, ...answer(device, msg) };
    if (device.lateMs) {
      const t = setTimeout(() => {
        timers.delete(t);
        publish(replyTopic, body);
      }, device.lateMs);
      timers.add(t);
    } else publish(replyTopic, body);
  });

  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  wss.on('connection', (socket, req) => broker.handle(createWebSocketStream(socket), req));
  await new Promise((resolve) => wss.once('listening', resolve));
  const port = wss.address().port;

  return {
    port,
    url: 'ws://127.0.0.1:' + port,
    instruments,
    commands,
    /** Publishes a message on any topic, as another client of the broker would. */
    publish,
    async close() {
      timers.forEach(clearTimeout);
      await new Promise((resolve) => wss.close(() => resolve()));
      await new Promise((resolve) => broker.close(() => resolve()));
    },
  };
}

/**
 * A client of the broker over Node's own WebSocket, for tests in a browser-like environment whose
 * page WebSocket is taken over by the request mocks: the app's messenger connects through it.
 */
export function connectOverNode(url, options) {
  const stream = () => createWebSocketStream(new WebSocket(url, ['mqtt']));
  // the page looks like a browser to the client: keep its timers plain
  return new MqttClient(stream, { ...options, timerVariant: 'native' });
}
