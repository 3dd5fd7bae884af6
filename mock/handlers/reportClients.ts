/*
 * Answers the customer statistics calls with msw handlers. A request passes through `stats`, which
 * signs the user in with `withUser` and lets `askOf` turn the query into a checked ask or a
 * refusal; the answer function runs only on a checked ask. `buyersOf` then picks the customers to
 * count, and `persona`, `frequency`, `listPage` or a set of bands shapes them into the response.
 * Money stays in `Decimal` until the last step, so that long sums don't drift.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { http } from 'msw';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord } from '../rules';
import {
  buyerOf,
  createdOn,
  customersOf,
  customerTotals,
  periodBuyers,
  type Buyer,
} from '../data/reportCustomers';
import { KINDS, periodDays, type Kind, type Period, type Scope } from '../data/reportStats';
import { scopeOf } from './reportStats';
import { coursePersonaSplit, servedBy } from '../data/reportCourseStaff';
import { readCustomerTables, type DemoCustomer } from '../data/customers';
import { staffAt } from '../data/reportOrders';
import { courseOf } from './reportCourseStaff';

// The customer statistics of the reports: who of the scope's customers bought in a period, how
// often and for how much, by gender, age and spending, and purchase-frequency groups whose
// `userIds` narrow the other calls. Every figure is worked out from the customer records and the
// customers' own orders, so a customer's spending is the one the customer list shows.

interface ClientAsk {
  scope: Scope;
  /**
   * Not empty once `askOf` has built it, free of duplicates and in the order of `KINDS`.
   */
  kinds: Kind[];
  period: Period;
  /**
   * Kept raw because `buyersOf` still reads `userIds` and `empId` from it, and `listPage` the
   * name, sorting and paging.
   */
  query: URLSearchParams;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Group 1 is the day without the time: "2026-11-30 23:59:59" gives "2026-11-30".
 */
const END = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2})?$/;
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Checks run in the order scope, kinds, staff member, period, and the first one that fails decides
 * the refusal.
 */
function askOf(user: DemoUser, request: Request): ClientAsk | Response {
  const query = new URL(request.url).searchParams;
  const scope = scopeOf(user, request, query);
  if (scope instanceof Response) return scope;
  const asked = query.getAll('orderType');
  // One unknown kind refuses the whole ask; dropping it quietly could leave an empty list, which
  // means every kind.
  if (asked.some((k) => !(KINDS as readonly string[]).includes(k)))
    return fail('业务类型不正确', CODES.badValue);
  // Filtering `KINDS` rather than `asked` fixes the order and removes repeats.
  const kinds = asked.length ? KINDS.filter((k) => asked.includes(k)) : [...KINDS];
  // a staff member's own customers, at the store level of the member's store only
  const empId = query.get('empId') ?? '';
  // The level is checked before `staffAt`, which looks the member up by the scope's store.
  if (empId && scope.storeType !== 2) return fail('统计范围不正确', CODES.badValue);
  if (empId && !staffAt(scope.storeId, empId)) return refuseRecord('员工');
  const hasStart = query.has('startTime');
  const hasEnd = query.has('endTime');
  // no period at all is the last year up to today
  if (!hasStart && !hasEnd) {
    // 364 days back plus today itself makes 365 days, both ends counted.
    const end = today();
    return { scope, kinds, period: { start: dayjs().subtract(364, 'day').format('YYYY-MM-DD'), end }, query };
  }
  // With just one of the two dates given, the other becomes an empty string and is refused below;
  // the default year applies only when both are absent.
  const start = query.get('startTime') ?? '';
  const end = END.exec(query.get('endTime') ?? '')?.[1] ?? '';
  if (!DATE.test(start) || !end) return fail('请选择统计时间', CODES.badValue);
  // Both are zero-padded YYYY-MM-DD, so comparing text compares days. A period of one day passes.
  if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
  return { scope, kinds, period: { start, end }, query };
}

function stats(path: string, answer: (ask: ClientAsk) => Response) {
  return http.get('*/stats/' + path, ({ request }) =>
    withUser(request, (user) => {
      const ask = askOf(user, request);
      return ask instanceof Response ? ask : answer(ask);
    }),
  );
}

