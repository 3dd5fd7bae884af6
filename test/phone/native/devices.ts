// Stand-ins of the native modules under the phone's device libraries, installed once before any
// module of a test loads (test/phone/env.js). Each plays the phone's side of its library: what the
// system holds, what the user answers, what a scanner or an instrument sends; `phone` is how a test
// sets that up. The libraries' own JavaScript runs over them unchanged.
import { DeviceEventEmitter, Dimensions, NativeModules } from 'react-native';
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Answer = Record<string, unknown>;
/**
 * React Native's NativeEventEmitter delivers through this same emitter, so an event sent here
 * reaches a library that subscribed by way of its own native module.
 */
const emit = (event: string, payload: unknown) => DeviceEventEmitter.emit(event, payload);

/** The name a native module's Android source (Java or Kotlin) registers it under. */
function androidModuleName(file: string): string {
  const source = readFileSync(file, 'utf8');
  // Takes a literal name in either language: `getName() = "Foo"`, `getName(): String = "Foo"` and
  // `getName() { return "Foo"` all give Foo. A getName that returns a constant does not match.
  const name = /getName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*"([^"]+)"/.exec(source)?.[1];
  // The names are read while this module loads, so a source that no longer matches stops the run
  // there instead of registering a module under `undefined`.
  if (!name) throw new Error(`${file} names no module`);
  return name;
}
/** A module that names itself by a constant (`const val NAME = "…"`) of its Android source. */
function androidConstantName(file: string): string {
  const name = /const val NAME\s*=\s*"([^"]+)"/.exec(readFileSync(file, 'utf8'))?.[1];
  if (!name) throw new Error(`${file} names no module`);
  return name;
}
const OWN_MODULES = path.resolve(__dirname, '../../../android/app/src/main/java/com/qyx/device');

// ---- react-native-permissions ----
const held = new Map<string, string>();
/**
 * The state a permission moves to when it is requested. One without an entry here keeps its
 * present state through a request.
 */
const afterAsk = new Map<string, string>();
const failing = new Set<string>();
let settingsOpened = 0;
/**
 * A permission that no test has set reads as 'denied', which in react-native-permissions can still
 * be asked for, unlike 'blocked'.
 */
const state = (p: string) => held.get(p) ?? 'denied';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
function ask(p: string, together: string[] = [p]) {
  // Checked before anything is written, so a failed request leaves the held state as it was.
  if (failing.has(p)) return Promise.reject(new Error('the permission service failed'));
  // Android 12 and later ignore precise location asked for without approximate location beside it
  if (p === FINE_LOCATION && !together.includes(COARSE_LOCATION)) return Promise.resolve(state(p));
  // After hold(p, 'denied', 'granted') a check gives 'denied', the request stores and returns
  // 'granted', and later checks give 'granted' too. The planned answer is not used up: another
  // request gets it again.
  held.set(p, afterAsk.get(p) ?? state(p));
  return Promise.resolve(state(p));
}
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const RNPermissions = {
  check: async (p: string) => state(p),
  request: ask,
  checkMultiple: async (ps: string[]) => Object.fromEntries(ps.map((p) => [p, state(p)])),
  requestMultiple: async (ps: string[]) => {
    const out: Answer = {};
    // Each request is told the whole group, so precise location asked for with approximate
    // location gets its planned answer, while alone it only returns its present state. One failing
    // permission rejects the whole call, and those answered before it keep their new state.
    for (const p of ps) out[p] = await ask(p, ps);
    return out;
  },
  shouldShowRequestRationale: async () => false,
  openSettings: async () => void (settingsOpened += 1),
  checkNotifications: async () => ({ status: state(NOTIFICATIONS), settings: {} }),
  // Goes through the same `ask` as other permissions, so hold and failRequest on
  // POST_NOTIFICATIONS also decide what the notification calls answer.
  requestNotifications: async () => ({ status: await ask(NOTIFICATIONS), settings: {} }),
};

// ---- react-native-keychain ----
const keystore = new Map<string, { username: string; password: string }>();
/**
 * Null options and options without a service share one entry, so a second save without a service
 * overwrites the first.
 */
const serviceOf = (options?: Answer | null) => String(options?.service ?? '');
const RNKeychainManager = {
  getConstants: () => ({}),
  setGenericPasswordForOptions: async (options: Answer | null, username: string, password: string) => {
    keystore.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth' };
  },
  getGenericPasswordForOptions: async (options: Answer | null) => {
    const found = keystore.get(serviceOf(options));
    // The library reports a missing entry as `false`, not null; a found one carries the username
    // and password beside the service and storage.
    return found ? { service: serviceOf(options), storage: 'KeystoreAESGCM_NoAuth', ...found } : false;
  },
  hasGenericPasswordForOptions: async (options: Answer | null) => keystore.has(serviceOf(options)),
  // Map.delete gives false when there was nothing to remove; `|| true` makes the reset succeed in
  // that case as well.
  resetGenericPasswordForOptions: async (options: Answer | null) =>
    keystore.delete(serviceOf(options)) || true,
};

