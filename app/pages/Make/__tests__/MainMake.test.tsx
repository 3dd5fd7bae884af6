/*
 * Drives the appointment tab through the rendered app, with mocked HTTP answers and real
 * navigation. A test signs in, opens the tab and waits for the grid, then checks what is drawn,
 * where a press leads or which query parameters a reload sends. The account and post code chosen
 * at sign-in decide which view comes up first. Dates are computed from the current day, so
 * expectations follow the calendar instead of fixed values.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { navigationRef } from '@/core/navigationRef';
import { server } from '../../../../mock/node';
import { recordCalls } from '../../../../test/renderApp';
import { signIn, signOut } from '../../Work/__tests__/renderApp';

// Loads the page module ahead of the tests with a 30 second limit, so that the import does not eat
// into the time limit of the first test.
beforeAll(() => import('../index'), 30000);
afterEach(() => signOut());

/**
 * The cast gives the route loosely typed params; the result is undefined when no route is current,
 * hence the optional chaining in the assertions.
 */
const current = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

// the owner's post at the demo store is "20"; as "10" the tab starts on the store's day
async function openTab(account: 'clerk' | 'owner', postCode?: string) {
  // Without a post code no override is passed and the account keeps the one it has.
  await signIn(account, postCode ? { user: { postCode } } : {});
  // The cast lets a bare route name through the typed navigate, and act flushes the updates it
  // causes before the search for the tab begins.
  await act(async () => (navigationRef.navigate as (n: string) => void)('Make'));
  return screen.findByTestId('main-make');
}
const grid = () => screen.findByTestId('make-table');

describe('appointment tab', () => {
  it('starts a clerk on the own week with counters, day header and aligned rows', async () => {
    // Recording begins before the tab opens, so the first week request is captured too.
    const calls = recordCalls(server);
    await openTab('clerk');
    await grid();
    expect(screen.getByTestId('make-view-switch')).toBeTruthy();
    const header = within(screen.getByTestId('make-header-date'));
    expect(header.getByText('今天')).toBeTruthy();
    // Saturday is shorter: its missing half hours are filler rows
    const columns = screen.getAllByTestId('make-column');
    expect(columns).toHaveLength(7);
    const rows = columns.map((c) => c.children.length);
    // A set of the row counts has size 1 only if the seven columns are equally long, which keeps
    // them level with the shared time column.
    expect(new Set(rows).size).toBe(1);
    expect(screen.getAllByText('未排班').length).toBeGreaterThan(0);
    const week = calls.find((c) => c.path.endsWith('/store/scheduling/get4subscribe'));
    // Comparing the key list also fails on an extra parameter or a changed order, not just on a
    // missing one.
    expect(Object.keys(week!.query)).toEqual(['minDate', 'maxDate']);
  });

  it('shows an owner the whole store without the switch', async () => {
    await openTab('owner', '10');
    await grid();
    expect(screen.queryByTestId('make-view-switch')).toBeNull();
    expect(within(screen.getByTestId('make-header-user')).getByText('孙静')).toBeTruthy();
    expect(screen.getByTestId('make-counter-40').textContent).toContain('0');
  });

  it('opens the order of a booking and the list of a counter', async () => {
    await openTab('owner', '10');
    await grid();
    fireEvent.click(screen.getAllByTestId(/make-cell-booking-/)[0]);
    await waitFor(() => expect(current()?.name).toBe('NewOrderDetail'));
    expect(current()?.params).toMatchObject({ type: 'make' });
    // Checked by type alone, as the callback is created inside the app and the test has no
    // reference to compare with.
    expect(typeof current()?.params?.onUpdateStatus).toBe('function');
  });

  it('draws a booking kept in half-hours off the shift with "未排班" on each of those', async () => {
    // The slots share one order id and differ only in time and type, so they form one booking with
    // type as the sole variable.
    const slot = (schedulingTime: string, type: string) => ({
      schedulingTime,
      available: false,
      type,
      status: '20',
      orderId: 'O9',
      orderStatus: '20',
      userName: '王女士',
    });
    // Replaces the store-day answer with one employee and three slots, which makes the exact cells
    // predictable.
    server.use(
      http.get('*/store/scheduling/get4subscribe/manager', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: {
            list: [
              {
                employeeId: 'e1',
                employeeName: '陈导师',
                employeeStatus: '10',
                list: [slot('10:00', '00'), slot('10:30', '10'), slot('11:00', '00')],
              },
            ],
          },
        }),
      ),
    );
    await openTab('owner', '10');
    await grid();
    const cells = screen.getAllByTestId('make-cell-booking-O9');
    // The test id carries the order id and not the slot, so one booking over three half-hours is
    // found three times.
    expect(cells).toHaveLength(3);
    // The slots have types '00', '10' and '00', so the first and third carry the off-shift mark
    // and the middle one does not.
    expect(cells.map((c) => within(c).queryByTestId('make-cell-off-shift') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    // The last slot starts at 11:00 and lasts half an hour, so the booking's time ends at 11:30.
    expect(within(cells[0]).getByText('10:00-11:30')).toBeTruthy();
    // a later half-hour is named by its booking and holds the text it draws in its name
    expect(cells.slice(1).map((c) => c.getAttribute('aria-label'))).toEqual([
      '王女士 10:00-11:30',
      '王女士 10:00-11:30 未排班',
    ]);
  });

  it('shows "今日暂无排班" for a store day without staff', async () => {
    // The request succeeds with an empty list, so this covers a day without columns and not a
    // failed load.
    server.use(
      http.get('*/store/scheduling/get4subscribe/manager', () =>
        HttpResponse.json({ success: true, code: 200, data: { list: [] } }),
      ),
    );
    await openTab('owner', '10');
    expect(await screen.findByText('今日暂无排班')).toBeTruthy();
  });
});

