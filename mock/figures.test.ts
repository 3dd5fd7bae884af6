/*
 * Checks the demo server's answers against one another: a test asks for a figure, asks again for
 * the rows or parts behind it, and expects the same count or amount. Requests go through `ask`,
 * which fails the test when an answer is refused; `query` builds the address, and `sum` and
 * `cents` add money without binary rounding. The cases are built while the file loads, from the
 * store ids and the periods. The tests run in order on one set of demo records, reset before the
 * first of them and again by later blocks, because two tests near the end change those records.
 */
import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { PERIOD, rangeOf } from '@/pages/Performance/Centre/period';
import { resetDb, STORES as DB_STORES } from './db';
import { teamTables } from './data/staffTeams';
import { readCustomerTables } from './data/customers';
import { customerRecordTables } from './data/customerRecords';
import { healFiles } from './data/healingFiles';
import { terms } from './data/courses';
import { COURSE_STAFF_STORE } from './data/courseGroups';
import { takenPayments } from './data/books';
import { cardUses as useRecords, usesOfCard } from './data/cardUses';
import { findCard } from './data/customerCards';
import { findSalesOrder } from './data/orders';
import { distributionTables } from './data/distribution';
import { rechargeUseTable } from './data/rechargeCards';
import { settlementOf } from './data/orderCommissions';
import { fixedPractice, performanceTables } from './data/performance';
import { storeStaffRecords } from './data/storeStaff';
import { OWED_BACK } from './data/merchant';
import { paymentTables } from './handlers/payment';
import { demoCall } from '../test/helpers/demoSession';
import { TODO_TARGETS } from '@/pages/Work/todoData';

// A figure shown in two places is read from one set of records: a tile, its drill-down and the
// report center agree for every demo store and every period the screens ask for.

type Envelope = { success: boolean; code: number; msg: string; data?: unknown };
type Rec = Record<string, unknown>;

/**
 * Returns the answer's data as a plain record. Many endpoints answer a list instead, and their
 * callers cast the result to `Rec[]` themselves. The check on `success` sits here with the path as
 * its message, so a refused request fails at once and names the address rather than showing up
 * later as a wrong number.
 */
const ask = async (path: string, storeId: string, account = 'owner', body?: unknown): Promise<Rec> => {
  // Only a missing body makes a GET. An empty object still makes a POST, which is why some callers
  // below pass `{}` for the query fields and put their real filter in the body, with the paging
  // left in the address.
  const method = body === undefined ? 'GET' : 'POST';
  const answer = await demoCall<Envelope>(method, path, { body, account, store: storeId });
  expect(answer, path).toMatchObject({ success: true });
  // Data that is null or absent reads as an empty record, so a field taken from it is undefined
  // and `sum` or `Number(x ?? 0)` turns it into 0. A caller that expects a list would fail on
  // `map` instead.
  return (answer.data ?? {}) as Rec;
};
/**
 * Builds the text with its leading question mark, so `{ a: 1, b: 'x' }` becomes `?a=1&b=x`. An
 * object holds a key once; where a request repeats `orderType`, the callers write the repeated
 * part by hand and cut the question mark off this text with `slice(1)`.
 */
const query = (fields: Record<string, string | number>) =>
  '?' + new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
/** The employee cards of the data center for a store and a period. */
const staffCards = async (storeId: string, beginDate: string, endDate: string) =>
  (await ask(
    '/analysis/store/employee/card/used/summary' + query({ beginDate, endDate }),
    storeId,
  )) as unknown as Rec[];
/**
 * Adds in decimal, so 0.1 and 0.2 give exactly 0.3 and `toBe` can compare the result with a figure
 * from the server. Undefined, null, an empty text and text that is no number each count as 0, and
 * an empty list gives 0.
 */
const sum = (values: unknown[]) =>
  values.reduce<Decimal>((t, v) => t.plus(Number(v) || 0), new Decimal(0)).toNumber();
/** A money value in whole cents, so that sums of yuan compare exactly. */
const cents = (v: unknown) => Math.round((Number(v) || 0) * 100);

/**
 * Taken once while the file loads. The month period, the unpaid lines counted on today and the
 * filters that reach up to today use this one value.
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * Each entry is a label and a first and last day, both included, as year-month-day text that sorts
 * and compares in date order. The labels are more than titles: tests look for '30 days' and
 * 'today' to demand real figures, so renaming one would quietly switch those demands off.
 */
const PERIODS: [string, [string, string]][] = [
  ['today', rangeOf(PERIOD.today)],
  ['yesterday', rangeOf(PERIOD.yesterday)],
  ['7 days', rangeOf(PERIOD.week)],
  ['30 days', rangeOf(PERIOD.month)],
  ['this month', [dayjs().startOf('month').format('YYYY-MM-DD'), today]],
];
/**
 * The demo's stores. The group tests add figures over exactly this list and the national average
 * divides by its length, so a store added to the demo records has to be added here too.
 */
const STORES = ['1001', '1002', '1003'];
/**
 * Crosses the stores with the periods: 3 stores and 5 periods give 15 cases. Each case carries the
 * label for the title and the range for the requests.
 */
const CASES = STORES.flatMap((storeId) => PERIODS.map(([label, range]) => [storeId, label, range] as const));

// Puts the demo records back once for the whole file. Blocks that follow a test which writes, or
// that write themselves, call the reset again at their own start.
beforeAll(resetDb);

// the practical figures of an employee's card and the product type each opens
const BREAKDOWN: [summaryField: string, countField: string, overviewField: string, type: number][] = [
  ['practicalPerformance', 'practicalPerformanceCount', 'practicalPerformance', 60],
  [
    'commissionPracticalPerformance',
    'commissionPracticalPerformanceCount',
    'commissionPracticalPerformance',
    130,
  ],
  ['fixedPracticalPerformance', 'fixedPracticalPerformanceCount', 'fixedPracticalPerformance', 110],
  ['handWorkAmount', 'handworkAmountCount', 'handworkAmount', 140],
];

describe('the employee performance', () => {
  it.each(CASES)(
    'at %s over %s: each card, its breakdown, the money centre and the store total agree',
    async (storeId, _l, [b, e]) => {
      const period = { beginDate: b, endDate: e };
      // The card list is the yardstick of the whole test: the overview, the product lists, the
      // money centre and the store total are each compared with it, and so with one another.
      const cards = await staffCards(storeId, b, e);
      for (const card of cards) {
        const employeeId = String(card.employeeId);
        // The overview asked with an employee id answers that person's figures; further down the
        // same address without the id answers the store's.
        const own = await ask('/analysis/store/overview' + query({ ...period, employeeId }), storeId);
        for (const [field, countField, overviewField, type] of BREAKDOWN) {
          const what = `${String(card.employeeName)} ${field}`;
          // The two answers spell one field differently, `handWorkAmount` on the card and
          // `handworkAmount` in the overview, which is why the table names both sides. The
          // comparison is by `toBe`, so a number must meet a number and not its text.
          expect(own[overviewField], what).toBe(card[field]);
          const rows = (await ask(
            '/analysis/store/product/list4service' +
              query({ ...period, employeeId, type, current: 1, pageSize: 100 }),
            storeId,
          )) as { records: Rec[]; total: number };
          // One page of 100 rows is read. If there were more, the sums below would cover only part
          // of them, so the test stops here instead of reporting a misleading difference.
          expect(rows.total, what).toBeLessThanOrEqual(100);
          expect(sum(rows.records.map((r) => r.actualAmount)), what).toBe(card[field]);
          expect(sum(rows.records.map((r) => r.counts)), what).toBe(card[countField]);
        }
        expect(own.itemsCounts).toBe(card.itemsCounts);
      }
      // the money centre lists each employee's amount of a type
      for (const [field, countField, , type] of BREAKDOWN) {
        const centre = (await ask(
          '/analysis/store/employee/overview' + query({ ...period, type, current: 1, pageSize: 100 }),
          storeId,
        )) as { records: Rec[] };
        // The money centre is expected to list whoever has a count above zero, not an amount above
        // zero. Someone with 2 uses worth 0 yuan still needs a row, while someone without uses
        // must have none.
        const shown = cards.filter((c) => Number(c[countField]) > 0);
        // `arrayContaining` leaves the order of the rows open. Together with the length check
        // after it, the two lists must hold the same people with the same amount and count.
        expect(
          centre.records.map((r) => [r.employeeId, r.orderUsedAmount, r.orderCount]),
          field,
        ).toEqual(expect.arrayContaining(shown.map((c) => [c.employeeId, c[field], c[countField]])));
        expect(centre.records, field).toHaveLength(shown.length);
      }
      const store = await ask('/analysis/store/overview' + query(period), storeId);
      // The store's own figure is the plain sum over the cards. Delivery credited to somebody
      // without a card in this list would make the store's figure larger than the sum and fail
      // here.
      for (const [field, , overviewField] of BREAKDOWN)
        expect(store[overviewField], field).toBe(sum(cards.map((c) => c[field])));
    },
  );
});

describe("the orders behind an employee's practical figures", () => {
  it.each(CASES)(
    'at %s over %s: each order once, and its detail names the product',
    async (storeId, _l, [b, e]) => {
      const period = { beginDate: b, endDate: e };
      const cards = await staffCards(storeId, b, e);
      for (const card of cards) {
        const employeeId = String(card.employeeId);
        // Only the product type is needed from the table; the three skipped places are its field
        // names.
        for (const [, , , type] of BREAKDOWN) {
          const products = (await ask(
            '/analysis/store/product/list4service' +
              query({ ...period, employeeId, type, current: 1, pageSize: 100 }),
            storeId,
          )) as { records: Rec[] };
          // Follows the drill-down one level deeper than the test above: from the card to a
          // product, from the product to its orders, and from an order to the detail that has to
          // name the product.
          for (const product of products.records) {
            const what = `${String(card.employeeName)} ${type} ${String(product.name)}`;
            const orders = (await ask(
              '/analysis/store/order/list' +
                query({
                  ...period,
                  employeeId,
                  type,
                  productId: String(product.productId),
                  current: 1,
                  pageSize: 100,
                }),
              storeId,
            )) as { records: Rec[]; total: number };
            const ids = orders.records.map((o) => String(o.id));
            // The product row's count is compared with the total of the order list. The next check
            // asks for distinct ids, so an order with the same product twice may not appear as two
            // rows.
            expect(orders.total, what).toBe(product.counts);
            expect(new Set(ids).size, what).toBe(ids.length);
            for (const row of orders.records) {
              // The order type decides which detail is asked. Type '10' is read through the
              // booking detail, where the name is `serviceName`; other types go through the plain
              // order detail, where it is `productName`. Asking the wrong one would give an empty
              // list of names, and the check below would fail.
              const id = String(row.id);
              // a service order opens as a booking's detail, a stamp's order too
              const names =
                String(row.orderType) === '10'
                  ? (
                      ((await ask('/order/order/bespeak/detail/bespeak' + query({ orderId: id }), storeId))
                        .service as Rec[] | undefined) ?? []
                    ).map((p) => p.serviceName)
                  : (
                      ((await ask('/order/order/get_order_detail' + query({ oid: id }), storeId)).products as
                        Rec[] | undefined) ?? []
                    ).map((p) => p.productName);
              // The detail may name other products as well, so the test asks only that the one
              // clicked is among them.
              expect(names, `${what}: ${id}`).toContain(product.name);
            }
          }
        }
      }
    },
  );
});

describe("the performance detail's handwork tab", () => {
  it.each(CASES)(
    'at %s over %s: the total is the fees of the services it lists',
    async (storeId, _l, [b, e]) => {
      const period = { beginDate: b, endDate: e };
      const cards = await staffCards(storeId, b, e);
      for (const card of cards) {
        const what = `${String(card.employeeName)} handwork`;
        const rows = (await ask(
          '/analysis/store/employee/hand/work/list' +
            query({ ...period, employeeId: String(card.employeeId), current: 1, pageSize: 100 }),
          storeId,
        )) as { records: Rec[]; total: number };
        // The sum and the count below are taken from one page, so the page has to hold the whole
        // list.
        expect(rows.total, what).toBeLessThanOrEqual(100);
        expect(sum(rows.records.map((r) => r.amount)), what).toBe(card.handWorkAmount);
        // This compares with `handWorkCount`, the number of fee lines, whereas the breakdown test
        // above uses `handworkAmountCount` for the services of type 140. The card carries both
        // fields.
        expect(rows.total, what).toBe(card.handWorkCount);
        // a service that earns nothing is no line of it
        expect(
          rows.records.filter((r) => !(Number(r.amount) > 0)),
          what,
        ).toEqual([]);
      }
    },
  );
});

describe('the handwork settings against the fees the books pay', () => {
  it.each(STORES)(
    'at %s every service done by someone of a post its setting names earns at least that fee',
    async (storeId) => {
      // Both ends of the range are included, and the filter on `day` below relies on the days
      // being year-month-day text.
      const [b, e] = rangeOf(PERIOD.month);
      const settings = (await ask(
        '/share/employee/share/rule/get/storeProduct' + query({ productType: 30 }),
        storeId,
      )) as Record<
        string,
        { productName: string; storeShareRule?: { employeePost: string; money: number }[] }[]
      >;
      // Flattens the settings into one row per product and post. A product with fees for two posts
      // gives two rows, one without a rule list gives none, and a fee of 0 is dropped because it
      // promises nothing to check.
      const set = Object.values(settings)
        .flat()
        .flatMap((p) =>
          (p.storeShareRule ?? []).map((r) => ({
            name: p.productName,
            post: r.employeePost,
            money: Number(r.money),
          })),
        )
        .filter((r) => r.money > 0);
      // Only this store is required to have fees set. Another store may have none, and its case
      // then passes without comparing anything.
      if (storeId === '1001') expect(set.length).toBeGreaterThan(0);
      const t = performanceTables();
      // Brings two sources to one shape: the uses of cards and the fixed practice lines, whose
      // `productName` is copied to `name` so that both can be matched by name. Then it keeps this
      // store's lines of kind '30' inside the period.
      const done = [...t.cardUses, ...fixedPractice().map((l) => ({ ...l, name: l.productName }))].filter(
        (l) => l.storeId === storeId && l.kind === '30' && l.day >= b && l.day <= e,
      );
      // Counts the fees that were really compared. Without it, the test would pass as well if no
      // service ever met a setting.
      let paid = 0;
      for (const member of storeStaffRecords(storeId)) {
        const employeeId = String(member.id);
        // A fee is set for a post, so a person is held to the rules of her own post only. Someone
        // whose post no rule names is passed over in the next line.
        const own = set.filter((r) => r.post === String(member.postCode));
        if (!own.length) continue;
        const rows = (await ask(
          '/analysis/store/employee/hand/work/list' +
            query({ beginDate: b, endDate: e, employeeId, current: 1, pageSize: 200 }),
          storeId,
        )) as { records: Rec[] };
        for (const { name, money } of own) {
          // Services are matched by name, as the rows carry the name that the settings use. All
          // fees of one name are collected, since a service may be done several times in the
          // period.
          const fees = rows.records.filter((r) => r.name === name).map((r) => Number(r.amount));
          const did = done.filter((l) => l.employeeId === employeeId && l.name === name);
          // There must be as many fee lines as services done. A service that paid nothing would
          // have no line in the list at all, so checking the amounts alone would not notice it.
          expect(fees, `${String(member.name)} ${name}`).toHaveLength(did.length);
          // The setting is a lower bound and not an exact price: with a fee of 30 set, a line of
          // 30 or 45 passes and one of 29.99 fails.
          for (const fee of fees) expect(fee, `${String(member.name)} ${name}`).toBeGreaterThanOrEqual(money);
          paid += fees.length;
        }
      }
      // the Guomao store's clerks and managers did the facial its settings pay for
      if (storeId === '1001') expect(paid).toBeGreaterThan(0);
    },
  );
});

describe("an employee's sales and handwork", () => {
  it.each(CASES)(
    'at %s over %s: the employee card, the data center and the report center agree',
    async (storeId, _l, [b, e]) => {
      const cards = await staffCards(storeId, b, e);
      // The screens share no employee id here, so the rows are matched by name. Two people of one
      // name in a store would overwrite each other in the map, so the names within a store have to
      // differ.
      const byName = (rows: Rec[], name: string, field: string) =>
        new Map(rows.map((r) => [String(r[name]), Number(r[field])]));
      // The data center takes its period as `startDate` and `endDate`, the report center as `from`
      // and `to`. Both objects carry the same two days.
      const center = { startDate: b, endDate: e };
      const rankOf = async (type: string) =>
        (await ask('/analysis/employee/ranking' + query({ ...center, type }), storeId)) as unknown as Rec[];
      // Two rankings are needed, because each ranks by one figure and is read for that figure
      // alone: sales from the first and handwork from the second.
      const ranked = await rankOf('sellAmount');
      const rankedByHand = await rankOf('handWorkAmount');
      const report = { from: b, to: e };
      const totals = (await ask(
        '/analysis/employee/performance' + query(report),
        storeId,
      )) as unknown as Rec[];
      const handwork = (await ask('/report/employee/income/10' + query(report), storeId)) as unknown as Rec[];
      const sales = (await ask('/report/employee/income/20' + query(report), storeId)) as unknown as Rec[];
      // Each entry is a screen's title, its sales by name and its handwork by name. The last two
      // share the handwork of `income/10` and differ in where their sales come from, the
      // performance totals or `income/20`.
      const screens: [string, Map<string, number>, Map<string, number>][] = [
        [
          'data center',
          byName(ranked, 'employeeName', 'sellAmount'),
          byName(rankedByHand, 'employeeName', 'handWorkAmount'),
        ],
        ['report center', byName(totals, 'name', 'totalPerformance'), byName(handwork, 'name', 'amount')],
        ['report center income', byName(sales, 'name', 'amount'), byName(handwork, 'name', 'amount')],
      ];
      // the data center ranks only who earned the figure: one it leaves out earned none of it
      const shown = (where: string, rows: Map<string, number>, name: string) =>
        where === 'data center' ? (rows.get(name) ?? 0) : rows.get(name);
      for (const card of cards) {
        const name = String(card.employeeName);
        for (const [where, sold, worked] of screens) {
          // For the report center a missing name gives undefined and fails even when the card says
          // 0, so that report must list everyone who has a card.
          expect(shown(where, sold, name), `${name} sales, ${where}`).toBe(card.salesAmount);
          expect(shown(where, worked, name), `${name} handwork, ${where}`).toBe(card.handWorkAmount);
        }
      }
      // the report's row of the sales of no one: the lines 去分配 lists that were paid in the
      // period (one without a payment time counts on today, as its assignment would)
      const unowned = (await ask(
        '/analysis/store/no/employee/sale/commission/list' + query({ current: 1, pageSize: 500 }),
        storeId,
      )) as { list: { records: Rec[] } };
      const paidWithin = unowned.list.records.filter((r) => {
        // The first ten characters of the time are its day. A missing or empty time gives an empty
        // text, which falls through to today; such a line is counted in periods that reach today
        // and left out of 'yesterday'.
        const day = String(r.paymentTime ?? '').slice(0, 10) || today;
        return day >= b && day <= e;
      });
      const noOne = totals.find((r) => r.name === '无归属业绩');
      // A report without any rows has no line to compare, so it is skipped. If there are rows but
      // none for the sales of no one, `cents(undefined)` is 0 and the paid lines must then add up
      // to 0 as well.
      if (totals.length)
        expect(cents(noOne?.totalPerformance)).toBe(
          paidWithin.reduce((t, r) => t + cents(r.actualAmount), 0),
        );
      const store = await ask('/analysis/employee/analysis' + query(center), storeId);
      // The store total is compared with the ranking alone, which holds only sales that have an
      // employee. The sales of no one are a figure of their own in the same answer.
      expect((store.storeTotal as Rec).sellAmount).toBe(sum(ranked.map((r) => r.sellAmount)));
    },
  );

  it("gives the clerk in the data center her own card's figures", async () => {
    const [b, e] = rangeOf(PERIOD.month);
    // The clerk's login is expected to see her own card first in the list, so only the first entry
    // is taken. The other tests in this block ask as the owner.
    const [card] = (await ask(
      '/analysis/store/employee/card/used/summary' + query({ beginDate: b, endDate: e }),
      '1001',
      'clerk',
    )) as unknown as Rec[];
    const own = await ask(
      '/analysis/employee/analysis' + query({ startDate: b, endDate: e }),
      '1001',
      'clerk',
    );
    // Asks for sales above zero first, so the comparison in the next line cannot pass on two
    // zeros.
    expect(Number(card.salesAmount)).toBeGreaterThan(0);
    expect([own.sellAmount, own.handWorkAmount]).toEqual([card.salesAmount, card.handWorkAmount]);
  });
});

describe('the customer figures', () => {
  it.each(CASES)(
    'at %s over %s: the store report tiles, the customer totals and their rings agree',
    async (storeId, _l, [b, e]) => {
      // The end is given to the last second of the day. A bare day could be read as its midnight,
      // which would leave out what happened on the last day.
      const report = { storeType: 2, startTime: b, endTime: e + ' 23:59:59' };
      const board = await ask('/stats/settlement' + query(report), storeId);
      const totals = await ask('/stats/userTotal' + query(report), storeId);
      const rings = await ask('/stats/userPersona' + query(report), storeId);
      // The board and the totals name the same two figures differently: `userTrips` on the board
      // is `countNum` in the totals.
      expect(board.userNum).toBe(totals.userNum);
      expect(board.userTrips).toBe(totals.countNum);
      // The rings divide the same customers in two ways, by sex here and by new and old below.
      // With 7 customers, 4, 2 and 1 would do for the first ring and 3 and 4 for the second.
      expect(sum([rings.femaleNum, rings.maleNum, rings.otherNum])).toBe(totals.userNum);
      expect(rings.newNum).toBe(totals.addNum);
      expect(sum([rings.newNum, rings.oldNum])).toBe(totals.userNum);
    },
  );
});

