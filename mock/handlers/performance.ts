/*
 * Answers the employee performance requests of the mock API from the demo tables. The figure and
 * list requests first settle which employees the user may see, then cut the table rows to store,
 * date range and those employees, and only then group, sort and page them. Amounts stay in cents
 * while they are added and become yuan in the answer. The sales without owner take a separate
 * path, where an assignment changes the shared demo state that later requests read.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import {
  assignSale,
  fixedPractice,
  performanceTables,
  unownedLines,
  type CardUseLine,
  type HandworkLine,
  type SaleLine,
} from '../data/performance';
import { storeStaffRecords } from '../data/storeStaff';
import { levelOfRecord } from '../data/staffLevels';
import { fail, ok, withUser } from '../envelope';
import { CODES, postAt, refuseRight, storeIdOf } from '../rules';

// The employee performance figures of the store, the lines behind them, and the sales without
// owner with their assignment to an employee.

// the posts that see every employee's figures and may assign a sale: the owner and the manager
const MANAGING_POSTS = ['10', '20'];
/**
 * The owner's post also stands among the managing posts: an owner sees the others' figures but
 * gets no row in them.
 */
const OWNER_POST = '10';

/**
 * Returns a reader that gives '' for a parameter that is absent or was sent as the text
 * "undefined" or "null". The rest of the code can therefore test for '' alone to mean "not given".
 */
function queryOf(request: Request) {
  const params = new URL(request.url).searchParams;
  return (name: string) => {
    const value = params.get(name);
    return value === null || value === 'undefined' || value === 'null' ? '' : value;
  };
}

const yuanOf = (cents: number) => cents / 100;
/**
 * Adds before yuanOf divides, so 26800 and 16800 give 43600 and then 436, with no fractions summed
 * on the way.
 */
const sumCents = (rows: { cents: number }[]) => rows.reduce((t, r) => t + r.cents, 0);

/**
 * The employees whose figures the user may read at the store: all but the owners for the owner
 * and the manager, only oneself for the others. `employeeId` narrows to one, refused when the
 * user may not see that employee.
 */
function visibleEmployees(user: DemoUser, storeId: string, employeeId: string) {
  const staff = storeStaffRecords(storeId).filter((s) => String(s.postCode) !== OWNER_POST);
  // Ids are compared as text, hence the String() around the record's id. A user without a record
  // at the store ends up with an empty list here, not a refusal.
  const mine = MANAGING_POSTS.includes(postAt(user, storeId))
    ? staff
    : staff.filter((s) => String(s.id) === user.id);
  if (employeeId === '') return { staff: mine };
  // Searches the already narrowed list, so a clerk asking for a colleague is refused, and so is
  // anyone asking for an owner, who was filtered out above.
  const one = mine.filter((s) => String(s.id) === employeeId);
  return one.length ? { staff: one } : { refused: fail('暂无该员工业绩权限', CODES.noRight) };
}

/**
 * Keeps the rows of one store, the given employees and the asked days, both ends included. Days
 * are compared as text, which matches date order only while both sides are written YYYY-MM-DD. A
 * missing begin or end leaves that side open. The result is a new array, so callers may sort it in
 * place without reordering the tables.
 */
function inRange<T extends { storeId: string; day: string; employeeId: string }>(
  rows: T[],
  storeId: string,
  get: (name: string) => string,
  employees: string[],
) {
  const begin = get('beginDate');
  const end = get('endDate');
  return rows.filter(
    (r) =>
      r.storeId === storeId &&
      employees.includes(r.employeeId) &&
      (begin === '' || r.day >= begin) &&
      (end === '' || r.day <= end),
  );
}

/**
 * Missing, zero or non-numeric values fall back to size 10 and page 1, and negative ones are
 * raised to 1. With 13 rows, size 10 and page 2, slice(10, 20) yields 3 records, while total stays
 * 13 and pages is 2. A page past the end has no records but keeps the total.
 */
function paged<T>(rows: T[], get: (name: string) => string) {
  const size = Math.max(1, Number(get('pageSize')) || 10);
  const current = Math.max(1, Number(get('current')) || 1);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}

/**
 * Builds one employee's row from lines already cut to store and range; here they are only split by
 * employee. Someone without any lines still gets a row, with zeros. Sales are counted by order and
 * day, so two products of one order on one day add both amounts but count once. The practical
 * figures join card uses and fixed-rate services, while handwork adds feeCents, not the line's
 * cents.
 */
