/*
 * Sends requests through the mock handlers as one clerk of store 1001, then checks both the
 * answers and the in-memory tables behind them. The usual path is a new customer, an unpaid order,
 * a payment by QR code or bookkeeping, and a look at the cards that payment produced. Service
 * cards and recharge cards live in separate tables, so each has its own lookup. The tests share
 * those tables and the QR delay, which is why both are set again before each test.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { cardTables } from '../data/customerCards';
import { resetDb } from '../db';
import { paymentTables, setQrPayDelay } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// What a paid sale hands the customer: the service cards it sold, the money of a recharge, and a
// booking drawn from a card she bought.

type Envelope = { success: boolean; msg?: string; data: Record<string, unknown> };

const call = (method: string, path: string, body?: object) =>
  demoCall<Envelope>(method, path, { body, account: 'clerk', store: '1001' });

/**
 * The handler takes no amount: it books whatever the order still owes, so one call settles the
 * order in full. Mode 82 has to be one of `OFFLINE_MODES`, or the call is refused.
 */
const BOOKKEEPING = (orderId: string) => `/pad/storepay/payOldProductOrder?orderId=${orderId}&paymentMode=82`;

async function newCustomer(phone = '13966661234') {
  const added = await call('POST', '/user/ext/add', {
    phoneNumber: phone,
    nickName: '苏婉清',
    accessBy: '30',
  });
  expect(added.success).toBe(true);
  return String(added.data);
}

/**
 * The order comes back unpaid and priced by the back end, since the items carry only ids and
 * quantities. With no `orderType` in the body it becomes type 80.
 */
async function sell(userId: string, items: { productId: string; productQuantity: number }[]) {
  const order = await call('POST', '/order/order/add_combine_order', { userId, items });
  expect(order.success).toBe(true);
  return String(order.data.orderId);
}

const cardsOf = (userId: string) => cardTables().cards.filter((c) => c.userId === userId);
const rechargeCardsOf = (userId: string) => paymentTables().cards.filter((c) => c.userId === userId);

beforeEach(() => {
  resetDb();
  // With no delay a code is due as soon as it is shown, so the next status request settles it. The
  // delay is a module variable of the payment handlers, not part of the seeded tables.
  setQrPayDelay(0);
});

describe('a paid sale of service cards', () => {
  it('issues one card per card bought, with its uses and life, once the order is paid in full', async () => {
    const userId = await newCustomer();
    const orderId = await sell(userId, [
      { productId: 'k-face', productQuantity: 2 },
      { productId: 'p-cream', productQuantity: 1 },
    ]);
    expect(cardsOf(userId)).toEqual([]);
    const code = await call('POST', `/pay/pay?orderId=${orderId}&orderType=80&paymentMethod=301`);
    // This request does more than read: the status handler settles the due codes before it
    // answers, so without it the order would stay unpaid and no card would be issued.
    expect((await call('GET', '/pay/status?paymentId=' + String(code.data.paymentId))).data).toBe('20');
    const cards = cardsOf(userId);
    // Two from the quantity of k-face; the cream on the same order adds none.
    expect(cards).toHaveLength(2);
    expect(cards[0]).toMatchObject({
      cardName: '面部焕颜卡',
      usableCounts: 10,
      totalCounts: 10,
      status: '10',
      orderId,
      actualAmount: '1980.00',
      monthCounts: 12,
    });
    // Comparing year and month leaves out the day and the time, which the test does not pin down.
    expect(dayjs(cards[0].endTime).format('YYYY-MM')).toBe(dayjs().add(12, 'month').format('YYYY-MM'));
    // a second booking of the same order is refused and issues nothing more
    expect((await call('POST', BOOKKEEPING(orderId))).success).toBe(false);
    expect(cardsOf(userId)).toHaveLength(2);
  });

  it.each([
    ['a course card', 'k-course'],
    ['goods', 'p-cream'],
  ])('issues no service card for %s', async (_what, productId) => {
    const userId = await newCustomer();
    const orderId = await sell(userId, [{ productId, productQuantity: 1 }]);
    expect((await call('POST', BOOKKEEPING(orderId))).success).toBe(true);
    // Only type 10 is ruled out here, so a card of another type in the same table would not fail
    // the test.
    expect(cardsOf(userId).filter((c) => c.cardType === '10')).toEqual([]);
  });

  it('issues nothing while a part is still owed', async () => {
    const userId = await newCustomer();
    const orderId = await sell(userId, [{ productId: 'k-face', productQuantity: 1 }]);
    // The code asks for 500 only. Its payment turns to 20, yet the order moves to 15 because part
    // of the total is still owed; the state of a payment and that of its order are separate.
    const code = await call(
      'POST',
      `/pay/pay?orderId=${orderId}&orderType=80&paymentMethod=301&paymentAmount=500`,
    );
    expect((await call('GET', '/pay/status?paymentId=' + String(code.data.paymentId))).data).toBe('20');
    expect(cardsOf(userId)).toEqual([]);
  });
});