describe("the customer list's quick entries", () => {
  // The total is read from the answer and not from the rows, so a page of 10 is enough. The given
  // fields are spread last and would replace the paging if they named it.
  const total = async (path: string, fields: Record<string, string | number>, storeId: string) =>
    ((await ask(path + query({ pageSize: 10, current: 1, ...fields }), storeId)) as { total: number }).total;
  // This list wraps its page in `details`, so the general helper above cannot read it. The flag
  // chooses one of two lists, and the badge is compared with both added together.
  const debts = async (storeId: string, isOverTime: number) =>
    (
      (await ask(
        '/user/ext/listAmortizationUserFromOrder' +
          query({ pageSize: 10, current: 1, orderByPaidValidTime: 'asc', isFinished: 'false', isOverTime }),
        storeId,
      )) as { details: { total: number } }
    ).details.total;
  // each badge and the rows of the list its entry opens
  const BADGES: [string, string, (storeId: string) => Promise<number>][] = [
    [
      'expiring-cards badge counts the cards its 90-day list lists',
      'is90UserCardComingCounts',
      (storeId) =>
        total('/user/ext/listUserCardUserV2', { isUserCardComingList: '90', orderByThruTime: '1' }, storeId),
    ],
    [
      'debt badge counts the orders its list shows still owing, to repay and overdue',
      'isAmortizationUnfinishedCounts',
      async (storeId) => (await debts(storeId, 0)) + (await debts(storeId, 1)),
    ],
    [
      'birthday badge counts the customers its list has within 30 days',
      'is30UserBirthDateCounts',
      (storeId) =>
        total(
          '/user/ext/listBirthDateUser',
          { isUserBirthDayList: '30', orderByTotalPaymentVolume: '', orderByBirthDate: '0' },
          storeId,
        ),
    ],
    [
      'potential-customer badge counts the customers its 全部 tab lists',
      'isTransformCounts',
      (storeId) =>
        total(
          '/user/ext/listUnTransformUser',
          { isUnTransformList: '', orderByUnAccessDuration: 1 },
          storeId,
        ),
    ],
  ];
  // Puts the store in front of each badge entry, which gives 3 times 4, or 12 cases. The title
  // uses the first two values only; the field and the function follow for the test body.
  const cases = STORES.flatMap((storeId) => BADGES.map((b) => [storeId, ...b] as const));
  it.each(cases)('at %s: the %s', async (storeId, _what, field, listed) => {
    // One request answers all the badges of the store. Each case picks its own field from it and
    // then asks the list, so a failure names one badge.
    const badges = await ask('/user/ext/getUserListMap', storeId);
    expect(badges[field]).toBe(await listed(storeId));
  });
});

describe('the group course board', () => {
  // The years are worked out while the file loads, the current one and the one before, so neither
  // needs changing by hand as time passes.
  it.each([dayjs().year(), dayjs().year() - 1])(
    'counts in %s the terms its month grid holds',
    async (year) => {
      // The same window goes to the counter and to the grid. Both are asked at the group's login
      // for store '0', so that neither is narrowed to one store.
      const window = { startDateStart: year + '-01-01', startDateEnd: year + '-12-31' };
      const counts = await ask('/courseScheduling/countStatus', '0', 'group', {
        ...window,
        sold: '1',
        storeId: '0',
      });
      // The page is made large enough to hold a year's terms, because the statuses are counted
      // from the rows themselves and a second page would be missed.
      const grid = (await ask('/courseScheduling/page?current=1&pageSize=10000', '0', 'group', {
        ...window,
        sort: 'start_date',
        order: 'desc',
        storeId: '0',
        notPayFlag: 1,
      })) as { records: Rec[] };
      const byStatus = (status: string) => grid.records.filter((t) => String(t.status) === status).length;
      // The whole object is compared, so a sixth count in the answer, or one of these left out,
      // fails just as a wrong number does. The status '01' is a text with its leading zero, which
      // is why `byStatus` compares texts.
      expect(counts).toEqual({
        notStarted: byStatus('10'),
        inProgress: byStatus('20'),
        pendingArchive: byStatus('30'),
        archived: byStatus('90'),
        notScheduled: byStatus('01'),
      });
    },
  );
});

// ---- every figure a tile or block answers, against what its screen opens from it ----

type Figure = Record<string, unknown>;
/**
 * One step through the screens: a store and a period whose first and last day are both included.
 * The figures table is made of functions of this type, so each entry can be tried for any store
 * and period.
 */
interface Walk {
  storeId: string;
  start: string;
  end: string;
}
/** How a figure is checked: what its screen opens from it answers the same count or sum. */
type Pair =
  | { opens: (w: Walk) => Promise<number> }
  /** a change against the figure `of` over the period of the same length just before */
  | { changeOf: string; percent: boolean }
  /** shown on its own: the screen opens nothing from it */
  | { alone: string };

/**
 * Returns the period of equal length that ends the day before. From the 8th to the 14th is a
 * difference of 6 and so 7 days, which gives the 1st to the 7th; a single day gives the day before
 * it. The store is left empty, and whoever uses the result must fill it in.
 */
const before = ({ start, end }: Walk): Walk => {
  const days = dayjs(end).diff(dayjs(start), 'day') + 1;
  return {
    start: dayjs(start).subtract(days, 'day').format('YYYY-MM-DD'),
    end: dayjs(start).subtract(1, 'day').format('YYYY-MM-DD'),
    storeId: '',
  };
};
/**
 * The period in the form the store report takes, with the last day counted to its last second.
 * Many blocks below use it, so their requests differ only in what they add to it.
 */
const reportQuery = (w: Walk) => ({ storeType: 2, startTime: w.start, endTime: w.end + ' 23:59:59' });
/**
 * Counts the orders a filter finds. Only the total is read, so one row per page is enough.
 */
const listed = async (w: Walk, filter: Record<string, string | string[]>) => {
  const params = new URLSearchParams({ current: '1', pageSize: '1', startDate: w.start });
  params.set('endDate', w.end + ' 23:59:59');
  // A single value is wrapped into a list and every entry is appended, so `{ orderStatus: ['30',
  // '40'] }` is sent as `orderStatus=30&orderStatus=40`. Using `set` here would keep only the last
  // one.
  for (const [k, v] of Object.entries(filter)) for (const one of [v].flat()) params.append(k, one);
  return Number((await ask('/order/order/list_by_condition?' + params.toString(), w.storeId)).total);
};
/**
 * The order states the order tiles leave out. The lists behind those tiles are asked with the same
 * states excluded; if the two sides used different lists, tile and list would part by exactly
 * those orders. Further tests below extend this list with states of their own.
 */
const UNFINISHED = ['70', '71', '73', '90'];
/** A store report figure of its `field`, asked as the screen opening it asks. */
const statOf = (path: string, field: string, extra: Record<string, string | number> = {}) => ({
  // The request is built like the figure's own, with `extra` last so that an entry can add to the
  // period or replace part of it.
  opens: async (w: Walk) =>
    Number((await ask(`/stats/${path}` + query({ ...reportQuery(w), ...extra }), w.storeId))[field]),
});
/** The parts of a store report answer's list add up to it. */
const partsOf = (path: string, extra: Record<string, string | number> = {}) => ({
  // Here the answer itself is the list, not an object with a list inside, so it is cast before its
  // `money` fields are added.
  opens: async (w: Walk) =>
    sum(
      (
        (await ask(`/stats/${path}` + query({ ...reportQuery(w), ...extra }), w.storeId)) as unknown as Rec[]
      ).map((r) => r.money),
    ),
});
/** The orders of the daily chart, each on its day, add up to the period's. */
const dailyOrders = {
  // The chart gives one entry per day, so adding `orderNum` over the entries counts the period
  // once. It shows that no order falls outside the days or on two of them.
  opens: async (w: Walk) =>
    sum(
      ((await ask('/stats/orderDaily' + query(reportQuery(w)), w.storeId)) as unknown as Rec[]).map(
        (d) => d.orderNum,
      ),
    ),
};
const reportCards = async (w: Walk) => ask('/stats/cardTotal' + query(reportQuery(w)), w.storeId);
/**
 * An empty `cross` leaves the filter out and asks for all uses, while 'true' and 'false' ask for
 * those at another store and at the card's own. Each form is paired with its own figure of the
 * overview.
 */
const cardUses = async (w: Walk, cross: '' | 'true' | 'false') => {
  const q = { current: 1, pageSize: 100, startCreateTime: w.start, endCreateTime: w.end };
  const rows = (await ask(
    '/order/report/user/card/consumption/list' + query(cross ? { ...q, isCrossStore: cross } : q),
    w.storeId,
  )) as { records: Rec[]; total: number };
  // More than 100 uses would make both the count and the sum below too small, so the limit is
  // checked where the rows are read.
  expect(rows.total).toBeLessThanOrEqual(100);
  return rows.records;
};
const usesSum = async (w: Walk, cross: '' | 'true' | 'false') =>
  sum((await cardUses(w, cross)).map((r) => r.totalConsumptionAmount));
const usesCount = async (w: Walk, cross: '' | 'true' | 'false') => (await cardUses(w, cross)).length;
/** The uses of a store's cards made at other stores that took value, over all days up to today. */
const crossUsesOf = async (storeId: string) => {
  // The start is left empty on purpose, because the fee figures it is compared with have no
  // period. The end is today, whichever period the case is about.
  const q = { isCrossStore: 'true', current: 1, pageSize: 100, startCreateTime: '', endCreateTime: today };
  const rows = (await ask('/order/report/user/card/consumption/list' + query(q), storeId)) as {
    records: Rec[];
    total: number;
  };
  expect(rows.total).toBeLessThanOrEqual(100);
  // A use that took no value causes no fee, so it must not be counted among the lines the fee
  // overview counts.
  return rows.records.filter((r) => Number(r.totalConsumptionAmount) > 0);
};
/** The fee lines a store pays (its cards used elsewhere) or receives (others' cards used there). */
const feeLines = async (w: Walk, side: 'payment' | 'receive') => {
  // Only the store is taken from the walk. The fee lists know no period, so this store's fee
  // figures are compared in the same way for each of the five periods.
  const q = { current: 1, pageSize: 100, condition: '' };
  const rows = (await ask(`/cross/store/${side}/list` + query(q), w.storeId)) as {
    records: Rec[];
    total: number;
  };
  expect(rows.total).toBeLessThanOrEqual(100);
  return rows.records;
};
/**
 * The rows of card uses give the serving store by name only, so the id has to be turned into the
 * name that the demo's store table holds.
 */
const storeNameOf = (storeId: string) =>
  Object.values(DB_STORES).find((s) => s.storeId === storeId)?.storeName;
/**
 * The same use of a card is a fee on both sides. The store that issued the card pays, so its own
 * list of uses elsewhere is counted; the store that served receives, so the other stores' lists
 * have to be searched for it.
 */
const feesOfUses = {
  payment: { opens: async (w: Walk) => (await crossUsesOf(w.storeId)).length },
  receive: {
    opens: async (w: Walk) => {
      let n = 0;
      // The store itself is left out. Its own cards used elsewhere are what it pays, not what it
      // receives.
      for (const other of STORES.filter((s) => s !== w.storeId))
        n += (await crossUsesOf(other)).filter((r) => r.serviceStoreName === storeNameOf(w.storeId)).length;
      return n;
    },
  },
};
/**
 * The amounts come from the fee lines while the counts come from the card uses, so the overview is
 * checked against both sources.
 */
const feesSum = (side: 'payment' | 'receive') => ({
  opens: async (w: Walk) => sum((await feeLines(w, side)).map((r) => r.actualAmount)),
});
const centerPeriod = (w: Walk) => ({ start: w.start, end: w.end });
/**
 * Reads one field of a tab's own answer for the same days. The names of the two dates can be given
 * because the service analysis calls them `startDate` and `endDate`, and the other tabs use
 * `start` and `end`.
 */
const tab = (path: string, field: string, names: [string, string] = ['start', 'end']) => ({
  opens: async (w: Walk) =>
    Number((await ask(path + query({ [names[0]]: w.start, [names[1]]: w.end }), w.storeId))[field]),
});
/** The parts of an overview figure's detail add up to it. */
const detail = (path: string) => ({
  // Adds every value of the answer, whatever its name. A new part in a detail is therefore counted
  // without a change here; a value that is not a number would count as 0.
  opens: async (w: Walk) =>
    sum(Object.values(await ask('/statistics/home/' + path + query(centerPeriod(w)), w.storeId))),
});
/**
 * With `percent` left true the field is a change in percent; with false it is a plain difference.
 * Customers and visits are the two that use the difference.
 */
const change = (of: string, percent = true): Pair => ({ changeOf: of, percent });

/** A card figure of the store report against the data center's card tab; amounts in ten thousands. */
const inWan = (yuan: number) => new Decimal(yuan).div(10000).toDecimalPlaces(2).toNumber();
/**
 * Compares a figure of the store report with the card tab. With `wan` the yuan are brought to ten
 * thousands with two decimals first, as 12,345 yuan becomes 1.23; counts are passed through
 * unchanged.
 */
const cardTab = (path: string, field: string, wan = false) => ({
  opens: async (w: Walk) => {
    const n = Number(
      (await ask('/order/card/' + path + query({ start: w.start, end: w.end }), w.storeId))[field],
    );
    return wan ? inWan(n) : n;
  },
});
/** What the cards still hold at the period's end, on the data center's balance view. */
const held = (fields: string[], wan = false) => ({
  opens: async (w: Walk) => {
    const left = await ask('/order/card/remainCard' + query({ start: w.start, end: w.end }), w.storeId);
    // The fields are added before the rounding, and the order matters. Twice 60 yuan is 120, which
    // rounds to 0.01; rounding each 60 first gives 0.01 and 0.01, so 0.02.
    const n = sum(fields.map((f) => left[f]));
    return wan ? inWan(n) : n;
  },
});

/** Each tile or block answer the screens show, and the pair of each of its figures. */
const FIGURES: [
  path: string,
  askOf: (w: Walk) => Record<string, string | number>,
  pairs: Record<string, Pair>,
][] = [
  [
    '/stats/orderSaleTotal',
    reportQuery,
    {
      serviceOrder: { opens: (w) => listed(w, { orderType: '10', excludedOrderStatus: UNFINISHED }) },
      serviceConfirm: { opens: (w) => listed(w, { orderType: '10', orderStatus: ['30', '40', '50', '60'] }) },
      cardOrder: cardTab('buyCard', 'totalNum'),
      cardUseOrder: cardTab('consumeCard', 'totalNum'),
      courseOrder: { opens: (w) => listed(w, { orderType: '100', excludedOrderStatus: UNFINISHED }) },
      goodsOrder: { opens: (w) => listed(w, { orderType: '20', excludedOrderStatus: UNFINISHED }) },
      salonOrder: { opens: (w) => listed(w, { orderType: '110', excludedOrderStatus: UNFINISHED }) },
      serviceOrderMom: change('serviceOrder'),
      serviceConfirmMom: change('serviceConfirm'),
      cardOrderMom: change('cardOrder'),
      cardUseOrderMom: change('cardUseOrder'),
      courseOrderMom: change('courseOrder'),
      goodsOrderMom: change('goodsOrder'),
      salonOrderMom: change('salonOrder'),
    },
  ],
  [
    '/stats/settlement',
    reportQuery,
    {
      cash: {
        // The board's cash and the total over its pie are two answers for the same money, so the
        // pair asks the second one with the same period.
        opens: async (w) => Number((await ask('/stats/cashTotal' + query(reportQuery(w)), w.storeId)).money),
      },
      cashMom: change('cash'),
      deliver: {
        opens: async (w) =>
          Number((await ask('/stats/deliverTotal' + query(reportQuery(w)), w.storeId)).money),
      },
      deliverMom: change('deliver'),
      // the order statistics show this answer again, over the daily chart of the same orders
      orderNum: dailyOrders,
      orderNumMom: change('orderNum'),
      refundNum: { opens: (w) => listed(w, { orderStatus: ['70', '71', '72', '73'] }) },
      userNum: {
        opens: async (w) =>
          Number((await ask('/stats/userTotal' + query(reportQuery(w)), w.storeId)).userNum),
      },
      userNumAdd: change('userNum', false),
      userTrips: {
        opens: async (w) =>
          Number((await ask('/stats/userTotal' + query(reportQuery(w)), w.storeId)).countNum),
      },
      userTripsAdd: change('userTrips', false),
      conversionRate: { alone: 'no screen shows it' },
    },
  ],
  [
    '/stats/cashTotal',
    reportQuery,
    {
      // the ways of paying split the money taken
      money: {
        // With `payTotalType` 1 the ways of paying are those of the money taken; the delivery pair
        // further down uses 2. Mixing the two up would compare cash with delivery.
        opens: async (w) =>
          sum(
            (
              (await ask(
                '/stats/payType' + query({ ...reportQuery(w), payTotalType: 1 }),
                w.storeId,
              )) as unknown as Rec[]
            ).map((r) => r.money),
          ),
      },
    },
  ],
  [
    '/stats/productTotal',
    reportQuery,
    {
      money: {
        // Without a `payTotalType` the products add up to the money taken. The same address
        // appears again below with 2, where they have to add up to what was delivered.
        opens: async (w) => Number((await ask('/stats/cashTotal' + query(reportQuery(w)), w.storeId)).money),
      },
    },
  ],
  // the ways of paying split what was delivered; its products make it up
  ['/stats/deliverTotal', reportQuery, { money: partsOf('payType', { payTotalType: 2 }) }],
  [
    '/stats/productTotal',
    (w) => ({ ...reportQuery(w), payTotalType: 2 }),
    { money: statOf('deliverTotal', 'money') },
  ],
  // the course revenue is the cash pie's course slice
  [
    '/stats/courseTotal',
    reportQuery,
    {
      money: {
        // A period without course income may have no such slice. The empty record and the 0 after
        // it then make the expected value 0 rather than NaN.
        opens: async (w) =>
          Number(
            (
              ((await ask('/stats/cashTotal' + query(reportQuery(w)), w.storeId)).list as Rec[]).find(
                (r) => r.type === '50',
              ) ?? {}
            ).money ?? 0,
          ),
      },
    },
  ],
  // the refund pie and the refunds' products it opens
  ['/stats/refundTotal', reportQuery, { money: statOf('productRefundTotal', 'money') }],
  [
    '/stats/cardTotal',
    reportQuery,
    {
      // the box opens the service cards' detail
      num: cardTab('buyCard', 'serviceNum'),
      money: cardTab('buyCard', 'serviceAmount', true),
      useNum: cardTab('consumeCard', 'serviceNum'),
      useMoney: cardTab('consumeCard', 'serviceAmount', true),
      validNum: held(['serviceGeneralNum', 'serviceTimesNum']),
      leftNum: held(['serviceGeneralUseNum', 'serviceTimesUseNum']),
      leftMoney: held(['serviceGeneralAmount', 'serviceTimesAmount'], true),
      tValidNum: held(['serviceGeneralNum']),
      tLeftNum: held(['serviceGeneralUseNum']),
      tLeftMoney: held(['serviceGeneralAmount'], true),
      cValidNum: held(['serviceTimesNum']),
      cLeftNum: held(['serviceTimesUseNum']),
      cLeftMoney: held(['serviceTimesAmount'], true),
    },
  ],
  [
    '/order/report/user/card/consumption/overview',
    (w) => ({ beginDate: w.start, endDate: w.end }),
    {
      totalConsumptionCardAmount: { opens: (w) => usesSum(w, '') },
      totalConsumptionCardCounts: { opens: (w) => usesCount(w, '') },
      inStoreConsumptionCardAmount: { opens: (w) => usesSum(w, 'false') },
      inStoreConsumptionCardCounts: { opens: (w) => usesCount(w, 'false') },
      crossStoreConsumptionCardAmount: { opens: (w) => usesSum(w, 'true') },
      crossStoreConsumptionCardCounts: { opens: (w) => usesCount(w, 'true') },
    },
  ],
  // each fee is a use of a card made at another store: one line per use, both sides
  [
    '/cross/store/payment/overview',
    () => ({ pageSize: 10, condition: '' }),
    { totalCounts: feesOfUses.payment, totalAmount: feesSum('payment') },
  ],
  [
    '/cross/store/receive/overview',
    () => ({ pageSize: 10, condition: '' }),
    { totalCounts: feesOfUses.receive, totalAmount: feesSum('receive') },
  ],
  [
    '/statistics/home/header',
    centerPeriod,
    {
      cashTotalAmount: detail('orderCashWay'),
      consumeTotalAmount: detail('orderConsumeWay'),
      rechargeAmount: detail('cardAndRecharge'),
      serviceAmount: tab('/analysis/service/analysis', 'totalSellAmount', ['startDate', 'endDate']),
      courseAmount: detail('courseAmountDetail'),
      salonAmount: tab('/order/order/salon/sale/baseInfo', 'salonSaleAmount'),
      goodsAmount: tab('/order/order/goods/sale/goodsBaseInfo', 'saleAmount'),
      otherCashAmount: detail('orderOtherCash'),
      totalRefundAmount: detail('orderRefundType'),
      newUserNum: { alone: 'the tile opens nothing' },
      payUserNum: detail('payUserNum'),
      cardUserNum: detail('cardUserNum'),
      rechargeUserNum: detail('rechargeUserNum'),
      needServiceNum: tab('/analysis/service/analysis', 'totalOrderCount', ['startDate', 'endDate']),
      salonNum: tab('/order/order/salon/sale/baseInfo', 'salonNum'),
      needCourseNum: detail('courseNumDetail'),
      serviceCardNum: tab('/order/card/buyCard', 'serviceNum'),
      courseCardNum: tab('/order/card/buyCard', 'courseNum'),
      onlyRechargeCardNum: tab('/order/card/buyCard', 'rechargeNum'),
      goodsNum: tab('/order/order/goods/sale/goodsBaseInfo', 'saleOrderNum'),
      unitPrice: { alone: 'the tile opens nothing' },
    },
  ],
];

