/*
 * Checks the stock flow screens from the arithmetic of one card up to the requests they send. The
 * first two groups call the pure helpers with tables of inputs. The screen tests open a route in
 * the rendered app against mock data, then compare the recorded calls, the route params and the
 * drawn text. Expected totals are summed from the same mock tables the data comes from, so they
 * follow changes in that data. Call counts are cumulative within a test, so the order of its steps
 * matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StockFlowRecord } from '@/services/stock.types';
import { stockTables } from '../../../../../mock/data/stock';
import { flowSourceOf } from '../../../../../mock/data/stockQuery';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../InProduct/__tests__/app';
import { flowDays } from '../filter';
import { remainingOf } from '../FlowItem';

// Loads the three screen modules ahead of the tests, so the slow first import falls under this
// longer timeout and not under the waits inside a test.
beforeAll(async () => {
  await Promise.all([import('..'), import('../GoodsDetail'), import('../Detail')]);
}, 60000);
afterEach(resetSession);

/**
 * Matching the end of the path keeps the two apart: a path ending in /history/count does not end
 * in /history, so count calls never inflate this list.
 */
const flows = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/stock/inout/history'));
const counts = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/stock/inout/history/count'));

describe('a flow card', () => {
  // The rows cover out (12 less 5), in from an empty stock, a blank direction that counts as in,
  // and a missing before-quantity that gives 0.
  it.each<[Partial<StockFlowRecord>, number]>([
    [{ inoutType: '10', lastQuantity: 12, productQuantity: 5 }, 7],
    [{ inoutType: '20', lastQuantity: 0, productQuantity: 5 }, 5],
    [{ inoutType: '', lastQuantity: 1.1, productQuantity: 0.2 }, 1.3],
    [{ inoutType: '10', productQuantity: 5 }, 0],
  ])('of %j leaves %s', (flow, left) => {
    // The cast is needed because each row carries just the fields the calculation reads.
    expect(remainingOf(flow as StockFlowRecord)).toBe(left);
  });
});

describe('the days a flow list sends', () => {
  // With no key both days are sent as empty texts; a custom range sends just the day it has; a
  // custom range with neither day gives undefined, which means no request.
  it.each([
    [{}, { startTimeStr: '', endTimeStr: '' }],
    [
      { key: 'today', value: ['2026-12-31', '2026-12-31'] },
      { startTimeStr: '2026-12-31', endTimeStr: '2026-12-31' },
    ],
    [{ key: 'custom', value: ['2026-12-01'] }, { startTimeStr: '2026-12-01' }],
    [{ key: 'custom', value: [undefined, '2026-12-09'] }, { endTimeStr: '2026-12-09' }],
    [{ key: 'custom', value: [] }, undefined],
  ])('for %j', (time, days) => {
    // toEqual treats a key holding undefined like an absent key, so this does not tell the two
    // apart.
    expect(flowDays({ time })).toEqual(days);
  });
});

