import dayjs from 'dayjs';
import { STORES } from '../db';
import { picture } from '../pictures';
import { doneAt } from './clock';
import { orderCodeOf } from './orderCodes';
import type { CardUse } from './cardUses';
import { cardCourseProductId, courseUseCentsOf } from './courseMake';
import { seededCardSignUps, signUpMadeAt } from './courseOrders';
import { counterClerkOf, signUpSellerOf } from './orders';
import { GENERAL_CARD, plannedCards, type DemoCard, type DemoCardRight } from './customerCards';
import { readCustomerTables } from './customers';
import { servingStaffOf } from './storeStaff';

// The uses the customers' cards had before the demo starts, and the arithmetic every use takes off
// its card. The card table and the use table are seeded from the same plan over the same seeded
// cards, so a card's remaining uses and value are what its recorded uses left.

type Rec = Record<string, unknown>;
const FMT = 'YYYY-MM-DD HH:mm:ss';
const G = STORES.guomao.storeId;
const W = STORES.wangjing.storeId;
const X = STORES.xihu.storeId;

/** What one use of a card is worth, in cents: its share of what the card was settled at. */
export function centsPerUseOf(c: DemoCard): number {
  const settled = Math.round(Number(c.settlementTotalAmount || c.actualAmount || 0) * 100);
  return c.totalCounts > 0 ? Math.round(settled / c.totalCounts) : 0;
}

/** Takes uses off a card and its rights, and their value off what it holds. */
export function takeOff(c: DemoCard, rights: [DemoCardRight | undefined, number][], cents: number): number {
  const counts = rights.reduce((sum, [, n]) => sum + n, 0);
  for (const [right, n] of rights) if (right) right.usableCounts = (right.usableCounts ?? 0) - n;
  c.usableCounts -= counts;
  const left = Math.max(Math.round(Number(c.surplusAmount || 0) * 100) - cents, 0);
  c.surplusAmount = (left / 100).toFixed(2);
  if (c.usableCounts <= 0 && c.status === '10') c.status = '20';
  return counts;
}

/**
 * The rights of a card a use's lines name, with the count each took: the right a line names, else
 * the one of its service. A general card counts its uses against its total alone.
 */
export const rightsOfUse = (c: DemoCard, products: Rec[]): [DemoCardRight | undefined, number][] =>
  products.map((p) => [
    c.cardType === '10' && c.productExtendType === GENERAL_CARD
      ? undefined
      : (c.details.find((d) => p.userCardItemId !== undefined && d.userCardItemId === p.userCardItemId) ??
        c.details.find((d) => d.serviceName === String(p.productName ?? ''))),
    Math.max(Number(p.count) || 1, 1),
  ]);

/** A line of a card booking's use: the card's right and how many times it was drawn. */
export const bookedLine = (right: DemoCardRight, count: number): Rec => ({
  productName: right.serviceName,
  mainImage: right.mainImage,
  ...(right.duration !== undefined ? { spec: right.duration } : {}),
  count,
  needAssistant: right.needAssistant ?? '0',
  userCardItemId: right.userCardItemId,
});

/** What a booking's draw takes off its card, in cents: each service's price per use. */
export const bookedCents = (lines: [DemoCardRight, number][]) =>
  lines.reduce((sum, [right, n]) => sum + Math.round(Number(right.servicePrice || 0) * 100) * n, 0);

/** The key a card booking's service keeps its use under: verified once, it takes one use. */
export const bookingUseKey = (orderItemId: string) => 'bk-' + orderItemId;

const CUSTOMERS: Record<string, [string, string]> = {
  u1: ['王女士', '13911110001'],
  u2: ['李女士', '13911110002'],
  u3: ['张先生', '13911110003'],
};

interface Staff {
  id: string;
  name: string;
  phone: string;
}
const LIN = { id: '2001', name: '林晓雯', phone: '13800000001' };
const CHEN = { id: 'e1', name: '陈导师', phone: '' };
// the staff of each store who served the uses made there
const SERVED_BY: Record<string, Staff[]> = {
  [G]: [LIN, { id: '2010', name: '孙雅', phone: '' }, { id: '2012', name: '孙静', phone: '' }, CHEN],
  [W]: [{ id: '2020', name: '何湘', phone: '' }],
};

