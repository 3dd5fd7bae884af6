/*
 * Tests the phone binding screen in the whole rendered app: asking for a code with its one-minute
 * countdown, and then binding the number. The countdown hangs on a send time kept in shared
 * storage, so it is cleared around the tests and set by hand to imitate an earlier send. Requests
 * to the register paths are collected in `sent`, which shows both what was sent and that repeated
 * presses added nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import type { UserInfo } from '@/core/types';
import { db } from '../../../../mock/db';
import {
  callsOfEachTest,
  currentRoute,
  openScreen,
  preloadScreens,
  renderApp,
  signIn,
} from '../__tests__/renderApp';

beforeAll(preloadScreens, 30_000);

/**
 * The query is kept but the body is not, so a bind request shows up as its method alone. Calls to
 * other paths yield undefined.
 */
const sent = callsOfEachTest((_request, url) =>
  url.pathname.startsWith('/register') ? url.pathname + url.search : undefined,
);

beforeEach(() => {
  signIn();
  // Storage outlives a single test, and a send time left behind would open the next screen in the
  // middle of a countdown.
  delete storage.getBindValidateCodeTime;
});
afterEach(() => {
  delete storage.getBindValidateCodeTime;
});

async function openBinding(params: object = {}) {
  await renderApp();
  // AboutUs is opened first so that there is a known screen to return to after binding.
  await openScreen('AboutUs');
  await openScreen('BingPhone', params);
  await screen.findByText('绑定你的手机号');
}

const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const codeButton = () => screen.getByTestId('bind-get-code');
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('getting a code', () => {
  // The refused numbers are an empty one, one with a wrong first digit, one of ten digits, and one
  // of eleven characters with a blank among them.
  it.each([
    ['', '请输入手机号码'],
    ['23800000000', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['138 0000000', '请输入正确的手机号码'],
  ])('refuses %j with %s and sends nothing', async (phone, toast) => {
    await openBinding();
    type('bind-phone', phone);
    fireEvent.click(codeButton());
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the code once and counts down; further presses send nothing', async () => {
    await openBinding();
    type('bind-phone', '13900000009');
    fireEvent.click(codeButton());
    // The second press comes before the first has been answered, when no countdown is there yet to
    // block it.
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('60s'));
    fireEvent.click(codeButton());
    // counting down from there (on the real clock: a busy machine may skip seconds)
    await waitFor(() => expect(codeButton().textContent).toMatch(/^([1-5]\d|\d)s$/));
    fireEvent.click(codeButton());
    expect(sent).toEqual(['/register/sendValidateCode?phone=13900000009']);
    expect(typeof storage.getBindValidateCodeTime).toBe('number');
  });

  it('shows the answer of code 30002 in the message dialog and frees the button', async () => {
    await openBinding();
    type('bind-phone', '13800000001');
    fireEvent.click(codeButton());
    expect(await screen.findByText('该手机号已绑定其他账号')).toBeTruthy();
    expect(screen.getByTestId('tips')).toBeTruthy();
    expect(codeButton().textContent).toBe('获取验证码');
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('tips')).toBeNull());
    // A refused send must leave no send time, or reopening the screen would count down for a code
    // that never went out.
    expect(storage.getBindValidateCodeTime).toBeUndefined();
  });

  it('resumes a countdown started 20 s ago one second after opening', async () => {
    storage.getBindValidateCodeTime = Date.now() - 20_000;
    await openBinding();
    // The saved time is not drawn until the first tick; by then 21 s have passed and 60 - 21
    // leaves 39.
    expect(codeButton().textContent).toBe('获取验证码');
    // from the saved time, not from a new minute (a busy machine may be a second or two on)
    await waitFor(() => expect(codeButton().textContent).toMatch(/^(3\d|40)s$/));
  });

  // At 59.4 s one second is left, so the count still passes 0 before it drops below. At 61 s it is
  // 60 - 61 = -1 from the start.
  it.each([
    ['in its last second', 59_400],
    ['before the screen was opened', 61_000],
  ])('frees the button and forgets the send time when the minute is over %s', async (_, ago) => {
    // The app is rendered before the time is saved, so a slow render does not add to its age.
    await renderApp();
    storage.getBindValidateCodeTime = Date.now() - ago;
    await openScreen('BingPhone');
    // the last second's "0s" is passing: a held-up thread may never draw it, so the lasting end is awaited
    await waitFor(() => expect(storage.getBindValidateCodeTime).toBeUndefined());
    expect(codeButton().textContent).toBe('获取验证码');
  });
});

describe('binding', () => {
  it('sends even with empty fields and keeps the screen on a refusal', async () => {
    await openBinding();
    fireEvent.click(screen.getByTestId('bind-submit'));
    expect(await screen.findByText('请输入手机号码')).toBeTruthy();
    // The empty form does reach the server, unlike an empty phone on the code button, which sends
    // nothing.
    expect(sent).toEqual(['/register?method=bind-phone-number']);
    expect(currentRoute()).toBe('BingPhone');
  });

  it('saves the bound number, tells the opener and goes back when the toast closes', async () => {
    const refresh = vi.fn();
    await openBinding({ refresh });
    type('bind-phone', '13900000009');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('60s'));
    type('bind-code', '123456');
    fireEvent.click(screen.getByTestId('bind-submit'));
    fireEvent.click(screen.getByTestId('bind-submit'));
    // The selector limits the match to the toast, so the same sentence elsewhere on the screen
    // does not count.
    expect(
      await screen.findByText('绑定成功后，可通过手机号登录商户APP', {
        selector: '[data-testid="dialog-toast"] *',
      }),
    ).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(storage.userInfo.phone).toBe('13900000009');
    // The number is checked in memory, in the stored copy and in the mock's database, since any of
    // the three could be missed separately.
    expect((await storage.load<UserInfo>({ key: 'userInfo' })).phone).toBe('13900000009');
    expect(db.users.find((u) => u.id === '2002')?.phone).toBe('13900000009');
    expect(sent.filter((s) => s.startsWith('/register?'))).toHaveLength(1);
    expect(currentRoute()).toBe('BingPhone');
    // The screen must still be there while the toast shows; this pause outlasts it before the
    // return is checked.
    await pause(3100);
    expect(currentRoute()).toBe('AboutUs');
  });

  // The refresh callback is optional, and its absence must not stop the steps that follow the
  // save.
  it('without a refresh callback still saves and goes back', async () => {
    await openBinding();
    type('bind-phone', '13900000008');
    fireEvent.click(codeButton());
    await waitFor(() => expect(codeButton().textContent).toBe('60s'));
    type('bind-code', '123456');
    fireEvent.click(screen.getByTestId('bind-submit'));
    await waitFor(() => expect(storage.userInfo.phone).toBe('13900000008'));
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
  });
});
