import dayjs from 'dayjs';
import { doneAt } from './clock';
import { STORES, table } from '../db';
import { picture } from '../pictures';
import { serviceMinutes } from './serviceLengths';
import { seededCardUses, takeSeededUses } from './cardHistory';
import { freezeSeededBookings, seededBookingUses } from './appointmentOrders';
import { seededSignUpCards } from './courseOrders';

// Customers' service and course cards in every state a card can be in, with their rights, the
// stores they can be used at and their running bookings; their uses are in cardUses.ts.
// Dates are seeded relative to the day the demo starts, so "normal" cards stay valid.

type Rec = Record<string, unknown>;

const FMT = 'YYYY-MM-DD HH:mm:ss';
const at = (months: number, days = 0) =>
  dayjs().add(months, 'month').add(days, 'day').hour(23).minute(59).second(59).format(FMT);
const ago = (days: number, hour = 14) => doneAt(days, String(hour).padStart(2, '0') + ':20:00');

export interface DemoCardRight extends Rec {
  /** service cards: the right within the card */
  userCardItemId?: string;
  /** course cards: the course */
  serviceId?: string;
  serviceName: string;
  mainImage: string;
  servicePrice: string;
  /** service cards: minutes */
  duration?: number;
  needAssistant?: string;
  /** course cards: uses left of this course */
  usableCounts?: number;
  /** service cards: the instruments the service runs on */
  devices?: string[];
}

/** A running service booking paid with the card: its `counts` stay frozen on the card. */
export interface DemoCardBooking {
  orderId: string;
  serviceName: string;
  mainImage: string;
  userName: string;
  userTelNumber: string;
  createTime: string;
  counts: number;
  /** a course signed up on the card: the course within it and what its use takes off (cents) */
  serviceId?: string;
  cents?: number;
  /** a service booking: the card items it draws and the uses of each */
  items?: Record<string, number>;
}

export interface DemoGiftApply extends Rec {
  status: string;
  checkReason?: string;
  targetUserId?: string;
  targetUserName?: string;
  targetUserPhoneNumber?: string;
  targetUserAvatar?: string;
  createTime?: string;
  checkTime?: string;
}

export interface DemoCard extends Rec {
  id: string;
  userId: string;
  /** "10" service card, "20" course card */
  cardType: string;
  status: string;
  cardName: string;
  cardNo: string;
  mainImage: string;
  usableCounts: number;
  totalCounts: number;
  productExtendType: string;
  productExtendTypeDesc: string;
  extendTypeDesc: string;
  /** the store the card was opened at */
  storeId: string;
  storeName: string;
  beginTime: string;
  endTime: string;
  monthCounts: number;
  isIncomplete: boolean;
  grandTotal: string;
  actualAmount: string;
  settlementTotalAmount: string;
  surplusAmount: string;
  orderId: string;
  orderType: string;
  upgradeType: string;
  bizVersion: string;
  isCanTransfer: boolean;
  isCanPureUpgrade: boolean;
  isCanUpgrade: boolean;
  transferCardTime: string;
  newCardId: string;
  details: DemoCardRight[];
  /** the stores the card can be used at */
  storeIds: string[];
  bookings: DemoCardBooking[];
  cardPresentApply?: DemoGiftApply;
  /** a card received by a gift: the giving card, whose rights it holds */
  giftedFrom?: string;
  /** training cards: the course order that came with it; empty when imported */
  assocOrder?: Rec;
  /** a card still owing: the day its debt is to be paid by */
  paidValidTime?: string;
}

/** A transfer or upgrade ordered and not yet carried out: it happens when its order is paid. */
export interface DemoCardChange {
  orderId: string;
  userCardId: string;
  kind: 'transfer' | 'upgrade';
  /** uses and value (yuan) of the new card, as the target list offered them */
  usableCounts: number;
  value: number;
}

export interface CardTables {
  cards: DemoCard[];
  changes: DemoCardChange[];
}

/** A card given to another customer, and its gift once approved. */
const GIVEN = '53';
const GIFT_APPROVED = '05';

const G = STORES.guomao;
const W = STORES.wangjing;
const X = STORES.xihu;

const serviceRights = (prefix: string): DemoCardRight[] => [
  {
    userCardItemId: prefix + '-r1',
    serviceId: 's1',
    serviceName: '深层补水护理',
    mainImage: picture('service'),
    duration: serviceMinutes('深层补水护理'),
    servicePrice: '398.00',
    needAssistant: '0',
  },
  {
    userCardItemId: prefix + '-r2',
    serviceId: 's2',
    serviceName: '肩颈舒缓理疗',
    mainImage: picture('service'),
    duration: serviceMinutes('肩颈舒缓理疗'),
    servicePrice: '268.00',
    needAssistant: '1',
  },
  {
    userCardItemId: prefix + '-r3',
    serviceId: 's3',
    serviceName: '眼周紧致护理',
    mainImage: '',
    duration: serviceMinutes('眼周紧致护理'),
    servicePrice: '198.50',
    needAssistant: '0',
  },
];

