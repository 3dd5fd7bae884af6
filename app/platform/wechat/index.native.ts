import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { Wechat, WechatResult } from './types';

export type { MiniProgramCard, Wechat, WechatAuthResult, WechatResult, WechatScene } from './types';

/** No WeChat on this phone, or its SDK is not linked: nothing was sent. */
export const WECHAT_NOT_AVAILABLE: WechatResult = { errCode: -5, errStr: 'not available' };

type Callback = (error: unknown, result?: unknown) => void;
type NativeCall = (...args: unknown[]) => void;

// react-native-wechat-lib's native module. Its requests are answered twice: the callback says
// whether WeChat took the request, the 'WeChat_Resp' event later what the user did in WeChat.
// The library's own wrappers wait only for the event, so a request WeChat never took would wait
// for ever; this side listens to both and answers whichever settles it.
// The new architecture finds a legacy module by exactly the name its Android side registers (only
// iOS strips the "RCT"), which is not the name the library's own JavaScript asks for.
const WECHAT_MODULE = 'RCTWeChat';

function native(): Record<string, NativeCall> | undefined {
  return NativeModules[WECHAT_MODULE] as Record<string, NativeCall> | undefined;
}

function callNative<T>(method: string, args: unknown[]): Promise<T> {
  const module = native();
  if (!module?.[method]) return Promise.reject(new Error('not available'));
  return new Promise<T>((resolve, reject) => {
    const done: Callback = (error, result) =>
      error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(result as T);
    module[method](...args, done);
  });
}

let registered: Promise<boolean> | null = null;

async function installed(): Promise<boolean> {
  if (!native() || !registered || !(await registered.catch(() => false))) return false;
  return (await callNative<boolean>('isWXAppInstalled', []).catch(() => false)) === true;
}

const RESPONSE_EVENT = 'WeChat_Resp';

function answer(method: string, data: unknown, responseType: string): Promise<WechatResult> {
  return (async () => {
    if (!(await installed())) return { ...WECHAT_NOT_AVAILABLE };
    return new Promise<WechatResult>((resolve) => {
      const subscription = DeviceEventEmitter.addListener(
        RESPONSE_EVENT,
        (resp: WechatResult & { type?: string }) => {
          if (resp?.type !== responseType) return;
          subscription.remove();
          const { type: _type, ...rest } = resp;
          resolve({ ...rest, errCode: Number(resp.errCode) });
        },
      );
      const args = Array.isArray(data) ? data : [data];
      callNative<unknown>(method, args).then(
        (taken) => {
          if (taken === false) {
            subscription.remove();
            resolve({ errCode: -1, errStr: 'not sent' });
          }
        },
        (error: Error) => {
          subscription.remove();
          resolve({ errCode: -1, errStr: error.message });
        },
      );
    });
  })();
}

const SHARE = 'SendMessageToWX.Resp';

export const wechat: Wechat = {
  registerApp(appId, universalLink) {
    if (!native()) return Promise.resolve(false);
    // one registration per run, as the SDK keeps it; a failed one may be tried again
    registered ??= callNative<boolean>('registerApp', [appId, universalLink]).then((ok) => ok !== false);
    registered.catch(() => {
      registered = null;
    });
    return registered.catch(() => false);
  },
  isWXAppInstalled: () => installed(),
  sendAuthRequest: (scope, state) => answer('sendAuthRequest', [scope, state ?? ''], 'SendAuth.Resp'),
  shareMiniProgram: (card) => answer('shareMiniProgram', card, SHARE),
  shareImage: (options) => answer('shareImage', options, SHARE),
  shareText: (options) => answer('shareText', options, SHARE),
  shareVideo: (options) => answer('shareVideo', options, SHARE),
  shareWebpage: (options) => answer('shareWebpage', options, SHARE),
};