const line = (c: DemoCard, right: DemoCardRight | undefined, count = 1): Rec => ({
  productName: right?.serviceName ?? c.cardName,
  mainImage: right?.mainImage ?? '',
  ...(right?.duration !== undefined ? { spec: right.duration } : {}),
  count,
  needAssistant: right?.needAssistant ?? '0',
});

function recordOf(id: string, c: DemoCard, products: Rec[], done: string, fields: Partial<CardUse>): CardUse {
  const [userName, phoneNumber] = CUSTOMERS[c.userId] ?? ['', ''];
  const counts = products.reduce((n, p) => n + (Number(p.count) || 1), 0);
  return {
    id,
    cardId: c.id,
    userId: c.userId,
    userName,
    phoneNumber,
    storeId: G,
    cardStoreId: c.storeId,
    cardName: c.cardName,
    cardBizVersion: c.bizVersion,
    fromTime: c.beginTime.slice(0, 10),
    thruTime: c.endTime.slice(0, 10),
    products,
    counts,
    cents: centsPerUseOf(c) * counts,
    signature: picture('signature'),
    isStamp: 0,
    createName: LIN.name,
    createPhoneNumber: LIN.phone,
    attendantId: CHEN.id,
    attendantName: CHEN.name,
    // the use completed a service order of its own, which its number opens, numbered as the
    // orders are, by the day it was made
    orderId: 'o-use-' + id,
    orderCode: orderCodeOf('o-use-' + id, done),
    createTime: done,
    ...fields,
  };
}

/** The cards of a customer the history's uses at the counter may name, oldest sale first. */
const HISTORY_CARDS: Record<string, string[]> = {
  u1: ['sc1016', 'sc1013', 'sc3', 'sc4'],
  u2: ['sc1014', 'sc40'],
  u3: ['sc1015'],
};
const PEOPLE = ['u1', 'u2', 'u3'];
// Guomao's cards used at Guomao: enough yesterday for more than two pages
const HISTORY_DAYS = [
  1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 4, 6, 9, 13, 17, 24, 29,
];

/**
 * The seeded uses of the seeded cards, oldest plan first: each names a card of its customer that
 * was valid then and had a use left, the service it took and the staff member of the store who
 * served it. Reads the cards as seeded, before any use is taken off.
 */
