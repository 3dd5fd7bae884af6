// The demo back end's appointment orders (booked single services, order kind "10"): one and
// several services in every state and pay mode, with healers, case assistants, healing records
// and instruments. Each one is a sales order of the orders table, so the order lists show it; its
// appointment record rides along and changes with it.
import dayjs from 'dayjs';
import { doneAt, doneBy } from './clock';
import { cityCentreOf, companyOf } from './companies';
import { STORES, type DemoUser } from '../db';
import { staffMemberOf } from './storeStaff';
import { picture } from '../pictures';
import { staffLevelOf } from './staffLevels';
import { seededBookingUse } from './cardHistory';
import type { CardUse } from './cardUses';
import { seedCards, type DemoCard } from './customerCards';
import { takeVerifiedUses } from './serviceMake';
import {
  addSalesOrder,
  expireUnpaidSalesOrder,
  findSalesOrder,
  ORDER_CUSTOMERS,
  ORDER_STORE_ID,
  counterClerkOf,
  updateSalesOrder,
  type OrderHead,
  type Rec,
  type SalesOrder,
} from './orders';
import { orderCodeOf } from './orderCodes';

const FMT = 'YYYY-MM-DD HH:mm:ss';

/** The store a booking was made at: 国贸 unless another is named. */
const storeOf = (storeId: string | undefined) =>
  Object.values(STORES).find((x) => x.storeId === (storeId || ORDER_STORE_ID)) ?? STORES.guomao;
const at = (days: number, time: string) => dayjs().add(days, 'day').format('YYYY-MM-DD') + ' ' + time;
const minutesAgo = (minutes: number) => dayjs().subtract(minutes, 'minute').format(FMT);
/** A booking's verification on arrival, five minutes before its time, never on the day before it. */
const arrivalOf = (storeTime: dayjs.ConfigType) => {
  const start = dayjs(storeTime);
  const arrived = start.subtract(5, 'minute');
  return arrived.isBefore(start.startOf('day')) ? start.startOf('day') : arrived;
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);

/** Pay modes of an appointment and how the sales lists name the payment. */
const PAY: Record<string, { paymentMode: string; desc: string }> = {
  '10': { paymentMode: '305', desc: '连连微信小程序' },
  '20': { paymentMode: '301', desc: '连连聚合码' },
  '40': { paymentMode: '40', desc: '划卡' },
  '50': { paymentMode: '50', desc: '美团点评' },
  '60': { paymentMode: '60', desc: '美团点评' },
  '70': { paymentMode: '70', desc: '口碑' },
  '90': { paymentMode: '90', desc: '小程序拼团' },
};

/** The states of a booking after its customer arrived: in service, healed, served, signed, done. */
export const ARRIVED = ['35', '36', '40', '50', '60'];

/** Platforms whose own voucher verifies the booking. */
const THIRD_CODE_MODES = ['50', '70', '90'];

const HEALERS = {
  chen: { attendantId: 'e1', attendantName: '陈导师', attendantPicture: '' },
  wu: { attendantId: 'e2', attendantName: '吴坊导' },
  sun: { attendantId: '2010', attendantName: '孙雅', attendantPicture: '' },
  qian: { attendantId: 'e4', attendantName: '钱宝石', attendantPicture: '' },
  lin: { attendantId: '2001', attendantName: '林晓雯', attendantPicture: '' },
  xu: { attendantId: '2004', attendantName: '许小满', attendantPicture: '' },
  he: { attendantId: '2020', attendantName: '何湘', attendantPicture: '' },
};
const ASSISTANT = { assistantId: '2011', assistantName: '赵助理', assistantPicture: '' };
const assistantOf = (h: Rec) => ({
  assistantId: h.attendantId,
  assistantName: h.attendantName,
  assistantPicture: '',
});

export interface ServiceSpec {
  name: string;
  minutes: number;
  price: number;
  /** a healing-case service that needs a case assistant */
  isCase?: boolean;
  devices?: string[];
  /** this service's state when it differs from the order's */
  status?: string;
  cancelReason?: string;
  usedCount?: number;
  /** the card a card booking drew this service from */
  cardName?: string;
  /** that card (`userCardId`, `cardNo`, `orderId`, `status`) and the card item drawn */
  card?: Rec;
  userCardItemId?: string;
}

const SERVICES = {
  facial: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '深层清洁面护',
    minutes: 60,
    price: 268,
    ...s,
  }),
  spa: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '舒缓精油SPA',
    minutes: 90,
    price: 398,
    isCase: true,
    ...s,
  }),
  lift: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '射频紧致提拉',
    minutes: 45,
    price: 120,
    devices: ['射频美容仪', '纳米导入仪'],
    ...s,
  }),
  head: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '头皮舒压护理',
    minutes: 30,
    price: 98.5,
    ...s,
  }),
  // the services the verification tickets and the case files were booked for
  deepFace: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '面部深层护理',
    minutes: 60,
    price: 268,
    ...s,
  }),
  oilSpa: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '舒缓精油SPA',
    minutes: 90,
    price: 398,
    ...s,
  }),
  healCase: (s: Partial<ServiceSpec> = {}): ServiceSpec => ({
    name: '情绪疗愈个案',
    minutes: 90,
    price: 588,
    isCase: true,
    ...s,
  }),
};

