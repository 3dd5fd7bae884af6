/*
 * The app's own service functions run here against the mock back end, in a session of store 1001.
 * The first group works on demo bookings and files: open, save a draft, submit, review, refuse and
 * delete. The second makes a booking itself and follows it through verification, start, draft and
 * submit, checking that the states of its services move along with the case file. Most checks read
 * the result back through a second call or from the stored data.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getMakeDetail, startService, verificService } from '@/services/booking';
import { addCardBespeak } from '@/services/serviceBooking';
import { getHealingStatus } from '@/services/generalCourse';
import { addHealing, addReplay, delHealDraft, getHealById, getHealingDetail } from '@/services/healing';
import type { HealingSaveBody } from '@/services/healing.types';
import { findAppointment } from '../data/appointmentOrders';
import { findHealFile } from '../data/healingFiles';
import { resetOrdersDb } from '../data/orders';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession('1001', CLERK, resetOrdersDb);

/**
 * It carries neither a draft nor a beginRecord, which is how the add handler tells an opening from
 * a draft save.
 */
const opening = (orderId: string) => ({
  status: '10',
  userId: 'u1',
  orderId,
  heaEmployeeId: '2001',
  aideEmployeeId: '',
  steEmployeeId: '2002',
});

/**
 * A submit needs all three signatures; the refusal case below blanks one of them.
 */
const SIGNED = { userSign: 'a.png', heaEmployeeSign: 'b.png', aideEmployeeSign: 'c.png' };
/**
 * A complete draft save that also meets the submit's demands on type, question, scheme and
 * assistant. The override is shallow: passing beginRecord replaces its text and score together.
 */
const save = (id: string, over: Partial<HealingSaveBody> = {}): HealingSaveBody => ({
  id,
  status: '10',
  userId: 'u1',
  orderId: 'B8003',
  orderCode: '',
  statusDesc: '',
  mode: '10',
  type: '20',
  questionType: '10',
  schemeType: '10',
  advice: '多喝水',
  bespeakNextHealing: '10',
  bespeakTime: '',
  healingTime: '2026-12-30 10:00',
  heaEmployeeId: '2001',
  heaEmployeeName: '林晓雯',
  heaEmployeeLevelName: '',
  aideEmployeeId: '2004',
  aideEmployeeName: '许小满',
  steEmployeeId: '2002',
  steEmployeeName: '周明远',
  beginRecord: { contentTxt: '开始', score: 0 },
  endRecord: { contentTxt: '结束', score: 80 },
  sign: { userSign: '', heaEmployeeSign: '', aideEmployeeSign: '' },
  colors: ['red'],
  draft: { mode: '20', step: '21', type: '10' },
  ...over,
});

/**
 * Opens a file for a verified booking and returns the file's id, which the later saves must carry.
 */
async function openCase(orderId = 'B8003'): Promise<string> {
  const answer = await addHealing(opening(orderId));
  expect(answer.success).toBe(true);
  return String(answer.data);
}

describe('healing case files of the demo back end', () => {
  it('opens, saves a draft, submits with three signatures and takes the healer review', async () => {
    const id = await openCase();
    expect((await addHealing(save(id))).success).toBe(true);
    // This lookup takes the order id, not the file id, and finds the draft to resume.
    expect((await getHealById('B8003')).data).toMatchObject({ id, draft: { step: '21' }, status: '10' });

    const submit = save(id, {
      status: '20',
      sign: SIGNED,
      draft: undefined,
      healingEndTime: '2026-12-30 11:20',
    });
    expect((await addHealing(submit)).success).toBe(true);
    const detail = (await getHealingDetail(id)).data;
    // From 10:00 to 11:20 is 80 minutes, written as one hour and 20 minutes.
    expect(detail).toMatchObject({ status: '20', statusDesc: '待复盘', healingDurationDesc: '1小时20分钟' });
    // A score of 0 is a real score and must not be read back as blank.
    expect(detail?.beginRecord?.score).toBe(0);

    const review = {
      healingId: id,
      betterType: '10',
      betterContent: '',
      questionType: '20',
      questionContent: '如何收尾？',
      bodyType: '10',
      bodyContent: '',
      emotionType: '10',
      emotionContent: '',
    };
    at('1001', OWNER_TOKEN);
    // The same review is refused in the owner's session and then accepted in the clerk's, so the
    // refusal is down to who sends it and not to its content.
    expect((await addReplay(review)).success).toBe(false);
    at('1001', CLERK);
    expect((await addReplay(review)).success).toBe(true);
    at('1001', OWNER_TOKEN);
    // the supervisor sees the file as waiting for their own feedback
    expect((await getHealingDetail(id)).data).toMatchObject({ status: '30' });
  });

  it.each([
    ['a talk record with an emoji', { beginRecord: { contentTxt: '很开心😊', score: '' } }, '表情符号'],
    ['a score off the scale', { endRecord: { contentTxt: '', score: 7 } }, '评分'],
  ])('refuses a draft save with %s and keeps the draft as it was', async (_, over, msg) => {
    const id = await openCase();
    const answer = await addHealing(save(id, over));
    expect(answer.success).toBe(false);
    expect(answer.msg).toContain(msg);
    // A freshly opened file has no draft, so undefined shows that nothing of the refused save was
    // kept.
    expect(findHealFile(id)?.draft).toBeUndefined();
  });

  it.each([
    ['lacks a signature', 'H0', { sign: { ...SIGNED, aideEmployeeSign: '' } }, '三方签字'],
    ['is not a draft', 'HF101', { sign: SIGNED }, '已提交'],
  ])('refuses a submit of a file that %s', async (_, given, over, msg) => {
    // H0 is a marker for a file opened on the spot, since its id isn't known when the table is
    // written; HF101 is in the demo data.
    const id = given === 'H0' ? await openCase() : given;
    // Taken as text because findHealFile gives the stored object itself: a kept reference would
    // change along with the file and the comparison would prove nothing.
    const before = JSON.stringify(findHealFile(id));
    const answer = await addHealing(save(id, { status: '20', draft: undefined, ...over }));
    expect(answer.success).toBe(false);
    expect(answer.msg).toContain(msg);
    expect(JSON.stringify(findHealFile(id))).toBe(before);
  });

  it('refuses an opening for a booking that is not verified', async () => {
    const answer = await addHealing(opening('B8001'));
    expect(answer).toMatchObject({ success: false, msg: expect.stringContaining('核销') });
  });

  it('drops a draft by its id and then finds none for the order', async () => {
    // The demo data starts with a draft for this order, so the null after the deletion comes from
    // the deletion.
    expect((await getHealById('B8002')).data).toMatchObject({ id: 'HF105' });
    expect((await delHealDraft('HF105')).success).toBe(true);
    expect((await getHealById('B8002')).data).toBeNull();
  });
});