// a card's course is the course it signs up for, under that course's name
const courseRights = (first: number, second: number): DemoCardRight[] => [
  {
    serviceId: 'k1',
    serviceName: '情绪疗愈进阶课',
    mainImage: picture('course'),
    usableCounts: first,
    servicePrice: '1280.00',
  },
  {
    serviceId: 'k2',
    serviceName: '芳香疗愈基础课',
    mainImage: '',
    usableCounts: second,
    servicePrice: '680.00',
  },
];

/** A course card holding 5 + 3 of the courses above, worth what they are priced at within it. */
const COURSE_CARD_VALUE = (() => {
  const value = (
    courseRights(5, 3).reduce(
      (n, r) => n + Math.round(Number(r.servicePrice) * 100) * (r.usableCounts ?? 0),
      0,
    ) / 100
  ).toFixed(2);
  return { grandTotal: value, actualAmount: value, settlementTotalAmount: value, surplusAmount: value };
})();

const ALL_STORES = [G.storeId, W.storeId, X.storeId];

/**
 * The order that sold a seeded card at the counter, where the seed names no other: the card order
 * the seeded books make for it (`seedCounterCardSales` in orders.ts).
 */
export const counterSaleOf = (cardId: string) => 'o-card-' + cardId;

/** A general card ("通卡") is used against its total; any other service card per service. */
export const GENERAL_CARD = '10';

/**
 * A limited card's uses, shared out over its services where the seed names none for them, so that
 * the services' uses add up to the card's.
 */
export function withServiceCounts(c: DemoCard): DemoCard {
  if (c.cardType !== '10' || c.productExtendType === GENERAL_CARD || c.details.length === 0) return c;
  if (c.details.every((d) => d.usableCounts !== undefined)) return c;
  const n = c.details.length;
  const each = Math.floor(c.usableCounts / n);
  const rest = c.usableCounts - each * n;
  return { ...c, details: c.details.map((d, i) => ({ ...d, usableCounts: each + (i < rest ? 1 : 0) })) };
}

/** A card with the fields every card has; each seed names what sets it apart. */
export function card(id: string, fields: Partial<DemoCard>): DemoCard {
  return withServiceCounts(baseCard(id, fields));
}

function baseCard(id: string, fields: Partial<DemoCard>): DemoCard {
  const course = fields.cardType === '20';
  return {
    id,
    userId: 'u1',
    cardType: '10',
    status: '10',
    cardName: course ? '疗愈课程卡' : '焕颜护理次卡',
    // service and course cards are numbered apart, so the same seed number never names two cards
    cardNo: (course ? 'KC' : 'KX') + id.replace(/\D/g, '').padStart(8, '0'),
    mainImage: picture('card'),
    usableCounts: 8,
    // a course card holds what it was sold with until a sign-up takes a course off it
    totalCounts: course ? 8 : 12,
    productExtendType: course ? '21' : '11',
    productExtendTypeDesc: course ? '课程卡' : '次卡',
    extendTypeDesc: course ? '课程卡' : '次卡',
    storeId: G.storeId,
    storeName: G.storeName,
    beginTime: ago(60),
    endTime: at(6),
    monthCounts: 12,
    isIncomplete: false,
    grandTotal: '3600.00',
    actualAmount: '3600.00',
    settlementTotalAmount: '3600.00',
    surplusAmount: '2400.00',
    ...(course ? COURSE_CARD_VALUE : {}),
    orderId: counterSaleOf(id),
    orderType: '30',
    upgradeType: '',
    bizVersion: '2.0',
    isCanTransfer: true,
    isCanPureUpgrade: false,
    isCanUpgrade: true,
    transferCardTime: '',
    newCardId: '',
    details: course ? courseRights(5, 3) : serviceRights(id),
    storeIds: ALL_STORES,
    bookings: [],
    ...fields,
  };
}

const booking = (orderId: string, serviceName: string, days: number, counts = 1): DemoCardBooking => ({
  orderId,
  serviceName,
  mainImage: picture('service'),
  userName: '王女士',
  userTelNumber: '13911110001',
  createTime: ago(days, 10),
  counts,
});

/** A seeded card order of the books: the card it sold, to whom, and when it was paid. */
interface SeededSale {
  orderId: string;
  orderType: string;
  userId: string;
  course?: boolean;
  cardName: string;
  counts: number;
  months: number;
  paid: string;
  /** the order's making time, as days before today and a clock time; it is paid 5 minutes later */
  days: number;
  time: string;
  /** minutes from making to paying, where not 5: a gift is paid up as it is made */
  paidAfter?: number;
}

