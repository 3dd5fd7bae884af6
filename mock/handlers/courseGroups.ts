/*
 * Mock Service Worker handlers that answer from the shared demo tables. Each request passes
 * through withUser, then through checks that return a failure with its code, and ends in a result
 * or a page of rows. Saved surveys go into one table that the count, list and detail calls read
 * back. A card transfer is written twice, as an entry under its course order and as a sales order,
 * and alreadyTransferred needs both to tell whether the course order may be turned again.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { courseOf, findTerm, terms, type Rec } from '../data/courses';
import { customerSheets, employeeSheets, groupDetail } from '../data/courseGroupDetail';
import {
  answerSheet,
  EMPLOYEE_SURVEY,
  savedSurveys,
  signRecord,
  signStateOf,
  staffTerms,
  SURVEY_STATE_REFUSALS,
  surveyRefusal,
  surveyRow,
  surveyTermOf,
  surveyTerms,
  surveyWindowRefusal,
  UPGRADE_CARDS,
  type SavedSurvey,
} from '../data/courseGroups';
import { carryOutCourseTransfer, courseOrderDetail, courseTransfers } from '../data/courseOrders';
import { addSalesOrder, createdSalesOrder, findSalesOrder, updateSalesOrder } from '../data/orders';
import type { DemoUser } from '../db';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, moneyCents, signedCents } from '../rules';

// The staff's side of course terms: their sign-in list, the after-class surveys they answer, and
// the course cards a paid course order can be turned into.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Paging comes from the query string, for the POST calls too. Missing, zero or unreadable values
 * become page 1 and size 10, and negative ones are raised to 1, so the slice never starts below
 * zero.
 */
function paging(request: Request) {
  const query = new URL(request.url).searchParams;
  const current = Math.max(1, Number(query.get('current')) || 1);
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10);
  return { current, pageSize };
}

/**
 * Page 2 of size 10 takes the rows from index 10 up to but not including 20. A page past the end
 * has no records but still reports the full total.
 */
function page<T>(list: T[], request: Request) {
  const { current, pageSize } = paging(request);
  return {
    records: list.slice((current - 1) * pageSize, current * pageSize),
    total: list.length,
    current,
    size: pageSize,
  };
}

/**
 * The empty string asks for every state; '1', '2' and '3' are the states that the count call
 * reports as unsigned, signed and contsign.
 */
const SIGN_STATES = ['', '1', '2', '3'];

/** A course order of the demo terms that is paid and open: its customer and price. */
function courseOrderOf(orderId: string) {
  // Matches by order id alone. Whether the order is paid and unattended is decided afterwards by
  // transferRefusal, so callers must ask that too.
  for (const t of terms()) {
    const s = t.students.find((x) => x.orderId === orderId);
    if (s) return { term: t, student: s, price: courseOf(t.productId)!.trading };
  }
  return undefined;
}

// Only a course paid and not yet attended can become a card: unpaid, part-paid, refunded,
// cancelled, transferred or verified orders stay as they are.
const CLOSED_TO_TRANSFER = ['10', '15', '70', '71', '73', '80', '90'];
/**
 * Judges the order by its detail as it stands now, so payments and refunds made during the session
 * count. Returns undefined when the order may be turned. A missing confirm status reads as an
 * empty string and is refused like any other value than '10'.
 */
function transferRefusal(order: NonNullable<ReturnType<typeof courseOrderOf>>) {
  const detail = courseOrderDetail(order.term, order.student);
  const record = (detail.orderDetail as { order: Rec }).order;
  const confirm = text((detail.orderCourseExtendDto as Rec).confirmStatus);
  if (CLOSED_TO_TRANSFER.includes(text(record.orderStatus)) || confirm !== '10')
    return fail('仅待使用的课程订单可转课程卡', CODES.badState);
  return undefined;
}

/** 课程转卡订单 */
const COURSE_TO_CARD = '34';

/**
 * A course order turned into a card, or with a transfer order still open: it cannot be turned
 * again. A transfer order cancelled unpaid leaves the course order free to be turned once more.
 */
