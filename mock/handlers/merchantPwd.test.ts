/*
 * Runs the trade password steps through the app's own account and merchant services, and checks
 * both the answers and the stored account rows. A test signs in, takes a random key for one
 * merchant id, encrypts its passwords under that key and sends them along with the key's id. In
 * the flows with an SMS code, the token from the first answer must go into the second call
 * together with the code. Much of the checking is about lifetimes: which refusals leave a key or
 * token usable, and which answers end it.
 */
import { describe, expect, it } from 'vitest';
import { encryptUnder } from '@/platform/securePassword/cipher';
import {
  activeMerchant,
  changeWithdrawPwd,
  getRandom,
  onCloseAccount,
  verifyActive,
} from '@/services/account';
import { resetPwd, resetPwdSMS, updateAccountRegPhone, verifyRegphoneSMS } from '@/services/merchant';
import { DEMO_TRADE_PASSWORD, merchants } from '../data/merchant';
import { KEY_REFUSED } from '../data/merchantKeys';
import { resetDb } from '../db';
import { at, signOutAfterEach, tokenOf } from '../../test/helpers/demoSession';

// clerk 2001: an active person account; owner 2002: a person account awaiting activation and the
// active account of store M1001, which names the owner to withdraw
// each sign-in starts from a fresh database
const signInAs = (account: string) => {
  // Sign in before taking a key or changing an account, because another call in the same test
  // starts over from the seeded rows.
  resetDb();
  at('1001', tokenOf(account));
};
signOutAfterEach();

/**
 * random_key goes back to the server with each request, while random_value is what passwords are
 * encrypted under on this side.
 */
interface Key {
  random_key: string;
  random_value: string;
}
async function keyFor(merchantId: string): Promise<Key> {
  const res = await getRandom({ merchantId, flagChnl: 'ANDROID', pkgName: 'p', appName: 'a' });
  // Checked here so that a refused key fails the test at its cause, not later as a puzzling
  // password refusal.
  expect(res.success).toBe(true);
  return res.data as Key;
}
/**
 * A sealed password belongs to one key: the request that carries it must send the random_key of
 * the same Key object.
 */
const seal = (key: Key, plain: string) => encryptUnder(key.random_value, plain);
/**
 * Looks the row up afresh on each call by its own key, such as 2001 or M1001, and gives undefined
 * once the account has been closed.
 */
const account = (key: string) => merchants().accounts.find((a) => a.key === key);

describe('random keys', () => {
  // Each pair of rows differs in one thing: the clerk is given a key for himself but not for the
  // store, while the owner is given one for that same store. The last column is the success flag
  // expected.
  it.each([
    ['the clerk for himself', 'clerk', '2001', true],
    ['the owner for the store that names him', 'owner', 'M1001', true],
    ['the clerk for the store (not named to withdraw)', 'clerk', 'M1001', false],
    ['the clerk for another user', 'clerk', '2002', false],
  ])('%s', async (_case, who, merchantId, given) => {
    signInAs(who);
    const res = await getRandom({ merchantId, flagChnl: 'ANDROID', pkgName: 'p', appName: 'a' });
    expect(res.success).toBe(given);
  });
});

