/*
 * Connects the app's push interfaces to the phone's native side, JPush through its library and
 * Aliyun push through the app's own module. The native module is looked up again at each call;
 * when it is missing, calls do nothing or give an empty or failure answer, except `jpush.init`,
 * which throws. Aliyun calls that answer a code go through `asked`, which turns rejections into
 * codes, while the Aliyun event callbacks share one emitter.
 */
import JPushModule from 'jpush-react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { AliyunPush, AliyunPushAnswer, JPush, JPushEvent, JPushListenerKind } from './types';

// JPush through its React Native library. Its app key and channel are the manifest's, filled from
// the build settings; the options the app passes only say which build asks.
function jpushThere(): boolean {
  return Boolean(NativeModules.JPushModule);
}

/**
 * The arrows put off touching the library until a listener is added, which `addListener` does only
 * after checking that JPush is there.
 */
const JPUSH_LISTENERS: Record<JPushListenerKind, (cb: (event: JPushEvent) => void) => void> = {
  connect: (cb) => JPushModule.addConnectEventListener(cb),
  notification: (cb) => JPushModule.addNotificationListener(cb),
  localNotification: (cb) => JPushModule.addLocalNotificationListener(cb),
  customMessage: (cb) => JPushModule.addCustomMessageListener(cb),
  inappMessage: (cb) => JPushModule.addInappMessageListener(cb),
  tagAlias: (cb) => JPushModule.addTagAliasListener(cb),
  mobileNumber: (cb) => JPushModule.addMobileNumberListener(cb),
};

export const jpush: JPush = {
  init(options) {
    if (!jpushThere()) throw new Error('JPush not available');
    JPushModule.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  },
  setLoggerEnable(on) {
    if (jpushThere()) JPushModule.setLoggerEnable(on);
  },
  isNotificationEnabled(callback) {
    // Without JPush the callback is not called at all, unlike in `getRegistrationID`, which
    // answers {}.
    if (!jpushThere()) return;
    JPushModule.isNotificationEnabled(callback);
  },
  addListener(kind, listener) {
    // An event that arrives as null or undefined is passed on as {}, so listeners can read its
    // fields directly.
    if (jpushThere()) JPUSH_LISTENERS[kind]((event) => listener(event ?? {}));
  },
  getRegistrationID(callback) {
    if (!jpushThere()) {
      callback({});
      return;
    }
    // An empty or missing id becomes {}, the same answer as without JPush: { registerID: '' } is
    // told as {}.
    JPushModule.getRegistrationID((result) => callback(result?.registerID ? result : {}));
  },
  setBadge({ badge, appBadge }) {
    if (jpushThere()) JPushModule.setBadge({ badge, appBadge });
  },
};

// Aliyun mobile push has no React Native library of its own: a small native module of the app's
// (android/…/push/AliyunPushModule.kt) wraps its Android SDK and answers in the SDK's codes.
interface AliyunNative {
  initPush(appKey: string, appSecret: string): Promise<AliyunPushAnswer>;
  initThirdPush(): Promise<AliyunPushAnswer>;
  bindAccount(account: string): Promise<AliyunPushAnswer>;
  unbindAccount(): Promise<AliyunPushAnswer>;
  getDeviceId(): Promise<string>;
}

const ALIYUN_EVENTS = {
  notification: 'aliyunPushNotification',
  message: 'aliyunPushMessage',
  inApp: 'aliyunPushNotificationInApp',
} as const;

const unavailable: AliyunPushAnswer = { code: 'unavailable', errorMsg: 'push service not available' };

function aliyunNative(): AliyunNative | undefined {
  return NativeModules.QyxAliyunPush as AliyunNative | undefined;
}

/**
 * Created by the first `listen` that finds the module, then reused for the other Aliyun events.
 */
let events: NativeEventEmitter | undefined;
function listen(event: string, cb: (payload: unknown) => void) {
  const module = aliyunNative();
  if (!module) return;
  events ??= new NativeEventEmitter(module as never);
  events.addListener(event, cb);
}

/** A failed native call is an answer like the SDK's failures: a code that is not success. */
async function asked(call: (m: AliyunNative) => Promise<AliyunPushAnswer>): Promise<AliyunPushAnswer> {
  const module = aliyunNative();
  // A copy, so a caller that changes its answer leaves the shared constant as it was.
  if (!module) return { ...unavailable };
  try {
    // Awaited inside the try, so a rejected promise ends in the catch just like a direct throw.
    const answer = await call(module);
    // Callers compare the code strictly with SUCCESS_CODE, so it is made a string: a numeric 10000
    // becomes '10000' and counts as success, while a missing answer gives '', which does not.
    return { code: String(answer?.code ?? ''), errorMsg: answer?.errorMsg };
  } catch (error) {
    return { code: 'failed', errorMsg: error instanceof Error ? error.message : String(error) };
  }
}

export const aliyunPush: AliyunPush = {
  SUCCESS_CODE: '10000',
  initPush: (appKey, appSecret) => asked((m) => m.initPush(appKey, appSecret)),
  initThirdPush: () => asked((m) => m.initThirdPush()),
  addNotificationCallback: (cb) => listen(ALIYUN_EVENTS.notification, cb),
  addMessageCallback: (cb) => listen(ALIYUN_EVENTS.message, cb),
  addNotificationReceivedInApp: (cb) => listen(ALIYUN_EVENTS.inApp, cb),
  bindAccount: (account) => asked((m) => m.bindAccount(account)),
  unbindAccount: () => asked((m) => m.unbindAccount()),
  async getDeviceId() {
    const module = aliyunNative();
    if (!module) return '';
    // An id that is not a string and a failed call both read as '', as does a missing module, so
    // callers have one value for "no id".
    return module.getDeviceId().then(
      (id) => (typeof id === 'string' ? id : ''),
      () => '',
    );
  },
};
