import dayjs from 'dayjs';
import { table } from '../db';
import { paymentTables } from '../handlers/payment';
import { picture } from '../pictures';
import { doneAt, doneBy } from './clock';
import type { CardUse } from './cardUses';
import { centreRecordOf, companyOf } from './companies';
import { courseUseCentsOf, JOBS } from './courseMake';
import { UPGRADE_CARDS } from './courseGroups';
import { card, cardTables, counterSaleOf, findCard, freeCardNo, type DemoCard } from './customerCards';
import {
  counterClerkOf,
  expireUnpaidSalesOrder,
  findSalesOrder,
  signUpCodeOf,
  updateSalesOrder,
} from './orders';
import { STORE_NAMES } from './stock';
import { staffLevelOf } from './staffLevels';
import { courseOf, statusOf, termRecord, terms, type DemoStudent, type DemoTerm } from './courses';
import { findCustomer } from './customers';

// The course order details: every sign-up of a course term is a course order; a few sign-ups of
// the running aroma term, of the next aroma term open for sign-up and of an archived term show the
// other states, kinds and payment modes.

type Rec = Record<string, unknown>;
const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface CourseOrderSpec {
  orderStatus: string;
  paymentMode: string;
  paymentModeDesc: string;
  saleChannel: string;
  confirmStatus?: string;
  /** minutes since the order was made */
  madeAgo?: number;
  /** when it was made, where an order of the books records it */
  createTime?: string;
  card?: { cardName: string; cardNo: string; extendType: string; userCardId: string; give?: boolean };
  paid?: number;
  /** the amount due when the back end priced it already */
  total?: number;
  transferredTo?: { id: string; code: string };
  storeComments?: string;
  /** the employee the order was sold by, where an order of the books names one */
  attendant?: { id: string; name: string };
  /** the employee who took the order at the counter, as its order of the books records it */
  maker?: string;
}

const QR = { paymentMode: '301', paymentModeDesc: '扫码支付', saleChannel: '20' };
/** The course card a seeded sign-up was made on, and the one a seeded sign-up was turned into. */
const SIGN_UP_CARD = 'uc-aroma-1';
const TRANSFER_CARD = 'uc-transfer-1';

/**
 * Still unpaid, made minutes ago so its payment window is still counting down: a sign-up of a term
 * whose sign-up window is open, as the app takes none after it closes.
 */
const UNPAID: CourseOrderSpec = {
  orderStatus: '10',
  ...QR,
  paymentMode: '',
  paymentModeDesc: '',
  madeAgo: 10,
};

/** By position among the store's own sign-ups of the running aroma term. */
const RUNNING: CourseOrderSpec[] = [
  // left unpaid inside the window, and cancelled by the back end when its payment window passed
  { orderStatus: '90', ...QR, paymentMode: '', paymentModeDesc: '' },
  { orderStatus: '20', ...QR, storeComments: '客户要求靠窗座位' },
  {
    orderStatus: '20',
    paymentMode: '40',
    paymentModeDesc: '划卡支付',
    saleChannel: '20',
    card: { cardName: '芳香疗愈课程卡', cardNo: 'KCK20260001', extendType: '20', userCardId: SIGN_UP_CARD },
  },
  { orderStatus: '15', paymentMode: '200', paymentModeDesc: '订金支付', saleChannel: '20', paid: 1000 },
  // the transfer order's code is its order of the books' (see signUpTransferOf)
  { orderStatus: '80', ...QR, transferredTo: { id: TRANSFER_CARD, code: '' } },
  { orderStatus: '71', ...QR },
  // made inside the window, and cancelled by the back end when its payment window passed
  { orderStatus: '90', ...QR, paymentMode: '', paymentModeDesc: '' },
  { orderStatus: '60', ...QR, confirmStatus: '20' },
  { orderStatus: '20', paymentMode: '120', paymentModeDesc: '线下支付', saleChannel: '20' },
  { orderStatus: '20', ...QR, saleChannel: '10', paymentModeDesc: '微信支付' },
];

export interface CourseOrderState {
  orderStatus?: string;
  /** verified at the counter: when, and the customer's signature */
  confirmStatus?: string;
  confirmTime?: string;
  signature?: string;
  groupName?: string;
  clothSize?: string;
  /** the course card a transfer opened, and the transfer order's code */
  transferredTo?: { id: string; code: string };
}

/** What the demo changed on a course order (state, group, size). */
export const courseOrderStates = () => table('courseOrderStates', () => new Map<string, CourseOrderState>());

