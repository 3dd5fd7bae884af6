/*
 * Drives the staff's sign-in, survey and course-to-card calls through the client services and
 * holds the answers against the same demo data the mock handlers read. A case usually picks a term
 * or order by its present state, makes the call, then reads lists, counts or the stored answers to
 * see what changed. Some cases alter that data in place, by signing, saving an answer or moving a
 * term's dates. They count on fresh data at their start: both card cases turn the same course
 * order, which can be done only once.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { courseSign, getCheckDataByPage, getCheckDataCount } from '@/services/courseCheckIn';
import { getCardList, upCard } from '@/services/courseGroup';
import { createSurvey, getSurveyCodeDetailV2, getSurveyCount, getSurveysList } from '@/services/staff';
import {
  EMPLOYEE_SURVEY,
  savedSurveys,
  signStateOf,
  staffTerms,
  staffWindow,
  surveyTerms,
  surveyWindowRefusal,
} from '../data/courseGroups';
import { surveyClosesOf, surveyOpensOf, terms, type DemoTerm } from '../data/courses';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

/**
 * Picks by state and not by a fixed id, since the state depends on the clock. The demo data has to
 * hold a term in the asked state at any hour, or reading its id throws.
 */
const clerkTerm = (state: '1' | '3') => staffTerms('2001').find((t) => signStateOf('2001', t) === state)!;

describe('staff sign-in', () => {
  it('signs once inside the window, then lists the term as signed', async () => {
    const t = clerkTerm('1');
    const before = await getCheckDataCount();
    expect((await courseSign(t.id)).success).toBe(true);
    // The first call has moved the term to signed, so the same request must now be refused and
    // must not raise the count a second time.
    const again = await courseSign(t.id);
    expect(again).toMatchObject({ success: false, msg: '已签到，请勿重复签到' });
    const after = await getCheckDataCount();
    // Measured against the count taken before, because the clerk may already have signed terms in
    // the demo data.
    expect(after.data!.signedCount).toBe(Number(before.data!.signedCount) + 1);
    const signed = await getCheckDataByPage({ current: 1, pageSize: 10, signQueryStatus: '2' });
    expect(signed.data!.records.map((r) => [r.id, r.signStatusDesc])).toContainEqual([t.id, '已签到']);
  });

  // The term ids are functions so that each term is looked up when its case runs; the table itself
  // is built while the tests are collected. In the second row the term is one that employee 2001
  // could sign right now, so only the person signing is wrong.
  it.each([
    ['outside its window', 'clerk', '1001', () => clerkTerm('3').id, /签到时间/],
    ['by an employee not of the term', 'group', '0', () => clerkTerm('1').id, /非本期课程员工/],
  ])('refuses a sign-in %s', async (_, account, storeId, id, msg) => {
    const termId = id();
    signInAs(account, storeId);
    const res = await courseSign(termId);
    expect(res.success).toBe(false);
    expect(res.msg).toMatch(msg);
  });

  it('keeps the window of a coming term around its start', () => {
    const t = staffTerms('2001').find((x) => dayjs(x.start).isAfter(dayjs()))!;
    const w = staffWindow(t);
    // Both comparisons are strict, so the window has to cover some time on either side of the
    // start.
    expect(w.open.isBefore(dayjs(t.start))).toBe(true);
    expect(w.close.isAfter(dayjs(t.start))).toBe(true);
  });
});

