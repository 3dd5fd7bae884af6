import type { PageRequest } from '@/components/RefreshList';
import { isBlank, text } from '@/core/utils/coerce';
import type { OrderListQuery, RechargeListQuery } from '@/services/storeAnalysis.types';

/** A row's list key: its id followed by its position. */
export const rowKey = (row: { id?: unknown }, index: number) => text(row.id) + index;

export const RECHARGE_TYPE = 90;
export const COMBO_TYPE = 40;
export const SINGLE_ORDER_TYPE = 80;

export interface OrdersParams {
  productType?: number | string;
  productId?: string | number;
  promotionId?: string | number;
  orderId?: string | number;
  employeeId?: string | number;
  startDate?: string;
  endDate?: string;
  productName?: string;
  promotionName?: string;
}

// unset ids are left out of the query
const set = (key: string, value: unknown): Record<string, string> =>
  isBlank(value) ? {} : { [key]: text(value) };

/** The list query of an order list: which ids go with it depends on the product type. */
export function orderQuery(p: OrdersParams, page: PageRequest): OrderListQuery & RechargeListQuery {
  const type = Number(p.productType);
  const head = {
    pageSize: page.pageSize,
    current: page.current,
    type,
    beginDate: text(p.startDate),
    endDate: text(p.endDate),
  };
  if (type === COMBO_TYPE)
    return { ...head, ...set('productId', p.promotionId), ...set('employeeId', p.employeeId) };
  if (type === SINGLE_ORDER_TYPE)
    return { ...head, ...set('employeeId', p.employeeId), ...set('orderId', p.orderId) };
  if (type === RECHARGE_TYPE) return { ...head, ...set('employeeId', p.employeeId) };
  return { ...head, ...set('productId', p.productId), ...set('employeeId', p.employeeId) };
}
