import { paymentTables } from '../handlers/payment';
import { findTerm } from './courses';
import { findCourseSignUp } from './courseOrders';
import { cardTables } from './customerCards';
import { STORE_SERVICES } from './newMake';
import { allRechargeOrders, allSalesOrders, findSalesOrder, type SalesOrder } from './orders';
import { spentByKind } from './reportCustomers';
import { goodsOf, STORE_NAMES } from './stock';

// A customer's purchase records: every item of her orders in the one set of orders (the sales
// orders of every kind, refunded ones with their state, and her recharges), one record per item,
// so what was just sold, signed up, transferred or topped up is there at once.

type Rec = Record<string, unknown>;

export interface DemoPurchase extends Rec {
  id: string;
  orderItemId: string;
  orderId: string;
  orderCode: string;
  orderType: string;
  orderStatus: string;
  productName: string;
  productType: string;
  specDesc: string;
  url: string | string[];
  isAdditional: string;
  needAssistant: string;
  productTrading: string;
  paidAmount: string;
  paymentMode: string;
  paymentTime: string;
  containServiceName: string[];
  storeName: string;
  remark: string;
  createTime: string;
}

/** Orders not bought: unpaid, cancelled, and supplements the review turned down. */
const NOT_BOUGHT = ['10', '90', '92'];
/** Recharges not made: unpaid, a supplement turned down, cancelled. */
const NOT_RECHARGED = ['10', '15', '90'];
/** Quick collections and recharges are the records' "other" kind. */
const OTHER = '80';
const QUICK = '70';
const RECHARGE = '90';
/** A card used to pay: its items are paid by deduction from the card. */
const BY_CARD = '40';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const money = (value: unknown) => (Math.round(Number(value || 0) * 100) / 100).toFixed(2);
const itemId = (orderId: string, i: number) => orderId + ':' + String(i + 1);

/** The kind line the record shows: a product's 规格, a card type or the salon's period. */
function specOf(o: SalesOrder, line: Rec): string {
  const type = text(line.type);
  if (type === '40') {
    const issued = cardTables().cards.find((c) => c.orderId === o.order.orderId);
    return text(line.extendTypeDesc) || text(issued?.productExtendTypeDesc) || '次卡';
  }
  if (type === '90') {
    const term = (o.salonScheduling as Rec | undefined)?.term;
    return term ? '第' + text(term) + '期' : '';
  }
  if (type === '50') {
    // the term the sign-up named, sold outright or on a course card, or the seeded sign-up's own
    const body = paymentTables().orders.get(o.order.orderId)?.body ?? {};
    const first = (list: unknown) => (Array.isArray(list) ? (list[0] as Rec | undefined) : undefined);
    const term =
      findTerm((first(body.courseSchedulingList) ?? first(body.items))?.productExtendId) ??
      findCourseSignUp(o.order.orderId)?.term;
    return term ? '第' + String(term.term) + '期' : '';
  }
  if (type === '30') return minutesOf(o, line);
  // the options chosen of a product of several, else the one 规格 the catalogue gives it
  const middles = line.productSpecificationMiddles as Rec[] | undefined;
  return text(middles?.[0]?.productSpecificationOptionsName) || text(goodsOf(line.productId)?.productSpec);
}

/** A service's time: the booking's own, else the store's service list's. */
function minutesOf(o: SalesOrder, line: Rec): string {
  const name = text(line.productName);
  const booked = ((o.appointment as Rec | undefined)?.service as Rec[] | undefined)?.find(
    (s) => text(s.serviceName) === name,
  )?.serviceDuration;
  const listed = Object.values(STORE_SERVICES)
    .flatMap((groups) => Object.values(groups).flat())
    .find((s) => text(s.name) === name)?.spec;
  const minutes = text(booked ?? listed);
  return minutes ? minutes + '分钟' : '';
}

/** The services a card item holds, from the cards the order issued or its own card record. */
function servicesOf(o: SalesOrder): string[] {
  const issued = cardTables().cards.filter((c) => c.orderId === o.order.orderId);
  const rights = issued.length
    ? issued[0].details
    : ((o.cards[0]?.items as Rec[] | undefined) ?? []).map((i) => ({ serviceName: i.serviceName }));
  return rights.map((r) => text(r.serviceName)).filter(Boolean);
}

