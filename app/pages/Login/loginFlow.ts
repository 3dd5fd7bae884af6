// How a login answer and a chosen store become the login records the whole app reads.
import { getDialog } from '@/core/dialogTypes';
import { envInfo } from '@/core/env';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { MenuNode, ResponseEnvelope, StoreInfo, UserInfo } from '@/core/types';
import { aliyunPush } from '@/platform/push';
import { loadCommonFeatureList } from '@/router/homeApps';
import { getChildrenByParentName, saveFlattenedTagChildren } from '@/router/menuUtils';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getColorList, getMenus, getUserStoreList } from '@/services/account';
import type { LoginBody } from '@/services/account.types';
import { GROUP_STORE_ID, InnerFlag } from '@/core/enums';

export const PASSWORD_LOGIN = 'merchant-username-password-login';
export const CODE_LOGIN = 'phone-number-login';
export type LoginMode = typeof PASSWORD_LOGIN | typeof CODE_LOGIN;

export const APPLICATION = 'merchant_mobile_app';
export const PHONE_RULE = /^1[3456789]\d{9}$/;
export const NO_RIGHTS = '该账号无操作权限';
const SUCCESS_TOAST_MS = 500;

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function toast(text: string, duration?: number) {
  getDialog()?.showToast({ text, duration });
}

/** The login call's JSON body; the push registration id only when one is known. */
export function loginBody(mode: LoginMode, phone: string, secret: string): LoginBody {
  const body: LoginBody =
    mode === PASSWORD_LOGIN ? { username: phone, password: secret } : { phone, validate_code: secret };
  body.application = APPLICATION;
  if (storage.rid) body.registrationId = storage.rid;
  return body;
}

/** What to toast for a refused login: a text `data`, else `msg`, else the fallback. */
export function refusalText(answer: ResponseEnvelope, fallback: string): string {
  if (typeof answer.data === 'string' && answer.data) return answer.data;
  return answer.msg || fallback;
}

/** "token_type access_token", as `request` sends it. */
export function tokenText(token: unknown): string {
  const t = isRecord(token) ? token : {};
  return String(t.token_type ?? '') + ' ' + String(t.access_token ?? '');
}

const orDefault = (answer: AnyRecord, field: string, fallback: unknown) =>
  field in answer ? answer[field] : fallback;

/** The user record of a login answer; a field the answer itself carries wins over a built one. */
export function buildUserInfo(answer: AnyRecord): UserInfo {
  const { token: _token, stores: _stores, ...rest } = answer;
  const built: AnyRecord = {};
  if ('user_id' in answer) built.id = answer.user_id;
  if ('name' in answer) built.name = answer.name;
  if ('avatar' in answer) built.avatar = answer.avatar;
  built.inner_flag = orDefault(answer, 'inner_flag', '');
  built.account = orDefault(answer, 'username', '');
  built.levelDesc = orDefault(answer, 'levelDesc', '');
  built.extendLvDesc = orDefault(answer, 'extendLvDesc', '');
  built.groupName = orDefault(answer, 'groupName', '');
  built.phone = orDefault(answer, 'phone_number', '');
  built.roleType = orDefault(answer, 'roleType', []);
  return { ...built, ...rest } as UserInfo;
}

/** The user record with the post fields of the chosen store; the group level is flag "0". */
export function mergeStore(user: UserInfo, store: StoreInfo): UserInfo {
  return {
    ...user,
    postCode: store.postCode as string | undefined,
    postCodeDesc: store.postCodeDesc as string | undefined,
    allowAdjustFee: store.allowAdjustFee,
    allowStoreGift: store.allowStoreGift,
    inner_flag: store.storeId === GROUP_STORE_ID ? InnerFlag.group : '',
  };
}

/** A usable tree: a non-empty list whose "ROOT" node has children. */
export function acceptedMenuTree(answer: ResponseEnvelope): MenuNode[] | null {
  const tree: unknown = answer.data;
  if (!answer.success || !Array.isArray(tree) || !tree.length) return null;
  return getChildrenByParentName(tree as MenuNode[], 'ROOT').length ? (tree as MenuNode[]) : null;
}

