/*
 * Drives the customer points page in the whole app against the mock server, after a table of cases
 * for the amount filter. The tests follow the page's own path: the earned tab loads with the
 * totals, tabs switch, pages are added, and a gift goes through sheet, confirmation and toast to a
 * reload. Recorded requests serve as evidence beside the screen, since their order and number show
 * when the page asks and when it must not. The last tests cover a refused gift and one whose
 * answer is lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { customerRecordTables } from '../../../../mock/data/customerRecords';
import { fail } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  CLERK,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { acceptAmount } from './amount';

// Gifts change the mock tables, so they are reset; otherwise the totals of 730 and 900 would
// depend on the order of the tests.
afterEach(() => {
  signOut();
  resetDb();
});

const LIST = '/user/point/list';
const ADD = '/user/point/user/add';
/**
 * Writes each list request as type and page, so '20#1' is page 1 of the spent tab and a whole
 * sequence can be compared at once.
 */
const loads = (calls: Call[]) =>
  calls.filter((c) => c.path.endsWith(LIST)).map((c) => c.query.type + '#' + c.query.current);
const gifts = (calls: Call[]) => calls.filter((c) => c.path.endsWith(ADD));
/**
 * Looks inside one tab's list, as both tabs can be mounted together. No rows gives an empty array
 * instead of an error, so a count can be waited for.
 */
const changes = (type: string) =>
  within(screen.getByTestId('points-' + type)).queryAllByTestId('point-change');
const tab = (i: number) => screen.getByTestId('point-tabs-tab-' + i);
/** Whether no ancestor hides the element (a tab not current is hidden). */
const shown = (el: Element | null): boolean =>
  !el || (getComputedStyle(el).display !== 'none' && shown(el.parentElement));
/**
 * Real time, wrapped in `act` so that state updates made meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Recording starts before the app is drawn, so the first load is among the calls. It returns once
 * the earned tab has rows, which a customer without points would never reach.
 */
async function openPoints(userId = 'u1') {
  signIn({ user: CLERK, store: STORE });
  const calls = recordCalls(server);
  await renderApp();
  await open('PointList', {
    userId,
    phone: '13911110001',
    userInfo: { nickName: '王女士', phoneNumber: '13911110001' },
    isRelated: false,
    refresh: () => {},
  });
  await screen.findByText('客户积分');
  await waitFor(() => expect(changes('10').length).toBeGreaterThan(0));
  return calls;
}

/**
 * Stops at the open confirmation: nothing has been sent yet, and the caller still has to confirm
 * or cancel.
 */
async function typeAndSubmit(amount: string) {
  fireEvent.click(screen.getByTestId('give-points'));
  const input = await screen.findByTestId('give-point-amount');
  fireEvent.change(input, { target: { value: amount } });
  fireEvent.click(screen.getByTestId('give-point-submit'));
  await screen.findByText('积分赠送确认');
}

describe('the amount field', () => {
  // Each row is the amount before, the text typed and the amount kept. A bad character leaves the
  // old amount, clearing is allowed, and too large a number becomes 999999, even from '123456',
  // where keeping the old value would also have been possible.
  it.each([
    ['', '0', ''],
    ['', '.', ''],
    ['', '-', ''],
    ['12', '12.', '12'],
    ['12', '12a', '12'],
    ['12', '', ''],
    ['99999', '999990', '999990'],
    ['999999', '9999991', '999999'],
    ['123456', '1234567', '999999'],
    ['', '5', '5'],
  ])('from %j, typing %j leaves %j', (before, typed, after) => {
    expect(acceptAmount(before, typed)).toBe(after);
  });
});

