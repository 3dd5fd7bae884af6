/*
 * Tests the yearly schedules screen and the detail screen of one term against the mock back end. A
 * shared start helper signs in, begins recording requests and renders the app, so a test can check
 * both what is on screen and which requests led to it. Faults set on a path make its requests
 * fail, which is how the failure views are reached. The student figures, 12 own and 3 from other
 * stores, rest on the seeded data that resetDb restores before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserInfo } from '@/core/types';
import { setFaults } from '../../../../mock/faults';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { server } from '../../../../mock/node';
import { resetDb } from '../../../../mock/db';
import { termRecord, terms } from '../../../../mock/data/courses';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../test/renderApp';

beforeEach(() => resetDb());
afterEach(() => signOut());

/**
 * Signs in and starts recording before the app renders, so requests made during start-up are in
 * the returned list too.
 */
async function start(user: UserInfo = CLERK) {
  signIn({ user, store: STORE });
  const calls = recordCalls(server);
  await renderApp();
  return calls;
}
/**
 * Bodies of the term page requests, in the order they were sent. The suffix does not match
 * /courseScheduling/user/page, so student pages stay out.
 */
const pageBodies = (calls: Awaited<ReturnType<typeof start>>) =>
  Promise.all(calls.filter((c) => c.path.endsWith('/courseScheduling/page')).map((c) => c.body)) as Promise<
    { status: string; startDateStart: string }[]
  >;

describe('schedules', () => {
  it('shows the handed tab first and loads another tab only when first shown', async () => {
    // Last year, because early in a year none of its own terms may be archived yet.
    const year = new Date().getFullYear() - 1;
    const calls = await start();
    // prevIndex counts the tabs in TERM_STATUSES from 0, so 3 is 已归档 with status 90.
    await open('CourseSchedule', { year, prevIndex: 3 });
    const archived = await screen.findByTestId('schedule-list-90');
    await within(archived).findByText(/^共 \d+ 个课程$/);
    // One body means the other four tabs have sent nothing yet.
    expect((await pageBodies(calls)).map((b) => [b.status, b.startDateStart])).toEqual([
      ['90', year + '-01-01'],
    ]);
    expect(calls[calls.length - 1].search).toBe('current=1&pageSize=10');

    fireEvent.click(screen.getByRole('tab', { name: '未开课' }));
    await screen.findByTestId('schedule-list-10');
    fireEvent.click(screen.getByRole('tab', { name: '已归档' }));
    // Three tab views but two requests: returning to 已归档 shows the list already loaded, so no
    // second 90 appears.
    await waitFor(async () => expect((await pageBodies(calls)).map((b) => b.status)).toEqual(['90', '10']));
    fireEvent.click(within(archived).getAllByTestId('schedule-item')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('ScheduleDetail'));
  });

  it('lists 2024 when no year is handed over, with the empty view', async () => {
    const calls = await start();
    await open('CourseSchedule', {});
    // With no prevIndex the first tab, status 10, is the one shown.
    await within(await screen.findByTestId('schedule-list-10')).findByText('暂无课程');
    expect((await pageBodies(calls))[0].startDateStart).toBe('2024-01-01');
    // The line with the number of courses is left out for an empty list; it does not read 0.
    expect(screen.queryByText(/个课程$/)).toBeNull();
  });

  it('ends a failed page in the failure footer, whose tap loads it again', async () => {
    await start();
    // Set after start but before the screen opens, so its first page request is the one that
    // fails.
    setFaults([{ path: '/courseScheduling/page', fault: 'down' }]);
    // last year: in the first weeks of a year none of its own terms are archived yet
    await open('CourseSchedule', { year: new Date().getFullYear() - 1, prevIndex: 3 });
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    await within(await screen.findByTestId('schedule-list-90')).findAllByTestId('schedule-item');
  });
});

