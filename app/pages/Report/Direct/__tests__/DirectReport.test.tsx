/*
 * Runs the whole report screen against mocked endpoints and checks both what it draws and which
 * requests it sends. A test installs its handlers first, then opens the screen through
 * `openReport`, and reads the recorded `calls` with `to`. Several tests change the period or the
 * course while an answer is still due, to prove that late answers do not overwrite newer ones. The
 * clock and the global store are shared state, set before and cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { ok } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import type { Call } from '../../../../../test/renderApp';
import { openScreen, resetSession, settle, waitForRoute } from '../../../Stock/InProduct/__tests__/app';

// Loads the screen's module once under its own limit of 60 seconds, so that a slow first import
// does not eat into the first test's time.
beforeAll(async () => {
  await import('..');
}, 60000);
// The report filter outlives the app between tests (a period one test picks would be the next
// one's), and the seeds are the weeks before the clock: pinned, with this month up to it as the
// period, the period holds the money the blocks show.
beforeEach(() => {
  // Only `Date` is faked. The timers stay real because the delayed answers and `waitFor` depend on
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-17T10:00:00'));
  // Spreading the initial state first undoes whatever an earlier test put into those fields, and
  // the pinned period then overrides the default one.
  globalStore.setState({ ...globalStore.getInitialState(), dateRange: ['2026-03-01', '2026-03-17'] });
});
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

const GROUP = {
  user: { id: '2005', name: '工厂质检', account: 'factory' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
/**
 * Picks the recorded calls of one endpoint, in the order they were made. The `/stats/` prefix
 * keeps a longer name with the same ending from matching.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
/**
 * Limits queries to one block, since the same empty text can appear in more than one of them.
 */
const block = (id: string) => within(screen.getByTestId(id));
/**
 * The sign-up ends lie in 2099, far ahead of the pinned clock, so no course counts as ended. Each
 * capacity differs (30, 20, 50), which lets the figure after the slash tell which course is shown.
 */
const COURSES = [
  {
    productName: '芳香初级班',
    productId: 'A1',
    term: 6,
    registrationEnd: '2099-01-01 10:00:00',
    maxRegistrants: 30,
  },
  {
    productName: '皮肤研修',
    productId: 'A2',
    term: 3,
    registrationEnd: '2099-02-01 10:00:00',
    maxRegistrants: 20,
  },
  {
    productName: '经营特训',
    productId: 'A3',
    term: 11,
    registrationEnd: '2099-03-01 10:00:00',
    maxRegistrants: 50,
  },
];
/**
 * Each call makes a handler bound to its own list and delay. `server.use` puts the newest handler
 * in front, so a test can swap the list between two requests while an earlier request still
 * answers with the old one.
 */
const courseList = (list: unknown[], wait = 0) =>
  http.get('*/stats/courseList', async () => {
    await delay(wait);
    return ok(list);
  });

// the sign-ups of the courses above: 8 new students and 12 re-trainees each
const persona = http.get('*/stats/coursePersona', ({ request }) =>
  ok(
    new URL(request.url).searchParams.get('productId') ? { newNum: 8, oldNum: 12 } : { newNum: 0, oldNum: 0 },
  ),
);

/**
 * Returns once four tiles are drawn. The course and its sign-ups may still be loading then, so
 * tests wait for those separately.
 */
async function openReport() {
  const opened = await openScreen('DirectReport', {}, 'direct-report-blocks', GROUP);
  await waitFor(() => expect(screen.getAllByTestId('trend-tile')).toHaveLength(4));
  return opened;
}
/**
 * Goes the way a user does: open the sheet, highlight a row, confirm. The row is awaited because
 * the sheet is drawn only after the click.
 */
const pickCourse = async (row: number) => {
  fireEvent.click(screen.getByTestId('course-time'));
  fireEvent.click(await screen.findByTestId(`select-list-row-${row}`));
  fireEvent.click(screen.getByTestId('select-list-confirm'));
};