describe('customer points', () => {
  it('loads the earned tab with the totals, and draws each change by its tab', async () => {
    const calls = await openPoints();
    const first = calls.find((c) => c.path.endsWith(LIST))!;
    // Compares the complete set of parameters, so an extra one fails the test too.
    expect(Object.fromEntries(first.params)).toEqual({
      pageSize: '10',
      userId: 'u1',
      current: '1',
      type: '10',
    });
    // The three totals fit together: 900 gained less 170 used leaves 730.
    expect(screen.getByTestId('points-available').textContent).toBe('730');
    expect(screen.getByTestId('points-original').textContent).toBe('累计积分：900');
    expect(screen.getByTestId('points-used').textContent).toBe('已用积分：170');
    const earned = changes('10');
    expect(earned).toHaveLength(10);
    expect(within(earned[0]).getByTestId('point-amount').textContent).toBe('+20');
    expect(earned.some((c) => within(c).queryByText('总部'))).toBe(true);
    expect(earned.some((c) => within(c).queryByText('系统'))).toBe(true);

    fireEvent.click(tab(1));
    await waitFor(() => expect(changes('20')).toHaveLength(3));
    expect(within(changes('20')[0]).getByTestId('point-amount').textContent).toBe('-100');
    // every switch reloads the tab switched to
    fireEvent.click(tab(0));
    // The exact sequence also proves that opening the page did not load the spent tab.
    await waitFor(() => expect(loads(calls)).toEqual(['10#1', '20#1', '10#1']));
  });

  it('pages twelve gains as 10 and 2, then ends without asking', async () => {
    const calls = await openPoints();
    await reachEnd('points-10', 10);
    await waitFor(() => expect(changes('10')).toHaveLength(12));
    // The second reach, at 12 rows, must send nothing: a page of 2 out of 10 was the last.
    await reachEnd('points-10', 12);
    expect(await within(screen.getByTestId('points-10')).findByText('我也是有底线滴')).toBeTruthy();
    expect(loads(calls)).toEqual(['10#1', '10#2']);
  });

  it('shows the totals as 0 and "空空如也" for a customer without points', async () => {
    signIn({ user: CLERK, store: STORE });
    await renderApp();
    // Opened with a user id alone, so this also covers a page without `userInfo`.
    await open('PointList', { userId: 'u3' });
    expect(await within(screen.getByTestId('points-10')).findByText('空空如也')).toBeTruthy();
    expect(screen.getByTestId('points-available').textContent).toBe('0');
  });

  it('keeps the amount through a cancelled confirmation, and loses it on the sheet\'s "取消"', async () => {
    await openPoints();
    fireEvent.click(screen.getByTestId('give-points'));
    expect(screen.getByTestId('give-point').textContent).toContain('客户手机：139****0001');
    expect(screen.getByTestId('give-point').textContent).toContain('可用积分：730');
    // No amount has been typed yet, so the sheet must not be submittable.
    expect(screen.getByTestId('give-point-submit').getAttribute('aria-disabled')).toBe('true');
    await typeAndSubmit('50');
    expect(screen.getByTestId('alert-confirm').textContent).toContain('确定赠送 50 积分吗？');
    fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('取消'));
    await waitFor(() => expect(screen.getByTestId('give-point-amount')).toHaveProperty('value', '50'));
    // Searched within the sheet, because the confirmation has a button with the same text.
    fireEvent.click(within(screen.getByTestId('give-point')).getByText('取消'));
    fireEvent.click(screen.getByTestId('give-points'));
    expect(await screen.findByTestId('give-point-amount')).toHaveProperty('value', '');
  });

  // The number is the index of the tab to start from; 0 is already current and skips the switch.
  it.each([
    ['earned', 0],
    ['spent', 1],
  ])(
    'a gift made from the %s tab reloads the earned tab from page 1 with the totals as the toast closes',
    async (_name, from) => {
      const calls = await openPoints();
      if (from) {
        fireEvent.click(tab(from));
        await waitFor(() => expect(changes('20')).toHaveLength(3));
      }
      const toasted = toasts();
      // Counted after any tab switch, so what follows measures the gift's own requests.
      const before = loads(calls).length;
      await typeAndSubmit('50');
      fireEvent.click(screen.getByText('确定赠送'));
      await waitFor(() =>
        expect(toasted).toHaveBeenCalledWith(expect.objectContaining({ text: '赠送成功' })),
      );
      const sent = gifts(calls);
      expect(sent).toHaveLength(1);
      expect(sent[0].query).toMatchObject({ userId: 'u1', points: '50' });
      // The key's value isn't fixed here, just that one is sent; the lost-answer test relies on
      // it.
      expect(sent[0].query.clientKey).toBeTruthy();
      // nothing reloads while the toast shows, and "赠送" waits for it: asked once it is drawn, when
      // its time has only begun however slow the machine
      await screen.findByText('赠送成功');
      fireEvent.click(screen.getByTestId('give-points'));
      expect(screen.queryByTestId('give-point-amount')).toBeNull();
      expect(loads(calls)).toHaveLength(before);
      // The earned list is the one reloaded, even when the gift was made from the spent tab.
      await waitFor(() => expect(loads(calls).slice(before)).toEqual(['10#1']));
      // 730 and the 50 given.
      await waitFor(() => expect(screen.getByTestId('points-available').textContent).toBe('780'));
      expect(shown(screen.getByTestId('points-10'))).toBe(true);
    },
  );

  it('shows a refusal by its message, or by its data when the message is empty', async () => {
    // The message is empty and the reason sits in the data, so the toast has to fall back to it.
    server.use(http.get('*' + ADD, () => fail('', 40001, '该客户积分已冻结')));
    await openPoints();
    const toasted = toasts();
    await typeAndSubmit('8');
    fireEvent.click(screen.getByText('确定赠送'));
    await waitFor(() => expect(toasted).toHaveBeenCalledWith({ text: '该客户积分已冻结' }));
  });

  it('gives a gift whose answer was lost only once when the same amount is given again', async () => {
    const calls = await openPoints();
    // The gift reaches the tables but its answer does not come back, so the page cannot know
    // whether it was given.
    setFaults([{ path: ADD, fault: 'lost' }]);
    await typeAndSubmit('61');
    fireEvent.click(screen.getByText('确定赠送'));
    await waitFor(() => expect(gifts(calls)).toHaveLength(1));
    // the earned list is read again to show whether it arrived
    await waitFor(() => expect(loads(calls)).toEqual(['10#1', '10#1']));
    await waitFor(() => expect(screen.getByTestId('give-points')).toBeTruthy());
    await typeAndSubmit('61');
    fireEvent.click(screen.getByText('确定赠送'));
    await waitFor(() => expect(gifts(calls)).toHaveLength(2));
    // The same key for the same amount lets the server recognise the repeat. A fresh key would
    // make it a second gift.
    expect(gifts(calls)[1].query.clientKey).toBe(gifts(calls)[0].query.clientKey);
    // Leaves time for a second record to appear, should one be written late.
    await wait(200);
    // Reads the mock tables directly, since the screen could look right with a gift stored twice.
    // Exactly one record of 61 may exist.
    const given = customerRecordTables().points.filter((c) => c.userId === 'u1' && c.points === 61);
    expect(given).toHaveLength(1);
  });
});
