/*
 * Drives the store picker through the rendered app against a mock server, in its two modes:
 * several stores with the signed-in one locked, and a single store with none locked. Each test
 * signs in, opens the route with its parameters, presses rows by test id, and reads the outcome
 * from ARIA attributes, the counter and the `onSubmit` spy. The mock database and the session are
 * shared between tests, so both are reset after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { fail } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import {
  currentRouteName,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../../test/renderApp';

// Without this a signed-in store or changed mock data would carry over into the next test.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Test ids of the rendered rows in document order, so comparing the array checks the sorting as
 * well as the content.
 */
const rows = () =>
  [...document.querySelectorAll('[data-testid^="store-"]')].map((n) => n.getAttribute('data-testid'));
const row = (id: string) => screen.getByTestId('store-' + id);
/**
 * Reads the accessibility state, which is true for a locked row even when `checked` is false.
 */
const ticked = (id: string) => row(id).getAttribute('aria-checked') === 'true';
const count = () => screen.getByTestId('picker-count').textContent;

/**
 * Opens the picker and waits for its list. Recording starts before the app renders, so the list
 * request is among `calls`. The wait is for row 1001, so this helper only suits cases where the
 * answer holds that store.
 */
async function openPicker(params: Record<string, unknown>) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  const onSubmit = vi.fn();
  await renderApp();
  await open('SelectStore', { onSubmit, ...params });
  await screen.findByTestId('store-1001');
  return { calls, onSubmit };
}
/**
 * Ids from the first `onSubmit` call, in the order handed back. It throws when nothing was
 * submitted, which fails the test.
 */
const handedIds = (onSubmit: ReturnType<typeof vi.fn>) =>
  (onSubmit.mock.calls[0][0] as { id: string }[]).map((s) => s.id);

