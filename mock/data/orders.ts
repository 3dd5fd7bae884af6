// The demo back end's orders: sales orders of every kind and state (with the fields of the order
// detail) and recharge orders, normal and entered afterwards (补录), with the lookups and updates
// the order handlers share.
import dayjs from 'dayjs';
import { doneAt } from './clock';
import { reseed, table } from '../db';
import { picture, pictureOfType, voucherPicture } from '../pictures';
import { oneAtATime, seedAppointmentSales, withBookingRecords } from './appointmentOrders';
import { seedGiftRecords } from './cardGifts';
import { cityCentreOf, companyOf } from './companies';
import {
  carryOutCourseTransfer,
  customerOfStudent,
  seededSpecOf,
  signUpMadeAt,
  signUpRefundedAt,
  signUpTransferOf,
} from './courseOrders';
import { COURSE_SALE_ORDER, COURSE_SALE_PRODUCT, courseOf, terms, type DemoStudent } from './courses';
import {
  cardTables,
  carryOutCardChange,
  counterSaleOf,
  issueSoldCards,
  releaseBooking,
  seedCards,
  type DemoCard,
} from './customerCards';
import { readCustomerTables, type DemoCustomer } from './customers';
import { seedSalonOrders } from './salonOrders';
import { allPeriods, AROMA_ID } from './salons';
import { storeStaffRecords } from './storeStaff';
import { levelOfRecord } from './staffLevels';
import { orderCodeOf } from './orderCodes';
import { giftCentsOf, PLAN_CARD_USES, planOf, SEEDED_CARDS, type RechargePlan } from './rechargeCards';
import { goodsOf } from './stock';
import { serviceMinutes } from './serviceLengths';
import { saleMovesOf, type SaleMove } from './stockHistory';

export type Rec = Record<string, unknown>;

/** The order head of a sales order (`order` of the detail record). */
export interface OrderHead extends Rec {
  orderId: string;
  orderCode: string;
  orderType: string;
  orderStatus: string;
  paymentMode: string;
  saleChannel: string;
  deliveryType: string;
  createTime: string;
  /** "1" for an order entered afterwards (补录) */
  isAdditional: string;
  /** how a card was used: "0" normal, "1" quick; "" when no card was used */
  isStamp: string;
  afterSaleStatus: string;
  storeId: string;
  attendantId: string;
  attendantName: string;
  grandTotal: number;
  actualAmount: number;
  paidAmount: number;
  unPaidAmount: number;
}

/** A sales order as the detail answers it. */
export interface SalesOrder extends Rec {
  order: OrderHead;
  user: Rec;
  store: Rec;
  products: Rec[];
  cards: Rec[];
  paymentList: Rec[];
  favourableListForApp: Rec[];
  selfGetInfo: Rec;
  orderShare: Rec;
  sourceOrder: Rec;
  traceCodeList: Rec[];
  address: Rec;
  expressDetail: Rec;
  traceList: Rec[];
  reAddOrderInfo: Rec;
  reAddAttendants: Rec[];
}

/** A recharge order (kind "90") as its detail answers it; the list reads the same record. */
export interface RechargeOrder extends Rec {
  orderId: string;
  orderNum: string;
  rechargeOrderCode: string;
  rechargeStatus: string;
  isAdditional: string;
  paymentMode: string;
  saleChannel: string;
  createTime: string;
  storeId: string;
  employeeId: string;
  userName: string;
  phoneNumber: string;
}

export const ORDER_STORE_ID = '1001';
const STORE_NAME = '翠屏云台·国贸店';
const STORE_NAMES: Record<string, string> = {
  '1001': STORE_NAME,
  '1002': '翠屏云台·望京店',
  '1003': '翠屏云台·西湖店',
};
const OTHER_STORE_ID = '1002';

/** A voucher photo of a supplement: the demo's drawn receipt, under a name of its own. */
export const voucherUrl = (name: string) => voucherPicture(name + '.jpg');

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** Paid some minutes after it was made, but never later than now (an order made just now is paid now). */
function paidAfter(createTime: string, minutes: number): string {
  const paid = dayjs(createTime).add(minutes, 'minute');
  return (paid.isAfter(dayjs()) ? dayjs() : paid).format(FMT);
}
/** A time `days` days before today, at the given clock time. */
const daysAgo = (days: number, time = '10:30:00') => doneAt(days, time);
/** A time a few minutes ago: unpaid orders still inside their payment window. */
const minutesAgo = (minutes: number) => dayjs().subtract(minutes, 'minute').format(FMT);

// Customers (the same as the cashier's picker) and staff (the store's performance staff).
export const ORDER_CUSTOMERS = {
  wang: {
    userId: 'u1',
    userName: '王女士',
    avatar: '',
    sex: 'F',
    userContactPhone: '13911110001',
    userRegisterPhone: '13911110001',
  },
  li: {
    userId: 'u2',
    userName: '李女士',
    avatar: '',
    sex: 'F',
    userContactPhone: '13911110002',
    userRegisterPhone: '13911110002',
  },
  zhang: {
    userId: 'u3',
    userName: '张先生',
    avatar: '',
    sex: 'M',
    userContactPhone: '13911110003',
    userRegisterPhone: '13911110003',
  },
};
type Customer = (typeof ORDER_CUSTOMERS)[keyof typeof ORDER_CUSTOMERS];

interface Staff {
  attendantId: string;
  attendantName: string;
  attendantPicture: string;
  attendantSex: string;
  attendantLevelName: string;
}

// the store's two healers, read from their staff records each time so a level change shows
export const ORDER_STAFF = {
  get chen(): Staff {
    return seller(ORDER_STORE_ID, 'e1');
  },
  get wu(): Staff {
    return seller(ORDER_STORE_ID, 'e2');
  },
};

// ---- product lines ----

type LineKind = 'goods' | 'card' | 'service' | 'course' | 'salon' | 'combo';
const KIND: Record<LineKind, { type: string; productTypeDesc: string }> = {
  goods: { type: '10', productTypeDesc: '实物商品' },
  card: { type: '40', productTypeDesc: '卡项' },
  service: { type: '30', productTypeDesc: '服务' },
  course: { type: '50', productTypeDesc: '课程' },
  salon: { type: '90', productTypeDesc: '沙龙' },
  combo: { type: '60', productTypeDesc: '组合套餐' },
};

interface LineSpec {
  id: string;
  name: string;
  kind: LineKind;
  price: number;
  quantity?: number;
  /** paid part of the line (defaults to the whole line) */
  paid?: number;
  favour?: number;
  adjustFee?: number;
  totalCounts?: number;
  serviceLife?: number;
  needAssistant?: boolean;
  variant?: string;
  bizVersion?: string;
  /** cards: the catalogue's kind ("10" 次卡, "20" 课程卡 …) and its name */
  extendType?: string;
  extendTypeDesc?: string;
}

function line(s: LineSpec): Rec {
  const quantity = s.quantity ?? 1;
  const amount = Math.round(s.price * quantity * 100) / 100;
  const favour = s.favour ?? 0;
  const actual = Math.round((amount - favour + (s.adjustFee ?? 0)) * 100) / 100;
  return {
    productId: s.id,
    productCode: 'P' + s.id.toUpperCase(),
    itemId: 'it-' + s.id,
    productName: s.name,
    mainImage: pictureOfType(KIND[s.kind].type),
    productPrice: s.price,
    trading: s.price,
    productQuantity: quantity,
    count: quantity,
    actualAmount: actual,
    favourableAmount: favour,
    paidAmount: s.paid ?? actual,
    needAssistant: s.needAssistant ? '1' : '0',
    ...KIND[s.kind],
    bizVersion: s.bizVersion ?? '2.0',
    adjustFee: s.adjustFee ?? 0,
    adjustCounts: 0,
    ...(s.totalCounts !== undefined ? { totalCounts: s.totalCounts, serviceTotalCounts: s.totalCounts } : {}),
    ...(s.serviceLife !== undefined ? { serviceLife: s.serviceLife } : {}),
    ...(s.extendType ? { extendType: s.extendType, extendTypeDesc: s.extendTypeDesc ?? '' } : {}),
    ...(s.variant
      ? {
          productSpecificationParent: { name: s.name },
          productSpecificationMiddles: [{ productSpecificationOptionsName: s.variant }],
        }
      : {}),
  };
}

const LINES = {
  serum: (quantity = 1) =>
    line({ id: 'p-serum', name: '玫瑰精华液', kind: 'goods', price: 198, quantity, variant: '50ml 玫瑰' }),
  cream: (quantity = 1) => line({ id: 'p-cream', name: '修护面霜', kind: 'goods', price: 168, quantity }),
  oil: (quantity = 1) => line({ id: 'p-oil', name: '薰衣草精油', kind: 'goods', price: 88, quantity }),
  mask: (quantity = 2) =>
    line({ id: 'p-mask', name: '补水面膜', kind: 'goods', price: 19.9, quantity, bizVersion: '1.0' }),
  faceCard: (favour = 0) =>
    line({
      id: 'k-face',
      name: '面部焕颜卡',
      kind: 'card',
      price: 1980,
      favour,
      totalCounts: 10,
      serviceLife: 12,
    }),
  bodyCard: () =>
    line({ id: 'k-body', name: '身体舒缓卡', kind: 'card', price: 2680, totalCounts: 12, serviceLife: 6 }),
  courseCard: () =>
    line({ id: 'k-course', name: '冥想课程卡', kind: 'card', price: 3600, totalCounts: 8, serviceLife: 12 }),
  spa: () => line({ id: 's-spa', name: '舒缓精油SPA', kind: 'service', price: 398, needAssistant: true }),
  facial: () => line({ id: 's-facial', name: '深层清洁面护', kind: 'service', price: 268 }),
  course: () => {
    const c = courseOf(COURSE_SALE_PRODUCT)!;
    return line({ id: c.id, name: c.name, kind: 'course', price: c.trading });
  },
  salon: () => line({ id: 'sa-aroma', name: '香氛疗愈沙龙', kind: 'salon', price: 299 }),
  combo: () => line({ id: 'cb-spring', name: '春季焕颜套餐', kind: 'combo', price: 2580 }),
};