describe('the flow screens', () => {
  // Follows one path through two screens. The list calls add up as it goes: first page, search,
  // then the goods detail, which is why the last one is read at index 2.
  it('searches all flows by goods and opens a flow as its goods with the same source and type', async () => {
    const { calls } = await openScreen('InventoryFlow', {}, 'inventory-flow');
    await screen.findAllByTestId('flow-item');
    // no field of a flow gives its cost: it is not drawn as a price of 0.00
    expect(screen.getAllByTestId('flow-cost').map((c) => c.textContent)).not.toContain('0.00');
    expect(screen.getAllByTestId('flow-cost')[0].textContent).toBe('-');
    expect(await flows(calls)[0].body).toEqual({
      productKey: '',
      startTimeStr: '',
      endTimeStr: '',
      source: '',
      type: '',
    });
    // Paging travels in the query as strings, apart from the filter body.
    expect(flows(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    fireEvent.change(screen.getByPlaceholderText('输入商品名称/条码/编码'), { target: { value: '精油' } });
    fireEvent.click(screen.getByText('搜索'));
    // Typing changes just the text in the bar; the second request comes from pressing search, so a
    // count of 2 also shows that typing sent nothing.
    await waitFor(() => expect(flows(calls)).toHaveLength(2));
    expect(await flows(calls)[1].body).toMatchObject({ productKey: '精油' });
    await waitFor(() => expect(screen.getAllByTestId('flow-item').length).toBeGreaterThan(0));
    const card = screen.getAllByTestId('flow-item')[0];
    expect(within(card).getByText('薰衣草精油')).toBeTruthy();
    // the 溯源码 link goes with the card, over it rather than inside its button
    const link = within(screen.getAllByTestId('flow-card')[0]).getByRole('link', { name: /溯源码/ });
    // The link must be a sibling of the button, since a link nested in a button is invalid for
    // assistive technology.
    expect(card.contains(link)).toBe(false);
    expect(card.querySelector('[role="button"], [role="link"]')).toBeNull();
    fireEvent.click(card);
    const params = (await waitForRoute('InventoryFlowGoodsDetail')) as { goodsInfo: StockFlowRecord };
    await screen.findByTestId('inventory-flow-goods-detail');
    // Exactly one count request is expected on opening, although the screen renders more than
    // once.
    await waitFor(() => expect(counts(calls)).toHaveLength(1));
    const body = {
      productId: 'p-oil',
      startTimeStr: '',
      endTimeStr: '',
      source: params.goodsInfo.source,
      type: params.goodsInfo.typeValue,
    };
    // The same expected body is held against the count call here and the list call below, so
    // totals and rows cannot drift onto different filters.
    expect(await counts(calls)[0].body).toEqual(body);
    await waitFor(() => expect(flows(calls)).toHaveLength(3));
    expect(await flows(calls)[2].body).toEqual(body);
    // the totals are the flows of the books of that product, source and type
    const same = stockTables().flows.filter(
      (f) =>
        f.storeId === '1001' &&
        f.productId === 'p-oil' &&
        f.typeValue === params.goodsInfo.typeValue &&
        flowSourceOf(f.typeValue) === params.goodsInfo.source,
    );
    // Sums one direction of the matching flows; in the mock tables 10 marks out as a number,
    // whereas the card compares it as text.
    const moved = (out: boolean) =>
      same.filter((f) => (f.inoutType === 10) === out).reduce((n, f) => n + f.productQuantity, 0);
    // Guards against an empty match, where both sums would be 0 and equal the header's fallback
    // figures.
    expect(moved(false) + moved(true)).toBeGreaterThan(0);
    // The figure reads 0 until the count answers, hence the wait. The nested texts join without
    // spaces, so a sum of 5 reads "5瓶入库合计".
    await waitFor(() =>
      expect(screen.getByTestId('flow-inboundQuantity').textContent).toBe(moved(false) + '瓶入库合计'),
    );
    // Needs no wait of its own: both totals arrive in one state update.
    expect(screen.getByTestId('flow-outboundQuantity').textContent).toBe(moved(true) + '瓶出库合计');
  });

  it('opens the codes of a traceable flow from its 溯源码 link, not its detail', async () => {
    await openScreen('InventoryFlow', {}, 'inventory-flow');
    await screen.findAllByTestId('flow-item');
    // Searches the outer card and not the flow-item button, because the link lies beside the
    // button. Some flow on the first page must be traceable for this to find one.
    const holder = screen.getAllByTestId('flow-card').find((c) => within(c).queryByText('溯源码'))!;
    fireEvent.click(within(holder).getByRole('link', { name: /溯源码/ }));
    const params = (await waitForRoute('SourceCodeDetail')) as { fromType: string };
    expect(params.fromType).toBe('flow');
  });

  it("lists one product's flows with the product id", async () => {
    const { calls } = await openScreen(
      'InventoryFlowDetail',
      { productId: 'p-mask' },
      'inventory-flow-detail',
    );
    await waitFor(() => expect(flows(calls)).toHaveLength(1));
    // toEqual also proves that no productKey is sent when the list is opened for one product.
    expect(await flows(calls)[0].body).toEqual({
      productId: 'p-mask',
      startTimeStr: '',
      endTimeStr: '',
      source: '',
      type: '',
    });
    expect((await screen.findAllByText('补水面膜')).length).toBeGreaterThan(0);
  });

  // The two routes reach the count line differently: the plain list gets FlowList's default header
  // once loaded, the goods detail draws it inside its own header.
  it.each([
    ['the flow list', 'InventoryFlow', {}, 'inventory-flow'],
    [
      'the goods detail',
      'InventoryFlowGoodsDetail',
      { goodsInfo: { productId: 'p-mask', productName: '补水面膜' } },
      'inventory-flow-goods-detail',
    ],
  ])('%s counts the flows found under its header', async (_, route, params, testID) => {
    await openScreen(route, params, testID);
    const rows = await screen.findAllByTestId('flow-change');
    const line = await screen.findByText(/条库存流水/);
    // The number sits in a nested text, so the whole line is matched through textContent.
    expect(line.textContent).toMatch(/^共 \d+ 条库存流水$/);
    // The total covers all pages while the rows are those drawn so far, so it may exceed them but
    // not fall short.
    expect(Number(line.textContent?.match(/\d+/)?.[0])).toBeGreaterThanOrEqual(rows.length);
  });
});
