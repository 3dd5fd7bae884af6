/*
 * Checks the product picker from its paging arithmetic up to the rendered screen with a mock back
 * end. Each screen test opens the picker, waits until the first page has settled, and then acts
 * through the list, the search bar, the category drawer or the scanner. The recorded page requests
 * show what was asked for, and the count on the confirm button shows whether the choice was kept
 * or cleared. That count survives paging but not a new query.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Call } from '../../../../../test/renderApp';
import { pullDown, reachEnd } from '../../../../../test/helpers/scrollList';
import { nextPage } from '..';
import {
  openScreen,
  resetSession,
  scan,
  settle,
  toastTexts,
  waitForRoute,
} from '../../InProduct/__tests__/app';

// The quantities screen is loaded as well, because confirming a choice navigates to it.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../InProduct')]);
}, 30000);
afterEach(resetSession);

/**
 * Requests stay in the order they were sent, so index 0 is the opening load and the last entry is
 * the newest query.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path === '/stock/product/page');
/**
 * The button's text carries the number of chosen products, which makes it the shortest way to
 * observe the choice.
 */
const okButton = () => screen.getByTestId('option-ok').textContent;

/**
 * The default kind is 20; tests that depend on the kind or on the callback pass their own params.
 */
async function openPicker(params: object = { inoutType: 20, addProduct: vi.fn() }) {
  const opened = await openScreen('OptionProduct', params, 'option-product');
  await screen.findByTestId('option-p-serum');
  // the list settles 400 ms after its answer
  await settle(450);
  return opened;
}

describe('the page rule', () => {
  // With 40 of 45 rows loaded, 40 / 20 + 1 gives page 3, and 45 rows fill 3 pages, so it is asked
  // for. With all 45 loaded the rounding up gives 3 + 1 = 4, which is beyond. An empty total has
  // no pages, so even page 1 is beyond.
  it.each([
    [0, 45, 1, false],
    [20, 45, 2, false],
    [40, 45, 3, false],
    [45, 45, 4, true],
    [0, 0, 1, true],
    [7, 7, 2, true],
  ])('after %i of %i rows asks page %i (beyond: %s)', (loaded, total, page, beyond) => {
    expect(nextPage(loaded, total)).toEqual({ page, beyond });
  });
});