/** The figures of an answer: its number fields and the number texts of its amounts. */
const figuresOf = (answer: Figure) =>
  Object.entries(answer).filter(
    ([, v]) => typeof v === 'number' || (typeof v === 'string' && v !== '' && !Number.isNaN(Number(v))),
  );

/**
 * The change in percent to one decimal: from 120 to 150 is 25, and from 30 to 100 is 233.3. A
 * former figure of 0 gives 0, since there is nothing to divide by, so a rise from nothing is
 * expected as 0 and not as 100.
 */
const percentChange = (now: number, was: number) =>
  was === 0 ? 0 : new Decimal(now).minus(was).div(was).times(100).toDecimalPlaces(1).toNumber();

// Walks the table above for each store and period. The table is closed in one direction: a number
// that a listed answer contains must have a pair, so a figure added to such an answer has to be
// given one here.
describe('every figure against what its screen opens', () => {
  it.each(CASES)('at %s over %s', async (storeId, _l, [start, end]) => {
    const w = { storeId, start, end };
    for (const [path, askOf, pairs] of FIGURES) {
      const answer = await ask(path + query(askOf(w)), storeId);
      // The store is written after the spread, because `before` returns it empty and the spread
      // would otherwise win.
      const earlier = { ...before(w), storeId };
      // Arrays, nulls, empty texts and texts that are no numbers are passed over, so the lists
      // inside an answer need no pair of their own.
      for (const [field, value] of figuresOf(answer)) {
        const pair = pairs[field];
        const what = `${path} ${field}`;
        // a figure the table does not name has no pair yet
        expect(pair, what + ' has no pair').toBeDefined();
        // The value is turned into a number because some answers give amounts as text. An entry
        // marked `alone` matches neither branch, so naming it in the table is all that is asked of
        // it.
        if ('opens' in pair) expect(Number(value), what).toBe(await pair.opens(w));
        else if ('changeOf' in pair) {
          // The former figure is asked at the same address for the earlier period, and the present
          // one is taken from the answer in hand. The change is thus worked out again from the two
          // figures themselves.
          const was = Number((await ask(path + query(askOf(earlier)), storeId))[pair.changeOf]);
          const now = Number(answer[pair.changeOf]);
          expect(Number(value), what).toBe(pair.percent ? percentChange(now, was) : now - was);
        }
      }
    }
  });

  it.each(CASES)(
    "at %s over %s: the customer ranking's customers are the customer list's",
    async (storeId, _l, [start, end]) => {
      const report = reportQuery({ storeId, start, end });
      // Only five rows are asked, as many as the box shows. The list below is read with up to 100,
      // so each of the five can be found in it.
      const ranked = (await ask(
        '/stats/userRank' + query({ ...report, userRankType: 1, pageSize: 5, current: 1 }),
        storeId,
      )) as {
        records: Rec[];
      };
      const list = (await ask(
        '/stats/userList' + query({ ...report, sortType: 2, name: '', pageSize: 100, current: 1 }),
        storeId,
      )) as { records: Rec[] };
      // Rows are matched by id and not by place, so a wrong amount is reported for the right
      // customer. The order of the rows is checked separately at the end.
      const byId = new Map(list.records.map((r) => [r.id, r]));
      for (const r of ranked.records) {
        const row = byId.get(r.id);
        expect(row, String(r.name)).toBeDefined();
        // the box shows ten-thousand yuan, the list yuan
        expect(r.cashMoney, String(r.name)).toBe(
          new Decimal(Number(row?.money)).div(10000).toDecimalPlaces(2).toNumber(),
        );
        expect(r.orderNum, String(r.name)).toBe(row?.orderNum);
      }
      // The ranking must also be the start of the list in the same order, so customers with equal
      // amounts have to be placed alike in both answers.
      expect(ranked.records.map((r) => r.id)).toEqual(list.records.slice(0, 5).map((r) => r.id));
    },
  );
});

describe("the store report's staff rankings", () => {
  // The five order kinds the report asks for. The tolerance further down is derived from the
  // length of this list.
  const KIND_CODES = ['50', '10', '30', '90', '40'];
  // Writes the key once per kind, as in `orderType=50&orderType=10`, which an object given to
  // `query` could not hold.
  const kindsQuery = (kinds: string[]) => kinds.map((k) => 'orderType=' + k).join('&');
  // The name of the ranking field is passed in, since one address ranks by `rankType` and the
  // other by `kpiType`. The page of 100 is read without a check of its own; the comparison of ids
  // below would show a missing row.
  const ranking = async (w: Walk, path: string, field: string, value: string, kinds = KIND_CODES) =>
    (
      (await ask(
        `/stats/${path}?${kindsQuery(kinds)}&` +
          query({ ...reportQuery(w), [field]: value, pageSize: 100, current: 1 }).slice(1),
        w.storeId,
      )) as { records: Rec[] }
    ).records;

  it.each(CASES)(
    'at %s over %s: each row, its staff card and the employee performance card agree',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const cards = await staffCards(storeId, start, end);
      // Counts the different customers behind the orders of type 60. Three orders, two of them by
      // one customer, give 2. Customers are told apart by name, and rows with an empty name are
      // left out.
      const served = async (employeeId: string) => {
        const rows = (await ask(
          '/analysis/store/order/list' +
            query({ beginDate: start, endDate: end, employeeId, type: 60, current: 1, pageSize: 100 }),
          storeId,
        )) as { records: Rec[]; total: number };
        expect(rows.total).toBeLessThanOrEqual(100);
        return new Set(rows.records.map((r) => String(r.userName)).filter((n) => n !== '')).size;
      };
      // Asks for all employees at once and keeps each card together with its number of customers,
      // so the checks below need no second lookup.
      const people = await Promise.all(
        cards.map(async (c) => [c, await served(String(c.employeeId))] as const),
      );
      // each ranking: its rows are the employees with the figure (or, by KPI, with customers
      // served), and each row's amount is the card's, in ten thousands
      const RANKINGS: [path: string, field: string, value: string, cardField: string][] = [
        ['staffOrderRank', 'rankType', '1', 'salesAmount'],
        ['staffOrderRank', 'rankType', '2', 'practicalPerformance'],
        ['staffKpiRank', 'kpiType', '1', 'handWorkAmount'],
      ];
      const places: Record<string, Map<string, number>> = {};
      // Each entry is one ranking and the card field it must show. Besides checking the rows, the
      // loop remembers the places for the staff card at the end of the test.
      for (const [path, field, value, cardField] of RANKINGS) {
        const rows = await ranking(w, path, field, value);
        const what = `${path} ${field} ${value}`;
        // Sales and delivery rankings hold those with an amount above zero. The handwork ranking
        // also holds someone whose fees are 0 if she served at least one customer.
        const shown = people.filter(
          ([c, n]) => Number(c[cardField]) > 0 || (path === 'staffKpiRank' && n > 0),
        );
        // The ids are sorted on both sides, so this checks only who is listed. The order of the
        // rows is the next concern and is checked by their amounts.
        expect(rows.map((r) => r.id).sort(), what).toEqual(shown.map(([c]) => c.employeeId).sort());
        for (const r of rows) {
          const card = cards.find((c) => c.employeeId === r.id) ?? {};
          expect(r.money, `${what} ${String(r.name)}`).toBe(inWan(Number(card[cardField])));
        }
        const amounts = rows.map((r) => Number(r.money));
        // Compares the amounts with a sorted copy of themselves, highest first. Equal amounts may
        // stand either way round, so ties cannot fail.
        expect(amounts, what).toEqual([...amounts].sort((x, y) => y - x));
        // The place is the row's position counted from 1. The key is the text built above, such as
        // 'staffOrderRank rankType 1', and the lookups at the end must spell it the same way.
        places[what] = new Map(rows.map((r, i) => [String(r.id), i + 1]));
      }
      const byServed = await ranking(w, 'staffKpiRank', 'kpiType', '2');
      for (const r of byServed)
        expect(r.orderNum, String(r.name)).toBe(people.find(([c]) => c.employeeId === r.id)?.[1]);
      places.served = new Map(byServed.map((r, i) => [String(r.id), i + 1]));
      // the kinds split a figure: one kind's rankings add up to the ranking of all
      for (const value of ['1', '2']) {
        const all = await ranking(w, 'staffOrderRank', 'rankType', value);
        // Collects per employee what the rankings of the single kinds show, in decimal, so that
        // adding rounded amounts brings in no error beyond their rounding.
        const split = new Map<string, Decimal>();
        for (const kind of KIND_CODES)
          for (const r of await ranking(w, 'staffOrderRank', 'rankType', value, [kind]))
            split.set(String(r.id), (split.get(String(r.id)) ?? new Decimal(0)).plus(Number(r.money)));
        // Each amount is rounded to 0.01, so it is off by at most 0.005. Five kinds and the total
        // together give at most 0.03, below the 0.05 allowed. Someone in the total but in no kind
        // gives NaN, which fails.
        for (const r of all)
          expect(Math.abs(Number(split.get(String(r.id))) - Number(r.money)), String(r.name)).toBeLessThan(
            0.01 * KIND_CODES.length,
          );
      }
      // the staff card a row opens holds the same figures, in yuan, and its places
      for (const [card, n] of people) {
        const id = String(card.employeeId);
        const staff = await ask(
          `/stats/empInfo?${kindsQuery(KIND_CODES)}&` + query({ ...reportQuery(w), empId: id }).slice(1),
          storeId,
        );
        // Someone not in a ranking shares the place after its last row. With four people ranked
        // she is fifth, and so is anybody else without the figure.
        const placeOf = (what: string) => places[what].get(id) ?? places[what].size + 1;
        // The card is in yuan, so the amounts are compared without the conversion to ten
        // thousands. Further fields in the answer are allowed.
        expect(staff, String(card.employeeName)).toMatchObject({
          cashMoney: card.salesAmount,
          cashMoneyRank: placeOf('staffOrderRank rankType 1'),
          deliverMoney: card.practicalPerformance,
          deliverMoneyRank: placeOf('staffOrderRank rankType 2'),
          money: card.handWorkAmount,
          moneyRank: placeOf('staffKpiRank kpiType 1'),
          orderNum: n,
          orderNumRank: placeOf('served'),
        });
      }
    },
  );
});

describe("the store report's money taken", () => {
  it.each(CASES)(
    'at %s over %s: each kind of the cash is its products, as the product ranking ranks them',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const bySource = (await ask('/stats/cashTotal' + query(reportQuery(w)), storeId)) as {
        list: Rec[];
      };
      // Kinds are kept by code, as text. A period without money for a kind may lack its slice, and
      // the comparison below then expects 0 for it.
      const kinds = new Map(bySource.list.map((r) => [String(r.type), Number(r.money)]));
      for (const kind of ['50', '10', '30', '90', '40']) {
        // One kind is put in front of the usual report query. The question mark of `query` is cut
        // off because each address below already supplies its own.
        const one = `orderType=${kind}&` + query(reportQuery(w)).slice(1);
        const made = (await ask('/stats/productTotal?' + one, storeId)) as { money: number; list: Rec[] };
        expect(made.money, kind).toBe(kinds.get(kind) ?? 0);
        const ranked = (await ask(
          '/stats/productRank?' + one + '&' + query({ sortType: 2, pageSize: 100, current: 1 }).slice(1),
          storeId,
        )) as { records: Rec[]; total: number };
        expect(ranked.total, kind).toBeLessThanOrEqual(100);
        // Products that brought no money are taken out of the ranking first, as the list of the
        // total is expected to show only those that did. Both lists are then compared in order, so
        // the ranking must sort the products as the total does.
        expect(
          ranked.records.filter((r) => Number(r.money) > 0).map((r) => [r.name, r.money]),
          kind,
        ).toEqual(made.list.map((r) => [r.productName, r.money]));
        // by orders: each product counted in the orders that paid for it
        for (const r of ranked.records) expect(Number(r.orderCount), String(r.name)).toBeGreaterThan(0);
      }
    },
  );
});

describe("one employee's delivery, from her card to her orders", () => {
  const KIND_CODES = ['50', '10', '30', '90', '40'];
  // Builds the query for one employee. Leaving out `kinds` asks for all five, a list of one asks
  // for a single kind's detail, and `more` adds the paging.
  const staffAsk = (w: Walk, empId: string, kinds = KIND_CODES, more: Record<string, string | number> = {}) =>
    `?${kinds.map((k) => 'orderType=' + k).join('&')}&` +
    query({ ...reportQuery(w), empId, ...more }).slice(1);
  // The three figures that the answers share. Order rows call the employee's share `shareMoney`,
  // so `sumsOf` translates that name and counts the rows for `orderNum`.
  type Sums = { money: number; drawMoney: number; orderNum: number };
  const orderList = async (w: Walk, empId: string, kinds: string[]) => {
    const page = (await ask(
      '/stats/staffOrderList' + staffAsk(w, empId, kinds, { pageSize: 100, current: 1 }),
      w.storeId,
    )) as {
      records: Rec[];
      total: number;
    };
    // The page is returned with its rows and its total, and its rows are added up later, so it
    // must hold the employee's whole list.
    expect(page.total).toBeLessThanOrEqual(100);
    return page;
  };
  const sumsOf = (rows: Rec[]): Sums => ({
    money: sum(rows.map((r) => r.money)),
    drawMoney: sum(rows.map((r) => r.shareMoney)),
    orderNum: rows.length,
  });

  it.each(CASES)(
    'at %s over %s: the staff card, the ranking row, the figures by kind, the order list and the customer rings agree',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const cards = await staffCards(storeId, start, end);
      // The ranking by delivery is asked once for the store and searched for each employee, as it
      // does not depend on whose card is open.
      const ranked = (
        (await ask(
          `/stats/staffOrderRank?${KIND_CODES.map((k) => 'orderType=' + k).join('&')}&` +
            query({ ...reportQuery(w), rankType: 2, pageSize: 100, current: 1 }).slice(1),
          storeId,
        )) as { records: Rec[] }
      ).records;
      for (const card of cards) {
        const empId = String(card.employeeId);
        const who = String(card.employeeName);
        const info = await ask('/stats/empInfo' + staffAsk(w, empId), storeId);
        // The total row and the figures by kind come from one answer. Most checks below tie that
        // answer either to the staff card or to the orders themselves.
        const detail = (await ask('/stats/empDetail' + staffAsk(w, empId), storeId)) as Sums & {
          list: Rec[];
        };
        // the screen's total row is the card's delivery and income
        expect([detail.money, detail.drawMoney], who).toEqual([info.deliverMoney, info.money]);
        // its customer rings are the customers it counts as served
        const rings = await ask('/stats/userPersona' + staffAsk(w, empId), storeId);
        // The rings asked with an employee's id cover only the customers she served, so both ways
        // of dividing them have to give the card's `orderNum`.
        expect(sum([rings.femaleNum, rings.maleNum, rings.otherNum]), `${who} rings`).toBe(info.orderNum);
        expect(sum([rings.newNum, rings.oldNum]), `${who} rings`).toBe(info.orderNum);
        const row = ranked.find((r) => r.id === empId);
        // Someone without delivery has no row, so the expected amount is 0 then. The detail is in
        // yuan and is converted before the comparison.
        expect(row?.money ?? 0, `${who} ranking`).toBe(inWan(detail.money));
        // The place on the card is her position in the ranking counted from 1, or the one after
        // the last when she is not in it. That is the rule the staff ranking test applies too.
        expect(info.deliverMoneyRank, who).toBe(row ? ranked.indexOf(row) + 1 : ranked.length + 1);
        // the order list holds exactly the orders the figures count, each once
        const all = await orderList(w, empId, KIND_CODES);
        const ids = all.records.map((r) => String(r.id));
        expect(new Set(ids).size, who).toBe(ids.length);
        // The figures are worked out again from the order rows: their money, her share of it and
        // their number. An order listed twice would raise all three, and the check on distinct ids
        // above reports that case by itself.
        expect(sumsOf(all.records), who).toEqual({
          money: detail.money,
          drawMoney: detail.drawMoney,
          orderNum: detail.orderNum,
        });
        expect(all.total, who).toBe(detail.orderNum);
        // Goes down to the items: the order's money and her share must both be the sums over its
        // `itemList`.
        for (const r of all.records) {
          const items = r.itemList as Rec[];
          expect([r.money, r.shareMoney], `${who} ${String(r.code)}`).toEqual([
            sum(items.map((i) => i.money)),
            sum(items.map((i) => i.shareMoney)),
          ]);
        }
        // a kind's row is its own sales detail: the kind's sums and its orders
        expect(
          detail.list.map((k) => k.type),
          who,
        ).toEqual(KIND_CODES);
        // Only the two money figures are added over the kinds. The order counts are checked kind
        // by kind further down and are not added.
        expect(sum(detail.list.map((k) => k.money)), who).toBe(detail.money);
        expect(sum(detail.list.map((k) => k.drawMoney)), who).toBe(detail.drawMoney);
        for (const kind of detail.list) {
          const type = String(kind.type);
          const one = (await ask('/stats/empDetail' + staffAsk(w, empId, [type]), storeId)) as {
            list: Rec[];
          };
          const own = await orderList(w, empId, [type]);
          const sums = { money: kind.money, drawMoney: kind.drawMoney, orderNum: kind.orderNum };
          // Asked for a single kind, the detail must answer one row with these three figures and
          // nothing else, while the full detail also gives each row its `type`.
          expect(one.list, `${who} ${type}`).toEqual([sums]);
          expect(sumsOf(own.records), `${who} ${type}`).toEqual(sums);
          // Each order of a single kind must also be in the list of all kinds, so narrowing the
          // kinds can only take orders away.
          expect(
            own.records.every((r) => ids.includes(String(r.id))),
            `${who} ${type}`,
          ).toBe(true);
        }
      }
    },
  );
});

