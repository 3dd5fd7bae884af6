import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { aliyunPush, jpush } from '@/platform/push';
import { permissions } from '@/platform/permissions';
import { splashScreen } from '@/platform/splashScreen';
import { systemAlert } from '@/platform/systemAlert';
import { getColorList, getMenus, getMessageNotice, getUserStoreList } from '@/services/account';
import type { StoreList } from '@/services/store.types';
import { Router } from '@/router';
import { getChildrenByParentName, saveFlattenedTagChildren } from '@/router/menuUtils';
import { loadCommonFeatureList } from '@/router/homeApps';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getDialog } from '@/core/dialogTypes';
import { envInfo, isTestBuild } from '@/core/env';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { ResponseEnvelope, StoreInfo, UserInfo } from '@/core/types';
import { colors as palette, fontSizes } from '@/core/theme';
import { GROUP_STORE_ID } from '@/core/enums';

export const NOTICE_TICK_KEY = 'messageNoticeUnusual';
export const NOTICE_DATE_KEY = 'messageNoticeUnusualDate';
const NOTICE_RETEST_MS = 3 * 60 * 1000;
const RID_RETRY_MS = 1000;
const RID_MAX_RETRIES = 2;

/** "${name}" placeholders filled from `param`; unknown names stay as written. */
export function fillNotice(msg: string, param: Record<string, unknown> | undefined): string {
  return msg.replace(/\$\{([^}]*)\}/g, (whole, name: string) =>
    param && Object.prototype.hasOwnProperty.call(param, name) ? String(param[name]) : whole,
  );
}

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

function logout() {
  eventBus.emit(LOGIN_STATUS, false);
}

function refuse() {
  getDialog()?.showToast({ text: '该账号无操作权限' });
  logout();
}

async function initPush(): Promise<void> {
  try {
    const answer = await aliyunPush.initPush(settings.aliyunPushAppKey, settings.aliyunPushAppSecret);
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
    jpushStarted = true;
  } catch {
    // a phone without the push service still works
  }
}

async function checkAndShowNotice(): Promise<void> {
  try {
    const storeId = String(globalStore.getState().storeInfo?.storeId ?? '');
    if (!storage.token || storeId !== GROUP_STORE_ID) return;
    const [tick, saved] = await Promise.all([
      AsyncStorage.getItem(NOTICE_TICK_KEY),
      AsyncStorage.getItem(NOTICE_DATE_KEY),
    ]);
    const now = dayjs();
    const today = now.format('YYYY-MM-DD');
    let show = true;
    if (tick && saved) {
      show = isTestBuild() ? now.diff(dayjs(saved)) >= NOTICE_RETEST_MS : saved !== today;
    }
    if (!show) return;
    const answer = await getMessageNotice(1);
    const data = answer?.data;
    if (!answer?.success || !data) return;
    const text = fillNotice(String(data.msg ?? ''), data.param);
    // the modal and its pictures load with the first notice
    const { alertModalAccessor } = await import('@/components/AlertModal');
    const result = await alertModalAccessor().showWarning({
      renderMessage: () => <NoticeText text={text} />,
      confirmText: '我知道了',
      onTips: (ticked: boolean) => {
        if (ticked) {
          void AsyncStorage.setItem(NOTICE_TICK_KEY, '1');
          void AsyncStorage.setItem(NOTICE_DATE_KEY, isTestBuild() ? now.toISOString() : today);
        } else {
          void AsyncStorage.removeItem(NOTICE_TICK_KEY);
          void AsyncStorage.removeItem(NOTICE_DATE_KEY);
        }
      },
    });
    if (result === 'confirm') {
      await permissionRouterInstance
        .navigate(['InnerScheduleDetail'], { course: { id: data.id } })
        .catch(() => undefined);
    }
  } catch {
    // no notice then
  }
}

function NoticeText({ text }: { text: string }) {
  const parts = text.split(/(\d+)/).filter((p) => p !== '');
  return (
    <View>
      <Text style={styles.noticeText}>
        {parts.map((p, i) => (
          <Text key={i} style={/^\d+$/.test(p) ? styles.noticeDigits : styles.noticePlain}>
            {p}
          </Text>
        ))}
      </Text>
      <Text style={styles.noticeTip}>提示：异常情况只统计正在报名中的课程</Text>
    </View>
  );
}