/** The scope's customers who bought in the period, narrowed to `userIds` when the query names any. */
function buyersOf({ scope, kinds, period, query }: ClientAsk): Buyer[] {
  // Empty when the query names nobody, and `named` then lets everyone through.
  const ids = query.getAll('userIds');
  const empId = query.get('empId') ?? '';
  const named = (c: DemoCustomer) => !ids.length || ids.includes(c.userId);
  if (!empId) return periodBuyers(scope, kinds, period, named);
  // a staff member's customers are those she served, whether or not they paid in the period, and
  // whichever store keeps them: a card of another store is served here too
  const served = servedBy(scope.storeId, empId, kinds, period);
  // Worked out once here and shared by the `buyerOf` calls below.
  const days = periodDays(period.start, period.end);
  return readCustomerTables()
    .customers.filter((c) => served.has(c.userId) && named(c))
    .map((c) => buyerOf(c, kinds, days, scope));
}

/**
 * Yuan to ten-thousands with two decimals: 12345 yuan gives 1.23.
 */
const wan = (yuan: Decimal) => yuan.div(10000).toDecimalPlaces(2).toNumber();

/** Shares of a whole in percent, two decimals, the last taking the rest so that they add to 100. */
function shares(counts: readonly number[]): number[] {
  const sum = counts.reduce((s, n) => s + n, 0);
  // Nothing to divide by, so an empty whole gives zeros, not 100 for the last.
  if (!sum) return counts.map(() => 0);
  let left = new Decimal(100);
  // The last group that has anyone in it, not simply the last: for counts 1, 1, 1, 0 the shares
  // are 33.33, 33.33, 33.34 and 0. An empty final group would otherwise show the leftover 0.01.
  const last = counts.reduce((at, n, i) => (n > 0 ? i : at), -1);
  return counts.map((n, i) => {
    if (i === last) return left.toNumber();
    const share = new Decimal(n).div(sum).times(100).toDecimalPlaces(2);
    left = left.minus(share);
    return share.toNumber();
  });
}

/** The twelve months up to the period's end month: key "YYYY-MM" and the month's first and last day. */
function trendMonths(end: string) {
  // An end in the future is cut back to today. Going to the first of the month before subtracting
  // avoids day 31 having to be fitted into shorter months.
  const last = dayjs(end > today() ? today() : end).startOf('month');
  return Array.from({ length: 12 }, (_, i) => {
    // Oldest month first: for an end in March 2026 the list runs from April 2025 to March 2026, an
    // order `countTrend` relies on for its running sum.
    const m = last.subtract(11 - i, 'month');
    return {
      month: String(m.month() + 1),
      start: m.format('YYYY-MM-DD'),
      end: m.endOf('month').format('YYYY-MM-DD'),
    };
  });
}

/**
 * Completed years on the day `on`: born 2000-06-15, a customer is 25 on 2026-06-14 and 26 a day
 * later. A birth date of another shape gives undefined, so the customer is left out of the age
 * bands.
 */
function ageOf(birth: string, on: string): number | undefined {
  if (!DATE.test(birth)) return undefined;
  return dayjs(on).diff(dayjs(birth), 'year');
}

/**
 * Label, lowest and highest age, both ends included. Ages are whole years, so nothing falls
 * between 24 and 25.
 */
const AGE_BANDS: [string, number, number][] = [
  ['25岁以下', 0, 24],
  ['25-35岁', 25, 35],
  ['36-45岁', 36, 45],
  ['46-55岁', 46, 55],
  ['55岁以上', 56, 200],
];

/** Spending bands, in yuan. */
const MONEY_BANDS: [string, number, number][] = [
  ['1千以下', 0, 999.99],
  ['1千-5千', 1000, 4999.99],
  ['5千-1万', 5000, 9999.99],
  ['1万-3万', 10000, 29999.99],
  ['3万以上', 30000, Infinity],
];

/**
 * Starts at 1, so a customer without an order in the period belongs to no group.
 */
