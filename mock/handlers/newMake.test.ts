import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getOrderDetail, getschedulingCont, getschedulingUpdate } from '@/services/generalShare';
import { empSaleList, storeEmloyeeSummary } from '@/services/generalStock';
import {
  addBespeak,
  addCardBespeak,
  getAttendScheduling,
  getMakeDetail,
  modifyAttendant,
} from '@/services/booking';
import { addBespeak as bookAtCounter } from '@/services/serviceBooking';
import { resetOrdersDb } from '../data/orders';
import { demoSession, OWNER_TOKEN, signInAs } from '../../test/helpers/demoSession';

const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const at = (time: string) => TOMORROW + ' ' + time + ':00';

demoSession('1001', OWNER_TOKEN, resetOrdersDb);

const run = (time: string, minutes: number, attendantId = 'e1') => ({
  attendantId,
  estimatedUseTime: at(time),
  serviceDuration: minutes,
  bespeakDate: TOMORROW,
  bespeakTimeStart: at(time),
  bespeakTimeEnd: at(time),
  assistantId: '',
});
const card = (time: string, minutes: number, extra: object = {}) =>
  addCardBespeak({
    params: { paymentMode: 40 },
    body: {
      ...run(time, minutes),
      userCardItemIds: ['CI1011'],
      phone: '13911110001',
      userId: 'u1',
      ...extra,
    },
  });

async function slotsOf(attendantId: string) {
  const answer = await getAttendScheduling({
    userId: 'u1',
    orderId: '',
    exclude: [],
    date: TOMORROW,
    serviceDuration: 60,
  });
  const data = answer.data as { attendants: { attendantId: string; schedulings: { timeShow: string }[] }[] };
  return data.attendants.find((a) => a.attendantId === attendantId)!.schedulings.map((s) => s.timeShow);
}

