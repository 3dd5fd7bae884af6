/*
 * Runs the salon board inside the whole app against a mock server and checks what a signed-in
 * owner sees and sends. The clock's date is pinned to one day before the board module loads and
 * again before each test, because the board takes today both at load and while rendering. The
 * tests start the app signed in and go to the board, then read cells, tiles and items by test id.
 * Tests that need a slow, failing or odd answer put their own handler in front of the default
 * ones, and month changes go through a stubbed picker.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { getDialog, type DatePickerRequest } from '@/core/dialogTypes';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../../test/renderApp';

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };
const OWNER = { id: '2002', name: '周明远', account: 'owner' };
// a Tuesday the 1st: two blank cells before it
const TODAY = new Date('2026-12-15T10:00:00');

// the screen is loaded before the first test's waits (a cold import under load outran them), on
// the tests' day, as the board takes its day when it loads
beforeAll(async () => {
  // Only Date is faked: setTimeout stays real, so the waits and the delayed answers below still
  // run. The import must come after this, since NOW_DATE is fixed when the constants module loads.
  vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
  await import('@/pages/Salon/Board');
  vi.useRealTimers();
}, 30000);

beforeEach(() => {
  // Set again for each test, because the hook above and afterEach both put the real clock back.
  vi.useFakeTimers({ toFake: ['Date'], now: TODAY });
  resetDb();
});
afterEach(() => {
  signOut();
  vi.useRealTimers();
  resetDb();
});

/**
 * Takes the day of the month, from 1, while the board's own cell index starts at 0: day(15) is the
 * cell with index 14.
 */
const day = (n: number) => screen.getByTestId('board-day-' + n);
const heading = () => screen.getByTestId('board-day-heading').textContent;
/**
 * Test ids of the listed periods in document order, so a comparison also checks their order.
 */
const items = () =>
  [...document.querySelectorAll('[data-testid^="board-item-"]')].map((n) => n.getAttribute('data-testid'));
/**
 * The position of day 1 among the grid's children equals the number of blank cells before it; it
 * is -1 if day 1 is not drawn.
 */
const blanks = () =>
  [...screen.getByTestId('board-grid').children].findIndex(
    (n) => n.getAttribute('data-testid') === 'board-day-1',
  );

/**
 * Signs in and starts recording before the app renders, so the first requests are caught. The 7 in
 * the ended tile comes from the counts, which are requested last, so once it shows both answers
 * are in.
 */
async function openBoard() {
  signIn({ user: OWNER, store: WANGJING });
  const calls = recordCalls(server);
  await renderApp();
  await open('SalonManagement');
  await waitFor(() => expect(within(screen.getByTestId('board-state-30')).getByText('7')).toBeTruthy());
  return calls;
}

/** The month picker answers the month at once. */
function pickMonth(month: string) {
  // Needs a rendered app, as the dialog must exist. Call it before the press: the board looks up
  // showDatePicker when the month is pressed, and the stub then confirms with a text such as
  // 2027-01.
  const dialog = getDialog()!;
  dialog.showDatePicker = (request: DatePickerRequest) => request.onConfirm?.(month);
}

