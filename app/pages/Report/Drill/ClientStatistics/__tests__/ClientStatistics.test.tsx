/*
 * Opens the client statistics screen against mocked HTTP answers and checks both the requests it
 * sends and what it shows. Tests go through `openStats`, which fills the global store, opens the
 * screen and returns the recorded calls, and `to` then picks the calls of one endpoint. Tests that
 * depend on today's date fake the clock first, and the hook after each test restores it along with
 * the session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';

// Loads the screen's module ahead of the tests under a longer limit, so that the first import does
// not use up a test's own 30 seconds.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * The session for both the group and the direct report; the store report uses `STORE_SESSION`.
 */
const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
const STORE_SESSION = { user: OWNER, store: STORE };
const CALLS = [
  'userTotal',
  'userTrend',
  'countTrend',
  'userPersona',
  'userOrderMoneyCount',
  'userOrderCount',
];
/**
 * Matches the end of the path including '/stats/', so a name counts only as the whole last
 * segment.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));

/**
 * The store must be filled before the screen opens, since its first requests are expected to carry
 * this period and these kinds.
 */
async function openStats(reportType = 'store', session = STORE_SESSION) {
  act(() => {
    globalStore.getState().setReportType(reportType);
    globalStore.getState().setStoreSelectList(['50', '30']);
    globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
    globalStore.getState().setDateMode('month');
  });
  const opened = await openScreen('ClientStatistics', {}, 'client-statistics', session);
  // Three tiles on screen mark the page as drawn, so callers can query it straight away.
  await waitFor(() => expect(screen.getAllByTestId('inner-tile')).toHaveLength(3));
  return opened;
}