function alreadyTransferred(orderId: string) {
  const t = courseTransfers()[orderId];
  // If an entry exists but its sales order cannot be found, the status is undefined, which differs
  // from '90', and the course order counts as already turned.
  return !!t && findSalesOrder(t.id)?.order.orderStatus !== '90';
}

/** The transfer order of a paid course order to a course card: the difference is owed. */
function courseToCard(request: Request, user: DemoUser) {
  const query = new URL(request.url).searchParams;
  const orderId = query.get('orderId') ?? '';
  const order = courseOrderOf(orderId);
  if (!order) return fail('订单不存在', CODES.notYours);
  // Asked before the order's own state, so a repeated request hears that the order was turned and
  // not the general refusal.
  if (alreadyTransferred(orderId)) return fail('该订单已转课程卡', CODES.badState);
  const refusal = transferRefusal(order);
  if (refusal) return refusal;
  const card = UPGRADE_CARDS.find((c) => c.id === query.get('upgradeId'));
  // A card at exactly the course's price is allowed and leaves a difference of zero.
  if (!card || moneyCents(card.trading)! < moneyCents(order.price)!)
    return fail('该课程卡不可转', CODES.badValue);
  // A missing or empty change counts as 0, which needs no right. An amount that cannot be read is
  // refused before the right is looked at.
  const adjust = signedCents(query.get('adjustFee') || '0');
  if (adjust === undefined) return fail('改价金额不正确', CODES.badValue);
  if (adjust !== 0 && user.allowAdjustFee !== '1') return fail('暂无改价权限', CODES.noRight);
  // the clerk's change of the new card's count, made with the price change's right
  const countChange = query.get('adjustCounts') || '0';
  // Only whole numbers with an optional minus pass: '-2' does, '1.5' and '+2' do not.
  if (!/^-?\d+$/.test(countChange)) return fail('改价次数不正确', CODES.badValue);
  // A card of 6 uses with a change of -5 keeps 1 and passes; -6 would leave 0 and is refused. A
  // card without a readable count starts from 0.
  const counts = (Number(card.usageCounts) || 0) + Number(countChange);
  if (counts < 1) return fail('改价后次数不能少于1次', CODES.badValue);
  if (Number(countChange) !== 0 && user.allowAdjustFee !== '1') return fail('暂无改价权限', CODES.noRight);
  // Everything is reckoned in cents and divided by 100 only on the way out. A difference of 2000
  // yuan is 200000; a change of -50 adds -5000, so 195000 is due and 1950 is answered. The order
  // line below keeps the difference and the change apart.
  const credit = moneyCents(card.trading)! - moneyCents(order.price)!;
  const due = credit + adjust;
  if (due < 0) return fail('改价后金额不能低于原课程订单金额', CODES.badValue);
  const digits = orderId.replace(/\D/g, '');
  let n = 1;
  // Counts up until the id is unused. After a transfer was cancelled its sales order still holds
  // the first number, so the next try for order digits 12 gets TC122 instead of TC121.
  while (findSalesOrder('TC' + digits + n)) n += 1;
  const id = 'TC' + digits + n;
  const employeeId = query.get('employeeId') ?? '';
  const newCardId = 'nc-' + id;
  // Kept under the course order's id, so a new transfer replaces the entry of a cancelled one. The
  // value is the card's whole price with the change, not just the difference that is due.
  courseTransfers()[orderId] = {
    id,
    cardId: text(card.id),
    employeeId,
    newCardId,
    valueCents: moneyCents(card.trading)! + adjust,
    counts,
  };
  // the order joins the sales orders, so the order list finds it and the payment collects it
  const made = createdSalesOrder({
    orderId: id,
    orderType: COURSE_TO_CARD,
    userId: order.student.userId,
    employeeId,
    storeId: request.headers.get('storeId') ?? '',
    lines: [
      {
        productId: text(card.id),
        productName: text(card.name),
        type: '40',
        price: credit / 100,
        quantity: 1,
        adjustFee: adjust / 100,
        usageCounts: counts,
        serviceLife: Number(card.serviceLife) || undefined,
        extendType: '20',
        extendTypeDesc: '课程卡',
      },
    ],
    favour: 0,
    remark: query.get('remark') ?? undefined,
    madeBy: user.name,
  });
  // the student is none of the order seed's customers: the order names her
  const { student } = order;
  const phones = { userContactPhone: student.userPhone, userRegisterPhone: student.userPhone };
  // The later spreads win: the fields createdSalesOrder filled in stay, except for the name and
  // the two phones, which come from the student.
  addSalesOrder({ ...made, user: { ...made.user, userName: student.userName, ...phones } });
  // nothing to pay: the transfer is done at once
  if (due === 0) {
    // With nothing due there is no payment step to finish the order, so it is set to paid here
    // with its creation time as payment time. This comes after addSalesOrder because the order is
    // updated by its id.
    updateSalesOrder(id, { orderStatus: '60', unPaidAmount: 0, paymentTime: made.order.createTime });
    carryOutCourseTransfer(id);
  }
  return ok({
    id,
    actualAmount: due / 100,
    type: COURSE_TO_CARD,
    status: due === 0 ? '60' : '10',
    newCardId,
  });
}

