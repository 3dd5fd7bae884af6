// The card records every card figure counts: the customers' cards a store opened (a service or
// course card by a sale or gift order of the books, a recharge card by a recharge order of the
// books, a discount card on the day it was given), each use of them, and what the valid ones still
// hold now. The data center's card tab, its card lists, its overview and the store report's card
// figures all read these rows, so a figure and the list it opens are the same records.
import { cardUses, cardOfUse, kindOfUse, storeNameOfUse } from './cardUses';
import { storesOf } from './books';
import { openedCards, formOf, orderLink, sourceOf, type CardSource } from './cardBooks';
import { cardTables, type DemoCard } from './customerCards';
import { readCustomerTables } from './customers';
import { discountUsedCents, readDiscountCards, DISCOUNT_STATUS } from './discountCards';
import { allRechargeOrders, findSalesOrder, type RechargeOrder } from './orders';
import { rechargeUseTable, type RechargeUse } from './rechargeCards';
import { shareCents, shareOut, type TakingKind } from './dayTakings';
import { storeNameOf } from './stock';
import { paymentTables } from '../handlers/payment';

type Rec = Record<string, unknown>;

export type CardKind = 'service' | 'course' | 'recharge' | 'promotion';
export const CARD_KINDS: readonly CardKind[] = ['service', 'course', 'recharge', 'promotion'];
export type CardAction = 'open' | 'use' | 'remain';

/** One card opened, one use, or one valid card's balance, with the list row it is shown as. */
export interface CardRecord {
  kind: CardKind;
  /** the day it happened ("YYYY-MM-DD"); a balance is of now */
  day: string;
  /** cards opened or valid: 1; a use: the uses it took */
  num: number;
  /** paid, used, or left, in cents */
  cents: number;
  /** a balance: the uses left */
  usesLeft: number;
  /** a discount card's balance: the cash it paid back */
  backCents: number;
  /** the card product, as the rankings name it */
  productName: string;
  productCode: string;
  mainImage: string[];
  extendType: string;
  extendTypeDesc: string;
  /** a use in another store than the card's */
  cross: boolean;
  /** a use: what the customer consumed of it, by way and by what it paid for */
  consumed?: Consumed[];
  /** a recharge card's gift, in cents: given at its opening, taken by a use, or left on it */
  giftCents?: number;
  row: Rec;
}

/** The ways a customer consumes what she holds, as 按消耗方式 names them. */
export type ConsumeWay =
  'rechargeConsumeAmount' | 'generalCardAmount' | 'timesCardAmount' | 'giveAmount' | 'importAmount';
/** What was consumed, as 按消耗构成 names it. */
export type ConsumeWhat =
  | 'serviceCardAmount'
  | 'courseCardAmount'
  | 'serviceAmount'
  | 'courseAmount'
  | 'salonAmount'
  | 'goodsAmount'
  | 'courseFoodAmount'
  | 'courseServiceAmount';

export interface Consumed {
  way: ConsumeWay;
  what: ConsumeWhat;
  cents: number;
}

/** The way a card's use is consumed, by where its card came from and its form. */
const WAY_OF_SOURCE: Record<CardSource, ConsumeWay> = {
  gift: 'giveAmount',
  imported: 'importAmount',
  general: 'generalCardAmount',
  times: 'timesCardAmount',
};

const TYPE: Record<'service' | 'course', string> = { service: '10', course: '20' };
const NORMAL = '10';
const ACTIVE_RECHARGE = 'A';
const PAID_RECHARGE = '20';
const cents = (v: unknown) => Math.round(Number(v || 0) * 100) || 0;
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const within = (time: string, start: string, end: string) =>
  time.slice(0, 10) >= start && time.slice(0, 10) <= end;

function customer(userId: string) {
  const c = readCustomerTables().customers.find((x) => x.userId === userId);
  return { userName: str(c?.nickName), phone: str(c?.phoneNumber) };
}

