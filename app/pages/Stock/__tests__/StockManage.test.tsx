/*
 * Runs the StockManage screen against the mock server and checks loading, paging, search, category
 * filter, scanning and navigation, mostly by comparing the recorded list requests with the rows on
 * the page. Most tests open it through openStockManage, which returns once a known product card
 * shows, so they act on a loaded list. Tests that need special answers from the start register
 * their handler first and then render and open the screen themselves. The mock data and the
 * session are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { eventBus } from '@/core/eventBus';
import { server } from '../../../../mock/node';
import { resetDb } from '../../../../mock/db';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../test/renderApp';
import { pullDown, reachEnd } from '../../../../test/helpers/scrollList';

// the first screen of a file loads its modules cold
beforeAll(async () => {
  await import('../StockManage');
  // Loaded as well because the last test navigates from the list to this screen.
  await import('../StockInfo');
}, 60000);
type Calls = ReturnType<typeof recordCalls>;
/**
 * Pairs the page number, which travels in the query, with the body of the same request, keeping
 * the order in which they were sent.
 */
const bodiesOf = async (calls: Calls, path: string) =>
  Promise.all(
    calls
      .filter((c) => c.path.endsWith(path))
      .map(async (c) => ({ page: c.query.current, body: await c.body })),
  );

/**
 * The tabs all load at once, so a text such as the empty notice could also match in another tab;
 * this narrows the search to the stock query. It is a function so that the element is looked up
 * anew on each use.
 */
const stockQuery = () => within(screen.getByTestId('stock-query'));

/**
 * Waiting for this card matters to later checks: several tests wait for it to disappear, which
 * would pass at once if it had never been shown.
 */
async function openStockManage() {
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('StockManage');
  await screen.findByTestId('stock-p-serum');
  return calls;
}

/** Answers the stock list with `total` rows from a fixture, the total as text. */
function stockOf(total: number, failPage?: number) {
  // The newest handler is tried first, so calling stockOf again in the middle of a test replaces
  // the earlier answers.
  server.use(
    http.post('*/stock/store/list', ({ request }) => {
      // Pages count from 1 with 20 rows each, so a total of 45 is answered as 20, 20 and 5 rows,
      // and any later page as an empty list.
      const page = Number(new URL(request.url).searchParams.get('current'));
      // The refusal is in the body, with success false, while the HTTP status stays 200. Without
      // failPage the comparison never holds and no page fails.
      if (page === failPage) return HttpResponse.json({ success: false, code: 500, msg: '库存查询失败' });
      const rows = Array.from({ length: total }, (_, i) => ({
        id: 'r' + i,
        productId: 'x' + i,
        productName: '商品' + i,
        productCode: 'C' + i,
        productSpec: '',
        currentQuantity: 1,
        occupyQuantity: 0,
      })).slice((page - 1) * 20, page * 20);
      return HttpResponse.json({ success: true, code: 200, data: { records: rows, total: String(total) } });
    }),
  );
}

beforeEach(() => {
  resetDb();
  signIn();
});
afterEach(() => {
  signOut();
  vi.restoreAllMocks();
});

