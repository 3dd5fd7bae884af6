/*
 * Drives the activation screen through the rendered app against the mock server, from the card
 * page to the verified phone code. Each test opens the screen with a saved account record, acts on
 * it by its labels and texts, then checks the toasts, the recorded request bodies and the mock's
 * account rows. Private, sole trader and company accounts are covered, as is an activation whose
 * answer is lost. Session and saved record are shared between tests and so are cleared after each
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { merchants, recordOf } from '../../../../../mock/data/merchant';
import { keyedUnknownText } from '@/components/WriteOutcome';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { OWNER, recordCalls, toasts, type Session } from '../../../../../test/renderApp';
import { open, renderApp, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, GUOMAO, keyAnswered, settle, typeSecure } from '../../shared/__tests__/screens';

import { clearMerchantInfo, saveMerchantInfo, type MerchantRole } from '../../shared/role';
import { MISMATCH } from '../../shared/typedTwice';

// Loads the screen's module ahead under its own 60-second limit, so that the first test does not
// spend its time on it.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(() => {
  resetSession();
  clearMerchantInfo();
});

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店', code: 'M1002', withdrawUserId: '2002' };
/**
 * Looks the row up afresh on each call, so a test sees what the mock server has changed since.
 */
const rowOf = (key: string) => merchants().accounts.find((a) => a.key === key);

/** Opens the activation with the account record the withdraw centre would hold. */
async function openActive(
  role: MerchantRole,
  session: Session,
  record?: Record<string, unknown>,
  getDetail = vi.fn(),
) {
  await renderApp(session);
  // A private account is found by the user's id, a business one by the store's code; a given
  // record replaces the lookup.
  const held =
    record ?? recordOf(rowOf(role === 'person' ? String(session.user?.id) : String(session.store?.code))!);
  // Must come before open, as the screen takes its record from this store and the card page seeds
  // its fields on first render.
  saveMerchantInfo(role, held);
  const toast = toasts();
  const calls = recordCalls(server);
  // Set up before the screen opens and awaited after it, since without the random key a press on
  // the activate button sends nothing.
  const key = keyAnswered();
  await open('ActiveAccount', { role, getDetail });
  await screen.findByTestId('active-account');
  await key;
  return { toast, calls, getDetail };
}
const next = () => fireEvent.click(screen.getByText('下一步'));
const card = () => screen.getByLabelText('银行卡号') as HTMLInputElement;
const HINT = '请输入6位数字交易密码';
/**
 * Visited pages stay mounted and are hidden by style, so being in the document does not prove that
 * a page is the current one.
 */
const shown = (id: string) => getComputedStyle(screen.getByTestId(id)).display !== 'none';

describe('activation of a private account', () => {
  // For the check digit case, the Luhn sum of 6222020200112345679 is 60, a multiple of ten; ending
  // in 8 it is 59.
  it.each([
    ['15 digits', '622202020011234'],
    ['a prefix outside the list', '2222020200112345670'],
    ['a wrong check digit', '6222020200112345678'],
  ])(
    'a card of %s is refused on page 1',
    async (_case, typed) => {
      const { toast } = await openActive('person', { user: OWNER });
      expect(screen.getByText('第一步：填写银行开户信息')).toBeTruthy();
      fireEvent.change(card(), { target: { value: typed } });
      next();
      expect(toastTexts(toast)).toContain('银行卡号格式错误，请输入正确的卡号');
      expect(shown('active-page-card')).toBe(true);
    },
    30000,
  );

  it('activates with the card digits and a password typed twice; a wrong code can be tried again', async () => {
    const { toast, calls, getDetail } = await openActive('person', { user: OWNER });
    // The letter is dropped and the digits are grouped by four as they are typed.
    fireEvent.change(card(), { target: { value: '6222 0202 0011 2345 67a9' } });
    expect(card().value).toBe('6222 0202 0011 2345 679');
    next();
    await screen.findByText('第二步：设置交易密码');
    const activate = () => fireEvent.click(screen.getByText('立即激活'));
    typeSecure(HINT, '246810', 0);
    // Five digits leave the lengths at [6, 5], so the button must still be disabled.
    typeSecure(HINT, '24681', 1);
    expect(screen.getByRole('button', { name: '立即激活' }).getAttribute('aria-disabled')).toBe('true');
    // Six digits enable the button, but the last one differs from the first entry, so the
    // comparison must fail.
    typeSecure(HINT, '246811', 1);
    activate();
    await waitFor(() => expect(toastTexts(toast)).toContain(MISMATCH));
    // Lets pending work finish first; otherwise a request sent late would escape the check for
    // none.
    await settle();
    expect(callsTo(calls, '/llmerchant/activaMerchant')).toHaveLength(0);

    typeSecure(HINT, '246810', 1);
    activate();
    await screen.findByTestId('verify-phone');
    const body = (await callsTo(calls, '/llmerchant/activaMerchant')[0].body) as Record<string, unknown>;
    // Comparing the key list also fixes the order of the fields, with clientKey last because it is
    // added after the activation body.
    expect(Object.keys(body)).toEqual([
      'randomKey',
      'password',
      'merchantId',
      'accountType',
      'accountNeedLevel',
      'linkedPhone',
      'linkedBankcode',
      'linkedBankName',
      'linkedAcctno',
      'clientKey',
    ]);
    expect(body).toMatchObject({
      merchantId: '2002',
      linkedAcctno: '6222020200112345679',
      linkedPhone: '13800000002',
    });
    // The typed password must not appear in readable form anywhere in the body.
    expect(JSON.stringify(body)).not.toContain('246810');
    const enterCode = async (code: string) => {
      fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } });
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    };
    // A refused code only raises a toast; the success page is reached on success alone, so the
    // password page stays current.
    await enterCode('654321');
    await waitFor(() => expect(toastTexts(toast)).toContain('短信验证码错误'));
    expect(shown('active-page-password')).toBe(true);

    // The passwords are still in their inputs, so another press is enough to ask for a code again.
    activate();
    await screen.findByTestId('verify-phone');
    await enterCode('123456');
    await screen.findByText('激活成功');
    // Status 1 is what the screen itself counts as active.
    expect(rowOf('2002')?.record.merchantStatus).toBe(1);
    expect(rowOf('2002')?.tradePassword).toBe('246810');
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(screen.queryByTestId('active-account')).toBeNull());
    // getDetail runs when the screen unmounts, hence the check only after the screen is gone.
    expect(getDetail).toHaveBeenCalledTimes(1);
  }, 40000);
});

