// Salon orders: the order detail read with its sign-ups and salon period.
import { answer, build, row } from './builder';
import type { SalonOrderDetail } from './salonOrder.types';

// one row per call, kept on one line
// prettier-ignore
export const salonOrderRows = [
  row('getSalonOrderDetail', 'GET', '/order/order/get_order_detail', { answer: answer<SalonOrderDetail>() }),
] as const;

const family = build(salonOrderRows);
export const { getSalonOrderDetail } = family;