describe('the older booking flow on the demo back end', () => {
  it('books a card run, holds its slots and refuses them to the next booking', async () => {
    const first = await card('10:00', 60);
    expect(first.success).toBe(true);
    const orderId = (first.data as { orderId: string }).orderId;
    expect((await getMakeDetail({ orderId })).data).toMatchObject({
      status: '20',
      payMode: '40',
      empId: 'e1',
    });
    expect((await slotsOf('e1')).slice(2, 5)).toEqual(['已被预约', '已被预约', '11:00']);
    const again = await card('10:30', 30, { userCardItemIds: ['CI1012'] });
    expect(again).toMatchObject({ success: false, msg: '所选时间段已被预约，请重新选择' });
  });

  it.each([
    ['a service time under 15 minutes', { serviceDuration: 10 }, '服务时长不能小于15分钟'],
    ['a healer of another store', { attendantId: 'e8' }, '疗愈师不存在'],
    ['a customer of another store', { userId: 'u9' }, '客户不存在'],
    ['a run past the last slot', { ...run('21:00', 90) }, '该时间段不足90分钟'],
    ['a debt card past its deadline', { userCardItemIds: ['CI1041'] }, '该卡项已超过欠款支付有效期'],
    ['a card that is not for this store', { userCardItemIds: ['CI1051'] }, '卡项不存在'],
  ])('refuses %s', async (_, extra, msg) => {
    expect(await card('10:00', 60, extra)).toMatchObject({ success: false, msg });
  });

  it('answers a booking sent again with its client key with the first booking, holding one run', async () => {
    const first = await card('10:00', 60, { clientKey: 'k-1' });
    const again = await card('10:00', 60, { clientKey: 'k-1' });
    expect(again).toMatchObject({ success: true, data: first.data });
    const other = await card('10:00', 60, { clientKey: 'k-2' });
    expect(other).toMatchObject({ success: false, msg: '所选时间段已被预约，请重新选择' });
  });

  it('accepts debt services worth exactly what was paid, in cents', async () => {
    const ok = await card('10:00', 60, { userCardItemIds: ['CI1031', 'CI1032', 'CI1033'] });
    expect(ok.success).toBe(true);
  });

  it('books a single service and moves it to another healer, freeing the old slots', async () => {
    const made = await addBespeak({
      ...run('15:00', 30),
      cardId: '',
      paymentMode: '20',
      serviceIds: ['P504'],
      telNumber: '13911110002',
      userId: 'u2',
    });
    const orderId = (made.data as { orderId: string }).orderId;
    const moved = await modifyAttendant({ ...run('16:00', 30, 'e2'), orderId });
    expect(moved.success).toBe(true);
    expect((await getMakeDetail({ orderId })).data).toMatchObject({
      empName: '吴坊导',
      storeTime: at('16:00'),
    });
    expect((await slotsOf('e1'))[12]).toBe('15:00');
    expect((await slotsOf('e2'))[14]).toBe('已被预约');
  });

  describe("a paid booking's change of healer", () => {
    const ORDER = 'O3003';
    const month = {
      beginDate: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
      endDate: dayjs().format('YYYY-MM-DD'),
    };
    const cents = (value: unknown) => Math.round(Number(value) * 100);
    const salesOf = async (employeeId: string) => {
      const [row] = (await storeEmloyeeSummary({ ...month, employeeId })).data!;
      return cents(row.salesAmount);
    };
    const orderLinesOf = async (employeeId: string) =>
      (await empSaleList({ ...month, employeeId, orderId: ORDER, current: 1, pageSize: 10 })).data!.records;
    const headOf = async () => (await getOrderDetail({ oid: ORDER })).data!.order;
    const figures = async () => ({
      head: await headOf(),
      e1: await salesOf('e1'),
      e2: await salesOf('e2'),
      e1Lines: await orderLinesOf('e1'),
      e2Lines: await orderLinesOf('e2'),
    });

    it('moves its order and its sale to the new healer once, with her level', async () => {
      const before = await figures();
      expect(before.head).toMatchObject({ attendantId: 'e1', attendantName: '陈导师' });
      expect(before.e1Lines.length).toBeGreaterThan(0);
      expect(before.e2Lines).toEqual([]);
      const worth = before.e1Lines.reduce((t, r) => t + cents(r.actualAmount), 0);
      expect(worth).toBeGreaterThan(0);

      const change = { ...run('18:00', 90, 'e2'), orderId: ORDER };
      expect(await modifyAttendant(change)).toMatchObject({ success: true });
      const after = await figures();
      const chooser = await getAttendScheduling({
        userId: '',
        orderId: ORDER,
        exclude: [],
        date: TOMORROW,
        serviceDuration: 90,
      });
      const e2 = (
        chooser.data as { attendants: { attendantId: string; attendantLevel: string }[] }
      ).attendants.find((a) => a.attendantId === 'e2')!;
      expect(e2.attendantLevel).not.toBe('');
      expect(after.head).toMatchObject({
        attendantId: 'e2',
        attendantName: '吴坊导',
        attendantLevelName: e2.attendantLevel,
      });
      expect((await getMakeDetail({ orderId: ORDER })).data).toMatchObject({
        empId: 'e2',
        empName: '吴坊导',
      });
      expect(after.e1Lines).toEqual([]);
      expect(after.e2Lines).toEqual(before.e1Lines);
      expect(after.e1).toBe(before.e1 - worth);
      expect(after.e2).toBe(before.e2 + worth);

      // the same change again leaves the books as they are
      expect(await modifyAttendant(change)).toMatchObject({ success: true });
      expect(await figures()).toEqual(after);
    });

    it.each([
      ['a healer of another store', ORDER, 'e8', '疗愈师不存在'],
      ['a booking already verified', 'O3004', 'e1', '该预约已核销，不能修改'],
    ])('refuses %s and leaves the order and the figures', async (_, orderId, attendantId, msg) => {
      const before = await figures();
      const headBefore = (await getOrderDetail({ oid: orderId })).data!.order;
      const answer = await modifyAttendant({ ...run('18:00', 90, attendantId), orderId });
      expect(answer).toMatchObject({ success: false, msg });
      expect((await getOrderDetail({ oid: orderId })).data!.order).toEqual(headBefore);
      expect(await figures()).toEqual(before);
    });
  });

  it("refuses a clerk's plan change and asks before cancelling schedules", async () => {
    const body = { shiftType: '00', shiftFirstStart: '08:00', shiftFirstEnd: '23:30' };
    signInAs('clerk');
    expect(await getschedulingCont(body)).toMatchObject({ success: false, msg: '暂无该操作权限' });
    signInAs('owner');
    expect((await getschedulingCont(body)).data).toBe(3);
    expect((await getschedulingUpdate(body)).success).toBe(true);
    expect((await getschedulingCont(body)).data).toBe(0);
  });
});

describe('a booking made at another store', () => {
  it("is that store's, in its record and in its order", async () => {
    signInAs('owner', '1003');
    const made = await bookAtCounter({
      cardId: '',
      telNumber: '13720002377',
      paymentMode: '20',
      promotionId: '',
      serviceIds: ['P501'],
      attendantId: 'e8',
      estimatedUseTime: at('15:00'),
      serviceDuration: 60,
      userNumber: 1,
      storeComments: '',
      userId: 'm0301',
      assistantId: '',
      clientKey: 'k-1003',
    });
    expect(made.success).toBe(true);
    const orderId = (made.data as { orderId: string }).orderId;
    expect((await getMakeDetail({ orderId })).data).toMatchObject({
      storeId: '1003',
      storeName: '翠屏云台·西湖店',
      storeTypeDesc: '合伙店',
    });
    const order = (await getOrderDetail({ oid: orderId })).data;
    expect(order?.order).toMatchObject({ storeId: '1003' });
    expect(order?.store).toMatchObject({ storeName: '翠屏云台·西湖店' });
  });
});
