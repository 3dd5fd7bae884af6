/*
 * Opens `MainSubList` in the rendered app for several kinds of list and checks the requests it
 * sends, the rows it shows and where a press on a row leads. Before each test the mock database is
 * reset, a manager signed in and the app rendered, so a test only has to open the route with its
 * type, tab and dates. Call recording starts before the route is opened, so that the first request
 * is counted too. After each test the replaced answers are dropped and the user is signed out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { resetDb } from '../../../../../mock/db';
import { shareLines } from '../../../../../mock/data/profitShares';
import { server } from '../../../../../mock/node';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { commissionAmount, shareAmountText } from '../kinds';

const MANAGER = { ...OWNER, postCode: '20' };
const SUBJECT = '/share/employee/detail/subject';
const today = getDateByCount(0);
/**
 * Shaped like the calendar's day objects, of which only `dateString` is filled in; without
 * arguments the range is today alone.
 */
const date = (start = today, end = today) => ({
  calendar_start: { dateString: start },
  calendar_end: { dateString: end },
});
const day = (n: number) => getDateByCount(n);
/**
 * Waits inside `act`, so state changes that timers and answers cause meanwhile are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// The screen is loaded here under a 30 second limit, outside the time of the first test.
beforeAll(() => import('../index'), 30_000);
beforeEach(async () => {
  resetDb();
  signIn({ user: MANAGER });
  await renderApp();
});
afterEach(() => {
  server.resetHandlers();
  signOut();
});

/** The share amounts of one tab's page (every page shows the current tab's rows). */
const amounts = (tab = 1) => {
  // A page not mounted yet reads as no amounts. The pattern takes line-0-amount but neither line-0
  // nor line-0-order, so each row counts once.
  const list = screen.queryByTestId('sub-pager-pager-page-' + tab);
  return list
    ? within(list)
        .queryAllByTestId(/^line-\d+-amount$/)
        .map((e) => e.textContent)
    : [];
};
/**
 * Lookups have to stay inside one tab, because the same line ids can occur on several pages.
 */
const inTab = (tab: number) => within(screen.getByTestId('sub-pager-pager-page-' + tab));
/** The range of each list call, as "start~end" days. */
const ranges = (calls: ReturnType<typeof recordCalls>, path = SUBJECT) =>
  calls
    .filter((c) => c.path === path)
    .map((c) => c.query.startTime.slice(0, 10) + '~' + c.query.endTime.slice(0, 10));

/**
 * `total` counts the rows of all pages, not those in `records`: five records with a total of 7
 * leave two for the next page.
 */
function page(records: object[], total: number) {
  return HttpResponse.json({ success: true, data: { records, total } });
}

describe('share amounts', () => {
  // Only an amount above zero gets the plus; zero and an absent amount read as minus 0.00. The
  // sign stands before the currency mark, so -3 shows as 3.00 behind it, and the text '7.125'
  // rounds up to 7.13.
  it.each([
    [12.5, '+ ¥ 12.50'],
    [-3, '- ¥ 3.00'],
    [0, '- ¥ 0.00'],
    [undefined, '- ¥ 0.00'],
    ['7.125', '+ ¥ 7.13'],
  ])('%j reads %s', (value, shown) => {
    expect(shareAmountText(value)).toBe(shown);
  });

  // The first type shows `amount` even though a share amount of 2 is there; `all_profit` prefers
  // the share amount and falls back to `amount` without one.
  it.each([
    ['shopkeep_sale_profit', { amount: 1, shareAmount: 2 }, 1],
    ['all_profit', { amount: 1 }, 1],
    ['all_profit', { amount: 1, shareAmount: 2 }, 2],
  ])('%s with %j shows %s', (type, line, shown) => {
    expect(commissionAmount(type, line)).toBe(shown);
  });
});

