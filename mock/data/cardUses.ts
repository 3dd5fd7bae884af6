import dayjs from 'dayjs';
import { STORES, table } from '../db';
import { picture } from '../pictures';
import { doneAt } from './clock';
import { seededSignUpUses } from './courseOrders';
import { cardTables, findCard, type DemoCard, type DemoCardRight } from './customerCards';
import { readCustomerTables } from './customers';
import { GUOMAO } from './stock';
import { staffMemberOf } from './storeStaff';

// Every use of a customer's card, one record each: a stamp at the counter, a course signed up on a
// course card, and the uses made before the demo starts. The card's use list, the store's card
// consumption (耗卡明细 and its figures) and the card's remaining uses all come from here, and a
// use is taken off its card only by `takeCardUse`, in the same step that records it.

type Rec = Record<string, unknown>;
const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface CardUse {
  id: string;
  /** the customer's card; empty for a use of a card sold before the demo's cards were kept */
  cardId: string;
  userId: string;
  userName: string;
  phoneNumber: string;
  /** the store the card was used at */
  storeId: string;
  /** the store that sold the card */
  cardStoreId: string;
  cardName: string;
  cardBizVersion: string;
  /** the card's validity on the day of the use */
  fromTime: string;
  thruTime: string;
  /** the services or courses taken, with their counts */
  products: Rec[];
  counts: number;
  /** value taken off the card, in cents */
  cents: number;
  signature: string;
  /** 1 a quick stamp at the counter */
  isStamp: number;
  createName: string;
  createPhoneNumber: string;
  attendantId: string;
  attendantName: string;
  orderId: string;
  orderCode: string;
  createTime: string;
}

const G = STORES.guomao;
const W = STORES.wangjing;
const ago = (days: number, hour = 14) => doneAt(days, String(hour).padStart(2, '0') + ':20:00');
const storeName = (id: string) => Object.values(STORES).find((s) => s.storeId === id)?.storeName ?? '';
const CUSTOMER_PHONES: Record<string, [string, string]> = {
  u1: ['王女士', '13911110001'],
  u2: ['李女士', '13911110002'],
  u3: ['张先生', '13911110003'],
};

/** A seeded use of one of the demo customers' cards. */
function pastUse(id: string, cardId: string, fields: Partial<CardUse>): CardUse {
  const c = seedCardOf(cardId);
  const [userName, phoneNumber] = CUSTOMER_PHONES[c?.userId ?? 'u1'] ?? ['', ''];
  return {
    id,
    cardId,
    userId: c?.userId ?? 'u1',
    userName,
    phoneNumber,
    storeId: G.storeId,
    cardStoreId: c?.storeId ?? G.storeId,
    cardName: c?.cardName ?? '',
    cardBizVersion: c?.bizVersion ?? '2.0',
    fromTime: String(c?.beginTime ?? '').slice(0, 10),
    thruTime: String(c?.endTime ?? '').slice(0, 10),
    products: [
      {
        productName: '深层补水护理',
        mainImage: picture('service'),
        spec: 60,
        term: 1,
        count: 1,
        needAssistant: '0',
      },
    ],
    counts: 1,
    cents: 30000,
    signature: picture('signature'),
    isStamp: 0,
    createName: '林晓雯',
    createPhoneNumber: '13800000001',
    attendantId: 'e1',
    attendantName: '陈导师',
    orderId: 'o-use-' + id,
    orderCode: 'XF' + id.replace(/\D/g, '').padStart(10, '0'),
    createTime: ago(Number(id.replace(/\D/g, '')) * 3),
    ...fields,
  };
}

// the seeded cards are read while the use table is seeded, before either may be asked for again
const seedCardOf = (id: string) => cardTables().cards.find((c) => c.id === id);

const PAST_CARDS = [
  { name: '面部护理年卡', version: '2.0', service: '深层补水护理', settlement: 360000, counts: 12 },
  { name: '肩颈舒缓次卡', version: '1.0', service: '肩颈舒缓理疗', settlement: 198000, counts: 10 },
  { name: '身体SPA储值卡', version: '2.0', service: '全身精油SPA', settlement: 500000, counts: 20 },
];
// the Guomao staff who served them
const HEALERS = [
  { id: '2001', name: '林晓雯' },
  { id: '2010', name: '孙雅' },
  { id: '2012', name: '孙静' },
  { id: 'e1', name: '陈导师' },
];
const PAST_PEOPLE = ['u1', 'u2', 'u3'];