function storeListOk(answer: ResponseEnvelope<StoreList>): boolean {
  const list = answer?.data?.storeInfo;
  return Boolean(answer?.success && answer.data && Array.isArray(list) && list.length > 0);
}

export function LoadingScreen() {
  const [loading, setLoading] = useState(true);
  const [isLogin, setIsLogin] = useState(false);
  const [offline, setOffline] = useState('');
  // Each restore and each logout starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);
  const privacyAgreed = globalStore((s) => s.privacyAgreed);
  const storeInfo = globalStore((s) => s.storeInfo);

  const getOtherData = useCallback(async (gen: number) => {
    const current = () => gen === generation.current;
    try {
      // the saved records are on the phone: read while the store list is asked for
      const saved = Promise.all([
        storage.load<UserInfo>({ key: 'userInfo' }).catch(() => undefined),
        storage.load<StoreInfo>({ key: 'storeInfo' }).catch(() => undefined),
      ]);
      const stores = await getUserStoreList();
      if (!current()) return;
      // A network failure is no refusal: keep the saved login and let the user try again.
      if (stores?.type === 'reload') {
        setOffline(stores.msg ?? '');
        return;
      }
      if (!storeListOk(stores)) return refuse();
      const [userInfo, savedStore] = await saved;
      if (!current()) return;
      if (!userInfo || typeof userInfo !== 'object' || !Object.keys(userInfo).length) return logout();
      storage.userInfo = userInfo;
      globalStore.getState().setUserInfo(userInfo);
      await aliyunPush.bindAccount('dev' + String(userInfo.id ?? '')).catch(() => undefined);
      if (!current()) return;
      if (!savedStore || typeof savedStore !== 'object' || !Object.keys(savedStore).length) return logout();
      storage.storeInfo = savedStore;
      globalStore.getState().setStoreInfo(savedStore);

      // The menu tree, the home apps and the colours do not wait for one another: asked for at
      // once, their answers are taken in the order they always were.
      const chosenAsked = loadCommonFeatureList(userInfo.id);
      const colorsAsked = getColorList();
      void getMenus({ storeId: savedStore.storeId }).then(async (answer) => {
        if (!current()) return;
        if (answer?.type === 'reload') {
          setOffline(answer.msg ?? '');
          return;
        }
        const menus = answer?.data;
        if (
          !answer?.success ||
          !Array.isArray(menus) ||
          !menus.length ||
          !getChildrenByParentName(menus, 'ROOT').length
        ) {
          return refuse();
        }
        const chosen = await chosenAsked;
        if (!current()) return;
        globalStore.getState().setCommonFeatureList(chosen);
        storage.menus = menus;
        permissionRouterInstance.init(menus);
        await Promise.resolve(saveFlattenedTagChildren(menus)).catch(() => undefined);
        void aliyunPush.bindAccount('dev' + String(savedStore.storeId ?? '')).catch(() => undefined);
        const colors = await colorsAsked;
        if (!current()) return;
        storage.colorList = colors?.success && Array.isArray(colors.data) ? colors.data : [];
        setIsLogin(true);
        setLoading(false);
      });
    } catch {
      if (current()) logout();
    }
  }, []);

  const initData = useCallback(async () => {
    const gen = generation.current;
    let token: unknown;
    try {
      token = await storage.load({ key: 'token' });
    } catch {
      storage.storeInfo = {};
      globalStore.getState().setUserInfo({});
      setIsLogin(false);
      setTimeout(() => setLoading(false), 0);
      return;
    }
    if (typeof token === 'string' && token) {
      storage.token = token;
      await initPush();
      await getOtherData(gen);
    } else {
      setIsLogin(false);
      setTimeout(() => setLoading(false), 0);
    }
  }, [getOtherData]);

  useEffect(() => {
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      if (value === false) {
        generation.current += 1;
        clearLoginFields();
        setOffline('');
        setLoading(false);
      }
      setIsLogin(Boolean(value));
    });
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
    if (isLogin) void checkAndShowNotice();
  }, [isLogin, storeInfo]);

  const retry = () => {
    setOffline('');
    void getOtherData(generation.current);
  };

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
        <ActivityIndicator size="large" color={palette.brand} />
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
  noticeText: { fontSize: fontSizes.body, lineHeight: 44 },
  noticeDigits: { color: palette.coral },
  noticePlain: { color: palette.black, fontWeight: 'bold' },
  noticeTip: { marginTop: 16, fontSize: fontSizes.small, color: palette.gray99 },
});
