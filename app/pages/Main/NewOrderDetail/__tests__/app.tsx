// Test harness of the order details: the real navigator with the dialog host, the action sheet and
// the alert layers, signed in as the demo owner of the order seed's store.
import { act, configure, render, waitFor } from '@testing-library/react';
import { useEffect, useRef, type ComponentRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, vi } from 'vitest';
import { ActionSheetPlus } from '@/components/ActionSheetPlus';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { SystemAlertHost } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';

configure({ asyncUtilTimeout: 5000 });

export const OWNER = { id: '2002', name: '周明远', account: 'owner' };
export const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };

function Sheet() {
  const ref = useRef<ComponentRef<typeof ActionSheetPlus>>(null);
  useEffect(() => {
    storage.ActionSheetPlus = { show: (o) => ref.current?.show(o) ?? Promise.reject(new Error('sheet not mounted')) };
  }, []);
  return <ActionSheetPlus ref={ref} />;
}

export async function renderApp() {
  resetDb();
  resetOrdersDb();
  storage.token = 'bearer demo-token-owner';
  storage.userInfo = { ...OWNER };
  storage.storeInfo = { ...STORE };
  globalStore.getState().setStoreInfo({ ...STORE });
  globalStore.getState().setUserInfo({ ...OWNER });
  permissionRouterInstance.init([]);
  act(() => clearOverlaysForTests());
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OverlayHost>
        <Router isLogin />
        <Sheet />
        <Dialog />
        <SystemAlertHost />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Opens a route on top of the stack. */
export async function open(name: string, params: object = {}) {
  await act(async () => {
    (navigationRef.navigate as (n: string, p: object) => void)(name, params);
  });
}

export async function goBack() {
  await act(async () => navigationRef.goBack());
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}

export function resetSession() {
  clearTimer();
  vi.unstubAllGlobals();
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
  storage.ActionSheetPlus = undefined;
}

/** Records the calls the screens send to the demo back end. */
export function recordCalls(server: { events: { on(e: 'request:start', f: (a: { request: Request }) => void): void; removeAllListeners(): void } }) {
  const calls: { path: string; method: string; query: Record<string, string>; body: Promise<unknown> }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    calls.push({
      path: url.pathname,
      method: request.method,
      query: Object.fromEntries(url.searchParams.entries()),
      body: request.method === 'GET' ? Promise.resolve(undefined) : request.clone().json().catch(() => undefined),
    });
  });
  return calls;
}
