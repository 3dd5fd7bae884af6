/*
 * Runs the trade-password recovery from the first code request to the new password, for a person
 * and for a store. Helpers open the screen, press its buttons and read the password the mock
 * account really holds, so a success message alone proves nothing. Requests are counted and their
 * bodies compared, which shows what was sent, what was stopped on the screen and what was repeated
 * unchanged. The last group loses answers on purpose to check that repeating a request does no
 * second piece of work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { keyedUnknownText } from '@/components/WriteOutcome';
import { setFaults } from '../../../../../mock/faults';
import { OWNER } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, GUOMAO, keyAnswered, settle, typeSecure } from '../../shared/__tests__/screens';
import { RESET_WORDS } from '../../shared/keyedSteps';
import { MISMATCH } from '../../shared/typedTwice';

beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => {
  // Brings the real clock back even when the countdown test fails midway; otherwise later tests
  // would inherit fake intervals.
  vi.useRealTimers();
  resetSession();
});

const NEW = '6位数字交易密码';
const AGAIN = '确认交易密码';
const codeInput = () => screen.getByLabelText('短信验证码') as HTMLInputElement;
const sendButton = () => screen.getByTestId('reset-send-code');
/**
 * Reads the mock's own data and not the screen, so it shows whether the change was made on the
 * server side.
 */
const tradePassword = (key: string) => merchants().accounts.find((a) => a.key === key)?.tradePassword;

async function openReset(role = 'person', session?: object) {
  // The wait is set up before the screen opens and awaited afterwards, so an answer that arrives
  // during opening is not missed.
  const key = keyAnswered();
  const opened = await openScreen(
    'ResetPassword',
    { role, info: { regPhone: '13800000001' } },
    'reset-password',
    session,
  );
  await key;
  return opened;
}
const confirm = () => fireEvent.click(screen.getByText('确定'));

describe('trade-password recovery', () => {
  it('takes digits only in the code; a five-digit code sends nothing', async () => {
    const { calls, toast } = await openReset();
    expect(screen.getByText('138****0001')).toBeTruthy();
    fireEvent.change(codeInput(), { target: { value: '12' } });
    // The letter makes the whole change refused, so the input keeps 12.
    fireEvent.change(codeInput(), { target: { value: '12a' } });
    expect(codeInput().value).toBe('12');
    fireEvent.change(codeInput(), { target: { value: '' } });
    expect(codeInput().value).toBe('');
    confirm();
    fireEvent.change(codeInput(), { target: { value: '12345' } });
    confirm();
    // The empty code gives the first message and the five-digit one the second; neither press
    // reaches the server.
    expect(toastTexts(toast)).toEqual(['请输入短信验证码', '短信验证码错误']);
    expect(callsTo(calls, '/llmerchant/findPasswordVerify')).toHaveLength(0);
  }, 30000);

  it('counts 60 s down after a code was sent, then may send again', async () => {
    // Only the interval functions are faked: the countdown is moved by hand while requests and
    // timeouts run as usual.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval'] });
    const { toast } = await openReset();
    expect(sendButton().textContent).toBe('获取验证码');
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton().textContent).toBe('重新获取60'));
    expect(toastTexts(toast)).toContain('发送成功');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重新获取59');
    // 1 s and 51 s have passed, so 60 - 52 leaves 8, shown as 08; the 8 s after that bring it to
    // 0.
    act(() => vi.advanceTimersByTime(51000));
    expect(sendButton().textContent).toBe('重新获取08');
    act(() => vi.advanceTimersByTime(8000));
    expect(sendButton().textContent).toBe('重新获取');
    expect(sendButton().getAttribute('aria-disabled')).not.toBe('true');
  }, 30000);

  it('sends once for equal entries, catches different ones, and retries after a refusal', async () => {
    const { calls, toast } = await openReset();
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastTexts(toast)).toContain('发送成功'));
    fireEvent.change(codeInput(), { target: { value: '111111' } });
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246811');
    confirm();
    await waitFor(() => expect(toastTexts(toast)).toContain(MISMATCH));
    // Gives a request sent by mistake time to show up before the count of zero is trusted.
    await settle();
    expect(callsTo(calls, '/llmerchant/findPasswordVerify')).toHaveLength(0);

    // Only the second entry is typed again; the first one survived the mismatch.
    typeSecure(AGAIN, '246810');
    confirm();
    // the wrong code is refused; the same press again sends again
    await waitFor(() => expect(toastTexts(toast)).toContain('短信验证码错误'));
    expect(callsTo(calls, '/llmerchant/findPasswordVerify')).toHaveLength(1);
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    confirm();
    await screen.findByText('新交易密码设置成功，请妥善保管');
    expect(callsTo(calls, '/llmerchant/findPasswordVerify')).toHaveLength(2);
    const body = (await callsTo(calls, '/llmerchant/findPasswordVerify')[1].body) as Record<string, string>;
    expect(body).toMatchObject({ merchantId: '2001', verifyCode: '123456' });
    expect(body.token).toMatch(/^tk-reset/);
    // The typed password is not in the body, yet the mock account ends up with it, so it travels
    // in another form that the mock can turn back.
    expect(JSON.stringify(body)).not.toContain('246810');
    expect(tradePassword('2001')).toBe('246810');
    fireEvent.click(screen.getByText('朕知道了'));
    await waitFor(() => expect(screen.queryByTestId('reset-password')).toBeNull());
  }, 30000);

  it("the store's recovery names the store code; without a requested code no token goes", async () => {
    const { calls, toast } = await openReset('store', { user: OWNER, store: GUOMAO });
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    confirm();
    await waitFor(() => expect(callsTo(calls, '/llmerchant/findPasswordVerify')).toHaveLength(1));
    const body = (await callsTo(calls, '/llmerchant/findPasswordVerify')[0].body) as Record<string, unknown>;
    expect(body.merchantId).toBe('M1001');
    // No code was requested in this test, so there is no token to send, and the field is left out
    // altogether.
    expect('token' in body).toBe(false);
    await waitFor(() => expect(toastTexts(toast)).toContain('请先获取短信验证码'));
    // The refusal leaves the store's old password in place.
    expect(tradePassword('M1001')).toBe('135790');
  }, 30000);
});