describe('the client statistics', () => {
  // The columns are the report type, the session, the expected storeType, and whether the amount
  // block and the company ranking are shown.
  it.each([
    ['store', STORE_SESSION, '2', true, false],
    ['group', GROUP, '0', false, true],
    ['direct', GROUP, '1', false, false],
  ])(
    'for the %s report ask the six calls at its level and show its own blocks',
    async (reportType, session, storeType, buckets, ranking) => {
      // Only Date is faked. Real timers keep the polling of `waitFor` and the delays of mocked
      // answers running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-17T10:00:00'));
      const { calls } = await openStats(reportType, session);
      for (const name of CALLS) {
        expect(to(calls, name)).toHaveLength(1);
        // `orderType` is a repeated parameter, so `getAll` is needed to see both kinds and their
        // order.
        expect(to(calls, name)[0].params.getAll('orderType')).toEqual(['50', '30']);
        expect(to(calls, name)[0].query).toMatchObject({
          storeType,
          startTime: '2026-03-01',
          endTime: '2026-03-17 23:59:59',
          year: '2026',
          month: '03',
        });
      }
      // Waiting for both pies first means the absence checks below look at a drawn screen, not one
      // still loading.
      await waitFor(() => expect(screen.getAllByTestId('pie-single-chart')).toHaveLength(2));
      expect(screen.queryByTestId('client-amount') !== null).toBe(buckets);
      expect(screen.queryByTestId('client-company-rank') !== null).toBe(ranking);
    },
    30000,
  );

  it('keeps its own period: a year goes out with its year and no month, the filter stays', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-17T10:00:00'));
    const { calls } = await openStats();
    fireEvent.click(screen.getByTestId('client-statistics-date'));
    fireEvent.click(await screen.findByTestId('mode-year'));
    fireEvent.click(screen.getByTestId('year-2025'));
    fireEvent.click(screen.getByText('确定'));
    // The opening sent one call and the new period sends a second, which is why index 1 is read
    // below.
    await waitFor(() => expect(to(calls, 'userOrderCount')).toHaveLength(2));
    for (const name of CALLS) {
      const query = to(calls, name)[1].query;
      expect(query).toMatchObject({ year: '2025', startTime: '2025-01-01', endTime: '2025-12-31 23:59:59' });
      expect('month' in query).toBe(false);
    }
    // The year was picked on this screen alone, so the shared filter must still hold the seeded
    // month.
    expect(globalStore.getState().dateRange).toEqual(['2026-03-01', '2026-03-17']);
    expect(globalStore.getState().dateMode).toBe('month');
  }, 30000);

  it('shows the newest period’s figures when an older answer comes in last, and asks again for the same year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-17T10:00:00'));
    // the 2025 figures come late, after those of the year picked next
    server.use(
      http.get('*/stats/userTotal', async ({ request }) => {
        const year = new URL(request.url).searchParams.get('year');
        // Only the 2025 answer is held back, by 400 ms, and its 25 customers against 24 show which
        // answer is on display.
        if (year === '2025') await delay(400);
        return ok({ userNum: year === '2025' ? 25 : 24, addNum: 1, countNum: 1 });
      }),
    );
    const { calls } = await openStats();
    const pickYear = async (year: string) => {
      fireEvent.click(screen.getByTestId('client-statistics-date'));
      fireEvent.click(await screen.findByTestId('mode-year'));
      fireEvent.click(screen.getByTestId('year-' + year));
      fireEvent.click(screen.getByText('确定'));
    };
    await pickYear('2025');
    // Makes sure the slow 2025 request is already under way before 2024 is picked; otherwise there
    // would be no late answer to outrun.
    await waitFor(() => expect(to(calls, 'userTotal')).toHaveLength(2));
    await pickYear('2024');
    await waitFor(() => expect(to(calls, 'userTotal')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('inner-tile')[0].textContent).toBe('总客户数(人)24'));
    // Waits longer than the 400 ms delay, so the 2025 answer has had time to arrive before the
    // tile is read again.
    await settle(600);
    expect(screen.getAllByTestId('inner-tile')[0].textContent).toBe('总客户数(人)24');
    // Confirming the same year must send a fourth request even though its query equals the third.
    await pickYear('2024');
    await waitFor(() => expect(to(calls, 'userTotal')).toHaveLength(4));
    expect(to(calls, 'userTotal')[3].query).toMatchObject({ year: '2024' });
  }, 30000);

  it('reads 0 in the bands of a frequency answer without figures, and shows an empty funnel as empty', async () => {
    // The answer succeeds but has an empty list and none of the summary figures, so the zeros
    // below come from the screen's own fallbacks.
    server.use(http.get('*/stats/userOrderCount', () => ok({ list: [] })));
    await openStats();
    const bands = await screen.findByTestId('client-frequency-bands');
    const tiles = within(bands)
      .getAllByTestId('source-tile')
      .map((t) => t.textContent);
    expect(tiles).toEqual(['平均消费频次0次', '人均消费额（万元）¥0', '复购率0%', '高价值客户占比0%']);
    expect(screen.queryByTestId('funnel-chart')).toBeNull();
    expect(within(screen.getByTestId('client-analysis')).getAllByText('暂无数据').length).toBeGreaterThan(0);
  }, 30000);

  it('opens the customer list from the two customer tiles only', async () => {
    await openStats();
    const tiles = screen.getAllByTestId('inner-tile');
    // The third tile is pressed first and must leave the screen open; the second one then has to
    // lead to the customer list.
    fireEvent.click(tiles[2]);
    await settle();
    expect(screen.getByTestId('client-statistics')).toBeTruthy();
    fireEvent.click(tiles[1]);
    expect(await waitForRoute('VipList')).toMatchObject({ isReport: true });
  }, 30000);

  it('hands client management its own period', async () => {
    await openStats();
    fireEvent.click(screen.getByTestId('client-frequency-link'));
    // This `date` parameter is what client management turns into its period, and it equals the
    // range seeded in `openStats`.
    expect(await waitForRoute('ClientManage')).toEqual({ date: ['2026-03-01', '2026-03-17'] });
  }, 30000);
});