describe("the data center's tabs and the customers' spending against the books", () => {
  // The order states in which a customer has spent nothing: three codes of its own and those the
  // tiles leave out. It is applied to the listed orders before her spending is added up.
  const SPENT_NOTHING = ['10', '13', '92', ...UNFINISHED];
  // For the endpoints of this block that answer a bare list; it only spares each entry the double
  // cast.
  const rows = async (path: string, q: Record<string, string | number>, storeId: string) =>
    (await ask(path + query(q), storeId)) as unknown as Rec[];
  /** The orders a list shows of a kind and the period, but those left out of the tiles. */
  const placed = async (w: Walk, orderType: string, states?: string[]) => {
    const params = new URLSearchParams({ current: '1', pageSize: '500', startDate: w.start, orderType });
    params.set('endDate', w.end + ' 23:59:59');
    for (const s of states ?? []) params.append('orderStatus', s);
    // Without states the tiles' usual exclusions are sent. With states those alone are asked,
    // which matters for the 'called off' entry: it asks for '90', a state the exclusions would
    // remove.
    if (!states) for (const s of UNFINISHED) params.append('excludedOrderStatus', s);
    return Number((await ask('/order/order/list_by_condition?' + params.toString(), w.storeId)).total);
  };

  // each tab's figure, and what else on the data center counts the same records
  const TABS: [
    what: string,
    figure: (w: Walk) => Promise<number>,
    pairs: ((w: Walk) => Promise<number>)[],
  ][] = [
    [
      'service sales',
      async (w) =>
        Number((await ask('/analysis/service/analysis' + query(svc(w)), w.storeId)).totalSellAmount),
      [
        async (w) =>
          sum((await rows('/analysis/service/ranking', svc(w), w.storeId)).map((r) => r.paidAmount)),
        async (w) =>
          sum((await rows('/analysis/service/categoryRanking', svc(w), w.storeId)).map((r) => r.paidAmount)),
        async (w) => {
          const a = await ask('/analysis/service/soldAmountAnalysis' + query(svc(w)), w.storeId);
          // The four ways of paying have to make up the whole of the service sales. The salon and
          // goods entries below add three, because the card amount belongs to services only.
          return sum([a.cashAmount, a.cardAmount, a.rechargeAmount, a.promotionAmount]);
        },
      ],
    ],
    [
      'service orders',
      async (w) =>
        Number((await ask('/analysis/service/analysis' + query(svc(w)), w.storeId)).totalOrderCount),
      [
        (w) => placed(w, '10'),
        async (w) => {
          const a = await ask('/analysis/service/orderSoldCountAnalysis' + query(svc(w)), w.storeId);
          return sum([a.confirmedOrderCount, a.unConfirmedOrderCount]);
        },
      ],
    ],
    [
      'services confirmed',
      async (w) =>
        Number((await ask('/analysis/service/analysis' + query(svc(w)), w.storeId)).confirmedOrderCount),
      [(w) => placed(w, '10', ['30', '40', '50', '60'])],
    ],
    // the state ring's other slice: the bookings cancelled or turned into a card, not those still to serve
    [
      'services called off',
      async (w) =>
        Number((await ask('/analysis/service/analysis' + query(svc(w)), w.storeId)).otherStatusCount),
      [(w) => placed(w, '10', ['80', '90'])],
    ],
    [
      'salon sales',
      async (w) =>
        Number(
          (await ask('/order/order/salon/sale/baseInfo' + query(centerPeriod(w)), w.storeId)).salonSaleAmount,
        ),
      [
        async (w) =>
          sum(
            (await rows('/order/order/salon/sale/salonProductSort', centerPeriod(w), w.storeId)).map(
              (r) => r.amount,
            ),
          ),
        async (w) => {
          const a = await ask('/order/order/salon/sale/amount' + query(centerPeriod(w)), w.storeId);
          return sum([a.cashAmount, a.rechargeAmount, a.promotionAmount]);
        },
      ],
    ],
    [
      'salon orders',
      async (w) =>
        Number((await ask('/order/order/salon/sale/baseInfo' + query(centerPeriod(w)), w.storeId)).salonNum),
      [
        (w) => placed(w, '110'),
        async (w) =>
          sum(Object.values(await ask('/order/order/salon/sale/num' + query(centerPeriod(w)), w.storeId))),
      ],
    ],
    [
      'goods sales',
      async (w) =>
        Number(
          (await ask('/order/order/goods/sale/goodsBaseInfo' + query(centerPeriod(w)), w.storeId)).saleAmount,
        ),
      [
        async (w) =>
          sum(
            (await rows('/order/order/goods/sale/goodsProductSort', centerPeriod(w), w.storeId)).map(
              (r) => r.amount,
            ),
          ),
        async (w) => {
          const a = await ask('/order/order/goods/sale/amount' + query(centerPeriod(w)), w.storeId);
          return sum([a.cashAmount, a.rechargeAmount, a.promotionAmount]);
        },
      ],
    ],
    [
      'goods orders',
      async (w) =>
        Number(
          (await ask('/order/order/goods/sale/goodsBaseInfo' + query(centerPeriod(w)), w.storeId))
            .saleOrderNum,
        ),
      [
        (w) => placed(w, '20'),
        async (w) =>
          sum(Object.values(await ask('/order/order/goods/sale/num' + query(centerPeriod(w)), w.storeId))),
      ],
    ],
  ];
  // Declared after the table that uses it, which works because the table only holds functions and
  // they run during the tests, when this constant has its value.
  const svc = (w: Walk) => ({ startDate: w.start, endDate: w.end });

  it.each(CASES)(
    'at %s over %s: each tab, its rankings, its details and the order list agree',
    async (storeId, label, [start, end]) => {
      const w = { storeId, start, end };
      for (const [what, figure, pairs] of TABS) {
        // The figure is asked once and each pair is compared with it, so all the pairs of an entry
        // agree with one another as well.
        const shown = await figure(w);
        // the Guomao store's month holds every kind: the pairs are of real figures
        if (storeId === '1001' && label === '30 days') expect(shown, what).toBeGreaterThan(0);
        for (const pair of pairs) expect(await pair(w), what).toBe(shown);
      }
    },
  );

  it.each(CASES)(
    "at %s over %s: the order counts of the data center are the store report's",
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const center = await ask('/statistics/home/header' + query(centerPeriod(w)), storeId);
      const report = await ask('/stats/orderSaleTotal' + query(reportQuery(w)), storeId);
      const SAME: [centerField: string, reportField: string][] = [
        ['needServiceNum', 'serviceOrder'],
        ['needCourseNum', 'courseOrder'],
        ['salonNum', 'salonOrder'],
        ['goodsNum', 'goodsOrder'],
      ];
      // Only the four order counts with a partner on both screens are compared. They are compared
      // by `toBe`, so both answers must give them in the same type.
      for (const [c, r] of SAME) expect(center[c], `${c} / ${r}`).toBe(report[r]);
    },
  );

  it.each(CASES)(
    "at %s over %s: each customer's spending in the store report is what her listed orders paid",
    async (storeId, _l, [start, end]) => {
      const report = reportQuery({ storeId, start, end });
      const list = (await ask(
        '/stats/userList' + query({ ...report, sortType: 2, name: '', pageSize: 500, current: 1 }),
        storeId,
      )) as { records: Rec[] };
      for (const r of list.records) {
        // Her orders are asked as the order list asks them, with the period and her id but without
        // excluding any state. The states are sorted out from the rows below, so that the rule is
        // visible in the test.
        const params = new URLSearchParams({
          current: '1',
          pageSize: '500',
          startDate: start,
          userId: String(r.id),
        });
        params.set('endDate', end + ' 23:59:59');
        // An order counts for her if its state is not among those that spent nothing and its type
        // is not '90'.
        const orders = (
          (await ask('/order/order/list_by_condition?' + params.toString(), storeId)) as { records: Rec[] }
        ).records.filter(
          (o) => !SPENT_NOTHING.includes(String(o.orderStatus)) && String(o.orderType) !== '90',
        );
        // Orders with payment mode '40' or '160' stay in the number of orders but not in the
        // money. Three orders of 100 yuan, one of them in mode '40', give an `orderNum` of 3 and
        // spending of 200.
        const paid = orders.filter((o) => !['40', '160'].includes(String(o.paymentMode)));
        expect(r.orderNum, String(r.name)).toBe(orders.length);
        expect(Number(r.money), String(r.name)).toBe(sum(paid.map((o) => o.paidAmount)));
      }
    },
  );

  it.each(STORES)(
    "at %s: 客户管理, the customer's detail and her consumption radar show one spending",
    async (storeId) => {
      // Takes the first ten customers by spending, so the comparison starts with those who have
      // the largest amounts.
      const list = (await ask(
        '/user/ext/pageStoreAppUser' + query({ current: 1, pageSize: 10, orderByTotalPaymentVolume: 1 }),
        storeId,
      )) as { records: Rec[] };
      // the Guomao store's regulars have spent: the pairs below are of real amounts
      if (storeId === '1001') expect(Number(list.records[0]?.totalPaymentVolume)).toBeGreaterThan(0);
      for (const c of list.records) {
        const who = String(c.nickName);
        const detail = await ask(
          '/user/ext/getStoreAppUserInfoIndex' + query({ userId: String(c.userId) }),
          storeId,
        );
        expect(detail.totalPaymentVolume, who).toBe(c.totalPaymentVolume);
        const radar = (await ask(
          '/stats/userOrderTypeList' + query({ userId: String(c.userId) }),
          storeId,
        )) as unknown as Rec[];
        // The radar divides her spending by kind of order, so its parts have to add up to the same
        // total that the list and her detail show.
        expect(sum(radar.map((k) => k.money)), who).toBe(c.totalPaymentVolume);
      }
    },
  );
});

/**
 * The kinds as the report's requests name them, shared by the blocks from here on. An amount that
 * belongs to none of them, such as a quick collection, must not turn up under any.
 */
const REPORT_KINDS = ['50', '10', '30', '90', '40'];

describe("the store report's delivery and refunds", () => {
  it.each(CASES)(
    'at %s over %s: each kind of the pie is its products, and the services their two donuts',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      // Each entry ties a pie to the endpoint of its products. The last number tells that endpoint
      // which money is meant, 2 for delivery and 3 for refunds.
      const sources: [pie: string, products: string, payTotalType: number][] = [
        ['deliverTotal', 'productTotal', 2],
        ['refundTotal', 'productRefundTotal', 3],
      ];
      for (const [pie, products, payTotalType] of sources) {
        const bySource = (await ask(`/stats/${pie}` + query(reportQuery(w)), storeId)) as { list: Rec[] };
        const kinds = new Map(bySource.list.map((r) => [String(r.type), Number(r.money)]));
        for (const kind of REPORT_KINDS) {
          const one = `orderType=${kind}&` + query({ ...reportQuery(w), payTotalType }).slice(1);
          const made = (await ask(`/stats/${products}?` + one, storeId)) as { money: number };
          expect(made.money, `${pie} ${kind}`).toBe(kinds.get(kind) ?? 0);
        }
      }
      const delivered = (await ask('/stats/deliverTotal' + query(reportQuery(w)), storeId)) as {
        list: Rec[];
      };
      // The answer is read as exactly two parts in this order. The test adds them, so it would not
      // notice if the two changed places.
      const [single, stamped] = (await ask(
        '/stats/serviceDeliverTotal' + query(reportQuery(w)),
        storeId,
      )) as unknown as {
        money: number;
      }[];
      // the services delivered singly and by a card's stamp, each part rounded to ten thousands
      const slice = Number(delivered.list.find((r) => r.type === '30')?.money ?? 0);
      // Three rounded amounts meet here. If the parts are really 0.004 each, they show as 0.00 and
      // 0.00 while the slice shows 0.01. The tiny excess in the limit absorbs the error of
      // floating point.
      expect(Math.abs(sum([single.money, stamped.money]) - slice)).toBeLessThanOrEqual(0.0100001);
    },
  );
});

// At the group's login a figure counts the stores of its scope, and the list it opens lists
// their records: the order statistics ask store level there, whatever report opened them.
describe("the group's and the direct company's figures", () => {
  // Asks each store by itself, as the owner, and adds the field over the stores. It is the
  // expected value for a count that the group's login answers in one request.
  const ofStores = async (
    stores: string[],
    path: string,
    field: string,
    q: Record<string, string | number>,
  ) => sum(await Promise.all(stores.map(async (id) => (await ask(path + query(q), id))[field])));
  // The counterpart of `listed` for the group: the same repeated filters, but at store '0' and
  // with the group's account. Only the total is used, hence the page of one row.
  const listedAt = async (q: Record<string, string>, filter: Record<string, string | string[]>) => {
    const params = new URLSearchParams({ current: '1', pageSize: '1', ...q });
    for (const [k, v] of Object.entries(filter)) for (const one of [v].flat()) params.append(k, one);
    return Number((await ask('/order/order/list_by_condition?' + params.toString(), '0', 'group')).total);
  };

  it.each(PERIODS)('over %s', async (_l, [start, end]) => {
    const period = { startTime: start, endTime: end + ' 23:59:59' };
    // Pairs each `storeType` with the stores whose orders it has to cover: 1 stands for one store,
    // 0 and 2 for all of them at this login.
    const scopes: [storeType: number, stores: string[]][] = [
      [0, STORES],
      [1, ['1001']],
      [2, STORES],
    ];
    for (const [storeType, stores] of scopes) {
      const q = { ...period, storeType };
      const at = async (path: string, extra: Record<string, string | number> = {}) =>
        ask(`/stats/${path}` + query({ ...q, ...extra }), '0', 'group');
      const board = await at('settlement');
      // A single store always reports with type 2, whatever scope the group asks for. Sending the
      // group's type to the stores would change what they are asked.
      const own = { ...period, storeType: 2 };
      const what = `storeType ${storeType}`;
      // counts add up over the stores; amounts are each scope's own records
      for (const field of ['orderNum', 'refundNum'])
        expect(board[field], `${what} ${field}`).toBe(
          await ofStores(stores, '/stats/settlement', field, own),
        );
      // Amounts are compared within the group's own answers and not added over the stores. Each
      // store's amount is rounded to ten thousands, so such a sum could differ from the rounded
      // whole.
      expect(board.cash, what).toBe((await at('cashTotal')).money);
      expect(board.deliver, what).toBe((await at('deliverTotal')).money);
      for (const payTotalType of [1, 2])
        expect(
          sum(((await at('payType', { payTotalType })) as unknown as Rec[]).map((r) => r.money)),
          `${what} payType ${payTotalType}`,
        ).toBe(payTotalType === 1 ? board.cash : board.deliver);
      // Only order counts are taken from the tiles here; the card tiles and the changes in percent
      // are left to the walk through the single stores.
      const tiles = await at('orderSaleTotal');
      for (const field of ['serviceOrder', 'serviceConfirm', 'courseOrder', 'goodsOrder', 'salonOrder'])
        expect(tiles[field], `${what} ${field}`).toBe(
          await ofStores(stores, '/stats/orderSaleTotal', field, own),
        );
    }
    // the order statistics' tiles at the group's login and the order lists they open
    const tiles = await ask('/stats/orderSaleTotal' + query({ ...period, storeType: 2 }), '0', 'group');
    const board = await ask('/stats/settlement' + query({ ...period, storeType: 2 }), '0', 'group');
    const placed = { startDate: start, endDate: end + ' 23:59:59' };
    // Each entry says which of the two answers holds the field and which filter opens its list.
    // The filters are those of the figures table, so a tile opens the same orders at the group as
    // at a store.
    const LISTS: [field: string, rec: Rec, filter: Record<string, string | string[]>][] = [
      ['serviceOrder', tiles, { orderType: '10', excludedOrderStatus: UNFINISHED }],
      ['serviceConfirm', tiles, { orderType: '10', orderStatus: ['30', '40', '50', '60'] }],
      ['courseOrder', tiles, { orderType: '100', excludedOrderStatus: UNFINISHED }],
      ['goodsOrder', tiles, { orderType: '20', excludedOrderStatus: UNFINISHED }],
      ['salonOrder', tiles, { orderType: '110', excludedOrderStatus: UNFINISHED }],
      ['refundNum', board, { orderStatus: ['70', '71', '72', '73'] }],
    ];
    for (const [field, rec, filter] of LISTS) expect(rec[field], field).toBe(await listedAt(placed, filter));
  });
});

/** The money of the quick collections placed in a period, as the order list shows them. */
const quickCollections = async (w: Walk) => {
  // Asks the order list for type '70' and leaves out state '10' as well as the usual ones, so that
  // orders on which no money was taken do not count as income.
  const params = new URLSearchParams({ current: '1', pageSize: '500', startDate: w.start, orderType: '70' });
  params.set('endDate', w.end + ' 23:59:59');
  for (const s of ['10', ...UNFINISHED]) params.append('excludedOrderStatus', s);
  const page = (await ask('/order/order/list_by_condition?' + params.toString(), w.storeId)) as {
    records: Rec[];
  };
  return page.records;
};

describe("the store report's 交付业绩来源: each yuan in one slice", () => {
  /** Amounts each rounded to ten thousands differ from their rounded sum by at most half a unit each. */
  const near = (a: number, b: number, parts: number) =>
    expect(Math.abs(a - b), `${a} against ${b}`).toBeLessThanOrEqual(0.005 * parts + 1e-9);

  it.each(CASES)(
    'at %s over %s: the slices, their drill-downs and 交付业绩',
    async (storeId, label, [start, end]) => {
      const w = { storeId, start, end };
      const pie = (await ask('/stats/deliverTotal' + query(reportQuery(w)), storeId)) as {
        money: number;
        list: Rec[];
      };
      const board = await ask('/stats/settlement' + query(reportQuery(w)), storeId);
      // The total of the pie and the tile are two roundings of one amount, so they are compared
      // exactly. Sums over rounded slices go through `near` instead.
      expect(pie.money).toBe(board.deliver);
      // The allowance grows with the number of slices: five slices may be off by 0.025 in sum. The
      // small constant in `near` covers floating point only.
      near(sum(pie.list.map((r) => r.money)), pie.money, pie.list.length);
      // what each slice opens, as the performance source screen asks for it
      const opened: number[] = [];
      for (const slice of pie.list) {
        const kind = String(slice.type);
        // One request object serves both kinds of drill-down; the branch below only decides which
        // address gets it.
        const asked = { ...reportQuery(w), orderType: kind, payTotalType: 2 };
        if (kind === '30') {
          // the service slice opens its single services and its card stamps
          const parts = (await ask('/stats/serviceDeliverTotal' + query(asked), storeId)) as unknown as Rec[];
          const both = sum(parts.map((p) => p.money));
          // Three rounded values take part, the two donuts and the slice itself, so the allowance
          // is 0.015.
          near(both, Number(slice.money), 3);
          opened.push(both);
        } else {
          // A slice other than the services opens one rounded amount of the same records, so it
          // has to match to the last digit.
          const drill = await ask('/stats/productTotal' + query(asked), storeId);
          expect(drill.money, kind).toBe(slice.money);
          opened.push(Number(drill.money));
        }
      }
      // Counts the roundings. With n slices the service one is replaced by two parts, which gives
      // n + 1 amounts, and the total adds one more: n + 2.
      near(sum(opened), pie.money, pie.list.length + 2);
      // the Guomao store's month delivers services singly and by stamps: the pair is of real money
      if (storeId === '1001' && label === '30 days') {
        // Asks again for this one case, so that the pair above cannot pass on two empty parts
        // where real money is expected.
        const parts = (await ask(
          '/stats/serviceDeliverTotal' + query({ ...reportQuery(w), orderType: 30, payTotalType: 2 }),
          storeId,
        )) as unknown as Rec[];
        for (const p of parts) expect(Number(p.money)).toBeGreaterThan(0);
      }
    },
  );
});

describe("the data center's money taken against the store report's", () => {
  it.each(CASES)(
    'at %s over %s: 实际收款 is 现金业绩 and the other income, in ten thousands',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const center = await ask('/statistics/home/header' + query(centerPeriod(w)), storeId);
      const report = await ask('/stats/settlement' + query(reportQuery(w)), storeId);
      // The two yuan figures are subtracted before rounding, just as the report rounds its own
      // total. With 123,456 yuan taken and 1,000 of it other income, 122,456 becomes 12.25.
      expect(report.cash).toBe(
        inWan(new Decimal(Number(center.cashTotalAmount)).minus(Number(center.otherCashAmount)).toNumber()),
      );
    },
  );

  // a quick collection takes money for no product: the data center's 其他收入, no business kind of
  // the store report, which lists it under none of its kinds
  it.each(CASES)(
    'at %s over %s: a quick collection is other income in both',
    async (storeId, label, [start, end]) => {
      const w = { storeId, start, end };
      const quick = await quickCollections(w);
      // This store has to hold a quick collection today, as otherwise the comparison would be
      // between nothing and 0.
      if (storeId === '1001' && label === 'today') expect(quick.length).toBeGreaterThan(0);
      const center = await ask('/statistics/home/header' + query(centerPeriod(w)), storeId);
      expect(Number(center.otherCashAmount)).toBe(sum(quick.map((o) => o.paidAmount)));
      // The report's order lists show an order by its `code`, so the codes are collected here to
      // look for them later in each employee's list.
      const codes = new Set(quick.map((o) => String(o.orderCode)));
      for (const kind of REPORT_KINDS) {
        const one =
          `orderType=${kind}&` +
          query({ ...reportQuery(w), pageSize: 100, current: 1, sortType: 2 }).slice(1);
        const ranked = (await ask('/stats/productRank?' + one, storeId)) as { records: Rec[] };
        expect(
          ranked.records.map((r) => r.name),
          kind,
        ).not.toContain('快捷收款');
      }
      // no employee's order list of the report names one under a kind
      for (const card of await staffCards(storeId, start, end)) {
        const rows = (await ask(
          `/stats/staffOrderList?${REPORT_KINDS.map((k) => 'orderType=' + k).join('&')}&` +
            query({ ...reportQuery(w), empId: String(card.employeeId), pageSize: 100, current: 1 }).slice(1),
          storeId,
        )) as { records: Rec[] };
        // None of her rows may carry the code of a quick collection. The empty list as expected
        // value makes a failure print the rows found.
        expect(rows.records.filter((r) => codes.has(String(r.code)))).toEqual([]);
      }
    },
  );
});

