// Screen tests' harness: a signed-in demo user and the real app below the root (overlay layer,
// navigator, dialog host, system alerts, and on request the app's alert, action sheet and device
// layer), with the few moves and waits screen tests share.
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { ActionSheetPlus } from '@/components/ActionSheetPlus';
import { Alert } from '@/components/Alert';
import { DeviceProvider } from '@/components/DeviceProvider';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { navigationRef } from '@/core/navigationRef';
import { createQueryClient, QueryProvider } from '@/core/query';
import { storage } from '@/core/storage';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import type { MenuNode, StoreInfo, UserInfo } from '@/core/types';
import { SystemAlertHost } from '@/platform/systemAlert';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { server } from '../mock/node';

/** Demo back end accounts (mock/db), as little of them as the screens read. */
export const CLERK = { id: '2001', name: '林晓雯', account: 'clerk' };
export const OWNER = { id: '2002', name: '周明远', account: 'owner' };
export const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };

/** The demo back end's token of an account. */
export const demoToken = (account: string) => 'bearer demo-token-' + account;

export interface Session {
  user?: UserInfo;
  store?: StoreInfo;
  /** defaults to the demo token of the user's account */
  token?: string;
  tree?: MenuNode[];
  /** the cart empties on a change of store: keep one the test has prepared */
  keepCart?: boolean;
}

/** Seeds a signed-in user, store and menu tree as the start-up leaves them. */
export function signIn({ user = CLERK, store = STORE, token, tree = [], keepCart = false }: Session = {}) {
  storage.token = token ?? demoToken(String(user.account));
  storage.userInfo = { ...user };
  storage.storeInfo = { ...store };
  const state = globalStore.getState();
  const prepared = state.shopCart;
  state.setStoreInfo({ ...store });
  if (keepCart) state.setShopCart(prepared);
  state.setUserInfo({ ...user });
  permissionRouterInstance.init(tree);
}

/** Forgets the signed-in user and store, and stops recording the test's calls. */
export function signOut() {
  server.events.removeAllListeners();
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
}

// The app's root hands these hosts to the screens through `storage`.
function AlertHost() {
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

function SheetHost() {
  const ref = useRef<ComponentRef<typeof ActionSheetPlus>>(null);
  useEffect(() => {
    storage.ActionSheetPlus = {
      show: (o) => ref.current?.show(o) ?? Promise.reject(new Error('sheet not mounted')),
    };
    return () => {
      storage.ActionSheetPlus = undefined;
    };
  }, []);
  return <ActionSheetPlus ref={ref} />;
}

export interface AppOptions {
  /** which stack the router starts on */
  isLogin?: boolean;
  /** stands in for `<Router isLogin />`, e.g. a root that switches stacks */
  router?: ReactNode;
  /** the app's alert behind `storage.showAlert` */
  alert?: boolean;
  /** the action sheet behind `storage.ActionSheetPlus` */
  actionSheet?: boolean;
  /** the device layer that finds out which phone this is */
  device?: boolean;
}

const PHONE = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let testQueryClient = createQueryClient();

/** The query client of the app the last `renderApp` mounted. */
export const currentQueryClient = () => testQueryClient;

/** Mounts the app below the root at phone size and waits for the navigator. */
export async function renderApp({
  isLogin = true,
  router,
  alert = false,
  actionSheet = false,
  device = false,
}: AppOptions = {}) {
  act(() => clearOverlaysForTests());
  // a fresh cache for each mounted app
  testQueryClient = createQueryClient();
  const app = (
    <QueryProvider client={testQueryClient}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <OverlayHost>
          {router ?? <Router isLogin={isLogin} />}
          {actionSheet ? <SheetHost /> : null}
          {alert ? <AlertHost /> : null}
          <Dialog />
          <SystemAlertHost />
        </OverlayHost>
      </SafeAreaProvider>
    </QueryProvider>
  );
  const view = render(device ? <DeviceProvider>{app}</DeviceProvider> : app);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Opens a route on top of the stack without a permission test, as the utilities' navigate does. */
export async function open(name: string, params: object = {}) {
  await act(async () => {
    (navigationRef.navigate as (n: string, p: object) => void)(name, params);
  });
}

/** Opens a route through the permission router, as a menu row or home app does. */
export async function openAsMenu(name: string, params: object = {}) {
  await act(() => permissionRouterInstance.navigate([name as AppRouteName], params));
}

export async function goBack() {
  await act(async () => navigationRef.goBack());
}

export function currentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

/** The names of the main stack's routes, bottom first. */
export function stackNames(): string[] {
  const root = navigationRef.getRootState() as
    { routes: { name: string; state?: { routes: { name: string }[] } }[] } | undefined;
  const main = root?.routes.find((r) => r.state)?.state;
  return main?.routes.map((r) => r.name) ?? [];
}

/** Watches the dialog host's toasts. */
export function toasts() {
  const dialog = getDialog();
  if (!dialog) throw new Error('no dialog host');
  return vi.spyOn(dialog, 'showToast');
}

/** The texts of the toasts shown so far. */
export const toastTexts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([request]) => String((request as { text?: unknown } | undefined)?.text ?? ''));

/** Waits until the navigator shows `name`; answers its params. */
export async function waitForRoute(name: string, timeout = 5000) {
  await waitFor(() => expect(currentRoute()?.name).toBe(name), { timeout });
  return currentRoute()?.params ?? {};
}

/** Lets answers and their follow-ups run. */
export async function settle(ms = 50) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

export interface Call {
  path: string;
  method: string;
  /** the query text as sent, pairs in their order */
  search: string;
  /** the query's pairs, the last one of a repeated key */
  query: Record<string, string>;
  /** the query with every value of a repeated key */
  params: URLSearchParams;
  body: Promise<unknown>;
}

/** Records the calls the screens send to the demo back end from now on. */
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
      query: Object.fromEntries(url.searchParams.entries()),
      params: url.searchParams,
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

/** The data of the demo back end's next answer to a call whose path ends with `path`. */
export function nextAnswer<T = unknown>(path: string): Promise<T> {
  return new Promise((resolve) => {
    const take = ({ request, response }: { request: Request; response: Response }) => {
      if (!new URL(request.url).pathname.endsWith(path)) return;
      server.events.removeListener('response:mocked', take);
      void response
        .clone()
        .json()
        .then((answer) => resolve((answer as { data: T }).data));
    };
    server.events.on('response:mocked', take);
  });
}

/**
 * Keeps, for each test of the file (or describe block), what `pick` makes of each call sent to the
 * demo back end; an undefined pick is not kept.
 */
export function callsOfEachTest<T>(
  pick: (request: Request, url: URL) => T | undefined | Promise<T | undefined>,
): T[] {
  const kept: T[] = [];
  const keep = (value: T | undefined) => {
    if (value !== undefined) kept.push(value);
  };
  const onRequest = ({ request }: { request: Request }) => {
    const value = pick(request, new URL(request.url));
    // a pick that reads the body keeps its call once read; the others at once
    if (value instanceof Promise) void value.then(keep);
    else keep(value);
  };
  beforeEach(() => {
    kept.length = 0;
    server.events.on('request:start', onRequest);
  });
  afterEach(() => {
    server.events.removeListener('request:start', onRequest);
  });
  return kept;
}