/** The face of a service or course card, as its row and the card detail it opens read it. */
function face(c: DemoCard, kind: 'service' | 'course'): Rec {
  return {
    avatar: '',
    productName: c.cardName,
    productImageUrl: c.mainImage,
    extendType: kind === 'service' ? formOf(c) : c.productExtendType,
    extendTypeDesc: c.productExtendTypeDesc || c.extendTypeDesc,
    cardId: c.id,
    userId: c.userId,
    cardNo: c.cardNo,
  };
}

function fromCard(c: DemoCard, kind: 'service' | 'course') {
  return {
    kind,
    productName: c.cardName,
    productCode: str(c.productCode) || c.cardName,
    mainImage: c.mainImage ? [c.mainImage] : [],
    extendType: kind === 'service' ? formOf(c) : c.productExtendType,
    extendTypeDesc: c.productExtendTypeDesc || c.extendTypeDesc,
  };
}

const none = { usesLeft: 0, backCents: 0, cross: false };

function cardOpenings(storeId: string, kind: 'service' | 'course', start: string, end: string) {
  return openedCards(storeId, kind, start, end).map(({ card, order }): CardRecord => {
    const who = customer(card.userId);
    const paid = cents(card.actualAmount);
    return {
      ...fromCard(card, kind),
      ...none,
      day: card.beginTime.slice(0, 10),
      num: 1,
      cents: paid,
      row: {
        id: 'card-' + card.id,
        userName: who.userName || str(order.user.userName),
        mobile: who.phone || str(order.user.userContactPhone),
        paymentTime: str(order.order.paymentTime) || card.beginTime,
        storeName: storeNameOf(storeId),
        employeeId: str(order.order.attendantId),
        employeeName: str(order.order.attendantName),
        ...face(card, kind),
        ...orderLink(order),
        paymentMode: str(order.order.paymentMode),
        paidAmount: yuan(paid),
        thruTime: card.endTime,
      },
    };
  });
}

function cardUsesOf(storeId: string, kind: 'service' | 'course', start: string, end: string) {
  return cardUses()
    .filter((u) => u.cardStoreId === storeId && kindOfUse(u) === kind && within(u.createTime, start, end))
    .map((u): CardRecord => {
      const c = cardOfUse(u);
      const consumed: Consumed = {
        way: WAY_OF_SOURCE[c ? sourceOf(c) : 'times'],
        what: kind === 'course' ? 'courseCardAmount' : 'serviceCardAmount',
        cents: u.cents,
      };
      // the order the use completed: a sale of the books, else the service order of the use itself
      const sale = findSalesOrder(u.orderId);
      const link = sale
        ? orderLink(sale)
        : { orderId: u.orderId, orderCode: u.orderCode, orderType: kind === 'course' ? '100' : '10' };
      const cross = u.storeId !== u.cardStoreId;
      return {
        ...(c
          ? fromCard(c, kind)
          : {
              kind,
              productName: u.cardName,
              productCode: u.cardName,
              mainImage: [],
              extendType: '',
              extendTypeDesc: '',
            }),
        usesLeft: 0,
        backCents: 0,
        cross,
        consumed: [consumed],
        day: u.createTime.slice(0, 10),
        num: u.counts,
        cents: u.cents,
        row: {
          id: 'use-' + u.id,
          userName: u.userName,
          mobile: u.phoneNumber,
          paymentTime: u.createTime,
          storeName: storeNameOfUse(u),
          employeeId: u.attendantId,
          employeeName: u.attendantName,
          ...(c ? face(c, kind) : { avatar: '', productName: u.cardName, userId: u.userId }),
          ...link,
          productQuantity: u.counts,
          paidAmount: yuan(u.cents),
          ...(cross ? { cardType: '50' } : {}),
        },
      };
    });
}

