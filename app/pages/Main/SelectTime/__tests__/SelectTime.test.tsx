/*
 * Runs the whole app against the mock server and drives SelectTime as a user would, from the
 * healer card to the sent move. `moveO3002` does the shared part, opening the screen and choosing
 * healer, day and time; each case then presses on and checks the requests, the navigation stack or
 * what is drawn. The mock databases are shared state, so they are reset before each test, ahead of
 * signing in and rendering. The last group makes the schedule request fail and then recover.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  OWNER,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
} from '../../../../../test/renderApp';

/**
 * Limit for a single wait. The cases that chain several waits raise their own limit to 30000 to
 * leave room for them.
 */
const LONG = { timeout: 15000 };

beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: OWNER, store: STORE });
  await renderApp({ alert: true });
});
afterEach(() => signOut());

/**
 * Takes the first match, because a label may appear more than once on the rendered stack.
 */
const press = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

// O3002 is booked with 陈导师 for 75 minutes: it moves to 吴坊导 tomorrow at 16:00
async function moveO3002(selects: object[] = []) {
  const finish = vi.fn();
  await open('SelectTime', {
    title: '修改预约',
    item: { orderId: 'O3002', empId: 'e1' },
    duration: 75,
    selects,
    finish,
  });
  await screen.findByText('吴坊导', {}, LONG);
  // The healer is pressed before the day: the selector remembers the shown healer across a day
  // change, so tomorrow opens on the same one.
  press('吴坊导');
  // Today's tab reads 今天, without 周, so the first tab containing 周 is tomorrow. Using tomorrow
  // keeps 16:00 from having passed when the test runs late in the day.
  const tomorrow = screen.getAllByRole('tab').filter((b) => /周/.test(b.textContent ?? ''))[0];
  await act(async () => fireEvent.click(tomorrow));
  await screen.findAllByText('16:00', {}, LONG);
  await waitFor(() => expect(screen.queryByText('13:00')).toBeTruthy());
  press('16:00');
  return finish;
}

/**
 * 75 minutes take three half-hours: 16:00, 16:30 and 17:00. The end time is the start of the last
 * one, hence 17:00 and not 17:15.
 */
const moved = {
  attendantId: 'e2',
  attendantName: '吴坊导',
  estimatedUseTime: expect.stringMatching(/ 16:00:00$/),
  bespeakDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  bespeakTimeStart: expect.stringMatching(/ 16:00:00$/),
  bespeakTimeEnd: expect.stringMatching(/ 17:00:00$/),
};

describe('SelectTime moving a booking', () => {
  it.each([
    ["the order's own detail, which stays on top", 'detail', false],
    ['another screen, above which the detail opens', 'other', true],
  ] as const)(
    'opened from %s: the move is sent once, the opener gets finish',
    async (_, opener, pushed) => {
      if (opener === 'detail') await open('NewOrderDetail', { type: 'make', orderId: 'O3002' });
      else await open('TodayOrderList');
      // The depth is taken before SelectTime opens, as the baseline for the stack check at the
      // end.
      const before = stackNames().length;
      const calls = recordCalls(server);
      const finish = await moveO3002();
      // Both presses fall in one `act`, before the first answer can arrive. The screen's `busy`
      // ref turns the second away, which the length of `sent` proves.
      await act(async () => {
        press('确认修改');
        press('确认修改');
      });
      await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
      const sent = calls.filter((c) => c.path.endsWith('/bespeak/modify_attendant'));
      expect(sent).toHaveLength(1);
      expect(await sent[0].body).toMatchObject({
        orderId: 'O3002',
        attendantId: 'e2',
        assistantId: '',
        clientKey: expect.any(String),
      });
      expect(finish).toHaveBeenCalledWith(moved);
      expect(stackNames()).not.toContain('SelectTime');
      // SelectTime leaves the stack in both cases. If the order's detail was beneath it, the depth
      // is as before; otherwise a detail is pushed and the depth is one more.
      expect(stackNames()).toHaveLength(pushed ? before + 1 : before);
      expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3002' });
      expect(findAppointment('O3002')).toMatchObject({ empId: 'e2', storeTime: moved.bespeakTimeStart });
    },
    30000,
  );

  it('draws the half-hours as radios of one group, the chosen start checked and a taken one disabled', async () => {
    await moveO3002();
    // Queried afresh at each call, so the checks see the current cells and not ones from an
    // earlier render.
    const slots = () => within(screen.getByRole('radiogroup')).getAllByRole('radio');
    const checked = () => slots().filter((r) => r.getAttribute('aria-checked') === 'true');
    // Three cells are painted for 75 minutes, but only the start may count as checked.
    await waitFor(() => expect(checked().map((r) => r.textContent)).toEqual(['16:00']));
    expect(slots().some((r) => r.getAttribute('aria-disabled') === 'true')).toBe(true);
    expect(slots().some((r) => r.hasAttribute('aria-selected'))).toBe(false);
  }, 30000);

  it('leads a case service through SelectAssistant, whose submit moves it and leaves both screens', async () => {
    await open('TodayOrderList');
    // One selected service with `needAssistant` '1' is enough to turn the button from 确认修改 into
    // 下一步.
    await moveO3002([{ id: 'O3002-1', needAssistant: '1' }]);
    press('下一步');
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectAssistant'));
    const params = currentRoute()?.params as Record<string, unknown>;
    expect(params).toMatchObject({
      ids: ['e2'],
      isEdit: true,
      serviceDuration: 75,
      estimatedUseTime: moved.estimatedUseTime,
    });
    const calls = recordCalls(server);
    // Calls the function SelectTime passed in the route parameters, standing in for a choice made
    // on the assistant screen.
    await act(async () => (params.submit as (id: string) => void)('-1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
    expect(await calls.find((c) => c.path.endsWith('/bespeak/modify_attendant'))?.body).toMatchObject({
      assistantId: '-1',
    });
    expect(stackNames().filter((n) => n === 'SelectAssistant' || n === 'SelectTime')).toEqual([]);
  }, 30000);
});

describe('SelectTime with a day unread', () => {
  it("shows the day's failure, never the day before's healers or times, and its press reads it", async () => {
    await open('SelectTime', { title: '修改预约', item: { orderId: 'O3002', empId: 'e1' }, duration: 75 });
    await screen.findByText('吴坊导', {}, LONG);
    let down = true;
    // The handler reads `down` at request time. Returning undefined lets the request fall through
    // to the regular mock handler, so clearing the flag is all the recovery takes.
    server.use(
      http.all('*/order/order/bespeak/list_attendant_scheduling', () =>
        down ? HttpResponse.error() : undefined,
      ),
    );
    const tomorrow = screen.getAllByRole('tab').filter((b) => /周/.test(b.textContent ?? ''))[0];
    await act(async () => fireEvent.click(tomorrow));
    const failure = await screen.findByTestId('detail-failed', {}, LONG);
    expect(screen.queryByText('吴坊导')).toBeNull();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // Must be cleared before the press, since the press sends the request again.
    down = false;
    fireEvent.click(failure);
    await screen.findByText('吴坊导', {}, LONG);
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });
});
