/*
 * Runs the account service calls against the demo back end and checks the answers a sign-in
 * depends on: password login, SMS code login, password reset and the agreement texts. The cases
 * share `db` and `storage.token`, so both are put back before each test. A login's token type and
 * access token are joined by one space, the form in which `storage.token` and the keys of
 * `db.tokens` hold them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { db, DEMO_SMS_CODE, resetDb } from '../../../../mock/db';
import {
  getCodeWithCaptcha,
  getResetCodeWithCaptcha,
  getService,
  getUserStoreList,
  login,
  onResetPwd,
} from '@/services/account';

/**
 * A captcha parameter the demo back end takes as passed; the random tail makes each call's value a
 * new one.
 */
const PASSED = () => 'demo-captcha:passed:' + Math.random().toString(36).slice(2);

// The password reset case changes the password of `owner`, so without this the password logins
// would depend on the order of the tests.
beforeEach(() => {
  resetDb();
  storage.token = '';
});

describe('demo sign-in back end', () => {
  it.each([
    ['owner', 'demo123456', true],
    ['13800000002', 'demo123456', true],
    ['owner', 'wrong-pass', false],
    ['nobody', 'demo123456', false],
  ])('password login %s / %s → %s', async (username, password, success) => {
    const answer = await login({
      params: { method: 'merchant-username-password-login' },
      body: { username, password, application: 'merchant_mobile_app' },
    });
    expect(answer.success).toBe(success);
    if (success) {
      expect(answer.data?.user_id).toBe('2002');
      // The store list is asked for as the signed-in user, so the token has to be in `storage`
      // before the call.
      storage.token = answer.data?.token?.token_type + ' ' + answer.data?.token?.access_token;
      const stores = await getUserStoreList();
      expect(stores.data?.storeInfo).toHaveLength(3);
    }
  });

  it('sends an SMS code only behind a fresh captcha, and takes the code once', async () => {
    // Kept in a constant because the same parameter goes out twice below: taken the first time,
    // refused the second.
    const param = PASSED();
    expect((await getCodeWithCaptcha({ phone: '13800000001', captchaVerifyParam: 'forged' })).success).toBe(
      false,
    );
    expect((await getCodeWithCaptcha({ phone: '13800000001', captchaVerifyParam: param })).success).toBe(
      true,
    );
    expect((await getCodeWithCaptcha({ phone: '13800000001', captchaVerifyParam: param })).success).toBe(
      false,
    );
    const body = (code: string) => ({
      params: { method: 'phone-number-login' },
      body: { phone: '13800000001', validate_code: code, application: 'merchant_mobile_app' },
    });
    // A wrong code must not use up the sent one, since the next login still needs it.
    expect((await login(body('000000'))).success).toBe(false);
    const answer = await login(body(DEMO_SMS_CODE));
    expect(answer.success).toBe(true);
    expect(db.tokens.get('bearer ' + answer.data?.token?.access_token)).toBe('2001');
    expect((await login(body(DEMO_SMS_CODE))).success).toBe(false);
  });

  it('resets the password with the reset code and refuses a weak one', async () => {
    await getResetCodeWithCaptcha({ phone: '13800000002', captchaVerifyParam: PASSED() });
    expect(
      (await onResetPwd({ validateCode: DEMO_SMS_CODE, phone: '13800000002', newPassword: 'abcdefgh' }))
        .success,
    ).toBe(false);
    // The code is the one from the refused try above: a weak password leaves it usable.
    expect(
      (await onResetPwd({ validateCode: DEMO_SMS_CODE, phone: '13800000002', newPassword: 'newpass123' }))
        .success,
    ).toBe(true);
    // The reset named the account by phone and this login names it by username; both reach the
    // same account.
    const old = await login({
      params: { method: 'merchant-username-password-login' },
      body: { username: 'owner', password: 'demo123456', application: 'merchant_mobile_app' },
    });
    expect(old.success).toBe(false);
    const fresh = await login({
      params: { method: 'merchant-username-password-login' },
      body: { username: 'owner', password: 'newpass123', application: 'merchant_mobile_app' },
    });
    expect(fresh.success).toBe(true);
  });

  it.each([
    ['70', '隐私政策'],
    ['10', '用户服务协议'],
  ])('serves agreement %s', async (kind, words) => {
    const answer = await getService(kind);
    expect(answer.data?.content).toContain(words);
  });
});
