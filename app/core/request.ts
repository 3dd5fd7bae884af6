import { deviceInfo } from '@/platform/deviceInfo';
import { systemAlert } from '@/platform/systemAlert';
import { getDialog } from './dialogTypes';
import { getBaseUrl, headerServiceVersion } from './env';
import { eventBus, LOGIN_STATUS } from './eventBus';
import { holdExpiredLogin } from './expiredLogin';
import { askEarly, earlyAnswer, forgetEarlyAnswers } from './headStart';
import { storage } from './storage';
import type { ResponseEnvelope, StoreInfo, UserInfo } from './types';

export type { TransportFailure } from './types';

export const REQUEST_TIMEOUT = 60000;
/** The back end's code of a login no longer valid (an HTTP 401 is taken as one too). */
export const LOGIN_EXPIRED_CODE = 10010;
const TOAST_DELAY = 500;
const TOAST_DURATION = 4000;
const STOCK_ALERT_DELAY = 200;

export const TIMEOUT_FAILURE = {
  success: false,
  msg: '网络请求超时',
  type: 'reload',
  failure: 'timeout',
} as const;
export const NETWORK_FAILURE = {
  success: false,
  msg: '网络请求失败，请重试！',
  type: 'reload',
  failure: 'lost',
} as const;
export const OFFLINE_FAILURE = { ...NETWORK_FAILURE, failure: 'offline' } as const;
export const UNREADABLE_FAILURE = { ...NETWORK_FAILURE, failure: 'unreadable' } as const;

/** The answer of a data-changing call is missing, late or unreadable: it may have been carried out. */
export const isUnknownOutcome = (answer: Pick<ResponseEnvelope, 'type' | 'failure'>): boolean =>
  answer.type === 'reload' && answer.failure !== 'offline';

/** What a write whose answer was lost, late or unreadable is told: it may have been carried out. */
export const UNKNOWN_WRITE_TEXT = '提交结果未知，请刷新后查看是否已生效，勿重复提交';

/**
 * Whether the layer toasts: `true` every failure, `false` none, `'refusals'` only the back end's
 * refusals and a call that could not leave (the caller explains an unknown outcome itself),
 * `'writes'` as `true` but an unknown outcome is toasted as one, never as a failure, in the words
 * given (`{ unknown }`: what a retry of the write's own class does) or the plain ones.
 */
export type ToastRule = boolean | 'refusals' | 'writes' | { unknown: string };

const isOffline = () => (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

type Scalar = string | number | boolean | null | undefined;
export type CallObject = Record<string, unknown>;

function isEmptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** name=value pairs joined by "&"; a list gives one pair per element; names and values percent-encoded. */
export function queryString(query: Record<string, unknown> | undefined | null): string {
  if (!query) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(key + '=' + encodeURIComponent(asText(item as Scalar)));
    } else {
      pairs.push(key + '=' + encodeURIComponent(asText(value)));
    }
  }
  return pairs.join('&');
}

function multipartBody(data: CallObject): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(data)) {
    if (Array.isArray(value)) {
      for (const item of value) form.append(name, item instanceof Blob ? item : asText(item));
    } else if (!isEmptyValue(value)) {
      form.append(name, value instanceof Blob ? value : asText(value));
    }
  }
  return form;
}

function jsonBody(value: unknown): string {
  if (value === undefined || value === null) return '{}';
  if (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0)
    return '{}';
  // A bare list stays a list, even an empty one: the back end reads "[]" as "remove them all".
  return JSON.stringify(value);
}

function react(result: ResponseEnvelope, toast: ToastRule, sentToken: string) {
  const code = Number(result.code);
  // a refusal of a token no longer held (sent before a new sign-in) leaves the new login alone
  if (code === LOGIN_EXPIRED_CODE && storage.token && sentToken !== storage.token) return;
  if (code === LOGIN_EXPIRED_CODE) {
    if (storage.token)
      holdExpiredLogin(String(storage.userInfo?.id ?? ''), String(storage.storeInfo?.storeId ?? ''));
    void storage
      .remove({ key: 'token' })
      .catch(() => undefined)
      .then(() => {
        storage.token = '';
      });
    eventBus.emit(LOGIN_STATUS, false);
  }
  if (code === 11000) {
    const check = (storage as { checkUpdate?: () => unknown }).checkUpdate;
    try {
      void Promise.resolve(check?.()).catch(() => undefined);
    } catch {
      // nothing to show either way
    }
    return;
  }
  if (result.success || !result.msg) return;
  if (code === 3001) {
    setTimeout(() => {
      systemAlert.alert(
        '提示',
        '以下商品库存不足。',
        [{ text: '确定', onPress: () => getDialog()?.close() }],
        {
          cancelable: false,
        },
      );
    }, STOCK_ALERT_DELAY);
    return;
  }
  if (toast === 'refusals' && isUnknownOutcome(result)) return;
  if (toast) {
    const unknown = isUnknownOutcome(result);
    const msg =
      unknown && typeof toast === 'object'
        ? toast.unknown
        : toast === 'writes' && unknown
          ? UNKNOWN_WRITE_TEXT
          : result.msg;
    // the host it was meant for: one that has gone since (its app torn down) is not told
    const dialog = getDialog();
    setTimeout(() => {
      if (getDialog() === dialog) dialog?.showToast({ text: msg, duration: TOAST_DURATION });
    }, TOAST_DELAY);
  }
}