describe('the direct-company report', () => {
  it('opens on courses and goods of the direct companies and fills its blocks from one query', async () => {
    act(() => {
      // Starts from another report type and a store selection, so the `direct` expected below has
      // to come from opening the screen.
      globalStore.getState().setReportType('store');
      globalStore.getState().setStoreSelectList(['30', '90']);
    });
    server.use(courseList(COURSES), persona);
    const { calls } = await openReport();
    expect(globalStore.getState().reportType).toBe('direct');
    for (const name of ['courseList', 'settlement', 'cashTotal', 'courseTotal']) {
      // Exactly one call per endpoint also catches a query that is sent twice while opening.
      expect(to(calls, name)).toHaveLength(1);
      expect(to(calls, name)[0].params.get('storeType')).toBe('1');
      expect(to(calls, name)[0].params.getAll('orderType')).toEqual(['50', '10']);
    }
    // The first course of the list is the one chosen at the start: term 6, capacity 30. Its 8 new
    // students and 12 re-trainees give the 20 in `20/30`.
    await waitFor(() => expect(screen.getByTestId('course-name').textContent).toBe('芳香初级班'));
    expect(screen.getByTestId('course-term').textContent).toBe('第6期');
    // the sign-ups ask for the course alone, without period or kinds
    await waitFor(() => expect(to(calls, 'coursePersona').at(-1)?.search).toBe('productId=A1&storeType=1'));
    await waitFor(() =>
      expect(screen.getByTestId('totals-figures').textContent).toBe('20/30报名人数/课程总额'),
    );
    expect(screen.getByTestId('pie-label-chart')).toBeTruthy();
    expect(block('revenue-block').queryByTestId('report-empty')).toBeNull();
  }, 30000);

  it('with no course open asks for the sign-ups without a course and shows dashes', async () => {
    server.use(
      courseList([]),
      http.get('*/stats/courseTotal', () => ok({ money: 0, list: [] })),
      http.get('*/stats/cashTotal', () => ok({ money: 0, list: [] })),
    );
    const { calls } = await openReport();
    // Needed before the next check, because `every` is true for an empty array and would pass with
    // no request made.
    await waitFor(() => expect(to(calls, 'coursePersona').length).toBeGreaterThan(0));
    expect(to(calls, 'coursePersona').every((c) => c.search === 'storeType=1')).toBe(true);
    await waitFor(() =>
      expect(screen.getByTestId('totals-figures').textContent).toBe('0/0报名人数/课程总额'),
    );
    expect(screen.getByTestId('course-name').textContent).toBe('-');
    expect(screen.getByTestId('course-term').textContent).toBe('第-期');
    expect(screen.getByTestId('course-countdown').textContent).toBe('-');
    expect(block('revenue-block').getByText('暂无数据')).toBeTruthy();
    expect(block('source-block').getByText('暂无数据')).toBeTruthy();
  }, 30000);

  it('follows the picked course, and keeps a position past the end of a shorter list', async () => {
    server.use(courseList(COURSES), persona);
    const { calls } = await openReport();
    await waitFor(() => expect(screen.getByTestId('course-name').textContent).toBe('芳香初级班'));
    // Position 2 is the third course, A3, with a capacity of 50.
    await pickCourse(2);
    await waitFor(() => expect(to(calls, 'coursePersona').at(-1)?.query.productId).toBe('A3'));
    await waitFor(() => expect(screen.getByTestId('totals-figures').textContent).toContain('/50'));
    // Leaves one course while the screen still holds position 2, so the name falls back to a dash
    // instead of jumping to the first course.
    server.use(courseList(COURSES.slice(0, 1)));
    // A new period makes the screen ask for the list again, which is when the shorter one arrives.
    act(() => globalStore.getState().setDateRange(['2026-01-01', '2026-01-31']));
    await waitFor(() => expect(to(calls, 'courseList')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('course-name').textContent).toBe('-'));
    // the sign-ups are asked for in an effect after the shorter list is drawn
    await waitFor(() => expect(to(calls, 'coursePersona').at(-1)?.search).toBe('storeType=1'));
    // Row 0 is the only one left, and confirming it brings the position back into range.
    await pickCourse(0);
    await waitFor(() => expect(screen.getByTestId('course-name').textContent).toBe('芳香初级班'));
  }, 30000);

  it('shows the sign-ups of the course picked last when the course left answers later', async () => {
    server.use(
      courseList(COURSES),
      http.get('*/stats/coursePersona', async ({ request }) => {
        const course = new URL(request.url).searchParams.get('productId');
        // A1 is held back for 400 ms, so its answer of 1 and 1 arrives after the one for A3.
        if (course === 'A1') await delay(400);
        return ok(course === 'A1' ? { newNum: 1, oldNum: 1 } : { newNum: 8, oldNum: 12 });
      }),
    );
    const { calls } = await openReport();
    // The request for A1 must be under way before another course is picked, or there would be no
    // late answer to ignore.
    await waitFor(() => expect(to(calls, 'coursePersona').at(-1)?.query.productId).toBe('A1'));
    await pickCourse(2);
    await waitFor(() => expect(to(calls, 'coursePersona').at(-1)?.query.productId).toBe('A3'));
    // Outlasts the 400 ms delay. Had the late answer been taken, the figures would read 2/50
    // instead of 20/50.
    await settle(600);
    expect(screen.getByTestId('totals-figures').textContent).toBe('20/50报名人数/课程总额');
  }, 30000);

  it('drops the course list of a replaced period that answers last', async () => {
    // This slow list starts with 皮肤研修 and the quick one after it with 芳香初级班, so the name shows
    // which answer was kept.
    server.use(courseList(COURSES.slice(1), 400));
    const { calls } = await openReport();
    server.use(courseList(COURSES.slice(0, 1)));
    act(() => globalStore.getState().setDateRange(['2026-01-01', '2026-01-31']));
    await waitFor(() => expect(screen.getByTestId('course-name').textContent).toBe('芳香初级班'));
    await settle(500);
    // Two calls prove that the first list really was requested, and so that its answer was set
    // aside.
    expect(to(calls, 'courseList')).toHaveLength(2);
    expect(screen.getByTestId('course-name').textContent).toBe('芳香初级班');
  }, 30000);

  it('asks for refunds alone when the source toggle turns to them', async () => {
    const { calls } = await openReport();
    // Marks where the opening requests end; the slice below then holds just what the toggle
    // caused.
    const before = calls.length;
    fireEvent.click(screen.getByTestId('source-tab-refund'));
    await waitFor(() => expect(to(calls, 'refundTotal')).toHaveLength(1));
    // Gives any unwanted extra request time to show up before the list of calls is compared.
    await settle();
    expect(calls.slice(before).map((c) => c.path.split('/stats/')[1])).toEqual(['refundTotal']);
  }, 30000);

  it('opens the customers from their tile, while the conversion rate leads nowhere', async () => {
    await openReport();
    const tiles = screen.getAllByTestId('trend-tile');
    // The conversion rate comes first because it should leave the report in place; the customers'
    // tile navigates away, after which the tiles could not be tried.
    fireEvent.click(tiles[3]);
    await settle();
    expect(screen.getByTestId('direct-report')).toBeTruthy();
    fireEvent.click(tiles[2]);
    await waitForRoute('ClientStatistics');
  }, 30000);
});
