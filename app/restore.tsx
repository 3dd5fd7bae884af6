// What a saved login restores, loaded only when there is one: the store list, the records saved
// on the phone, the menu tree, the home apps and the colours; and the group's daily notice.
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { aliyunPush } from '@/platform/push';
import { getColorList, getMenus, getMessageNotice, getUserStoreList } from '@/services/account';
import type { StoreList } from '@/services/store.types';
import { getChildrenByParentName, saveFlattenedTagChildren } from '@/router/menuUtils';
import { loadCommonFeatureList } from '@/router/homeApps';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { whenMainStackReady } from '@/router/mainStackReady';
import { getDialog } from '@/core/dialogTypes';
import { isTestBuild } from '@/core/env';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { ResponseEnvelope, StoreInfo, UserInfo } from '@/core/types';
import { colors as palette, fontSizes } from '@/core/theme';
import { GROUP_STORE_ID } from '@/core/enums';
import { logout } from './LoadingScreen';

export const NOTICE_TICK_KEY = 'messageNoticeUnusual';
export const NOTICE_DATE_KEY = 'messageNoticeUnusualDate';
const NOTICE_RETEST_MS = 3 * 60 * 1000;

/** "${name}" placeholders filled from `param`; unknown names stay as written. */
export function fillNotice(msg: string, param: Record<string, unknown> | undefined): string {
  return msg.replace(/\$\{([^}]*)\}/g, (whole, name: string) =>
    param && Object.prototype.hasOwnProperty.call(param, name) ? String(param[name]) : whole,
  );
}

function refuse() {
  getDialog()?.showToast({ text: '该账号无操作权限' });
  logout();
}

export async function checkAndShowNotice(): Promise<void> {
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
    // the notice can come before the signed-in stack is drawn: its screen opens once it is; a notice
    // naming no term opens nothing rather than an empty term
    const termId = String(data.id ?? '');
    if (result === 'confirm' && termId !== '' && (await whenMainStackReady())) {
      await permissionRouterInstance
        .navigate(['InnerScheduleDetail'], { course: { id: termId } })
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

export interface RestoreView {
  setOffline(message: string): void;
  setIsLogin(value: boolean): void;
  setLoading(value: boolean): void;
}

/** Restores a saved login; `current` is false once a newer restore or a logout has begun. */
export async function restoreSavedLogin(
  current: () => boolean,
  { setOffline, setIsLogin, setLoading }: RestoreView,
): Promise<void> {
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
}

const styles = StyleSheet.create({
  noticeText: { fontSize: fontSizes.body, lineHeight: 44 },
  noticeDigits: { color: palette.coral },
  noticePlain: { color: palette.black, fontWeight: 'bold' },
  noticeTip: { marginTop: 16, fontSize: fontSizes.small, color: palette.gray99 },
});