function summaryOf(
  staff: Record<string, unknown>,
  sales: SaleLine[],
  uses: CardUseLine[],
  works: HandworkLine[],
  fixedLines: SaleLine[],
) {
  const id = String(staff.id);
  const sold = sales.filter((s) => s.employeeId === id);
  const used = uses.filter((s) => s.employeeId === id);
  const worked = works.filter((s) => s.employeeId === id);
  // the services done at a fixed rate, not with a card's uses
  const services = fixedLines.filter((s) => s.employeeId === id);
  const commission = sumCents(used);
  const fixed = sumCents(services);
  return {
    employeeId: id,
    employeeName: String(staff.name ?? ''),
    employeeAvatar: String(staff.picture ?? ''),
    levelName: levelOfRecord(staff),
    salesAmount: yuanOf(sumCents(sold)),
    salesCount: new Set(sold.map((s) => s.orderId + '@' + s.day)).size,
    practicalPerformance: yuanOf(commission + fixed),
    practicalPerformanceCount: used.length + services.length,
    commissionPracticalPerformance: yuanOf(commission),
    commissionPracticalPerformanceCount: used.length,
    fixedPracticalPerformance: yuanOf(fixed),
    fixedPracticalPerformanceCount: services.length,
    handWorkAmount: yuanOf(worked.reduce((t, w) => t + w.feeCents, 0)),
    handworkAmountCount: worked.length,
    handWorkCount: worked.length,
    cardUsedAmount: yuanOf(commission),
    cardUsedCount: used.length,
    itemsCounts: used.length + services.length,
  };
}

/**
 * The three tests split the sales without overlap, "other" taking whatever is neither '20' nor
 * '70'. An orderType with no entry here means no filter at all.
 */
const CATEGORY: Record<string, (s: SaleLine) => boolean> = {
  other: (s) => s.orderType !== '20' && s.orderType !== '70',
  '20': (s) => s.orderType === '20',
  '70': (s) => s.orderType === '70',
};

/** The sales lines grouped as the detail lists them: by promotion, by combined order, else by product. */
function groupSales(rows: SaleLine[]) {
  const groups = new Map<string, { line: SaleLine; cents: number; orders: Set<string> }>();
  for (const s of rows) {
    // The prefixes keep the three kinds of id apart, so a promotion and a product with the same id
    // do not fall into one group.
    const key =
      s.productType === '40'
        ? 'p:' + s.promotionId
        : s.productType === '80'
          ? 'o:' + s.orderId
          : 'g:' + s.productId;
    // The first line met supplies the name, ids and types of the group; later lines add only their
    // cents and their order. The set makes an order count once however many of its lines land in
    // the group.
    const group = groups.get(key) ?? { line: s, cents: 0, orders: new Set<string>() };
    group.cents += s.cents;
    group.orders.add(s.orderId + '@' + s.day);
    groups.set(key, group);
  }
  return [...groups.values()].map(({ line, cents, orders }) => ({
    productId: line.productId,
    name: line.productType === '80' ? line.orderCode : line.productName,
    actualAmount: yuanOf(cents),
    counts: orders.size,
    isPromotion: line.isPromotion,
    orderType: line.orderType,
    promotionId: line.promotionId,
    orderId: line.orderId,
    productType: line.productType,
  }));
}

/** Runs a list call for the employees the user may see at the store. */
function forEmployees(
  request: Request,
  answer: (args: { storeId: string; get: (name: string) => string; employees: string[] }) => Response,
) {
  // The permission check sits here, before the answer callback runs, so a refused request reads no
  // table. Callbacks must filter by the employees they are handed, not by the raw employeeId
  // parameter.
  return withUser(request, (user) => {
    const storeId = storeIdOf(request);
    const get = queryOf(request);
    const seen = visibleEmployees(user, storeId, get('employeeId'));
    if ('refused' in seen) return seen.refused as Response;
    return answer({ storeId, get, employees: seen.staff.map((s) => String(s.id)) });
  });
}

