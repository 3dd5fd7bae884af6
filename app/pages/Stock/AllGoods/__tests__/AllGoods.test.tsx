/*
 * Drives the goods picker through the rendered app, for stock-out, stock-in, check and return
 * documents. The tests open the picker with route parameters and optional existing lines, press
 * its controls, then compare the totals text with the recorded page requests, the lines in the
 * global store or the next route. Cards and requests arrive asynchronously, so they are awaited
 * before the totals are read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import type { Call } from '../../../../../test/renderApp';
import { goBack, openOnLines, resetSession, settle, waitForRoute } from '../../InProduct/__tests__/app';

// Loads both screens up front, under a limit of 30 seconds, so that their first import does not
// use up the waiting time of whichever test runs first.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../WaitGoods')]);
}, 30000);
afterEach(() => resetSession());

/**
 * Keeps only the goods page requests, so their number shows how often the list was fetched.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path === '/stock/product/page');
const card = (id: string) => screen.findByTestId('goods-item-' + id);
const total = () => screen.getByTestId('all-goods-total').textContent;

/**
 * The lines come second and default to none, since most tests start from an empty document.
 */
const openPicker = (params: object, lines: Record<string, unknown>[] = []) =>
  openOnLines(lines, 'InAllGoods', params, 'all-goods');

describe('the goods picker', () => {
  it('lists the store goods ten a page with the listing body, and writes back only on "选好了"', async () => {
    const { calls } = await openPicker({ type: 'stockOut' });
    expect(screen.getByText('选择商品')).toBeTruthy();
    const mask = await card('p-mask');
    const [first] = pages(calls);
    expect(first.query).toMatchObject({ pageSize: '10', current: '1' });
    expect(await first.body).toEqual({ saleMode: 20, isGtZero: 'N', key: '', productCategoryId: '' });
    expect(screen.getByTestId('all-goods-done').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(within(mask).getByTestId('circle-plus'));
    fireEvent.click(within(mask).getByTestId('circle-plus'));
    // Two presses on one product make one kind and a total of 2; at 19.90 each the cost is 39.80.
    expect(total()).toBe('共 1 种，总数 2，合计成本：¥39.80');
    fireEvent.click(screen.getByTestId('all-goods-done'));
    // The store is read only after the picker has gone from the screen.
    await waitFor(() => expect(screen.queryByTestId('all-goods')).toBeNull());
    expect(globalStore.getState().inOutGoods).toEqual([
      expect.objectContaining({ mainId: 'p-mask', productId: 'p-mask', goodsNum: '2', traceCodeList: [] }),
    ]);
  });

  it('a stock-out line without free stock cannot be raised', async () => {
    await openPicker({ type: 'stockOut' });
    // the lavender oil holds its whole stock: 3 booked, 3 frozen
    const oil = await card('p-oil');
    expect(within(oil).getByTestId('figure-free').textContent).toBe('可用库存：0瓶');
    expect(within(oil).getByTestId('source-code-press').getAttribute('aria-disabled')).toBe('true');
  });

  it('a search drops the quantities set since the lines were taken', async () => {
    const { calls } = await openPicker({ type: 'stockIn' });
    fireEvent.click(within(await card('p-mask')).getByTestId('circle-plus'));
    expect(total()).toMatch(/^共 1 种/);
    const search = within(screen.getByTestId('all-goods-search')).getByRole('textbox');
    fireEvent.change(search, { target: { value: '面膜' } });
    fireEvent.keyDown(search, { key: 'Enter', code: 'Enter' });
    // The first request is the one made on opening, so the search has gone out once there are two.
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({ key: '面膜' });
    expect(total()).toBe('共 0 种，总数 0，合计入库成本：¥0.00');
  });

  it('counts a check line from not counted to 0 as a loss of its book stock, and back out', async () => {
    await openPicker({ type: 'check' });
    const serum = await card('p-serum');
    fireEvent.click(within(serum).getByTestId('circle-plus'));
    // The first press moves the line from not counted to a count of 0, not 1. Against a book stock
    // of 10 that is 0 - 10 = -10, shown as a loss of 10.
    expect(total()).toBe('共 1 种，实盘库存 0，盘盈 0 ，盘亏 10');
    expect(within(serum).getByTestId('figure-gain-loss').textContent).toBe('盈亏数量：-10瓶');
    fireEvent.click(within(serum).getByTestId('circle-minus'));
    // Pressing minus at 0 returns the line to not counted, so it leaves the number of kinds and
    // its loss of 10 goes too.
    expect(total()).toBe('共 0 种，实盘库存 0，盘盈 0 ，盘亏 0');
  });

  it('with handed lines fetches nothing; a return ends on the waiting list', async () => {
    const handed = [
      {
        mainId: 'x1',
        id: 'x1',
        productId: 'p-mask',
        productName: '补水面膜',
        currentQuantity: 5,
        distributionPrice: 8,
      },
    ];
    const { calls } = await openPicker({ type: 'distributionRefund', goodsList: handed });
    // The card is found by the handed line's own id, "x1", not by its product id "p-mask".
    fireEvent.click(within(await card('x1')).getByTestId('circle-plus'));
    expect(total()).toBe('共 1 种，总数 1，合计成本：¥8.00');
    // A request that never comes cannot be waited for, so a short pause gives a late one time to
    // show up before the count is checked.
    await settle(50);
    expect(pages(calls)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('all-goods-done'));
    expect(await waitForRoute('InWaitGoods')).toEqual({ type: 'distributionRefund' });
    // the route is there before its screen has drawn
    expect(await screen.findByText('待退货商品')).toBeTruthy();
  });

  it('leaving writes nothing back', async () => {
    await openPicker({ type: 'stockIn' }, [{ mainId: 'p-cream', goodsNum: '1' }]);
    fireEvent.click(within(await card('p-mask')).getByTestId('circle-plus'));
    await goBack();
    // The mask raised before going back is absent, and the cream line keeps its count of "1".
    expect(globalStore.getState().inOutGoods).toEqual([{ mainId: 'p-cream', goodsNum: '1' }]);
  });
});
