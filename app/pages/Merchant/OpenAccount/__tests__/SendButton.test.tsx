/*
 * Renders the SMS button inside a small holder, with a clerk signed in against the mock back end,
 * and reads its state from the page alone: the label and aria-disabled. The tests go through
 * phones that keep it off, the countdown after an accepted send, and a refused send that changes
 * nothing. Each test goes through mount first, since it resets the mock data and fakes the
 * interval the countdown runs on; afterEach puts the real timers back and signs out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { fail } from '../../../../../mock/envelope';
import { server } from '../../../../../mock/node';
import { CLERK, renderApp, signIn, signOut, toasts } from '../../../../../test/renderApp';
import { SendButton } from '../SendButton';

afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * Keeps the phone in state so that a test can change the prop on a mounted button; a fresh render
 * would lose the running countdown.
 */
function Holder({ phone }: { phone: string }) {
  const [regPhone, setRegPhone] = useState(phone);
  return (
    <>
      <SendButton regPhone={regPhone} merchantId="2001" />
      <button onClick={() => setRegPhone('13900000009')}>other</button>
    </>
  );
}

async function mount(phone: string) {
  resetDb();
  signIn({ user: CLERK });
  await renderApp();
  const toast = toasts();
  // Faked only once the app has rendered, and only for intervals: setTimeout and promises stay
  // real, so the mock answer still arrives while the test moves the seconds by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  render(<Holder phone={phone} />);
  return toast;
}
const button = () => screen.getByTestId('send-sms');
const label = () => button().textContent;
const disabled = () => button().getAttribute('aria-disabled') === 'true';

describe('the SMS code button', () => {
  it.each([
    ['empty', ''],
    ['a second digit 2', '12800000001'],
    ['ten digits', '1380000000'],
    ['a letter', '1380000000a'],
  ])('is off and black for a phone that is %s', async (_name, phone) => {
    await mount(phone);
    expect(disabled()).toBe(true);
    expect(label()).toBe('发送验证码');
    expect(getComputedStyle(button().firstElementChild as Element).color).toBe('rgb(0, 0, 0)');
  });

  it('counts down 60 s after a send, through a resend and a change of phone', async () => {
    const toast = await mount('13800000001');
    expect(disabled()).toBe(false);
    fireEvent.click(button());
    await waitFor(() => expect(label()).toBe('重新发送(60)'));
    expect(toast.mock.calls.map(([r]) => r?.text)).toContain('发送成功');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('重新发送(59)');
    // another valid phone does not end the countdown
    fireEvent.click(screen.getByText('other'));
    expect(disabled()).toBe(true);
    // 1 s has already passed, so 59 s more makes 60 and the number leaves the label.
    act(() => vi.advanceTimersByTime(59_000));
    expect(label()).toBe('重新发送');
    expect(disabled()).toBe(false);
    fireEvent.click(button());
    await waitFor(() => expect(label()).toBe('重新发送(60)'));
    expect(disabled()).toBe(true);
  });

  it('leaves everything as it was when the send is refused', async () => {
    const toast = await mount('13800000001');
    // This handler goes before the default ones, so the tap below meets the refusal.
    server.use(http.post('*/llmerchant/sendSMS', () => fail('发送过于频繁')));
    fireEvent.click(button());
    await waitFor(() => expect(toast.mock.calls.map(([r]) => r?.text)).toContain('发送过于频繁'));
    expect(label()).toBe('发送验证码');
    expect(disabled()).toBe(false);
  });
});
