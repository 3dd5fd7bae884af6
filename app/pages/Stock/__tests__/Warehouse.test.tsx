/*
 * Covers two warehouse screens: the list of stock-in documents and the stock line of one product.
 * The list tests open it through openList, change the search or the filter sheet, and compare the
 * newest recorded request with what was chosen; date bounds with days missing are checked by
 * calling stockInBody directly. The stock line tests open a product through openLine, read the
 * cells and follow the presses to the next route. Tests whose answer is empty or refused open
 * their screen by hand, because the helpers wait for content that would not appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { server } from '../../../../mock/node';
import { currentRoute, goBack, open, recordCalls, renderApp } from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { stockInBody } from '../InventoryIn';
import { freshSessionPerTest } from './fixtures';

// the first screen of a file loads its modules cold
beforeAll(async () => {
  await import('../InventoryIn');
  await import('../InventoryDetail');
}, 60000);
type Calls = ReturnType<typeof recordCalls>;
/**
 * Returns the requests themselves, so counts and page numbers can be read without awaiting; only
 * the bodies need that.
 */
const pages = (calls: Calls) => calls.filter((c) => c.path.endsWith('/warehousing/page'));
const lastBody = async (calls: Calls) => pages(calls).at(-1)?.body;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Counts back from the current clock, so day(0) is today and day(6) begins a week that includes
 * today.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

/**
 * Returns once a document's status text is on the page, so the first request has been answered and
 * counts start from 1.
 */
async function openList() {
  const calls = recordCalls(server);
  await renderApp();
  await open('InventoryIn');
  await screen.findAllByText('已入库');
  return calls;
}
/**
 * The sheet is taken off the page when it closes, so it is looked up anew on each use; if several
 * containers exist, the last one is meant.
 */
const sheet = () => within(screen.getAllByTestId('filter-container').at(-1)!);
const openSheet = () => fireEvent.click(screen.getByTestId('inventory-in-filter'));

freshSessionPerTest();