describe("the report center's figures against the books they count", () => {
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  // The previous month and the current one for each store, six cases. The first is complete, the
  // second is still running.
  const MONTHS = STORES.flatMap((storeId) =>
    [dayjs().subtract(1, 'month'), dayjs()].map((m) => [storeId, m.format('YYYY-MM')] as const),
  );

  it.each(MONTHS)("at %s in %s: the single-store model is the month's books", async (storeId, month) => {
    const first = month + '-01';
    const monthEnd = dayjs(first).endOf('month').format('YYYY-MM-DD');
    // Takes the earlier of the month's last day and yesterday, which works on the texts because
    // they sort by date. On the 15th the running month ends at the 14th, and a month already over
    // keeps its last day.
    const w = { storeId, start: first, end: monthEnd < yesterday ? monthEnd : yesterday };
    // The answer has two levels, a group such as `sales` and a figure in it, and each figure holds
    // the store's `average` and the chain's `cityAverage`.
    const model = (await ask('/analysis/store/model' + query({ date: month }), storeId)) as Record<
      string,
      Record<string, Rec>
    >;
    // Some figures come as text with a percent sign. It is removed before the conversion, which
    // would otherwise give NaN.
    const shown = (group: string, key: string) => Number(String(model[group][key].average).replace('%', ''));
    // On the first day of a month, yesterday lies before the start of the current one. There is no
    // day to compare then, so the case ends after checking that the model answers at all.
    if (w.start > w.end) return;
    const board = await ask('/stats/settlement' + query(reportQuery(w)), storeId);
    const center = await ask('/statistics/home/header' + query(centerPeriod(w)), storeId);
    const cards = (await ask('/stats/cashTotal' + query(reportQuery(w)), storeId)).list as Rec[];
    const served = (await ask(
      '/stats/serviceDeliverTotal' + query(reportQuery(w)),
      storeId,
    )) as unknown as Rec[];
    // 营业额 is the store report's 现金业绩: the money of its kinds, not the other income
    expect(shown('sales', 'saleAmount')).toBe(
      new Decimal(Number(center.cashTotalAmount)).minus(Number(center.otherCashAmount)).toNumber(),
    );
    // The model is in yuan and the report in ten thousands, so the model's figure is rounded the
    // report's way. It ties the same figure to a second screen after the comparison in yuan above.
    expect(inWan(shown('sales', 'saleAmount'))).toBe(board.cash);
    expect(inWan(shown('sales', 'cardSaleAmount'))).toBe(
      Number(cards.find((r) => r.type === '40')?.money ?? 0),
    );
    // Both sides count orders of the same days, so no conversion is needed; the report's side is
    // the tile that the daily chart is checked against.
    expect(shown('sales', 'orderNum')).toBe(board.orderNum);
    // the two parts are each rounded to ten thousands
    expect(
      Math.abs(inWan(shown('services', 'serviceAmount')) - sum(served.map((s) => s.money))),
    ).toBeLessThanOrEqual(0.0100001);
    // the national average is the mean of the chain's stores
    const all = await Promise.all(
      STORES.map(
        async (id) =>
          (
            (await ask('/analysis/store/model' + query({ date: month }), id)) as Record<
              string,
              Record<string, Rec>
            >
          ).sales.saleAmount.average,
      ),
    );
    // Adds the stores' own figures and divides by their number, rounded to cents. Each store is
    // asked at its own login, so the average is built from what the stores see.
    expect(Number(model.sales.saleAmount.cityAverage)).toBe(
      new Decimal(sum(all)).div(STORES.length).toDecimalPlaces(2).toNumber(),
    );
    // a figure per employee is a share of the staff, and the chain's mean of head counts keeps
    // its decimals: neither is rounded to a whole number
    const staff = Number(model.employees.employeeNum.average);
    const PER_EMPLOYEE: [key: string, group: string, of: string][] = [
      ['perEmployeeServiceCustomer', 'services', 'serviceNum'],
      ['perEmployeeServiceTimes', 'services', 'serviceTimes'],
    ];
    // The results are texts with two decimals: 25 customers and 4 employees give '6.25'. A store
    // without staff is expected to show '0.00', so no division by zero takes place.
    for (const [key, group, of] of PER_EMPLOYEE)
      expect(model.employees[key].average, key).toBe(
        staff ? new Decimal(Number(model[group][of].average)).div(staff).toFixed(2) : '0.00',
      );
    const counts = await Promise.all(
      STORES.map(
        async (id) =>
          (
            (await ask('/analysis/store/model' + query({ date: month }), id)) as Record<
              string,
              Record<string, Rec>
            >
          ).sales.paymentNum.average,
      ),
    );
    // Compared as text, because the decimals have to stay: 10, 11 and 11 payments give '10.67',
    // and a whole mean keeps its '.00'.
    expect(model.sales.paymentNum.cityAverage).toBe(new Decimal(sum(counts)).div(STORES.length).toFixed(2));
  });

  it.each(PERIODS)("over %s: each team's sales are its members' own", async (_l, [start, end]) => {
    for (const storeId of STORES) {
      const groups = (await ask(
        '/analysis/group/performance' + query({ from: start, to: end }),
        storeId,
      )) as unknown as Rec[];
      const cards = await staffCards(storeId, start, end);
      // Teams without a name are left out here, so the report must not list them either. The next
      // line compares the names in order, which ties the report's rows to the order of the team
      // table.
      const teams = teamTables().teams.filter((t) => t.storeId === storeId && t.groupName !== '');
      expect(groups.map((g) => g.name)).toEqual(teams.map((t) => t.groupName));
      // A team's figure is worked out from the cards of its members, the same cards the employee
      // tests use. Nobody's sales can enter a team unless her id is in `memberIds`.
      for (const t of teams)
        expect(Number(groups.find((g) => g.name === t.groupName)?.totalPerformance), t.groupName).toBe(
          sum(cards.filter((c) => t.memberIds.includes(String(c.employeeId))).map((c) => c.salesAmount)),
        );
    }
  });

  it.each(STORES)(
    'at %s: the consumption rate is the year of card uses against the cards opened',
    async (storeId) => {
      // The rate takes no period in its request, so the test has to name the days itself: from 365
      // days ago to today, both included.
      const [start, end] = [dayjs().subtract(365, 'day').format('YYYY-MM-DD'), today];
      const rate = await ask('/analysis/store/get_consumption_rate', storeId);
      const uses = await ask(
        '/order/report/user/card/consumption/overview' + query({ beginDate: start, endDate: end }),
        storeId,
      );
      const opened = await ask('/order/card/buyCard' + query({ start, end }), storeId);
      // Both amounts are turned into numbers first, since an amount may come as text in one answer
      // and as a number in the other. The rate itself is not checked, only the two amounts it is
      // made of.
      expect(Number(rate.totalConsumptionCardAmount)).toBe(Number(uses.totalConsumptionCardAmount));
      expect(Number(rate.cardSaleTotalAmount)).toBe(Number(opened.totalAmount));
    },
  );
});

describe("the customer statistics of a scope's own customers", () => {
  const kindsQuery = ['50', '10', '30', '90', '40'].map((k) => 'orderType=' + k).join('&');
  it.each(PERIODS)('over %s', async (_l, [start, end]) => {
    const period = { startTime: start, endTime: end + ' 23:59:59' };
    // at the group's login a store figure counts the group's stores' customers
    for (const [storeType, storeId, account] of [
      [2, '0', 'group'],
      [0, '0', 'group'],
      [2, '1001', 'owner'],
    ] as const) {
      const q = { ...period, storeType };
      const totals = await ask('/stats/userTotal' + query(q), storeId, account);
      // Only the total of the list is read, so one row per page is enough. The list carries the
      // same scope and login as the totals.
      const list = (await ask(
        '/stats/userList' + query({ ...q, sortType: 1, name: '', pageSize: 1, current: 1 }),
        storeId,
        account,
      )) as { total: number };
      expect(totals.userNum, `${storeType} ${storeId}`).toBe(list.total);
      // The label of the period, unused elsewhere in this test, decides whether customers have to
      // exist. Only the 30 days are required to have some.
      if (_l === '30 days') expect(Number(totals.userNum), `${storeType} ${storeId}`).toBeGreaterThan(0);
    }
    // one customer's goods ranking is her own goods orders, however few
    const q = { ...period, storeType: 2 };
    const groups = (
      (await ask(`/stats/userOrderCount?${kindsQuery}&` + query(q).slice(1), '1001')) as { list: Rec[] }
    ).list;
    // Takes the first customer of the first group. If the period has no group or the group no
    // customers, the text is empty and the rest of the case is skipped.
    const one = String((groups[0]?.userIds as string[] | undefined)?.[0] ?? '');
    if (!one) return;
    const ranked = (await ask(
      '/stats/productRank' +
        query({ ...q, orderType: '10', sortType: 1, pageSize: 100, current: 1, userIds: one }),
      '1001',
    )) as { records: Rec[] };
    // The same goods orders have two codes: the product ranking is asked with type '10' and the
    // order list with '20'. Using one code for both would compare goods with services.
    const params = new URLSearchParams({ current: '1', pageSize: '100', startDate: start, userId: one });
    params.set('endDate', end + ' 23:59:59');
    params.set('orderType', '20');
    for (const s of ['10', '13', '92', ...UNFINISHED]) params.append('excludedOrderStatus', s);
    const orders = (await ask('/order/order/list_by_condition?' + params.toString(), '1001')) as {
      total: number;
    };
    // The left side adds the orders product by product, and the right side counts each order once.
    // They meet as long as each of these orders falls under one product.
    expect(sum(ranked.records.map((r) => r.orderCount)), one).toBe(orders.total);
  });
});

// Every card figure counts the customers' cards and their use records: each figure of the card
// tab is the list it opens, the store report's card figures are the card tab's lists, and what
// the valid cards hold is what the customers' own card lists show.
describe('the card figures against the cards and uses they list', () => {
  // For each kind of card the lists behind its three figures: cards opened, uses, and cards still
  // holding something. The kind is also the start of the field names, as in `serviceNum` or
  // `courseAmount`, so its spelling matters.
  const KIND_LISTS: [kind: string, open: string, use: string, remain: string][] = [
    ['service', 'serviceCardList', 'serviceConsumeCardList', 'serviceRemainCardList'],
    ['course', 'courseCardList', 'courseConsumeCardList', 'courseRemainCardList'],
    ['recharge', 'rechargeCardList', 'rechargeConsumeCardList', 'rechargeRemainCardList'],
    ['promotion', 'card/issue/list', 'card/use/list', 'promotionRemainCardList'],
  ];
  // Reads one list whole, whichever way it wants to be asked. Two of the promotion lists take a
  // POST with differently named dates, one of them with times of day; the others take a GET with
  // `start` and `end`.
  const rowsOf = async (w: Walk, list: string): Promise<Rec[]> => {
    const paging = { current: 1, pageSize: 100 };
    const page = (
      list === 'card/issue/list'
        ? await ask('/order/card/card/issue/list' + query(paging), w.storeId, 'owner', {
            ...paging,
            userKey: '',
            createTimeStart: w.start + ' 00:00:00',
            createTimeEnd: w.end + ' 23:59:59',
          })
        : list === 'card/use/list'
          ? await ask('/order/card/card/use/list' + query(paging), w.storeId, 'owner', {
              ...paging,
              userKey: '',
              payTimeStart: w.start,
              payTimeEnd: w.end,
            })
          : await ask(
              `/order/card/${list}` + query({ ...paging, start: w.start, end: w.end, employeeId: '' }),
              w.storeId,
            )
    ) as { records: Rec[]; total: number };
    expect(page.total, list).toBeLessThanOrEqual(100);
    // Rows and total have to agree, because the figures below are added up from the rows alone.
    expect(page.records, list).toHaveLength(page.total);
    return page.records;
  };
  const totals = (w: Walk, call: string) =>
    ask(`/order/card/${call}` + query({ start: w.start, end: w.end, employeeId: '' }), w.storeId);

  it.each(CASES)(
    'at %s over %s: each kind opened, used and held is its list, and the store report the lists',
    async (storeId, _l, [start, end]) => {
      const w = { storeId, start, end };
      const opened = await totals(w, 'buyCard');
      const used = await totals(w, 'consumeCard');
      const left = await totals(w, 'remainCard');
      // Running totals over the four kinds. The counts opened and used are compared at the end
      // with the two card tiles of the store report, which do not separate the kinds.
      const all = { opened: 0, openedYuan: 0, uses: 0, usedYuan: 0 };
      const service: Rec[] = [];
      for (const [kind, open, use, remain] of KIND_LISTS) {
        const o = await rowsOf(w, open);
        expect(opened[kind + 'Num'], `${kind} opened`).toBe(o.length);
        // The promotion rows name their amount differently from the others, so whichever field is
        // there is used. `??` gives way only to null and undefined, so a card opened for 0 yuan
        // stays 0.
        expect(opened[kind + 'Amount'], `${kind} opened`).toBe(sum(o.map((r) => r.paidAmount ?? r.amount)));
        const u = await rowsOf(w, use);
        // A use row may stand for several uses, so the quantities are added and not the rows. The
        // cards opened and held are counted as rows.
        expect(used[kind + 'Num'], `${kind} used`).toBe(sum(u.map((r) => r.productQuantity)));
        expect(used[kind + 'Amount'], `${kind} used`).toBe(
          sum(u.map((r) => r.paidAmount ?? r.favourableAmount)),
        );
        const h = await rowsOf(w, remain);
        expect(left[kind + 'Num'], `${kind} held`).toBe(h.length);
        expect(left[kind + 'Amount'], `${kind} held`).toBe(sum(h.map((r) => r.lastAmount)));
        // Only these two kinds have uses left to count. The other two hold an amount, and their
        // totals are compared by that alone.
        if (kind === 'service' || kind === 'course')
          expect(left[kind + 'UseNum'], `${kind} uses left`).toBe(sum(h.map((r) => r.lastNum)));
        // Keeps the service cards for the split by form and for the report's box, both of which
        // count this one kind.
        if (kind === 'service') service.push(...h);
        all.opened += o.length;
        all.openedYuan = sum([all.openedYuan, opened[kind + 'Amount']]);
        all.uses += Number(used[kind + 'Num']);
        all.usedYuan = sum([all.usedYuan, used[kind + 'Amount']]);
      }
      for (const [form, type] of [
        ['General', '10'],
        ['Times', '20'],
      ]) {
        // The form is read from `extendType`, '10' for the cards counted under General and '20'
        // under Times. Each part is compared by its number, the uses left and the amount left.
        const part = service.filter((r) => r.extendType === type);
        expect(left['service' + form + 'Num'], form).toBe(part.length);
        expect(left['service' + form + 'UseNum'], form).toBe(sum(part.map((r) => r.lastNum)));
        expect(left['service' + form + 'Amount'], form).toBe(sum(part.map((r) => r.lastAmount)));
      }
      // the service uses split by where they were made
      const cross = await ask('/order/card/crossStore' + query({ start, end }), storeId);
      const uses = await rowsOf(w, 'serviceConsumeCardList');
      // Among the service uses, those with card type '50' are the ones made at another store.
      // Their quantities and amounts must give the figures of the cross-store answer.
      const away = uses.filter((r) => r.cardType === '50');
      expect(cross.otherStoreOrderNum).toBe(sum(away.map((r) => r.productQuantity)));
      expect(cross.otherStoreOrderAmount).toBe(sum(away.map((r) => r.paidAmount)));
      // the store report's box counts the service cards and their uses, as the detail it opens
      const report = await reportCards(w);
      // Three figures each for the cards opened, used and held, with amounts in ten thousands.
      // Other fields may be present, since the split by form is covered by the figures table.
      expect(report).toMatchObject({
        num: opened.serviceNum,
        money: inWan(Number(opened.serviceAmount)),
        useNum: used.serviceNum,
        useMoney: inWan(Number(used.serviceAmount)),
        validNum: service.length,
        leftNum: sum(service.map((r) => r.lastNum)),
        leftMoney: inWan(sum(service.map((r) => r.lastAmount))),
      });
      const tiles = await ask('/stats/orderSaleTotal' + query(reportQuery(w)), storeId);
      // These two tiles count cards and uses of all four kinds together, unlike the box above,
      // which counts the services alone.
      expect([tiles.cardOrder, tiles.cardUseOrder]).toEqual([all.opened, all.uses]);
    },
  );

  it.each(CASES)(
    'at %s over %s: each service use row names its card, and its order is the service the use completed',
    async (storeId, _l, [start, end]) => {
      for (const r of await rowsOf({ storeId, start, end }, 'serviceConsumeCardList')) {
        const what = `${String(r.id)} ${String(r.orderId)}`;
        // The card number is asked for first, because the last check compares it with the order's
        // card, and two missing numbers would otherwise agree.
        expect(String(r.cardNo ?? ''), what).not.toBe('');
        const order = await ask(
          '/order/order/bespeak/detail/bespeak' + query({ orderId: String(r.orderId) }),
          storeId,
        );
        // Compared as one list, so a failure shows the order, the customer and the employee side
        // by side.
        expect([order.orderId, order.userId, order.empName], what).toEqual([
          r.orderId,
          r.userId,
          r.employeeName,
        ]);
        // The order must carry one card and no other, the one that the use took its stamp from.
        expect(
          (order.cardList as Rec[]).map((c) => c.cardNo),
          what,
        ).toEqual([r.cardNo]);
      }
    },
  );

  it.each(STORES)(
    "at %s: what the valid cards hold is what the customers' card lists show",
    async (storeId) => {
      // What the cards hold is read as of today, so the period is today alone.
      const w = { storeId, start: today, end: today };
      // a card opened here may be a customer's of another store: her own store lists all her cards
      const atHerStore = async (path: string) => {
        for (const id of STORES) {
          // Calls the server directly and not through `ask`, since a refusal is expected here: a
          // store that does not know the customer may answer without success, and the next store
          // is tried. The first success wins.
          const answer = await demoCall<Envelope>('GET', path, { account: 'owner', store: id });
          if (answer.success) return answer.data as Rec;
        }
        throw new Error(path + ': no store lists her cards');
      };
      const CARD_LISTS: [list: string, path: string][] = [
        ['serviceRemainCardList', '/user/card/page'],
        ['courseRemainCardList', '/user/card/page/courseCard'],
      ];
      for (const [list, path] of CARD_LISTS)
        for (const r of await rowsOf(w, list)) {
          const cards = (await atHerStore(
            path + query({ userId: String(r.userId), condition: '10', current: 1, pageSize: 100 }),
          )) as { records: Rec[] };
          // The held list calls the card `cardId` and the customer's list calls it `id`. If it is
          // not found, the check below names the card and the list it came from.
          const own = cards.records.find((c) => c.id === r.cardId);
          expect(own, `${list} ${String(r.cardNo)}`).toBeDefined();
          expect(own?.usableCounts, String(r.cardNo)).toBe(r.lastNum);
        }
      // a recharge card holds its principal and the gift left beside it
      let gifts = 0;
      for (const r of await rowsOf(w, 'rechargeRemainCardList')) {
        const cards = (await ask(
          '/recharge/card/prepaidList' + query({ userId: String(r.userId), cardStatus: 'A' }),
          storeId,
        )) as { records: Rec[] };
        // Recharge cards are matched by `cardCode`, unlike the two kinds above, whose lists are
        // matched by `id`.
        const own = cards.records.find((c) => c.cardCode === r.cardId);
        expect(sum([own?.cardBal, own?.giveBal]), String(r.cardNo)).toBe(Number(r.lastAmount));
        // Adds up the gifts over the cards, so the store's own gift figure can be checked after
        // the loop. A card without a gift adds 0.
        gifts = sum([gifts, own?.giveBal]);
      }
      expect((await totals(w, 'remainCard')).rechargeGiveAmount).toBe(gifts);
    },
  );
});

describe("the terms' paid sign-ups in the books", () => {
  beforeAll(() => resetDb());

  // Dates wide enough that no order is left out by its day, since the test is about each sign-up
  // having one order and not about a period.
  const everything = {
    current: '1',
    pageSize: '1000',
    startDate: '2000-01-01',
    endDate: '2099-12-31 23:59:59',
  };
  const listed = async (storeId: string, orderType: string) =>
    ((await ask('/order/order/list_by_condition' + query({ ...everything, orderType }), storeId)).records ??
      []) as Rec[];

  it.each(STORES)(
    'at %s each sign-up paid, on a card, turned into a card or refunded is one course order of the order list, with its money and time',
    async (storeId) => {
      // Two lists are read: the course orders and the transfer orders. A sign-up turned into a
      // card has a row in each, one for the course and one for the order it became.
      const rows = await listed(storeId, '100');
      const transfers = await listed(storeId, '34');
      const signUps = terms().flatMap((t) => t.students.filter((s) => s.storeId === storeId));
      expect(signUps.length).toBeGreaterThan(0);
      // Remembers which outcomes were met. At the end one store must have shown all five, so that
      // no branch of the loop goes untried.
      const seen = new Set<string>();
      for (const s of signUps) {
        const detail = await ask('/order/order/course/detail' + query({ orderId: s.orderId }), storeId);
        const order = (detail.orderDetail as Rec).order as Rec;
        const status = String(order.orderStatus);
        // The list calls the order's id `oid`. There must be exactly one such row, and its state,
        // amount and time are compared with the detail's own.
        const listedRows = rows.filter((r) => r.oid === s.orderId);
        expect(listedRows, s.orderId).toHaveLength(1);
        expect(String(listedRows[0].orderStatus), s.orderId).toBe(status);
        expect(Number(listedRows[0].paidAmount), s.orderId).toBe(Number(order.paidAmount));
        expect(listedRows[0].createTime, s.orderId).toBe(order.createTime);
        // Both texts have the same form, so comparing them as text compares the times. A sign-up
        // created after now would appear in the books ahead of its time.
        expect(String(order.createTime) < dayjs().format('YYYY-MM-DD HH:mm:ss'), s.orderId).toBe(true);
        if (status === '10' || status === '90') {
          seen.add(status === '10' ? 'unpaid' : 'cancelled');
          // no money was taken for it, so no figure of money taken counts it
          expect([order.paidAmount, order.unPaidAmount === 0], s.orderId).toEqual([0, status === '90']);
          expect(takenPayments().filter((p) => p.orderId === s.orderId)).toEqual([]);
          continue;
        }
        const card = detail.userCard as Rec;
        // An empty card number means that the course was not paid with a card, so the checks on
        // card uses apply to the others only.
        if (card.cardNo) {
          seen.add('card');
          // the course is one use of the card, recorded once
          expect(order.paymentMode, s.orderId).toBe('40');
          const userCardId = String(((detail.orderCardItemList as Rec[])[0] ?? {}).userCardId);
          // Of all uses of that card only those for this order are kept. There has to be one, and
          // it counts as 1.
          const uses = usesOfCard(userCardId).filter((u) => u.orderId === s.orderId);
          expect(
            uses.map((u) => u.counts),
            s.orderId,
          ).toEqual([1]);
          const held = await ask('/user/card/get_user_card_detail/' + userCardId, storeId);
          expect([held.cardNo, held.userId], s.orderId).toEqual([card.cardNo, s.userId]);
          // The uses left are recalculated from the card's records: a card of 10 with uses of 1, 1
          // and 2 must show 6.
          expect(Number(held.usableCounts), s.orderId).toBe(
            Number(held.totalCounts) - usesOfCard(userCardId).reduce((n, u) => n + u.counts, 0),
          );
        }
        const moved = detail.transferredOrder as Rec | null;
        // Only state '80' has an order it was turned into. For the others the detail must answer
        // null, so that no screen offers a link to one.
        if (status === '80') {
          seen.add('transferred');
          // the order it became is a transfer order of the store's list, and the card it opened hers
          expect(
            transfers.filter((r) => r.orderNum === moved?.code),
            s.orderId,
          ).toHaveLength(1);
          // The card that a transfer opened is read under the id of the transfer order, and it has
          // to belong to the customer who had signed up.
          const opened = await ask('/user/card/get_user_card_detail/' + String(moved?.id), storeId);
          expect(opened.userId, s.orderId).toBe(s.userId);
        } else expect(moved, s.orderId).toBeNull();
        if (status === '71') seen.add('refunded');
      }
      if (storeId === '1001')
        expect([...seen].sort()).toEqual(['cancelled', 'card', 'refunded', 'transferred', 'unpaid']);
      // a course order of the terms' sign-ups the store lists is one of its own
      const own = new Set(signUps.map((s) => s.orderId));
      // Looks from the other side: an order whose id is 'CO' and digits comes from a sign-up, so
      // each one the store lists must belong to one of its own. Course orders with other ids are
      // left alone.
      const others = rows.filter((r) => /^CO\d+$/.test(String(r.oid)) && !own.has(String(r.oid)));
      expect(others.map((r) => r.oid)).toEqual([]);
    },
  );

  it.each(STORES)(
    'at %s every use of a course card opens the course order it was taken for, which names the card',
    async (storeId) => {
      // Takes the uses made at this store of cards of type '20'. The card is looked up for each
      // use, and a use without a known card is dropped by the optional access.
      const uses = useRecords().filter((u) => u.storeId === storeId && findCard(u.cardId)?.cardType === '20');
      if (storeId === '1001') expect(uses.length).toBeGreaterThan(1);
      for (const u of uses) {
        const detail = await ask('/order/order/course/detail' + query({ orderId: u.orderId }), storeId);
        const order = (detail.orderDetail as Rec).order as Rec;
        expect([order.orderId, order.orderCode], u.id).toEqual([u.orderId, u.orderCode]);
        expect(
          (detail.orderCardItemList as Rec[]).map((c) => c.userCardId),
          u.id,
        ).toEqual([u.cardId]);
        // The detail shows the card twice, once as the item with its id and once as the card with
        // its number. Both have to be the card that the use was recorded on.
        expect((detail.userCard as Rec).cardNo, u.id).toBe(findCard(u.cardId)?.cardNo);
        // the order of the books the course figures count
        expect(findSalesOrder(u.orderId)?.order.orderType, u.id).toBe('100');
      }
    },
  );

  it("makes every sign-up an order of its own store, one of the demo's stores", () => {
    // Looks at the sign-ups of all stores together, directly in the records. The comparison of
    // sets demands that each store has at least one and that no unknown store appears.
    const signUps = terms().flatMap((t) => t.students);
    // the other stores' sign-ups are there too, so a store's figures are not only 国贸's
    expect(new Set(signUps.map((s) => s.storeId))).toEqual(new Set(STORES));
    for (const s of signUps) expect(findSalesOrder(s.orderId)?.order.storeId, s.orderId).toBe(s.storeId);
  });
});

