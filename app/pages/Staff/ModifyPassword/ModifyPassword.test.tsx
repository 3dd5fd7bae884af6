/*
 * Tests the password screen from the form's checks to what the mock server has stored afterwards.
 * `passwordFault` is tried directly with a table of drafts; the other tests fill in the rendered
 * form and press "提交修改". They judge by the requests in `sent`, the login events in `statuses`, the
 * toasts, the route stack and the mock tables. The last group loses or delays the answer after the
 * server has made the change, so that the screen cannot know the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { pushLog } from '@/platform/push';
import { db, resetDb } from '../../../../mock/db';
import { playedFaults, setFaults, type FaultKind } from '../../../../mock/faults';
import { staffAdminTables } from '../../../../mock/data/staffAdmin';
import {
  callsOfEachTest,
  CLERK,
  currentRouteName,
  demoToken,
  open,
  OWNER,
  renderApp,
  signIn,
  stackNames,
  toasts,
  toastTexts,
} from '../../../../test/renderApp';
import { cartKeys } from '../../About/logout';
import { OWN_UNKNOWN_TEXT, RESET_UNKNOWN_TEXT } from '.';
import { passwordFault } from './rules';

// The screen is loaded beforehand with its own limit of 30 seconds, which keeps the import out of
// the first test's time.
beforeAll(() => import('.'), 30_000);

/**
 * Keeps path and body of the password calls. The body is read from a clone, because a request's
 * body can be read just once and the mock handler still needs it.
 */
const sent = callsOfEachTest(async (request, url) =>
  url.pathname.startsWith('/store/employee/password/')
    ? { path: url.pathname, body: (await request.clone().json()) as Record<string, unknown> }
    : undefined,
);

/**
 * Values of the LOGIN_STATUS events; a sign-out shows up as `false`. The array is emptied in place
 * before a test, since the listener and the tests share it.
 */
const statuses: unknown[] = [];
let sub: { remove(): void };
beforeEach(() => {
  resetDb();
  pushLog.reset();
  statuses.length = 0;
  sub = eventBus.addListener(LOGIN_STATUS, (v) => statuses.push(v));
});
// Without the removal, listeners of earlier tests would push the same event again and `[false]`
// would become `[false, false]`.
afterEach(() => sub.remove());

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });

/**
 * Signs in with the token that fits the user, opens the form with the given route parameters and
 * returns once its title is shown.
 */
async function openForm(params: Record<string, unknown>, user = CLERK) {
  // the demo login of the record, also for a record without `account`
  signIn({ user, token: demoToken(user.id === OWNER.id ? 'owner' : 'clerk') });
  await renderApp();
  await open('AboutModifyStaffPwd', params);
  await screen.findByText('修改登录密码');
}

describe('checks of the form', () => {
  // The repetition defaults to the new password, so a row names a third value just where the two
  // differ or the repetition is blank.
  const draft = (oldPwd: string, newPwd: string, newPwdAgain = newPwd) => ({ oldPwd, newPwd, newPwdAgain });
  // Columns: label, draft, whether it is the own password, expected text. Undefined means
  // accepted: letters alone or digits alone pass, although the message speaks of a combination,
  // and a reset needs no old password.
  it.each([
    ['a blank old password', draft(' ', 'abcd1234'), true, '请输入旧密码'],
    ['spaces for the new one', draft('x', '   '), true, '请输入新密码'],
    ['spaces for the repetition', draft('x', 'abcd1234', '  '), true, '请再次输入新密码'],
    ['seven letters and digits', draft('x', 'abc1234'), true, '新密码为8～20位字母+数字的组合'],
    ['a space inside', draft('x', 'abcd 1234'), true, '新密码为8～20位字母+数字的组合'],
    ['an underscore', draft('x', 'abcd_1234'), true, '新密码为8～20位字母+数字的组合'],
    ['a Chinese character', draft('x', 'abcd1234密'), true, '新密码为8～20位字母+数字的组合'],
    ['two different ones', draft('x', 'abcd1234', 'abcd12345'), true, '两次新密码输入不一致'],
    ['eight letters', draft('x', 'abcdefgh'), true, undefined],
    ['eight digits', draft('x', '12345678'), true, undefined],
    ['no old password for a reset', draft('', 'abcd1234'), false, undefined],
  ])('%s', (_label, values, own, fault) => {
    expect(passwordFault(values, own)?.text).toBe(fault);
  });
});

