// Harness of the stock bill screens: the real app signed in as the demo clerk of the Guomao store
// (or another demo account), over a fresh demo seed, with the app's alert.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { globalStore } from '@/core/stores';
import { cameraScannerForTests, type CameraCodeType } from '@/platform/cameraScanner';
import { permissionsForTests } from '@/platform/permissions';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  open,
  recordCalls,
  renderApp as renderSharedApp,
  signIn,
  settle,
  signOut,
  STORE,
  toasts,
  type Session,
} from '../../../../../test/renderApp';

export {
  currentRoute,
  goBack,
  open,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from '../../../../../test/renderApp';

export async function renderApp(session: Session = { user: CLERK, store: STORE }) {
  resetDb();
  signIn(session);
  permissionsForTests.set('CAMERA', 'granted');
  return renderSharedApp({ alert: true });
}

export function resetSession() {
  permissionsForTests.reset();
  cameraScannerForTests.reset();
  signOut();
}

/** Mounts the app, opens a route and waits for the screen's own test id. */
export function openScreen(route: string, params: object, testID: string, session?: Session) {
  return openOver(undefined, route, params, testID, session);
}

/**
 * The same over a document already holding `lines`. They go in once the session is seeded: the
 * sign-in's change of store drops any draft, so lines put in before it would never reach the screen.
 */
export function openOnLines(
  lines: Record<string, unknown>[],
  route: string,
  params: object,
  testID: string,
  session?: Session,
) {
  return openOver(lines, route, params, testID, session);
}

async function openOver(
  lines: Record<string, unknown>[] | undefined,
  route: string,
  params: object,
  testID: string,
  session?: Session,
) {
  await renderApp(session);
  if (lines) act(() => globalStore.getState().setInOutGoods(lines));
  const toast = toasts();
  const calls = recordCalls(server);
  await open(route, params);
  await screen.findByTestId(testID);
  return { toast, calls };
}

/** Shows a code to the camera of the scanner the screen opened: a bar code unless told otherwise. */
export async function scan(
  code: string,
  { type = 'ean-13', wait = 3000 }: { type?: CameraCodeType; wait?: number } = {},
) {
  await waitFor(() => expect(cameraScannerForTests.cameras().some((c) => c.active)).toBe(true), {
    timeout: wait,
  });
  await act(async () => {
    cameraScannerForTests.scan(code, type);
  });
  await settle(50);
}

/** The same with a trace code, a QR code, to a scanner that may open behind a sheet. */
export const scanTraceCode = (code: string) => scan(code, { type: 'qr', wait: 10000 });
