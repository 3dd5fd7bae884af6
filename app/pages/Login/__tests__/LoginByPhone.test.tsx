/*
 * Drives the older phone login through its real screen: sending a code, signing in with it, the
 * refusals and the countdown. The send button's label and storage.getValidateCodeTime are the two
 * things watched, since the label shows the countdown and the stored time lets it survive a closed
 * screen. Each test starts from freshPhone with the login screen underneath, so leaving has
 * somewhere to go.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { DEMO_SMS_CODE } from '../../../../mock/db';
import {
  currentRoute,
  freshPhone,
  loginEvents,
  openLogin,
  openRoute,
  press,
  requestPaths,
  saved,
  toasts,
  type,
  WAIT,
} from './renderSignIn';

vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../../test/helpers/widgetsBGradient')).gradientModule,
);

async function openLoginByPhone() {
  await openLogin();
  await openRoute('LoginByPhone');
  await screen.findByTestId('login-by-phone', {}, WAIT);
}

/**
 * Read from the page at each call, so it gives the present label after every timer step.
 */
const sendLabel = () => screen.getByTestId('lbp-send').textContent;

beforeEach(freshPhone);
// Done after each test, as the countdown test has no finally of its own and could fail under fake
// timers.
afterEach(() => vi.useRealTimers());

describe('older phone login', () => {
  it('asks for a code without a captcha, signs in with it and enters the app', async () => {
    await openLoginByPhone();
    const paths = requestPaths();
    type('lbp-phone', '13800000001');
    press('lbp-send');
    // The stored time appears once the send is accepted, so it marks the moment when the code can
    // be used.
    await waitFor(() => expect(typeof storage.getValidateCodeTime).toBe('number'), WAIT);
    expect(paths).toContain('/login/sendValidateCode');
    type('lbp-code', DEMO_SMS_CODE);
    press('lbp-login');
    await waitFor(() => expect(loginEvents).toEqual([true]), WAIT);
    expect(saved('token')).toMatch(/^bearer demo-clerk-/);
    expect(saved('storeInfo')).toMatchObject({ storeId: '1001' });
  });

  // The second phone has ten digits, one short. Both cases are refused before any request, and the
  // label shows that no countdown began.
  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请输入正确的手机号码'],
  ])('with the phone %j toasts %s and asks nothing', async (phone, text) => {
    await openLoginByPhone();
    const paths = requestPaths();
    const toast = toasts();
    type('lbp-phone', phone);
    press('lbp-send');
    expect(toast).toHaveBeenCalledWith({ text });
    expect(paths).toEqual([]);
    expect(sendLabel()).toBe('获取验证码');
  });

  // any second digit passes here; the demo back end knows no such phone and answers 30001
  it('shows the not-bound tips for code 30001, and "确定" closes them and leaves', async () => {
    await openLoginByPhone();
    const toast = toasts();
    type('lbp-phone', '12000000000');
    press('lbp-send');
    await screen.findByText('该手机号暂未绑定任何门店', {}, WAIT);
    expect(sendLabel()).toBe('获取验证码');
    // The refused send leaves no time behind, so the phone can be corrected and tried at once.
    expect(storage.getValidateCodeTime).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    press('tips-ok');
    await waitFor(() => expect(currentRoute()).toBe('HomeLogin'), WAIT);
  });

  it('counts 60s down to 0s, is free again after 61 s, and keeps counting across a reopening', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openLoginByPhone();
    type('lbp-phone', '13800000001');
    press('lbp-send');
    // The label changes with the press itself, before the answer has come; the stored time is
    // awaited separately below.
    expect(sendLabel()).toBe('60s');
    await waitFor(() => expect(typeof storage.getValidateCodeTime).toBe('number'), WAIT);
    // Wrapped in act so that React has applied the tick's state change before the label is read.
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('59s');
    act(() => vi.advanceTimersByTime(4000));
    expect(sendLabel()).toBe('55s');

    press('login-by-phone-back');
    await waitFor(() => expect(currentRoute()).toBe('HomeLogin'), WAIT);
    await openRoute('LoginByPhone');
    await waitFor(() => expect(screen.getAllByTestId('login-by-phone')).toHaveLength(1), WAIT);
    // A reopened screen shows the free label until its first tick, which then works out the rest
    // from the stored time.
    expect(sendLabel()).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    // The screen was left at 55s and at least one second has passed since, so 54 is the highest
    // value possible. An upper bound is used because waiting above also moves the clock.
    expect(Number(sendLabel()?.replace('s', ''))).toBeLessThanOrEqual(54);

    const sentAt = storage.getValidateCodeTime as number;
    // Steps second by second until 0s shows; the limit of 70 ends the loop if it never does.
    for (let i = 0; i < 70 && sendLabel() !== '0s'; i += 1) act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('0s');
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(60000);
    // 0s is still a blocked second: the label and the stored time are cleared one tick later, at
    // about 61 s.
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('获取验证码');
    expect(storage.getValidateCodeTime).toBeUndefined();
  });
});