const SEEDED_SALES: SeededSale[] = [
  {
    orderId: 'O1013',
    orderType: '30',
    userId: 'u1',
    cardName: '面部焕颜卡',
    counts: 10,
    months: 12,
    paid: '1980.00',
    days: 2,
    time: '10:00:00',
  },
  {
    orderId: 'O1014',
    orderType: '31',
    userId: 'u2',
    cardName: '身体舒缓卡',
    counts: 12,
    months: 6,
    paid: '2680.00',
    days: 8,
    time: '17:20:00',
  },
  {
    orderId: 'O1015',
    orderType: '32',
    userId: 'u3',
    cardName: '面部焕颜卡',
    counts: 10,
    months: 12,
    paid: '1980.00',
    days: 12,
    time: '12:00:00',
  },
  {
    orderId: 'O1016',
    orderType: '33',
    userId: 'u1',
    cardName: '身体舒缓卡',
    counts: 12,
    months: 6,
    paid: '2680.00',
    days: 15,
    time: '18:30:00',
  },
  {
    orderId: 'O1017',
    orderType: '34',
    userId: 'u2',
    course: true,
    cardName: '冥想课程卡',
    counts: 8,
    months: 12,
    paid: '3600.00',
    days: 20,
    time: '09:50:00',
  },
  {
    orderId: 'O1027',
    orderType: '30',
    userId: 'u3',
    cardName: '面部焕颜卡',
    counts: 10,
    months: 12,
    paid: '0.00',
    days: 6,
    time: '17:00:00',
    paidAfter: 0,
  },
];

// the services the seeded card orders' cards list
const saleRights = (id: string): DemoCardRight[] => [
  {
    userCardItemId: id + '-r1',
    serviceId: 's-facial',
    serviceName: '深层清洁面护',
    mainImage: picture('service'),
    duration: serviceMinutes('深层清洁面护'),
    servicePrice: '268.00',
    needAssistant: '0',
  },
  {
    userCardItemId: id + '-r2',
    serviceId: 's-spa',
    serviceName: '舒缓精油SPA',
    mainImage: picture('service'),
    duration: serviceMinutes('舒缓精油SPA'),
    servicePrice: '398.00',
    needAssistant: '1',
  },
];

const paidOf = (s: SeededSale) => dayjs(doneAt(s.days, s.time)).add(s.paidAfter ?? 5, 'minute');
/** When a seeded card order was paid, and its card opened. */
const paidAtOf = (orderId: string) => paidOf(SEEDED_SALES.find((s) => s.orderId === orderId)!).format(FMT);

function seededSaleCard(s: SeededSale): DemoCard {
  const paidAt = paidOf(s);
  const id = (s.course ? 'cc' : 'sc') + s.orderId.replace(/\D/g, '');
  return card(id, {
    userId: s.userId,
    cardType: s.course ? '20' : '10',
    cardName: s.cardName,
    usableCounts: s.counts,
    totalCounts: s.counts,
    details: s.course ? courseRights(s.counts - 3, 3) : saleRights(id),
    beginTime: paidAt.format(FMT),
    endTime: paidAt.add(s.months, 'month').hour(23).minute(59).second(59).format(FMT),
    monthCounts: s.months,
    grandTotal: s.paid,
    actualAmount: s.paid,
    settlementTotalAmount: s.paid,
    surplusAmount: s.paid,
    orderId: s.orderId,
    orderType: s.orderType,
  });
}

const bookedRight = (
  userCardItemId: string,
  serviceName: string,
  price: number,
  extra: Partial<DemoCardRight> = {},
): DemoCardRight => ({
  userCardItemId,
  serviceName,
  mainImage: picture('service'),
  duration: serviceMinutes(serviceName),
  servicePrice: price.toFixed(2),
  needAssistant: '0',
  ...extra,
});

/**
 * The cards the service bookings draw, one per case the booking's card list tells apart; opened
 * before the others, so a booking offers them first. A general card counts its uses against its
 * total, a course of treatment per service.
 */
