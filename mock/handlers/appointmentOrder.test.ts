/*
 * Exercises the booking services over seeded orders, checking both the answer and the state left
 * in the tables. The cases follow a booking's states: verification takes services from 20 to 30,
 * starting them leads to 40, or 35 when an assistant is needed, a signature leads to 50 and a
 * cancel to 90. Refused calls are checked for leaving the state alone as well as for their
 * message.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelService,
  getMakeDetail,
  getOrderItems,
  needFillBill,
  startService,
  userConfirm,
  verificService,
  verificThirdCode,
} from '@/services/booking';
import { findAppointment, saveAppointment, withServices } from '../data/appointmentOrders';
import { findSalesOrder, resetOrdersDb } from '../data/orders';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession('1001', CLERK, resetOrdersDb);

/**
 * The services' states in booking order, so an expected ['35', '30'] also says which service
 * moved; an unknown booking gives an empty list.
 */
const statuses = (orderId: string) =>
  ((findAppointment(orderId)?.service as { status: string }[]) ?? []).map((s) => s.status);

describe('appointment orders of the demo back end', () => {
  it('answers the store its own bookings only', async () => {
    expect((await getMakeDetail({ orderId: 'O3004' })).data?.status).toBe('30');
    // Switches store and token, after which the very same order must be refused.
    at('1002', OWNER_TOKEN);
    expect((await getMakeDetail({ orderId: 'O3004' })).success).toBe(false);
  });

  it.each([
    ['a service awaiting service', 'O3004', '', true, ['40']],
    ['a case service goes on to its healing', 'O3014', 'O3014-1', true, ['35', '30']],
    ['a service already started', 'O3008', '', false, ['40']],
    ['a booking not yet verified', 'O3003', '', false, ['20']],
  ])('start: %s', async (_name, orderId, orderItemId, success, after) => {
    // Marks only the first service as needing an assistant, so starting it leads to 35 instead of
    // 40. The spread builds a new row rather than editing the one read.
    if (orderId === 'O3014') {
      const a = findAppointment('O3014')!;
      const [first, second] = a.service as Record<string, unknown>[];
      saveAppointment(withServices(a, [{ ...first, needAssistant: '1' }, second]));
    }
    // Sends either the service id or the booking id, never both; naming O3014-1 must leave the
    // second service at 30.
    const answer = await startService({ params: { orderId: orderItemId ? '' : orderId, orderItemId } });
    expect(answer.success).toBe(success);
    if (!success) expect(answer.msg).toBe('该服务不是待服务状态，无法开始服务');
    // Runs for the refused cases too, proving that they changed nothing.
    expect(statuses(orderId)).toEqual(after);
  });

  it('cancels a service or a booking before the service, and refuses one under way', async () => {
    expect((await needFillBill({ orderId: 'O3003' })).data?.pretext).toMatchObject({ id: 'QC9001' });
    expect((await cancelService({ orderId: '', orderItemId: 'O3014-2', reason: '顾客改期' })).success).toBe(
      true,
    );
    // Cancelling one service leaves the other, and the sales order, at 30.
    expect(statuses('O3014')).toEqual(['30', '90']);
    expect(findSalesOrder('O3014')?.order.orderStatus).toBe('30');
    // No reason is sent here, and the stored cancelReason must then be 其他原因.
    expect((await cancelService({ orderId: 'O3001', orderItemId: '' })).success).toBe(true);
    expect(findAppointment('O3001')).toMatchObject({ status: '90', cancelReason: '其他原因' });
    // sent again, the cancel names the state the booking is in
    expect(await cancelService({ orderId: 'O3001', orderItemId: '' })).toMatchObject({
      success: false,
      msg: '该预约已取消，请勿重复取消',
    });
    // Both calls start while the array is built and are then awaited in turn; neither may change
    // O3008.
    for (const call of [
      needFillBill({ orderId: 'O3008' }),
      cancelService({ orderId: 'O3008', orderItemId: '' }),
    ]) {
      const answer = await call;
      expect(answer).toMatchObject({ success: false, msg: '该预约已开始服务，无法取消' });
    }
    expect(statuses('O3008')).toEqual(['40']);
  });

  it('verifies the chosen services by the booking code, and a platform booking by its voucher', async () => {
    expect((await getOrderItems({ orderId: 'O3002' })).data?.service).toHaveLength(2);
    expect((await verificService({ reservationCode: 'WRONG', ids: ['O3002-1'] })).success).toBe(false);
    // Only the service named in ids moves to 30; the sales order stays at 20 while the other is
    // unverified.
    expect((await verificService({ reservationCode: 'R3002', ids: ['O3002-1'] })).success).toBe(true);
    expect(statuses('O3002')).toEqual(['30', '20']);
    expect(findSalesOrder('O3002')?.order.orderStatus).toBe('20');
    expect((await verificThirdCode({ orderId: 'O3003', thirdCode: 'X', codeType: 20 })).success).toBe(false);
  });

  it('takes the signature of a booking at "40" only', async () => {
    // O3004 is still at 30 and is refused, while O3008 at 40 accepts the signature and moves on to
    // 50.
    expect((await userConfirm({ orderId: 'O3004', signature: 'https://x/1.png' })).success).toBe(false);
    expect((await userConfirm({ orderId: 'O3008', signature: 'https://x/1.png' })).success).toBe(true);
    expect(findAppointment('O3008')).toMatchObject({ status: '50', signature: 'https://x/1.png' });
  });
});
