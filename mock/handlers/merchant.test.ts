/*
 * These tests drive the demo merchant back end through the client services and compare its answers
 * with the ledger computed from the same stored rows. Most cases sign in, which rebuilds the
 * database, read a ledger in cents, send a request with amounts in yuan text, then read the ledger
 * again. A withdrawal takes two calls: one for a random key, and one carrying the password
 * encrypted under it. Refusals are told apart by their message, so several cases depend on the
 * order in which the handler makes its checks.
 */
import { describe, expect, it } from 'vitest';
import { encryptUnder } from '@/platform/securePassword/cipher';
import {
  getDetailWithdraw,
  getRandom,
  getWithdrawDetail,
  getWithdrawHistory,
  getWithdrawOrderList,
  withdraw,
} from '@/services/account';
import {
  DEMO_TRADE_PASSWORD,
  FAILED,
  ledgerOf,
  merchants,
  OWED_BACK,
  type MerchantAccountRow,
} from '../data/merchant';
import { findSalesOrder } from '../data/orders';
import { employeeCommission } from '../data/orderCommissions';
import { KEY_REFUSED, PASSWORD_WRONG } from '../data/merchantKeys';
import { resetDb } from '../db';
import { setQrPayDelay } from './payment';
import { at, demoCall, signOutAfterEach, tokenOf } from '../../test/helpers/demoSession';

// clerk 2001: an active person account with a historical balance of 900000 in three parts;
// owner 2002: a person account awaiting activation and the store M1001, which names him
// each sign-in starts from a fresh database
const signInAs = (account: string) => {
  // The reset comes with the sign-in, so a second sign-in inside one test would also drop the
  // withdrawals and orders it had made.
  resetDb();
  at('1001', tokenOf(account));
};
signOutAfterEach();

type Key = { random_key: string; random_value: string };
/**
 * Asks for the key as an app screen would. The id goes back with the withdrawal, while the value
 * is used only to encrypt the password.
 */
async function keyFor(merchantId: string): Promise<Key> {
  const res = await getRandom({ merchantId, flagChnl: 'ANDROID', pkgName: 'p', appName: 'a' });
  return res.data as Key;
}
async function withdrawWith(
  merchantId: string,
  fields: Record<string, unknown>,
  password = DEMO_TRADE_PASSWORD,
) {
  // A new key is fetched for each withdrawal, because one that has paid a withdrawal is refused
  // the next time. The extra fields are spread last, so a case can replace any of the defaults.
  const key = await keyFor(merchantId);
  const sealed = await encryptUnder(key.random_value, password);
  return withdraw({ payerType: 1, merchantId, random_key: key.random_key, password: sealed, ...fields });
}
/**
 * The rows are looked up on each call, so a test reads the state left by its own sign-in and not a
 * row held from before a reset.
 */
const clerk = () => merchants().accounts.find((a) => a.key === '2001')!;
const guomao = () => merchants().accounts.find((a) => a.key === 'M1001')!;
const balanceOf = (row: MerchantAccountRow) => ledgerOf(row).balance;
/**
 * Ledger amounts are whole cents and requests carry yuan text: 5940 becomes '59.40'.
 */
const yuan = (cents: number) => (cents / 100).toFixed(2);
/** The clerk's settled commission line: the one order she may withdraw. */
const settledLine = () => ledgerOf(clerk()).lines.find((l) => l.canWithdraw === 1)!;

