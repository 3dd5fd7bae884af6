/*
 * Checks the demo back end's booking writes against what other calls read back afterwards: the
 * healer chooser, the booking record, the order and the sales reports. Bookings are made for
 * tomorrow, at store 1001 unless a test signs in to another store. The seeded booking O3003 serves
 * both as an obstacle to new bookings and as the one that is moved or cancelled. Expected slots
 * are counted in half hours from 09:00, so the seeded times and the service lengths decide the
 * results.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getOrderDetail, getschedulingCont, getschedulingUpdate } from '@/services/generalShare';
import { empSaleList, storeEmloyeeSummary } from '@/services/generalStock';
import {
  addBespeak,
  addCardBespeak,
  cancelService,
  getAttendScheduling,
  getMakeDetail,
  modifyAttendant,
} from '@/services/booking';
import { addBespeak as bookAtCounter } from '@/services/serviceBooking';
import { findAppointment } from '../data/appointmentOrders';
import { resetOrdersDb } from '../data/orders';
import { storeStaffRecords } from '../data/storeStaff';
import { db, STORES } from '../db';
import { demoSession, OWNER_TOKEN, signInAs, tokenOf } from '../../test/helpers/demoSession';

/**
 * Worked out when the module loads, so that the requested times lie in the future whatever the
 * hour the tests run.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const at = (time: string) => TOMORROW + ' ' + time + ':00';

// The cases count on the seeded bookings, so the session set-up is given the function that
// restores the orders.
demoSession('1001', OWNER_TOKEN, resetOrdersDb);

/**
 * Start and end carry the same time. The length comes from serviceDuration: 90 minutes from 15:00
 * takes the slots 15:00, 15:30 and 16:00.
 */
const run = (time: string, minutes: number, attendantId = 'e1') => ({
  attendantId,
  estimatedUseTime: at(time),
  serviceDuration: minutes,
  bespeakDate: TOMORROW,
  bespeakTimeStart: at(time),
  bespeakTimeEnd: at(time),
  assistantId: '',
});
/**
 * The extra fields are spread last and can replace any part of the booking, including the times
 * and the healer that run has set.
 */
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

/**
 * An orderId names the booking being changed, whose own slots the chooser then shows as free.
 * Without it, every booking of the healer counts.
 */
async function slotsOf(attendantId: string, orderId = '') {
  const answer = await getAttendScheduling({
    userId: 'u1',
    orderId,
    exclude: [],
    date: TOMORROW,
    serviceDuration: 60,
  });
  const data = answer.data as { attendants: { attendantId: string; schedulings: { timeShow: string }[] }[] };
  // The position in the list gives the time: index 8 is 13:00, 12 is 15:00 and 14 is 16:00. A
  // taken slot shows a text in place of its time, so only the index still tells which one it is.
  return data.attendants.find((a) => a.attendantId === attendantId)!.schedulings.map((s) => s.timeShow);
}

/** The half hours from 09:00 tomorrow the healer's chooser shows as taken. */
const takenOf = async (attendantId: string, orderId = '') =>
  (await slotsOf(attendantId, orderId)).flatMap((show, i) =>
    show === '已被预约'
      ? [
          dayjs(at('09:00'))
            .add(i * 30, 'minute')
            .format('HH:mm'),
        ]
      : [],
  );

