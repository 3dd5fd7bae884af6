import { beforeEach, describe, expect, it } from 'vitest';
import { allSalesOrders } from '../data/orders';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

// Orders made in the demo are numbered as the seeded ones: "SO", the day, the range of its kind of
// id and four digits; no two orders share a number.

type Envelope = { success: boolean; data: Record<string, unknown> };
const call = (method: string, path: string, body?: object) =>
  demoCall<Envelope>(method, path, { body, account: 'clerk', store: '1001' });

beforeEach(() => resetDb());

describe('order numbers', () => {
  it('are one numbering for the seeded orders and those made in the demo', async () => {
    const made = await call('POST', '/order/order/add_combine_order', {
      userId: 'u1',
      items: [{ productId: 'p-cream', productQuantity: 1 }],
    });
    expect(made.success).toBe(true);
    const orders = allSalesOrders();
    const codes = orders.map((o) => String(o.order.orderCode));
    // each is "SO", the day it was made and its serial
    const apart = orders.filter(
      (o) =>
        !String(o.order.orderCode).startsWith(
          'SO' + String(o.order.createTime).slice(0, 10).replace(/-/g, ''),
        ),
    );
    expect(apart.map((o) => o.order.orderId)).toEqual([]);
    // a sale made at the counter has the serial of a seeded one of the store's: a range and four digits
    const serial = (code: string) => code.slice(10);
    const mine = orders.find((o) => o.order.orderId === made.data.orderId)!;
    const seeded = orders.find((o) => o.order.orderId === 'O1001')!;
    expect(serial(String(mine.order.orderCode))).toHaveLength(serial(String(seeded.order.orderCode)).length);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