describe('schedule detail', () => {
  // Picks the first term with at least 15 students. The exact figures below depend on that one: 12
  // own and 3 others make 15, and 12 is enough to need a second page of ten.
  const busy = () => termRecord(terms().find((t) => t.students.length >= 15)!);

  it('gives store staff both tabs: own students open their order, other stores’ are masked', async () => {
    const course = busy();
    await start();
    await open('ScheduleDetail', { course });
    const list = await screen.findByTestId('schedule-students');
    await within(list).findByText('本店本期学员（12）');
    expect(within(list).getByText('他店本期学员（3）')).toBeTruthy();
    expect(within(list).getByText('开课中，可继续操作核销')).toBeTruthy();
    // The tab label counts all 12 own students while the list holds just the first page of ten.
    expect(within(list).getAllByTestId('student-card')).toHaveLength(10);

    // Matched by pattern because the tab's name also carries the count, as in 他店本期学员（3）.
    fireEvent.click(within(list).getByRole('tab', { name: /他店本期学员/ }));
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(3));
    // Masked phone numbers: three digits, four stars, four digits, one on each of the three cards.
    expect(within(list).getAllByText(/^1\d{2}\*\*\*\*\d{4}$/)).toHaveLength(3);
    expect(within(list).queryByText('开课中，可继续操作核销')).toBeNull();
    fireEvent.click(within(list).getAllByTestId('student-card')[0]);
    // Pressing another store's student must leave the route as it is.
    expect(currentRoute()?.name).toBe('ScheduleDetail');

    fireEvent.click(within(list).getByRole('tab', { name: /本店本期学员/ }));
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(10));
    fireEvent.click(within(list).getAllByTestId('student-card')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseDetail'));
    // toEqual would fail on an extra defined param, so the order page is handed exactly these two;
    // the second is the id of the term opened above.
    expect(currentRoute()?.params).toEqual({ orderId: expect.any(String), courseSchedulingId: course.id });
  });

  it('asks for the next page after a full one and tells the end only then', async () => {
    await start();
    await open('ScheduleDetail', { course: busy() });
    const list = await screen.findByTestId('schedule-students');
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(10));
    // Ten cards are a full page, so the list cannot yet know that it has ended. The next page
    // brings two more, 10 + 2 = 12, and being short it lets the footer appear.
    expect(within(list).queryByText('我也是有底线滴')).toBeNull();
    await reachEnd('schedule-students', 10);
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(12));
    await within(list).findByText('我也是有底线滴');
    // a short first page ends without the footer
    fireEvent.click(within(list).getByRole('tab', { name: /他店本期学员/ }));
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(3));
    expect(within(list).queryByText('我也是有底线滴')).toBeNull();
  });

  it('shows a failed first page and counts as failed, never 暂无学员 or （0）, and its press reads them', async () => {
    await start();
    // List and counts come from separate requests, so both are made to fail.
    setFaults([
      { path: '/courseScheduling/user/page', fault: 'down' },
      { path: '/courseScheduling/user/count', fault: 'down' },
    ]);
    await open('ScheduleDetail', { course: busy() });
    const list = await screen.findByTestId('schedule-students');
    const failure = await within(list).findByText('加载失败，点击重新加载');
    expect(within(list).queryByText('暂无学员')).toBeNull();
    // A dash stands for an unknown count; 0 would claim that there are no students.
    expect(within(list).getByText('本店本期学员（-）')).toBeTruthy();
    // Cleared before the press, otherwise the reload could run into the same fault.
    setFaults([]);
    fireEvent.click(failure);
    await waitFor(() => expect(within(list).getAllByTestId('student-card')).toHaveLength(10));
  });

  it('shows other users the own list with pills and the tip, and no tabs', async () => {
    // The spread makes a changed copy, so the CLERK shared by the other tests stays as it was.
    await start({ ...CLERK, inner_flag: '1' });
    await open('ScheduleDetail', { course: busy() });
    const list = await screen.findByTestId('schedule-students');
    await within(list).findByText('开课中，可继续操作核销');
    expect(within(list).queryByRole('tab')).toBeNull();
    // a sign-up cancelled unpaid or refunded is neither to verify nor verified: its card has no pill
    const cards = within(list).getAllByTestId('student-card');
    expect(cards).toHaveLength(10);
    // Reduces each card to one mark: 去 for still to verify, 已 for verified, an empty string for no
    // pill.
    const pills = cards.map((c) =>
      within(c).queryByText('去核销') ? '去' : within(c).queryByText('已核销') ? '已' : '',
    );
    // The first ten cards must include some without a pill and some with one; the exact split is
    // left open.
    expect(pills.filter((p) => p === '').length).toBeGreaterThan(0);
    expect(pills.filter((p) => p !== '').length).toBeGreaterThan(0);
    expect(within(list).getAllByText('无').length).toBeGreaterThan(0);
    expect(within(list).getAllByText('未分组').length).toBeGreaterThan(0);
  });
});
