/*
 * Runs the overview inside the real data center screen against the mock back end and checks
 * requests, figures and navigation. Expected amounts are computed from the same seeded books the
 * mock server answers from, so the clock has to be set before the books are reset. openOverview
 * returns once the first load is on screen, and later steps count requests from there. Single
 * tests lay their own handler over the mock server's to delay or replace an answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import dayjs from 'dayjs';
import { overviewFigures } from '../../../../../mock/data/dataCenter';
import { resetDb } from '../../../../../mock/db';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, waitForRoute } from '../../../Stock/InProduct/__tests__/app';

// Loads the screens' modules up front under a long limit, so the first test does not spend its own
// time on importing them.
beforeAll(async () => {
  await import('../../NewDataCenter');
  await import('..');
}, 60000);
// The real clock comes back first, so the session reset and the next test do not run under a
// frozen date.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

/**
 * The store type is added because the header shows it as a tag, which the screen tests look for.
 */
const owner = { user: OWNER, store: { ...STORE, storeTypeDesc: '直营店' } };
const HEADER = '/statistics/home/header';
/**
 * Picks the figures requests out of all recorded calls. The length of this list is how the tests
 * tell a reload from a mere redraw.
 */
const loads = (calls: Call[]) => calls.filter((c) => c.path.endsWith(HEADER));
/**
 * Searches inside the labelled cell, as all cells share the test id part-figure.
 */
const figure = (label: string) =>
  within(screen.getByTestId(`part-cell-${label}`)).getByTestId('part-figure').textContent;

/** Today's figures of the demo's books, seeded under the clock the test runs by. */
function booksOfToday() {
  // Seeds the data relative to the current date. Called before at(), it would produce books for
  // the real day and the expected sums would not match.
  resetDb();
  const today = dayjs().format('YYYY-MM-DD');
  return overviewFigures('1001', today, today);
}
/**
 * Filled by openOverview, so tables built at definition time must read it through a function.
 */
let todayCash = '';

async function openOverview(params: object = {}) {
  // Computed before the screen opens, since the reset replaces the data the server answers from.
  todayCash = booksOfToday().cashTotalAmount.toFixed(2);
  const opened = await openScreen('NewDataCenter', params, 'data-center-overview', owner);
  // Waits for the first answer to be drawn; a handler installed afterwards then affects only later
  // loads.
  await waitFor(() => expect(figure('实际收款金额')).toBe(todayCash));
  return opened;
}

function at(date: string) {
  // Only Date is faked. Timers stay real, otherwise waitFor and the delayed answers would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone suffix the time is local, so the calendar day is the given one wherever the
  // test runs.
  vi.setSystemTime(new Date(`${date}T10:00:00`));
}

/**
 * Opens the date selector, picks a quick range and confirms. It does not wait for the load, which
 * lets a test start a second one while the first is pending.
 */
async function choose(mode: string) {
  fireEvent.click(screen.getByTestId('overview-date'));
  fireEvent.click(await screen.findByTestId(`mode-${mode}`));
  fireEvent.click(screen.getByText('确定'));
}

