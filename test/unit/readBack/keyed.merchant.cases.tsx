// The merchant account's keyed steps made again in a later screen life after a lost answer: the
// trade password changed or set anew, the activation and the change of the bound phone (each of
// which sends a code), and the code of the password's recovery. Each visit seals what is typed
// under a key of its own, so the press sends the earlier visit's step as it was sent, with its
// client key, and the back end answers with the first outcome: one change, one code sent. A picture
// of the opening form, keyed by its contents, chosen again is the document already filed.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { typeSecure } from '../../../app/pages/Merchant/shared/__tests__/screens';
import { saveMerchantInfo } from '../../../app/pages/Merchant/shared/role';
import { GUOMAO } from '../../../app/pages/Merchant/shared/__tests__/screens';
import { allowPictures } from '../../../app/pages/Care/__tests__/pictures';
import { pickSide } from '../../../app/pages/Merchant/OpenAccount/__tests__/fill';
import { merchants, recordOf } from '../../../mock/data/merchant';
import { openTables } from '../../../mock/data/merchantOpen';
import { pendingSteps, type PendingKind } from '../../../mock/data/merchantPwd';
import { open, OWNER } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';
import { fillChangePhone, openKeyed } from './merchant.cases';

const NEW = '6位数字交易密码';
const AGAIN = '确认交易密码';
const tradePassword = () => merchants().accounts.find((a) => a.key === '2001')?.tradePassword;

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

/** The codes the account was sent for steps of the kind. */
const stepsOf = (kind: PendingKind, account: string) =>
  pendingSteps().filter((s) => s.kind === kind && s.account === account);

const activation: KeyedCase = {
  caller: 'app/pages/Merchant/ActiveAccount/index.tsx',
  session: { user: OWNER },
  app: { alert: true },
  open: async () => {
    saveMerchantInfo('person', recordOf(merchants().accounts.find((a) => a.key === '2002')!));
    await openKeyed('ActiveAccount', { role: 'person' }, 'active-account');
    fireEvent.change(screen.getByLabelText('银行卡号'), { target: { value: '6222020200112345679' } });
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('第二步：设置交易密码');
    typeSecure('请输入6位数字交易密码', '246810', 0);
    typeSecure('请输入6位数字交易密码', '246810', 1);
  },
  press: async () => {
    fireEvent.click(screen.getByText('立即激活'));
  },
  lost: async () => {
    await screen.findByTestId('verify-phone');
    expect(stepsOf('activate', '2002')).toHaveLength(1);
  },
};

const phoneStep: KeyedCase = {
  caller: 'app/pages/Merchant/ChangePhone/index.tsx',
  session: { user: OWNER, store: GUOMAO },
  app: { alert: true },
  open: fillChangePhone,
  press: async () => {
    fireEvent.click(within(screen.getByTestId('change-phone')).getByText('确定'));
  },
  lost: async () => {
    await screen.findByTestId('phone-code-modal');
    expect(stepsOf('phone', 'M1001')).toHaveLength(1);
  },
};

const resetCode: KeyedCase = {
  caller: 'app/pages/Merchant/ResetPassword/index.tsx',
  open: () =>
    openKeyed('ResetPassword', { role: 'person', info: { regPhone: '13800000001' } }, 'reset-password'),
  press: async () => {
    fireEvent.click(screen.getByTestId('reset-send-code'));
  },
  lost: async () => {
    await shows('发送成功');
    expect(stepsOf('reset', '2001')).toHaveLength(1);
  },
};

const TRAINEE = { id: '2004', name: '实习店员', account: 'trainee' };
const idPicture: KeyedCase = {
  caller: 'app/pages/Merchant/OpenAccount/pictures.tsx',
  session: { user: TRAINEE },
  app: { alert: true },
  open: async () => {
    await open('OpenAccount', { role: 'person' });
    await screen.findByTestId('open-userName', {}, { timeout: 10000 });
    allowPictures();
  },
  press: () => pickSide('left'),
  lost: async () => {
    await screen.findByTestId('open-idcard-left-picture');
    expect(Object.keys(openTables().documents)).toHaveLength(1);
  },
};

export const keyedCases: KeyedCases = {
  'changeWithdrawPwd POST /llmerchant/changePassword': [change],
  'resetPwd POST /llmerchant/findPasswordVerify': [reset],
  'activeMerchant POST /llmerchant/activaMerchant': [activation],
  'updateAccountRegPhone POST /llmerchant/changeRegphone': [phoneStep],
  'resetPwdSMS POST /llmerchant/findPasswordApply': [resetCode],
  'uploadImage POST /llmerchant/upload': [idPicture],
};
