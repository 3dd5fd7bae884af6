import Decimal from 'decimal.js';
import { BALANCE, paidIn, placedOrders, sumCents, yuanText, type Paid } from './dataCenterBooks';
import {
  byCard,
  byMiniApp,
  goodsFigures,
  HANDED,
  imported,
  serviceFigures,
  spuOf,
  withAssistant,
} from './dataCenterAnalysis';
import { seedProducts } from '../handlers/cashier';
import { findSalesOrder, type Rec, type SalesOrder } from './orders';
import type { CardUse } from './cardUses';

// The breakdowns behind the service and goods figures of the data center: each counts the same
// orders and payments as the figure it splits, by one fact of each order, so its parts add up to it.

type Period = [storeId: string, start: string, end: string];
type Split = [field: string, keep: (o: SalesOrder) => boolean];

/** The orders' count in two parts: those kept and the rest. */
const twoCounts = (orders: SalesOrder[], [yes, keep]: Split, no: string) => {
  const n = orders.filter(keep).length;
  return { [yes]: n, [no]: orders.length - n };
};
/** A count of the orders' lines in two parts, by a fact of the order. */
function twoSums(orders: SalesOrder[], of: (o: SalesOrder) => number, [yes, keep]: Split, no: string) {
  let a = 0;
  let b = 0;
  for (const o of orders)
    if (keep(o)) a += of(o);
    else b += of(o);
  return { [yes]: a, [no]: b };
}
const distinctIn = (orders: SalesOrder[], of: (o: SalesOrder) => unknown[]) =>
  new Set(
    orders
      .flatMap(of)
      .map(String)
      .filter((v) => v !== ''),
  ).size;

const serviceLines = (o: SalesOrder) => o.products.filter((p) => String(p.type) === '30');
const goodsLines = (o: SalesOrder) => o.products.filter((p) => String(p.type) === '10');
const quantityOf = (lines: Rec[]) => lines.reduce((n, l) => n + (Number(l.productQuantity) || 0), 0);

/** The service payments of the period, each with its order. */
function servicePaid(...[storeId, start, end]: Period) {
  return paidIn(storeId, start, end)
    .filter((p) => p.kind === 'service' && p.mode !== '160')
    .map((p) => ({ p, o: findSalesOrder(p.orderId), cents: p.cents }));
}

type PaidOn = { p: Paid; o?: SalesOrder; cents: number };

/**
 * Money in two parts by a fact of the order it was paid on; a card's use stamped at the counter
 * completed no order of the books, and the fact is its own (`ofUse`).
 */
function moneyBy(paid: PaidOn[], [yes, keep]: Split, no: string, ofUse: (u: CardUse) => boolean) {
  const a = sumCents(paid, (x) => (x.o ? keep(x.o) : !!x.p.use && ofUse(x.p.use)));
  const all = sumCents(paid.map((x) => x.p));
  return { [yes]: yuanText(a), [no]: yuanText(all - a) };
}
const assisted = (u: CardUse) => u.products.some((p) => String(p.needAssistant) === '1');
const centsOf = (paid: { p: Paid }[], keep: (p: Paid) => boolean) =>
  sumCents(
    paid.map((x) => x.p),
    keep,
  );

export function serviceSoldAmount(...p: Period) {
  const paid = servicePaid(...p);
  const all = centsOf(paid, () => true);
  const card = centsOf(paid, (x) => x.mode === '40');
  const balance = centsOf(paid, (x) => x.mode === BALANCE);
  return {
    cashAmount: yuanText(all - card - balance),
    cardAmount: yuanText(card),
    rechargeAmount: yuanText(balance),
    promotionAmount: yuanText(0),
    ...moneyBy(paid, ['needAssistantAmount', withAssistant], 'notNeedAssistantAmount', assisted),
    ...moneyBy(paid, ['singleServiceOrderAmount', (o) => !byCard(o)], 'cardServiceOrderAmount', () => false),
    ...moneyBy(paid, ['wxMiniOrderAmount', byMiniApp], 'storeOrderAmount', () => false),
    // the store makes its own services; the back end spells the store-made figure "storet"
    merchantCreatedSoldAmount: yuanText(0),
    storetCreatedSoldAmount: yuanText(all),
  };
}

const serviceOrders = (...[storeId, start, end]: Period) => placedOrders(storeId, start, end, '10');
/** An order is paid when nothing is owed on it. */
const paidUp = (o: SalesOrder) =>
  new Decimal(Number(o.order.unPaidAmount) || 0).isZero() && o.order.orderStatus !== '10';

export function serviceOrderSoldCount(...p: Period) {
  const orders = serviceOrders(...p);
  const f = serviceFigures(...p);
  return {
    confirmedOrderCount: f.confirmedOrderCount,
    unConfirmedOrderCount: f.totalOrderCount - f.confirmedOrderCount,
    ...twoCounts(orders, ['paidOrderCount', paidUp], 'unPaidOrderCount'),
    ...twoCounts(orders, ['singleServiceOrderCount', (o) => !byCard(o)], 'cardServiceOrderCount'),
    ...twoCounts(orders, ['wxMiniOrderCount', byMiniApp], 'storeOrderCount'),
  };
}

/** The customers of the orders kept, each once. */
const customers = (orders: SalesOrder[], keep: (o: SalesOrder) => boolean) =>
  distinctIn(orders.filter(keep), (o) => [o.user.userId]);