function cardBalances(storeId: string, kind: 'service' | 'course') {
  return cardTables()
    .cards.filter(
      (c) => c.storeId === storeId && c.cardType === TYPE[kind] && c.status === NORMAL && c.usableCounts > 0,
    )
    .map((c): CardRecord => {
      const who = customer(c.userId);
      const left = cents(c.surplusAmount);
      return {
        ...fromCard(c, kind),
        ...none,
        day: '',
        num: 1,
        cents: left,
        usesLeft: c.usableCounts,
        row: {
          id: 'left-' + c.id,
          userName: who.userName,
          mobile: who.phone,
          paymentTime: c.beginTime,
          storeName: storeNameOf(storeId),
          ...face(c, kind),
          lastNum: c.usableCounts,
          lastAmount: yuan(left),
          thruTime: c.endTime,
        },
      };
    });
}

type RechargeCard = ReturnType<typeof paymentTables>['cards'][number];

function rechargeFace(c: RechargeCard): Rec {
  return {
    avatar: '',
    name: c.projectName,
    cardId: c.cardCode,
    userId: c.userId,
    cardNo: c.cardNo ?? 'NO' + c.cardCode,
  };
}

const rechargeProduct = (c: RechargeCard | undefined, name: string) => ({
  kind: 'recharge' as const,
  productName: c?.projectName || name || '自由储值',
  productCode: str(c?.projectCode) || c?.projectName || name,
  mainImage: [],
  extendType: '',
  extendTypeDesc: '',
});

/** A recharge card opened by a paid recharge order of the books. */
function rechargeOpenings(storeId: string, start: string, end: string) {
  const paid = new Map<string, RechargeOrder>(
    allRechargeOrders()
      .filter((r) => r.rechargeStatus === PAID_RECHARGE && r.paymentTime)
      .map((r) => [r.orderId, r]),
  );
  return paymentTables()
    .cards.filter((c) => c.storeId === storeId && c.rechargeOrderId && paid.has(c.rechargeOrderId))
    .map((c) => ({ c, o: paid.get(c.rechargeOrderId!)! }))
    .filter(({ o }) => within(str(o.paymentTime), start, end))
    .map(({ c, o }): CardRecord => {
      const amount = cents(o.paidAmount);
      return {
        ...rechargeProduct(c, ''),
        ...none,
        day: str(o.paymentTime).slice(0, 10),
        num: 1,
        cents: amount,
        // its plan's gift, given beside what was paid
        giftCents: cents(c.giveAmount),
        row: {
          id: 'recharge-' + c.cardCode,
          userName: o.userName,
          phoneNumber: o.phoneNumber,
          paymentTime: o.paymentTime,
          storeName: storeNameOf(storeId),
          employeeId: str(o.employeeId),
          employeeName: str(o.employeeName),
          ...rechargeFace(c),
          orderId: o.orderId,
          orderCode: o.rechargeOrderCode,
          orderType: '90',
          paymentMode: '10',
          amount: yuan(amount),
          expireTime: c.expireDate,
        },
      };
    });
}

// the recharge cards' use history, as the recharge card's use list keeps it
const rechargeUses = rechargeUseTable;

/** The kinds a recharge card's balance consumes: what it pays for a card or a recharge only moves. */
const CONSUMED_KIND: Partial<Record<TakingKind, ConsumeWhat>> = {
  service: 'serviceAmount',
  course: 'courseAmount',
  salon: 'salonAmount',
  goods: 'goodsAmount',
};

/**
 * A recharge card's use shared out over the kinds of what it paid for, as a balance payment of the
 * order is; each consumable part split into the principal and the gift in the share the use took.
 */
function rechargeConsumed(u: RechargeUse, used: number, gift: number): Consumed[] {
  const lines = u.items.map((i) => ({
    type: str(i.type),
    cents: cents(i.unitPrice) * (Number(i.productQuantity) || 1),
  }));
  const parts = shareOut(used, u.orderType, lines);
  const gifts = shareCents(
    gift,
    parts.map((p) => p.cents),
  );
  return parts.flatMap((p, i) => {
    const what = CONSUMED_KIND[p.kind];
    if (!what) return [];
    return [
      { way: 'rechargeConsumeAmount' as const, what, cents: p.cents - gifts[i] },
      { way: 'giveAmount' as const, what, cents: gifts[i] },
    ].filter((part) => part.cents > 0);
  });
}

