import dayjs from 'dayjs';
import {
  addSalesOrder,
  bookSalesPayment,
  createdSalesOrder,
  updateSalesOrder,
  type SalesOrder,
} from '../../mock/data/orders';

// Orders a test adds to the demo's one set of orders, so a list that reads it (a customer's
// purchases, their payments) has the rows the test needs.

const KINDS = {
  service: { orderType: '10', type: '30', productName: '深层清洁面护', price: 268 },
  goods: { orderType: '20', type: '10', productName: '修护面霜', price: 168 },
  card: { orderType: '30', type: '40', productName: '面部焕颜卡', price: 1980 },
  course: { orderType: '100', type: '50', productName: '正念冥想入门课', price: 599 },
} as const;
export type FixtureKind = keyof typeof KINDS;

let made = 0;

/** A placed order of the kind, paid in full unless `paid` says otherwise, `days` before today. */
export function placedOrder(
  userId: string,
  kind: FixtureKind,
  days = 1,
  head: Partial<SalesOrder['order']> = {},
  storeId = '1001',
): SalesOrder {
  made += 1;
  const k = KINDS[kind];
  const orderId = 'FX' + String(made).padStart(5, '0');
  const createTime = dayjs()
    .subtract(days, 'day')
    .hour(11)
    .minute(0)
    .second(made % 60);
  const o = createdSalesOrder({
    orderId,
    orderType: k.orderType,
    userId,
    employeeId: '',
    storeId,
    lines: [
      { productId: 'fx-' + kind, productName: k.productName, type: k.type, price: k.price, quantity: 1 },
    ],
    favour: 0,
    createTime: createTime.format('YYYY-MM-DD HH:mm:ss'),
  });
  addSalesOrder(o);
  const paidAt = createTime.add(5, 'minute').format('YYYY-MM-DD HH:mm:ss');
  return updateSalesOrder(orderId, {
    orderStatus: '60',
    paidAmount: k.price,
    unPaidAmount: 0,
    paymentMode: '301',
    paymentTime: paidAt,
    ...head,
  })!;
}

/** `count` paid orders of the kind, a day apart. */
export const placedOrders = (userId: string, kind: FixtureKind, count: number) =>
  Array.from({ length: count }, (_, i) => placedOrder(userId, kind, i + 1));

/** A card order still owed: `payments` payments of `each` yuan booked on it, the rest unpaid. */
export function owedOrder(userId: string, payments: number, each: number): SalesOrder {
  const o = placedOrder(userId, 'card', 40, { orderStatus: '10', paidAmount: 0, paymentMode: '' });
  const total = each * payments + 100;
  updateSalesOrder(
    o.order.orderId,
    { actualAmount: total, unPaidAmount: total },
    {
      products: o.products.map((p) => ({ ...p, actualAmount: total, productPrice: total })),
    },
  );
  for (let i = 0; i < payments; i += 1) bookSalesPayment(o.order.orderId, i % 2 ? '81' : '301', each);
  return updateSalesOrder(o.order.orderId, { remark: '分期付款' })!;
}