const FREQUENCY_BANDS: [string, number, number][] = [
  ['消费1-2次', 1, 2],
  ['消费3-5次', 3, 5],
  ['消费6-9次', 6, 9],
  ['消费10次及以上', 10, Infinity],
];

/** Spending counted as high value, in yuan. */
const HIGH_VALUE = 10000;

const within = (value: number, [, low, high]: [string, number, number]) => value >= low && value <= high;

function persona(buyers: readonly Buyer[], period: Period) {
  const female = buyers.filter((b) => b.customer.sex === 'F').length;
  const male = buyers.filter((b) => b.customer.sex === 'M').length;
  // Taken as the remainder, so the three counts add up to the number of buyers whatever `sex`
  // holds.
  const other = buyers.length - female - male;
  // New means the customer record was created on the period's first day or later.
  const fresh = buyers.filter((b) => createdOn(b.customer) >= period.start).length;
  const [femaleRate, maleRate, otherRate] = shares([female, male, other]);
  const [newRate, oldRate] = shares([fresh, buyers.length - fresh]);
  return {
    femaleNum: female,
    femaleRate,
    maleNum: male,
    maleRate,
    otherNum: other,
    otherRate,
    newNum: fresh,
    newRate,
    oldNum: buyers.length - fresh,
    oldRate,
  };
}

/**
 * Orders of 1, 2 and 6 give an average `count` of 3, an `again` of 66.67 (two of three bought more
 * than once) and groups of 2 and 1 with rates 66.67 and 33.33. Without buyers the figures are 0
 * and the list is empty.
 */
function frequency(buyers: readonly Buyer[]) {
  const orders = buyers.reduce((n, b) => n + b.orders, 0);
  const spent = buyers.reduce((s, b) => s.plus(b.spent), new Decimal(0));
  const n = buyers.length;
  const bands = FREQUENCY_BANDS.map((band) => buyers.filter((b) => within(b.orders, band)));
  // Rates cover the four bands, empty ones included. Empty groups are filtered out only after the
  // mapping, so index `i` still fits both `bands` and `rates`.
  const rates = shares(bands.map((b) => b.length));
  const list = FREQUENCY_BANDS.map(([describe], i) => {
    const group = bands[i];
    const groupSpent = group.reduce((s, b) => s.plus(b.spent), new Decimal(0));
    const groupOrders = group.reduce((s, b) => s + b.orders, 0);
    return {
      describe,
      countNum: group.length,
      rate: rates[i],
      orderNumAvg: group.length
        ? new Decimal(groupOrders).div(group.length).toDecimalPlaces(1).toNumber()
        : 0,
      paySum: wan(groupSpent),
      paySumAvg: group.length ? wan(groupSpent.div(group.length)) : 0,
      userIds: group.map((b) => b.customer.userId),
    };
  }).filter((g) => g.countNum > 0);
  return {
    count: n ? new Decimal(orders).div(n).toDecimalPlaces(1).toNumber() : 0,
    money: n ? wan(spent.div(n)) : 0,
    again: n
      ? new Decimal(buyers.filter((b) => b.orders > 1).length).div(n).times(100).toDecimalPlaces(2).toNumber()
      : 0,
    valueRate: n
      ? new Decimal(buyers.filter((b) => b.spent.gte(HIGH_VALUE)).length)
          .div(n)
          .times(100)
          .toDecimalPlaces(2)
          .toNumber()
      : 0,
    list,
  };
}

function listPage(buyers: readonly Buyer[], query: URLSearchParams) {
  const sort = query.get('sortType') ?? '1';
  const name = (query.get('name') ?? '').trim();
  const found = buyers.filter(
    (b) =>
      !name ||
      b.customer.nickName.includes(name) ||
      b.customer.idCardName.includes(name) ||
      b.customer.phoneNumber.includes(name),
  );
  // A `comparedTo` of 0 falls through to the second key, so equal spending is ordered by number of
  // orders, and the other way round.
  const sorted = [...found].sort((a, b) =>
    sort === '2'
      ? b.spent.comparedTo(a.spent) || b.orders - a.orders
      : b.orders - a.orders || b.spent.comparedTo(a.spent),
  );
  // Missing, zero or non-numeric sizes become 10, then the result is held within 1 to 100: 500
  // gives 100 and -3 gives 1.
  const size = Math.min(Math.max(Number(query.get('pageSize')) || 10, 1), 100);
  const current = Math.max(Number(query.get('current')) || 1, 1);
  return {
    records: sorted.slice((current - 1) * size, current * size).map((b) => ({
      id: b.customer.userId,
      avatar: b.customer.avatar,
      name: b.customer.nickName || b.customer.idCardName || b.customer.phoneNumber,
      phoneNumber: b.customer.phoneNumber,
      paymentTime: b.lastTime,
      orderNum: b.orders,
      money: b.spent.toFixed(2),
    })),
    total: sorted.length,
    pages: Math.ceil(sorted.length / size),
    current,
    size,
  };
}