describe('sub-list queries', () => {
  // The full query is compared, so a parameter too many or in another place fails. The handwork
  // case sends no employee, while the own sales commission sends 2002 although the route names
  // none.
  it.each([
    [
      'a pending employee total',
      { type: 'dai_staff_total_profit', empId: '2001' },
      `current=1&pageSize=5&empId=2001&startTime=${today} 00:00:00&endTime=${today} 23:59:59&status=10`,
    ],
    [
      'the store handwork fee',
      { type: 'handwork_profit', from: 'about' },
      `current=1&pageSize=5&startTime=${today} 00:00:00&endTime=${today} 23:59:59&subject=10`,
    ],
    [
      'the own sales commission',
      { type: 'sale_profit' },
      `current=1&pageSize=5&empId=2002&startTime=${today} 00:00:00&endTime=${today} 23:59:59&subject=20`,
    ],
  ])('%s asks for its lines of the first tab shown', async (_case, params, search) => {
    const calls = recordCalls(server);
    await open('MainSubList', { label: '分润详情', whichtab: 1, date: date(), ...params });
    await waitFor(() => expect(calls.filter((c) => c.path === SUBJECT)).toHaveLength(1));
    // Decoded first, so that the blanks and colons of the times compare as the table writes them.
    expect(decodeURIComponent(calls.find((c) => c.path === SUBJECT)!.search)).toBe(search);
  });

  it('a kind outside the table shows nothing and asks for nothing', async () => {
    const calls = recordCalls(server);
    await open('MainSubList', { type: 'nothing', date: date() });
    await screen.findByTestId('main-sub-list');
    // No request is expected, so there is nothing to wait for; the pause gives a stray one time to
    // show up.
    await wait(200);
    expect(calls.filter((c) => c.path.startsWith('/share'))).toEqual([]);
  });
});