describe('a recovery whose answers never came', () => {
  // Gathers the bodies in the order the calls were made, so that a first request can be compared
  // with its repeat.
  const bodies = (calls: Parameters<typeof callsTo>[0], path: string) =>
    Promise.all(callsTo(calls, path).map((c) => c.body));

  it('a code asked again is the code already sent; a setting is told as maybe made, and made once', async () => {
    const { calls, toast } = await openReset();
    // The fault hits one request only: the second press goes through without the fault being taken
    // away.
    setFaults([{ path: '/llmerchant/findPasswordApply', fault: 'lost' }]);
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastTexts(toast)).toContain(keyedUnknownText('获取验证码', '发送')));
    // The outcome is unknown, so the countdown has not begun and the button can be pressed again
    // at once.
    expect(sendButton().textContent).toBe('获取验证码');
    fireEvent.click(sendButton());
    await waitFor(() => expect(toastTexts(toast)).toContain('发送成功'));
    const [asked, again] = await bodies(calls, '/llmerchant/findPasswordApply');
    // The repeat carries exactly the same body, which lets the server recognise it as the request
    // it already has.
    expect(again).toEqual(asked);

    fireEvent.change(codeInput(), { target: { value: '123456' } });
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    // Here the mock does its work and only the answer is lost, as the changed password shows
    // further down.
    setFaults([{ path: '/llmerchant/findPasswordVerify', fault: 'lost' }]);
    confirm();
    expect(await screen.findByText(RESET_WORDS.unknown)).toBeTruthy();
    // the one token of the code, which the setting spent
    expect(tradePassword('2001')).toBe('246810');
    fireEvent.click(screen.getByText('再次确认'));
    await screen.findByText('新交易密码设置成功，请妥善保管');
    const [set, setAgain] = await bodies(calls, '/llmerchant/findPasswordVerify');
    // 再次确认 sends the first body again unchanged, token included, and the answer is success
    // although that token was already spent.
    expect(setAgain).toEqual(set);
    // No message about an expired code or a failure may appear along the way, since the password
    // had been set.
    expect(toastTexts(toast).filter((t) => /失效|失败/.test(t))).toEqual([]);
  }, 30000);
});
