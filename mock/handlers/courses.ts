/*
 * Answers the course screens' requests from the demo's in-memory terms, tickets and
 * questionnaires, as msw handlers. A handler reads its body first if it needs one, then works
 * inside withUser: it looks up the record, refuses with a message and a code, or wraps the result
 * in ok. Lists share paging and page, taking filters from the body and the page number from the
 * address. The calling store often decides the outcome, such as which students are its own or
 * which reservation code it may use. Nothing is cached here between requests.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { findTicket, type DemoTicket } from '../data/tickets';
import {
  conflictsOf,
  COURSES,
  findTerm,
  QUESTIONNAIRES,
  statusOf,
  isSoldTerm,
  termRecord,
  terms,
  type DemoTerm,
  type Rec,
} from '../data/courses';
import { qrPngBase64 } from '../data/courseQr';
import { termRow } from '../data/courseOrders';
import { signUpCodeOf } from '../data/orders';
import { registrant, registrantsOf } from '../data/courseGroupDetail';
import { fail, ok, withUser } from '../envelope';
import { listRow, rowsOf } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';

// Course terms: the year's pages and counts, the students of a term, the reservation code of a
// course order, the single courses with their terms, the QR codes and the questionnaires.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Checks the shape of the text and not the calendar. An empty value fails, so a window has to name
 * both of its days.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The terms starting inside the body's year window, or a refusal text. */
function inWindow(body: Rec): DemoTerm[] | string {
  const from = text(body.startDateStart);
  const to = text(body.startDateEnd);
  if (!DAY.test(from) || !DAY.test(to)) return '开课日期范围不正确';
  // Both days count in full: in a window ending on 31 December, a term starting at 09:00 that day
  // is still inside. Just the start is tested, so a term running past the window belongs to the
  // one it begins in.
  const start = dayjs(from).startOf('day');
  const end = dayjs(to).endOf('day');
  return terms().filter((t) => !dayjs(t.start).isBefore(start) && !dayjs(t.start).isAfter(end));
}

function paging(request: Request) {
  const query = new URL(request.url).searchParams;
  // Missing, zero or non-numeric values fall back to 1 and 10 through ||. Negative ones are raised
  // to 1, which keeps the slice in page from counting back from the list's end.
  const current = Math.max(1, Number(query.get('current')) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10);
  return { current, pageSize };
}

/**
 * Pages count from 1: page 2 of 12 rows at size 10 takes slice(10, 20), the last two rows. A page
 * past the end is empty, with total still 12.
 */
function page<T>(list: T[], current: number, pageSize: number) {
  return {
    records: list.slice((current - 1) * pageSize, current * pageSize),
    total: list.length,
    current,
    size: pageSize,
  };
}

/**
 * Maps a term's status to its field in the countStatus answer. A new status needs a key here and a
 * zero in that handler's counts, or adding to it gives no number.
 */
const COUNT_KEYS: Record<string, string> = {
  '10': 'notStarted',
  '20': 'inProgress',
  '30': 'pendingArchive',
  '90': 'archived',
  '01': 'notScheduled',
};

/** Reservation codes of course orders that no verification ticket holds: refused either way. */
const RESERVATIONS: Record<string, { storeId: string; confirmed: boolean }> = {
  '30263101': { storeId: '1002', confirmed: false },
  '30263102': { storeId: '1001', confirmed: true },
};

/**
 * Returns the refusal text, or undefined if no check objects. The order of the checks decides the
 * message: a code that is both another store's and already verified is refused for the store.
 */
function reservationRefusal(code: string, storeId: string): string | undefined {
  const t: DemoTicket | undefined = findTicket(code);
  const own = RESERVATIONS[code];
  // A ticket of another order type is answered like an unknown code. A code listed in RESERVATIONS
  // passes this check without a ticket.
  if (!own && (!t || t.orderType !== '100')) return '未查询到该预约码对应的课程订单';
  if ((own?.storeId ?? t?.storeId) !== storeId) return '该预约码不属于当前门店';
  if (own?.confirmed || t?.confirmedAt) return '该预约码已核销，请勿重复核销';
  return undefined;
}

