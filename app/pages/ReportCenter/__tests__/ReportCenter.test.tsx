/*
 * Opens the report screen in the whole app against a mock server and judges it mainly by the
 * requests it sends. `openScreen` gives back the recorded calls, and `reportCalls` narrows them to
 * the report endpoints, so the running totals in the tests tell which tab or block has loaded and
 * how often. Failures are staged by overriding single endpoints before the load in question. The
 * environment key and the session are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { envInfo } from '@/core/env';
import { eventBus } from '@/core/eventBus';
import { getDateByCount } from '@/core/utils/date';
import { moneyFormat } from '@/core/utils/format';
import { consumption_overview } from '@/services/reportCenter';
import { fail } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';

// Loads the screen's module ahead with a limit of its own, so the first test does not spend its
// time on that.
beforeAll(async () => {
  await import('..');
}, 60000);
/**
 * Kept because one test below writes to the shared `envInfo`.
 */
const envKey = envInfo.key;
afterEach(() => {
  envInfo.key = envKey;
  resetSession();
});

const REPORT_PATHS = [
  '/analysis/store/model',
  '/analysis/group/performance',
  '/analysis/employee/performance',
  '/report/employee/income/10',
  '/report/employee/income/20',
  '/analysis/store/employee/card/used/summary',
  '/analysis/store/get_consumption_rate',
  '/order/report/user/card/consumption/overview',
  '/cross/store/receive/overview',
  '/cross/store/payment/overview',
  '/store/extend/overview',
  '/store/extend/count',
  '/store/extend/amount',
];
/**
 * Keeps the order of sending, which several tests compare. The lazy pattern drops what stands
 * before the first slash followed by a lower-case letter, so a path that already starts with
 * "/analysis" stays as it is.
 */
const reportCalls = (calls: Call[]) =>
  calls
    .filter((c) => REPORT_PATHS.some((p) => c.path.endsWith(p)))
    .map((c) => c.path.replace(/^.*?(\/[a-z])/, '$1'));

/** The tab bar's label, drawn before the pages. */
const pressTab = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

