/*
 * Drives the birthday reminder screen through the whole app against the mock server, and checks
 * its text rules on their own. `openBirthdays` starts recording requests before the app is
 * rendered, so the tests can tell from the recorded list calls which tab, page and sort were asked
 * for. A test that needs particular rows or a failure puts its own handler in front of the mock's
 * before it opens the screen. The session and the mock database are shared by the tests and put
 * back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { birthdayRows } from '../../../../mock/data/careReminders';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { birthdayHint, lunarDate, solarDate } from '../rules';

// the screen's modules load cold on the first opening, slowly on a busy machine: not in a test's wait
beforeAll(() => import('../Birthday'), 30_000);

afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Text awaited at the foot of a list that has rows and nothing further to load.
 */
const NO_MORE = '我也是有底线滴';
// how many birthdays the next 15 days hold depends on the day: the store's books say
const inFifteenDays = () => birthdayRows('1001').filter((r) => r.afterDays <= 15).length;
/**
 * Matched by its ending, here and in the handlers, so the host and any prefix before it do not
 * matter.
 */
const PATH = '/user/ext/listBirthDateUser';
/**
 * Filters anew at each use: `calls` keeps growing while the app runs, so a result kept from
 * earlier would miss later requests.
 */
const listCalls = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path.endsWith(PATH));
// the arrow is only drawn: its button's name says the order
const sortKeyName = (where: Pick<typeof screen, 'getByTestId'>, key: string) =>
  where.getByTestId('sort-' + key).getAttribute('aria-label');

/**
 * Recording has to start before the render, or the first tab's load would go uncounted. The wait
 * is for the heading only, not for the list's answer, so a test that needs the request or the rows
 * waits for them itself.
 */
async function openBirthdays() {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('BirthdayManage');
  await screen.findByText('近期生日客户');
  return calls;
}

/**
 * A row without birthday or level fields, which the tests add as they need them; `fields` is
 * spread last, so it also replaces the defaults.
 */
const row = (fields: Record<string, unknown>) => ({
  userId: 'b1',
  nickName: '许清禾',
  phoneNumber: '13912345678',
  age: 30,
  idCardName: '许清禾',
  totalPaymentVolume: 1234.5,
  ...fields,
});

/** The list answers these rows (10 of them make a full page). */
function answerRows(rows: Record<string, unknown>[], total = rows.length) {
  // Takes precedence over the mock's own handler, and must be in place before the screen opens, as
  // the first tab loads at once. The query is ignored: each tab and each page gets the same rows.
  server.use(
    http.get('*' + PATH, () =>
      HttpResponse.json({ success: true, code: 200, data: { records: rows, total } }),
    ),
  );
}

describe('the birthday rules', () => {
  // The days sit on the edges of the rule's branches: 1 and 15 are both inside the "within" range,
  // and 16 is the first day outside it.
  it.each([
    [0, '今天生日'],
    [1, '1天内'],
    [15, '15天内'],
    [16, '16天后'],
  ])('%s days ahead reads "%s"', (days, hint) => expect(birthdayHint(days)).toBe(hint));

  // In the second row the text after the first "年" is "闰年四月初一", which is cut again at its own "年",
  // leaving "闰".
  it.each([
    ['1990年腊月初八', '腊月初八'],
    ['1990年闰年四月初一', '闰'],
    ['', '-'],
  ])('the lunar date of "%s" is "%s"', (value, shown) => expect(lunarDate(value)).toBe(shown));

  it('shows the solar date as month and day, "-" without one', () => {
    expect(solarDate('1992-03-05')).toBe('03-05');
    expect(solarDate('')).toBe('-');
  });
});