describe("the customers' consumption against 耗卡", () => {
  // The three lists differ only in the kind at the start of their name, so one function reads them
  // all, with the same limit of one page.
  const useRows = async (w: Walk, kind: 'service' | 'course' | 'recharge') => {
    const page = (await ask(
      `/order/card/${kind}ConsumeCardList` + query({ start: w.start, end: w.end, current: 1, pageSize: 100 }),
      w.storeId,
    )) as { records: Rec[]; total: number };
    expect(page.total).toBeLessThanOrEqual(100);
    return page.records;
  };
  // a recharge card's balance spent on a card or a recharge only moves it: no consumption
  const MOVES_IT = ['30', '31', '32', '33', '34', '40', '90'];
  /** Where a used card came from, by the order that opened it (a card given on, its giver's). */
  const wayOf = (row: Rec) => {
    // A card given on has no payment of its own to judge by, so the order that opened the giver's
    // card is used. One step back is taken, not a whole chain.
    const card = findCard(String(row.cardId));
    const giver = card?.giftedFrom ? findCard(card.giftedFrom) : undefined;
    const opened = findSalesOrder((giver ?? card)?.orderId)?.order;
    // The order of these tests decides. A card paid in mode '160' counts as given even if its
    // channel is '00', and only a card that is neither given nor imported is divided by its form.
    if (opened?.paymentMode === '160') return 'giveAmount';
    if (opened?.saleChannel === '00') return 'importAmount';
    return row.extendType === '10' ? 'generalCardAmount' : 'timesCardAmount';
  };
  const CONSUMED_KINDS = ['serviceAmount', 'courseAmount', 'salonAmount', 'goodsAmount'];
  /** The gift a listed balance use took off its card, by the card's own record of the use. */
  const giftTaken = (row: Rec) => {
    // The id of a listed row is 'spent-' and the sequence code of the use. The use holds the split
    // into principal and gift, which the test takes from there.
    const use = rechargeUseTable().list.find((u) => 'spent-' + u.txnSeqCode === row.id);
    expect(use, String(row.id)).toBeDefined();
    return use!.split.gift;
  };

  it.each(CASES)(
    'at %s over %s: the tile, its two splits and the card kinds',
    async (storeId, label, [start, end]) => {
      const w = { storeId, start, end };
      const period = query(centerPeriod(w));
      const tile = Number((await ask('/statistics/home/header' + period, storeId)).consumeTotalAmount);
      const ways = await ask('/statistics/home/orderConsumeWay' + period, storeId);
      const made = await ask('/statistics/home/OrderConsumeCompose' + period, storeId);
      const spent = await ask('/order/card/consumeCard' + period, storeId);
      const cards = [...(await useRows(w, 'service')), ...(await useRows(w, 'course'))];
      // Spending that only moves a balance to another card is taken out first. The list itself
      // keeps those rows, so its totals may be larger than the consumption counted here.
      const balances = (await useRows(w, 'recharge')).filter((r) => !MOVES_IT.includes(String(r.orderType)));
      const byBalance = sum(balances.map((r) => r.favourableAmount));
      // the stamps 耗卡 lists for the dates, and what the balances paid for
      expect(made.serviceCardAmount, '次卡消耗服务').toBe(spent.serviceAmount);
      expect(made.courseCardAmount, '次卡消耗课程').toBe(spent.courseAmount);
      expect(sum(CONSUMED_KINDS.map((k) => made[k])), '充值卡消耗').toBe(byBalance);
      // The tile is the stamps of services and courses and what the balances paid. It is compared
      // with the parts from the lists, not with the two splits, so each side is checked
      // independently.
      expect(tile).toBe(sum([spent.serviceAmount, spent.courseAmount, byBalance]));
      // each use by its card's kind: given by the store, imported, a general card or one of limited uses
      const fromCards = (way: string) => sum(cards.filter((r) => wayOf(r) === way).map((r) => r.paidAmount));
      // These three ways come from card uses alone. The given amount is handled separately below,
      // because gifts from balances are counted in it too.
      for (const way of ['generalCardAmount', 'timesCardAmount', 'importAmount'])
        expect(ways[way], way).toBe(fromCards(way));
      // a balance's use, principal and gift: the gift is given too, what each listed use took of it
      const giftOfBalances = new Decimal(Number(ways.giveAmount)).minus(fromCards('giveAmount')).toNumber();
      // What remains of the given amount after the given cards is the gift taken from balances.
      // With the principal it must come to what the balances paid: 80 principal and 20 gift for
      // uses of 100.
      expect(sum([ways.rechargeConsumeAmount, giftOfBalances]), '充值卡消耗').toBe(byBalance);
      expect(giftOfBalances, '赠金消耗').toBe(sum(balances.map(giftTaken)));
      // The card tab's own gift figure covers all uses, including those that only move a balance,
      // so the unfiltered list is used here.
      expect(spent.rechargeGiveAmount, '耗卡赠金').toBe(sum((await useRows(w, 'recharge')).map(giftTaken)));
      // Both screens can be compared directly only when no use was taken out, since otherwise the
      // card tab counts more than the consumption does.
      if (balances.length === (await useRows(w, 'recharge')).length)
        expect([ways.rechargeConsumeAmount, giftOfBalances]).toEqual([
          spent.rechargeLastAmount,
          spent.rechargeGiveAmount,
        ]);
      // the Guomao store's month uses cards of every kind and a balance: each way is filled
      if (storeId === '1001' && label === '30 days')
        for (const way of Object.keys(ways)) expect(Number(ways[way]), way).toBeGreaterThan(0);
    },
  );
});

describe('the cross-store uses against the customers and stores they list', () => {
  // 跨店耗卡支出 opens what the store owes (VipStore), 跨店耗卡收入 what it is owed (StoreServer)
  const SIDES = ['payment', 'receive'];
  // Three stores and two sides make six cases. The side is part of the address, so one test body
  // serves both.
  const cases = STORES.flatMap((storeId) => SIDES.map((side) => [storeId, side] as const));
  it.each(cases)('at %s, the %s side: each status card is the rows its list shows', async (storeId, side) => {
    const overview = (await ask(`/cross/store/${side}/overview` + query({ condition: '' }), storeId)) as {
      marchantOrderStatusOverviewList: Rec[];
      totalAmount: number;
      totalCounts: number;
    };
    // Asks for one status or, with an empty one, for all. The rows must be as many as the total,
    // because they are counted and added below.
    const rowsOf = async (status: string) => {
      const page = (await ask(
        `/cross/store/${side}/list` + query({ current: 1, pageSize: 100, condition: '', status }),
        storeId,
      )) as { records: Rec[]; total: number };
      expect(page.records, status).toHaveLength(page.total);
      return page.records;
    };
    for (const entry of overview.marchantOrderStatusOverviewList) {
      const rows = await rowsOf(String(entry.status));
      // The number and the amount are compared together, and the title of a failure is the status
      // whose card is wrong.
      expect([rows.length, sum(rows.map((r) => r.actualAmount))], String(entry.status)).toEqual([
        entry.counts,
        entry.amount,
      ]);
    }
    // 查看 opens them all
    const all = await rowsOf('');
    // The overview's totals are compared with the unfiltered list and not with the sum of the
    // cards, so a line whose status has no card would still have to be in them.
    expect([all.length, sum(all.map((r) => r.actualAmount))]).toEqual([
      overview.totalCounts,
      overview.totalAmount,
    ]);
  });
});

describe("the advance account's figures against the bills 账单明细 lists", () => {
  // what each kind of movement does to the usable balance
  const SIGN: Record<string, number> = { '10': 1, '20': -1, '30': -1, '40': -1, '50': 1 };
  it.each(STORES)(
    'at %s: the bills run from balance to balance and end on the usable amount',
    async (storeId) => {
      // The account is the first row of a list asked for this store. Its id is what the log is
      // asked with below.
      const accounts = (await ask(
        '/advanceCharge/page' + query({ pageSize: 1, current: 1 }),
        storeId,
        'owner',
        {
          storeId,
        },
      )) as { records: Rec[] };
      const [account] = accounts.records;
      expect(account, storeId).toBeDefined();
      // the bills of the log's two months, as the month filter reaches them
      const window = {
        id: String(account.id),
        createTimeStart: dayjs().subtract(1, 'month').startOf('month').format('YYYY-MM-DD'),
        createTimeEnd: today,
      };
      // The list of types is left empty here, and the separate sums by kind are compared with
      // these same rows.
      const page = (await ask(
        '/advanceCharge/log/page' + query({ current: 1, pageSize: 200 }),
        storeId,
        'owner',
        {
          ...window,
          typeList: [],
        },
      )) as { records: Rec[]; total: number };
      expect(page.records).toHaveLength(page.total);
      // The log gives the newest bill first. Reversed, each bill follows the one that it continues
      // from; the copy leaves the answer's own list as it was.
      const bills = [...page.records].reverse();
      // The balance after a bill is the balance before it plus or minus its amount: after 500, a
      // bill of 80 with type '20' must leave 420. The first bill has no predecessor in the window
      // and is passed over.
      for (const [i, bill] of bills.entries()) {
        if (i === 0) continue;
        expect(cents(bill.currentUsableAmount), String(bill.id)).toBe(
          cents(bills[i - 1].currentUsableAmount) + SIGN[String(bill.type)] * cents(bill.amount),
        );
      }
      // The newest bill must end on the balance that the account shows now. A store without bills
      // in these two months has nothing to compare.
      if (bills.length) expect(cents(bills.at(-1)!.currentUsableAmount)).toBe(cents(account.usableAmount));
      // the month's sums by kind are the bills of that kind
      const sums = (await ask('/advanceCharge/log/analysis', storeId, 'owner', window)) as unknown as Rec[];
      for (const entry of sums)
        expect(
          sum(bills.filter((b) => b.type === entry.type).map((b) => cents(b.amount))),
          String(entry.type),
        ).toBe(cents(entry.amount));
      // The usable amount is what was put in less what is frozen, used and paid back. In cents the
      // subtraction is exact.
      expect(cents(account.usableAmount)).toBe(
        cents(account.totalAmount) -
          cents(account.frozenAmount) -
          cents(account.usedAmount) -
          cents(account.refundedAmount),
      );
    },
  );
});

describe("the statements' amounts against the bills and subjects they open", () => {
  it.each(STORES)(
    "at %s: each year's and month's total is its statements, each statement its subjects' amounts",
    async (storeId) => {
      for (const year of [dayjs().year(), dayjs().year() - 1]) {
        const history = (await ask('/share/account/statement/history' + query({ year }), storeId)) as {
          total: number;
          list: Record<string, { total: number; list: Rec[] }>;
        };
        const groups = Object.values(history.list);
        // Goes down level by level: the year is its months, a month is its statements, a statement
        // its subjects and a subject its rows. A wrong amount therefore fails at the level where
        // it arises.
        expect(sum(groups.map((g) => cents(g.total))), String(year)).toBe(cents(history.total));
        for (const group of groups) {
          expect(sum(group.list.map((e) => cents(e.amount)))).toBe(cents(group.total));
          for (const entry of group.list) {
            // The address answers a list, and the statement asked for is its first entry.
            const [bill] = (await ask(
              '/share/account/statement/pull' + query({ id: String(entry.id) }),
              storeId,
            )) as unknown as Rec[];
            const what = String(entry.id);
            expect(cents(bill.total), what).toBe(cents(entry.amount));
            const lines = bill.list as Rec[];
            expect(sum(lines.map((l) => cents(l.amount))), what).toBe(cents(bill.total));
            // each subject's amount opens its amounts, over the statement's days as the tab asks
            const [from, to] = String(bill.time).split(' ~ ');
            // The statement's text of its days, such as 'first ~ last', has been split into two
            // parts that become the start and end of the request. The statement's id is sent
            // along, so only its own amounts are meant.
            for (const line of lines) {
              const page = (await ask(
                '/share/get/share' +
                  query({
                    current: 1,
                    pageSize: 100,
                    subject: String(line.subject),
                    startTime: from + ' 00:00:00',
                    endTime: to + ' 23:59:59',
                    statementId: what,
                  }),
                storeId,
              )) as { page: { records: Rec[]; total: number }; total: number };
              expect(page.page.records, what).toHaveLength(page.page.total);
              // The rows of a page are added and compared with the subject's amount; the line
              // before made sure that the page is complete.
              expect(
                sum(page.page.records.map((r) => cents(r.amount))),
                `${what} ${String(line.subject)}`,
              ).toBe(cents(line.amount));
            }
          }
        }
      }
    },
  );
});

describe("the debts' figures against the orders and repayments they list", () => {
  // Each entry is a title and the two flags that select the list. Finished debts are one list,
  // open ones are divided by whether they are overdue.
  const LISTS = [
    ['owing', 'false', 0],
    ['overdue', 'false', 1],
    ['repaid', 'true', 0],
  ] as const;
  const cases = STORES.flatMap((storeId) => LISTS.map((l) => [storeId, ...l] as const));
  it.each(cases)(
    'at %s, the %s orders: the totals are the rows, and each row has repaid what 还款记录 lists',
    async (storeId, _what, isFinished, isOverTime) => {
      const debts = (await ask(
        '/user/ext/listAmortizationUserFromOrder' +
          query({ pageSize: 100, current: 1, orderByPaidValidTime: 'asc', isFinished, isOverTime }),
        storeId,
      )) as Rec & { details: { records: Rec[]; total: number } };
      const rows = debts.details.records;
      expect(rows).toHaveLength(debts.details.total);
      // The three totals stand beside the list in the same answer. They are added from the rows in
      // cents, so a total that covered only one page would show.
      for (const field of ['actualAmount', 'paidAmount', 'unPaidAmount'])
        expect(sum(rows.map((r) => cents(r[field]))), field).toBe(cents(debts[field]));
      for (const row of rows) {
        const what = String(row.orderId);
        const repaid = (await ask(
          '/order/order/get_order_paid_list' + query({ pageSize: 100, current: 1, orderId: what }),
          storeId,
        )) as { records: Rec[]; total: number };
        expect(repaid.records, what).toHaveLength(repaid.total);
        // The paid amount of a row has to be the sum of the repayments recorded for that order,
        // asked for one by one.
        expect(sum(repaid.records.map((r) => cents(r.paymentAmount))), what).toBe(cents(row.paidAmount));
        // Follows from the two amounts before it: 1,000 owed and 350 paid leave 650 open.
        expect(cents(row.unPaidAmount), what).toBe(cents(row.actualAmount) - cents(row.paidAmount));
      }
    },
  );
});

describe("a customer's figure rows against the lists they open", () => {
  // the customers of the store that hold a points change or a healing file: either side of the
  // others reads nothing from the same tables
  const customersOf = (storeId: string) => {
    // Collects the customers who have anything to compare, in a set, because one of them may
    // appear with both points and files.
    const holding = new Set([
      ...customerRecordTables().points.map((c) => c.userId),
      ...healFiles().map((f) => f.userId),
    ]);
    return readCustomerTables()
      .customers.filter((c) => c.storeId === storeId && holding.has(c.userId))
      .map((c) => c.userId);
  };
  it.each(STORES)(
    'at %s: 累计积分 and 疗愈档案 are the changes and files their lists hold',
    async (storeId) => {
      for (const userId of customersOf(storeId)) {
        const index = await ask('/user/ext/getStoreAppUserInfoIndex' + query({ userId }), storeId);
        // Adds the changes of one type from the list. Type '10' is compared with the points
        // received and '20' with the points used, which the index names `originalPoints` and
        // `employPoints`.
        const points = async (type: string) =>
          sum(
            (
              (await ask(
                '/user/point/list' + query({ userId, type, current: 1, pageSize: 500 }),
                storeId,
              )) as {
                userPointsListDTOList: Rec[];
              }
            ).userPointsListDTOList.map((c) => c.points),
          );
        expect([await points('10'), await points('20')], userId).toEqual([
          Number(index.originalPoints ?? 0),
          Number(index.employPoints ?? 0),
        ]);
        // Reads the total that a tab shows, so ten rows per page are enough. The third figure is
        // two states added together, as its tab covers both.
        const files = async (status: string) =>
          Number(
            (await ask('/user/healing/list' + query({ userId, status, current: 1, pageSize: 10 }), storeId))
              .total,
          );
        // the file's own tabs: all, awaiting its review, and awaiting the supervisor, which is the
        // user's own 待我反馈 where she supervises it
        expect(
          [await files(''), await files('20'), (await files('30')) + (await files('40'))],
          userId,
        ).toEqual([
          Number(index.userHealingCount ?? 0),
          Number(index.userHealingCountFromReplay ?? 0),
          Number(index.userHealingCountFromFeedback ?? 0),
        ]);
      }
    },
  );
});

describe("the settlement account's balances against the income and refunds they list", () => {
  // Each row names a balance, the fields of its income and its refunds in the summary, and the
  // status its lists are asked with.
  const TABS: [figure: string, income: string, refund: string, status: string][] = [
    ['paidAmount', 'toConfirmedIncome', 'toConfirmedRefund', '10'],
    ['billCheckedAmount', 'confirmedIncome', 'confirmedRefund', '20'],
    ['clearingAmount', 'makeMoneyIncome', 'makeMoneyRefund', '30'],
  ];
  /** What 收入 or 退款 opens, product by product, each product's orders beside it; in cents. */
  const listed = async (storeId: string, type: string, scope: Record<string, string>) => {
    // The scope is either a status or the id of one payout, so the same walk serves the balances
    // and the monthly payouts below.
    const products = (await ask(
      '/settlement/account/income/details' + query({ type, ...scope }),
      storeId,
    )) as unknown as Rec[];
    for (const product of products) {
      const orders = (await ask(
        '/settlement/order/details' + query({ type, ...scope, productCode: String(product.productCode) }),
        storeId,
      )) as unknown as Rec[];
      const what = `${storeId} ${type} ${String(product.productName)}`;
      expect(orders, what).toHaveLength(Number(product.totalCount));
      // a refund's product total is booked negative, its orders' settlement as what went back
      const sign = type === '20' ? -1 : 1;
      // For refunds the sign is turned round before comparing: orders that gave back 50 together
      // belong to a product total of -50.
      expect(sign * sum(orders.map((o) => cents(o.settlementAmount))), what).toBe(cents(product.totalAmount));
    }
    // Returns an amount without its sign, as the summary gives refunds as positive figures and
    // subtracts them.
    return Math.abs(sum(products.map((p) => cents(p.totalAmount))));
  };

  it.each(STORES)(
    'at %s: each balance is its income less its refunds, as the lists they open add up',
    async (storeId) => {
      const summary = await ask('/settlement/index', storeId);
      for (const [figure, income, refund, status] of TABS) {
        expect(await listed(storeId, '10', { status }), income).toBe(cents(summary[income]));
        expect(await listed(storeId, '20', { status }), refund).toBe(cents(summary[refund]));
        // Income of 900 and refunds of 150 must leave a balance of 750. Both sides were checked
        // against their lists just before.
        expect(cents(summary[figure]), figure).toBe(cents(summary[income]) - cents(summary[refund]));
      }
      // The account's balance is the three stages together, so money moving from one stage to the
      // next must leave it unchanged.
      expect(cents(summary.accountBalance)).toBe(sum(TABS.map(([figure]) => cents(summary[figure]))));
    },
  );

  it.each(STORES)(
    "at %s: each month's total is its payouts, each payout its detail and the lines it lists",
    async (storeId) => {
      for (const year of [dayjs().year(), dayjs().year() - 1]) {
        // The month is sent empty, which asks for the whole year; the answer groups the payouts by
        // month.
        const months = (await ask(
          '/settlement/knot/list' + query({ yearTime: year, monthTime: '' }),
          storeId,
        )) as unknown as { time: string; totalAmount: number; knotDetails: Rec[] }[];
        for (const month of months) {
          expect(sum(month.knotDetails.map((k) => cents(k.clearingAmount))), month.time).toBe(
            cents(month.totalAmount),
          );
          for (const payout of month.knotDetails) {
            const clearingItemId = String(payout.clearingItemId);
            const detail = await ask('/settlement/knot/details/list' + query({ clearingItemId }), storeId);
            expect(cents(detail.makeMoney), clearingItemId).toBe(cents(payout.clearingAmount));
            // The lists are asked by the payout's id and not by a status, so they hold only what
            // that payout settled.
            expect(await listed(storeId, '10', { clearingItemId }), clearingItemId).toBe(
              cents(detail.income),
            );
            expect(await listed(storeId, '20', { clearingItemId }), clearingItemId).toBe(
              cents(detail.refund),
            );
            // The amount paid out is the income less the refunds of the same payout, which ties
            // together the two lists checked just above.
            expect(cents(detail.makeMoney), clearingItemId).toBe(cents(detail.income) - cents(detail.refund));
          }
        }
      }
    },
  );
});