export interface AppointmentSpec {
  id: string;
  status: string;
  payMode: string;
  services: ServiceSpec[];
  customer?: (typeof ORDER_CUSTOMERS)[keyof typeof ORDER_CUSTOMERS];
  healer?: Rec;
  assistant?: Rec;
  createTime: string;
  storeTime: string;
  /** its length when no service is chosen yet */
  minutes?: number;
  /** the store it was booked at, 国贸 when none is named */
  storeId?: string;
  /** the clerk who made it, by her staff record's name; a seed's is one of its store's counter clerks */
  madeBy?: string;
  saleChannel?: string;
  isStamp?: boolean;
  favour?: number;
  /** the offer's name and kind; the customer's discount card when none is named */
  favourName?: string;
  favourTypeDesc?: string;
  cancelReason?: string;
  /** the discount card the payment used */
  discountCard?: Rec;
  /** a healing case record: a draft, one under way, or one finished */
  healing?: Rec;
  confirmed?: boolean;
  signature?: string;
  storeMark?: string;
  userMark?: string;
  /** the care to-do the finished service left: its service log is written from the detail */
  workEffortId?: string;
}

/** One service line of an appointment, as the detail and the card list read it. */
function serviceLine(line: {
  orderItemId: string;
  status: string;
  name: unknown;
  minutes: number;
  price: unknown;
  pic: unknown;
  bizVersion: unknown;
  isCase: boolean;
  cancelReason?: string;
  devices?: Rec[];
}): Rec {
  const devices = line.devices ?? [];
  return {
    orderItemId: line.orderItemId,
    status: line.status,
    serviceName: line.name,
    serviceDuration: line.minutes,
    trading: line.price,
    pic: line.pic,
    bizVersion: line.bizVersion,
    hasDevice: devices.length > 0,
    needAssistant: line.isCase ? '1' : '0',
    cancelReason: line.cancelReason ?? '',
    devices,
  };
}

function serviceRecord(orderId: string, s: ServiceSpec, index: number, status: string): Rec {
  return {
    ...serviceLine({
      orderItemId: orderId + '-' + (index + 1),
      status: s.status ?? status,
      name: s.name,
      minutes: s.minutes,
      price: s.price,
      pic: picture('service'),
      bizVersion: '2.0',
      isCase: s.isCase === true,
      cancelReason: s.cancelReason,
      devices: (s.devices ?? []).map((name, i) => ({
        id: orderId + '-d' + (i + 1),
        name,
        deviceCode: 'DV' + orderId.replace(/\D/g, '') + (i + 1),
        status: '10',
      })),
    }),
    usedCount: s.usedCount ?? 1,
    // the card item a card booking's service draws, so a cancel of it gives back its use
    ...(s.userCardItemId ? { userCardId: text(s.card?.userCardId), userCardItemId: s.userCardItemId } : {}),
  };
}

/** The customer's fields on an appointment record. */
const customerFields = (c: Rec) => ({
  userId: c.userId,
  userName: c.userName,
  avatar: c.avatar,
  phoneNum: c.userContactPhone,
  sex: c.sex,
});

/** The store's fields on an appointment record. */
const storeFields = (storeName: string, storeId: unknown) => ({
  storeName,
  storeTypeDesc: storeOf(text(storeId)).storeTypeDesc,
  storeId,
});

/** The booked services by the card each was drawn from, one line per card item drawn. */
function cardListOf(services: Rec[], specs: ServiceSpec[]): Rec[] {
  const keyOf = (s: ServiceSpec) => text(s.card?.userCardId) || (s.cardName ?? '面部焕颜卡');
  const keys = [...new Set(specs.map(keyOf))];
  return keys.map((key) => {
    const first = specs.find((s) => keyOf(s) === key) as ServiceSpec;
    const lines: Rec[] = [];
    services.forEach((s, i) => {
      const spec = specs[i];
      if (keyOf(spec) !== key) return;
      const count = spec.usedCount ?? 1;
      // a card item drawn several times is one line with its count
      const same = spec.userCardItemId
        ? lines.find((l) => l.userCardItemId === spec.userCardItemId)
        : undefined;
      if (same) {
        same.usedCount = Number(same.usedCount) + count;
        return;
      }
      lines.push({
        userCardId: text(spec.card?.userCardId),
        userCardItemId: spec.userCardItemId ?? '',
        pic: s.pic,
        serviceName: s.serviceName,
        needAssistant: s.needAssistant,
        bizVersion: s.bizVersion,
        serviceDuration: s.serviceDuration,
        trading: s.trading,
        servicePrice: s.trading,
        usedCount: count,
      });
    });
    return {
      cardName: first.card?.cardName ?? first.cardName ?? '面部焕颜卡',
      cardNo: text(first.card?.cardNo),
      orderId: text(first.card?.orderId),
      status: text(first.card?.status),
      serviceList: lines,
    };
  });
}