/**
 * What a scan of each code yields: the staff code holds the term's id as JSON, the other two an
 * address with the id in its query.
 */
const qrText = {
  staff: (t: DemoTerm) => JSON.stringify({ id: t.id }),
  customer: (t: DemoTerm) => 'https://demo.qyx.invalid/course/sign?code=' + t.id,
  questionnaire: (id: string) => 'https://demo.qyx.invalid/questionnaire?id=' + id,
};
const pngAddress = (value: string) => 'data:image/png;base64,' + qrPngBase64(value);

export const coursesHandlers = [
  http.post('*/courseScheduling/countStatus', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = inWindow(body);
      if (typeof found === 'string') return fail(found, CODES.badValue);
      // A store named in the body wins over the calling one, so the counts can be asked for a
      // given store.
      const storeId = text(body.storeId) || storeIdOf(request);
      // the group runs every term: at the group level "sold" narrows nothing, as its grid shows them all
      const sold = text(body.sold) === '1' && storeId !== '0';
      // All fields start at zero, so a status without terms is still present in the answer.
      const counts: Record<string, number> = {
        notStarted: 0,
        inProgress: 0,
        pendingArchive: 0,
        archived: 0,
        notScheduled: 0,
      };
      for (const t of found) {
        if (sold && !t.students.some((s) => s.storeId === storeId)) continue;
        counts[COUNT_KEYS[statusOf(t)]] += 1;
      }
      return ok(counts);
    });
  }),

  http.post('*/courseScheduling/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = inWindow(body);
      if (typeof found === 'string') return fail(found, CODES.badValue);
      const status = text(body.status);
      // An empty status lists terms of every status. filter makes a new array, so sorting it
      // leaves the demo's own list in its order. Any order but 'asc' puts the latest start first.
      const list = found
        .filter((t) => !status || statusOf(t) === status)
        .sort(
          (a, b) =>
            (text(body.order) === 'asc' ? 1 : -1) * (dayjs(a.start).valueOf() - dayjs(b.start).valueOf()),
        );
      const { current, pageSize } = paging(request);
      // The rows are made before the cut, so total counts all matches and not just those on the
      // page.
      return ok(
        page(
          list.map((t) => listRow('/courseScheduling/page', termRow(t))),
          current,
          pageSize,
        ),
      );
    });
  }),

  http.post('*/courseScheduling/user/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const t = findTerm(body.courseSchedulingId);
      if (!t) return fail('课程编组不存在', CODES.notYours);
      // the group screens ask for every registrant of the term, the unpaid ones too
      if (Number(body.notPayFlag) === 1) {
        // The whole term goes out as one page: the page number and size asked for are ignored, and
        // size equals the number of rows.
        const all = registrantsOf(t).map(rowsOf('/courseScheduling/user/page'));
        return ok({ records: all, total: all.length, current: 1, size: all.length });
      }
      const queryType = text(body.queryType) || '1';
      if (queryType !== '1' && queryType !== '2') return fail('查询类型不正确', CODES.badValue);
      // The rows below are built before the store filter, so registrant gets a student's position
      // in the whole term, the same for both query types. The userId is taken out of the row
      // before listRow sees it.
      const storeId = storeIdOf(request);
      // each row is her sign-up as its order has it: number, state, verification
      const list = t.students
        .map((s, i) => ({ s, row: registrant(t, s, i) }))
        .filter(({ s }) => (queryType === '1') === (s.storeId === storeId))
        .map(({ row: { userId: _user, ...row } }) => listRow('/courseScheduling/user/page', row));
      const { current, pageSize } = paging(request);
      return ok(page(list, current, pageSize));
    });
  }),

  http.get('*/courseScheduling/user/count', ({ request }) =>
    withUser(request, () => {
      const t = findTerm(new URL(request.url).searchParams.get('courseSchedulingId'));
      if (!t) return fail('课程编组不存在', CODES.notYours);
      const storeId = storeIdOf(request);
      // The other count is the remainder, so the two add up to the term's students: of 15 with 12
      // own, 3 are other stores'.
      const own = t.students.filter((s) => s.storeId === storeId).length;
      return ok({ userStoreCount: own, userOtherStoreCount: t.students.length - own });
    }),
  ),

  http.get('*/courseScheduling/getOrderByReservationCode', ({ request }) =>
    withUser(request, () => {
      const code = new URL(request.url).searchParams.get('reservationCode') ?? '';
      if (!code) return fail('请扫描预约码', CODES.badValue);
      const refusal = reservationRefusal(code, storeIdOf(request));
      // The code is picked by finding 已核销 in the message, so rewording that refusal in
      // reservationRefusal also changes the code the caller gets.
      if (refusal) return fail(refusal, refusal.includes('已核销') ? CODES.badState : CODES.notYours);
      // the order's own payment mode stands on its `order` record
      return ok(findTicket(code)!.orders[0]);
    }),
  ),

  http.get('*/courseScheduling/checkScheduleConflicts', ({ request }) =>
    withUser(request, () => {
      const query = new URL(request.url).searchParams;
      const t = findTerm(query.get('courseSchedulingId'));
      if (!t) return fail('课程编组不存在', CODES.notYours);
      const userId = query.get('userId') ?? '';
      if (!userId) return fail('请选择客户', CODES.badValue);
      const list = conflictsOf(t, userId).map((o) => {
        // Here o is a term that clashes with the one asked about, so the name, picture and dates
        // sent back are those of the clashing term.
        const r = termRecord(o);
        const signUp = o.students.find((s) => s.userId === userId);
        return {
          // the field the back end names so holds the number of the sign-up's order
          productCode: signUp ? signUpCodeOf(signUp) : '',
          productName: r.productName,
          mainImage: r.mainImage,
          startDateMin: r.startDateMin,
          endDateMin: r.endDateMin,
        };
      });
      // The flag is derived from the list, so the two cannot disagree.
      return ok({ conflict: list.length > 0, conflictList: list });
    }),
  ),

  // courses sold singly; other product kinds of this list are not the demo's
  http.post('*/product/list/extend', async ({ request }) => {
    const body = await jsonBody(request);
    // Returning undefined makes msw try the next matching handler. Doing so before withUser leaves
    // the user check for other product kinds to that handler.
    if (text(body.type) !== '50') return undefined;
    return withUser(request, () => {
      const userId = text(body.userId);
      // The picture is borrowed from the course's first term; a course without terms gets an empty
      // text and an empty term list.
      const records = COURSES.map((c) => ({
        id: c.id,
        name: c.name,
        mainImage: terms().find((t) => t.productId === c.id)?.mainImage ?? '',
        trading: c.trading,
        accommodationDesc: c.accommodationDesc,
        courseSchedulingList: terms()
          .filter((t) => t.productId === c.id && isSoldTerm(t))
          .map((t) => termRow(t, userId)),
      }));
      // Paging counts courses, and a course carries all its sold terms whatever the page size.
      const { current, pageSize } = paging(request);
      return ok(page(records, current, pageSize));
    });
  }),

  http.post('*/qrCode/create', ({ request }) =>
    withUser(request, () => {
      // The term's id comes in the address although this is a POST; no body is read.
      const t = findTerm(new URL(request.url).searchParams.get('code'));
      if (!t) return fail('课程编组不存在', CODES.notYours);
      return ok(qrPngBase64(qrText.staff(t)));
    }),
  ),

  http.post('*/qrCode/courseQrCode', ({ request }) =>
    withUser(request, () => {
      const t = findTerm(new URL(request.url).searchParams.get('code'));
      if (!t) return fail('课程编组不存在', CODES.notYours);
      return ok(pngAddress(qrText.customer(t)));
    }),
  ),

  http.post('*/qrCode/questionnaireQrCode', ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      // The key is the questionnaire's own id, so a term's id is refused here.
      if (!QUESTIONNAIRES[id]) return fail('问卷不存在', CODES.notYours);
      return ok(pngAddress(qrText.questionnaire(id)));
    }),
  ),

  http.post('*/user/questionnaire/course/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = QUESTIONNAIRES[text(body.id)];
      const { current, pageSize } = paging(request);
      // An unknown id gives an empty page with total 0, not a refusal. A known one is the single
      // row of page 1, so page 2 is empty for it too.
      return ok(page(found ? [found] : [], current, pageSize));
    });
  }),
];
