// Test harness of the payment screens: the real navigator with the dialog host, signed in as the demo clerk.
import { act, configure, render, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, vi } from 'vitest';
import { createRef } from 'react';
import { Alert, type AlertHandle } from '@/components/Alert';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { SystemAlertHost } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { resetPaymentDb } from '../../../../../mock/handlers/payment';
import { clearTimer } from '../autoCancel';

// screens load lazily, and the first one of a run is slow to build
configure({ asyncUtilTimeout: 5000 });

export const CLERK = { id: '2001', name: '林晓雯', account: 'clerk' };
export const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };
export const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };

/** jsdom draws no images: let every image "load" at once, so the QR code's payment is handed up. */
export function loadImagesAtOnce() {
  class InstantImage {
    onload: ((e: object) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 240;
    naturalHeight = 240;
    decode() {
      return Promise.resolve();
    }
    set src(_value: string) {
      setTimeout(() => this.onload?.({}), 0);
    }
  }
  vi.stubGlobal('Image', InstantImage);
}

export async function renderApp() {
  resetPaymentDb();
  storage.token = 'bearer demo-token-clerk';
  storage.userInfo = { ...CLERK };
  storage.storeInfo = { ...STORE };
  globalStore.getState().setStoreInfo({ ...STORE });
  globalStore.getState().setUserInfo({ ...CLERK });
  permissionRouterInstance.init([]);
  act(() => clearOverlaysForTests());
  const alertRef = createRef<AlertHandle>();
  storage.showAlert = (options) => alertRef.current?.show(options) ?? Promise.reject(new Error('alert not mounted'));
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OverlayHost>
        <Router isLogin />
        <Dialog />
        <SystemAlertHost />
        <Alert ref={alertRef} />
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

export function stackNames(): string[] {
  const root = navigationRef.getRootState() as { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined;
  const main = root?.routes.find((r) => r.state)?.state;
  return main?.routes.map((r) => r.name) ?? [];
}

export function resetSession() {
  clearTimer();
  vi.unstubAllGlobals();
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
}

/** Records the calls the screens send to the demo back end. */
export function recordCalls(server: { events: { on(e: 'request:start', f: (a: { request: Request }) => void): void } }) {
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
