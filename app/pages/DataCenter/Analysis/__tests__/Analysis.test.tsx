/*
 * Drives the service, salon and course tabs through the real data center screen and checks the
 * requests sent as well as the text shown. Each test fixes the date if its period matters,
 * replaces the mock answers it needs, opens a tab with openTab and may pick a period with choose.
 * openTab also records the page in shownPage, which the cell and figure helpers read, so they work
 * only after it. The recorded calls, filtered by path, show which period and order reached the
 * server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../Stock/InProduct/__tests__/app';

// Loading the lazily used screens up front, under a 60 second limit, keeps their import time out
// of the first test's own waits.
beforeAll(async () => {
  await import('../../NewDataCenter');
  await import('../../ServiceAnalysis');
  await import('../Course');
  await import('../Salon');
  await import('../Goods');
}, 60000);
// The faked Date and the session outlive a test unless undone here, and the next one would start
// with both.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const owner = { user: OWNER, store: STORE };
const SERVICE = '/analysis/service/analysis';
const SERVICE_RANK = '/analysis/service/ranking';
const SALON = '/order/order/salon/sale/baseInfo';
const SALON_RANK = '/order/order/salon/sale/salonProductSort';
/**
 * Paths are matched by their ending, so a prefix before the listed path does not matter. The calls
 * stay in the order they were made, which lets the tests read index 1 as the second request.
 */
const callsTo = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
// the overview stays mounted and has cells of the same names
const cell = (label: string) => within(screen.getByTestId(shownPage)).getByTestId(`part-cell-${label}`);
const figure = (label: string) => within(cell(label)).getByTestId('part-figure').textContent;
/**
 * Written by openTab and read at call time by cell. While it is empty, or names an earlier page,
 * the cell lookups search the wrong place.
 */
let shownPage = '';
const legends = (page: string) =>
  within(screen.getByTestId(page))
    .getAllByTestId('analysis-pie-legend')
    .map((e) => e.textContent);

/**
 * Only Date is faked: setTimeout stays real, because waitFor and the findBy queries poll with it
 * and would hang on frozen timers. Ten in the morning without a zone is local time, far enough
 * from midnight to keep the calendar day.
 */