describe('employee surveys', () => {
  // One valid answer for each of the four questions, in the questionnaire's order; the multiple
  // choice takes an array. Each call builds a new object, so a case may spoil its copy without
  // touching another's.
  const body = (assocId: string) => ({
    userId: '2001',
    assocType: '10',
    assocId,
    questionnaireCode: EMPLOYEE_SURVEY.code,
    userQuestionnaireItemList: [
      { questionnaireQuestionId: 'qq-1', content: 'qo-1-5' },
      { questionnaireQuestionId: 'qq-2', content: 'qo-2-1' },
      { questionnaireQuestionId: 'qq-3', content: ['qo-3-2'] },
      { questionnaireQuestionId: 'qq-4', content: '很好' },
    ],
  });

  it('takes a survey once and lists it as answered', async () => {
    const t = surveyTerms('2001')[0];
    expect((await createSurvey(body(t.id))).success).toBe(true);
    expect(await createSurvey(body(t.id))).toMatchObject({ success: false, msg: '问卷已提交，请勿重复提交' });
    const done = await getSurveysList({ current: 1, pageSize: 10, answered: '10' });
    // An exact match, not a containment: it also shows that she had no other answered survey
    // before this one.
    expect(done.data!.records.map((r) => r.assocId)).toEqual([t.id]);
  });

  it.each([
    ['an answer out of place', (b: ReturnType<typeof body>) => b.userQuestionnaireItemList.reverse()],
    [
      'an emptied multiple choice',
      (b: ReturnType<typeof body>) => (b.userQuestionnaireItemList[2].content = []),
    ],
  ])('refuses %s', async (_, spoil) => {
    const b = body(surveyTerms('2001')[0].id);
    // Both spoilers change the body in place and their return value is dropped. Reversing puts
    // qq-4 where qq-1 belongs: all four answers are still there, yet the body is refused because
    // answers are matched by position.
    spoil(b);
    expect(await createSurvey(b)).toMatchObject({ success: false, msg: '请回答全部问题' });
  });
});

describe('a survey outside its window', () => {
  // her term of the survey online now, moved a month back: its survey went offline long ago, and
  // it stays one of the terms she worked, where it was in the books
  const endedLongAgo = (t: DemoTerm) => {
    const back = (at: string) => dayjs(at).subtract(30, 'day').format('YYYY-MM-DD HH:mm:ss');
    // Written into the stored term itself, not a copy, so the handlers see the new dates. Start
    // and end move by the same 30 days, which keeps the term's length. The check below uses
    // identity and fails if she no longer counts as staff of that term.
    Object.assign(t, { start: back(t.start), end: back(t.end) });
    expect(staffTerms('2001')).toContain(t);
    return t;
  };
  // Reads a single page of ten. The counts are later compared with the length of this list, so the
  // case holds only while she has at most ten surveys online.
  const all = async () =>
    (await getSurveysList({ current: 1, pageSize: 10, answered: '' })).data!.records.map((r) => r.assocId);
  const answers = [
    { questionnaireQuestionId: 'qq-1', content: 'qo-1-5' },
    { questionnaireQuestionId: 'qq-2', content: 'qo-2-1' },
    { questionnaireQuestionId: 'qq-3', content: ['qo-3-2'] },
    { questionnaireQuestionId: 'qq-4', content: '很好' },
  ];
  const save = (assocId: string) =>
    createSurvey({
      userId: '2001',
      assocType: '10',
      assocId,
      questionnaireCode: EMPLOYEE_SURVEY.code,
      userQuestionnaireItemList: answers,
    });

  it.each([
    // the running term's survey goes online two hours before its end
    [
      'not yet online',
      () => staffTerms('2001').find((t) => surveyOpensOf(t).isAfter(dayjs())),
      '问卷尚未上线，请在上线时间后填写',
    ],
    ['offline', () => endedLongAgo(surveyTerms('2001')[0]), '问卷已下线，无法提交'],
  ])('is %s: not listed nor counted, and neither opened nor taken', async (_, termOf, msg) => {
    const t = termOf()!;
    expect(t).toBeDefined();
    const listed = await all();
    expect(listed).not.toContain(t.id);
    // Equal total and unanswered counts mean that no listed survey has an answer yet, and that the
    // term outside its window is missing from both numbers.
    expect((await getSurveyCount()).data).toMatchObject({
      allCount: listed.length,
      unansweredCount: listed.length,
    });
    expect(await getSurveyCodeDetailV2(EMPLOYEE_SURVEY.code, t.id)).toMatchObject({ success: false, msg });
    expect(await save(t.id)).toMatchObject({ success: false, msg });
    // Answers are stored under user id and term id joined by a colon; a refused save must leave
    // that key empty.
    expect(savedSurveys()['2001:' + t.id]).toBeUndefined();
  });

  // Both ends of the window belong to it: the exact opening and closing moments give no refusal,
  // while one minute outside either end does.
  it.each([
    [
      'a minute before it goes online',
      (t: DemoTerm) => surveyOpensOf(t).subtract(1, 'minute'),
      '问卷尚未上线，请在上线时间后填写',
    ],
    ['as it goes online', (t: DemoTerm) => surveyOpensOf(t), undefined],
    ['at its dead line', (t: DemoTerm) => surveyClosesOf(t), undefined],
    [
      'a minute past its dead line',
      (t: DemoTerm) => surveyClosesOf(t).add(1, 'minute'),
      '问卷已下线，无法提交',
    ],
  ])('is refused %s, or taken', (_, at, refusal) => {
    const [t] = surveyTerms('2001');
    // The moment is passed in, so this case tests the limits without waiting for the clock or
    // moving the term.
    expect(surveyWindowRefusal(t, at(t))).toBe(refusal);
  });

  it('stays listed with its answer once it went offline, and is not offered again', async () => {
    // The term has to be picked while its survey is still listed and moved afterwards. The answer
    // is then put into the store directly, since the save call would refuse it by now.
    const t = endedLongAgo(surveyTerms('2001')[0]);
    // handed in while it was online
    savedSurveys()['2001:' + t.id] = {
      userId: '2001',
      userName: '林晓雯',
      assocId: t.id,
      createTime: surveyClosesOf(t).subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss'),
      items: answers,
    };
    const listed = async (answered: string) =>
      (await getSurveysList({ current: 1, pageSize: 10, answered })).data!.records.map((r) => r.assocId);
    expect(await listed('10')).toEqual([t.id]);
    expect(await listed('20')).not.toContain(t.id);
    // The survey is both answered and offline here. Getting the repeat message shows that an
    // existing answer is looked for before the window is checked.
    expect(await save(t.id)).toMatchObject({ success: false, msg: '问卷已提交，请勿重复提交' });
  });
});