describe('the case of a booking made at the store', () => {
  /** 王女士's card booking of a case service and one on an instrument, verified, the case started. */
  async function bookedCase(): Promise<string> {
    // 陈导师 and 赵助理 are free tomorrow from 12:00, after O3003
    const start = dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00';
    const made = await addCardBespeak({
      params: { paymentMode: 40 },
      body: {
        attendantId: 'e1',
        estimatedUseTime: start,
        serviceDuration: 135,
        userNumber: 1,
        storeComments: '',
        phone: '13911110001',
        userId: 'u1',
        assistantId: '2011',
        clientKey: 'k-case',
        userCardItemList: [
          { id: 'CI1021', scratchCardNumber: 1 },
          { id: 'CI1022', scratchCardNumber: 1 },
        ],
      },
    });
    return String((made.data as { orderId: string }).orderId);
  }
  // Reads the stored appointment directly, as pairs of service name and state, so one check covers
  // both services and their order.
  const states = (orderId: string) =>
    (findAppointment(orderId)?.service as { serviceName: string; status: string }[]).map((s) => [
      s.serviceName,
      s.status,
    ]);
  // The reservation code is R plus the digits of the order id; the two service lines are the order
  // id with -1 and -2.
  const verify = (orderId: string) =>
    verificService({
      reservationCode: 'R' + orderId.replace(/\D/g, ''),
      ids: [orderId + '-1', orderId + '-2'],
    });

  it('shows the card it drew from and the instrument of the service that needs one', async () => {
    const orderId = await bookedCase();
    const detail = (await getMakeDetail({ orderId })).data;
    expect(detail?.cardList?.map((c) => c.cardName)).toEqual(['身心疗愈储值卡']);
    expect(detail?.service?.map((s) => [s.serviceName, s.hasDevice])).toEqual([
      ['舒缓精油SPA', false],
      ['射频紧致提拉', true],
    ]);
  });

  it('opens a file once the case service is verified; a draft puts it under way, the submit lets her sign', async () => {
    const orderId = await bookedCase();
    // The booking exists but isn't verified yet, so the opening must be refused.
    expect(await addHealing(opening(orderId))).toMatchObject({
      success: false,
      msg: expect.stringContaining('核销'),
    });
    expect((await verify(orderId)).success).toBe(true);
    // Just the case service is started; the instrument service stays at "30" to the end of the
    // test.
    await startService({ params: { orderId: '', orderItemId: orderId + '-1' } });
    expect((await getHealingStatus(orderId)).data).toEqual({ canSign: false });

    const id = await openCase(orderId);
    // The opening names no assistant, so the name is blank, and the product shown is the case
    // service's.
    expect(findHealFile(id)).toMatchObject({
      aideEmployeeName: '',
      orderItemInfo: { productName: '舒缓精油SPA' },
    });
    expect((await addHealing(save(id, { orderId, aideEmployeeId: '2011' }))).success).toBe(true);
    // The save sent a different assistant name; the stored one is looked up from id 2011.
    expect(findHealFile(id)?.aideEmployeeName).toBe('赵助理');
    // The draft moves the started case service on to "36" and leaves the other service alone.
    expect(states(orderId)).toEqual([
      ['舒缓精油SPA', '36'],
      ['射频紧致提拉', '30'],
    ]);
    // the detail resumes the draft
    expect((await getHealById(orderId)).data).toMatchObject({ id, draft: { step: '21' } });

    const submit = save(id, {
      orderId,
      aideEmployeeId: '2011',
      status: '20',
      sign: SIGNED,
      draft: undefined,
    });
    expect((await addHealing(submit)).success).toBe(true);
    // The submit ends the case service at "40", and with that the customer may sign.
    expect(states(orderId)).toEqual([
      ['舒缓精油SPA', '40'],
      ['射频紧致提拉', '30'],
    ]);
    expect((await getHealingStatus(orderId)).data).toEqual({ canSign: true });
  });
});
