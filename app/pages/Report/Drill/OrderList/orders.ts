import type { NavigationPair } from '@/pages/Report/navigation';
import { text } from '@/core/utils/coerce';

/** The state chips of the order list, in their order; an empty value is every state. */
export const ORDER_STATUS_CHIPS = [
  { label: '全部', value: '' },
  { label: '待核销', value: '20' },
  { label: '待提货', value: '130' },
  { label: '待发货', value: '110' },
  { label: '待收货', value: '120' },
  { label: '待评价', value: '50' },
  { label: '待客户签字', value: '40' },
  { label: '已取消', value: '90' },
  { label: '退款成功', value: '71' },
  { label: '交易成功', value: '60' },
] as const;

export interface OrderListFilter {
  orderType?: unknown;
  /** the caller's states: a chip narrows the list within them */
  orderStatus?: unknown;
  excludedOrderStatus?: unknown;
  /** a true value is delivery performance: the period is by confirmation time */
  type?: unknown;
  status: string;
  condition: string;
  period: readonly string[];
}

const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// a chip outside the caller's states is never offered, so it cannot empty the list
const narrowed = (states: string[], chip: string) => (chip && states.includes(chip) ? [chip] : states);

/** The chips offered: with the caller's states, "全部" and the chips within them. */
export function statusChipsFor(orderStatus: unknown) {
  if (!Array.isArray(orderStatus)) return ORDER_STATUS_CHIPS;
  const states = listOf(orderStatus);
  return ORDER_STATUS_CHIPS.filter((chip) => chip.value === '' || states.includes(chip.value));
}

/** The order list's query, keys in the order the back end documents them. */
export function orderListQuery(f: OrderListFilter, page: { current: number; pageSize: number }) {
  const query: Record<string, unknown> = {};
  if (given(f.orderType)) query.orderType = text(f.orderType);
  query.orderStatus = Array.isArray(f.orderStatus)
    ? narrowed(listOf(f.orderStatus), f.status)
    : f.status || [];
  query.excludedOrderStatus = listOf(f.excludedOrderStatus);
  query.pageSize = page.pageSize;
  query.current = page.current;
  query.condition = f.condition;
  const start = f.period[0];
  if (start) {
    const end = (f.period[1] || start) + ' 23:59:59';
    const confirmed = !!f.type && text(f.type) !== '0';
    if (confirmed) {
      query.confirmStartTime = start;
      query.confirmEndTime = end;
    } else {
      query.startDate = start;
      query.endDate = end;
    }
  }
  return query;
}

export interface OrderRef {
  oid?: unknown;
  id?: unknown;
  isAdditional?: unknown;
  orderStatus?: unknown;
  orderType?: unknown;
}

/** The detail an order opens, by its kind; `orderId` is the caller's id of the order. */
export function orderDetailOf(record: OrderRef, orderId: unknown): NavigationPair {
  const id = text(orderId);
  if (text(record.isAdditional) === '1') {
    const auditing = text(record.orderStatus) === '13' ? 'auditing' : '';
    return ['NewOrderDetail', { auditing, type: 'auditing', orderId: id }];
  }
  const kind = text(record.orderType);
  if (kind === '100') return ['CourseDetail', { orderId: id }];
  if (kind === '10') return ['NewOrderDetail', { type: 'make', orderId: id }];
  return ['NewOrderDetail', { orderId: id, type: kind === '110' ? 'salon' : 'normal' }];
}