describe('choosing the listing stores', () => {
  it('opens with the signed-in store first, badged, locked and ticked, and sends no exclusions', async () => {
    const { calls } = await openPicker({ storeIdList: [{ id: '1001', name: '翠屏云台·国贸店' }] });
    expect(screen.getByText('选择上架门店')).toBeTruthy();
    expect(rows()).toEqual(['store-1001', 'store-1002', 'store-1003']);
    expect(within(row('1001')).getByText('当前门店')).toBeTruthy();
    expect(within(row('1002')).queryByText('当前门店')).toBeNull();
    expect(row('1001').getAttribute('aria-disabled')).toBe('true');
    expect(ticked('1001')).toBe(true);
    expect(count()).toBe('已选：1家');
    // The locked row is disabled, so the click must leave the count at one.
    fireEvent.click(row('1001'));
    expect(count()).toBe('已选：1家');
    const list = calls.find((c) => c.path === '/store/info/list');
    expect(await list?.body).toEqual({ storeIds: [] });
  });

  it('selects all, then back to the signed-in store alone, and hands back records in choosing order', async () => {
    const { onSubmit } = await openPicker({ storeIdList: ['1001'] });
    // 1003 is pressed before 1002, so the choice is 1001, 1003, 1002 at this point. Reaching all
    // three by single presses must tick the select-all control too.
    fireEvent.click(row('1003'));
    fireEvent.click(row('1002'));
    expect(count()).toBe('已选：3家');
    expect(screen.getByTestId('select-all').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('select-all'));
    expect(count()).toBe('已选：1家');
    expect([ticked('1002'), ticked('1003')]).toEqual([false, false]);
    // From 1001 alone this makes two of three, so the next press on select-all fills the choice
    // instead of clearing it. Filling takes the list's order, which is why 1002 comes before 1003
    // in the ids handed back.
    fireEvent.click(row('1003'));
    fireEvent.click(screen.getByTestId('select-all'));
    expect(count()).toBe('已选：3家');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    expect(handedIds(onSubmit)).toEqual(['1001', '1002', '1003']);
    expect(onSubmit.mock.calls[0][0][1]).toMatchObject({ name: '翠屏云台·望京店', storeTypeDesc: '加盟店' });
    await waitFor(() => expect(currentRouteName()).not.toBe('SelectStore'));
  });

  it('always hands back the locked signed-in store, also when the choice handed in lacks it', async () => {
    // A number and an unknown id are handed in, without the signed-in store. The choice becomes
    // 1001, 1003, gone: the counter counts ids and shows three, while only two of them have a
    // record.
    const { onSubmit } = await openPicker({ storeIdList: [1003, 'gone'] });
    expect(count()).toBe('已选：3家');
    fireEvent.click(screen.getByTestId('picker-confirm'));
    // an id the list does not hold has no record to hand back
    expect(handedIds(onSubmit)).toEqual(['1001', '1003']);
  });

  it('searches only on "搜索", keeps the badge and the lock on hits and the choice after clearing', async () => {
    await openPicker({ storeIdList: ['1001', '1002'] });
    const input = screen.getByTestId('search-input');
    // All three names contain this keyword, so the search returns every row. That lets the test
    // check that the badge and lock survive on search results.
    fireEvent.change(input, { target: { value: '翠屏' } });
    expect(rows()).toHaveLength(3);
    fireEvent.click(screen.getByText('搜索'));
    expect(rows()).toHaveLength(3);
    expect(within(row('1001')).getByText('当前门店')).toBeTruthy();
    expect(row('1001').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(input, { target: { value: '西湖' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(rows()).toEqual(['store-1003']);
    // Pressed while the list is narrowed to one hit. The choice is kept apart from the search
    // results, so this tick must still be there once the search is cleared.
    fireEvent.click(row('1003'));
    fireEvent.change(input, { target: { value: '上海' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无门店')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(rows()).toHaveLength(3);
    expect([ticked('1001'), ticked('1002'), ticked('1003')]).toEqual([true, true, true]);
  });
});

describe('choosing the selling store', () => {
  it('chooses one store among the listing stores, none locked, a second press replacing the first', async () => {
    // Without `storeIdList` the choice starts from `hasSelected`. The ids in `excludeStoreIdList`
    // go out as `storeIds`, and the mock answers with just those two stores.
    const { calls, onSubmit } = await openPicker({
      hasLock: false,
      title: '选择售卖门店',
      hasSelected: ['1002'],
      excludeStoreIdList: ['1001', '1002'],
    });
    expect(screen.getByText('选择售卖门店')).toBeTruthy();
    expect(await calls.find((c) => c.path === '/store/info/list')?.body).toEqual({
      storeIds: ['1001', '1002'],
    });
    expect(rows()).toEqual(['store-1001', 'store-1002']);
    expect(within(row('1001')).getByText('当前门店')).toBeTruthy();
    expect(row('1001').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByTestId('select-all')).toBeNull();
    expect([ticked('1001'), ticked('1002')]).toEqual([false, true]);
    // Two presses on one row show that single choice replaces and does not toggle: the choice goes
    // from 1002 to 1001 and stays 1001.
    fireEvent.click(row('1001'));
    fireEvent.click(row('1001'));
    expect([ticked('1001'), ticked('1002')]).toEqual([true, false]);
    fireEvent.click(screen.getByText('确定'));
    expect(handedIds(onSubmit)).toEqual(['1001']);
  });

  it('shows a refused list as failed, not as "暂无门店", hands nothing back, and its press reads it', async () => {
    // The override is installed before the app renders, so the first read of the list already
    // fails. `openPicker` is not used here because it would wait for a row that does not appear.
    server.use(http.post('*/store/info/list', () => fail('门店列表获取失败')));
    signIn({ user: OWNER, store: STORE });
    const onSubmit = vi.fn();
    await renderApp();
    await open('SelectStore', { onSubmit, hasLock: false });
    const failure = await screen.findByTestId('detail-failed');
    expect(screen.queryByText('暂无门店')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    // Drops the failing override, so the read started by the press below is answered by the normal
    // handler.
    server.resetHandlers();
    fireEvent.click(failure);
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    expect(screen.queryByText('暂无门店')).toBeNull();
  });
});
