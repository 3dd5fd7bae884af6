/*
 * Checks that the card statistics agree with each other: the totals of openings, uses and balances
 * against the lists behind them, and some rows against the card tables themselves. The same period
 * and filters go to a total and to its list, and the two answers are compared. Later cases cover
 * paging, the date formats the discount-card lists take, and refusals by period, right and store.
 * The period is counted back from today, so the demo data has to hold recent activity.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  buyCard,
  consumeCard,
  consumePCardList,
  consumeServiceCardList,
  courseCardList,
  pCardList,
  rechargeCardList,
  remainCard,
  remainRechargeCardList,
  remainServiceCardList,
  serviceCardList,
} from '@/services/statistics';
import { findCard } from '../data/customerCards';
import { db } from '../db';
import { paymentTables } from './payment';
import { STATS_SCREENS } from '../statsRights';
import { demoSession, OWNER_TOKEN, signInAs } from '../../test/helpers/demoSession';

// the seeded weeks before the clock
const MONTH = { start: dayjs().subtract(29, 'day').format('YYYY-MM-DD'), end: dayjs().format('YYYY-MM-DD') };
/**
 * The period is 30 days with both ends included. Sums over the rows are compared with whole
 * figures, so the page must be large enough to hold every row of the period.
 */
const ALL = { ...MONTH, current: 1, pageSize: 100, employeeId: '' };
type Row = Record<string, unknown>;
/**
 * An answer without data reads as an empty list, so a refused call does not throw here; cases that
 * depend on rows check for them separately.
 */
const recordsOf = (answer: { data?: unknown }) =>
  ((answer.data as { records?: Row[] } | undefined)?.records ?? []) as Row[];
/**
 * The total counts the matches across pages, unlike the length of the records on one page.
 */
const totalOf = (answer: { data?: unknown }) => (answer.data as { total?: number } | undefined)?.total;

demoSession('1001', OWNER_TOKEN);

