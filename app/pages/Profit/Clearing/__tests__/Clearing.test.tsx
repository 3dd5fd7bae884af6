/*
 * Tests the clearing screen, where a manager picks a date range, chooses employees and settles
 * their shares, by driving the rendered app against a mock back end. Each test starts from a reset
 * database and a fresh render, then checks the screen, the recorded requests and the stored share
 * lines. The first group covers loading, choosing, changing the range and refused answers. The
 * second injects faults into the settlement request and checks that the screen reads the range
 * again before it decides what happened, so that no share is settled twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { firstOrderRate, shareLines } from '../../../../../mock/data/profitShares';
import { resetDb } from '../../../../../mock/db';
import { playedFaults, setFaults, type FaultKind } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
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

const MANAGER = { ...OWNER, postCode: '20' };
const LIST = '/share/employee/to/clean/detail';
/**
 * Taken once when the file loads and used for both the queries and the labels expected.
 */
const today = getDateByCount(0);

// Loads the screen's module ahead of the tests, with 30 seconds allowed, so that the import does
// not eat into the first test's own time limit.
beforeAll(() => import('../index'), 30_000);
// The order matters: the data is reset and the user signed in before the app renders, so the first
// render already sees both.
beforeEach(async () => {
  resetDb();
  signIn({ user: MANAGER });
  await renderApp({ alert: true });
});
// Drops the handlers a test added with server.use; otherwise a forced failure would leak into the
// next test.
afterEach(() => {
  server.resetHandlers();
  signOut();
});

/**
 * Looks for aria-disabled on the text or one of its ancestors, because the attribute sits on the
 * button around the text.
 */
const disabled = () => screen.getByText('立刻结算').closest('[aria-disabled="true"]') !== null;
/**
 * Returns the row ids in document order, so comparisons with it check the sorting as well as the
 * contents.
 */
const listed = () => screen.queryAllByTestId(/^clear-emp-/).map((e) => e.getAttribute('data-testid'));

/**
 * Waits for the row of employee 2001, so it only suits tests whose first load returns her. Tests
 * that replace the list call open directly.
 */
async function start(params: object = {}) {
  await open('DevideClearing', params);
  await screen.findByTestId('clear-emp-2001');
}

/**
 * Opens the calendar of one end and picks a day; the calendar opens at the month of that end,
 * so a day of another month is a month back or forward from it.
 */
async function pickDay(end: 'start' | 'end', day: string) {
  // The label is the ten-character day followed by its caption, so the slice leaves just the day.
  // It has to be read before the click, as it decides which arrow to press.
  const shown = (screen.getByTestId('clear-' + end).textContent ?? '').slice(0, 10);
  fireEvent.click(screen.getByTestId('clear-' + end));
  await screen.findByTestId('clear-calendar');
  // The year comes first in these strings, so comparing them as text orders them as days. One
  // arrow press is made at most, so a day two months away would not be found.
  if (!screen.queryByTestId('clear-calendar-month.day_' + day))
    fireEvent.click(
      screen.getByTestId('clear-calendar-month.header.' + (day < shown ? 'leftArrow' : 'rightArrow')),
    );
  fireEvent.click(await screen.findByTestId('clear-calendar-month.day_' + day));
  // Expects the calendar to close after the pick. A day that the screen refuses leaves it open, so
  // that case cannot use this helper.
  await waitFor(() => expect(screen.queryByTestId('clear-calendar')).toBeNull());
}