describe("the workbench's to-dos against the lists their 去处理 opens", () => {
  // A kind with nothing to do may be missing from the answer, so a missing entry counts as 0, like
  // an entry of 0.
  const todoOf = async (storeId: string, todoType: string) =>
    Number(
      (
        (await ask('/home/todo' + query({ queryId: storeId }), storeId)) as unknown as {
          todoType: string;
          todoCount: number;
        }[]
      ).find((t) => t.todoType === todoType)?.todoCount ?? 0,
    );
  /** The rows a list counts: its page's total, asked by the query or, for a POST, the body. */
  const total = async (storeId: string, path: string, fields: Record<string, string>, body?: Rec) =>
    Number((await ask(path + query({ current: 1, pageSize: 10, ...fields }), storeId, 'owner', body)).total);
  // Returns a function that still needs the store, so the table can hold such entries beside those
  // written out in full.
  const paged = (path: string, fields: Record<string, string>) => (storeId: string) =>
    total(storeId, path, fields);
  // each kind 去处理 opens a screen for, and how that screen counts the rows the to-do counts; a
  // kind no store's books hold is none of any store's to-dos
  const LISTS: Record<string, string | ((storeId: string) => Promise<number>)> = {
    '20': paged('/order/order/bespeak/store/bespeak', { orderStatus: '20' }),
    '30': 'the books hold no salon sign-up to verify by its to-do',
    '50': paged('/order/order/list_by_condition', { orderStatus: '130' }),
    '60': 'the books hold no booking waiting for its healing',
    '70': (storeId) => total(storeId, '/user/healing/store/list', {}, { userKey: '', status: '20' }),
    '80': 'the books hold no case file waiting for a supervisor',
    // the surveys are the user's own, a to-do at the store she is course staff of
    '90': async (storeId) =>
      storeId === COURSE_STAFF_STORE ? total(storeId, '/question/employee/list', {}, { answered: '20' }) : 0,
    '110': (storeId) =>
      total(
        storeId,
        '/expenseRecord/page',
        {},
        {
          payerOrganizationType: '60',
          payerOrganizationId: storeId,
          status: '101',
        },
      ),
    '120': 'it opens a new distribution form, which lists nothing',
    '130': (storeId) =>
      total(
        storeId,
        '/settlementDocument/page',
        {},
        {
          payerOrganizationType: '60',
          payerOrganizationId: storeId,
          status: '10',
        },
      ),
    '140': (storeId) =>
      total(storeId, '/warehousesStock/page', {}, { key: '', sortByCurrentQuantity: '10', hasAlert: '10' }),
  };
  // the group's workbench lists each store's to-dos under a switch to it, with no 去处理
  const cases = STORES.flatMap((storeId) =>
    Object.entries(LISTS).map(([type, listed]) => [storeId, type, listed] as const),
  );

  it('pairs every kind 去处理 opens a screen for', () => {
    // Compares the kinds with those the workbench itself has a target for. A kind added there
    // needs an entry here, either a list or the reason why it has none.
    expect(Object.keys(LISTS).sort()).toEqual(Object.keys(TODO_TARGETS).sort());
  });

  it.each(cases)('at %s: to-do %s', async (storeId, todoType, listed) => {
    const count = await todoOf(storeId, todoType);
    // An entry given as text explains why there is no list, and the to-do is then expected to be
    // 0. Otherwise the count must be what the list answers.
    expect(count).toBe(typeof listed === 'string' ? 0 : await listed(storeId));
  });

  it('gives the clerk her own bookings to verify, as her bookings list holds them', async () => {
    const todos = (await ask('/home/todo' + query({ queryId: '1001' }), '1001', 'clerk')) as unknown as {
      todoType: string;
      todoCount: number;
    }[];
    // The clerk has a list of her own bookings at another address than the store's list, which is
    // the one used for the owner above.
    const own = await ask(
      '/order/order/bespeak/list/bespeak' + query({ current: 1, pageSize: 10, orderStatus: '20' }),
      '1001',
      'clerk',
    );
    expect(Number(todos.find((t) => t.todoType === '20')?.todoCount ?? 0)).toBe(Number(own.total));
  });
});

describe("the appointment tab's counters against the list each opens", () => {
  // Goes back to the Monday of this week. Sunday is day 0 and gives 6 days back, Monday is 1 and
  // gives 0, Wednesday is 3 and gives 2, so Sunday closes a week and does not open one.
  const monday = dayjs().subtract((dayjs().day() + 6) % 7, 'day');
  // the week list: two weeks back to the week after next
  const WEEKS = [-2, -1, 0, 1, 2].map((n) => {
    // Each week is Monday and the six days after it. The whole numbers from -2 to 2 give five
    // weeks, with the current one in the middle.
    const first = monday.add(n * 7, 'day');
    return [first.format('YYYY-MM-DD'), first.add(6, 'day').format('YYYY-MM-DD')] as const;
  });
  // a clerk's counters open the list of her own bookings, the others' the store's
  const ACCOUNTS: [account: string, list: string][] = [
    ['clerk', '/order/order/bespeak/list/bespeak'],
    ['owner', '/order/order/bespeak/store/bespeak'],
  ];
  // Two accounts and five weeks give ten cases. The list belongs to the account, so the clerk is
  // never compared with the store's bookings.
  const cases = ACCOUNTS.flatMap(([account, list]) =>
    WEEKS.map(([first, last]) => [account, first, last, list] as const),
  );

  it.each(cases)('as the %s over %s to %s', async (account, first, last, list) => {
    const counts = await ask(
      '/order/order/bespeak/getBespeakCountsMap' + query({ startDate: first, endDate: last }),
      '1001',
      account,
    );
    for (const status of ['20', '10', '40', '50']) {
      // The list is asked without dates and narrowed to the week here, by the day of the booking,
      // so up to 500 rows are read for each state.
      const rows = (
        (await ask(list + query({ current: 1, pageSize: 500, orderStatus: status }), '1001', account)) as {
          records: Rec[];
        }
      ).records.filter((r) => {
        const day = String(r.storeTime).slice(0, 10);
        return day >= first && day <= last;
      });
      // A state without bookings may be missing from the answer and then counts as 0.
      expect(Number(counts[status] ?? 0), status).toBe(rows.length);
    }
  });
});

describe('the promotion tiles against the lists they open, for each role', () => {
  // the report center's 门店推广概况 opens the promotion records of the whole store; the employee's
  // own page opens her promotion detail, narrowed to her
  const ROLES: [account: string, storeId: string, userId: string][] = [
    ['clerk', '1001', '2001'],
    ['owner', '1001', '2002'],
    ['owner', '1002', '2002'],
  ];
  // Three logins and five periods give 15 cases. The user's id goes along for the second half of
  // the test, where the figures of one person are asked.
  const cases = ROLES.flatMap(([account, storeId, userId]) =>
    PERIODS.map(([label, range]) => [account, storeId, label, range, userId] as const),
  );
  const page = async (path: string, storeId: string, account: string, fields: Record<string, string>) =>
    (await ask(path + query({ current: 1, pageSize: 100, ...fields }), storeId, account)) as {
      records: Rec[];
      total: number;
    };

  it.each(cases)('as the %s at %s over %s', async (account, storeId, _l, [start, end], userId) => {
    const period = { startDate: start, endDate: end };
    const tiles = await ask('/store/extend/overview' + query(period), storeId, account);
    const members = await page('/store/extend/member', storeId, account, period);
    const orders = await page('/store/extend/performance', storeId, account, period);
    expect(members.total).toBeLessThanOrEqual(100);
    expect(orders.total).toBeLessThanOrEqual(100);
    expect(tiles.storeExtendCount, '累计推广客户').toBe(members.total);
    // The amount is built from the promotion orders' own field for the promoted part of the sale,
    // while the personal figures further down use the paid amount.
    expect(tiles.storeExtendAmount, '累计推广业绩').toBe(sum(orders.records.map((r) => r.extendSalesAmount)));
    // turnover is money the store took: no supplement awaiting review or turned down, nothing unpaid
    expect(
      orders.records.filter((r) => ['10', '13', '90', '92'].includes(String(r.orderStatus))),
      'orders that took no money',
    ).toEqual([]);
    // the records' own totals, as the screen shows them above its rows
    const count = await ask('/store/extend/overview/count' + query(period), storeId, account);
    // The two headings above the records come from addresses of their own, so they are compared
    // with the list and with the tile.
    const amount = await ask('/store/extend/overview/amount' + query(period), storeId, account);
    expect(count.personalExtendCount).toBe(members.total);
    expect(amount.personalExtendAmount).toBe(tiles.storeExtendAmount);
    // her own page: its tiles and the detail of her own deals
    const own = { ...period, employeeId: userId };
    const customers = await page('/user/extend/list', storeId, account, own);
    // This list takes times of day and names the person `extendUserId`, where the customer list
    // takes bare days and `employeeId`. The period covered is the same.
    const deals = await page('/order/mall/list_by_condition', storeId, account, {
      startDate: start + ' 00:00:00',
      endDate: end + ' 23:59:59',
      extendUserId: userId,
    });
    const dealt = await ask(
      '/user/extend/invite' +
        query({ createTimeStart: start + ' 00:00:00', createTimeEnd: end + ' 23:59:59', employeeId: userId }),
      storeId,
      account,
    );
    expect(tiles.personalExtendCount, '推广客户').toBe(customers.total);
    expect(tiles.personalExtendAmount, '推广业绩').toBe(dealt.amount);
    // Compared as a whole object, so the answer may hold nothing but these two figures, the sum
    // and the number of her deals.
    expect(dealt).toEqual({
      amount: sum(deals.records.map((r) => r.paidAmount)),
      allExtendOrderCount: deals.total,
    });
  });
});

describe("a merchant account's balance against its orders and withdrawals", () => {
  it.each([
    ['the clerk', 'clerk', '2001'],
    ['国贸', 'owner', 'M1001'],
  ])(
    '%s: the balance is the historical balance left and the withdrawable commissions, less those paid out on orders refunded since',
    async (_who, account, merchantId) => {
      const detail = await ask('/llmerchant/merchantDetail', '1001', account, { merchantId });
      // Asks for the lines that can be withdrawn one by one and for what is left of the historical
      // balance. The three answers read here and after it describe one account from different
      // screens.
      const info = (await ask('/llmerchant/queryDetail', '1001', account, { merchantId })) as {
        leftOverAmount: number;
        turnOverDtoList: {
          orderId: string;
          orderCode: string;
          amount: number;
          canWithdraw: number;
          categoryName: string;
        }[];
      };
      const history = (await ask(
        '/llmerchant/withDrawList' + query({ pageSize: 1000, current: 1 }),
        '1001',
        account,
        {
          merchantId,
        },
      )) as {
        records: { txnStatus: string; shareTurnoverList: { order: { id: string }; amount: number }[] | '' }[];
      };
      // Each order is asked with the same login as the account, so the test also shows that this
      // login can open the orders its lines refer to.
      const orderOf = async (id: string) =>
        (await ask('/order/order/get_order_detail' + query({ oid: id }), '1001', account)).order as Rec;
      // Withdrawals that failed or were turned down paid nothing and are left out. One that was
      // not made by orders has an empty text in place of its list and adds no share.
      const paid = history.records
        .filter((w) => !['APPLY_FAIL', 'TRADE_FAILURE'].includes(w.txnStatus))
        .flatMap((w) => (Array.isArray(w.shareTurnoverList) ? w.shareTurnoverList : []));
      // Keeps the share paid out per order, in cents. An order has one entry, so a line below can
      // be checked directly against what was paid for it.
      const paidOut = new Map(paid.map((p) => [p.order.id, cents(p.amount)]));
      const refunded = (order: Rec) => ['71', '72', '73'].includes(String(order.orderStatus));
      // each line is a share of its own paid order, or the share paid out on an order refunded since, owed back
      for (const line of info.turnOverDtoList) {
        const order = await orderOf(line.orderId);
        expect(order.orderCode, line.orderId).toBe(line.orderCode);
        if (line.categoryName === OWED_BACK) {
          // A line owed back must belong to a refunded order, be the paid share with its sign
          // reversed, and be withdrawable: a share of 12 paid out comes back as -12.
          expect(refunded(order), line.orderId).toBe(true);
          expect(-cents(line.amount), line.orderId).toBe(paidOut.get(line.orderId));
          expect(line.canWithdraw, line.orderId).toBe(1);
        } else {
          // An ordinary line is a share not paid out yet, so its order must not be among those
          // paid. It is more than nothing and less than the order itself.
          expect(paidOut.has(line.orderId), line.orderId).toBe(false);
          expect(cents(line.amount), line.orderId).toBeGreaterThan(0);
          expect(cents(line.amount), line.orderId).toBeLessThan(cents(order.paidAmount));
        }
      }
      // no withdrawal in the books settled one yet: each share paid out on an order refunded since is owed back
      const owedBack = info.turnOverDtoList.filter((l) => l.categoryName === OWED_BACK).map((l) => l.orderId);
      // Worked out from the withdrawals alone, so a refunded order whose share was paid but which
      // has no line owed back is found as well.
      const clawed: string[] = [];
      for (const p of paid) if (refunded(await orderOf(p.order.id))) clawed.push(p.order.id);
      expect(owedBack.sort()).toEqual(clawed.sort());
      // what is owed back is among the withdrawable lines, taking itself off the balance
      const open = info.turnOverDtoList
        .filter((l) => l.canWithdraw === 1)
        .reduce((s, l) => s + cents(l.amount), 0);
      // With 100 left from before and withdrawable lines of 50 and -20, the balance has to be 130.
      // Lines that cannot be withdrawn yet do not count.
      expect(cents(detail.amtBalcur)).toBe(cents(info.leftOverAmount) + open);
    },
  );
});

describe('the profit shares against the commission lines of the merchant accounts', () => {
  /** The handwork the performance counts on services done on a card's uses, on no order that took money. */
  const cardHandwork = (storeId: string, empId?: string) =>
    performanceTables().handworks.filter((h) => {
      // Looks for the sale behind the service and drops the work if that sale has a settlement,
      // since it then belongs to an order that took money. Work dated after now is dropped too.
      const sale = findSalesOrder(h.orderId);
      return (
        h.byCard &&
        h.storeId === storeId &&
        (!empId || h.employeeId === empId) &&
        !(sale && settlementOf(sale)) &&
        h.doneTime <= dayjs().format('YYYY-MM-DD HH:mm:ss')
      );
    });
  type Amounts = { subject: string; amount: number }[];
  // Adds the amounts in cents, either of one subject or, without one, of them all.
  const sumOf = (list: Amounts, subject?: string) =>
    list.filter((a) => !subject || a.subject === subject).reduce((s, a) => s + cents(a.amount), 0);
  // The lines need a period, whereas the summaries here are asked without one, so a span of 400
  // days up to the end of today is used.
  const wide = {
    startTime: dayjs().subtract(400, 'day').format('YYYY-MM-DD') + ' 00:00:00',
    endTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
  };

  it("the clerk's shares so far are her commission lines still to be paid out and those paid out on orders kept", async () => {
    const shares = (await ask('/share/employee/clean/detail', '1001', 'clerk')) as { top: Amounts };
    const info = (await ask('/llmerchant/queryDetail', '1001', 'clerk', { merchantId: '2001' })) as {
      turnOverDtoList: { amount: number }[];
    };
    const history = (await ask(
      '/llmerchant/withDrawList' + query({ pageSize: 1000, current: 1 }),
      '1001',
      'clerk',
      { merchantId: '2001' },
    )) as {
      records: { txnStatus: string; shareTurnoverList: { order: { id: string }; amount: number }[] | '' }[];
    };
    // Adds up the shares already paid out, leaving out withdrawals that failed. A share whose
    // order was refunded since is left out as well: its line owed back has the opposite sign and
    // would otherwise be counted on one side only.
    let paid = 0;
    for (const w of history.records)
      if (!['APPLY_FAIL', 'TRADE_FAILURE'].includes(w.txnStatus) && Array.isArray(w.shareTurnoverList))
        for (const p of w.shareTurnoverList) {
          const order = (
            await ask('/order/order/get_order_detail' + query({ oid: p.order.id }), '1001', 'clerk')
          ).order as Rec;
          if (!['70', '71', '72', '73'].includes(String(order.orderStatus))) paid += cents(p.amount);
        }
    const listed = info.turnOverDtoList.reduce((s, l) => s + cents(l.amount), 0);
    // the services she did on a card's uses took no money: their fees are shares of no order
    const onCards = cardHandwork('1001', '2001').reduce((s, h) => s + h.feeCents, 0);
    // Without such work the sum below would not show whether these fees are counted, so some must
    // exist.
    expect(onCards).toBeGreaterThan(0);
    // The clerk's shares come from three sources: the lines of her account, what was paid out
    // before and the fees on card uses. Both sides are in cents.
    expect(sumOf(shares.top)).toBe(listed + paid + onCards);
  });

  it.each(STORES)(
    'at %s the handwork of every service done on a card’s uses is a share of the one who did it',
    async (storeId) => {
      // The employees who did such work at the store, each once. A store without any has an empty
      // set, and its case passes without a request.
      const staff = new Set(cardHandwork(storeId).map((h) => h.employeeId));
      for (const empId of staff) {
        const lines = (await ask(
          '/share/employee/detail/subject' +
            query({ current: 1, pageSize: 1000, subject: 10, empId, ...wide }),
          storeId,
        )) as { records: Rec[] };
        const shown = lines.records.map(
          (l) => `${String(l.productName)} ${String(l.createTime)} ${Number(l.shareAmount)}`,
        );
        // Each service is looked up as one text of its name, time and fee, so all three have to
        // belong to the same line. The fee is kept in cents and is divided by 100, as 1250 becomes
        // 12.5.
        for (const h of cardHandwork(storeId, empId))
          expect(shown, empId).toContain(`${h.name} ${h.doneTime} ${h.feeCents / 100}`);
      }
    },
  );

  it.each([
    ['pending', { status: '10' }],
    ['so far', {}],
  ])("%s: the store's shares are its employees' and its lines'", async (_what, q) => {
    const summary = (await ask('/share/employee/clean/detail' + query(q), '1001')) as {
      top: Amounts;
      bottom: { list: Amounts }[];
    };
    const lines = (await ask(
      '/share/employee/detail/subject' + query({ current: 1, pageSize: 1000, ...wide, ...q }),
      '1001',
    )) as { records: { subject: string; shareAmount: number }[] };
    // For each of the two subjects the store's figure, the sum over its employees and the sum over
    // the lines must be one amount.
    for (const subject of ['10', '20']) {
      const staff = summary.bottom.reduce((s, e) => s + sumOf(e.list, subject), 0);
      expect(sumOf(summary.top, subject), subject).toBe(staff);
      const listed = lines.records
        .filter((l) => l.subject === subject)
        .reduce((s, l) => s + cents(l.shareAmount), 0);
      expect(listed, subject).toBe(staff);
    }
  });
});

describe("the data center's overview figures, split the second way their detail shows", () => {
  // the walk above checks each figure against its first split
  const SPLITS: [figure: string, split: string, leftOut?: string][] = [
    // a quick collection sells no product kind: it is the other income, listed beside the kinds
    ['cashTotalAmount', 'orderCashCompose'],
    ['consumeTotalAmount', 'OrderConsumeCompose'],
    ['courseAmount', 'courseAmount'],
    ['serviceAmount', 'serviceAmount'],
    ['salonAmount', 'salonAmount'],
    ['goodsAmount', 'goodsAmount'],
  ];

  it.each(CASES)('at %s over %s', async (storeId, label, [start, end]) => {
    // All the splits below are asked for this period, in the same form as the header that holds
    // the figures.
    const period = query(centerPeriod({ storeId, start, end }));
    const figures = await ask('/statistics/home/header' + period, storeId);
    // the Guomao store's month holds a quick collection: the split names it as other income
    if (storeId === '1001' && label === '30 days') expect(figures.otherCashAmount).toBeGreaterThan(0);
    for (const [figure, split, leftOut] of SPLITS) {
      // The parts are added whatever their names. The difference to the first walk is the second
      // address for the same figure, so a figure has to agree with both of its splits.
      const parts = sum(Object.values(await ask('/statistics/home/' + split + period, storeId)));
      const whole = new Decimal(Number(figures[figure])).minus(leftOut ? Number(figures[leftOut]) : 0);
      expect(parts, split).toBe(whole.toNumber());
    }
  });
});