export function changeCourseOrder(orderId: string, change: CourseOrderState) {
  courseOrderStates().set(orderId, { ...courseOrderStates().get(orderId), ...change });
}

/** A sign-up verified at the counter with her signature: she attended, and her order is done. */
export function verifyCourseSignUp(orderId: string, signature: string) {
  const at = dayjs().format(FMT);
  changeCourseOrder(orderId, { orderStatus: '60', confirmStatus: '20', confirmTime: at, signature });
  if (findSalesOrder(orderId)) updateSalesOrder(orderId, { orderStatus: '60', orderStatusTip: '' });
}

// the fullest: on some days a short March term of the course runs beside it
const runningAroma = () =>
  terms()
    .filter((t) => t.productId === 'cp-aroma' && statusOf(t) === '20')
    .sort((a, b) => b.students.length - a.students.length)[0] as DemoTerm | undefined;
/** A sign-up of the running aroma term whose state the table above gives. */
const isRunningSignUp = (term: DemoTerm, s: DemoStudent) =>
  term === runningAroma() &&
  s.storeId === '1001' &&
  RUNNING[term.students.filter((x) => x.storeId === '1001').indexOf(s)] !== undefined;
// the aroma term seeded with a fresh sign-up still unpaid, while its sign-up window is open: a term
// of the year's plan may open sooner, and the unpaid one is 王女士's
const openAroma = (now = dayjs()) =>
  terms().find(
    (t) =>
      t.unpaidFirst &&
      statusOf(t, now) === '10' &&
      !now.isBefore(dayjs(t.registrationStart)) &&
      !now.isAfter(dayjs(t.registrationEnd)) &&
      t.students.some((s) => s.storeId === '1001' && !s.cardId),
  );
/** The store's first sign-up of the open aroma term, the one still unpaid. */
const isUnpaidSignUp = (term: DemoTerm, s: DemoStudent) =>
  term === openAroma() && s === term.students.find((x) => x.storeId === '1001' && !x.cardId);
const archived = () =>
  terms().find((t) => statusOf(t) === '90' && t.students.some((s) => s.storeId === '1001'));

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A sign-up that is an order of the sales list is what that order records. */
/** A term's student as the customer of her order, as her customer record has her. */
export const customerOfStudent = (s: DemoStudent) => ({
  userId: s.userId,
  userName: s.userName,
  avatar: s.avatar,
  sex: text(findCustomer(s.storeId, s.userId)?.sex) || 'F',
  userContactPhone: s.userPhone,
  userRegisterPhone: s.userPhone,
});

function saleSpecOf(s: DemoStudent): CourseOrderSpec | undefined {
  const sale = findSalesOrder(s.orderId);
  if (!sale) return undefined;
  const o = sale.order;
  return {
    maker: text(o.orderCreateByName),
    orderStatus: o.orderStatus,
    paymentMode: o.paymentMode,
    paymentModeDesc: text(o.paymentModeDesc),
    saleChannel: o.saleChannel,
    confirmStatus: s.confirmStatus,
    createTime: o.createTime,
    paid: o.paidAmount,
    total: o.actualAmount,
    storeComments: text(o.storeComments),
    attendant: { id: text(o.attendantId), name: text(o.attendantName) },
  };
}

/** A sign-up made in the app: its order of the books and what was paid on it give its state. */
function madeSpecOf(s: DemoStudent): CourseOrderSpec | undefined {
  const o = paymentTables().orders.get(s.orderId);
  if (!o || o.orderType !== '100') return undefined;
  const body = o.body ?? {};
  const byCard = Array.isArray(body.cardIdList) && body.cardIdList.length > 0;
  const paid = o.paidAmount >= o.actualAmount;
  return {
    orderStatus: paid ? '20' : o.paidAmount > 0 ? '15' : '10',
    paymentMode: byCard ? '40' : text(o.paymentMode),
    paymentModeDesc: byCard ? '划卡支付' : '',
    saleChannel: '20',
    madeAgo: Math.max(0, dayjs().diff(dayjs(o.createTime), 'minute')),
    paid: o.paidAmount,
    total: o.actualAmount,
    maker: text(findSalesOrder(s.orderId)?.order.orderCreateByName ?? o.madeBy),
  };
}

