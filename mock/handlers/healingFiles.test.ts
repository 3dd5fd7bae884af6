/*
 * Runs the case-file services against the demo handlers and checks what different signed-in users
 * get back. The session starts as the clerk of store 1001, and `at` switches store and user inside
 * a test. Outcomes are read back through the same services, so a test sees the state as its
 * current viewer sees it. Reviews, feedback and deletions change the records, yet later tests
 * expect HF101 and HF103 in their first state, so the tests depend on fresh records each time.
 */
import { describe, expect, it } from 'vitest';
import {
  addFeedback,
  addReplay,
  delHealDraft,
  getHealById,
  getHealDraftList,
  getHealingDetail,
  getHealingList,
  getHealOrderCount,
  getTodayPaid,
  healList,
  healListCount,
} from '@/services/healingFiles';
import type { ReviewAnswers } from '@/services/healingFiles.types';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { findTicket } from '../data/tickets';

demoSession('1001', CLERK);

const GROUP = 'bearer demo-token-group';
const TRAINEE = 'bearer demo-token-trainee';

const REVIEW: ReviewAnswers = {
  betterType: '20',
  betterContent: '共情到位',
  questionType: '10',
  questionContent: '',
  bodyType: '10',
  bodyContent: '',
  emotionType: '10',
  emotionContent: '',
};

/**
 * The defaults ask for every review state without a search, and an answer without data becomes an
 * empty list.
 */
const storeList = async (status = '', userKey = '') =>
  (await healList({ params: { pageSize: 10, current: 1 }, body: { userKey, status } })).data?.records ?? [];
const stateOf = async (id: string) => (await getHealingDetail(id)).data?.status;

describe('the store and customer case-file lists', () => {
  // HF103 is one stored record: its supervisor finds it under "30" and not "40", the clerk the
  // other way round. The ids are sorted before comparing, so these rows say nothing about list
  // order.
  it.each([
    // the reviewed file HF103 is the owner's own feedback to give
    [OWNER_TOKEN, '30', ['HF103']],
    [OWNER_TOKEN, '40', []],
    [CLERK, '30', []],
    [CLERK, '40', ['HF103']],
    [CLERK, '20', ['HF101', 'HF102']],
    [CLERK, '50', ['HF104']],
  ])('as %s, state "%s" lists %j', async (token, status, ids) => {
    at('1001', token);
    expect((await storeList(status)).map((r) => r.id).sort()).toEqual(ids);
  });

  it('counts the store per state as the lists show it, and never lists a draft', async () => {
    // The clerk does not supervise HF103, so it counts under "40" and "30" stays at 0 instead of
    // being left out.
    expect((await healListCount()).data).toEqual([
      { status: '20', quantity: 2 },
      { status: '30', quantity: 0 },
      { status: '40', quantity: 1 },
      { status: '50', quantity: 1 },
    ]);
    expect((await storeList()).map((r) => r.id)).not.toContain('HF105');
  });

  it('gives a user above the store level every store, and searches by the file number', async () => {
    // A user with an `inner_flag` skips the store filter, so the store sent here does not narrow
    // the list.
    at('0', GROUP);
    const all = await storeList();
    expect(all.map((r) => r.id)).toContain('HF201');
    expect(all.every((r) => r.displayDetail)).toBe(true);
    // The file number comes from a listed row, so the search needs no fixed code in the test.
    const [first] = all;
    expect((await storeList('', String(first.code))).map((r) => r.id)).toEqual([first.id]);
    expect(await storeList('', 'HF-NONE')).toEqual([]);
  });

  it("lists one customer's files with the viewer's flags", async () => {
    const rows = (await getHealingList({ userId: 'u1', status: '', pageSize: 10, current: 1 })).data?.records;
    const mine = rows?.find((r) => r.id === 'HF101');
    expect(mine).toMatchObject({ isMine: true, isSteEmployee: false, displayDetail: true });
    // HF102 is in the same store and visible to this clerk, so only the customer filter keeps it
    // out.
    expect(rows?.map((r) => r.id)).not.toContain('HF102');
  });
});