/**
 * `userTotal`, `userTrend` and `countTrend` work on the whole scope and don't pass on `empId` or
 * `userIds`; the calls that go through `buyersOf` are narrowed by both.
 */
export const reportClientsHandlers = [
  stats('userTotal', ({ scope, kinds, period }) => ok(customerTotals(scope, kinds, period))),
  stats('userTrend', ({ scope, period }) => {
    const customers = customersOf(scope);
    return ok(
      trendMonths(period.end).map((m) => ({
        month: m.month,
        sumNum: customers.filter((c) => createdOn(c) <= m.end).length,
        addNum: customers.filter((c) => createdOn(c) >= m.start && createdOn(c) <= m.end).length,
      })),
    );
  }),
  stats('countTrend', ({ scope, kinds, period }) => {
    const customers = customersOf(scope);
    const months = trendMonths(period.end);
    // Starts at zero in the oldest of the twelve months: monthly orders of 3, 0, 4 give sums of 3,
    // 3, 7.
    let sum = 0;
    return ok(
      months.map((m) => {
        const days = periodDays(m.start, m.end);
        const visits = customers.reduce((n, c) => n + buyerOf(c, kinds, days, scope).orders, 0);
        sum += visits;
        return { month: m.month, countNum: sum, addNum: visits };
      }),
    );
  }),
  // a course's sign-ups are asked by the course alone, without scope or period
  http.get('*/stats/userPersona', ({ request }) =>
    withUser(request, (user) => {
      // Decided before `askOf`, whose scope checks a course request isn't meant to meet. An empty
      // `productId` also lands here and is refused by `courseOf`.
      if (new URL(request.url).searchParams.has('productId')) {
        const course = courseOf(user, request);
        return course instanceof Response ? course : ok(coursePersonaSplit(course));
      }
      const ask = askOf(user, request);
      return ask instanceof Response ? ask : ok(persona(buyersOf(ask), ask.period));
    }),
  ),
  stats('userAgeCount', (ask) => {
    const buyers = buyersOf(ask);
    return ok(
      AGE_BANDS.map((band) => ({
        describe: band[0],
        countNum: buyers.filter((b) => {
          // Age is taken on the period's last day, so the same period gives the same bands
          // whenever it is asked.
          const age = ageOf(b.customer.birthDate, ask.period.end);
          return age !== undefined && within(age, band);
        }).length,
      })),
    );
  }),
  stats('userOrderMoneyCount', (ask) => {
    const buyers = buyersOf(ask);
    return ok(
      MONEY_BANDS.map((band) => {
        // Bands end at .99, so an amount in whole cents fits one band: 999.99 the first, 1000 the
        // second.
        const group = buyers.filter((b) => within(b.spent.toNumber(), band));
        return {
          describe: band[0],
          paySum: wan(group.reduce((s, b) => s.plus(b.spent), new Decimal(0))),
          countNum: group.length,
        };
      }),
    );
  }),
  stats('userOrderCount', (ask) => ok(frequency(buyersOf(ask)))),
  stats('userList', (ask) => {
    // A missing `sortType` is refused too, so the default in `listPage` isn't used from here.
    const sort = ask.query.get('sortType');
    if (sort !== '1' && sort !== '2') return fail('排序方式不正确', CODES.badValue);
    return ok(listPage(buyersOf(ask), ask.query));
  }),
];
