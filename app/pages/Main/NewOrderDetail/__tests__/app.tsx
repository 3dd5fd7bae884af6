// Test harness of the order details: the shared app harness with the action sheet, signed in as
// the demo owner of the order seed's store.
import { vi } from 'vitest';
import { clearTimer } from '@/pages/Main/Payment/autoCancel';
import { OWNER, renderApp as renderSharedApp, signIn, signOut, STORE } from '../../../../../test/renderApp';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';

export { currentRoute, goBack, open, recordCalls } from '../../../../../test/renderApp';

export async function renderApp() {
  resetDb();
  resetOrdersDb();
  signIn({ user: OWNER, store: STORE });
  return renderSharedApp({ actionSheet: true });
}

export function resetSession() {
  clearTimer();
  vi.unstubAllGlobals();
  signOut();
}