describe("the healers' taken slots, counted from the store's bookings", () => {
  // O3003 (张先生's SPA, paid) holds 陈导师 tomorrow 10:30-12:00, O1008 吴坊导 14:00-15:00
  const moveO3003 = (attendantId: string, time: string) =>
    modifyAttendant({ ...run(time, 90, attendantId), orderId: 'O3003', clientKey: 'k-move-' + time });

  // Each row gives a change and then the slots expected for the two healers. The move to 15:00
  // starts just when the other booking ends and is allowed, so an end time is not itself taken.
  // The move to 11:30 overlaps the booking's own old time, which must not count against it: 10:30
  // and 11:00 become free and 12:00 and 12:30 are added.
  it.each([
    ['as seeded', async () => undefined, ['10:30', '11:00', '11:30'], ['14:00', '14:30']],
    [
      'once it is cancelled',
      async () => expect((await cancelService({ orderId: 'O3003', orderItemId: '' })).success).toBe(true),
      [],
      ['14:00', '14:30'],
    ],
    [
      'once it is moved to 吴坊导 at 15:00',
      async () => expect((await moveO3003('e2', '15:00')).success).toBe(true),
      [],
      ['14:00', '14:30', '15:00', '15:30', '16:00'],
    ],
    [
      'once it is moved later with 陈导师, over its own half hour',
      async () => expect((await moveO3003('e1', '11:30')).success).toBe(true),
      ['11:30', '12:00', '12:30'],
      ['14:00', '14:30'],
    ],
  ])('%s', async (_when, change, e1, e2) => {
    await change();
    // Both healers are compared at once, so that a slot left behind with the old one is noticed as
    // well as one missing from the new.
    expect({ e1: await takenOf('e1'), e2: await takenOf('e2') }).toEqual({ e1, e2 });
  });

  // The exemption covers only the booking named. With O3003 named, the new 13:00 booking still
  // shows, and with the new one named, the slots of O3003 do.
  it('shows a booking being changed its own slots as free, and others still taken', async () => {
    expect(await takenOf('e1', 'O3003')).toEqual([]);
    const made = await card('13:00', 60);
    expect(await takenOf('e1', 'O3003')).toEqual(['13:00', '13:30']);
    expect(await takenOf('e1', (made.data as { orderId: string }).orderId)).toEqual([
      '10:30',
      '11:00',
      '11:30',
    ]);
  });
});

describe('a booking write naming someone another booking holds then', () => {
  // By default this asks for healer e1 at 11:00, in the middle of the 10:30 to 12:00 that O3003
  // holds.
  const single = (extra: object) =>
    addBespeak({
      ...run('11:00', 30),
      cardId: '',
      paymentMode: '20',
      serviceIds: ['P504'],
      telNumber: '13911110002',
      userId: 'u2',
      ...extra,
    });
  // The cast lets the call leave out fields that the service's type asks for, such as the card and
  // the phone number. The same 11:00 clash is the default here too.
  const counter = (extra: object) =>
    bookAtCounter({
      userId: 'u2',
      attendantId: 'e1',
      estimatedUseTime: at('11:00'),
      serviceDuration: 30,
      serviceIds: ['P504'],
      paymentMode: '20',
      assistantId: '',
      userNumber: 1,
      storeComments: '',
      ...extra,
    } as never);
  // 2012 assists 陈导师 tomorrow 15:00-16:00, when 吴坊导 is free
  const assisted = () =>
    card('15:00', 60, { ...run('15:00', 60), assistantId: '2012', clientKey: 'k-assisted' });

  // In the assistant rows the healer is e2, who is free from 15:00, so the refusal can come only
  // from assistant 2012, held from 15:00 to 16:00. The two messages differ, which shows which of
  // the two people caused the clash.
  it.each([
    ['a card booking, its healer', () => card('11:30', 30), '所选时间段已被预约，请重新选择'],
    ['a single booking, its healer', () => single({}), '所选时间段已被预约，请重新选择'],
    ['the confirmation, its healer', () => counter({}), '所选时间段已被预约，请重新选择'],
    [
      'a card booking, its assistant',
      () => card('15:30', 30, { ...run('15:30', 30, 'e2'), assistantId: '2012' }),
      '该个案助理在预约时段已有安排',
    ],
    [
      'the confirmation, its assistant',
      () => counter({ attendantId: 'e2', estimatedUseTime: at('15:00'), assistantId: '2012' }),
      '该个案助理在预约时段已有安排',
    ],
    [
      'a move onto a healer held then',
      () => modifyAttendant({ ...run('14:30', 30), orderId: 'O3003' }),
      '所选时间段已被预约，请重新选择',
    ],
    [
      'a move with an assistant held then',
      () => modifyAttendant({ ...run('15:00', 30, 'e2'), assistantId: '2012', orderId: 'O3003' }),
      '该个案助理在预约时段已有安排',
    ],
  ])('refuses %s', async (_what, write, msg) => {
    // Made inside the test and before the write, which is passed as a function so that it runs
    // only once the assistant is held.
    expect((await assisted()).success).toBe(true);
    const before = findAppointment('O3003');
    expect(await write()).toMatchObject({ success: false, msg });
    expect(findAppointment('O3003')).toEqual(before);
  });

  // The booking keeps an assistant it already has, because its own hold does not count as a clash.
  // The value -1 stands for an assistant to be chosen later, so there is nobody to be busy.
  it('takes the assistant of a booking it is moving, and the one who asks to be chosen later', async () => {
    expect(
      (await modifyAttendant({ ...run('15:00', 90, 'e2'), assistantId: '2011', orderId: 'O3003' })).success,
    ).toBe(true);
    expect(findAppointment('O3003')).toMatchObject({ attendantId: 'e2', assistantId: '2011' });
    // Works only after the move above: O3003 has left healer e1, which frees her at 11:00.
    expect((await card('11:00', 30, { assistantId: '-1' })).success).toBe(true);
  });
});

