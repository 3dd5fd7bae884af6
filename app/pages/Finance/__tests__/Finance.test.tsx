/*
 * Checks the finance home in the rendered app: the summary, the payouts by month, the year and
 * month filter, failed loads and the explaining tips. The summary and the payout list come from
 * two endpoints, and tests replace either answer to steer one part. Filter tests queue a picker
 * answer with choose, then press the year or month, and read the outcome from the recorded list
 * calls or the screen. The queueing must come before the press, as the press opens the picker at
 * once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen as openAt, resetSession, waitForRoute } from '../../Stock/InProduct/__tests__/app';

// the store's manager: a clerk's menu tree withholds the finance screens
const MANAGER = { user: OWNER, store: STORE };
const openScreen = (route: string, params: object, testID: string) => openAt(route, params, testID, MANAGER);

// Loads the finance home once before the tests, so the import does not use up the first test's
// time.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

/**
 * The three partial amounts add up to the balance, 200 + 1000.5 + 34 = 1234.5, and differ from one
 * another, so a figure bound to the wrong field would be noticed.
 */
const SUMMARY = {
  accountBalance: 1234.5,
  paidAmount: 200,
  billCheckedAmount: 1000.5,
  clearingAmount: 34,
  settlementAccountName: '林晓雯',
  settlementAccount: '6222021001123456789',
  settlementAccountType: '3',
};
/**
 * Builds one month group of the list answer from tuples of ID, time and amount. The total is
 * passed in separately and is not summed from the payouts.
 */
const month = (time: string, total: number, payouts: [string, string, number][]) => ({
  time,
  totalAmount: total,
  knotDetails: payouts.map(([clearingItemId, clearTime, clearingAmount]) => ({
    clearingItemId,
    clearTime,
    clearingAmount,
  })),
});
/**
 * The time 23:59:59 on the last day of March would slip into another day if the screen converted
 * time zones. February covers a month with no payouts.
 */
const PAYOUTS = [
  month('2026年03月', 300.1, [
    ['p-2', '2026-03-31 23:59:59', 100.1],
    ['p-1', '2026-03-05 10:00:00', 200],
  ]),
  month('2026年02月', 0, []),
];

/**
 * Keeps the calls in the order they were made: index 0 is the load on opening, the last entry is
 * the newest choice.
 */
const listCalls = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/settlement/knot/list'));

/** Confirms `label` in the next picker the screen opens, keeping the labels it offered. */
function choose(label: string) {
  // Returned while still empty and filled when the picker opens, so a test may read it only after
  // the press.
  const offered: string[] = [];
  // Replaces one showPicker call and confirms within that call, so no picker has to be operated on
  // screen.
  vi.spyOn(getDialog()!, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
    offered.push(...r.data.map((e) => e.label));
    // The label must be among those offered; otherwise the screen would be handed undefined
    // instead of an entry.
    r.onConfirm?.(r.data.find((e) => e.label === label)!);
  });
  return offered;
}

/**
 * The page appears once the summary is read, while the list loads on its own; waiting for its
 * spinner to go makes the rows ready to check.
 */
async function openFinance() {
  const opened = await openScreen('Finance', {}, 'finance');
  await waitFor(() => expect(screen.queryByTestId('finance-list-loading')).toBeNull());
  return opened;
}