describe('profit clearing', () => {
  it("lists today's pending shares of the store with nobody chosen", async () => {
    const calls = recordCalls(server);
    await start();
    // Comparing the whole list proves that exactly one load was made, and that it covers the day
    // from its first to its last second.
    expect(calls.filter((c) => c.path === LIST).map((c) => c.query)).toEqual([
      { startTime: today + ' 00:00:00', endTime: today + ' 23:59:59' },
    ]);
    expect(listed()).toEqual(['clear-emp-2001', 'clear-emp-e1', 'clear-emp-e2']);
    // The three amounts belong together: 20.00 for handwork plus 19.90 for sales makes the total
    // of 39.90.
    expect(screen.getByTestId('clear-handwork-2001').textContent).toBe('¥20.00');
    expect(screen.getByTestId('clear-sale-2001').textContent).toBe('¥19.90');
    expect(screen.getByTestId('clear-total-2001').textContent).toBe('¥39.90');
    // the rate is counted from her customers' paid orders
    expect(firstOrderRate('1001', '2001')).toMatch(/^\d+%$/);
    // The expected rate is computed from the mock data, so it follows changes to that data. The
    // pattern check before it makes sure that this is a real percentage and not an empty value
    // matching another.
    expect(screen.getByTestId('clear-rate-2001').textContent).toBe(firstOrderRate('1001', '2001'));
    expect(disabled()).toBe(true);
  });

  it('settles only the chosen employee for the range shown, once for a double press', async () => {
    const onHeaderRefresh = vi.fn();
    const toast = toasts();
    // Opened first so that there is a screen to return to after the settlement.
    await open('DevideProfitDetail');
    await start({ onHeaderRefresh });
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    expect(disabled()).toBe(false);
    // Recording starts after the list has loaded, just before the presses under test.
    const calls = recordCalls(server);
    // The two presses follow each other with no wait between them, so the second arrives while the
    // first request is still open.
    fireEvent.click(screen.getByText('立刻结算'));
    fireEvent.click(screen.getByText('立刻结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitDetail'));
    const settles = calls.filter((c) => c.path === '/share/employee/clean');
    expect(settles).toHaveLength(1);
    expect(await settles[0].body).toEqual({
      empIds: ['2001'],
      startTime: today + ' 00:00:00',
      endTime: today + ' 23:59:59',
    });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text: '结算成功', type: 'success', duration: 1000 }),
    );
    // The callback passed as a route parameter must run once, even though the button was pressed
    // twice.
    expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refused settlement keeps the screen, the list and the choice', async () => {
    server.use(
      http.post('*/share/employee/clean', () => HttpResponse.json({ success: false, msg: '结算失败' })),
    );
    await start();
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    fireEvent.click(screen.getByText('立刻结算'));
    // Nothing is supposed to change, so there is no event to wait for. The pause gives a wrong
    // navigation time to happen before the checks.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(currentRoute()?.name).toBe('DevideClearing');
    // The button is enabled only while somebody is chosen, so this also shows that the choice
    // survived.
    expect(disabled()).toBe(false);
  });

  it('a new range starts with nobody chosen; the ends never cross', async () => {
    // the last day before today with a share of the store
    const yesterday = getDateByCount(-2);
    // Set up before the screen opens, so the first load is part of the sequence checked at the
    // end.
    const calls = recordCalls(server);
    await start();
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    // an end before the start moves the start to it
    await pickDay('end', yesterday);
    // This day lists other employees than today, which proves that the rows were really loaded
    // again.
    await waitFor(() => expect(listed()).toEqual(['clear-emp-2010', 'clear-emp-2001', 'clear-emp-e2']));

    expect(screen.getByTestId('clear-start').textContent).toBe(yesterday + '开始时间');
    // Employee 2001 is in the new list too, yet her earlier choice must not carry over.
    expect(disabled()).toBe(true);
    // a start after the end moves the end to it
    await pickDay('start', today);
    expect(screen.getByTestId('clear-end').textContent).toBe(today + '结束时间');
    // Each pick causes one load with both ends already moved. A load sent between the two changes
    // would show up here as an extra or crossed range.
    expect(
      calls
        .filter((c) => c.path === LIST)
        .map((c) => c.query.startTime.slice(0, 10) + '~' + c.query.endTime.slice(0, 10)),
    ).toEqual([today + '~' + today, yesterday + '~' + yesterday, today + '~' + today]);
  });

  it('the day picked last cannot be picked again, for either end', async () => {
    const earlier = getDateByCount(-3);
    await start();
    await pickDay('start', earlier);
    fireEvent.click(screen.getByTestId('clear-end'));
    await screen.findByTestId('clear-calendar');
    // The end is still today, so its calendar opens at today's month. One step back is needed only
    // when the earlier day falls in the month before.
    if (dayjs(earlier).month() !== dayjs(today).month())
      fireEvent.click(screen.getByTestId('clear-calendar-month.header.leftArrow'));
    fireEvent.click(await screen.findByTestId('clear-calendar-month.day_' + earlier));
    // Gives the calendar time to close if the repeated day were accepted; it has to be open still.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('clear-calendar')).toBeTruthy();
    // Pressing the dimmed area closes the calendar without picking, and the end keeps its day.
    fireEvent.click(screen.getByTestId('clear-calendar-dim'));
    await waitFor(() => expect(screen.queryByTestId('clear-calendar')).toBeNull());
    expect(screen.getByTestId('clear-end').textContent).toBe(today + '结束时间');
  });

  it('after a failed range load nothing is listed and "立刻结算" stays disabled', async () => {
    await start();
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    // Installed after the first load has succeeded, so only the reload for the new range fails.
    // The old rows must go, as they belong to another range.
    server.use(http.get('*' + LIST, () => HttpResponse.json({ success: false, msg: '服务繁忙' })));
    await pickDay('start', getDateByCount(-2));
    await waitFor(() => expect(listed()).toEqual([]));
    expect(disabled()).toBe(true);
    // Pressing the disabled button must not leave the screen either.
    fireEvent.click(screen.getByText('立刻结算'));
    expect(currentRoute()?.name).toBe('DevideClearing');
  });

  it('a row without a first-order rate shows 0', async () => {
    // A minimal row with no rate field at all, served in place of the normal list.
    const row = { empId: 'x1', name: '无率', level: '', picture: '', list: [{ subject: '20', amount: 1 }] };
    server.use(http.get('*' + LIST, () => HttpResponse.json({ success: true, data: [row] })));
    await open('DevideClearing');
    expect((await screen.findByTestId('clear-rate-x1')).textContent).toBe('0');
  });

  it('an empty range shows the range panel alone', async () => {
    server.use(http.get('*' + LIST, () => HttpResponse.json({ success: true, data: [] })));
    await open('DevideClearing');
    await screen.findByText('结算时间段');
    // Leaves time for rows to appear, so that the empty result is not merely an early look.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(listed()).toEqual([]);
    expect(disabled()).toBe(true);
  });
});