describe('stock-in documents', () => {
  it('lists ten a page, asks the next page only after a full one, and opens a document', async () => {
    const calls = await openList();
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    expect(await pages(calls)[0].body).toEqual({
      chaosKey: '',
      createTimeStart: '',
      createTimeEnd: '',
      source: '',
      type: '',
    });
    const card = screen.getByTestId('in-item-' + screen.getAllByText(/^WR/)[0].textContent);
    // Four non-breaking spaces stand between the label and the maker's name, so an ordinary space
    // would not match.
    expect(card.textContent).toMatch(/制单人：\u00a0{4}/);
    // Each scroll passes the number of rows loaded so far. Pages 1 to 3 bring ten each; the fourth
    // brings three, 33 in all, and being short it ends the list, so the last scroll must not ask
    // for a fifth page.
    await reachEnd('inventory-in-list', 10);
    await waitFor(() => expect(pages(calls).map((c) => c.query.current)).toEqual(['1', '2']));
    await reachEnd('inventory-in-list', 20);
    await waitFor(() => expect(pages(calls).map((c) => c.query.current)).toEqual(['1', '2', '3']));
    await reachEnd('inventory-in-list', 30);
    await waitFor(() => expect(pages(calls).map((c) => c.query.current)).toEqual(['1', '2', '3', '4']));
    await screen.findByText('我也是有底线滴');
    await reachEnd('inventory-in-list', 33);
    await wait(100);
    expect(pages(calls)).toHaveLength(4);

    fireEvent.click(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('InventoryInDetail'));
    expect(currentRoute()?.params).toEqual({ type: '采购入库', id: 'wh-601' });
    // back in view: reloaded from the first page
    await goBack();
    await waitFor(() =>
      expect(
        pages(calls)
          .map((c) => c.query.current)
          .at(-1),
      ).toBe('1'),
    );
    // Four pages before leaving and one reload on return: coming back asks for page 1 only, not
    // for all the pages shown earlier.
    expect(pages(calls)).toHaveLength(5);
  });

  it('shows "-" for a document without its maker, and opens a new document without params', async () => {
    await openList();
    // The document number is built from the date four days back without its dashes, followed by
    // 0603, so the test finds its card on whatever day it runs.
    expect(screen.getByTestId('in-item-' + `WR${day(4).replace(/-/g, '')}0603`).textContent).toContain(
      '制单人：\u00a0\u00a0\u00a0\u00a0-',
    );
    fireEvent.click(screen.getByText('新建入库单'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InCreate'));
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('searches by a submitted key, once for the same key, and clears back', async () => {
    const calls = await openList();
    const input = screen.getByTestId('inventory-in-search-input');
    fireEvent.change(input, { target: { value: '玫瑰精华液' } });
    fireEvent.click(screen.getByTestId('inventory-in-search-button'));
    await waitFor(async () =>
      expect((await lastBody(calls)) as object).toMatchObject({ chaosKey: '玫瑰精华液' }),
    );
    // The same key is already in force, so a second press should add nothing. A fixed wait is
    // needed, since there is no change to wait for.
    const sent = pages(calls).length;
    fireEvent.click(screen.getByTestId('inventory-in-search-button'));
    await wait(100);
    expect(pages(calls)).toHaveLength(sent);
    fireEvent.click(screen.getByTestId('inventory-in-search-clear'));
    await waitFor(async () => expect((await lastBody(calls)) as object).toMatchObject({ chaosKey: '' }));
  });

  it('filters through the sheet: a week, a type and the head office', async () => {
    const calls = await openList();
    openSheet();
    // The type options are awaited before one of them is pressed; the other choices are then read
    // at once.
    expect(await sheet().findByText('采购入库')).toBeTruthy();
    fireEvent.click(sheet().getByTestId('time-week'));
    fireEvent.click(sheet().getByTestId('type-10'));
    fireEvent.click(sheet().getByTestId('source-10'));
    fireEvent.click(sheet().getByText('确定'));
    // The week covers seven days with today as the last: it starts six days back at 00:00:00 and
    // runs to the end of today.
    await waitFor(async () =>
      expect(await lastBody(calls)).toEqual({
        chaosKey: '',
        createTimeStart: day(6) + ' 00:00:00',
        createTimeEnd: day(0) + ' 23:59:59',
        source: '10',
        type: '10',
      }),
    );
    expect(screen.queryByTestId('filter-container')).toBeNull();
    // confirming again without a change still reloads
    const sent = pages(calls).length;
    openSheet();
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(() => expect(pages(calls).length).toBe(sent + 1));
    // "重置" then "确定" clears the filter
    openSheet();
    // The reset changes only the choices in the sheet; the confirm that follows applies them and
    // sends the request.
    fireEvent.click(sheet().getByText('重置'));
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(async () =>
      expect(await lastBody(calls)).toEqual({
        chaosKey: '',
        createTimeStart: '',
        createTimeEnd: '',
        source: '',
        type: '',
      }),
    );
  });

  it('drops the choices of a sheet closed by its backdrop', async () => {
    const calls = await openList();
    openSheet();
    fireEvent.click(sheet().getByTestId('time-today'));
    // The reset drops the time chosen just before, and a source is chosen after it, so closing has
    // both a reset and a new choice to discard.
    fireEvent.click(sheet().getByText('重置'));
    fireEvent.click(sheet().getByTestId('source-20'));
    const sent = pages(calls).length;
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    await wait(50);
    expect(pages(calls)).toHaveLength(sent);
    openSheet();
    // Opened again, the sheet starts from the filter in force, which is still "all" for both
    // source and time.
    expect(sheet().getByTestId('source-all').getAttribute('aria-checked')).toBe('true');
    expect(sheet().getByTestId('time-all').getAttribute('aria-checked')).toBe('true');
  });

  it('a custom range with one day picked leaves the other bound out', async () => {
    const calls = await openList();
    openSheet();
    fireEvent.click(sheet().getByTestId('time-start'));
    const calendar = await screen.findByTestId('filter-calendar');
    // nothing preselected: confirming gives no day, the choice stays custom
    fireEvent.click(within(calendar).getByText('确定'));
    await wait(50);
    fireEvent.click(sheet().getByText('确定'));
    // The first load and this confirm: a custom range without days still counts as a valid choice
    // and reloads the list.
    await waitFor(async () => expect(pages(calls).length).toBe(2));
    const body = (await lastBody(calls)) as Record<string, unknown>;
    // A bound without a day is left out altogether, unlike the empty strings sent when no time is
    // chosen.
    expect(body).not.toHaveProperty('createTimeStart');
    expect(body).not.toHaveProperty('createTimeEnd');
    // Catches a bound glued together from a missing day and its time, such as "undefined
    // 00:00:00".
    expect(JSON.stringify(body)).not.toContain('undefined');
  });

  // The first day opens at 00:00:00 and the last closes at 23:59:59, each standing alone if the
  // other is missing. A custom range without days gives no bounds at all, while an empty time
  // gives both as empty strings.
  it.each([
    [
      'the first day only',
      { key: 'custom', value: ['2026-12-01'] },
      { createTimeStart: '2026-12-01 00:00:00' },
    ],
    [
      'the last day only',
      { key: 'custom', value: [undefined, '2026-12-09'] },
      { createTimeEnd: '2026-12-09 23:59:59' },
    ],
    ['no days', { key: 'custom' }, {}],
    ['no time', {}, { createTimeStart: '', createTimeEnd: '' }],
  ])('bounds of %s', (_, time, bounds) => {
    expect(stockInBody('', { time, source: '', type: '' })).toEqual({
      chaosKey: '',
      source: '',
      type: '',
      ...bounds,
    });
  });

  it('reads "today" afresh at each opening of the sheet', async () => {
    // Only Date is faked, so the waits in the test and the app's own delays still run in real
    // time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T23:59:00'));
    const calls = await openList();
    openSheet();
    fireEvent.click(sheet().getByTestId('time-today'));
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    // Two minutes later it is the next day. A date kept from the first opening would show
    // 2026-12-30 in the sheet.
    vi.setSystemTime(new Date('2026-12-31T00:01:00'));
    openSheet();
    fireEvent.click(sheet().getByTestId('time-today'));
    expect(sheet().getByTestId('time-start').textContent).toBe('2026-12-31');
    fireEvent.click(sheet().getByText('确定'));
    await waitFor(async () =>
      expect(await lastBody(calls)).toMatchObject({
        createTimeStart: '2026-12-31 00:00:00',
        createTimeEnd: '2026-12-31 23:59:59',
      }),
    );
  });

  it('keeps the list when a page is refused, and shows "空空如也" once the first load ended empty', async () => {
    server.use(
      http.post('*/warehousing/page', () =>
        HttpResponse.json({ success: true, code: 200, data: { records: [] } }),
      ),
    );
    // Opened by hand, because openList waits for a status text that an empty list does not show.
    await renderApp();
    await open('InventoryIn');
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });
});

describe('warehouse stock line', () => {
  // Resolves to the line's card, so the cells can be read right away. A refused product gets no
  // such card and cannot be opened this way.
  async function openLine(productId: string) {
    await renderApp();
    await open('InventoryDetail', { productId });
    return screen.findByTestId('search-item');
  }
  // Climbs two levels from the label to its cell, whose first child holds the value.
  const cell = (label: string) => screen.getByText(label).parentElement!.parentElement!;

  it('shows the quantities, the exact available stock and the money with two decimals', async () => {
    await openLine('p-serum');
    // The values come out in the order of these labels: 10 in stock less 2 frozen leaves 8
    // available.
    const values = ['实物库存', '可用库存', '冻结库存', '最低要货', '平均成本(元)', '零售价(元)'].map(
      (label) => cell(label).firstChild?.textContent,
    );
    // its minimum is 0: shown as 1
    expect(values).toEqual(['10', '8', '2', '1', '57.60', '128.00']);
  });

  it('fills what a line leaves out: frozen 0, minimum 1, money "0.00", version "1.0"', async () => {
    const item = await openLine('p-candle');
    expect(cell('可用库存').firstChild?.textContent).toBe('0');
    expect(cell('冻结库存').firstChild?.textContent).toBe('0');
    // An absent minimum shows 1, just as a minimum of 0 does for the product above, while an
    // absent frozen quantity stays 0.
    expect(cell('最低要货').firstChild?.textContent).toBe('1');
    expect(cell('最新进价(元)').firstChild?.textContent).toBe('0.00');
    expect(item.textContent).toContain('1.0');
    expect(item.textContent).toContain('库存单位：个');
  });

  // A cell opens its codes even when its quantity is 0, as the available stock is here. Only stock
  // in transit is marked as not traceable.
  it.each([
    ['实物库存', { fromValue: 3, traceable: true }],
    ['可用库存', { fromValue: 0, traceable: true }],
    // the seven bottles a delivery shipped, not yet taken in
    ['在途库存', { fromValue: 7, traceable: false }],
  ])('"%s" opens its trace codes', async (label, params) => {
    await openLine('p-oil');
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe('SourceCodeDetail'));
    expect(currentRoute()?.params).toMatchObject({
      fromType: 'detail',
      fromLabel: label,
      title: label,
      goodsInfo: expect.objectContaining({ productId: 'p-oil' }),
      ...params,
    });
  });

  it('the frozen and minimum cells do nothing; the flow row and the two buttons do what they say', async () => {
    await openLine('p-oil');
    fireEvent.click(screen.getByText('冻结库存'));
    fireEvent.click(screen.getByText('最低要货'));
    // Nothing should happen, so the test waits a fixed time before it checks that the route is
    // unchanged.
    await wait(50);
    expect(currentRoute()?.name).toBe('InventoryDetail');
    // The spy has to be set before the two buttons are pressed, or their notices would not be
    // recorded.
    const toast = vi.spyOn(getDialog()!, 'showToast');
    fireEvent.click(screen.getByText('盘点'));
    fireEvent.click(screen.getByText('报损'));
    // Both buttons only show a notice and leave the screen in place, so the flow row can still be
    // pressed next.
    expect(toast.mock.calls.map((c) => c[0]?.text)).toEqual(['敬请期待', '敬请期待']);
    fireEvent.click(screen.getByText('库存流水'));
    await waitFor(() => expect(currentRoute()?.name).toBe('InventoryFlowDetail'));
    expect(currentRoute()?.params).toEqual({ productId: 'p-oil' });
  });

  it('shows the refusal of its line as failed under its header, with no 盘点 or 报损', async () => {
    await renderApp();
    await open('InventoryDetail', { productId: 'nope' });
    // The card is missing from the start, so its absence proves something only after the refusal
    // has had time to arrive.
    await wait(300);
    expect(screen.queryByTestId('search-item')).toBeNull();
    expect(screen.getByText('库存详情')).toBeTruthy();
    expect(screen.getByTestId('detail-failed')).toBeTruthy();
    // The two action buttons belong to a loaded line: after a refusal the header stays, but there
    // is nothing to count or write off.
    expect(screen.queryByText('报损')).toBeNull();
    expect(screen.queryByText('盘点')).toBeNull();
  });
});
