/*
 * Runs the store picker in the rendered app against a mock server, in both of its modes: marking
 * several listing stores, and returning one store for a transfer. The helpers read row order and
 * marks from the DOM, while results come from the callback passed as a route param. Signed in with
 * STORE, the user's own store is 1001, which the picker never lets a press change. Tests alter the
 * shared mock database and sign-in, so both are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { productCenterTables } from '../../../../../mock/data/productCenter';
import { http } from 'msw';
import { fail } from '../../../../../mock/envelope';
import { restartQuery } from '@/core/query';
import {
  currentQueryClient,
  currentRouteName,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../../test/renderApp';

// the screen's module is loaded once, outside the first test's waits
beforeAll(() => import('..'), 30_000);

// The reset also undoes the sale rule that openPicker changes. Without it, the first test's
// expectation that store 1003 is missing would depend on test order.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Returns ids in document order, so it checks both which rows are shown and how they are sorted.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="store-"]')].map((n) => n.getAttribute('data-testid'));
const row = (id: string) => screen.getByTestId('store-' + id);
const marked = (id: string) => within(row(id)).queryByTestId('radio-on') !== null;

/**
 * The sale rule has to be set before the render, because the picker asks for its stores on
 * opening. It waits for row 1001, so it suits only tests whose store request succeeds.
 */
async function openPicker(params: Record<string, unknown>) {
  // every store of the owner may list own products here
  productCenterTables().saleRules['1003'] = true;
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  const afterChosedStore = vi.fn();
  await renderApp();
  await open('ProductCenterChoseStore', { afterChosedStore, ...params });
  await screen.findByTestId('store-1001');
  return { calls, afterChosedStore };
}

