/*
 * Drives the card statistics screen through the app against mocked statistics calls. Each test
 * first writes a known period into the shared store, opens the screen with route parameters and
 * then checks two things: the queries recorded for the cardTotal and settlement calls, and what is
 * drawn or handed to the detail route. The store and the clock are shared between tests, so both
 * are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';

// Loads the screen's module ahead of the tests, with a minute allowed, so that the first test does
// not spend its own time limit on the import.
beforeAll(async () => {
  await import('..');
}, 60000);
// Done here and not at the end of a test, so a failed test cannot leave the faked date or its
// session to the next one.
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * Matches the end of the path and keeps the order of the calls, so [0] is the first read and [1]
 * the one after a change.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
const FILTER = ['2026-03-01', '2026-03-31'];

/**
 * The report type is set to 'group' on purpose: the settlement query must still ask for storeType
 * '2'.
 */
async function openCards(params: object) {
  act(() => {
    const s = globalStore.getState();
    s.setReportType('group');
    s.setDateRange(FILTER);
    s.setDateMode('month');
  });
  return openScreen('CardStatistics', params, 'card-statistics', { user: OWNER, store: STORE });
}

describe('the card statistics screen', () => {
  it.each<[string, object, string, string]>([
    ['without a period it takes the report filter’s', {}, FILTER[0], FILTER[1]],
    [
      'it takes the period it is handed',
      { dateRange: ['2026-02-01', '2026-02-14'] },
      '2026-02-01',
      '2026-02-14',
    ],
    ['a one-day period ends that same day', { dateRange: ['2026-02-03'] }, '2026-02-03', '2026-02-03'],
  ])('%s', async (_, params, start, end) => {
    const { calls } = await openCards(params);
    await waitFor(() => expect(to(calls, 'cardTotal')).toHaveLength(1));
    // The end is stretched to the last second of its day; with one date given, as for 2026-02-03,
    // start and end fall on the same day.
    const period = { startTime: start, endTime: end + ' 23:59:59' };
    expect(to(calls, 'cardTotal')[0].query).toEqual(period);
    // store figures whatever report opened it, and never a year or a month
    expect(to(calls, 'settlement')[0].query).toEqual({
      ...period,
      orderType: '40',
      storeType: '2',
      payTotalType: '1',
    });
  });

  it('fills the tiles and rows, and a row opens its card detail over the screen’s period', async () => {
    await openCards({ dateRange: ['2026-02-01', '2026-02-14'] });
    await waitFor(() => expect(screen.getAllByTestId('info-row')).toHaveLength(3));
    const tiles = screen.getAllByTestId('inner-tile').map((t) => t.textContent);
    expect(tiles[0]).toMatch(/^卡项开卡单数\(单\)\d+$/);
    expect(tiles[1]).toMatch(/^卡项开卡总额\(万元\)¥[\d.]+$/);
    expect(screen.getByTestId('card-left-money').textContent).not.toBe('¥0');
    fireEvent.click(screen.getByText('卡结余统计'));
    // The dates come from the route, while the mode was never handed over and so is the store's
    // 'month'.
    expect(await waitForRoute('CardStatisticsDetail')).toEqual({
      isNew: true,
      typeKey: '30',
      cardAction: '30',
      cardType: '10',
      selectedDate: ['2026-02-01', '2026-02-14'],
      dateMode: 'month',
    });
  });

  it('asks again for a day picked here, hands that day on and leaves the report filter', async () => {
    // Only Date is faked. Faking the timers as well would stop the polling that waitFor and findBy
    // rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With today on the 17th, the 5th of the same month is already past and can be picked.
    vi.setSystemTime(new Date('2026-03-17T10:00:00'));
    const { calls } = await openCards({});
    await waitFor(() => expect(screen.getAllByTestId('info-row')).toHaveLength(3));
    fireEvent.click(screen.getByTestId('card-date'));
    fireEvent.click(await screen.findByTestId('mode-custom'));
    // the calendar's day of this month, not a figure of the screen below that reads 5
    const fifth = screen.getAllByText('5').find((n) => {
      // Other texts on the page may also read 5, and the calendar can hold a disabled one; the
      // wanted match sits inside a radio that is not disabled.
      const day = n.closest('[role="radio"]');
      return day !== null && day.getAttribute('aria-disabled') !== 'true';
    });
    fireEvent.click(fifth!);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(to(calls, 'cardTotal')).toHaveLength(2));
    const day = { startTime: '2026-03-05', endTime: '2026-03-05 23:59:59' };
    expect(to(calls, 'cardTotal')[1].query).toEqual(day);
    expect(to(calls, 'settlement')[1].query).toMatchObject(day);
    // The picked day belongs to the screen alone, so the store still holds the whole of March.
    expect(globalStore.getState().dateRange).toEqual(FILTER);
    fireEvent.click(screen.getByText('开卡统计'));
    expect(await waitForRoute('CardStatisticsDetail')).toMatchObject({
      selectedDate: ['2026-03-05'],
      dateMode: 'custom',
    });
  }, 30000);

  it('shows both refused calls as failed in place of the tiles, rows and balances, and reads again', async () => {
    // Each refusal answers one request only; the retry then reaches the usual mock handlers and
    // succeeds.
    server.use(
      http.get('*/stats/settlement', () => fail('统计服务繁忙'), { once: true }),
      http.get('*/stats/cardTotal', () => fail('统计服务繁忙'), { once: true }),
    );
    const { toast } = await openCards({});
    await waitFor(() => expect(toast).toHaveBeenCalled());
    await waitFor(() => expect(screen.getAllByTestId('detail-failed')).toHaveLength(2));
    expect(screen.queryAllByTestId('inner-tile')).toHaveLength(0);
    expect(screen.queryAllByTestId('info-row')).toHaveLength(0);
    expect(screen.queryByTestId('card-left-money')).toBeNull();
    // Both failures are clicked, since each one repeats only its own call.
    for (const retry of screen.getAllByTestId('detail-failed')) fireEvent.click(retry);
    await waitFor(() => expect(screen.queryAllByTestId('detail-failed')).toHaveLength(0));
    expect(screen.getAllByTestId('inner-tile').length).toBeGreaterThan(0);
    expect(screen.getByTestId('card-left-money')).toBeTruthy();
  });
});