describe('the salon board', () => {
  it('loads the month, the page before the counts, and shows today with its periods', async () => {
    const calls = await openBoard();
    const sent = calls.filter((c) => c.path.startsWith('/salonScheduling/'));
    expect(sent.map((c) => c.path + '?' + c.search)).toEqual([
      '/salonScheduling/page?current=1&pageSize=10000',
      '/salonScheduling/countStatus?',
    ]);
    // Both requests carry the same window; only the page adds a status, left empty.
    const window = { startDateStart: '2026-12-01 00:00:00', startDateEnd: '2026-12-31 23:59:59' };
    expect(await sent[0].body).toEqual({ ...window, status: '' });
    expect(await sent[1].body).toEqual(window);
    expect(screen.getByText('2026年12月')).toBeTruthy();
    expect(screen.queryByText('回到本月')).toBeNull();
    // A tile's text is its count followed directly by its label.
    expect(['10', '20', '30'].map((s) => screen.getByTestId('board-state-' + s).textContent)).toEqual([
      '3未开始',
      '0进行中',
      '7已结束',
    ]);
    // 1 December 2026 is a Tuesday in a week that starts on Sunday, hence two blanks.
    expect(blanks()).toBe(2);
    expect(within(screen.getByTestId('board-grid')).getAllByRole('radio', { checked: true })).toEqual([
      day(15),
    ]);
    expect(heading()).toBe('12月15日(共1场)');
    expect(items()).toEqual(['board-item-sb-skin-4']);
    expect(screen.getByTestId('board-item-sb-skin-4').textContent).toBe(
      '冬季护肤课堂第4期：12.15 13:30:00~12.15 16:30:00' + '3报名人数',
    );
  });

  it('shows a day with five periods as three bars and dots, all five below, and an empty day', async () => {
    await openBoard();
    // Five periods exceed the three bars a cell draws, so the dots appear while the number above
    // still says 5.
    expect(within(day(9)).getByText('5')).toBeTruthy();
    expect(within(day(9)).getAllByTestId('board-bar')).toHaveLength(3);
    expect(within(day(9)).getByText('···')).toBeTruthy();
    fireEvent.click(day(9));
    expect(heading()).toBe('12月9日(共5场)');
    expect(items()).toHaveLength(5);
    expect(screen.getByText('我也是有底线滴')).toBeTruthy();
    fireEvent.click(day(1));
    expect(within(day(1)).getByText('无')).toBeTruthy();
    expect(heading()).toBe('12月1日(共0场)');
    expect(screen.getByText('暂无沙龙')).toBeTruthy();
  });

  it('opens a period, and the list on the tab of a state tile or on the first one from "全部"', async () => {
    await openBoard();
    fireEvent.click(screen.getByTestId('board-item-sb-skin-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SalonManageDetail'));
    // The detail receives the period itself as a route parameter, not just its id.
    expect(currentRoute()?.params?.salon).toMatchObject({
      id: 'sb-skin-4',
      term: 4,
      userCount: 3,
      status: '10',
    });
    await act(async () => (await import('../../../../../test/renderApp')).goBack());
    fireEvent.click(screen.getByTestId('board-state-30'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SalonManageList'));
    // prevIndex is the tile's position from 0, so the ended tile gives 2; the entry to the whole
    // list below sends no index.
    expect(currentRoute()?.params).toEqual({ date: '2026-12-15', prevIndex: 2 });
    await act(async () => (await import('../../../../../test/renderApp')).goBack());
    fireEvent.click(screen.getByTestId('board-all'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ date: '2026-12-15' }));
  });

  it('switches month: the 1st is chosen away from this month, today again back in it', async () => {
    await openBoard();
    pickMonth('2027-01');
    fireEvent.click(screen.getByTestId('board-month'));
    await waitFor(() => expect(screen.getByText('2027年01月')).toBeTruthy());
    await waitFor(() => expect(within(day(12)).getByText('1')).toBeTruthy());
    expect(day(1).getAttribute('aria-checked')).toBe('true');
    expect(heading()).toBe('1月1日(共0场)');
    // January 2027 begins on a Friday
    expect(blanks()).toBe(5);
    fireEvent.click(screen.getByText('回到本月'));
    await waitFor(() => expect(screen.getByText('2026年12月')).toBeTruthy());
    await waitFor(() => expect(within(day(9)).getByText('5')).toBeTruthy());
    expect(heading()).toBe('12月15日(共1场)');
  });

  it('drops the answer of a month that is no longer shown', async () => {
    signIn({ user: OWNER, store: WANGJING });
    server.use(
      http.post('*/salonScheduling/page', async ({ request }) => {
        // Reading a clone leaves the request's own body unread for the handler that answers it.
        // Returning undefined passes the request on to the default handler, so December gets its
        // normal answer, only 400 ms later.
        const body = (await request.clone().json()) as { startDateStart: string };
        if (body.startDateStart.startsWith('2026-12')) await delay(400);
        return undefined;
      }),
    );
    await renderApp();
    pickMonth('2027-01');
    await open('SalonManagement');
    fireEvent.click(screen.getByTestId('board-month'));
    await waitFor(() => expect(within(day(12)).getByText('1')).toBeTruthy());
    // Waits 600 real milliseconds, past the 400 of the delay, so December's answer has had time to
    // arrive before the checks.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.getByText('2027年01月')).toBeTruthy();
    // Day 9 has five periods in December, so a 0 here shows that the late answer did not replace
    // January's.
    expect(within(day(9)).getByText('0')).toBeTruthy();
    expect(within(day(12)).getByText('1')).toBeTruthy();
  });

  it.each([
    ['periods', '*/salonScheduling/page'],
    ['counts', '*/salonScheduling/countStatus'],
  ])(
    "shows a month whose %s failed as failed, never the month before's, and its press reads them",
    async (_, path) => {
      await openBoard();
      let down = true;
      // The flag is read on each request: while it is true the path fails, and afterwards requests
      // fall through to the default handler without another setup.
      server.use(http.post(path, () => (down ? HttpResponse.error() : undefined)));
      pickMonth('2027-01');
      fireEvent.click(screen.getByTestId('board-month'));
      await screen.findByTestId('detail-failed');
      expect(screen.getByText('2027年01月')).toBeTruthy();
      expect(items()).toEqual([]);
      // A failed page drops the count from the heading, since 0 would be a false statement; failed
      // counts take the tiles away instead.
      if (path.endsWith('page')) expect(heading()).toBe('1月1日');
      else expect(screen.queryByTestId('board-state-30')).toBeNull();
      down = false;
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
      await waitFor(() => expect(within(day(12)).getByText('1')).toBeTruthy());
    },
  );

  it('draws a period of an unknown state in grey and a missing sign-up count as 0', async () => {
    // The status is outside the three known ones and userCount is absent, so both fallbacks are
    // needed to draw this one period.
    server.use(
      http.post('*/salonScheduling/page', () =>
        ok({
          records: [
            {
              id: 'odd',
              productName: '特别沙龙',
              term: 1,
              status: '40',
              startDate: '2026-12-15 09:00:00',
              endDate: '2026-12-15 11:00:00',
            },
          ],
          total: 1,
          pages: 1,
        }),
      ),
    );
    signIn({ user: OWNER, store: WANGJING });
    await renderApp();
    await open('SalonManagement');
    await screen.findByTestId('board-item-odd');
    expect(screen.getByTestId('board-item-odd').textContent).toContain('0报名人数');
    expect(within(day(15)).getAllByTestId('board-bar')).toHaveLength(1);
  });
});