/** A use of a Guomao card sold before the demo's card records begin: the consumption history. */
function historyUse(n: number, daysAgo: number, now: dayjs.Dayjs): CardUse {
  const userId = PAST_PEOPLE[n % PAST_PEOPLE.length];
  const [userName, phoneNumber] = CUSTOMER_PHONES[userId];
  const c = PAST_CARDS[(n + 1) % PAST_CARDS.length];
  const healer = HEALERS[(n + 2) % HEALERS.length];
  const done = now
    .subtract(daysAgo, 'day')
    .hour(9 + (n % 10))
    .minute(15)
    .second(0);
  return {
    id: 'OU' + String(1000 + n),
    cardId: '',
    userId,
    userName,
    phoneNumber,
    storeId: GUOMAO,
    cardStoreId: GUOMAO,
    cardName: c.name,
    cardBizVersion: c.version,
    fromTime: done.subtract(30, 'day').format('YYYY-MM-DD'),
    thruTime: done.add(335, 'day').format('YYYY-MM-DD'),
    products: [{ productName: c.service, mainImage: picture('service'), count: 1, needAssistant: '0' }],
    counts: 1,
    cents: Math.round(c.settlement / c.counts),
    signature: picture('signature'),
    isStamp: 0,
    createName: healer.name,
    createPhoneNumber: '',
    attendantId: healer.id,
    attendantName: healer.name,
    orderId: 'o-use-OU' + String(1000 + n),
    orderCode: 'FW' + done.format('YYYYMMDD') + String(200 + n),
    createTime: done.format(FMT),
  };
}

function seedUses(): CardUse[] {
  const course = (term: number) => [
    { productName: '身心疗愈进阶课', mainImage: picture('course'), term, count: 1, needAssistant: '0' },
  ];
  const now = dayjs();
  // Guomao's cards used at Guomao: enough yesterday for more than two pages
  const days = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 4, 6, 9, 13, 17, 24, 29];
  return [
    pastUse('l1', 'sc1', {}),
    pastUse('l2', 'sc1', {
      isStamp: 1,
      products: [
        {
          productName: '肩颈舒缓理疗',
          mainImage: picture('service'),
          spec: 45,
          count: 2,
          needAssistant: '1',
        },
        { productName: '眼周紧致护理', mainImage: '', spec: 30, count: 1, needAssistant: '0' },
      ],
      counts: 3,
      cents: 90000,
    }),
    pastUse('l3', 'sc1', { storeId: W.storeId, createPhoneNumber: '' }),
    pastUse('l4', 'sc1', { signature: '' }),
    pastUse('l5', 'sc5', { signature: '', counts: 2, cents: 45050 }),
    pastUse('l6', 'sc2', {}),
    pastUse('l7', 'cc1', { products: course(3) }),
    pastUse('l8', 'cc1', { products: course(4), signature: '' }),
    pastUse('l9', 'cc2', { products: course(1) }),
    pastUse('l10', 'sc40', {}),
    ...days.map((d, i) => historyUse(i, d, now)),
    ...seededSignUpUses(),
  ];
}

export const cardUses = () => table<CardUse[]>('cardUses', seedUses);

export const usesOfCard = (cardId: string) => cardUses().filter((u) => u.cardId === cardId);

/** What one use of a card is worth, in cents: its share of what the card was settled at. */
export function centsPerUseOf(c: DemoCard): number {
  const settled = Math.round(Number(c.settlementTotalAmount || c.actualAmount || 0) * 100);
  return c.totalCounts > 0 ? Math.round(settled / c.totalCounts) : 0;
}

export interface CardUseAsked {
  card: DemoCard;
  storeId: string;
  /** the rights taken and how many times; a general card takes its uses off the card alone */
  rights: [DemoCardRight | undefined, number][];
  products: Rec[];
  cents: number;
  isStamp: number;
  createName: string;
  createPhoneNumber: string;
  attendantId?: string;
  attendantName?: string;
  orderId: string;
  orderCode: string;
  /** one use per key: a write repeated with the same key takes nothing more */
  key: string;
}

/**
 * Takes a use off its card and records it, once per key: the card's and its rights' remaining
 * uses and value shrink by what the record says, so the card and its list always agree.
 */