describe('the older booking flow on the demo back end', () => {
  it('books a card run, holds its slots and refuses them to the next booking', async () => {
    // 陈导师 is free tomorrow from 12:00, after O3003's 10:30 SPA
    const first = await card('13:00', 60);
    expect(first.success).toBe(true);
    const orderId = (first.data as { orderId: string }).orderId;
    // The record is read back through its own call, to show that the booking was stored with the
    // healer and the payment mode sent.
    expect((await getMakeDetail({ orderId })).data).toMatchObject({
      status: '20',
      payMode: '40',
      empId: 'e1',
    });
    // Indexes 8 to 10 are 13:00, 13:30 and 14:00. A run of 60 minutes takes the first two and
    // leaves the third free.
    expect((await slotsOf('e1')).slice(8, 11)).toEqual(['已被预约', '已被预约', '14:00']);
    // Uses another card item, so the refusal is about the time and not about a card already in
    // use.
    const again = await card('13:30', 30, { userCardItemIds: ['CI1012'] });
    expect(again).toMatchObject({ success: false, msg: '所选时间段已被预约，请重新选择' });
  });

  // Each row changes one thing in a booking that is accepted as it stands, so the message belongs
  // to that change alone.
  it.each([
    ['a service time under 15 minutes', { serviceDuration: 10 }, '服务时长不能小于15分钟'],
    ['a healer of another store', { attendantId: 'e8' }, '疗愈师不存在'],
    ['a customer of another store', { userId: 'u9' }, '客户不存在'],
    ['a run past the last slot', { ...run('21:00', 90) }, '该时间段不足90分钟'],
    ['a debt card past its deadline', { userCardItemIds: ['CI1041'] }, '该卡项已超过欠款支付有效期'],
    ['a card that is not for this store', { userCardItemIds: ['CI1051'] }, '卡项不存在'],
  ])('refuses %s', async (_, extra, msg) => {
    expect(await card('13:00', 60, extra)).toMatchObject({ success: false, msg });
  });

  it('answers a booking sent again with its client key with the first booking, holding one run', async () => {
    const first = await card('13:00', 60, { clientKey: 'k-1' });
    // The same client key brings back the first answer, even though the slot is now taken by that
    // very booking.
    const again = await card('13:00', 60, { clientKey: 'k-1' });
    expect(again).toMatchObject({ success: true, data: first.data });
    // A different key makes it a new booking, which then collides with the first one at 13:00.
    const other = await card('13:00', 60, { clientKey: 'k-2' });
    expect(other).toMatchObject({ success: false, msg: '所选时间段已被预约，请重新选择' });
  });

  it('accepts debt services worth exactly what was paid, in cents', async () => {
    // The case of equal totals has to pass. Plain decimals could miss it, as 0.1 + 0.2 does not
    // give exactly 0.3.
    const ok = await card('13:00', 60, { userCardItemIds: ['CI1031', 'CI1032', 'CI1033'] });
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
    // Index 12 is 15:00, free again with the old healer, and index 14 is 16:00, now taken with the
    // new one. Checking both shows that the booking was moved and not copied.
    expect((await slotsOf('e1'))[12]).toBe('15:00');
    expect((await slotsOf('e2'))[14]).toBe('已被预约');
  });

  describe("a paid booking's change of healer", () => {
    const ORDER = 'O3003';
    // Thirty days with today included, since both ends belong to the range.
    const month = {
      beginDate: dayjs().subtract(29, 'day').format('YYYY-MM-DD'),
      endDate: dayjs().format('YYYY-MM-DD'),
    };
    // Whole cents make sums and differences exact. The rounding is needed because 19.99 * 100
    // gives slightly less than 1999.
    const cents = (value: unknown) => Math.round(Number(value) * 100);
    const salesOf = async (employeeId: string) => {
      const [row] = (await storeEmloyeeSummary({ ...month, employeeId })).data!;
      return cents(row.salesAmount);
    };
    // Only the first ten lines are read, which is enough while one order has no more than that for
    // a healer.
    const orderLinesOf = async (employeeId: string) =>
      (await empSaleList({ ...month, employeeId, orderId: ORDER, current: 1, pageSize: 10 })).data!.records;
    const headOf = async () => (await getOrderDetail({ oid: ORDER })).data!.order;
    // One snapshot of the order and of both healers' totals and lines, so a test can compare
    // everything a change might touch with a single check.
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
      // What the order is worth to the first healer in cents. Exactly this amount has to leave her
      // total and reach the other's.
      const worth = before.e1Lines.reduce((t, r) => t + cents(r.actualAmount), 0);
      // With a worth of zero the totals would agree below even if no sale had moved.
      expect(worth).toBeGreaterThan(0);

      const change = { ...run('18:00', 90, 'e2'), orderId: ORDER };
      expect(await modifyAttendant(change)).toMatchObject({ success: true });
      const after = await figures();
      // The expected level is taken from the healer chooser and not written into the test, so the
      // order must agree with what that screen shows.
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
      // A blank level would let the comparison below pass without showing anything.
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
      // The lines must be the same ones as before, amounts included, just found under the other
      // healer.
      expect(after.e2Lines).toEqual(before.e1Lines);
      expect(after.e1).toBe(before.e1 - worth);
      expect(after.e2).toBe(before.e2 + worth);

      // the same change again leaves the books as they are
      expect(await modifyAttendant(change)).toMatchObject({ success: true });
      // A sale moved a second time would show here, for example as twice the worth taken from the
      // first healer's total.
      expect(await figures()).toEqual(after);
    });

    // One row fails on the healer and the other on the state of the booking. In both, a refusal
    // must come before any change to the order or the sales.
    it.each([
      ['a healer of another store', ORDER, 'e8', '疗愈师不存在'],
      ['a booking already verified', 'O3004', 'e1', '该预约已核销，不能修改'],
    ])('refuses %s and leaves the order and the figures', async (_, orderId, attendantId, msg) => {
      const before = await figures();
      // Read separately because the figures cover only O3003, while the second row is about O3004.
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
    // This call only counts and changes nothing: it answers 3 until getschedulingUpdate carries
    // out the plan, and then 0 for the same body.
    expect((await getschedulingCont(body)).data).toBe(3);
    expect((await getschedulingUpdate(body)).success).toBe(true);
    expect((await getschedulingCont(body)).data).toBe(0);
  });
});