describe('demo card lists', () => {
  it.each([
    ['service', serviceCardList, 'serviceNum'],
    ['course', courseCardList, 'courseNum'],
    ['recharge', rechargeCardList, 'rechargeNum'],
  ] as const)('list one %s card opening per card of the opening figure', async (_, list, field) => {
    const figure = ((await buyCard(MONTH)).data as Record<string, number>)[field];
    const answer = await list(ALL);
    expect(answer.success).toBe(true);
    expect(totalOf(answer)).toBe(figure);
  });

  it('lists the uses of a month as many times as the use figure counts', async () => {
    const figure = ((await consumeCard(MONTH)).data as Record<string, number>).serviceNum;
    const rows = recordsOf(await consumeServiceCardList(ALL));
    // One row can stand for several uses, so the quantities are added up instead of counting rows.
    expect(rows.reduce((s, r) => s + Number(r.productQuantity), 0)).toBe(figure);
  });

  it.each([
    ['an employee', { employeeId: '2010' }],
    ['a customer key', { searchInfo: '13911110002' }],
  ])('narrows the totals by %s as it narrows the lists', async (_, filter) => {
    const ask = { ...ALL, ...filter };
    const opened = (await buyCard({ ...MONTH, ...filter })).data as Record<string, number>;
    expect(opened.serviceNum).toBe(totalOf(await serviceCardList(ask)));
    // Strictly fewer than the unfiltered total, so a filter that both endpoints ignored would fail
    // here even though their figures agree.
    expect(opened.serviceNum).toBeLessThan(totalOf(await serviceCardList(ALL)) ?? 0);
    const left = (await remainCard({ ...MONTH, ...filter })).data as Record<string, number>;
    expect(left.serviceNum).toBe(totalOf(await remainServiceCardList(ask)));
    // The two kinds of service card must add up to the service figure, with none left out or
    // counted twice.
    expect(left.serviceGeneralNum + left.serviceTimesNum).toBe(left.serviceNum);
  });

  it('splits the recharge openings into the principal paid and the gifts their cards were given', async () => {
    const seller = String(recordsOf(await rechargeCardList(ALL))[0]?.employeeId);
    // In whole cents, so that adding many gifts gathers no decimal error. The cardId of a recharge
    // row is matched with the card's cardCode; a card not found counts as 0.
    const giftOf = (code: unknown) =>
      Math.round((paymentTables().cards.find((c) => c.cardCode === code)?.giveAmount ?? 0) * 100);
    // Once for the whole store and once for the employee of the first recharge row, so the split
    // is also checked under a filter.
    for (const query of [MONTH, { ...MONTH, employeeId: seller }]) {
      const d = (await buyCard(query)).data as Record<string, number>;
      const opened = recordsOf(await rechargeCardList({ ...ALL, ...query }));
      expect(d.rechargeLastAmount).toBe(d.rechargeAmount);
      expect(Math.round(d.rechargeGiveAmount * 100)).toBe(opened.reduce((n, r) => n + giftOf(r.cardId), 0));
    }
    // Without a gift in the month, the comparisons above would hold as 0 against 0.
    expect(((await buyCard(MONTH)).data as Record<string, number>).rechargeGiveAmount).toBeGreaterThan(0);
  });

  it('pages, and narrows by employee and by a customer key', async () => {
    // the uses: the month holds more of them than the openings
    const all = recordsOf(await consumeServiceCardList(ALL));
    const second = recordsOf(await consumeServiceCardList({ ...ALL, current: 2, pageSize: 5 }));
    // Page 2 with 5 rows a page is rows 5 to 9 counted from 0, hence slice(5, 10). It also needs
    // the order of the rows to stay the same between calls.
    expect(second).toEqual(all.slice(5, 10));
    const someone = String(all[0].employeeId);
    const mine = recordsOf(await consumeServiceCardList({ ...ALL, employeeId: someone }));
    expect(mine.length).toBeGreaterThan(0);
    // Needs uses by more than one employee in the period, or the narrowed list would be as long as
    // the full one.
    expect(mine.length).toBeLessThan(all.length);
    expect(mine.every((r) => r.employeeId === someone)).toBe(true);
    const phone = String(all[0].mobile);
    const found = recordsOf(await consumeServiceCardList({ ...ALL, searchInfo: phone }));
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.mobile === phone)).toBe(true);
  });

  it('gives recharge rows their phone as phoneNumber and balance rows what they still hold', async () => {
    expect(recordsOf(await rechargeCardList(ALL))[0]).toHaveProperty('phoneNumber');
    const left = recordsOf(await remainServiceCardList(ALL));
    expect(left.length).toBeGreaterThan(0);
    // what the customer's own card holds: a gift holds uses and no money
    for (const r of left) {
      // Here cardId is the id of the customer's card, whereas in recharge rows it is matched with
      // a card code.
      const card = findCard(String(r.cardId));
      expect(Number(r.lastNum)).toBeGreaterThan(0);
      expect([r.lastNum, r.lastAmount]).toEqual([card?.usableCounts, card?.surplusAmount]);
    }
    expect(recordsOf(await remainRechargeCardList(ALL)).every((r) => r.lastNum === undefined)).toBe(true);
  });

  it('takes the discount-card openings by times of day and their uses by plain dates', async () => {
    // the discount cards were opened over the last months
    const SEASON = { start: dayjs().subtract(90, 'day').format('YYYY-MM-DD'), end: MONTH.end };
    const opened = await pCardList({
      params: { current: 1, pageSize: 10 },
      body: {
        userKey: '',
        createTimeStart: SEASON.start + ' 00:00:00',
        createTimeEnd: SEASON.end + ' 23:59:59',
      },
    });
    expect(opened.success).toBe(true);
    expect(recordsOf(opened)[0]).toHaveProperty('promotionName');
    // Same days as the accepted request, only without the times, so the refusal is down to the
    // format and not the period.
    const bare = await pCardList({
      params: { current: 1, pageSize: 10 },
      body: { userKey: '', createTimeStart: SEASON.start, createTimeEnd: SEASON.end },
    });
    expect(bare.success).toBe(false);
    // The uses are asked for by payTime bounds, and these are taken as plain dates.
    const used = await consumePCardList({
      params: { current: 1, pageSize: 10 },
      body: { userKey: '', payTimeStart: SEASON.start, payTimeEnd: SEASON.end },
    });
    expect(used.success).toBe(true);
  });

  it.each([
    ['a period that ends before it starts', { ...ALL, start: '2026-03-31', end: '2026-03-01' }],
    ['no period', { current: 1, pageSize: 10 }],
    ['a page number of 0', { ...ALL, current: 0 }],
  ])('refuses %s', async (_, query) => {
    expect((await serviceCardList(query)).success).toBe(false);
  });

  it('refuses the lists and their totals to a user without the statistics right', async () => {
    const owner = db.users.find((u) => u.account === 'owner')!;
    // Withheld on the stored user record after sign-in, so the right has to be looked up when a
    // request arrives. The list is copied to keep the shared constant apart from the record.
    owner.withheld = [...STATS_SCREENS];
    for (const answer of [
      await serviceCardList(ALL),
      await buyCard(MONTH),
      await pCardList({ params: { current: 1, pageSize: 10 }, body: {} }),
    ]) {
      expect(answer.success).toBe(false);
      // The same message is expected from all three, including the request whose body has no
      // dates, so it is the right that is refused and not the period.
      expect(answer.msg).toBe('暂无该操作权限');
    }
  });

  it('refuses a store the user does not work at', async () => {
    // The account stays the same and only the store changes, so the message must be about the
    // store and not the statistics right.
    signInAs('owner', '9999');
    const answer = await serviceCardList(ALL);
    expect(answer.success).toBe(false);
    expect(answer.msg).toBe('无该门店权限');
  });
});
