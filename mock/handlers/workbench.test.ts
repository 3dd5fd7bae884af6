/*
 * Checks the to-do counts a store's workbench is given against the records they are counted from.
 * Expected numbers are worked out from those records while the test runs, so changed demo data
 * does not break them as long as something is waiting. The tests then change the records directly
 * and ask again, to show that the counts follow.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getHomeTodo } from '@/services/homeTodo';
import { getSurveyCount } from '@/services/staff';
import { demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';
import { findAppointment, saveAppointment } from '../data/appointmentOrders';
import { savedSurveys, staffTerms, surveyTerms } from '../data/courseGroups';
import { surveyClosesOf, surveyOpensOf } from '../data/courses';
import { FILE_STATE, healFiles } from '../data/healingFiles';
import { storeAppointments } from '../data/schedules';

/**
 * Gives undefined, not 0, for a kind with nothing waiting, because the handler leaves such a kind
 * out of its list.
 */
const countOf = async (todoType: string, queryId = '1001') => {
  const answer = await getHomeTodo({ queryId });
  expect(answer.success).toBe(true);
  return (answer.data as { todoType: string; todoCount: number }[]).find((e) => e.todoType === todoType)
    ?.todoCount;
};
const toVerify = () => storeAppointments('1001').filter((a) => String(a.status) === '20');
const toReview = () => healFiles().filter((f) => f.storeId === '1001' && f.status === FILE_STATE.submitted);

demoSession('1001', OWNER_TOKEN);

describe("the workbench's to-dos of the demo back end", () => {
  it("counts the bookings to verify and the case files to review from the store's records", async () => {
    expect(toVerify().length).toBeGreaterThan(0);
    expect(toReview().length).toBeGreaterThan(0);
    expect(await countOf('20')).toBe(toVerify().length);
    expect(await countOf('70')).toBe(toReview().length);
  });

  it('follows a verified booking and a reviewed file, and drops a kind with nothing left', async () => {
    const before = toVerify().length;
    // Needs at least one waiting booking: with none, first is undefined and reading its orderId
    // throws.
    const [first, ...rest] = toVerify();
    saveAppointment({ ...findAppointment(first.orderId), status: '30' });
    // With 3 waiting before, 2 are expected; with 1, the 0 left turns into undefined, matching the
    // dropped entry.
    expect(await countOf('20')).toBe(before - 1 || undefined);
    for (const a of rest) saveAppointment({ ...findAppointment(a.orderId), status: '30' });
    for (const f of toReview()) f.status = FILE_STATE.reviewed;
    expect(await countOf('20')).toBeUndefined();
    expect(await countOf('70')).toBeUndefined();
  });
});

describe('the surveys to hand in', () => {
  // An answer without data becomes NaN, which equals no list length, so the comparison below fails
  // instead of passing as 0.
  const unanswered = async () => Number((await getSurveyCount()).data?.unansweredCount);

  it('are the to-do the survey list counts as waiting, and follow a survey handed in', async () => {
    const waiting = await unanswered();
    // the surveys online now: the running term's opens near its end, an older term's is offline
    const now = dayjs();
    const online = staffTerms('2002').filter(
      (t) => !surveyOpensOf(t).isAfter(now) && !surveyClosesOf(t).isBefore(now),
    );
    expect(online.length).toBeGreaterThan(0);
    expect(waiting).toBe(online.length);
    expect(await countOf('90')).toBe(waiting);
    // the owner's staffing is 国贸's: 望京 lists no survey to-do
    expect(await countOf('90', '1002')).toBeUndefined();
    const [first] = surveyTerms('2002');
    // Keyed by user id and term id. The count falls by one only if this first term is among those
    // still waiting.
    savedSurveys()['2002:' + first.id] = {
      userId: '2002',
      userName: '周明远',
      assocId: first.id,
      createTime: '2026-12-30 10:00:00',
      items: [],
    };
    expect(await unanswered()).toBe(waiting - 1);
    // a kind with nothing left is no to-do
    expect(await countOf('90')).toBe(waiting - 1 || undefined);
  });
});
