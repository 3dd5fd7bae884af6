// Test harness: the real main stack with the dialog host, signed in as the demo clerk.
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { SystemAlertHost } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';

export const CLERK = { id: '2001', name: '林晓雯', account: 'clerk' };
export const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };

export async function renderApp() {
  storage.token = 'bearer demo-token-clerk';
  storage.userInfo = { ...CLERK };
  storage.storeInfo = { ...STORE };
  // the cart empties on a change of store: a cart a test has prepared is kept
  const prepared = globalStore.getState().shopCart;
  globalStore.getState().setStoreInfo({ ...STORE });
  globalStore.getState().setShopCart(prepared);
  globalStore.getState().setUserInfo({ ...CLERK });
  permissionRouterInstance.init([]);
  act(() => clearOverlaysForTests());
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OverlayHost>
        <Router isLogin />
        <Dialog />
        <SystemAlertHost />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Opens a route without a permission test, as the utilities' navigate does. */
export async function open(name: string, params: object = {}) {
  await act(async () => {
    (navigationRef.navigate as (n: string, p: object) => void)(name, params);
  });
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}

export function resetSession() {
  cleanup();
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
  globalStore.getState().setShopCart([]);
}
