/*
 * Runs the shift plan screen inside the rendered app, with the mock back end answering its calls.
 * Each test goes through start, which resets the mock data, signs a user in and opens the route
 * with the same two-shift plan. The tests then press visible texts and read the outcome from the
 * toast spy, the recorded requests, the current route and the times on screen. Requests are
 * recorded just before the confirming press, so the lists hold what the confirm step sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

const LONG = { timeout: 15000 };
/**
 * The boundary at 14:00 differs from the two-shift default of 16:00, so a test can tell the plan
 * handed over from the defaults. It also puts 14:00 on screen twice, as the end of the first shift
 * and the start of the second.
 */
const workBatch = { type: '10', stageFirst: '08:00,14:00', stageSecond: '14:00,22:00', stageThird: '' };
/**
 * Takes the first match, because a time can stand in two shifts: 14:00 hits the end of the first
 * shift. The match is on the whole text, so 一班 does not hit 第一班.
 */
const press = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

/**
 * The data reset and sign-in come before rendering, so the app starts with that user and store.
 * The refresh mock is returned for tests that check the callback to the opener.
 */
async function start(user = OWNER, refresh = vi.fn()) {
  resetDb();
  signIn({ user, store: STORE });
  await renderApp();
  await open('EditBatch', { workBatch, refresh });
  await screen.findByText('修改班次', {}, LONG);
  return refresh;
}
afterEach(() => signOut());

describe('EditBatch', () => {
  it('switches plan types and back without counting it as a change', async () => {
    await start();
    const toast = toasts();
    expect(screen.getAllByText('14:00')).toHaveLength(2);
    press('三班');
    expect(screen.getByText('第三班')).toBeTruthy();
    expect(screen.getByText('23:30')).toBeTruthy();
    press('两班');
    // Returning to the opening type brings back the opening plan and not the type's defaults,
    // which would show 16:00 here.
    expect(screen.getAllByText('14:00')).toHaveLength(2);
    const calls = recordCalls(server);
    await act(async () => press('确定修改'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '暂未修改任何班次' }));
    expect(calls).toHaveLength(0);
  }, 30000);

  it('draws the plan types as radios of one group, the plan in force checked', async () => {
    await start();
    const group = within(screen.getByRole('radiogroup'));
    const checked = () =>
      group
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent);
    expect(group.getAllByRole('radio').length).toBeGreaterThan(2);
    expect(checked()).toEqual(['两班']);
    press('三班');
    await waitFor(() => expect(checked()).toEqual(['三班']));
    // A plan type exposed as a button as well as a radio would fail here.
    expect(group.queryAllByRole('button')).toEqual([]);
  }, 30000);

  it("refuses a clerk's change with the back end's message and keeps the plan", async () => {
    await start(CLERK);
    const toast = toasts();
    press('一班');
    await act(async () => press('确定修改'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '暂无该操作权限' })),
    );
    expect(currentRoute()?.name).toBe('EditBatch');
    // 08:00 and 23:30 are the one-shift defaults, so the type picked before the refusal is still
    // selected.
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('23:30')).toBeTruthy();
  }, 30000);

  it('asks before cancelling the schedules, then saves the plan of its type and goes back', async () => {
    const refresh = await start();
    press('一班');
    const calls = recordCalls(server);
    await act(async () => press('确定修改'));
    await screen.findByText('3个', {}, LONG);
    await act(async () => press('坚持取消'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('EditBatch'), LONG);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Matching on the end of the path keeps the two calls apart, since the check's path contains
    // the update's path.
    const asked = await calls.find((c) => c.path.endsWith('/setting/update/before'))?.body;
    const saved = await calls.find((c) => c.path.endsWith('/setting/update'))?.body;
    expect(saved).toEqual({
      shiftType: '00',
      shiftFirstStart: '08:00',
      shiftFirstEnd: '23:30',
      clientKey: expect.any(String),
    });
    // one plan, one key: a repeat after a lost answer is the same change
    expect((asked as { clientKey?: string }).clientKey).toBe((saved as { clientKey?: string }).clientKey);
  }, 30000);
});

describe('the time wheel of a shift', () => {
  // Column 0 holds the hours, column 1 the colon and column 2 the minutes.
  const wheel = (column: number) => within(screen.getByTestId('picker-column-' + column));
  // The hour is clicked before the minute because the minutes on offer depend on the hour: 00
  // offers 30 alone.
  const chooseTime = async (shown: string, hour: string, minute: string) => {
    press(shown);
    await screen.findByTestId('picker-column-0');
    fireEvent.click(wheel(0).getByText(hour));
    fireEvent.click(wheel(2).getByText(minute));
    await act(async () => fireEvent.click(screen.getByTestId('picker-confirm')));
  };

  it('offers every half hour but midnight, from the shift time it was opened on', async () => {
    await start();
    press('08:00');
    await screen.findByTestId('picker-column-0');
    expect(screen.queryAllByTestId(/^picker-chosen-/).map((n) => n.textContent)).toEqual(['08', ':', '00']);
    fireEvent.click(wheel(0).getByText('00'));
    expect(
      wheel(2)
        .queryAllByText(/^\d{2}$/)
        .map((n) => n.textContent),
    ).toEqual(['30']);
  }, 30000);

  // The first two rows move the start of 08:00-14:00 and the third moves its end, as press takes
  // the first 14:00 on screen.
  it.each([
    ['08:00', '14', '00', '开始时间不能等于结束时间'],
    ['08:00', '15', '00', '开始时间不能大于结束时间'],
    ['14:00', '07', '30', '结束时间不能小于开始时间'],
  ])(
    'refuses %s moved to %s:%s with "%s" and keeps the shift',
    async (shown, hour, minute, refusal) => {
      await start();
      const toast = toasts();
      // Counted beforehand because 14:00 appears twice and 08:00 once.
      const before = screen.getAllByText(shown).length;
      await chooseTime(shown, hour, minute);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: refusal, type: 'error' }));
      expect(screen.getAllByText(shown)).toHaveLength(before);
    },
    30000,
  );

  it('takes an accepted time into the shift', async () => {
    await start();
    await chooseTime('08:00', '09', '30');
    expect(await screen.findByText('09:30')).toBeTruthy();
    expect(screen.queryByText('08:00')).toBeNull();
  }, 30000);
});