// the services inside a card (the card rights sheet)
const cardServices = (id: string) => [
  {
    serviceName: '深层清洁面护',
    mainImage: picture('service'),
    bizVersion: '2.0',
    productTypeDesc: '服务',
    servicePrice: 268,
    duration: serviceMinutes('深层清洁面护'),
    usageCounts: 5,
    productId: 's-facial-' + id,
  },
  {
    serviceName: '舒缓精油SPA',
    mainImage: picture('service'),
    bizVersion: '2.0',
    productTypeDesc: '服务',
    servicePrice: 398,
    duration: serviceMinutes('舒缓精油SPA'),
    usageCounts: 5,
    productId: 's-spa-' + id,
  },
];

function card(lineRec: Rec, extra: Rec = {}): Rec {
  return {
    cardId: lineRec.productId,
    // the number is the customer card's, read when the order is answered (`withCardNumbers`)
    cardNo: '',
    productName: lineRec.productName,
    mainImage: lineRec.mainImage,
    bizVersion: '2.0',
    extendType: '10',
    cardStatus: '10',
    fromDate: daysAgo(20, '09:00:00').slice(0, 10),
    totalCounts: lineRec.totalCounts ?? 10,
    usableCounts: lineRec.totalCounts ?? 10,
    serviceLife: lineRec.serviceLife ?? 12,
    items: cardServices(String(lineRec.productId)),
    ...extra,
  };
}

/**
 * An order's cards with the numbers of the customer cards the order opened: one number per card,
 * the card's own; a card not issued yet (a supplement awaiting its audit) has none.
 */
export function withCardNumbers(o: SalesOrder): SalesOrder {
  if (!o.cards?.length) return o;
  // a card received by a gift names its giver's order, which did not open it
  const opened = cardTables().cards.filter((c) => c.orderId === o.order.orderId && !c.giftedFrom);
  const taken = new Set<string>();
  const cards = o.cards.map((line) => {
    const own = opened.find((c) => c.cardName === String(line.productName ?? '') && !taken.has(c.id));
    if (own) taken.add(own.id);
    return { ...line, cardNo: own?.cardNo ?? '' };
  });
  return { ...o, cards };
}

const PAY_DESC: Record<string, string> = {
  '40': '划卡',
  '81': '现金(记账)',
  '82': 'Pos机支付(记账)',
  '83': '微信(记账)',
  '84': '支付宝(记账)',
  '120': '线下支付',
  '160': '门店赠送',
  '170': '充值卡',
  '200': '订金',
  '301': '连连聚合码',
  '304': '连连微信扫码',
};

/** The name of a way of paying. */
// the catalogue's services by name, for services done on a booking or a card, which carry no product
const SERVICE_IDS = new Map(
  [LINES.spa(), LINES.facial()].map((l) => [String(l.productName), String(l.productId)]),
);

/** One product per service, whichever order or card it was done on: the catalogue's, else its name's. */
export const serviceProductId = (name: string): string => SERVICE_IDS.get(name) ?? 'service:' + name;

export const payMethodName = (method: string) => PAY_DESC[method] ?? method;

function payment(orderId: string, method: string, amount: number, time: string, n = 1): Rec {
  return {
    orderId,
    paymentMethod: method,
    paymentMethodDesc: PAY_DESC[method] ?? '',
    paymentAmount: amount,
    paymentTimeSuccess: time,
    orderCode: 'PAY' + orderId.replace(/\D/g, '') + n,
    code: '42000' + orderId.replace(/\D/g, '') + n,
  };
}

// ---- sales orders ----

interface SaleSpec {
  id: string;
  orderType: string;
  orderStatus: string;
  products: Rec[];
  customer?: Customer;
  staff?: Staff;
  extendStaff?: Staff;
  paymentMode?: string;
  saleChannel?: string;
  deliveryType?: string;
  createTime: string;
  paymentTime?: string;
  /** amount paid; defaults to the whole amount, 0 for unpaid and cancelled orders */
  paid?: number;
  deposit?: number;
  isAdditional?: boolean;
  isStamp?: string;
  afterSaleStatus?: string;
  storeId?: string;
  storeComments?: string;
  userComments?: string;
  cancelReason?: string;
  adjustAmount?: number;
  extra?: Partial<SalesOrder>;
  head?: Rec;
}

const sum = (rows: Rec[], key: string) =>
  Math.round(rows.reduce((total, r) => total + Number(r[key] ?? 0), 0) * 100) / 100;

const STATUS_TIP: Record<string, string> = {
  '10': '订单未支付，等待客户支付',
  '15': '客户欠款暂未还清，请留意欠款支付',
  '20': '',
  '60': '订单已完成，交易成功',
  '70': '订单退款中',
  '71': '订单已全额退款，交易关闭',
  '90': '订单已取消',
  '110': '请尽快安排发货，预计送达时间以物流为准',
  '130': '请提前备好货品，等候客户到店自提',
};

// who sold each seeded order that names no one else: one of the store's clerks, always the same
const SEED_SELLERS: Record<string, string[]> = {
  [ORDER_STORE_ID]: ['2010', '2001', '2012'],
  [OTHER_STORE_ID]: ['2020'],
};

/** A seller as her staff record names her, her level the one the staff list shows. */
export function seller(storeId: string, id: string): Staff {
  const e = storeStaffRecords(storeId).find((s) => String(s.id) === id);
  return {
    attendantId: id,
    attendantName: String(e?.name ?? ''),
    attendantPicture: String(e?.picture ?? ''),
    attendantSex: 'F',
    attendantLevelName: levelOfRecord(e),
  };
}

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return hash;
}

/** The seeded orders whose performance belongs to no employee yet: they name no one. */
export const SEED_UNOWNED = [
  'O1003',
  'O1020',
  'O1004',
  'O1019',
  'O1023',
  'O1025',
  'O1026',
  'O1029',
  'O1031',
  'O1033',
  'O1034',
];

function sellerOf(s: Pick<SaleSpec, 'id' | 'storeId'>): Staff {
  if (SEED_UNOWNED.includes(s.id)) return NO_ONE;
  const storeId = s.storeId ?? ORDER_STORE_ID;
  const sellers = SEED_SELLERS[storeId] ?? [];
  return sellers.length ? seller(storeId, sellers[hashOf(s.id) % sellers.length]) : ORDER_STAFF.chen;
}

function sale(s: SaleSpec): SalesOrder {
  const customer = s.customer ?? ORDER_CUSTOMERS.wang;
  const staff = s.staff ?? sellerOf(s);
  const grandTotal =
    Math.round(s.products.reduce((t, p) => t + Number(p.productPrice) * Number(p.productQuantity), 0) * 100) /
    100;
  const favour = sum(s.products, 'favourableAmount');
  const actualAmount = Math.round((grandTotal - favour + (s.adjustAmount ?? 0)) * 100) / 100;
  const unpaid = s.orderStatus === '10' || s.orderStatus === '90';
  const paidAmount = s.paid ?? (unpaid ? 0 : actualAmount);
  const unPaidAmount = s.orderStatus === '90' ? 0 : Math.round((actualAmount - paidAmount) * 100) / 100;
  const paymentMode = s.paymentMode ?? (unpaid ? '' : '301');
  const paymentTime = s.paymentTime ?? (unpaid ? '' : paidAfter(s.createTime, 5));
  const order: OrderHead = {
    orderId: s.id,
    orderCode: orderCodeOf(s.id, s.createTime),
    orderType: s.orderType,
    orderStatus: s.orderStatus,
    orderStatusTip: STATUS_TIP[s.orderStatus] ?? '',
    cancelReason: s.cancelReason ?? '',
    cancelReasonTip: s.cancelReason ? '客户主动取消' : '',
    paymentMode,
    paymentModeDesc: PAY_DESC[paymentMode] ?? '',
    saleChannel: s.saleChannel ?? '20',
    deliveryType: s.deliveryType ?? '0',
    createTime: s.createTime,
    paymentTime,
    grandTotal,
    adjustAmount: s.adjustAmount ?? 0,
    favourableAmount: favour,
    usedPoints: 0,
    pointsAmount: 0,
    actualAmount,
    paidAmount,
    unPaidAmount,
    depositAmount: s.deposit ?? 0,
    ...staff,
    extendEmployeeId: s.extendStaff?.attendantId ?? '',
    extendEmployeeName: s.extendStaff?.attendantName ?? '',
    extendEmployeePicture: '',
    extendEmployeeSex: s.extendStaff?.attendantSex ?? '',
    extendEmployeeLevelName: s.extendStaff?.attendantLevelName ?? '',
    orderCreateByName: firstClerkOf(s.storeId ?? ORDER_STORE_ID),
    storeComments: s.storeComments ?? '',
    remark: s.storeComments ?? '',
    userComments: s.userComments ?? '',
    name: String(s.products[0]?.productName ?? ''),
    bizVersion: s.products.some((p) => p.bizVersion === '1.0') ? '1.0' : '2.0',
    isAdditional: s.isAdditional ? '1' : '0',
    isStamp: s.isStamp ?? '',
    afterSaleStatus: s.afterSaleStatus ?? '',
    storeId: s.storeId ?? ORDER_STORE_ID,
    ...s.head,
  };
  const paymentList =
    paidAmount > 0 && paymentMode ? [payment(s.id, paymentMode, paidAmount, paymentTime)] : [];
  return {
    order,
    user: { ...customer },
    store: { storeName: s.storeId === OTHER_STORE_ID ? '翠屏云台·望京店' : STORE_NAME },
    products: s.products,
    cards: [],
    paymentList,
    favourableListForApp:
      favour > 0
        ? [{ favourableName: '新客九折券', favourableTypeDesc: '优惠券', favourableAmount: -favour }]
        : [],
    selfGetInfo: {},
    orderShare: {
      storeName: STORE_NAMES[order.storeId] ?? STORE_NAME,
      extendEmployeeName: s.extendStaff?.attendantName ?? '',
      companyName: companyOf(order.storeId)?.companyName ?? '',
      ...cityCentreOf(order.storeId),
    },
    sourceOrder: {},
    traceCodeList: [],
    address: {},
    expressDetail: {},
    traceList: [],
    reAddOrderInfo: {},
    reAddAttendants: [],
    ...s.extra,
  };
}

