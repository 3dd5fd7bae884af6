import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { encryptUnder } from '@/platform/securePassword/cipher';
import {
  getDetailWithdraw,
  getRandom,
  getWithdrawDetail,
  getWithdrawHistory,
  getWithdrawOrderList,
  withdraw,
} from '@/services/account';
import { DEMO_TRADE_PASSWORD, merchants } from '../data/merchant';
import { KEY_REFUSED, PASSWORD_WRONG } from '../data/merchantKeys';
import { resetDb } from '../db';

// clerk 2001: an active person account with a historical balance of 900000 in three parts;
// owner 2002: a person account awaiting activation and the store M1001, which names him
const signInAs = (account: string) => {
  resetDb();
  storage.token = 'bearer demo-token-' + account;
  storage.storeInfo = { storeId: '1001' };
};
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

type Key = { random_key: string; random_value: string };
async function keyFor(merchantId: string): Promise<Key> {
  const res = await getRandom({ merchantId, flagChnl: 'ANDROID', pkgName: 'p', appName: 'a' });
  return res.data as Key;
}
async function withdrawWith(
  merchantId: string,
  fields: Record<string, unknown>,
  password = DEMO_TRADE_PASSWORD,
) {
  const key = await keyFor(merchantId);
  const sealed = await encryptUnder(key.random_value, password);
  return withdraw({ payerType: 1, merchantId, random_key: key.random_key, password: sealed, ...fields });
}
const clerk = () => merchants().accounts.find((a) => a.key === '2001')!;

describe('merchant accounts', () => {
  it.each([
    ['the clerk, own account', 'clerk', '2001', true],
    ['the owner, the store that names him', 'owner', 'M1001', true],
    ['the clerk, the store (not named)', 'clerk', 'M1001', false],
    ["the clerk, another user's account", 'clerk', '2002', false],
  ])('%s: served %s', async (_name, account, merchantId, served) => {
    signInAs(account);
    expect((await getWithdrawDetail({ merchantId })).success).toBe(served);
    expect((await getWithdrawHistory({ merchantId })).success).toBe(served);
  });

  it('answers an empty record where no application exists', async () => {
    signInAs('trainee');
    const res = await getWithdrawDetail({ merchantId: '2004' });
    expect(res).toMatchObject({ success: true, data: {} });
  });

  it('lists orders only of an active account', async () => {
    signInAs('owner');
    expect((await getWithdrawOrderList({ merchantId: 'LLP2002', merchantType: 0 })).success).toBe(false);
    const res = await getWithdrawOrderList({ merchantId: 'LLSM1001', merchantType: 2 });
    expect(res.data).toMatchObject({ leftOverAmount: 0, canWithdrawCount: 3, cannotWithdrawCount: 1 });
  });

  it("doesn't show another merchant's withdrawal", async () => {
    signInAs('owner');
    expect((await getDetailWithdraw({ id: 'wd-1001' })).success).toBe(false);
  });
});

describe('withdrawals', () => {
  it('pays out orders with a historical part, lowering the balance and keeping a record', async () => {
    signInAs('clerk');
    const res = await withdrawWith('2001', { total_amount: '100128.50', orderIds: ['O1028'] });
    expect(res.success).toBe(true);
    expect(clerk()).toMatchObject({ balance: 102057520 - 10012850, leftOver: 80000000 });
    expect(clerk().orders.some((o) => o.orderId === 'O1028')).toBe(false);
    const record = await getDetailWithdraw({ id: (res.data as { id: string }).id });
    expect(record.data).toMatchObject({
      totalAmount: '100128.50',
      txnStatus: 'APPLY_SUCCESS',
      withdrawalType: '0',
    });
  });

  it.each([
    [
      'above the single limit',
      { total_amount: '520000.00', orderIds: ['O1021'] },
      '单笔提现金额：不得超过 50 万元。',
    ],
    [
      'an amount that is no historical part',
      { total_amount: '1128.50', orderIds: ['O1028'] },
      '提现金额与订单不符',
    ],
    ['an order in process', { total_amount: '68.00', orderIds: ['O1032'] }, '订单不可提现'],
    ['an order twice', { total_amount: '257.00', orderIds: ['O1028', 'O1028'] }, '订单重复'],
    ['no amount', { total_amount: '0', orderIds: [] }, '提现金额不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    signInAs('clerk');
    const res = await withdrawWith('2001', fields);
    expect(res).toMatchObject({ success: false, msg });
    expect(clerk().balance).toBe(102057520);
  });

  it('refuses more than the balance', async () => {
    signInAs('owner');
    const res = await withdrawWith('M1001', {
      total_amount: '5430.00',
      orderIds: ['O1015', 'O1008', 'O1016'],
    });
    expect(res).toMatchObject({ success: false, msg: '输入金额超过可提现金额' });
  });

  it('refuses a wrong password, a missing one and a reused key', async () => {
    signInAs('clerk');
    const wrong = await withdrawWith('2001', { total_amount: '400000.00', orderIds: [] }, '111111');
    expect(wrong).toMatchObject({ success: false, msg: PASSWORD_WRONG });
    const key = await keyFor('2001');
    const sealed = await encryptUnder(key.random_value, DEMO_TRADE_PASSWORD);
    const body = {
      payerType: 1,
      merchantId: '2001',
      random_key: key.random_key,
      password: sealed,
      total_amount: '400000.00',
      orderIds: [],
    };
    expect((await withdraw(body)).success).toBe(true);
    expect(await withdraw(body)).toMatchObject({ success: false, msg: KEY_REFUSED });
    const bare = await keyFor('2001');
    expect((await withdraw({ ...body, random_key: bare.random_key, password: '' })).success).toBe(false);
    expect(clerk().withdrawals.filter((w) => w.id.startsWith('wd-n'))).toHaveLength(1);
  });

  it('pays the whole balance without orders', async () => {
    signInAs('owner');
    const res = await withdrawWith('M1001', { total_amount: '4200.00' });
    expect(res.success).toBe(true);
    const store = merchants().accounts.find((a) => a.key === 'M1001')!;
    expect(store.balance).toBe(0);
    expect(store.withdrawals[0]).toMatchObject({ withdrawalType: '1' });
  });

  it.each(['0.00', 0, '-1.00'])('refuses the whole balance of %s, keeping no record', async (amount) => {
    signInAs('owner');
    expect((await withdrawWith('M1001', { total_amount: '4200.00' })).success).toBe(true);
    const store = merchants().accounts.find((a) => a.key === 'M1001')!;
    const before = store.withdrawals.length;
    const res = await withdrawWith('M1001', { total_amount: amount });
    expect(res).toMatchObject({ success: false, msg: '提现金额不正确' });
    expect(store.withdrawals).toHaveLength(before);
  });
});
