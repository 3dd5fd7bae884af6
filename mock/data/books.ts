// Counts of the order records that a report tile shows and whose list it opens: the tile and the
// list ask the same table the same question, so they agree for any store, kinds and period.
import { filterSalesOrders, type OrderQuery, type SalesOrder } from './orders';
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
