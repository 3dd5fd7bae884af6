/*
 * Runs the bound phone screen as a store owner against the mock back end, through both steps: the
 * payment password with the new number, then the SMS code in a modal. Cases cover the local
 * checks, the whole path with its countdown, and a first step whose answer is lost. Results are
 * read from toasts, recorded calls and the phone in the demo account, which is reset after each
 * case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { keyedUnknownText } from '@/components/WriteOutcome';
import { setFaults } from '../../../../../mock/faults';
import { OWNER } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, GUOMAO, keyAnswered, settle, typeSecure } from '../../shared/__tests__/screens';

beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const HINT = '请输入支付密码';
/**
 * Looks the account up afresh on each call, so it shows the number bound at that moment.
 */
const regPhone = () => merchants().accounts.find((a) => a.key === 'M1001')?.record.regPhone;

async function openPhone() {
  const key = keyAnswered();
  const opened = await openScreen('ChangePhone', {}, 'change-phone', { user: OWNER, store: GUOMAO });
  await key;
  return opened;
}
/**
 * Only fills the two fields; the press is separate so that a case can retype the password alone.
 */
const fill = (phone: string, password: string) => {
  fireEvent.change(screen.getByLabelText('新手机号'), { target: { value: phone } });
  typeSecure(HINT, password);
};
const pressScreenOk = () => fireEvent.click(screen.getByText('确定'));

describe('change of the bound phone', () => {
  // The phone is checked before the password: ten digits with a four-digit password gives the
  // phone toast only.
  it.each([
    ['a phone of 10 digits, even with a short password', '1371234567', '1357', '请输入正确的手机号'],
    ['a phone whose second digit is 2', '12712345678', '135790', '请输入正确的手机号'],
    ['a valid phone and a password of 5', '13712345678', '13579', '请输入6-12位支付密码'],
  ])(
    '%s: its toast and no call',
    async (_case, phone, password, fault) => {
      const { calls, toast } = await openPhone();
      fill(phone, password);
      pressScreenOk();
      await settle();
      expect(toastTexts(toast)).toEqual([fault]);
      expect(callsTo(calls, '/llmerchant/changeRegphone')).toHaveLength(0);
    },
    30000,
  );

  it('proves the password, counts down in the code modal and confirms the code', async () => {
    // Fakes just the interval functions the countdown runs on, before the modal starts it;
    // setTimeout stays real.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const { calls, toast } = await openPhone();
    fill('13712345678', '000000');
    pressScreenOk();
    await waitFor(() => expect(toastTexts(toast)).toContain('交易密码错误'));
    expect(screen.queryByTestId('phone-code-modal')).toBeNull();

    typeSecure(HINT, '135790');
    pressScreenOk();
    const modal = await screen.findByTestId('phone-code-modal');
    // Index 1, because the refused attempt with 000000 was call 0.
    const body = (await callsTo(calls, '/llmerchant/changeRegphone')[1].body) as Record<string, string>;
    expect(body).toMatchObject({ merchantId: 'M1001', phone: '13712345678' });
    expect(body.randomKey).toMatch(/^rk/);
    expect(JSON.stringify(body)).not.toContain('135790');
    expect(modal.textContent).toContain('13712345678');
    expect(screen.getByTestId('phone-code-count').textContent).toBe('60s');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('phone-code-count').textContent).toBe('59s');
    // One second plus 59 makes 60 ticks: the count reads 0s, but the close button needs one tick
    // more.
    act(() => vi.advanceTimersByTime(59000));
    expect(screen.getByTestId('phone-code-count').textContent).toBe('0s');
    expect(screen.queryByLabelText('关闭')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    // The 61st tick has cleared the interval, so no countdown is left on the fake clock.
    vi.useRealTimers();

    const code = screen.getByLabelText('验证码');
    // The screen's button and the modal's share the same label; the modal's is rendered last.
    const ok = () => fireEvent.click(screen.getAllByText('确定').at(-1) as HTMLElement);
    fireEvent.change(code, { target: { value: '12345' } });
    ok();
    expect(toastTexts(toast)).toContain('请输入正确的验证码');
    expect(callsTo(calls, '/llmerchant/verifyRegphoneSMS')).toHaveLength(0);
    fireEvent.change(code, { target: { value: '654321' } });
    ok();
    await waitFor(() => expect(callsTo(calls, '/llmerchant/verifyRegphoneSMS')).toHaveLength(1));
    // Lets the refusal be handled first, so that the modal is shown to survive it and take another
    // code.
    await settle();
    expect(screen.getByTestId('phone-code-modal')).toBeTruthy();
    fireEvent.change(code, { target: { value: '123456' } });
    ok();
    await waitFor(() => expect(toastTexts(toast)).toContain('手机号修改成功'));
    expect(regPhone()).toBe('13712345678');
    await waitFor(() => expect(screen.queryByTestId('change-phone')).toBeNull());
  }, 30000);
});

describe('a phone change whose first answer never came', () => {
  it('pressed again, is answered with the code already sent, which binds the phone', async () => {
    const { calls, toast } = await openPhone();
    fill('13712345678', '135790');
    setFaults([{ path: '/llmerchant/changeRegphone', fault: 'lost' }]);
    pressScreenOk();
    await waitFor(() => expect(toastTexts(toast)).toContain(keyedUnknownText('确定')));
    // The modal opens only on a successful answer, so an unknown one leaves the screen as it was,
    // ready for a second press.
    expect(screen.queryByTestId('phone-code-modal')).toBeNull();
    pressScreenOk();
    await screen.findByTestId('phone-code-modal');
    const [first, again] = (await Promise.all(
      callsTo(calls, '/llmerchant/changeRegphone').map((c) => c.body),
    )) as { clientKey?: string }[];
    // An equal clientKey marks the second call as the same step, so it is answered with the code
    // already sent.
    expect(again.clientKey).toBe(first.clientKey);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(toastTexts(toast)).toContain('手机号修改成功'));
    expect(regPhone()).toBe('13712345678');
  }, 30000);
});
