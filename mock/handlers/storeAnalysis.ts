import { http } from 'msw';
import type { CardUse } from '../data/cardUses';
import { cardUseOfOrder } from '../data/cardUseOrders';
import type { DemoUser } from '../db';
import { storeStaffRecords } from '../data/storeStaff';
import { levelOfRecord } from '../data/staffLevels';
import {
  amountOf,
  entriesOf,
  overviewOf,
  yuanOf,
  type AnalysisEntry,
  type EntryFilter,
} from '../data/storeAnalysis';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseStore, storeIdOf, str, worksAt } from '../rules';

// Store analysis of the demo back end: the store overview, each employee's money, the store
// performance by product and the orders behind a figure, paged by 10. A clerk sees only their own
// figures: the store totals are left out for them, and another employee's figures are refused.

const CLERK_POST = '30';
const postAt = (user: DemoUser, storeId: string) =>
  str(user.stores.find((s) => s.storeId === storeId)?.postCode);

type Query = URLSearchParams;
const filterOf = (q: Query, type = q.get('type') ?? ''): EntryFilter => ({
  beginDate: q.get('beginDate') ?? '',
  endDate: q.get('endDate') ?? '',
  employeeId: q.get('employeeId') ?? '',
  type,
});

function paged<T>(q: Query, rows: T[]) {
  const pageSize = Math.max(1, Math.min(100, Number(q.get('pageSize')) || 10));
  const current = Math.max(1, Number(q.get('current')) || 1);
  const start = (current - 1) * pageSize;
  return {
    records: rows.slice(start, start + pageSize),
    total: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    current,
    size: pageSize,
  };
}

/**
 * Runs `handle` for a user of the store who may see the query's employee: a clerk only their own
 * figures; without an employee a clerk's call is told `clerk` so that totals are left out.
 */
function forViewer(
  request: Request,
  handle: (storeId: string, q: Query, clerk: boolean, user: DemoUser) => Response,
) {
  return withUser(request, (user) => {
    const storeId = storeIdOf(request);
    if (!worksAt(user, storeId)) return refuseStore();
    const q = new URL(request.url).searchParams;
    if (!q.get('beginDate') || !q.get('endDate')) return fail('请选择查询日期', CODES.badValue);
    const employeeId = q.get('employeeId') ?? '';
    const clerk = postAt(user, storeId) === CLERK_POST;
    if (employeeId && !storeStaffRecords(storeId).some((s) => str(s.id) === employeeId))
      return fail('该员工不属于本店', CODES.notYours);
    if (clerk && employeeId && employeeId !== user.id) return fail('暂无权限查看该员工业绩', CODES.noRight);
    return handle(storeId, q, clerk, user);
  });
}

/** The product types of practical performance, counted from the performance lines. */
const PRACTICAL = new Set(['60', '110', '120', '130', '140']);

/** Rows of the store performance by product: one per product (per order for single orders). */
function productRows(entries: AnalysisEntry[], type: string) {
  const rows = new Map<
    string,
    { row: Record<string, unknown>; cents: number; orders: Set<string>; times: number }
  >();
  for (const e of entries) {
    const key = e.productId || e.orderId;
    const held = rows.get(key) ?? {
      row: {
        productId: type === '80' ? '' : e.productId,
        ...(type === '40' ? { promotionId: e.productId } : {}),
        orderId: e.orderId,
        name: e.name,
        mainImage: e.mainImage,
        orderType: e.orderType,
      },
      cents: 0,
      orders: new Set<string>(),
      times: 0,
    };
    held.cents += e.kinds[type] ?? 0;
    held.orders.add(e.orderId);
    held.times += 1;
    rows.set(key, held);
  }
  return [...rows.values()]
    .map(({ row, cents, orders, times }) => ({
      ...row,
      actualAmount: type === '120' ? cents : yuanOf(cents),
      // a practical figure counts each time a service was done, a sale each order
      counts: PRACTICAL.has(type) ? times : orders.size,
    }))
    .sort((a, b) => Number(b.actualAmount) - Number(a.actualAmount));
}