function bookedCards(): DemoCard[] {
  const general = { productExtendType: GENERAL_CARD, productExtendTypeDesc: '通卡', extendTypeDesc: '通卡' };
  const money = (yuan: number) => {
    const v = yuan.toFixed(2);
    return { grandTotal: v, actualAmount: v, settlementTotalAmount: v, surplusAmount: v };
  };
  // owing: only what was paid may be booked, until the debt's day
  const owing = (paid: number, price: number, days: number) => ({
    ...money(price),
    status: '05',
    isIncomplete: true,
    actualAmount: paid.toFixed(2),
    paidValidTime: dayjs().add(days, 'day').format(FMT),
  });
  const seeds: [string, Partial<DemoCard>][] = [
    [
      'UC101',
      {
        cardName: '面部焕颜次卡',
        usableCounts: 2,
        totalCounts: 2,
        ...money(536),
        details: [bookedRight('CI1011', '深层清洁面护', 268), bookedRight('CI1012', '头皮舒压护理', 98.5)],
      },
    ],
    [
      'UC102',
      {
        cardName: '身心疗愈储值卡',
        // the seeded booking O3006 holds one of them
        usableCounts: 11,
        totalCounts: 12,
        ...money(4776),
        details: [
          bookedRight('CI1021', '舒缓精油SPA', 398, { needAssistant: '1' }),
          bookedRight('CI1022', '射频紧致提拉', 120, { devices: ['射频美容仪'] }),
        ],
      },
    ],
    [
      'UC103',
      {
        cardName: '分期紧致疗程卡',
        usableCounts: 6,
        totalCounts: 6,
        ...owing(100.2, 600.6, 10),
        details: [
          bookedRight('CI1031', '射频紧致提拉', 60.1),
          bookedRight('CI1032', '颈部淋巴舒缓', 39.9),
          bookedRight('CI1033', '眼周修护', 0.2),
        ],
      },
    ],
    [
      'UC104',
      {
        cardName: '逾期欠款护理卡',
        usableCounts: 4,
        totalCounts: 4,
        ...owing(500, 600, -2),
        details: [bookedRight('CI1041', '深层清洁面护', 100)],
      },
    ],
    [
      'UC105',
      {
        cardName: '旗舰店专享卡',
        usableCounts: 3,
        totalCounts: 3,
        ...money(2640),
        storeId: W.storeId,
        storeName: W.storeName,
        storeIds: [W.storeId],
        details: [bookedRight('CI1051', '黄金臻颜护理', 880)],
      },
    ],
    ['UC106', { cardName: '体验卡', usableCounts: 1, totalCounts: 1, ...money(0), details: [] }],
    [
      'UC107',
      {
        cardName: '肩颈理疗疗程卡',
        usableCounts: 5,
        totalCounts: 5,
        ...money(790),
        productExtendTypeDesc: '疗程卡',
        extendTypeDesc: '疗程卡',
        details: [
          bookedRight('CI1071', '肩颈舒缓理疗', 158, { usableCounts: 2 }),
          bookedRight('CI1072', '艾灸暖宫', 198, { usableCounts: 0 }),
          bookedRight('CI1073', '颈部淋巴舒缓', 39.9, { usableCounts: 3 }),
        ],
      },
    ],
    [
      'UC108',
      {
        cardName: '欠款焕肤卡',
        usableCounts: 3,
        totalCounts: 3,
        ...owing(300, 2040, 5),
        details: [bookedRight('CI1081', '水光焕肤', 680)],
      },
    ],
    [
      'UC201',
      {
        userId: 'u2',
        cardName: '焕颜护理次卡',
        // the seeded bookings O3002 and O3010 hold four of them
        usableCounts: 14,
        totalCounts: 20,
        ...money(3000),
        details: [
          bookedRight('CI2011', '头皮舒压护理', 98.5),
          bookedRight('CI2012', '射频紧致提拉', 120, { devices: ['射频美容仪', '纳米导入仪'] }),
          bookedRight('CI2013', '深层清洁面护', 268),
        ],
      },
    ],
    [
      'UC301',
      {
        userId: 'u3',
        cardName: '头疗次卡',
        usableCounts: 1,
        totalCounts: 1,
        ...money(98.5),
        details: [bookedRight('CI3011', '头皮舒压护理', 98.5)],
      },
    ],
  ];
  return seeds.map(([id, fields], i) => {
    const fixed = id === 'UC107' ? {} : general;
    return card(id, { ...fixed, beginTime: ago(200 - i), orderId: counterSaleOf(id), ...fields });
  });
}

/**
 * The customers' cards as the seed makes them, before any of their seeded uses is taken off: a
 * card sold at the counter as it was sold, with all its uses and value, which its seeded uses take
 * down to what it held when the demo's recent history began (`plannedCards`).
 */
export function seedCards(): DemoCard[] {
  return plannedCards().map(openedAtSale);
}

/**
 * Closed by a transfer, an upgrade or an approved gift: what it held went on to its new card (the
 * receiver's, for a gift), not into uses.
 */
const MOVED_ON = ['50', '51', '53'];

