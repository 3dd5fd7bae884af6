/*
 * Opens the ranking screens in the app harness and checks the requests they send against the rows
 * they draw. openRank first writes the kinds and the period into the shared globalStore, then
 * fixes the clock, and opens the route last, so the first request already carries them. The calls
 * it resolves to are narrowed by endpoint with to, while rows reads the drawn list. A press is
 * followed by a wait for the request count to grow or for the rows to change, which ties a request
 * to the press that caused it. The clock outlives a test, so afterEach must give it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// Importing the screens here puts them in the module cache, so that their first load does not eat
// into the wait limits of the tests. The 60000 ms limit belongs to this hook alone.
beforeAll(async () => {
  await Promise.all([
    import('../Drill/Rankings/ExpenseRank'),
    import('../Drill/Rankings/SalesVolume'),
    import('../Drill/Rankings/StaffPerformance'),
    import('../Drill/Rankings/StaffKpi'),
  ]);
}, 60000);
afterEach(() => {
  resetSession();
  // openRank fakes Date, and without this the following tests would still stand at 31 March.
  vi.useRealTimers();
});

/**
 * The slash is part of the match, so the name must be the whole last segment of the path. The
 * filter keeps the order of calls, which lets the tests address a request by its index.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));

async function openRank(
  route: string,
  params: object,
  testID: string,
  kinds: string[] = ['50', '10', '30', '90', '40'],
) {
  // The store is written inside act so that subscribers have updated before the screen is opened.
  act(() => {
    const s = globalStore.getState();
    s.setStoreSelectList(kinds);
    s.setDateRange(['2026-03-01', '2026-03-31']);
    s.setDateMode('month');
  });
  // the demo's records lie before its clock: the month's end holds the month's rows to rank
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked: the timers behind waitFor go on running, whereas a full fake would leave
  // the waits hanging.
  vi.setSystemTime(new Date('2026-03-31T18:00:00'));
  return openScreen(route, params, testID, { user: OWNER, store: STORE });
}

/**
 * The query form returns an empty list instead of throwing, so it can be polled while loading and
 * can also prove that no rows are drawn.
 */
const rows = () => screen.queryAllByTestId(/^(staff|product)-item$/);

