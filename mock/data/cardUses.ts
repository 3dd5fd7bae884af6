import dayjs from 'dayjs';
import { STORES, table } from '../db';
import { seededBookingUses } from './appointmentOrders';
import { centsPerUseOf, seededCardUses, takeOff } from './cardHistory';
import { seededSignUpUses } from './courseOrders';
import { cardTables, findCard, seedCards, type DemoCard, type DemoCardRight } from './customerCards';
import { settleFeeOfReturnedUse } from './crossStore';
import { readCustomerTables } from './customers';
import { staffMemberOf } from './storeStaff';

// Every use of a customer's card, one record each: a stamp at the counter, a course signed up on a
// course card, and the uses made before the demo starts. The card's use list, the store's card
// consumption (耗卡明细 and its figures) and the card's remaining uses all come from here, and a
// use is taken off its card only by `takeCardUse`, in the same step that records it.

type Rec = Record<string, unknown>;
const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface CardUse {
  id: string;
  /** the customer's card */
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

const storeName = (id: string) => Object.values(STORES).find((s) => s.storeId === id)?.storeName ?? '';

export const cardUses = () =>
  table<CardUse[]>('cardUses', () => {
    const cards = seedCards();
    return [...seededCardUses(cards), ...seededBookingUses(cards), ...seededSignUpUses()];
  });

export const usesOfCard = (cardId: string) => cardUses().filter((u) => u.cardId === cardId);

export { centsPerUseOf };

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
  const counts = takeOff(c, u.rights, u.cents);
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

const COURSE_CARD = '20';
/** A use's kind: a course card's use is a course card's; a use of a card kept before the demo, a service card's. */
export const kindOfUse = (u: CardUse): 'service' | 'course' =>
  cardOfUse(u)?.cardType === COURSE_CARD ? 'course' : 'service';

/** The uses each product of a card's use took: one at least. */
export const countsOfUse = (u: CardUse) => u.products.map((p) => Math.max(Number(p.count) || 1, 1));

/**
 * What a use took off its card, split over its products by their counts, cents; the last product
 * takes what rounding left, so the parts add up to the use.
 */
export function worthOfUse(u: CardUse): number[] {
  const counts = countsOfUse(u);
  const all = counts.reduce((t, n) => t + n, 0);
  let left = u.cents;
  return counts.map((n, i) => {
    const part = i === counts.length - 1 ? left : Math.round((u.cents * n) / all);
    left -= part;
    return part;
  });
}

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
  settleFeeOfReturnedUse(uses[i]);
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