/** What a booking's card list says of a customer's card, as the seed opens it. */
function seededCardHead(id: string): Rec {
  const c = seedCards().find((k) => k.id === id);
  return { userCardId: id, cardNo: c?.cardNo, cardName: c?.cardName, orderId: c?.orderId, status: c?.status };
}

/** The customers' cards the seeded card bookings draw from. */
const SEED_CARDS = {
  liFace: () => seededCardHead('UC201'),
  wangSpa: () => seededCardHead('UC102'),
  wangFace: () => seededCardHead('sc1013'),
};

const STATUS_TIP: Record<string, string> = {
  '10': '订单未支付，等待客户支付',
  '20': '预约成功，等待客户到店核销',
  '30': '已核销，等待疗愈师开始服务',
  '40': '服务已完成，请客户确认签字',
  '50': '客户已签字，等待客户评价',
  '60': '服务已完成，交易成功',
};

/** The appointment record as the detail answers it. */
function appointmentRecord(s: AppointmentSpec): Rec {
  const store = storeOf(s.storeId);
  const customer = s.customer ?? ORDER_CUSTOMERS.wang;
  const healer = s.healer ?? HEALERS.chen;
  const services = s.services.map((v, i) => serviceRecord(s.id, v, i, s.status));
  const byCard = s.payMode === '40';
  const total = services.reduce((sum, v) => sum + cents(v.trading), 0);
  const favour = cents(s.favour);
  const actualAmount = byCard ? 0 : (total - favour) / 100;
  const paid = !byCard && s.status !== '10' && !(s.status === '90' && s.cancelReason === '超时未支付');
  const confirmed = s.confirmed ?? ARRIVED.includes(s.status);
  const saleChannel = s.saleChannel ?? (s.payMode === '10' ? '10' : '20');
  return {
    orderId: s.id,
    code: orderCodeOf(s.id, s.createTime),
    type: '10',
    status: s.status,
    payMode: s.payMode,
    orderStatusTip: STATUS_TIP[s.status] ?? '',
    isStampUserCardOrder: s.isStamp === true,
    cancelReason: s.cancelReason ?? '',
    returnText: s.status === '10' ? '取消预约' : '取消预约并退款',
    actualAmount,
    ...customerFields(customer),
    empId: text(healer.attendantId),
    empName: text(healer.attendantName),
    createTime: s.createTime,
    healing: s.healing ?? null,
    workEffortId: s.workEffortId ?? '',
    serviceDuration: s.minutes ?? s.services.reduce((sum, v) => sum + v.minutes, 0),
    service: services,
    cardList: byCard ? cardListOf(services, s.services) : [],
    cardTimes: byCard ? s.services.reduce((sum, v) => sum + (v.usedCount ?? 1), 0) : '',
    favourableListForApp:
      favour > 0
        ? [
            {
              favourableName: s.favourName || '折扣卡优惠',
              favourableTypeDesc: s.favourTypeDesc || '折扣卡',
              favourableAmount: -favour / 100,
            },
          ]
        : [],
    paymentList: paid
      ? [
          {
            orderId: s.id,
            paymentMethod: PAY[s.payMode].paymentMode,
            paymentMethodDesc: PAY[s.payMode].desc,
            paymentAmount: actualAmount,
            paymentTimeSuccess: dayjs(s.createTime).add(2, 'minute').format(FMT),
            orderCode: 'PAY' + s.id.replace(/\D/g, ''),
            code: '42000' + s.id.replace(/\D/g, ''),
          },
        ]
      : [],
    orderShare: {
      storeName: store.storeName,
      employeeName: text(healer.attendantName),
      extendEmployeeName: '',
      companyName: companyOf(store.storeId)?.companyName ?? '',
      ...cityCentreOf(store.storeId),
    },
    ...storeFields(store.storeName, store.storeId),
    ...healer,
    ...(s.assistant ?? {}),
    storeTime: s.storeTime,
    reservationCode: 'R' + s.id.replace(/\D/g, ''),
    reservationTypeDesc: confirmed ? '扫码核销' : '',
    // verified on arrival, which is never later than now
    confirmTime: confirmed ? doneBy(arrivalOf(s.storeTime)) : '',
    signatureTime: s.signature ? dayjs(s.storeTime).add(100, 'minute').format(FMT) : '',
    signature: s.signature ?? '',
    createByName: text(healer.attendantName),
    saleChannel,
    // a booking made online names no clerk
    orderCreateByName: s.madeBy ?? (saleChannel === '20' ? counterClerkOf(store.storeId, s.id) : ''),
    storeMark: s.storeMark ?? '',
    userMark: s.userMark ?? '',
    discountCard: s.discountCard ?? null,
  };
}

