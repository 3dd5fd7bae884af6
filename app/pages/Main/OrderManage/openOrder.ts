// Where a card of the order lists leads: supplements to their audit, course orders to the course
// detail, every other sales order to the detail router by its kind.
export type DetailTarget = [route: string, params: Record<string, unknown>];

export interface SalesRecord {
  oid?: unknown;
  isAdditional?: unknown;
  orderType?: unknown;
  [field: string]: unknown;
}

export function salesOrderTarget(record: SalesRecord, onUpdateStatus: () => void): DetailTarget {
  const orderId = record.oid;
  if (String(record.isAdditional) === '1')
    return ['NewOrderDetail', { type: 'auditing', orderId, onUpdateStatus }];
  switch (String(record.orderType)) {
    case '100':
      return ['CourseDetail', { orderId }];
    case '10':
      return ['NewOrderDetail', { type: 'make', orderId, onUpdateStatus }];
    case '110':
      return ['NewOrderDetail', { type: 'salon', orderId, onUpdateStatus }];
    default:
      return ['NewOrderDetail', { type: 'normal', orderId, onUpdateStatus }];
  }
}

export function rechargeOrderTarget(
  record: Record<string, unknown>,
  onUpdateStatus: () => void,
): DetailTarget {
  const type = String(record.isAdditional) === '1' ? 'rechargeAuditing' : 'recharge';
  return ['NewOrderDetail', { type, orderId: record.orderId, onUpdateStatus }];
}