function specOf(term: DemoTerm, s: DemoStudent): CourseOrderSpec {
  const made = madeSpecOf(s);
  if (made) return made;
  const sold = saleSpecOf(s);
  if (!sold) return seededSpecOf(term, s);
  // the card a sign-up was made on, or the order it was turned into, is not the sale's to record
  const seeded = seededSpecOf(term, s);
  const { card, transferredTo } = seeded;
  const moved = transferredTo && signUpTransferOf(term, s);
  const code = moved ? findSalesOrder(moved.orderId)?.order.orderCode : undefined;
  return {
    ...sold,
    // the running term's sign-ups came as their seeded states say, whatever their payment
    ...(isRunningSignUp(term, s) ? { confirmStatus: seeded.confirmStatus } : {}),
    // a sign-up on a card reads as paid by the card, whatever paid its fees
    ...(card ? { paymentMode: seeded.paymentMode, paymentModeDesc: seeded.paymentModeDesc } : {}),
    card,
    transferredTo: transferredTo && { ...transferredTo, code: code ?? transferredTo.code },
  };
}

/** What a seeded sign-up was, before the books held it as an order. */
export function seededSpecOf(term: DemoTerm, s: DemoStudent): CourseOrderSpec {
  if (s.cardId) return cardSignUpSpecOf(s, s.cardId);
  const own = term.students.filter((x) => x.storeId === s.storeId);
  const at = own.indexOf(s);
  // none of them came but the one verified
  if (isRunningSignUp(term, s)) return { confirmStatus: '10', ...RUNNING[at] };
  if (isUnpaidSignUp(term, s)) return { confirmStatus: '10', ...UNPAID };
  if (term === archived() && at === 0) return { orderStatus: '20', ...QR, confirmStatus: '10' };
  return { orderStatus: s.confirmStatus === '20' ? '60' : '20', ...QR, confirmStatus: s.confirmStatus };
}

/** A seeded sign-up made on the customer's course card: the course is the card's use, paid with it. */
function cardSignUpSpecOf(s: DemoStudent, cardId: string): CourseOrderSpec {
  const c = findCard(cardId);
  return {
    orderStatus: s.confirmStatus === '20' ? '60' : '20',
    paymentMode: '40',
    paymentModeDesc: '划卡支付',
    saleChannel: '20',
    confirmStatus: s.confirmStatus,
    card: {
      cardName: c?.cardName ?? '',
      cardNo: c?.cardNo ?? '',
      extendType: c?.productExtendType ?? '20',
      userCardId: cardId,
    },
  };
}

/** The sign-up behind a course order id, with its term. */
export function findCourseSignUp(orderId: unknown): { term: DemoTerm; student: DemoStudent } | undefined {
  for (const term of terms()) {
    const student = term.students.find((s) => s.orderId === String(orderId ?? ''));
    if (student) return { term, student };
  }
  return undefined;
}

/**
 * A sign-up made in the app joins its term's registrants, once: the term's rows, counts and places
 * read her order from then on.
 */
export function enrolSignUp(term: DemoTerm, s: DemoStudent) {
  if (!findCourseSignUp(s.orderId)) term.students.push(s);
}

/** Cancelled, refunded or with a refund asked: the sign-up gave its place back. */
const PLACE_GIVEN_BACK = ['90', '70', '71', '72'];
export const givesPlaceBack = (orderStatus: unknown, refundTime: unknown) =>
  PLACE_GIVEN_BACK.includes(text(orderStatus)) || Boolean(refundTime);

/** Whether the sign-up holds a place of its term, by its order's state as its detail shows it. */
function holdsPlace(term: DemoTerm, s: DemoStudent): boolean {
  // an unpaid sign-up past its payment window is cancelled first, as its detail would show
  expireUnpaidSalesOrder(s.orderId);
  const status = courseOrderStates().get(s.orderId)?.orderStatus ?? specOf(term, s).orderStatus;
  return !givesPlaceBack(status, findSalesOrder(s.orderId)?.order.refundTime);
}

/** The term's sign-ups holding a place. */
export const placeHoldersOf = (term: DemoTerm) => term.students.filter((s) => holdsPlace(term, s));

/** Whether the term has no place left for another sign-up; a term with no limit is never full. */
export const isTermFull = (term: DemoTerm) =>
  term.maxRegistrants > 0 && placeHoldersOf(term).length >= term.maxRegistrants;

/**
 * The term as its lists and pickers show it: its sign-ups and places left are those holding a
 * place, and `userId` is registered while her sign-up holds one.
 */
export function termRow(term: DemoTerm, userId = ''): Rec {
  const holders = placeHoldersOf(term);
  return {
    ...termRecord(term, userId),
    userCount: holders.length,
    usableCount: Math.max(0, term.maxRegistrants - holders.length),
    registered: userId !== '' && holders.some((s) => s.userId === userId),
  };
}

