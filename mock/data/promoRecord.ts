// The demo's promotion: which customers which employee brought in, and the orders of those
// customers that count as promotion performance. The orders are the store's own sales orders, read
// afresh on every call, so a sale made in the demo shows up here too.
import dayjs from 'dayjs';
import { allSalesOrders, type SalesOrder } from './orders';
import { takenPayments } from './books';
import { NO_MONEY_MODES } from './dataCenterBooks';
import { readCustomerTables, type DemoCustomer } from './customers';
import { storeStaffRecords } from './storeStaff';

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** A customer's binding to the employee who promoted them. */
export interface PromoBinding {
  storeId: string;
  userId: string;
  employeeId: string;
  extendTime: string;
  /** 0 once the binding has lapsed */
  status: number;
}

/** An order credited to promotion, with the figures in cents. */
export interface PromoOrder {
  storeId: string;
  order: SalesOrder;
  customer: DemoCustomer;
  binding: PromoBinding;
  paymentTime: string;
  paidCents: number;
  refundCents: number;
  refundTime: string;
}

// the demo's first customers keep a fixed promoter, the sold orders of the demo belong to them
const FIXED: Record<string, [string, string, number][]> = {
  '1001': [
    ['u1', '2002', 40],
    ['u2', '2001', 3],
    ['u3', '2010', 0],
  ],
  '1002': [['u4', '2002', 5]],
};

const at = (days: number, hour: number) =>
  dayjs().subtract(days, 'day').hour(hour).minute(10).second(0).format(FMT);

/** The bindings of a store: the fixed ones, then every fifth customer the store registered. */
export function promoBindings(storeId: string): PromoBinding[] {
  const staff = storeStaffRecords(storeId).map((s) => String(s.id));
  if (staff.length === 0) return [];
  const fixed = (FIXED[storeId] ?? []).map(([userId, employeeId, days]) => ({
    storeId,
    userId,
    employeeId,
    extendTime: at(days, 10),
    status: 1,
  }));
  const generated = readCustomerTables()
    .customers.filter((c) => c.storeId === storeId && c.userId.startsWith('m'))
    .filter((_, i) => i % 5 === 0)
    .map((c, i) => ({
      storeId,
      userId: c.userId,
      employeeId: staff[i % staff.length],
      extendTime: at((i * 3) % 70, 9 + (i % 9)),
      status: i % 7 === 6 ? 0 : 1,
    }));
  return [...fixed, ...generated];
}

// unpaid and cancelled orders bring in nothing
const NOT_SOLD = new Set(['10', '90']);
const REFUNDED = new Set(['71', '73']);

/** The money each order of the books was paid, in cents: a card's uses and a store's gift are no money. */
function moneyPaid(): Map<string, number> {
  const paid = new Map<string, number>();
  for (const p of takenPayments())
    if (p.sale && !NO_MONEY_MODES.includes(p.mode)) paid.set(p.orderId, (paid.get(p.orderId) ?? 0) + p.cents);
  return paid;
}

/** The store's orders credited to promotion, the newest payment first. */
export function promoOrders(storeId: string): PromoOrder[] {
  const bindings = new Map(promoBindings(storeId).map((b) => [b.userId, b]));
  const customers = new Map(
    readCustomerTables()
      .customers.filter((c) => c.storeId === storeId)
      .map((c) => [c.userId, c]),
  );
  const orders: PromoOrder[] = [];
  // a supplement turned down or still under review took no money: it is no turnover
  const paid = moneyPaid();
  for (const order of allSalesOrders()) {
    const head = order.order;
    const userId = String(order.user.userId ?? '');
    const binding = bindings.get(userId);
    const customer = customers.get(userId);
    if (head.storeId !== storeId || !binding || !customer || NOT_SOLD.has(head.orderStatus)) continue;
    const paidCents = paid.get(head.orderId) ?? 0;
    if (paidCents <= 0) continue;
    const refunded = REFUNDED.has(head.orderStatus);
    orders.push({
      storeId,
      order,
      customer,
      binding,
      paymentTime: String(head.paymentTime || head.createTime),
      paidCents,
      refundCents: refunded ? paidCents : 0,
      refundTime: refunded ? dayjs(head.createTime).add(1, 'day').format(FMT) : '',
    });
  }
  return orders.sort((a, b) => b.paymentTime.localeCompare(a.paymentTime));
}

/** The name of an employee of the store, or the empty text. */
export function employeeName(storeId: string, employeeId: string): string {
  const found = storeStaffRecords(storeId).find((s) => String(s.id) === employeeId);
  return found ? String(found.name ?? '') : '';
}
