/*
 * Drives the schedule screen and its edit screen through the rendered app against a mock back end,
 * with the date held at the end of 2026. A test begins with start, which resets the mock data,
 * signs a user in and returns the recorded requests; it then presses elements and checks the
 * screen, the requests or the stored entries. The find helpers wait until a week is drawn, so they
 * also serve as the signal that a load has finished. Counts of week requests show whether a step
 * fetched anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserInfo } from '@/core/types';
import { entryOf } from '../../../../../mock/data/staffSchedule';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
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
  STORE,
  toasts,
} from '../../../../../test/renderApp';

// Loading both screens here puts the cost of their first import under this hook's 30 seconds.
// Later imports come from the module cache, so it does not eat into a test's own limit.
beforeAll(async () => {
  await import('..');
  await import('../NewModifyScheduling');
}, 30000);
// a Wednesday in the week that runs into the new year
beforeEach(() => {
  // Date alone is faked. Real timers must go on running, because waitFor, the find queries and the
  // setTimeout below depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-30T10:00:00'));
});
// The clock and the signed-in user outlive a test, so both are put back before the next one.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * A store with neither staff nor a shift plan in the mock data, used for the empty state.
 */
const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };

/**
 * The order matters: data and user must be in place before the app renders, and recording starts
 * after that render but before the route opens. The list returned therefore leaves out start-up
 * requests and begins with those of the opened screen.
 */
async function start(route: string, user: UserInfo = { ...OWNER, postCode: '20' }, store = STORE) {
  resetDb();
  signIn({ user, store });
  await renderApp();
  const calls = recordCalls(server);
  await open(route, {});
  return calls;
}

/**
 * Matches on the end of the path, so the base address does not matter. The requests stay in the
 * order they were made: index 0 is the screen's first load.
 */
const weekCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path.endsWith('/scheduling/employee/get'));
const cell = (employeeId: string, date: string) => screen.findByTestId('cell-' + employeeId + '-' + date);