describe('own password', () => {
  it('shows the hint by post and keeps a pasted text longer than 20 out', async () => {
    await openForm({ type: 'staff', role: '10' });
    expect(screen.getByText('友情提示：忘记旧密码，可通过手机验证找回，或联系总部客服')).toBeTruthy();
    type('new-password', 'abcd1234');
    // The change event sets all 25 characters at once, and the form refuses the text as a whole
    // instead of cutting it to 20, so the earlier value stays.
    type('new-password', 'a'.repeat(25));
    expect(input('new-password').value).toBe('abcd1234');
  });

  it('sends nothing for a blank old password', async () => {
    await openForm({ type: 'staff', role: '30' });
    expect(screen.getByText('友情提示：忘记旧密码，可通过手机验证找回，或联系店主')).toBeTruthy();
    const seen = toasts();
    // Two spaces are enough to enable the button, so this press does reach the check.
    type('old-password', '  ');
    type('new-password', 'abcd1234');
    type('new-password-again', 'abcd1234');
    fireEvent.click(screen.getByText('提交修改'));
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请输入旧密码' }));
    expect(sent).toEqual([]);
  });

  it('keeps the input after a wrong old password and lets it be sent again', async () => {
    await openForm({ type: 'staff', role: '30' });
    const seen = toasts();
    type('old-password', 'wrong0000');
    type('new-password', 'abcd1234');
    type('new-password-again', 'abcd1234');
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '旧密码错误' })));
    expect(input('old-password').value).toBe('wrong0000');
    expect(statuses).toEqual([]);
    // The form ignores presses for 2000 ms after the outcome toast; 2100 ms is past that hold, and
    // the second press sends again.
    await act(() => new Promise((r) => setTimeout(r, 2100)));
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('changes it once for a double press and signs out, keeping the pending code', async () => {
    await openForm({ type: 'staff', role: '30' });
    // Seeds the cart entries and the pending code, to show that the sign-out removes the former
    // and keeps the latter.
    for (const key of [...cartKeys('2001', '1001'), 'CHECK_CODE_KEY']) await AsyncStorage.setItem(key, '1');
    type('old-password', 'demo123456');
    type('new-password', 'abcd1234');
    type('new-password-again', 'abcd1234');
    fireEvent.click(screen.getByText('提交修改'));
    // Comes while the first request is still unanswered, so it must add no second entry to `sent`.
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(statuses).toEqual([false]));
    expect(sent).toEqual([
      {
        path: '/store/employee/password/update',
        body: { password: 'demo123456', newPassword: 'abcd1234', newPasswordConfirm: 'abcd1234' },
      },
    ]);
    expect(db.users.find((u) => u.id === '2001')?.password).toBe('abcd1234');
    expect(pushLog.unbinds).toBe(1);
    expect(await AsyncStorage.getItem('CHECK_CODE_KEY')).toBe('1');
    for (const key of cartKeys('2001', '1001')) expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('without an account stays signed in on the screen', async () => {
    // With an empty `account` the change succeeds as usual, but the sign-out that follows it must
    // leave the session alone: no event, the token kept, the same route.
    await openForm({ type: 'staff' }, { ...CLERK, account: '' });
    type('old-password', 'demo123456');
    type('new-password', 'abcd1234');
    type('new-password-again', 'abcd1234');
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(statuses).toEqual([]);
    expect(storage.token).not.toBe('');
    expect(currentRouteName()).toBe('AboutModifyStaffPwd');
  });
});

