/*
 * Drives the StockInfo screen inside the rendered app and checks both what it shows and what it
 * asks the server. Tests open it through openInfo, which starts recording requests before the app
 * renders, then press controls and read the page or the recorded bodies. Answers come from the
 * mock server's books unless a test lays its own handler over them with server.use, which has to
 * happen before the request it should answer. The second suite covers the filter bar, checking the
 * date presets through the dates they send.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/core/eventBus';
import { stockTables } from '../../../../mock/data/stock';
import { server } from '../../../../mock/node';
import { open, recordCalls, renderApp } from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { freshSessionPerTest } from './fixtures';

// the first screen of a file loads its modules cold
beforeAll(async () => {
  // Importing here, under a limit of 60 seconds, keeps the cold load out of the first test's own
  // time limit.
  await import('../StockInfo');
}, 60000);
type Calls = ReturnType<typeof recordCalls>;
/**
 * Matches the end of the path and keeps the order of the requests, so at(-1) is the newest body.
 * The recorded array goes on growing, so call this again inside waitFor instead of holding on to
 * an earlier result.
 */
const bodies = (calls: Calls, path: string) =>
  Promise.all(calls.filter((c) => c.path.endsWith(path)).map((c) => c.body));

const ITEM = { productId: 'p-mask', productName: '补水面膜' };
/**
 * Waits in real time inside act, so React applies the updates that arrive meanwhile before the
 * next check runs.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Recording has to begin before renderApp, or the requests of the first load would be missed and
 * the counts in the tests would be off by one.
 */
async function openInfo(item: object = ITEM) {
  const calls = recordCalls(server);
  await renderApp();
  await open('StockInfo', { item });
  return calls;
}

freshSessionPerTest();