describe('the case review', () => {
  it('is taken from the healer of a submitted file only, once', async () => {
    // The trainee can see the file, so the refusal comes from the healer check and not from the
    // record lookup.
    at('1001', TRAINEE);
    const refused = await addReplay({ ...REVIEW, healingId: 'HF101' });
    expect(refused).toMatchObject({ success: false, msg: '仅本档案的疗愈师可以复盘' });
    at('1001', CLERK);
    expect(await stateOf('HF101')).toBe('20');
    expect((await addReplay({ ...REVIEW, healingId: 'HF101' })).success).toBe(true);
    expect(await stateOf('HF101')).toBe('40');
    // The first review moved the file out of the submitted state, which is the only one a review
    // accepts.
    expect((await addReplay({ ...REVIEW, healingId: 'HF101' })).success).toBe(false);
  });

  // Each row spoils one answer of the otherwise complete REVIEW; 101 characters is one over the
  // limit.
  it.each([
    [{ betterType: '' }, '请完成全部复盘问题'],
    [{ bodyType: '20', bodyContent: '' }, '请填写复盘内容'],
    [{ bodyType: '20', bodyContent: '字'.repeat(101) }, '复盘内容不能超过100个字'],
  ])('refuses %j and leaves the file waiting', async (change, msg) => {
    expect(await addReplay({ ...REVIEW, ...change, healingId: 'HF101' })).toMatchObject({
      success: false,
      msg,
    });
    expect(await stateOf('HF101')).toBe('20');
  });
});

describe('the supervisor feedback', () => {
  it('is refused from anyone but the supervisor and the file stays as it was', async () => {
    const refused = await addFeedback({ healingId: 'HF103', content: '很好' });
    expect(refused).toMatchObject({ success: false, msg: '仅本档案的督导可以反馈' });
    expect((await getHealingDetail('HF103')).data).toMatchObject({ status: '40', feedback: null });
  });

  it('is refused in a state other than reviewed', async () => {
    at('1001', OWNER_TOKEN);
    expect((await addFeedback({ healingId: 'HF101', content: '很好' })).success).toBe(false);
    // Two spaces trim to nothing, so this counts as empty feedback.
    expect((await addFeedback({ healingId: 'HF103', content: '  ' })).success).toBe(false);
    expect(await stateOf('HF103')).toBe('30');
  });

  it('completes the file for its supervisor', async () => {
    at('1001', OWNER_TOKEN);
    expect((await addFeedback({ healingId: 'HF103', content: '继续保持' })).success).toBe(true);
    expect((await getHealingDetail('HF103')).data).toMatchObject({
      status: '50',
      feedback: { content: '继续保持' },
    });
  });
});

describe('the start-heal picker', () => {
  const bookings = async (orderCode = '') => (await getTodayPaid('u1', 1, 10, orderCode)).data?.records ?? [];

  it("lists the customer's paid bookings, verified as their tickets say", async () => {
    const before = await bookings();
    expect(before.map((b) => b.orderId)).toEqual(['B8001', 'B8002', 'B8003', 'B8004', 'B8005']);
    expect(before[0].confirmStatusDesc).toBe('未核销');
    // The ticket changes, not the booking: the row is worked out on each request, so the second
    // list must show it.
    findTicket('20268001')!.confirmedAt = '2026-12-30 10:00:00';
    expect((await bookings())[0].confirmStatusDesc).toBe('已核销');
  });

  it('counts bookings and drafts, and finds the draft of a booking', async () => {
    // B8002 counts on both sides, because a draft does not take its booking off the list; only a
    // submitted file does.
    expect((await getHealOrderCount({ userId: 'u1', orderCode: '' })).data).toEqual([
      { type: '10', count: 5 },
      { type: '20', count: 1 },
    ]);
    expect((await getHealById('B8002')).data).toMatchObject({ id: 'HF105', status: '10' });
    // A paid booking without a draft is answered with null data, not with a refusal.
    expect((await getHealById('B8003')).data).toBeNull();
  });

  it('deletes a draft once and never a submitted file', async () => {
    expect((await delHealDraft('HF101')).success).toBe(false);
    expect((await delHealDraft('HF105')).success).toBe(true);
    // The first call took the record out of the table, so the second finds nothing to delete.
    expect((await delHealDraft('HF105')).success).toBe(false);
    const list = await getHealDraftList({ userId: 'u1', orderCode: '', current: 1, pageSize: 10 });
    expect(list.data?.records).toEqual([]);
  });
});