describe('the week schedule', () => {
  it('shows this week from Monday in December to Sunday in January, today marked', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    // The 30th is a Wednesday, so its week starts two days earlier and ends four days later, in
    // the next year.
    expect(weekCalls(calls)[0].query).toEqual({ minDate: '2026-12-28', maxDate: '2027-01-03' });
    expect(screen.getByTestId('week-bar').textContent).toContain('12月28日~01月03日（本周）');
    const header = screen.getByTestId('day-header');
    expect(within(header).getByText('今天')).toBeTruthy();
    expect(within(header).getByText('周一')).toBeTruthy();
    expect(within(header).getByText('01-03')).toBeTruthy();
    expect(screen.getByTestId('plan-control').textContent).toBe('二班次');
  });

  it('shows two marks for a member without an entry, and the bubble of a shift held elsewhere', async () => {
    await start('WorkManager');
    const none = await cell('2012', '2026-12-31');
    // The plan has two shifts, so a member without an entry still gets two slots, each with a
    // slash.
    expect(within(none).getAllByText('/')).toHaveLength(2);
    // 吴坊导 on New Year's Day: planned here and held by another store in the first shift
    const held = await cell('e2', '2027-01-01');
    // The icon's label and the bubble carry the same words. The press finds the icon by label, and
    // the next check finds the bubble by its visible text.
    fireEvent.click(within(held).getByLabelText('他店已占用排班'));
    expect(within(held).getByText('他店已占用排班')).toBeTruthy();
  });

  it('shows a past week on its own plan, and comes back to this week', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    fireEvent.click(screen.getByTestId('week-bar'));
    fireEvent.click(await screen.findByTestId('week-2026-12-21'));
    // Waiting for the second request first ties the marks checked below to the newly chosen week.
    await waitFor(() => expect(weekCalls(calls)).toHaveLength(2));
    // worked with three shifts then, two now
    const old = await cell('e1', '2026-12-22');
    expect(within(old).getAllByLabelText('已排班（过去）')).toHaveLength(3);
    // 吴坊导 worked that Sunday's afternoon only
    const sunday = await cell('e2', '2026-12-27');
    expect(within(sunday).getAllByLabelText('已排班（过去）')).toHaveLength(1);
    expect(within(sunday).queryAllByText('/')).toHaveLength(1);
    // The way back needs no choice from the list: the button returns to the current week directly.
    fireEvent.click(screen.getByTestId('week-back'));
    await cell('e1', '2026-12-30');
    expect(screen.getByTestId('week-bar').textContent).toContain('（本周）');
  });

  it("shows a week that failed as failed, never the week before's, and its press reads it", async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    let down = true;
    // The handler reads the flag on each request. With the flag off it returns undefined, and msw
    // passes the request on to the regular handler, so one override covers both the failure and
    // the retry.
    server.use(http.all('*/store/scheduling/employee/get', () => (down ? HttpResponse.error() : undefined)));
    fireEvent.click(screen.getByTestId('week-bar'));
    fireEvent.click(await screen.findByTestId('week-2026-12-21'));
    const failure = await screen.findByTestId('detail-failed');
    // The table of the first week must be gone, or its shifts would stand under the dates of the
    // week that failed.
    expect(screen.queryByTestId('cell-e1-2026-12-30')).toBeNull();
    down = false;
    fireEvent.click(failure);
    await cell('e1', '2026-12-22');
    // The last request carries the dates of the chosen week, which shows that the retry did not
    // fall back to the current one.
    expect(weekCalls(calls).at(-1)?.query).toEqual({ minDate: '2026-12-21', maxDate: '2026-12-27' });
  });

  it('starts on the week of the day it is opened, after the app ran past a week boundary', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    await goBack();
    // The clock moves while the screen is closed. The weeks are worked out on mount, so it is the
    // reopening that picks up the new Monday.
    vi.setSystemTime(new Date('2027-01-04T09:00:00'));
    await open('WorkManager', {});
    await cell('e1', '2027-01-04');
    expect(weekCalls(calls).at(-1)?.query).toEqual({ minDate: '2027-01-04', maxDate: '2027-01-10' });
    expect(screen.getByTestId('week-bar').textContent).toContain('01月04日~01月10日（本周）');
    // the new Monday is today: its column takes toggles
    fireEvent.click(screen.getByText('修改排班'));
    // The helper is declared further down as a const. That works because test bodies run after the
    // module has been evaluated.
    expect(await toggle('e1', '2027-01-04', 1)).toBeTruthy();
  });

  it('fetches nothing when the selected week is picked again', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    fireEvent.click(screen.getByTestId('week-bar'));
    fireEvent.click(await screen.findByTestId('week-2026-12-28'));
    // Nothing visible would change if a request did go out, so there is no element to wait for. A
    // real pause of 100 ms gives a stray request time to show up in the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(weekCalls(calls)).toHaveLength(1);
  });

  it('hands the shift-plan editor the plan and a reload', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    fireEvent.click(screen.getByTestId('plan-control'));
    // The third shift is unset in this plan and arrives as an empty string, with its key still
    // present.
    expect(currentRoute()).toMatchObject({
      name: 'EditBatch',
      params: {
        workBatch: { stageFirst: '09:00,14:00', stageSecond: '14:00,21:00', stageThird: '', type: '10' },
      },
    });
    const refresh = currentRoute()?.params?.refresh as () => void;
    // Called the way the editor would call it after saving; a second week request proves it is a
    // live reload and not a placeholder.
    await act(async () => refresh());
    await waitFor(() => expect(weekCalls(calls)).toHaveLength(2));
  });

  // The table itself is awaited first. Without that, both absence checks would pass on a screen
  // that had not loaded yet.
  it('shows a clerk the table without the plan control or "修改排班"', async () => {
    await start('WorkManager', { ...CLERK, postCode: '30' });
    await cell('e1', '2026-12-30');
    expect(screen.queryByTestId('plan-control')).toBeNull();
    expect(screen.queryByText('修改排班')).toBeNull();
  });

  it('shows a store without staff as "暂无员工", without day header or "修改排班"', async () => {
    await start('WorkManager', { ...OWNER, postCode: '10' }, WANGJING);
    expect(await screen.findByText('暂无员工')).toBeTruthy();
    expect(screen.queryByTestId('day-header')).toBeNull();
    expect(screen.queryByText('修改排班')).toBeNull();
    // no plan there: the control names none and is off
    expect(screen.getByTestId('plan-control').textContent).toBe('班次');
    // The control is still drawn for an owner, so its disabled state is checked apart from its
    // text.
    expect(screen.getByTestId('plan-control').getAttribute('aria-disabled')).toBe('true');
  });
});

/**
 * Shifts count from 1 here, as in the test ids: shift 1 is the slot at index 0.
 */
const toggle = (employeeId: string, date: string, shift: number) =>
  screen.findByTestId('toggle-' + employeeId + '-' + date + '-' + shift);

