/*
 * Drives the SMS code dialog against the mock backend: sending, the countdown, hiding and showing,
 * submitting, and two kinds of unsuccessful send. Each test mounts a small owner component through
 * one helper that resets the data, signs in and renders the app first. The tests read the state
 * from the send button's label, and move the countdown by advancing a faked interval.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPEATABLE_UNKNOWN_TEXT } from '@/services/builder';
import { resetDb } from '../../../mock/db';
import { setFaults } from '../../../mock/faults';
import { renderApp, signIn, signOut, toasts } from '../../../test/renderApp';
import { SendCode } from './index';

// Runs after a failed test too, so neither the faked interval nor the session leaks into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * Plays the owning screen: it flips visible but keeps SendCode mounted, which is what lets the
 * code and countdown survive. Submitted codes are collected and joined with commas, so a double
 * submit would show.
 */
function Holder({ phone = '13911110001' }: { phone?: string }) {
  const [visible, setVisible] = useState(true);
  const [codes, setCodes] = useState<string[]>([]);
  return (
    <>
      <SendCode
        visible={visible}
        phoneNum={phone}
        btnText="确定核销"
        onSubmit={(code) => setCodes((l) => [...l, code])}
        onClose={() => setVisible(false)}
      />
      <button onClick={() => setVisible(true)}>show</button>
      <span data-testid="codes">{codes.join(',')}</span>
    </>
  );
}

async function mount(phone?: string) {
  resetDb();
  signIn();
  await renderApp();
  // Only the interval functions are faked, and only after the app is up. Promises and timeouts
  // keep running in real time, so the mock service can still answer while the countdown stands
  // still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  render(<Holder phone={phone} />);
  return screen.getByTestId('send-code-send');
}

const sendLabel = () => screen.getByTestId('send-code-send').textContent;

describe('SMS code dialog', () => {
  it('counts 60 s after a send, ignores presses meanwhile and offers a resend after', async () => {
    const send = await mount();
    expect(screen.getByTestId('send-code-phone').textContent).toBe('139****0001');
    expect(sendLabel()).toBe('发送验证码');
    fireEvent.click(send);
    await waitFor(() => expect(sendLabel()).toBe('重新获取(60s)'));
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('重新获取(59s)');
    // A press during the countdown must not restart it: 59 minus the next 58 seconds gives 1,
    // where a restart would leave a much higher number.
    fireEvent.click(send);
    act(() => vi.advanceTimersByTime(58_000));
    expect(sendLabel()).toBe('重新获取(1s)');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('重新获取');
  });

  it('keeps the typed code and the countdown while hidden and shown again', async () => {
    const send = await mount();
    const submit = screen.getByTestId('send-code-submit');
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // One character is enough to enable the submit button; the full length of six is not required.
    fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: '1' } });
    expect(submit.getAttribute('aria-disabled')).not.toBe('true');
    // Seven characters go in and the first six stay.
    fireEvent.change(screen.getByTestId('send-code-input'), { target: { value: '1234567' } });
    expect(screen.getByTestId('send-code-input')).toHaveProperty('value', '123456');
    fireEvent.click(send);
    await waitFor(() => expect(sendLabel()).toBe('重新获取(60s)'));
    fireEvent.click(screen.getByTestId('send-code-close'));
    // The interval goes on while the dialog is hidden: 60 - 5 = 55 when it is shown again.
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByText('show'));
    expect(await screen.findByTestId('send-code')).toBeTruthy();
    expect(sendLabel()).toBe('重新获取(55s)');
    expect(screen.getByTestId('send-code-input')).toHaveProperty('value', '123456');
    fireEvent.click(screen.getByTestId('send-code-submit'));
    expect(screen.getByTestId('codes').textContent).toBe('123456');
    expect(screen.getByText('确定核销')).toBeTruthy();
  });

  // With an empty phone the dialog shows 111, but the empty value is what goes to the service,
  // which refuses it. The label keeps its first wording because no send has succeeded.
  it('shows a refused send and stays ready to send', async () => {
    const send = await mount('');
    const toast = toasts();
    expect(screen.getByTestId('send-code-phone').textContent).toBe('111');
    fireEvent.click(send);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '手机号格式错误' })),
    );
    expect(sendLabel()).toBe('发送验证码');
  });

  it('says a send whose answer was lost is unknown, never a failure, and stays ready to send', async () => {
    const send = await mount();
    const toast = toasts();
    setFaults([{ path: '/validateCode/send', fault: 'lost' }]);
    fireEvent.click(send);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: REPEATABLE_UNKNOWN_TEXT })),
    );
    // Looks through every toast and not just the last, so a failure message shown in addition to
    // the right one would be caught.
    expect(toast.mock.calls.map(([t]) => t?.text)).not.toContain('网络请求失败，请重试！');
    expect(sendLabel()).toBe('发送验证码');
  });
});