describe('sub-list', () => {
  it("lists an employee's pending shares under the opener's title, newest first", async () => {
    await open('MainSubList', {
      type: 'dai_staff_total_profit',
      label: '待结算分润详情',
      empId: '2001',
      whichtab: 1,
      date: date(),
    });
    await waitFor(() => expect(amounts()).toEqual(['+ ¥ 20.00', '+ ¥ 19.90']));
    expect(screen.getAllByText('待结算分润详情').length).toBeGreaterThan(0);
    expect(within(inTab(1).getByTestId('line-0')).getByText('手工费')).toBeTruthy();
    expect(inTab(1).getByTestId('line-0-order').textContent).toBe('398');
  });

  it('pages of 5: a total of 7 appends the second page, then the list has ended', async () => {
    const rows = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: 'r' + (from + i),
        productName: '品' + (from + i),
        shareAmount: 1,
      }));
    // Page 1 holds r1 to r5, and a request for another page gets r6 and r7, both with a total of
    // 7.
    server.use(
      http.get('*' + SUBJECT, ({ request }) =>
        new URL(request.url).searchParams.get('current') === '1' ? page(rows(5, 1), 7) : page(rows(2, 6), 7),
      ),
    );
    const calls = recordCalls(server);
    await open('MainSubList', { type: 'all_profit', whichtab: 1, date: date() });
    await waitFor(() => expect(amounts()).toHaveLength(5));
    await wait(600);
    await reachEnd('sub-list-1', 5);
    await waitFor(() => expect(amounts()).toHaveLength(7));
    await wait(600);
    expect(screen.getAllByText('已加载全部数据').length).toBeGreaterThan(0);
    // Reaching the end again with 7 of 7 rows shown must not ask for page 3.
    await reachEnd('sub-list-1', 7);
    await wait(100);
    expect(calls.filter((c) => c.path === SUBJECT).map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('a failed next page keeps its footer and asks for no further page', async () => {
    const rows = Array.from({ length: 5 }, (_, i) => ({ id: 'r' + i, shareAmount: 1 }));
    server.use(
      http.get('*' + SUBJECT, ({ request }) =>
        new URL(request.url).searchParams.get('current') === '1'
          ? page(rows, 12)
          : HttpResponse.json({ success: false, msg: '服务繁忙' }),
      ),
    );
    const calls = recordCalls(server);
    await open('MainSubList', { type: 'all_profit', whichtab: 1, date: date() });
    await waitFor(() => expect(amounts()).toHaveLength(5));
    await wait(600);
    await reachEnd('sub-list-1', 5);
    await wait(600);
    // Five of 12 rows are shown, so by the total alone more are due; the second reach shows that
    // the failed page is not asked for again.
    await reachEnd('sub-list-1', 5);
    await wait(200);
    expect(amounts()).toHaveLength(5);
    expect(screen.getAllByText('数据加载中…').length).toBeGreaterThan(0);
    expect(calls.filter((c) => c.path === SUBJECT).map((c) => c.query.current)).toEqual(['1', '2']);
  });

  it('an empty answer shows "没有更多数据"', async () => {
    server.use(http.get('*' + SUBJECT, () => page([], 0)));
    await open('MainSubList', { type: 'all_profit', whichtab: 1, date: date() });
    await waitFor(() => expect(screen.getAllByText('没有更多数据').length).toBe(1));
  });

  it('the newest tab wins over an answer still on its way', async () => {
    server.use(
      http.get('*' + SUBJECT, async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Both ends must be today: the last 7 days, the tab opened first, also end today and
        // should be answered at once.
        if (q.get('startTime')?.startsWith(today) && q.get('endTime')?.startsWith(today)) {
          await delay(400);
          return page([{ id: 'today', shareAmount: 99 }], 1);
        }
        return page([{ id: 'other', shareAmount: 1 }], 1);
      }),
    );
    await open('MainSubList', { type: 'all_profit', whichtab: 2, date: date() });
    await waitFor(() => expect(screen.queryAllByRole('tab').length).toBe(5));
    fireEvent.click(screen.getByRole('tab', { name: '今天' }));
    // 300 ms is less than the 400 ms delay, so the answer for today is still outstanding when
    // yesterday is chosen.
    await wait(300);
    fireEvent.click(screen.getByRole('tab', { name: '昨天' }));
    await waitFor(() => expect(amounts(0)).toEqual(['+ ¥ 1.00']));
    // the answer for today comes in meanwhile and must not replace yesterday's rows
    await wait(600);
    expect(amounts(0)).toEqual(['+ ¥ 1.00']);
  });

  // `whichtab` counts from 0: 0 is yesterday, 1 today, 2 the last 7 days and 4 the range of one's
  // own.
  it('date tabs: yesterday, the last 7 and 30 days', async () => {
    const calls = recordCalls(server);
    await open('MainSubList', { type: 'all_profit', whichtab: 0, date: date() });
    await waitFor(() => expect(screen.queryAllByRole('tab').length).toBe(5));
    fireEvent.click(screen.getByRole('tab', { name: '近7日' }));
    // Each range is awaited before the next press, so that a quick change of tab cannot hide one
    // of the three requests.
    await waitFor(() => expect(ranges(calls)).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '近30天' }));
    await waitFor(() => expect(ranges(calls)).toHaveLength(3));
    // The longer ranges include today, which is why 7 days start 6 days back and 30 days start 29
    // back; yesterday ends yesterday.
    expect(ranges(calls)).toEqual([day(-1) + '~' + day(-1), day(-6) + '~' + today, day(-29) + '~' + today]);
  });

  it('on "自定义" an end before the start moves the start; a start after the end moves the end', async () => {
    const calls = recordCalls(server);
    await open('MainSubList', { type: 'dai_staff_total_profit', empId: '2001', whichtab: 4, date: date() });
    const chooser = await screen.findByTestId('chose-date-4');
    fireEvent.click(within(chooser).getByTestId('chose-date-4-end'));
    await screen.findByTestId('sub-calendar');
    // Two days back may fall in the previous month, whose days the calendar does not draw, so it
    // is turned back a month if needed.
    if (!screen.queryByTestId('sub-calendar-month.day_' + day(-2)))
      fireEvent.click(screen.getByTestId('sub-calendar-month.header.leftArrow'));
    fireEvent.click(screen.getByTestId('sub-calendar-month.day_' + day(-2)));
    await waitFor(() => expect(ranges(calls)).toHaveLength(2));
    expect(screen.getByTestId('chose-date-4').textContent).toBe(day(-2) + '-' + day(-2));
    await waitFor(() => expect(amounts(4)).toEqual(['+ ¥ 20.00', '+ ¥ 59.40', '+ ¥ 20.00']));
    fireEvent.click(screen.getByTestId('chose-date-4-start'));
    await screen.findByTestId('sub-calendar');
    // the calendar opens at the month of the start, two days back: early in a month today is a month on
    if (!screen.queryByTestId('sub-calendar-month.day_' + today))
      fireEvent.click(screen.getByTestId('sub-calendar-month.header.rightArrow'));
    fireEvent.click(await screen.findByTestId('sub-calendar-month.day_' + today));
    await waitFor(() => expect(ranges(calls)).toHaveLength(3));
    // Three requests in all: the opening range of today, then the end picked two days back pulling
    // the start with it, then the start picked today pushing the end forward. Each pick sends one
    // request, with both ends already adjusted.
    expect(ranges(calls)).toEqual([today + '~' + today, day(-2) + '~' + day(-2), today + '~' + today]);
  });

  it('store shares show the totals line, and the amount of the store answer', async () => {
    await open('MainSubList', { type: 'shopkeep_sale_profit', subject: '20', whichtab: 2, date: date() });
    // The totals line may be found more than once; the first is read. Its two parts follow each
    // other without a blank, as `textContent` joins them.
    const totals = await screen.findAllByTestId('totals-2');
    // the sales commissions of the last 7 days of the store
    await waitFor(() => expect(totals[0].textContent).toBe('总计：¥ 145.70总交易笔数：8'));
  });

  it('a served customer opens the customer detail; a row without a customer opens nothing', async () => {
    // Meant for the second list opened below: its row has a name but no `userId`, so a press has
    // no customer to open.
    server.use(
      http.get('*/share/employee/detail/times', () =>
        page(
          [{ userName: '无名', list: [{ productName: '舒缓精油SPA', createTime: '2024-03-01 10:00:00' }] }],
          1,
        ),
      ),
    );
    await open('MainSubList', { type: 'peopleNum', whichtab: 1, date: date() });
    await screen.findByTestId('sub-list-1');
    const line = inTab(1).getByTestId('line-0');
    // the customer the demo lists first, known by her name on the line
    const named = shareLines()
      .filter((l) => l.userName && line.textContent?.includes(l.userName))
      .sort((a, b) => b.userName.length - a.userName.length);
    // Longer names come first, since a short name can also be part of a longer one on the line.
    // Without a match `named[0]` below would have no `userId` to read.
    expect(named.length).toBeGreaterThan(0);
    fireEvent.click(line);
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params).toEqual({ userId: named[0].userId });
    await open('MainSubList', { type: 'serviceTimeShopkeeper', whichtab: 1, date: date() });
    await waitFor(() => expect(screen.getAllByText('无名').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByText('无名')[0]);
    // Staying on the same route cannot be awaited, so a navigation gets 200 ms to happen before
    // the check.
    await wait(200);
    expect(currentRoute()?.name).toBe('MainSubList');
  });
});