function rechargeUsesOf(storeId: string, start: string, end: string) {
  const cards = new Map(paymentTables().cards.map((c) => [c.cardCode, c]));
  return rechargeUses()
    .list.filter((u) => cards.get(u.cardCode)?.storeId === storeId && within(u.rechargeDate, start, end))
    .map((u): CardRecord => {
      const c = cards.get(u.cardCode)!;
      const used = cents(u.paymentAmount);
      // the gift the card itself gave up to the use, as its 消耗详情 shows it
      const gift = cents(u.split.gift);
      return {
        ...rechargeProduct(c, u.projectName),
        ...none,
        consumed: rechargeConsumed(u, used, gift),
        giftCents: gift,
        cross: u.storeId !== storeId,
        day: u.rechargeDate.slice(0, 10),
        num: 1,
        cents: used,
        row: {
          id: 'spent-' + u.txnSeqCode,
          userName: u.userName,
          phoneNumber: u.phoneNumber,
          paymentTime: u.rechargeDate,
          storeName: u.storeName,
          employeeName: u.salesperson,
          ...rechargeFace(c),
          orderId: u.orderId,
          orderCode: u.orderCode,
          orderType: u.orderType,
          productQuantity: 1,
          favourableAmount: yuan(used),
        },
      };
    });
}

function rechargeBalances(storeId: string) {
  return paymentTables()
    .cards.filter((c) => c.storeId === storeId && c.cardStatus === ACTIVE_RECHARGE)
    .map((c): CardRecord => {
      const who = customer(c.userId);
      // what the card still holds: its principal and the gift left beside it
      const gift = cents(c.giveBal);
      const left = cents(c.cardBal) + gift;
      return {
        ...rechargeProduct(c, ''),
        ...none,
        day: '',
        num: 1,
        cents: left,
        giftCents: gift,
        row: {
          id: 'left-' + c.cardCode,
          userName: who.userName,
          phoneNumber: who.phone,
          paymentTime: str(c.startDate),
          storeName: storeNameOf(storeId),
          ...rechargeFace(c),
          amount: yuan(cents(c.cardAmount)),
          lastAmount: yuan(left),
          expireTime: c.expireDate,
        },
      };
    })
    .filter((r) => r.cents > 0);
}

type Discount = ReturnType<typeof readDiscountCards>[number];
const DISCOUNT_NAME = '折扣卡';
const discountProduct = {
  kind: 'promotion' as const,
  productName: DISCOUNT_NAME,
  productCode: DISCOUNT_NAME,
  mainImage: [],
  extendType: '',
  extendTypeDesc: '',
};

function discountRow(d: Discount): Rec {
  const who = customer(d.userId);
  return {
    userName: who.userName,
    phoneNumber: who.phone,
    avatar: '',
    promotionName: DISCOUNT_NAME,
    cardId: d.cardId,
    userId: d.userId,
    code: d.cardId,
    storeName: d.storeName,
  };
}

/** A discount card's opening or use as a card record of the day it happened. */
function discountRecord(
  d: Parameters<typeof discountRow>[0],
  id: string,
  time: string,
  cents: number,
  row: Record<string, unknown>,
): CardRecord {
  return {
    ...discountProduct,
    ...none,
    day: time.slice(0, 10),
    num: 1,
    cents,
    row: { id, ...discountRow(d), paymentTime: time, ...row },
  };
}

function discountOpenings(storeId: string, start: string, end: string) {
  return readDiscountCards()
    .filter((d) => d.storeId === storeId && within(d.createTime, start, end))
    .map((d) =>
      discountRecord(d, 'discount-' + d.id, d.createTime, d.amount, {
        paymentMode: '10',
        amount: yuan(d.amount),
        expireTime: d.expireTime,
      }),
    );
}

