import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { refundPart } from '@/services/account';
import { getSalonCounts, getSalonData, getSalonDetail, queryTicket } from '@/services/general';
import { ticketConfirm } from '@/services/booking';
import { findSalesOrder } from '../data/orders';
import { resetDb } from '../db';

const signInAs = (account: string, storeId: string) => {
  storage.token = 'bearer demo-token-' + account;
  storage.storeInfo = { storeId };
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-15T10:00:00') });
  resetDb();
  signInAs('owner', '1002');
});
afterEach(() => {
  vi.useRealTimers();
  resetDb();
});

const people = (orderId: string) =>
  (findSalesOrder(orderId)?.order.orderSalonExtendList as Record<string, unknown>[]).map((p) => [
    p.id,
    p.refundStatus,
  ]);

describe('the salon board of the demo back end', () => {
  it('answers the periods starting in the window, by state, with counts computed from them', async () => {
    const window = ['2026-12-01 00:00:00', '2026-12-31 23:59:59'] as const;
    const all = await getSalonData(...window);
    expect(all.data?.records.map((p) => p.id)).toHaveLength(9);
    const ended = await getSalonData(...window, '30', 1, 4);
    expect(ended.data?.records).toHaveLength(4);
    expect(ended.data?.total).toBe(6);
    expect((await getSalonCounts(...window)).data).toEqual({ notStarted: 3, inProgress: 0, finished: 6 });
    // the stores without salons answer none
    signInAs('owner', '1001');
    expect((await getSalonData(...window)).data?.records).toEqual([]);
  });

  it('sorts the sign-ups of the ordered period by state: refunds first, then verified or not', async () => {
    const res = await getSalonDetail('ss-aroma-3');
    const ids = (key: keyof NonNullable<typeof res.data>) => res.data?.[key]?.map((p) => p.id);
    expect(ids('unconfirmedCustomerList')).toEqual(['S3002-2', 'S3002-4', 'S3003-2']);
    expect(ids('confirmedCustomerList')).toEqual(['S3002-1', 'S3003-1', 'S3004-1']);
    expect(ids('refundedCustomerList')).toEqual(['S3002-3', 'S3005-1']);
    expect(res.data?.customerList).toHaveLength(8);
    expect(res.data?.customerList?.[0]).toMatchObject({ orderId: 'S3002', customerName: '王女士' });
  });
});

describe('tickets scanned on a period', () => {
  it.each([
    ['a ticket of another period', '20271901', 'S3002', 'S3002-2', '该券码不属于当前沙龙'],
    ['a ticket of another order', '20271002', 'S3003', 'S3003-2', '该券码不属于当前订单'],
    ['a ticket of another sign-up', '20271002', 'S3002', 'S3002-4', '该券码不属于当前报名人员'],
    ['an empty code', '', 'S3002', 'S3002-2', '请输入核销码'],
  ])('refuses %s', async (_case, code, orderId, orderItemId, msg) => {
    const res = await queryTicket({ code, type: '10', orderId, orderItemId });
    expect(res).toMatchObject({ success: false, msg });
  });

  it('answers the sign-up’s own ticket, and counts the place verified once the ticket is confirmed', async () => {
    const res = await queryTicket({ code: '20271002', type: '10', orderId: 'S3002', orderItemId: 'S3002-2' });
    expect(res.success).toBe(true);
    expect(res.data?.orders?.[0]).toMatchObject({ id: 'S3002', orderItemId: 'S3002-2', term: 3 });
    const confirmed = await ticketConfirm({
      code: '20271002',
      type: '10',
      orderType: '110',
      orderId: 'S3002',
      paymentMode: '301',
    });
    expect(confirmed.success).toBe(true);
    const detail = await getSalonDetail('ss-aroma-3');
    expect(detail.data?.confirmedCustomerList?.map((p) => p.id)).toContain('S3002-2');
    expect(
      await queryTicket({ code: '20271002', type: '10', orderId: 'S3002', orderItemId: 'S3002-2' }),
    ).toMatchObject({ success: false, msg: '该券码已核销，请勿重复核销' });
  });
});

describe('the partial refund of a salon order', () => {
  it('puts the chosen unverified sign-ups under refund with the reason', async () => {
    const res = await refundPart({
      orderId: 'S3003',
      orderSalonExtendIds: ['S3003-2'],
      reason: '暂时不需要了',
    });
    expect(res.success).toBe(true);
    expect(people('S3003')).toEqual([
      ['S3003-1', ''],
      ['S3003-2', '70'],
    ]);
    const refunded = (await getSalonDetail('ss-aroma-3')).data?.refundedCustomerList?.find(
      (p) => p.id === 'S3003-2',
    );
    expect(refunded).toMatchObject({ refundReason: '暂时不需要了', salonFee: 299 });
  });

  it.each([
    ['a verified sign-up', 'S3002', ['S3002-2', 'S3002-1'], '王女士已核销，不可退款'],
    ['a sign-up under refund', 'S3002', ['S3002-3'], '孙女士已申请退款，请勿重复提交'],
    ['a failed refund', 'S3002', ['S3002-4'], '周先生已申请退款，请勿重复提交'],
    ['a sign-up of another order', 'S3002', ['S3003-2'], '报名人员不存在'],
    ['an unpaid order', 'S3001', ['S3001-1'], '订单未支付，不可退款'],
  ])('refuses %s and changes nothing', async (_case, orderId, ids, msg) => {
    const before = people(orderId);
    const res = await refundPart({ orderId, orderSalonExtendIds: ids, reason: '其它原因' });
    expect(res).toMatchObject({ success: false, msg });
    expect(people(orderId)).toEqual(before);
  });

  it('refuses a salon order of another store', async () => {
    signInAs('clerk', '1001');
    const res = await refundPart({ orderId: 'S3003', orderSalonExtendIds: ['S3003-2'], reason: '其它原因' });
    expect(res.success).toBe(false);
  });
});