/** The sales order that carries an appointment in the lists. */
function salesOrderOf(a: Rec, customer: Rec): SalesOrder {
  const services = (a.service as Rec[]) ?? [];
  const payMode = text(a.payMode);
  const total = services.reduce((sum, s) => sum + cents(s.trading), 0) / 100;
  const status = text(a.status);
  const paid = ((a.paymentList as Rec[]) ?? []).reduce((sum, p) => sum + cents(p.paymentAmount), 0) / 100;
  const order: OrderHead = {
    orderId: text(a.orderId),
    orderCode: text(a.code),
    orderType: '10',
    orderStatus: status,
    orderStatusTip: text(a.orderStatusTip),
    paymentMode: status === '10' ? '' : PAY[payMode].paymentMode,
    paymentModeDesc: status === '10' ? '' : PAY[payMode].desc,
    saleChannel: text(a.saleChannel),
    deliveryType: '0',
    createTime: text(a.createTime),
    // a booking paid was paid when its payment went through
    paymentTime: text(((a.paymentList as Rec[]) ?? [])[0]?.paymentTimeSuccess),
    isAdditional: '0',
    isStamp: payMode === '40' ? (a.isStampUserCardOrder ? '1' : '0') : '',
    afterSaleStatus: '',
    storeId: storeOfAppointment(a),
    attendantId: text(a.attendantId),
    attendantName: text(a.attendantName),
    attendantLevelName: staffLevelOf(storeOfAppointment(a), a.attendantId),
    grandTotal: total,
    actualAmount: Number(a.actualAmount) || 0,
    paidAmount: paid,
    unPaidAmount: 0,
    storeComments: text(a.storeMark),
    orderCreateByName: text(a.orderCreateByName),
  };
  return {
    order,
    user: { ...customer },
    store: { storeName: text(a.storeName) },
    products: services.map((s) => ({
      productId: text(s.orderItemId),
      productName: s.serviceName,
      mainImage: s.pic,
      productPrice: s.trading,
      trading: s.trading,
      productQuantity: 1,
      count: 1,
      needAssistant: s.needAssistant,
      type: '30',
      productTypeDesc: '服务',
      bizVersion: s.bizVersion,
    })),
    cards: [],
    paymentList: (a.paymentList as Rec[]) ?? [],
    favourableListForApp: (a.favourableListForApp as Rec[]) ?? [],
    selfGetInfo: {},
    orderShare: (a.orderShare as Rec) ?? {},
    sourceOrder: {},
    traceCodeList: [],
    address: {},
    expressDetail: {},
    traceList: [],
    reAddOrderInfo: {},
    reAddAttendants: [],
    appointment: a,
  };
}

/** Verified or further along: the customer came, so her time is not still ahead. */
export const VERIFIED = ['30', ...ARRIVED];

function booking(s: AppointmentSpec): SalesOrder {
  // a booking verified on arrival was booked for a time before now, whatever hour the demo opens at
  const storeTime = VERIFIED.includes(s.status) ? doneBy(dayjs(s.storeTime)) : s.storeTime;
  return salesOrderOf(appointmentRecord({ ...s, storeTime }), s.customer ?? ORDER_CUSTOMERS.wang);
}

/** The states of a booking that still holds its people at its time: unpaid, paid, verified, in service. */
export const HOLDING = ['10', '20', '30', '35', '36'];

/**
 * One person serves one booking at a time. The seeded bookings whose customer has come are drawn
 * before now (whatever hour the demo opens at), which would lay several of one healer's or
 * assistant's over one another: each is moved back to end where her next one begins, the latest
 * before the first of hers still ahead, and its verification with it.
 */
