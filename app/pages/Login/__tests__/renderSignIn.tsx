import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { expect } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { clearOverlaysForTests, OverlayHost } from '@/components/Overlay';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clearSystemAlerts, SystemAlertHost } from '@/platform/systemAlert';
import { pushLog } from '@/platform/push';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';

/** Every "loginStatus" raised while the app runs, in order. */
export const loginEvents: boolean[] = [];

// Plays the start-up screen's part: the event switches the stacks.
function SignInRoot({ start }: { start: boolean }) {
  const [isLogin, setLogin] = useState(start);
  useEffect(() => {
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      loginEvents.push(value);
      setLogin(value);
    });
    return () => sub.remove();
  }, []);
  return <Router isLogin={isLogin} />;
}

/** A fresh phone: nothing saved, nothing in memory, the demo back end at its seed. */
export function freshPhone() {
  resetDb();
  clearSystemAlerts();
  pushLog.reset();
  loginEvents.length = 0;
  storage.resetCacheForTests();
  storage.token = '';
  storage.userInfo = {};
  storage.storeInfo = {};
  storage.menus = [];
  storage.colorList = [];
  storage.rid = '';
  delete storage.getValidateCodeTime;
  const state = globalStore.getState();
  state.setUserInfo({});
  state.setStoreInfo({});
  state.setCommonFeatureList([]);
  state.setServiceTerms('');
  state.setUserServices('');
  state.setPrivacyAgreed(false);
  permissionRouterInstance.isInitialized = false;
}

export async function renderSignIn(isLogin = false) {
  // Stack transitions, toasts and lazy screens go on between the steps of a road through the
  // app; only the steps themselves run inside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  act(() => clearOverlaysForTests());
  const view = render(
    <OverlayHost>
      <SignInRoot start={isLogin} />
      <Dialog />
      <SystemAlertHost />
    </OverlayHost>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export async function openRoute(name: string, params: object = {}) {
  await act(() => permissionRouterInstance.navigate([name as AppRouteName], params));
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** What the phone keeps under a `storage` key, or undefined. */
export function saved(key: string): unknown {
  const text = localStorage.getItem((key === 'token' ? 'secure:' : 'storage:') + key);
  return text === null ? undefined : JSON.parse(text);
}

export const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** The paths the demo back end is asked for from now on. */
export function requestPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}