/** A service card sold at the counter as its sale opened it: every use and its whole value left. */
function openedAtSale(c: DemoCard): DemoCard {
  const gap = c.totalCounts - c.usableCounts;
  // a course card's uses are its sign-ups, each an order of its own: its seed holds what it was
  // sold with, and its seeded sign-ups take it down
  if (c.cardType === '20') return c;
  if (c.orderId !== counterSaleOf(c.id) || MOVED_ON.includes(c.status) || gap < 0) return c;
  // the uses gone before the recent history are given back over its rights in turn
  const shares = c.details.map(
    (_, i) => Math.floor(gap / c.details.length) + (i < gap % c.details.length ? 1 : 0),
  );
  return {
    ...c,
    usableCounts: c.totalCounts,
    surplusAmount: c.settlementTotalAmount,
    details: c.details.map((d, i) =>
      d.usableCounts === undefined ? d : { ...d, usableCounts: d.usableCounts + shares[i] },
    ),
  };
}

/**
 * The customers' cards as the seeds name them, each holding what it held before its recent seeded
 * uses; a service card sold at the counter lost the rest to earlier uses (`earlierUses` in
 * cardHistory.ts), a course card, whose uses are sign-ups, holds what it was sold with.
 */
export function plannedCards(): DemoCard[] {
  return [
    // service cards of 王女士 (u1), one per state of the face and of the action bar
    // opened at its full count: its seeded uses take it down to what it holds now
    card('sc1', {
      cardName: '焕颜护理次卡',
      usableCounts: 12,
      surplusAmount: '3600.00',
      bookings: [booking('mk-sc1-1', '深层补水护理', 1), booking('mk-sc1-2', '肩颈舒缓理疗', 0)],
    }),
    card('sc2', {
      cardName: '肩颈理疗年卡',
      endTime: at(0, 12),
      storeId: W.storeId,
      storeName: W.storeName,
      isCanUpgrade: false,
      isCanPureUpgrade: true,
    }),
    card('sc3', { cardName: '组合套餐护理卡', storeIds: [G.storeId] }),
    card('sc4', { cardName: '老版护理卡', bizVersion: '1.0' }),
    card('sc5', {
      cardName: '臻享补水卡',
      status: '05',
      isIncomplete: true,
      actualAmount: '1800.00',
      bookings: [booking('mk-sc5-1', '深层补水护理', 2, 2)],
    }),
    card('sc6', {
      cardName: '舒缓理疗卡',
      status: '05',
      isIncomplete: true,
      endTime: at(-1),
      actualAmount: '2000.00',
    }),
    card('sc7', { cardName: '紧致提升卡', status: '40', endTime: at(0, -20), usableCounts: 4 }),
    card('sc8', {
      cardName: '眼周护理卡',
      status: '40',
      isIncomplete: true,
      endTime: at(0, -5),
      actualAmount: '900.00',
    }),
    card('sc9', { cardName: '经典面护卡', status: '20', usableCounts: 0, surplusAmount: '0.00' }),
    card('sc10', { cardName: '身体精油卡', status: '30', usableCounts: 6 }),
    card('sc11', { cardName: '头皮养护卡', status: '52', usableCounts: 3 }),
    // a card moved on is closed, with nothing left on it, and names the card it became
    card('sc12', {
      cardName: '美背护理卡',
      status: '50',
      usableCounts: 0,
      surplusAmount: '0.00',
      transferCardTime: ago(30),
      newCardId: 'sc1',
    }),
    // the card the seeded upgrade order turned into a new one
    card('sc13', {
      cardName: '基础护理卡',
      status: '51',
      usableCounts: 0,
      surplusAmount: '0.00',
      transferCardTime: paidAtOf('O1016'),
      newCardId: 'sc1016',
    }),
    // with the cards her bookings draw, enough normal cards for a second page
    ...Array.from({ length: 7 }, (_, i) =>
      card('sc' + (20 + i), {
        cardName: '护理次卡' + (i + 1) + '号',
        usableCounts: 10 - i,
        totalCounts: 10,
        beginTime: ago(100 + i),
      }),
    ),
    // course cards of 王女士
    // opened at their full counts and value, their courses at their prices within the card: the
    // sign-ups made on them take them down to what they hold
    card('cc1', { cardType: '20', cardName: '疗愈进阶课程卡' }),
    card('cc2', {
      cardType: '20',
      cardName: '导师培训卡',
      // bought the June before her first emotion term, two years back, and valid three years
      beginTime: dayjs().subtract(2, 'year').month(5).date(20).hour(14).minute(20).second(0).format(FMT),
      endTime: dayjs().add(1, 'year').month(5).date(19).hour(23).minute(59).second(59).format(FMT),
      monthCounts: 36,
      productExtendType: '29',
      productExtendTypeDesc: '培训卡',
      extendTypeDesc: '培训卡',
      assocOrder: {},
      isCanTransfer: false,
    }),
    card('cc3', {
      cardType: '20',
      cardName: '进修培训卡',
      productExtendType: '29',
      productExtendTypeDesc: '',
      extendTypeDesc: '培训卡',
      assocOrder: { orderId: 'o-course-cc3' },
    }),
    card('cc4', {
      cardType: '20',
      cardName: '芳香疗愈课程卡',
      status: '54',
      cardPresentApply: {
        status: '00',
        targetUserId: 'u2',
        targetUserName: '李女士',
        targetUserPhoneNumber: '13911110002',
        targetUserAvatar: '',
        createTime: ago(2),
      },
    }),
    // given to 张先生 before any sign-up: the approved gift moves what it held to his new card
    // (`moveGiftedRights`), leaving nothing on it
    card('cc5', {
      cardType: '20',
      cardName: '冥想课程卡',
      status: GIVEN,
      cardPresentApply: {
        status: '05',
        targetUserId: 'u3',
        targetUserName: '张先生',
        targetUserPhoneNumber: '13911110003',
        createTime: ago(20),
        checkTime: ago(12),
      },
    }),
    card('cc6', {
      cardType: '20',
      cardName: '瑜伽课程卡',
      cardPresentApply: {
        status: '10',
        checkReason: '受赠客户信息不完整',
        targetUserId: 'u2',
        targetUserName: '李女士',
        targetUserPhoneNumber: '13911110002',
        createTime: ago(9),
        checkTime: ago(8),
      },
    }),
    card('cc7', {
      cardType: '20',
      cardName: '花艺课程卡',
      status: '05',
      isIncomplete: true,
      actualAmount: '4000.00',
    }),
    // bought a year before it ran out
    card('cc8', {
      cardType: '20',
      cardName: '茶道课程卡',
      status: '40',
      beginTime: ago(430),
      endTime: at(-2),
    }),
    // one aroma course, bought the winter before last spring's aroma term and used up by its
    // sign-up on it
    card('cc9', {
      cardType: '20',
      cardName: '插画课程卡',
      usableCounts: 1,
      totalCounts: 1,
      details: courseRights(0, 1).slice(1),
      beginTime: dayjs().subtract(1, 'year').month(0).date(10).hour(15).minute(20).second(0).format(FMT),
      endTime: dayjs().add(1, 'year').month(0).date(9).hour(23).minute(59).second(59).format(FMT),
      monthCounts: 24,
      grandTotal: '680.00',
      actualAmount: '680.00',
      settlementTotalAmount: '680.00',
      surplusAmount: '680.00',
    }),
    // cards of 李女士 to stamp at the counter: a general card counted against its total, a limited one per service
    card('sc60', {
      userId: 'u2',
      cardName: '全身护理通卡',
      orderCode: 'OC20260060',
      productExtendType: '10',
      productExtendTypeDesc: '通卡',
      extendTypeDesc: '通卡',
      usableCounts: 5,
      totalCounts: 10,
    }),
    card('sc61', {
      userId: 'u2',
      cardName: '面部护理次卡',
      orderCode: 'OC20260061',
      usableCounts: 6,
      totalCounts: 10,
      details: serviceRights('sc61').map((r, i) => ({ ...r, usableCounts: [3, 2, 1][i] })),
    }),
    // the cards of the store's gifts made before the demo starts, numbered in the gifts' own range
    card('sc14', {
      cardName: '面部焕颜卡',
      cardNo: 'KX' + CARD_NO_FROM.gift,
      usableCounts: 20,
      totalCounts: 20,
      beginTime: ago(3, 15),
      endTime: at(12, -3),
      monthCounts: 12,
      grandTotal: '0.00',
      actualAmount: '0.00',
      settlementTotalAmount: '0.00',
      surplusAmount: '0.00',
      orderId: 'fo-1',
      isCanTransfer: false,
      isCanUpgrade: false,
    }),
    card('cc10', {
      userId: 'u2',
      cardType: '20',
      cardName: '疗愈入门课程卡',
      cardNo: 'KC' + CARD_NO_FROM.gift,
      usableCounts: 4,
      totalCounts: 4,
      details: courseRights(2, 2),
      beginTime: ago(10, 15),
      endTime: at(12, -10),
      monthCounts: 12,
      grandTotal: '0.00',
      actualAmount: '0.00',
      settlementTotalAmount: '0.00',
      surplusAmount: '0.00',
      orderId: 'fo-2',
      isCanTransfer: false,
      isCanUpgrade: false,
    }),
    // the cards the seeded card orders sold, opened when their orders were paid
    ...SEEDED_SALES.map(seededSaleCard),
    ...bookedCards(),
    // other customers
    card('sc40', { userId: 'u2', cardName: '焕颜护理次卡' }),
    // the card the seeded transfer order turned into a new one
    card('sc41', {
      userId: 'u2',
      cardName: '经典身体护理卡',
      status: '50',
      usableCounts: 0,
      surplusAmount: '0.00',
      transferCardTime: paidAtOf('O1014'),
      newCardId: 'sc1014',
    }),
    card('cc40', { userId: 'u2', cardType: '20' }),
    card('sc50', { userId: 'u4', cardName: '望京护理卡', storeId: W.storeId, storeName: W.storeName }),
    // the course cards of the terms' sign-ups: one signed up on, one a sign-up was turned into
    ...seededSignUpCards(),
  ];
}