export async function loadColorList(): Promise<void> {
  const answer = await getColorList();
  storage.colorList = answer.success && Array.isArray(answer.data) ? answer.data : [];
}

export function pushAlias(userId: unknown): string {
  return (envInfo.key === 'prod' ? '' : 'dev') + String(userId ?? '');
}

function bindPushAlias(userId: unknown) {
  void aliyunPush.bindAccount(pushAlias(userId)).catch(() => undefined);
}

async function applyMenus(tree: MenuNode[]): Promise<void> {
  globalStore.getState().setCommonFeatureList(await loadCommonFeatureList(storage.userInfo?.id));
  await saveFlattenedTagChildren(tree).catch(() => false);
  permissionRouterInstance.init(tree);
}

/** Keeps the login answer in memory: the token text and the user record. */
export function holdLoginAnswer(data: AnyRecord): void {
  storage.token = tokenText(data.token);
  storage.userInfo = buildUserInfo(data);
  globalStore.getState().setUserInfo(storage.userInfo);
}

export type StoreStep = 'done' | 'choose' | 'refused';

/** After a login: one store finishes the login here; several go to the chooser. */
export async function storeStep(openChooser: () => void): Promise<StoreStep> {
  const list = await getUserStoreList();
  const stores =
    list.success && isRecord(list.data) && Array.isArray(list.data.storeInfo) ? list.data.storeInfo : [];
  if (!stores.length) {
    toast(NO_RIGHTS);
    return 'refused';
  }
  if (stores.length > 1) {
    openChooser();
    return 'choose';
  }
  const store = stores[0] as StoreInfo;
  // in memory first: the menu call names the store in its header
  storage.storeInfo = store;
  const tree = acceptedMenuTree(await getMenus({ storeId: store.storeId }));
  if (!tree) {
    toast(NO_RIGHTS);
    return 'refused';
  }
  globalStore.getState().setCommonFeatureList(await loadCommonFeatureList(storage.userInfo?.id));
  storage.menus = tree;
  permissionRouterInstance.init(tree);
  await saveFlattenedTagChildren(tree).catch(() => false);
  storage.userInfo = mergeStore(storage.userInfo, store);
  globalStore.getState().setUserInfo(storage.userInfo);
  await storage.save({ key: 'userInfo', data: storage.userInfo });
  await loadColorList();
  await storage.save({ key: 'storeInfo', data: store });
  globalStore.getState().setStoreInfo(store);
  await finishLogin();
  return 'done';
}

/** Saves the token, shows "登录成功" for its 500 ms, then binds the alias and enters the app. */
async function finishLogin(): Promise<void> {
  await storage.save({ key: 'token', data: storage.token });
  getDialog()?.showToast({ text: '登录成功', type: 'success', duration: SUCCESS_TOAST_MS });
  await new Promise((resolve) => setTimeout(resolve, SUCCESS_TOAST_MS));
  bindPushAlias(storage.userInfo?.id);
  eventBus.emit(LOGIN_STATUS, true);
}

/**
 * The chosen store (first choice after a login, or a switch). Nothing is written until its menu
 * tree is accepted; then the records are saved together, so a refused tree changes nothing.
 */
export async function commitStoreChoice(store: StoreInfo, switching: boolean): Promise<boolean> {
  const tree = acceptedMenuTree(await getMenus({ storeId: store.storeId }));
  if (!tree) {
    toast(NO_RIGHTS);
    return false;
  }
  const user = mergeStore(storage.userInfo ?? {}, store);
  const saves = [
    storage.save({ key: 'userInfo', data: user }),
    storage.save({ key: 'storeInfo', data: store }),
  ];
  if (!switching) saves.push(storage.save({ key: 'token', data: storage.token }));
  await Promise.all(saves);
  storage.userInfo = user;
  storage.storeInfo = store;
  const state = globalStore.getState();
  state.setUserInfo(user);
  state.setStoreInfo(store);
  await applyMenus(tree);
  await loadColorList();
  if (switching) {
    void permissionRouterInstance.reset(['MainStack']).catch(() => undefined);
  } else {
    bindPushAlias(user.id);
    eventBus.emit(LOGIN_STATUS, true);
  }
  return true;
}