/** A card use's row: the service order it completed, paid with the card's uses. */
function cardUseRecord(e: AnalysisEntry, u: CardUse, type: string) {
  return {
    id: u.orderId,
    orderCode: u.orderCode,
    orderType: '10',
    orderPaymentMode: '',
    userName: u.userName,
    paymentMode: '40',
    paymentTime: u.createTime,
    actualAmount: yuanOf(e.kinds[type] ?? 0),
    totalCounts: e.totalCounts,
    productQuantity: e.quantity,
    remark: '',
  };
}

function orderRecord(e: AnalysisEntry, type: string) {
  if (!e.order) {
    const u = cardUseOfOrder(e.orderId);
    if (u) return cardUseRecord(e, u, type);
  }
  const o = e.order!;
  const head = o.order;
  return {
    id: head.orderId,
    orderCode: head.orderCode,
    orderType: head.orderType,
    orderPaymentMode: str(head.paymentMode) === '200' ? '200' : '',
    userName: str(o.user.userName),
    paymentMode: head.paymentMode,
    paymentTime: str(head.paymentTime),
    actualAmount: yuanOf(e.kinds[type] ?? 0),
    totalCounts: e.totalCounts,
    productQuantity: e.quantity,
    remark: str(head.storeComments),
  };
}

const byTimeDesc = (a: { paymentTime: string }, b: { paymentTime: string }) =>
  b.paymentTime.localeCompare(a.paymentTime);

export const storeAnalysisHandlers = [
  http.get('*/analysis/store/overview', ({ request }) =>
    forViewer(request, (storeId, q, clerk) => {
      if (clerk && !q.get('employeeId')) return ok({});
      return ok(overviewOf(entriesOf(storeId, filterOf(q, ''))));
    }),
  ),

  http.get('*/analysis/store/employee/overview', ({ request }) =>
    forViewer(request, (storeId, q, clerk, user) => {
      const type = q.get('type') ?? '';
      const entries = entriesOf(storeId, filterOf(q));
      // a clerk's list holds only her own row, the one she may open
      const staff = storeStaffRecords(storeId).filter(
        (s) =>
          (!q.get('employeeId') || str(s.id) === q.get('employeeId')) && (!clerk || str(s.id) === user.id),
      );
      const rows = staff
        .map((s) => {
          const own = entries.filter((e) => e.employeeId === str(s.id));
          const cents = amountOf(own, type);
          return {
            employeeId: str(s.id),
            employeeName: str(s.name),
            employeeAvatar: str(s.picture),
            levelName: levelOfRecord(s),
            employeePost: str(s.postCode),
            orderUsedAmount: type === '120' ? cents : yuanOf(cents),
            orderCount: PRACTICAL.has(type) ? own.length : new Set(own.map((e) => e.orderId)).size,
          };
        })
        .filter((r) => r.orderCount > 0);
      return ok(paged(q, rows));
    }),
  ),

  ...['/analysis/store/product/list', '/analysis/store/product/list4service'].map((path) =>
    http.get('*' + path, ({ request }) =>
      forViewer(request, (storeId, q) => {
        const type = q.get('type') ?? '';
        return ok(paged(q, productRows(entriesOf(storeId, filterOf(q)), type)));
      }),
    ),
  ),

  http.get('*/analysis/store/order/list', ({ request }) =>
    forViewer(request, (storeId, q) => {
      const type = q.get('type') ?? '';
      const productId = q.get('productId') ?? '';
      const orderId = q.get('orderId') ?? '';
      const entries = entriesOf(storeId, filterOf(q)).filter(
        (e) =>
          (e.order || cardUseOfOrder(e.orderId)) &&
          (type === '80' ? e.orderId === orderId : !productId || e.productId === productId),
      );
      return ok(paged(q, entries.map((e) => orderRecord(e, type)).sort(byTimeDesc)));
    }),
  ),

  http.get('*/analysis/store/rechargeOrder/list', ({ request }) =>
    forViewer(request, (storeId, q) => {
      const entries = entriesOf(storeId, filterOf(q, '90'));
      const rows = entries.map((e) => ({
        id: e.orderId,
        orderCode: str(e.recharge?.rechargeOrderCode),
        userName: str(e.recharge?.userName),
        paymentMode: str(e.recharge?.paymentMode),
        paymentTime: str(e.recharge?.paymentTime),
        paymentAmount: yuanOf(e.kinds['90'] ?? 0),
      }));
      return ok(paged(q, rows.sort(byTimeDesc)));
    }),
  ),
];