describe('the overview', () => {
  it('loads today without the loading layer and shows money with two decimals and counts as received', async () => {
    at('2026-03-10');
    const books = booksOfToday();
    let answered = false;
    // Returning nothing from the resolver passes the request on to the next matching handler, so
    // the answer is the usual one, only 300 ms later.
    server.use(
      // held back, then answered by the demo back end
      http.get(`*${HEADER}`, async () => {
        await delay(300);
        answered = true;
      }),
    );
    const { calls } = await openScreen('NewDataCenter', {}, 'data-center-overview', owner);
    await waitFor(() => expect(loads(calls)).toHaveLength(1));
    // Proves that the next check happens while the request is still open; after the answer, a
    // missing layer would say nothing.
    expect(answered).toBe(false);
    expect(screen.queryByText('查询中...')).toBeNull();
    await waitFor(() => expect(figure('实际收款金额')).toBe(books.cashTotalAmount.toFixed(2)));
    // With no period chosen, today is sent as both ends.
    expect(loads(calls).map((c) => c.query)).toEqual([{ start: '2026-03-10', end: '2026-03-10' }]);
    expect(figure('开卡充值金额')).toBe(books.rechargeAmount.toFixed(2));
    expect(figure('成交客户数')).toBe(String(books.payUserNum));
    expect(screen.getByText('收入概况')).toBeTruthy();
    expect(screen.getByText('客户概况')).toBeTruthy();
    expect(screen.getByText('订单概况')).toBeTruthy();
  }, 30000);

  // The quick week counts today in: 4 to 10 March is seven days.
  it.each([
    ['lastWeek', { start: '2026-03-04', end: '2026-03-10' }],
    ['yesterday', { start: '2026-03-09', end: '2026-03-09' }],
  ])(
    'reloads for the quick range %s under "查询中..."',
    async (mode, query) => {
      at('2026-03-10');
      const { calls } = await openOverview();
      // The spies are set after the first load, so what they record belongs to the reload.
      const loading = vi.spyOn(getDialog()!, 'showLoading');
      const close = vi.spyOn(getDialog()!, 'close');
      await choose(mode);
      await waitFor(() => expect(loads(calls)).toHaveLength(2));
      expect(loads(calls)[1].query).toEqual(query);
      expect(loading).toHaveBeenCalledWith({ text: '查询中...' });
      await waitFor(() => expect(close).toHaveBeenCalled());
      // Relies on the seeded sums of these ranges differing from today's.
      await waitFor(() => expect(figure('实际收款金额')).not.toBe(todayCash));
    },
    30000,
  );

  // Answers and expectations are functions: each request needs a fresh response, and todayCash has
  // no value yet when the table is built.
  it.each<[string, () => Response, () => Record<string, string>]>([
    [
      'a refusal leaves every figure as it was',
      () => HttpResponse.json({ success: false, code: 500, msg: '统计失败' }),
      () => ({ 实际收款金额: todayCash }),
    ],
    [
      'an empty record zeroes the cells',
      () => ok({}),
      () => ({ 实际收款金额: '0.00', 客单价: '0.00', 成交客户数: '0', 实物订单数: '0' }),
    ],
    [
      'a negative refund shows its sign apart',
      () => ok({ totalRefundAmount: -35.5 }),
      () => ({ 退款: '- 35.50' }),
    ],
  ])(
    '%s',
    async (_, answer, shown) => {
      await openOverview();
      // Installed after opening, so the page starts from real figures and only the reload gets
      // this answer.
      server.use(http.get(`*${HEADER}`, answer));
      await choose('yesterday');
      await waitFor(() => {
        for (const [label, text] of Object.entries(shown())) expect(figure(label)).toBe(text);
      });
    },
    30000,
  );

  it('drops an older answer that arrives after a newer one', async () => {
    await openOverview();
    // Tells the two requests apart: the first is held for 400 ms and brings 1, the second is
    // answered at once with 2.
    let first = true;
    server.use(
      http.get(`*${HEADER}`, async () => {
        if (first) {
          first = false;
          await delay(400);
          return ok({ cashTotalAmount: 1 });
        }
        return ok({ cashTotalAmount: 2 });
      }),
    );
    await choose('yesterday');
    // Sent while the first request is still held, which makes its ticket the newest.
    await choose('lastWeek');
    await waitFor(() => expect(figure('实际收款金额')).toBe('2.00'));
    // 600 ms outlasts the 400 ms delay, so the old answer has arrived by now. Without the ticket
    // check the figure would turn to 1.00. The wait sits in act so that a state update would be
    // flushed.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(figure('实际收款金额')).toBe('2.00');
  }, 30000);

  it('reloads when the current store changes', async () => {
    const { calls } = await openOverview();
    const wangjing = { storeId: '1002', storeName: '翠屏云台·望京店' };
    // The stored copy and the live store are switched together. The new storeInfo object in the
    // live store is what makes the load effect run again.
    storage.storeInfo = wangjing;
    act(() => globalStore.getState().setStoreInfo(wangjing));
    await waitFor(() => expect(loads(calls)).toHaveLength(2));
    await waitFor(() => expect(figure('实际收款金额')).not.toBe(todayCash));
  }, 30000);

  it("opens a figure's detail with the period", async () => {
    at('2026-03-10');
    await openOverview();
    fireEvent.click(screen.getByTestId('part-cell-开卡充值金额'));
    const params = await waitForRoute('OverviewDetail');
    // The detail gets the raw number from the record, not the formatted text, along with the
    // cell's own title, unit and type.
    expect(params).toMatchObject({
      value: booksOfToday().rechargeAmount,
      title: '开卡充值金额',
      unit: '(元)',
      isAmount: true,
      type: 'card',
      dateParams: { start: '2026-03-10', end: '2026-03-10' },
    });
  }, 30000);
});

describe('the data-center screen', () => {
  // The last column says whether the back button, found by its label, must be present.
  it.each([
    ['a bottom tab', {}, false],
    ['a detail page', { isDetail: true }, true],
    ['a page with a back button', { isBack: true }, true],
  ])(
    'as %s shows the store and its type, with back button %s',
    async (_, params, back) => {
      await openOverview(params);
      const header = screen.getByTestId('nav-header');
      expect(within(header).getByText('翠屏云台·国贸店')).toBeTruthy();
      expect(within(header).getByText('直营店')).toBeTruthy();
      expect(within(header).queryByLabelText('返回') !== null).toBe(back);
    },
    30000,
  );

  it('builds a tab when first chosen and keeps the overview with its period and figures', async () => {
    // One load at opening plus one for yesterday makes two; the same count at the end shows that
    // switching tabs asked for nothing more.
    const { calls } = await openOverview();
    await choose('yesterday');
    await waitFor(() => expect(loads(calls)).toHaveLength(2));
    const shown = figure('实际收款金额');
    // The card page must be absent before its first choice, or its later presence would prove
    // nothing.
    expect(screen.queryByTestId('data-center-page-card')).toBeNull();
    fireEvent.click(screen.getByText('卡项统计'));
    expect(await screen.findByTestId('data-center-page-card')).toBeTruthy();
    fireEvent.click(screen.getByText('客户分析'));
    fireEvent.click(screen.getByText('概况'));
    // The overview was hidden, not unmounted, so its figure and its period label are still there
    // on return.
    expect(figure('实际收款金额')).toBe(shown);
    expect(screen.getByText('昨日')).toBeTruthy();
    expect(loads(calls)).toHaveLength(2);
    expect(screen.getByTestId('data-center-page-card')).toBeTruthy();
  }, 30000);

  it('opens the store switch', async () => {
    await openOverview();
    fireEvent.click(screen.getByLabelText('切换门店'));
    // toEqual also fails on any additional param with a value.
    expect(await waitForRoute('SwitchStore')).toEqual({ title: '切换门店', isLogin: true });
  }, 30000);
});
