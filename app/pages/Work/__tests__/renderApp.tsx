import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import type { StoreInfo, UserInfo } from '@/core/types';
import { Router } from '@/router';
import { COMMON_DEFAULT } from '@/router/homeApps';
import { saveFlattenedTagChildren } from '@/router/menuUtils';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getMenus } from '@/services/account';
import { db } from '../../../../mock/db';

export type DemoAccount = 'clerk' | 'owner' | 'group';

/** Signs a demo account in as the start-up would, then shows the main stack. */
export async function signIn(account: DemoAccount, patch: { user?: Partial<UserInfo>; store?: Partial<StoreInfo>; choice?: string[] } = {}) {
  const user = db.users.find((u) => u.account === account)!;
  const store = user.stores[0];
  storage.token = 'bearer demo-token-' + account;
  const { stores: _stores, password: _password, ...record } = user;
  const userInfo: UserInfo = { ...record, postCode: store.postCode, postCodeDesc: store.postCodeDesc, ...patch.user };
  const storeInfo: StoreInfo = { ...store, type: '10', ...patch.store };
  storage.userInfo = userInfo;
  storage.storeInfo = storeInfo;
  globalStore.getState().setUserInfo(userInfo);
  globalStore.getState().setStoreInfo(storeInfo);
  const res = await getMenus({ storeId: storeInfo.storeId });
  const tree = res.data ?? [];
  storage.menus = tree;
  permissionRouterInstance.init(tree);
  await saveFlattenedTagChildren(tree);
  globalStore.getState().setCommonFeatureList(patch.choice ?? [...COMMON_DEFAULT]);
  const view = render(
    <OverlayHost>
      <Router isLogin />
      <Dialog />
    </OverlayHost>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // the workbench's module is loaded on first use
  await screen.findByTestId('workbench', {}, { timeout: 8000 });
  return view;
}

/** Unmounts, lets calls still in flight end while signed in, then forgets the session. */
export async function signOut() {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 150));
  resetSession();
}

function resetSession() {
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
  storage.menus = [];
  storage.homeApps = [];
  globalStore.getState().setUserInfo({});
  globalStore.getState().setStoreInfo({});
  globalStore.getState().setCommonFeatureList([]);
}
