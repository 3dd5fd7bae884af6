/*
 * Compares the salon, goods refund and service refund breakdowns with the totals of the data
 * center tabs, then checks when those calls are refused. The main test fetches a tab's figures
 * once and holds several breakdowns against that one answer. Money goes through sum and is
 * compared as text with two decimals, while counts are added as plain numbers. The refusal tables
 * hold functions rather than started calls, so that a request goes out after its test has signed
 * in.
 */
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  goodsAnalysis,
  goodsRefundAnalysis,
  salonAnalysis,
  salonReportCountAnalysis,
  salonSoldAmountAnalysis,
  salonSoldNumAnalysis,
  serviceAnalysis,
  serviceRefundAmountAnalysis,
} from '@/services/statistics';
import { db, resetDb } from '../db';
import { STATS_SCREENS } from '../statsRights';
import { signInAs } from '../../test/helpers/demoSession';

const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
const period = { start: day(6), end: day(0) };
const servicePeriod = { startDate: period.start, endDate: period.end };
type Rec = Record<string, unknown>;
/**
 * Unwraps the answer without looking at success; a refusal shows up later, when its missing fields
 * are read or summed.
 */
const data = async (answer: Promise<{ data?: unknown }>) => (await answer).data as Rec;
/**
 * Takes amounts as numbers or text alike, and the fixed two decimals let 120 and "120.00" compare
 * equal. A missing field becomes the text "undefined", which Decimal rejects with an error.
 */
const sum = (rec: Rec, names: string[]) =>
  names.reduce((s, n) => s.plus(String(rec[n])), new Decimal(0)).toFixed(2);

beforeEach(() => resetDb());

describe('demo salon and refund breakdowns', () => {
  it('split the very totals the data-center tabs show for the period', async () => {
    signInAs('owner');
    const salon = await data(salonAnalysis(period));
    const amounts = await data(salonSoldAmountAnalysis(period));
    const total = new Decimal(String(salon.salonSaleAmount)).toFixed(2);
    expect(sum(amounts, ['cashAmount', 'rechargeAmount', 'promotionAmount'])).toBe(total);
    // These three fields split the sales by channel, money and card balance together, which is why
    // they reach the same total as the split by way of paying above.
    expect(sum(amounts, ['onlineCashAmount', 'offlineCashAmount', 'importCashAmount'])).toBe(total);
    expect(sum(amounts, ['cashRefundAmount', 'consumeRefundAmount', 'promotionRefundAmount'])).toBe(
      new Decimal(String(salon.totalRefundAmount)).toFixed(2),
    );

    const orders = await data(salonSoldNumAnalysis(period));
    expect(Number(orders.onlineNum) + Number(orders.offlineNum) + Number(orders.importNum)).toBe(
      salon.salonNum,
    );

    const persons = await data(salonReportCountAnalysis(period));
    // The two verification counts are passed on unchanged, so they are compared one by one; the
    // channel counts below are a separate split of the salon's persons.
    expect(persons).toMatchObject({
      needConfirmUserNum: salon.needConfirmUserNum,
      confirmUserNum: salon.confirmUserNum,
    });
    expect(
      Number(persons.onlineUserNum) + Number(persons.offlineUserNum) + Number(persons.importUserNum),
    ).toBe(salon.salonUserNum);

    const goods = await data(goodsAnalysis(period));
    const goodsRefunds = await data(goodsRefundAnalysis(period));
    expect(sum(goodsRefunds, ['cashRefundAmount', 'rechargeRefundAmount', 'promotionRefundAmount'])).toBe(
      new Decimal(String(goods.refundAmount)).toFixed(2),
    );

    const service = await data(serviceAnalysis(servicePeriod));
    const serviceRefunds = await data(serviceRefundAmountAnalysis(servicePeriod));
    expect(
      sum(serviceRefunds, [
        'cashRefundAmount',
        'cardRefundAmount',
        'rechargeRefundAmount',
        'promotionCardRefundAmount',
      ]),
    ).toBe(new Decimal(String(service.refundAmount)).toFixed(2));
  });

  // Each row gets one thing wrong: the clerk asks with a valid period, and the owner's two bad
  // periods go to store 1001. The backwards one starts three days after it ends.
  it.each([
    ['a store the user does not work at', 'clerk', '1002', () => salonSoldAmountAnalysis(period)],
    [
      'a period that runs backwards',
      'owner',
      '1001',
      () => goodsRefundAnalysis({ start: day(0), end: day(3) }),
    ],
    [
      'a date that is no date',
      'owner',
      '1001',
      () => salonReportCountAnalysis({ start: 'today', end: day(0) }),
    ],
  ])('refuses %s', async (_, account, store, call) => {
    signInAs(account, store);
    expect((await call()).success).toBe(false);
  });

  it.each([
    ['salon sales', () => salonSoldAmountAnalysis(period)],
    ['salon orders', () => salonSoldNumAnalysis(period)],
    ['salon persons', () => salonReportCountAnalysis(period)],
    ['goods refunds', () => goodsRefundAnalysis(period)],
    ['service refunds', () => serviceRefundAmountAnalysis(servicePeriod)],
  ])('refuses the %s to a user whose menu grants no statistics screen', async (_, call) => {
    signInAs('owner');
    // Proves that the call works for this user and period first, so the refusal below can be put
    // down to the withheld screens.
    expect((await call()).success).toBe(true);
    const owner = db.users.find((u) => u.account === 'owner');
    if (!owner) throw new Error('no demo owner');
    // Adds to what is already withheld instead of replacing it. There is no new sign-in
    // afterwards: the change has to take effect on the next request of the same session.
    owner.withheld = [...(owner.withheld ?? []), ...STATS_SCREENS];
    expect(await call()).toMatchObject({ success: false, msg: '暂无该操作权限' });
  });
});