/** Fewer registrants than this make a term taking sign-ups one of the group's daily notice. */
export const NOTICE_MIN_REGISTRANTS = 8;

/**
 * The group's daily notice on the terms taking sign-ups now: how many are out of the ordinary (marked
 * with a warning, or short of registrants) and how many are short; it names the soonest of them.
 * No such term, no notice.
 */
export function courseNotice(now = dayjs()) {
  const open = terms().filter(
    (t) =>
      statusOf(t, now) === '10' &&
      !now.isBefore(dayjs(t.registrationStart)) &&
      !now.isAfter(dayjs(t.registrationEnd)),
  );
  const short = (t: DemoTerm) => Number(termRow(t).userCount) < NOTICE_MIN_REGISTRANTS;
  const unusual = open
    .filter((t) => t.isWarn === 1 || short(t))
    .sort((a, b) => dayjs(a.start).valueOf() - dayjs(b.start).valueOf());
  if (unusual.length === 0) return null;
  return {
    id: unusual[0].id,
    msg: '本周有${count}门课程报名异常，其中${low}门报名人数不足${min}人',
    param: { count: unusual.length, low: unusual.filter(short).length, min: NOTICE_MIN_REGISTRANTS },
  };
}

/**
 * What a seeded registrant answered at sign-up, by her place in the term: the one record her order's
 * detail and the term's registrant rows both show.
 */
export function signUpAnswersOf(term: DemoTerm, s: DemoStudent) {
  const i = Math.max(term.students.indexOf(s), 0);
  const male = s.userName.endsWith('先生');
  const seeded = {
    idCardName: s.userName.replace(/女士|先生/, '某'),
    idCardNumber: '1101011990010' + String(1000 + i).slice(-4) + 'X',
    job: String((i % 4) * 10 + 10),
    // a registrant chose her colours from one of the two lists, never both
    colors: i % 3 === 0 ? ['red', 'gold'] : [],
    colorsExts: i % 3 === 1 ? ['blue', 'violet'] : [],
    sex: male ? 'M' : 'F',
    recentAntidepressantDrugs: '0',
    haveMentalIllness: i % 5 === 4 ? '1' : '0',
    haveOperation: '0',
    isDuringPregnancy: male ? '1' : '0',
    userComments: i % 3 === 2 ? '素食' : '',
  };
  const made = paymentTables().orders.get(s.orderId);
  if (made?.orderType !== '100') return seeded;
  // a sign-up made in the app answered on its form
  const body = made.body ?? {};
  const info = (body.userConfirmInfo ?? {}) as Rec;
  return {
    ...seeded,
    job: text(info.job),
    colors: Array.isArray(body.userColors) ? body.userColors.map(text) : [],
    colorsExts: [] as string[],
    sex: text(info.sex),
    recentAntidepressantDrugs: text(info.recentAntidepressantDrugs),
    haveMentalIllness: text(info.haveMentalIllness),
    haveOperation: text(info.haveOperation),
    isDuringPregnancy: text(info.isDuringPregnancy),
    userComments: text(body.userComments),
  };
}

const jobNameOf = (value: string) => JOBS.find((j) => j.value === value)?.name ?? '';

/** A course order's detail as the back end answers it. */
/** Order states of a sign-up no one attended on: unpaid, cancelled, refunding, refunded, transferred. */
const NOT_ATTENDED = ['10', '70', '71', '72', '80', '90'];