// ---- react-native-bootsplash, react-native-orientation-locker, react-native-get-random-values ----
let splashVisible = true;
const RNBootSplash = {
  getConstants: () => ({ darkModeEnabled: false }),
  hide: async () => void (splashVisible = false),
  isVisible: () => splashVisible,
};
/**
 * The orientation the app last locked to, which a test reads through phone.locked(). Unlocking and
 * reset both clear it.
 */
let locked = '';
const Orientation = {
  initialOrientation: 'PORTRAIT',
  getOrientation: (cb: (o: string) => void) => cb('PORTRAIT'),
  getDeviceOrientation: (cb: (o: string) => void) => cb('PORTRAIT'),
  getAutoRotateState: (cb: (on: boolean) => void) => cb(true),
  lockToPortrait: () => void (locked = 'PORTRAIT'),
  lockToLandscapeRight: () => void (locked = 'LANDSCAPE-RIGHT'),
  unlockAllOrientations: () => void (locked = ''),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
const RNGetRandomValues = {
  // `length` counts bytes, not characters: 16 bytes come back as 24 characters of base64. The
  // bytes are really random, so no test can expect a fixed value.
  getRandomBase64: (length: number) =>
    Buffer.from(webcrypto.getRandomValues(new Uint8Array(length))).toString('base64'),
};

// ---- react-native-wechat-lib ----
let wechatInstalled = false;
let wechatUser: Answer = { errCode: -2 };
/**
 * Until registerApp sets this, the requests and isWXAppInstalled all call back with
 * NOT_REGISTERED, whatever phone.wechat has set up.
 */
let wechatRegistered = false;
const NOT_REGISTERED = 'registerApp required.';
/**
 * Builds one native request method whose response event has the given type. The checks run in
 * order: an unregistered app gets an error, a phone without WeChat gets `false` and no event, and
 * otherwise the request is accepted and the user's answer follows as an event.
 */
function wechatRequest(type: string) {
  return (...args: unknown[]) => {
    // The callback is taken from the end of the arguments, so one function serves requests with
    // different parameters before it.
    const done = args[args.length - 1] as (e: unknown, r?: unknown) => void;
    if (!wechatRegistered) return done(NOT_REGISTERED);
    if (!wechatInstalled) return done(null, false);
    done(null, true);
    // The answer comes in a later timer turn, after the callback has reported the request as
    // accepted. `wechatUser` is read at that point: with { errCode: 0 } a login emits { type:
    // 'SendAuth.Resp', errCode: 0 }.
    setTimeout(() => emit('WeChat_Resp', { type, ...wechatUser }), 0);
  };
}
// registered under the name the library's Android module gives itself, read from its own source
const WECHAT_MODULE = androidModuleName(
  path.join(
    path.dirname(require.resolve('react-native-wechat-lib/package.json')),
    'android/src/main/java/com/wechatlib/WeChatLibModule.java',
  ),
);
const WeChat = {
  registerApp: (_appId: string, _link: string, done: (e: unknown, r?: unknown) => void) => {
    wechatRegistered = true;
    done(null, true);
  },
  isWXAppInstalled: (done: (e: unknown, r?: unknown) => void) =>
    wechatRegistered ? done(null, wechatInstalled) : done(NOT_REGISTERED),
  sendAuthRequest: wechatRequest('SendAuth.Resp'),
  shareMiniProgram: wechatRequest('SendMessageToWX.Resp'),
  shareImage: wechatRequest('SendMessageToWX.Resp'),
  shareText: wechatRequest('SendMessageToWX.Resp'),
  shareVideo: wechatRequest('SendMessageToWX.Resp'),
  shareWebpage: wechatRequest('SendMessageToWX.Resp'),
};

// ---- react-native-keyboard-controller ----
// registered under the name its Android module gives itself, read from its own source
const KEYBOARD_MODULE = androidConstantName(
  path.join(
    path.dirname(require.resolve('react-native-keyboard-controller/package.json')),
    'android/src/main/java/com/reactnativekeyboardcontroller/modules/KeyboardControllerModuleImpl.kt',
  ),
);
/**
 * The height last reported. dismiss and reset look at it so that a keyboard already down sends no
 * second round of hide events.
 */
let keyboardHeight = 0;
// what the library's Android side sends as the keyboard moves, under its own prefix
function keyboardMoves(height: number) {
  const event = {
    height,
    duration: 250,
    timestamp: Date.now(),
    target: 1,
    type: 'default',
    appearance: 'light',
  };
  // Only the new height counts, not the old one: going from 300 to 200 is sent as another show,
  // and 0 is sent as a hide.
  const [will, did] =
    height > 0 ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardWillHide', 'keyboardDidHide'];
  // Stored before the events go out, so a listener that answers a hide by calling dismiss finds 0
  // here and starts no further round.
  keyboardHeight = height;
  emit('KeyboardController::' + will, event);
  emit('KeyboardController::' + did, event);
  // and React Native's own observer on Android: only its "did" events, where the keyboard's top
  // stands in the window, in layout units
  const { width, height: windowHeight } = Dimensions.get('window');
  // In a window 800 high, a keyboard of 300 has its top at screenY 500; once it is hidden, screenY
  // is 800, the window's bottom edge.
  emit(did, {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: windowHeight - height, width, height },
  });
}
const KeyboardController = {
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode: () => undefined,
  setDefaultMode: () => undefined,
  preload: () => undefined,
  setTranslucent: () => undefined,
  setFocusTo: () => undefined,
  dismiss: () => {
    if (keyboardHeight > 0) keyboardMoves(0);
  },
  viewPositionInWindow: async () => ({ x: 0, y: 0, width: 0, height: 0 }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// ---- jpush-react-native ----
let registrationId = '';
const JPushModule = {
  init: () => undefined,
  setDebugMode: () => undefined,
  isNotificationEnabled: (cb: (on: boolean) => void) => cb(true),
  getRegistrationID: (cb: (r: { registerID: string }) => void) => cb({ registerID: registrationId }),
  setBadgeNumber: () => undefined,
};

// ---- our Aliyun push module ----
let aliyunCode = '10000';
/**
 * Left out of the modules installed below; phone.aliyun adds or removes it, so a test can run with
 * or without this push service. The code is read at each call, and a code meaning failure still
 * resolves rather than rejects.
 */
const QyxAliyunPush = {
  initPush: async () => ({ code: aliyunCode }),
  initThirdPush: async () => ({ code: aliyunCode }),
  bindAccount: async () => ({ code: aliyunCode }),
  unbindAccount: async () => ({ code: aliyunCode }),
  getDeviceId: async () => 'c5f2a0e8d1b94b7e',
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// ---- our scan engine module ----
const engineLog = { outputModes: [] as number[], beeps: [] as boolean[], starts: 0, stops: 0 };
/**
 * Like the Aliyun module, present only after phone.scanEngine(true). Its calls do no scanning:
 * they write to engineLog, and a test sends the scanned code itself with phone.decode.
 */
const QyxScanEngine = {
  OUTPUT_FOCUS: 0,
  OUTPUT_BROADCAST: 1,
  OUTPUT_CLIPBOARD: 2,
  isAvailable: () => true,
  setOutputMode: (mode: number) => void engineLog.outputModes.push(mode),
  enablePlayBeep: (on: boolean) => void engineLog.beeps.push(on),
  startScan: () => void (engineLog.starts += 1),
  stopScan: () => void (engineLog.stops += 1),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// ---- our network policy module ----
let plainHttpAllowed = false;
const NETWORK_POLICY_MODULE = androidModuleName(path.join(OWN_MODULES, 'NetworkPolicyModule.kt'));
const NetworkPolicy = {
  isCleartextTrafficPermitted: async () => plainHttpAllowed,
};

// ---- react-native-update ----
const downloads = new Map<string, boolean>();
/**
 * Hashes the app asked to switch to, in order. reloadUpdate only records them and nothing reloads,
 * so the test carries on in the same JavaScript.
 */
const switched: string[] = [];
const Pushy = {
  downloadRootDir: '/data/user/0/com.qyx/files/_update',
  packageVersion: '1.0.0',
  currentVersion: '',
  isFirstTime: false,
  rolledBackVersion: '',
  buildTime: '1767398400',
  uuid: 'b1c7d2e0-0000-4000-8000-000000000001',
  isUsingBundleUrl: false,
  currentVersionInfo: '{"name":"1.0.6","description":"上一版"}',
  setLocalHashInfo: async () => undefined,
  getLocalHashInfo: async () => '{}',
  setUuid: async () => undefined,
  markSuccess: async () => undefined,
  reloadUpdate: async ({ hash }: { hash: string }) => void switched.push(hash),
  setNeedUpdate: async () => undefined,
  restartApp: async () => undefined,
  downloadFullUpdate: async ({ hash }: { hash: string }) => {
    // Only a hash set to true in `downloads` succeeds; an unlisted one fails like one set to
    // false. The full download and both patches look at the same entry, so falling back from one
    // to another does not change the outcome for that hash.
    if (!downloads.get(hash)) throw new Error('download failed');
  },
  downloadPatchFromPpk: async ({ hash }: { hash: string }) => {
    if (!downloads.get(hash)) throw new Error('download failed');
  },
  downloadPatchFromPackage: async ({ hash }: { hash: string }) => {
    if (!downloads.get(hash)) throw new Error('download failed');
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// ---- react-native-ble-plx ----
type InstrumentReply = { code: string; msg?: string } | 'silent';
let bluetoothState = 'Unsupported';
let inReach = false;
let instrumentReply: InstrumentReply = 'silent';
const written: string[] = [];
/**
 * Keyed by the transaction id the library chose, which is also what cancelTransaction receives and
 * what each ReadEvent must carry back.
 */
const monitors = new Map<string, { device: string; characteristic: string }>();
const nativeCharacteristic = (device: string, service: string, uuid: string, value: string | null) => ({
  id: 1,
  uuid,
  serviceID: 1,
  serviceUUID: service,
  deviceID: device,
  isReadable: true,
  isWritableWithResponse: true,
  isWritableWithoutResponse: false,
  isNotifiable: true,
  isNotifying: true,
  isIndicatable: false,
  value,
});
const bleError = (code: number, message: string) => JSON.stringify({ errorCode: code, reason: message });
const BlePlx = {
  ScanEvent: 'ScanEvent',
  ReadEvent: 'ReadEvent',
  StateChangeEvent: 'StateChangeEvent',
  RestoreStateEvent: 'RestoreStateEvent',
  DisconnectionEvent: 'DisconnectionEvent',
  ConnectingEvent: 'ConnectingEvent',
  ConnectedEvent: 'ConnectedEvent',
  CharacteristicValueUpdateEvent: 'CharacteristicValueUpdateEvent',
  createClient: () => undefined,
  destroyClient: async () => undefined,
  state: async () => bluetoothState,
  isDeviceConnected: async () => false,
  connectToDevice: async (id: string) => {
    if (!inReach) throw bleError(2, 'device not found');
    return { id, name: 'instrument', rssi: null, mtu: 23 };
  },
  discoverAllServicesAndCharacteristicsForDevice: async (id: string) => ({ id, name: 'instrument' }),
  servicesForDevice: async () => [],
  // The promise never settles, since a monitor is a lasting subscription whose values arrive as
  // ReadEvents. Its entry is made before the call returns, so a write made straight afterwards
  // finds it.
  monitorCharacteristicForDevice: (device: string, _service: string, characteristic: string, tx: string) =>
    new Promise<void>(() => monitors.set(tx, { device, characteristic })),
  writeCharacteristicForDevice: async (
    device: string,
    service: string,
    uuid: string,
    value: string,
    _withResponse: boolean,
  ) => {
    written.push(value);
    // The reply is fixed at the moment of the write, so a later phone.bluetooth call does not
    // alter it. The monitors are looked up only when the timer fires, so one cancelled in between
    // hears nothing.
    const reply = instrumentReply;
    if (reply !== 'silent') {
      const body = Buffer.from(JSON.stringify(reply)).toString('base64');
      setTimeout(() => {
        // Every monitor on the written device gets the reply, whichever characteristic it watches,
        // and the event names the watched characteristic rather than the written one. The payload
        // is an array of error, characteristic and transaction id.
        for (const [tx, m] of monitors)
          if (m.device === device)
            emit('ReadEvent', [null, nativeCharacteristic(device, service, m.characteristic, body), tx]);
      }, 0);
    }
    // The write itself resolves with the value sent, whether or not the instrument replies; a
    // 'silent' instrument therefore looks like a successful write with no answer.
    return nativeCharacteristic(device, service, uuid, value);
  },
  cancelTransaction: async (tx: string) => void monitors.delete(tx),
  cancelDeviceConnection: async (id: string) => {
    // A Map allows the current entry to be deleted during iteration without skipping the others.
    // Monitors on other devices stay.
    for (const [tx, m] of monitors) if (m.device === id) monitors.delete(tx);
    return { id };
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// Libraries commonly look up their native module as they are imported, so these have to be in
// place first. The Aliyun, scan engine and network policy modules are missing here because `phone`
// switches them on and off.
Object.assign(NativeModules, {
  RNPermissions,
  RNKeychainManager,
  RNBootSplash,
  Orientation,
  RNGetRandomValues,
  [WECHAT_MODULE]: WeChat,
  [KEYBOARD_MODULE]: KeyboardController,
  JPushModule,
  Pushy,
  BlePlx,
});

/** How a test sets up the phone's side. */
export const phone = {
  permissions: {
    // Leaving out `afterRequest` keeps an answer planned earlier: after hold(p, 'denied',
    // 'granted'), hold(p, 'blocked') reads as 'blocked', yet a request still gives 'granted'.
    hold(permission: string, now: string, afterRequest?: string) {
      held.set(permission, now);
      if (afterRequest) afterAsk.set(permission, afterRequest);
    },
    failRequest: (permission: string) => void failing.add(permission),
    settingsOpened: () => settingsOpened,
  },
  keystore,
  splashVisible: () => splashVisible,
  locked: () => locked,
  // Leaving out `user` brings back the default answer; it does not keep the one set before.
  wechat(installed: boolean, user: Answer = { errCode: -2 }) {
    wechatInstalled = installed;
    wechatUser = user;
  },
  /**
   * The system's keyboard comes up over the window's bottom edge this high (layout units, the
   * navigation bar under it included), or goes down (0).
   */
  keyboard: (height: number) => keyboardMoves(height),
  /** JPush has registered this phone under the id ('' while it has not yet). */
  jpush(id: string) {
    registrationId = id;
  },
  fireJPush: (event: string, payload: unknown) => emit(event, payload),
  aliyun(present: boolean, code = '10000') {
    aliyunCode = code;
    // The key is added or deleted, not set to undefined. Code that took its reference to the
    // module earlier keeps what it found then, so call this before such code loads.
    if (present) NativeModules.QyxAliyunPush = QyxAliyunPush;
    else delete NativeModules.QyxAliyunPush;
  },
  scanEngine(present: boolean) {
    if (present) NativeModules.QyxScanEngine = QyxScanEngine;
    else delete NativeModules.QyxScanEngine;
  },
  engineLog,
  /** The build's manifest lets plain http through (a test build) or not. */
  plainHttp(allowed: boolean) {
    plainHttpAllowed = allowed;
  },
  networkPolicyModule(present: boolean) {
    if (present) NativeModules[NETWORK_POLICY_MODULE] = NetworkPolicy;
    else delete NativeModules[NETWORK_POLICY_MODULE];
  },
  // The same payload goes out under both event names, so a listener on either hears it and one on
  // both hears it twice.
  decode: (payload: unknown) => {
    emit('qyxScanResult', payload);
    emit('qyxScanBroadcast', payload);
  },
  update: { downloads, switched },
  // Sets all three at once, so leaving out the reply makes the instrument silent again. No
  // StateChangeEvent is sent: the new state shows only when the app asks for it.
  bluetooth(stateNow: string, reach: boolean, reply: InstrumentReply = 'silent') {
    bluetoothState = stateNow;
    inReach = reach;
    instrumentReply = reply;
  },
  bluetoothWritten: written,
  // The maps and lists are emptied in place, because tests hold some of them through `phone`; a
  // new object would leave those tests reading the old one.
  reset() {
    held.clear();
    afterAsk.clear();
    failing.clear();
    settingsOpened = 0;
    keystore.clear();
    splashVisible = true;
    locked = '';
    // a registration lasts the run, as the SDK keeps it
    wechatInstalled = false;
    wechatUser = { errCode: -2 };
    // Listeners still mounted get the hide events during the reset, so their idea of the keyboard
    // returns to 0 along with this one.
    if (keyboardHeight > 0) keyboardMoves(0);
    // a phone JPush has registered, as the roads' phones are
    phone.jpush('1a0018970a2f4c3d');
    phone.aliyun(false);
    phone.scanEngine(false);
    // a production release's phone
    phone.plainHttp(false);
    phone.networkPolicyModule(true);
    // The log object stays the same but its arrays are new, so read them through phone.engineLog
    // and do not keep one across a reset.
    Object.assign(engineLog, { outputModes: [], beeps: [], starts: 0, stops: 0 });
    downloads.clear();
    switched.length = 0;
    phone.bluetooth('Unsupported', false);
    written.length = 0;
    // A reply still waiting on its timer then finds no monitor and is dropped instead of reaching
    // the next test.
    monitors.clear();
  },
};
// Gives the first test the same start as later ones, and is also what first registers the network
// policy module.
phone.reset();
