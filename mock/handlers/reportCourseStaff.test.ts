/*
 * Tests the staff card, the performance detail, the customer statistics of one staff member and
 * the course calls through `demoCall`, as a signed-in account at a store. Most checks compare two
 * answers with each other, such as card against ranking or bands against head count, so they hold
 * while the demo data moves with the clock. The refusal tables start from a request that works and
 * spoil one thing in it, then expect the matching code.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { bookedSale, demoCall } from '../../test/helpers/demoSession';

type Envelope = { success: boolean; code: number; data?: unknown };
type Rec = Record<string, unknown>;

/**
 * Acts as `owner` at store 1001 unless a case names another account or store; an empty object
 * keeps both defaults.
 */
const get = (path: string, query: string, { account = 'owner', store = '1001' } = {}) =>
  demoCall<Envelope>('GET', query ? `${path}?${query}` : path, { account, store });

/**
 * The end carries a time, with the space and colons percent-encoded as they would be in a real
 * query.
 */
const PERIOD = 'startTime=2026-09-01&endTime=2026-11-30%2023%3A59%3A59';
/**
 * The performance test below expects its rows back in this same order.
 */
const KINDS = 'orderType=50&orderType=10&orderType=30&orderType=90&orderType=40';
/**
 * A complete store-level request for staff member 2010, from which the refusal cases are cut by
 * `replace`.
 */
const STAFF = `storeType=2&${KINDS}&${PERIOD}&empId=2010`;

/** A customer's sale of a service, paid by bookkeeping. */
const buyToday = (userId: string) =>
  bookedSale(userId, [{ productId: 'v-spa', productQuantity: 1 }], { account: 'owner', store: '1001' });