describe('the schedule change', () => {
  it('edits from today on and sends every current entry with the new one; the opener reloads', async () => {
    const calls = await start('WorkManager');
    await cell('e1', '2026-12-30');
    fireEvent.click(screen.getByText('修改排班'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ModifyScheduling'));
    expect(await toggle('e1', '2026-12-30', 1)).toBeTruthy();
    // yesterday, in the same week, has none
    expect(within(screen.getByTestId('mcell-e1-2026-12-29')).queryByRole('switch')).toBeNull();
    // This member has no entry on that day, so the press adds one to the list instead of changing
    // one.
    fireEvent.click(await toggle('2012', '2026-12-31', 1));
    expect((await toggle('2012', '2026-12-31', 1)).getAttribute('aria-checked')).toBe('true');
    // The spy is set up before the press, so a toast shown right after the save is not missed.
    const toast = toasts();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '修改成功' })));
    const update = calls.find((c) => c.path.endsWith('/scheduling/employee/update'))!;
    const body = (await update.body) as { employeeId: string; schedulingDate: string; id?: string }[];
    // Dates written as year, month and day sort as text in calendar order, so a string comparison
    // is enough.
    expect(body.every((e) => e.schedulingDate >= '2026-12-30')).toBe(true);
    // Entries read from the back end have an id. Exactly one lacks it, the one just added, and the
    // next check finds it at the end of the list.
    expect(body.filter((e) => e.id).length).toBe(body.length - 1);
    expect(body.at(-1)).toEqual({
      employeeId: '2012',
      schedulingDate: '2026-12-31',
      shiftFirst: true,
      shiftSecond: false,
      shiftThird: false,
    });
    // Looks into the mock store itself, which shows that the change was applied there and not
    // merely sent.
    expect(entryOf('1001', '2026-12-31', '2012')).toMatchObject({ shiftFirst: true });
    await waitFor(() => expect(currentRoute()?.name).toBe('WorkManager'));
    // its own load, the change's, and the reload
    await waitFor(() => expect(weekCalls(calls)).toHaveLength(3));
  });

  it('offers no toggle on a shift another store holds', async () => {
    await start('ModifyScheduling');
    // Waits on the second shift because the first one never gets a toggle that day; waiting on it
    // would time out.
    await toggle('e2', '2027-01-01', 2);
    const held = screen.getByTestId('mcell-e2-2027-01-01');
    expect(within(held).getAllByRole('switch')).toHaveLength(1);
    expect(within(held).getByLabelText('他店已占用排班')).toBeTruthy();
  });

  it('sends an empty list for a week wholly in the past', async () => {
    const calls = await start('ModifyScheduling');
    await toggle('e1', '2026-12-30', 1);
    fireEvent.click(screen.getByTestId('week-bar'));
    fireEvent.click(await screen.findByTestId('week-2026-12-14'));
    await waitFor(() => expect(weekCalls(calls)).toHaveLength(2));
    await screen.findByTestId('mcell-e1-2026-12-14');
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    fireEvent.click(screen.getByText('保存'));
    // waitFor retries until the callback stops throwing and then hands back its value, so the
    // request is found and kept in one step.
    const update = await waitFor(() => {
      const found = calls.find((c) => c.path.endsWith('/scheduling/employee/update'));
      expect(found).toBeTruthy();
      return found!;
    });
    // The body must be an empty array, not a missing one: the save is still sent when there is
    // nothing from today on.
    expect(await update.body).toEqual([]);
  });

  it('drops unsaved toggles when the week changes and comes back', async () => {
    const calls = await start('ModifyScheduling');
    fireEvent.click(await toggle('2012', '2026-12-31', 2));
    expect((await toggle('2012', '2026-12-31', 2)).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('week-bar'));
    fireEvent.click(await screen.findByTestId('week-2027-01-04'));
    // Both the request and a toggle of the new week are awaited before going back, so the edit
    // list has been rebuilt in between.
    await waitFor(() => expect(weekCalls(calls)).toHaveLength(2));
    await toggle('2012', '2027-01-04', 1);
    fireEvent.click(screen.getByTestId('week-back'));
    expect((await toggle('2012', '2026-12-31', 2)).getAttribute('aria-checked')).toBe('false');
  });

  it("refuses a clerk's change with the back end's message and keeps the edits", async () => {
    // Opens the edit screen directly, since the schedule screen gives a clerk no button for it.
    // The refusal therefore comes from the mock back end's answer.
    await start('ModifyScheduling', { ...CLERK, postCode: '30' });
    fireEvent.click(await toggle('2012', '2026-12-31', 1));
    const toast = toasts();
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '店员无权修改排班' })),
    );
    expect(currentRoute()?.name).toBe('ModifyScheduling');
    expect((await toggle('2012', '2026-12-31', 1)).getAttribute('aria-checked')).toBe('true');
    // The edit survives on screen while the store has no entry, so the two sides are checked
    // separately.
    expect(entryOf('1001', '2026-12-31', '2012')).toBeUndefined();
  });
});
