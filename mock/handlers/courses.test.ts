/*
 * Calls the app's course and QR-code services as a signed-in demo user and compares the answers
 * with the demo records, read directly through terms(), findTicket and findCustomer. demoSession
 * sets the starting store, and at() moves a test to another store or to the group before its next
 * call. The records are shared and can change: one test confirms a ticket and another closes the
 * sign-up windows. Many expected values are therefore worked out from the records rather than
 * written down.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  createQrCode,
  getCourseQrCode,
  getQuestionnairePage,
  getMessageNotice,
  getQuestionnaireQrCode,
} from '@/services/account';
import {
  checkConflicts,
  getCountStatus,
  getCourseScheduling,
  getCourseUser,
  getCourseUserNum,
  getSingleCourse,
  scanCodeCheck,
} from '@/services/generalCourse';
import { statusOf, terms } from '../data/courses';
import { findCustomer } from '../data/customers';
import { confirmTicket, findTicket } from '../data/tickets';
import { at, CLERK, demoCall, demoSession, OWNER_TOKEN, tokenOf } from '../../test/helpers/demoSession';

const year = dayjs().year();
const window = (y = year) => ({ startDateStart: y + '-01-01', startDateEnd: y + '-12-31' });

demoSession('1001', CLERK);

describe('terms of a year', () => {
  it('pages the year latest first, and one status per page when asked', async () => {
    // Asks for 10000 rows so the whole year comes back as one page; with a smaller page the order
    // check below would cover just a part of it.
    const all = await getCourseScheduling(
      { ...window(), sort: 'start_date', order: 'desc', notPayFlag: 1 },
      1,
      10000,
    );
    const starts = all.data!.records.map((t) => t.startDate!);
    // A lower bound comes first, because every() also passes on an empty list.
    expect(starts.length).toBeGreaterThan(8);
    expect(starts.every((s) => s.startsWith(String(year)))).toBe(true);
    // Comparing as text works for dates written year first at a fixed width. Two terms with the
    // same start give equal strings, so ties cannot break the check.
    expect([...starts].sort().reverse()).toEqual(starts);

    // the running term began yesterday, which on the first day of a year lies in the year before
    const runningYear = dayjs(terms().find((t) => statusOf(t) === '20')!.start).year();
    const running = await getCourseScheduling({ ...window(runningYear), status: '20', notPayFlag: 1 }, 1, 10);
    expect(running.data!.records.length).toBeGreaterThan(0);
    expect(running.data!.records.every((t) => t.status === '20' && t.statusDesc === '开课中')).toBe(true);
  });

  it('counts only terms with own students when sold is "1"', async () => {
    const [sold, all] = await Promise.all([
      getCountStatus({ ...window(), sold: '1', storeId: '1001' }),
      getCountStatus({ ...window(), sold: '', storeId: '1001' }),
    ]);
    const sum = (c: object) => Object.values(c).reduce((a: number, n) => a + Number(n), 0);
    // Strictly greater, so the year must hold at least one term without a student of store 1001.
    // Seeds that gave that store a student in every term would fail here with the handler
    // unchanged.
    expect(sum(all.data!)).toBeGreaterThan(sum(sold.data!));
    const yearTerms = terms().filter((t) => t.start.startsWith(String(year)));
    // Every term of the year has to land in one of the counts, so their sum equals the number of
    // terms. A status without a count of its own would break the equality.
    expect(sum(all.data!)).toBe(yearTerms.length);
  });

  it('refuses a window that is no pair of days', async () => {
    // Empty strings fail the handler's pattern for a day, so the answer is a refusal and not a
    // count over all terms.
    const res = await getCountStatus({ startDateStart: '', startDateEnd: '', sold: '1' });
    expect(res).toMatchObject({ success: false, msg: '开课日期范围不正确' });
  });
});

describe('students of a term', () => {
  // Fifteen is the 12 own and 3 other-store students expected below, as store 1001 sees them.
  const busy = () => terms().find((t) => t.students.length >= 15)!;

  it('splits own-store and other-store students by the calling store, in pages', async () => {
    const t = busy();
    const counts = await getCourseUserNum(t.id);
    expect(counts.data).toEqual({ userStoreCount: 12, userOtherStoreCount: 3 });
    const first = await getCourseUser({ courseSchedulingId: t.id, queryType: '1', current: 1, pageSize: 10 });
    const second = await getCourseUser({
      courseSchedulingId: t.id,
      queryType: '1',
      current: 2,
      pageSize: 10,
    });
    // Page two of 12 rows at 10 a page holds rows 11 and 12, while total stays the length of the
    // whole filtered list.
    expect([first.data!.records.length, second.data!.records.length, first.data!.total]).toEqual([10, 2, 12]);
    const other = await getCourseUser({ courseSchedulingId: t.id, queryType: '2', current: 1, pageSize: 10 });
    expect(other.data!.records).toHaveLength(3);

    // the same term seen from another store swaps the two lists
    at('1002', OWNER_TOKEN);
    const fromWangjing = await getCourseUserNum(t.id);
    // Counted from the record and not taken as the 3 above, because those three need not all
    // belong to store 1002.
    expect(fromWangjing.data!.userStoreCount).toBe(t.students.filter((s) => s.storeId === '1002').length);
  });
});

describe('reservation codes', () => {
  it('finds the course order of an own, unused code', async () => {
    // Needs the ticket still unconfirmed, so it has to run before the case below that confirms the
    // same code, unless the demo data is rebuilt in between.
    const res = await scanCodeCheck('20263001');
    expect(res.success).toBe(true);
    expect(res.data!.order!.paymentMode).toBe('301');
  });

  // The first two codes stand in the handler's own RESERVATIONS table. The last two share one
  // message, since a ticket whose order type is not '100' is answered like a code nobody knows.
  it.each([
    ['of another store', '30263101', '该预约码不属于当前门店'],
    ['already verified', '30263102', '该预约码已核销，请勿重复核销'],
    ['unknown', '99999999', '未查询到该预约码对应的课程订单'],
    ['of a ticket that is no course', '20261001', '未查询到该预约码对应的课程订单'],
  ])('refuses a code %s', async (_, code, msg) => {
    expect(await scanCodeCheck(code)).toMatchObject({ success: false, msg });
  });

  it('refuses the own code once its course is verified', async () => {
    // Confirms the ticket record directly, without a request; the handler notices because it looks
    // the ticket up again at each scan.
    confirmTicket(findTicket('20263001')!);
    expect(await scanCodeCheck('20263001')).toMatchObject({
      success: false,
      msg: '该预约码已核销，请勿重复核销',
    });
  });
});

describe('sign-up support', () => {
  it('marks the terms a customer is signed up for and reports the clash with them', async () => {
    const res = await getSingleCourse('u1');
    const termsOf = res.data!.records.flatMap((c) => c.courseSchedulingList ?? []);
    // Terms that have ended, are archived or have no schedule yet must not be offered with a
    // single course.
    expect(termsOf.every((t) => t.status === '10' || t.status === '20')).toBe(true);
    // A running term she is signed up for is left out, so what remains is the one term not yet
    // started that the overlap search compares with.
    const signedUp = termsOf.filter((t) => t.registered === true && t.status === '10');
    expect(signedUp).toHaveLength(1);
    const mine = terms().find((t) => t.id === signedUp[0].id)!;
    // the open term of another course that overlaps hers, whatever else the year has open
    const clashing = terms().find(
      (t) =>
        statusOf(t) === '10' &&
        t.id !== mine.id &&
        t.productId === 'cp-emotion' &&
        !t.unscheduled &&
        t.start < mine.end &&
        t.end > mine.start,
    )!;
    // The call names the term she would join, while the conflict list names the course of the term
    // she already has. The search above compares strictly, so a term starting exactly when hers
    // ends would not be picked.
    const conflicts = await checkConflicts(clashing.id, 'u1');
    expect(conflicts.data).toMatchObject({
      conflict: true,
      conflictList: [{ productName: '芳香疗愈基础课' }],
    });
    // Same term, another customer: the clash comes from the customer's own sign-ups, not from the
    // term.
    expect((await checkConflicts(clashing.id, 'u3')).data).toEqual({ conflict: false, conflictList: [] });
  });
});

describe('QR codes and questionnaires', () => {
  const withQuestionnaire = () => terms().find((t) => t.questionnaireId)!;

  it('answers the staff code as bare base64 PNG and the other two as picture addresses', async () => {
    const t = withQuestionnaire();
    const staff = await createQrCode({ params: { code: t.id } });
    // The ^ anchor matters: a picture address begins with "data:" and would fail here, so whoever
    // shows the staff code has to add that prefix.
    expect(staff.data).toMatch(/^iVBORw0KGgo/);
    const customer = await getCourseQrCode({ params: { code: t.id } });
    expect(customer.data).toMatch(/^data:image\/png;base64,iVBOR/);
    // Takes the questionnaire's id, unlike the two calls above, which take the term's.
    const survey = await getQuestionnaireQrCode({ params: { id: t.questionnaireId } });
    expect(survey.data).toMatch(/^data:image\/png;base64,/);
    expect(await createQrCode({ params: { code: 'nope' } })).toMatchObject({ success: false });
  });

  it('gives the questionnaire as the first row, and no row for an unknown id', async () => {
    const found = await getQuestionnairePage({
      params: { current: 1, pageSize: 1 },
      body: { id: 'qn-aroma' },
    });
    expect(found.data!.records[0].questionnaireQuestionList!.length).toBeGreaterThan(3);
    // An unknown id still answers as a page, just an empty one, where the QR code for it would be
    // refused.
    const none = await getQuestionnairePage({ params: { current: 1, pageSize: 1 }, body: { id: 'x' } });
    expect(none.data!.records).toEqual([]);
  });
});

describe('the course students', () => {
  it.each([['1001'], ['1002'], ['1003']])(
    'of store %s are its customers, by the same id, name and phone',
    (store) => {
      const students = terms().flatMap((t) => t.students.filter((s) => s.storeId === store));
      expect(students.length).toBeGreaterThan(0);
      for (const s of students) {
        const c = findCustomer(store, s.userId);
        // The order id stands on both sides, so it cannot fail the comparison; it puts the
        // sign-up's number into the failure output. A missing customer gives undefined for name
        // and phone, which fails too.
        expect([s.orderId, c?.nickName, c?.phoneNumber]).toEqual([s.orderId, s.userName, s.userPhone]);
      }
    },
  );
});

describe("the group's daily notice", () => {
  const notice = () => getMessageNotice(1);

  it('counts the terms taking sign-ups that are marked or short of registrants, and names the soonest', async () => {
    at('0', tokenOf('group'));
    const now = dayjs();
    const listed = await getCourseScheduling({ ...window(year), status: '10' });
    // Next year's terms are fetched too, because a term starting in January can already take
    // sign-ups in December.
    const next = await getCourseScheduling({ ...window(year + 1), status: '10' });
    const rows = [...listed.data!.records, ...next.data!.records];
    // a term reaching into the next year is listed in both
    const once = rows.filter((t, i) => rows.findIndex((u) => u.id === t.id) === i);
    // a list row carries no sign-up window: its term's detail does
    const windows = await Promise.all(once.map((t) => demoCall('GET', '/courseScheduling/detail/' + t.id)));
    // Promise.all keeps the order of its input, so windows[i] belongs to once[i]. Both ends of the
    // sign-up window count as open.
    const open = once.filter((t, i) => {
      const { registrationStart, registrationEnd } = windows[i].data;
      return !now.isBefore(dayjs(String(registrationStart))) && !now.isAfter(dayjs(String(registrationEnd)));
    });
    const short = open.filter((t) => Number(t.userCount) < 8);
    // A term that is both marked and short counts once: with 5 registrants unmarked, 6 marked, 12
    // marked and 20 unmarked, count is 3 and low is 2.
    const unusual = open.filter((t) => Number(t.isWarn) === 1 || Number(t.userCount) < 8);
    expect(unusual.length).toBeGreaterThan(0);
    // Sorts a copy, and the stable sort keeps the listed order for terms starting together, which
    // then decides the id expected below.
    const soonest = [...unusual].sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)))[0];
    const answer = await notice();
    expect(answer.data).toMatchObject({
      id: soonest.id,
      param: { count: unusual.length, low: short.length, min: 8 },
    });
  });

  it('is none when no term taking sign-ups is out of the ordinary, and none for a store', async () => {
    at('0', tokenOf('group'));
    // Overwrites the live term records with an end one day back, so no term takes sign-ups.
    // Whatever runs later on the same records finds none open.
    for (const t of terms()) t.registrationEnd = dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
    expect((await notice()).data).toBeNull();
    at('1001', CLERK);
    expect((await notice()).data).toBeNull();
  });
});