describe('payee account', () => {
  it('shows the account as sent, the name and the bank', async () => {
    // Signs in again with the default user in place of the manager from the setup.
    signIn();
    await open('MainSubList', { type: 'bank_account', label: '收款账号' });
    await waitFor(() =>
      expect(screen.getByTestId('bank-收款方开户行').textContent).toBe('收款方开户行中国工商银行'),
    );
    // The row's text is label and value run together; the blanks grouping the digits belong to the
    // account as sent.
    expect(screen.getByTestId('bank-收款方账号').textContent).toBe('收款方账号6222 0212 3456 7890 123');
    expect(screen.getByTestId('bank-收款方姓名').textContent).toBe('收款方姓名林晓雯');
  });

  it('an answer without an account shows three empty rows and says so', async () => {
    // Watched from before the route opens, so a message raised while the screen loads is caught.
    const toast = toasts();
    // The request itself succeeds and only its data is null, which still has to raise the error
    // message; the rows then keep their labels with nothing after them.
    server.use(http.get('*/share/get/bank/account', () => HttpResponse.json({ success: true, data: null })));
    await open('MainSubList', { type: 'bank_account' });
    await waitFor(() => expect(screen.getByTestId('bank-收款方开户行').textContent).toBe('收款方开户行'));
    expect(screen.getByTestId('bank-收款方账号').textContent).toBe('收款方账号');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text: '未能获取账号', type: 'error', duration: 1000 }),
    );
  });
});
