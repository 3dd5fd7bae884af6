import { beforeEach, describe, expect, it } from 'vitest';
import { findSalesOrder } from '../data/orders';
import { allPeriods, AROMA_ID } from '../data/salons';
import { resetDb } from '../db';

// What the order screens read of an order is the order's own record: the pick-up of a sale names
// its customer, a paid booking has a code its customer's phone finds, a salon order its period.

type Envelope = { success: boolean; code: number; msg: string; data: unknown };

async function call(method: string, path: string, body?: object, store = '1001'): Promise<Envelope> {
  const answer = await fetch('http://demo.test' + path, {
    method,
    headers: { Authorization: 'bearer demo-token-owner', storeId: store, 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await answer.json()) as Envelope;
}

type Ticket = { orders: { userName?: string; userPhoneNumber?: string; oid?: string }[] };
const query = async (code: string, type: string) =>
  (await call('POST', '/ticket/query', { code, type })).data as Ticket;

beforeEach(() => resetDb());

describe('the order screens read the order’s own records', () => {
  it.each([['20262001'], ['20262002']])('the pick-up %s names the customer of its sale', async (code) => {
    const pick = (await query(code, '20')).orders[0];
    const sale = findSalesOrder(pick.oid);
    expect(pick).toMatchObject({
      userName: sale?.user.userName,
      userPhoneNumber: sale?.user.userContactPhone,
    });
  });

  it.each([['O3002'], ['O3003']])(
    'the paid booking %s has a code its customer’s phone finds, once, and it verifies that booking',
    async (orderId) => {
      const booking = (await call('GET', '/order/order/bespeak/detail/bespeak?orderId=' + orderId)).data as {
        phoneNum: string;
      };
      const ask = (phone: string) =>
        call('GET', `/order/order/bespeak/getReservationCode?orderId=${orderId}&telephone=${phone}`);
      const found = await ask(booking.phoneNum);
      expect(found).toMatchObject({ success: true });
      expect((await ask(booking.phoneNum)).data).toBe(found.data);
      expect((await ask('13900000000')).success).toBe(false);
      const ticket = await query(String(found.data), '10');
      expect(ticket.orders.map((o) => (o as { id?: string }).id)).toContain(orderId);
    },
  );

  it('a salon order of the list carries its period and its sign-ups', async () => {
    const detail = (await call('GET', '/order/order/get_order_detail?oid=O1022')).data as {
      order: { orderSalonExtendList?: unknown[] };
      salonScheduling?: { id?: string; term?: number };
      products: { productQuantity: number }[];
    };
    const period = allPeriods().find((p) => p.id === detail.salonScheduling?.id);
    expect(period?.productId).toBe(AROMA_ID);
    expect(detail.salonScheduling?.term).toBe(period?.term);
    expect(detail.order.orderSalonExtendList).toHaveLength(detail.products[0].productQuantity);
  });
});