function seedCardTables(): CardTables {
  const cards = seedCards();
  // the seeded uses are taken off the cards they name, as the use table records them
  takeSeededUses(cards, [...seededCardUses(cards), ...seededBookingUses(cards)]);
  freezeSeededBookings(cards);
  moveGiftedRights(cards);
  return { cards, changes: [] };
}

export const cardTables = () => table<CardTables>('customerCards', seedCardTables);

export const findCard = (id: string) => cardTables().cards.find((c) => c.id === id);

/** Uses still frozen by running bookings. */
export const frozenOf = (c: DemoCard) => c.bookings.reduce((sum, b) => sum + b.counts, 0);

/** The stores a card can be used at, grouped by city as the detail shows them. */
export function storeGroupsOf(c: DemoCard) {
  const stores = [G, W, X].filter((s) => c.storeIds.includes(s.storeId));
  const city = (s: typeof G) => (s.addressDetail?.startsWith('浙江') ? '杭州市' : '北京市');
  const groups: { cityName: string; storeList: Rec[] }[] = [];
  for (const s of stores) {
    const row = {
      id: s.storeId,
      storeName: s.storeName,
      logo: picture('salon'),
      addressDetail: s.addressDetail ?? '',
      storeTypeDesc: s.storeTypeDesc,
    };
    const group = groups.find((g) => g.cityName === city(s));
    if (group) group.storeList.push(row);
    else groups.push({ cityName: city(s), storeList: [row] });
  }
  return groups;
}

