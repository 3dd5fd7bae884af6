// Test harness of the product center: the shared app harness signed in at a store of the demo
// owner, with the product catalogue seeded afresh.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { OWNER, renderApp as renderSharedApp, signIn, signOut } from '../../../../test/renderApp';
import { resetProductCenterDb } from '../../../../mock/data/productCenter';
import { resetDb, STORES } from '../../../../mock/db';

export { currentRoute, goBack, open, recordCalls, toasts } from '../../../../test/renderApp';

const STORE_OF = {
  '1001': STORES.guomao,
  '1002': STORES.wangjing,
  '1003': STORES.xihu,
} as const;

export async function renderApp(storeId: keyof typeof STORE_OF = '1001') {
  resetDb();
  resetProductCenterDb();
  const store = STORE_OF[storeId];
  signIn({ user: OWNER, store: { storeId: store.storeId, storeName: store.storeName } });
  return renderSharedApp();
}

export const resetSession = signOut;

export const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The ids of the products whose cards a list shows. */
export const cardIds = (list: HTMLElement) =>
  within(list)
    .queryAllByTestId(/^goods-pc-/)
    .map((card) => card.getAttribute('data-testid')?.replace('goods-', ''));

/** Presses a button of a card's toolbar, which acts 200 ms after the press. */
export async function pressTool(card: HTMLElement, label: string) {
  fireEvent.click(within(card).getByText(label));
  await wait(250);
}

/** The section titles of the action sheet, then its entries. */
export async function sheetContent() {
  const sheet = await screen.findByTestId('goods-actions');
  const sections = within(sheet)
    .queryAllByTestId(/^actions-/)
    .map((s) => s.getAttribute('data-testid')?.replace('actions-', ''));
  const entries = within(sheet)
    .queryAllByTestId(/^action-/)
    .map((e) => e.textContent);
  return { sections, entries };
}

export async function chooseFilter(
  kind: 'category' | 'saleChannel' | 'sellStatus',
  label: string,
  list: HTMLElement,
) {
  fireEvent.click(within(list).getByTestId('filter-' + kind));
  const options = await screen.findByTestId('filter-options');
  fireEvent.click(within(options).getByText(label));
  await waitFor(() => expect(screen.queryByTestId('filter-options')).toBeNull());
}
