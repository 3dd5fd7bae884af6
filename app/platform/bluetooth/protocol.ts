// How the app talks to a Bluetooth instrument: one JSON frame written to the instrument's command
// characteristic, one JSON frame back on its notify characteristic, both UTF-8 in base64 as the
// Bluetooth library carries values.
import type { BluetoothOrder } from './types';

export const INSTRUMENT_SERVICE = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const COMMAND_CHARACTERISTIC = '0000ffe1-0000-1000-8000-00805f9b34fb';
export const REPLY_CHARACTERISTIC = '0000ffe2-0000-1000-8000-00805f9b34fb';

/** The instrument did what was asked / was already working when asked to start. */
export const REPLY_DONE = '00';
export const REPLY_WORKING = '01';

export const BLUETOOTH_TEXTS = {
  off: '请打开手机蓝牙后重试',
  refused: '请允许使用蓝牙后重试',
  unreachable: '连接仪器失败，请靠近仪器后重试',
  silent: '仪器无响应，请靠近仪器后重试',
  failed: '仪器操作失败',
} as const;

function utf8(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x80) out += String.fromCharCode(code);
    else if (code < 0x800) out += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out += String.fromCharCode(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out += String.fromCharCode(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return out;
}

function fromUtf8(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes.charCodeAt(i);
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let code = extra ? b & (0x3f >> extra) : b;
    for (let k = 1; k <= extra; k++) code = (code << 6) | (bytes.charCodeAt(i + k) & 63);
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

/** The frame of one order. */
export function encodeOrder(order: BluetoothOrder): string {
  return btoa(utf8(JSON.stringify({ order: order.name, command: order.command, auth: order.auth ?? {} })));
}

export type Reply = { working: boolean } | { refused: string };

/** The instrument's answer; null for a frame that is not one (the instrument sends it again). */
export function decodeReply(value: string | null | undefined): Reply | null {
  if (!value) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fromUtf8(atob(value)));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { code, msg } = parsed as { code?: unknown; msg?: unknown };
  if (code === REPLY_DONE) return { working: false };
  if (code === REPLY_WORKING) return { working: true };
  if (typeof code !== 'string') return null;
  return { refused: typeof msg === 'string' && msg ? msg : BLUETOOTH_TEXTS.failed };
}

/** A reply frame as the instrument sends it (tests and stand-ins). */
export function encodeReply(code: string, msg?: string): string {
  return btoa(utf8(JSON.stringify(msg === undefined ? { code } : { code, msg })));
}