describe('an activation whose answer never came', () => {
  it('pressed again, is answered with the code already sent, which activates', async () => {
    const { toast, calls } = await openActive('person', { user: OWNER });
    fireEvent.change(card(), { target: { value: '6222020200112345679' } });
    next();
    await screen.findByText('第二步：设置交易密码');
    typeSecure(HINT, '246810', 0);
    typeSecure(HINT, '246810', 1);
    // The request is made but its outcome stays unknown to the screen, which must show a toast
    // instead of asking for a code.
    setFaults([{ path: '/llmerchant/activaMerchant', fault: 'lost' }]);
    fireEvent.click(screen.getByText('立即激活'));
    await waitFor(() => expect(toastTexts(toast)).toContain(keyedUnknownText('立即激活')));
    expect(screen.queryByTestId('verify-phone')).toBeNull();
    fireEvent.click(screen.getByText('立即激活'));
    await screen.findByTestId('verify-phone');
    const [first, again] = (await Promise.all(
      callsTo(calls, '/llmerchant/activaMerchant').map((c) => c.body),
    )) as { clientKey?: string }[];
    // Both presses must carry the same clientKey, which marks the second as a repeat of the first
    // and not a new activation.
    expect(again.clientKey).toBe(first.clientKey);
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('激活成功');
    expect(rowOf('2002')?.record.merchantStatus).toBe(1);
  }, 30000);
});

describe('activation of a business account', () => {
  it('a sole trader confirms the card as held: read-only rows, the help line, no card checks', async () => {
    const { calls } = await openActive('store', { user: OWNER, store: WANGJING });
    expect(screen.getByText('第一步：确认银行开户信息')).toBeTruthy();
    expect(screen.getByText('联系客服')).toBeTruthy();
    // Accepts either attribute, since a locked input may be rendered as read-only or as disabled.
    expect(card().readOnly || card().disabled).toBe(true);
    next();
    await screen.findByText('第二步：设置交易密码');
    typeSecure(HINT, '246810', 0);
    typeSecure(HINT, '246810', 1);
    fireEvent.click(screen.getByText('立即激活'));
    await screen.findByTestId('verify-phone');
    const body = (await callsTo(calls, '/llmerchant/activaMerchant')[0].body) as Record<string, unknown>;
    // The card goes out as the record holds it, since the number checks apply to private accounts
    // only.
    expect(body).toMatchObject({
      merchantId: 'M1002',
      linkedAcctno: '8110701013301234567',
      linkedBankName: '中信银行',
    });
  }, 30000);

  it('a company shows its branch but sends the bank name; an absent level goes as 3', async () => {
    // The missing level exercises the fallback in activationBody, which sends 3 for an undefined,
    // null, empty or zero level.
    const record = { ...recordOf(rowOf('M1001')!), merchantStatus: 2, accountNeedLevel: undefined };
    const { calls } = await openActive('store', { user: OWNER, store: GUOMAO }, record);
    // The row shows the branch, while the body checked below must carry the plain bank name.
    expect(screen.getByText('招商银行北京国贸支行')).toBeTruthy();
    next();
    await screen.findByText('第二步：设置交易密码');
    typeSecure(HINT, '246810', 0);
    typeSecure(HINT, '246810', 1);
    fireEvent.click(screen.getByText('立即激活'));
    await waitFor(() => expect(callsTo(calls, '/llmerchant/activaMerchant')).toHaveLength(1));
    const body = (await callsTo(calls, '/llmerchant/activaMerchant')[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ linkedBankName: '招商银行', accountNeedLevel: 3 });
  }, 30000);
});