describe('activation', () => {
  // The number passes the Luhn check: its digits, every second one from the right doubled, add up
  // to 60. The refusal cases below each spoil one field of this card.
  const card = {
    linkedBankcode: '01020000',
    linkedBankName: '中国工商银行',
    linkedAcctno: '6222020200112345679',
  };
  // The fields are spread last, so a case can replace any value of the request, not just the
  // card's.
  async function activate(key: Key, password = '246810', fields: object = card) {
    return activeMerchant({
      randomKey: key.random_key,
      password: await seal(key, password),
      merchantId: '2002',
      accountType: 'PERSONAL_PAYMENT_ACCOUNT',
      accountNeedLevel: 3,
      linkedPhone: '13800000002',
      ...fields,
    });
  }

  it('sets the password and card once the code is confirmed; a wrong code can be corrected', async () => {
    signInAs('owner');
    const key = await keyFor('2002');
    const first = await activate(key);
    expect(first.success).toBe(true);
    const { token, txn_seqno } = first.data as { token: string; txn_seqno: string };
    // A wrong code is refused before the pending step is marked as spent, so the same token and
    // serial number still work in the next call.
    const wrong = await verifyActive({ merchantId: '2002', verify_code: '654321', token, txn_seqno });
    expect(wrong).toMatchObject({ success: false, msg: '短信验证码错误' });
    const right = await verifyActive({ merchantId: '2002', verify_code: '123456', token, txn_seqno });
    expect(right.success).toBe(true);
    // Status 1 is active. The row is read only after the confirmation, because the first request
    // leaves the account as it was.
    expect(account('2002')?.record.merchantStatus).toBe(1);
    expect(account('2002')?.tradePassword).toBe('246810');
    // the key served the activation: a replay is refused
    const again = await activeMerchant({ ...(await activate(key)), randomKey: key.random_key });
    expect(again.success).toBe(false);
  });

  it('refuses the token of an earlier request and of another merchant', async () => {
    signInAs('owner');
    const key = await keyFor('2002');
    // Both requests may use one key, since a key taken for activation is spent only at the
    // confirmation. The second request makes the first one's token useless.
    const older = (await activate(key)).data as { token: string; txn_seqno: string };
    const newer = (await activate(key)).data as { token: string; txn_seqno: string };
    expect(await verifyActive({ merchantId: '2002', verify_code: '123456', ...older })).toMatchObject({
      success: false,
    });
    // the store's account is active already; its merchant id with the person's token is refused too
    expect((await verifyActive({ merchantId: 'M1001', verify_code: '123456', ...newer })).success).toBe(
      false,
    );
    // The newer token still works here, which shows that the two refusals above used nothing up.
    expect((await verifyActive({ merchantId: '2002', verify_code: '123456', ...newer })).success).toBe(true);
  });

  // The first card ends in 0 where the valid one ends in 9, so its Luhn sum is 51 and not a
  // multiple of ten. The card with blanks fails earlier, on the rule of 10 to 19 digits. The short
  // password is noticed only after decryption, once the card and bank have passed.
  it.each([
    ['a card failing the Luhn check', { ...card, linkedAcctno: '6222020200112345670' }, '246810'],
    ['a card with blanks', { ...card, linkedAcctno: '6222 0202 0011 2345 679' }, '246810'],
    ['no bank', { ...card, linkedBankcode: '' }, '246810'],
    ['an unknown bank', { ...card, linkedBankcode: '99999999' }, '246810'],
    ['a password of five digits', card, '24681'],
  ])('refuses %s', async (_case, fields, password) => {
    signInAs('owner');
    const res = await activate(await keyFor('2002'), password, fields);
    expect(res.success).toBe(false);
  });
});

describe('change of the trade password', () => {
  // Both passwords are sealed under the one key, because the request names a single randomKey for
  // the two of them.
  const change = async (key: Key, old: string, next: string, merchantId = '2001') =>
    changeWithdrawPwd({
      merchantId,
      randomKey: key.random_key,
      password: await seal(key, old),
      passwordNew: await seal(key, next),
    });

  it('takes the right old password and spends the key', async () => {
    signInAs('clerk');
    const key = await keyFor('2001');
    // One wrong old password only counts as a try, so the same key serves the correct call that
    // follows.
    expect(await change(key, '000000', '246810')).toMatchObject({ success: false, msg: '原交易密码错误' });
    expect((await change(key, DEMO_TRADE_PASSWORD, '246810')).success).toBe(true);
    expect(account('2001')?.tradePassword).toBe('246810');
    // The old password given here is right by now. The refusal is about the key, which is opened
    // before the password is compared.
    expect(await change(key, '246810', '112233')).toMatchObject({ success: false, msg: KEY_REFUSED });
  });

  it('refuses a key issued for another account, and an empty old password', async () => {
    signInAs('owner');
    const storeKey = await keyFor('M1001');
    expect(await change(storeKey, DEMO_TRADE_PASSWORD, '246810', '2002')).toMatchObject({ success: false });
    const key = await keyFor('M1001');
    const res = await changeWithdrawPwd({
      merchantId: 'M1001',
      randomKey: key.random_key,
      password: '',
      passwordNew: await seal(key, '246810'),
    });
    expect(res.success).toBe(false);
    // Read from the row itself, so that a refusal which had already stored the new password would
    // be noticed.
    expect(account('M1001')?.tradePassword).toBe(DEMO_TRADE_PASSWORD);
  });

  it('spends a key after three wrong passwords', async () => {
    signInAs('clerk');
    const key = await keyFor('2001');
    // Each of the three tries still gets the wrong-password message. The limit shows only on the
    // fourth call, where even the right password is refused because of the key.
    for (let i = 0; i < 3; i++) expect((await change(key, '000000', '246810')).msg).toBe('原交易密码错误');
    expect((await change(key, DEMO_TRADE_PASSWORD, '246810')).msg).toBe(KEY_REFUSED);
  });
});

