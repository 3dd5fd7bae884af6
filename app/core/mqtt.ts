import { connect as mqttConnect, type IClientOptions, type MqttClient } from 'mqtt';
import { getMqttToken } from '@/services/account';
import { settings } from './settings';
import { storage } from './storage';
import type { ResponseEnvelope } from './types';

export const MQTT_REPLY_TIMEOUT = 10000;
export const MQTT_RECONNECT_TIMEOUT = 2000;
export const MQTT_CONNECT_TIMEOUT = 3000;
export const MQTT_TIMEOUT_RESULT = Object.freeze({ errcode: 1, errmsg: '请求超时，请检查仪器是否连接网络' });

const SEPARATOR = '@@@';

export type MqttReply = Record<string, unknown>;
export type MqttCommand = Record<string, unknown>;

export interface MqttSettings {
  userName: string;
  password: string;
  host: string;
  port: number;
  useSSL: boolean;
  path: string;
  reconnectTimeout: number;
  /** group id of the app's clients (from the back end) */
  groupId?: string;
  /** group id of the instruments (from the back end) */
  cliGroupId?: string;
  /** parent topic (from the back end) */
  topic?: string;
  [field: string]: unknown;
}

export interface MqttManage {
  /** Resolves with the instrument's reply or, after the reply wait, with the time-out result; never rejects. */
  sendOrder(targetId: string | number, msg?: MqttCommand): Promise<MqttReply>;
  /** Drops the waiting command and the connection (the caller still gets its time-out). */
  dispose(): void;
}

export interface MqttManageOptions {
  /** Broker address; by default the secure WebSocket of the settings' host, port and path. */
  url?: string;
  /** Replaces compiled-in settings. */
  settings?: Partial<MqttSettings>;
  fetchSettings?: () => Promise<ResponseEnvelope>;
  replyTimeout?: number;
  connectTimeout?: number;
  random?: () => number;
  connect?: (url: string, options: IClientOptions) => MqttClient;
}

interface Waiting {
  targetId: string | number;
  msg: MqttCommand;
  resolve: (reply: MqttReply) => void;
  timer?: ReturnType<typeof setTimeout>;
}

function compiledSettings(): MqttSettings {
  return {
    userName: settings.mqttUserName,
    password: settings.mqttPassword,
    host: settings.mqttHost,
    port: 443,
    useSSL: true,
    path: settings.mqttPath,
    reconnectTimeout: MQTT_RECONNECT_TIMEOUT,
  };
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// The client hands payloads as its Buffer, which reads its own UTF-8 (the phone's engine has no
// TextDecoder to lean on).
function parseRecord(payload: Buffer | string): MqttReply | null {
  try {
    const parsed: unknown = JSON.parse(typeof payload === 'string' ? payload : payload.toString('utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as MqttReply) : null;
  } catch {
    return null;
  }
}

export function createMqttManage(options: MqttManageOptions = {}): MqttManage {
  const record: MqttSettings = { ...compiledSettings(), ...options.settings };
  const fetchSettings = options.fetchSettings ?? (() => getMqttToken());
  const replyTimeout = options.replyTimeout ?? MQTT_REPLY_TIMEOUT;
  const connectTimeout = options.connectTimeout ?? MQTT_CONNECT_TIMEOUT;
  const random = options.random ?? Math.random;
  const connectClient = options.connect ?? mqttConnect;

  let waiting: Waiting | null = null;
  let client: MqttClient | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let fetching: Promise<boolean> | null = null;

  const brokerUrl = () =>
    options.url ?? `${record.useSSL ? 'wss' : 'ws'}://${record.host}:${record.port}${record.path || ''}`;

  function fetchOnce(): Promise<boolean> {
    if (!fetching) {
      fetching = (async () => {
        try {
          const answer = await fetchSettings();
          if (!answer?.success) return false;
          if (answer.data && typeof answer.data === 'object') Object.assign(record, answer.data);
          return true;
        } catch {
          return false;
        } finally {
          fetching = null;
        }
      })();
    }
    return fetching;
  }

  function cancelRetry() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  function dropClient() {
    const c = client;
    client = null;
    if (!c) return;
    c.removeAllListeners();
    c.on('error', () => undefined);
    c.end(!c.connected);
  }

  function finish(w: Waiting, reply: MqttReply) {
    if (w.timer) clearTimeout(w.timer);
    if (waiting === w) {
      waiting = null;
      cancelRetry();
      dropClient();
    }
    w.resolve(reply);
  }

  function scheduleRetry() {
    if (!waiting || retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connectNow();
    }, record.reconnectTimeout);
  }

  function connectNow() {
    if (!waiting) return;
    dropClient();
    const shortId = 'B' + String(storage.storeInfo?.storeId ?? '') + 'app' + Math.floor(random() * 100000);
    const clientId = String(record.groupId ?? '') + SEPARATOR + shortId;
    const replyTopic = String(record.topic ?? '') + '/mgt/' + clientId;

    let c: MqttClient;
    try {
      c = connectClient(brokerUrl(), {
        clientId,
        username: record.userName,
        password: record.password,
        connectTimeout,
        // reconnection is ours: new client ids each time, and only while a command waits
        reconnectPeriod: 0,
        clean: true,
        protocolVersion: 4,
      });
    } catch {
      scheduleRetry();
      return;
    }
    client = c;

    const lost = () => {
      if (client !== c) return;
      dropClient();
      scheduleRetry();
    };
    c.on('error', lost);
    c.on('close', lost);
    c.on('connect', () => {
      const w = waiting;
      if (client !== c || !w) return;
      c.subscribe(replyTopic, { qos: 0 }, () => {
        if (client !== c || waiting !== w) return;
        const payload = {
          ...w.msg,
          deviceId: w.targetId,
          clientId: isEmpty(w.msg.clientId) ? clientId : w.msg.clientId,
          duration: isEmpty(w.msg.duration) ? 0 : w.msg.duration,
        };
        const commandTopic =
          String(record.topic ?? '') +
          '/cli/' +
          String(record.cliGroupId ?? '') +
          SEPARATOR +
          String(w.targetId);
        c.publish(commandTopic, JSON.stringify(payload), { qos: 0, retain: false });
      });
    });
    c.on('message', (topic, payload) => {
      const w = waiting;
      // only the app's own reply topic answers, and only while the command waits
      if (client !== c || !w || topic !== replyTopic) return;
      const reply = parseRecord(payload);
      if (!reply || isEmpty(reply.deviceId)) return;
      if (String(reply.deviceId) !== String(w.targetId)) return;
      finish(w, reply);
    });
  }

  function sendOrder(targetId: string | number, msg: MqttCommand = {}): Promise<MqttReply> {
    return new Promise<MqttReply>((resolve) => {
      let answered = false;
      const w: Waiting = {
        targetId,
        msg: msg ?? {},
        resolve: (reply) => {
          if (answered) return;
          answered = true;
          resolve(reply);
        },
      };
      // after the time-out nothing of this command may still go out
      w.timer = setTimeout(() => finish(w, { ...MQTT_TIMEOUT_RESULT }), replyTimeout);
      waiting = w;
      cancelRetry();
      void (async () => {
        const ready = record.groupId ? true : await fetchOnce();
        if (ready && waiting === w) connectNow();
      })();
    });
  }

  function dispose() {
    waiting = null;
    cancelRetry();
    dropClient();
  }

  return { sendOrder, dispose };
}

/** The app's instrument messenger (installed as the global `mqttManage` at start). */
export const mqttManage: MqttManage = createMqttManage();