/** What a paid sale line of a service card hands the issuing: the card as the catalogue sells it. */
export interface SoldCard {
  orderId: string;
  orderType: string;
  userId: string;
  storeId: string;
  productName: string;
  /** uses of one card, its months of life, and what was paid for the line (yuan) */
  usageCounts: number;
  serviceLife: number;
  paid: number;
  typeDesc: string;
  quantity: number;
}

// the services a card sold at the counter may be used for, as the store's booking offers them
const SOLD_RIGHTS = (id: string): DemoCardRight[] => [
  {
    userCardItemId: id + '-r1',
    serviceId: 'P501',
    serviceName: '深层清洁面护',
    mainImage: picture('service'),
    duration: serviceMinutes('深层清洁面护'),
    servicePrice: '268.00',
    needAssistant: '0',
  },
  {
    userCardItemId: id + '-r2',
    serviceId: 'P502',
    serviceName: '眼周修护',
    mainImage: '',
    duration: serviceMinutes('眼周修护'),
    servicePrice: '88.00',
    needAssistant: '0',
  },
];

/** Where the numbers of the cards made in the demo start, one range per way a card is made. */
export const CARD_NO_FROM = { sold: 80000001, gift: 90000001, reminder: 70000001, received: 60000001 };

/**
 * A card number no demo card holds (nor one of `issuing`, being made): the seeded numbers follow
 * the card ids, which orders' ids repeat, so the cards made later count on from a range of their own.
 */
export function freeCardNo(from: number, issuing: DemoCard[] = [], prefix = 'KX'): string {
  return freeCardNoAmong([...cardTables().cards, ...issuing], from, prefix);
}

function freeCardNoAmong(cards: DemoCard[], from: number, prefix: string): string {
  const taken = new Set(cards.map((c) => c.cardNo));
  let n = from;
  while (taken.has(prefix + n)) n += 1;
  return prefix + n;
}

/**
 * Every approved gift whose rights are still on the giving card: the receiver gets one new card
 * holding what was left on it (uses, each course's uses, the balance) until the same end date,
 * opened when the gift was approved, and the giving card keeps its record with nothing left on it.
 * The new card names the order that bought what it holds; it opens no sale of its own. Run again,
 * it moves nothing more, as the giving card is empty and its receiver's card is already made.
 */
