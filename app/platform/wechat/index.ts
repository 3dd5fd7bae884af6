/*
 * Answers the WeChat interface where there is no WeChat, and lets a test script it. Requests go
 * through `call`, which records them and then takes the scripted handler's answer, or the
 * browser's default if none is set. The record, the scripts and the last registration are module
 * state shared by `wechat` and `wechatForTests`, so they outlive a test until `reset` clears them.
 */
import type { Wechat, WechatResult } from './types';

export type { MiniProgramCard, Wechat, WechatAuthResult, WechatResult, WechatScene } from './types';

export const WECHAT_NOT_AVAILABLE: WechatResult = { errCode: -5, errStr: 'not available' };

type Method = keyof Wechat;
type Handler = (args: unknown) => unknown;

const calls: { method: Method; args: unknown }[] = [];
const scripted = new Map<Method, Handler>();
let registered: { appId: string; universalLink: string } | null = null;

/**
 * The call is recorded before its handler runs, so one whose handler throws is still listed; being
 * async, it then rejects.
 */
async function call<T>(method: Method, args: unknown, browser: T): Promise<T> {
  calls.push({ method, args });
  const handler = scripted.get(method);
  return handler ? ((await handler(args)) as T) : browser;
}

// There is no WeChat in a browser: it reads as not installed and every request as not supported.
export const wechat: Wechat = {
  registerApp: (appId, universalLink) => {
    // Kept even though the browser's own answer is false, so a test can read what was passed.
    registered = { appId, universalLink };
    return call('registerApp', { appId, universalLink }, false);
  },
  isWXAppInstalled: () => call('isWXAppInstalled', undefined, false),
  // A fresh copy each time: a caller changing its result leaves the shared constant as it was.
  sendAuthRequest: (scope, state) => call('sendAuthRequest', { scope, state }, { ...WECHAT_NOT_AVAILABLE }),
  shareMiniProgram: (card) => call('shareMiniProgram', card, { ...WECHAT_NOT_AVAILABLE }),
  shareImage: (options) => call('shareImage', options, { ...WECHAT_NOT_AVAILABLE }),
  shareText: (options) => call('shareText', options, { ...WECHAT_NOT_AVAILABLE }),
  shareVideo: (options) => call('shareVideo', options, { ...WECHAT_NOT_AVAILABLE }),
  shareWebpage: (options) => call('shareWebpage', options, { ...WECHAT_NOT_AVAILABLE }),
};

/** Tests play a phone with WeChat: what a method answers, and the calls made. */
export const wechatForTests = {
  answer(method: Method, handler: Handler) {
    scripted.set(method, handler);
  },
  get calls() {
    // A copy of the list, which later calls do not lengthen and `reset` does not empty.
    return calls.slice();
  },
  get registration() {
    return registered;
  },
  reset() {
    scripted.clear();
    calls.length = 0;
    registered = null;
  },
};