describe('the full rankings', () => {
  it.each([
    ['ExpenseRank', {}, 'expense-rank', 'userRank', { userRankType: '1' }],
    ['ExpenseRank', { mode: 1 }, 'expense-rank', 'userRank', { userRankType: '3' }],
    ['SalesVolume', { tab: 1 }, 'sales-volume', 'productRank', { orderType: '30', sortType: '1' }],
    [
      'StaffPerformance',
      { mode: 1 },
      'staff-performance',
      'staffOrderRank',
      { rankType: '1', payTotalType: '2' },
    ],
    ['StaffKpi', { mode: 1 }, 'staff-kpi', 'staffKpiRank', { kpiType: '2' }],
  ])('%s opened with %j (%s) asks for %s with its fields', async (route, params, id, call, fields) => {
    // SalesVolume is opened with tab 1, and of the kinds 50 and 30 that index picks 30, the
    // orderType expected above. Passing undefined lets the other routes take the default list.
    const { calls } = await openRank(route, params, id, route === 'SalesVolume' ? ['50', '30'] : undefined);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const sent = to(calls, call);
    // Exactly one request: a screen that asked again after mounting would fail here even if the
    // fields were right.
    expect(sent).toHaveLength(1);
    // The year and month come from the range set in openRank: 2026-03-01 gives 2026 and 03, with
    // the zero kept. Fields beyond these may be present.
    expect(sent[0].query).toMatchObject({
      ...fields,
      storeType: '2',
      pageSize: '10',
      current: '1',
      year: '2026',
      month: '03',
    });
  });

  it('customer ranking: the money tabs show under the total only, and their choice comes back with it', async () => {
    const { calls } = await openRank('ExpenseRank', { mode: 1 }, 'expense-rank');
    expect(screen.queryByText('现金')).toBeNull();
    fireEvent.click(screen.getByText('按总消费金额'));
    await waitFor(() => expect(to(calls, 'userRank')).toHaveLength(2));
    fireEvent.click(screen.getByText('交付'));
    await waitFor(() => expect(to(calls, 'userRank')).toHaveLength(3));
    fireEvent.click(screen.getByText('按客单价'));
    await waitFor(() => expect(to(calls, 'userRank')).toHaveLength(4));
    expect(screen.queryByText('交付')).toBeNull();
    fireEvent.click(screen.getByText('按总消费金额'));
    await waitFor(() => expect(to(calls, 'userRank')).toHaveLength(5));
    // Traced by press: mode 1 opens with 3, the total asks 1, 交付 under it asks 2, 按客单价 asks 4, and
    // the return to the total asks 2 again and not 1, because the money tab chosen before was
    // kept.
    expect(to(calls, 'userRank').map((c) => c.query.userRankType)).toEqual(['3', '1', '2', '4', '2']);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // the top three wear medals, the rest the plain badge with the place
    expect(within(rows()[0]).queryByText('1')).toBeNull();
    // Index 3 is fourth place, the first without a medal. The length check lets the test pass on
    // data with three rows or fewer.
    if (rows().length > 3) expect(within(rows()[3]).getByText('4')).toBeTruthy();
  });

  it('sales volume: a record without its own chip shows the kind, and the sort restarts at page 1', async () => {
    const { calls } = await openRank('SalesVolume', {}, 'sales-volume', ['30', '50']);
    expect(screen.getByTestId('multi-tab-50')).toBeTruthy();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(within(rows()[0]).getByText('课程')).toBeTruthy();
    fireEvent.click(screen.getByText('按金额排序'));
    await waitFor(() => expect(to(calls, 'productRank')).toHaveLength(2));
    // The kind is 50 although the store list names 30 first, so the opening tab does not follow
    // the order of that list.
    expect(to(calls, 'productRank')[1].query).toMatchObject({ sortType: '2', current: '1', orderType: '50' });
    fireEvent.click(screen.getByTestId('multi-tab-30'));
    await waitFor(() => expect(to(calls, 'productRank')).toHaveLength(3));
    expect(to(calls, 'productRank')[2].query).toMatchObject({ orderType: '30' });
  });

  it('sales volume with no business kind shows no tab, asks nothing and shows the empty view', async () => {
    const { calls } = await openRank('SalesVolume', {}, 'sales-volume', []);
    // A request that must not happen gives nothing to wait for, so a pause leaves time for an
    // unwanted one to show up.
    await settle(300);
    expect(to(calls, 'productRank')).toHaveLength(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('staff performance: the kind chooser ranks one kind, and a row opens the staff member with the period', async () => {
    const { calls } = await openRank('StaffPerformance', {}, 'staff-performance', ['50', '10']);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The pattern refuses a leading zero, so a count of 0 fails.
    expect(screen.getByTestId('staff-count').textContent).toMatch(/^共 [1-9]\d* 名员工$/);
    expect(screen.queryByText('课程')).toBeNull();
    fireEvent.click(screen.getByText('按品项业绩'));
    await waitFor(() => expect(to(calls, 'staffOrderRank')).toHaveLength(2));
    expect(screen.getByText('课程')).toBeTruthy();
    expect(screen.getByText('实物')).toBeTruthy();
    fireEvent.click(screen.getByText('实物'));
    await waitFor(() => expect(to(calls, 'staffOrderRank')).toHaveLength(3));
    // getAll reads a repeated orderType. The overall ranking sends both kinds with rankType 1; by
    // kind it sends one at a time with rankType 2, first 50 and then 10.
    expect(to(calls, 'staffOrderRank').map((c) => [c.params.getAll('orderType'), c.query.rankType])).toEqual([
      [['50', '10'], '1'],
      [['50'], '2'],
      [['10'], '2'],
    ]);
    // The third request has been sent at this point but need not be answered, so the rows are
    // awaited again before one is pressed.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(rows()[0]);
    const params = await waitForRoute('SingleStaffPerformance');
    expect(params).toMatchObject({ dateRange: ['2026-03-01', '2026-03-31'] });
    expect((params as { id?: unknown }).id).toBeTruthy();
  });

  it('staff performance by kind with every kind off shows no rows and asks for nothing', async () => {
    const { calls } = await openRank('StaffPerformance', {}, 'staff-performance', []);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('按品项业绩'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(screen.getByTestId('staff-count').textContent).toBe('共 0 名员工');
    await settle(200);
    // The single request is the opening one, which is sent even with no kinds. Switching to the
    // ranking by kind adds none.
    expect(to(calls, 'staffOrderRank')).toHaveLength(1);
    expect(rows()).toHaveLength(0);
  });

  it('staff KPI: served customers are counted in people, and rows lead nowhere', async () => {
    await openRank('StaffKpi', { mode: 1 }, 'staff-kpi');
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(within(rows()[0]).getByText(/^\d+人$/)).toBeTruthy();
    fireEvent.click(rows()[0]);
    // The pause gives a wrongly started navigation time to finish before the route is compared.
    await settle(200);
    await waitForRoute('StaffKpi');
  });
});
