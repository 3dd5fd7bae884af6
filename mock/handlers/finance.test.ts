/*
 * Checks the demo settlement account of store 1001 through the finance services: its balance, its
 * payouts by month, and the lines and orders behind them. Most figures are compared with one
 * another instead of with fixed numbers, so the cases test that totals agree at every level.
 * Amounts become whole cents before they are compared.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { calculate } from '@/core/utils/calculate';
import type { PayoutMonth } from '@/services/finance.types';
import {
  fetchFinanceInfo,
  fetchFinanceList,
  financeOrderDetail,
  financeOrderList,
  settlementDetail,
} from '@/services/generalShare';
import { financeTables } from '../data/finance';
import { demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

/**
 * Rounding absorbs binary fractions: 1.1 * 100 gives 110.00000000000001, which becomes 110.
 * Number() lets amounts sent as text through as well.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
/**
 * Sums through calculate.plus because a plain + drifts, as 0.1 + 0.2 gives 0.30000000000000004.
 * Starting from 0 makes an empty list total 0.
 */
const exactSum = (values: unknown[]) => values.reduce<number>((a, v) => calculate.plus(a, v as number), 0);

// the store's manager: a clerk's menu tree withholds the finance screen
demoSession('1001', OWNER_TOKEN);

describe('the settlement account of the demo back end', () => {
  it('keeps the balance the sum of its three parts, each its income less its refunds', async () => {
    const s = (await fetchFinanceInfo()).data!;
    expect(cents(s.accountBalance)).toBe(
      cents(s.paidAmount) + cents(s.billCheckedAmount) + cents(s.clearingAmount),
    );
    expect(cents(s.paidAmount)).toBe(cents(s.toConfirmedIncome) - cents(s.toConfirmedRefund));
    expect(cents(s.billCheckedAmount)).toBe(cents(s.confirmedIncome) - cents(s.confirmedRefund));
    expect(cents(s.clearingAmount)).toBe(cents(s.makeMoneyIncome) - cents(s.makeMoneyRefund));
    // Without this, a clearing part of zero could satisfy the equations above without showing
    // anything.
    expect(cents(s.clearingAmount)).toBeGreaterThan(0);
    expect(s).toMatchObject({ settlementAccountName: '翠屏云台直营一公司', settlementAccountType: '4' });
  });

  it('groups payouts by the month of their own date, newest first, each month totalled exactly', async () => {
    const year = dayjs().year();
    // An empty month asks for the whole year.
    const groups: PayoutMonth[] = (await fetchFinanceList({ yearTime: year, monthTime: '' })).data!;
    expect(groups.length).toBeGreaterThan(0);
    const months = groups.map((g) => g.time);
    // Month labels are zero-padded, as in 2024年02月, so sorting them as text is sorting by date.
    // The copy is needed because sort and reverse work in place and would change the array being
    // checked.
    expect([...months].sort().reverse()).toEqual(months);
    for (const g of groups) {
      expect(g.time?.startsWith(year + '年')).toBe(true);
      expect(cents(g.totalAmount)).toBe(cents(exactSum(g.knotDetails!.map((p) => p.clearingAmount))));
      // The label is rebuilt from the payout's own time: characters 0 to 4 are the year and 5 to 7
      // the month.
      for (const p of g.knotDetails!)
        expect(g.time).toBe(p.clearTime!.slice(0, 4) + '年' + p.clearTime!.slice(5, 7) + '月');
    }
  });

  it.each([
    // the last second of a leap February stays in February, the first of March goes to March
    ['02', ['2024-02-29 23:59:59']],
    ['03', ['2024-03-01 00:00:00']],
    ['01', []],
  ])('lists 2024-%s by the day a payout was made', async (month, times) => {
    const groups = (await fetchFinanceList({ yearTime: 2024, monthTime: month })).data!;
    // Flattening the groups lets a month without payouts compare equal to an empty list.
    expect(groups.flatMap((g) => g.knotDetails!.map((p) => p.clearTime))).toEqual(times);
  });

  it('answers a payout as the sum of its lines, and its products as those lines grouped', async () => {
    const payout = financeTables().payouts.find((p) => p.storeId === '1001' && p.status === '50')!;
    const detail = (await settlementDetail({ clearingItemId: payout.id, status: '40' })).data!;
    // The request sends status '40' while the chosen payout is in '50', so this shows that the
    // answer carries the payout's own status.
    expect(detail.status).toBe('50');
    expect(cents(detail.makeMoney)).toBe(cents(detail.income) - cents(detail.refund));
    const refunds = (await financeOrderList({ clearingItemId: payout.id, type: '20', status: '40' })).data!;
    expect(refunds.every((line) => Number(line.totalAmount) < 0)).toBe(true);
    // Refund lines are negative but the payout states its refund as a positive amount, hence the
    // changed sign.
    expect(-cents(exactSum(refunds.map((l) => l.totalAmount)))).toBe(cents(detail.refund));
    const orders = (
      await financeOrderDetail({
        clearingItemId: payout.id,
        type: '20',
        status: '40',
        productCode: refunds[0].productCode!,
      })
    ).data!;
    // A product line's totalCount is the number of orders grouped into it, so asking for that
    // product code must return as many.
    expect(orders).toHaveLength(Number(refunds[0].totalCount));
  });

  it('answers a balance state without a payout from the lines still in it', async () => {
    const s = (await fetchFinanceInfo()).data!;
    // With no payout id, the status picks the part of the balance: '30' yields the lines that add
    // up to makeMoneyIncome.
    const income = (await financeOrderList({ clearingItemId: '', type: '10', status: '30' })).data!;
    expect(cents(exactSum(income.map((l) => l.totalAmount)))).toBe(cents(s.makeMoneyIncome));
  });

  // Each call is wrapped in a function so that it runs inside its test; xihuPayout is a const
  // declared further down and could not be used while this table is being built. Status '40' is
  // accepted along with a payout id, but without one it names no part of the balance.
  it.each([
    ['another store’s payout', () => settlementDetail({ clearingItemId: xihuPayout(), status: '40' })],
    ['a month out of range', () => fetchFinanceList({ yearTime: 2025, monthTime: '13' })],
    [
      'a balance state that is none',
      () => financeOrderList({ clearingItemId: '', type: '10', status: '40' }),
    ],
    ['an unknown money kind', () => financeOrderList({ clearingItemId: '', type: '30', status: '10' })],
  ])('refuses %s', async (_case, call) => {
    expect((await call()).success).toBe(false);
  });
});

/**
 * Looks up a payout of store 1003, which the session at store 1001 must not be able to open.
 */
const xihuPayout = () => financeTables().payouts.find((p) => p.storeId === '1003')!.id;
