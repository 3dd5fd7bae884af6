/*
 * Answers the app's trade password requests from the demo's merchant accounts. Each step first
 * finds the account the body names, then checks its status and fields, and writes to the row only
 * when everything has passed. Activation and the phone change run in two calls: the first stores
 * the new values in a pending step and returns a token, the second takes the SMS code and applies
 * them. Recovery also uses a token, but its password arrives with the second call. A random key
 * stays usable over refusals and is spent when the change is made.
 */
import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { DEMO_SMS_CODE, type DemoUser } from '../db';
import { accountFor, merchants, type MerchantAccountRow } from '../data/merchant';
import {
  checkTradePassword,
  isTradePassword,
  openPasswords,
  PASSWORD_WRONG,
  countWrongTry,
  spendKey,
} from '../data/merchantKeys';
import { LL_BANK_CODE } from '../data/merchantOpen';
import { addPending, findPending } from '../data/merchantPwd';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, str } from '../rules';

// The trade password's life: activation with a bank card and an SMS code, its change, its recovery
// by SMS code, the change of the bound phone, and the closing of the account. Passwords come
// encrypted under a random key of the account; SMS codes are the demo's one code.

type Body = Record<string, unknown>;

const ACTIVE = 1;
const AWAITING_ACTIVATION = 2;
/**
 * The record's status may be a number or a numeric string. A missing one becomes NaN, which equals
 * neither constant, so the account counts as neither active nor awaiting activation.
 */
const statusOf = (row: MerchantAccountRow) => Number(row.record.merchantStatus);
/**
 * Eleven digits, starting with 1 and then 3 to 9: 13712345678 passes and 12712345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** Luhn check digit of a card number. */
function luhnValid(digits: string): boolean {
  // Expects digits only and at least one of them: an empty string would sum to 0 and pass. The
  // caller's pattern of 10 to 19 digits rules that out.
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off a two-digit result equals adding its digits: 7 doubles to 14 and counts as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // For 6222020200112345679 the sum is 60, so it passes. With a last digit of 0 the sum is 51 and
  // it fails.
  return sum % 10 === 0;
}

const noAccount = () => fail('商户不存在', CODES.notYours);
const notActive = () => fail('账户未激活或已注销', CODES.badState);
const badCode = () => fail('短信验证码错误', CODES.badValue);
const expired = () => fail('验证信息已失效，请重新获取验证码', CODES.badValue);

/** The account the body names, when the user may act for it, or the refusal. */
function accountOfBody(user: DemoUser, body: Body): MerchantAccountRow | Response {
  // The refusal is itself a Response, so each step must test for that with instanceof and return
  // it before touching the row.
  return accountFor(user, body.merchantId) ?? noAccount();
}

type Step = (user: DemoUser, body: Body) => Promise<Response> | Response;
const post = (path: string, step: Step) =>
  http.post('*/llmerchant/' + path, ({ request }) =>
    withUser(request, async (user) => step(user, await jsonBody(request))),
  );
/**
 * A step that sends an SMS code or sets the trade password: a repeat under the screen's client key,
 * after an answer the app never saw, is answered as the first call was (its token, its "修改成功")
 * and sends or changes nothing more.
 */
const keyedPost = (path: string, step: Step) =>
  http.post('*/llmerchant/' + path, ({ request }) =>
    withUser(request, async (user) => {
      // Parsed once and handed to both, because the body of a request can be read only one time.
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => step(user, body));
    }),
  );

