/*
 * Drives the to-do screen through the rendered app against a mock server, for both service logs to
 * write and customers to call back. The tests compare the screen with counts taken from the mock
 * tables, and the recorded requests with the expected range and page numbers. Tables, session and
 * app are set up anew for each test, because several tests change the data. openList is the usual
 * way in: it starts recording, opens the screen, and waits for rows and for the footer to settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { careTables } from '../../../../mock/data/careLogs';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';

// Loads the screen's module ahead of the tests with a limit of 30 seconds, so that this time does
// not count against the first test.
beforeAll(() => import('../DiaryAndVisit'), 30000);
// The order matters: the data and the session must be in place before the app is rendered.
beforeEach(async () => {
  resetDb();
  signIn();
  await renderApp();
});
afterEach(() => {
  clearSystemAlerts();
  signOut();
});

/**
 * A date counted from today: day(-1) is yesterday and day(1) is tomorrow. Expectations stay
 * relative, so they hold on whatever day the tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/** The store's open to-dos of a kind due yesterday, as the books hold them (more than a page). */
const dueYesterday = (kind: 'log' | 'visit') =>
  careTables().todos.filter(
    (t) => t.storeId === '1001' && t.kind === kind && t.status === 'open' && t.dueDate === day(-1),
  ).length;
/**
 * Picks one list's requests out of the recording, in the order they were sent, so the first and
 * last entries can be checked.
 */
const lists = (calls: Call[], kind: 'listCareLog' | 'listReturnVisitLog') =>
  calls.filter((c) => c.path.endsWith('/common/work/effort/' + kind));
/**
 * Returns an empty array while the list has no rows, but throws while the list itself is not
 * mounted. waitFor retries in both cases.
 */
const rows = () => within(screen.getByTestId('care-todos')).queryAllByTestId(/^care-todo-/);

// the footer settles 400 ms after a page arrived
const settled = () => act(() => new Promise((r) => setTimeout(r, 450)));

/**
 * Recording has to begin before the screen opens, or the first request would be missed. The
 * returned array keeps growing, so tests can read later requests from it.
 */
async function openList(params: object) {
  const calls = recordCalls(server);
  await open('DiaryAndVisit', params);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Scrolling to the end is part of many tests, and the footer must be at rest before it.
  await settled();
  return calls;
}