describe('stock management', () => {
  it('opens on the stock query and loads every tab at once', async () => {
    const calls = await openStockManage();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '库存查询',
      '入库单',
      '出库单',
      '库存盘点',
    ]);
    // No tab has been pressed, so this request shows that the stock-taking tab loads without being
    // opened.
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/stock/inventory/list'))).toBe(true));
    const inout = await bodiesOf(calls, '/stock/inout/list');
    // The in and out tabs load side by side, so arrayContaining leaves their order open. Type 20
    // is the stock-in list and 10 the stock-out list.
    expect(inout.map((c) => c.body)).toEqual(
      expect.arrayContaining([
        { inoutType: 20, startTimeStr: '', endTimeStr: '', type: '' },
        { inoutType: 10, startTimeStr: '', endTimeStr: '', type: '' },
      ]),
    );
    expect((await bodiesOf(calls, '/stock/store/list'))[0]).toEqual({
      page: '1',
      body: { categoryIdList: [], key: '' },
    });
    expect(calls.filter((c) => c.path.endsWith('/product/category/list'))[0].query).toEqual({ type: '10' });
  });

  // What can be sold is the current quantity less the held one, with absent values as 0. The
  // result is not raised to zero, so 2 less 5 shows "-3", and quantities sent as text are
  // subtracted as numbers.
  it.each([
    ['both equal', { currentQuantity: 3, occupyQuantity: 3 }, '0'],
    ['absent', {}, '0'],
    ['more held than in stock', { currentQuantity: 2, occupyQuantity: 5 }, '-3'],
    ['text quantities', { currentQuantity: '10.5', occupyQuantity: '0.2' }, '10.3'],
  ])('shows what can be sold with quantities %s', async (_, quantities, shown) => {
    server.use(
      http.post('*/stock/store/list', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: {
            records: [
              {
                id: 'a',
                productId: 'p-serum',
                productName: '玫瑰精华液',
                productCode: 'SP011',
                productSpec: '',
                ...quantities,
              },
            ],
            total: 1,
          },
        }),
      ),
    );
    await renderApp();
    await open('StockManage');
    const card = await screen.findByTestId('stock-p-serum');
    expect(card.textContent).toContain('可售库存：' + shown);
    // an empty spec shows no tag
    expect(card.textContent).not.toContain('30ml');
  });

  it('ends a total of 20 without asking a second page, and a total of 0 as empty', async () => {
    // Twenty rows fill the first page exactly, so the page's length cannot tell that the list is
    // over; only the total can.
    stockOf(20);
    const calls = recordCalls(server);
    await renderApp();
    await open('StockManage');
    await screen.findByText('商品0');
    await reachEnd('stock-list', 20);
    expect(await stockQuery().findByText('我也是有底线滴')).toBeTruthy();
    expect(calls.filter((c) => c.path.endsWith('/stock/store/list'))).toHaveLength(1);

    // Swapped before the pull, so the reload gets the empty answer. It is the second request in
    // all, which the count of 2 confirms.
    stockOf(0);
    pullDown('stock-list');
    expect(await stockQuery().findByText('空空如也')).toBeTruthy();
    expect(calls.filter((c) => c.path.endsWith('/stock/store/list'))).toHaveLength(2);
  });

  it('keeps the page number when a next page fails, and asks the same page again', async () => {
    // 45 rows make three pages, and the second is refused.
    stockOf(45, 2);
    const calls = recordCalls(server);
    await renderApp();
    await open('StockManage');
    await screen.findByText('商品0');
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // the first scroll renders the last rows, the second reaches past them
    await reachEnd('stock-list', 20);
    await reachEnd('stock-list', 20);
    const retry = await stockQuery().findByText('加载失败，点击重新加载');
    // The handler without a failing page must be in place before the retry is pressed, or page 2
    // would be refused again.
    stockOf(45);
    fireEvent.click(retry);
    // The second '2' is the retry. A '3' would mean that the failed page had been counted as
    // loaded and its rows skipped; a '1' would mean that the list had started over.
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/stock/store/list')).map((c) => c.query.current)).toEqual([
        '1',
        '2',
        '2',
      ]),
    );
    await waitFor(() => expect(stockQuery().queryByText('加载失败，点击重新加载')).toBeNull());
  });

  it('searches with the typed text, keeps the category filter, and clears back to all', async () => {
    const calls = await openStockManage();
    const input = screen.getByTestId('stock-search-input');
    fireEvent.change(input, { target: { value: '面霜' } });
    fireEvent.click(stockQuery().getByText('搜索'));
    await waitFor(() => expect(screen.queryByTestId('stock-p-serum')).toBeNull());
    expect(screen.getByTestId('stock-p-cream')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stock-search-clear'));
    await screen.findByTestId('stock-p-serum');
    // The last two requests are the search and the clearing, in that order; the clearing sends an
    // empty key and so brings the full list back.
    const bodies = (await bodiesOf(calls, '/stock/store/list')).map((c) => c.body);
    expect(bodies.slice(-2)).toEqual([
      { categoryIdList: [], key: '面霜' },
      { categoryIdList: [], key: '' },
    ]);
  });

  it('filters by the categories in the order chosen, and removes them from the strip', async () => {
    const calls = await openStockManage();
    fireEvent.click(screen.getByTestId('stock-filter'));
    // 香氛 first, then 护肤品: the tags follow the order of choosing
    fireEvent.click(await screen.findByTestId('drawer-chip-c10b'));
    fireEvent.click(screen.getByTestId('drawer-chip-c10a'));
    fireEvent.click(screen.getByTestId('drawer-chip-c10c'));
    // The second press takes this category out again, so it must appear neither in the strip nor
    // in the request.
    fireEvent.click(screen.getByTestId('drawer-chip-c10c'));
    fireEvent.click(screen.getByTestId('drawer-confirm'));
    const strip = await screen.findByTestId('filter-strip');
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['香氛', '护肤品', '清空']);
    // The ids are sent in the order of choosing too, c10b before c10a, not in the order of the
    // drawer.
    await waitFor(async () =>
      expect((await bodiesOf(calls, '/stock/store/list')).at(-1)?.body).toEqual({
        categoryIdList: ['c10b', 'c10a'],
        key: '',
      }),
    );

    // Removing a tag takes effect at once: the list is asked again without opening the drawer or
    // confirming.
    fireEvent.click(within(strip).getByLabelText('移除香氛'));
    await waitFor(async () =>
      expect((await bodiesOf(calls, '/stock/store/list')).at(-1)?.body).toEqual({
        categoryIdList: ['c10a'],
        key: '',
      }),
    );
    fireEvent.click(within(screen.getByTestId('filter-strip')).getByText('清空'));
    await waitFor(() => expect(screen.queryByTestId('filter-strip')).toBeNull());
    // Read without waiting, so the request has to be on record by the time the strip is gone.
    expect((await bodiesOf(calls, '/stock/store/list')).at(-1)?.body).toEqual({
      categoryIdList: [],
      key: '',
    });
    // the drawer's selection went with the tags: "全部" is filled again
    expect(screen.getByTestId('drawer-chip-all').getAttribute('aria-checked')).toBe('true');
  });

  it('a reset without confirming leaves the tags; removing one then confirms the empty selection', async () => {
    await openStockManage();
    fireEvent.click(screen.getByTestId('stock-filter'));
    fireEvent.click(await screen.findByTestId('drawer-chip-c10b'));
    fireEvent.click(screen.getByTestId('drawer-chip-c10a'));
    fireEvent.click(screen.getByTestId('drawer-confirm'));
    await screen.findByTestId('filter-strip');
    fireEvent.click(screen.getByTestId('stock-filter'));
    fireEvent.click(screen.getByTestId('drawer-reset'));
    fireEvent.click(screen.getByLabelText('关闭筛选'));
    // Three buttons are the two tags and the clear button: the reset changed the drawer's
    // selection but not the filter in force.
    expect(within(screen.getByTestId('filter-strip')).getAllByRole('button')).toHaveLength(3);
    // The removal starts from the drawer's selection, which the reset has emptied, and confirms
    // what is left of it. That is why both tags go and the strip vanishes, instead of 护肤品 staying
    // behind.
    fireEvent.click(screen.getByLabelText('移除香氛'));
    await waitFor(() => expect(screen.queryByTestId('filter-strip')).toBeNull());
  });

  it('scans a bar code into the search, and a closed scanner changes nothing', async () => {
    const calls = await openStockManage();
    const dialog = getDialog()!;
    // A stub stands in for the camera. It has to be set before the press, which is when the screen
    // calls it.
    dialog.showScanCode = vi.fn().mockResolvedValue('6900000000059');
    fireEvent.click(screen.getByTestId('stock-scan'));
    await waitFor(() => expect(screen.queryByTestId('stock-p-serum')).toBeNull());
    expect(screen.getByTestId('stock-p-mask')).toBeTruthy();
    // The scanned code is put into the search box as well as being searched for, so the user can
    // see and clear it.
    expect((screen.getByTestId('stock-search-input') as HTMLInputElement).value).toBe('6900000000059');
    expect(dialog.showScanCode).toHaveBeenCalledWith({ title: '对准商品条形码扫描', codeType: 'bar' });

    // Remembers how many requests there are so far, so that only those sent after the closed
    // scanner are looked at.
    const sent = calls.length;
    // A closed scanner is a rejected promise; the screen has to swallow it and leave the list
    // alone.
    dialog.showScanCode = vi.fn().mockRejectedValue(new Error('closed'));
    fireEvent.click(screen.getByTestId('stock-scan'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls.slice(sent).filter((c) => c.path.endsWith('/stock/store/list'))).toHaveLength(0);
  });

  it('keeps only the newest answer when a scan overtakes a search', async () => {
    await openStockManage();
    let release: () => void = () => undefined;
    // The executor runs at once, so release holds the real resolver before any request can wait on
    // it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/stock/store/list', async ({ request }) => {
        // Reads a clone, because the body can be read only once and the next handler may still
        // need it.
        const body = (await request.clone().json()) as { key: string };
        if (body.key === '面霜') {
          await held;
          return HttpResponse.json({
            success: true,
            code: 200,
            data: {
              records: [{ id: 'old', productId: 'p-cream', productName: '修护面霜', productCode: 'SP028' }],
              total: 1,
            },
          });
        }
        // Returning nothing passes the request on to the next matching handler, so the scan is
        // answered from the mock data.
        return undefined;
      }),
    );
    fireEvent.change(screen.getByTestId('stock-search-input'), { target: { value: '面霜' } });
    fireEvent.click(stockQuery().getByText('搜索'));
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('6900000000059');
    fireEvent.click(screen.getByTestId('stock-scan'));
    await screen.findByTestId('stock-p-mask');
    // The older search is answered only now, after the scan's result is on the page. Its card must
    // not replace the newer one, and the wait that follows gives it time to try.
    release();
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByTestId('stock-p-cream')).toBeNull();
    expect(screen.getByTestId('stock-p-mask')).toBeTruthy();
  });

  it('reloads on "refreshQuery" whichever tab shows, and opens one product through the router', async () => {
    const calls = await openStockManage();
    fireEvent.click(screen.getByText('入库单'));
    // Counted after the tab change, so the expected "before + 1" stands for one reload caused by
    // the event.
    const before = calls.filter((c) => c.path.endsWith('/stock/store/list')).length;
    act(() => eventBus.emit('refreshQuery'));
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/stock/store/list')).length).toBe(before + 1),
    );
    fireEvent.click(screen.getByText('库存查询'));
    fireEvent.click(await screen.findByTestId('stock-p-serum'));
    await waitFor(() => expect(currentRoute()?.name).toBe('StockInfo'));
    // The whole row travels as the route's item; only the fields that identify the product are
    // compared.
    expect(currentRoute()?.params?.item).toMatchObject({ productId: 'p-serum', productName: '玫瑰精华液' });
  });
});
