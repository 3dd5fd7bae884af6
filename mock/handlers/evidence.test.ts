/*
 * Drives the customer evidence and course history services against the demo back end, signed in as
 * a clerk of store 1001. Each case goes through a service call and then checks the answer, the
 * tables behind the handlers, or both. The refusal cases turn on which store the caller is signed
 * in to, so the session has to be set before the calls.
 */
import { describe, expect, it } from 'vitest';
import {
  addEvidence,
  delEvidence,
  getCourseList,
  getEvidenceDetail,
  getEvidenceList,
  modifyEvidence,
} from '@/services/account';
import { evidenceTables } from '../data/evidence';
import { findCourseSignUp } from '../data/courseOrders';
import { findSalesOrder } from '../data/orders';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

describe('evidence of the demo back end', () => {
  it.each([
    ['a change', () => modifyEvidence({ id: 'u1-e4', content: '改写' }), '不能修改其他门店的客户案证'],
    ['a deletion', () => delEvidence({ id: 'u1-e4' }), '不能删除其他门店的客户案证'],
  ])("refuses %s of another store's record, which stays", async (_case, call, msg) => {
    // The caller can read this customer but did not make the record, so the refusal names the
    // other store instead of answering that the record is unknown. That is also why the detail
    // call below still succeeds and can show the old text.
    const res = await call();
    expect(res).toMatchObject({ success: false, msg });
    const still = await getEvidenceDetail({ id: 'u1-e4' });
    expect(still.data?.content).toBe('在望京店体验后的反馈：肩颈放松，愿意继续疗程。');
  });

  it('lets the store that made a record change and delete it', async () => {
    // Record u1-e4 belongs to store 1002, and the handlers compare the record's store with the
    // calling one, so the session has to move there first.
    signInAs('owner', '1002');
    expect((await modifyEvidence({ id: 'u1-e4', content: '补充反馈' })).success).toBe(true);
    expect(evidenceTables().records.find((r) => r.id === 'u1-e4')?.content).toBe('补充反馈');
    expect((await delEvidence({ id: 'u1-e4' })).success).toBe(true);
    expect(evidenceTables().records.some((r) => r.id === 'u1-e4')).toBe(false);
  });

  it('keeps a hand-typed type without an id, and a picked one with its id', async () => {
    // The numeric type passes because the handler turns it into text before comparing it with '1'
    // and '2'.
    const base = { userId: 'u1', content: '内容', type: 1 };
    expect((await addEvidence({ ...base, dictItemName: '手写' })).success).toBe(true);
    expect((await addEvidence({ ...base, dictItemName: '效果案证', dictItemId: 'et-1' })).success).toBe(true);
    // Records made by the add call have ids starting with 'ev-', which keeps records such as u1-e4
    // out of the comparison.
    const made = evidenceTables().records.filter((r) => r.storeId === '1001' && r.id.startsWith('ev-'));
    expect(made.map((r) => [r.dictItemName, r.dictItemId])).toEqual([
      ['手写', undefined],
      ['效果案证', 'et-1'],
    ]);
    expect((await addEvidence({ ...base, dictItemName: '' })).msg).toBe('请选择类型');
  });

  it.each([
    ['bare days filter by the day', { createTime: '2000-01-01', endTime: '2000-01-02' }, true, 0],
    ['a time of day is refused', { createTime: '2000-01-01 00:00:00' }, false, 0],
    ['a term limits the list', { courseSchedulingId: 'ss-aroma-3', productId: 'sa-aroma' }, true, 1],
  ])('the list: %s', async (_case, query, success, total) => {
    const res = await getEvidenceList({ userId: 'u1', ...query });
    expect(res.success).toBe(success);
    if (success) expect(res.data?.total).toBe(total);
  });

  it('pages the course history and filters it by name', async () => {
    const all = await getCourseList({ userId: 'u1', current: 1, pageSize: 10 });
    expect(all.data?.records.map((r) => r.type)).toEqual(['2', '2', '2', '1']);
    // an online row is her sign-up: it names the term its order was made for
    for (const row of (all.data?.records ?? []).filter((r) => r.type === '2')) {
      // A row id is the customer id, a dash and the order id, so removing 'u1-' leaves the key for
      // both lookups.
      const orderId = String(row.id).replace('u1-', '');
      const signUp = findCourseSignUp(orderId);
      // The buyer is read from the sales order first; where that gives none, the student on the
      // sign-up must be u1.
      expect(findSalesOrder(orderId)?.order.userId ?? signUp?.student.userId).toBe('u1');
      expect([row.courseSchedulingId, row.no, row.startDate]).toEqual([
        signUp?.term.id,
        signUp?.term.term,
        signUp?.term.start,
      ]);
    }
    const named = await getCourseList({ userId: 'u1', current: 1, pageSize: 10, name: '芳香' });
    expect(named.data?.records.every((r) => r.name?.includes('芳香'))).toBe(true);
  });
});
