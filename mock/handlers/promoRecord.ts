/*
 * Serves the promotion lists, counts, sums and the employee's code from promoBindings and
 * promoOrders. Each request passes atStore, which supplies the user and store. The record handlers
 * then read the period with periodOf, narrow the employees with employeesFor, filter through
 * members or orders, and page or sum the result. Amounts stay in whole cents until yuan converts
 * them for the answer.
 */
import { http } from 'msw';
import dayjs from 'dayjs';
import type { DemoUser } from '../db';
import { qrPngBase64 } from '../data/courseQr';
import {
  employeeName,
  promoBindings,
  promoOrders,
  type PromoBinding,
  type PromoOrder,
} from '../data/promoRecord';
import { readCustomerTables } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { CODES, postAt, refuseStore, storeIdOf } from '../rules';

// The store's promotion records and the employee's own promotion figures and code. A staff member
// below the store's manager sees only the records they promoted, whatever employees the query names.

const MANAGERS = new Set(['10', '20']);

/** Whether the user reads every employee's promotion records at the store, or only her own. */
export const seesEveryPromoter = (user: DemoUser, storeId: string) => MANAGERS.has(postAt(user, storeId));

/** The employees whose records the user may read: those asked for, or only their own. */
function employeesFor(user: DemoUser, storeId: string, asked: string[]): string[] {
  // Blank ids are dropped, so a manager who names nobody gets an empty list, which members and
  // orders take as no employee filter. Anyone else gets their own id whatever was asked, and that
  // list must never become empty or it would open every record.
  const wanted = asked.filter((id) => id !== '');
  return seesEveryPromoter(user, storeId) ? wanted : [user.id];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface Period {
  /**
   * Both bounds are inclusive, and an empty text leaves that side open.
   */
  from: string;
  to: string;
}

/** The bounds of a period as times; an empty end is open. Undefined for an unreadable date. */
function periodOf(start: string | null, end: string | null): Period | undefined {
  // Gives a full time for a readable bound, an empty text for an open one and undefined for a
  // refused one.
  const bound = (value: string, time: string) => {
    if (value === '') return '';
    // dayjs rolls "2026-13-45" over into a later date: the day must read back as written
    const real = (day: string) => dayjs(day).format('YYYY-MM-DD') === day;
    if (TIME.test(value) && real(value.slice(0, 10))) return value;
    if (DAY.test(value) && real(value)) return value + time;
    return undefined;
  };
  // A plain date grows to cover its whole day: 2024-05-01 as both start and end becomes 2024-05-01
  // 00:00:00 to 2024-05-01 23:59:59.
  const from = bound(start ?? '', ' 00:00:00');
  const to = bound(end ?? '', ' 23:59:59');
  // The test is for undefined and not for falsiness, because an empty text is a valid open bound.
  if (from === undefined || to === undefined) return undefined;
  return { from, to };
}

/**
 * Comparing as text gives time order because the bounds have fixed width and run from year down to
 * second; the times compared must be written the same way.
 */
const within = (time: string, p: Period) =>
  (p.from === '' || time >= p.from) && (p.to === '' || time <= p.to);

const badDate = () => fail('日期格式不正确', CODES.badValue);

function pageOf(q: URLSearchParams) {
  const n = (v: string | null, d: number) => {
    // A missing value becomes 0 and a word becomes NaN. Both fail the check below, as do negatives
    // and fractions, and take the default.
    const x = Number(v);
    return Number.isInteger(x) && x > 0 ? x : d;
  };
  // Without parameters this is page 1 of 10 rows; a pageSize of 500 is cut to 100, so a caller who
  // wants more must read further pages.
  return { current: n(q.get('current'), 1), size: Math.min(n(q.get('pageSize'), 10), 100) };
}

function paged<T>(rows: T[], q: URLSearchParams) {
  const { current, size } = pageOf(q);
  // With 25 rows, page 3 of size 10 holds the last 5 and pages is 3. The total is taken before the
  // cut, so a page past the end has no records but still the right total.
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current,
    size,
  };
}

/**
 * 12345 cents become 123.45, for the answer only; sums are made before this step.
 */
const yuan = (cents: number) => cents / 100;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * An empty search matches every row. Otherwise one field containing the text is enough, and a
 * missing field counts as empty text instead of the word "undefined".
 */
const has = (needle: string, ...hay: unknown[]) => needle === '' || hay.some((h) => text(h).includes(needle));