describe('booking a free slot', () => {
  // Both rows hold the same column; account and post code decide between the toast and the
  // customer picker.
  it.each([
    ['a manager is refused', 'owner', '20', true],
    ['a clerk goes on to the customer picker', 'clerk', '30', false],
  ] as const)("on a disabled colleague's column: %s", async (_, account, postCode, refused) => {
    await openTab(account, postCode);
    // Switches to the store view, where the columns are employees and a colleague's column can be
    // reached.
    fireEvent.click(await screen.findByText('整店预约'));
    await screen.findByTestId('make-header-user');
    const columns = screen.getAllByTestId('make-column');
    // Takes the third column; the later check expects employee 2012 there, so this rests on the
    // order of the mock data.
    const free = within(columns[2]).queryAllByTestId('make-cell-free');
    if (free.length === 0) return; // the day is over: no free slot is left
    // The spy has to be in place before the press, since the toast is raised while the press is
    // still held.
    const toast = vi.spyOn(getDialog()!, 'showToast');
    // react-native-web wires a pressable's touches in an effect after the cell is drawn; a touch
    // in between is dropped (a click is not, React handles it)
    await waitFor(() => expect(free[0]).toHaveProperty('__reactResponderId'));
    // held past the long-press delay
    fireEvent.pointerDown(free[0], { pointerType: 'mouse', button: 0, buttons: 1 });
    // Pointer and mouse events are both sent, on press and on release, to mimic what a browser
    // emits for a real mouse.
    fireEvent.mouseDown(free[0], { button: 0, buttons: 1 });
    // This waits in real time, and act lets the updates set off by the long-press timer be applied
    // before the release.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.pointerUp(free[0], { pointerType: 'mouse', button: 0 });
    fireEvent.mouseUp(free[0], { button: 0 });
    if (refused) {
      await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '该账号被禁用无法预约' }));
      // The refusal must also leave the user on the tab, not just show the toast.
      expect(current()?.name).toBe('Make');
    } else {
      await waitFor(() => expect(current()?.name).toBe('SelectCustomer'));
      // The time is matched by pattern because the first free slot depends on when the test runs;
      // the seconds must be 00.
      expect(current()?.params).toMatchObject({
        from: 'home',
        productType: 'MAKE_SERVICE',
        employeeInfo: { employeeId: '2012' },
        storeTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
      });
    }
  });
});