export function oneAtATime(sales: SalesOrder[], now = dayjs()): SalesOrder[] {
  const held = sales
    .map((o) => o.appointment as Rec | undefined)
    .filter((a): a is Rec => !!a && HOLDING.includes(text(a.status)) && dayjs(text(a.storeTime)).isValid());
  const minutes = (a: Rec) => Number(a.serviceDuration) || 30;
  const people = (a: Rec) => [a.attendantId, a.assistantId].map(text).filter(Boolean);
  const everyone = [...new Set(held.flatMap(people))];
  for (let round = 0, moved = true; moved && round < 8; round += 1) {
    moved = false;
    for (const person of everyone) {
      const hers = held.filter((a) => people(a).includes(person));
      for (const storeId of new Set(hers.map(storeOfAppointment))) {
        const here = hers.filter((a) => storeOfAppointment(a) === storeId);
        const ahead = here.filter((a) => dayjs(text(a.storeTime)).isAfter(now));
        const firstAhead = ahead.map((a) => text(a.storeTime)).sort()[0];
        let limit = firstAhead ? dayjs(firstAhead) : undefined;
        const done = here
          .filter((a) => !dayjs(text(a.storeTime)).isAfter(now))
          .sort((x, y) => text(y.storeTime).localeCompare(text(x.storeTime)));
        for (const a of done) {
          const start = dayjs(text(a.storeTime));
          if (limit && start.add(minutes(a), 'minute').isAfter(limit)) {
            const next = limit.subtract(minutes(a), 'minute');
            a.storeTime = next.format(FMT);
            if (text(a.confirmTime)) a.confirmTime = arrivalOf(next).format(FMT);
            moved = true;
          }
          limit = dayjs(text(a.storeTime));
        }
      }
    }
  }
  return sales;
}

/** The clerk signed in at the store, by her staff record there, else by her account. */
export const makerAt = (user: DemoUser, storeId: string) =>
  text(staffMemberOf(storeId, user.id)?.name) || user.name;

/** Adds a booking made on the demo back end, with its sales order. */
export function addAppointment(s: AppointmentSpec): Rec {
  const o = booking(s);
  addSalesOrder(o);
  return o.appointment as Rec;
}

const DISCOUNT_CARD = {
  id: 'QC9001',
  discountAmount: 39.8,
  amount: 500,
  usedAmount: 120,
  createTime: at(-30, '10:00:00'),
  status: 10,
  hasStop: true,
};

/** The appointment orders the seed adds to the store's order list. */
export function seedAppointmentSales(): SalesOrder[] {
  const { li, zhang } = ORDER_CUSTOMERS;
  return [
    // unpaid, to be paid at the store: the time-out runs
    booking({
      id: 'O3001',
      status: '10',
      payMode: '20',
      services: [SERVICES.facial()],
      createTime: minutesAgo(3),
      // after O3002 of the same healer, which runs to 16:15
      storeTime: at(0, '16:30:00'),
      userMark: '想做敏感肌护理',
    }),
    // card deduction awaiting verification, two services taken from one card
    booking({
      id: 'O3002',
      status: '20',
      payMode: '40',
      customer: li,
      services: [
        SERVICES.head({ usedCount: 2, card: SEED_CARDS.liFace(), userCardItemId: 'CI2011' }),
        SERVICES.lift({ card: SEED_CARDS.liFace(), userCardItemId: 'CI2012' }),
      ],
      assistant: ASSISTANT,
      createTime: at(-1, '19:20:00'),
      storeTime: at(0, '15:00:00'),
    }),
    // paid in the mini-program with the customer's discount card
    booking({
      id: 'O3003',
      status: '20',
      payMode: '10',
      customer: zhang,
      services: [SERVICES.spa()],
      assistant: ASSISTANT,
      favour: 39.8,
      discountCard: DISCOUNT_CARD,
      createTime: at(-1, '21:05:00'),
      storeTime: at(1, '10:30:00'),
    }),
    // verified, awaiting the start of the service
    booking({
      id: 'O3004',
      status: '30',
      payMode: '10',
      services: [SERVICES.facial()],
      healer: HEALERS.wu,
      createTime: at(-2, '09:40:00'),
      storeTime: at(0, '11:00:00'),
    }),
    // a group-buy voucher booking of two services, one of them on an instrument
    booking({
      id: 'O3005',
      status: '30',
      payMode: '50',
      customer: li,
      services: [SERVICES.lift(), SERVICES.head()],
      createTime: at(-3, '12:00:00'),
      storeTime: at(0, '14:00:00'),
    }),
    // two services paid at the store, both awaiting the start
    booking({
      id: 'O3014',
      status: '30',
      payMode: '20',
      customer: zhang,
      services: [SERVICES.facial(), SERVICES.head()],
      createTime: at(-1, '10:00:00'),
      storeTime: at(0, '17:00:00'),
    }),
    // a case service awaiting its healing, with a draft of the case
    booking({
      id: 'O3006',
      status: '35',
      payMode: '40',
      services: [SERVICES.spa({ card: SEED_CARDS.wangSpa(), userCardItemId: 'CI1021' })],
      assistant: ASSISTANT,
      healing: { id: 'H3006', orderId: 'O3006', step: 2, isDraft: true },
      createTime: at(-2, '18:00:00'),
      // the customer has arrived: a time still ahead under the clock is drawn before now
      storeTime: doneAt(0, '10:00:00'),
    }),
    booking({
      id: 'O3007',
      status: '36',
      payMode: '20',
      customer: li,
      services: [SERVICES.spa()],
      assistant: ASSISTANT,
      healing: { id: 'H3007', orderId: 'O3007', step: 4, isDraft: false },
      createTime: at(-1, '08:30:00'),
      storeTime: doneAt(0, '09:30:00'),
    }),
    // served, waiting for the customer's signature
    booking({
      id: 'O3008',
      status: '40',
      payMode: '20',
      customer: zhang,
      services: [SERVICES.facial()],
      createTime: at(-4, '11:00:00'),
      storeTime: at(-1, '14:00:00'),
    }),
    // a case whose healing is not finished yet: the signature waits for it
    booking({
      id: 'O3009',
      status: '40',
      payMode: '60',
      services: [SERVICES.spa()],
      assistant: ASSISTANT,
      healing: { id: 'H3009', orderId: 'O3009', step: 5, isDraft: false },
      createTime: at(-3, '16:00:00'),
      storeTime: at(-1, '16:30:00'),
    }),
    booking({
      id: 'O3010',
      status: '50',
      payMode: '40',
      customer: li,
      // yesterday's service-log to-do of 李女士 in the care demo
      workEffortId: 'we2',
      isStamp: true,
      services: [SERVICES.facial({ card: SEED_CARDS.liFace(), userCardItemId: 'CI2013' })],
      signature: picture('service'),
      createTime: at(-5, '10:00:00'),
      storeTime: at(-5, '10:30:00'),
    }),
    booking({
      id: 'O3011',
      status: '60',
      payMode: '70',
      customer: zhang,
      services: [SERVICES.head()],
      signature: '张先生',
      createTime: at(-8, '13:00:00'),
      storeTime: at(-7, '15:00:00'),
    }),
    booking({
      id: 'O3012',
      status: '71',
      payMode: '10',
      services: [SERVICES.facial()],
      createTime: at(-9, '09:00:00'),
      storeTime: at(-8, '10:00:00'),
    }),
    booking({
      id: 'O3013',
      status: '90',
      payMode: '90',
      customer: li,
      services: [SERVICES.head({ cancelReason: '顾客临时有事' })],
      cancelReason: '其他原因',
      createTime: at(-6, '20:00:00'),
      storeTime: at(-5, '11:00:00'),
    }),
    ...ticketAndCaseBookings().map(booking),
  ];
}