function at(date: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${date}T10:00:00`));
}

/**
 * The server handlers and the date must be set before this call, since opening the tab already
 * sends its first requests. The overview is opened first and the tab is then reached by its title.
 */
async function openTab(title: string, page: string) {
  const opened = await openScreen('NewDataCenter', {}, 'data-center-overview', owner);
  fireEvent.click(screen.getByText(title));
  await screen.findByTestId(page);
  shownPage = page;
  return opened;
}

/**
 * Goes through the date picker as a user would: open it, pick a preset, confirm. It returns right
 * after the confirming click, so callers must wait for the new requests themselves.
 */
async function choose(page: string, mode: string) {
  fireEvent.click(screen.getByTestId(`${page}-date`));
  fireEvent.click(await screen.findByTestId(`mode-${mode}`));
  fireEvent.click(screen.getByText('确定'));
}

describe('the service tab', () => {
  it("loads today's figures and ranking without the loading layer, then a chosen period under it", async () => {
    at('2026-03-10');
    server.use(
      http.get(`*${SERVICE}`, () =>
        ok({
          totalSellAmount: '3268.5',
          totalOrderCount: 25,
          confirmedOrderCount: 1,
          otherStatusCount: '3',
        }),
      ),
    );
    const { calls } = await openTab('服务分析', 'analysis-service');
    const today = { startDate: '2026-03-10', endDate: '2026-03-10' };
    await waitFor(() => expect(figure('服务销售金额')).toBe('3268.50'));
    // No period was chosen, yet today is sent as both ends. Comparing the whole list also proves
    // that opening the tab sent exactly one figures request.
    expect(callsTo(calls, SERVICE).map((c) => c.query)).toEqual([today]);
    expect(callsTo(calls, SERVICE_RANK).map((c) => c.query)).toEqual([{ ...today, orderBy: 'paidAmount' }]);
    expect(screen.queryByText('查询中...')).toBeNull();
    expect(figure('服务预约单数')).toBe('25');
    expect(figure('服务退款金额')).toBe('0.00');
    // status shares, the other three rings have no counts
    expect(legends('analysis-service').slice(0, 4)).toEqual([
      '25%已核销',
      '75%已取消/已转卡',
      '0%单次服务',
      '0%划卡服务',
    ]);

    // The spy is set after the first load, so whatever it records belongs to the period chosen
    // next. It needs the dialog to exist, which is why it comes after the screen has opened.
    const loading = vi.spyOn(getDialog()!, 'showLoading');
    await choose('analysis-service', 'lastWeek');
    // The preset counts today as its last day: 4 to 10 March is seven days.
    const week = { startDate: '2026-03-04', endDate: '2026-03-10' };
    await waitFor(() => expect(callsTo(calls, SERVICE)).toHaveLength(2));
    expect(callsTo(calls, SERVICE)[1].query).toEqual(week);
    await waitFor(() => expect(callsTo(calls, SERVICE_RANK)).toHaveLength(2));
    expect(callsTo(calls, SERVICE_RANK)[1].query).toEqual({ ...week, orderBy: 'paidAmount' });
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ text: '查询中...' }));

    // the same dates handed over again still reload the figures; the ranking keeps its rows
    await choose('analysis-service', 'lastWeek');
    await waitFor(() => expect(callsTo(calls, SERVICE)).toHaveLength(3));
    expect(callsTo(calls, SERVICE)[2].query).toEqual(week);
    // Still two ranking requests after three figures requests: an unchanged period is not a reason
    // to reload the ranking.
    expect(callsTo(calls, SERVICE_RANK)).toHaveLength(2);
  }, 30000);

  it('shows a later period that fails as failed, never the last period’s figures and shares under it', async () => {
    at('2026-03-10');
    // Handlers are tried in order. The first answers one request and is then used up, so the
    // initial load succeeds and the next period falls through to the failure.
    server.use(
      http.get(
        `*${SERVICE}`,
        () => ok({ totalSellAmount: '10', confirmedOrderCount: 7, otherStatusCount: 18 }),
        {
          once: true,
        },
      ),
      http.get(`*${SERVICE}`, () => fail('统计服务繁忙')),
    );
    await openTab('服务分析', 'analysis-service');
    await waitFor(() => expect(figure('服务销售金额')).toBe('10.00'));
    await choose('analysis-service', 'yesterday');
    await screen.findByText('统计服务繁忙');
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    // Both old values must be gone: the 10.00 figure and the 28% share, which came from 7 / (7 +
    // 18).
    expect(screen.queryByText('10.00')).toBeNull();
    expect(screen.queryByText('28%已核销')).toBeNull();
  }, 30000);
});

describe('the sales ranking', () => {
  it('swaps the figure columns by quantity, falls back to the second field and numbers places past three', async () => {
    at('2026-03-10');
    // The rows cover the amount cases: 甲 has paidAmount, 乙 has 0 there and falls back to amount
    // 20.5, 丙 has neither and shows 0.00. 丁 is the fourth row, needed for the place written with a
    // # sign.
    const rows = [
      { productName: '甲', paidAmount: '30', soldQuantity: 1 },
      { productName: '乙', paidAmount: 0, amount: '20.5', soldQuantity: 2 },
      { productName: '丙', soldQuantity: 3 },
      { productName: '丁', paidAmount: '5', soldQuantity: 4 },
    ];
    server.use(http.get(`*${SERVICE_RANK}`, () => ok(rows)));
    const { calls } = await openTab('服务分析', 'analysis-service');
    await waitFor(() => expect(screen.getAllByTestId('analysis-rank-item')).toHaveLength(4));
    const items = screen.getAllByTestId('analysis-rank-item');
    // Each text joins place, name, quantity and amount without spaces, so 1甲1¥30.00 is place 1, 甲,
    // quantity 1, ¥30.00.
    expect(items.map((e) => e.textContent)).toEqual(['1甲1¥30.00', '2乙2¥20.50', '3丙3¥0.00', '#4丁4¥5.00']);
    expect(screen.getByTestId('analysis-rank-sort-head').textContent).toBe('金额');

    const loading = vi.spyOn(getDialog()!, 'showLoading');
    fireEvent.click(screen.getByTestId('analysis-rank-order-soldQuantity'));
    await waitFor(() => expect(callsTo(calls, SERVICE_RANK)).toHaveLength(2));
    expect(callsTo(calls, SERVICE_RANK)[1].query.orderBy).toBe('soldQuantity');
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ text: '查询中' }));
    expect(screen.getByTestId('analysis-rank-sort-head').textContent).toBe('数量');
    expect(screen.getByTestId('analysis-rank-order-soldQuantity').getAttribute('aria-checked')).toBe('true');
    // With the columns swapped the amount comes before the quantity: ¥30.001 reads as ¥30.00
    // followed by the quantity 1. The wait is needed because the rows are asked for again.
    await waitFor(() =>
      expect(screen.getAllByTestId('analysis-rank-item')[0].textContent).toBe('1甲¥30.001'),
    );
  }, 30000);

  it('an empty answer shows "空空如也" under the header', async () => {
    // A successful answer with no rows, as opposed to a failure: the header has to stay above the
    // empty text.
    server.use(http.get(`*${SERVICE_RANK}`, () => ok([])));
    await openTab('服务分析', 'analysis-service');
    const page = screen.getByTestId('analysis-service');
    await within(page).findByText('空空如也');
    expect(within(page).getByTestId('analysis-rank-header')).toBeTruthy();
  }, 30000);
});

describe('the salon tab', () => {
  it('loads with start and end, orders its ranking by "num" and leaves its counts of salons untappable', async () => {
    at('2026-03-10');
    const { calls } = await openTab('沙龙分析', 'analysis-salon');
    await waitFor(() => expect(callsTo(calls, SALON)).toHaveLength(1));
    expect(callsTo(calls, SALON)[0].query).toEqual({ start: '2026-03-10', end: '2026-03-10' });
    await waitFor(() => expect(callsTo(calls, SALON_RANK)).toHaveLength(1));
    expect(callsTo(calls, SALON_RANK)[0].query).toEqual({
      start: '2026-03-10',
      end: '2026-03-10',
      orderBy: 'amount',
    });
    // The button has the same test id on the other tabs, so it is looked up inside the salon page.
    fireEvent.click(
      within(screen.getByTestId('analysis-salon')).getByTestId('analysis-rank-order-soldQuantity'),
    );
    await waitFor(() => expect(callsTo(calls, SALON_RANK)).toHaveLength(2));
    // The button is named soldQuantity, but the salon ranking sends num for it. Money order
    // likewise goes out as amount here, not paidAmount.
    expect(callsTo(calls, SALON_RANK)[1].query.orderBy).toBe('num');
    expect(cell('在售沙龙数')).toHaveProperty('ariaDisabled', 'true');
  }, 30000);
});

describe('the course tab', () => {
  it('calls nothing, shows no figures, 0% shares, an empty ranking, and its figures still open their detail', async () => {
    at('2026-03-10');
    const { calls } = await openTab('课程分析', 'analysis-course');
    // Opening the data center has already sent requests for the overview. Remembering the count
    // limits the later check to what the sort button and the period change cause.
    const before = calls.length;
    // no call feeds the figures: none is shown, not a zero over the courses sold
    expect(figure('课程销售金额')).toBe('-');
    expect(figure('课程报名单数')).toBe('-');
    // An empty share list still draws its legend entries, each at 0%, so the labels are present
    // even though no ring has slices.
    expect(legends('analysis-course').every((t) => t.startsWith('0%'))).toBe(true);
    expect(within(screen.getByTestId('analysis-course')).getByText('空空如也')).toBeTruthy();
    fireEvent.click(
      within(screen.getByTestId('analysis-course')).getByTestId('analysis-rank-order-soldQuantity'),
    );
    await choose('analysis-course', 'lastWeek');
    // The path filter lets unrelated requests pass and fails on one that looks like a figures or
    // ranking call.
    expect(calls.slice(before).filter((c) => /analysis|sale/i.test(c.path))).toEqual([]);
    fireEvent.click(cell('课程销售金额'));
    // The detail receives the period chosen above, under start and end, which shows that the tab
    // keeps its date although it loads nothing with it.
    const params = await waitForRoute('OverviewDetail');
    expect(params).toMatchObject({
      type: 'courseSellAmount',
      title: '课程销售金额',
      dateParams: { start: '2026-03-04', end: '2026-03-10' },
    });
  }, 30000);
});
