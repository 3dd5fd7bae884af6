/*
 * Answers the demo requests on case files by reading and changing the shared table behind
 * `healFiles`. A submitted file becomes reviewed through addReplay and done through addFeedback; a
 * draft can only be read or deleted here. Handlers answer through `withUser`, and list and detail
 * rows are built per request, because both the files a user sees and the state shown depend on the
 * viewer. The `:id` route has to stay last: it also matches paths such as `/user/healing/list`,
 * and the first handler that responds wins.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import type { DemoUser } from '../db';
import { findTicket } from '../data/tickets';
import {
  FILE_STATE,
  findHealFile,
  withStaffLevels,
  healFiles,
  isPaidBooking,
  paidBookings,
  type DemoHealFile,
  type Rec,
} from '../data/healingFiles';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// Healing case files as the lists, the read screens and the start-heal picker ask for them: the
// store's and a customer's files by review state with their counts, one file, the healer's case
// review and the supervisor's feedback, the customer's drafts and the paid bookings of the day.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A parameter that is absent and one that is empty both read as "", which the filters take as no
 * restriction and `page` as its default.
 */
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

/**
 * "30" and "40" are two views of the one stored reviewed state: HF103 is stored as "40" and shown
 * as "30" to its supervisor.
 */
const STATE_DESC: Record<string, string> = {
  '10': '草稿',
  '20': '待复盘',
  '30': '待我反馈',
  '40': '待督导反馈',
  '50': '已完成',
};

/** Users above the store level see every store's files. */
const aboveStore = (user: DemoUser) => user.inner_flag !== '';

/** A reviewed file is "30" for its own supervisor and "40" for everybody else. */
function stateFor(f: DemoHealFile, user: DemoUser): string {
  if (f.status === FILE_STATE.reviewed && f.steEmployeeId === user.id) return '30';
  return f.status;
}

/**
 * One role is enough, and whoever created the file counts too. This decides whether a row can be
 * opened, not whether it is listed.
 */
const involved = (f: DemoHealFile, user: DemoUser) =>
  [f.heaEmployeeId, f.aideEmployeeId, f.steEmployeeId, f.createBy].includes(user.id);

/** The files this user may see at the call's store. */
function visible(request: Request, user: DemoUser): DemoHealFile[] {
  // The filter keeps the record objects themselves, so callers can test a looked-up file with
  // `includes` and then change it in place.
  const storeId = storeIdOf(request);
  return healFiles().filter((f) => aboveStore(user) || f.storeId === storeId);
}

function listRow(f: DemoHealFile, user: DemoUser): Rec {
  // The post is looked up at the file's own store, not the call's. A user with no post there falls
  // back to "30" below and is treated as a clerk.
  const store = user.stores.find((s) => s.storeId === f.storeId);
  const status = stateFor(f, user);
  return {
    id: f.id,
    code: f.code,
    status,
    statusDesc: STATE_DESC[status] ?? '',
    userId: f.userId,
    userName: f.userName,
    userPhoneNumber: f.userPhoneNumber,
    userAvatar: f.userAvatar,
    heaEmployeeId: f.heaEmployeeId,
    heaEmployeeName: f.heaEmployeeName,
    aideEmployeeId: f.aideEmployeeId,
    aideEmployeeName: f.aideEmployeeName,
    steEmployeeId: f.steEmployeeId,
    steEmployeeName: f.steEmployeeName,
    healingTime: f.healingTime,
    healingTimeDesc: f.healingTimeDesc,
    storeName: f.storeName,
    isMine: f.createBy === user.id,
    isSteEmployee: f.steEmployeeId === user.id,
    // a clerk opens only the files she took part in; the store's manager and owner open all
    displayDetail: aboveStore(user) || involved(f, user) || (store?.postCode ?? '30') !== '30',
  };
}

function detailOf(f: DemoHealFile, user: DemoUser): Rec {
  // The store and creator ids are left out of the answer. The viewer's state must come after the
  // spread, or the stored one would win.
  const { storeId: _store, createBy: _by, ...shown } = withStaffLevels(f);
  const status = stateFor(f, user);
  return { ...shown, status, statusDesc: STATE_DESC[status] ?? '' };
}