describe('stock of one product', () => {
  it('shows the figures as sent, the flows with their signs, and the totals', async () => {
    await openInfo();
    const page = screen.getByTestId('stock-info');
    await within(page).findByText('45');
    expect(page.textContent).toContain('补水面膜');
    // Each figure is the node just before its label, so a value is checked against its own label
    // and not merely found somewhere on the page. Here 45 is what remains of 50 with 5 frozen.
    for (const [value, label] of [
      ['45', '可售库存'],
      ['50', '库存数量'],
      ['5', '冻结库存'],
    ])
      expect(within(page).getByText(label).previousSibling?.textContent).toBe(value);
    // the totals are the product's flows in the books, and today's stock their sum
    const flows = stockTables().flows.filter((f) => f.storeId === '1001' && f.productId === 'p-mask');
    // Type 10 counts as outgoing and every other type as incoming: moved(true) sums the tens,
    // moved(false) the rest.
    const moved = (out: boolean) =>
      flows.filter((f) => (f.inoutType === 10) === out).reduce((n, f) => n + f.productQuantity, 0);
    expect(moved(false) - moved(true)).toBe(50);
    expect(page.textContent).toContain('入库合计：' + moved(false));
    expect(page.textContent).toContain('出库合计：' + moved(true));
    await within(page).findAllByText('变更数量');
    // Only rendered rows have this label, so the expected list below is cut to the same length.
    const signs = within(page)
      .getAllByText('变更数量')
      .map((label) => label.previousSibling?.textContent);
    // the newest of its flows, in the books' order, each with its sign
    expect(signs).toEqual(
      flows.slice(0, signs.length).map((f) => (f.inoutType === 10 ? '-' : '+') + f.productQuantity),
    );
    // Makes sure the rows compared above include both an outgoing and an incoming one; otherwise
    // one of the two signs could go unchecked.
    expect(signs).toContain('-3');
    expect(signs.some((s) => s?.startsWith('+'))).toBe(true);
  });

  // Only type 10 gets a minus. Types 20 and 30 both get a plus, and a missing quantity counts as
  // 0, hence "+0" for the last row.
  it.each([
    ['an out row', { inoutType: 10, productQuantity: 3 }, '-3'],
    ['an in row', { inoutType: 20, productQuantity: 4 }, '+4'],
    ['a row without a quantity', { inoutType: 30 }, '+0'],
  ])('signs %s', async (_, row, shown) => {
    server.use(
      http.post('*/stock/inout/history', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: { records: [{ id: 'h1', inoutTime: '2026-12-01 10:00:00', code: 'RK1', ...row }], total: 1 },
        }),
      ),
    );
    await openInfo();
    const label = await screen.findByText('变更数量');
    expect(label.previousSibling?.textContent).toBe(shown);
    expect(screen.getByTestId('stock-info').textContent).toContain('出入库日期：2026-12-01');
  });

  it('a product without movements ends empty and shows zeros for absent figures', async () => {
    // The summary succeeds but holds no figures, and the total arrives as the text '0', unlike the
    // number 1 in the handler of the test before.
    server.use(
      http.post('*/stock/store/info', () => HttpResponse.json({ success: true, code: 200, data: {} })),
      http.post('*/stock/inout/history', () =>
        HttpResponse.json({ success: true, code: 200, data: { records: [], total: '0' } }),
      ),
    );
    await openInfo({ productId: 'p-new' });
    expect(await screen.findByText('空空如也')).toBeTruthy();
    expect(within(screen.getByTestId('stock-info')).getByText('可售库存').previousSibling?.textContent).toBe(
      '0',
    );
  });

  it('sends a one-day filter to both calls, and "全部日期" as empty dates', async () => {
    // Opening the screen already sends one summary, so the counts of 2, 3 and 4 below stand for
    // one more request per choice.
    const calls = await openInfo();
    await screen.findAllByText('变更数量');
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    fireEvent.click(within(screen.getByTestId('stock-info-filter-panel')).getByText('今天'));
    await waitFor(async () => expect((await bodies(calls, '/stock/store/info')).length).toBe(2));
    // A single day is sent as both start and end, and an unchosen type as an empty string.
    const day = { productId: 'p-mask', startTimeStr: today, endTimeStr: today, type: '' };
    expect((await bodies(calls, '/stock/store/info')).at(-1)).toEqual(day);
    // Read without a wait of its own: this relies on the history request being recorded by the
    // time the second summary is.
    expect((await bodies(calls, '/stock/inout/history')).at(-1)).toEqual(day);

    fireEvent.click(screen.getByTestId('stock-info-filter-type'));
    fireEvent.click(await within(screen.getByTestId('stock-info-filter-panel')).findByText('普通出库'));
    await waitFor(async () => expect((await bodies(calls, '/stock/store/info')).length).toBe(3));
    // The day chosen before stays in the body, so the two filters add up instead of replacing each
    // other.
    expect((await bodies(calls, '/stock/inout/history')).at(-1)).toEqual({ ...day, type: '1008' });

    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    fireEvent.click(within(screen.getByTestId('stock-info-filter-panel')).getByText('全部日期'));
    await waitFor(async () => expect((await bodies(calls, '/stock/store/info')).length).toBe(4));
    // Clearing the dates leaves the type as it was.
    expect((await bodies(calls, '/stock/store/info')).at(-1)).toEqual({
      productId: 'p-mask',
      startTimeStr: '',
      endTimeStr: '',
      type: '1008',
    });
  });

  it('reads a next page of history without reloading the figures', async () => {
    const calls = await openInfo();
    await screen.findAllByText('变更数量');
    await wait(500);
    // the first scroll renders the last rows, the second reaches past them
    await reachEnd('history-list', 20);
    await reachEnd('history-list', 20);
    // The page number travels in the query as text, not in the body.
    await waitFor(() =>
      expect(
        calls.filter((c) => c.path.endsWith('/stock/inout/history')).map((c) => c.query.current),
      ).toEqual(['1', '2']),
    );
    expect(calls.filter((c) => c.path.endsWith('/stock/store/info'))).toHaveLength(1);
  });

  it('keeps the figures shown when a later summary fails', async () => {
    await openInfo();
    await within(screen.getByTestId('stock-info')).findByText('45');
    // Put in place only after 45 is on the page, so the first load succeeds and just the reload is
    // refused.
    server.use(
      http.post('*/stock/store/info', () =>
        HttpResponse.json({ success: false, code: 500, msg: '查询失败' }),
      ),
    );
    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    fireEvent.click(within(screen.getByTestId('stock-info-filter-panel')).getByText('昨天'));
    // A fixed wait, because 45 is on the page already: waitFor would pass at once, before the
    // refusal had arrived.
    await wait(600);
    expect(within(screen.getByTestId('stock-info')).getByText('可售库存').previousSibling?.textContent).toBe(
      '45',
    );
  });

  it('announces the tip before opening it, and two quick taps leave it closed', async () => {
    const heard = vi.fn();
    const sub = eventBus.addListener('pointShowPressEvent', heard);
    await openInfo();
    fireEvent.click(screen.getByTestId('tip-icon'));
    // Checked right after the click, with no wait, so the event must go out during the press
    // itself; the tip's text is awaited only afterwards.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('tip-text')).toBeTruthy();
    expect(screen.getByTestId('tip-text').textContent).toContain('冻结库存：客户下单成功但商品暂未发货');
    fireEvent.click(screen.getByTestId('tip-text'));
    await waitFor(() => expect(screen.queryByTestId('tip-text')).toBeNull());

    fireEvent.click(screen.getByTestId('tip-icon'));
    fireEvent.click(screen.getByTestId('tip-icon'));
    // Gives a tip that is still about to open the time to appear before its absence is checked.
    await wait(60);
    expect(screen.queryByTestId('tip-text')).toBeNull();
    sub.remove();
  });
});

