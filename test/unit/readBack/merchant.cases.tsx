// The merchant accounts: the opening application, the activation's code check, the change of the
// bound phone and the closing of the account.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { ledgerOf, merchants, recordOf } from '../../../mock/data/merchant';
import { allowPictures } from '../../../app/pages/Care/__tests__/pictures';
import { fillPerson } from '../../../app/pages/Merchant/OpenAccount/__tests__/fill';
import { GUOMAO, keyAnswered, typeSecure } from '../../../app/pages/Merchant/shared/__tests__/screens';
import { saveMerchantInfo } from '../../../app/pages/Merchant/shared/role';
import { OWNER, open, waitForRoute } from '../../renderApp';
import type { ReadBackCase, ReadBackCases } from './table';

/**
 * The id doubles as the key the application is looked up by: `down` expects no account '2004', so
 * the mock tables must start without one.
 */
const TRAINEE = { id: '2004', name: '实习店员', account: 'trainee' };
/**
 * Asks merchants() again at each call, so a check made after the press sees the row as it now
 * stands. Gives undefined when the account is gone or was never made, which several checks rely
 * on.
 */
const rowOf = (key: string) => merchants().accounts.find((a) => a.key === key);
/**
 * Several fields can carry the same hint; `index` picks one in document order. The value read is
 * what the field displays, so '••••••' shows that six digits are still held, not which six.
 */
const masks = (hint: string, index = 0) => (screen.getAllByLabelText(hint)[index] as HTMLInputElement).value;

/** Opens a screen that takes a trade password once its random key has come. */
export async function openKeyed(route: string, params: object, testID: string) {
  // The wait for the key is set up before the screen opens and awaited last; set up after `open`,
  // it could miss a key that had already come.
  const key = keyAnswered();
  await open(route, params);
  await screen.findByTestId(testID, {}, { timeout: 10000 });
  await key;
}

/** The read back found nothing: the clerk is told so and may press again. */
const toldNotDone = async () => {
  expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
  fireEvent.click(screen.getByText('朕知道了'));
};

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

const application: ReadBackCase = {
  caller: 'app/pages/Merchant/OpenAccount/index.tsx',
  session: { user: TRAINEE },
  app: { alert: true },
  open: async () => {
    await open('OpenAccount', { role: 'person' });
    await screen.findByTestId('open-userName', {}, { timeout: 10000 });
    // Pictures are allowed before the form is filled, since the filled form holds both sides of
    // the identity card, which `down` looks for.
    allowPictures();
    await fillPerson();
  },
  press: async () => {
    fireEvent.click(screen.getByText('提交开户申请'));
  },
  lost: async () => {
    await waitFor(() => expect(screen.queryByTestId('open-userName')).toBeNull());
    // Counted with a filter because `rowOf` stops at the first match: a second application under
    // '2004' would give a length of 2 here and pass unnoticed there.
    expect(merchants().accounts.filter((a) => a.key === '2004')).toHaveLength(1);
    expect(rowOf('2004')?.record.merchantStatus).toBe(-1);
  },
  down: async () => {
    await toldNotDone();
    // What was filled in has to outlive the failed press, text, occupation and pictures alike, so
    // that pressing again needs no retyping.
    expect(value('open-userName')).toBe('实习店员');
    expect(value('open-regPhone')).toBe('13800000004');
    expect(value('open-verifyCode')).toBe('123456');
    expect(value('open-idNo')).toBe('110105200101011234');
    expect(screen.getByText('商业、服务业人员')).toBeTruthy();
    expect(screen.getByTestId('open-idcard-left-picture')).toBeTruthy();
    expect(screen.getByTestId('open-idcard-right-picture')).toBeTruthy();
    expect(rowOf('2004')).toBeUndefined();
  },
  // opened again, the form gives way to the application the first press made
  again: {
    open: () => open('OpenAccount', { role: 'person' }),
    // Nothing is pressed in this life: the step checks that the notice stands where the form was,
    // and `lost` then counts the same single row.
    press: async () => {
      const applied = await screen.findByTestId('open-applied', {}, { timeout: 10000 });
      expect(within(applied).getByText('该商户已有开户申请，请勿重复提交')).toBeTruthy();
    },
    lost: async () => {
      expect(merchants().accounts.filter((a) => a.key === '2004')).toHaveLength(1);
      expect(rowOf('2004')?.record.merchantStatus).toBe(-1);
    },
  },
};