/**
 * The bookings the verification tickets verify and the case files were healed in, each one of the
 * store's bookings at an hour of its own, so whom it names is held there for every picker.
 */
function ticketAndCaseBookings(): AppointmentSpec[] {
  const { li, zhang } = ORDER_CUSTOMERS;
  const { sun, qian, lin, xu, he } = HEALERS;
  // paid the afternoon before, to be verified today
  const ticketed = (id: string, storeTime: string, s: Partial<AppointmentSpec>): AppointmentSpec => ({
    id,
    status: '20',
    payMode: '20',
    services: [SERVICES.deepFace()],
    healer: qian,
    createTime: at(-1, '15:18:00'),
    storeTime,
    ...s,
  });
  // a case booking healed by the clerk with the trainee
  const caseBooking = (id: string, storeTime: string, s: Partial<AppointmentSpec>): AppointmentSpec =>
    ticketed(id, storeTime, {
      status: '30',
      confirmed: true,
      services: [SERVICES.healCase()],
      healer: lin,
      assistant: assistantOf(xu),
      createTime: at(-1, '16:20:00'),
      ...s,
    });
  // a case file's booking, healed on its day
  const healed = (id: string, file: string, storeTime: string, s: Partial<AppointmentSpec>) =>
    caseBooking(id, storeTime, {
      status: '40',
      healing: { id: file, orderId: id, step: 5, isDraft: false, finished: true },
      createTime: dayjs(storeTime).hour(8).minute(30).format(FMT),
      ...s,
    });
  return [
    // card bookings: each holds its uses on a card of hers until the ticket verifies it
    ticketed('B1001', at(0, '10:00:00'), {
      payMode: '40',
      services: [SERVICES.facial({ usedCount: 2, card: SEED_CARDS.wangFace(), userCardItemId: 'sc1013-r1' })],
    }),
    ticketed('B1002', at(0, '12:00:00'), { customer: zhang, services: [SERVICES.healCase()] }),
    ticketed('B1003', at(0, '14:00:00'), { healer: sun }),
    ticketed('B1004', at(0, '15:00:00'), { services: [SERVICES.oilSpa()], healer: sun }),
    ticketed('B1005', at(0, '14:00:00'), {
      payMode: '40',
      services: [SERVICES.oilSpa({ card: SEED_CARDS.wangFace(), userCardItemId: 'sc1013-r2' })],
    }),
    // its service is chosen on verifying
    ticketed('B1006', at(0, '16:00:00'), {
      customer: li,
      payMode: '40',
      services: [],
      minutes: 90,
    }),
    // verified and served yesterday
    ticketed('B5001', at(-1, '16:05:00'), {
      status: '60',
      signature: '王女士',
      createTime: at(-2, '15:18:00'),
    }),
    ticketed('B9001', at(0, '14:00:00'), { storeId: '1002', healer: he }),
    // the clerk's own plain booking of today: verified on arrival, it waits for her to start it
    ticketed('B1007', at(0, '13:30:00'), { status: '30', services: [SERVICES.head()], healer: lin }),
    caseBooking('B8001', at(0, '15:00:00'), {
      status: '20',
      confirmed: false,
      storeMark: '客户希望安静的房间',
    }),
    caseBooking('B8002', at(0, '09:30:00'), { createTime: at(-2, '11:00:00') }),
    // its assistant is chosen at the store
    caseBooking('B8003', at(0, '11:00:00'), { assistant: undefined }),
    caseBooking('B8004', at(0, '12:30:00'), {}),
    caseBooking('B8005', at(0, '16:30:00'), {}),
    healed('B7101', 'HF101', at(-1, '14:00:00'), {}),
    healed('B7102', 'HF102', at(-1, '10:00:00'), {
      customer: li,
      healer: sun,
      assistant: assistantOf(lin),
    }),
    healed('B7103', 'HF103', at(-1, '16:00:00'), { status: '50', signature: '王女士' }),
    healed('B7104', 'HF104', at(-2, '14:00:00'), { status: '60', signature: '王女士' }),
    healed('B7201', 'HF201', at(-1, '14:00:00'), {
      customer: li,
      storeId: '1002',
      healer: he,
      assistant: undefined,
    }),
  ];
}