describe('bill filter bar', () => {
  // Presses the date button first, so the panel must be closed on entry. The panel is then read
  // without waiting, so it has to open within the click.
  const choose = (label: string) => {
    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    fireEvent.click(within(screen.getByTestId('stock-info-filter-panel')).getByText(label));
  };
  // Before a choice takes effect this still returns the dates of the previous request, so callers
  // poll it with waitFor.
  const lastDates = async (calls: Calls) => {
    const last = (await bodies(calls, '/stock/store/info')).at(-1) as {
      startTimeStr: string;
      endTimeStr: string;
    };
    return [last.startTimeStr, last.endTimeStr];
  };

  // The presets count back from today and include both ends: 10 March less 7 days is 3 March, and
  // 31 March less 30 days is 1 March. The last row crosses a year boundary.
  it.each([
    ['2026-03-10 12:00:00', '近7天', ['2026-03-03', '2026-03-10']],
    ['2026-03-31 12:00:00', '近30天', ['2026-03-01', '2026-03-31']],
    ['2026-01-01 08:00:00', '昨天', ['2025-12-31', '2025-12-31']],
  ])('on %s "%s" reports %j', async (now, label, range) => {
    // Only Date is faked. Timers stay real, so waitFor and the app's own delays keep running.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const calls = await openInfo();
    await screen.findAllByText('变更数量');
    choose(label);
    await waitFor(async () => expect(await lastDates(calls)).toEqual(range));
  });

  it('a custom range starts on today, and cancelling it keeps the earlier preset', async () => {
    const calls = await openInfo();
    await screen.findAllByText('变更数量');
    choose('昨天');
    await waitFor(async () => expect((await bodies(calls, '/stock/store/info')).length).toBe(2));
    choose('自定义日期');
    const calendar = await screen.findByTestId('stock-info-filter-calendar');
    fireEvent.click(within(calendar).getByText('取消'));
    await wait(50);
    expect(screen.getByTestId('stock-info-filter-date').textContent).toBe('昨天');
    expect((await bodies(calls, '/stock/store/info')).length).toBe(2);

    choose('自定义日期');
    // Confirmed without picking a day, so what is sent is the calendar's starting selection: today
    // for both bounds.
    fireEvent.click(within(await screen.findByTestId('stock-info-filter-calendar')).getByText('确定'));
    const today = dayjs().format('YYYY-MM-DD');
    await waitFor(async () => expect(await lastDates(calls)).toEqual([today, today]));
    expect(screen.getByTestId('stock-info-filter-date').textContent).toBe('自定义日期');
    // the row keeps the last custom range after another preset
    choose('今天');
    // The button now stands for another preset, so the kept range has to be read from the custom
    // row inside the panel.
    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    expect(
      within(screen.getByTestId('stock-info-filter-panel')).getByText('自定义日期').textContent,
    ).toContain(today);
  });

  it('a second button closes the open panel, a third press opens it on its own list', async () => {
    await openInfo();
    fireEvent.click(screen.getByTestId('stock-info-filter-date'));
    expect(within(screen.getByTestId('stock-info-filter-panel')).getByText('近30天')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stock-info-filter-type'));
    // Waiting for the mask to go makes sure the third press meets a closed panel.
    await waitFor(() => expect(screen.queryByTestId('stock-info-filter-mask')).toBeNull());
    fireEvent.click(screen.getByTestId('stock-info-filter-type'));
    const panel = screen.getByTestId('stock-info-filter-panel');
    expect(await within(panel).findByText('全部单据类型')).toBeTruthy();
    expect(within(panel).queryByText('近30天')).toBeNull();
  });
});
