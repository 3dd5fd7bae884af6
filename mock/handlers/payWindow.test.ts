/*
 * Runs two seeded unpaid orders against three ways of paying, with a faked clock that can jump
 * past the payment window. Each case checks the answer, the recharge card's balance and the
 * order's detail, so a refusal that still moved money would show. The seeds must exist before the
 * clock jumps, because their creation times are taken from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { findSalesOrder, UNPAID_ORDER_SECONDS } from '../data/orders';
import { paymentTables, setQrPayDelay } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// An unpaid order past its payment window is cancelled by the back end, whoever looks first: no
// payment of any kind takes it, not even the customer's scan of a code shown in time.

type Envelope = { success: boolean; code: number; msg: string; data: unknown };
const call = (method: string, path: string, body?: unknown) =>
  demoCall<Envelope>(method, path, { body, account: 'clerk', store: '1001' });
/**
 * Turns missing data into an empty object, so reading a field of a refused answer gives undefined
 * instead of throwing.
 */
const rec = (value: unknown) => (value ?? {}) as Record<string, unknown>;

const detail = async (orderId: string) =>
  rec(rec((await call('GET', '/order/order/get_order_detail?oid=' + orderId)).data).order);
const cardBalance = () => paymentTables().cards.find((c) => c.cardCode === 'C500')?.cardBal;
const askCode = (orderId: string) =>
  call('POST', `/pay/pay?orderId=${orderId}&orderType=20&paymentMethod=301`, {});

/**
 * The order of the entries matters: the test within the window picks the recharge card by its
 * index, 1.
 */
const PAYMENTS: [string, (orderId: string, amount: number) => Promise<Envelope>][] = [
  ['a QR code', askCode],
  [
    'a recharge card',
    (orderId, amount) =>
      call('POST', '/pay/doPay', {
        orderId,
        paymentMethod: '170',
        rechargeCardNo: 'C500',
        paymentAmount: amount,
      }),
  ],
  [
    'the bookkeeping',
    (orderId) => call('POST', `/pad/storepay/payOldProductOrder?paymentMode=82&orderId=${orderId}`, {}),
  ],
];

// an order made through the payment screens, and a sales order of the books nearly out of time
const ORDERS: [string, number][] = [
  ['PAY-DEMO-2', 300],
  ['PAY-DEMO-LATE', 128],
];

beforeEach(() => {
  // Only the date is faked; real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  resetDb();
  // An hour's delay keeps a shown code open until a test sets the delay to 0 itself.
  setQrPayDelay(3600000);
  // the seeds are made now, before the clock moves on
  void paymentTables();
  // Seeded after the jump, the order would get a fresh creation time and still be within its
  // window.
  void findSalesOrder('PAY-DEMO-LATE');
});
afterEach(() => {
  setQrPayDelay(10000);
  vi.useRealTimers();
});

const pastTheWindow = () => vi.setSystemTime(Date.now() + (UNPAID_ORDER_SECONDS + 1) * 1000);

describe('a payment of an order past its payment window', () => {
  describe.each(ORDERS)('%s', (orderId, amount) => {
    it.each(PAYMENTS)('by %s is refused and takes nothing', async (_n, pay) => {
      const balance = cardBalance();
      pastTheWindow();
      const answer = await pay(orderId, amount);
      // A refusal has two forms: the card and the bookkeeping answer with a failure, while the QR
      // request succeeds with a message and no payment id.
      const refused = !answer.success || rec(answer.data).resultMessage === '订单已取消';
      expect(refused).toBe(true);
      expect(rec(answer.data).paymentId).toBeUndefined();
      expect(cardBalance()).toBe(balance);
      expect(await detail(orderId)).toMatchObject({ orderStatus: '90', paidAmount: 0 });
    });

    it("by the customer's scan of a code shown in time: the code closes, the order stays cancelled", async () => {
      const code = rec((await askCode(orderId)).data);
      expect(code.paymentId).toEqual(expect.any(String));
      pastTheWindow();
      setQrPayDelay(0);
      const status = await call('GET', '/pay/status?paymentId=' + String(code.paymentId));
      // Settling cancels the overdue order first, finds status 90 not payable, and so closes the
      // code as 30 without booking its amount.
      expect(status.data).toBe('30');
      expect(await detail(orderId)).toMatchObject({ orderStatus: '90', paidAmount: 0 });
    });

    it('within the window is taken', async () => {
      const answer = await PAYMENTS[1][1](orderId, amount);
      expect(answer.success).toBe(true);
      expect(await detail(orderId)).toMatchObject({ orderStatus: '60', paidAmount: amount });
    });
  });
});
