/*
 * Decides at start whether the user gets the sign-in side, the main side or an offline page with a
 * retry. A saved token leads through the push set-up to the restore module, which reports back
 * through the state setters it is given; without a token the sign-in side follows. Later the login
 * event switches sides, and a logout raises the generation so that a restore still running counts
 * as outdated. JPush waits for the privacy agreement, and the notice check runs once signed in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { aliyunPush, jpush } from '@/platform/push';
import { permissions } from '@/platform/permissions';
import { splashScreen } from '@/platform/splashScreen';
import { systemAlert } from '@/platform/systemAlert';
import { Router } from '@/router';
import { preloadSignedIn, preloadSignedOut } from '@/router/stackLoaders';
import { envInfo } from '@/core/env';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { forgetEarlyAnswers } from '@/core/headStart';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors as palette, fontSizes } from '@/core/theme';

const loadRestore = () => import('./restore');
const RID_RETRY_MS = 1000;
const RID_MAX_RETRIES = 2;

/**
 * The fields in memory are emptied at once, so code running right after a logout finds no login.
 * The saves follow on their own, and a failed one does not hold up the logout.
 */
function clearLoginFields() {
  storage.homeApps = [];
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
  storage.menus = [];
  void storage.save({ key: 'token', data: '' }).catch(() => undefined);
  void storage.save({ key: 'userInfo', data: {} }).catch(() => undefined);
  void storage.save({ key: 'storeInfo', data: {} }).catch(() => undefined);
}

/**
 * Only sends the event; the clearing is done by the listener in LoadingScreen, which has to be
 * mounted for this to have an effect.
 */
export function logout() {
  eventBus.emit(LOGIN_STATUS, false);
}

async function initPush(): Promise<void> {
  try {
    const answer = await aliyunPush.initPush(settings.aliyunPushAppKey, settings.aliyunPushAppSecret);
    // Any other code ends the set-up quietly, with no callbacks added; the restore goes on either
    // way.
    if (answer?.code !== aliyunPush.SUCCESS_CODE) return;
    await aliyunPush.initThirdPush().catch(() => undefined);
    aliyunPush.addNotificationCallback(() => undefined);
    aliyunPush.addMessageCallback(() => undefined);
    aliyunPush.addNotificationReceivedInApp(() => undefined);
  } catch {
    // push never blocks the restore
  }
}

function clearBadge() {
  try {
    jpush.setBadge({ badge: 0, appBadge: 0 });
  } catch {
    // ignored
  }
}

/**
 * Held by the module, so mounting the screen again does not add the listeners a second time.
 */
let jpushStarted = false;

export function resetJPushForTests() {
  jpushStarted = false;
}

function initJPush(): void {
  if (jpushStarted) return;
  try {
    jpush.init({ appKey: envInfo.JPUSH_APPKEY, channel: 'default', production: envInfo.isProduction });
    jpush.setLoggerEnable(true);
    jpush.isNotificationEnabled((enabled) => {
      if (!enabled) void permissions.request('POST_NOTIFICATIONS').catch(() => undefined);
    });
    const noop = () => undefined;
    jpush.addListener('connect', noop);
    jpush.addListener('notification', (event) => {
      if (event?.notificationEventType === 'notificationOpened') clearBadge();
    });
    for (const kind of [
      'localNotification',
      'customMessage',
      'inappMessage',
      'tagAlias',
      'mobileNumber',
    ] as const) {
      jpush.addListener(kind, noop);
    }
    AppState.addEventListener('change', (state) => {
      if (state === 'active') clearBadge();
    });
    let attempts = 0;
    // The service may not have an id yet, so an empty answer schedules another ask a second later,
    // up to a limit, and the first id received is kept in storage.
    const askRid = () => {
      try {
        jpush.getRegistrationID((result) => {
          if (result?.registerID) {
            storage.rid = result.registerID;
          } else if (attempts <= RID_MAX_RETRIES) {
            attempts += 1;
            setTimeout(askRid, RID_RETRY_MS);
          } else {
            systemAlert.alert('提示', '');
          }
        });
      } catch {
        // ignored
      }
    };
    setTimeout(askRid, RID_RETRY_MS);
    clearBadge();
    // Set last: if something above throws, the flag stays false and a later change of the
    // agreement can try again.
    jpushStarted = true;
  } catch {
    // a phone without the push service still works
  }
}