/** The states of a card booking's service whose use is only held on its card, not yet taken. */
const HELD = ['10', '20'];

/** The card lines of the seeded card bookings, each with its card and right. */
function seededCardLines(cards: DemoCard[]) {
  return seedAppointmentSales().flatMap((o) => {
    const a = o.appointment as Rec;
    return ((a.service as Rec[]) ?? []).flatMap((l) => {
      const c = cards.find((k) => k.id === text(l.userCardId));
      const right = c?.details.find((d) => d.userCardItemId === text(l.userCardItemId));
      return c && right && text(l.status) !== '90'
        ? [{ a, l, c, right, count: Number(l.usedCount) || 1 }]
        : [];
    });
  });
}

/** The uses the seeded card bookings' verified services took off their cards, one record each. */
export function seededBookingUses(cards: DemoCard[]): CardUse[] {
  return seededCardLines(cards)
    .filter(({ l }) => !HELD.includes(text(l.status)))
    .map(({ a, l, c, right, count }) =>
      seededBookingUse(c, right, count, {
        orderId: text(a.orderId),
        orderItemId: text(l.orderItemId),
        orderCode: text(a.code),
        createTime: text(a.confirmTime) || text(a.createTime),
        attendantId: text(a.attendantId),
        attendantName: text(a.attendantName),
        signature: text(a.signature),
        isStamp: a.isStampUserCardOrder ? 1 : 0,
      }),
    );
}

/** The uses the seeded card bookings not yet verified hold frozen on their cards. */
export function freezeSeededBookings(cards: DemoCard[]): void {
  for (const { a, c, right, count } of seededCardLines(cards).filter(({ l }) =>
    HELD.includes(text(l.status)),
  )) {
    let held = c.bookings.find((b) => b.orderId === text(a.orderId));
    if (!held) {
      held = {
        orderId: text(a.orderId),
        serviceName: right.serviceName,
        mainImage: c.mainImage,
        userName: text(a.userName),
        userTelNumber: text(a.phoneNum),
        createTime: text(a.createTime),
        counts: 0,
        items: {},
      };
      c.bookings.push(held);
    }
    const id = text(right.userCardItemId);
    held.counts += count;
    held.items = { ...held.items, [id]: (held.items?.[id] ?? 0) + count };
  }
}

// ---- reading and changing an appointment ----

/**
 * The hours the seeded service orders of the counter were booked for, each ahead of the clock while
 * its customer has not arrived; one who has arrived was booked at the counter as she came in.
 */
const BOOKED_FOR: Record<string, () => string> = {
  O1001: () => at(1, '11:00:00'),
  O1008: () => at(1, '14:00:00'),
  O1009: () => at(1, '10:00:00'),
};

function bookedFor(order: OrderHead): string {
  if (ARRIVED.includes(text(order.orderStatus))) return text(order.createTime);
  return (
    BOOKED_FOR[order.orderId]?.() ?? dayjs(order.createTime).add(1, 'day').format('YYYY-MM-DD') + ' 14:00:00'
  );
}

