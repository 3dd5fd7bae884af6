/*
 * Covers the order statistics from the pure helpers that shape its figures up to the opened
 * screen. The screen tests fill the global store with a scope, kinds and a period, open the screen
 * against a mock server, and then read both the recorded calls and the page. Three requests feed
 * the screen: settlement, orderSaleTotal and orderDaily. The store outlives a test, so the session
 * is reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { withCardPeriod } from '../Drill/OrderStatistics/series';
import { orderSeries } from '../figures';
import { orderSaleItems } from '../StoreReport/blocks';

// Loading the screen module here, with a minute to spare, keeps that time out of the first screen
// test's own limit. Later imports reuse the loaded module.
beforeAll(async () => {
  await import('../Drill/OrderStatistics');
}, 60000);
// Real timers are restored here so that a test failing midway cannot leave a fixed date to the
// next one.
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * Keeps the recorded calls in the order they were made, so an index stands for the round of
 * requests.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));

describe('order statistics figures', () => {
  // The first day has an entry for kind 50 only and the second has none. Every series must still
  // hold one figure per day, or its points would slide to the wrong date. The closing line carries
  // the day's own orderNum, 3 and 0.
  it('counts a day without an entry for a kind as 0 orders and 0 money, and draws nothing without days', () => {
    const days = [
      { date: '2026-03-01', orderNum: 3, list: [{ type: '50', orderNum: 3, money: 120 }] },
      { date: '2026-03-02', orderNum: 0, list: [] },
    ];
    const [course, goods, line] = orderSeries(days, ['50', '10']);
    expect(course).toMatchObject({ name: '课程', stack: 'total', data: [3, 0], amount: [120, 0] });
    expect(goods).toMatchObject({ name: '实物', data: [0, 0], amount: [0, 0] });
    expect(line).toMatchObject({ name: '现金业绩', type: 'line', data: [3, 0] });
    expect(orderSeries([], ['50'])).toEqual([]);
  });

  // Kind 40 comes first here, and both its tiles receive the period as dateRange. The tile of kind
  // 50 keeps its route to the order list.
  it('hands the card tiles the period, and leaves the other tiles as they are', () => {
    const items = withCardPeriod(orderSaleItems({}, ['40', '50']), ['2026-03-01', '2026-03-31']);
    expect(items[0].data?.map((t) => t.navigate)).toEqual([
      ['CardStatistics', { dateRange: ['2026-03-01', '2026-03-31'] }],
      ['CardStatistics', { dateRange: ['2026-03-01', '2026-03-31'] }],
    ]);
    expect(items[1].navigate?.[0]).toBe('OrderListScreen');
  });
});

describe('the order statistics screen', () => {
  async function openOrders(kinds: string[], reportType = 'group') {
    // The store has to be filled before the screen opens, because the first requests are built
    // from it.
    act(() => {
      const s = globalStore.getState();
      s.setReportType(reportType);
      s.setStoreSelectList(kinds);
      s.setDateRange(['2026-03-01', '2026-03-31']);
      s.setDateMode('month');
    });
    return openScreen('OrderStatistics', {}, 'order-statistics', { user: OWNER, store: STORE });
  }

  // The scope is group, yet storeType is 2, the value for a store. Kinds travel as a repeated
  // orderType key, which is why they are read with getAll, and in the order they were set. Each
  // block is asked for once on opening.
  it('asks for store figures whichever report opened it, and the refund count opens the refunded orders', async () => {
    const { calls } = await openOrders(['50', '10', '90']);
    await waitFor(() => expect(screen.getAllByTestId('inner-tile')).toHaveLength(2));
    for (const name of ['settlement', 'orderSaleTotal', 'orderDaily']) {
      expect(to(calls, name)).toHaveLength(1);
      expect(to(calls, name)[0].query).toMatchObject({ storeType: '2', year: '2026', month: '03' });
      expect(to(calls, name)[0].params.getAll('orderType')).toEqual(['50', '10', '90']);
    }
    const sources = within(screen.getByTestId('order-sources'));
    // The tiles by source can arrive after the inner tiles, so they are waited for separately.
    // Kind 40 was not chosen, hence no card tile.
    await waitFor(() => expect(sources.getByText('沙龙报名单数')).toBeTruthy());
    const titles = ['课程报名数', '实物下单数', '沙龙报名单数'];
    expect(titles.map((t) => sources.getByText(t))).toHaveLength(3);
    expect(sources.queryByText('卡项开卡数')).toBeNull();
    // The second inner tile is the refund count, and it opens the order list limited to the four
    // statuses below.
    fireEvent.click(screen.getAllByTestId('inner-tile')[1]);
    const params = await waitForRoute('OrderListScreen');
    expect(params).toMatchObject({ orderStatus: ['70', '71', '72', '73'] });
  });

  // An empty list of days must not take the chart card away with it. With no kinds set there are
  // no source tiles either.
  it('keeps the chart when the days answer holds no day', async () => {
    server.use(http.get('*/stats/orderDaily', () => ok([])));
    await openOrders([], 'store');
    await waitFor(() => expect(screen.getAllByTestId('inner-tile')).toHaveLength(2));
    expect(within(screen.getByTestId('order-daily')).getByText('每日订单趋势图')).toBeTruthy();
    expect(within(screen.getByTestId('order-sources')).queryAllByTestId('source-tile')).toHaveLength(0);
  });

  it('asks for all three blocks again when the same year is confirmed again', async () => {
    // Only Date is faked. Real timeouts keep running, which waitFor and the screen's own requests
    // depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-17T10:00:00'));
    const { calls } = await openOrders(['50'], 'store');
    await waitFor(() => expect(screen.getAllByTestId('inner-tile')).toHaveLength(2));
    // Opening made the first call of each block. Round 2 changes the period to 2025; round 3
    // confirms the same year, so the requests cannot hang on the period having changed.
    for (const round of [2, 3]) {
      fireEvent.click(screen.getByTestId('order-statistics-date'));
      fireEvent.click(await screen.findByTestId('mode-year'));
      fireEvent.click(screen.getByTestId('year-2025'));
      fireEvent.click(screen.getByText('确定'));
      for (const name of ['settlement', 'orderSaleTotal', 'orderDaily'])
        await waitFor(() => expect(to(calls, name)).toHaveLength(round));
    }
    // Index 2 is the call from the repeated confirmation, and it must carry the full year like the
    // one before.
    for (const name of ['settlement', 'orderSaleTotal', 'orderDaily'])
      expect(to(calls, name)[2].query).toMatchObject({ year: '2025', startTime: '2025-01-01' });
  }, 30000);
});
