/*
 * Checks who may see and settle profit shares, and what settling or refunding does to the pending
 * ones. Accounts are switched within a test to compare what an owner and a clerk are answered. The
 * counts rest on the seeded shares, and since several tests change them, the data is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { fetch_bank_account, fetch_dict_by_code, fetch_sale_profit } from '@/services/generalShare';
import { clean_profit_settle, fetch_profit_settle_d, fetch_profit_settle_detail } from '@/services/staff';
import { refundCard } from '@/services/cardRefundStore';
import { cardTables } from '../data/customerCards';
import { settlementOf } from '../data/orderCommissions';
import { findSalesOrder } from '../data/orders';
import { resetDb } from '../db';
import { holdDayAtNoon, signInAs } from '../../test/helpers/demoSession';

holdDayAtNoon();

const today = getDateByCount(0);
/**
 * Both arguments are day offsets from today, and the times span whole days. `range(0, 0)` is today
 * alone, from its first to its last second; the default reaches back 60 days.
 */
const range = (from = -60, to = 0) => ({
  startTime: getDateByCount(from) + ' 00:00:00',
  endTime: getDateByCount(to) + ' 23:59:59',
});
/**
 * `q` is spread last and may override the range or the paging. A page of 50 holds the largest list
 * counted here, 30 records, in one answer.
 */
const page = (q: object) => fetch_sale_profit({ current: 1, pageSize: 50, ...range(), ...q });

beforeEach(() => resetDb());

describe('demo profit shares', () => {
  it('settles the pending shares of the chosen employees in the range only', async () => {
    signInAs('owner');
    const before = await fetch_profit_settle_d(range(0, 0));
    // The order is that of the store's staff records, not of the shares; staff with nothing
    // pending in the range are left out.
    expect(before.data?.map((e) => e.empId)).toEqual(['2001', 'e1', 'e2']);
    const settled = await clean_profit_settle({
      empIds: ['2001'],
      startTime: today + ' 00:00:00',
      endTime: today + ' 23:59:59',
    });
    expect(settled.success).toBe(true);
    const after = await fetch_profit_settle_d(range(0, 0));
    expect(after.data?.map((e) => e.empId)).toEqual(['e1', 'e2']);
    // the older pending shares of the same employee stay pending
    expect((await page({ empId: '2001', status: '10' })).data?.records?.length).toBe(15);
  });

  // Each case fails a different check: the staff of the store, the empty choice, the caller's
  // right.
  it.each([
    ['an employee of another store', 'owner', ['2020'], '只能结算本店员工的分润'],
    ['nobody', 'owner', [], '请选择要结算的员工'],
    ['a clerk settling', 'clerk', ['2001'], '暂无该操作权限'],
  ])('refuses the settlement of %s', async (_case, account, empIds, msg) => {
    signInAs(account);
    const answer = await clean_profit_settle({ empIds, ...range(0, 0) });
    expect(answer).toMatchObject({ success: false, msg });
    // Back to the owner, because the list of pending shares needs the same right as the settlement
    // that a clerk is refused.
    signInAs('owner');
    expect((await fetch_profit_settle_d(range(0, 0))).data?.length).toBe(3);
  });

  it('answers a clerk only his own shares, whatever employee the phone names', async () => {
    signInAs('clerk');
    // 2010 works at the same store, as the owner's call below shows, yet a clerk may not name him.
    expect((await page({ empId: '2010' })).success).toBe(false);
    const own = await page({});
    expect(own.data?.records?.length).toBe(30);
    const summary = await fetch_profit_settle_detail({});
    expect(summary.data?.bottom?.map((e) => e.empId)).toEqual(['2001']);
    signInAs('owner');
    expect((await page({ empId: '2020' })).success).toBe(false);
    expect((await page({ empId: '2010' })).data?.records?.length).toBe(11);
  });

  it("a card given back refunds its order once and takes the order's shares off the books", async () => {
    signInAs('clerk');
    // A function and not a value, because the amount is read once before and once after the
    // refund.
    const pendingSales = async () =>
      (await fetch_profit_settle_detail({ status: '10' })).data?.top?.find((t) => t.subject === '20')?.amount;
    const before = Number(await pendingSales());
    const card = cardTables().cards.find((k) => k.orderId === 'O1013')!;
    const body = {
      orderId: 'O1013',
      id: card.id,
      refundDesc: '',
      actualRefundAmount: '100',
      voucherUrl: 'https://oss.test/refund/voucher/202612/a.jpg',
    };
    expect((await refundCard(body)).success).toBe(true);
    // a repeat after a lost answer is refused and moves nothing
    expect((await refundCard(body)).success).toBe(false);
    const sale = findSalesOrder('O1013')!;
    expect(sale.order.orderStatus).toBe('73');
    expect(settlementOf(sale)).toBe('refunded');
    // Amounts arrive in yuan, so the difference is rounded to whole cents to shed floating-point
    // noise: 5940 cents are 59.40 yuan.
    expect(Math.round((before - Number(await pendingSales())) * 100)).toBe(5940);
  });

  it('refuses a range without its times', async () => {
    signInAs('owner');
    expect(
      (await fetch_sale_profit({ current: 1, pageSize: 5, startTime: 'undefined', endTime: today })).success,
    ).toBe(false);
  });

  it('gives each user his payee account and the banks', async () => {
    signInAs('clerk');
    expect((await fetch_bank_account()).data).toMatchObject({ ownerName: '林晓雯', bankId: 'ICBC' });
    expect((await fetch_dict_by_code()).data?.find((b) => b.value === 'ICBC')?.name).toBe('中国工商银行');
    signInAs('trainee');
    // A user without an account gets a successful answer with null as its data.
    expect((await fetch_bank_account()).data).toBeNull();
  });
});
