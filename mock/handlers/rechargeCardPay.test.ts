/*
 * Pays one demo order with card C500 through the mock endpoints and checks that two readers see
 * it: the card's history call and the figures of `cardRecords`. Both tests compare counts taken
 * before and after the payment, so they don't depend on how many uses the demo data starts with.
 * The database is reset before each test, which lets both of them pay the same order under the
 * same key.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { cardRecords } from '../data/dataCenterCards';
import { demoCall } from '../../test/helpers/demoSession';

// A sale paid with a recharge card is a use of the card: its history and the card figures read it,
// once per payment.

type Envelope = { success: boolean; msg?: string; data: Record<string, unknown> };
const call = (method: string, path: string, body?: unknown) =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store: '1001' });

const TODAY = dayjs().format('YYYY-MM-DD');
const history = async () =>
  (await call('GET', '/recharge/card/history?userId=u1&cardCode=C500&current=1&pageSize=100')).data as {
    total: number;
    records: Record<string, unknown>[];
  };
const spentToday = () => cardRecords('1001', 'recharge', 'use', TODAY, TODAY);
const pay = (clientKey?: string) =>
  call('POST', '/pay/doPay', {
    orderId: 'PAY-DEMO-LATE',
    paymentMethod: '170',
    rechargeCardNo: 'C500',
    paymentAmount: 128,
    ...(clientKey ? { clientKey } : {}),
  });

describe('paying with a recharge card', () => {
  beforeEach(() => resetDb());

  it('writes one use record on the card, which its history and the card figures read', async () => {
    const before = (await history()).total;
    const figures = spentToday().length;
    expect((await pay('pay-1')).success).toBe(true);
    const after = await history();
    expect(after.total).toBe(before + 1);
    // The newest use has to come first, since the new payment is looked for at index 0.
    expect(after.records[0]).toMatchObject({ orderId: 'PAY-DEMO-LATE', paymentAmount: 128, storeId: '1001' });
    const spent = spentToday();
    expect(spent).toHaveLength(figures + 1);
    // The row's amount is in yuan while `cents` is in cents, so 128 reads 12800 here.
    expect(spent.some((r) => r.row.orderId === 'PAY-DEMO-LATE' && r.cents === 12800)).toBe(true);
  });

  it('writes none for a payment repeated with its key, nor for one refused', async () => {
    const before = (await history()).total;
    expect((await pay('pay-1')).success).toBe(true);
    expect((await pay('pay-1')).success).toBe(true);
    expect((await pay()).success).toBe(false);
    // Of the three calls above only the first may leave a record: the second repeats its key, the
    // third pays the same order with no key.
    expect((await history()).total).toBe(before + 1);
  });
});