export function courseOrderDetail(term: DemoTerm, s: DemoStudent, given?: CourseOrderSpec): Rec {
  const spec = given ?? specOf(term, s);
  const changed = courseOrderStates().get(s.orderId) ?? {};
  const course = courseOf(term.productId)!;
  const t = termRecord(term);
  const lodging = course.lodging[0];
  const fee = lodging?.fee ?? 0;
  const total = spec.total ?? (spec.card ? term.serviceFee + fee : course.trading + term.serviceFee + fee);
  const orderStatus = changed.orderStatus ?? spec.orderStatus;
  const paid = orderStatus === '10' || orderStatus === '90' ? 0 : (spec.paid ?? total);
  const createTime =
    spec.createTime ??
    dayjs()
      .subtract(spec.madeAgo ?? 60 * 24 * 3, 'minute')
      .format(FMT);
  const attendant = spec.attendant ?? { id: '2001', name: '林晓雯' };
  const { job, colors, colorsExts, userComments, idCardName, idCardNumber, ...health } = signUpAnswersOf(
    term,
    s,
  );
  const order = {
    orderId: s.orderId,
    orderCode: signUpCodeOf(s),
    orderStatus,
    orderType: '100',
    name: course.name,
    createTime,
    actualAmount: total,
    paidAmount: paid,
    // a cancelled order owes nothing
    unPaidAmount: orderStatus === '90' ? 0 : Math.max(total - paid, 0),
    paymentMode: spec.paymentMode,
    paymentModeDesc: spec.paymentModeDesc,
    saleChannel: spec.saleChannel,
    saleChannelDesc: spec.saleChannel === '10' ? '微信小程序' : '门店收银台',
    orderCreateByName: spec.maker ?? (spec.saleChannel === '20' ? counterClerkOf(s.storeId, s.orderId) : ''),
    userComments,
    storeComments: spec.storeComments ?? '',
    attendantId: attendant.id,
    attendantName: attendant.name,
    attendantLevelName: attendant.id ? staffLevelOf(s.storeId, attendant.id) : '',
    extendEmployeeName: '',
  };
  // she is verified on an order she came on: never on one cancelled unpaid, refunded or moved
  const confirmStatus = NOT_ATTENDED.includes(text(orderStatus))
    ? '10'
    : (changed.confirmStatus ?? spec.confirmStatus ?? '10');
  const confirmTime =
    changed.confirmTime ?? (confirmStatus === '20' ? dayjs(term.start).add(1, 'hour').format(FMT) : '');
  return {
    order: { orderStatus, createTime, paymentMode: spec.paymentMode },
    orderDetail: {
      order,
      user: {
        ...customerOfStudent(s),
        idCardName,
        idCardNumber,
        jobDesc: jobNameOf(job),
      },
      products: [
        {
          productCode: 'KC-' + term.productId,
          productName: course.name,
          mainImage: t.mainImage,
          usageCounts: 1,
        },
      ],
      cards: spec.card
        ? [
            {
              cardNo: spec.card.cardNo,
              cardName: spec.card.cardName,
              items: [{ serviceCode: 'SV-' + term.productId, serviceName: course.name, usageCounts: 1 }],
            },
          ]
        : [],
      paymentList:
        paid > 0
          ? [
              {
                paymentMethod: spec.paymentMode,
                paymentMethodDesc: spec.paymentModeDesc,
                paymentAmount: paid,
              },
            ]
          : [],
      favourableListForApp: [],
      store: { storeName: STORE_NAMES[s.storeId] ?? '' },
      selfGetInfo: { userTelNumber: s.userPhone },
    },
    orderCourseExtendDto: {
      confirmStatus,
      confirmTime,
      reservationTypeDesc: confirmStatus === '20' ? '扫码核销' : '',
      signatureTime: confirmTime,
      signature: changed.signature ?? '',
      clothSize: changed.clothSize ?? s.clothSize,
      userConfirmInfo: { job, ...health },
      customerName: s.userName,
      accommodationDesc: lodging?.desc ?? course.accommodationDesc,
      accommodationFee: fee,
      isFreeRetraining: false,
      courseFee: spec.card ? 0 : course.trading,
      serviceFee: term.serviceFee,
    },
    courseScheduling: {
      ...t,
      schedulingCode: 'BZ-' + term.id,
      productTrading: course.trading,
      reportForClothing: '10',
      subsidiaryStoreId: '1001',
    },
    userCard: spec.card
      ? {
          cardName: spec.card.cardName,
          cardNo: spec.card.cardNo,
          extendType: spec.card.extendType,
          give: !!spec.card.give,
        }
      : {},
    orderCardItemList: spec.card ? [{ userCardId: spec.card.userCardId }] : [],
    transferredOrder: changed.transferredTo ?? spec.transferredTo ?? null,
    store: centreRecordOf(s.storeId),
    groupName: changed.groupName ?? s.groupName,
    storeName: STORE_NAMES[s.storeId] ?? '',
    companyName: companyOf(s.storeId)?.companyName ?? '',
    orderCancelReason: orderStatus === '90' ? '超时未支付' : '',
    orderStatusTip: '',
    userColor: { colors },
    colorsExts,
  };
}

export const TERM_GROUPS = ['一组', '二组', '三组'];
export const TERM_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'];

/** The running aroma term's sign-ups of the store, in the order the states above are given. */
export const demoCourseOrderIds = () =>
  (runningAroma()?.students ?? []).filter((s) => s.storeId === '1001').map((s) => s.orderId);