function page<T>(rows: T[], current: unknown, pageSize: unknown) {
  // Query values arrive as strings. Missing, zero or non-numeric input gives page 1 of 10 rows,
  // and negatives are raised to 1. With 12 rows, size 10 and page 2, the slice is 10 to 20: two
  // records, total 12, pages 2. A page past the end gives no records but still the true total.
  const size = Math.max(1, Number(pageSize) || 10);
  const at = Math.max(1, Number(current) || 1);
  return {
    records: rows.slice((at - 1) * size, at * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
  };
}

/** The list's state filter: "" all review states; drafts are never listed. */
function inState(f: DemoHealFile, user: DemoUser, status: string): boolean {
  // This comes before the state comparison, so even asking for "10" returns no draft.
  if (f.status === FILE_STATE.draft) return false;
  // The comparison uses the viewer's state, so a supervisor asking for "40" does not get the files
  // waiting for her own feedback.
  return status === '' || stateFor(f, user) === status;
}

/**
 * Newest first by comparing the times as text, which needs a format that sorts by date; a file
 * without a time goes last.
 */
const newest = (a: DemoHealFile, b: DemoHealFile) => text(b.createTime).localeCompare(text(a.createTime));

/** Why a review answer is not acceptable, or nothing. */
function answerRefusal(body: Rec, kind: string): string | undefined {
  // Field names are built from the kind, as in "body" + "Type". Type "20" needs a text and "10"
  // does not, but the limit of 100 characters holds for both.
  const type = text(body[kind + 'Type']);
  const content = text(body[kind + 'Content']);
  if (type !== '10' && type !== '20') return '请完成全部复盘问题';
  if (type === '20' && content === '') return '请填写复盘内容';
  if (content.length > 100) return '复盘内容不能超过100个字';
  return undefined;
}

/**
 * Drives both the checks and the saved answers, so a kind added here is required and stored at
 * once. The order decides which refusal is given when several answers are wrong.
 */
const REVIEW_KINDS = ['better', 'question', 'body', 'emotion'];

/** A paid booking's verification follows its ticket. */
function bookingRow(b: Rec): Rec {
  // The ticket, flag and store are used here and kept out of the row. Either the booking's own
  // flag or a confirmed ticket makes it verified.
  const { ticket, verified, storeId: _store, ...shown } = b;
  const done = verified === true || !!findTicket(ticket)?.confirmedAt;
  return { ...shown, confirmStatusDesc: done ? '已核销' : '未核销' };
}

/**
 * Drafts do not count, so a booking whose file is only begun stays in the picker until the file is
 * submitted.
 */
const submittedFor = (orderId: string) =>
  healFiles().some((f) => f.orderId === orderId && f.status !== FILE_STATE.draft);

function todayBookings(request: Request, userId: string, orderCode: string): Rec[] {
  // No date is checked here: the rows are those `paidBookings` gives, narrowed to store and
  // customer. An empty order code matches every booking, since every string includes "".
  const storeId = storeIdOf(request);
  return paidBookings().filter(
    (b) =>
      b.storeId === storeId &&
      text(b.userId) === userId &&
      text(b.orderCode).includes(orderCode) &&
      !submittedFor(text(b.orderId)),
  );
}

function drafts(request: Request, userId: string, orderCode: string): DemoHealFile[] {
  // Drafts stay within the call's store for everybody; users above the store level get no wider
  // view here, unlike in `visible`.
  const storeId = storeIdOf(request);
  return healFiles().filter(
    (f) =>
      f.status === FILE_STATE.draft &&
      f.storeId === storeId &&
      f.userId === userId &&
      text(f.orderCode).includes(orderCode),
  );
}

export const healingFilesHandlers = [
  http.post('*/user/healing/store/list', async ({ request }) => {
    // The body is awaited first, because the callback given to `withUser` is synchronous.
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      // The filters come in the body, the paging in the query. `filter` makes a new array, so the
      // sort below does not reorder the shared table.
      const key = text(body.userKey).trim();
      const rows = visible(request, user)
        .filter((f) => inState(f, user, text(body.status)))
        .filter((f) => key === '' || text(f.code).includes(key))
        .sort(newest)
        .map((f) => listRow(f, user));
      return ok(page(rows, param(request, 'current'), param(request, 'pageSize')));
    });
  }),

  http.get('*/user/healing/store/count', ({ request }) =>
    withUser(request, (user) => {
      // Uses the same visibility and viewer's state as the store list, so each number matches the
      // total that list gives for the state without a search.
      const files = visible(request, user).filter((f) => f.status !== FILE_STATE.draft);
      return ok(
        ['20', '30', '40', '50'].map((status) => ({
          status,
          quantity: files.filter((f) => stateFor(f, user) === status).length,
        })),
      );
    }),
  ),

  http.get('*/user/healing/list', ({ request }) =>
    withUser(request, (user) => {
      const userId = param(request, 'userId');
      if (!userId) return fail('缺少客户', CODES.badValue);
      const rows = visible(request, user)
        .filter((f) => f.userId === userId && inState(f, user, param(request, 'status')))
        .sort(newest)
        .map((f) => listRow(f, user));
      return ok(page(rows, param(request, 'current'), param(request, 'pageSize')));
    }),
  ),

  http.get('*/user/healing/draft/list', ({ request }) =>
    withUser(request, () => {
      // `code` carries the order's code here, while in the other lists it is the file's own
      // number.
      const rows = drafts(request, param(request, 'userId'), param(request, 'orderCode')).map((f) => ({
        id: f.id,
        orderId: f.orderId,
        code: f.orderCode,
        orderCode: f.orderCode,
        createTime: f.createTime,
        draftTime: f.draftTime,
        heaEmployeeName: f.heaEmployeeName,
        aideEmployeeName: f.aideEmployeeName,
        steEmployeeName: f.steEmployeeName,
        userId: f.userId,
        userName: f.userName,
        userAvatar: f.userAvatar,
        userPhoneNumber: f.userPhoneNumber,
        sex: f.sex,
      }));
      return ok(page(rows, param(request, 'current'), param(request, 'pageSize')));
    }),
  ),

  http.get('*/user/healing/user/count', ({ request }) =>
    withUser(request, () => {
      const userId = param(request, 'userId');
      const orderCode = param(request, 'orderCode');
      // These count all matches, before any paging.
      return ok([
        { type: '10', count: todayBookings(request, userId, orderCode).length },
        { type: '20', count: drafts(request, userId, orderCode).length },
      ]);
    }),
  ),

  http.get('*/order/order/bespeak/list_today_paid_bespeaks', ({ request }) =>
    withUser(request, () => {
      const rows = todayBookings(request, param(request, 'userId'), param(request, 'orderCode')).map(
        bookingRow,
      );
      return ok(page(rows, param(request, 'current'), param(request, 'pageSize')));
    }),
  ),

  // the draft of one of the day's paid bookings (other orders are the appointment family's)
  http.get('*/user/healing/getByOrderId', ({ request }) => {
    const orderId = param(request, 'orderId');
    // Returning undefined passes the request on to the next matching handler. It must happen
    // before `withUser`, which would otherwise answer for orders that belong elsewhere.
    if (!isPaidBooking(orderId)) return undefined;
    return withUser(request, () => {
      const found = healFiles().find(
        (f) => f.orderId === orderId && f.status === FILE_STATE.draft && f.storeId === storeIdOf(request),
      );
      return ok(found ? withStaffLevels(found) : null);
    });
  }),

  http.get('*/user/healing/delete/draft', ({ request }) => {
    const id = param(request, 'healingId');
    const found = findHealFile(id);
    return withUser(request, () => {
      // A missing draft, one of another store and a file already submitted all get the same
      // refusal.
      if (!found || found.storeId !== storeIdOf(request) || found.status !== FILE_STATE.draft)
        return fail('草稿不存在', CODES.notYours);
      // The removal lasts only because `healFiles` hands back the live array and not a copy.
      const files = healFiles();
      files.splice(files.indexOf(found), 1);
      return ok(null, '删除成功');
    });
  }),

  http.post('*/user/healing/addReplay', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const f = findHealFile(body.healingId);
      // The checks run from visibility to role to state to answers, and the first that fails
      // decides the message. Nothing is written until all have passed, so a refused review leaves
      // the file as it was.
      if (!f || !visible(request, user).includes(f)) return refuseRecord('疗愈档案');
      if (f.heaEmployeeId !== user.id) return fail('仅本档案的疗愈师可以复盘', CODES.noRight);
      if (f.status !== FILE_STATE.submitted) return fail('该疗愈档案不是待复盘状态', CODES.badState);
      for (const kind of REVIEW_KINDS) {
        const refusal = answerRefusal(body, kind);
        if (refusal) return fail(refusal, CODES.badValue);
      }
      // Only the known kinds are copied from the body. A text sent along with type "10" is dropped
      // and saved as "".
      const replay = Object.fromEntries(
        REVIEW_KINDS.flatMap((kind) => {
          const type = text(body[kind + 'Type']);
          return [
            [kind + 'Type', type],
            [kind + 'Content', type === '20' ? text(body[kind + 'Content']) : ''],
          ];
        }),
      );
      f.replay = replay;
      // This closes the file to a second review and opens it for feedback.
      f.status = FILE_STATE.reviewed;
      return ok(null, '复盘成功');
    });
  }),

  http.post('*/user/healing/addFeedback', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const f = findHealFile(body.healingId);
      if (!f || !visible(request, user).includes(f)) return refuseRecord('疗愈档案');
      if (f.steEmployeeId !== user.id) return fail('仅本档案的督导可以反馈', CODES.noRight);
      if (f.status !== FILE_STATE.reviewed) return fail('该疗愈档案不是待反馈状态', CODES.badState);
      // Only the emptiness check trims; the length check and the saved feedback use the text as
      // sent, outer spaces included.
      const content = text(body.content);
      if (content.trim() === '') return fail('请填写反馈内容', CODES.badValue);
      if (content.length > 500) return fail('反馈内容不能超过500个字', CODES.badValue);
      f.feedback = { content, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') };
      f.status = FILE_STATE.done;
      return ok(null, '反馈成功');
    });
  }),

  // one file; the other GETs under /user/healing/ are matched above or by their own families
  http.get('*/user/healing/:id', ({ request, params }) => {
    // A file outside the viewer's store is refused in the same words as one that does not exist.
    const found = findHealFile(params.id);
    return withUser(request, (user) =>
      found && visible(request, user).includes(found) ? ok(detailOf(found, user)) : refuseRecord('疗愈档案'),
    );
  }),
];