describe('the stock against its flows', () => {
  // Reads the list page by page, starting at 1, until it has as many rows as the total says. With
  // 120 rows and 50 per page it asks three times. The paging goes into the address and the filter
  // into the body.
  const all = async (path: string, storeId: string, body: Rec) => {
    const rows: Rec[] = [];
    for (let current = 1; ; current++) {
      const page = await ask(path + query({ current, pageSize: 50 }), storeId, 'owner', body);
      rows.push(...((page.records as Rec[]) ?? []));
      if (rows.length >= Number(page.total)) return rows;
    }
  };

  it.each(STORES)(
    "at %s: each product's stock is what its flows moved in less what they moved out, never below zero on the way",
    async (storeId) => {
      const products = await all('/stock/store/list', storeId, { categoryIdList: [], key: '' });
      expect(products.length).toBeGreaterThan(0);
      for (const row of products) {
        const productId = String(row.productId);
        const what = `${storeId} ${productId}`;
        // The empty texts leave the dates and the type open, so the whole history of the product
        // is meant. The sum of its movements equals the stock only over the whole history.
        const filter = { productId, startTimeStr: '', endTimeStr: '', type: '' };
        const info = await ask('/stock/store/info', storeId, 'owner', filter);
        expect(info.currentQuantity, what).toBe(row.currentQuantity);
        // What came in less what went out is the stock: 80 in and 35 out must leave 45.
        expect(Number(info.totalIn) - Number(info.totalOut), what).toBe(info.currentQuantity);
        const count = await ask('/stock/inout/history/count', storeId, 'owner', { ...filter, source: '' });
        expect([count.inboundQuantity, count.outboundQuantity], what).toEqual([info.totalIn, info.totalOut]);
        // oldest first, each movement starts where the one before it left the stock
        const flows = (await all('/stock/inout/history', storeId, filter)).reverse();
        // Replays the movements from an empty shelf. Each one states the stock before it as
        // `lastQuantity`, so a movement that is missing or out of order fails at its successor.
        let stock = 0;
        for (const f of flows) {
          expect(f.lastQuantity, `${what} ${String(f.code)}`).toBe(stock);
          // Type 10 takes the quantity off the stock and any other type adds it. The stock is
          // checked after each movement, as an end above zero would not show that more had left
          // than was there.
          stock += (f.inoutType === 10 ? -1 : 1) * Number(f.productQuantity);
          expect(stock, `${what} ${String(f.code)}`).toBeGreaterThanOrEqual(0);
        }
        expect(stock, what).toBe(info.currentQuantity);
      }
    },
  );
});

describe("the stock query's quantities against the detail and flows they open", () => {
  it.each(STORES)(
    "at %s: each row's quantities are its detail's, and its stock where its flows end",
    async (storeId) => {
      const page = (await ask(
        '/warehousesStock/page' + query({ current: 1, pageSize: 200 }),
        storeId,
        'owner',
        {
          key: '',
        },
      )) as { records: Rec[]; total: number };
      // The rows are walked one by one, so the page has to hold all the products of the store.
      expect(page.records).toHaveLength(page.total);
      for (const row of page.records) {
        const productId = String(row.productId);
        const what = `${storeId} ${productId}`;
        // The detail is asked by the product's id, which is part of the address and not of the
        // query.
        const line = await ask('/warehousesStock/detail/' + productId, storeId);
        // the fields the row shows; a list row is not the whole record
        for (const field of ['currentQuantity', 'occupyQuantity', 'allocateQuantity'].filter((f) => f in row))
          expect(Number(line[field] ?? 0), `${what} ${field}`).toBe(Number(row[field] ?? 0));
        // 库存流水 opens the product's flows, which the walk below runs to its stock
        const flows = await ask('/stock/store/info', storeId, 'owner', {
          productId,
          startTimeStr: '',
          endTimeStr: '',
          type: '',
        });
        // Ties the warehouse's figure to the one the flows are replayed against in the block
        // above, so both stock screens end on the same number.
        expect(Number(flows.currentQuantity ?? 0), `${what} flows`).toBe(Number(line.currentQuantity ?? 0));
      }
    },
  );
});

describe("a recharge card's 充值, 已使用 and 剩余", () => {
  beforeAll(() => resetDb());
  it.each([
    ['1001', 'u1'],
    ['1001', 'u2'],
    ['1001', 'u3'],
    ['1002', 'u4'],
  ])(
    'at %s, %s: what was recharged less the principal used is the principal left',
    async (storeId, userId) => {
      // Status 'A' is asked for, and each customer named above must have at least one such card,
      // as the loop would otherwise check nothing.
      const cards = (await ask(
        '/recharge/card/prepaidList' + query({ userId, cardStatus: 'A' }),
        storeId,
      )) as {
        records: Rec[];
      };
      expect(cards.records.length).toBeGreaterThan(0);
      // `grandBal` is the principal used so far: a recharge of 1,000 with 300 used must leave
      // `cardBal` at 700. Gifts are kept apart and do not enter.
      for (const c of cards.records)
        expect(cents(c.cardAmount) - cents(c.grandBal), String(c.cardNo)).toBe(cents(c.cardBal));
    },
  );
});

describe("a recharge card's 已使用金额 against its 耗卡记录", () => {
  beforeAll(() => resetDb());
  // Reads the cards anew at each call. The list of cases below calls it while the tests are being
  // collected, before any reset has run, and the first test calls it after the reset.
  const cards = () => paymentTables().cards;

  it('holds cards that were spent, a gift card among them', () => {
    const spent = cards().filter((c) => cents(c.grandBal) > 0);
    // Two given cards have to be among those spent, and at least one spent card must have had a
    // gift, so the checks on principal and gift have something to work on.
    expect(spent.map((c) => c.cardCode)).toEqual(expect.arrayContaining(['C300', 'CZ202612001']));
    expect(spent.some((c) => cents(c.giveAmount) > 0)).toBe(true);
  });

  // the records list what each use took, principal and gift; the card's 已使用金额 is the principal
  it.each(cards().map((c) => [c.cardNo ?? 'NO' + c.cardCode, c.storeId, c.userId]))(
    '%s: its use records took the principal it reads as used, and the gift it no longer holds',
    async (cardNo, storeId, userId) => {
      const card = (await ask('/recharge/card/detail' + query({ cardNo }), storeId)) as Rec;
      const listed = (await ask(
        '/recharge/card/history' + query({ userId, cardNo, current: 1, pageSize: 1000 }),
        storeId,
      )) as { records: Rec[]; total: number };
      expect(listed.records).toHaveLength(listed.total);
      const own = rechargeUseTable().list.filter((u) => u.cardNo === cardNo);
      // The listed records and the table of uses must name the same transactions. Both are sorted
      // first, as their order does not matter here.
      expect(own.map((u) => u.txnSeqCode).sort()).toEqual(
        listed.records.map((r) => String(r.txnSeqCode)).sort(),
      );
      // The principal is taken from each use's own split. A use of 110 that took 100 of principal
      // and 10 of gift adds 100 here and 110 to the listed amount below.
      const principal = own.reduce((t, u) => t + cents(u.split.principal), 0);
      expect(principal, 'principal used').toBe(cents(card.grandBal));
      const taken = listed.records.reduce((t, r) => t + cents(r.paymentAmount), 0);
      // a refunded card was paid back its principal and lost its gift without a use
      const giftLeft = card.cardStatus === 'G' ? 0 : cents(card.giveBal);
      // The uses took the principal used and the gift no longer there. With 300 used, a gift of
      // 100 and 70 of it left, the records must show 330.
      expect(taken, '消耗金额 listed').toBe(cents(card.grandBal) + cents(card.giveAmount) - giftLeft);
    },
  );
});

describe('门店提现 and 个人提现: 可提现金额 against 按订单提现', () => {
  beforeAll(() => resetDb());
  const ACCOUNTS = [
    ['the clerk', 'clerk', '2001'],
    ['国贸', 'owner', 'M1001'],
  ];

  it.each(ACCOUNTS)(
    '%s: the balance is the historical balance and the withdrawable lines, what is owed back among them',
    async (_who, account, merchantId) => {
      const record = await ask('/llmerchant/merchantDetail', '1001', account, { merchantId });
      const info = await ask('/llmerchant/queryDetail', '1001', account, { merchantId });
      const lines = (info.turnOverDtoList as Rec[]).filter((l) => l.canWithdraw === 1);
      // The count that the page shows is the number of lines marked withdrawable, those owed back
      // included.
      expect(lines).toHaveLength(Number(info.canWithdrawCount));
      const listed = lines.reduce((t, l) => t + cents(l.amount), 0);
      expect(cents(info.leftOverAmount) + listed).toBe(cents(record.amtBalcur));
    },
  );

  it.each(ACCOUNTS)(
    "%s: a withdrawal's amount is the orders its 订单明细 lists",
    async (_who, account, merchantId) => {
      const page = (await ask(
        '/llmerchant/withDrawList' + query({ current: 1, pageSize: 100 }),
        '1001',
        account,
        {
          merchantId,
        },
      )) as { records: Rec[]; total: number };
      expect(page.records).toHaveLength(page.total);
      // Withdrawals that were not made by orders have no list and are passed over. At least one
      // with a list must exist for each account.
      const byOrders = page.records.filter((w) => Array.isArray(w.shareTurnoverList));
      expect(byOrders.length).toBeGreaterThan(0);
      for (const listed of byOrders) {
        const w = await ask('/llmerchant/withDrawDetail', '1001', account, { id: listed.id });
        const orders = w.shareTurnoverList as Rec[];
        // The detail of a withdrawal is asked again by its id, so the list of orders and the
        // amount come from the answer that the detail screen shows.
        expect(
          orders.reduce((t, o) => t + cents(o.amount), 0),
          String(w.id),
        ).toBe(cents(w.totalAmount));
      }
    },
  );

  // the clerk's balance is above the single withdrawal's limit, which refuses first
  it("国贸's orders without what is owed back are more than its balance, and refused", async () => {
    const merchantId = 'M1001';
    const record = await ask('/llmerchant/merchantDetail', '1001', 'owner', { merchantId });
    const info = await ask('/llmerchant/queryDetail', '1001', 'owner', { merchantId });
    // Leaves out the negative lines, as someone would who picks only the orders with a share to
    // collect. Their sum is therefore higher than the balance.
    const orders = (info.turnOverDtoList as Rec[]).filter((l) => l.canWithdraw === 1 && cents(l.amount) > 0);
    const total = orders.reduce((t, l) => t + cents(l.amount), 0);
    expect(total).toBeGreaterThan(cents(record.amtBalcur));
    // Calls the server directly, since `ask` would fail the test on the refusal that is expected
    // here. The amount is sent in yuan as text with two decimals.
    const answer = await demoCall<Envelope>('POST', '/llmerchant/withDraw', {
      account: 'owner',
      store: '1001',
      body: {
        merchantId,
        payerType: 1,
        random_key: '',
        password: '',
        total_amount: (total / 100).toFixed(2),
        orderIds: orders.map((l) => l.orderId),
      },
    });
    expect(answer).toMatchObject({ success: false, msg: '输入金额超过可提现金额' });
    // Asks for the account again and expects the balance it had before, so a refused withdrawal
    // must leave nothing behind.
    expect(await ask('/llmerchant/merchantDetail', '1001', 'owner', { merchantId })).toMatchObject({
      amtBalcur: record.amtBalcur,
    });
  });
});

describe("上次到店's days against the visits its list holds", () => {
  beforeAll(() => resetDb());
  it.each(STORES)(
    "at %s: a customer's last visit and its days are the latest of the visits 服务记录 lists, none after now",
    async (storeId) => {
      const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
      let visited = 0;
      for (const c of readCustomerTables().customers.filter((x) => x.storeId === storeId)) {
        const index = await ask('/user/ext/getStoreAppUserInfoIndex' + query({ userId: c.userId }), storeId);
        const page = (
          await ask(
            '/order/card/item/listStoreAppUserServiceLog' +
              query({ userId: c.userId, current: 1, pageSize: 500 }),
            storeId,
          )
        ).page as { records: Rec[]; total: number };
        expect(page.records, c.userId).toHaveLength(page.total);
        // The times are texts of one form and sort by time, so the last one is the latest visit.
        const times = page.records.map((v) => String(v.confirmTime)).sort();
        const latest = times[times.length - 1];
        // A customer without visits must have no last service in her index. Undefined and null are
        // treated alike here.
        if (!latest) {
          expect(index.lastBespeakService ?? null, c.userId).toBeNull();
          continue;
        }
        visited += 1;
        expect(latest <= now, `${c.userId} served at ${latest}`).toBe(true);
        expect((index.lastBespeakService as Rec | null)?.signatureTime, c.userId).toBe(latest);
        // Counts whole calendar days and not spans of 24 hours: a visit late yesterday evening is
        // 1 day ago in the morning, and one earlier today is 0.
        expect(index.lastServiceDays, c.userId).toBe(
          dayjs().startOf('day').diff(dayjs(latest).startOf('day'), 'day'),
        );
      }
      if (storeId === '1001') expect(visited).toBeGreaterThan(0);
    },
  );
});

describe('无归属业绩 against the sales 去分配 lists', () => {
  beforeAll(() => resetDb());
  const LIST = '/analysis/store/no/employee/sale/commission/list';
  /** The data center's strip, the performance centre's badge and the list 去分配 opens. */
  const read = async (storeId: string, [b, e]: readonly [string, string]) => {
    // Three screens are read together: the strip with its period, the badge with a page of one
    // row, and the whole list. The badge and the list use the same address, so its totals must not
    // depend on the size of the page.
    const center = await ask('/analysis/employee/analysis' + query({ startDate: b, endDate: e }), storeId);
    const badge = await ask(LIST + query({ current: 1, pageSize: 1 }), storeId);
    const list = (await ask(LIST + query({ current: 1, pageSize: 500 }), storeId)) as {
      counts: number;
      totalAmount: number;
      list: { records: Rec[]; total: number };
    };
    const rows = list.list.records;
    expect(rows).toHaveLength(list.list.total);
    // Amounts are given back in cents and the badge and total as pairs of number and amount, so
    // they can be compared directly and subtracted without rounding.
    return {
      strip: cents((center.storeTotal as Rec).totalSellAmountNoEmployee),
      badge: [badge.counts, cents(badge.totalAmount)],
      total: [list.counts, cents(list.totalAmount)],
      rows,
      listed: rows.reduce((t, r) => t + cents(r.actualAmount), 0),
    };
  };

  // the list takes no period: the strip's amount is every sale still waiting, whatever the period
  it.each(CASES)(
    "at %s over %s: the strip's amount and the centre's badge are the lines the list holds",
    async (storeId, _l, range) => {
      // The range goes to the strip only, and its result must be the same for each period of a
      // store.
      const seen = await read(storeId, range);
      expect(seen.strip).toBe(seen.listed);
      expect(seen.total).toEqual([seen.rows.length, seen.listed]);
      expect(seen.badge).toEqual(seen.total);
      if (storeId === '1001') expect(seen.rows.length).toBeGreaterThan(0);
    },
  );

  it('at 1001: an order given an employee leaves the list and the strip by the same lines', async () => {
    // Any period would do, as the strip does not depend on it; the first one is today.
    const range = PERIODS[0][1];
    const before = await read('1001', range);
    const orderId = String(before.rows[0].orderId);
    // An order may have several lines without an employee, and assigning it takes all of them away
    // at once. They are collected before the change, while the list still holds them.
    const lines = before.rows.filter((r) => r.orderId === orderId);
    const employeeId = String(storeStaffRecords('1001').find((e) => String(e.postCode) !== '10')?.id);
    // This writes to the demo records, so tests that run later in this file see the sale assigned
    // until the next reset.
    await ask('/analysis/store/sale/commission/assign' + query({ employeeId, orderId }), '1001');
    const after = await read('1001', range);
    // The list must be shorter by exactly the lines of that order, and the strip lower by their
    // amount. Other sales stay as they were.
    expect(after.rows.length).toBe(before.rows.length - lines.length);
    expect(after.strip).toBe(before.strip - lines.reduce((t, r) => t + cents(r.actualAmount), 0));
    expect(after.strip).toBe(after.listed);
  });
});

describe('实物库存 and 在途库存 against the trace codes they list', () => {
  beforeAll(() => resetDb());
  const codes = async (storeId: string, productId: string, status: string) =>
    ((await ask('/traceCode/list', storeId, 'owner', { productId, status })) as unknown as Rec[]).map((r) =>
      String(r.code),
    );
  /** The units the codes hold, a box's as its lowest level counts them. */
  const unitsOf = async (storeId: string, texts: string[]) => {
    // Without codes there is nothing to look up, so no request is made and the units are 0.
    if (!texts.length) return 0;
    // Looks up all the codes in one request. The number of answers must match, since a code
    // without an answer would silently lower the units.
    const found = (await ask('/traceability_code/selectByInfoList', storeId, 'owner', {
      traceabilityCodeCiphertexts: texts,
    })) as unknown as { levelInfoList: { level: number; codeCount: number }[] }[];
    expect(found, texts.join(',')).toHaveLength(texts.length);
    // A code carries one entry per packing level. They are sorted on a copy and the one with the
    // smallest level is used: a box with level 1 counting 12 and level 2 counting 1 holds 12
    // units.
    return found.reduce((n, c) => n + [...c.levelInfoList].sort((a, b) => a.level - b.level)[0].codeCount, 0);
  };
  /** Each warehouse line of a store, its detail, and the units of its codes on the shelf and on their way. */
  const lines = async (storeId: string) => {
    const page = (await ask(
      '/warehousesStock/page' + query({ current: 1, pageSize: 200 }),
      storeId,
      'owner',
      {
        key: '',
      },
    )) as { records: Rec[] };
    // The detail and the two kinds of codes are asked for each product. Status '30' stands for the
    // codes on the shelf and '60' for those on their way.
    return Promise.all(
      page.records.map(async (row) => {
        const productId = String(row.productId);
        const detail = await ask('/warehousesStock/detail/' + productId, storeId);
        return {
          productId,
          detail,
          shelf: await unitsOf(storeId, await codes(storeId, productId, '30')),
          onTheWay: await unitsOf(storeId, await codes(storeId, productId, '60')),
        };
      }),
    );
  };

  // 实物库存 opens the codes on the shelf of a product managed by codes; 在途库存 opens its figure
  // alone, and the codes on their way are what the deliveries shipped
  it.each(STORES)('at %s: each traced line holds as many units as its codes do', async (storeId) => {
    // Only products marked '10' as traceable are compared, because the others have no codes to add
    // up.
    const traced = (await lines(storeId)).filter((l) => l.detail.traceable === '10');
    if (storeId === '1001') expect(traced.map((l) => l.productId)).toContain('p-oil');
    for (const l of traced) {
      // A box counts with its content, so the units are compared and not the number of codes. A
      // missing quantity counts as 0.
      expect(l.shelf, `${storeId} ${l.productId} 实物库存`).toBe(Number(l.detail.currentQuantity ?? 0));
      expect(l.onTheWay, `${storeId} ${l.productId} 在途库存`).toBe(Number(l.detail.allocateQuantity ?? 0));
    }
  });

  it('at 1001: the oil a delivery brought moves from 在途库存 to 实物库存 with its codes', async () => {
    const oil = async () => (await lines('1001')).find((l) => l.productId === 'p-oil')!;
    // Some oil must be on its way before the delivery is received, as the test would otherwise
    // move nothing.
    const before = await oil();
    expect(before.onTheWay).toBeGreaterThan(0);
    // Finds an order sent to this store in status '20' that has oil among its lines. The other
    // lines of the order are received with it.
    const order = distributionTables().orders.find(
      (o) =>
        o.receivingStoreId === '1001' && o.status === '20' && o.lines.some((x) => x.productId === 'p-oil'),
    )!;
    // Receives each line in the quantity that was shipped, so nothing is left over from this
    // order. It changes the demo records, which is why the state before it was read first.
    await ask('/distribution/inBoundApp', '1001', 'owner', {
      id: order.id,
      details: order.lines.map((x) => ({ productId: x.productId, inboundAmount: x.outboundAmount })),
    });
    const after = await oil();
    const shipped = order.lines.find((x) => x.productId === 'p-oil')!.outboundAmount;
    // The quantity leaves one figure and enters the other: with 24 shipped, the stock rises by 24
    // and the amount on its way falls by 24.
    expect(Number(after.detail.currentQuantity)).toBe(Number(before.detail.currentQuantity) + shipped);
    expect(Number(after.detail.allocateQuantity)).toBe(Number(before.detail.allocateQuantity) - shipped);
    // The codes have to follow the figures. Moving only the quantities would pass the two checks
    // above and fail here.
    expect([after.shelf, after.onTheWay]).toEqual([
      Number(after.detail.currentQuantity),
      Number(after.detail.allocateQuantity),
    ]);
  });
});
