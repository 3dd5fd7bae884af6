import { act, render, waitFor } from '@testing-library/react';
import { DeviceProvider } from '@/components/DeviceProvider';
import { Dialog } from '@/components/Dialog';
import { OverlayHost, clearOverlaysForTests } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { MenuNode, StoreInfo, UserInfo } from '@/core/types';
import { SystemAlertHost, clearSystemAlerts } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { resetDb } from '../../../../mock/db';

let nextId = 1;
export function menu(name: string, fields: Partial<MenuNode> = {}, children?: MenuNode[]): MenuNode {
  const id = 'm' + nextId++;
  return { id, code: name.toUpperCase() + '_' + id, name, title: name, isMenu: '2', status: 'Y', ...fields, ...(children ? { children } : {}) };
}

/** A tree whose "my" tab has two groups of rows. */
export function accountTree(groups: MenuNode[][] = defaultGroups()): MenuNode[] {
  return [
    menu('ROOT', { code: 'ROOT', isMenu: '6' }, [
      menu('About', { code: 'ABOUT', title: '我的', isMenu: '6' }, groups.map((rows, i) => menu('group' + i, { isMenu: '4' }, rows))),
      menu('Main', { code: 'MAIN', title: '工作台', isMenu: '6' }),
    ]),
  ];
}

export function defaultGroups(): MenuNode[][] {
  return [
    [menu('ModifyOwnProfile', { title: '个人资料' }), menu('SettingScene', { title: '账号管理' })],
    [menu('AboutUs', { title: '关于我们' })],
  ];
}

export const OWNER: UserInfo = {
  id: '2002',
  name: '周明远',
  avatar: '',
  account: 'owner',
  phone: '13800000002',
  roleType: ['1'],
  inner_flag: '',
  postCode: '20',
  postCodeDesc: '店长',
  levelDesc: '',
  extendLvDesc: '',
  groupName: '翠屏云台',
};

export const CLERK: UserInfo = {
  ...OWNER,
  id: '2001',
  name: '林晓雯',
  account: 'clerk',
  phone: '13800000001',
  postCode: '30',
  postCodeDesc: '店员',
  levelDesc: '高级疗愈师',
};

export const TOKENS = { owner: 'bearer demo-token-owner', clerk: 'bearer demo-token-clerk', group: 'bearer demo-token-group' };

export const GUOMAO: StoreInfo = {
  storeId: '1001',
  storeName: '翠屏云台·国贸店',
  storeType: '10',
  storeTypeDesc: '直营店',
  code: 'M1001',
  logo: '',
};

export interface SignedIn {
  user?: UserInfo;
  store?: StoreInfo;
  token?: string;
  tree?: MenuNode[];
}

/** Seeds a signed-in user, store and menu tree as the start-up leaves them. */
export function signIn({ user = OWNER, store = GUOMAO, token = 'bearer demo-token-owner', tree = accountTree() }: SignedIn = {}) {
  resetDb();
  clearSystemAlerts();
  storage.token = token;
  storage.userInfo = { ...user };
  storage.storeInfo = { ...store };
  globalStore.getState().setUserInfo(user);
  globalStore.getState().setStoreInfo(store);
  permissionRouterInstance.init(tree);
}

/** The whole app below the root: overlay layer, dialog host, system alerts and the router. */
export async function renderApp(isLogin = true) {
  act(() => clearOverlaysForTests());
  const view = render(
    <DeviceProvider>
      <OverlayHost>
        <Router isLogin={isLogin} />
        <Dialog />
        <SystemAlertHost />
      </OverlayHost>
    </DeviceProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Opens a route of the main stack as a row of the "my" tab would. */
export async function openScreen(name: string, params: object = {}) {
  await act(() => permissionRouterInstance.navigate([name as AppRouteName], params));
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Loads the account screens' modules once, so a file's first test does not wait for them. */
export async function preloadScreens() {
  await Promise.all([
    import('../NewHome'),
    import('../ModifyOwnProfile'),
    import('../SettingScene'),
    import('../AboutUs'),
    import('../AboutFeedback'),
    import('../BindPhone'),
    import('../BindPublic'),
    import('../Dinghuobao'),
    import('../AuthWeChat'),
    import('../AuthorizationRecord'),
  ]);
}
