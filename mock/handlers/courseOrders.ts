import dayjs from 'dayjs';
import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import {
  changeCourseOrder,
  courseOrderDetail,
  enrolSignUp,
  findCourseSignUp,
  isTermFull,
  TERM_GROUPS,
  TERM_SIZES,
} from '../data/courseOrders';
import { returnSignUpUse, spendSignUpUse } from '../data/cardUses';
import { cardCourseProductId, courseUseCentsOf } from '../data/courseMake';
import { courseOf, findTerm, statusOf, type DemoStudent, type DemoTerm } from '../data/courses';
import { findCard, frozenOf, releaseBooking } from '../data/customerCards';
import { debtRecords } from '../data/debts';
import { expireUnpaidSalesOrder, findSalesOrder, updateSalesOrder } from '../data/orders';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, moneyCents, refuseRecord, refuseRight, signedCents, storeIdOf } from '../rules';
import { customerAt } from './cashier';
import { seedCoupons, seedFavorCards } from './order';
import { bridgePaymentOrder, createOrder, paymentTables } from './payment';

// Course orders: a course bought outright (the sale's body names a course term) or booked on a
// course card, their details, the registrant's group and size, and their cancel. Amounts come
// from the demo's own course and term records, never from the body.

type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round(Number(value || 0) * 100);
const mayChangePrice = (user: DemoUser) => user.allowAdjustFee === '1';

const itemsOf = (body: Rec) => (Array.isArray(body.items) ? (body.items as Rec[]) : []);

/** A sale whose one item is a course term; anything else is another handler's. */
function courseItem(body: Rec): { item: Rec; term: DemoTerm } | undefined {
  const items = itemsOf(body);
  // a sale naming no term is not looked at further (nor seeds the terms)
  if (items.length !== 1 || !text(items[0].productExtendId)) return undefined;
  const term = findTerm(items[0].productExtendId);
  return term && text(items[0].productId) === term.productId ? { item: items[0], term } : undefined;
}

/** A term with no place left takes no sign-up, as its picker shows it sold out. */
const soldOut = (term: DemoTerm) => (isTermFull(term) ? fail('该课程计划已售罄', CODES.badState) : undefined);

/** The sign-up just made, as a registrant of its term: her order, store and what she chose. */
function enrol(term: DemoTerm, orderId: string, storeId: string, body: Rec, clothSize: unknown) {
  const customer = customerAt(storeId, text(body.userId));
  const student: DemoStudent = {
    orderId,
    orderCode: orderId,
    userId: text(body.userId),
    userName: text(body.customerName) || text(customer?.nickName),
    userPhone: text(body.customerPhone) || text(customer?.phoneNumber),
    avatar: '',
    storeId,
    confirmStatus: '10',
    clothSize: text(clothSize ?? body.clothSize),
    groupName: '',
  };
  enrolSignUp(term, student);
}

/** The lodging fee of the option named, as the course lists it. */
function lodgingCents(term: DemoTerm, desc: unknown): number {
  const option = courseOf(term.productId)?.lodging.find((l) => l.desc === text(desc));
  return option ? cents(option.fee) : 0;
}

/** The favour of a coupon or discount card on a base, at most the base. */
function favourCents(promotionId: string, base: number): number | undefined {
  if (!promotionId) return 0;
  const coupon = seedCoupons().find((c) => text(c.id) === promotionId);
  if (coupon) {
    if (base < cents(coupon.triggerValue)) return undefined;
    return Math.min(cents(coupon.amount), base);
  }
  const card = seedFavorCards().find((c) => text(c.id) === promotionId);
  if (!card) return undefined;
  const rate = Number((card.cardConfig as Rec | undefined)?.discountRate ?? 1);
  return Math.min(Math.round(base * (1 - rate)), base);
}

function singleCourse(request: Request, user: DemoUser, body: Rec, item: Rec, term: DemoTerm) {
  if (!customerAt(storeIdOf(request), text(body.userId))) return refuseRecord('客户');
  if (!Array.isArray(body.userColors) || body.userColors.length !== 4)
    return fail('请选择颜色', CODES.badValue);
  const full = soldOut(term);
  if (full) return full;
  const course = courseOf(term.productId)!;
  const adjust = signedCents(item.adjustFee);
  if (adjust === undefined) return fail('改价金额有误', CODES.badValue);
  if (adjust !== 0 && !mayChangePrice(user)) return fail('暂无改价权限', CODES.noRight);
  const base = cents(course.trading) + adjust;
  if (base < 0) return fail('改价金额有误', CODES.badValue);
  const favour = favourCents(text(body.promotionId), base);
  if (favour === undefined) return fail('优惠不可用', CODES.badValue);
  const lodging = lodgingCents(term, item.accommodationDesc);
  // the lodging the course itself names is part of its price: only what the choice costs above it is charged
  const included = course.accommodationDesc ? lodgingCents(term, course.accommodationDesc) : 0;
  const total = base - favour + cents(term.serviceFee) + lodging - Math.min(included, lodging);
  const deposit = body.paymentMode === 200 || body.paymentMode === '200';
  if (deposit) {
    const amount = moneyCents(body.depositAmount);
    if (amount === undefined) return fail('请输入订金金额');
    if (amount > total) return fail('订金不能大于订单金额', CODES.badValue);
  }
  const o = createOrder(request, {
    orderType: '100',
    actualAmount: total / 100,
    discount: favour / 100,
    userId: text(body.userId),
    body,
  });
  // the order lists show it at once, so a look-up after a lost answer finds it
  bridgePaymentOrder(o.orderId);
  enrol(term, o.orderId, o.storeId, body, item.clothSize);
  return ok({ orderId: o.orderId, actualAmount: o.actualAmount, type: o.orderType, cardName: course.name });
}

