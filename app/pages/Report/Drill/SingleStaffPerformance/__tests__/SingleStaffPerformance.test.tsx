/*
 * Drives the staff member's screen from the outside: the card and the row builder are checked on
 * their own first, then the whole screen is opened against mocked answers. The screen tests fill
 * the global report filter, open the route, and read both what is drawn and the list of calls that
 * were sent. The filter has to be filled before opening, because the screen copies it once at its
 * first render. Handlers put in with server.use replace the default answers for a single case,
 * such as a refusal or a missing field.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';
import { performanceRows, staffCardOf } from '../blocks';
import { StaffCard } from '../StaffCard';

// Loads the screen's module once ahead of the tests, so the slow first import counts against this
// 60 second limit and not against a test's own.
beforeAll(async () => {
  await import('..');
}, 60000);
// The last test fakes Date, so the real clock comes back here even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

/**
 * The last path segment of the calls the screen makes for one period, one per block query.
 */
const CALLS = ['empInfo', 'empDetail', 'userPersona', 'userOrderMoneyCount', 'userOrderCount'];
/**
 * The slash before the name makes the whole last segment match, so a longer name that merely ends
 * the same way is not counted.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));

async function openStaff(params: object, mode = 'month') {
  // The screen reads the filter in its state initialisers, so values set after opening would not
  // reach its query. The kinds go in as 50 then 30, the order the query is expected to keep.
  act(() => {
    const s = globalStore.getState();
    s.setStoreSelectList(['50', '30']);
    s.setDateRange(['2026-11-01', '2026-11-30']);
    s.setDateMode(mode);
  });
  return openScreen('SingleStaffPerformance', params, 'single-staff-performance', {
    user: OWNER,
    store: STORE,
  });
}

describe('the staff card', () => {
  it('shows each figure with its place, 0 for a missing one, and marks the two that lead on', () => {
    render(
      <StaffCard
        data={staffCardOf({
          name: '孙雅',
          phone: '13800000010',
          postCode: '店长',
          level: '金牌',
          cashMoney: 3500,
          cashMoneyRank: 1,
          deliverMoneyRank: 2,
          orderNum: 12,
          orderNumRank: 3,
          money: '880.5',
          moneyRank: 4,
        })}
      />,
    );
    expect(screen.getByTestId('staff-card-about').textContent).toBe('13800000010 | 店长 | 金牌');
    // Pairs each figure's text with whether it has the lead-on mark, so one comparison checks
    // order, wording and mark together.
    const items = screen.getAllByTestId('staff-card-item').map((item) => ({
      text: item.textContent,
      more: within(item).queryByTestId('staff-card-more') !== null,
    }));
    // The answer has no deliverMoney, so the second item reads ¥0 yet keeps its place 2. The
    // string '880.5' is shown as it came, without padding to two decimals.
    expect(items).toEqual([
      { text: '现金业绩（元）¥3500第1名', more: true },
      { text: '交付业绩（元）¥0第2名', more: false },
      { text: '客户服务数（人）12第3名', more: true },
      { text: '员工收入(元)¥880.5第4名', more: false },
    ]);
  });
});

describe('the performance rows', () => {
  it('puts the untitled totals first, then one row per known kind leading to its sales detail', () => {
    // Type 77 is no business kind, so three list entries give two rows; with the totals in front
    // that makes three rows, and type 30 lands at index 2.
    const rows = performanceRows(
      {
        money: 12,
        list: [
          { type: '50', money: 5, drawMoney: 0.4, orderNum: 2 },
          { type: '77', money: 1 },
          { type: '30', money: 7 },
        ],
      },
      '2010',
      ['2026-11-01', '2026-11-30'],
    );
    expect(rows.map((r) => r.title)).toEqual([undefined, '课程', '服务']);
    // Neither drawMoney nor orderNum is given at the top level, and the totals are not added up
    // from the list: they read ¥0 and 0 although a row has 0.4 and 2.
    expect(rows[0].data.map((c) => c.name + c.value)).toEqual(['总交付业绩¥12', '总提成¥0', '单数0']);
    expect(rows[2].data.map((c) => c.value)).toEqual(['¥7', '¥0', '0']);
    // The row hands on the type code, not the shown title, with the period and the staff id the
    // builder was given.
    expect(rows[1].navigate).toEqual([
      'SalesDetail',
      { dateRange: ['2026-11-01', '2026-11-30'], type: '50', id: '2010' },
    ]);
  });
});

describe('the single staff performance screen', () => {
  it("opened with an id alone asks the five calls with the report filter's period at store level", async () => {
    const { calls } = await openStaff({ id: '2010' });
    await waitFor(() => expect(screen.getByTestId('staff-card-name').textContent).toBe('孙雅'));
    for (const name of CALLS) {
      const sent = to(calls, name);
      expect(sent).toHaveLength(1);
      // Compared as raw text to pin the repeated orderType and the parameter order. The end date
      // is stretched to 23:59:59 so the last day counts in full; the space and colons arrive
      // encoded.
      expect(sent[0].search).toBe(
        'storeType=2&orderType=50&orderType=30&startTime=2026-11-01&endTime=2026-11-30%2023%3A59%3A59&year=2026&month=11&empId=2010',
      );
    }
    // a kind row opens that kind's sales detail for the screen's period
    await waitFor(() => expect(screen.getAllByTestId('info-title')).toHaveLength(2));
    // The totals row has no title, so index 1 among the titles is the second kind row, type 30.
    fireEvent.click(screen.getAllByTestId('info-title')[1]);
    expect(await waitForRoute('SalesDetail')).toEqual({
      dateRange: ['2026-11-01', '2026-11-30'],
      type: '30',
      id: '2010',
    });
  }, 30000);

  it("takes the ranking's range with the filter's mode", async () => {
    const { calls } = await openStaff({ id: '2010', dateRange: ['2026-01-01', '2026-06-30'] }, 'year');
    await waitFor(() => expect(to(calls, 'empInfo')).toHaveLength(1));
    // The route gives a range but no mode, so the mode is the filter's 'year': the query then has
    // a year and no month.
    expect(to(calls, 'empInfo')[0].query).toMatchObject({
      startTime: '2026-01-01',
      endTime: '2026-06-30 23:59:59',
      year: '2026',
    });
    expect(to(calls, 'empInfo')[0].params.has('month')).toBe(false);
  }, 30000);

  it('draws the customers of the answers, a missing share as 0, and switching tabs asks nothing', async () => {
    // femaleRate is left out on purpose while femaleNum is 8, which must read as 0% beside the
    // count 8.
    server.use(
      http.get('*/stats/userPersona', () =>
        ok({
          femaleNum: 8,
          maleNum: 2,
          maleRate: 20,
          otherNum: 0,
          otherRate: 0,
          newNum: 3,
          newRate: 30,
          oldNum: 7,
          oldRate: 70,
        }),
      ),
      http.get('*/stats/userOrderMoneyCount', () => ok([])),
      // the funnel has a group, so the one empty view is the spending bands'
      http.get('*/stats/userOrderCount', () =>
        ok({
          count: 1,
          money: 0.02,
          again: 0,
          valueRate: 0,
          list: [
            { describe: '消费1-2次', countNum: 10, rate: 100, orderNumAvg: 1, paySum: 0.2, paySumAvg: 0.02 },
          ],
        }),
      ),
    );
    const { calls } = await openStaff({ id: '2010' });
    await waitFor(() => expect(to(calls, 'userOrderCount')).toHaveLength(1));
    fireEvent.click(screen.getByText('员工分析'));
    const box = within(await screen.findByTestId('staff-customer-box'));
    // Three gender figures and two for new and returning customers.
    await waitFor(() => expect(box.getAllByTestId('donut-figure')).toHaveLength(5));
    expect(box.getAllByTestId('donut-figure')[0].textContent).toBe('0%8女性');
    // no spending bands: the empty view, never invented bars
    expect(box.queryByTestId('bar-chart-screen')).toBeNull();
    expect(box.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('业绩'));
    fireEvent.click(screen.getByText('员工分析'));
    // Leaves time for a late call to show up before counting. The queries belong to the screen and
    // not to a tab, so leaving and reopening a tab must keep each count at 1.
    await settle(100);
    for (const name of CALLS) expect(to(calls, name)).toHaveLength(1);
  }, 30000);

  // a block not read shows its failure with a retry in place of its figures, never blanks or zeros
  it.each([
    ['the card', 'empInfo', '', 'staff-card-item', 'info-row'],
    ['the performance', 'empDetail', '', 'info-row', 'staff-card-item'],
    ["the customers' persona", 'userPersona', '员工分析', 'donut-figure', 'staff-radar-box'],
  ])(
    'shows %s refused as failed, the other blocks filled, and reads it on a press',
    async (_what, call, tab, own, other) => {
      // Only the call under test is refused; the other four keep their default answers, which is
      // what lets the other block fill.
      server.use(http.get('*/stats/' + call, () => fail('员工不存在', 40303)));
      await openStaff({ id: '2010' });
      if (tab) fireEvent.click(screen.getByText(tab));
      // This lookup throws on more than one match, so it also proves that a single failure is on
      // show. A refused empDetail also feeds the radar, but that sits on the tab that is not open.
      const failed = await screen.findByTestId('detail-failed');
      await waitFor(() => expect(screen.queryAllByTestId(other).length).toBeGreaterThan(0));
      expect(screen.queryAllByTestId(own)).toHaveLength(0);
      // Drops the refusal before the press, so the retry meets the default answer.
      server.resetHandlers();
      fireEvent.click(failed);
      await waitFor(() => expect(screen.queryAllByTestId(own).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
    30000,
  );

  it('asks again for a new period, and the filter stays as it was', async () => {
    // Only Date is faked: the timers that waitFor and the queries depend on keep running. The date
    // puts the calendar in November 2026, so pressing 5 picks 2026-11-05.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-20T10:00:00'));
    const { calls } = await openStaff({ id: '2010' });
    await waitFor(() => expect(to(calls, 'empDetail')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('staff-date'));
    fireEvent.click(await screen.findByTestId('mode-custom'));
    fireEvent.click(screen.getAllByText('5')[0]);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(to(calls, 'empDetail')).toHaveLength(2));
    for (const name of CALLS) expect(to(calls, name)).toHaveLength(2);
    // One pressed day gives a range that starts and ends on it, and the custom mode sends neither
    // year nor month. The kinds have not changed: query shows one value for the repeated
    // orderType, here the last.
    expect(to(calls, 'empDetail')[1].query).toEqual({
      storeType: '2',
      orderType: '30',
      startTime: '2026-11-05',
      endTime: '2026-11-05 23:59:59',
      empId: '2010',
    });
    // The chosen period lives in the screen's state, so the shared filter must still hold the
    // whole month.
    expect(globalStore.getState().dateRange).toEqual(['2026-11-01', '2026-11-30']);
  }, 30000);
});
