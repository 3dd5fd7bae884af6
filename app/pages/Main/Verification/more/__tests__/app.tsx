// Harness of the older and added verification screens: the real app, signed in as the demo clerk
// of the Guomao store, over a fresh demo seed.
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { resetDb } from '../../../../../../mock/db';
import { server } from '../../../../../../mock/node';
import { renderApp as renderOrdersApp } from '../../../OrderManage/__tests__/app';
import { currentRoute, open, recordCalls, toasts } from '../../../../../../test/renderApp';

export { currentRoute, goBack, open, stackNames } from '../../../../../../test/renderApp';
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
  await screen.findByTestId(testID, {}, { timeout: 5000 });
  return { toast, calls };
}

/** The texts of the toasts shown so far. */
export const toastTexts = (spy: ReturnType<typeof toasts>) =>
  spy.mock.calls.map(([request]) => String((request as { text?: unknown } | undefined)?.text ?? ''));

export async function waitForRoute(name: string) {
  await waitFor(() => expect(currentRoute()?.name).toBe(name), { timeout: 5000 });
  return currentRoute()?.params ?? {};
}

/** Lets answers and their follow-ups run. */
export async function settle(ms = 50) {
  await act(() => new Promise((r) => setTimeout(r, ms)));
}

export { vi };