describe('a booking made at another store', () => {
  // The request names no store, so the store in the record and in the order must come from the one
  // signed in to, here 1003.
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
    // The order is read through a different service than the booking record, so both have to name
    // the same store.
    const order = (await getOrderDetail({ oid: orderId })).data;
    expect(order?.order).toMatchObject({ storeId: '1003' });
    expect(order?.store).toMatchObject({ storeName: '翠屏云台·西湖店' });
  });
});

describe('who made a booking, and the city centre it names', () => {
  // a clerk of 西湖 with her own login: the demo's users include none
  const signInAtXihu = () => {
    // Copies a seeded user and replaces what sets this login apart. The user entry and the token
    // that leads to its id are both needed, and both must exist before the sign-in.
    db.users.push({ ...db.users[0], id: '2031', name: '韩雪', account: 'xihu', stores: [STORES.xihu] });
    db.tokens.set(tokenOf('xihu'), '2031');
    signInAs('xihu', '1003');
  };
  // Only the healer, the customer and the client key vary. The healer and customer must belong to
  // the store signed in to, or the booking is refused.
  const counterBooking = (attendantId: string, userId: string, telNumber: string, clientKey: string) =>
    bookAtCounter({
      cardId: '',
      telNumber,
      paymentMode: '20',
      promotionId: '',
      serviceIds: ['P501'],
      attendantId,
      estimatedUseTime: at('16:00'),
      serviceDuration: 60,
      userNumber: 1,
      storeComments: '',
      userId,
      assistantId: '',
      clientKey,
    });

  // The first and last rows book at the same store under different logins: the maker's name
  // changes and the centre stays. So the name follows the user, and the centre follows the store.
  it.each([
    ['西湖 by its own clerk', signInAtXihu, 'e8', 'm0301', '13720002377', '韩雪', '杭州服务中心'],
    [
      '国贸 by its clerk',
      () => signInAs('clerk', '1001'),
      'e1',
      'u1',
      '13911110001',
      '林晓雯',
      '北京服务中心',
    ],
    [
      '西湖 by the owner',
      () => signInAs('owner', '1003'),
      'e8',
      'm0301',
      '13720002377',
      '周明远',
      '杭州服务中心',
    ],
  ])('at %s names her and its store’s centre', async (_at, signIn, healer, userId, phone, maker, centre) => {
    // Runs inside the test, so each row signs in against its own starting data.
    signIn();
    const made = await counterBooking(healer, userId, phone, 'k-' + maker);
    expect(made.success).toBe(true);
    const orderId = (made.data as { orderId: string }).orderId;
    const detail = (await getMakeDetail({ orderId })).data;
    // Maker and centre are checked in the booking record here and again in the order below, as
    // each is read by its own call.
    expect(detail).toMatchObject({ orderCreateByName: maker });
    expect(detail?.orderShare).toMatchObject({ cityServiceName: centre, bizMode: '150' });
    const order = (await getOrderDetail({ oid: orderId })).data;
    expect(order?.order).toMatchObject({ orderCreateByName: maker });
    expect(order?.orderShare).toMatchObject({ cityServiceName: centre });
  });

  it("names for each seeded booking one of its store's counter clerks, or none when booked online", async () => {
    for (const id of ['O3001', 'O3003', 'O3011']) {
      const detail = (await getMakeDetail({ orderId: id })).data;
      const byCounter = detail?.saleChannel === '20';
      // Taken from the staff records of the store and not from a fixed list, so the check holds
      // when the seeded staff changes.
      const clerks = storeStaffRecords('1001').map((s) => s.name);
      // Sale channel 20 marks a booking made at the counter. Any other channel must leave the
      // maker's name blank.
      if (byCounter) expect(clerks).toContain(detail?.orderCreateByName);
      else expect(detail?.orderCreateByName).toBe('');
      expect(detail?.orderShare).toMatchObject({ cityServiceName: '北京服务中心' });
    }
  });
});
