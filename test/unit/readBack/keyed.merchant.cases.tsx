// The trade password changed or set anew, made again in a later screen life after a lost answer:
// each visit seals what is typed under a key of its own, so the press sends the earlier visit's
// change as it was sent, with its client key, and the back end answers with the first outcome; the
// clerk is told the password was changed, never that the old one is wrong.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { keyAnswered, typeSecure } from '../../../app/pages/Merchant/shared/__tests__/screens';
import { merchants } from '../../../mock/data/merchant';
import { open } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';

const NEW = '6位数字交易密码';
const AGAIN = '确认交易密码';
const tradePassword = () => merchants().accounts.find((a) => a.key === '2001')?.tradePassword;

/** Opens a screen that seals a trade password once its random key has come. */
async function openKeyed(route: string, params: object, testID: string) {
  const key = keyAnswered();
  await open(route, params);
  await screen.findByTestId(testID, {}, { timeout: 10000 });
  await key;
}

const change: KeyedCase = {
  caller: 'app/pages/Merchant/ChangePassword/index.tsx',
  open: async () => {
    await openKeyed('ChangePassword', { role: 'person' }, 'change-password');
    typeSecure('请输入原交易密码', '135790');
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
  },
  press: async () => {
    fireEvent.click(screen.getByText('提交修改'));
  },
  lost: async () => {
    await shows('密码修改成功');
    expect(tradePassword()).toBe('246810');
  },
};

const reset: KeyedCase = {
  caller: 'app/pages/Merchant/ResetPassword/index.tsx',
  open: async () => {
    await openKeyed('ResetPassword', { role: 'person', info: { regPhone: '13800000001' } }, 'reset-password');
    fireEvent.click(screen.getByTestId('reset-send-code'));
    await waitFor(() => expect(screen.getByTestId('reset-send-code').textContent).toMatch(/重新获取/));
    fireEvent.change(screen.getByLabelText('短信验证码'), { target: { value: '123456' } });
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
  },
  press: async () => {
    fireEvent.click(screen.getByText('确定'));
  },
  lost: async () => {
    await shows('新交易密码设置成功，请妥善保管');
    expect(tradePassword()).toBe('246810');
  },
};

export const keyedCases: KeyedCases = {
  'changeWithdrawPwd POST /llmerchant/changePassword': [change],
  'resetPwd POST /llmerchant/findPasswordVerify': [reset],
};