describe('the birthday reminders', () => {
  it('opens on today with the birthday sort ascending and both sort keys sent', async () => {
    const calls = await openBirthdays();
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    // Compared as a raw string, so the order of the parameters counts too, and the sort key not in
    // use must be sent empty rather than left out.
    expect(listCalls(calls)[0].search).toBe(
      'pageSize=10&current=1&isUserBirthDayList=0&orderByTotalPaymentVolume=&orderByBirthDate=0',
    );
    // The test id ends in the tab's span of days: 0, 7 and 15 for tabs 0, 1 and 2, the same value
    // that is sent as `isUserBirthDayList`.
    const list = screen.getByTestId('birthdays-0');
    await waitFor(() => expect(within(list).getAllByText('(今天生日)').length).toBeGreaterThan(0));
    expect(within(list).getByTestId('birthdays-0-count').textContent).toBe('客户数：3');
    // The key in use has its order in its name; the other has its bare label.
    expect(sortKeyName(screen, 'orderByBirthDate')).toBe('生日临期 升序');
    expect(sortKeyName(screen, 'orderByTotalPaymentVolume')).toBe('累计消费金额');
  });

  it('loads a tab the first time it is shown only, and cycles a sort between ascending and descending', async () => {
    const calls = await openBirthdays();
    await waitFor(() => expect(listCalls(calls)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reminder-tabs-tab-2'));
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    expect(listCalls(calls)[1].query.isUserBirthDayList).toBe('15');
    const list = screen.getByTestId('birthdays-15');
    await waitFor(() =>
      expect(within(list).getByTestId('birthdays-15-count').textContent).toBe('客户数：' + inFifteenDays()),
    );
    // Both tabs have loaded by now, so going back and forth between them must leave the count at
    // 2.
    fireEvent.click(screen.getByTestId('reminder-tabs-tab-0'));
    fireEvent.click(screen.getByTestId('reminder-tabs-tab-2'));
    expect(listCalls(calls)).toHaveLength(2);

    // Looked up inside this tab's list, because the tabs use the same test ids for their sort
    // keys.
    const sortBy = () => fireEvent.click(within(list).getByTestId('sort-orderByTotalPaymentVolume'));
    // Reads the latest list call, so wait for the count to rise first; otherwise this gives the
    // request before the press.
    const sent = () => {
      const q = listCalls(calls).at(-1)?.query;
      return [q?.orderByTotalPaymentVolume, q?.orderByBirthDate];
    };
    // Choosing the other key starts it ascending ("0") and empties the birthday sort. The next
    // press turns it to "1" and the third back to "0": repeated presses do not lead to an unsorted
    // list.
    sortBy();
    await waitFor(() => expect(listCalls(calls)).toHaveLength(3));
    expect(sent()).toEqual(['0', '']);
    expect(sortKeyName(within(list), 'orderByBirthDate')).toBe('生日临期');
    expect(sortKeyName(within(list), 'orderByTotalPaymentVolume')).toBe('累计消费金额 升序');
    sortBy();
    await waitFor(() => expect(listCalls(calls)).toHaveLength(4));
    expect(sent()).toEqual(['1', '']);
    expect(sortKeyName(within(list), 'orderByTotalPaymentVolume')).toBe('累计消费金额 降序');
    sortBy();
    await waitFor(() => expect(listCalls(calls)).toHaveLength(5));
    expect(sent()).toEqual(['0', '']);
  });

  it('reloads page 1 of every tab shown so far when it comes back from the customer detail', async () => {
    const calls = await openBirthdays();
    fireEvent.click(screen.getByTestId('reminder-tabs-tab-1'));
    // One load for the tab the screen opens on and one for the 7-day tab.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(2));
    const first = await within(screen.getByTestId('birthdays-7')).findAllByRole('button', {
      name: /阳历生日/,
    });
    fireEvent.click(first[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params?.userId).toBeTruthy();
    await goBack();
    // Two loads before leaving plus one for each of the two tabs shown make 4; the 15-day tab was
    // not opened, so it asks for nothing.
    await waitFor(() => expect(listCalls(calls)).toHaveLength(4));
    // Sorted because the two reloads may go out in either order.
    expect(
      listCalls(calls)
        .slice(2)
        .map((c) => [c.query.isUserBirthDayList, c.query.current])
        .sort(),
    ).toEqual([
      ['0', '1'],
      ['7', '1'],
    ]);
  });

  it('marks the kept birthday only, and shows the level badge for levels 19 and 20', async () => {
    // `birthType` says which date carries the hint: 0 puts it after the solar date. The second row
    // has 1 but no lunar date, so its hint must appear nowhere, although `afterDays` is 3. The
    // levels come once as a number and once as a string, and 18 lies just below the first level
    // with a badge.
    answerRows([
      row({
        userId: 'a',
        nickName: '甲',
        birthType: 0,
        birthDate: '1990-05-01',
        chineseDate: '1990年四月初七',
        afterDays: 0,
        userLv: 18,
      }),
      row({
        userId: 'b',
        nickName: '乙',
        birthType: 1,
        birthDate: '1990-05-01',
        chineseDate: '',
        afterDays: 3,
        userLv: '20',
        userLevelDesc: '宝石会员',
      }),
    ]);
    await openBirthdays();
    const a = await screen.findByTestId('birthday-a');
    expect(a.textContent).toContain('阳历生日：05-01(今天生日)');
    expect(a.textContent).toContain('农历生日：四月初七');
    // A hint would follow the date directly, so the opening bracket is enough to detect one.
    expect(a.textContent).not.toContain('农历生日：四月初七(');
    expect(within(a).queryByTestId('level-badge')).toBeNull();
    expect(a.textContent).toContain('累计消费：1234.50元');
    expect(a.textContent).toContain('139****5678');
    const b = screen.getByTestId('birthday-b');
    expect(b.textContent).not.toContain('(3天内)');
    expect(b.textContent).toContain('农历生日：-');
    expect(within(b).getByTestId('level-badge').textContent).toBe('宝石会员');
  });

  it('asks for page 2 only after a full page, keeps the rows when it is empty, then asks nothing more', async () => {
    const full = Array.from({ length: 10 }, (_, i) =>
      row({ userId: 'p' + i, nickName: '客' + i, afterDays: i }),
    );
    // Page 1 is full and all later pages are empty. `total` stays 10, so it already equals the
    // rows loaded; page 2 is still asked for, because a full page is what decides, not the total.
    server.use(
      http.get('*' + PATH, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current');
        return HttpResponse.json({
          success: true,
          code: 200,
          data: { records: current === '1' ? full : [], total: 10 },
        });
      }),
    );
    const calls = await openBirthdays();
    const list = screen.getByTestId('birthdays-0');
    await waitFor(() => expect(within(list).getAllByText(/阳历生日/)).toHaveLength(10));
    await reachEnd('birthdays-0-list', 10);
    await waitFor(() => expect(listCalls(calls).map((c) => c.query.current)).toEqual(['1', '2']));
    await within(list).findByText(NO_MORE);
    expect(within(list).getAllByText(/阳历生日/)).toHaveLength(10);
    // The last answer had no rows, so reaching the end again must not send a request.
    await reachEnd('birthdays-0-list', 10);
    // A request that should not happen cannot be awaited, so this leaves 50 ms for one to show up
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listCalls(calls)).toHaveLength(2);
  });

  it('retries a failed further page with the same page number', async () => {
    const full = Array.from({ length: 10 }, (_, i) => row({ userId: 'p' + i, nickName: '客' + i }));
    let failNext = true;
    server.use(
      http.get('*' + PATH, ({ request }) => {
        const current = new URL(request.url).searchParams.get('current');
        // Fails page 2 once only: the flag is cleared before answering, so the retry gets through.
        if (current === '2' && failNext) {
          failNext = false;
          return HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' });
        }
        return HttpResponse.json({
          success: true,
          code: 200,
          data: { records: current === '1' ? full : full.slice(0, 2), total: 12 },
        });
      }),
    );
    const calls = await openBirthdays();
    const list = screen.getByTestId('birthdays-0');
    await waitFor(() => expect(within(list).getAllByText(/阳历生日/)).toHaveLength(10));
    await reachEnd('birthdays-0-list', 10);
    fireEvent.click(await within(list).findByText('加载失败，点击重新加载'));
    // 10 rows and 2 more. The second page repeats the ids of the first two rows, and they still
    // count: pages are appended without dropping duplicates.
    await waitFor(() => expect(within(list).getAllByText(/阳历生日/)).toHaveLength(12));
    // The failed page does not move the list on, so the retry asks for 2 again and not for 3.
    expect(listCalls(calls).map((c) => c.query.current)).toEqual(['1', '2', '2']);
  });

  it('shows "暂无相关客户" only after an empty answer', async () => {
    // A successful answer without rows, as opposed to a failed one, which must not pass for an
    // empty list.
    answerRows([]);
    await openBirthdays();
    await screen.findByText('暂无相关客户');
  });
});
