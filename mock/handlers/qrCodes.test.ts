import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { setFaults } from '../faults';
import { paymentTables, setQrPayDelay } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// Each ask for an order's QR code is a payment request: asked again, the back end must not open a
// second payment the customer could pay as well.

type Envelope = { success: boolean; msg?: string; data: Record<string, unknown> };

const CLERK_AT_1001 = { account: 'clerk', store: '1001' };

async function ask(orderId: string, amount?: string): Promise<Envelope | undefined> {
  const query =
    `orderId=${orderId}&orderType=10&paymentMethod=301` + (amount ? `&paymentAmount=${amount}` : '');
  try {
    return await demoCall<Envelope>('POST', '/pay/pay?' + query, { ...CLERK_AT_1001, body: {} });
  } catch {
    return undefined;
  }
}

async function status(paymentId: unknown) {
  const answer = await demoCall<Envelope>('GET', '/pay/status?paymentId=' + String(paymentId), CLERK_AT_1001);
  return answer.data as unknown;
}

const order = (id: string) => paymentTables().orders.get(id);

beforeEach(() => {
  resetDb();
  // nobody pays until a test says so
  setQrPayDelay(3600000);
});
afterEach(() => setQrPayDelay(10000));

describe('the QR code of an order asked for again', () => {
  it.each([
    ['after an answer that came', undefined],
    ['after an answer lost once the payment was opened', 'lost' as const],
  ])('%s: the same payment, paid once', async (_n, fault) => {
    if (fault) setFaults([{ path: '/pay/pay', fault }]);
    const first = await ask('PAY-DEMO-2');
    expect(first?.success).toBe(fault ? undefined : true);
    const again = await ask('PAY-DEMO-2');
    expect(again?.data).toMatchObject({ resultMessage: '', paymentId: expect.any(String) });
    if (first) expect(again?.data.paymentId).toBe(first.data.paymentId);
    expect(paymentTables().payments.size).toBe(1);

    setQrPayDelay(0);
    expect(await status(again?.data.paymentId)).toBe('20');
    expect(order('PAY-DEMO-2')).toMatchObject({ orderStatus: '60', paidAmount: 300 });
    // the order paid, there is no code left to ask for
    expect((await ask('PAY-DEMO-2'))?.data).toMatchObject({ resultMessage: '该订单已支付，无需重复支付' });
    expect(order('PAY-DEMO-2')?.paidAmount).toBe(300);
  });

  it('another amount of the same order is another payment', async () => {
    const deposit = await ask('PAY-DEMO-2', '50');
    const more = await ask('PAY-DEMO-2', '100');
    expect(more?.data.paymentId).not.toBe(deposit?.data.paymentId);
    expect((await ask('PAY-DEMO-2', '50.00'))?.data.paymentId).toBe(deposit?.data.paymentId);
    expect(paymentTables().payments.size).toBe(2);
  });

  it('a payment that has closed is not handed out again', async () => {
    const first = await ask('PAY-DEMO-2');
    const payment = paymentTables().payments.get(String(first?.data.paymentId));
    if (payment) payment.state = 'closed';
    const again = await ask('PAY-DEMO-2');
    expect(again?.data.paymentId).not.toBe(first?.data.paymentId);
  });
});
