// Test harness of the order screens: the shared app harness with the app's alert, signed in as the
// demo clerk of the Guomao store, over a fresh order seed.
import type { MenuNode } from '@/core/types';
import { clearSystemAlerts } from '@/platform/systemAlert';
import { CLERK, renderApp as renderSharedApp, signIn, STORE } from '../../../../../test/renderApp';
import { resetOrdersDb } from '../../../../../mock/data/orders';

export {
  currentRoute,
  open,
  recordCalls,
  signOut as resetSession,
  toasts,
} from '../../../../../test/renderApp';

export async function renderApp(tree: MenuNode[] = []) {
  resetOrdersDb();
  clearSystemAlerts();
  signIn({ user: CLERK, store: STORE, tree });
  return renderSharedApp({ alert: true });
}