export function LoadingScreen() {
  const [loading, setLoading] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [offline, setOffline] = useState('');
  // Each restore and each logout starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const privacyAgreed = globalStore((s) => s.privacyAgreed);
  const storeInfo = globalStore((s) => s.storeInfo);

  // What a saved login restores (and its calls) loads only when there is one.
  const getOtherData = useCallback(async (gen: number) => {
    const { restoreSavedLogin } = await loadRestore();
    // The restore gets a function, not a value, so it can ask after each wait whether its
    // generation is still the current one.
    await restoreSavedLogin(() => gen === generation.current, { setOffline, setIsLogin, setLoading });
  }, []);

  const initData = useCallback(async () => {
    // Read before the first await, so a logout during the token read or the push set-up already
    // makes this start outdated.
    const gen = generation.current;
    let token: unknown;
    try {
      // Rejects when no token was ever saved. After a logout the saved token is empty text
      // instead, which takes the else branch below.
      token = await storage.load({ key: 'token' });
    } catch {
      // no saved login: the sign-in side follows
      preloadSignedOut();
      storage.storeInfo = {};
      globalStore.getState().setUserInfo({});
      // Set before loading ends, so Router is first drawn with the right side.
      setIsLogin(false);
      setTimeout(() => setLoading(false), 0);
      return;
    }
    if (typeof token === 'string' && token) {
      storage.token = token;
      preloadSignedIn();
      // Starts loading the module while the push set-up runs, so the restore need not wait for
      // both in turn. A failure is ignored here because getOtherData imports it again.
      void loadRestore().catch(() => undefined);
      await initPush();
      await getOtherData(gen);
    } else {
      preloadSignedOut();
      setIsLogin(false);
      setTimeout(() => setLoading(false), 0);
    }
  }, [getOtherData]);

  useEffect(() => {
    // Registered before initData starts, so a logout sent during the restore is heard.
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      if (value === false) {
        generation.current += 1;
        clearLoginFields();
        setOffline('');
        // Together with the cleared offline text this lets Router be drawn, even when the logout
        // came in the middle of a restore.
        setLoading(false);
      }
      setIsLogin(Boolean(value));
    });
    // Waits for the whole restore, so the splash screen covers the push set-up and the restore's
    // calls too.
    void initData().finally(() => splashScreen.hide({ fade: true }));
    void storage
      .load({ key: 'privacyAgreed' })
      .then((agreed) => {
        if (agreed === true) globalStore.getState().setPrivacyAgreed(true);
      })
      .catch(() => undefined);
    return () => sub.remove();
  }, [initData]);

  useEffect(() => {
    if (privacyAgreed) initJPush();
  }, [privacyAgreed]);

  useEffect(() => {
    // storeInfo is a dependency, so a change of store while signed in checks for a notice again.
    if (isLogin) void loadRestore().then((m) => m.checkAndShowNotice());
  }, [isLogin, storeInfo]);

  // Repeats only the restore; the token and the push set-up of the start still stand.
  const retry = () => {
    setOffline('');
    // the calls sent ahead at start failed with the back end: held, they would fail this try too
    forgetEarlyAnswers();
    void getOtherData(generation.current);
  };

  // Checked before loading, so the offline page wins when both are set.
  if (offline) {
    return (
      <View style={styles.center} testID="restore-offline">
        <Text style={styles.offlineText}>{offline}</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.center} testID="loading-screen">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={palette.brand} />
      </View>
    );
  }
  return <Router isLogin={isLogin} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  offlineText: { fontSize: fontSizes.body, color: palette.gray66, marginBottom: 40 },
  retry: { paddingHorizontal: 60, paddingVertical: 20, borderRadius: 40, backgroundColor: palette.brand },
  retryText: { fontSize: fontSizes.body, color: palette.white },
});
