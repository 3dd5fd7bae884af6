/*
 * Covers the statement screens together: the date and amount rules, the history search, a single
 * statement with its confirmation, and the amounts behind it. The tests drive the screens by
 * presses and scrolls, then compare the text shown with the requests recorded and, for
 * confirmations, with the mock tables. Those tables keep their changes, so tests that depend on an
 * unconfirmed statement call resetDb first. Refusals are played by replacing a handler, broken
 * connections by setFaults, and the session is reset after every test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { statementTables, type DemoStatement } from '../../../../mock/data/statements';
import { resetDb } from '../../../../mock/db';
import { fail, ok } from '../../../../mock/envelope';
import { playedFaults, setFaults, type FaultKind } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { OWNER, STORE, stackNames, type Call } from '../../../../test/renderApp';
import {
  openScreen as openAt,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { confirmDeadline } from '../shared';
import { monthOptions, yearOptions } from '../HistoryBill';
import { freshTabs, signedAmount } from '../ToBeSettlement';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';

// the store's manager: a clerk's menu tree withholds the finance screens
const MANAGER = { user: OWNER, store: STORE };
const openScreen = (route: string, params: object, testID: string) => openAt(route, params, testID, MANAGER);

beforeAll(async () => {
  await Promise.all([import('../HistoryBill'), import('../Bills'), import('../ToBeSettlement')]);
}, 60000);
afterEach(resetSession);

/**
 * Matches by the end of the path, so the tests need not know what stands before it.
 */
const named = (calls: Call[], tail: string) => calls.filter((c) => c.path.endsWith(tail));

/** Answers the next picker with the entry labelled `label`. */
function choose(label: string) {
  const dialog = getDialog()!;
  vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
    const entry = r.data.find((e) => e.label === label);
    if (!entry) throw new Error('no entry ' + label);
    r.onConfirm?.(entry);
  });
}

describe('statement rules', () => {
  // The deadline is the last second of the second day after, whatever the hour of creation. The
  // cases cross a year's end and a leap day: two days after 28 February 2024 is 1 March.
  it.each([
    ['2023-05-10 08:30:00', '2023-05-12 23:59:59'],
    ['2023-12-30 10:00:00', '2024-01-01 23:59:59'],
    ['2024-02-28 23:10:00', '2024-03-01 23:59:59'],
    ['', ''],
    [undefined, ''],
  ])('a statement drawn up at %s confirms itself at %s', (created, deadline) => {
    expect(confirmDeadline(created)).toBe(deadline);
  });

  // Numbers and strings give the same form. Zero takes the minus form, and '12.30' keeps both its
  // decimals.
  it.each([
    [8, '+ ¥ 8'],
    ['12.30', '+ ¥ 12.30'],
    [-15.5, ' - ¥ 15.5'],
    ['-3', ' - ¥ 3'],
    [0, ' - ¥ 0'],
  ])('an amount of %s shows as "%s"', (amount, shown) => {
    expect(signedAmount(amount)).toBe(shown);
  });

  it('offers the years from 2015 and, in March, only the months begun', () => {
    // A fixed date, so the expected lists do not depend on the day the tests run.
    const march = dayjs('2026-03-15');
    const years = yearOptions(march);
    expect(years[0]).toEqual({ label: '2015年', value: 2015 });
    expect(years.at(-1)).toEqual({ label: '2026年', value: 2026 });
    expect(monthOptions(2026, march).map((o) => o.label)).toEqual(['全部', '1月', '2月', '3月']);
    // A past year offers twelve months and the entry for all of them, 13 together.
    expect(monthOptions(2025, march)).toHaveLength(13);
    // The entry for all months takes place 0, so place 3 holds March.
    expect(monthOptions(2026, march)[3].value).toBe(3);
  });

  // Just the first case has the ' ~ ' between two dates; the others leave both bounds empty, which
  // means no limit.
  it.each([
    ['2023-05-01 ~ 2023-05-14', '2023-05-01 00:00:00', '2023-05-14 23:59:59'],
    ['2023-05', '', ''],
    [undefined, '', ''],
  ])('a period of %s limits the tabs from %s to %s', (period, start, end) => {
    const tabs = freshTabs(period);
    // Six subjects, '服务销售提成' among them, which the list of pending amounts leaves out.
    expect(tabs.map((t) => t.label)).toEqual([
      '卡项销售收入',
      '服务销售提成',
      '预收服务费',
      '服务收入',
      '产品销售提成',
      '产品销售成本',
    ]);
    expect(tabs.every((t) => t.params.startTime === start && t.params.endTime === end)).toBe(true);
    expect(tabs.every((t) => t.params.current === 1 && t.params.pageSize === 10)).toBe(true);
  });
});

