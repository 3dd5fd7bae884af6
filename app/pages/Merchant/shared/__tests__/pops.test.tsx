/*
 * Checks the account button and the two prompts opened by a function call, the SMS code and the
 * withdrawal password. The button is rendered alone, while the prompts need the whole app mounted
 * first, since the call itself renders nothing into the test. The prompt tests follow one pattern:
 * mount, open inside act, type and press, then look at both the callback and whether the prompt is
 * still there. Checks that nothing was submitted mostly wait a few milliseconds first, because
 * submission comes after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueRandomKey, openPasswords } from '../../../../../mock/data/merchantKeys';
import { resetDb } from '../../../../../mock/db';
import { renderApp, signIn, signOut, toasts } from '../../../../../test/renderApp';
import { Button } from '../Button';
import { showInputPwd } from '../showInputPwd';
import { showVerifyPhone } from '../showVerifyPhone';

// Ends the session even for the button tests, which never began one.
afterEach(() => signOut());

/**
 * Resets the mock data before signing in and rendering, so that no test sees what an earlier one
 * changed. It hands back the toast spy for the tests that read messages.
 */
async function mountApp() {
  resetDb();
  signIn();
  await renderApp();
  return toasts();
}

/**
 * Reduces each recorded toast to its text; a call without one becomes an empty string rather than
 * throwing.
 */
const toastTexts = (spy: ReturnType<typeof toasts>) =>
  spy.mock.calls.map(([request]) => String((request as { text?: unknown } | undefined)?.text ?? ''));

describe('Button', () => {
  // The store role is passed on purpose: grey has to win over an accent that would otherwise
  // apply.
  it('is grey, not the store blue, while disabled, and ignores presses', () => {
    const onPress = vi.fn();
    render(<Button text="下一步" role="store" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
  });

  // The undefined case pins the default, which is the person's colour.
  it.each([
    ['store', 'rgb(92, 137, 216)'],
    ['person', 'rgb(198, 156, 109)'],
    [undefined, 'rgb(198, 156, 109)'],
  ] as const)('takes the accent of the role %s', (role, colour) => {
    render(<Button text="下一步" role={role} />);
    const button = screen.getByRole('button');
    // No onPress is given, so this press also shows that a button without a handler does not
    // throw.
    fireEvent.click(button);
    expect(getComputedStyle(button).backgroundColor).toBe(colour);
  });
});

describe('the SMS-code pop', () => {
  it('keeps digits only and is enabled at the sixth; submits after it has gone', async () => {
    await mountApp();
    const onSubmit = vi.fn();
    act(() => showVerifyPhone({ phone: '13812345678', onSubmit }));
    expect(screen.getByText('138****5678')).toBeTruthy();
    const input = screen.getByLabelText('验证码') as HTMLInputElement;
    // The letter is dropped and the digits around it close up: 12a34 becomes 1234.
    fireEvent.change(input, { target: { value: '12a34' } });
    expect(input.value).toBe('1234');
    fireEvent.change(input, { target: { value: '12345' } });
    const button = screen.getByRole('button', { name: '确定' });
    // Five digits are one short, so this press must leave the pop open.
    fireEvent.click(button);
    expect(screen.getByTestId('verify-phone')).toBeTruthy();
    fireEvent.change(input, { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('verify-phone')).toBeNull();
    // Checked straight after the pop has gone and before any waiting: the callback must not run
    // within the press itself, but follow later.
    expect(onSubmit).not.toHaveBeenCalled();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('123456'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('closed without a code: no submit, the clear callback once', async () => {
    await mountApp();
    const onSubmit = vi.fn();
    const onClear = vi.fn();
    // The title given here labels the confirm button, in place of the default used in the test
    // above.
    act(() => showVerifyPhone({ phone: '13812345678', onSubmit, onClear, title: '提交' }));
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('verify-phone')).toBeNull();
    await waitFor(() => expect(onClear).toHaveBeenCalledTimes(1));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps one pop at a time', async () => {
    await mountApp();
    act(() => showVerifyPhone({ phone: '13812345678' }));
    // The second call must replace the first, so the number on show is the later one.
    act(() => showVerifyPhone({ phone: '13912345678' }));
    expect(screen.getAllByTestId('verify-phone')).toHaveLength(1);
    expect(screen.getByText('139****5678')).toBeTruthy();
  });
});

describe('the withdrawal password prompt', () => {
  // Looked up afresh at each use, as the prompt may have been closed and opened again in between.
  const field = () => screen.getByLabelText('请输入6位数字交易密码');

  it('hands over the encrypted password once, after the prompt has gone', async () => {
    await mountApp();
    // The prompt gets random_value to encrypt with; random_key stays in the test, to open the
    // result as the same user, 2001.
    const key = await issueRandomKey('2001');
    const submit = vi.fn();
    act(() => showInputPwd({ amount: '1234.50', randomKey: key.random_value, submit }));
    expect(screen.getByText('¥ 1234.50')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '135790' } });
    fireEvent.click(screen.getByText('确定提现'));
    // Pressed twice in a row to prove that a double press submits once.
    fireEvent.click(screen.getByText('确定提现'));
    await waitFor(() => expect(screen.queryByTestId('input-pwd')).toBeNull());
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const sealed = submit.mock.calls[0][0] as string;
    // Encrypted text cannot be compared with a fixed string, so it is opened again and the
    // password inside compared.
    expect(await openPasswords(key.random_key, '2001', [sealed])).toEqual({
      ok: true,
      passwords: ['135790'],
    });
    // Leaves time for a late second submission, which the wait above would have missed by stopping
    // at the first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Covers both sides of six. The field accepts the seventh character, so the length is judged at
  // the press.
  it.each([
    ['five', '13579'],
    ['seven', '1357902'],
  ])('%s characters: the toast, no submit, the prompt stays', async (_case, entry) => {
    const toast = await mountApp();
    const submit = vi.fn();
    act(() => showInputPwd({ amount: '10.00', randomKey: 'k', submit }));
    fireEvent.change(field(), { target: { value: entry } });
    fireEvent.click(screen.getByText('确定提现'));
    // The toast's wording differs by one character from the field's label, so the two strings
    // cannot share a constant.
    expect(toastTexts(toast)).toContain('请输入6位数交易密码');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-pwd')).toBeTruthy();
  });

  it('closed by its icon: no submit', async () => {
    await mountApp();
    const submit = vi.fn();
    act(() => showInputPwd({ amount: '10.00', randomKey: 'k', submit }));
    fireEvent.change(field(), { target: { value: '135790' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('input-pwd')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(submit).not.toHaveBeenCalled();
  });

  it('without a key the field encrypts nothing and nothing is submitted', async () => {
    await mountApp();
    const submit = vi.fn();
    // No randomKey is passed; a full six digits are typed, so the length is not what stops the
    // submission.
    act(() => showInputPwd({ amount: '10.00', submit }));
    fireEvent.change(field(), { target: { value: '135790' } });
    fireEvent.click(screen.getByText('确定提现'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-pwd')).toBeTruthy();
  });

  // The 135 typed in the first opening must not survive closing and reopening.
  it('starts every opening with an empty field', async () => {
    await mountApp();
    act(() => showInputPwd({ amount: '10.00', randomKey: 'k' }));
    fireEvent.change(field(), { target: { value: '135' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    act(() => showInputPwd({ amount: '10.00', randomKey: 'k' }));
    expect((field() as HTMLInputElement).value).toBe('');
  });
});