/** The store's sign-up still unpaid, of the open aroma term. */
export const demoUnpaidCourseOrderId = () => {
  const term = openAroma();
  return term?.students.find((s) => isUnpaidSignUp(term, s))?.orderId;
};

// ---- the seeded sign-ups as history ----

/**
 * When a seeded sign-up was made: inside its term's sign-up window (the app offers no term outside
 * it) and before now, spread over the days the window has been open.
 */
export function signUpMadeAt(term: DemoTerm, s: DemoStudent, now = dayjs()): string {
  const k = term.students.indexOf(s);
  const opened = dayjs(term.registrationStart).startOf('day');
  const closed = dayjs(term.registrationEnd);
  const last = closed.isBefore(now) ? closed : now;
  const span = Math.max(last.startOf('day').diff(opened, 'day'), 0);
  const day = opened.add(span > 0 ? (k * 3) % span : 0, 'day');
  const clock = `${String(9 + (k % 10)).padStart(2, '0')}:${String((k * 11) % 60).padStart(2, '0')}:00`;
  return doneAt(now.startOf('day').diff(day, 'day'), clock, now);
}

/** A later step of a sign-up's history: the next day at `clock`, kept before now. */
const dayAfter = (made: string, clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return doneBy(dayjs(made).add(1, 'day').hour(h).minute(m).second(0));
};

/** When a seeded refunded sign-up was paid back. */
export const signUpRefundedAt = (made: string) => dayAfter(made, '11:00');

/** What a seeded sign-up turned into a course card became: its transfer order and the card it opened. */
export interface SignUpTransfer {
  orderId: string;
  createTime: string;
  paidAt: string;
  /** the difference paid, yuan */
  paid: number;
  cardId: string;
  cardNo: string;
  cardName: string;
  cardProductId: string;
  counts: number;
  months: number;
}

/** The courses of a card of the course's card list, as a customer's card holds them. */
const rightsOfOffer = (offer: Rec) =>
  (offer.serviceList as Rec[]).map((r) => ({
    serviceId: text(r.serviceId),
    serviceName: text(r.serviceName),
    mainImage: picture('course'),
    usableCounts: Number(r.usageCounts) || 0,
    servicePrice: (Number(r.servicePrice) || 0).toFixed(2),
  }));

/** The course card the transferred seeded sign-up became, the one the course's card list offers. */
function transferredTo() {
  const offer = UPGRADE_CARDS.find((c) => c.id === 'uc-aroma-6')!;
  return {
    productId: text(offer.id),
    name: text(offer.name),
    trading: Number(offer.trading),
    months: Number(offer.serviceLife) || 12,
    rights: rightsOfOffer(offer),
  };
}

export function signUpTransferOf(term: DemoTerm, s: DemoStudent): SignUpTransfer | undefined {
  if (!seededSpecOf(term, s).transferredTo) return undefined;
  const made = dayAfter(signUpMadeAt(term, s), '15:00');
  const paid = dayjs(made).add(5, 'minute');
  const course = courseOf(term.productId)!;
  const to = transferredTo();
  return {
    orderId: 'TC' + s.orderId.replace(/\D/g, '') + '1',
    createTime: made,
    paidAt: (paid.isAfter(dayjs()) ? dayjs() : paid).format(FMT),
    paid: to.trading - course.trading,
    cardId: TRANSFER_CARD,
    cardNo: 'KCK20260002',
    cardName: to.name,
    cardProductId: to.productId,
    counts: to.rights.reduce((n, r) => n + r.usableCounts, 0),
    months: to.months,
  };
}

/** The running aroma term's sign-up of the store at `at`, as the states above are given. */
function runningSignUp(at: number) {
  const term = runningAroma();
  const s = term?.students.filter((x) => x.storeId === '1001')[at];
  return term && s ? { term, s } : undefined;
}

const SIGNED_ON_CARD = 2;
const TURNED_INTO_CARD = 4;
/** The aroma course of the card a seeded sign-up was made on, and what its one use took off. */
const AROMA_RIGHT = { serviceId: 'k2', serviceName: '芳香疗愈基础课', servicePrice: '680.00' };
// worked out when asked: the course modules import each other
const aromaUseCents = () => courseUseCentsOf(AROMA_RIGHT);

/**
 * The course cards of the seeded sign-ups: the one a sign-up was made on, its use taken, and the
 * one a sign-up was turned into, opened when its transfer order was paid.
 */