/** The customer's normal course card and the course within it the sign-up names, with a use left. */
function cardRightOf(userId: string, cardId: string, itemId: string) {
  const c = findCard(cardId);
  if (!c || c.userId !== userId || c.cardType !== '20') return { refusal: refuseRecord('课程卡') };
  const right = c.details.find((d) => (d.userCardItemId ?? c.id + '-' + text(d.serviceId)) === itemId);
  if (!right) return { refusal: refuseRecord('课程') };
  if (c.status !== '10' || dayjs(c.endTime).isBefore(dayjs()))
    return { refusal: fail('该课程卡当前状态不可报名', CODES.badState) };
  // uses held by sign-ups still to be paid count as taken
  const held = c.bookings.filter((b) => b.serviceId === right.serviceId).reduce((n, b) => n + b.counts, 0);
  if ((right.usableCounts ?? 0) - held < 1 || c.usableCounts - frozenOf(c) < 1)
    return { refusal: fail('课程卡剩余次数不足', CODES.badState) };
  return { c, right };
}

function cardCourse(request: Request, user: DemoUser, body: Rec) {
  if (!customerAt(storeIdOf(request), text(body.userId))) return refuseRecord('客户');
  const cardIds = Array.isArray(body.cardIdList) ? body.cardIdList.map(text).filter(Boolean) : [];
  const itemIds = Array.isArray(body.userCardItemIds) ? body.userCardItemIds.map(text).filter(Boolean) : [];
  if (cardIds.length !== 1 || itemIds.length !== 1) return fail('请选择课程卡', CODES.badValue);
  if (!Array.isArray(body.userColors) || body.userColors.length !== 4)
    return fail('请选择颜色', CODES.badValue);
  const entry = Array.isArray(body.courseSchedulingList) ? (body.courseSchedulingList[0] as Rec) : undefined;
  const term = findTerm(entry?.productExtendId);
  if (!entry || !term || text(entry.productId) !== term.productId) return refuseRecord('课程编组');
  const full = soldOut(term);
  if (full) return full;
  const { c, right, refusal } = cardRightOf(text(body.userId), cardIds[0], itemIds[0]);
  if (refusal || !c || !right) return refusal ?? refuseRecord('课程卡');
  const linked = cardCourseProductId(right.serviceId);
  if (linked && linked !== term.productId) return refuseRecord('课程编组');
  const lodging = lodgingCents(term, entry.accommodationDesc);
  // the lodging a card includes is not charged, never more than the lodging itself
  const covered = Math.min(cents(entry.accommodationFeeDeduction), lodging);
  const total = cents(term.serviceFee) + lodging - covered;
  const name = courseOf(term.productId)?.name ?? right.serviceName;
  const o = createOrder(request, {
    orderType: '100',
    actualAmount: total / 100,
    paymentMode: '40',
    userId: text(body.userId),
    // the fees are what is paid; the course itself is the card's use
    lines: [
      { productId: term.productId, productName: name, type: '50', price: total, quantity: 1, adjust: 0 },
    ],
    body,
  });
  // the use is held until the fees are paid, and taken off the card then, once
  c.bookings.push({
    orderId: o.orderId,
    serviceName: right.serviceName,
    mainImage: right.mainImage,
    userName: text(body.customerName),
    userTelNumber: text(body.customerPhone),
    createTime: o.createTime,
    counts: 1,
    serviceId: text(right.serviceId),
    cents: courseUseCentsOf(right),
  });
  if (total === 0) {
    o.orderStatus = '60';
    o.paidTime = o.createTime;
    spendSignUpUse(o.orderId, o.storeId, user.name, text(body.employeeId));
  }
  // the order lists and the customer's purchases show it at once, as paid from the card
  bridgePaymentOrder(o.orderId);
  updateSalesOrder(o.orderId, {
    isStamp: '0',
    ...(total === 0
      ? { orderStatus: '60', unPaidAmount: 0, paymentMode: '40', paymentTime: o.createTime }
      : {}),
  });
  enrol(term, o.orderId, o.storeId, body, entry.clothSize);
  return ok({ orderId: o.orderId, actualAmount: o.actualAmount, type: o.orderType });
}

