/*
 * Maps a payment row to the route name and params of the page its order opens on; any order type
 * without a case of its own opens as a normal order.
 */
import { Flag, OrderType } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { PaymentRow } from '@/services/customerRecords.types';

/** The order detail a payment row opens: a supplement is always audited, whatever its kind. */
export function orderTarget(row: PaymentRow): { name: string; params: { type?: string; orderId: unknown } } {
  const orderId = row.orderId;
  // Tested before the type switch, so a course row marked as additional returns here and never
  // reaches CourseDetail.
  if (text(row.isAdditional) === Flag.yes)
    return { name: 'NewOrderDetail', params: { type: 'auditing', orderId } };
  switch (text(row.orderType)) {
    case OrderType.course:
      return { name: 'CourseDetail', params: { orderId } };
    case OrderType.service:
      return { name: 'NewOrderDetail', params: { type: 'make', orderId } };
    case OrderType.salon:
      return { name: 'NewOrderDetail', params: { type: 'salon', orderId } };
    default:
      return { name: 'NewOrderDetail', params: { type: 'normal', orderId } };
  }
}