export function seededSignUpCards(): DemoCard[] {
  const out: DemoCard[] = [];
  const onCard = runningSignUp(SIGNED_ON_CARD);
  if (onCard) {
    const made = dayjs(signUpMadeAt(onCard.term, onCard.s));
    out.push(
      card(SIGN_UP_CARD, {
        userId: onCard.s.userId,
        cardType: '20',
        cardName: '芳香疗愈课程卡',
        cardNo: 'KCK20260001',
        // one of its aroma courses was taken by the sign-up
        usableCounts: 5,
        totalCounts: 6,
        details: [
          { ...AROMA_RIGHT, mainImage: picture('course'), usableCounts: 3 },
          {
            serviceId: 'k1',
            serviceName: '情绪疗愈进阶课',
            mainImage: picture('course'),
            usableCounts: 2,
            servicePrice: '1280.00',
          },
        ],
        beginTime: made.subtract(30, 'day').hour(11).minute(0).second(0).format(FMT),
        endTime: made.add(12, 'month').hour(23).minute(59).second(59).format(FMT),
        grandTotal: '4600.00',
        actualAmount: '4600.00',
        settlementTotalAmount: '4600.00',
        surplusAmount: ((460000 - aromaUseCents()) / 100).toFixed(2),
        orderId: counterSaleOf(SIGN_UP_CARD),
        storeIds: ['1001'],
      }),
    );
  }
  const turned = runningSignUp(TURNED_INTO_CARD);
  const moved = turned && signUpTransferOf(turned.term, turned.s);
  if (turned && moved) {
    const value = transferredTo().trading.toFixed(2);
    out.push(
      card(TRANSFER_CARD, {
        userId: turned.s.userId,
        cardType: '20',
        cardName: moved.cardName,
        cardNo: moved.cardNo,
        usableCounts: moved.counts,
        totalCounts: moved.counts,
        details: transferredTo().rights,
        beginTime: moved.paidAt,
        endTime: dayjs(moved.paidAt).add(moved.months, 'month').hour(23).minute(59).second(59).format(FMT),
        monthCounts: moved.months,
        grandTotal: value,
        actualAmount: value,
        settlementTotalAmount: value,
        surplusAmount: value,
        orderId: moved.orderId,
        orderType: '34',
        storeIds: ['1001'],
      }),
    );
  }
  return out;
}

/** A seeded sign-up made on the customer's own course card, and when its fees were paid. */
export interface CardSignUp {
  term: DemoTerm;
  student: DemoStudent;
  cardId: string;
  paidAt: string;
}

/** The seeded sign-ups on the customers' seeded course cards, each paid five minutes after it was made. */
export function seededCardSignUps(now = dayjs()): CardSignUp[] {
  return terms().flatMap((term) =>
    term.students.flatMap((student) => {
      if (!student.cardId) return [];
      const paid = dayjs(signUpMadeAt(term, student, now)).add(5, 'minute');
      const paidAt = (paid.isAfter(now) ? now : paid).format(FMT);
      return [{ term, student, cardId: student.cardId, paidAt }];
    }),
  );
}

/** The use the seeded sign-up on a course card took off it, as a sign-up paid in the app records it. */
export function seededSignUpUses(): CardUse[] {
  const onCard = runningSignUp(SIGNED_ON_CARD);
  if (!onCard) return [];
  const { term, s } = onCard;
  const order = courseOrderDetail(term, s).orderDetail as { order: Rec };
  const made = signUpMadeAt(term, s);
  const cardOf = seededSignUpCards()[0];
  return [
    {
      // the key a sign-up's use is kept under, so its refund gives it back once
      id: 'cs-' + s.orderId,
      cardId: SIGN_UP_CARD,
      userId: s.userId,
      userName: s.userName,
      phoneNumber: s.userPhone,
      storeId: s.storeId,
      cardStoreId: cardOf.storeId,
      cardName: cardOf.cardName,
      cardBizVersion: cardOf.bizVersion,
      fromTime: cardOf.beginTime.slice(0, 10),
      thruTime: cardOf.endTime.slice(0, 10),
      products: [
        { productName: '芳香疗愈基础课', mainImage: picture('course'), count: 1, needAssistant: '0' },
      ],
      counts: 1,
      cents: aromaUseCents(),
      signature: '',
      isStamp: 0,
      createName: text(order.order.orderCreateByName),
      createPhoneNumber: '',
      attendantId: text(order.order.attendantId),
      attendantName: text(order.order.attendantName),
      orderId: s.orderId,
      orderCode: signUpCodeOf(s),
      createTime: dayjs(made).add(5, 'minute').format(FMT),
    },
  ];
}

