// The two commands of a WiFi instrument over the instrument messenger, their tips and error texts.
import { getDialog } from '@/core/dialogTypes';
import { mqttManage, type MqttManage, type MqttReply } from '@/core/mqtt';
import { text } from '@/core/utils/coerce';

export const InstrumentStatus = { idle: '00', running: '10', paused: '20' } as const;

export const INSTRUMENT_ERRORS: Record<string, string> = {
  '1': '请求超时，请检查仪器是否连接网络',
  '2': '仪器ID不匹配',
  '3': '密码错误',
  '4': '仪器正在运行中',
};

export interface InstrumentState {
  status: string;
  tip: string;
}

export type WifiStartResult = { success: true } | { booted: true; tip: string };

export interface WifiStartCall {
  code: string | number;
  password: unknown;
  duration?: unknown;
  isStop?: boolean;
  times?: unknown;
}

let messenger: MqttManage = mqttManage;

/** Tests drive the commands through a messenger of their own broker. */
export function setMessengerForTests(next: MqttManage) {
  messenger = next;
}

const errorOf = (reply: MqttReply) => {
  const code = reply.errcode;
  if (code === undefined || code === null || code === '' || Number(code) === 0) return null;
  return INSTRUMENT_ERRORS[text(code)] ?? '';
};

function remainder(data: Record<string, unknown>): string {
  // count mode is marked by -1, as a number or a text
  if (data.duration == -1) return '次数：' + text(data.times) + '次';
  return '时长：' + text(data.duration) + '分钟';
}

/** The tip of an instrument's state, empty for a state without meaning. */
export function instrumentTip(data: Record<string, unknown> = {}): string {
  const status = text(data.status);
  if (status === InstrumentStatus.idle) return '仪器连接正常，可以启动';
  if (status === InstrumentStatus.running) return '仪器正在启动,剩余' + remainder(data);
  if (status === InstrumentStatus.paused) return '仪器已暂停,剩余' + remainder(data);
  return '';
}

const toastThen = (msg: string) =>
  new Promise<void>((resolve) => {
    const dialog = getDialog();
    if (!dialog) return resolve();
    dialog.showToast({ text: msg }, () => resolve());
  });

/** Asks an instrument for its state; an error is toasted and then rejects without a value. */
export async function checkWifiDevice({
  code,
  password,
}: {
  code: string | number;
  password: unknown;
}): Promise<InstrumentState> {
  const reply = await messenger.sendOrder(code, {
    command: 'STATUS_AUTH',
    password: text(password),
    newPassword: '',
    times: 1,
  });
  const error = errorOf(reply);
  if (error !== null) {
    await toastThen(error);
    throw undefined;
  }
  const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
  return { status: text(data.status), tip: instrumentTip(data) };
}

/** Starts an idle instrument or stops one; a running or paused one is reported as booted. */
export async function startWifiDevice({
  password,
  duration,
  isStop,
  times = 0,
  code,
}: WifiStartCall): Promise<WifiStartResult> {
  const boot = {
    command: 'BOOT',
    password: text(password),
    newPassword: '',
    duration: isStop ? 0 : Number(duration) || 0,
    times: Number(times) || 0,
  };
  const send = async (): Promise<WifiStartResult> => {
    const reply = await messenger.sendOrder(code, boot);
    const error = errorOf(reply);
    if (error !== null) throw error;
    return { success: true };
  };
  if (isStop) return send();
  const state = await checkWifiDevice({ code, password });
  if (state.status === InstrumentStatus.idle) return send();
  if (state.status === InstrumentStatus.running || state.status === InstrumentStatus.paused) {
    getDialog()?.close();
    return { booted: true, tip: state.tip };
  }
  throw state.tip;
}