function customerOf(storeId: string, userId: string) {
  return readCustomerTables().customers.find((c) => c.storeId === storeId && c.userId === userId);
}

/** The bindings of the filter, the newest first, with their customer. */
function members(storeId: string, employees: string[], period: Period, search: string) {
  // A binding whose customer is not found at this store is left out even without a search, so
  // lists and counts built on this agree. Sorting compares the times as text, later ones first.
  return promoBindings(storeId)
    .filter((b) => employees.length === 0 || employees.includes(b.employeeId))
    .filter((b) => within(b.extendTime, period))
    .map((b) => ({ b, c: customerOf(storeId, b.userId) }))
    .filter((x) => x.c !== undefined && has(search, x.c.nickName, x.c.phoneNumber))
    .sort((x, y) => y.b.extendTime.localeCompare(x.b.extendTime));
}

/**
 * Selects by the employee of the order's binding and by payment time, not by when the customer was
 * bound. The search also covers the order code, and the rows keep the order promoOrders gives
 * them.
 */
function orders(storeId: string, employees: string[], period: Period, search: string) {
  return promoOrders(storeId)
    .filter((o) => employees.length === 0 || employees.includes(o.binding.employeeId))
    .filter((o) => within(o.paymentTime, period))
    .filter((o) => has(search, o.customer.nickName, o.customer.phoneNumber, o.order.order.orderCode));
}

/**
 * 30000 cents paid with 10000 refunded credit 20000; a full refund credits 0.
 */
const credited = (o: PromoOrder) => o.paidCents - o.refundCents;
const sumCents = (list: PromoOrder[]) => list.reduce((n, o) => n + credited(o), 0);
/** A deal of the employee's detail: an order whose money stayed, which its row shows as paid. */
const dealt = (o: PromoOrder) => credited(o) > 0;

function memberRecord(storeId: string, b: PromoBinding) {
  // The customer is looked up again from the binding; the empty fallbacks cover a lookup that
  // finds none.
  const c = customerOf(storeId, b.userId);
  return {
    id: b.userId,
    userId: b.userId,
    avatar: c?.avatar ?? '',
    sex: c?.sex ?? '',
    name: c?.nickName ?? '',
    phoneNumber: c?.phoneNumber ?? '',
    extendTime: b.extendTime,
    extendEmployeeName: employeeName(storeId, b.employeeId),
  };
}

function orderRecord(o: PromoOrder) {
  // The order entry nests its header beside its products, so codes and status are read one level
  // deeper.
  const head = o.order.order;
  return {
    id: head.orderId,
    userId: o.customer.userId,
    avatar: o.customer.avatar,
    userName: o.customer.nickName,
    phoneNumber: o.customer.phoneNumber,
    orderStatus: head.orderStatus,
    productName: o.order.products.map((p) => text(p.productName)).join('、'),
    actualAmount: yuan(o.paidCents),
    refundAmount: yuan(o.refundCents),
    paymentTime: o.paymentTime,
    refundTime: o.refundTime,
    orderCode: head.orderCode,
    extendEmployeeName: employeeName(o.storeId, o.binding.employeeId),
    extendSalesAmount: yuan(credited(o)),
  };
}

/** Runs a handler for a user working at the call's store. */
function atStore(
  request: Request,
  handle: (user: DemoUser, storeId: string, q: URLSearchParams) => Response,
) {
  return withUser(request, (user) => {
    const storeId = storeIdOf(request);
    // Every read below is keyed by the store, so a request without one is refused before its
    // handler runs.
    if (storeId === '') return refuseStore();
    return handle(user, storeId, new URL(request.url).searchParams);
  });
}