export function takeCardUse(u: CardUseAsked): CardUse {
  const uses = cardUses();
  const done = uses.find((x) => x.id === u.key);
  if (done) return done;
  const c = u.card;
  const counts = u.rights.reduce((sum, [, n]) => sum + n, 0);
  for (const [right, n] of u.rights) if (right) right.usableCounts = (right.usableCounts ?? 0) - n;
  c.usableCounts -= counts;
  const left = Math.max(Math.round(Number(c.surplusAmount || 0) * 100) - u.cents, 0);
  c.surplusAmount = (left / 100).toFixed(2);
  if (c.usableCounts <= 0 && c.status === '10') c.status = '20';
  const who = readCustomerTables().customers.find((x) => x.userId === c.userId);
  const use: CardUse = {
    id: u.key,
    cardId: c.id,
    userId: c.userId,
    userName: who?.nickName ?? '',
    phoneNumber: who?.phoneNumber ?? '',
    storeId: u.storeId,
    cardStoreId: c.storeId,
    cardName: c.cardName,
    cardBizVersion: c.bizVersion,
    fromTime: c.beginTime.slice(0, 10),
    thruTime: c.endTime.slice(0, 10),
    products: u.products,
    counts,
    cents: u.cents,
    signature: '',
    isStamp: u.isStamp,
    createName: u.createName,
    createPhoneNumber: u.createPhoneNumber,
    attendantId: u.attendantId ?? '',
    attendantName: u.attendantName ?? '',
    orderId: u.orderId,
    orderCode: u.orderCode,
    createTime: dayjs().format(FMT),
  };
  uses.push(use);
  return use;
}

/** A use of a card, when the use names one of the demo cards. */
export const cardOfUse = (u: CardUse) => (u.cardId ? findCard(u.cardId) : undefined);

export const storeNameOfUse = (u: CardUse) => storeName(u.storeId);

/**
 * A course sign-up on a course card paid: the use its booking held is taken off the card, once,
 * whatever pays it again.
 */
export function spendSignUpUse(
  orderId: string,
  storeId: string,
  createName: string,
  staffId: string,
): CardUse | undefined {
  const key = 'cs-' + orderId;
  const done = cardUses().find((u) => u.id === key);
  if (done) return done;
  const c = cardTables().cards.find((k) => k.bookings.some((b) => b.orderId === orderId && b.serviceId));
  const held = c?.bookings.find((b) => b.orderId === orderId);
  if (!c || !held) return undefined;
  c.bookings = c.bookings.filter((b) => b !== held);
  const right = c.details.find((d) => d.serviceId === held.serviceId);
  const staff = staffMemberOf(storeId, staffId);
  return takeCardUse({
    card: c,
    storeId,
    rights: [[right, held.counts]],
    products: [
      {
        productName: held.serviceName,
        mainImage: held.mainImage,
        count: held.counts,
        needAssistant: '0',
      },
    ],
    cents: held.cents ?? 0,
    isStamp: 0,
    createName,
    createPhoneNumber: '',
    attendantId: staff ? String(staff.id) : '',
    attendantName: staff ? String(staff.name ?? '') : '',
    orderId,
    orderCode: orderId,
    key,
  });
}

/**
 * A paid sign-up on a course card refunded: the use it took goes back on the card, its course and
 * its value, and its record leaves the card's uses and the store's consumption. Once only: a
 * refund sent again finds no use left to give back.
 */
export function returnSignUpUse(orderId: string): boolean {
  const uses = cardUses();
  const i = uses.findIndex((u) => u.id === 'cs-' + orderId);
  if (i < 0) return false;
  const [use] = uses.splice(i, 1);
  const c = cardOfUse(use);
  if (!c) return true;
  const name = String(use.products[0]?.productName ?? '');
  const right = c.details.find((d) => d.serviceName === name) ?? c.details[0];
  if (right) right.usableCounts = (right.usableCounts ?? 0) + use.counts;
  c.usableCounts += use.counts;
  c.surplusAmount = ((Math.round(Number(c.surplusAmount || 0) * 100) + use.cents) / 100).toFixed(2);
  // used up by this sign-up alone: usable again
  if (c.status === '20' && c.usableCounts > 0) c.status = '10';
  return true;
}
