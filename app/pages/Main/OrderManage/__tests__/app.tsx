// Test harness of the order screens: the real navigator with the dialog host and the app-wide
// alert, signed in as the demo clerk of the Guomao store, over a fresh order seed.
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, useRef, type ComponentRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect } from 'vitest';
import { Alert } from '@/components/Alert';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clearSystemAlerts, SystemAlertHost } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { MenuNode } from '@/core/types';
import { resetOrdersDb } from '../../../../../mock/data/orders';

export const CLERK = { id: '2001', name: '林晓雯', account: 'clerk' };
export const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };

function AppAlert() {
  const ref = useRef<ComponentRef<typeof Alert>>(null);
  useEffect(() => {
    storage.showAlert = (options) =>
      ref.current?.show(options) ?? Promise.reject(new Error('alert not mounted'));
    return () => {
      storage.showAlert = undefined;
    };
  }, []);
  return <Alert ref={ref} />;
}

export async function renderApp(tree: MenuNode[] = []) {
  resetOrdersDb();
  clearSystemAlerts();
  storage.token = 'bearer demo-token-clerk';
  storage.userInfo = { ...CLERK };
  storage.storeInfo = { ...STORE };
  globalStore.getState().setStoreInfo({ ...STORE });
  globalStore.getState().setUserInfo({ ...CLERK });
  permissionRouterInstance.init(tree);
  act(() => clearOverlaysForTests());
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <OverlayHost>
        <Router isLogin />
        <AppAlert />
        <Dialog />
        <SystemAlertHost />
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Opens a route on top of the stack, as the openers do. */
export async function open(name: string, params: object = {}) {
  await act(async () => {
    (navigationRef.navigate as (n: string, p: object) => void)(name, params);
  });
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}

export interface Call {
  path: string;
  method: string;
  /** the query text as sent, pairs in their order */
  search: string;
  query: URLSearchParams;
  body: Promise<unknown>;
}

/** Records the calls the screens send to the demo back end. */
export function recordCalls(server: {
  events: { on(e: 'request:start', f: (a: { request: Request }) => void): void };
}) {
  const calls: Call[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    calls.push({
      path: url.pathname,
      method: request.method,
      search: url.search.replace(/^\?/, ''),
      query: url.searchParams,
      body:
        request.method === 'GET'
          ? Promise.resolve(undefined)
          : request
              .clone()
              .json()
              .catch(() => undefined),
    });
  });
  return calls;
}

export function resetSession() {
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
}