describe('course order to course card', () => {
  // paid and not yet attended: the only kind of course order that may become a card
  const order = () => terms().find((t) => t.productId === 'cp-aroma')!.students[1].orderId;

  it('answers the difference of each card and makes the transfer order once', async () => {
    const cards = await getCardList(order());
    // The difference is the card's price less the course order's price. The last one, 16019.9,
    // shows that a part of a yuan survives the reckoning.
    expect(cards.data!.map((c) => [c.id, c.agio])).toEqual([
      ['uc-aroma-6', 2000],
      ['uc-emotion-3', 2820],
      ['uc-color-2', 16019.9],
    ]);
    const up = await upCard({ orderId: order(), upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: -50 });
    // The difference of 2000 with a change of -50 leaves 1950 to pay. The order is still unpaid at
    // this point, yet it already blocks the second transfer below.
    expect(up.data).toMatchObject({ actualAmount: 1950, type: '34', status: '10' });
    expect(
      (await upCard({ orderId: order(), upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: 0 })).msg,
    ).toBe('该订单已转课程卡');
  });

  it('refuses a price change from a user without the right, and takes none from them', async () => {
    signInAs('trainee');
    const refused = await upCard({
      orderId: order(),
      upgradeId: 'uc-aroma-6',
      employeeId: '',
      adjustFee: -50,
    });
    expect(refused).toMatchObject({ success: false, msg: '暂无改价权限' });
    // The price stays as it is here and only the card's count changes, which needs the same right.
    const recounted = await upCard({
      orderId: order(),
      upgradeId: 'uc-aroma-6',
      employeeId: '',
      adjustFee: 0,
      adjustCounts: 2,
    });
    expect(recounted).toMatchObject({ success: false, msg: '暂无改价权限' });
    // With nothing changed the same user may make the transfer. Its success also shows that the
    // two refusals left no transfer order behind, as that would have blocked this one.
    const plain = await upCard({ orderId: order(), upgradeId: 'uc-aroma-6', employeeId: '', adjustFee: 0 });
    expect(plain.data).toMatchObject({ actualAmount: 2000 });
  });
});
