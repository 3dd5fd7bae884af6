import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { server } from '../../../../../mock/node';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, keyAnswered, settle, typeSecure } from '../../shared/__tests__/screens';
import { MISMATCH } from '../../shared/typedTwice';

beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => resetSession());

const OLD = '请输入原交易密码';
const NEW = '6位数字交易密码';
const AGAIN = '确认交易密码';
const tradePassword = () => merchants().accounts.find((a) => a.key === '2001')?.tradePassword;

async function openChange() {
  const key = keyAnswered();
  const opened = await openScreen('ChangePassword', { role: 'person' }, 'change-password');
  await key;
  return opened;
}
const submit = () => fireEvent.click(screen.getByText('提交修改'));

describe('change of the trade password', () => {
  it.each([
    ['no old password', '', '246810', '246810', '请输入6位数字原交易密码'],
    ['an old password of 4', '1357', '246810', '246810', '原交易密码错误'],
    ['a new password of 5', '135790', '24681', '246810', '请输入6位数字交易密码'],
    ['a confirmation of 5', '135790', '246810', '24681', '请再次输入6位数字交易密码'],
  ])(
    '%s: its toast and no call',
    async (_case, old, next, again, fault) => {
      const { calls, toast } = await openChange();
      typeSecure(OLD, old);
      typeSecure(NEW, next);
      typeSecure(AGAIN, again);
      submit();
      await settle();
      expect(toastTexts(toast)).toEqual([fault]);
      expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(0);
    },
    30000,
  );

  it('catches two different new passwords; corrected, one press sends one change and leaves', async () => {
    const { calls, toast } = await openChange();
    typeSecure(OLD, '000000');
    // the old password edited after it was complete: the newest encryption is sent
    typeSecure(OLD, '135790');
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246811');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain(MISMATCH));
    await settle();
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(0);

    typeSecure(AGAIN, '246810');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(1);
    const body = (await callsTo(calls, '/llmerchant/changePassword')[0].body) as Record<string, string>;
    expect(body.merchantId).toBe('2001');
    expect(body.randomKey).toMatch(/^rk/);
    expect(JSON.stringify(body)).not.toMatch(/135790|246810/);
    expect(tradePassword()).toBe('246810');
    await waitFor(() => expect(screen.queryByTestId('change-password')).toBeNull());
  }, 30000);

  it('an old password complete before the key came is sealed under it once pressed, never sent empty', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // answers nothing itself: once let go, the demo back end's own handler answers
    server.use(http.post('*/llmerchant/randomKey', () => held.then(() => undefined)));
    const key = keyAnswered();
    const { calls, toast } = await openScreen('ChangePassword', { role: 'person' }, 'change-password');
    typeSecure(OLD, '135790');
    await settle();
    release();
    await key;
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
    const sent = callsTo(calls, '/llmerchant/changePassword');
    expect(sent).toHaveLength(1);
    const body = (await sent[0].body) as Record<string, string>;
    expect(body.password.length).toBeGreaterThan(20);
    expect(body.password).not.toBe('135790');
    expect(tradePassword()).toBe('246810');
  }, 30000);

  it('a refused change toasts the answer and keeps the entries', async () => {
    const { calls, toast } = await openChange();
    typeSecure(OLD, '000000');
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('原交易密码错误'));
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(1);
    expect(screen.getByTestId('change-password')).toBeTruthy();
    expect(tradePassword()).toBe('135790');
  }, 30000);
});
