// A card booking's draw on the customer's own service cards: the cards a booking may draw and the
// rules that check a draw. A booking holds its uses frozen on its cards (changed with its
// services, let go when cancelled); each service verified takes its use off the card as a record.
import dayjs from 'dayjs';
import { findAppointment } from './appointmentOrders';
import { bookedCents, bookedLine, bookingUseKey } from './cardHistory';
import { takeCardUse } from './cardUses';
import { debtDueOf } from './debts';
import {
  cardTables,
  findCard,
  frozenOf,
  GENERAL_CARD,
  releaseBooking,
  type DemoCard,
  type DemoCardBooking,
  type DemoCardRight,
} from './customerCards';
import type { Rec } from './orders';

const FMT = 'YYYY-MM-DD HH:mm:ss';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);
/** A card's states a booking may draw on: normal, or still owing. */
const BOOKABLE = ['10', '05'];
const OWING = '05';
const USED_UP = '20';

const isGeneral = (c: DemoCard) => c.productExtendType === GENERAL_CARD;

/**
 * The customer's service cards a booking may draw on, the first bought first; a booking being
 * changed may draw again on the cards it holds uses of, used up by it or not.
 */
export function bookableCardsOf(userId: string, held: Map<string, Held> = new Map()): DemoCard[] {
  const now = dayjs();
  return cardTables()
    .cards.filter(
      (c) =>
        c.userId === userId &&
        c.cardType === '10' &&
        (BOOKABLE.includes(c.status) || (held.has(c.id) && c.status === USED_UP)) &&
        !dayjs(c.endTime).isBefore(now),
    )
    .sort((a, b) => a.beginTime.localeCompare(b.beginTime));
}

/** What a booking holds frozen on its cards: the uses, their value and the rights they draw. */
export interface Held {
  counts: number;
  cents: number;
  rights: Map<string, number>;
}

const priceOf = (c: DemoCard, itemId: string) =>
  cents(c.details.find((r) => r.userCardItemId === itemId)?.servicePrice);

function heldOf(c: DemoCard, b: DemoCardBooking): Held {
  const rights = new Map(Object.entries(b.items ?? {}));
  const value = [...rights].reduce((sum, [id, n]) => sum + priceOf(c, id) * n, 0);
  return { counts: b.counts, cents: value, rights };
}

/** The uses a booking holds frozen, by card. */
export function heldBy(orderId: string): Map<string, Held> {
  const out = new Map<string, Held>();
  if (!orderId) return out;
  for (const c of cardTables().cards)
    for (const b of c.bookings) if (b.orderId === orderId && !b.serviceId) out.set(c.id, heldOf(c, b));
  return out;
}

const NONE: Held = { counts: 0, cents: 0, rights: new Map() };

/** What all running bookings hold frozen on a card. */
function frozenHeld(c: DemoCard): Held {
  const all = c.bookings.filter((b) => !b.serviceId).map((b) => heldOf(c, b));
  const rights = new Map<string, number>();
  for (const h of all) for (const [id, n] of h.rights) rights.set(id, (rights.get(id) ?? 0) + n);
  return { counts: frozenOf(c), cents: all.reduce((t, h) => t + h.cents, 0), rights };
}

/** Of an owing card, what was paid on it that no use or running booking has taken, in cents. */
const paidLeftOf = (c: DemoCard) =>
  Math.max(cents(c.actualAmount) - (cents(c.grandTotal) - cents(c.surplusAmount)) - frozenHeld(c).cents, 0);

/** The uses of a card still to be booked, a booking being changed counting its own as free. */
const usesLeft = (c: DemoCard, held: Held) => c.usableCounts - frozenOf(c) + held.counts;
const rightLeft = (c: DemoCard, r: DemoCardRight, held: Held) => {
  const id = text(r.userCardItemId);
  return (r.usableCounts ?? 0) - (frozenHeld(c).rights.get(id) ?? 0) + (held.rights.get(id) ?? 0);
};

/** An owing card's last repayment day: its own, else its order's as the debt list shows it. */
const dueOf = (c: DemoCard) =>
  c.paidValidTime ?? (c.status === OWING ? debtDueOf(c.orderId) : undefined) ?? '';

