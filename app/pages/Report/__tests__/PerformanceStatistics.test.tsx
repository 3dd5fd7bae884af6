/*
 * Opens the performance statistics screen against mocked endpoints and checks both what it asks
 * for and what it shows. The global store supplies the scope and period, openStats opens the
 * screen and waits for its first tiles, and the recorded calls are then filtered by endpoint. The
 * tests cover the switch between cash and delivery, the screen's own period, the drill-downs per
 * level, and answers that come late or without a list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// Loads the screen's module once under a long limit, so that a slow first import does not use up
// the time of the first test.
beforeAll(async () => {
  await import('../PerformanceStatistics');
}, 60000);
// the seeds are the weeks before the clock: pinned, the period asked holds money
beforeEach(() => {
  // Only Date is faked. Real timers have to keep running, because waitFor, settle and the delayed
  // handlers depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-17T10:00:00'));
});
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
/**
 * Keeps the order of the calls, so index 1 is the second request to that endpoint. The leading
 * "/stats/" makes the whole last segment match.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
const box = (id: string) => within(screen.getByTestId(id));

/**
 * The store is filled before the screen opens, because the first requests already use its period.
 * It returns only once a source tile is shown, so a handler installed beforehand has to answer
 * with at least one known kind.
 */
async function openStats(type: string, reportType = 'store', session = { user: OWNER, store: STORE }) {
  act(() => {
    globalStore.getState().setReportType(reportType);
    globalStore.getState().setStoreSelectList(['50', '10', '30', '90', '40']);
    globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
    globalStore.getState().setDateMode('month');
  });
  const opened = await openScreen('PerformanceStatistics', { type }, 'performance-statistics', session);
  await waitFor(() => expect(box('source-box').getAllByTestId('source-tile').length).toBeGreaterThan(0));
  return opened;
}