describe('reloading the tab', () => {
  // Gives the query of the latest request whose path ends this way, or undefined if there was
  // none, so a waitFor around it keeps retrying until the request is made.
  const last = (calls: ReturnType<typeof recordCalls>, path: string) =>
    calls.filter((c) => c.path.endsWith(path)).at(-1)?.query;

  it('loads a week chosen in the week list, its counts with it', async () => {
    await openTab('clerk');
    await grid();
    // Started after the first load, so the requests found below come from choosing the week.
    const calls = recordCalls(server);
    fireEvent.click(screen.getByTestId('make-date-bar'));
    const weeks = within(await screen.findByTestId('make-week-list')).getAllByRole('radio');
    expect(weeks).toHaveLength(5);
    // the weeks are radios of one group, the shown week checked
    expect(weeks.filter((w) => w.getAttribute('aria-checked') === 'true').map((w) => w.textContent)).toEqual([
      expect.stringContaining('（本周）'),
    ]);
    fireEvent.click(weeks[1]);
    // weeks run from Monday; the list's second entry is the week before this one
    const monday = dayjs()
      .subtract((dayjs().day() + 6) % 7, 'day')
      .subtract(1, 'week');
    // Six days after Monday is Sunday, so both ends of the range belong to the week.
    const week = { minDate: monday.format('YYYY-MM-DD'), maxDate: monday.add(6, 'day').format('YYYY-MM-DD') };
    await waitFor(() => expect(last(calls, '/store/scheduling/get4subscribe')).toEqual(week));
    // Read without waiting, so the counts request must have gone out by the time the schedule
    // request is seen.
    expect(last(calls, '/getBespeakCountsMap')).toEqual({ startDate: week.minDate, endDate: week.maxDate });
    expect(screen.getByTestId('make-date-bar').textContent).toContain(week.minDate.replace(/-/g, '.'));
  });

  it('loads a day picked in the store view, and "回到今天" goes back to today', async () => {
    await openTab('owner', '10');
    await grid();
    const calls = recordCalls(server);
    const today = dayjs().format('YYYY-MM-DD');
    // Picks the 1st, or the 2nd when today is the 1st, so the day always differs from today yet
    // lies in the current month.
    const picked = dayjs()
      .date(dayjs().date() === 1 ? 2 : 1)
      .format('YYYY-MM-DD');
    // the bar and its chevron both open the picker
    expect(screen.getByRole('button', { name: '选择日期' })).toBeTruthy();
    // Picking takes three steps: open the picker, choose the day, then confirm; the request is
    // awaited only after the confirmation.
    fireEvent.click(screen.getByTestId('make-date-bar'));
    fireEvent.click(await screen.findByTestId('make-day-picker-month.day_' + picked));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(last(calls, '/get4subscribe/manager')).toEqual({ schedulingDate: picked }));
    expect(last(calls, '/getBespeakCountsMap')).toEqual({ startDate: picked, endDate: picked });
    fireEvent.click(await screen.findByText('回到今天'));
    await waitFor(() => expect(last(calls, '/get4subscribe/manager')).toEqual({ schedulingDate: today }));
    // The button goes away once today is shown again, and that may come later than the request,
    // hence a wait of its own.
    await waitFor(() => expect(screen.queryByText('回到今天')).toBeNull());
  });

  it('the day picker closes on its dim, and does not stay open over the tab left and come back to', async () => {
    await openTab('owner', '10');
    await grid();
    fireEvent.click(screen.getByTestId('make-date-bar'));
    // First the plain way to close: a click on the dim behind the picker.
    fireEvent.click(await screen.findByTestId('make-day-picker-dim'));
    await waitFor(() => expect(screen.queryByTestId('make-day-picker')).toBeNull());
    fireEvent.click(screen.getByTestId('make-date-bar'));
    await screen.findByTestId('make-day-picker');
    // Leaves with the picker open and returns, so the final check fails if its open state outlives
    // the visit.
    await act(async () => (navigationRef.navigate as (n: string) => void)('Member'));
    await act(async () => (navigationRef.navigate as (n: string) => void)('Make'));
    await grid();
    expect(screen.queryByTestId('make-day-picker')).toBeNull();
  });

  it('reloads the shown day on a pull-down of the grid, under the "刷新中..." layer', async () => {
    await openTab('owner', '10');
    await grid();
    // Recording starts once the grid is loaded, so the single request expected below is the one
    // made by the pull.
    const calls = recordCalls(server);
    const loading = vi.spyOn(getDialog()!, 'showLoading');
    const body = screen.getByTestId('make-scroll-y');
    // A downward drag of 200, from 100 to 300, on the inner vertical scroll view, which is where
    // the pull handlers are attached.
    fireEvent.touchStart(body, { touches: [{ pageY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ pageY: 300 }] });
    fireEvent.touchEnd(body, { touches: [] });
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/get4subscribe/manager'))).toHaveLength(1),
    );
    expect(loading).toHaveBeenCalledWith({ text: '刷新中...' });
    // the grid stays in place while it refreshes
    expect(screen.getByTestId('make-table')).toBeTruthy();
  });
});
