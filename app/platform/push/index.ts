import type { AliyunPush, AliyunPushAnswer, JPush, JPushEvent, JPushListenerKind } from './types';

// Neither push service exists in a browser. These stand-ins record what the app asked of them,
// so tests can see it, and answer as a phone without the service would: no registration id,
// and a failure code from the alias calls.
type Listener = (event: JPushEvent) => void;

export const pushLog = {
  jpushInits: [] as { appKey: string; channel: string; production: boolean }[],
  badges: [] as number[],
  aliases: [] as string[],
  unbinds: 0,
  aliyunInits: 0,
  reset() {
    this.jpushInits = [];
    this.badges = [];
    this.aliases = [];
    this.unbinds = 0;
    this.aliyunInits = 0;
    jpushListeners.clear();
    registrationId = '';
    jpushAvailable = false;
  },
};

const jpushListeners = new Map<JPushListenerKind, Listener[]>();
let registrationId = '';
let jpushAvailable = false;

/** Tests give the stand-in a registration id, or fire a notification event. */
export const pushForTests = {
  /** plays a phone on which the JPush service runs */
  makeJPushAvailable() {
    jpushAvailable = true;
  },
  setRegistrationId(id: string) {
    registrationId = id;
  },
  fire(kind: JPushListenerKind, event: JPushEvent) {
    for (const l of jpushListeners.get(kind) ?? []) l(event);
  },
};

export const jpush: JPush = {
  init: (options) => {
    if (!jpushAvailable) throw new Error('JPush not available');
    pushLog.jpushInits.push({ ...options });
  },
  setLoggerEnable: () => undefined,
  isNotificationEnabled: (callback) => callback(true),
  addListener: (kind, listener) => {
    jpushListeners.set(kind, [...(jpushListeners.get(kind) ?? []), listener]);
  },
  getRegistrationID: (callback) => callback(registrationId ? { registerID: registrationId } : {}),
  setBadge: ({ badge }) => {
    pushLog.badges.push(badge);
  },
};

const unavailable: AliyunPushAnswer = { code: 'unavailable', errorMsg: 'push service not available' };

export const aliyunPush: AliyunPush = {
  SUCCESS_CODE: '10000',
  initPush: async () => {
    pushLog.aliyunInits += 1;
    return unavailable;
  },
  initThirdPush: async () => unavailable,
  addNotificationCallback: () => undefined,
  addMessageCallback: () => undefined,
  addNotificationReceivedInApp: () => undefined,
  bindAccount: async (account) => {
    pushLog.aliases.push(account);
    return unavailable;
  },
  unbindAccount: async () => {
    pushLog.unbinds += 1;
    return unavailable;
  },
  getDeviceId: async () => '',
};