export const merchantPwdHandlers = [
  keyedPost('activaMerchant', async (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== AWAITING_ACTIVATION) return fail('账户当前状态不可激活', CODES.badState);
    const card = str(body.linkedAcctno);
    if (!/^\d{10,19}$/.test(card)) return fail('银行卡号格式错误', CODES.badValue);
    // Only accounts of merchantType 0 need a valid check digit. For the others, the length and
    // digits are enough.
    if (Number(row.record.merchantType) === 0 && !luhnValid(card))
      return fail('银行卡号校验失败', CODES.badValue);
    if (!str(body.linkedBankcode) || !str(body.linkedBankName)) return fail('请选择开户银行', CODES.badValue);
    if (!LL_BANK_CODE.some((b) => b.value === str(body.linkedBankcode)))
      return fail('开户银行不存在', CODES.badValue);
    // Opened after the card and bank checks, so a mistake there is answered without using the key.
    // The row's key goes along to tie the random key to this account.
    const opened = await openPasswords(body.randomKey, row.key, [body.password]);
    if (!opened.ok) return fail(opened.msg, CODES.badValue);
    if (!isTradePassword(opened.passwords[0])) return fail('交易密码须为6位数字', CODES.badValue);
    // Nothing is written to the account yet. The step also keeps the random key, because the
    // confirming call does not send it and still has to spend it.
    const step = addPending({
      kind: 'activate',
      account: row.key,
      userId: user.id,
      randomKey: str(body.randomKey),
      apply: {
        tradePassword: opened.passwords[0],
        linkedAcctno: card,
        linkedBankcode: str(body.linkedBankcode),
        linkedBankname: str(body.linkedBankName),
      },
    });
    return ok({ token: step.token, txn_seqno: step.txnSeqno });
  }),

  post('activaMerchantVerify', (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    // The token counts only for the same kind of step, account and user. The serial number must
    // match as well.
    const step = findPending('activate', body.token, row.key, user.id);
    if (!step || step.txnSeqno !== str(body.txn_seqno)) return expired();
    // Returns with the step unspent, so the user can correct the code and send the same token
    // again.
    if (str(body.verify_code) !== DEMO_SMS_CODE) return badCode();
    // Checked again, as the status may have changed between the request and its code.
    if (statusOf(row) !== AWAITING_ACTIVATION) return fail('账户当前状态不可激活', CODES.badState);
    // The password lives on the row and not in its record, so it is split off here. The remaining
    // names are copied into the record as they are, which is why the step stores linkedBankname
    // although the body says linkedBankName.
    const { tradePassword, ...card } = step.apply;
    row.tradePassword = str(tradePassword);
    row.record = { ...row.record, ...card, merchantStatus: ACTIVE };
    step.spent = true;
    spendKey(step.randomKey);
    return ok(null, '激活成功');
  }),

  keyedPost('changePassword', async (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== ACTIVE) return notActive();
    // The result keeps the order of the list, so the old password comes first and the new one
    // second.
    const opened = await openPasswords(body.randomKey, row.key, [body.password, body.passwordNew]);
    if (!opened.ok) return fail(opened.msg, CODES.badValue);
    const [old, next] = opened.passwords;
    if (old !== row.tradePassword) {
      // Counted against the key: after three wrong tries it is refused even with the right
      // password.
      countWrongTry(body.randomKey);
      return fail('原' + PASSWORD_WRONG, CODES.badValue);
    }
    // Compared after the old password. A new one that is not six digits costs no try and leaves
    // the key usable.
    if (!isTradePassword(next)) return fail('新交易密码须为6位数字', CODES.badValue);
    row.tradePassword = next;
    spendKey(body.randomKey);
    return ok(null, '修改成功');
  }),

  post('cancel', async (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== ACTIVE) return notActive();
    const checked = await checkTradePassword(body.randomKey, row.key, body.password, row.tradePassword);
    if (!checked.ok) return fail(checked.msg, CODES.badValue);
    // the provider forgets the account: the holder may apply for a new one
    const t = merchants();
    // Compares by identity and puts a new array in place, so the list must be read again through
    // merchants() to see the account gone.
    t.accounts = t.accounts.filter((a) => a !== row);
    return ok(null, '注销成功');
  }),

  keyedPost('findPasswordApply', (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== ACTIVE) return notActive();
    // This request carries no password and no key. Both come with findPasswordVerify, which
    // therefore spends the key of its own body and not one kept in the step.
    const step = addPending({ kind: 'reset', account: row.key, userId: user.id, randomKey: '', apply: {} });
    return ok({ token: step.token }, '发送成功');
  }),

  keyedPost('findPasswordVerify', async (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== ACTIVE) return notActive();
    if (!str(body.token)) return fail('请先获取短信验证码', CODES.badValue);
    const step = findPending('reset', body.token, row.key, user.id);
    if (!step) return expired();
    // Token and code are checked before the password is opened, so a mistyped code leaves the key
    // as it was.
    if (str(body.verifyCode) !== DEMO_SMS_CODE) return badCode();
    const opened = await openPasswords(body.randomKey, row.key, [body.password]);
    if (!opened.ok) return fail(opened.msg, CODES.badValue);
    if (!isTradePassword(opened.passwords[0])) return fail('交易密码须为6位数字', CODES.badValue);
    row.tradePassword = opened.passwords[0];
    step.spent = true;
    spendKey(body.randomKey);
    return ok(null, '设置成功');
  }),

  keyedPost('changeRegphone', async (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    if (statusOf(row) !== ACTIVE) return notActive();
    const phone = str(body.phone);
    // Tested before the password, so a mistyped number is refused without using the key.
    if (!MOBILE.test(phone)) return fail('手机号格式不正确', CODES.badValue);
    // The key must outlive this check: the user may ask for another code with it, and
    // verifyRegphoneSMS spends it once the phone is changed.
    const checked = await checkTradePassword(body.randomKey, row.key, body.password, row.tradePassword, {
      spend: false,
    });
    if (!checked.ok) return fail(checked.msg, CODES.badValue);
    const step = addPending({
      kind: 'phone',
      account: row.key,
      userId: user.id,
      randomKey: str(body.randomKey),
      apply: { regPhone: phone },
    });
    return ok({ token: step.token, txnSeqno: step.txnSeqno });
  }),

  post('verifyRegphoneSMS', (user, body) => {
    const row = accountOfBody(user, body);
    if (row instanceof Response) return row;
    const step = findPending('phone', body.token, row.key, user.id);
    if (!step || step.txnSeqno !== str(body.txnSeqno)) return expired();
    if (str(body.verifyCode) !== DEMO_SMS_CODE) return badCode();
    // A new record object replaces the old one, with only regPhone changed, since that is all the
    // step holds.
    row.record = { ...row.record, ...step.apply };
    step.spent = true;
    spendKey(step.randomKey);
    return ok(null, '修改成功');
  }),
];