describe('closing', () => {
  it('a wrong password keeps the account; the right one closes it by its provider id', async () => {
    signInAs('clerk');
    const key = await keyFor('2001');
    // The account is named here by its provider id, LLP2001, while the key was issued for 2001.
    // Both lead to the same row.
    const close = async (plain: string) =>
      onCloseAccount({ merchantId: 'LLP2001', randomKey: key.random_key, password: await seal(key, plain) });
    expect(await close('000000')).toMatchObject({ success: false, msg: '交易密码错误' });
    expect(account('2001')).toBeDefined();
    expect((await close(DEMO_TRADE_PASSWORD)).success).toBe(true);
    // Closing takes the row out of the list altogether and does not just change its status.
    expect(account('2001')).toBeUndefined();
  });
});

describe('recovery by SMS code', () => {
  // The defaults make a complete request except for the token, so a call with no fields stands for
  // a user who never asked for a code.
  const verify = async (key: Key, fields: { token?: string; verifyCode?: string; merchantId?: string }) =>
    resetPwd({
      merchantId: '2001',
      verifyCode: '123456',
      randomKey: key.random_key,
      password: await seal(key, '246810'),
      ...fields,
    });

  it('sets the new password with the code of the newest request', async () => {
    signInAs('clerk');
    const key = await keyFor('2001');
    const older = (await resetPwdSMS({ merchantId: '2001' })).data?.token ?? '';
    const token = (await resetPwdSMS({ merchantId: '2001' })).data?.token ?? '';
    // The wrong code comes first on purpose: it is refused before the password is decrypted, and
    // the later calls can still use both the token and the key.
    expect(await verify(key, { token, verifyCode: '111111' })).toMatchObject({ msg: '短信验证码错误' });
    expect((await verify(key, { token: older })).success).toBe(false);
    expect((await verify(key, {})).success).toBe(false);
    expect((await verify(key, { token })).success).toBe(true);
    expect(account('2001')?.tradePassword).toBe('246810');
    // An exact repeat of the call that succeeded fails, since that success spent both the request
    // and the key.
    expect((await verify(key, { token })).success).toBe(false);
  });

  it("refuses another merchant's request token", async () => {
    signInAs('owner');
    const storeToken = (await resetPwdSMS({ merchantId: 'M1001' })).data?.token ?? '';
    signInAs('clerk');
    const key = await keyFor('2001');
    expect((await verify(key, { token: storeToken })).success).toBe(false);
    expect(account('2001')?.tradePassword).toBe(DEMO_TRADE_PASSWORD);
  });
});

describe('change of the bound phone', () => {
  it('checks the trade password, then the code sent to the new phone', async () => {
    signInAs('owner');
    const key = await keyFor('M1001');
    // All calls share one key. The step checks the password without spending it, so a refusal or a
    // second request for a code does not force the user to fetch a new key.
    const first = async (plain: string, phone = '13712345678') =>
      updateAccountRegPhone({
        merchantId: 'M1001',
        phone,
        randomKey: key.random_key,
        password: await seal(key, plain),
      });
    expect(await first('000000')).toMatchObject({ success: false, msg: '交易密码错误' });
    // The second digit of a mobile number must be 3 to 9, so 127 is refused although the password
    // is right.
    expect((await first(DEMO_TRADE_PASSWORD, '12712345678')).success).toBe(false);
    // the step can run again after its countdown, with the same key
    expect((await first(DEMO_TRADE_PASSWORD)).success).toBe(true);
    // The token is taken from this second answer, because a newer request replaces the earlier
    // one.
    const answer = await first(DEMO_TRADE_PASSWORD);
    const { token, txnSeqno } = answer.data as { token: string; txnSeqno: string };
    const body = { merchantId: 'M1001', token, txnSeqno };
    expect((await verifyRegphoneSMS({ ...body, verifyCode: '000000' })).success).toBe(false);
    expect((await verifyRegphoneSMS({ ...body, verifyCode: '123456' })).success).toBe(true);
    expect(account('M1001')?.record.regPhone).toBe('13712345678');
    // The key ends with the confirmed code, not with the password check, so only now is the first
    // step refused.
    expect((await first(DEMO_TRADE_PASSWORD)).msg).toBe(KEY_REFUSED);
  });
});
