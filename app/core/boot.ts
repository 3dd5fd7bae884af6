/*
 * Sets up app-wide state before the first component mounts: globals, component defaults, the
 * update client and the WeChat registration. installGlobals runs the sequence once, guarded by a
 * module flag, and shares the client from getUpdateClient with later callers. Silencing the
 * console is a separate call.
 */
import { createUpdateClient } from '@/platform/hotUpdate';
import type { UpdateClient } from '@/platform/hotUpdate/types';
import { setComponentDefaults } from '@/platform/componentDefaults';
import { wechat } from '@/platform/wechat';
import { wechatShareAppId } from './env';
import { settings } from './settings';
import { storage } from './storage';
import { colors, theme } from './theme';

export const appName = { name: 'qyx', displayName: 'qyx' };

export { theme };

let updateClient: UpdateClient | undefined;

export function getUpdateClient(): UpdateClient {
  updateClient ??= createUpdateClient({
    appKey: settings.updateAppKey,
    updateStrategy: null,
    checkStrategy: 'onAppStart',
    throttle: 1000,
    debug: false,
  });
  return updateClient;
}

// The messenger's client library is large and only instrument screens use it: it loads on the
// first command.
const lazyMqttManage: typeof globalThis.mqttManage = {
  // The module system caches the import, so later commands reuse the loaded client. A failed load
  // rejects the promise the caller holds.
  sendOrder: (targetId, msg) => import('./mqtt').then((m) => m.mqttManage.sendOrder(targetId, msg)),
};

let installed = false;

/** The root module's one-time set-up, before the first component mounts. */
export function installGlobals(): void {
  if (installed) return;
  // Set before the work starts, so a nested call returns at once.
  installed = true;
  getUpdateClient();
  const g = globalThis as Record<string, unknown>;
  g.storage = storage;
  g.phoneCom = '';
  g.mqttManage = lazyMqttManage;
  setComponentDefaults('Text', { allowFontScaling: false });
  setComponentDefaults('TouchableOpacity', { activeOpacity: 1 });
  setComponentDefaults('TextInput', {
    allowFontScaling: false,
    placeholderTextColor: colors.blackA30,
    underlineColorAndroid: colors.transparent,
  });
  setComponentDefaults('ScrollView', {
    showsHorizontalScrollIndicator: false,
    showsVerticalScrollIndicator: false,
    keyboardDismissMode: 'on-drag',
  });
  g.theme = theme;
  try {
    // The promise's catch covers a rejection, and the surrounding try covers a synchronous throw;
    // neither stops the start-up.
    void Promise.resolve(wechat.registerApp(wechatShareAppId, settings.wechatUniversalLink)).catch(
      () => undefined,
    );
  } catch {
    // a failed registration shows nothing
  }
}

/** Nothing the app logs is kept or shown. */
export function silenceConsole(): void {
  const noop = () => undefined;
  // A copy keeps the methods not listed below and leaves the original console object unchanged for
  // code that already holds it.
  const quiet = { ...console };
  for (const m of ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const) {
    (quiet as Record<string, unknown>)[m] = noop;
  }
  (globalThis as { console: Console }).console = quiet;
}