export function serviceCustomerDetail(...p: Period) {
  const orders = serviceOrders(...p);
  const total = serviceFigures(...p).totalCustomerCount;
  const part = (yes: string, no: string, keep: (o: SalesOrder) => boolean) => {
    const n = customers(orders, keep);
    return { [yes]: n, [no]: total - n };
  };
  return {
    ...part('needAssistantCustomerCount', 'notNeedAssistantCustomerCount', withAssistant),
    ...part('singleServiceCustomerCount', 'cardServiceCustomerCount', (o) => !byCard(o)),
    ...part('wxMiniCustomerCount', 'storeCustomerCount', byMiniApp),
    ...part('merchantCreatedCustomerCount', 'storeCreatedCustomerCount', () => false),
  };
}

export function serviceSoldCount(...p: Period) {
  const orders = serviceOrders(...p);
  const sold = (o: SalesOrder) => quantityOf(serviceLines(o));
  return {
    ...twoSums(orders, sold, ['needAssistantSoldCount', withAssistant], 'notNeedAssistantSoldCount'),
    ...twoSums(orders, sold, ['singleServiceSoldCount', (o) => !byCard(o)], 'cardServiceSoldCount'),
    ...twoSums(orders, sold, ['wxMiniSoldCount', byMiniApp], 'storeSoldCount'),
    ...twoSums(orders, sold, ['merchantCreatedSoldCount', () => false], 'storetCreatedSoldCount'),
  };
}

export function serviceSoldDetail(...p: Period) {
  const orders = serviceOrders(...p);
  const total = serviceFigures(...p).serviceTypeSoldCount;
  const assisted = new Set(
    orders.flatMap((o) => serviceLines(o).filter((l) => String(l.needAssistant) === '1')).map(spuOf),
  ).size;
  return {
    needAssistantSoldTypeCount: assisted,
    notNeedAssistantSoldTypeCount: total - assisted,
    merchantCreatedSoldTypeCount: 0,
    storeCreatedSoldTypeCount: total,
  };
}

export function serviceOnSellDetail(...p: Period) {
  const total = serviceFigures(...p).serviceOnSellCount;
  return {
    needAssistantOnSellCount: 0,
    notNeedAssistantOnSellCount: total,
    merchantCreatedOnSellCount: 0,
    storeCreatedOnSellCount: total,
  };
}

/** The goods payments of the period, each with its order. */
function goodsPaid(...[storeId, start, end]: Period) {
  return paidIn(storeId, start, end)
    .filter((p) => p.kind === 'goods' && p.mode !== '160')
    .map((p) => ({ p, o: findSalesOrder(p.orderId), cents: p.cents }));
}

const isVersion1 = (o: SalesOrder) => String(o.order.bizVersion) === '1.0';

export function goodsSoldAmount(...p: Period) {
  const paid = goodsPaid(...p);
  const all = centsOf(paid, () => true);
  const balance = centsOf(paid, (x) => x.mode === BALANCE);
  const by = (keep: (o: SalesOrder) => boolean) => sumCents(paid.filter((x) => x.o && keep(x.o)));
  const online = by(byMiniApp);
  const imports = by(imported);
  const v1 = by(isVersion1);
  return {
    cashAmount: yuanText(all - balance),
    rechargeAmount: yuanText(balance),
    promotionAmount: yuanText(0),
    onlineAmount: yuanText(online),
    offlineAmount: yuanText(all - online - imports),
    importAmount: yuanText(imports),
    // goods are the head office's products, sold in the store
    headerAmount: yuanText(all),
    storeAmount: yuanText(0),
    version2Amount: yuanText(all - v1),
    version1Amount: yuanText(v1),
  };
}

const goodsOrders = (...[storeId, start, end]: Period) => placedOrders(storeId, start, end, '20');

export function goodsSoldNum(...p: Period) {
  const orders = goodsOrders(...p);
  const f = goodsFigures(...p);
  return { onlineNum: f.onlineNum, offlineNum: f.offlineNum, importNum: orders.filter(imported).length };
}

export function goodsSaleGoodsNum(...p: Period) {
  const orders = goodsOrders(...p);
  const sold = (o: SalesOrder) => quantityOf(goodsLines(o));
  const total = orders.reduce((n, o) => n + sold(o), 0);
  const by = (keep: (o: SalesOrder) => boolean) => orders.filter(keep).reduce((n, o) => n + sold(o), 0);
  const online = by(byMiniApp);
  const imports = by(imported);
  const v1 = by(isVersion1);
  return {
    // the back end spells the not-picked-up figure "notPicUpNum"
    ...twoSums(orders, sold, ['hasPickUpNum', (o) => HANDED.includes(o.order.orderStatus)], 'notPicUpNum'),
    onlineNum: online,
    offlineNum: total - online - imports,
    importNum: imports,
    headerNum: total,
    storeNum: 0,
    goods2Num: total - v1,
    goods1Num: v1,
  };
}

/** Goods kinds by maker and version: the head office's products, of the first version where marked. */
const goodsKinds = (total: number, firstVersion: number) => ({
  headerSaleNum: total,
  storeSaleNum: 0,
  sale2Num: total - firstVersion,
  sale1Num: firstVersion,
});

export const goodsOnSale = (...p: Period) =>
  goodsKinds(
    goodsFigures(...p).onSaleGoodsNum,
    seedProducts().filter((g) => String(g.type) === '10' && g.status === '上架' && g.bizVersion === '1.0')
      .length,
  );
export function goodsSoldKinds(...p: Period) {
  const lines = goodsOrders(...p).flatMap(goodsLines);
  const firstVersion = new Set(lines.filter((l) => String(l.bizVersion) === '1.0').map(spuOf)).size;
  return goodsKinds(goodsFigures(...p).saleTypeGoodsNum, firstVersion);
}