describe('the report center', () => {
  it('opens on the tab its menu node names and loads that tab alone, once', async () => {
    const { calls } = await openScreen('ReportCenter', { tabIdx: 2 }, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(4));
    // The order counts too: `toEqual` compares the list position by position.
    expect(reportCalls(calls)).toEqual([
      '/analysis/store/get_consumption_rate',
      '/order/report/user/card/consumption/overview',
      '/cross/store/receive/overview',
      '/cross/store/payment/overview',
    ]);
    const yesterday = getDateByCount(-1);
    expect(calls.find((c) => c.path.endsWith('/consumption/overview'))?.query).toEqual({
      beginDate: yesterday,
      endDate: yesterday,
    });
    // The promotion tab adds its three calls to the four of the card tab, which makes 7.
    pressTab('推广报表');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(7));
    pressTab('耗卡统计');
    // Waits before counting, since a wrong reload would only show up a moment after the press.
    await settle(200);
    expect(reportCalls(calls)).toHaveLength(7);
  }, 30000);

  it('loads the card tab that a swipe carries the pager to before the tab pressed is reached', async () => {
    const { calls } = await openScreen('ReportCenter', {}, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toEqual(['/analysis/store/model']));
    const pager = screen.getByTestId('report-center-tabs-pager');
    const width = parseFloat(screen.getByTestId('report-center-tabs-pager-page-0').style.width);
    pressTab('销售业绩');
    // the finger swipes on at once, while the pager still moves to the tab pressed
    fireEvent.touchMove(pager, { touches: [{ pageX: 200, pageY: 400 }] });
    // Two page widths bring the third page, index 2, into view although index 1 was pressed.
    pager.scrollLeft = 2 * width;
    fireEvent.scroll(pager);
    // One call of the model plus the four of the card tab.
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(5));
    expect(reportCalls(calls).slice(1)).toEqual([
      '/analysis/store/get_consumption_rate',
      '/order/report/user/card/consumption/overview',
      '/cross/store/receive/overview',
      '/cross/store/payment/overview',
    ]);
    const y = getDateByCount(-1);
    // Asks the mock service directly for the same day to learn the expected amount. This runs
    // after the calls were compared, so it cannot upset that comparison.
    const booked = await consumption_overview({ data: { beginDate: y, endDate: y } });
    const amount = moneyFormat(booked.data?.totalConsumptionCardAmount);
    // Without this check an amount of zero could match a block that had not loaded.
    expect(amount).not.toBe('0.00');
    await waitFor(() => expect(screen.getByTestId('statis-total-amount').textContent).toBe(amount));
    expect(screen.getAllByRole('tab', { selected: true })[0].textContent).toBe('耗卡统计');
    await settle(400);
    // The sales tab was pressed but never reached, so none of its employee calls may have gone
    // out, even after the wait.
    expect(reportCalls(calls).filter((p) => p.includes('/employee/'))).toEqual([]);
  }, 30000);

  // Too large, negative, a text, a fraction and null: each is refused as an index, and the first
  // tab opens instead.
  it.each([4, -1, 'x', 1.5, null])(
    'ignores the tab %s and opens on the single-store model',
    async (tabIdx) => {
      const { calls } = await openScreen('ReportCenter', { tabIdx }, 'report-center');
      await waitFor(() => expect(reportCalls(calls)).toEqual(['/analysis/store/model']));
      // The model is asked by month: the first seven characters of today's date, YYYY-MM.
      expect(calls.find((c) => c.path.endsWith('/analysis/store/model'))?.query).toEqual({
        date: getDateByCount(0).slice(0, 7),
      });
    },
    30000,
  );

  it('loads the sales tab for yesterday, then reloads only the block whose period changes', async () => {
    const { calls } = await openScreen('ReportCenter', { tabIdx: 1 }, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(5));
    const y = getDateByCount(-1);
    // Passing each call alone to `reportCalls` works as a filter that keeps the whole call, so its
    // query can be read. The fourth, the card summary, names its range `beginDate` and `endDate`
    // where the others use `from` and `to`.
    expect(calls.filter((c) => reportCalls([c]).length).map((c) => c.query)).toEqual([
      { from: y, to: y },
      { from: y, to: y },
      { from: y, to: y },
      { beginDate: y, endDate: y },
      { from: y, to: y },
    ]);
    const staff = within(screen.getByTestId('ptotal-PTotal'));
    fireEvent.click(staff.getByTestId('date-period-chip-1'));
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(6));
    expect(calls.at(-1)?.path).toMatch(/\/analysis\/employee\/performance$/);
    // From seven days ago to yesterday, both included, is seven days.
    expect(calls.at(-1)?.query).toEqual({ from: getDateByCount(-7), to: y });

    // a failed load returns the block to the dates before, and a refresh loads those
    server.use(http.get('*/analysis/employee/performance', () => fail('统计服务繁忙')));
    fireEvent.click(staff.getByTestId('date-period-chip-2'));
    // The label's text is the start and end date joined without a gap. It must come back to the
    // range of chip 1, the last one that loaded.
    await waitFor(() =>
      expect(staff.getByTestId('date-period-dates').textContent).toBe(getDateByCount(-7) + y),
    );
  }, 30000);

  it('hands every good answer of a tab over and counts the tab loaded when one call fails', async () => {
    server.use(http.get('*/cross/store/payment/overview', () => fail('跨店服务暂不可用')));
    const { calls, toast } = await openScreen('ReportCenter', { tabIdx: 2 }, 'report-center');
    await waitFor(() => expect(toastTexts(toast)).toContain('跨店服务暂不可用'));
    // All four calls go out although one of them fails.
    expect(reportCalls(calls)).toHaveLength(4);
    pressTab('推广报表');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(7));
    pressTab('耗卡统计');
    await settle(200);
    // The count stays at 7, so returning to the card tab reloads nothing despite the failed call.
    // The model tab behaves otherwise, as a later test shows.
    expect(reportCalls(calls)).toHaveLength(7);
  }, 30000);

  // a block whose first read failed shows its failure with a retry, never 空空如也 or zeros
  it.each([
    ['the model', {}, 'report-tab-model', '/analysis/store/model', () => HttpResponse.error()],
    [
      'a card block',
      { tabIdx: 2 },
      'report-tab-cards',
      '/cross/store/payment/overview',
      () => fail('跨店服务暂不可用'),
    ],
  ])(
    'shows %s failed on its first read as failed, and reads it again on a press',
    async (_what, params, tab, path, answer) => {
      server.use(http.get('*' + path, answer));
      const { calls } = await openScreen('ReportCenter', params, 'report-center');
      const page = within(screen.getByTestId(tab));
      const failed = await page.findByTestId('detail-failed');
      // Only the block whose read failed shows the failure; the others on the tab are unaffected.
      expect(page.getAllByTestId('detail-failed')).toHaveLength(1);
      // Removes the failing override, so the press below gets the normal answer.
      server.resetHandlers();
      // Counted after the failure, so that the press has to add exactly one call.
      const before = calls.filter((c) => c.path.endsWith(path)).length;
      fireEvent.click(failed);
      await waitFor(() => expect(page.queryByTestId('detail-failed')).toBeNull());
      expect(calls.filter((c) => c.path.endsWith(path))).toHaveLength(before + 1);
      expect(page.queryByText('空空如也')).toBeNull();
    },
    30000,
  );

  it('loads the model again on return after a failed load', async () => {
    server.use(http.get('*/analysis/store/model', () => fail('模型计算中')));
    const { calls } = await openScreen('ReportCenter', {}, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toEqual(['/analysis/store/model']));
    pressTab('推广报表');
    // One failed model call plus three of the promotion tab; the return to the model then sends
    // the fifth.
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(4));
    pressTab('单店模型');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(5));
    expect(reportCalls(calls).at(-1)).toBe('/analysis/store/model');
  }, 30000);

  it.each([
    ['prod', ['ptotal-PTotal']],
    ['test', ['ptotal-Group', 'ptotal-PTotal']],
  ])(
    'with the environment %s draws the performance blocks %j',
    async (key, blocks) => {
      // Set before the screen opens, so the first draw already sees it; `afterEach` restores it.
      envInfo.key = key;
      const { calls } = await openScreen('ReportCenter', { tabIdx: 1 }, 'report-center');
      // The group call is awaited under both keys, as it is sent even where the group block is not
      // drawn.
      await waitFor(() => expect(reportCalls(calls)).toContain('/analysis/group/performance'));
      expect(screen.queryAllByTestId(/^ptotal-(Group|PTotal)$/).map((e) => e.dataset.testid)).toEqual(blocks);
    },
    30000,
  );

  it('opens the staff performance centre from the staff block', async () => {
    await openScreen('ReportCenter', { tabIdx: 1 }, 'report-center');
    fireEvent.click(await screen.findByTestId('ptotal-check-all'));
    // The route opens with no parameters.
    expect(await waitForRoute('EmployeePerformanceCenter')).toEqual({});
  }, 30000);

  it('pulled down, loads the tab again with the ranges last chosen', async () => {
    const { calls } = await openScreen('ReportCenter', { tabIdx: 1 }, 'report-center');
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(5));
    fireEvent.click(within(screen.getByTestId('ptotal-PTotal')).getByTestId('date-period-chip-1'));
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(6));
    const page = screen.getByTestId('report-tab-sales');
    // Imitates a pull: the finger goes down at 100, moves to 300 and lets go.
    fireEvent.touchStart(page, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ pageY: 300 }] });
    fireEvent.touchEnd(page, { touches: [] });
    // Five calls on opening, one for the changed period and five for the refresh make 11.
    await waitFor(() => expect(reportCalls(calls)).toHaveLength(11));
    const y = getDateByCount(-1);
    // Skips the first six and leaves the calls of the refresh alone.
    const again = calls.filter((c) => reportCalls([c]).length).slice(6);
    // Reduces each call to its last path part and its start date, under whichever name the query
    // carries it. Two entries read "performance": the first is the staff block with its chosen
    // seven days, the last the group block still at yesterday.
    expect(
      again.map((c) => [c.path.replace(/^.*\/(\w+)$/, '$1'), c.query.from ?? c.query.beginDate]),
    ).toEqual([
      ['performance', getDateByCount(-7)],
      ['10', y],
      ['20', y],
      ['summary', y],
      ['performance', y],
    ]);
  }, 30000);

  it('closes the open tips of the current tab when a tip elsewhere opens or blank space is pressed', async () => {
    await openScreen('ReportCenter', { tabIdx: 2 }, 'report-center');
    await screen.findByTestId('statis-total-amount');
    await settle(300);
    const tip = () => screen.queryByTestId('statis-tip-total-bubble');
    // The press goes to the button inside the tip's element, not to the element itself.
    const openTip = () => fireEvent.click(within(screen.getByTestId('statis-tip-total')).getByRole('button'));
    openTip();
    expect(tip()).not.toBeNull();
    // The event comes from outside React, so `act` is needed to apply the resulting update before
    // the check.
    act(() => eventBus.emit('pointShowPressEvent'));
    expect(tip()).toBeNull();
    openTip();
    fireEvent.click(screen.getByTestId('report-tab-cards-area'));
    expect(tip()).toBeNull();
  }, 30000);
});
