// The SMS codes asked for behind the captcha, asked for again in a later screen life after a lost
// answer: the ask goes again as it was sent, with its key, so the back end answers with the first
// outcome and the phone is sent one code, whose countdown the clerk is shown. And the own phone
// bound with its code, bound again: answered with the first binding.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { staffFormTables } from '../../../mock/data/staffForm';
import { db } from '../../../mock/db';
import { currentRoute, open, openAsMenu } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';

const NEW_PHONE = '13912345678';

/** The captcha page posts its parameter to the app, as its frame does once the puzzle is solved. */
function captchaPassed(param: string) {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  const source = frame.contentWindow;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: param }),
        source,
      }),
    );
  });
}

// each solving of the captcha is a parameter of its own
let solved = 0;
// when the code of the phone was sent before this press, if it was
let sentBefore: number | undefined;

const staffCode: KeyedCase = {
  caller: 'app/pages/Staff/PhoneCode/index.tsx',
  open: async () => {
    await open('AboutAddStaffInfo', {});
    await screen.findByText('新增员工');
    fireEvent.change(screen.getByTestId('old-staff-account'), { target: { value: NEW_PHONE } });
    fireEvent.click(screen.getByTestId('code-send'));
    await screen.findByTestId('captcha-card');
  },
  press: async () => {
    sentBefore = staffFormTables().codes[NEW_PHONE]?.sentAt;
    captchaPassed('demo-captcha:passed:p' + ++solved);
  },
  lost: async () => {
    await shows('发送成功');
    await waitFor(() => expect(screen.getByTestId('code-send').textContent).toMatch(/重新获取/));
    // the code of the first ask, not a second one
    expect(sentBefore).toBeDefined();
    expect(staffFormTables().codes[NEW_PHONE]?.sentAt).toBe(sentBefore);
  },
};

// the sign-in side, before anyone is signed in
const SIGNED_OUT = {
  session: { user: { id: '', name: '', account: '' }, store: { storeId: '', storeName: '' } },
  app: { isLogin: false },
};
const CLERK_PHONE = '13800000001';
// when the phone's code of the purpose was sent before this press, if it was
let codeBefore: number | undefined;
const codeOf = (purpose: string) => db.smsCodes.get(purpose + ':' + CLERK_PHONE)?.sentAt;

/** A code of the sign-in side asked for behind the captcha, its answer lost, asked for again. */
const signInCode = (caller: string, purpose: string, opening: () => Promise<void>): KeyedCase => ({
  caller,
  ...SIGNED_OUT,
  open: async () => {
    await opening();
    fireEvent.change(screen.getAllByTestId('phone-input').at(-1)!, { target: { value: CLERK_PHONE } });
    fireEvent.click(screen.getAllByTestId('code-send').at(-1)!);
    await screen.findByTestId('captcha-card');
  },
  press: async () => {
    codeBefore = codeOf(purpose);
    captchaPassed('demo-captcha:passed:p' + ++solved);
  },
  lost: async () => {
    await shows('发送成功');
    await waitFor(() => expect(screen.getAllByTestId('code-send').at(-1)!.textContent).toMatch(/重新获取/));
    expect(codeBefore).toBeDefined();
    expect(codeOf(purpose)).toBe(codeBefore);
  },
});

// the login page over the consent page the sign-in side starts on, as the start-up leaves it
const openLogin = async () => {
  await openAsMenu('HomeLogin');
  await screen.findByTestId('login-screen');
  fireEvent.click(screen.getByTestId('login-tab-phone-number-login'));
};
const openReset = async () => {
  await openAsMenu('HomeLogin');
  await openAsMenu('ResetPwd');
  await screen.findByTestId('reset-pwd');
};

const BOUND_PHONE = '13900008888';
const ownPhone: KeyedCase = {
  caller: 'app/pages/About/BindPhone/index.tsx',
  open: async () => {
    await open('BingPhone', {});
    fireEvent.change(await screen.findByTestId('bind-phone'), { target: { value: BOUND_PHONE } });
    fireEvent.click(screen.getByTestId('bind-get-code'));
    await waitFor(() => expect(screen.getByTestId('bind-get-code').textContent).toMatch(/\d+s/));
    fireEvent.change(screen.getByTestId('bind-code'), { target: { value: '123456' } });
  },
  press: async () => {
    fireEvent.click(screen.getByTestId('bind-submit'));
  },
  // bound: the screen goes back once its toast has gone
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).not.toBe('BingPhone'), { timeout: 10000 });
    expect(db.users.find((u) => u.account === 'clerk')?.phone).toBe(BOUND_PHONE);
  },
};

export const keyedCases: KeyedCases = {
  'getCapUrWithCaptcha POST /validateCode/sendValidateCode/cap/ur': [staffCode],
  'bindPhone POST /register': [ownPhone],
  'getCodeWithCaptcha POST /login/sendValidateCodeWithCaptcha': [
    signInCode('app/pages/Login/index.tsx', 'login', openLogin),
  ],
  'getResetCodeWithCaptcha POST /account/sendValidateCodeWithCaptcha': [
    signInCode('app/pages/Login/ResetPwd/index.tsx', 'reset', openReset),
  ],
};