function discountUsesOf(storeId: string, start: string, end: string) {
  return readDiscountCards()
    .filter((d) => d.storeId === storeId)
    .flatMap((d) =>
      d.uses
        .filter((u) => within(u.createTime, start, end))
        .map((u) =>
          discountRecord(d, 'discount-use-' + u.id, u.createTime, u.cents, {
            productQuantity: 1,
            favourableAmount: yuan(u.cents),
          }),
        ),
    );
}

function discountBalances(storeId: string) {
  return readDiscountCards()
    .filter((d) => d.storeId === storeId && d.status === DISCOUNT_STATUS.inUse)
    .map((d): CardRecord => {
      const left = Math.max(d.amount - discountUsedCents(d), 0);
      return {
        ...discountProduct,
        ...none,
        backCents: d.backCash,
        day: '',
        num: 1,
        cents: left,
        row: {
          id: 'discount-left-' + d.id,
          ...discountRow(d),
          paymentTime: d.createTime,
          amount: yuan(d.amount),
          lastAmount: yuan(left),
          expireTime: d.expireTime,
        },
      };
    });
}

/**
 * A store's card records of a kind and action: the cards opened or the uses made in a period of
 * bare dates, or the valid cards with what they hold now (the period does not move a balance).
 */
export function cardRecords(
  storeId: string,
  kind: CardKind,
  action: CardAction,
  start: string,
  end: string,
): CardRecord[] {
  // the group's login counts its stores' cards
  const rows = storesOf({ storeType: 2, storeId }).flatMap((id) =>
    storeCardRecords(id, kind, action, start, end),
  );
  // newest first
  return rows.sort((a, b) => str(b.row.paymentTime).localeCompare(str(a.row.paymentTime)));
}

function storeCardRecords(
  storeId: string,
  kind: CardKind,
  action: CardAction,
  start: string,
  end: string,
): CardRecord[] {
  return kind === 'service' || kind === 'course'
    ? action === 'open'
      ? cardOpenings(storeId, kind, start, end)
      : action === 'use'
        ? cardUsesOf(storeId, kind, start, end)
        : cardBalances(storeId, kind)
    : kind === 'recharge'
      ? action === 'open'
        ? rechargeOpenings(storeId, start, end)
        : action === 'use'
          ? rechargeUsesOf(storeId, start, end)
          : rechargeBalances(storeId)
      : action === 'open'
        ? discountOpenings(storeId, start, end)
        : action === 'use'
          ? discountUsesOf(storeId, start, end)
          : discountBalances(storeId);
}

/**
 * What the store's customers consumed in a period of what they hold: the uses of its service and
 * course cards and what its recharge cards paid for services, courses, salons and goods, each part
 * by way and by what it paid for. A discount card's use is a price off what she paid, no value she
 * held, and a balance spent on a card only moves it: neither is consumption.
 */
export function consumptionOf(storeId: string, start: string, end: string): Consumed[] {
  if (start > end) return [];
  return (['service', 'course', 'recharge'] as const).flatMap((kind) =>
    cardRecords(storeId, kind, 'use', start, end).flatMap((r) => r.consumed ?? []),
  );
}

export interface CardCounts {
  /** cards opened, by kind */
  opened: Record<CardKind, number>;
  openedCents: number;
  uses: number;
  usedCents: number;
}

/** A store's cards opened and uses made in a period, every kind: what the overview and the report count. */
export function cardCounts(storeId: string, start: string, end: string): CardCounts {
  const out: CardCounts = {
    opened: { service: 0, course: 0, recharge: 0, promotion: 0 },
    openedCents: 0,
    uses: 0,
    usedCents: 0,
  };
  if (start > end) return out;
  for (const kind of CARD_KINDS) {
    for (const r of cardRecords(storeId, kind, 'open', start, end)) {
      out.opened[kind] += r.num;
      out.openedCents += r.cents;
    }
    for (const r of cardRecords(storeId, kind, 'use', start, end)) {
      out.uses += r.num;
      out.usedCents += r.cents;
    }
  }
  return out;
}