const ACTIVATION_HINT = '请输入6位数字交易密码';
async function activationPassword() {
  // The account's record is saved for the role before the screen opens. It is taken from the
  // tables at that moment, so in `again` it is the record as the first press left it.
  saveMerchantInfo('person', recordOf(rowOf('2002')!));
  await openKeyed('ActiveAccount', { role: 'person' }, 'active-account');
  fireEvent.change(screen.getByLabelText('银行卡号'), { target: { value: '6222020200112345679' } });
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByText('第二步：设置交易密码');
  // Both password fields share one hint and are told apart by index 0 and 1. They must get the
  // same digits; `lost` finds 246810 on the account.
  typeSecure(ACTIVATION_HINT, '246810', 0);
  typeSecure(ACTIVATION_HINT, '246810', 1);
}
const activationCheck: ReadBackCase = {
  caller: 'app/pages/Merchant/ActiveAccount/index.tsx',
  session: { user: OWNER },
  app: { alert: true },
  open: async () => {
    await activationPassword();
    // This button only brings up the phone check. The write under test goes out with the 确定 inside
    // it, so the opening has to run this far and type the code.
    fireEvent.click(screen.getByText('立即激活'));
    await screen.findByTestId('verify-phone');
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '123456' } });
  },
  press: async () => {
    fireEvent.click(within(screen.getByTestId('verify-phone')).getByRole('button', { name: '确定' }));
  },
  lost: async () => {
    expect(await screen.findByText('激活成功')).toBeTruthy();
    // Account 2002 goes from merchantStatus 2 to 1 when the activation took effect; `down` expects
    // it still at 2, with both passwords left in place.
    expect(rowOf('2002')?.record.merchantStatus).toBe(1);
    expect(rowOf('2002')?.tradePassword).toBe('246810');
  },
  down: async () => {
    await toldNotDone();
    expect(screen.getByText('第二步：设置交易密码')).toBeTruthy();
    expect(masks(ACTIVATION_HINT, 0)).toBe('••••••');
    expect(masks(ACTIVATION_HINT, 1)).toBe('••••••');
    expect(rowOf('2002')?.record.merchantStatus).toBe(2);
  },
  // opened again, 立即激活 reads the account the first press activated, with no code asked for again
  again: {
    open: activationPassword,
    press: async () => {
      fireEvent.click(screen.getByText('立即激活'));
    },
  },
};

/**
 * Must differ from the phone M1001 starts with, because `down` recognises an untouched account by
 * its phone not being this one.
 */
export const NEW_PHONE = '13900009999';
/** 修改手机号 of the store's account, its password and the new phone typed. */
export async function fillChangePhone() {
  await openKeyed('ChangePhone', { role: 'store' }, 'change-phone');
  typeSecure('请输入支付密码', '135790');
  fireEvent.change(screen.getByLabelText('新手机号'), { target: { value: NEW_PHONE } });
}
/**
 * The form's own button also reads 确定, so lookups stay inside the modal. It is found anew at each
 * call, and getByTestId throws if the modal has closed, which makes each use a check that it is
 * open.
 */
const modal = () => within(screen.getByTestId('phone-code-modal'));
const phoneCheck: ReadBackCase = {
  caller: 'app/pages/Merchant/ChangePhone/index.tsx',
  session: { user: OWNER, store: GUOMAO },
  app: { alert: true },
  open: async () => {
    await fillChangePhone();
    fireEvent.click(screen.getByText('确定'));
    await screen.findByTestId('phone-code-modal');
    fireEvent.change(modal().getByLabelText('验证码'), { target: { value: '123456' } });
  },
  press: async () => {
    fireEvent.click(modal().getByText('确定'));
  },
  lost: async () => {
    // The books are checked before the message, so a success told without the phone having changed
    // in the table fails here.
    await waitFor(() => expect(rowOf('M1001')?.record.regPhone).toBe(NEW_PHONE));
    expect(await screen.findByText('手机号修改成功')).toBeTruthy();
  },
  down: async () => {
    await toldNotDone();
    expect((modal().getByLabelText('验证码') as HTMLInputElement).value).toBe('123456');
    expect(modal().getByText(NEW_PHONE)).toBeTruthy();
    expect(rowOf('M1001')?.record.regPhone).not.toBe(NEW_PHONE);
  },
};

const CLOSE_HINT = '请输入6位数字交易密码';
const closing: ReadBackCase = {
  caller: 'app/pages/Merchant/CloseAccount/index.tsx',
  app: { alert: true },
  open: async () => {
    await openKeyed('CloseAccount', { role: 'person', merchantId: 'LLP2001' }, 'close-account');
    typeSecure(CLOSE_HINT, '135790');
    // The button is enabled only once the typed password has registered, and a press before that
    // would send nothing. Comparing with 'true' also accepts a button that has no aria-disabled
    // attribute.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '确认注销' }).getAttribute('aria-disabled')).not.toBe('true'),
    );
  },
  press: async () => {
    fireEvent.click(screen.getByRole('button', { name: '确认注销' }));
  },
  lost: async () => {
    await waitFor(() => expect(screen.queryByTestId('close-account')).toBeNull());
    // Closing removes the row from the accounts, so undefined means done; in `down` the row must
    // still be there and the password still typed.
    expect(rowOf('2001')).toBeUndefined();
  },
  down: async () => {
    await toldNotDone();
    expect(masks(CLOSE_HINT)).toBe('••••••');
    expect(rowOf('2001')).toBeDefined();
  },
};