export const performanceHandlers = [
  http.get('*/analysis/store/employee/card/used/summary', ({ request }) =>
    forEmployees(request, ({ storeId, get, employees }) => {
      const t = performanceTables();
      const sales = inRange(t.sales, storeId, get, employees);
      const uses = inRange(t.cardUses, storeId, get, employees);
      const works = inRange(t.handworks, storeId, get, employees);
      const fixed = inRange(fixedPractice(), storeId, get, employees);
      // The callback receives ids only, so the records are fetched again for name, picture and
      // level.
      const staff = storeStaffRecords(storeId).filter((s) => employees.includes(String(s.id)));
      return ok(staff.map((s) => summaryOf(s, sales, uses, works, fixed)));
    }),
  ),
  http.get('*/analysis/store/employee/sale/product_promotion_summary', ({ request }) =>
    forEmployees(request, ({ storeId, get, employees }) => {
      const only = CATEGORY[get('orderType')];
      const rows = inRange(performanceTables().sales, storeId, get, employees).filter(
        (s) => !only || only(s),
      );
      const groups = groupSales(rows).sort((a, b) => b.actualAmount - a.actualAmount);
      // Totals cover all filtered rows, not just the page. An order with two products on one day
      // appears in two groups with a count of 1 each, yet adds 1 to totalCount, so the groups'
      // counts can sum to more.
      return ok({
        page: paged(groups, get),
        totalAmount: yuanOf(sumCents(rows)),
        totalCount: new Set(rows.map((s) => s.orderId + '@' + s.day)).size,
      });
    }),
  ),
  http.get('*/analysis/store/employee/sale/list', ({ request }) =>
    forEmployees(request, ({ storeId, get, employees }) => {
      // One selector applies, in the order promotion, order, product, matching the keys of
      // groupSales. Once promotionId is given the other two are not looked at, so a caller sends
      // only the one that fits the row's productType.
      const rows = inRange(performanceTables().sales, storeId, get, employees).filter((s) =>
        get('promotionId') !== ''
          ? s.promotionId === get('promotionId')
          : get('orderId') !== ''
            ? s.orderId === get('orderId')
            : s.productId === get('productId'),
      );
      // Newest first, and sorted before paging so that page 1 holds the latest orders of the whole
      // range.
      const records = [...rows]
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((s) => ({
          orderId: s.orderId,
          orderNum: s.orderCode,
          orderType: s.orderType,
          orderPaymentMode: s.orderPaymentMode,
          userName: s.userName,
          userTelNumber: s.userTelNumber,
          userPhone: '13911110000',
          productName: s.productName,
          createTime: s.createTime,
          paymentMode: s.paymentMode,
          actualAmount: yuanOf(s.cents),
        }));
      return ok(paged(records, get));
    }),
  ),
  http.get('*/analysis/store/employee/card/used/list', ({ request }) =>
    forEmployees(request, ({ storeId, get, employees }) => {
      // Sorting comes before the map because day is dropped there. The underscored fields are
      // taken out of the answer and everything else passes through rest, so a field added to
      // CardUseLine reaches the client unless it is dropped here as well.
      const rows = inRange(performanceTables().cardUses, storeId, get, employees)
        .sort((a, b) => b.day.localeCompare(a.day))
        .map(
          ({
            storeId: _s,
            employeeId: _e,
            day: _d,
            cents,
            quantity: _q,
            doneTime: _t,
            userId: _u,
            ...rest
          }) => ({
            ...rest,
            actualAmount: yuanOf(cents),
          }),
        );
      return ok(paged(rows, get));
    }),
  ),
  http.get('*/analysis/store/employee/hand/work/list', ({ request }) =>
    forEmployees(request, ({ storeId, get, employees }) => {
      const rows = inRange(performanceTables().handworks, storeId, get, employees)
        .sort((a, b) => b.day.localeCompare(a.day))
        // the fields of a 手工费 line, none of the books' own
        .map((l) => ({
          orderId: l.orderId,
          orderCode: l.orderCode,
          productId: l.productId,
          name: l.name,
          amount: yuanOf(l.feeCents),
          actualAmount: yuanOf(l.cents),
          signatureTime: l.signatureTime,
        }));
      return ok(paged(rows, get));
    }),
  ),
  http.get('*/analysis/store/no/employee/sale/commission/list', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const get = queryOf(request);
      const keyword = get('userNameOrPhoneNumber').trim();
      // The keyword may match any part of the name or the phone number. Count and total below are
      // taken from the filtered rows, so they follow the search.
      const rows = unownedLines(storeId).filter(
        (r) => keyword === '' || r.username.includes(keyword) || r.userPhoneNumber.includes(keyword),
      );
      const records = rows.map(({ storeId: _s, orderType: _t, cents, ...rest }) => ({
        ...rest,
        actualAmount: yuanOf(cents),
      }));
      // counted per line, as the screen removes lines
      return ok({ counts: rows.length, totalAmount: yuanOf(sumCents(rows)), list: paged(records, get) });
    }),
  ),
  http.get('*/analysis/store/sale/commission/assign', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const get = queryOf(request);
      // The right is checked before the parameters, so a user without it gets the same refusal
      // whatever was sent.
      if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const employeeId = get('employeeId');
      const orderId = get('orderId');
      if (employeeId === '' || orderId === '') return fail('请选择员工和订单', CODES.badValue);
      const employee = storeStaffRecords(storeId).find((s) => String(s.id) === employeeId);
      if (!employee) return fail('该员工不属于本门店', CODES.notYours);
      const t = performanceTables();
      // Assignments are kept per store, and a store with no entry yet counts as having none.
      // Testing this before the lookup gives a repeated request its own message, whichever
      // employee it names.
      if ((t.assigned[storeId] ?? []).includes(orderId)) return fail('该订单业绩已分配', CODES.badState);
      // An order can have several lines without owner; the assignment is made by order id and not
      // line by line.
      const rows = t.noOwner.filter((r) => r.storeId === storeId && r.orderId === orderId);
      if (rows.length === 0) return fail('订单不存在', CODES.notYours);
      // Reached only after every check has passed, so a refused request leaves the state
      // unchanged.
      assignSale(storeId, orderId, employeeId);
      return ok(null, '分配成功');
    }),
  ),
];
