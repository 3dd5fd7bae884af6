// Harness of the older and added verification screens: the real app, signed in as the demo clerk
// of the Guomao store, over a fresh demo seed.
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetDb } from '../../../../../../mock/db';
import { server } from '../../../../../../mock/node';
import { renderApp as renderOrdersApp } from '../../../OrderManage/__tests__/app';
import { open, recordCalls, toasts } from '../../../../../../test/renderApp';

export {
  currentRoute,
  goBack,
  open,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from '../../../../../../test/renderApp';
export { resetSession } from '../../../OrderManage/__tests__/app';

export async function renderApp() {
  resetDb();
  return renderOrdersApp();
}

/** Mounts the app, opens a route and waits for the screen's own test id. */
export async function openScreen(route: string, params: object, testID: string) {
  await renderApp();
  const toast = toasts();
  const calls = recordCalls(server);
  await open(route, params);
  await screen.findByTestId(testID);
  return { toast, calls };
}

export { vi };
