// Where a card of the order lists leads: supplements to their audit, course orders to the course
// detail, every other sales order to the detail router by its kind.
import { Flag, OrderType } from '@/core/enums';

export type DetailTarget = [route: string, params: Record<string, unknown>];

export interface SalesRecord {
  oid?: unknown;
  isAdditional?: unknown;
  orderType?: unknown;
  [field: string]: unknown;
}

export function salesOrderTarget(record: SalesRecord, onUpdateStatus: () => void): DetailTarget {
  const orderId = record.oid;
  if (String(record.isAdditional) === Flag.yes)
    return ['NewOrderDetail', { type: 'auditing', orderId, onUpdateStatus }];
  switch (String(record.orderType)) {
    case OrderType.course:
      return ['CourseDetail', { orderId }];
    case OrderType.service:
      return ['NewOrderDetail', { type: 'make', orderId, onUpdateStatus }];
    case OrderType.salon:
      return ['NewOrderDetail', { type: 'salon', orderId, onUpdateStatus }];
    default:
      return ['NewOrderDetail', { type: 'normal', orderId, onUpdateStatus }];
  }
}

export function rechargeOrderTarget(
  record: Record<string, unknown>,
  onUpdateStatus: () => void,
): DetailTarget {
  const type = String(record.isAdditional) === Flag.yes ? 'rechargeAuditing' : 'recharge';
  return ['NewOrderDetail', { type, orderId: record.orderId, onUpdateStatus }];
}