// ---- a course order turned into a course card in the app ----

/** A transfer order made for a course order, and what its payment carries out. */
export interface CourseTransfer {
  /** the transfer order */
  id: string;
  /** the course card chosen, as the course's card list offers it */
  cardId: string;
  employeeId: string;
  /** the customer's course card the paid transfer opens */
  newCardId: string;
  /** what the new card is worth: the chosen card's price with the clerk's price change, cents */
  valueCents: number;
  /** the uses the new card holds: the chosen card's with the clerk's change */
  counts?: number;
  /** when it was carried out; a transfer carried out is never carried out again */
  doneAt?: string;
}

/** The course orders turned (or being turned) into a course card, by course order id. */
export const courseTransfers = () => table<Record<string, CourseTransfer>>('courseTransfers', () => ({}));

/**
 * The card's courses holding `total` uses in all: uses added go to its first course, uses taken
 * off come off its last courses first, so the card's count is the sum of its courses'.
 */
export function withCounts<T extends { usableCounts: number }>(rights: T[], total: number): T[] {
  const out = rights.map((r) => ({ ...r }));
  let change = total - out.reduce((n, r) => n + r.usableCounts, 0);
  if (change > 0 && out[0]) out[0].usableCounts += change;
  for (let i = out.length - 1; change < 0 && i >= 0; i--) {
    const off = Math.min(out[i].usableCounts, -change);
    out[i].usableCounts -= off;
    change += off;
  }
  return out;
}

/** Course card numbers made in the demo count on from the seeded ones. */
const COURSE_CARD_NO_FROM = 20260001;

/**
 * A paid transfer order of a course order: the course order is closed as transferred and the
 * customer gets the course card chosen, with its courses' uses. Paying it again, or its payment
 * booked twice, changes nothing more.
 */
export function carryOutCourseTransfer(transferOrderId: string): DemoCard | undefined {
  const entry = Object.entries(courseTransfers()).find(([, t]) => t.id === transferOrderId);
  if (!entry || entry[1].doneAt) return undefined;
  const [orderId, t] = entry;
  const offer = UPGRADE_CARDS.find((c) => c.id === t.cardId);
  const found = findCourseSignUp(orderId);
  if (!offer || !found) return undefined;
  const now = dayjs();
  const months = Number(offer.serviceLife) || 12;
  const offered = rightsOfOffer(offer);
  const rights = withCounts(offered, t.counts ?? offered.reduce((n, r) => n + r.usableCounts, 0));
  const counts = rights.reduce((n, r) => n + r.usableCounts, 0);
  const value = (t.valueCents / 100).toFixed(2);
  const storeId = found.student.storeId;
  const fresh = card(t.newCardId, {
    userId: found.student.userId,
    cardType: '20',
    cardName: text(offer.name),
    cardNo: freeCardNo(COURSE_CARD_NO_FROM, [], 'KCK'),
    usableCounts: counts,
    totalCounts: counts,
    details: rights,
    storeId,
    storeName: STORE_NAMES[storeId] ?? '',
    beginTime: now.format(FMT),
    endTime: now.add(months, 'month').hour(23).minute(59).second(59).format(FMT),
    monthCounts: months,
    grandTotal: value,
    actualAmount: value,
    settlementTotalAmount: value,
    surplusAmount: value,
    orderId: t.id,
    orderType: '34',
    storeIds: [storeId],
  });
  cardTables().cards.push(fresh);
  t.doneAt = now.format(FMT);
  const code = findSalesOrder(t.id)?.order.orderCode ?? t.id;
  changeCourseOrder(orderId, { orderStatus: '80', transferredTo: { id: fresh.id, code } });
  // the sign-up's order of the books is closed with it, so no refund is offered or taken
  if (findSalesOrder(orderId)) updateSalesOrder(orderId, { orderStatus: '80', orderStatusTip: '' });
  updateSalesOrder(
    t.id,
    {},
    {
      sourceOrder: { code: signUpCodeOf(found.student), id: orderId },
      cards: [
        {
          cardId: fresh.id,
          cardNo: fresh.cardNo,
          productName: fresh.cardName,
          mainImage: fresh.mainImage,
          bizVersion: fresh.bizVersion,
          extendType: '20',
          cardStatus: fresh.status,
          fromDate: fresh.beginTime.slice(0, 10),
          totalCounts: counts,
          usableCounts: counts,
          serviceLife: months,
          items: [],
        },
      ],
    },
  );
  return fresh;
}
