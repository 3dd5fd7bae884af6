/*
 * Opens the group report inside the app, with msw answering its calls, and checks what it
 * requests, shows and navigates to. Most tests go through openReport, which returns only once the
 * tiles and the pie are drawn, along with the list of recorded calls that the request checks
 * filter. Tests that need a special first answer install their handler before opening; those about
 * a reload install it afterwards and tap a kind. Date and period are pinned before each test,
 * because the expected queries and figures depend on them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../../Stock/InProduct/__tests__/app';

// Loads the page's modules once, with a minute allowed, so that this time does not count against
// the first test's own 30 seconds.
beforeAll(async () => {
  await import('..');
}, 60000);
// The seeds are the weeks before the clock: pinned, with this month up to it as the period, the
// period holds the money the blocks show.
beforeEach(() => {
  // Only Date is faked. Timers stay real, since waitFor, the delayed answer and the settling
  // pauses need time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-17T10:00:00'));
  globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
});
// The clock is given back after each test, so the pinned date does not leak out of this suite.
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * The session each test here opens the screen with.
 */
const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
/**
 * Matches the end of the path with the /stats/ prefix, so another endpoint that merely ends in the
 * same word is not counted.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
const stats = (calls: Call[]) => calls.filter((c) => c.path.includes('/stats/'));
/**
 * Scopes a search to one block: ids such as box-arrow and pie-right-arrow occur in several, and a
 * search of the whole screen would find more than one.
 */
const block = (id: string) => within(screen.getByTestId(id));
/**
 * In screen order, with each tile's label, unit, value and change run together in one string, as
 * in 现金业绩(万元)¥12.5.
 */
const tileTexts = () => screen.getAllByTestId('trend-tile').map((t) => t.textContent ?? '');

/**
 * The tiles and the pie are fed by separate calls, so both are awaited; a test that counts calls
 * or taps a block afterwards then starts from a finished page.
 */
async function openReport() {
  const opened = await openScreen('GroupReport', {}, 'group-report-blocks', GROUP);
  await waitFor(() => expect(screen.getAllByTestId('trend-tile')).toHaveLength(5));
  await waitFor(() => expect(screen.getByTestId('pie-label-chart')).toBeTruthy());
  return opened;
}

