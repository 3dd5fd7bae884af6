import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { playedFaults, setFaults } from '../faults';
import { paymentTables, setQrPayDelay } from './payment';
import { demoCall } from '../../test/helpers/demoSession';

// Each ask for an order's QR code is a payment request: as a real back end, the demo opens a
// payment on every ask while the order owes the amount; only a repeat with the ask's client key is
// answered with the payment the first ask opened.

type Envelope = { success: boolean; msg?: string; data: Record<string, unknown> };

const CLERK_AT_1001 = { account: 'clerk', store: '1001' };

async function ask(orderId: string, amount?: string, clientKey?: string): Promise<Envelope | undefined> {
  const query =
    `orderId=${orderId}&orderType=10&paymentMethod=301` + (amount ? `&paymentAmount=${amount}` : '');
  try {
    return await demoCall<Envelope>('POST', '/pay/pay?' + query, {
      ...CLERK_AT_1001,
      body: clientKey ? { clientKey } : {},
    });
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
    ['after an answer that stalled', 'stall' as const],
  ])('with the same client key, %s: the same payment, paid once', async (_n, fault) => {
    if (fault) setFaults([{ path: '/pay/pay', fault }]);
    // a stalled answer never ends: the repeat is made once its handler has run
    const asked = ask('PAY-DEMO-2', undefined, 'k1');
    const first = fault === 'stall' ? undefined : await asked;
    await vi.waitFor(() => expect(playedFaults()).toHaveLength(fault ? 1 : 0));
    expect(first?.success).toBe(fault ? undefined : true);
    const again = await ask('PAY-DEMO-2', undefined, 'k1');
    expect(again?.data).toMatchObject({ resultMessage: '', paymentId: expect.any(String) });
    if (first) expect(again?.data.paymentId).toBe(first.data.paymentId);
    expect(paymentTables().payments.size).toBe(1);

    setQrPayDelay(0);
    expect(await status(again?.data.paymentId)).toBe('20');
    expect(order('PAY-DEMO-2')).toMatchObject({ orderStatus: '60', paidAmount: 300 });
    // the repeat after the payment still answers that payment, which is paid: nothing more is opened
    expect((await ask('PAY-DEMO-2', undefined, 'k1'))?.data.paymentId).toBe(again?.data.paymentId);
    // a new ask of the paid order has no code left
    expect((await ask('PAY-DEMO-2'))?.data).toMatchObject({ resultMessage: '该订单已支付，无需重复支付' });
    expect(order('PAY-DEMO-2')?.paidAmount).toBe(300);
  });

  it('without the key a second ask opens a second payment, and a part amount paid by both is collected twice', async () => {
    const first = await ask('PAY-DEMO-DEBT', '100');
    const second = await ask('PAY-DEMO-DEBT', '100');
    expect(second?.data.paymentId).not.toBe(first?.data.paymentId);
    expect(paymentTables().payments.size).toBe(2);
    setQrPayDelay(0);
    expect([await status(first?.data.paymentId), await status(second?.data.paymentId)]).toEqual(['20', '20']);
    // 200 of 500 paid before: why the app never opens a second code while the first may be paid
    expect(order('PAY-DEMO-DEBT')).toMatchObject({ paidAmount: 400, orderStatus: '15' });
  });

  it('a whole amount paid by one code closes the other: the customer cannot pay the order twice', async () => {
    const first = await ask('PAY-DEMO-2');
    const second = await ask('PAY-DEMO-2');
    setQrPayDelay(0);
    expect([await status(first?.data.paymentId), await status(second?.data.paymentId)]).toEqual(['20', '30']);
    expect(order('PAY-DEMO-2')?.paidAmount).toBe(300);
  });

  it('another amount of the same order is another payment, whatever the key', async () => {
    const deposit = await ask('PAY-DEMO-2', '50', 'd1');
    const more = await ask('PAY-DEMO-2', '100', 'd2');
    expect(more?.data.paymentId).not.toBe(deposit?.data.paymentId);
    expect((await ask('PAY-DEMO-2', '50.00', 'd1'))?.data.paymentId).toBe(deposit?.data.paymentId);
    expect(paymentTables().payments.size).toBe(2);
  });
});
