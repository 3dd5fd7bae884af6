import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { addCardBespeak, modifyService } from '@/services/booking';
import { findAppointment } from '../data/appointmentOrders';
import { resetOrdersDb } from '../data/orders';
import { resetDb } from '../db';

beforeEach(() => {
  resetDb();
  resetOrdersDb();
  storage.token = 'bearer demo-token-clerk';
  storage.storeInfo = { storeId: '1001' };
});
afterEach(() => {
  storage.token = '';
  storage.storeInfo = {};
});

/** A card booking of 王女士 drawing one use of her 身心疗愈储值卡. */
async function booking(): Promise<string> {
  const start = dayjs().add(2, 'day').format('YYYY-MM-DD') + ' 10:00:00';
  const answer = await addCardBespeak({
    params: { paymentMode: 40 },
    body: {
      attendantId: 'e1',
      estimatedUseTime: start,
      bespeakDate: start.slice(0, 10),
      bespeakTimeStart: start,
      bespeakTimeEnd: start,
      assistantId: '',
      serviceDuration: 45,
      userId: 'u1',
      userCardItemIds: ['CI1022'],
    },
  });
  return String((answer.data as { orderId: string }).orderId);
}

const items = (...pairs: Array<[string, number]>) => pairs.map(([id, n]) => ({ id, scratchCardNumber: n }));

describe('modify_service', () => {
  it('changes the services and the duration of a card booking', async () => {
    const orderId = await booking();
    const answer = await modifyService({
      orderId,
      serviceDuration: 135,
      userCardItemList: items(['CI1022', 1], ['CI1021', 1]),
    });
    expect(answer).toMatchObject({ success: true, msg: '修改成功' });
    const saved = findAppointment(orderId);
    expect(saved?.serviceDuration).toBe(135);
    expect((saved?.cardList as Array<{ serviceList: unknown[] }>)[0].serviceList).toHaveLength(2);
  });

  it.each([
    ['no service', 'new', [], '最少选择1个服务'],
    [
      'six services',
      'new',
      items(['CI1011', 1], ['CI1012', 1], ['CI1021', 1], ['CI1022', 1], ['CI1031', 1], ['CI1032', 1]),
      '最大不能超过5个服务',
    ],
    ['more uses than the card holds', 'new', items(['CI1011', 3]), '已超过该卡可用次数'],
    ['more uses of a per-service count', 'new', items(['CI1071', 3]), '已超过该项目可用次数'],
    ['a debt card past its deadline', 'new', items(['CI1041', 1]), '该卡项已超过欠款支付有效期'],
    ['a debt card above its paid value', 'new', items(['CI1081', 1]), '已选的项目总价值已超过该卡项实付金额'],
    ['a card of another customer', 'O3002', items(['CI1011', 1]), '卡项不存在'],
    ['a verified booking', 'O3006', items(['CI1011', 1]), '该预约已核销，不能修改'],
    ['a booking paid in the store', 'O3001', items(['CI1011', 1]), '该预约不是划卡预约，不能修改项目'],
  ])('refuses %s', async (_, order, list, msg) => {
    const orderId = order === 'new' ? await booking() : order;
    const before = findAppointment(orderId);
    const answer = await modifyService({ orderId, serviceDuration: 60, userCardItemList: list });
    expect(answer).toMatchObject({ success: false, msg });
    expect(findAppointment(orderId)?.cardList).toEqual(before?.cardList);
  });
});
