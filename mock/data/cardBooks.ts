import { cardUses, type CardUse } from './cardUses';
import { cardTables, findCard, type DemoCard } from './customerCards';
import { findSalesOrder, type SalesOrder } from './orders';
import { STORE_GIFT } from './dataCenterBooks';

// The customers' cards and their uses as the card statistics count them, beside the day ledger of
// the catalogue's card products: a card counts as opened once the order that made it is in the
// books, and each use is the card's use record. Their rows name the order that made the card, or
// the order that used it.

type Rec = Record<string, unknown>;
export type RecordKind = 'service' | 'course';

const TYPE: Record<RecordKind, string> = { service: '10', course: '20' };
const GENERAL = '10';
const inDays = (time: string, start: string, end: string) =>
  time.slice(0, 10) >= start && time.slice(0, 10) <= end;
const cents = (value: unknown) => Math.round(Number(value || 0) * 100) || 0;

export interface OpenedCard {
  card: DemoCard;
  order: SalesOrder;
}

/**
 * The store's cards of a kind opened in a period, by an order of the books; a card received by a
 * gift holds what its giver's sale opened, and is no sale again.
 */
export function openedCards(storeId: string, kind: RecordKind, start: string, end: string): OpenedCard[] {
  return cardTables()
    .cards.filter(
      (c) =>
        c.cardType === TYPE[kind] &&
        c.storeId === storeId &&
        !c.giftedFrom &&
        inDays(c.beginTime, start, end),
    )
    .flatMap((card) => {
      const order = findSalesOrder(card.orderId);
      return order ? [{ card, order }] : [];
    });
}

export interface UsedCard {
  use: CardUse;
  card: DemoCard;
}

/** The uses in a period of the store's cards of a kind, wherever they were used. */
export function usedCards(storeId: string, kind: RecordKind, start: string, end: string): UsedCard[] {
  const cards = new Map(
    cardTables()
      .cards.filter((c) => c.cardType === TYPE[kind] && c.storeId === storeId)
      .map((c) => [c.id, c]),
  );
  return cardUses()
    .filter((u) => cards.has(u.cardId) && inDays(u.createTime, start, end))
    .map((use) => ({ use, card: cards.get(use.cardId)! }));
}

/** The order a use names, when it is in the books; a quick stamp has none, so its card's order. */
export function orderOfUse(u: UsedCard): SalesOrder | undefined {
  return findSalesOrder(u.use.orderId) ?? findSalesOrder(u.card.orderId);
}

export interface RecordTally {
  opened: number;
  openedCents: number;
  uses: number;
  usedCents: number;
  /** uses in another store than the card's */
  crossUses: number;
  crossCents: number;
}

/** The cards and uses a period's card figures add to the day ledger's. */
export function recordTally(storeId: string, kind: RecordKind, start: string, end: string): RecordTally {
  const opened = openedCards(storeId, kind, start, end);
  const used = usedCards(storeId, kind, start, end);
  const cross = used.filter((u) => u.use.storeId !== u.card.storeId);
  return {
    opened: opened.length,
    openedCents: opened.reduce((n, o) => n + cents(o.card.actualAmount), 0),
    uses: used.reduce((n, u) => n + u.use.counts, 0),
    usedCents: used.reduce((n, u) => n + u.use.cents, 0),
    crossUses: cross.reduce((n, u) => n + u.use.counts, 0),
    crossCents: cross.reduce((n, u) => n + u.use.cents, 0),
  };
}

/** A card's form as the card statistics tell them apart: a general card ("10") or one of limited uses ("20"). */
export const formOf = (c: DemoCard) => (c.cardType === '10' && c.productExtendType === GENERAL ? '10' : '20');

/** Where a card came from: the store gave it, the back office imported it, or it was sold, in its form. */
export type CardSource = 'gift' | 'imported' | 'general' | 'times';
/** An order placed through the back office's import. */
const IMPORTED = '00';

/** Where a card came from, by the order that opened it; a card given on by a customer is her giver's. */
export function sourceOf(c: DemoCard): CardSource {
  const giver = c.giftedFrom ? findCard(c.giftedFrom) : undefined;
  const opened = findSalesOrder((giver ?? c).orderId)?.order;
  if (opened?.paymentMode === STORE_GIFT) return 'gift';
  if (opened?.saleChannel === IMPORTED) return 'imported';
  return formOf(c) === '10' ? 'general' : 'times';
}

/** The order fields of a row: the order behind it, as its "关联订单" opens it. */
export const orderLink = (o: SalesOrder | undefined): Rec =>
  o ? { orderId: o.order.orderId, orderCode: o.order.orderCode, orderType: o.order.orderType } : {};