describe('the performance statistics', () => {
  it('open on the delivery tab for type "1", asking for delivery figures', async () => {
    const { calls } = await openStats('1');
    expect(screen.getByText('交付业绩来源构成')).toBeTruthy();
    // Type "1" has to go straight to delivery: a cash request here would mean the screen loaded
    // the default tab first.
    expect(to(calls, 'deliverTotal')).toHaveLength(1);
    expect(to(calls, 'cashTotal')).toHaveLength(0);
    expect(to(calls, 'orderDeliverDaily')).toHaveLength(1);
    expect(to(calls, 'payType')[0].query).toMatchObject({
      payTotalType: '2',
      storeType: '2',
      year: '2026',
      month: '03',
    });
    await waitFor(() => expect(box('pay-box').getAllByTestId('source-tile').length).toBeGreaterThan(0));

    // the tab reloads all but the headline figures
    fireEvent.click(screen.getByText('现金业绩'));
    // A fixed wait, because the next check is that no second settlement request goes out; waitFor
    // would pass before a late one could show up.
    await settle(200);
    expect(to(calls, 'settlement')).toHaveLength(1);
    expect(to(calls, 'cashTotal')).toHaveLength(1);
    expect(to(calls, 'orderDaily')).toHaveLength(1);
    // The payment split follows the tab: payTotalType was '2' for delivery above and is '1' for
    // cash.
    expect(to(calls, 'payType')[1].query.payTotalType).toBe('1');
    expect(screen.getByText('现金业绩来源构成')).toBeTruthy();
  }, 30000);

  it('keeps its own period: a single custom day goes out without year or month, the filter stays', async () => {
    const { calls } = await openStats('0');
    fireEvent.click(screen.getByTestId('performance-date'));
    fireEvent.click(await screen.findByTestId('mode-custom'));
    // One day is pressed and then confirmed, so it serves as both start and end of the period.
    fireEvent.click(screen.getAllByText('5')[0]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(to(calls, 'settlement')).toHaveLength(2));
    // toEqual refuses extra keys, which is what proves that year and month are gone. The end
    // carries 23:59:59 so that the single day is covered in full.
    expect(to(calls, 'settlement')[1].query).toEqual({
      storeType: '2',
      orderType: '40',
      startTime: '2026-03-05',
      endTime: '2026-03-05 23:59:59',
    });
    // The period chosen here stays local to the screen; the store still holds what openStats put
    // there.
    expect(globalStore.getState().dateRange).toEqual(['2026-03-01', '2026-03-17']);
    expect(globalStore.getState().dateMode).toBe('month');
  }, 30000);

  it('shows both headline figures with their change', async () => {
    server.use(
      http.get('*/stats/settlement', () => ok({ cash: 2.5, cashMom: -3.5, deliver: 1.2, deliverMom: 0 })),
    );
    await openStats('0');
    await waitFor(() => expect(screen.getByText('¥2.5')).toBeTruthy());
    const [cash, deliver] = screen.getAllByTestId('inner-tile');
    expect(cash.textContent).toContain('3.5%');
    // A change of 0 shows no percentage at all, not "0%".
    expect(deliver.textContent).not.toContain('%');
  }, 30000);

  // The same card tile leads to two places. At store level kind '40' becomes orderType '30' of the
  // order list; at group level the kind itself is passed as select, next to the list of kinds on
  // show.
  it.each([
    [
      'store',
      { user: OWNER, store: STORE },
      'OrderListScreen',
      {
        type: 0,
        orderType: '30',
        excludedOrderStatus: ['70', '71', '73', '90'],
        dateRange: ['2026-03-01', '2026-03-17'],
      },
    ],
    [
      'group',
      GROUP,
      'PerformanceSource',
      {
        type: 0,
        select: '40',
        dateRange: ['2026-03-01', '2026-03-17'],
        data: [50, 10, 30, 40].map((key) => ({
          key,
          title: { 50: '课程', 10: '实物', 30: '服务', 40: '卡项' }[key],
        })),
      },
    ],
  ])(
    'at %s level a card tile opens its drill-down',
    async (level, session, route, params) => {
      // Has to be in place before openStats, since the tiles come from the first load.
      server.use(
        http.get('*/stats/cashTotal', () =>
          ok({
            money: 4,
            list: ['50', '10', '30', '77', '40'].map((type) => ({ type, money: 1, percent: 20 })),
          }),
        ),
      );
      await openStats('0', level, session);
      // the row of an unknown kind is left out
      const tiles = box('source-box').getAllByTestId('source-tile');
      // Five rows come in and '77' is dropped, so index 3 is the card row '40'.
      expect(tiles).toHaveLength(4);
      fireEvent.click(tiles[3]);
      expect(await waitForRoute(route)).toEqual(params);
    },
    30000,
  );

  it('at group level shows the company ranking card instead of the store blocks', async () => {
    await openStats('0', 'group', GROUP);
    // openStats has already waited for the source tiles, so the payment block is missing by level,
    // not because it is still loading.
    expect(screen.queryByTestId('pay-box')).toBeNull();
    expect(screen.getByText('直营公司现金业绩排名')).toBeTruthy();
    fireEvent.click(screen.getByText('交付业绩'));
    expect(await screen.findByText('直营公司交付业绩排名')).toBeTruthy();
  }, 30000);

  it('shows the figures of the tab pressed last when the tab left answers later', async () => {
    server.use(
      http.get('*/stats/cashTotal', () => ok({ list: [{ type: '50', money: 11 }] })),
      http.get('*/stats/deliverTotal', async () => {
        await delay(400);
        return ok({ list: [{ type: '10', money: 22 }] });
      }),
    );
    const { calls } = await openStats('0');
    fireEvent.click(screen.getByText('交付业绩'));
    // The delivery request must be on its way before the tab is left, otherwise there would be no
    // late answer to ignore.
    await waitFor(() => expect(to(calls, 'deliverTotal')).toHaveLength(1));
    fireEvent.click(screen.getByText('现金业绩'));
    await waitFor(() => expect(to(calls, 'cashTotal')).toHaveLength(2));
    // Outlasts the 400 ms delay, so the delivery answer with 22 has arrived by the time the tiles
    // are read.
    await settle(600);
    expect(screen.getByText('现金业绩来源构成')).toBeTruthy();
    expect(
      box('source-box')
        .getAllByTestId('source-tile')
        .map((t) => t.textContent),
    ).toEqual([expect.stringContaining('¥11')]);
  }, 30000);

  it('keeps the tiles it showed when an answer comes without its list', async () => {
    await openStats('0');
    const shown = box('source-box').getAllByTestId('source-tile').length;
    // Installed after opening, so the first load still fills the tiles that have to survive.
    server.use(http.get('*/stats/deliverTotal', () => ok({ money: 1 })));
    fireEvent.click(screen.getByText('交付业绩'));
    await settle(300);
    expect(box('source-box').getAllByTestId('source-tile')).toHaveLength(shown);
  }, 30000);
});