export const courseGroupsHandlers = [
  // ---- a term's groups and its answer sheets ----
  http.get('*/courseScheduling/detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const t = findTerm(params.id);
      return t ? ok(groupDetail(t)) : fail('课程编组不存在', CODES.notYours);
    }),
  ),
  http.post('*/user/questionnaire/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const t = findTerm(body.courseSchedulingId);
      if (!t) return fail('课程编组不存在', CODES.notYours);
      // A questionnaire code belongs to one term, 'QC-' followed by the term's id. Another code
      // gives an empty page, not a failure.
      if (text(body.questionnaireCode) !== 'QC-' + t.id) return ok(page([], request));
      return ok(page(customerSheets(t), request));
    });
  }),
  http.post('*/user/questionnaire/employee/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const t = findTerm(body.courseSchedulingId);
      if (!t) return fail('课程编组不存在', CODES.notYours);
      return ok(page(employeeSheets(t), request));
    });
  }),

  // ---- staff sign-in ----
  http.post('*/courseScheduling/employee/sign/count', ({ request }) =>
    withUser(request, (user) => {
      const list = staffTerms(user.id);
      // Uses the same state function as the list below, so each count agrees with the total of the
      // matching filter.
      const count = (state: string) => list.filter((t) => signStateOf(user.id, t) === state).length;
      return ok({ unsignedCount: count('1'), signedCount: count('2'), contsignCount: count('3') });
    }),
  ),
  http.post('*/courseScheduling/employee/sign/page', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const state = text(body.signQueryStatus);
      // An unknown state is refused outright; otherwise it would look like an empty list.
      if (!SIGN_STATES.includes(state)) return fail('签到状态不正确', CODES.badValue);
      const list = staffTerms(user.id)
        .filter((t) => state === '' || signStateOf(user.id, t) === state)
        .map((t) => signRecord(user.id, t));
      return ok(page(list, request));
    });
  }),

  // ---- employee surveys ----
  http.get('*/question/employee/count', ({ request }) =>
    withUser(request, (user) => {
      const rows = surveyTerms(user.id).map((t) => surveyRow(user.id, t));
      // A row counts as answered when it has a creation time, the same test the list uses.
      const answered = rows.filter((r) => r.createTime).length;
      return ok({ allCount: rows.length, unansweredCount: rows.length - answered, answeredCount: answered });
    }),
  ),
  http.post('*/question/employee/list', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const answered = text(body.answered);
      if (!['', '10', '20'].includes(answered)) return fail('答卷状态不正确', CODES.badValue);
      // '10' keeps answered rows, '20' unanswered ones, and an empty value keeps both. For '20'
      // the left side of the comparison is false, so only rows without a creation time match.
      const rows = surveyTerms(user.id)
        .map((t) => surveyRow(user.id, t))
        .filter((r) => answered === '' || (answered === '10') === Boolean(r.createTime));
      return ok(page(rows, request));
    });
  }),
  http.get('*/question/detail/v2/:code', ({ request, params }) =>
    withUser(request, (user) => {
      const termId = new URL(request.url).searchParams.get('courseSchedulingId') ?? '';
      if (text(params.code) !== EMPLOYEE_SURVEY.code) return fail('问卷不存在', CODES.notYours);
      // This look-up also finds her terms whose survey is not online, which surveyTerms leaves
      // out, so the caller can be told whether it is too early or too late.
      const t = surveyTermOf(user.id, termId);
      if (!t) return fail('未找到该问卷', CODES.notYours);
      const closed = surveyWindowRefusal(t);
      return closed ? fail(closed, CODES.badState) : ok(EMPLOYEE_SURVEY);
    }),
  ),
  http.post('*/question/employee/save', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      if (text(body.userId) !== user.id) return fail('答卷人不正确', CODES.badValue);
      const refusal = surveyRefusal(user.id, body);
      // The refusal text decides the code: those about the survey's state get badState, those
      // about the answers badValue.
      if (refusal)
        return fail(refusal, SURVEY_STATE_REFUSALS.includes(refusal) ? CODES.badState : CODES.badValue);
      const assocId = text(body.assocId);
      // One entry per user and term. surveyRefusal has to run first, because this assignment would
      // replace an earlier answer.
      savedSurveys()[user.id + ':' + assocId] = {
        userId: user.id,
        userName: user.name,
        assocId,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        items: body.userQuestionnaireItemList as Rec[],
      } satisfies SavedSurvey;
      return ok(null, '提交成功');
    });
  }),
  http.get('*/question/employee/detail/:id', ({ request, params }) =>
    withUser(request, (user) => {
      const id = text(params.id);
      // The sheet id is rebuilt from the signed-in user's own terms and compared, never taken
      // apart. Another employee's sheet therefore reads as not existing, just as an unanswered
      // survey does.
      const t = surveyTerms(user.id).find((x) => 'es-' + user.id + '-' + x.id === id);
      const saved = t ? savedSurveys()[user.id + ':' + t.id] : undefined;
      return saved ? ok(answerSheet(saved)) : fail('答卷不存在', CODES.notYours);
    }),
  ),

  // ---- course order to course card ----
  http.get('*/product/card/list_upgrade_card_by_course', ({ request }) =>
    withUser(request, () => {
      const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
      const order = courseOrderOf(orderId);
      if (!order) return fail('订单不存在', CODES.notYours);
      // The same checks in the same order as in courseToCard, so a list is given only for an order
      // that can be turned.
      if (alreadyTransferred(orderId)) return fail('该订单已转课程卡', CODES.badState);
      const refusal = transferRefusal(order);
      if (refusal) return refusal;
      const price = moneyCents(order.price)!;
      // Offers the cards that cost at least as much as the course, without their service list and
      // with the difference to pay in yuan.
      return ok(
        UPGRADE_CARDS.filter((c) => moneyCents(c.trading)! >= price).map(({ serviceList: _s, ...c }) => ({
          ...c,
          agio: (moneyCents(c.trading)! - price) / 100,
        })),
      );
    }),
  ),
  // a GET that creates: its client key comes in the query
  http.get('*/order/order/courseUpgradeCard', ({ request }) =>
    withUser(request, (user) => oncePerClientKey(request, user, {}, () => courseToCard(request, user))),
  ),
  // other families answer "/product/<id>" too: only the course cards are answered here
  http.get('*/product/:id', ({ request, params }) => {
    const card = UPGRADE_CARDS.find((c) => c.id === text(params.id));
    // Returning nothing lets MSW try the next matching handler. It happens before withUser, so the
    // session is not looked at for products answered elsewhere.
    if (!card) return undefined;
    return withUser(request, () => ok(card));
  }),
];
