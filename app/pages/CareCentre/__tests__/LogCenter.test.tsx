/*
 * Tests the service log centre through the rendered app: its badge and time chip rules, then its
 * two tabs, the visit logs and the customers waiting for a return visit. Requests are recorded as
 * they go out, so the tests wait on the number of calls to a path and then read the nth one. Most
 * screen tests start from openCentre, and some first replace a list's answer with mock handlers.
 * Sign-in and mock data are shared by the tests and reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  CLERK,
  currentRoute,
  goBack,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  type Call,
} from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { visitBadge } from '../LogCenter/badges';
import { timeChipText } from '../filterTypes';

// the centre's screen loads with its route: import it once, before the first test's clock runs
beforeAll(() => import('../LogCenter'), 30000);
// Runs after a failing test too, so neither its user nor its changes to the mock data reach the
// next test.
afterEach(() => {
  signOut();
  resetDb();
});

const LOGS = '/common/communication/event/listPadReturnVisitLog';
const WAITING = '/common/work/effort/listPadUnReturnVisitUser';
/**
 * Compares only the end of the path, so whatever prefix the service puts before it does not
 * matter. The recorded array keeps filling while a test runs, so call this again inside each
 * waitFor instead of keeping its result.
 */
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
const DAY = 'YYYY-MM-DD';

async function openCentre(user: Record<string, unknown> = { ...CLERK, postCode: '30' }) {
  // The order matters: the user has to be there before the app renders, and recording has to start
  // before the screen opens, or its first requests would be missing from the counts.
  signIn({ user });
  const calls = recordCalls(server);
  await renderApp();
  await open('ServiceLog');
  await screen.findByText('服务日志');
  return calls;
}

/**
 * Puts a handler in front of the default one for this path. The rows depend on the requested page.
 * Without a total, or with 0, the number of rows in that page is reported, so a page of ten rows
 * says total 10.
 */
function answer(path: string, rows: (current: number) => Record<string, unknown>[], total = 0) {
  server.use(
    http.get('*' + path, ({ request }) => {
      const current = Number(new URL(request.url).searchParams.get('current'));
      const records = rows(current);
      return HttpResponse.json({
        success: true,
        code: 200,
        data: { records, total: total || records.length },
      });
    }),
  );
}

/**
 * A plain log numbered i, without content or images. The given fields are spread last and so
 * replace the defaults.
 */
const log = (i: number, fields: Record<string, unknown> = {}) => ({
  id: 'L' + i,
  toId: 'u' + i,
  toName: '客户' + i,
  phoneNumber: '13912345678',
  fromName: '孙雅',
  completionTime: '2026-12-01 10:00:00',
  content: '',
  images: [],
  ...fields,
});

describe('the log centre rules', () => {
  // The type counts here: the string '0' is a visit today, while the number 0 gives no badge, just
  // like an empty or missing value. Other day counts work as a string or as a number.
  it.each([
    ['0', '今天到店'],
    ['15', '15天前到店'],
    ['', null],
    [undefined, null],
    [0, null],
    [3, '3天前到店'],
  ])('unAccessDuration %j shows %j', (days, badge) => expect(visitBadge(days)).toBe(badge));

  // The key decides, not the label: a custom range shows its dates even when it still carries the
  // label "近7天". A missing end leaves the "~" in place, and a range without dates reads "自定义".
  it.each([
    [{ key: 'week', label: '近7天', value: ['2026-12-01', '2026-12-07'] }, '近7天'],
    [{ key: 'custom', label: '近7天', value: ['2026-12-01', '2026-12-07'] }, '2026-12-01~2026-12-07'],
    [{ key: 'custom', value: ['2026-12-01', undefined] }, '2026-12-01~'],
    [{ key: 'custom' }, '自定义'],
  ])('the time chip of %j reads %s', (time, chip) => expect(timeChipText(time)).toBe(chip));
});

