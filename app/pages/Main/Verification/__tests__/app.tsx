// Harness of the verification entry and confirm screens: the real app, signed in as the demo
// manager of the Guomao store, over a fresh demo seed.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { queryTicket } from '@/services/generalStock';
import type { TicketQueryResult } from '@/services/ticket.types';
import { signaturePadForTests } from '@/platform/signature';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  open,
  OWNER,
  recordCalls,
  renderApp as renderSharedApp,
  signIn,
  signOut,
  STORE,
  toasts,
  waitForRoute,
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

export const STAFF = { ...OWNER, phone: '13800000002', avatar: '' };

export async function renderApp() {
  resetDb();
  signIn({ user: STAFF, store: STORE });
  const view = await renderSharedApp();
  return { view, toast: toasts(), calls: recordCalls(server) };
}

export function resetSession() {
  vi.useRealTimers();
  signaturePadForTests.reset();
  signOut();
}

/** A ticket as the demo back end answers its query. */
export async function ticketOf(code: string, type = '20'): Promise<TicketQueryResult> {
  const answer = await queryTicket({ code, type });
  expect(answer.success).toBe(true);
  return answer.data ?? {};
}

/** Opens a confirm screen on a queried ticket, with the demo `Work` tab below it. */
export async function openConfirm(route: 'NewCheckService' | 'NewCheck', code: string, extra: object = {}) {
  const app = await renderApp();
  const data = await ticketOf(code);
  await open(
    route,
    route === 'NewCheck'
      ? { code, type: '20', checkInfo: data, ...extra }
      : { code, type: '20', data, ...extra },
  );
  await screen.findByText(route === 'NewCheck' ? '确认核销' : '立即核销');
  return app;
}

/** The finish page's buttons, in order. */
export async function finishButtons(): Promise<string[]> {
  await waitForRoute('CheckFinish', 6000);
  await screen.findByTestId('check-finish-button-0');
  return screen.getAllByTestId(/^check-finish-button-/).map((b) => b.textContent ?? '');
}

export async function press(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(label));
  });
}

/** The bodies of the calls sent to a path. */
export async function bodiesOf(calls: ReturnType<typeof recordCalls>, path: string) {
  return Promise.all(calls.filter((c) => c.path === path).map((c) => c.body));
}