/**
 * The seeded service orders of the counter, each with its booking record: its customer, healer,
 * hour and length, as the booking lists and the pickers read them. One still unpaid is read from its
 * order until paid, so its payment window closes on the order.
 */
export function withBookingRecords(sales: SalesOrder[]): SalesOrder[] {
  return sales.map((o) =>
    o.order.orderType !== '10' || o.appointment || o.order.orderStatus === '10'
      ? o
      : { ...o, appointment: derived(o) },
  );
}

/** An order of the lists that was booked without a record of its own: read from its sales order. */
function derived(found: SalesOrder): Rec {
  const { order, user } = found;
  const status = text(order.orderStatus);
  const payMode = order.paymentMode === '40' ? '40' : order.saleChannel === '10' ? '10' : '20';
  const services = found.products.map((p, i) =>
    serviceLine({
      orderItemId: order.orderId + '-' + (i + 1),
      status,
      name: p.productName,
      minutes: 60,
      price: p.productPrice,
      pic: p.mainImage,
      bizVersion: p.bizVersion,
      isCase: text(p.needAssistant) === '1',
    }),
  );
  return {
    orderId: order.orderId,
    code: order.orderCode,
    type: '10',
    status,
    payMode,
    orderStatusTip: STATUS_TIP[status] ?? text(order.orderStatusTip),
    isStampUserCardOrder: order.isStamp === '1',
    cancelReason: text(order.cancelReason),
    returnText: '取消预约',
    actualAmount: payMode === '40' ? 0 : order.actualAmount,
    ...customerFields(user),
    empId: order.attendantId,
    empName: order.attendantName,
    createTime: order.createTime,
    healing: null,
    serviceDuration: services.length * 60,
    service: services,
    cardList: [],
    favourableListForApp: found.favourableListForApp,
    paymentList: found.paymentList,
    orderShare: found.orderShare,
    ...storeFields(text(found.store.storeName), order.storeId),
    attendantId: order.attendantId,
    attendantName: order.attendantName,
    attendantPicture: text(order.attendantPicture),
    storeTime: bookedFor(order),
    reservationCode: 'R' + order.orderId.replace(/\D/g, ''),
    createByName: order.attendantName,
    saleChannel: order.saleChannel,
    orderCreateByName: text(order.orderCreateByName),
    storeMark: text(order.storeComments),
    userMark: text(order.userComments),
    discountCard: null,
  };
}

/** The appointment of an order id, unpaid ones past their payment window cancelled first. */
export function findAppointment(orderId: unknown): Rec | undefined {
  const id = text(orderId);
  let found = findSalesOrder(id);
  if (!found || found.order.orderType !== '10') return undefined;
  const own = found.appointment as Rec | undefined;
  if (own && text(own.status) === '10') {
    if (dayjs().diff(dayjs(text(own.createTime)), 'second') >= 1805) {
      saveAppointment({
        ...own,
        status: '90',
        cancelReason: '超时未支付',
        service: ((own.service as Rec[]) ?? []).map((s) => ({ ...s, status: '90' })),
      });
      found = findSalesOrder(id);
    }
  } else if (!own) {
    found = expireUnpaidSalesOrder(id) ?? found;
  }
  const record = (found?.appointment as Rec | undefined) ?? (found ? derived(found) : undefined);
  // copies of the long demo list carry the record of the order they copy
  return record ? { ...record, orderId: id } : undefined;
}

/** The order's state from its services: the earliest state of those still going. */
export function orderStatusOf(services: Rec[]): string {
  const going = services.filter((s) => Number(s.status) < 70);
  if (going.length === 0) return text(services[0]?.status) || '90';
  return String(Math.min(...going.map((s) => Number(s.status))));
}

/** Keeps a changed appointment, and its state on the sales order the lists show. */
export function saveAppointment(next: Rec): Rec {
  const orderId = text(next.orderId);
  const record: Rec = { ...next, orderStatusTip: STATUS_TIP[text(next.status)] ?? '' };
  // however a card booking's service is verified, its use then comes off its card
  if (text(next.payMode) === '40')
    takeVerifiedUses(
      findSalesOrder(orderId)?.appointment as Rec | undefined,
      record,
      storeOfAppointment(record),
    );
  updateSalesOrder(
    orderId,
    { orderStatus: text(record.status), orderStatusTip: text(record.orderStatusTip) },
    { appointment: record },
  );
  return record;
}

/** The services of a changed order, and the order with its state worked out from them. */
export function withServices(a: Rec, services: Rec[], extra: Rec = {}): Rec {
  return { ...a, ...extra, service: services, status: orderStatusOf(services) };
}

export const isThirdCodeBooking = (a: Rec) => THIRD_CODE_MODES.includes(text(a.payMode));

/** The store an appointment belongs to. */
export const storeOfAppointment = (a: Rec) => text(a.storeId) || ORDER_STORE_ID;