const PICKUP = (days: number) => ({
  selfGetInfo: { storeName: STORE_NAME, preSelfGetTime: daysAgo(-days, '15:00:00') },
});
const ADDRESS = {
  name: '王女士',
  phoneNumber: '13911110001',
  provinceName: '北京市',
  cityName: '北京市',
  regionName: '朝阳区',
  addressDetail: '光华路甲8号和乔大厦B座1203',
};

/** What a supplement records of itself: entered when its order was made, so it has one making time. */
function supplementInfo(enteredAt: string, vouchers: string[], extra: Rec = {}): Rec {
  return {
    voucherImageList: vouchers,
    checkedRemark: '',
    checkedName: '',
    changePriceRemark: '顾客上周到店消费，当时系统维护未能下单',
    additionalRemark: '顾客上周到店消费，当时系统维护未能下单',
    createTimeSupp: enteredAt,
    ...extra,
  };
}

export function seedSalesOrders(): SalesOrder[] {
  const faceCard = LINES.faceCard();
  const bodyCard = LINES.bodyCard();
  const courseCard = LINES.courseCard();
  const upgraded = LINES.bodyCard();
  const refundedCard = LINES.faceCard();
  // a times card: passing its audit issues it
  const suppCard = { ...LINES.faceCard(), extendType: '10', extendTypeDesc: '次卡' };
  const orders: SalesOrder[] = [
    // unpaid: a service order and an order of old products
    sale({
      id: 'O1001',
      orderType: '10',
      orderStatus: '10',
      products: [LINES.spa()],
      createTime: minutesAgo(5),
      storeComments: '顾客下午三点到店',
    }),
    sale({
      id: 'O1002',
      orderType: '20',
      orderStatus: '10',
      products: [LINES.mask(3)],
      customer: ORDER_CUSTOMERS.li,
      createTime: minutesAgo(8),
    }),
    // unpaid for almost the whole payment window: the back end cancels it within seconds
    sale({
      id: 'PAY-DEMO-LATE',
      orderType: '20',
      orderStatus: '10',
      products: [line({ id: 'x-PAY-DEMO-LATE', name: '门店商品', kind: 'goods', price: 128 })],
      createTime: dayjs().subtract(1780, 'second').format(FMT),
    }),
    // goods awaiting pick-up at the store
    sale({
      id: 'O1003',
      orderType: '20',
      orderStatus: '130',
      products: [LINES.serum(), LINES.oil()],
      deliveryType: '10',
      paymentMode: '301',
      createTime: daysAgo(0, '09:15:00'),
      extra: PICKUP(1),
    }),
    sale({
      id: 'O1004',
      orderType: '20',
      orderStatus: '130',
      products: [LINES.cream()],
      customer: ORDER_CUSTOMERS.zhang,
      deliveryType: '10',
      paymentMode: '83',
      saleChannel: '10',
      createTime: daysAgo(1, '14:02:00'),
      extra: PICKUP(2),
    }),
    sale({
      id: 'O1005',
      orderType: '20',
      orderStatus: '130',
      products: [LINES.oil(2)],
      customer: ORDER_CUSTOMERS.li,
      deliveryType: '10',
      paymentMode: '170',
      createTime: daysAgo(4, '11:40:00'),
      extra: PICKUP(0),
    }),
    // goods awaiting delivery by courier, and one on its way
    sale({
      id: 'O1006',
      orderType: '20',
      orderStatus: '110',
      products: [LINES.oil(), LINES.cream()],
      deliveryType: '20',
      paymentMode: '304',
      saleChannel: '10',
      createTime: daysAgo(1, '20:11:00'),
      userComments: '请尽快发货',
      extra: { address: { ...ADDRESS } },
    }),
    sale({
      id: 'O1007',
      orderType: '20',
      orderStatus: '120',
      products: [LINES.serum()],
      customer: ORDER_CUSTOMERS.zhang,
      deliveryType: '20',
      paymentMode: '301',
      saleChannel: '10',
      createTime: daysAgo(6, '10:05:00'),
      extra: {
        address: {
          ...ADDRESS,
          name: '张先生',
          phoneNumber: '13911110003',
          addressDetail: '建国路88号SOHO现代城5号楼',
        },
        expressDetail: { nu: 'SF1234567890123' },
        traceCodeList: [{ productId: 'p-serum', traceCode: 'TC-SERUM-0001' }],
        traceList: [{ productName: '玫瑰精华液', traceabilityCodeCiphertext: 'TC-SERUM-0001' }],
      },
    }),
    // paid, awaiting verification (待核销)
    sale({
      id: 'O1008',
      orderType: '10',
      orderStatus: '20',
      products: [LINES.facial()],
      paymentMode: '301',
      createTime: daysAgo(0, '11:20:00'),
      staff: ORDER_STAFF.wu,
    }),
    sale({
      id: 'O1009',
      orderType: '10',
      orderStatus: '20',
      products: [LINES.spa()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '40',
      isStamp: '0',
      createTime: daysAgo(2, '15:30:00'),
    }),
    // appointment states
    sale({
      id: 'O1010',
      orderType: '10',
      orderStatus: '35',
      products: [LINES.spa()],
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '40',
      isStamp: '1',
      createTime: daysAgo(0, '13:00:00'),
    }),
    sale({
      id: 'O1011',
      orderType: '10',
      orderStatus: '40',
      products: [LINES.facial()],
      paymentMode: '83',
      createTime: daysAgo(3, '16:45:00'),
    }),
    sale({
      id: 'O1012',
      orderType: '10',
      orderStatus: '50',
      products: [LINES.spa()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '84',
      createTime: daysAgo(5, '10:10:00'),
    }),
    // card orders: a sale, transfers and an upgrade
    sale({
      id: 'O1013',
      orderType: '30',
      orderStatus: '60',
      products: [faceCard],
      paymentMode: '83',
      createTime: daysAgo(2, '10:00:00'),
      extendStaff: ORDER_STAFF.wu,
      extra: { cards: [card(faceCard)] },
    }),
    sale({
      id: 'O1014',
      orderType: '31',
      orderStatus: '60',
      products: [bodyCard],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '301',
      createTime: daysAgo(8, '17:20:00'),
      extra: { cards: [card(bodyCard, { cardStatus: '50' })], sourceOrder: { code: 'SO202601050021' } },
    }),
    sale({
      id: 'O1015',
      orderType: '32',
      orderStatus: '60',
      products: [LINES.faceCard()],
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '170',
      createTime: daysAgo(12, '12:00:00'),
      extra: { sourceOrder: { code: 'SO202512200007' } },
    }),
    sale({
      id: 'O1016',
      orderType: '33',
      orderStatus: '60',
      products: [upgraded],
      paymentMode: '301',
      createTime: daysAgo(15, '18:30:00'),
      extra: {
        cards: [card(upgraded, { cardStatus: '51', extendType: '11' })],
        sourceOrder: { code: 'SO202512100003' },
      },
    }),
    sale({
      id: 'O1017',
      orderType: '34',
      orderStatus: '60',
      products: [courseCard],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '82',
      createTime: daysAgo(20, '09:50:00'),
      extra: { cards: [card(courseCard, { extendType: '20' })], sourceOrder: { code: 'SO202511280015' } },
    }),
    // a combo with a debt (deposit paid)
    sale({
      id: 'O1018',
      orderType: '40',
      orderStatus: '15',
      products: [LINES.combo()],
      paymentMode: '200',
      paid: 1000,
      deposit: 1000,
      createTime: daysAgo(1, '16:00:00'),
      storeComments: '余款下次到店补齐',
    }),
    // quick collection and a combined order
    sale({
      id: 'O1019',
      orderType: '70',
      orderStatus: '60',
      products: [line({ id: 'q-quick', name: '快捷收款', kind: 'goods', price: 500 })],
      paymentMode: '301',
      createTime: daysAgo(0, '10:05:00'),
    }),
    sale({
      id: 'O1020',
      orderType: '80',
      orderStatus: '20',
      products: [LINES.facial(), LINES.cream()],
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '170',
      createTime: daysAgo(3, '11:11:00'),
    }),
    // course and salon orders
    // a term's sign-up: its course detail reads this order
    sale({
      id: COURSE_SALE_ORDER,
      orderType: '100',
      orderStatus: '60',
      products: [LINES.course()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '301',
      saleChannel: '10',
      createTime: daysAgo(14, '19:00:00'),
    }),
    // a place of the store's own salon period, signed up and paid, awaiting its day
    guomaoSalonSale('O1022', daysAgo(2, '14:30:00')),
    // refunding, refunded, refund failed, cancelled
    sale({
      id: 'O1023',
      orderType: '20',
      orderStatus: '70',
      products: [LINES.cream(2)],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '301',
      afterSaleStatus: '70',
      createTime: daysAgo(4, '09:30:00'),
    }),
    sale({
      id: 'O1024',
      orderType: '30',
      orderStatus: '71',
      products: [refundedCard],
      paymentMode: '83',
      afterSaleStatus: '71',
      createTime: daysAgo(25, '15:00:00'),
      extra: { cards: [card(refundedCard, { cardStatus: '90', usableCounts: 0 })] },
    }),
    sale({
      id: 'O1025',
      orderType: '20',
      orderStatus: '72',
      products: [LINES.oil()],
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '301',
      afterSaleStatus: '72',
      createTime: daysAgo(7, '12:12:00'),
    }),
    sale({
      id: 'O1026',
      orderType: '20',
      orderStatus: '90',
      products: [LINES.serum()],
      paymentMode: '',
      createTime: daysAgo(1, '09:00:00'),
      cancelReason: '10',
    }),
    // an order imported by the back office, one of another store (the store gift O1027 is a gift record)
    sale({
      id: 'O1028',
      orderType: '10',
      orderStatus: '60',
      products: [LINES.facial()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '120',
      saleChannel: '00',
      createTime: daysAgo(40, '10:00:00'),
    }),
    sale({
      id: 'O1029',
      orderType: '20',
      orderStatus: '60',
      products: [LINES.cream()],
      paymentMode: '301',
      createTime: daysAgo(1, '13:00:00'),
    }),
    // an order of the Wangjing store: the Guomao store neither lists nor opens it
    sale({
      id: 'O1041',
      orderType: '20',
      orderStatus: '60',
      products: [LINES.cream()],
      paymentMode: '301',
      storeId: OTHER_STORE_ID,
      createTime: daysAgo(1, '13:00:00'),
    }),
    // orders entered afterwards (补录): awaiting audit, rejected, passed, refunded
    sale({
      id: 'O1030',
      orderType: '30',
      orderStatus: '13',
      products: [suppCard],
      paymentMode: '83',
      isAdditional: true,
      createTime: daysAgo(0, '08:40:00'),
      storeComments: '补录上周的卡项销售',
      extra: {
        cards: [card(suppCard, { usableCounts: 7 })],
        reAddOrderInfo: supplementInfo(daysAgo(0, '08:40:00'), [voucherUrl('v1030a'), voucherUrl('v1030b')]),
        reAddAttendants: [
          { attendantId: 'e1', attendantName: '陈导师', workAmount: 1200 },
          { attendantId: 'e2', attendantName: '吴坊导', workAmount: 780 },
        ],
      },
    }),
    sale({
      id: 'O1031',
      orderType: '20',
      orderStatus: '92',
      products: [LINES.cream()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '84',
      isAdditional: true,
      createTime: daysAgo(2, '18:00:00'),
      extra: {
        reAddOrderInfo: supplementInfo(daysAgo(2, '18:00:00'), [voucherUrl('v1031a')], {
          checkedRemark: '凭证金额与订单不符',
          checkedName: '周明远',
        }),
        reAddAttendants: [{ attendantId: 'e1', attendantName: '陈导师', workAmount: 168 }],
      },
    }),
    sale({
      id: 'O1032',
      orderType: '10',
      orderStatus: '60',
      products: [LINES.spa()],
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '82',
      isAdditional: true,
      createTime: daysAgo(10, '11:00:00'),
      extra: {
        reAddOrderInfo: supplementInfo(daysAgo(10, '11:00:00'), [voucherUrl('v1032a')], {
          checkedRemark: '已核对',
          checkedName: '周明远',
        }),
        reAddAttendants: [{ attendantId: 'e2', attendantName: '吴坊导', workAmount: 398 }],
      },
    }),
    sale({
      id: 'O1033',
      orderType: '20',
      orderStatus: '70',
      products: [LINES.oil()],
      paymentMode: '83',
      isAdditional: true,
      afterSaleStatus: '70',
      createTime: daysAgo(14, '15:15:00'),
      extra: {
        reAddOrderInfo: supplementInfo(daysAgo(14, '15:15:00'), [voucherUrl('v1033a')], {
          checkedRemark: '同意',
          checkedName: '周明远',
        }),
        reAddAttendants: [{ attendantId: 'e1', attendantName: '陈导师', workAmount: 88 }],
      },
    }),
    sale({
      id: 'O1034',
      orderType: '20',
      orderStatus: '130',
      products: [LINES.serum()],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '83',
      isAdditional: true,
      deliveryType: '10',
      createTime: daysAgo(5, '13:30:00'),
      extra: {
        ...PICKUP(1),
        reAddOrderInfo: supplementInfo(daysAgo(5, '13:30:00'), [voucherUrl('v1034a')]),
        reAddAttendants: [{ attendantId: 'e2', attendantName: '吴坊导', workAmount: 198 }],
      },
    }),
    // a supplement awaiting audit at the Wangjing store, where the demo owner is the owner
    sale({
      id: 'O1042',
      orderType: '20',
      orderStatus: '13',
      products: [LINES.oil(2)],
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '83',
      isAdditional: true,
      storeId: OTHER_STORE_ID,
      createTime: daysAgo(0, '09:10:00'),
      storeComments: '补录昨日的精油销售',
      extra: {
        reAddOrderInfo: supplementInfo(daysAgo(0, '09:10:00'), [voucherUrl('v1042a')]),
        reAddAttendants: [{ attendantId: '2020', attendantName: '何湘', workAmount: 176 }],
      },
    }),
  ];
  return [...orders, ...seedSalonOrders(), ...seedRegularSales()];
}

// the store's regulars of the register, and their purchases of the last weeks
const REGULARS = 32;
const REGULAR_GOODS = [LINES.cream, LINES.oil, LINES.serum, () => LINES.mask(3)];
const REGULAR_PAY = ['301', '83', '84', '81', '82'];

/**
 * The Guomao store's customers buying at the counter over the last weeks: goods paid and handed
 * over, one or two purchases each, each made after the customer was registered. A month's
 * customer figures hold more than a page of them.
 */
function seedRegularSales(): SalesOrder[] {
  const firstDay = 18;
  const people = readCustomerTables()
    .customers.filter(
      (c) =>
        c.storeId === ORDER_STORE_ID &&
        c.userId.startsWith('m') &&
        c.createTime.slice(0, 10) <
          dayjs()
            .subtract(firstDay + 1, 'day')
            .format('YYYY-MM-DD'),
    )
    .slice(0, REGULARS);
  return people.flatMap((c, i) => {
    const customer = asOrderCustomer(c);
    const visits = i % 3 === 0 ? [1 + (i % firstDay), 1 + ((i + 7) % firstDay)] : [1 + (i % firstDay)];
    return visits.map((days, n) =>
      sale({
        id: 'O5' + String(i * 2 + n + 1).padStart(3, '0'),
        orderType: '20',
        orderStatus: '60',
        products: [REGULAR_GOODS[(i + n) % REGULAR_GOODS.length]()],
        customer,
        staff: i % 2 ? ORDER_STAFF.wu : ORDER_STAFF.chen,
        paymentMode: REGULAR_PAY[(i + n) % REGULAR_PAY.length],
        createTime: daysAgo(
          days,
          `${String(10 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
        ),
      }),
    );
  });
}

/** A course sign-up's order number: its order's in the books, numbered by the day it was made. */
export const signUpCodeOf = (s: DemoStudent) => findSalesOrder(s.orderId)?.order.orderCode ?? s.orderCode;

/**
 * States of the seeded sign-ups the books hold: paid, owing the rest, attended, turned into a card,
 * refunded, and unpaid or cancelled unpaid, which took no money.
 */
const SIGN_UP_STATES = ['15', '20', '60', '80', '71', '10', '90'];

/** What an order cancelled by the back end for its payment window passing records. */
const TIMED_OUT = { cancelReason: '超时未支付', cancelReasonTip: '订单超时未支付，系统自动取消' };

/** The way the seeded sign-up on a course card paid its fees. */
const CARD_FEES_PAID_BY = '301';

/** The staff records of the employees who take the orders at each store's counter, one per order, always the same. */
export const COUNTER_CLERKS: Record<string, string[]> = {
  [ORDER_STORE_ID]: ['2001', '2012'],
  [OTHER_STORE_ID]: ['2020'],
  '1003': ['2030', '2031'],
};

const clerkName = (storeId: string, id: string | undefined) =>
  id === undefined ? '' : String(storeStaffRecords(storeId).find((s) => String(s.id) === id)?.name ?? '');

/** Who took a seeded order at the counter: one of its store's clerks, by her staff record's name. */
export function counterClerkOf(storeId: string, orderId: string): string {
  const clerks = COUNTER_CLERKS[storeId] ?? [];
  return clerkName(storeId, clerks.length ? clerks[hashOf(orderId) % clerks.length] : undefined);
}

/** Who took the seeded orders of a store that name no one else: its first counter clerk. */
const firstClerkOf = (storeId: string) => clerkName(storeId, COUNTER_CLERKS[storeId]?.[0]);

/** Who sold a seeded sign-up: 国贸's healer; another store's sign-ups name no seller. */
export const signUpSellerOf = (storeId: string): Staff =>
  storeId === ORDER_STORE_ID ? ORDER_STAFF.chen : NO_ONE;

/**
 * The terms' seeded sign-ups as orders of the books, so every list, detail and figure of course
 * orders reads them from one record: paid at the counter or online, on a course card (its use is
 * the card's record), turned into a course card (with the transfer order that opened it),
 * refunded, and unpaid or cancelled unpaid. Each was made inside its term's sign-up window and
 * before now; the unpaid one minutes ago, so it is still inside its payment window.
 */
function seedCourseSignUpSales(): SalesOrder[] {
  return terms().flatMap((term) =>
    term.students.flatMap((s) => {
      if (s.orderId === COURSE_SALE_ORDER) return [];
      const spec = seededSpecOf(term, s);
      if (!SIGN_UP_STATES.includes(spec.orderStatus)) return [];
      const unpaid = spec.orderStatus === '10' || spec.orderStatus === '90';
      const course = courseOf(term.productId)!;
      const fees = term.serviceFee + (course.lodging[0]?.fee ?? 0);
      // on a course card the course is the card's use: the fees are what the order comes to, paid
      // as a sign-up on a card made here pays them
      const total = spec.card ? fees : course.trading + fees;
      const paymentMode = spec.card ? CARD_FEES_PAID_BY : spec.paymentMode;
      const customer = customerOfStudent(s);
      const staff = signUpSellerOf(s.storeId);
      const createTime =
        unpaid && spec.madeAgo !== undefined ? minutesAgo(spec.madeAgo) : signUpMadeAt(term, s);
      const store = { storeName: STORE_NAMES[s.storeId] ?? '' };
      const head = {
        paymentModeDesc: (spec.card ? '' : spec.paymentModeDesc) || PAY_DESC[paymentMode] || '',
        orderCreateByName: spec.saleChannel === '20' ? counterClerkOf(s.storeId, s.orderId) : '',
      };
      const signUp = sale({
        id: s.orderId,
        orderType: '100',
        orderStatus: spec.orderStatus,
        products: [line({ id: course.id, name: course.name, kind: 'course', price: total })],
        customer,
        staff,
        paymentMode,
        saleChannel: spec.saleChannel,
        paid: spec.paid,
        deposit: spec.orderStatus === '15' ? spec.paid : undefined,
        storeId: s.storeId,
        storeComments: spec.storeComments,
        createTime,
        afterSaleStatus: spec.orderStatus === '71' ? '71' : undefined,
        head: {
          ...head,
          ...(spec.card ? { isStamp: '0' } : {}),
          ...(spec.orderStatus === '71' ? { refundTime: signUpRefundedAt(createTime) } : {}),
          ...(spec.orderStatus === '90' ? TIMED_OUT : {}),
        },
        extra: { store },
      });
      const moved = spec.transferredTo && signUpTransferOf(term, s);
      if (!moved) return [signUp];
      // the transfer order that turned the course into a course card: the difference was paid
      const transfer = sale({
        id: moved.orderId,
        orderType: '34',
        orderStatus: '60',
        products: [
          line({
            id: moved.cardProductId,
            name: moved.cardName,
            kind: 'card',
            price: moved.paid,
            totalCounts: moved.counts,
            serviceLife: moved.months,
          }),
        ],
        customer,
        staff,
        paymentMode: '301',
        storeId: s.storeId,
        createTime: moved.createTime,
        paymentTime: moved.paidAt,
        head: { orderCreateByName: counterClerkOf(s.storeId, moved.orderId) },
        extra: {
          store,
          sourceOrder: { code: signUp.order.orderCode, id: s.orderId },
          cards: [
            {
              cardId: moved.cardId,
              cardNo: moved.cardNo,
              productName: moved.cardName,
              mainImage: picture('card'),
              bizVersion: '2.0',
              extendType: '20',
              cardStatus: '10',
              fromDate: moved.paidAt.slice(0, 10),
              totalCounts: moved.counts,
              usableCounts: moved.counts,
              serviceLife: moved.months,
              items: [],
            },
          ],
        },
      });
      return [signUp, transfer];
    }),
  );
}

/** the Guomao salon period the store's paid salon order signed up for */
const GUOMAO_SALON_TERM = 5;

/** A paid salon order of the Guomao store: its period and its one sign-up are the salon's own records. */
function guomaoSalonSale(id: string, createTime: string): SalesOrder {
  const p = allPeriods().find((x) => x.productId === AROMA_ID && x.term === GUOMAO_SALON_TERM)!;
  const customer = ORDER_CUSTOMERS.wang;
  return sale({
    id,
    orderType: '110',
    orderStatus: '20',
    products: [line({ id: p.productId, name: p.productName, kind: 'salon', price: p.productTrading })],
    paymentMode: '301',
    createTime,
    head: {
      orderSalonExtendList: [
        {
          id: id + '-1',
          customerName: customer.userName,
          customerPhone: customer.userContactPhone,
          customerOtherInfo: '',
          confirmStatus: '10',
          refundStatus: '',
          confirmTime: '',
          refundTime: '',
          salonFee: p.productTrading,
          refundReason: '',
        },
      ],
    },
    extra: {
      salonScheduling: {
        id: p.id,
        productId: p.productId,
        productName: p.productName,
        mainImage: p.mainImage,
        term: p.term,
        startDate: dayjs(p.startDate).format(FMT),
        endDate: dayjs(p.endDate).format(FMT),
        address: p.address,
        productTrading: p.productTrading,
      },
    },
  });
}

// ---- recharge orders ----

interface RechargeSpec {
  id: string;
  status: string;
  amount: number;
  customer?: Customer;
  staff?: Staff;
  extendStaff?: Staff;
  paymentMode?: string;
  saleChannel?: string;
  createTime: string;
  isAdditional?: boolean;
  url?: string;
  checkedRemark?: string;
  used?: number;
  storeComments?: string;
  storeId?: string;
  /** a supplement's day of sale, as its form chose it ("YYYY-MM-DD") */
  soldOn?: string;
  /** the plan recharged by, where it is not the one the amount picks */
  plan?: RechargePlan;
  /** a top-up of a card: principal only, no gift, on the card it names */
  topUp?: boolean;
  cardCode?: string;
}

// a plan has one name, which its orders, its card and their details all read
const PLANS = {
  gold: {
    projectName: '充3000送300',
    projectCode: 'RP001',
    productName: '充3000送300',
    minRechargeAmount: 3000,
    quantityTotal: 1,
    giveAmount: 300,
  },
  silver: {
    projectName: '充1000送50',
    projectCode: 'RP002',
    productName: '充1000送50',
    minRechargeAmount: 1000,
    quantityTotal: 1,
    giveAmount: 50,
  },
};

function recharge(s: RechargeSpec): RechargeOrder {
  const customer = s.customer ?? ORDER_CUSTOMERS.wang;
  const storeId = s.storeId ?? ORDER_STORE_ID;
  // a recharge that names no one was sold by the store's first seller
  const staff =
    s.staff ??
    (storeId === ORDER_STORE_ID ? ORDER_STAFF.chen : seller(storeId, SEED_SELLERS[storeId]?.[0] ?? ''));
  const plan = s.plan
    ? {
        projectName: s.plan.projectName,
        projectCode: s.plan.projectCode,
        productName: s.plan.projectName,
        minRechargeAmount: s.plan.minRechargeAmount ?? 0,
        quantityTotal: 1,
        giveAmount: s.plan.giveAmount ?? 0,
      }
    : s.amount >= 3000
      ? PLANS.gold
      : PLANS.silver;
  const unpaid = s.status === '10' || s.status === '90';
  const paymentMode = s.paymentMode ?? (unpaid ? '' : '301');
  const paid = unpaid ? 0 : s.amount;
  return {
    orderId: s.id,
    orderNum: '',
    rechargeOrderCode:
      'RC' + dayjs(s.createTime).format('YYYYMMDD') + s.id.replace(/\D/g, '').padStart(4, '0'),
    orderType: '90',
    rechargeStatus: s.status,
    isAdditional: s.isAdditional ? '1' : '0',
    ...plan,
    // the gift its plan gives, booked apart from the principal paid; a top-up is given none
    giveAmount: s.topUp ? 0 : giftCentsOf(plan, Math.round(s.amount * 100)) / 100,
    ...(s.cardCode ? { cardCode: s.cardCode } : {}),
    paymentAmount: s.amount,
    rechargeAmount: s.amount,
    rechargeUsedAmount: s.used ?? 0,
    actualAmount: s.amount,
    paidAmount: paid,
    paymentMode,
    saleChannel: s.saleChannel ?? '20',
    userId: customer.userId,
    userName: customer.userName,
    phoneNumber: customer.userContactPhone,
    userPhone: customer.userContactPhone,
    avatar: '',
    createTime: s.createTime,
    // a supplement records a recharge of an earlier day: the seeded ones were sold the day before
    rechargeTime: s.isAdditional
      ? (s.soldOn ?? dayjs(s.createTime).subtract(1, 'day').format('YYYY-MM-DD'))
      : s.createTime,
    paymentTime: unpaid ? '' : paidAfter(s.createTime, 3),
    createByName: staff.attendantName,
    rechargeName: firstClerkOf(storeId),
    employeeId: staff.attendantId,
    employeeName: staff.attendantName,
    extendEmployeeId: s.extendStaff?.attendantId ?? '',
    extendEmployeeName: s.extendStaff?.attendantName ?? '',
    salesStaffPerformanceAllocations: s.isAdditional
      ? [
          {
            employeeName: staff.attendantName,
            performanceAmount: s.amount,
            paidAmount: s.amount,
            orderAmount: s.amount,
          },
        ]
      : [],
    storeName: s.storeId === OTHER_STORE_ID ? '翠屏云台·望京店' : STORE_NAME,
    storeId,
    storeComments: s.storeComments ?? '',
    supplementRemark: s.isAdditional ? '顾客上月充值，当时未能录入' : '',
    url: s.url ?? '',
    checkedRemark: s.checkedRemark ?? '',
  };
}

/** A customer of the register as an order names her. */
const asOrderCustomer = (c: DemoCustomer): Customer => ({
  userId: c.userId,
  userName: c.nickName,
  avatar: c.avatar,
  sex: c.sex,
  userContactPhone: c.phoneNumber,
  userRegisterPhone: c.phoneNumber,
});

/** A customer of the orders, or of the store's register. */
function orderCustomerOf(userId: string): Customer {
  const own = Object.values(ORDER_CUSTOMERS).find((c) => c.userId === userId);
  if (own) return own;
  const c = readCustomerTables().customers.find((x) => x.userId === userId);
  return c
    ? asOrderCustomer(c)
    : { userId, userName: '', avatar: '', sex: '', userContactPhone: '', userRegisterPhone: '' };
}

/** The recharge orders that opened the customers' seeded recharge cards, and a card's top-up. */
function seedCardRecharges(): RechargeOrder[] {
  return SEEDED_CARDS.flatMap((s) => {
    const spec = {
      status: '20',
      customer: orderCustomerOf(s.userId),
      paymentMode: s.paymentMode,
      storeId: s.storeId,
      staff: s.sellerId ? seller(s.storeId, s.sellerId) : undefined,
      plan: planOf(s.projectCode),
    };
    const opened = recharge({ ...spec, id: s.orderId, amount: s.paid, createTime: daysAgo(...s.opened) });
    const top = s.toppedUp;
    return top
      ? [
          opened,
          recharge({
            ...spec,
            id: top.orderId,
            amount: top.amount,
            createTime: daysAgo(...top.at),
            topUp: true,
            cardCode: s.cardCode,
          }),
        ]
      : [opened];
  });
}

export function seedRechargeOrders(): RechargeOrder[] {
  return [...seedPlanRecharges(), ...seedCardRecharges()];
}

/** The recharges of the store's recharge plans, in every state, normal and entered afterwards. */
export function seedPlanRecharges(): RechargeOrder[] {
  return [
    recharge({ id: 'R2001', status: '10', amount: 1000, createTime: minutesAgo(4) }),
    recharge({
      id: 'R2002',
      status: '20',
      amount: 3000,
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '301',
      extendStaff: ORDER_STAFF.wu,
      createTime: daysAgo(0, '10:20:00'),
      storeComments: '金卡首充',
    }),
    recharge({
      id: 'R2003',
      status: '20',
      amount: 1000,
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '83',
      saleChannel: '10',
      staff: ORDER_STAFF.wu,
      createTime: daysAgo(3, '14:00:00'),
      used: 268,
    }),
    recharge({
      id: 'R2004',
      status: '90',
      amount: 1000,
      customer: ORDER_CUSTOMERS.li,
      createTime: daysAgo(2, '09:30:00'),
    }),
    recharge({
      id: 'R2005',
      status: '80',
      amount: 3000,
      paymentMode: '84',
      createTime: daysAgo(18, '16:10:00'),
    }),
    // entered afterwards (补录)
    recharge({
      id: 'R2006',
      status: '13',
      amount: 3000,
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '83',
      isAdditional: true,
      url: voucherUrl('r2006'),
      createTime: daysAgo(1, '11:00:00'),
    }),
    recharge({
      id: 'R2007',
      status: '15',
      amount: 1000,
      paymentMode: '84',
      isAdditional: true,
      url: voucherUrl('r2007'),
      checkedRemark: '凭证不清晰，请重新上传',
      createTime: daysAgo(4, '15:45:00'),
    }),
    recharge({
      id: 'R2008',
      status: '20',
      amount: 1000,
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '82',
      isAdditional: true,
      url: voucherUrl('r2008'),
      checkedRemark: '已核对',
      createTime: daysAgo(9, '10:30:00'),
    }),
    recharge({
      id: 'R2009',
      status: '80',
      amount: 3000,
      customer: ORDER_CUSTOMERS.zhang,
      paymentMode: '83',
      isAdditional: true,
      url: voucherUrl('r2009'),
      checkedRemark: '同意',
      createTime: daysAgo(22, '12:00:00'),
    }),
    // awaiting audit at the Wangjing store
    recharge({
      id: 'R2010',
      status: '13',
      amount: 1000,
      customer: ORDER_CUSTOMERS.li,
      paymentMode: '84',
      isAdditional: true,
      url: voucherUrl('r2010'),
      storeId: OTHER_STORE_ID,
      createTime: daysAgo(0, '09:30:00'),
    }),
  ];
}

/** A recharge order made in the demo, as the payment tables hold it. */
export interface MadeRecharge {
  orderId: string;
  storeId: string;
  amount: number;
  customer: { userId: string; userName: string; phone: string; sex?: string };
  staff?: { id: string; name: string };
  plan?: { projectName: string; projectCode: string; minRechargeAmount?: number };
  /** "10" unpaid, "13" a supplement awaiting review */
  status: string;
  paymentMode?: string;
  url?: string;
  storeComments?: string;
  supplementRemark?: string;
  createTime: string;
  /** a supplement's day of sale */
  soldOn?: string;
  /** the gift its plan gives (yuan); a top-up is given none */
  giveAmount?: number;
  /** a top-up: the card it tops up */
  cardCode?: string;
}

/** Adds a recharge made in the demo to the recharge orders, so their list, detail and review know it. */
export function addRechargeOrder(m: MadeRecharge): RechargeOrder {
  const built = recharge({
    id: m.orderId,
    status: m.status,
    amount: m.amount,
    customer: {
      userId: m.customer.userId,
      userName: m.customer.userName,
      avatar: '',
      sex: m.customer.sex ?? 'F',
      userContactPhone: m.customer.phone,
      userRegisterPhone: m.customer.phone,
    },
    staff: m.staff ? { ...seller(m.storeId, m.staff.id), attendantName: m.staff.name } : undefined,
    paymentMode: m.paymentMode,
    isAdditional: m.status === '13',
    url: m.url,
    storeComments: m.storeComments,
    storeId: m.storeId,
    createTime: m.createTime,
    soldOn: m.soldOn,
    cardCode: m.cardCode,
  });
  const o: RechargeOrder = {
    ...built,
    ...(m.plan
      ? {
          projectName: m.plan.projectName,
          projectCode: m.plan.projectCode,
          productName: m.plan.projectName,
          // the plan's own floor, not the seeded one of the builder
          ...(m.plan.minRechargeAmount === undefined ? {} : { minRechargeAmount: m.plan.minRechargeAmount }),
        }
      : {}),
    giveAmount: m.giveAmount ?? 0,
    // "无" picked: no one earns it, rather than the seeds' default employee
    ...(m.staff
      ? {}
      : { employeeId: '', employeeName: '', createByName: '', salesStaffPerformanceAllocations: [] }),
    storeName: STORE_NAMES[m.storeId] ?? STORE_NAME,
    rechargeName: m.staff?.name ?? '',
    supplementRemark: m.supplementRemark ?? '',
  };
  const t = orders();
  t.recharges = [o, ...t.recharges.filter((r) => r.orderId !== o.orderId)];
  return o;
}

// ---- the shared store of the handlers ----

/** A long list on demand (the benchmark): this many normal sales orders in the main store, from older copies. */
export const ORDER_COUNT_KEY = 'demo:orderCount';

function withLongList(seed: SalesOrder[]): SalesOrder[] {
  let want = 0;
  try {
    want = Math.min(Number(globalThis.localStorage?.getItem(ORDER_COUNT_KEY)) || 0, 10000);
  } catch {
    want = 0;
  }
  const own = seed.filter((o) => o.order.storeId === ORDER_STORE_ID && o.order.isAdditional !== '1');
  const copies: SalesOrder[] = [];
  for (let i = 0; own.length > 0 && own.length + copies.length < want; i++) {
    const from = own[i % own.length];
    const n = String(i + 1).padStart(6, '0');
    const createTime = dayjs().subtract(60, 'day').subtract(i, 'hour').format(FMT);
    copies.push({ ...from, order: { ...from.order, orderId: 'L' + n, orderCode: 'SO9' + n, createTime } });
  }
  return [...seed, ...copies];
}

interface OrderTables {
  sales: SalesOrder[];
  recharges: RechargeOrder[];
  /** what the seeded sales took off the shelves, as they were made, whatever became of them since */
  stockMoves?: SaleMove[];
}

/**
 * The store's card gifts made before the demo starts, each a paid-up card order of the store gift
 * kind at no price, as a gift made in the demo is.
 */
function seedGiftOrders(): SalesOrder[] {
  return seedGiftRecords().map(({ serviceLife, cardId, ...g }) =>
    giftSalesOrder({
      orderId: g.id,
      orderType: '30',
      userId: (Object.values(ORDER_CUSTOMERS).find((u) => u.userName === g.userName) ?? ORDER_CUSTOMERS.wang)
        .userId,
      // the employee the gift record names gave it, as the clerk named at the counter does
      employeeId: String(
        storeStaffRecords(g.storeId).find((e) => g.employeeName && e.name === g.employeeName)?.id ?? '',
      ),
      storeId: g.storeId,
      lines: [
        {
          productId: cardId,
          productName: g.orderName,
          type: '40',
          price: 0,
          quantity: g.freeGiveQuantity,
          usageCounts: g.freeGiveCounts / g.freeGiveQuantity,
          serviceLife,
        },
      ],
      favour: 0,
      remark: g.remark || undefined,
      createTime: g.createTime,
    }),
  );
}

/** Where the payment numbers of the seeded counter card sales start, apart from every other seed's. */
const COUNTER_SALE_NO = 6001;
/** The way the seeded counter card sales were paid. */
const COUNTER_SALE_PAID_BY = '301';
/** The old version's card came in with the customers the back office imported: its order is the import's. */
const IMPORTED_CARDS = ['sc4'];
const IMPORT_CHANNEL = '00';

/**
 * A seeded card sold at the counter as its order: made there for the card's customer by one of
 * its store's sellers, paid when the card opened, what the card says was paid (in part, owing the
 * rest, where the card still owes), its card line the card itself, as a card sale paid in the app
 * writes it.
 */
function counterCardSale(c: DemoCard, n: number): SalesOrder {
  const paidAt = c.beginTime;
  const createTime = dayjs(paidAt).subtract(5, 'minute').format(FMT);
  const known = Object.values(ORDER_CUSTOMERS).some((u) => u.userId === c.userId);
  const person = known ? undefined : readCustomerTables().customers.find((u) => u.userId === c.userId);
  const made = createdSalesOrder({
    orderId: c.orderId,
    orderType: c.orderType,
    userId: c.userId,
    employeeId: sellerOf({ id: c.orderId, storeId: c.storeId }).attendantId,
    storeId: c.storeId,
    lines: [
      {
        productId: 'card-' + c.id,
        productName: c.cardName,
        type: '40',
        price: Number(c.grandTotal),
        quantity: 1,
        usageCounts: c.totalCounts,
        serviceLife: c.monthCounts,
      },
    ],
    favour: 0,
    createTime,
    madeBy: counterClerkOf(c.storeId, c.orderId),
    ...(person
      ? { customer: { userName: person.nickName, userContactPhone: person.phoneNumber, sex: person.sex } }
      : {}),
  });
  const total = Number(made.order.actualAmount);
  const paid = Math.min(Number(c.actualAmount), total);
  const owed = Math.round((total - paid) * 100) / 100;
  const orderStatus = owed > 0 ? '15' : '60';
  const course = c.cardType === '20';
  return {
    ...made,
    order: {
      ...made.order,
      orderStatus,
      orderStatusTip: STATUS_TIP[orderStatus] ?? '',
      paymentMode: COUNTER_SALE_PAID_BY,
      paymentModeDesc: PAY_DESC[COUNTER_SALE_PAID_BY],
      ...(IMPORTED_CARDS.includes(c.id) ? { saleChannel: IMPORT_CHANNEL } : {}),
      paymentTime: paidAt,
      paidAmount: paid,
      unPaidAmount: owed,
    },
    products: made.products.map((p) => ({ ...p, paidAmount: paid, serviceTotalCounts: c.totalCounts })),
    // the payment's numbers count on from a range no other seed's payments use
    paymentList:
      paid > 0
        ? [
            {
              ...payment(c.orderId, COUNTER_SALE_PAID_BY, paid, paidAt),
              orderCode: 'PAY' + n + '1',
              code: '42000' + n + '1',
            },
          ]
        : [],
    cards: [
      {
        cardId: c.id,
        // the number is the card's, read when the order is answered (`withCardNumbers`)
        cardNo: '',
        productName: c.cardName,
        mainImage: c.mainImage,
        bizVersion: c.bizVersion,
        extendType: course ? '20' : '10',
        cardStatus: c.status,
        fromDate: paidAt.slice(0, 10),
        totalCounts: c.totalCounts,
        usableCounts: c.usableCounts,
        serviceLife: c.monthCounts,
        items: c.details.map((d) => ({
          serviceName: d.serviceName,
          mainImage: d.mainImage,
          bizVersion: '2.0',
          productTypeDesc: course ? '课程' : '服务',
          servicePrice: Number(d.servicePrice),
          duration: d.duration ?? 0,
          usageCounts: d.usableCounts ?? c.totalCounts,
          productId: d.serviceId ?? d.userCardItemId ?? '',
        })),
      },
    ],
  };
}

/** The seeded cards sold at the counter, each by its own card order of the books. */
function seedCounterCardSales(): SalesOrder[] {
  return seedCards()
    .filter((c) => c.orderId === counterSaleOf(c.id))
    .map((c, i) => counterCardSale(c, COUNTER_SALE_NO + i));
}

/** The goods the seeded recharge cards paid for, each order changed in price to what its card took. */
function seedCardSpendingSales(): SalesOrder[] {
  const spent = [
    ...SEEDED_CARDS.map((s) => ({ userId: s.userId, storeId: s.storeId, uses: s.uses ?? [] })),
    ...PLAN_CARD_USES.map((p) => ({ userId: p.userId, storeId: p.storeId, uses: [p.use] })),
  ];
  return spent.flatMap((s) =>
    s.uses.map((u) => {
      const products = u.goods.map(([product, quantity]) => LINES[product](quantity));
      const listed = products.reduce(
        (t, p) => t + Math.round(Number(p.productPrice) * 100) * Number(p.productQuantity),
        0,
      );
      return sale({
        id: u.orderId,
        orderType: '20',
        orderStatus: '60',
        products,
        customer: orderCustomerOf(s.userId),
        storeId: s.storeId,
        paymentMode: '170',
        adjustAmount: (Math.round(u.amount * 100) - listed) / 100,
        createTime: daysAgo(...u.at),
      });
    }),
  );
}

function seedOrders(): OrderTables {
  const sales = withLongList(
    oneAtATime([
      ...withBookingRecords(seedSalesOrders()),
      ...seedGiftOrders(),
      ...seedAppointmentSales(),
      ...seedCourseSignUpSales(),
      ...seedCounterCardSales(),
      ...seedCardSpendingSales(),
    ]),
  );
  return {
    sales,
    recharges: seedRechargeOrders(),
    stockMoves: saleMovesOf(sales, (id) => goodsOf(id) !== undefined),
  };
}
const orders = () => table('orders', seedOrders);

/** The goods the seeded sales took off the stores' shelves when they were made. */
export const seededSaleMoves = (): SaleMove[] => orders().stockMoves ?? [];

/** Back to the seed (between tests). */
export function resetOrdersDb(): void {
  reseed('orders', seedOrders);
}

export const allSalesOrders = (): SalesOrder[] => orders().sales;
export const allRechargeOrders = (): RechargeOrder[] => orders().recharges;

export function findSalesOrder(orderId: unknown): SalesOrder | undefined {
  return orders().sales.find((o) => o.order.orderId === String(orderId ?? ''));
}

export function findRechargeOrder(orderId: unknown): RechargeOrder | undefined {
  return orders().recharges.find((o) => o.orderId === String(orderId ?? ''));
}

/** Changes the head of a sales order (its state, amounts…) and, when given, other parts of its record. */
export function updateSalesOrder(
  orderId: string,
  head: Partial<OrderHead>,
  parts: Partial<Omit<SalesOrder, 'order'>> = {},
): SalesOrder | undefined {
  const found = findSalesOrder(orderId);
  if (!found) return undefined;
  const next: SalesOrder = { ...found, ...parts, order: { ...found.order, ...head } };
  const t = orders();
  t.sales = t.sales.map((o) => (o === found ? next : o));
  return next;
}

export function updateRechargeOrder(
  orderId: string,
  patch: Partial<RechargeOrder>,
): RechargeOrder | undefined {
  const found = findRechargeOrder(orderId);
  if (!found) return undefined;
  const next: RechargeOrder = { ...found, ...patch };
  const t = orders();
  t.recharges = t.recharges.map((o) => (o === found ? next : o));
  return next;
}

/** A sales order as the order lists show it. */
export function salesListRecord(o: SalesOrder): Rec {
  const { order, user } = o;
  return {
    oid: order.orderId,
    orderNum: order.orderCode,
    orderType: order.orderType,
    orderStatus: order.orderStatus,
    paymentMode: order.paymentMode,
    isAdditional: order.isAdditional,
    products: o.products.map((p) => ({
      mainImage: p.mainImage,
      productName: p.productName,
      needAssistant: p.needAssistant,
      trading: p.productPrice,
      count: p.productQuantity,
    })),
    userPhone: user.userContactPhone,
    userName: user.userName,
    createTime: order.createTime,
    createByName: order.attendantName,
    actualAmount: order.actualAmount,
    paymentAmount: order.paidAmount,
    paidAmount: order.paidAmount,
    storeComments: order.storeComments,
  };
}

/** A recharge order as the recharge list shows it. */
export function rechargeListRecord(o: RechargeOrder): Rec {
  return {
    orderId: o.orderId,
    orderNum: o.orderNum,
    rechargeOrderCode: o.rechargeOrderCode,
    rechargeStatus: o.rechargeStatus,
    isAdditional: o.isAdditional,
    productName: o.productName,
    paymentAmount: o.paymentAmount,
    paymentMode: o.paymentMode,
    userPhone: o.userPhone,
    phoneNumber: o.phoneNumber,
    userName: o.userName,
    createTime: o.createTime,
    createByName: o.createByName,
    actualAmount: o.actualAmount,
    paidAmount: o.paidAmount,
    storeComments: o.storeComments,
  };
}

/** The filter fields the order lists send, read from a query. */
export interface OrderQuery {
  isAdditional?: string;
  startDate?: string;
  endDate?: string;
  orderStatus?: string;
  orderType?: string;
  saleChannel?: string;
  paymentMode?: string[];
  attendantId?: string;
  condition?: string;
  deliveryType?: string;
  isStamp?: string;
  afterSaleStatus?: string;
  userId?: string;
  excludedOrderType?: string;
  /** states left out */
  excludedOrderStatus?: string[];
  /** the period by the time an order's payment was confirmed */
  confirmStartTime?: string;
  confirmEndTime?: string;
}

export function orderQueryOf(params: URLSearchParams): OrderQuery {
  const get = (name: string) => params.get(name) ?? '';
  return {
    isAdditional: get('isAdditional'),
    startDate: get('startDate'),
    endDate: get('endDate'),
    // a repeated key asks for any of its states
    orderStatus: params.getAll('orderStatus').filter(Boolean).join(','),
    orderType: get('orderType'),
    saleChannel: get('saleChannel'),
    paymentMode: params.getAll('paymentMode').filter(Boolean),
    attendantId: get('attendantId'),
    condition: get('condition'),
    deliveryType: get('deliveryType'),
    isStamp: get('isStamp'),
    afterSaleStatus: get('afterSaleStatus'),
    userId: get('userId'),
    excludedOrderType: get('excludedOrderType'),
    excludedOrderStatus: params.getAll('excludedOrderStatus').filter(Boolean),
    confirmStartTime: get('confirmStartTime'),
    confirmEndTime: get('confirmEndTime'),
  };
}

const within = (time: string, q: OrderQuery) =>
  (!q.startDate || time >= q.startDate) && (!q.endDate || time <= q.endDate);
const is = (want: string | undefined, value: unknown) => !want || String(value ?? '') === want;
/** A state filter may name several states joined by commas. */
const oneOf = (want: string | undefined, value: unknown) =>
  !want || want.split(',').includes(String(value ?? ''));
const has = (text: string | undefined, ...values: unknown[]) =>
  !text || values.some((v) => String(v ?? '').includes(text));
/** Normal orders unless supplements are asked for; a query without the field gets both. */
const kindOf = (want: string | undefined, isAdditional: string) =>
  want === undefined || want === '' || (want === '1') === (isAdditional === '1');

/** An order not yet paid has no confirmation time, so a confirmation period leaves it out. */
function confirmedWithin(order: OrderHead, q: OrderQuery): boolean {
  if (!q.confirmStartTime && !q.confirmEndTime) return true;
  const time = String(order.paymentTime ?? '');
  if (!time) return false;
  return (
    (!q.confirmStartTime || time >= q.confirmStartTime) && (!q.confirmEndTime || time <= q.confirmEndTime)
  );
}

/** The sales orders of a store that match the filter, newest first. */
export function filterSalesOrders(q: OrderQuery, storeId = ORDER_STORE_ID): SalesOrder[] {
  return orders()
    .sales.filter(({ order, user }) => {
      if (order.storeId !== storeId) return false;
      if (!kindOf(q.isAdditional, order.isAdditional)) return false;
      if (q.paymentMode && q.paymentMode.length > 0 && !q.paymentMode.includes(order.paymentMode))
        return false;
      if (q.attendantId && order.attendantId !== q.attendantId && order.extendEmployeeId !== q.attendantId)
        return false;
      if (q.excludedOrderStatus?.includes(order.orderStatus)) return false;
      if (!confirmedWithin(order, q)) return false;
      return (
        within(order.createTime, q) &&
        oneOf(q.orderStatus, order.orderStatus) &&
        is(q.orderType, order.orderType) &&
        is(q.userId, user.userId) &&
        (!q.excludedOrderType || order.orderType !== q.excludedOrderType) &&
        is(q.saleChannel, order.saleChannel) &&
        is(q.deliveryType, order.deliveryType) &&
        is(q.isStamp, order.isStamp) &&
        is(q.afterSaleStatus, order.afterSaleStatus) &&
        has(q.condition, user.userName, user.userContactPhone, order.orderCode)
      );
    })
    .sort((a, b) =>
      a.order.createTime < b.order.createTime ? 1 : a.order.createTime > b.order.createTime ? -1 : 0,
    );
}

/** The recharge orders of a store that match the filter, newest first. */
export function filterRechargeOrders(q: OrderQuery, storeId = ORDER_STORE_ID): RechargeOrder[] {
  return orders()
    .recharges.filter((o) => {
      if (o.storeId !== storeId) return false;
      if (!kindOf(q.isAdditional, o.isAdditional)) return false;
      if (q.paymentMode && q.paymentMode.length > 0 && !q.paymentMode.includes(o.paymentMode)) return false;
      if (q.attendantId && o.employeeId !== q.attendantId && o.extendEmployeeId !== q.attendantId)
        return false;
      return (
        within(o.createTime, q) &&
        is(q.orderStatus, o.rechargeStatus) &&
        is(q.saleChannel, o.saleChannel) &&
        has(q.condition, o.userName, o.phoneNumber, o.rechargeOrderCode)
      );
    })
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

/** How many of a store's sales orders are in a state. */
export function countSalesByStatus(status: string, storeId = ORDER_STORE_ID): number {
  return orders().sales.filter((o) => o.order.storeId === storeId && o.order.orderStatus === status).length;
}

// ---- orders created on the demo back end ----

/** One line of a sale created by the cashier, priced by the back end. */
export interface CreatedLine {
  productId: string;
  productName: string;
  /** product kind: "10" goods, "40" card, "30" service, "50" course, "90" salon, else a combo */
  type: string;
  price: number;
  quantity: number;
  adjustFee?: number;
  usageCounts?: number;
  serviceLife?: number;
  variant?: string;
  extendType?: string;
  extendTypeDesc?: string;
}

export interface CreatedSale {
  orderId: string;
  orderType: string;
  userId: string;
  employeeId: string;
  storeId: string;
  lines: CreatedLine[];
  /** the offer's saving, in yuan, and its name */
  favour: number;
  favourName?: string;
  favourTypeDesc?: string;
  remark?: string;
  createTime?: string;
  /** the employee signed in who took it */
  madeBy?: string;
  /** the customer as the store's register holds them, where the order seed does not know them */
  customer?: { userName: string; userContactPhone: string; sex?: string };
}

const KIND_OF_TYPE: Record<string, LineKind> = {
  '10': 'goods',
  '40': 'card',
  '30': 'service',
  '50': 'course',
  '90': 'salon',
};

/** A sale for which the clerk chose no employee ("无"). */
const NO_ONE: Staff = {
  attendantId: '',
  attendantName: '',
  attendantPicture: '',
  attendantSex: '',
  attendantLevelName: '',
};

/** The store's employee a sale names, as its attendant: the performance of the order is theirs. */
function storeAttendant(c: CreatedSale): Staff | undefined {
  const e = storeStaffRecords(c.storeId || ORDER_STORE_ID).find((s) => String(s.id) === c.employeeId);
  if (!e) return undefined;
  return {
    attendantId: String(e.id),
    attendantName: String(e.name ?? ''),
    attendantPicture: String(e.picture ?? ''),
    attendantSex: 'F',
    attendantLevelName: levelOfRecord(e),
  };
}

/** The unpaid order a sale created, in the detail's form; the saving sits on the dearest line. */
export function createdSalesOrder(c: CreatedSale): SalesOrder {
  const totals = c.lines.map(
    (l) => Math.round(l.price * 100) * l.quantity + Math.round((l.adjustFee ?? 0) * 100),
  );
  const dearest = totals.indexOf(Math.max(...totals, 0));
  const products = c.lines.map((l, i) =>
    line({
      id: l.productId,
      name: l.productName,
      kind: KIND_OF_TYPE[l.type] ?? 'combo',
      price: l.price,
      quantity: l.quantity,
      adjustFee: l.adjustFee ?? 0,
      favour: i === dearest ? c.favour : 0,
      variant: l.variant,
      ...(l.usageCounts ? { totalCounts: l.usageCounts * l.quantity } : {}),
      ...(l.serviceLife ? { serviceLife: l.serviceLife } : {}),
      ...(l.extendType ? { extendType: l.extendType, extendTypeDesc: l.extendTypeDesc } : {}),
    }),
  );
  const customer = Object.values(ORDER_CUSTOMERS).find((u) => u.userId === c.userId) ?? {
    ...ORDER_CUSTOMERS.wang,
    ...(c.customer ? { ...c.customer, userRegisterPhone: c.customer.userContactPhone } : {}),
    userId: c.userId,
  };
  const staff =
    Object.values(ORDER_STAFF).find((s) => s.attendantId === c.employeeId) ?? storeAttendant(c) ?? NO_ONE;
  const adjustAmount = Math.round(c.lines.reduce((t, l) => t + (l.adjustFee ?? 0) * 100, 0)) / 100;
  const built = sale({
    id: c.orderId,
    orderType: c.orderType,
    orderStatus: '10',
    products,
    customer,
    staff,
    storeId: c.storeId || ORDER_STORE_ID,
    storeComments: c.remark,
    createTime: c.createTime ?? dayjs().format(FMT),
    head: c.madeBy === undefined ? undefined : { orderCreateByName: c.madeBy },
    extra: {
      favourableListForApp:
        c.favour > 0
          ? [
              {
                favourableName: c.favourName ?? '优惠',
                favourableTypeDesc: c.favourTypeDesc ?? '优惠券',
                favourableAmount: -c.favour,
              },
            ]
          : [],
    },
  });
  // the per-line price changes are already in the lines; the head carries their sum
  const actualAmount = Math.round(products.reduce((t, p) => t + Number(p.actualAmount) * 100, 0)) / 100;
  return { ...built, order: { ...built.order, adjustAmount, actualAmount, unPaidAmount: actualAmount } };
}

/**
 * A store gift as its order: a paid-up card order of the store gift kind at no price, so it owes
 * nothing and took no money; each line holds one card's uses, so the cards given read as no change
 * of uses.
 */
export function giftSalesOrder(c: CreatedSale): SalesOrder {
  const made = createdSalesOrder({ ...c, favour: 0, lines: c.lines.map((l) => ({ ...l, price: 0 })) });
  const time = made.order.createTime;
  return {
    ...made,
    order: {
      ...made.order,
      orderStatus: '60',
      orderStatusTip: STATUS_TIP['60'],
      paymentMode: '160',
      paymentModeDesc: PAY_DESC['160'],
      paymentTime: time,
      paidAmount: 0,
      unPaidAmount: 0,
    },
    products: made.products.map((p, i) => ({ ...p, serviceTotalCounts: c.lines[i].usageCounts ?? 0 })),
  };
}

/** Adds an order created on the demo back end to the sales orders. */
export function addSalesOrder(o: SalesOrder): void {
  const t = orders();
  t.sales = [o, ...t.sales.filter((s) => s.order.orderId !== o.order.orderId)];
}

/** Books a payment on a sales order: what is owed shrinks, a fully paid order is done ("60"). */
export function bookSalesPayment(orderId: string, method: string, amount: number): SalesOrder | undefined {
  const found = findSalesOrder(orderId);
  if (!found) return undefined;
  const paid = Math.round((Number(found.order.paidAmount) + amount) * 100) / 100;
  const owed = Math.max(Math.round((Number(found.order.actualAmount) - paid) * 100) / 100, 0);
  const time = dayjs().format(FMT);
  const orderStatus = owed > 0 ? '15' : '60';
  if (orderStatus === '60') issueCardsOf(found);
  return updateSalesOrder(
    orderId,
    {
      orderStatus,
      orderStatusTip: STATUS_TIP[orderStatus] ?? '',
      paidAmount: paid,
      unPaidAmount: owed,
      paymentMode: method,
      paymentModeDesc: PAY_DESC[method] ?? '',
      paymentTime: time,
    },
    {
      paymentList: [
        ...found.paymentList,
        payment(orderId, method, amount, time, found.paymentList.length + 1),
      ],
    },
  );
}

// the catalogue's service cards (times and period cards); course cards come with their course
const SERVICE_CARD_KINDS = ['10', '11'];
// 卡项转卡订单 and 同品项升卡订单
const CARD_CHANGE_KINDS = ['32', '33'];
/** 课程转卡订单 */
const COURSE_TO_CARD = '34';

/** A sale paid in full (or a supplement passed) hands the customer the service cards it sold. */
export function issueCardsOf(s: SalesOrder) {
  // a course turned into a course card: the card is the one the transfer chose
  if (s.order.orderType === COURSE_TO_CARD) {
    carryOutCourseTransfer(s.order.orderId);
    return;
  }
  for (const p of s.products) {
    if (p.type !== '40' || !SERVICE_CARD_KINDS.includes(String(p.extendType ?? ''))) continue;
    const quantity = Number(p.productQuantity) || 1;
    const sold = {
      orderId: s.order.orderId,
      orderType: s.order.orderType,
      userId: String(s.user.userId ?? ''),
      storeId: s.order.storeId,
      productName: String(p.productName ?? ''),
      usageCounts: Math.round((Number(p.totalCounts) || 0) / quantity),
      serviceLife: Number(p.serviceLife) || 12,
      paid: Number(p.actualAmount) || 0,
      typeDesc: String(p.extendTypeDesc ?? ''),
      quantity,
    };
    // a transfer or upgrade hands over the new card in place of the old one
    if (CARD_CHANGE_KINDS.includes(s.order.orderType)) carryOutCardChange(sold);
    else issueSoldCards(sold);
  }
}

/** Seconds after its creation an unpaid order is cancelled by the back end. */
export const UNPAID_ORDER_SECONDS = 1805;

/** Cancels an unpaid sales order whose payment window has passed. */
export function expireUnpaidSalesOrder(orderId: string): SalesOrder | undefined {
  const found = findSalesOrder(orderId);
  if (!found || found.order.orderStatus !== '10') return found;
  if (dayjs().diff(dayjs(found.order.createTime), 'second') < UNPAID_ORDER_SECONDS) return found;
  // a sign-up on a course card never paid gives back the use it held
  releaseBooking(orderId);
  return updateSalesOrder(orderId, {
    orderStatus: '90',
    orderStatusTip: STATUS_TIP['90'],
    ...TIMED_OUT,
    unPaidAmount: 0,
  });
}
