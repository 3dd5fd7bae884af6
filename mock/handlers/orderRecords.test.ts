/*
 * Checks that what the order screens show agrees with the stored records. Calls go through
 * demoCall as the owner, and the answers are compared with what findSalesOrder or allPeriods
 * returns, or with another call's answer on the same order. The database is reset before each
 * test, so bookings and payments made in one do not reach the next.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { bookSalesPayment, findSalesOrder } from '../data/orders';
import { OFFLINE_MODES } from './payment';
import { allPeriods, AROMA_ID } from '../data/salons';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

// What the order screens read of an order is the order's own record: the pick-up of a sale names
// its customer, a paid booking has a code its customer's phone finds, a salon order its period.

type Envelope = { success: boolean; code: number; msg: string; data: unknown };

const call = (method: string, path: string, body?: object, store = '1001') =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store });

type Ticket = { orders: { userName?: string; userPhoneNumber?: string; oid?: string }[] };
/**
 * Type '20' is used below for pick-ups and '10' for bookings; the code alone does not say which is
 * meant.
 */
const query = async (code: string, type: string) =>
  (await call('POST', '/ticket/query', { code, type })).data as Ticket;

beforeEach(() => resetDb());

describe('the order screens read the order’s own records', () => {
  it.each([['20262001'], ['20262002']])('the pick-up %s names the customer of its sale', async (code) => {
    const pick = (await query(code, '20')).orders[0];
    // The sale is read from the data by the pick-up's oid, so the expected name and phone are not
    // taken from the answer being tested.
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
        paymentList: { paymentTimeSuccess: string }[];
        createTime: string;
        storeTime: string;
      };
      const ask = (phone: string) =>
        call('GET', `/order/order/bespeak/getReservationCode?orderId=${orderId}&telephone=${phone}`);
      const found = await ask(booking.phoneNum);
      expect(found).toMatchObject({ success: true });
      // Asking again must return the same code, so one already given to the customer stays valid.
      expect((await ask(booking.phoneNum)).data).toBe(found.data);
      // A phone that is not the booking's gets no code, even with the right orderId.
      expect((await ask('13900000000')).success).toBe(false);
      const ticket = await query(String(found.data), '10');
      // A ticket can list several orders, so the booking is picked by id and not by position.
      const own = ticket.orders.find((o) => (o as { id?: string }).id === orderId);
      // the verification screen tells when the booking was paid (a card's, when it was made) and for when
      expect(own).toMatchObject({
        paymentTime: booking.paymentList[0]?.paymentTimeSuccess ?? booking.createTime,
        estimatedUseTime: booking.storeTime,
      });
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
    // One sign-up is expected for each unit bought: a quantity of 2 needs two entries.
    expect(detail.order.orderSalonExtendList).toHaveLength(detail.products[0].productQuantity);
  });
});

describe('an offer on a booking', () => {
  it.each([
    ['cp-20', '无门槛立减券', '优惠券'],
    ['fc-85', '品牌折扣卡', '折扣卡'],
  ])('the offer %s is named on the booking as it is named', async (promotionId, name, kind) => {
    // Each offer is sent with the same booking, so only promotionId differs between the two runs.
    // The time is always tomorrow at 13:00, which keeps it in the future whatever day the test
    // runs.
    const made = await call('POST', '/order/order/bespeak/add', {
      userId: 'u1',
      attendantId: 'e1',
      // after O3003, which holds 陈导师 tomorrow until 12:00
      estimatedUseTime: dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00',
      serviceDuration: 60,
      serviceIds: ['P501'],
      paymentMode: '20',
      promotionId,
    });
    expect(made).toMatchObject({ success: true });
    // The answer may be an object with an orderId or the id itself; both are accepted.
    const orderId = String((made.data as { orderId?: string }).orderId ?? made.data);
    const sale = findSalesOrder(orderId);
    expect(sale?.favourableListForApp).toEqual([
      expect.objectContaining({ favourableName: name, favourableTypeDesc: kind }),
    ]);
  });
});

describe('a payment booked offline', () => {
  it.each(OFFLINE_MODES.map((m) => [m.value, m.name]))(
    'by %s is named %s, as the modes offered name it',
    (mode, name) => {
      // The case list is built from OFFLINE_MODES, so a mode added there is tested here without a
      // change.
      const booked = bookSalesPayment('O1001', mode, 1);
      expect(booked?.order.paymentModeDesc).toBe(name);
    },
  );
});