const withdrawalsOf = (key: string) => rowOf(key)?.withdrawals.length ?? 0;
const sum = () => screen.getByTestId('withdraw-sum').textContent;
/**
 * Written by the first opening and read by the later steps. `again.open` leaves them alone, so the
 * second life is measured against the count and the order from before the first press.
 */
let shownSum = '';
let recordsBefore = 0;
let pickedLine = '';
async function openWithdrawal() {
  // the withdraw centre loads the account first, as it does on the phone
  await open('Withdraw', { role: 'person' });
  // The balance reads ¥ 0.00 until the account has loaded, so a change of text marks the load as
  // finished. An account that really holds nothing would time out here.
  await waitFor(() => expect(screen.getByTestId('withdraw-balance').textContent).not.toBe('¥ 0.00'), {
    timeout: 10000,
  });
  await open('WithdrawAction', { role: 'person', type: 'order' });
  await screen.findByTestId('withdraw-tab-enable');
}
const withdrawal: ReadBackCase = {
  caller: 'app/pages/Merchant/WithdrawAction/index.tsx',
  app: { alert: true },
  open: async () => {
    await openWithdrawal();
    fireEvent.click(await screen.findByTestId('withdraw-part-3'));
    // The order is taken from the ledger, the first line whose canWithdraw is 1, and its orderId
    // builds the test id of the row to pick.
    const settled = ledgerOf(rowOf('2001')!).lines.find((l) => l.canWithdraw === 1)!;
    pickedLine = settled.orderId;
    fireEvent.click(screen.getByTestId('order-item-pick-' + settled.orderId));
    // Waits for the pick to reach the sum, which reads ¥100000.00 before it. Taken earlier,
    // `shownSum` would hold the old amount and the comparison in `down` would fail.
    await waitFor(() => expect(sum()).not.toBe('提现金额：¥100000.00'));
    shownSum = sum() ?? '';
    // Counted before anything is submitted: with 2 withdrawals here, `lost` expects 3 and `down`
    // expects 2.
    recordsBefore = withdrawalsOf('2001');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    fireEvent.change(await screen.findByLabelText('请输入6位数字交易密码'), { target: { value: '135790' } });
  },
  press: async () => {
    fireEvent.click(screen.getByText('确定提现'));
  },
  lost: async () => {
    await waitFor(() => expect(screen.queryByTestId('withdraw-action')).toBeNull());
    expect(withdrawalsOf('2001')).toBe(recordsBefore + 1);
  },
  down: async () => {
    // This screen has its own wording and the case closes no notice, so `toldNotDone` does not
    // fit. The submit button must come back to life with the same sum chosen.
    expect(await screen.findByText('未查到刚才的提现，可重新提现')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-submit').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(sum()).toBe(shownSum);
    expect(withdrawalsOf('2001')).toBe(recordsBefore);
  },
  // opened again, the screen looks for the first press's withdrawal before anything can be chosen,
  // and shows it made
  again: {
    open: async () => {
      await open('Withdraw', { role: 'person' });
      await screen.findByTestId('withdraw-balance', {}, { timeout: 10000 });
      // No element of this screen is waited for, because it gives way to WithdrawStatus by itself;
      // `press` only waits for that route.
      await open('WithdrawAction', { role: 'person', type: 'order' });
    },
    press: async () => {
      await waitForRoute('WithdrawStatus', 10000);
    },
    lost: async () => {
      expect(await screen.findByTestId('withdraw-status-title')).toBeTruthy();
      // Still one more than before the first press, so opening the screen again made no second
      // withdrawal. The next check ties the record to the order picked in the first life.
      expect(withdrawalsOf('2001')).toBe(recordsBefore + 1);
      expect(rowOf('2001')?.withdrawals.some((w) => w.orders?.some((o) => o.orderId === pickedLine))).toBe(
        true,
      );
    },
  },
};
/**
 * Each key joins a name, the HTTP method and the path of the write; the case under it presses the
 * button that sends it.
 */
export const cases: ReadBackCases = {
  'open POST /llmerchant/createMerchant': [application],
  'verifyActive POST /llmerchant/activaMerchantVerify': [activationCheck],
  'verifyRegphoneSMS POST /llmerchant/verifyRegphoneSMS': [phoneCheck],
  'onCloseAccount POST /llmerchant/cancel': [closing],
  'withdraw POST /llmerchant/withDraw': [withdrawal],
};
