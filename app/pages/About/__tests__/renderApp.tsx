// Test harness of the account screens: the shared app harness with the device layer, signed in
// with the "my" tab's menu tree.
import { beforeEach } from 'vitest';
import type { MenuNode, StoreInfo, UserInfo } from '@/core/types';
import { clearSystemAlerts } from '@/platform/systemAlert';
import {
  callsOfEachTest,
  demoToken,
  renderApp as renderSharedApp,
  signIn as signInShared,
} from '../../../../test/renderApp';
import { menuNode } from '../../../../test/menuTree';
import { resetDb } from '../../../../mock/db';

export {
  callsOfEachTest,
  currentRouteName as currentRoute,
  openAsMenu as openScreen,
} from '../../../../test/renderApp';

/** A node of the account tree: a page (isMenu "2") unless given. */
export function menu(name: string, fields: Partial<MenuNode> = {}, children?: MenuNode[]): MenuNode {
  return menuNode(name, { isMenu: '2', ...fields }, children);
}

/** A tree whose "my" tab has two groups of rows. */
export function accountTree(groups: MenuNode[][] = defaultGroups()): MenuNode[] {
  return [
    menu('ROOT', { code: 'ROOT', isMenu: '6' }, [
      menu(
        'About',
        { code: 'ABOUT', title: '我的', isMenu: '6' },
        groups.map((rows, i) => menu('group' + i, { isMenu: '4' }, rows)),
      ),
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
  roleType: ['2'],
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

export const TOKENS = { owner: demoToken('owner'), clerk: demoToken('clerk'), group: demoToken('group') };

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

/** Seeds a signed-in user, store and menu tree as the start-up leaves them, over a fresh demo seed. */
export function signIn({
  user = OWNER,
  store = GUOMAO,
  token = TOKENS.owner,
  tree = accountTree(),
}: SignedIn = {}) {
  resetDb();
  clearSystemAlerts();
  signInShared({ user, store, token, tree });
}

/** The whole app below the root. */
export function renderApp(isLogin = true) {
  return renderSharedApp({ isLogin, device: true });
}

/** Signs the owner in before each test and keeps the test's "/authorize" calls as "METHOD ?query". */
export function recordAuthorizeCalls(): string[] {
  beforeEach(() => signIn());
  return callsOfEachTest((request, url) =>
    url.pathname === '/authorize' ? request.method + ' ' + url.search : undefined,
  );
}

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