/** The login a call is made under; by default what `storage` holds when it is made. */
export interface Caller {
  token: string;
  userInfo: UserInfo;
  storeInfo: StoreInfo;
}

let aheadCaller: Caller | null = null;
/** A call sent ahead and not taken within this long is asked again. */
export const AHEAD_FRESH_MS = 10000;

/**
 * Sends the GETs that `calls` makes now, as they will be made once `caller` holds, and keeps each
 * answer for the first identical call, which takes it (once, while fresh). The layer's reactions to
 * the answer (its toast, an expired login) wait for that call: an answer nobody takes has none.
 */
export function sendAhead(caller: Caller, calls: () => unknown): void {
  aheadCaller = caller;
  try {
    calls();
  } catch {
    // the call is made again in its time
  } finally {
    aheadCaller = null;
  }
}

// a sign-in or a sign-out ends the start-up they were sent ahead for
eventBus.addListener(LOGIN_STATUS, () => forgetEarlyAnswers());

/** The user record the call being made now is made for: the one it is sent ahead for, if so. */
export function callerUser(): UserInfo {
  return (aheadCaller ?? storage).userInfo;
}

export async function request<T = any>(
  path: string,
  data: CallObject = {},
  method = 'GET',
  multipart = false,
  toast: ToastRule = true,
): Promise<ResponseEnvelope<T>> {
  const ahead = aheadCaller;
  const caller: Caller = ahead ?? storage;
  const verb = method.toUpperCase();
  const callObject: CallObject = data ?? {};
  let query: Record<string, unknown>;
  let body: RequestInit['body'];
  if (verb === 'GET') {
    query = callObject;
  } else {
    const split = 'params' in callObject;
    query =
      split && callObject.params && typeof callObject.params === 'object'
        ? { ...(callObject.params as object) }
        : {};
    body = multipart ? multipartBody(callObject) : jsonBody(split ? callObject.body : callObject);
  }

  const headers: Record<string, string> = {
    storeId: String(caller.storeInfo?.storeId ?? ''),
    requestSource: 'app',
    appVersion: deviceInfo.getVersion(),
    platform: 'android',
    phoneCom: String((globalThis as { phoneCom?: string }).phoneCom ?? ''),
  };
  // The HTTP client completes the multipart type with its boundary itself.
  if (!multipart) headers['Content-Type'] = 'application/json;charset=utf-8';
  if (caller.token) headers.Authorization = caller.token;
  if (headerServiceVersion) headers['service-version'] = headerServiceVersion;

  const qs = queryString(query);
  const url = (await getBaseUrl()) + path + (qs ? '?' + qs : '');

  const send = (): Promise<ResponseEnvelope<T>> =>
    isOffline()
      ? // nothing can leave: certain not to have been carried out
        Promise.resolve({ ...OFFLINE_FAILURE } as ResponseEnvelope<T>)
      : exchange<T>(url, { method: verb, headers, body });

  const key = verb === 'GET' ? 'request ' + url + '\n' + JSON.stringify(headers) : '';
  if (ahead) {
    const answer = send();
    if (key) askEarly(key, () => answer);
    return answer;
  }
  const held = key ? earlyAnswer<ResponseEnvelope<T>>(key, AHEAD_FRESH_MS) : undefined;
  const result = held ? await held : await send();
  react(result, toast, headers.Authorization ?? '');
  return result;
}

const LOGIN_EXPIRED_TEXT = '登录已失效，请重新登录';

/**
 * An HTTP 401 ends the login whatever its body is: a gateway in front of the back end answers it
 * with its own page or nothing at all. An envelope's own message is kept when it has one.
 */
function expiredLogin<T>(body: string): ResponseEnvelope<T> {
  let msg = LOGIN_EXPIRED_TEXT;
  try {
    const parsed = JSON.parse(body) as { msg?: unknown } | null;
    if (parsed && typeof parsed === 'object' && typeof parsed.msg === 'string' && parsed.msg)
      msg = parsed.msg;
  } catch {
    // a page or nothing: the plain text
  }
  return { success: false, code: LOGIN_EXPIRED_CODE, msg, data: null as T };
}

/** One exchange whose time-out covers the whole answer, body included. */
async function exchange<T>(url: string, init: RequestInit): Promise<ResponseEnvelope<T>> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a body that stalls may not heed the abort: the race ends the wait regardless
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('timeout'));
    }, REQUEST_TIMEOUT);
  });
  expired.catch(() => undefined);
  let body: string;
  let status = 0;
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
    status = response.status;
    body = await Promise.race([response.text(), expired]);
  } catch {
    if (status === 401) return expiredLogin<T>('');
    return (timedOut ? { ...TIMEOUT_FAILURE } : { ...NETWORK_FAILURE }) as ResponseEnvelope<T>;
  } finally {
    clearTimeout(timer);
  }
  if (status === 401) return expiredLogin<T>(body);
  try {
    const parsed = JSON.parse(body) as unknown;
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as ResponseEnvelope<T>;
  } catch {
    // an HTML error page or a cut answer
  }
  return { ...UNREADABLE_FAILURE } as ResponseEnvelope<T>;
}
