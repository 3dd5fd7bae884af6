/*
 * Renders the code field, the phone field and the message dialog each on its own and checks what
 * the sign-in forms rely on: the resend countdown, which input is let through, and when the dialog
 * is on screen. The timed cases move a fake clock inside `act`, so React has applied the state
 * change before the next check reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeInput, type CodeInputHandle } from '../widgets/CodeInput';
import { PhoneInput } from '../widgets/PhoneInput';
import { Tips } from '../widgets/Tips';

// Runs after a failed case too, so a fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('CodeInput', () => {
  const label = () => screen.getByTestId('code-send').textContent;

  it('counts 60 at once, 59 a second later, and is free again 60 s after the start', () => {
    vi.useFakeTimers();
    const ref = createRef<CodeInputHandle>();
    render(<CodeInput phone="13800000001" codeRef={ref} />);
    expect(label()).toBe('获取验证码');
    act(() => ref.current?.startRemaining());
    expect(label()).toBe('重新获取 60');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取 59');
    // 1 s and 58 s make 59 s, so 60 - 59 = 1 is left; the next second drops the number.
    act(() => vi.advanceTimersByTime(58000));
    expect(label()).toBe('重新获取 1');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取');
    act(() => ref.current?.startRemaining());
    expect(label()).toBe('重新获取 60');
  });

  // The second number has 11 digits but fails the login's `PHONE_RULE` on its second digit, so the
  // send button asks for less than the login does.
  it.each([
    ['1380000000', true],
    ['12345678901', false],
  ])('with phone %s the send button is disabled: %s', (phone, disabled) => {
    const onShow = vi.fn();
    render(<CodeInput phone={phone} onShowCaptcha={onShow} />);
    fireEvent.click(screen.getByTestId('code-send'));
    expect(onShow).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('PhoneInput', () => {
  it.each([
    ['138', '138'],
    ['138 0000', null],
    ['138-00', null],
    ['', ''],
  ])('a change to %j reports %j', (text, reported) => {
    const onChange = vi.fn();
    render(<PhoneInput value="1" onChange={onChange} />);
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: text } });
    // Null stands for no call at all, while an empty text is a real change that must be reported.
    if (reported === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('Tips', () => {
  it('stays hidden when mounted visible, then fades in and out on a change', () => {
    vi.useFakeTimers();
    const view = render(<Tips visible message="该手机号暂未绑定任何门店" />);
    expect(screen.queryByTestId('tips')).toBeNull();
    view.rerender(<Tips visible={false} message="该手机号暂未绑定任何门店" />);
    view.rerender(<Tips visible message="该手机号暂未绑定任何门店" />);
    expect(screen.getByText('该手机号暂未绑定任何门店')).toBeTruthy();
    view.rerender(<Tips visible={false} message="该手机号暂未绑定任何门店" />);
    // Still mounted right after hiding, because the fade-out takes 150 ms.
    expect(screen.getByTestId('tips')).toBeTruthy();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByTestId('tips')).toBeNull();
  });

  it.each([
    ['取消', 2],
    ['', 1],
  ])('with cancelText %j shows %i buttons', (cancelText, buttons) => {
    const view = render(<Tips message="确定退出？" cancelText={cancelText} />);
    // The dialog opens on a change of `visible`, so it takes a second render to show it.
    view.rerender(<Tips visible message="确定退出？" cancelText={cancelText} />);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tips-(ok|cancel)$/)).toHaveLength(buttons);
  });
});
