// Counts of the order records that a report tile shows and whose list it opens: the tile and the
// list ask the same table the same question, so they agree for any store, kinds and period.
import {
  allRechargeOrders,
  allSalesOrders,
  filterSalesOrders,
  payMethodName,
  type OrderQuery,
  type RechargeOrder,
  type SalesOrder,
} from './orders';
import { STORES } from '../db';

/** A report's scope: 2 a store (by its id), 1 the direct company, 0 the group. */
export interface BookScope {
  storeType: number;
  storeId: string;
}

const SHOPS = [STORES.guomao, STORES.wangjing, STORES.xihu];

/**
 * The stores a scope holds: the store itself, the directly run stores, or every store. A store
 * figure asked at the group's login (the order statistics ask store level whatever opened them)
 * is the group's stores'.
 */
export function storesOf(scope: BookScope): string[] {
  if (scope.storeType === 2 && scope.storeId !== STORES.group.storeId) return [scope.storeId];
  if (scope.storeType === 2) return SHOPS.map((s) => s.storeId);
  if (scope.storeType === 1) return SHOPS.filter((s) => s.storeType === '10').map((s) => s.storeId);
  return SHOPS.map((s) => s.storeId);
}

/** States the report tiles leave out: refunded, partly refunded, closed and cancelled orders. */
export const UNFINISHED = ['70', '71', '73', '90'];
/** States of a service order whose service was done. */
export const SERVED = ['30', '40', '50', '60'];
/** States of a refunded order. */
export const REFUNDED = ['70', '71', '72', '73'];

/** The order kinds of the report tiles, by the order list's `orderType`. */
export const ORDER_KIND = { service: '10', goods: '20', course: '100', salon: '110' } as const;

/** The orders an order list shows at a login: the store's, or at the group's the group's stores', newest first. */
export function listedOrders(q: OrderQuery, storeId: string): SalesOrder[] {
  if (storeId !== STORES.group.storeId) return filterSalesOrders(q, storeId);
  return storesOf({ storeType: 0, storeId })
    .flatMap((id) => filterSalesOrders(q, id))
    .sort((a, b) =>
      a.order.createTime < b.order.createTime ? 1 : a.order.createTime > b.order.createTime ? -1 : 0,
    );
}

/** The orders of a scope a list would show for a period of bare dates (by when each was placed). */
export function ordersOf(
  scope: BookScope,
  start: string,
  end: string,
  filter: Pick<OrderQuery, 'orderType' | 'orderStatus' | 'excludedOrderStatus'>,
): SalesOrder[] {
  const q: OrderQuery = { ...filter, startDate: start, endDate: end + ' 23:59:59' };
  return storesOf(scope).flatMap((id) => filterSalesOrders(q, id));
}

/** Sales orders whose money is not yet the store's: supplements awaiting review or turned down. */
export const NOT_BOOKED = ['13', '92'];
/** Recharge states whose money was taken: passed, paid, refunding, refunded. */
export const RECHARGE_PAID = ['14', '20', '70', '80'];

/** One payment the store took, as its order records it. */
export interface TakenPayment {
  storeId: string;
  orderId: string;
  userId: string;
  /** way of paying, and its name */
  mode: string;
  modeName: string;
  cents: number;
  /** when it succeeded */
  time: string;
  /** the sales order it paid; a recharge's payment has its recharge order instead */
  sale?: SalesOrder;
  recharge?: RechargeOrder;
}

const centsOf = (v: unknown) => Math.round((Number(v) || 0) * 100);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Every payment of every store that was paid and passed: the payments of sales orders but
 * supplements awaiting review or turned down, and of recharges passed or paid. A recharge's own
 * record holds its money, so a sales order of the recharge kind adds none. The store report's
 * money taken and the data center's count these same payments.
 */
export function takenPayments(): TakenPayment[] {
  const out: TakenPayment[] = [];
  for (const o of allSalesOrders()) {
    const head = o.order;
    if (head.orderType === '90' || NOT_BOOKED.includes(head.orderStatus)) continue;
    const base = { storeId: text(head.storeId), orderId: head.orderId, userId: text(o.user.userId), sale: o };
    const list = o.paymentList ?? [];
    if (list.length)
      for (const p of list) {
        const mode = text(p.paymentMethod);
        const time = text(p.paymentTimeSuccess) || text(head.paymentTime);
        const cents = centsOf(p.paymentAmount);
        if (!time || cents <= 0) continue;
        out.push({ ...base, mode, modeName: text(p.paymentMethodDesc) || payMethodName(mode), cents, time });
      }
    else {
      // an order keeping no payment list was paid once, at its payment time
      const cents = centsOf(head.paidAmount);
      const time = text(head.paymentTime) || text(head.createTime);
      const mode = text(head.paymentMode);
      if (cents > 0 && time) out.push({ ...base, mode, modeName: payMethodName(mode), cents, time });
    }
  }
  for (const r of allRechargeOrders()) {
    if (!RECHARGE_PAID.includes(r.rechargeStatus)) continue;
    const cents = centsOf(r.paidAmount);
    const time = text(r.paymentTime) || text(r.createTime);
    if (cents <= 0 || !time) continue;
    out.push({
      storeId: text(r.storeId),
      orderId: r.orderId,
      userId: text(r.userId),
      mode: text(r.paymentMode),
      modeName: payMethodName(text(r.paymentMode)),
      cents,
      time,
      recharge: r,
    });
  }
  return out;
}
