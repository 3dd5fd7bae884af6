// Box-code screens on the real app: the group's factory user (whose tree holds the box-code tab)
// over a fresh demo seed.
import { act, screen } from '@testing-library/react';
import { navigationRef } from '@/core/navigationRef';
import { globalStore } from '@/core/stores';
import { cameraScannerForTests } from '@/platform/cameraScanner';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { open, recordCalls, toasts, waitForRoute as routeReached } from '../../../../test/renderApp';
import { signIn, signOut } from '../../Work/__tests__/renderApp';

export { currentRoute, open, settle, stackNames, toastTexts } from '../../../../test/renderApp';

export const FACTORY = { roleType: ['3'] };

/**
 * Fixture state is reset first because the global store outlives a single test: a box list or unit
 * left by an earlier run would otherwise carry over. Only the group account gets the factory role;
 * the owner signs in without overrides. The toast and request recorders are set up after sign-in
 * has finished, so a test takes them from a session that is already open.
 */
export async function startAs(account: 'group' | 'owner' = 'group') {
  resetDb();
  globalStore.getState().setBoxGoodsDetailList([]);
  globalStore.getState().setBoxGoodsUnit({});
  permissionsForTests.set('CAMERA', 'granted');
  await signIn(account, account === 'group' ? { user: FACTORY } : {});
  return { toast: toasts(), calls: recordCalls(server) };
}

/**
 * Counterpart of `startAs`: permission and scanner fakes are restored before signing out.
 */
export async function endSession() {
  permissionsForTests.reset();
  cameraScannerForTests.reset();
  await signOut();
}

export async function openTab() {
  // The cast narrows `navigate` to a plain route name, and the async `act` lets resulting updates
  // settle before the query starts.
  await act(async () => (navigationRef.navigate as (n: string) => void)('BoxCode'));
  return screen.findByTestId('box-code-group');
}

export async function openRoute(name: string, params: object, testID: string) {
  await open(name, params);
  return screen.findByTestId(testID);
}

export const waitForRoute = (name: string) => routeReached(name, 6000);