/** A card as the booking's card choice lists it. */
export function bookableRow(c: DemoCard, storeId: string, held: Held = NONE): Rec {
  return {
    userCardId: c.id,
    cardNo: c.cardNo,
    cardName: c.cardName,
    orderId: c.orderId,
    status: c.status,
    currentTime: dayjs().format(FMT),
    paidValidTime: dueOf(c),
    usablePaidAmount: c.status === OWING ? (paidLeftOf(c) + held.cents) / 100 : 0,
    usableCount: usesLeft(c, held),
    usable: c.storeIds.includes(storeId),
    productExtendType: c.productExtendType,
    productExtendTypeDesc: c.productExtendTypeDesc,
    cardServices: c.details.map((r) => ({
      userCardItemId: r.userCardItemId,
      serviceName: r.serviceName,
      image: r.mainImage,
      duration: r.duration ?? 0,
      servicePrice: Number(r.servicePrice) || 0,
      needAssistant: r.needAssistant ?? '0',
      ...(isGeneral(c) ? {} : { usableCounts: rightLeft(c, r, held) }),
      productTypeDesc: '服务',
      bizVersion: c.bizVersion,
      ...(r.devices ? { devices: r.devices } : {}),
    })),
  };
}

/** What a booking's card list says of the card it draws. */
export const cardHead = (c: DemoCard): Rec => ({
  userCardId: c.id,
  cardNo: c.cardNo,
  cardName: c.cardName,
  orderId: c.orderId,
  status: c.status,
});

/** One card service of a booking, with its card. */
export interface DrawnService {
  card: DemoCard;
  right: DemoCardRight;
  count: number;
}

/**
 * The card services a booking of the customer at the store draws, each with its count, or
 * undefined when one is no right of her cards that the store may book.
 */
export function drawOf(
  userId: string,
  storeId: string,
  entries: readonly [string, number][],
  held: Map<string, Held> = new Map(),
): DrawnService[] | undefined {
  const cards = bookableCardsOf(userId, held).filter((c) => c.storeIds.includes(storeId));
  const drawn: DrawnService[] = [];
  for (const [id, count] of entries) {
    const card = cards.find((c) => c.details.some((r) => r.userCardItemId === id));
    if (!card) return undefined;
    const right = card.details.find((r) => r.userCardItemId === id) as DemoCardRight;
    const same = drawn.find((d) => d.right === right);
    if (same) same.count += count;
    else drawn.push({ card, right, count });
  }
  return drawn;
}

/** Why a draw cannot be booked: too many uses of the card or of a service, or the card's debt. */
export type DrawFault = 'cardCount' | 'itemCount' | 'debtDue' | 'debtPaid';

/** What a booking made, and a booking's services changed, answer each fault with. */
export const BOOKING_FAULTS: Record<DrawFault, string> = {
  cardCount: '超出该卡最大可用次数',
  itemCount: '超出该项目最大可用次数',
  debtDue: '该卡项已超过欠款支付有效期',
  debtPaid: '已选的项目总价值已超过该卡实付金额',
};
export const CHANGE_FAULTS: Record<DrawFault, string> = {
  cardCount: '已超过该卡可用次数',
  itemCount: '已超过该项目可用次数',
  debtDue: '该卡项已超过欠款支付有效期',
  debtPaid: '已选的项目总价值已超过该卡项实付金额',
};

export function drawFault(
  drawn: readonly DrawnService[],
  held: Map<string, Held> = new Map(),
): DrawFault | undefined {
  for (const card of new Set(drawn.map((d) => d.card))) {
    const mine = drawn.filter((d) => d.card === card);
    const own = held.get(card.id) ?? NONE;
    if (mine.reduce((t, d) => t + d.count, 0) > usesLeft(card, own)) return 'cardCount';
    if (!isGeneral(card) && mine.some((d) => d.count > rightLeft(card, d.right, own))) return 'itemCount';
    if (card.status === OWING) {
      const due = dueOf(card);
      if (due && dayjs().isAfter(dayjs(due))) return 'debtDue';
      const value = bookedCents(mine.map((d) => [d.right, d.count]));
      if (value > paidLeftOf(card) + own.cents) return 'debtPaid';
    }
  }
  return undefined;
}