export function seededCardUses(cards: DemoCard[], now = dayjs()): CardUse[] {
  const byId = new Map(cards.map((c) => [c.id, c]));
  // the recent history starts from what each card held after its earlier uses
  const asPlanned = new Map(plannedCards().flatMap((c) => (c.cardType === '20' ? [] : [[c.id, c] as const])));
  const before = (c: DemoCard) => asPlanned.get(c.id) ?? c;
  const left = new Map(
    cards.map((c) => [c.id, before(c).details.map((d) => d.usableCounts ?? before(c).usableCounts)]),
  );
  const cardLeft = new Map(cards.map((c) => [c.id, before(c).usableCounts]));
  const take = (c: DemoCard, products: Rec[]) => {
    for (const p of products) {
      const i = c.details.findIndex((d) => d.serviceName === p.productName);
      const n = Number(p.count) || 1;
      if (i >= 0) left.get(c.id)![i] -= n;
      cardLeft.set(c.id, cardLeft.get(c.id)! - n);
    }
  };
  const ago = (days: number) => doneAt(days, '14:20:00', now);
  const out: CardUse[] = earlierUses(cards, asPlanned, now);
  const planned = (
    id: string,
    cardId: string,
    days: number,
    counts: number[],
    fields: Partial<CardUse> = {},
  ) => {
    const c = byId.get(cardId)!;
    const products = counts.flatMap((n, i) => (n > 0 ? [line(c, c.details[i], n)] : []));
    take(c, products);
    out.push(recordOf(id, c, products, ago(days), fields));
  };
  planned('l1', 'sc1', 3, [1]);
  planned('l2', 'sc1', 6, [0, 2, 1], { isStamp: 1 });
  planned('l3', 'sc1', 9, [1], {
    storeId: W,
    createName: SERVED_BY[W][0].name,
    createPhoneNumber: '',
    attendantId: SERVED_BY[W][0].id,
    attendantName: SERVED_BY[W][0].name,
  });
  planned('l4', 'sc1', 12, [1], { signature: '' });
  planned('l5', 'sc5', 15, [2], { signature: '' });
  planned('l6', 'sc2', 18, [1]);
  // the courses signed up on her course cards: each is its sign-up's use, taken when its fees were
  // paid and kept under the key a paid sign-up's use is, so a refund gives it back once
  for (const { term, student, cardId, paidAt } of seededCardSignUps(now)) {
    const c = byId.get(cardId);
    const right = c?.details.find((d) => cardCourseProductId(d.serviceId) === term.productId);
    if (!c || !right) continue;
    const seller = signUpSellerOf(student.storeId);
    const products = [{ ...line(c, right), term: term.term }];
    take(c, products);
    out.push(
      recordOf('cs-' + student.orderId, c, products, paidAt, {
        storeId: student.storeId,
        createName: counterClerkOf(student.storeId, student.orderId),
        createPhoneNumber: '',
        attendantId: seller.attendantId,
        attendantName: seller.attendantName,
        orderId: student.orderId,
        // its sign-up's order, numbered by the day it was made (read here, not from the orders,
        // which are seeded from these uses)
        orderCode: orderCodeOf(student.orderId, signUpMadeAt(term, student)),
        cents: courseUseCentsOf(right),
        // she signs for the course when she attends it
        ...(student.confirmStatus === '20' ? {} : { signature: '' }),
      }),
    );
  }
  planned('l10', 'sc40', 30, [1]);
  HISTORY_DAYS.forEach((days, n) => {
    const done = now
      .subtract(days, 'day')
      .hour(9 + (n % 10))
      .minute(15)
      .second(0)
      .format(FMT);
    // her cards valid then with a use to spare, else the next customer's
    let valid: DemoCard[] = [];
    for (let k = 0; k < PEOPLE.length && valid.length === 0; k++)
      valid = HISTORY_CARDS[PEOPLE[(n + k) % PEOPLE.length]]
        .map((id) => byId.get(id)!)
        .filter((c) => c.beginTime < done && (cardLeft.get(c.id) ?? 0) > 1);
    if (valid.length === 0) return;
    const c = valid[Math.floor(n / PEOPLE.length) % valid.length];
    const rights = left.get(c.id)!;
    // the service with the most uses left
    const i = rights.indexOf(Math.max(...rights));
    const healer = SERVED_BY[G][(n + 2) % SERVED_BY[G].length];
    const products = [line(c, c.details[i])];
    take(c, products);
    out.push(
      recordOf('OU' + String(1000 + n), c, products, done, {
        createName: healer.name,
        createPhoneNumber: '',
        attendantId: healer.id,
        attendantName: healer.name,
      }),
    );
  });
  out.push(...crossStoreUses(byId, left, cardLeft, take, now));
  return out;
}

/**
 * The uses a card sold at the counter had before the recent history: what its sale opened it with
 * less what it held then, one visit the day after its sale at its own store.
 */
function earlierUses(cards: DemoCard[], planned: Map<string, DemoCard>, now: dayjs.Dayjs): CardUse[] {
  const out: CardUse[] = [];
  for (const c of cards) {
    const p = planned.get(c.id);
    const gap = p ? c.usableCounts - p.usableCounts : 0;
    // a course card's uses are its sign-ups of terms, each an order of its own
    if (!p || gap <= 0 || c.cardType === '20') continue;
    const limited = c.details.some((d) => d.usableCounts !== undefined);
    const products = limited
      ? c.details.flatMap((d, i) => {
          const n = (d.usableCounts ?? 0) - (p.details[i]?.usableCounts ?? 0);
          return n > 0 ? [line(c, d, n)] : [];
        })
      : [line(c, c.details[0], gap)];
    const visit = dayjs(c.beginTime).add(1, 'day');
    const done = (visit.isAfter(now) ? now.subtract(1, 'minute') : visit).format(FMT);
    const staff = SERVED_BY[c.storeId]?.[0] ?? LIN;
    const n = out.length;
    out.push(
      recordOf('EU' + String(1000 + n), c, products, done, {
        storeId: c.storeId,
        createName: staff.name,
        createPhoneNumber: staff.phone,
        attendantId: staff.id,
        attendantName: staff.name,
      }),
    );
  }
  return out;
}

/**
 * Cards used at a store other than the one that sold them, beside l3 and l6: [days ago, selling
 * store, serving store, hour]. Each is a fee the selling store owes the serving one. 西湖 sells no
 * customers' cards, so its guests' cards are Guomao's.
 */
