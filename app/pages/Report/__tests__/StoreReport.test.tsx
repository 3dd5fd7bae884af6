/*
 * Opens the store report and follows its blocks from the shared filter to the requests and the
 * rows on show. A change of kind or period reloads the blocks together, while a tab inside a block
 * reloads that block. openReport pins the clock and waits for rows, and the tests then count or
 * inspect the recorded calls. Several tests delay an answer on purpose, to prove that an outdated
 * one is not shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../Stock/InProduct/__tests__/app';

beforeAll(async () => {
  await import('../StoreReport');
}, 60000);
afterEach(() => {
  // Runs after each test, also after one that left the clock real; going back to real timers does
  // no harm then.
  resetSession();
  vi.useRealTimers();
});

/**
 * The endpoints of one full load, one request each. The tests use the length, 8, as the number of
 * calls a reload has to make.
 */
const STATS = [
  'settlement',
  'cashTotal',
  'orderSaleTotal',
  'orderDaily',
  'productRank',
  'staffOrderRank',
  'staffKpiRank',
  'userRank',
];
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
/**
 * Limits queries to one block, because labels such as the empty text and test ids such as
 * staff-item occur in more than one.
 */
const block = (id: string) => within(screen.getByTestId(id));

async function openReport() {
  // the demo's records lie before its clock: a day in the middle of the month holds rows to rank
  act(() => {
    globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
    globalStore.getState().setDateMode('month');
  });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-17T10:00:00'));
  const opened = await openScreen('StoreReport', {}, 'store-report-blocks', { user: OWNER, store: STORE });
  // Both rankings have to hold rows before a test starts, because the tests click rows and count
  // calls from this point.
  await waitFor(() => expect(screen.getAllByTestId('staff-item').length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getAllByTestId('product-item').length).toBeGreaterThan(0));
  return opened;
}

