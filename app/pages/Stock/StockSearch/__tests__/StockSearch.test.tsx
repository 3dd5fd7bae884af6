/*
 * Drives the stock query screen through its test ids and checks the requests it sends, since each
 * tab, sort or category choice shows up as one more page request. openQuery mounts the screen and
 * waits for rows; pages and lastBody then read the recorded calls. Cases that expect no request
 * wait a short while before counting, because an absence cannot be awaited. The last table checks
 * the available-stock arithmetic directly, without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../InProduct/__tests__/app';
import { usableOf } from '..';

// Loads the screen's modules under a long limit of its own, so the first case does not spend its
// time on the cold import.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/warehousesStock/page'));
/**
 * The body is a promise, so callers await it. There must be at least one page request by then, or
 * reading the last one throws.
 */
const lastBody = (calls: Call[]) => pages(calls).at(-1)!.body;

async function openQuery(params: object = {}) {
  const opened = await openScreen('InventorySearch', params, 'inventory-search');
  // Rows on screen mean the first page was answered, so the cases can count from one request.
  await screen.findAllByText(/实物库存：/);
  return opened;
}

describe('the warehouse stock query', () => {
  it('opens on the tab it is given and sends each tab its filter, a tab tapped again sends nothing', async () => {
    const { calls } = await openQuery({ activeIndex: 2 });
    expect(screen.getByTestId('stock-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    // Compared whole, so an extra or missing field fails too; the later tabs check just the two
    // fields that differ.
    expect(await lastBody(calls)).toEqual({
      sortByCurrentQuantity: '10',
      categoryIdList: [],
      key: '',
      hasAlert: '10',
      hasNegativeCurrentQuantity: '',
    });
    fireEvent.click(screen.getByTestId('stock-tab-1'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await lastBody(calls)).toMatchObject({ hasAlert: '', hasNegativeCurrentQuantity: '10' });
    fireEvent.click(screen.getByTestId('stock-tab-0'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    expect(await lastBody(calls)).toMatchObject({ hasAlert: '', hasNegativeCurrentQuantity: '' });
    fireEvent.click(screen.getByTestId('stock-tab-0'));
    // The tab state is set to the value it already has, so nothing should follow. The pause gives
    // an unwanted request time to appear before the count.
    await settle(100);
    expect(pages(calls)).toHaveLength(3);
    // the counts were asked once, whatever the tabs did
    expect(calls.filter((c) => c.path.endsWith('/warehousesStock/countStock'))).toHaveLength(1);
    expect(within(screen.getByTestId('stock-tab-0')).getByText('24')).toBeTruthy();
    // no stock of the books is below zero
    expect(within(screen.getByTestId('stock-tab-1')).getByText('0')).toBeTruthy();
  });

  it('switches the sort, pages by ten and opens a product through the menu check', async () => {
    const { calls } = await openQuery();
    expect(screen.getByTestId('stock-total').textContent).toBe('共 24 种');
    // One tap turns the sort from '10' to '20', which asks for the first page again.
    fireEvent.click(screen.getByTestId('stock-sort'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await lastBody(calls)).toMatchObject({ sortByCurrentQuantity: '20' });
    // the least stock first: the candles are gone
    await screen.findByText('香氛蜡烛');
    // Reaching the end with the ten rows loaded asks for page 2 under the same sort.
    await reachEnd('inventory-search-list', 10);
    await waitFor(() => expect(pages(calls).at(-1)!.query.current).toBe('2'));
    fireEvent.click(screen.getByText('香氛蜡烛'));
    expect(await waitForRoute('InventoryDetail')).toEqual({ productId: 'p-candle' });
  });

  it('applies categories only on "确定", and "全部" empties them', async () => {
    const { calls } = await openQuery();
    const sheet = () => screen;
    fireEvent.click(screen.getByTestId('inventory-search-filter'));
    fireEvent.click(await sheet().findByTestId('category-c10b'));
    // Closes the sheet without "确定": the tap on c10b lived in the working copy alone, so the count
    // stays at 1 and the box is clear on reopening.
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    await settle(300);
    expect(pages(calls)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('inventory-search-filter'));
    expect((await sheet().findByTestId('category-c10b')).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sheet().getByTestId('category-c10b'));
    fireEvent.click(sheet().getByTestId('category-c10d'));
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    // The ids go out in the order they were tapped, and two taps cost a single request.
    expect(await lastBody(calls)).toMatchObject({ categoryIdList: ['c10b', 'c10d'] });
    fireEvent.click(screen.getByTestId('inventory-search-filter'));
    await sheet().findByTestId('category-c10b');
    // Empties the working copy alone; the request waits for the "确定" that follows.
    fireEvent.click(sheet().getByText('全部'));
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(pages(calls)).toHaveLength(3));
    expect(await lastBody(calls)).toMatchObject({ categoryIdList: [] });
  });
});

describe('available stock', () => {
  // Plain floating point would make 0.3 - 0.1 come out as 0.19999999999999998, so toBe(0.2) proves
  // the decimal subtraction. A row with one quantity missing gives 0, not 10 or -3.
  it.each([
    [{ currentQuantity: 10, occupyQuantity: 2 }, 8],
    [{ currentQuantity: 0.3, occupyQuantity: 0.1 }, 0.2],
    [{ currentQuantity: 10 }, 0],
    [{ occupyQuantity: 3 }, 0],
  ])('of %j is %s', (row, usable) => {
    expect(usableOf({ id: 'x', productId: 'p', ...row })).toBe(usable);
  });
});