describe('a paid recharge', () => {
  it('opens the customer a card holding the money of a plan recharge', async () => {
    const userId = await newCustomer();
    const made = await call('POST', '/recharge/order/createOrder', {
      userId,
      projectCode: 'RFREE',
      rechargeAmount: '800.10',
    });
    const orderId = String(made.data.orderId);
    expect(rechargeCardsOf(userId)).toEqual([]);
    expect((await call('POST', BOOKKEEPING(orderId))).success).toBe(true);
    // Matching the whole list also proves that exactly one card was opened. The amount passes
    // through whole cents, so '800.10' becomes 80010 and then 800.1.
    expect(rechargeCardsOf(userId)).toEqual([
      expect.objectContaining({
        cardBal: 800.1,
        cardAmount: 800.1,
        cardStatus: 'A',
        rechargeOrderId: orderId,
      }),
    ]);
    // The list handler also filters by the caller's store, so a card opened under another store
    // would be missing here.
    const listed = await call('GET', `/recharge/card/prepaidList?userId=${userId}&cardStatus=A`);
    expect((listed.data.records as unknown[]).length).toBe(1);
  });

  it('adds a paid top-up to the card it names, and an unpaid one to nothing', async () => {
    const top = (rechargeAmount: string) =>
      call('POST', '/recharge/order/createContinueOrder', {
        cardCode: 'C100',
        userId: 'u1',
        rechargeAmount,
      });
    const unpaid = await top('50');
    expect(unpaid.success).toBe(true);
    const paid = await top('100.05');
    expect((await call('POST', BOOKKEEPING(String(paid.data.rechargeOrderId)))).success).toBe(true);
    // Only the paid top-up counts: a balance of 100 plus 100.05 gives 200.05, and a total of 200
    // becomes 300.05. Had the unpaid 50 been credited too, the balance would read 250.05.
    expect(paymentTables().cards.find((c) => c.cardCode === 'C100')).toMatchObject({
      cardBal: 200.05,
      cardAmount: 300.05,
    });
  });
});

describe("a booking from a new customer's own card", () => {
  const slot = dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 15:00:00';
  // `scratchCardNumber` is the number of uses to book. The slot is the same for every booking, so
  // a test that books twice passes another attendant to keep the first one's appointment from
  // causing the refusal.
  const booking = (userId: string, itemId: string, scratchCardNumber: number, attendantId = 'e1') =>
    call('POST', '/order/order/bespeak/adds?paymentMode=40', {
      userId,
      attendantId,
      estimatedUseTime: slot,
      serviceDuration: 60,
      userCardItemList: [{ id: itemId, scratchCardNumber }],
    });

  async function boughtCard() {
    const userId = await newCustomer();
    const orderId = await sell(userId, [{ productId: 'k-face', productQuantity: 1 }]);
    await call('POST', BOOKKEEPING(orderId));
    return { userId, card: cardsOf(userId)[0] };
  }

  it('holds the booked uses frozen on the card until the booking is cancelled', async () => {
    const { userId, card } = await boughtCard();
    const itemId = card.details[0].userCardItemId ?? '';
    const made = await booking(userId, itemId, 1);
    expect(made.success).toBe(true);
    const detail = await call('GET', '/user/card/get_user_card_detail/' + card.id);
    // Booking leaves `usableCounts` alone and raises `frozenCounts`, so what can still be booked
    // is the difference: 10 - 1 = 9. That is why asking for 10 more is refused below.
    expect(detail.data).toMatchObject({ usableCounts: 10, frozenCounts: 1 });
    const running = await call('GET', `/user/card/list_user_card_current_book?id=${card.id}`);
    expect(running.data).toEqual([expect.objectContaining({ orderId: made.data.orderId })]);
    // the frozen use cannot be booked a second time
    expect((await booking(userId, itemId, 10, 'e2')).msg).toBe('超出该卡最大可用次数');

    const cancelled = await call('POST', '/order/order/bespeak/store_cancel', {
      orderId: made.data.orderId,
      reason: '客户临时有事',
    });
    expect(cancelled.success).toBe(true);
    const after = await call('GET', '/user/card/get_user_card_detail/' + card.id);
    expect(after.data).toMatchObject({ usableCounts: 10, frozenCounts: 0 });
  });

  it.each([
    ['more uses than the card holds', 11, '超出该卡最大可用次数'],
    ['no use at all', 0, '次数不正确'],
  ])('refuses %s and draws nothing', async (_what, uses, message) => {
    const { userId, card } = await boughtCard();
    const made = await booking(userId, card.details[0].userCardItemId ?? '', uses);
    expect(made).toMatchObject({ success: false, msg: message });
    // The table is read directly, to show that the refused call left neither a changed count nor a
    // booking behind.
    expect(cardsOf(userId)[0]).toMatchObject({ usableCounts: 10, bookings: [] });
  });
});