describe('a settlement whose answer never came', () => {
  // Reads the mock back end's own lines, not the screen: those of one employee with status '10'
  // created today. An empty result after a press means that the settlement took effect.
  const pending = (empId: string) =>
    shareLines().filter((l) => l.empId === empId && l.status === '10' && l.createTime.startsWith(today));
  const settlesOf = (calls: ReturnType<typeof recordCalls>) =>
    calls.filter((c) => c.path === '/share/employee/clean');
  // Collects the toasts that would report a failed or unknown result. After a settlement confirmed
  // by reading again there should be none.
  const unknownToasts = (toast: ReturnType<typeof toasts>) =>
    toast.mock.calls
      .map(([t]) => String((t as { text?: unknown }).text))
      .filter((t) => t.includes('网络请求失败') || t.includes('提交结果未知，请刷新'));

  // With each of these four faults the back end carries out the settlement but the app gets no
  // usable answer, which is why a single request is enough to empty the pending lines.
  it.each<[FaultKind]>([['lost'], ['cut'], ['html'], ['stall']])(
    '%s: reads the range again, finds it settled and goes back as after a success',
    async (fault) => {
      const onHeaderRefresh = vi.fn();
      const toast = toasts();
      await open('DevideProfitDetail');
      await start({ onHeaderRefresh });
      // Makes sure there is something to settle; otherwise the empty list at the end would prove
      // nothing.
      expect(pending('2001').length).toBeGreaterThan(0);
      fireEvent.click(screen.getByTestId('clear-emp-2001'));
      const calls = recordCalls(server);
      // Only the stalled answer needs a time-out. The fake clock keeps moving with real time so
      // that waitFor still works, and it is installed after the screen has loaded.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        setFaults([{ path: '/share/employee/clean', fault }]);
        fireEvent.click(screen.getByText('立刻结算'));
        if (fault === 'stall') {
          // the time-out runs from the send
          await waitFor(() => expect(settlesOf(calls)).toHaveLength(1));
          // and has reached the back end, whose answer stalls
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          // Jumps 60 seconds ahead, so the request times out without the test really waiting.
          await act(() => vi.advanceTimersByTimeAsync(60000));
        }
        await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitDetail'));
      } finally {
        // In a finally block, so that a failed expectation cannot leave the fake clock running for
        // later tests.
        vi.useRealTimers();
      }
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '结算成功' }));
      expect(onHeaderRefresh).toHaveBeenCalledTimes(1);
      // A real pause, possible only after the real timers are back, in which a late error toast
      // would still be caught.
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(unknownToasts(toast)).toEqual([]);
      expect(settlesOf(calls)).toHaveLength(1);
      expect(pending('2001')).toEqual([]);
    },
  );

  it('when nothing was settled says so, keeps the choice, and the next press settles once', async () => {
    await start();
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    const calls = recordCalls(server);
    // Unlike the faults above, this one leaves the shares pending, so reading the range again
    // finds nothing settled and the user may submit once more.
    setFaults([{ path: '/share/employee/clean', fault: 'down' }]);
    fireEvent.click(screen.getByText('立刻结算'));
    expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    expect(pending('2001').length).toBeGreaterThan(0);
    expect(screen.getByTestId('clear-emp-2001').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('立刻结算'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('DevideClearing'));
    // The failed request counts too: one that settled nothing plus the one that succeeded.
    expect(settlesOf(calls)).toHaveLength(2);
    expect(pending('2001')).toEqual([]);
  });

  it('while the range cannot be read, a press reads again and sends nothing', async () => {
    await open('DevideProfitDetail');
    await start();
    fireEvent.click(screen.getByTestId('clear-emp-2001'));
    const calls = recordCalls(server);
    // The settlement goes through but its answer is lost, and the reading meant to confirm it
    // fails as well, so the result stays open.
    setFaults([
      { path: '/share/employee/clean', fault: 'lost' },
      { path: LIST, fault: 'down' },
    ]);
    fireEvent.click(screen.getByText('立刻结算'));
    expect(await screen.findByText(/暂时无法确认提交结果/)).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    // This press must first settle the open question. It reads the range, finds the shares settled
    // and goes back without sending a second settlement.
    fireEvent.click(screen.getByText('立刻结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitDetail'));
    expect(settlesOf(calls)).toHaveLength(1);
    // Recording began after the first load, so these two are the failed confirmation and the one
    // made by the second press.
    expect(calls.filter((c) => c.path === LIST)).toHaveLength(2);
    expect(pending('2001')).toEqual([]);
  });
});