describe('the care to-do list', () => {
  it('opens on yesterday, pages the return visits by their total and ends without asking again', async () => {
    const calls = await openList({ title: '回访' });
    // The end date is exclusive: yesterday alone is sent as yesterday to today, while the screen
    // shows yesterday on both sides.
    expect(lists(calls, 'listReturnVisitLog')[0].query).toEqual({
      pageSize: '10',
      current: '1',
      beginDate: day(-1),
      endDate: day(0),
    });
    const total = dueYesterday('visit');
    // Guards the test data: with ten or fewer to-dos there would be no second page to check.
    expect(total).toBeGreaterThan(10);
    expect(screen.getByTestId('todo-total').textContent).toBe(`总计：${total}个客户等你回访`);
    expect(screen.getByTestId('todo-range').textContent).toBe(
      day(-1).replace(/-/g, '.') + '~' + day(-1).replace(/-/g, '.'),
    );
    expect(rows()).toHaveLength(10);
    // counted from the visit each is about, in the locale's words (hours or days ago)
    expect(screen.getAllByText(/^距离上次到店.+前$/).length).toBe(10);
    await reachEnd('care-todos', 10);
    await waitFor(() => expect(rows()).toHaveLength(total));
    await screen.findByText('我也是有底线滴');
    // Reaches the end once more after the closing text has appeared. The list of pages below must
    // still be 1 and 2, with no request for a third.
    await reachEnd('care-todos', total);
    await settled();
    expect(lists(calls, 'listReturnVisitLog').map((c) => c.query.current)).toEqual(['1', '2']);
    expect(lists(calls, 'listCareLog')).toHaveLength(0);
  });

  // The ranges include today and end on the day after. Seven days therefore run from day(-6) to
  // day(0), and day(1) is sent as the end; thirty days start at day(-29).
  it.each([
    [2, '今天', day(0), day(1)],
    [3, '近7天', day(-6), day(1)],
    [4, '近30天', day(-29), day(1)],
  ])('opened on preset %s (%s) asks its own range, the end the day after', async (tab, label, begin, end) => {
    // The title decides which list is asked for: this one loads service logs, while "回访" or no
    // title loads return visits.
    const calls = await openList({ title: '待记日记', tab });
    expect(screen.getByTestId('preset-' + tab).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText(label)).toBeTruthy();
    expect(lists(calls, 'listCareLog')[0].query).toMatchObject({ beginDate: begin, endDate: end });
  });

  it('writes a service log from a row and reloads from page 1 when the editor calls back', async () => {
    const loadDiaryAndVisitData = vi.fn();
    const calls = await openList({ title: '待记日记', loadDiaryAndVisitData });
    expect(screen.getByTestId('todo-total').textContent).toBe(`总计：${dueYesterday('log')}条服务待记日记`);
    expect(screen.queryByText('写回访日志')).toBeNull();
    expect(screen.getAllByText('服务客户')[0].nextSibling?.textContent).toBe('王女士(139****0001)');
    fireEvent.click(screen.getAllByText('写服务日志')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('AddNursing'));
    const params = currentRoute()?.params ?? {};
    expect(params.workEffortId).toBe('we1');
    // Counted just before the callback, so that exactly one further request can be put down to it.
    const before = lists(calls, 'listCareLog').length;
    // Calls the function the list gave the editor, standing in for a finished save.
    await act(async () => (params.finish as () => void)());
    await waitFor(() => expect(lists(calls, 'listCareLog').length).toBe(before + 1));
    expect(lists(calls, 'listCareLog').at(-1)?.query.current).toBe('1');
    // The opener's own callback must run as well, so that it can refresh what it shows.
    expect(loadDiaryAndVisitData).toHaveBeenCalledTimes(1);
  });

  it('hands the return-visit editor the customer of the row', async () => {
    await openList({});
    fireEvent.click(screen.getAllByText('写回访日志')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('AddVisit'));
    // The editor gets the number whole and under the name phone, although the row displays it
    // masked.
    expect(currentRoute()?.params).toMatchObject({
      userInfo: { image: '', nickName: '王女士', sex: 'F', phone: '13911110001' },
      workEffortId: expect.any(String),
      userId: 'u1',
    });
    // Waits for the editor's own content, so that its loading ends before the test signs out.
    await screen.findByText('最近服务情况');
  });

  it('postpones a visit without asking, and gives one up after "确定"', async () => {
    const shown = toasts();
    const loadDiaryAndVisitData = vi.fn();
    await openList({ loadDiaryAndVisitData });
    // Remembers the row's id now, because after the postponement the first row is a different
    // to-do.
    const first = rows()[0].getAttribute('data-testid');
    fireEvent.click(within(rows()[0]).getByText('推迟回访'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ text: '推迟成功！两天后将再次提醒', duration: 2000 }),
      ),
    );
    // Counted again after the success message, when the postponed visit is no longer due
    // yesterday. The cancellation further down takes away one more, hence total - 1.
    const total = dueYesterday('visit');
    await waitFor(() =>
      expect(screen.getByTestId('todo-total').textContent).toBe(`总计：${total}个客户等你回访`),
    );
    expect(screen.queryByTestId(String(first))).toBeNull();
    expect(loadDiaryAndVisitData).toHaveBeenCalledTimes(1);

    fireEvent.click(within(rows()[0]).getByText('取消回访'));
    const alert = getSystemAlertsForTests()[0];
    expect([alert.title, alert.message]).toEqual(['提示', '确定不再回访该客户？']);
    // The dialog's buttons are not clicked on the page; the recorded alert supplies the handler,
    // and act lets the resulting updates finish.
    await act(async () => alert.buttons.find((b) => b.text === '确定')?.onPress?.());
    await waitFor(() =>
      expect(screen.getByTestId('todo-total').textContent).toBe(`总计：${total - 1}个客户等你回访`),
    );
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '操作成功', type: 'success' }));
    // One call for the postponement and a second for the cancellation.
    expect(loadDiaryAndVisitData).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed further page and asks for the same page again from its footer', async () => {
    const calls = await openList({ title: '待记日记' });
    // Fails page 2 a single time. For another page the resolver returns undefined, which passes
    // the request on to the usual handlers.
    server.use(
      http.get(
        '*/common/work/effort/listCareLog',
        ({ request }) =>
          new URL(request.url).searchParams.get('current') === '2'
            ? HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' })
            : undefined,
        { once: true },
      ),
    );
    await reachEnd('care-todos', 10);
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(dueYesterday('log')));
    // The second "2" is the retry: the failed page is neither skipped nor answered by starting
    // over at page 1, and the first ten rows stay.
    expect(lists(calls, 'listCareLog').map((c) => c.query.current)).toEqual(['1', '2', '2']);
  });

  it('opens the range calendar only under "自定义", and one confirmed day is that day to that day', async () => {
    const calls = await openList({ title: '待记日记' });
    // Under a preset the range is only a label, so this tap must open nothing; the same tap after
    // choosing "自定义" opens the calendar.
    fireEvent.click(screen.getByTestId('todo-range'));
    expect(screen.queryByTestId('calendars')).toBeNull();
    fireEvent.click(screen.getByText('自定义'));
    fireEvent.click(screen.getByTestId('todo-range'));
    await screen.findByTestId('calendars');
    // the range in force is shown chosen; a new day replaces it
    // the calendar opens on this month: early in a month the day is one arrow back
    if (day(-2).slice(0, 7) !== dayjs().format('YYYY-MM'))
      fireEvent.click(screen.getByTestId('calendars-month.header.leftArrow'));
    fireEvent.click(screen.getByTestId('calendars-month.day_' + day(-2)));
    fireEvent.click(screen.getByText('确定'));
    // A single picked day follows the same rule as the presets: day(-2) is sent with day(-1) as
    // its end, and shown as day(-2) twice.
    await waitFor(() =>
      expect(lists(calls, 'listCareLog').at(-1)?.query).toMatchObject({
        beginDate: day(-2),
        endDate: day(-1),
      }),
    );
    expect(screen.getByTestId('todo-range').textContent).toBe(
      day(-2).replace(/-/g, '.') + '~' + day(-2).replace(/-/g, '.'),
    );
  });

  it('shows an empty range as 0 with "空空如也"', async () => {
    // Installed before the screen opens, so that the very first page is already empty.
    server.use(
      http.get('*/common/work/effort/listReturnVisitLog', () =>
        HttpResponse.json({ success: true, code: 200, data: { records: [], total: 0 } }),
      ),
    );
    // openList cannot be used here, because it waits for at least one row.
    await open('DiaryAndVisit', {});
    await screen.findByText('空空如也');
    expect(screen.getByTestId('todo-total').textContent).toBe('总计：0个客户等你回访');
  });
});