describe('merchant accounts', () => {
  // The last column is the expected outcome for both the detail and the history call. Naming the
  // owner in the store's record is what opens the store to him; being signed in at the same shop
  // does not open it to the clerk.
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
    // The trainee may ask about the id 2004 but has filed nothing under it, so the answer is a
    // success without a record, unlike the refusal given for someone else's id.
    const res = await getWithdrawDetail({ merchantId: '2004' });
    expect(res).toMatchObject({ success: true, data: {} });
  });

  it('lists orders only of an active account', async () => {
    signInAs('owner');
    // These ids carry the prefix of the stored record, LLP for a person and LLS for a store, and
    // must reach the same rows as the bare keys. The first is refused for its status, not for its
    // owner.
    expect((await getWithdrawOrderList({ merchantId: 'LLP2002', merchantType: 0 })).success).toBe(false);
    const res = await getWithdrawOrderList({ merchantId: 'LLSM1001', merchantType: 2 });
    const lines = ledgerOf(guomao()).lines;
    expect(res.data).toMatchObject({
      leftOverAmount: 0,
      canWithdrawCount: lines.filter((l) => l.canWithdraw === 1).length,
      cannotWithdrawCount: lines.filter((l) => l.canWithdraw === 2).length,
    });
    // Guards the counts above: with one line or none, they would show little about the counting.
    expect(lines.filter((l) => l.canWithdraw === 1).length).toBeGreaterThan(1);
  });

  it.each([
    ['the clerk', 'clerk', '2001'],
    ['国贸', 'owner', 'M1001'],
  ])(
    "counts %s's balance from its lines: earned less paid out, less commissions owed back",
    async (_who, login, key) => {
      signInAs(login);
      const row = merchants().accounts.find((a) => a.key === key)!;
      const book = ledgerOf(row);
      // A withdrawal with a failed status paid nothing, so neither its total nor its orders may
      // count.
      const live = row.withdrawals.filter((w) => !FAILED.includes(w.txnStatus));
      // A withdrawal that took only historical balance has no orders, hence the empty fallback.
      const paid = live.flatMap((w) => w.orders ?? []);
      const refunded = paid.filter((o) =>
        ['71', '72', '73'].includes(findSalesOrder(o.orderId)!.order.orderStatus),
      );
      // Lines owing a commission back are also marked withdrawable, so they are left out here and
      // counted through the refunded orders instead.
      const withdrawable = book.lines.filter((l) => l.canWithdraw === 1 && l.categoryName !== OWED_BACK);
      const earned = [...withdrawable, ...paid].reduce((s, l) => s + l.amount, 0);
      // What earlier withdrawals already settled is taken off, or it would be owed twice: a
      // refunded 5940 with 5940 settled leaves 0.
      const owed = refunded.reduce((s, l) => s + l.amount, 0) - live.reduce((s, w) => s + w.settles, 0);
      const out = live.reduce((s, w) => s + w.totalAmount, 0);
      expect(book.balance).toBe(row.history + earned - owed - out);
      expect((await getWithdrawDetail({ merchantId: key })).data).toMatchObject({
        amtBalcur: yuan(book.balance),
      });
      // each withdrawal is its historical part and the commissions of the orders it paid
      for (const w of live)
        expect(w.totalAmount).toBe(w.part + (w.orders ?? []).reduce((s, o) => s + o.amount, 0) - w.settles);
      // an order is paid out once and never listed again once paid
      expect(new Set(paid.map((o) => o.orderId)).size).toBe(paid.length);
      // a paid one refunded since is listed again only to take what is owed back off the balance
      const again = book.lines.filter((l) => paid.some((o) => o.orderId === l.orderId));
      expect(again.every((l) => l.categoryName === OWED_BACK && l.canWithdraw === 1 && l.amount < 0)).toBe(
        true,
      );
      // Amounts on these lines are negative, so subtracting them adds up the debt: a line of -5940
      // counts as 5940.
      expect(again.reduce((s, l) => s - l.amount, 0)).toBe(owed);
    },
  );

  it('follows a sale the clerk makes: a share in process for her and for the store, no balance yet', async () => {
    signInAs('clerk');
    // With no delay the payment has already gone through when the status is asked for right after
    // it.
    setQrPayDelay(0);
    // as the clerk signed in
    const call = (path: string, body?: object, method = 'POST') => demoCall(method, path, { body });
    // Both ledgers are taken before the order exists, as the checks at the end compare against
    // them.
    const before = { clerk: ledgerOf(clerk()), store: ledgerOf(guomao()) };
    const order = await call('/order/order/add_combine_order', {
      userId: 'u1',
      employeeId: '2001',
      items: [{ productId: 'k-face', productQuantity: 1 }],
    });
    const orderId = String(order.data.orderId);
    const code = await call(`/pay/pay?orderId=${orderId}&orderType=80&paymentMethod=301`);
    expect((await call('/pay/status?paymentId=' + String(code.data.paymentId), undefined, 'GET')).data).toBe(
      '20',
    );
    const line = (row: MerchantAccountRow) => ledgerOf(row).lines.filter((l) => l.orderId === orderId);
    // paid today: settling, 3% of 1980.00 to a clerk of her level, the store's share beside it
    expect(line(clerk())).toMatchObject([{ amount: 5940, canWithdraw: 2, status: '20' }]);
    expect(line(guomao())).toHaveLength(1);
    // A line that can't be withdrawn yet adds to the list but not to the balance, for the clerk
    // and the store alike.
    expect(ledgerOf(clerk()).balance).toBe(before.clerk.balance);
    expect(ledgerOf(guomao()).balance).toBe(before.store.balance);
    expect(ledgerOf(clerk()).lines).toHaveLength(before.clerk.lines.length + 1);
  });

  it("counts an employee's commission from her order and the store's rules", () => {
    signInAs('clerk');
    for (const line of ledgerOf(clerk()).lines) {
      const sale = findSalesOrder(line.orderId)!;
      expect(sale.order.attendantId).toBe('2001');
      expect(line.amount).toBe(employeeCommission(sale, '2001'));
      // The paid amount is yuan text and is rounded after conversion, since a product such as
      // 19.99 * 100 falls just under 1999 in floating point.
      expect(line.amount).toBeLessThan(Math.round(Number(sale.order.paidAmount) * 100));
    }
    // 面部焕颜卡 at 1980.00, 3% to a clerk of her level
    expect(ledgerOf(clerk()).lines.find((l) => l.orderId === 'O1013')).toMatchObject({
      amount: 5940,
      canWithdraw: 1,
    });
  });

  it("doesn't show another merchant's withdrawal", async () => {
    signInAs('owner');
    // The lookup searches only the accounts the user reaches, so another merchant's record is
    // answered like one that doesn't exist.
    expect((await getDetailWithdraw({ id: 'wd-1001' })).success).toBe(false);
  });
});

