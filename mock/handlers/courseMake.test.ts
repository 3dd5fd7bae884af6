import { describe, expect, it } from 'vitest';
import { checkTermConflicts, getJobs, getSignUpCards, getSignUpCourses } from '@/services/courseMake';
import { demoSession } from '../../test/helpers/demoSession';

demoSession();

describe('the course sign-up of the demo back end', () => {
  it('answers the overlaps of a term with the customer’s sign-ups, and none for a term apart', async () => {
    const overlapping = await checkTermConflicts('t-k1-3', 'u1');
    expect(overlapping.data).toMatchObject({
      conflict: true,
      conflictList: [{ productName: '冥想静心营', productCode: 'KC000003' }],
    });
    expect((await checkTermConflicts('t-k1-4', 'u1')).data).toEqual({ conflict: false, conflictList: [] });
    expect((await checkTermConflicts('t-k1-3', 'u2')).data?.conflict).toBe(false);
  });

  it.each([
    ['an unknown term', 't-none', 'u1', '课程计划不存在'],
    ['a customer of another store', 't-k1-3', 'u4', '客户不存在'],
  ])('refuses the conflict check of %s', async (_name, termId, userId, msg) => {
    expect(await checkTermConflicts(termId, userId)).toMatchObject({ success: false, msg });
  });

  it('marks the terms the customer is signed up for, and pages the single courses', async () => {
    const first = await getSignUpCourses('u1', 1, 2);
    expect(first.data?.records?.map((c) => c.id)).toEqual(['k1', 'k2']);
    const second = await getSignUpCourses('u1', 2, 2);
    const camp = second.data?.records?.find((c) => c.id === 'k3');
    expect(camp?.courseSchedulingList?.map((t) => [t.id, t.registered])).toEqual([
      ['t-k3-1', true],
      ['t-k3-2', false],
    ]);
  });

  it('gives the courses of a course card their card, terms and included lodging', async () => {
    const cards = await getSignUpCards('u1', 1, 10);
    const card = cards.data?.records?.find((c) => c.id === 'cc1');
    expect(card?.details?.[0]).toMatchObject({ serviceId: 'k1', cardId: 'cc1', accommodationDesc: '双人间' });
    expect(card?.details?.[0].courseSchedulingList?.length).toBe(4);
  });

  it('answers the job dictionary', async () => {
    const jobs = await getJobs();
    expect(jobs.data?.[0]).toEqual({ name: '企业管理者', value: '10' });
  });
});