describe('the product picker', () => {
  it('loads the store stock by 20 with the whole body, and keeps a choice over the next page', async () => {
    const { calls } = await openPicker();
    // The paging values are numbers in the code and strings here, because they travel in the query
    // string.
    expect(pages(calls)[0].query).toEqual({ pageSize: '20', current: '1' });
    expect(await pages(calls)[0].body).toEqual({
      productCategoryIdList: [],
      key: '',
      saleMode: 20,
      isGtZero: 'N',
      excludeIdList: [],
    });
    fireEvent.click(screen.getByTestId('option-p-serum'));
    expect(okButton()).toBe('选好了（1）');
    await waitFor(async () => {
      await reachEnd('option-list', 20);
      expect(pages(calls)).toHaveLength(2);
    });
    expect(pages(calls)[1].query.current).toBe('2');
    await settle(500);
    // The chosen records are held apart from the loaded rows, so the second page leaves the count
    // at 1.
    expect(okButton()).toBe('选好了（1）');
    // 24 rows: a third page lies beyond the total and is not asked for
    await reachEnd('option-list', 24);
    // Leaves time for an unwanted request to show up before the calls are counted.
    await settle(500);
    expect(pages(calls)).toHaveLength(2);
  });

  it('clears the choice on a pull-down', async () => {
    await openPicker();
    for (const id of ['p-serum', 'p-cream', 'p-oil']) fireEvent.click(screen.getByTestId('option-' + id));
    expect(okButton()).toBe('选好了（3）');
    pullDown('option-list');
    await waitFor(() => expect(okButton()).toBe('选好了（0）'));
  });

  // For kind 10 the 2 held pieces are taken off, 10 - 2 = 8; kind 20 shows the full 10.
  it.each([
    [10, '可售库存：8'],
    [20, '库存数量：10'],
  ])('kind %i shows the stock of 玫瑰精华液 (10, 2 held) as %s', async (inoutType, figure) => {
    await openPicker({ inoutType, addProduct: vi.fn() });
    expect(screen.getByTestId('option-p-serum').textContent).toContain(figure);
  });

  it('says nothing is chosen, and hands the choice in ticking order to the quantities screen', async () => {
    const addProduct = vi.fn();
    const { toast } = await openPicker({ inoutType: 10, addProduct });
    fireEvent.click(screen.getByTestId('option-ok'));
    expect(toastTexts(toast)).toContain('你还没选择商品');
    // The first product is ticked, unticked and ticked again, which moves it behind the second;
    // the expected order below depends on that.
    for (const id of ['p-serum', 'p-cream', 'p-serum', 'p-serum'])
      fireEvent.click(screen.getByTestId('option-' + id));
    fireEvent.click(screen.getByTestId('option-ok'));
    const params = await waitForRoute('InProduct');
    // Compared by identity: the quantities screen must receive the very function the picker was
    // given.
    expect(params.addProduct).toBe(addProduct);
    expect(params.inoutType).toBe(10);
    expect((params.optionItems as { productId: string }[]).map((p) => p.productId)).toEqual([
      'p-cream',
      'p-serum',
    ]);
  });

  it('searches with the typed text behind the loading layer, and again without it once cleared', async () => {
    const { calls } = await openPicker();
    // Something is ticked first, so that the count of 0 after the search proves the clearing.
    fireEvent.click(screen.getByTestId('option-p-serum'));
    fireEvent.change(screen.getByTestId('option-search-input'), { target: { value: '面霜' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(screen.queryByTestId('option-p-serum')).toBeNull());
    expect(screen.getByTestId('option-p-cream')).toBeTruthy();
    expect(okButton()).toBe('选好了（0）');
    expect(await pages(calls).at(-1)!.body).toMatchObject({ key: '面霜' });
    // Clearing alone has to bring the full list back; the search button is not pressed again.
    fireEvent.click(screen.getByTestId('option-search-clear'));
    await screen.findByTestId('option-p-serum');
    expect(await pages(calls).at(-1)!.body).toMatchObject({ key: '' });
  });

  it("narrows the list by the drawer's categories, clearing the choice, and widens it as a tag goes", async () => {
    const { calls } = await openPicker();
    fireEvent.click(screen.getByTestId('option-p-serum'));
    fireEvent.click(screen.getByTestId('option-filter'));
    // 院装耗材 only
    fireEvent.click(await screen.findByTestId('drawer-chip-c10d'));
    fireEvent.click(screen.getByTestId('drawer-confirm'));
    await screen.findByTestId('option-p-cotton');
    expect(screen.queryByTestId('option-p-serum')).toBeNull();
    expect(okButton()).toBe('选好了（0）');
    expect(await pages(calls).at(-1)!.body).toMatchObject({ productCategoryIdList: ['c10d'] });
    // Removing the tags from the strip sends a new query with no categories, without the drawer
    // being opened again.
    fireEvent.click(within(screen.getByTestId('filter-strip')).getByText('清空'));
    await screen.findByTestId('option-p-serum');
    expect(await pages(calls).at(-1)!.body).toMatchObject({ productCategoryIdList: [] });
  });

  it('looks a scanned code up in the list', async () => {
    const { calls } = await openPicker();
    fireEvent.click(screen.getByTestId('option-scan'));
    // The scanned code becomes the search key straight away, with no press on the search button.
    await scan('6900000000059');
    await waitFor(() => expect(screen.queryByTestId('option-p-serum')).toBeNull());
    expect(screen.getByTestId('option-p-mask')).toBeTruthy();
    expect(await pages(calls).at(-1)!.body).toMatchObject({ key: '6900000000059' });
  });
});