describe('an employee’s password', () => {
  it('asks no old password, sends the reset and goes back', async () => {
    await openForm({ type: 'shopkeeper', staffid: '2012' }, OWNER);
    const seen = toasts();
    expect(screen.queryByTestId('old-password')).toBeNull();
    expect(screen.queryByText(/友情提示/)).toBeNull();
    type('new-password', 'newpass88');
    type('new-password-again', 'newpass88');
    fireEvent.click(screen.getByText('提交修改'));
    // The stack is checked rather than the current route, so the form must be gone and not merely
    // covered.
    await waitFor(() => expect(stackNames()).not.toContain('AboutModifyStaffPwd'));
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '新密码修改成功', type: 'success' }));
    expect(sent).toEqual([
      {
        path: '/store/employee/password/reset',
        body: { id: '2012', newPassword: 'newpass88', newPasswordConfirm: 'newpass88' },
      },
    ]);
  });

  it('shows the refusal of a clerk and stays', async () => {
    await openForm({ type: 'shopkeeper', staffid: '2012' }, CLERK);
    const seen = toasts();
    type('new-password', 'newpass88');
    type('new-password-again', 'newpass88');
    fireEvent.click(screen.getByText('提交修改'));
    // Waits for the type of the toast, as the wording of the refusal is the server's.
    await waitFor(() => expect(seen).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(currentRouteName()).toBe('AboutModifyStaffPwd');
  });

  it('draws no form for an unknown mode', async () => {
    await openForm({ type: 'other' });
    expect(screen.queryByTestId('password-panel')).toBeNull();
  });
});

/** Presses "提交修改" with an answer lost, or late past the request's time-out. */
async function pressUnanswered(fault: FaultKind, path: string) {
  // Set before the press, so that the request's time-out is started on the fake clock.
  // `shouldAdvanceTime` lets that clock also follow real time, without which the waiting below
  // could stand still.
  if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    setFaults([{ path, fault }]);
    fireEvent.click(screen.getByText('提交修改'));
    // The request must have reached the mock before the clock jumps; otherwise the 60 seconds
    // could pass before there is anything to time out.
    await waitFor(() => expect(playedFaults()).toHaveLength(1));
    if (fault === 'stall') await act(() => vi.advanceTimersByTimeAsync(60000));
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers to the following
    // tests.
    vi.useRealTimers();
  }
}

// Both kinds must look the same to the user: the change is made on the server, but no usable
// answer arrives.
describe.each<FaultKind>(['lost', 'stall'])('a change whose answer is %s', (fault) => {
  it('own: says the new password may hold and how to check, never sends a second change', async () => {
    await openForm({ type: 'staff', role: '30' });
    const seen = toasts();
    type('old-password', 'demo123456');
    type('new-password', 'abcd1234');
    type('new-password-again', 'abcd1234');
    await pressUnanswered(fault, '/store/employee/password/update');
    expect(await screen.findByText(OWN_UNKNOWN_TEXT)).toBeTruthy();
    // The new password is already stored although the screen could not confirm it, which is why
    // the text says it may hold.
    expect(db.users.find((u) => u.id === '2001')?.password).toBe('abcd1234');
    // the old password is never said to hold: no refusal of it is ever asked for
    fireEvent.click(screen.getByText('稍后'));
    fireEvent.click(screen.getByText('提交修改'));
    expect(await screen.findByText(OWN_UNKNOWN_TEXT)).toBeTruthy();
    // Leaves 600 ms for a wrongly sent second request to appear before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(sent).toHaveLength(1);
    expect(toastTexts(seen)).not.toContain('旧密码错误');
    expect(toastTexts(seen)).not.toContain('新密码修改失败');
    fireEvent.click(screen.getByText('重新登录'));
    await waitFor(() => expect(statuses).toEqual([false]));
  });

  // Unlike the own change, a reset needs no old password and sets the same value again, so
  // repeating it is harmless and its answer settles the question.
  it("an employee's: says it may be set, and the same press again confirms it", async () => {
    await openForm({ type: 'shopkeeper', staffid: '2012' }, OWNER);
    const seen = toasts();
    type('new-password', 'newpass88');
    type('new-password-again', 'newpass88');
    await pressUnanswered(fault, '/store/employee/password/reset');
    await waitFor(() => expect(toastTexts(seen)).toContain(RESET_UNKNOWN_TEXT));
    expect(currentRouteName()).toBe('AboutModifyStaffPwd');
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(stackNames()).not.toContain('AboutModifyStaffPwd'));
    expect(toastTexts(seen)).toContain('新密码修改成功');
    // The unanswered reset and its repetition: both went out, and the table holds the one
    // password.
    expect(sent).toHaveLength(2);
    expect(staffAdminTables().passwords['2012']).toBe('newpass88');
  });
});