describe('the group report', () => {
  // The store is first filled with another report's choices: type direct, the single kind 50 and
  // month mode. The queries below show that opening the group report replaces the type and goes
  // back to all five kinds.
  it('asks for the group with all five kinds and one query for the tiles and the cash source', async () => {
    act(() => {
      globalStore.getState().setReportType('direct');
      globalStore.getState().setStoreSelectList(['50']);
      globalStore.getState().setDateRange(['2026-03-01', '2026-03-17']);
      globalStore.getState().setDateMode('month');
    });
    const { calls } = await openReport();
    expect(globalStore.getState().reportType).toBe('group');
    // Sorted, because the order in which the two requests go out is not part of the rule; the
    // exact list also proves that no other statistics are read.
    expect(
      stats(calls)
        .map((c) => c.path.split('/').pop())
        .sort(),
    ).toEqual(['cashTotal', 'settlement']);
    // Compared as a whole string, so the order of parameters and kinds counts. The end date is
    // stretched to 23:59:59 to take in the last day, with the space and colons percent-encoded.
    const query =
      'storeType=0&orderType=50&orderType=10&orderType=30&orderType=90&orderType=40' +
      '&startTime=2026-03-01&endTime=2026-03-17%2023%3A59%3A59&year=2026&month=03';
    expect(to(calls, 'settlement')[0]!.search).toBe(query);
    expect(to(calls, 'cashTotal')[0]!.search).toBe(query);
    expect(calls.filter((c) => c.path.endsWith('/dict/area'))).toHaveLength(1);
    // Cuts each text at its first bracket, yen sign or digit, leaving the bare label whatever the
    // amounts are.
    expect(tileTexts().map((t) => t.split(/[(¥\d]/)[0])).toEqual([
      '现金业绩',
      '交付业绩',
      '订单数',
      '总客户数',
      '总客户人次',
    ]);
  }, 30000);

  // The last two columns are the text expected after the value. A change of zero adds nothing, and
  // a fall loses its sign: -3.5 shows as 3.5%, so the text alone does not tell a fall from a rise.
  // The cash change is a percentage, the customer change a plain count.
  it.each([
    ['no change', { cashMom: 0, userNumAdd: 0 }, '', ''],
    ['a fall', { cashMom: -3.5, userNumAdd: -12 }, '3.5%', '12'],
    ['a rise', { cashMom: 8, userNumAdd: 4 }, '8%', '4'],
  ])(
    'shows %s of the tiles as sent',
    async (_, change, cashRange, userRange) => {
      // Installed before the page opens so that the first read gets it; change is spread last to
      // join the fixed figures.
      server.use(
        http.get('*/stats/settlement', () =>
          ok({ cash: '12.5', deliver: '3', orderNum: 9, userNum: 40, userTrips: 60, ...change }),
        ),
      );
      await openReport();
      // Picks the first and fourth tiles, cash and customers.
      const [cash, , , users] = tileTexts();
      expect(cash).toBe('现金业绩(万元)¥12.5' + cashRange);
      expect(users).toBe('总客户数(人)40' + userRange);
    },
    30000,
  );

  // Opens the screen directly, because openReport waits for a pie that an empty source does not
  // draw. The delivery source keeps its normal answer, so the pie appears after the switch, with a
  // single request for it.
  it('shows the empty view for a source without rows, and switches to the delivery source', async () => {
    server.use(http.get('*/stats/cashTotal', () => ok({ money: 0, list: [] })));
    const { calls } = await openScreen('GroupReport', {}, 'group-report-blocks', GROUP);
    await waitFor(() => expect(block('source-block').getByText('暂无数据')).toBeTruthy());
    fireEvent.click(block('source-block').getByText('交付业绩来源'));
    await waitFor(() => expect(screen.getByTestId('pie-label-chart')).toBeTruthy());
    expect(to(calls, 'deliverTotal')).toHaveLength(1);
    expect(to(calls, 'deliverTotal')[0]!.query.storeType).toBe('0');
  }, 30000);

  it('shows the tiles and the pie whose calls fail as failed, never the kinds before, and reads them again', async () => {
    await openReport();
    // The handlers turn to failure only after a good load, so there are old figures on screen that
    // could wrongly stay.
    server.use(
      http.get('*/stats/settlement', () => fail('统计失败')),
      http.get('*/stats/cashTotal', () => fail('统计失败')),
    );
    // Changing the kinds sends both queries again, which now fail: one notice stands for the
    // tiles, the other for the pie.
    fireEvent.click(screen.getByTestId('kind-50'));
    await waitFor(() => expect(screen.getAllByTestId('detail-failed')).toHaveLength(2));
    expect(screen.queryAllByTestId('trend-tile')).toHaveLength(0);
    expect(screen.queryByTestId('pie-label-chart')).toBeNull();
    // The normal answers must be back before the notices are tapped, or the second read would fail
    // as well.
    server.resetHandlers();
    // The notices are collected once before the loop, so the second is still tapped if the first
    // goes away.
    for (const failure of screen.getAllByTestId('detail-failed')) fireEvent.click(failure);
    await waitFor(() => expect(screen.getAllByTestId('trend-tile')).toHaveLength(5));
    await waitFor(() => expect(screen.getByTestId('pie-label-chart')).toBeTruthy());
  }, 30000);

  it('drops an answer of a replaced query', async () => {
    let first = true;
    server.use(
      http.get('*/stats/settlement', async () => {
        // Each request takes its own copy of the flag before waiting. Reading first after the
        // delay would give false, and the slow answer would then carry 222 like the quick one.
        const slow = first;
        first = false;
        if (slow) await delay(700);
        return ok({ cash: slow ? '111' : '222', cashMom: 0, userNumAdd: 0 });
      }),
    );
    await openScreen('GroupReport', {}, 'group-report-blocks', GROUP);
    // Tapped without waiting for the tiles, so the new query replaces the first while that is
    // still held back.
    fireEvent.click(screen.getByTestId('kind-50'));
    await waitFor(() => expect(tileTexts()[0]).toContain('¥222'));
    // Longer than the 700 ms delay, so the late 111 has had its chance to overwrite 222 before the
    // last check.
    await settle(900);
    expect(tileTexts()[0]).toContain('¥222');
  }, 30000);

  it('sends nothing for a region and keeps the figures', async () => {
    const { calls } = await openReport();
    // Counted after the page is complete; the comparison at the end covers both openings of the
    // sheet, the confirmed province and the abandoned city.
    const before = calls.length;
    fireEvent.click(screen.getByTestId('region-open'));
    const sheet = within(await screen.findByTestId('region-sheet'));
    await waitFor(() => expect(sheet.getAllByTestId('region-row').length).toBe(4));
    fireEvent.click(sheet.getByText('华东'));
    fireEvent.click(sheet.getByText('浙江省'));
    // the path shows the area and the province with the open step after them
    expect(sheet.getByTestId('region-path').textContent).toBe('华东浙江省请选择');
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('region-text').textContent).toBe('浙江省'));
    // a city chosen and the sheet closed by its mark: the line stays
    fireEvent.click(screen.getByTestId('region-open'));
    fireEvent.click(await screen.findByText('杭州市'));
    fireEvent.click(screen.getByTestId('region-sheet-close'));
    await settle(400);
    expect(screen.getByTestId('region-text').textContent).toBe('浙江省');
    expect(calls.length).toBe(before);
  }, 30000);

  it('keeps the sample charts and the calendar through a reload, and the achievement toggle only moves', async () => {
    await openReport();
    // The terms are drawn at random, so equal text after the reload shows that the calendar was
    // not generated anew.
    const calendar = screen.getByTestId('schedule').textContent;
    const achievement = block('achievement-box');
    fireEvent.click(achievement.getByText('按交付业绩'));
    expect(achievement.getByRole('radio', { name: '按交付业绩' }).getAttribute('aria-checked')).toBe('true');
    // The same total stays under the delivery choice, as the toggle changes only which option is
    // marked.
    expect(achievement.getByTestId('achievement-total').textContent).toBe('¥1630.00');
    fireEvent.click(screen.getByTestId('kind-50'));
    await settle(300);
    expect(screen.getByTestId('schedule').textContent).toBe(calendar);
    // No rows, because the course ring is given no entries and the list shows only given ones.
    expect(block('course-box').queryAllByTestId('course-pie-row')).toHaveLength(0);
    expect(
      block('product-box')
        .getAllByTestId('pickup-rate')
        .map((r) => r.textContent),
    ).toEqual(['(提货率:80%)', '(提货率:75%)', '(提货率:80%)', '(提货率:25%)', '(提货率:13%)']);
  }, 30000);

  it('says once over each block of built-in figures that they are examples, and nothing over the books', async () => {
    await openReport();
    const notes = (id: string) => block(id).queryAllByText('示例数据，非集团账目').length;
    // Listed block by block so that a missing or doubled note shows up at its position in the
    // array.
    expect(
      [
        'data-analysis',
        'course-box',
        'product-box',
        'achievement-box',
        'direct-order-box',
        'refund-box',
        'schedule-box',
      ].map(notes),
    ).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(notes('source-block')).toBe(0);
    // Seven on the whole screen matches one for each block above, which rules out a note anywhere
    // else.
    expect(screen.getAllByText('示例数据，非集团账目')).toHaveLength(7);
  }, 30000);

  it('marks one month of the calendar as chosen, this month at first', async () => {
    await openReport();
    const months = within(screen.getByTestId('schedule'));
    // Reads the ids of all checked radios, so a second month left marked would fail the
    // comparison.
    const chosen = () => months.getAllByRole('radio', { checked: true }).map((m) => m.dataset.testid);
    // getMonth counts from 0 and the ids from 1: on the pinned day in March it gives 2, hence
    // schedule-month-3.
    expect(chosen()).toEqual([`schedule-month-${new Date().getMonth() + 1}`]);
    fireEvent.click(screen.getByTestId('schedule-month-12'));
    expect(chosen()).toEqual(['schedule-month-12']);
    expect(months.getAllByRole('radio')).toHaveLength(12);
  }, 30000);

  // Targets are functions because the table is built before any page exists; each is called only
  // after openReport. The last column is the exact set of route parameters, with {} for none.
  it.each([
    ['the cash tile', () => screen.getAllByTestId('trend-tile')[0]!, 'PerformanceStatistics', { type: '0' }],
    ['the course box', () => block('course-box').getByTestId('box-arrow'), 'CourseRevenue', {}],
    [
      'the store products',
      () => block('store-products').getByTestId('pie-right-arrow'),
      'ProductStatistics',
      { type: 'store' },
    ],
    [
      'the mall products',
      () => block('mall-products').getByTestId('pie-right-arrow'),
      'ProductStatistics',
      { type: 'mall' },
    ],
    ['the pick-up chart', () => screen.getByTestId('pickup-arrow'), 'DirectProductStatistics', {}],
    ['the order box', () => block('direct-order-box').getByTestId('box-arrow'), 'DirectOrderStatistics', {}],
    ['the refund box', () => block('refund-box').getByTestId('box-arrow'), 'DirectRefundStatistics', {}],
  ])(
    'opens the drill-down of %s',
    async (_, target, route, params) => {
      await openReport();
      fireEvent.click(target());
      expect(await waitForRoute(route)).toEqual(params);
    },
    30000,
  );
});