export function moveGiftedRights(cards: DemoCard[]): DemoCard[] {
  const received: DemoCard[] = [];
  for (const giver of [...cards]) {
    const apply = giver.cardPresentApply;
    if (giver.status !== GIVEN || apply?.status !== GIFT_APPROVED || !apply.targetUserId) continue;
    if (cards.some((c) => c.giftedFrom === giver.id)) continue;
    const {
      cardPresentApply: _apply,
      paidValidTime: _due,
      bookings: _held,
      ...held
    } = structuredClone(giver);
    const value = held.surplusAmount;
    const fresh: DemoCard = {
      ...held,
      id: 'rc-' + giver.id,
      userId: apply.targetUserId,
      cardNo: freeCardNoAmong(cards, CARD_NO_FROM.received, giver.cardType === '20' ? 'KC' : 'KX'),
      status: '10',
      isIncomplete: false,
      beginTime: apply.checkTime ?? giver.beginTime,
      totalCounts: giver.usableCounts,
      grandTotal: value,
      actualAmount: value,
      settlementTotalAmount: value,
      surplusAmount: value,
      transferCardTime: '',
      newCardId: '',
      bookings: [],
      giftedFrom: giver.id,
    };
    cards.push(fresh);
    received.push(fresh);
    giver.usableCounts = 0;
    giver.surplusAmount = '0.00';
    giver.details = giver.details.map((d) => (d.usableCounts === undefined ? d : { ...d, usableCounts: 0 }));
  }
  return received;
}

/**
 * The customer's new cards of a fully paid sale line, one per card bought; a sale paid again
 * (or its payment booked twice) issues nothing more.
 */
export function issueSoldCards(sold: SoldCard): DemoCard[] {
  const t = cardTables();
  if (t.cards.some((c) => c.orderId === sold.orderId && c.cardName === sold.productName)) return [];
  const shop = [G, W, X].find((s) => s.storeId === sold.storeId) ?? G;
  // each card holds its share of the line's money, in whole cents
  const share = Math.floor(Math.round(sold.paid * 100) / Math.max(sold.quantity, 1));
  const money = `${Math.floor(share / 100)}.${String(share % 100).padStart(2, '0')}`;
  const issued: DemoCard[] = [];
  for (let i = 0; i < Math.max(sold.quantity, 1); i++) {
    const id = 'ks' + sold.orderId.replace(/\W/g, '') + (i ? '-' + i : '');
    issued.push(
      card(id, {
        userId: sold.userId,
        cardName: sold.productName,
        cardNo: freeCardNo(CARD_NO_FROM.sold, issued),
        usableCounts: sold.usageCounts,
        totalCounts: sold.usageCounts,
        productExtendType: '11',
        productExtendTypeDesc: sold.typeDesc || '次卡',
        extendTypeDesc: sold.typeDesc || '次卡',
        storeId: shop.storeId,
        storeName: shop.storeName,
        beginTime: dayjs().format(FMT),
        endTime: dayjs().add(sold.serviceLife, 'month').hour(23).minute(59).second(59).format(FMT),
        monthCounts: sold.serviceLife,
        grandTotal: money,
        actualAmount: money,
        settlementTotalAmount: money,
        surplusAmount: money,
        orderId: sold.orderId,
        orderType: sold.orderType,
        // each service may take the card's uses, which the card's own count caps
        details: SOLD_RIGHTS(id).map((r) => ({ ...r, usableCounts: sold.usageCounts })),
        storeIds: [shop.storeId],
      }),
    );
  }
  t.cards.push(...issued);
  return issued;
}

/** A booking cancelled: the uses it froze on the customer's cards are free again. */
export function releaseBooking(orderId: string): void {
  for (const c of cardTables().cards) c.bookings = c.bookings.filter((b) => b.orderId !== orderId);
}

// a table kept from before changes were noted has none
const changesOf = (t: CardTables) => (t.changes ??= []);

/** A transfer or upgrade order made: the card changes once the order is paid. */
export function noteCardChange(change: DemoCardChange): void {
  const t = cardTables();
  t.changes = [...changesOf(t).filter((c) => c.orderId !== change.orderId), change];
}

/**
 * A paid transfer or upgrade order: the customer gets the new card, and the old card is closed
 * with no uses left, pointing at its successor. Paying the order again, or a second order of the
 * same card, changes nothing more.
 */
export function carryOutCardChange(sold: SoldCard): DemoCard | undefined {
  const t = cardTables();
  const change = changesOf(t).find((c) => c.orderId === sold.orderId);
  const old = change && findCard(change.userCardId);
  if (!change || !old || old.status === '50' || old.status === '51') return undefined;
  const [fresh] = issueSoldCards({
    ...sold,
    quantity: 1,
    usageCounts: change.usableCounts,
    paid: change.value,
  });
  if (!fresh) return undefined;
  old.status = change.kind === 'transfer' ? '50' : '51';
  old.usableCounts = 0;
  old.surplusAmount = '0.00';
  old.transferCardTime = dayjs().format(FMT);
  old.newCardId = fresh.id;
  t.changes = t.changes.filter((c) => c !== change);
  return fresh;
}