/**
 * A card booking's uses held frozen on its cards until its services are verified, one entry per
 * card; made again for the same booking (a change of its services) it replaces what it held.
 */
export function freezeBooking(orderId: string, drawn: readonly DrawnService[]): void {
  const a = findAppointment(orderId);
  if (!a) return;
  releaseBooking(orderId);
  for (const card of new Set(drawn.map((d) => d.card))) {
    const mine = drawn.filter((d) => d.card === card);
    card.bookings.push({
      orderId,
      serviceName: mine[0].right.serviceName,
      mainImage: card.mainImage,
      userName: text(a.userName),
      userTelNumber: text(a.phoneNum),
      createTime: text(a.createTime),
      counts: mine.reduce((t, d) => t + d.count, 0),
      items: Object.fromEntries(mine.map((d) => [text(d.right.userCardItemId), d.count])),
    });
  }
}

/** The frozen uses of a card booking's services let go: cancelled, or verified and so taken. */
export function releaseLines(orderId: string, lines: readonly Rec[]): void {
  for (const l of lines) {
    const card = findCard(text(l.userCardId));
    const held = card?.bookings.find((b) => b.orderId === orderId && !b.serviceId);
    if (!card || !held) continue;
    const id = text(l.userCardItemId);
    const n = Math.min(Number(l.usedCount) || 1, held.items?.[id] ?? 0);
    held.counts -= n;
    if (held.items) held.items[id] -= n;
    if (held.counts <= 0) card.bookings = card.bookings.filter((b) => b !== held);
  }
}

/** The states of a service before it is verified: its card's uses are only held. */
const HELD = ['10', '20'];
const CANCELLED = '90';

/**
 * The services of a card booking verified: each takes its use off its card, one record per
 * service under its line's key (a verification told twice takes nothing more), and lets go of
 * what it held.
 */
export function takeVerifiedUses(before: Rec | undefined, after: Rec, storeId: string): void {
  const was = new Map(((before?.service as Rec[]) ?? []).map((l) => [text(l.orderItemId), text(l.status)]));
  const orderId = text(after.orderId);
  const verified = ((after.service as Rec[]) ?? []).filter(
    (l) =>
      text(l.userCardItemId) !== '' &&
      HELD.includes(was.get(text(l.orderItemId)) ?? '') &&
      !HELD.includes(text(l.status)) &&
      text(l.status) !== CANCELLED,
  );
  for (const l of verified) {
    const card = findCard(text(l.userCardId));
    const right = card?.details.find((r) => r.userCardItemId === text(l.userCardItemId));
    if (!card || !right) continue;
    const n = Number(l.usedCount) || 1;
    takeCardUse({
      card,
      storeId,
      rights: [[isGeneral(card) ? undefined : right, n]],
      products: [bookedLine(right, n)],
      cents: bookedCents([[right, n]]),
      isStamp: 0,
      createName: text(after.orderCreateByName),
      createPhoneNumber: '',
      attendantId: text(after.attendantId),
      attendantName: text(after.attendantName),
      orderId,
      orderCode: text(after.code),
      key: bookingUseKey(text(l.orderItemId)),
    });
  }
  releaseLines(orderId, verified);
}

/** The booking's card list as the order record holds it, from the drawn services. */
export function cardListOf(drawn: readonly DrawnService[]): Rec[] {
  const cards = [...new Set(drawn.map((d) => d.card))];
  return cards.map((card) => ({
    cardName: card.cardName,
    cardNo: card.cardNo,
    orderId: card.orderId,
    status: card.status,
    serviceList: drawn
      .filter((d) => d.card === card)
      .map((d) => ({
        userCardId: card.id,
        userCardItemId: d.right.userCardItemId,
        pic: d.right.mainImage,
        serviceName: d.right.serviceName,
        serviceDuration: d.right.duration,
        needAssistant: d.right.needAssistant,
        bizVersion: card.bizVersion,
        trading: Number(d.right.servicePrice),
        servicePrice: Number(d.right.servicePrice),
        usedCount: d.count,
      })),
  }));
}