function salesItems(o: SalesOrder): DemoPurchase[] {
  const { order } = o;
  const lines = o.products;
  // a booking's line carries its price and quantity alone, as the spending counts it
  const cents = lines.map(
    (line) =>
      Math.round(
        Number(line.actualAmount ?? Number(line.productPrice) * Number(line.productQuantity)) * 100,
      ) || 0,
  );
  // the money paid for the order, as the customer's spending counts it, shared out by the lines'
  // amounts: a card's use or a gift pays none, an order still owed has paid only part
  const byMoney = [...spentByKind(o).values()].reduce((n, c) => n + c, 0);
  const whole = cents.reduce((n, c) => n + Math.max(c, 0), 0);
  const last = cents.reduce((at, c, i) => (c > 0 ? i : at), 0);
  let left = byMoney;
  const paidCents = cents.map((c, i) => {
    if (i === last) return left;
    const part = whole > 0 && c > 0 ? Math.floor((byMoney * c) / whole) : 0;
    left -= part;
    return part;
  });
  return lines.map((line, i) => {
    const type = order.orderType === QUICK ? OTHER : text(line.type);
    const actual = cents[i] / 100;
    const paid = paidCents[i] / 100;
    return {
      id: 'PR-' + itemId(order.orderId, i),
      orderItemId: itemId(order.orderId, i),
      orderId: order.orderId,
      orderCode: order.orderCode,
      orderType: order.orderType,
      orderStatus: order.orderStatus,
      productName: text(line.productName),
      productType: type,
      specDesc: specOf(o, line),
      url: '',
      isAdditional: order.isAdditional,
      needAssistant: text(line.needAssistant) === '1' ? '1' : '0',
      productTrading: money(actual),
      paidAmount: money(paid),
      paymentMode: order.isStamp !== '' ? BY_CARD : order.paymentMode,
      paymentTime: text(order.paymentTime),
      containServiceName: type === '40' ? servicesOf(o) : [],
      storeName: STORE_NAMES[order.storeId] ?? '',
      remark: text(order.storeComments),
      createTime: order.createTime,
    };
  });
}

/** The customer's purchases of every kind, newest first. */
export function purchasesOf(userId: string): DemoPurchase[] {
  const sales = allSalesOrders()
    .filter((o) => text(o.user.userId) === userId && !NOT_BOUGHT.includes(o.order.orderStatus))
    // a recharge is read from the recharge orders, whether or not its detail was opened as a sale
    .filter((o) => o.order.orderType !== RECHARGE)
    .flatMap(salesItems);
  const recharges = allRechargeOrders()
    .filter((r) => text(r.userId) === userId && !NOT_RECHARGED.includes(r.rechargeStatus))
    .map((r): DemoPurchase => ({
      id: 'PR-' + itemId(r.orderId, 0),
      orderItemId: itemId(r.orderId, 0),
      orderId: r.orderId,
      orderCode: r.rechargeOrderCode,
      orderType: RECHARGE,
      orderStatus: r.rechargeStatus,
      productName: text(r.productName) || text(r.projectName) || '充值',
      productType: OTHER,
      specDesc: '',
      url: '',
      isAdditional: r.isAdditional,
      needAssistant: '0',
      productTrading: money(r.rechargeAmount),
      paidAmount: money(r.paidAmount),
      paymentMode: r.paymentMode,
      paymentTime: text(r.paymentTime),
      containServiceName: [],
      storeName: STORE_NAMES[r.storeId] ?? '',
      remark: text(r.storeComments),
      createTime: r.createTime,
    }));
  return [...sales, ...recharges].sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** The purchase an item id names, with the customer it is of. */
export function findPurchase(orderItemId: string): { item: DemoPurchase; userId: string } | undefined {
  const orderId = orderItemId.slice(0, orderItemId.lastIndexOf(':'));
  const s = findSalesOrder(orderId);
  const r = s ? undefined : allRechargeOrders().find((x) => x.orderId === orderId);
  const userId = text(s ? s.user.userId : r?.userId);
  const item = userId ? purchasesOf(userId).find((p) => p.orderItemId === orderItemId) : undefined;
  return item ? { item, userId } : undefined;
}

/** The payments made on an item's order: each payment of a sale, or the recharge's own. */
export function paymentRows(item: DemoPurchase): Rec[] {
  const s = findSalesOrder(item.orderId);
  const row = (id: string, orderCode: string, paymentTime: string, paymentMode: string) => ({
    id,
    orderCode,
    orderStatus: item.orderStatus,
    orderId: item.orderId,
    orderType: item.orderType,
    isAdditional: item.isAdditional,
    paymentTime,
    paymentMode,
    storeName: item.storeName,
    remark: item.remark,
  });
  if (!s || s.paymentList.length === 0)
    return [row(item.id, item.orderCode, item.paymentTime, item.paymentMode)];
  return s.paymentList.map((p) =>
    row(text(p.code), item.orderCode, text(p.paymentTimeSuccess), text(p.paymentMethod)),
  );
}
