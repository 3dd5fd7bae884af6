import dayjs from 'dayjs';
import { table } from '../db';
import { companyOf } from './companies';
import { findSalesOrder } from './orders';
import { STORE_NAMES } from './stock';
import { staffLevelOf } from './staffLevels';
import { courseOf, statusOf, termRecord, terms, type DemoStudent, type DemoTerm } from './courses';

// The course order details: every sign-up of a course term is a course order; a few sign-ups of
// the running aroma term and of an archived term show the other states, kinds and payment modes.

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
}

const QR = { paymentMode: '301', paymentModeDesc: '扫码支付', saleChannel: '20' };

/** By position among the store's own sign-ups of the running aroma term. */
const RUNNING: CourseOrderSpec[] = [
  { orderStatus: '10', ...QR, paymentMode: '', paymentModeDesc: '', madeAgo: 10 },
  { orderStatus: '20', ...QR, storeComments: '客户要求靠窗座位' },
  {
    orderStatus: '20',
    paymentMode: '40',
    paymentModeDesc: '划卡支付',
    saleChannel: '20',
    card: { cardName: '芳香疗愈课程卡', cardNo: 'KCK20260001', extendType: '20', userCardId: 'uc-aroma-1' },
  },
  { orderStatus: '15', paymentMode: '200', paymentModeDesc: '订金支付', saleChannel: '20', paid: 1000 },
  { orderStatus: '80', ...QR, transferredTo: { id: 'uc-transfer-1', code: 'SO202612300001' } },
  { orderStatus: '71', ...QR },
  { orderStatus: '90', ...QR, paymentMode: '', paymentModeDesc: '', madeAgo: 120 },
  { orderStatus: '60', ...QR, confirmStatus: '20' },
  { orderStatus: '20', paymentMode: '120', paymentModeDesc: '线下支付', saleChannel: '20' },
  { orderStatus: '20', ...QR, saleChannel: '10', paymentModeDesc: '微信支付' },
];

export interface CourseOrderState {
  orderStatus?: string;
  groupName?: string;
  clothSize?: string;
}

/** What the demo changed on a course order (state, group, size). */
export const courseOrderStates = () => table('courseOrderStates', () => new Map<string, CourseOrderState>());

export function changeCourseOrder(orderId: string, change: CourseOrderState) {
  courseOrderStates().set(orderId, { ...courseOrderStates().get(orderId), ...change });
}

const runningAroma = () => terms().find((t) => t.productId === 'cp-aroma' && statusOf(t) === '20');
const archived = () =>
  terms().find((t) => statusOf(t) === '90' && t.students.some((s) => s.storeId === '1001'));

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A sign-up that is an order of the sales list is what that order records. */
function saleSpecOf(s: DemoStudent): CourseOrderSpec | undefined {
  const sale = findSalesOrder(s.orderId);
  if (!sale) return undefined;
  const o = sale.order;
  return {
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

function specOf(term: DemoTerm, s: DemoStudent): CourseOrderSpec {
  return saleSpecOf(s) ?? seededSpecOf(term, s);
}

/** What a seeded sign-up was, before the books held it as an order. */
export function seededSpecOf(term: DemoTerm, s: DemoStudent): CourseOrderSpec {
  const own = term.students.filter((x) => x.storeId === s.storeId);
  const at = own.indexOf(s);
  if (term === runningAroma() && s.storeId === '1001' && RUNNING[at]) return RUNNING[at];
  if (term === archived() && at === 0) return { orderStatus: '20', ...QR, confirmStatus: '10' };
  return { orderStatus: s.confirmStatus === '20' ? '60' : '20', ...QR, confirmStatus: s.confirmStatus };
}

/** The sign-up behind a course order id, with its term. */
export function findCourseSignUp(orderId: unknown): { term: DemoTerm; student: DemoStudent } | undefined {
  for (const term of terms()) {
    const student = term.students.find((s) => s.orderId === String(orderId ?? ''));
    if (student) return { term, student };
  }
  return undefined;
}

const GIRL = {
  sex: 'F',
  recentAntidepressantDrugs: '0',
  haveMentalIllness: '0',
  haveOperation: '0',
  isDuringPregnancy: '0',
};

/** A course order's detail as the back end answers it. */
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
  const order = {
    orderId: s.orderId,
    orderCode: findSalesOrder(s.orderId)?.order.orderCode ?? s.orderCode,
    orderStatus,
    orderType: '100',
    name: course.name,
    createTime,
    actualAmount: total,
    paidAmount: paid,
    unPaidAmount: Math.max(total - paid, 0),
    paymentMode: spec.paymentMode,
    paymentModeDesc: spec.paymentModeDesc,
    saleChannel: spec.saleChannel,
    saleChannelDesc: spec.saleChannel === '10' ? '微信小程序' : '门店收银台',
    orderCreateByName: '林晓雯',
    userComments: '',
    storeComments: spec.storeComments ?? '',
    attendantId: attendant.id,
    attendantName: attendant.name,
    attendantLevelName: attendant.id ? staffLevelOf(s.storeId, attendant.id) : '',
    extendEmployeeName: '',
  };
  const confirmStatus = spec.confirmStatus ?? '10';
  return {
    order: { orderStatus, createTime, paymentMode: spec.paymentMode },
    orderDetail: {
      order,
      user: {
        userId: s.userId,
        userName: s.userName,
        avatar: s.avatar,
        sex: 'F',
        userContactPhone: s.userPhone,
        userRegisterPhone: s.userPhone,
        idCardName: s.userName,
        idCardNumber: '110101199003071234',
        jobDesc: '自由职业',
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
      store: { storeName: '翠屏云台·国贸店' },
      selfGetInfo: { userTelNumber: s.userPhone },
    },
    orderCourseExtendDto: {
      confirmStatus,
      confirmTime: confirmStatus === '20' ? dayjs(term.start).add(1, 'hour').format(FMT) : '',
      reservationTypeDesc: confirmStatus === '20' ? '扫码核销' : '',
      signatureTime: confirmStatus === '20' ? dayjs(term.start).add(1, 'hour').format(FMT) : '',
      signature: '',
      clothSize: changed.clothSize ?? s.clothSize,
      userConfirmInfo: { job: '20', ...GIRL },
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
    transferredOrder: spec.transferredTo ?? null,
    store: { secondStoreType: '140', secondStoreName: '北京管理中心' },
    groupName: changed.groupName ?? s.groupName,
    storeName: STORE_NAMES[s.storeId] ?? '',
    companyName: companyOf(s.storeId)?.companyName ?? '',
    orderCancelReason: orderStatus === '90' ? '超时未支付' : '',
    orderStatusTip: '',
    userColor: { colors: ['red', 'blue', 'gold', 'green'] },
    colorsExts: [],
  };
}

export const TERM_GROUPS = ['一组', '二组', '三组'];
export const TERM_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'];

/** The running aroma term's sign-ups of the store, in the order the states above are given. */
export const demoCourseOrderIds = () =>
  (runningAroma()?.students ?? []).filter((s) => s.storeId === '1001').map((s) => s.orderId);
