// Test harness of the sign-in screens: the shared app harness under a root that switches stacks on
// the login event, on a phone that starts with nothing saved.
import { fireEvent, screen } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clearSystemAlerts } from '@/platform/systemAlert';
import { pushLog } from '@/platform/push';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { openAsMenu, renderApp } from '../../../../test/renderApp';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';

export {
  currentRouteName as currentRoute,
  openAsMenu as openRoute,
  toasts,
} from '../../../../test/renderApp';

/** How long a step of a road through the sign-in may take. */
export const WAIT = {};

/** Every "loginStatus" raised while the app runs, in order. */
export const loginEvents: boolean[] = [];

// Plays the start-up screen's part: the event switches the stacks.
function SignInRoot({ start }: { start: boolean }) {
  const [isLogin, setLogin] = useState(start);
  const shown = useRef(start);
  useEffect(() => {
    const sub = eventBus.addListener<boolean>(LOGIN_STATUS, (value) => {
      // a sign-out while the sign-in shows changes nothing on the phone; a late answer of an earlier
      // test's request, sent without a login, can still bring one
      if (!value && !shown.current) return;
      shown.current = value;
      loginEvents.push(value);
      setLogin(value);
    });
    return () => sub.remove();
  }, []);
  return <Router isLogin={isLogin} />;
}

/** A fresh phone: nothing saved, nothing in memory, the demo back end at its seed, no request recorded. */
export function freshPhone() {
  server.events.removeAllListeners();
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
  return renderApp({ router: <SignInRoot start={isLogin} /> });
}

/** A fresh start on the password login screen. */
export async function openLogin() {
  await renderSignIn();
  await openAsMenu('HomeLogin');
  await screen.findByTestId('login-screen', {}, WAIT);
}

/** What the phone keeps under a `storage` key, or undefined. */
export function saved(key: string): unknown {
  const text = localStorage.getItem((key === 'token' ? 'secure:' : 'storage:') + key);
  return text === null ? undefined : JSON.parse(text);
}

export const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** The paths the demo back end is asked for from now on. */
export function requestPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
  return paths;
}