describe('the finance home', () => {
  it('shows the summary as received and the payouts by month', async () => {
    server.use(
      http.get('*/settlement/index', () => ok(SUMMARY)),
      http.get('*/settlement/knot/list', () => ok(PAYOUTS)),
    );
    const { calls } = await openFinance();
    expect(screen.getByTestId('finance-balance').textContent).toBe('1234.50元');
    for (const [tab, value] of [
      ['wait', '200.00元'],
      ['confirmed', '1000.50元'],
      ['ontheway', '34.00元'],
    ])
      expect(screen.getByTestId('finance-figure-' + tab).textContent).toContain(value);
    expect(screen.getByText('收款人 林晓雯')).toBeTruthy();
    expect(screen.getByText('T+1 结算')).toBeTruthy();
    // The query holds texts, so the year is compared as a string, and the unfiltered month is sent
    // as an empty text.
    expect(listCalls(calls)[0].query).toEqual({ yearTime: String(new Date().getFullYear()), monthTime: '' });
    const groups = screen.getAllByTestId('finance-month-group');
    // textContent runs a group's texts together: month, total, then date and amount of each
    // payout, with the time of day cut off.
    expect(groups.map((g) => g.textContent)).toEqual([
      '2026年03月合计：300.10元2026-03-31100.10元2026-03-05200.00元',
      // a month without payouts has only its header
      '2026年02月合计：0.00元',
    ]);
    // every payout opens as paid out, whatever its own state
    fireEvent.click(screen.getByTestId('finance-payout-p-2'));
    expect(await waitForRoute('SettlementDetail')).toEqual({ clearingItemId: 'p-2', status: '40' });
  }, 30000);

  it('resets the month when another year is picked and offers that year all months', async () => {
    const { calls } = await openFinance();
    // January is the one month the current year offers on every day of it
    const thisYear = choose('1月');
    fireEvent.click(screen.getByTestId('finance-month'));
    // getMonth counts from 0, so adding 1 gives the label of the current month, which must be the
    // last one offered.
    expect(thisYear.at(-1)).toBe(new Date().getMonth() + 1 + '月');
    await waitFor(() => expect(listCalls(calls).at(-1)?.query.monthTime).toBe('01'));
    expect(screen.getByTestId('finance-month').textContent).toBe('1月');
    const years = choose('2024年');
    fireEvent.click(screen.getByTestId('finance-year'));
    expect(years[0]).toBe('2015年');
    // One request has to carry both the new year and the cleared month; a leftover 01 would fail
    // here.
    await waitFor(() => expect(listCalls(calls).at(-1)?.query).toEqual({ yearTime: '2024', monthTime: '' }));
    expect(screen.getByTestId('finance-month').textContent).toBe('全部');
    const months = choose('2月');
    fireEvent.click(screen.getByTestId('finance-month'));
    // Thirteen entries are the one for all months plus twelve months.
    expect(months).toHaveLength(13);
    // The first eight characters of a group are its month, such as 2024年02月, so the amounts do not
    // matter here.
    await waitFor(() =>
      expect(screen.getAllByTestId('finance-month-group').map((g) => g.textContent?.slice(0, 8))).toEqual([
        '2024年02月',
      ]),
    );
  }, 30000);

  it('shows only the newest choice’s payouts when an older answer comes late', async () => {
    let release = () => {};
    // Holds back the answer for 2025 until release is called, which lets the later request for
    // 2024 finish first.
    const late = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/settlement/knot/list', async ({ request }) => {
        const year = new URL(request.url).searchParams.get('yearTime');
        if (year === '2025') {
          await late;
          return ok([month('2025年06月', 1, [['old', '2025-06-01 10:00:00', 1]])]);
        }
        return ok([month(year + '年01月', 2, [['new', year + '-01-02 10:00:00', 2]])]);
      }),
    );
    await openFinance();
    choose('2025年');
    fireEvent.click(screen.getByTestId('finance-year'));
    choose('2024年');
    fireEvent.click(screen.getByTestId('finance-year'));
    await screen.findByTestId('finance-payout-new');
    release();
    // Gives the released answer time to reach the screen. Without the pause the next check could
    // pass before the old payout had a chance to show.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('finance-payout-old')).toBeNull();
    expect(screen.getByText('2024年01月')).toBeTruthy();
  }, 30000);

  it('keeps the last list when a load fails, and shows an empty year as empty', async () => {
    server.use(
      http.get('*/settlement/knot/list', ({ request }) => {
        const year = new URL(request.url).searchParams.get('yearTime');
        if (year === '2024') return fail('系统繁忙');
        return ok(year === '2023' ? [] : PAYOUTS);
      }),
    );
    await openFinance();
    choose('2024年');
    fireEvent.click(screen.getByTestId('finance-year'));
    // The year's label changes with the choice itself, even though the load for 2024 is refused.
    await waitFor(() => expect(screen.getByTestId('finance-year').textContent).toBe('2024年'));
    await waitFor(() => expect(screen.queryByTestId('finance-list-loading')).toBeNull());
    // Once the spinner has gone, the payouts of the earlier load are back in place.
    expect(screen.getByTestId('finance-payout-p-1')).toBeTruthy();
    choose('2023年');
    fireEvent.click(screen.getByTestId('finance-year'));
    // An empty answer does replace the list, unlike the refused one before it.
    expect(await screen.findByText('空空如也')).toBeTruthy();
  }, 30000);

  it.each([
    ['the summary', '*/settlement/index', 'finance-balance'],
    ['the payouts', '*/settlement/knot/list', 'finance-month-group'],
  ])(
    'shows the failure of %s in their place, never zeros or an empty list, and reads again on a press',
    async (_case, path, shownOnceRead) => {
      let refused = true;
      // A handler that returns undefined lets the request fall through to the next matching one,
      // so after the flag flips the mock server's own data is served.
      server.use(http.get(path, () => (refused ? fail('系统繁忙') : undefined)));
      await openScreen('Finance', {}, 'detail-failed');
      expect(screen.queryAllByTestId(shownOnceRead)).toHaveLength(0);
      expect(screen.queryByText('空空如也')).toBeNull();
      // Checked for both rows: a refused list must not show totals of zero any more than a refused
      // summary may show a zero balance.
      expect(document.body.textContent).not.toContain('0.00元');
      refused = false;
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(screen.queryAllByTestId(shownOnceRead).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
    30000,
  );

  it('opens one tip at a time from its question mark and the breakdown from the figure', async () => {
    await openFinance();
    // Looks the bubble up anew at each call and gives undefined when none is open.
    const bubble = () => screen.queryByTestId('finance-tip-bubble')?.textContent;
    fireEvent.click(screen.getByTestId('finance-tip-wait'));
    expect(bubble()).toBe(
      '截止到目前，客户已支付成功，待入账到中信银行监管户的金额，已扣除退款和门店应承担的支付渠道手续费',
    );
    fireEvent.click(screen.getByTestId('finance-tip-balance'));
    expect(screen.getAllByTestId('finance-tip-bubble')).toHaveLength(1);
    expect(bubble()).toBe('账户余额 = 已确认金额 + 待确认金额 + 打款中金额');
    // The button inside the bubble covers its text and closes it.
    fireEvent.click(within(screen.getByTestId('finance-tip-bubble')).getByRole('button'));
    expect(bubble()).toBeUndefined();
    fireEvent.click(screen.getByTestId('finance-tip-onWay'));
    expect(bubble()).toBe('已提交打款申请的金额，待中信银行核对');
    // Pressing the question mark inside the figures must not have opened the breakdown; the home
    // is still there.
    expect(screen.getByTestId('finance')).toBeTruthy();
    fireEvent.click(screen.getByTestId('finance-figure-open-ontheway'));
    const params = await waitForRoute('BalanceDetail');
    expect(params.type).toBe('ontheway');
    // The breakdown receives the summary that the home has read.
    expect(params.data).toMatchObject({ settlementAccountName: '翠屏云台直营一公司' });
  }, 30000);
});