describe('the store report', () => {
  it('opens with all five kinds of the store and fills every block from one query', async () => {
    // Scope and kinds are set wrong on purpose, so the checks below can pass only if the screen
    // itself puts them right on opening.
    act(() => {
      globalStore.getState().setReportType('direct');
      globalStore.getState().setStoreSelectList(['50']);
      globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
      globalStore.getState().setDateMode('month');
    });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-17T10:00:00'));
    const { calls } = await openReport();
    expect(globalStore.getState().reportType).toBe('store');
    expect(globalStore.getState().storeSelectList).toEqual(['50', '10', '30', '90', '40']);
    // Exactly one call each: correcting the scope and kinds on opening must not set off a second
    // load.
    for (const name of STATS) expect(to(calls, name)).toHaveLength(1);
    const board = to(calls, 'settlement')[0];
    // Compares the raw string, which fixes the order of the parameters, the repeated orderType for
    // each kind and the encoded end time.
    expect(board.search).toBe(
      'storeType=2&orderType=50&orderType=10&orderType=30&orderType=90&orderType=40' +
        '&startTime=2026-03-01&endTime=2026-03-17%2023%3A59%3A59&year=2026&month=03',
    );
    expect(to(calls, 'productRank')[0].query).toMatchObject({
      orderType: '50',
      sortType: '1',
      pageSize: '3',
      current: '1',
    });
    // The ranking gets the kind of its first tab alone, not the five kinds the other blocks are
    // asked with.
    expect(to(calls, 'productRank')[0].params.getAll('orderType')).toEqual(['50']);
    expect(to(calls, 'userRank')[0].query).toMatchObject({ userRankType: '1', pageSize: '5' });
    await waitFor(() => expect(screen.getAllByTestId('trend-tile')).toHaveLength(5));
    // Two tiles for services, two for cards, and one each for courses, goods and salons make
    // seven.
    expect(block('order-block').getAllByTestId('source-tile')).toHaveLength(7);
    expect(screen.getByTestId('pie-label-chart')).toBeTruthy();
    expect(screen.getByTestId('stack-chart')).toBeTruthy();
    // Rows of the staff and the KPI block share this test id, so the count covers both.
    expect(screen.getAllByTestId('staff-item').length).toBeGreaterThan(5);
  }, 30000);

  it('reloads every block when a kind is switched, and with all kinds off asks for no product ranking', async () => {
    const { calls } = await openReport();
    const before = calls.length;
    fireEvent.click(screen.getByTestId('kind-50'));
    // Waits for exactly 8 new calls; a block that loaded twice would push the difference past
    // that.
    await waitFor(() => expect(calls.length - before).toBe(STATS.length));
    const board = to(calls, 'settlement')[1];
    expect(board.params.getAll('orderType')).toEqual(['10', '30', '90', '40']);
    // the kind tabs drop courses and start again from the first
    expect(to(calls, 'productRank')[1].query.orderType).toBe('10');
    expect(block('product-block').queryByText('课程')).toBeNull();

    for (const code of ['10', '30', '90', '40']) fireEvent.click(screen.getByTestId('kind-' + code));
    await settle(300);
    // The last click leaves no kind on, so its load is one call short: 8 less the product ranking.
    const last = calls.slice(-7);
    expect(last.map((c) => c.path.split('/').pop()).sort()).toEqual(
      STATS.filter((n) => n !== 'productRank').sort(),
    );
    for (const c of last) {
      // With no kinds the parameter is left out altogether, neither empty nor the text
      // "undefined".
      expect(c.params.has('orderType')).toBe(false);
      expect(c.search).not.toContain('undefined');
    }
    // one on opening, one per kind switched off while another was still on
    expect(to(calls, 'productRank')).toHaveLength(5);
    await waitFor(() => expect(block('product-block').getByText('暂无数据')).toBeTruthy());
    expect(block('order-block').queryAllByTestId('source-tile')).toHaveLength(0);
  }, 30000);

  it('empties the product ranking when the last kind goes off, even if its ranking answers later', async () => {
    server.use(
      http.get('*/stats/productRank', async ({ request }) => {
        // Returning undefined hands the request on to the next matching handler, so only the
        // ranking of kind 40 is slowed down.
        if (new URL(request.url).searchParams.get('orderType') !== '40') return undefined;
        await delay(600);
        return ok({ records: [{ productId: 'late', name: '迟到的排名', money: 1, orderCount: 1 }] });
      }),
    );
    const { calls } = await openReport();
    for (const code of ['50', '10', '30', '90']) fireEvent.click(screen.getByTestId('kind-' + code));
    // The slow request has to be out before kind 40 goes off, or nothing would be left to arrive
    // late.
    await waitFor(() => expect(to(calls, 'productRank').at(-1)?.query.orderType).toBe('40'));
    fireEvent.click(screen.getByTestId('kind-40'));
    await waitFor(() => expect(block('product-block').getByText('暂无数据')).toBeTruthy());
    await settle(900);
    expect(block('product-block').queryByText('迟到的排名')).toBeNull();
    expect(block('product-block').getByText('暂无数据')).toBeTruthy();
  }, 30000);

  it('applies only the newest answer of a block when an older one comes in last', async () => {
    let first = true;
    server.use(
      http.get('*/stats/staffOrderRank', async ({ request }) => {
        if (!new URL(request.url).searchParams.get('rankType')) return undefined;
        // Taken before the wait, because the second request runs while the first is still delayed
        // and must not change which answer that one gives.
        const slow = first;
        first = false;
        if (slow) await delay(600);
        return ok({
          records: [{ id: slow ? 'old' : 'new', name: slow ? '旧答案' : '新答案', money: 1 }],
          total: 1,
          pages: 1,
        });
      }),
    );
    // Opened without openReport, whose waits for rows could use up the 600 ms during which the old
    // answer is still pending.
    await openScreen('StoreReport', {}, 'store-report-blocks', { user: OWNER, store: STORE });
    fireEvent.click(block('staff-block').getByText('按交付业绩'));
    await waitFor(() => expect(block('staff-block').getByText('新答案')).toBeTruthy());
    await settle(800);
    expect(block('staff-block').queryByText('旧答案')).toBeNull();
  }, 30000);

  it('shows the empty view for a ranking without records, and a block whose call fails as failed, with a retry', async () => {
    await openReport();
    server.use(http.get('*/stats/userRank', () => ok({ records: [], total: 0, pages: 0 })));
    server.use(http.get('*/stats/staffKpiRank', () => fail('统计失败')));
    // The handlers were replaced after opening, so it takes a switch of tab to make the block ask
    // again and meet them.
    fireEvent.click(block('customer-block').getByText('按到店次数'));
    await waitFor(() => expect(block('customer-block').getByText('暂无数据')).toBeTruthy());
    fireEvent.click(block('kpi-block').getByText('按客户服务数'));
    // never the incomes it showed under the new mode's name
    expect(await block('kpi-block').findByTestId('detail-failed')).toBeTruthy();
    expect(block('kpi-block').queryAllByTestId('staff-item')).toHaveLength(0);
    // Drops the handlers added in this test, so the retry reaches the regular one and can succeed.
    server.resetHandlers();
    fireEvent.click(block('kpi-block').getByTestId('detail-failed'));
    await waitFor(() => expect(block('kpi-block').getAllByTestId('staff-item').length).toBeGreaterThan(0));
    expect(block('kpi-block').queryByTestId('detail-failed')).toBeNull();
  }, 30000);

  it('hides the money tab while ranking by visits or spend per visit, and ranks by the tab last chosen', async () => {
    const { calls } = await openReport();
    const customers = block('customer-block');
    fireEvent.click(customers.getByText('交付'));
    fireEvent.click(customers.getByText('按客单价'));
    expect(customers.queryByText('交付')).toBeNull();
    fireEvent.click(customers.getByText('按总消费金额'));
    await settle(200);
    // Type 1 on opening, 2 for delivery, 4 for spend per visit, then 2 again: the money tab keeps
    // its choice while it is hidden.
    expect(to(calls, 'userRank').map((c) => c.query.userRankType)).toEqual(['1', '2', '4', '2']);
    fireEvent.click(customers.getByTestId('box-arrow'));
    expect(await waitForRoute('ExpenseRank')).toEqual({ mode: 0, tabIndex: 1 });
  }, 30000);

  // The targets are functions because the elements exist only after the report has opened. Order
  // tile 5 is the goods tile, after two for services, two for cards and one for courses; goods go
  // out as orderType '20'.
  it.each([
    ['a tile', () => screen.getAllByTestId('trend-tile')[1], 'PerformanceStatistics', { type: '1' }],
    [
      'an order tile',
      () => block('order-block').getAllByTestId('source-tile')[5],
      'OrderListScreen',
      { orderType: '20', excludedOrderStatus: ['70', '71', '73', '90'] },
    ],
    [
      'a staff row',
      () => block('staff-block').getAllByTestId('staff-item')[0],
      'SingleStaffPerformance',
      { id: expect.any(String) },
    ],
    ['the staff box', () => block('kpi-block').getByTestId('box-arrow'), 'StaffKpi', { mode: 0 }],
  ])(
    'opens the drill-down of %s',
    async (_, target, route, params) => {
      await openReport();
      fireEvent.click(target());
      expect(await waitForRoute(route)).toEqual(params);
    },
    30000,
  );

  it('runs every load again when the same period is confirmed again', async () => {
    const { calls } = await openReport();
    const before = calls.length;
    fireEvent.click(screen.getByTestId('report-date'));
    fireEvent.click(await screen.findByText('确定'));
    // Nothing in the period differs, so the reload has to follow from the confirmation and not
    // from a comparison of dates.
    await waitFor(() => expect(calls.length - before).toBe(STATS.length));
  }, 30000);
});