describe('the log centre', () => {
  // The two users differ in what they ask for: the clerk's count is limited to one attendant id,
  // while the manager's carries no id and so no staff limit.
  it.each([
    ['a clerk', { ...CLERK, postCode: '30' }, ['2001']],
    ['a store manager', { ...OWNER, postCode: '20' }, []],
  ])('%s asks the waiting count once, for the right staff', async (_, user, staff) => {
    const calls = await openCentre(user);
    await waitFor(() => expect(of(calls, WAITING)).toHaveLength(1));
    const count = of(calls, WAITING)[0];
    // Page size 0 marks the request for the count alone. It goes out on opening, before the
    // waiting tab has been tapped.
    expect(count.query.pageSize).toBe('0');
    expect(count.params.getAll('attendantIds')).toEqual(staff);
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(1));
    // Compares the raw query string, which pins the order of the parameters and that empty ones
    // are still sent. With no staff chosen, attendantIds is left out altogether, for the clerk
    // too.
    expect(of(calls, LOGS)[0].search).toBe(
      'current=1&pageSize=10&orderByUnAccessDuration=1&startDate=&endDate=&condition=',
    );
  });

  it('shows the count in the tab title, then the waiting tab’s own filtered total', async () => {
    server.use(
      http.get('*' + WAITING, ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Gives the count and the list different totals so the title shows which one it came from:
        // 12 for the count, then two per staff id, which makes 0 without staff and 4 with two
        // chosen.
        const total = q.get('pageSize') === '0' ? 12 : q.getAll('attendantIds').length * 2;
        return HttpResponse.json({ success: true, code: 200, data: { records: [], total } });
      }),
    );
    await openCentre({ ...OWNER, postCode: '20' });
    await screen.findByText('待回访客户(12)');
    fireEvent.click(screen.getByText('待回访客户(12)'));
    // the tab's own first load, without staff, gives 0
    await screen.findByText('待回访客户(0)');
    await screen.findByText('暂无相关客户');
    // Both tabs have a button with this label, so the lookup has to stay inside the waiting tab.
    fireEvent.click(within(screen.getByTestId('waiting-tab')).getByLabelText('筛选'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LogFilter'));
    expect(currentRoute()?.params).toMatchObject({ showCount: true, attendantIds: [], times: {} });
    fireEvent.click(await screen.findByTestId('staff-2001'));
    fireEvent.click(screen.getByTestId('staff-2010'));
    fireEvent.click(screen.getByText('确定'));
    // The new total reaches both places: the tab title and the line above the list.
    await screen.findByText('待回访客户(4)');
    await waitFor(() => expect(screen.getByTestId('waiting-total').textContent).toBe('客户数：4 个'));
  });

  it('hands the filter back: staff as repeated ids, dates on the logs only, chips, and a reset that keeps the search', async () => {
    const calls = await openCentre({ ...OWNER, postCode: '20' });
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(1));
    // Both tabs hold filter controls, so everything done to the logs goes through this scope.
    const logs = within(screen.getByTestId('logs-tab'));
    fireEvent.change(logs.getByTestId('log-search-input'), { target: { value: '王' } });
    fireEvent.click(logs.getByText('搜索'));
    // The list of calls must be exactly two long, so typing and tapping together cause one reload.
    // Every later step adds one more call, which is why the indexes below go up by one.
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(2));
    expect(of(calls, LOGS)[1].query.condition).toBe('王');

    fireEvent.click(logs.getByLabelText('筛选'));
    await waitFor(() => expect(currentRoute()?.name).toBe('LogFilter'));
    // The staff are tapped 2010 first, then 2001, so that the ids in the request and the names on
    // the chips can show that the order of the taps is kept.
    fireEvent.click(await screen.findByTestId('staff-2010'));
    fireEvent.click(screen.getByTestId('staff-2001'));
    fireEvent.click(screen.getByText('近7天'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(3));
    const sent = of(calls, LOGS)[2];
    // Each id goes out as its own attendantIds parameter, so getAll is needed to see both.
    expect(sent.params.getAll('attendantIds')).toEqual(['2010', '2001']);
    // The window counts today as one of its seven days and so starts six days back: on 7 December
    // it runs from 1 December.
    expect(sent.query.startDate).toBe(dayjs().subtract(6, 'day').format(DAY));
    expect(sent.query.endDate).toBe(dayjs().format(DAY));
    expect(logs.getAllByTestId('filter-chip').map((c) => c.textContent)).toEqual(['近7天', '孙雅', '林晓雯']);
    expect(logs.getByTestId('log-filter-active')).toBeTruthy();

    fireEvent.click(logs.getByTestId('log-reset'));
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(4));
    // The reset takes away the dates, the staff and their chips, but the search word "王" is still
    // sent.
    expect(of(calls, LOGS)[3].query).toMatchObject({ startDate: '', endDate: '', condition: '王' });
    expect(of(calls, LOGS)[3].params.getAll('attendantIds')).toEqual([]);
    expect(logs.queryAllByTestId('filter-chip')).toHaveLength(0);

    // the waiting tab keeps its own filter: no dates, whatever the logs chose
    fireEvent.click(screen.getByText(/待回访客户/));
    // The first waiting call was the count made on opening, so index 1 is the tab's own first list
    // request.
    await waitFor(() => expect(of(calls, WAITING)).toHaveLength(2));
    expect(of(calls, WAITING)[1].search).toBe(
      'current=1&pageSize=10&orderByUnAccessDuration=1&startDate=&endDate=&condition=',
    );
    // The value '1' is shown as descending and is the starting order; one tap sends '0' and turns
    // the label to ascending.
    expect(screen.getByTestId('sort-visit').getAttribute('aria-label')).toBe('最近到店 降序');
    fireEvent.click(screen.getByTestId('sort-visit'));
    await waitFor(() => expect(of(calls, WAITING)).toHaveLength(3));
    expect(of(calls, WAITING)[2].query.orderByUnAccessDuration).toBe('0');
    await waitFor(() =>
      expect(screen.getByTestId('sort-visit').getAttribute('aria-label')).toBe('最近到店 升序'),
    );
  });

  it('clearing the search reloads without it', async () => {
    const calls = await openCentre();
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(1));
    const input = screen.getByTestId('log-search-input');
    fireEvent.change(input, { target: { value: '李' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(of(calls, LOGS).at(-1)?.query.condition).toBe('李'));
    // Enter and the tap on the button may each have caused a load, so the number is taken here and
    // the check below looks for exactly one more.
    const before = of(calls, LOGS).length;
    // Emptying the field is enough to reload; no Enter or tap follows.
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(of(calls, LOGS)).toHaveLength(before + 1));
    expect(of(calls, LOGS).at(-1)?.query.condition).toBe('');
  });

  it.each([
    ['a full page asks for page 2', 10, 2],
    ['a short page shows the end without a request', 3, 1],
  ])('%s', async (_, size, requests) => {
    // No total is passed, so a full first page reports total 10 and page 2 is still expected: the
    // full page decides, not the total. With three rows the list ends at once.
    answer(LOGS, (current) => (current === 1 ? Array.from({ length: size }, (_, i) => log(i)) : [log(99)]));
    const calls = await openCentre();
    // Scrolling makes sense only once the rows are on screen, so this waits until the text occurs
    // more often than there are rows.
    await waitFor(() => expect(screen.getAllByText('回访日志').length).toBeGreaterThan(size));
    await reachEnd('logs-list', size);
    if (requests === 1) await screen.findByText('我也是有底线滴');
    else await waitFor(() => expect(of(calls, LOGS).map((c) => c.query.current)).toEqual(['1', '2']));
    // A surplus request would come late and go unnoticed, so the test gives it 100 ms before
    // counting for the last time. act covers any state updates in that time.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(of(calls, LOGS)).toHaveLength(requests);
  });

  it('opens the customer from a log’s top, the log from the rest of its card', async () => {
    // The first log has a picture and content to tap, the second neither, so one answer covers
    // both kinds of card.
    answer(LOGS, () => [log(1, { content: '电话回访', images: [{ url: 'http://x/a.png' }] }), log(2)]);
    await openCentre();
    const bare = await screen.findByTestId('log-L2');
    expect(within(bare).queryAllByTestId('log-image')).toHaveLength(0);
    expect(within(screen.getByTestId('log-L1')).getAllByTestId('log-image')).toHaveLength(1);
    expect(bare.textContent).toContain('139****5678');
    fireEvent.click(screen.getByTestId('log-user-L1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params).toMatchObject({ userId: 'u1' });
    // The second tap needs the log list again, so the customer's page has to be left first.
    await goBack();
    fireEvent.click(await screen.findByText('电话回访'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ReturenVisitDetail'));
    expect(currentRoute()?.params).toMatchObject({ id: 'L1', userId: 'u1', userInfo: {} });
  });

  it('shows a waiting customer’s badge and "暂无" without a last visit, and opens the customer', async () => {
    // The first customer has an empty last visit and so reads "暂无"; the second one's time is cut
    // to its date. The day strings '0' and '15' give the two wordings of the badge.
    answer(WAITING, () => [
      { id: 'w1', userName: '甲', unAccessDuration: '0', lastReturnVisitTime: '', attendantName: '孙雅' },
      { id: 'w2', userName: '乙', unAccessDuration: '15', lastReturnVisitTime: '2026-11-02 10:00:00' },
    ]);
    await openCentre();
    // The tab title carries a count that changes with the answer, so it is matched by its fixed
    // part.
    fireEvent.click(screen.getByText(/待回访客户/));
    const first = await screen.findByTestId('waiting-w1');
    expect(first.textContent).toContain('今天到店');
    expect(first.textContent).toContain('上次回访：暂无');
    const second = screen.getByTestId('waiting-w2');
    expect(second.textContent).toContain('15天前到店');
    expect(second.textContent).toContain('上次回访：2026-11-02');
    fireEvent.click(second);
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params).toMatchObject({ userId: 'w2' });
  });
});