const CROSS_USES: [number, string, string, number][] = [
  [1, G, W, 15],
  [3, G, X, 11],
  [5, G, W, 16],
  [7, G, W, 10],
  [12, G, W, 17],
  [15, G, W, 13],
  [18, G, X, 10],
  [20, G, W, 19],
  [22, G, W, 15],
  [25, G, X, 12],
  [28, G, W, 18],
  [1, W, G, 10],
  [4, W, G, 15],
  [10, W, G, 11],
  [14, W, G, 16],
  [26, W, G, 12],
];

// Guomao's healers serve the guests of other stores there; elsewhere whoever of the store serves
const GUESTS_SERVED_BY: Record<string, string[]> = { [G]: ['e1', 'e2', 'e3', 'e4'] };

/** The sellers' cards their customers took to another store, each with a use to spare then. */
const CROSS_CARDS: Record<string, string[]> = {
  [G]: ['sc3', 'sc24', 'sc25', 'sc26', 'sc1014', 'sc40', 'sc1015'],
  [W]: ['sc2', 'sc50'],
};

/** The seeded uses made at another store: on a valid card of the seller's with a use to spare. */
function crossStoreUses(
  byId: Map<string, DemoCard>,
  left: Map<string, number[]>,
  cardLeft: Map<string, number>,
  take: (c: DemoCard, products: Rec[]) => void,
  now: dayjs.Dayjs,
): CardUse[] {
  const customers = readCustomerTables().customers;
  const out: CardUse[] = [];
  CROSS_USES.forEach(([days, seller, server, hour], n) => {
    const done = now.subtract(days, 'day').hour(hour).minute(30).second(0).format(FMT);
    const usable = CROSS_CARDS[seller]
      .map((id) => byId.get(id)!)
      .filter(
        (c) =>
          c.storeId === seller &&
          c.status === '10' &&
          centsPerUseOf(c) > 0 &&
          c.beginTime < done &&
          c.endTime > done &&
          (cardLeft.get(c.id) ?? 0) > 1 &&
          customers.some((x) => x.userId === c.userId),
      );
    // the customers take turns, each on one of her cards
    const people = [...new Set(usable.map((c) => c.userId))];
    const theirs = usable.filter((c) => c.userId === people[n % people.length]);
    const c = theirs[Math.floor(n / Math.max(people.length, 1)) % Math.max(theirs.length, 1)];
    if (!c) return;
    const rights = left.get(c.id)!;
    const i = rights.indexOf(Math.max(...rights));
    const staff = servingStaffOf(server)
      .map((s) => ({ id: String(s.id), name: String(s.name ?? '') }))
      .filter((s) => !GUESTS_SERVED_BY[server] || GUESTS_SERVED_BY[server].includes(s.id));
    const healer = staff[n % staff.length];
    const who = customers.find((x) => x.userId === c.userId)!;
    const products = [line(c, c.details[i])];
    take(c, products);
    const id = 'CU' + String(1000 + n);
    out.push(
      recordOf(id, c, products, done, {
        userName: who.nickName,
        phoneNumber: who.phoneNumber,
        storeId: server,
        createName: healer?.name ?? '',
        createPhoneNumber: '',
        attendantId: healer?.id ?? '',
        attendantName: healer?.name ?? '',
      }),
    );
  });
  return out;
}

/** A card booking's service verified before the demo starts: the use it took off its card. */
export function seededBookingUse(
  c: DemoCard,
  right: DemoCardRight,
  count: number,
  b: {
    orderId: string;
    orderItemId: string;
    orderCode: string;
    createTime: string;
    attendantId: string;
    attendantName: string;
    signature: string;
    isStamp: number;
  },
): CardUse {
  const { orderItemId, ...fields } = b;
  return recordOf(bookingUseKey(orderItemId), c, [bookedLine(right, count)], b.createTime, {
    ...fields,
    cents: bookedCents([[right, count]]),
  });
}

/** The seeded uses taken off the seeded cards, as each use was taken when it was made. */
export function takeSeededUses(cards: DemoCard[], uses: CardUse[]): void {
  const byId = new Map(cards.map((c) => [c.id, c]));
  for (const u of uses) {
    const c = byId.get(u.cardId);
    if (c) takeOff(c, rightsOfUse(c, u.products), u.cents);
  }
}