describe('choosing listing stores', () => {
  it('asks the stores that may sell own products and puts the signed-in store first, marked', async () => {
    signIn({ user: OWNER, store: { storeId: '1002', storeName: '翠屏云台·望京店' } });
    const calls = recordCalls(server);
    await renderApp();
    // The id is a number here while the row's test id is text, which checks that the two forms
    // match.
    await open('ProductCenterChoseStore', { stores: [1002] });
    await screen.findByTestId('store-1002');
    expect(calls.filter((c) => c.path.endsWith('/store/info/list_for_employee')).map((c) => c.query)).toEqual(
      [{ productSaleRule: 'true' }],
    );
    // the Xihu store's sale rule forbids own products
    expect(rows()).toEqual(['store-1002', 'store-1001']);
    expect(within(row('1002')).getByText('当前门店')).toBeTruthy();
    expect(within(row('1002')).getByTestId('radio-disabled')).toBeTruthy();
    expect(screen.getByTestId('picker-count').textContent).toBe('已选1家');
    // A press on the signed-in store is ignored, so the count stays at 1.
    fireEvent.click(row('1002'));
    expect(screen.getByTestId('picker-count').textContent).toBe('已选1家');
    expect(screen.getByText('选择上架门店')).toBeTruthy();
  });

  it('hands back every marked store of the full list in list order, whatever the search shows', async () => {
    // 1001 and 1003 are marked on opening. The search then hides both and 1002 is marked, so the
    // result must join hidden and visible marks.
    const { afterChosedStore } = await openPicker({ stores: ['1001', 1003] });
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '望京' } });
    fireEvent.click(screen.getByTestId('search-go'));
    expect(rows()).toEqual(['store-1002']);
    fireEvent.click(row('1002'));
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(afterChosedStore).toHaveBeenCalledTimes(1);
    expect(afterChosedStore.mock.calls[0][0].map((s: { id: string }) => s.id)).toEqual([
      '1001',
      '1002',
      '1003',
    ]);
    await waitFor(() => expect(currentRouteName()).not.toBe('ProductCenterChoseStore'));
  });

  // With all 3 marked, select all clears 1002 and 1003 and leaves 1. With just 1002 marked, it
  // marks 1003 as well but leaves 1001 alone, giving 2 of 3.
  it.each([
    [
      'every store marked: select all is on and clears all but the signed-in store',
      ['1001', '1002', '1003'],
      true,
      [],
      '已选1家',
    ],
    [
      'the signed-in store unmarked: select all stays off and marks the others',
      ['1002'],
      false,
      ['1002', '1003'],
      '已选2家',
    ],
  ])('%s', async (_case, stores, allOn, after, count) => {
    await openPicker({ stores });
    const all = screen.getByTestId('select-all');
    expect(within(all).queryByTestId('radio-on') !== null).toBe(allOn);
    fireEvent.click(all);
    expect(['1002', '1003'].filter(marked)).toEqual(after);
    expect(screen.getByTestId('picker-count').textContent).toBe(count);
    // Off in both cases, since 1 of 3 and 2 of 3 are both short of the full list.
    expect(within(screen.getByTestId('select-all')).queryByTestId('radio-on')).toBeNull();
  });

  // Select all works on the full list: no row is visible, yet the count goes from 1 to 3.
  it('selects stores hidden by a search that matches nothing', async () => {
    const { afterChosedStore } = await openPicker({ stores: ['1001'] });
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '上海' } });
    fireEvent.click(screen.getByTestId('search-go'));
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByTestId('select-all'));
    expect(screen.getByTestId('picker-count').textContent).toBe('已选3家');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(afterChosedStore.mock.calls[0][0]).toHaveLength(3);
  });

  // Marks are rebuilt from the ids handed in, here none, so the mark set on 1003 is lost on
  // reload. The reload also shows all 3 rows again, while the typed search text stays.
  it('cannot confirm with nothing chosen, and a pull-down restores the marks handed in', async () => {
    const { afterChosedStore } = await openPicker({ stores: [] });
    expect(screen.getByTestId('picker-count').textContent).toBe('已选0家');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(afterChosedStore).not.toHaveBeenCalled();
    fireEvent.click(row('1003'));
    expect(marked('1003')).toBe(true);
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '西湖' } });
    fireEvent.click(screen.getByTestId('search-go'));
    // the list's pull-down reloads the same query
    await act(() => restartQuery(currentQueryClient(), ['productForm', 'pickerStores', 'listing']));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(marked('1003')).toBe(false);
    expect(screen.getByTestId('search-input')).toHaveProperty('value', '西湖');
  });

  // Opens the screen by hand, because openPicker would wait for a store row that a refused request
  // never brings.
  it('keeps the list as it was when the answer is refused', async () => {
    signIn({ user: OWNER, store: STORE });
    server.use(http.get('*/store/info/list_for_employee', () => fail('门店列表获取失败')));
    await renderApp();
    await open('ProductCenterChoseStore', { stores: [] });
    await screen.findByText('选择上架门店');
    expect(await screen.findByText('门店列表获取失败')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

describe('choosing the other store of a transfer', () => {
  it('asks the group stores with an empty body and returns at once with the pressed store', async () => {
    const { calls, afterChosedStore } = await openPicker({ stores: ['1002'], inoutType: 40 });
    const sent = calls.filter((c) => c.path.endsWith('/store/store/master/list/page'));
    expect(sent.map((c) => c.search)).toEqual(['']);
    expect(await sent[0].body).toEqual({});
    expect(screen.getByText('选择被调拨的门店')).toBeTruthy();
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect(marked('1002')).toBe(true);
    // 1001 is the signed-in store, so it can't be the other side of the transfer and the press
    // does nothing.
    fireEvent.click(row('1001'));
    expect(afterChosedStore).not.toHaveBeenCalled();
    fireEvent.click(row('1003'));
    expect(afterChosedStore).toHaveBeenCalledTimes(1);
    // A partial match, because the returned record also carries the marks the picker adds.
    expect(afterChosedStore.mock.calls[0][0]).toMatchObject({
      id: '1003',
      abbr: '西湖店',
      storeName: '翠屏云台·西湖店',
    });
    await waitFor(() => expect(currentRouteName()).not.toBe('ProductCenterChoseStore'));
  });
});
