// Test harness of the workbench: a demo account of the back end signed in as the start-up does it,
// on the shared app harness.
import { cleanup, screen } from '@testing-library/react';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { StoreInfo, UserInfo } from '@/core/types';
import { COMMON_DEFAULT } from '@/router/homeApps';
import { saveFlattenedTagChildren } from '@/router/menuUtils';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getMenus } from '@/services/account';
import { renderApp, signIn as signInShared, signOut as signOutShared } from '../../../../test/renderApp';
import { db } from '../../../../mock/db';

export type DemoAccount = 'clerk' | 'owner' | 'group';

/** Signs a demo account in as the start-up would, then shows the main stack. */
export async function signIn(
  account: DemoAccount,
  patch: { user?: Partial<UserInfo>; store?: Partial<StoreInfo>; choice?: string[] } = {},
) {
  const user = db.users.find((u) => u.account === account)!;
  const store = user.stores[0];
  const { stores: _stores, password: _password, ...record } = user;
  const userInfo: UserInfo = {
    ...record,
    postCode: store.postCode,
    postCodeDesc: store.postCodeDesc,
    ...patch.user,
  };
  const storeInfo: StoreInfo = { ...store, type: '10', ...patch.store };
  signInShared({ user: userInfo, store: storeInfo });
  const res = await getMenus({ storeId: storeInfo.storeId });
  const tree = res.data ?? [];
  permissionRouterInstance.init(tree);
  await saveFlattenedTagChildren(tree);
  globalStore.getState().setCommonFeatureList(patch.choice ?? [...COMMON_DEFAULT]);
  const view = await renderApp();
  // the workbench's module is loaded on first use
  await screen.findByTestId('workbench');
  return view;
}

/** Unmounts, lets calls still in flight end while signed in, then forgets the session. */
export async function signOut() {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 150));
  signOutShared();
  storage.menus = [];
  storage.homeApps = [];
  globalStore.getState().setUserInfo({});
  globalStore.getState().setStoreInfo({});
  globalStore.getState().setCommonFeatureList([]);
}
