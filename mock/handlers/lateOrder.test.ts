/*
 * Checks that one nearly expired order reads the same through the list and the detail, both after
 * its time runs out and after payment. Each test starts from a reset database and a faked clock,
 * and goes through the demo calls as the owner of one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { demoCall } from '../../test/helpers/demoSession';

// The order left unpaid for almost its whole payment window is one order: the list row, the
// detail and the payment speak of it alike.

type Envelope = { success: boolean; code: number; data: Record<string, unknown> };
const call = (method: string, path: string, body?: unknown) =>
  demoCall<Envelope>(method, path, { body, account: 'owner', store: '1001' });

/**
 * Returns just the order ids of one status, asking for up to 100 so that paging does not hide the
 * order.
 */
const listed = async (orderStatus: string) =>
  (
    (await call('GET', `/order/order/list_by_condition?current=1&pageSize=100&orderStatus=${orderStatus}`))
      .data.records as Record<string, unknown>[]
  ).map((r) => r.oid);
const statusOf = async () =>
  (
    (await call('GET', '/order/order/get_order_detail?oid=PAY-DEMO-LATE')).data.order as Record<
      string,
      unknown
    >
  ).orderStatus;

beforeEach(() => {
  // Only Date is faked, so real timers still run and the awaited calls can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  resetDb();
});
afterEach(() => vi.useRealTimers());

describe('the order whose payment window runs out', () => {
  it('is listed among the unpaid, and once its window has passed the detail and the list read it cancelled', async () => {
    expect(await listed('10')).toContain('PAY-DEMO-LATE');
    expect(await statusOf()).toBe('10');
    // Nothing but the clock changes here, so the move from '10' to '90' must come from reading the
    // order after its deadline.
    vi.setSystemTime(Date.now() + 30_000);
    expect(await statusOf()).toBe('90');
    expect(await listed('10')).not.toContain('PAY-DEMO-LATE');
    expect(await listed('90')).toContain('PAY-DEMO-LATE');
  });

  it('is paid as the listed order, and the list reads it paid', async () => {
    const paid = await call('POST', '/pay/doPay', {
      orderId: 'PAY-DEMO-LATE',
      paymentMethod: '170',
      rechargeCardNo: 'C500',
      paymentAmount: 128,
    });
    expect(paid.success).toBe(true);
    expect(await listed('10')).not.toContain('PAY-DEMO-LATE');
    expect(await listed('60')).toContain('PAY-DEMO-LATE');
    expect(await statusOf()).toBe('60');
  });
});