export const promoRecordHandlers = [
  http.get('*/store/extend/member', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      // getAll collects a repeated parameter, so extendEmployeeId=2001&extendEmployeeId=2010 asks
      // for both.
      const who = employeesFor(user, storeId, q.getAll('extendEmployeeId'));
      const rows = members(storeId, who, period, q.get('userInfo') ?? '');
      return ok(
        paged(
          rows.map((x) => memberRecord(storeId, x.b)),
          q,
        ),
      );
    }),
  ),
  http.get('*/store/extend/performance', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      const who = employeesFor(user, storeId, q.getAll('extendEmployeeId'));
      return ok(paged(orders(storeId, who, period, q.get('userInfo') ?? '').map(orderRecord), q));
    }),
  ),
  http.get('*/store/extend/overview/count', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      const who = employeesFor(user, storeId, q.getAll('extendEmployeeId'));
      // The length is taken before paging, so the 100-row cap does not limit it, and it matches
      // the member list's total for the same query.
      return ok({ personalExtendCount: members(storeId, who, period, q.get('userInfo') ?? '').length });
    }),
  ),
  http.get('*/store/extend/overview/amount', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      const who = employeesFor(user, storeId, q.getAll('extendEmployeeId'));
      // The sum runs over the same orders as the performance list, including fully refunded ones,
      // which add 0.
      return ok({
        personalExtendAmount: yuan(sumCents(orders(storeId, who, period, q.get('userInfo') ?? ''))),
      });
    }),
  ),
  // the signed-in employee's own figures, and the store's
  http.get('*/store/extend/overview', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      // the report center's store figures open the store's records: those the user may read
      const store = employeesFor(user, storeId, []);
      // For a manager the store list is empty, so the store figures cover every employee. For
      // others it holds only their own id, and the store figures equal the personal ones.
      return ok({
        personalExtendCount: members(storeId, [user.id], period, '').length,
        personalExtendAmount: yuan(sumCents(orders(storeId, [user.id], period, ''))),
        storeExtendCount: members(storeId, store, period, '').length,
        storeExtendAmount: yuan(sumCents(orders(storeId, store, period, ''))),
      });
    }),
  ),
  http.get('*/wechat/qrcode/get', ({ request }) =>
    atStore(request, (user, storeId) =>
      ok(
        'data:image/png;base64,' +
          qrPngBase64(`https://mall.cuiping.example/register?store=${storeId}&emp=${user.id}`),
      ),
    ),
  ),
  http.get('*/user/extend/list', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      // A single id is wrapped in a list; a missing one becomes blank, which employeesFor drops
      // for a manager.
      const who = employeesFor(user, storeId, [q.get('employeeId') ?? '']);
      // The period bounds when a customer was bound, not these orders: every deal of the customer
      // counts, whenever it was paid. Filtering once here saves calling promoOrders for each row.
      const all = promoOrders(storeId).filter(dealt);
      const rows = members(storeId, who, period, q.get('userInfo') ?? '').map(({ b }) => {
        // Without a deal the row shows 0 orders, an amount of 0 and an empty last date.
        const own = all.filter((o) => o.customer.userId === b.userId);
        const base = memberRecord(storeId, b);
        return {
          id: base.id,
          name: base.name,
          phoneNumber: base.phoneNumber,
          avatar: base.avatar,
          extendEmployeeName: base.extendEmployeeName,
          extendTime: b.extendTime,
          orderNum: own.length,
          amount: yuan(sumCents(own)),
          lastDate: own[0]?.paymentTime.slice(0, 10) ?? '',
          status: b.status,
        };
      });
      return ok(paged(rows, q));
    }),
  ),
  http.get('*/order/mall/list_by_condition', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('startDate'), q.get('endDate'));
      if (!period) return badDate();
      const who = employeesFor(user, storeId, [q.get('extendUserId') ?? '']);
      // Refunded-away orders are dropped before paging, so the total counts only deals.
      const rows = orders(storeId, who, period, q.get('condition') ?? '')
        .filter(dealt)
        .map((o) => ({
          userID: o.customer.userId,
          userName: o.customer.nickName,
          userPhone: o.customer.phoneNumber,
          avatar: o.customer.avatar,
          extendEmployeeName: employeeName(storeId, o.binding.employeeId),
          oid: o.order.order.orderId,
          orderType: o.order.order.orderType,
          paymentTime: o.paymentTime,
          paidAmount: yuan(o.paidCents),
          orderNum: o.order.order.orderCode,
        }));
      return ok(paged(rows, q));
    }),
  ),
  http.get('*/user/extend/invite', ({ request }) =>
    atStore(request, (user, storeId, q) => {
      const period = periodOf(q.get('createTimeStart'), q.get('createTimeEnd'));
      if (!period) return badDate();
      const who = employeesFor(user, storeId, [q.get('employeeId') ?? '']);
      // The same filters as the order list with an empty condition, so the count equals that
      // list's total for the same period and employee.
      const list = orders(storeId, who, period, '').filter(dealt);
      return ok({ amount: yuan(sumCents(list)), allExtendOrderCount: list.length });
    }),
  ),
];