/**
 * Eight characters are exactly a caption such as '2024年12月'; the rest of the group's text is cut
 * away.
 */
const captions = () => screen.queryAllByTestId('history-group').map((g) => g.textContent?.slice(0, 8));
/** The newest-first months of the seed's statements of store 1001 ending in `year`. */
const monthsOf = (year: number) =>
  [
    ...new Set(
      statementTables()
        .statements.filter((s) => s.storeId === '1001' && s.end.startsWith(`${year}-`))
        .map((s) => `${s.end.slice(0, 4)}年${s.end.slice(5, 7)}月`),
    ),
  ]
    .sort()
    .reverse();

describe('the statement history', () => {
  it('shows this year by default, then searches a chosen year and month', async () => {
    const { calls } = await openScreen('HistoryBill', {}, 'history-bill');
    await screen.findByTestId('history-total');
    // The opening search sends the year alone; a month is sent once one has been chosen.
    expect(named(calls, '/statement/history')[0].query).toEqual({ year: String(dayjs().year()) });
    // early in January this year may have no statement yet, so expect just the seed's months
    expect(captions()).toEqual(monthsOf(dayjs().year()));
    if (monthsOf(dayjs().year()).length === 0) expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('history-month').textContent).toBe('全部');

    const lastYear = dayjs().year() - 1;
    choose(`${lastYear}年`);
    fireEvent.click(screen.getByTestId('history-year'));
    await waitFor(() => expect(named(calls, '/statement/history')).toHaveLength(2));
    expect(named(calls, '/statement/history')[1].query).toEqual({ year: String(lastYear) });
    await waitFor(() => expect(captions()).toEqual(monthsOf(lastYear)));
    expect(captions().length).toBeGreaterThan(0);

    choose('12月');
    fireEvent.click(screen.getByTestId('history-month'));
    await waitFor(() => expect(named(calls, '/statement/history')).toHaveLength(3));
    // The month is added to the year chosen before, so a search carries both choices.
    expect(named(calls, '/statement/history')[2].query).toEqual({ year: String(lastYear), month: '12' });
    await waitFor(() => expect(captions()).toEqual([`${lastYear}年12月`]));
    // a new year starts again from every month
    choose(`${dayjs().year()}年`);
    fireEvent.click(screen.getByTestId('history-year'));
    // December was chosen for last year; the new year must not inherit it.
    await waitFor(() => expect(screen.getByTestId('history-month').textContent).toBe('全部'));
  }, 30000);

  it('shows the answer of the newest search, not a slower older one', async () => {
    const { calls } = await openScreen('HistoryBill', {}, 'history-bill');
    await screen.findByTestId('history-total');
    server.use(
      http.get('*/share/account/statement/history', async ({ request }) => {
        const year = new URL(request.url).searchParams.get('year');
        // The search for 2024 is asked first but answers 300 ms late, after the one for 2025.
        if (year === '2024') await delay(300);
        // The totals 1 and 2 tell the two answers apart on screen.
        return ok({ total: year === '2024' ? 1 : 2, list: {} });
      }),
    );
    choose('2024年');
    fireEvent.click(screen.getByTestId('history-year'));
    choose('2025年');
    fireEvent.click(screen.getByTestId('history-year'));
    // The opening search and the two choices make three calls.
    await waitFor(() => expect(named(calls, '/statement/history')).toHaveLength(3));
    // Waits past the 300 ms, so the late answer has had its chance to replace the newer one.
    await settle(500);
    expect(screen.getByTestId('history-total').textContent).toContain('¥2');
    expect(screen.getByText('空空如也')).toBeTruthy();
  }, 30000);

  it('shows a failed search as failed, never the last period’s figures under its name, and opens a statement as finished', async () => {
    const { toast } = await openScreen('HistoryBill', {}, 'history-bill');
    await screen.findByTestId('history-total');
    const lastYear = `${dayjs().year() - 1}年`;
    // Installed after the first search has succeeded, so there are figures on screen that a failed
    // search could wrongly leave standing.
    server.use(http.get('*/share/account/statement/history', () => fail('')));
    // last year always has statements, this year not yet on its first days
    choose(lastYear);
    fireEvent.click(screen.getByTestId('history-year'));
    await waitFor(() => expect(toastTexts(toast)).toContain('未知错误'));
    await screen.findByTestId('detail-failed');
    // The chosen year stays in the selector although its search failed, so the figures of the year
    // before have to go.
    expect(screen.getByTestId('history-year').textContent).toBe(lastYear);
    expect(screen.queryByTestId('history-total')).toBeNull();
    expect(screen.queryAllByTestId(/^history-entry-/)).toHaveLength(0);
    // Takes the refusal away, so the press on the failure notice searches again and gets the
    // seed's answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(screen.getAllByTestId(/^history-entry-/).length).toBeGreaterThan(0));
    expect(screen.getByTestId('history-total')).toBeTruthy();
    const first = screen.getAllByTestId(/^history-entry-/)[0];
    fireEvent.click(first);
    const params = await waitForRoute('Bills');
    // The statement's id is read back from the entry's testID. The flag finish tells the next
    // screen that it was opened from the history.
    expect(params).toEqual({
      statementId: first.dataset.testid!.replace('history-entry-', ''),
      finish: true,
    });
    expect(await screen.findByText('对账单明细')).toBeTruthy();
  }, 30000);
});