/** Course orders are the terms' sign-ups ("CO…") and the course sales made here. */
const isCourseOrderId = (orderId: string) =>
  /^CO\d+$/.test(orderId) || paymentTables().orders.get(orderId)?.orderType === '100';

/** The detail of a course order of the store: a sign-up of a term, seeded or made here. */
function detailOf(orderId: string, storeId: string): Rec | undefined {
  const found = findCourseSignUp(orderId);
  if (!found) return undefined;
  // an unpaid sign-up past its payment window is cancelled, as any unpaid order of the books
  expireUnpaidSalesOrder(orderId);
  // the head office sees every store's sign-ups
  return found.student.storeId === storeId || storeId === '0'
    ? courseOrderDetail(found.term, found.student)
    : undefined;
}

export const courseOrderHandlers = [
  // a course order's detail: a sign-up of a term, or a course sale made here
  http.get('*/order/order/course/detail', ({ request }) =>
    withUser(request, () => {
      const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
      const detail = detailOf(orderId, storeIdOf(request));
      return detail ? ok(detail) : refuseRecord();
    }),
  ),
  http.get('*/courseScheduling/getClothSize/:id', ({ request, params }) =>
    withUser(request, () => (findTerm(params.id) ? ok(TERM_SIZES) : refuseRecord('课程编组'))),
  ),
  http.get('*/courseScheduling/getGroupName/:id', ({ request, params }) =>
    withUser(request, () => (findTerm(params.id) ? ok(TERM_GROUPS) : refuseRecord('课程编组'))),
  ),
  // a GET that writes: only users above store level, and not once the term is closed
  http.get('*/courseScheduling/updateGroupNameAndClothSize', ({ request }) =>
    withUser(request, (user) => {
      const query = new URL(request.url).searchParams;
      const orderId = query.get('orderId') ?? '';
      if (!user.inner_flag) return refuseRight();
      const found = findCourseSignUp(orderId);
      if (!found) return refuseRecord();
      if (['30', '90'].includes(statusOf(found.term))) return fail('课程已结束，无法修改', CODES.badState);
      const groupName = query.get('groupName') ?? '';
      const clothSize = query.get('clothSize') ?? '';
      if (groupName && !TERM_GROUPS.includes(groupName)) return fail('小组不存在', CODES.badValue);
      if (clothSize && !TERM_SIZES.includes(clothSize)) return fail('尺码不存在', CODES.badValue);
      changeCourseOrder(orderId, { groupName, clothSize });
      return ok(null, '修改成功');
    }),
  ),
  // cancelling a course order; other orders go on to the next handler
  http.post('*/order/order/cancel_order', async ({ request }) => {
    const body = await jsonBody(request);
    const orderId = text(body.orderId);
    if (!isCourseOrderId(orderId)) return undefined;
    const detail = detailOf(orderId, storeIdOf(request));
    if (!detail) return undefined;
    return withUser(request, () => {
      const status = text((detail.order as Rec).orderStatus);
      if (status === '10') {
        changeCourseOrder(orderId, { orderStatus: '90' });
        if (findSalesOrder(orderId)) updateSalesOrder(orderId, { orderStatus: '90' });
        // a sign-up on a card that was never paid gives its held use back
        releaseBooking(orderId);
        return ok(null, '取消成功');
      }
      // sent again after a lost answer: the refund stands, and nothing more is given back
      if (status === '70') return ok(null, '退款申请已提交');
      if (status !== '20' && status !== '60') return fail('当前订单状态不可取消', CODES.badState);
      changeCourseOrder(orderId, { orderStatus: '70' });
      // the sale's record and the card it was signed up on follow the refund
      if (findSalesOrder(orderId)) updateSalesOrder(orderId, { orderStatus: '70' });
      returnSignUpUse(orderId);
      return ok(null, '退款申请已提交');
    });
  }),

  // the customer's orders still waiting for repayment at this store
  http.get('*/order/order/incomplete', ({ request }) =>
    withUser(request, () => {
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      if (!userId) return fail('请选择客户', CODES.badValue);
      const owed = debtRecords(storeIdOf(request)).filter(
        (d) => d.record.userId === userId && (d.state === 'open' || d.state === 'overdue'),
      );
      return ok(owed.length);
    }),
  ),
  // a course sale; other sales go on to the next handler
  http.post('*/order/order/add_combine_order', async ({ request }) => {
    const body = await jsonBody(request);
    const found = courseItem(body);
    if (!found) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => singleCourse(request, user, body, found.item, found.term)),
    );
  }),
  http.post('*/order/order/course/addInCard', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => cardCourse(request, user, body)),
    );
  }),
];