describe('withdrawals', () => {
  it('pays out orders with a historical part, lowering the balance once and keeping a record', async () => {
    signInAs('clerk');
    const line = settledLine();
    const before = balanceOf(clerk());
    // With a line of 5940 the total is 10005940 cents, sent as '100059.40'. Taking the order off
    // leaves 10000000, which has to be a whole part of the historical balance.
    const total = yuan(10000000 + line.amount);
    const res = await withdrawWith('2001', { total_amount: total, orderIds: [line.orderId] });
    expect(res.success).toBe(true);
    expect(balanceOf(clerk())).toBe(before - 10000000 - line.amount);
    expect(ledgerOf(clerk()).leftOver).toBe(80000000);
    expect(ledgerOf(clerk()).lines.some((o) => o.orderId === line.orderId)).toBe(false);
    // The order has left the ledger's lines, so naming it again fails before the password is
    // looked at.
    const again = await withdrawWith('2001', { total_amount: yuan(line.amount), orderIds: [line.orderId] });
    expect(again).toMatchObject({ success: false, msg: '订单不可提现' });
    const record = await getDetailWithdraw({ id: (res.data as { id: string }).id });
    expect(record.data).toMatchObject({
      totalAmount: total,
      txnStatus: 'APPLY_SUCCESS',
      withdrawalType: '0',
    });
  });

  // The fields are functions because the table is built before any test signs in, while the
  // amounts must come from the database of the running test. The limit is checked ahead of the
  // orders, and a repeated id ahead of whether the order can be withdrawn, which is what gives
  // each row its own message.
  it.each([
    [
      'above the single limit: the whole balance',
      () => ({ total_amount: yuan(balanceOf(clerk())) }),
      '单笔提现金额：不得超过 50 万元。',
    ],
    [
      'an amount that is no historical part',
      () => ({ total_amount: yuan(100000 + settledLine().amount), orderIds: [settledLine().orderId] }),
      '提现金额与订单不符',
    ],
    ['an order in process', () => ({ total_amount: '39.90', orderIds: ['O1010'] }), '订单不可提现'],
    ['an order paid out already', () => ({ total_amount: '80.40', orderIds: ['O1016'] }), '订单不可提现'],
    [
      'an order twice',
      () => ({
        total_amount: yuan(2 * settledLine().amount),
        orderIds: [settledLine().orderId, settledLine().orderId],
      }),
      '订单重复',
    ],
    ['no amount', () => ({ total_amount: '0', orderIds: [] }), '提现金额不正确'],
  ])('refuses %s', async (_name, fields, msg) => {
    signInAs('clerk');
    const before = balanceOf(clerk());
    const res = await withdrawWith('2001', fields());
    expect(res).toMatchObject({ success: false, msg });
    expect(balanceOf(clerk())).toBe(before);
  });

  it('refuses more than the balance: a paid-out order refunded since is owed back', async () => {
    signInAs('owner');
    // The positive lines add up to more than the balance by exactly what is owed back, as this
    // store has no historical balance to cover it.
    const book = ledgerOf(guomao());
    expect(book.owed).toBeGreaterThan(0);
    // every order it earned on, leaving out the lines owing back
    const all = book.lines.filter((l) => l.canWithdraw === 1 && l.amount > 0);
    const res = await withdrawWith('M1001', {
      total_amount: yuan(all.reduce((s, l) => s + l.amount, 0)),
      orderIds: all.map((l) => l.orderId),
    });
    expect(res).toMatchObject({ success: false, msg: '输入金额超过可提现金额' });
    expect(balanceOf(guomao())).toBe(book.balance);
    // less than the whole balance without orders only takes from a historical balance, which 国贸 has not
    const part = await withdrawWith('M1001', { total_amount: '10.00' });
    expect(part).toMatchObject({ success: false, msg: '提现金额与订单不符' });
    // The one withdrawal is the one the store started with; neither refusal left a record.
    expect(guomao().withdrawals).toHaveLength(1);
  });

  it('refuses a wrong password, a missing one and a reused key', async () => {
    signInAs('clerk');
    const wrong = await withdrawWith('2001', { total_amount: '400000.00', orderIds: [] }, '111111');
    expect(wrong).toMatchObject({ success: false, msg: PASSWORD_WRONG });
    const key = await keyFor('2001');
    const sealed = await encryptUnder(key.random_value, DEMO_TRADE_PASSWORD);
    // The same body is sent twice. The second still gets as far as the key check, because a part
    // of 400000.00 fits what the first left of the historical balance.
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
    // New withdrawals get ids starting with wd-n, which sets them apart from those the database
    // starts with.
    expect(clerk().withdrawals.filter((w) => w.id.startsWith('wd-n'))).toHaveLength(1);
  });

  it('pays the whole balance without orders: every withdrawable order, settling what is owed back', async () => {
    signInAs('owner');
    const book = ledgerOf(guomao());
    // Leaving out orderIds is what asks for the whole balance; an empty list would mean a
    // historical part and no orders.
    const res = await withdrawWith('M1001', { total_amount: yuan(book.balance) });
    expect(res.success).toBe(true);
    const after = ledgerOf(guomao());
    expect(after).toMatchObject({ balance: 0, owed: 0 });
    expect(after.lines.filter((l) => l.canWithdraw === 1)).toEqual([]);
    expect(guomao().withdrawals.at(-1)).toMatchObject({ withdrawalType: '1', totalAmount: book.balance });
  });

  it.each(['0.00', 0, '-1.00'])('refuses the whole balance of %s, keeping no record', async (amount) => {
    signInAs('owner');
    // The balance is emptied first, so an amount of zero equals the whole balance. Only the check
    // on the amount itself then stands between it and an empty withdrawal record.
    expect((await withdrawWith('M1001', { total_amount: yuan(balanceOf(guomao())) })).success).toBe(true);
    const store = guomao();
    const before = store.withdrawals.length;
    const res = await withdrawWith('M1001', { total_amount: amount });
    expect(res).toMatchObject({ success: false, msg: '提现金额不正确' });
    expect(store.withdrawals).toHaveLength(before);
  });
});