/**
 * Reads the tables anew on each call: once a statement has been confirmed, the same call gives
 * another one or none.
 */
const pending = (): DemoStatement =>
  statementTables().statements.find((s) => s.storeId === '1001' && s.confirmTime === '')!;

describe('a statement', () => {
  it('shows an unconfirmed statement with its deadline and confirms it once on a double press', async () => {
    // Tests before this one may have confirmed the statement, so the tables go back to the seed
    // before it is picked.
    resetDb();
    const statement = pending();
    const refresh = vi.fn();
    const { calls, toast } = await openScreen('Bills', { statementId: statement.id, refresh }, 'bills');
    await screen.findByTestId('bills-total');
    expect(screen.getByText('待确认对账单')).toBeTruthy();
    expect(screen.getByTestId('bills-period').textContent).toBe(
      `账期：${statement.start} ~ ${statement.end}`,
    );
    expect(screen.getByTestId('bills-deadline').textContent).toBe(
      `${confirmDeadline(statement.createTime)} 将自动确认`,
    );
    expect(screen.getByTestId('bills-account').textContent).toBe('收款方账号：110902345610201');
    expect(screen.getByText('收款方开户行：招商银行')).toBeTruthy();
    expect(screen.queryByTestId('bills-confirm-time')).toBeNull();

    // Two presses with no wait between them: the second comes before the first has been answered
    // and must send nothing.
    fireEvent.click(screen.getByTestId('bills-confirm'));
    fireEvent.click(screen.getByTestId('bills-confirm'));
    await waitFor(() => expect(toastTexts(toast)).toContain('确认成功'));
    // the statement still shows until the toast has gone: a press now sends nothing either
    fireEvent.click(screen.getByTestId('bills-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
    // Three presses in all, one request.
    expect(named(calls, '/statement/confirm')).toHaveLength(1);
    expect(named(calls, '/statement/confirm')[0].query).toEqual({ statementId: statement.id });
    // The screen that opened this one passed refresh in; it is called once, just like the
    // confirmation.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Checked in the tables as well: the statement is no longer among the unconfirmed.
    expect(pending()?.id).not.toBe(statement.id);
  }, 30000);

  it('keeps the button after a refused confirmation so it can be tried again', async () => {
    resetDb();
    const statement = pending();
    // This refusal is not limited to one use, so the second press is refused too. What counts is
    // that it is sent at all.
    server.use(http.get('*/share/account/statement/confirm', () => fail('对账单正在结算中')));
    const { calls, toast } = await openScreen('Bills', { statementId: statement.id }, 'bills');
    fireEvent.click(await screen.findByTestId('bills-confirm'));
    await waitFor(() => expect(toastTexts(toast)).toContain('对账单正在结算中'));
    fireEvent.click(screen.getByTestId('bills-confirm'));
    await waitFor(() => expect(named(calls, '/statement/confirm')).toHaveLength(2));
    // A refusal must not leave the screen the way a success does.
    expect(stackNames()).not.toEqual(['HomeTab']);
  }, 30000);

  it('shows a confirmed statement with its times and no button', async () => {
    resetDb();
    // Picked by its time of payment, so that both the confirmation time and the payment time can
    // be checked.
    const done = statementTables().statements.find((s) => s.storeId === '1001' && s.realTime !== '')!;
    await openScreen('Bills', { statementId: done.id, finish: true }, 'bills');
    expect((await screen.findByTestId('bills-confirm-time')).textContent).toBe(
      '对账单确认时间：' + done.confirmTime,
    );
    expect(screen.getByTestId('bills-real-time').textContent).toBe('实际到账时间：' + done.realTime);
    expect(screen.queryByTestId('bills-confirm')).toBeNull();
    expect(screen.queryByTestId('bills-deadline')).toBeNull();
  }, 30000);

  it('stays empty for an empty answer', async () => {
    server.use(http.get('*/share/account/statement/pull', () => ok([])));
    await openScreen('Bills', { statementId: 'empty' }, 'bills');
    await settle(300);
    // Not even a heading or a button may appear when the answer holds no statement.
    expect(screen.getByTestId('bills').textContent).toBe('');
  }, 30000);

  it('shows the refusal of another store’s statement as failed, with nothing to confirm', async () => {
    // The statement belongs to store 1002 while the session is for another store, so the mock back
    // end refuses it.
    const { toast } = await openScreen('Bills', { statementId: 'st-1002-1' }, 'bills');
    await waitFor(() => expect(toastTexts(toast)).toContain('对账单不存在'));
    await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('bills-confirm')).toBeNull();
    expect(screen.queryByTestId('bills-total')).toBeNull();
  }, 30000);

  it('opens the amounts of a subject line on that subject, limited to the statement', async () => {
    resetDb();
    const statement = pending();
    const { calls } = await openScreen('Bills', { statementId: statement.id }, 'bills');
    fireEvent.click(await screen.findByTestId('bills-amount-70'));
    const params = await waitForRoute('ToBeSettlement');
    // The period travels as one text with ' ~ ' between the dates; the next screen splits it
    // again.
    expect(params).toEqual({
      query: { statementId: statement.id, subject: '70', period: `${statement.start} ~ ${statement.end}` },
    });
    await screen.findAllByTestId('amount-record');
    const asked = named(calls, '/share/get/share')[0].query;
    // The bare dates have become whole days, from 00:00:00 to 23:59:59, and the subject of the
    // pressed line is the one asked for first.
    expect(asked).toEqual({
      current: '1',
      pageSize: '10',
      subject: '70',
      startTime: statement.start + ' 00:00:00',
      endTime: statement.end + ' 23:59:59',
      statementId: statement.id,
    });
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected.textContent).toBe('服务收入');
  }, 30000);
});

