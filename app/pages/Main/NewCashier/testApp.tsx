// Test harness of the cashier's screens: the shared app harness, signed in as the demo clerk.
import { cleanup } from '@testing-library/react';
import { globalStore } from '@/core/stores';
import { CLERK, renderApp as renderSharedApp, signIn, signOut, STORE } from '../../../../test/renderApp';

export { currentRoute, open } from '../../../../test/renderApp';

export async function renderApp() {
  // a cart the test has prepared is kept
  signIn({ user: CLERK, store: STORE, keepCart: true });
  return renderSharedApp();
}

export function resetSession() {
  cleanup();
  signOut();
  globalStore.getState().setShopCart([]);
}
