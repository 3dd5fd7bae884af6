/*
 * Runs the card statistics through the app's service calls and checks relations between the
 * figures instead of fixed amounts: kinds against totals, own-store and cross-store parts against
 * the service consumption, and the order of the rankings. The refusal cases then send a wrong
 * store, period or ranking value. The session is opened once, while the module loads, and `at`
 * switches its store inside the cases that need another one.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  buyCard,
  cardRank,
  consumeCard,
  consumeCardCross,
  consumeCardNew,
  remainCard,
} from '@/services/statistics';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

const day = (ago: number) => dayjs().subtract(ago, 'day').format('YYYY-MM-DD');
const WEEK = { start: day(6), end: day(0) };
/**
 * Amounts are compared in whole cents, because sums of decimal yuan drift in floating point: 0.1 +
 * 0.2 is not exactly 0.3.
 */
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100);

demoSession('1001', OWNER_TOKEN);

describe('demo card statistics', () => {
  it('adds the kinds up to the totals and gives the same figures for the same period', async () => {
    for (const call of [buyCard, consumeCard, remainCard]) {
      const answer = await call(WEEK);
      expect(answer.success).toBe(true);
      const d = answer.data as Record<string, number>;
      const kinds = ['service', 'course', 'recharge', 'promotion'];
      expect(kinds.reduce((s, k) => s + d[k + 'Num'], 0)).toBe(d.totalNum);
      expect(kinds.reduce((s, k) => s + cents(d[k + 'Amount']), 0)).toBe(cents(d.totalAmount));
      // A repeated call must give equal data, so figures made up afresh for each request would
      // fail here.
      expect((await call(WEEK)).data).toEqual(d);
    }
  });

  it('splits the service consumption into own-store and cross-store', async () => {
    const summary = (await consumeCard(WEEK)).data as Record<string, number>;
    const cross = (await consumeCardCross(WEEK)).data as Record<string, number>;
    expect(cross.ownerStoreOrderNum + cross.otherStoreOrderNum).toBe(summary.serviceNum);
    expect(cents(cross.ownerStoreOrderAmount) + cents(cross.otherStoreOrderAmount)).toBe(
      cents(summary.serviceAmount),
    );
  });

  it('ranks a kind by amount or by count', async () => {
    const year = { start: day(364), end: day(0) };
    // the uses: the seeded weeks used more card products than they opened
    const byAmount =
      (await consumeCardNew({ ...year, type: 'service', orderBy: 'amount' })).data?.productSortDto ?? [];
    const byCount =
      (await consumeCardNew({ ...year, type: 'service', orderBy: 'total' })).data?.productSortDto ?? [];
    // With fewer than two rows the order check below would pass without proving anything.
    expect(byAmount.length).toBeGreaterThan(1);
    const amounts = byAmount.map((r) => Number(r.productAmount));
    // `sort` works in place, so the copy keeps the received order to compare with.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const counts = byCount.map((r) => Number(r.total));
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it.each<[string, () => void, Record<string, string>, string]>([
    ['a store the user does not work at', () => at('9999'), WEEK, '无该门店权限'],
    ['no store', () => at(''), WEEK, '无该门店权限'],
    [
      'a period with a time',
      () => undefined,
      { start: '2026-03-01 00:00:00', end: '2026-03-07' },
      '请选择统计日期',
    ],
    [
      'a period the wrong way round',
      () => undefined,
      { start: '2026-03-07', end: '2026-03-01' },
      '开始日期不能晚于结束日期',
    ],
  ])('refuses %s', async (_, arrange, query, msg) => {
    arrange();
    expect(await buyCard(query)).toMatchObject({ success: false, msg });
  });

  it('refuses an unknown ranking kind or order', async () => {
    // Each call has one bad value beside valid ones, so neither refusal can hide the other.
    expect((await cardRank({ ...WEEK, type: 'fav', orderBy: 'amount' })).success).toBe(false);
    expect((await cardRank({ ...WEEK, type: 'service', orderBy: 'name' })).success).toBe(false);
  });
});