/**
 * Sums are compared as whole cents, since adding yuan as floating-point numbers can miss by a tiny
 * fraction.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);

// A fresh database before each test, so the sale booked in one doesn't change the counts of
// another.
beforeEach(() => resetDb());

describe("one staff member's figures", () => {
  it('places the card figures as the rankings of the same period do', async () => {
    // the performance lines lie in the last weeks before the clock
    const recent = `startTime=${dayjs().subtract(29, 'day').format('YYYY-MM-DD')}&endTime=${dayjs().format('YYYY-MM-DD')}%2023%3A59%3A59`;
    const card = (await get('/stats/empInfo', `storeType=2&${KINDS}&${recent}&empId=2010`)).data as Rec;
    // Same kinds and period as the card. The large page size leaves room for the member's row on
    // page one, where its index gives the rank.
    const ranking = await get(
      '/stats/staffOrderRank',
      `storeType=2&${KINDS}&${recent}&rankType=1&pageSize=100&current=1`,
    );
    const rows = (ranking.data as { records: Rec[] }).records;
    const at = rows.findIndex((r) => r.id === '2010');
    // `findIndex` gives -1 for a missing row; stopping here makes that failure plain before
    // `rows[at]` is read.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(card).toMatchObject({ name: '孙雅', phone: '13800000010', cashMoneyRank: at + 1 });
    // the ranking speaks in ten-thousand yuan, the card in yuan
    expect(Number(rows[at].money)).toBe(
      new Decimal(Number(card.cashMoney)).div(10000).toDecimalPlaces(2).toNumber(),
    );
  });

  it('sums the performance by kind into the totals', async () => {
    const detail = (await get('/stats/empDetail', STAFF)).data as Rec & { list: Rec[] };
    expect(detail.list.map((r) => r.type)).toEqual(['50', '10', '30', '90', '40']);
    const sum = (key: string) => detail.list.reduce((t, r) => t + cents(r[key]), 0);
    expect(sum('money')).toBe(cents(detail.money));
    expect(sum('drawMoney')).toBe(cents(detail.drawMoney));
    expect(detail.list.reduce((t, r) => t + Number(r.orderNum), 0)).toBe(detail.orderNum);
  });

  it('serves a staff member fewer customers than the store, split the same ways', async () => {
    // one of the customers she looks after buys today, beside the store's regulars
    await buyToday('m0005');
    const today = dayjs().format('YYYY-MM-DD');
    const period = `startTime=${dayjs().subtract(29, 'day').format('YYYY-MM-DD')}&endTime=${today}%2023%3A59%3A59`;
    // Hides the outer `STAFF` within this test: the same member, but over the last 30 days, so
    // that today's sale counts.
    const STAFF = `storeType=2&${KINDS}&${period}&empId=2010`;
    const store = (await get('/stats/userPersona', `storeType=2&${KINDS}&${period}`)).data as Rec;
    const own = (await get('/stats/userPersona', STAFF)).data as Rec;
    // Each customer falls under exactly one of the three, so their sum is the number of customers.
    const heads = (p: Rec) => Number(p.femaleNum) + Number(p.maleNum) + Number(p.otherNum);
    expect(heads(own)).toBeGreaterThan(0);
    expect(heads(own)).toBeLessThan(heads(store));
    expect(Number(own.newNum) + Number(own.oldNum)).toBe(heads(own));
    const bands = (await get('/stats/userOrderMoneyCount', STAFF)).data as Rec[];
    // The spending bands begin at 0, so a customer who spent nothing is still counted here.
    expect(bands.reduce((t, b) => t + Number(b.countNum), 0)).toBe(heads(own));
    const frequency = (await get('/stats/userOrderCount', STAFF)).data as { list: Rec[] };
    // Frequency groups begin at one order, so this equality also needs each of her customers to
    // have paid in the period.
    expect(frequency.list.flatMap((g) => g.userIds as string[])).toHaveLength(heads(own));
  });

  // The last row shows that the card insists on a period, where the customer statistics fall back
  // to the last year.
  it.each([
    ['a store the user does not work at', STAFF, { account: 'clerk', store: '1002' }, 40301],
    ['group level from a store', STAFF.replace('storeType=2', 'storeType=0'), {}, 40302],
    ['a member of another store', STAFF.replace('empId=2010', 'empId=nobody'), {}, 40303],
    ['no staff member', STAFF.replace('&empId=2010', ''), {}, 40001],
    ['no period', `storeType=2&empId=2010`, {}, 40001],
  ])('refuses the card for %s', async (_, query, who, code) => {
    const answer = await get('/stats/empInfo', query, who);
    expect(answer).toMatchObject({ success: false, code });
  });
});

describe('the course programme', () => {
  it('names every course when asked with nothing, and gives each its terms and sign-ups', async () => {
    // The empty query matters: only a request without any parameters gets the course programme
    // instead of the revenue.
    const courses = (await get('/stats/courseTotal', '')).data as Rec[];
    expect(courses.map((c) => c.productId)).toEqual(['C501', 'C502', 'C503']);
    // `toEqual` also fails on extra defined fields, so this pins the entry to id and name.
    expect(courses[0]).toEqual({ productId: 'C501', productName: '芳疗师初级班' });
    const terms = (await get('/stats/courseScheduling', 'productId=C502')).data as Rec[];
    expect(terms).toEqual([{ term: 1 }, { term: 2 }, { term: 3 }]);
    const persona = (await get('/stats/userPersona', 'productId=C502')).data as Rec;
    // 6 of 15 sign-ups is 40 percent, and the other 9 are 60.
    expect(persona).toMatchObject({ newNum: 6, oldNum: 9, newRate: 40, oldRate: 60 });
    expect(Number(persona.femaleNum) + Number(persona.maleNum) + Number(persona.otherNum)).toBe(15);
  });

  // The last case covers the programme's own store check, as that branch answers before the common
  // scope checks.
  it.each([
    ['an unknown course', '/stats/courseScheduling', 'productId=C999', {}, 40303],
    ['no course', '/stats/courseScheduling', '', {}, 40001],
    [
      'a store the user does not work at',
      '/stats/userPersona',
      'productId=C501',
      { account: 'clerk', store: '1002' },
      40301,
    ],
    [
      'the programme at a store the user does not work at',
      '/stats/courseTotal',
      '',
      { account: 'clerk', store: '1002' },
      40301,
    ],
  ])('refuses %s', async (_, path, query, who, code) => {
    expect(await get(path, query, who)).toMatchObject({ success: false, code });
  });
});
