/*
 * Opens the course board in the rendered app as a store clerk or as an inner user and checks what
 * it shows, which requests it sends and where its presses lead. openBoard does the common start
 * and returns the recorded calls, which bodiesOf then reads by path. The scan tests replace the
 * dialog's scanner with a stub, so the code found is chosen by the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import type { StoreInfo, UserInfo } from '@/core/types';
import { server } from '../../../../mock/node';
import { resetDb } from '../../../../mock/db';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../test/renderApp';
import { CURRENT_MONTH, CURRENT_YEAR } from '../terms';

// the screen is loaded before the first test's waits: a cold import under load outran them
beforeAll(() => import('@/pages/Course/MainCourseScreen'), 30000);

beforeEach(() => resetDb());
afterEach(() => signOut());

/**
 * Sign-in and recording both come before rendering, so the board's first requests are made for the
 * given user and store and none is missed.
 */
async function openBoard(user: UserInfo = CLERK, store: StoreInfo = STORE) {
  signIn({ user, store });
  const calls = recordCalls(server);
  await renderApp();
  await open('CourseScreen', { isBack: true });
  await screen.findByTestId('course-board');
  // Returns once the year has been asked for exactly once; tests that count requests build on this
  // start.
  await waitFor(() => expect(calls.filter((c) => c.path.endsWith('/courseScheduling/page'))).toHaveLength(1));
  return calls;
}
/**
 * Paths are matched by their end, whatever prefix they carry. Promise.all keeps the order of the
 * calls, so the first body belongs to the first request.
 */
const bodiesOf = async (calls: Awaited<ReturnType<typeof openBoard>>, path: string) =>
  Promise.all(calls.filter((c) => c.path.endsWith(path)).map((c) => c.body));

const monthTitle = () => screen.getByTestId('month-title').textContent;

describe('course board for store staff', () => {
  it('loads the year once, with the switch only on the counts', async () => {
    const calls = await openBoard();
    expect(screen.getByRole('heading').textContent).toBe('本店课程');
    expect(monthTitle()).toBe(`${CURRENT_YEAR}年${CURRENT_MONTH + 1}月`);
    fireEvent.click(screen.getByRole('tab', { name: '全部课程' }));
    // Switching tabs asks for the page again, which makes two requests in this test.
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/courseScheduling/page'))).toHaveLength(2),
    );
    const counts = await bodiesOf(calls, '/courseScheduling/countStatus');
    // The first count belongs to the store's own courses, the second to all courses after the
    // switch.
    expect(counts.map((b) => (b as { sold: string }).sold)).toEqual(['1', '']);
    const [first, second] = await bodiesOf(calls, '/courseScheduling/page');
    // The term list must not depend on the switch: both requests carry the same body, which has no
    // sold field.
    expect(first).toEqual(second);
    expect(first).toEqual({
      startDateStart: CURRENT_YEAR + '-01-01',
      startDateEnd: CURRENT_YEAR + '-12-31',
      sort: 'start_date',
      order: 'desc',
      storeId: '1001',
      notPayFlag: 1,
    });
    // The paging travels in the query and the filter in the body; the page size is large so that
    // one request brings the whole year.
    expect(calls.find((c) => c.path.endsWith('/courseScheduling/page'))!.search).toBe(
      'current=1&pageSize=10000',
    );
    expect(screen.getByRole('heading').textContent).toBe('全部课程');
  });

  // CURRENT_MONTH counts from zero, hence the plus one: 11 is shown as month 12. A later year
  // expects month 1 instead.
  it.each([
    ['a later year opens on January', CURRENT_YEAR + 1, 1],
    ['an earlier year opens on today’s month', CURRENT_YEAR - 1, CURRENT_MONTH + 1],
  ])('%s, and "回到今年" returns to today’s month', async (_, year, month) => {
    await openBoard();
    fireEvent.click(screen.getByTestId('year-select'));
    fireEvent.click(await screen.findByTestId('year-' + year));
    await waitFor(() => expect(monthTitle()).toBe(`${year}年${month}月`));
    // Also proves the reset of the month: coming from a later year it has to move from January
    // back to today's month.
    fireEvent.click(screen.getByText('回到今年'));
    await waitFor(() => expect(monthTitle()).toBe(`${CURRENT_YEAR}年${CURRENT_MONTH + 1}月`));
  });

  it('lists the month’s terms and opens a term’s schedule detail', async () => {
    await openBoard();
    const rows = await screen.findAllByTestId(/^term-row-/);
    fireEvent.click(rows[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('ScheduleDetail'));
    expect(currentRoute()?.params?.course).toMatchObject({
      id: expect.any(String),
      productName: expect.any(String),
    });
  });

  it('opens the schedules of the shown year on the tapped status tile', async () => {
    await openBoard();
    fireEvent.click(screen.getByTestId('tile-90'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseSchedule'));
    // The tile's own number is not passed on; tile-90 becomes tab index 3 of the schedule screen.
    // Strict equality rules out further parameters.
    expect(currentRoute()?.params).toEqual({ year: CURRENT_YEAR, prevIndex: 3 });
  });
});

describe('course board for inner users', () => {
  // These two overrides give the inner board: the user's flag and the store's type differ from the
  // clerk's setup above.
  const INNER = { ...CLERK, inner_flag: '0' };
  const AT_DIRECT = { ...STORE, storeType: '10' };

  it('hides the switch, asks counts with sold "1", and hands a found code to the verification', async () => {
    const calls = await openBoard(INNER, AT_DIRECT);
    expect(screen.queryByRole('tab', { name: '全部课程' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('课程');
    const [count] = await bodiesOf(calls, '/courseScheduling/countStatus');
    expect((count as { sold: string }).sold).toBe('1');

    // Stubbed after the app has rendered and before the press, so the press gets this code at
    // once, with no scanner involved.
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('20263001');
    fireEvent.click(screen.getByText('课程核销'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewCheckService'));
    const params = currentRoute()!.params!;
    expect(params).toMatchObject({
      code: '20263001',
      type: '10',
      data: { paymentMode: '301', orderType: '100' },
    });
    // The single order is what the verification screen is to work on.
    expect((params.data as { orders: unknown[] }).orders).toHaveLength(1);
    expect(params).not.toHaveProperty('isLocal');
  });

  it('drops the pending code and says why a code of another store is refused', async () => {
    await openBoard(INNER, AT_DIRECT);
    // A pending code is stored first; without it the check that it has been dropped would prove
    // nothing.
    await storage.save({ key: CHECK_CODE_KEY, data: { code: '30263101', orderId: 'CO1', type: '10' } });
    const toast = toasts();
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('30263101');
    // The async act lets the stub's promise and the work that follows it settle before the checks.
    await act(async () => fireEvent.click(screen.getByText('课程核销')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '该预约码不属于当前门店' }));
    // Loading a key that holds nothing rejects, so the rejection shows that the entry is gone.
    await expect(storage.load({ key: CHECK_CODE_KEY })).rejects.toThrow();
    // A refused code must leave the user on the board, with the month grid still drawn.
    expect(currentRoute()?.name).toBe('CourseScreen');
    expect(within(screen.getByTestId('course-board')).getByTestId('month-grid')).toBeTruthy();
  });
});