/** Scrolls a tab's page to its end, as the user does to see more. */
function scrollToEnd(subject: string) {
  const page = screen.getByTestId(`amount-page-${subject}`);
  Object.defineProperty(page, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(page, 'scrollHeight', { value: 1400, configurable: true });
  page.scrollTop = 900;
  fireEvent.scroll(page);
}

describe('a confirmation whose answer never came', () => {
  const confirms = (calls: Call[]) => named(calls, '/statement/confirm');
  // Picks out the toasts that call the request failed or its result unknown. The tests expect none
  // of them when the outcome could be read back.
  const unknownToasts = (texts: string[]) =>
    texts.filter((t) => t.includes('网络请求失败') || t.includes('提交结果未知，请刷新'));

  // In all four cases the back end has carried out the confirmation and it is the answer that goes
  // wrong. The screen therefore has to find out by reading, since sending again would be a second
  // confirmation.
  it.each<[FaultKind]>([['lost'], ['cut'], ['html'], ['stall']])(
    '%s: reads the statement again, shows it confirmed and goes on as after a success',
    async (fault) => {
      resetDb();
      const statement = pending();
      const refresh = vi.fn();
      const { calls, toast } = await openScreen('Bills', { statementId: statement.id, refresh }, 'bills');
      await screen.findByTestId('bills-confirm');
      // Just the stalled answer needs the clock moved. shouldAdvanceTime keeps the fake clock
      // running along with the real one, so that waitFor still gets its turns.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        setFaults([{ path: '/share/account/statement/confirm', fault }]);
        fireEvent.click(screen.getByTestId('bills-confirm'));
        if (fault === 'stall') {
          await waitFor(() => expect(confirms(calls)).toHaveLength(1));
          // and has reached the back end, whose answer stalls
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          // A minute passes at once, in place of really waiting for the stalled request to be
          // given up. The two waits before it make sure that the request has been sent and its
          // fault played.
          await act(() => vi.advanceTimersByTimeAsync(60000));
        }
        // read again: the confirmation time shows and the button is gone
        await screen.findByTestId('bills-confirm-time');
        expect(screen.queryByTestId('bills-confirm')).toBeNull();
        await waitFor(() => expect(toastTexts(toast)).toContain('确认成功'));
        await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
      } finally {
        // In finally, so a failed expectation does not leave the fake clock to the tests that
        // follow.
        vi.useRealTimers();
      }
      // Leaves time for a late toast, which would otherwise appear after the check below.
      await settle(600);
      expect(unknownToasts(toastTexts(toast))).toEqual([]);
      // The outcome was learned from the statement, not by confirming again.
      expect(confirms(calls)).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      const stored = statementTables().statements.find((s) => s.id === statement.id)!;
      expect(stored.confirmTime).not.toBe('');
      // Confirming also moves the statement's amounts to status 30, the one the pending list words
      // as '已结算'.
      expect(
        statementTables()
          .amounts.filter((r) => r.statementId === statement.id)
          .every((r) => r.status === '30'),
      ).toBe(true);
    },
    30000,
  );

  it('when nothing was confirmed says so and keeps the button; the next press confirms once', async () => {
    resetDb();
    const statement = pending();
    const { calls } = await openScreen('Bills', { statementId: statement.id }, 'bills');
    // Here the request does not take effect, so reading the statement again finds it still
    // unconfirmed.
    setFaults([{ path: '/share/account/statement/confirm', fault: 'down' }]);
    fireEvent.click(await screen.findByTestId('bills-confirm'));
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    fireEvent.click(screen.getByTestId('bills-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
    // The failed press and the second one. The fault is used up by the first, so the second goes
    // through.
    expect(confirms(calls)).toHaveLength(2);
    expect(statementTables().statements.find((s) => s.id === statement.id)?.confirmTime).not.toBe('');
  }, 30000);

  it('while the statement cannot be read, a press reads again and sends nothing', async () => {
    resetDb();
    const statement = pending();
    const { calls } = await openScreen('Bills', { statementId: statement.id }, 'bills');
    await screen.findByTestId('bills-confirm');
    // Two faults together: the confirmation takes effect but its answer is lost, and the read that
    // should reveal this fails as well.
    setFaults([
      { path: '/share/account/statement/confirm', fault: 'lost' },
      { path: '/share/account/statement/pull', fault: 'down' },
    ]);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(screen.getByTestId('bills-confirm'));
      expect(await screen.findByText(/暂时无法确认提交结果/)).toBeTruthy();
      // a clerk's next press comes after the toast of the read that failed, not within its half second
      await act(() => vi.advanceTimersByTimeAsync(600));
      fireEvent.click(screen.getByText('稍后确认'));
      // The result is still open, so this press must read the statement and not confirm it again;
      // the confirmation time that appears next comes from that read.
      fireEvent.click(screen.getByTestId('bills-confirm'));
      await screen.findByTestId('bills-confirm-time');
      await waitFor(() => expect(stackNames()).toEqual(['HomeTab']));
    } finally {
      vi.useRealTimers();
    }
    // The button was pressed twice, yet one confirmation was sent.
    expect(confirms(calls)).toHaveLength(1);
  }, 30000);
});

describe('the amounts of a statement', () => {
  const open = () => {
    resetDb();
    const statement = pending();
    return openScreen(
      'ToBeSettlement',
      {
        query: { statementId: statement.id, subject: '70', period: `${statement.start} ~ ${statement.end}` },
      },
      'to-be-settlement',
    );
  };
  // Searches within the page of subject 70, because the pages of all tabs are mounted side by
  // side.
  const page70 = () => within(screen.getByTestId('amount-page-70'));

  it('pages through a tab, asks for a failed page again, and ends', async () => {
    const { calls } = await open();
    await waitFor(() => expect(page70().getAllByTestId('amount-record')).toHaveLength(10));
    // The footer already says it is loading although nothing is asked for yet: it shows this for
    // as long as there are more pages.
    expect(page70().getByTestId('amount-footer').textContent).toBe(' 正在加载...');
    // Set for a single use, so page 2 fails once and the next request gets the real data.
    server.use(http.get('*/share/get/share', () => fail('服务繁忙'), { once: true }));
    scrollToEnd('70');
    await waitFor(() => expect(named(calls, '/share/get/share')).toHaveLength(2));
    // A scroll is ignored while a request runs, so the failed one has to be over before the next
    // scroll.
    await settle(200);
    scrollToEnd('70');
    await waitFor(() => expect(page70().getAllByTestId('amount-record')).toHaveLength(20));
    await settle(200);
    scrollToEnd('70');
    // the newest statement holds 25 service lines
    await waitFor(() => expect(page70().getAllByTestId('amount-record')).toHaveLength(25));
    const asked = () => named(calls, '/share/get/share').map((c) => c.query.current);
    // the failed page is asked for again, never skipped
    expect(asked().slice(0, 3)).toEqual(['1', '2', '2']);
    expect(asked().at(-1)).toBe('3');
    expect(page70().getByTestId('amount-footer').textContent).toBe('没有更多记录了');
    // Counted here and compared after one more scroll: with 3 of 3 pages loaded, nothing further
    // may be asked for.
    const before = asked().length;
    scrollToEnd('70');
    await settle(200);
    expect(asked()).toHaveLength(before);
    // The default normalizer trims the text, which would drop the leading space of the minus form;
    // this one leaves it as it is.
    expect(page70().getByText(' - ¥ 15.5', { normalizer: (s) => s })).toBeTruthy();
  }, 30000);

  it('loads another tab on its first visit only, into its own page', async () => {
    const { calls } = await open();
    await waitFor(() => expect(page70().getAllByTestId('amount-record')).toHaveLength(10));
    fireEvent.click(screen.getByRole('tab', { name: '卡项销售收入' }));
    // One call for the tab the screen opened on and one for the tab just pressed.
    await waitFor(() => expect(named(calls, '/share/get/share')).toHaveLength(2));
    expect(named(calls, '/share/get/share')[1].query.subject).toBe('40');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('amount-page-40')).getAllByTestId('amount-record').length,
      ).toBeGreaterThan(0),
    );
    fireEvent.click(screen.getByRole('tab', { name: '服务收入' }));
    await settle(400);
    fireEvent.click(screen.getByRole('tab', { name: '卡项销售收入' }));
    await settle(400);
    // Both tabs already show amounts, so returning to either asks for nothing.
    expect(named(calls, '/share/get/share')).toHaveLength(2);
  }, 30000);

  it('after a refused first page toasts and shows nothing, asks for it again on the next visit', async () => {
    // Installed before the screen opens and used up by its first request, so the other tab loads
    // normally.
    server.use(http.get('*/share/get/share', () => fail('服务繁忙'), { once: true }));
    const { calls, toast } = await open();
    await waitFor(() => expect(toastTexts(toast)).toContain('服务繁忙'));
    expect(page70().queryAllByTestId('amount-record')).toHaveLength(0);
    // Neither spinner nor end notice may show, as no page has been kept yet.
    expect(page70().queryByTestId('amount-footer')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '卡项销售收入' }));
    await waitFor(() => expect(named(calls, '/share/get/share')).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '服务收入' }));
    await waitFor(() => expect(page70().getAllByTestId('amount-record')).toHaveLength(10));
    const asked = named(calls, '/share/get/share').map((c) => [c.query.subject, c.query.current]);
    // Subject 70 appears twice because its tab showed no amounts when visited again, and it starts
    // from page 1.
    expect(asked).toEqual([
      ['70', '1'],
      ['40', '1'],
      ['70', '1'],
    ]);
  }, 30000);

  it('opens unlimited on the first tab without a statement', async () => {
    // '本月' has no ' ~ ' in it, so no dates are sent. Without a statement and a subject, the
    // request keeps three fields and goes out for the first tab.
    const { calls } = await openScreen('ToBeSettlement', { query: { period: '本月' } }, 'to-be-settlement');
    await waitFor(() => expect(named(calls, '/share/get/share')).toHaveLength(1));
    expect(named(calls, '/share/get/share')[0].query).toEqual({
      current: '1',
      pageSize: '10',
      subject: '40',
    });
    await act(() => Promise.resolve());
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('卡项销售收入');
  }, 30000);
});
