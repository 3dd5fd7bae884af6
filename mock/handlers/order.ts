import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, userOf, withUser } from '../envelope';
import {
  addSalesOrder,
  createdSalesOrder,
  findSalesOrder,
  updateSalesOrder,
  type CreatedLine,
} from '../data/orders';
import { findCard, noteCardChange, type DemoCard } from '../data/customerCards';
import { activityClosed, findActivity } from '../data/promoActivity';
import { reseed, table, type DemoUser } from '../db';
import { CODES, jsonBody, refuseRecord, signedCents } from '../rules';
import {
  customerAt,
  linesTotal,
  markTraceCodes,
  moveStock,
  priceLines,
  saleStockAt,
  saleTraceCodes,
  seedCombos,
  seedProducts,
} from './cashier';
import { transferCents, transferTarget, upgradeTarget, usesAfterChange } from './cardTransfer';

// The order confirmation's demo back end: the customer's coupons and discount cards for a sale, and
// the creation of sales, combos, card upgrades and transfers. It prices the order itself from its
// catalogue and refuses what a real back end refuses: goods off the shelf or short of stock (3001),
// a combo bought as often as its per-customer limit allows (4400), a price change without the right.
// Bodies with a payment mode (deposits, outside platforms, recorded supplements) are left to the
// payment screens' handlers.
type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);
const yuan = (c: number) => c / 100;

export function seedCoupons(): Rec[] {
  return [
    {
      id: 'cp-20',
      couponId: 'cp-20',
      showName: '无门槛立减券',
      type: 'COUPON_GOODS',
      amount: 20,
      triggerType: 0,
      triggerValue: 0,
      limitStore: 0,
      limitProduct: 0,
      inspireDate: '2024-01-01 00:00:00',
      expireDate: '2030-12-31 23:59:59',
    },
    {
      id: 'cp-50',
      couponId: 'cp-50',
      showName: '满300减50',
      type: 'COUPON_GOODS',
      amount: 50,
      triggerType: 1,
      triggerValue: 300,
      limitStore: 0,
      limitProduct: 1,
      expireDays: 30,
      expireDate: '2030-06-30',
    },
    {
      id: 'cp-9999',
      couponId: 'cp-9999',
      showName: '大额体验券',
      type: 'COUPON_GOODS',
      amount: 9999,
      triggerType: 0,
      triggerValue: 0,
      limitStore: 0,
      limitProduct: 0,
      expireDate: '2030-12-31',
    },
    {
      id: 'cp-shop',
      couponId: 'cp-shop',
      showName: '望京店专享券',
      type: 'COUPON_GOODS',
      amount: 100,
      triggerType: 0,
      limitStore: 1,
      limitProduct: 0,
      expireDate: '2030-12-31',
      storeOnly: '1002',
    },
  ];
}

export function seedFavorCards(): Rec[] {
  return [
    {
      id: 'fc-85',
      showName: '品牌折扣卡',
      type: 'FAVOR_CARD',
      cardConfig: { discountRate: 0.85 },
      triggerType: 0,
      triggerValue: 0,
      limitStore: 0,
      limitProduct: 0,
      expireDate: '2030-12-31',
    },
    {
      id: 'fc-90',
      showName: '金卡折扣卡',
      type: 'FAVOR_CARD',
      cardConfig: { discountRate: 0.9 },
      triggerType: 1,
      triggerValue: 5000,
      limitStore: 1,
      limitProduct: 1,
      expireDate: '2030-12-31',
    },
  ];
}

interface OrderTables {
  orders: Rec[];
  serial: number;
}

const seedOrderTables = (): OrderTables => ({ orders: [], serial: 0 });
const orderTables = () => table('createdSales', seedOrderTables);

/** Back to no orders (tests count combo purchases). */
export function resetOrderDb(): void {
  reseed('createdSales', seedOrderTables);
}

export const createdOrders = () => orderTables().orders;

const queryOf = (request: Request): Rec => Object.fromEntries(new URL(request.url).searchParams.entries());

function productList(body: Rec): Rec[] {
  return Array.isArray(body.productList) ? (body.productList as Rec[]) : [];
}

/** The base of an offer: the lines at their prices with their price changes. */
function baseOf(list: Rec[]): number {
  return list.reduce(
    (sum, l) => sum + cents(l.trading) * (Number(l.productQuantity) || 1) + cents(l.adjustFee),
    0,
  );
}

/** An offer as the back end answers it for a base in cents and a store. */
function offered(offer: Rec, base: number, storeId: string): Rec {
  if (offer.storeOnly && offer.storeOnly !== storeId)
    return { ...offer, optional: false, optionalValue: 'promotion_not_use' };
  if (Number(offer.triggerType) !== 0 && base < cents(offer.triggerValue))
    return { ...offer, optional: false, optionalValue: 'trigger_not_reached' };
  return { ...offer, optional: true };
}

const storeOf = (request: Request) => request.headers.get('storeId') ?? '';

/** The price of a catalogue product or sku; a combo's amount. */
function catalogue(): Map<string, Rec> {
  const map = new Map<string, Rec>();
  for (const p of seedProducts()) {
    map.set(text(p.id), p);
    for (const s of (p.productSpecificationParentChildList as Rec[] | undefined) ?? [])
      map.set(text(s.id), { ...s, type: p.type, name: p.name, parentId: p.id });
  }
  for (const c of seedCombos()) map.set(text(c.id), { ...c, trading: c.amount });
  return map;
}

/** The discount in cents of an applied offer id on a base in cents, or a refusal text. */
/** How an order names the offer it was given: its own name, and whether it is a coupon or a discount card. */
export function offerLabel(id: string): { favourName: string; favourTypeDesc: string } {
  const offer = [...seedCoupons(), ...seedFavorCards()].find(
    (c) => text(c.id) === id || text(c.couponId) === id,
  );
  return {
    favourName: text(offer?.showName),
    favourTypeDesc: offer?.type === 'FAVOR_CARD' ? '折扣卡' : '优惠券',
  };
}

export function discountOf(id: string, base: number, storeId: string): number | string {
  const coupon = seedCoupons().find((c) => text(c.couponId) === id || text(c.id) === id);
  const card = seedFavorCards().find((c) => text(c.id) === id);
  const offer = coupon ?? card;
  if (!offer) return '优惠不存在';
  if (!offered(offer, base, storeId).optional) return '该优惠不可用于本订单';
  const amount = card
    ? Math.round(base * (1 - Number((card.cardConfig as Rec).discountRate ?? 1)))
    : cents(offer.amount);
  return Math.min(Math.max(amount, 0), Math.max(base, 0));
}

/** Asks the demo's own product check, so shelves and stock have one source. */
async function checkShelves(request: Request, counts: Record<string, number>): Promise<Rec[]> {
  const url = new URL('/product/ShoppingCart/verify', request.url);
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      Authorization: request.headers.get('Authorization') ?? '',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ productCount: counts }),
  });
  const envelope = (await answer.json()) as Rec;
  return Array.isArray(envelope.data) ? (envelope.data as Rec[]) : [];
}

function record(user: DemoUser, fields: Rec): Rec {
  const tables = orderTables();
  tables.serial += 1;
  // numbered as the seeded orders are: its code is "SO", its day, its range and four digits
  const orderId = 'SO' + String(tables.serial).padStart(4, '0');
  const order = {
    orderId,
    id: orderId,
    orderStatus: '10',
    employee: user.id,
    createTime: new Date().toISOString(),
    ...fields,
  };
  tables.orders.push(order);
  return order;
}

/** The created sale joins the sales orders, so its detail and payments can be asked for. */
function addCreatedSale(
  request: Request,
  order: Rec,
  lines: CreatedLine[],
  discount: number,
  offerId: string,
) {
  addSalesOrder(
    createdSalesOrder({
      orderId: text(order.orderId),
      orderType: text(order.type),
      userId: text(order.userId),
      employeeId: text((order.body as Rec | undefined)?.employeeId),
      storeId: storeOf(request),
      lines,
      favour: yuan(discount),
      ...offerLabel(offerId),
      remark: text((order.body as Rec | undefined)?.remark),
      madeBy: userOf(request)?.name ?? '',
    }),
  );
}

const answerOf = (order: Rec) =>
  ok({
    actualAmount: order.actualAmount,
    orderId: order.orderId,
    id: order.orderId,
    type: order.type,
    cardName: order.cardName,
    orderStatus: order.orderStatus,
    userId: order.userId,
  });

const hasChange = (items: Rec[]) => items.some((i) => cents(i.adjustFee) !== 0);
const mayChange = (user: DemoUser) => user.allowAdjustFee === '1';

/** The kind of a cart sale: goods only "20", cards only "30", both "80". */
function saleKind(items: Rec[]): string {
  const cards = items.filter((i) => text(i.type) === '40').length;
  if (cards === 0) return '20';
  return cards === items.length ? '30' : '80';
}

/** A sale of goods and cards. */
async function combineOrder(request: Request, user: DemoUser, body: Rec) {
  const items = Array.isArray(body.items) ? (body.items as Rec[]) : [];
  if (!text(body.userId)) return fail('请选择客户');
  if (!customerAt(storeOf(request), text(body.userId))) return refuseRecord('客户');
  if (!items.length) return fail('请选择商品');
  if (hasChange(items) && !mayChange(user)) return fail('暂无改价权限', CODES.noRight);
  const priced = priceLines(items, mayChange(user));
  if (priced instanceof Response) return priced;
  const known = catalogue();
  const counts: Record<string, number> = {};
  for (const line of priced) counts[line.productId] = (counts[line.productId] ?? 0) + line.quantity;
  const checked = await checkShelves(request, counts);
  const off = checked.filter((r) => r.status !== '上架' && r.status !== '20');
  if (off.length) return fail('商品已下架，请重新下单', 500, off);
  const short = checked.filter(
    (r) => r.type === '10' && Number(r.availableStock ?? r.currentQuantity) < counts[text(r.id)],
  );
  if (short.length) return fail('商品库存不足', 3001, short);
  const traced = saleTraceCodes(body.traceCodeList, priced);
  if (typeof traced === 'string') return fail(traced, CODES.badValue);
  const base = linesTotal(priced);
  let discount = 0;
  if (text(body.promotionId)) {
    const d = discountOf(text(body.promotionId), base, storeOf(request));
    if (typeof d === 'string') return fail(d);
    discount = d;
  }
  const order = record(user, {
    type: saleKind(items),
    userId: text(body.userId),
    actualAmount: yuan(Math.max(base - discount, 0)),
    cardName: priced
      .map((l) => l.productName)
      .filter(Boolean)
      .join(','),
    body,
  });
  const lines: CreatedLine[] = priced.map((line) => {
    const product = known.get(line.productId);
    const middles = (product?.productSpecificationMiddles as Rec[] | undefined) ?? [];
    return {
      productId: line.productId,
      productName: line.productName,
      type: line.type,
      price: yuan(line.price),
      quantity: line.quantity,
      adjustFee: yuan(line.adjust),
      usageCounts: Number(product?.usageCounts ?? 0) || undefined,
      serviceLife: Number(product?.serviceLife ?? 0) || undefined,
      variant: middles.map((m) => text(m.productSpecificationOptionsName)).join(' ') || undefined,
      extendType: text(product?.extendType) || undefined,
      extendTypeDesc: text(product?.baseExtendTypeDesc ?? product?.extendTypeDesc) || undefined,
    };
  });
  addCreatedSale(request, order, lines, discount, text(body.promotionId));
  // the stock's flow names the order by the code the clerk sees on it
  const at = saleStockAt(request, findSalesOrder(order.orderId)?.order.orderCode ?? text(order.orderId));
  for (const line of priced) if (line.type === '10') moveStock(line.productId, -line.quantity, at);
  if (traced.length) {
    markTraceCodes(
      traced.map((t) => t.traceCode),
      true,
    );
    updateSalesOrder(text(order.orderId), {}, { traceCodeList: traced.map((t) => ({ ...t })) });
  }
  return answerOf(order);
}

/** A combo sale, or an upgrade to a combo. */
function comboOrder(request: Request, user: DemoUser, body: Rec) {
  if (!text(body.userId)) return fail('请选择客户');
  if (!customerAt(storeOf(request), text(body.userId))) return refuseRecord('客户');
  const upgrade = text(body.userCardId) !== '';
  const comboId = upgrade ? text(body.upgradeId) : text(body.promotionId);
  const combo = seedCombos().find((c) => c.id === comboId);
  // a combo sold as a store activity is sold only while the activity runs
  const activity = findActivity(comboId);
  const closed = activity && activityClosed(activity);
  if (closed) return fail(closed, CODES.badState);
  if (!combo) return fail('组合套餐不存在');
  if (upgrade) {
    const old = cardToChange(body);
    if (old instanceof Response) return old;
    // only a combo the upgrade list offers
    if (combo.bizVersion === '1.0') return fail('该卡项不可升级至此卡', CODES.badValue);
  }
  const limit = Number(combo.favorComboLimitTimes ?? 0);
  const bought = orderTables().orders.filter(
    (o) => o.comboId === comboId && o.userId === text(body.userId),
  ).length;
  if (limit > 0 && bought >= limit) return fail('该组合套餐已达购买上限', 4400);
  if (signedCents(body.adjustFee) === undefined) return fail('改价金额有误', CODES.badValue);
  if (cents(body.adjustFee) !== 0 && !mayChange(user)) return fail('暂无改价权限', CODES.noRight);
  const base = cents(combo.amount) + cents(body.adjustFee);
  if (base < 0) return fail('改价金额有误', CODES.badValue);
  let discount = 0;
  const cardId = upgrade ? text(body.promotionId) : text(body.promotionCardId);
  if (cardId) {
    const d = discountOf(cardId, base, storeOf(request));
    if (typeof d === 'string') return fail(d);
    discount = d;
  }
  const order = record(user, {
    type: '40',
    comboId,
    userId: text(body.userId),
    actualAmount: yuan(Math.max(base - discount, 0)),
    cardName: combo.name,
    body,
  });
  const line: CreatedLine = {
    productId: comboId,
    productName: text(combo.name),
    type: 'combo',
    price: yuan(cents(combo.amount)),
    quantity: 1,
    adjustFee: yuan(cents(body.adjustFee)),
  };
  addCreatedSale(request, order, [line], discount, cardId);
  return answerOf(order);
}

/** The kinds of the orders a card change makes: 同品项升卡订单 and 卡项转卡订单. */
const CARD_CHANGE_KINDS = { upgrade: '33', transfer: '32' } as const;

/** A transfer costs the difference to what is left of the old card, an upgrade the new price (cents). */
const changePrice = (target: Rec, kind: 'upgrade' | 'transfer', old: DemoCard) =>
  kind === 'transfer' ? transferCents(cents(target.trading), old) : cents(target.trading);

/** The customer's card a change names, not yet changed, or the refusal. */
function cardToChange(ask: Rec): DemoCard | Response {
  if (!text(ask.userCardId)) return fail('请选择要升级的卡');
  const old = findCard(text(ask.userCardId));
  if (!old || old.userId !== text(ask.userId)) return refuseRecord('卡项');
  if (old.status === '50' || old.status === '51') return fail('该卡项已转卡或升卡', CODES.badValue);
  return old;
}

/** An upgrade or transfer of a customer's card to another card (the body comes as the query). */
function cardChange(request: Request, user: DemoUser, kind: 'upgrade' | 'transfer') {
  const query = queryOf(request);
  if (!text(query.userId)) return fail('请选择客户');
  if (!customerAt(storeOf(request), text(query.userId))) return refuseRecord('客户');
  const old = cardToChange(query);
  if (old instanceof Response) return old;
  const target = catalogue().get(text(query.upgradeId));
  if (!target) return fail('目标卡项不存在');
  // only a target the lists offer for this card
  if (!(kind === 'transfer' ? transferTarget : upgradeTarget)(target, old))
    return fail(kind === 'transfer' ? '该卡项不可转至此卡' : '该卡项不可升级至此卡', CODES.badValue);
  if (signedCents(query.adjustFee) === undefined) return fail('改价金额有误', CODES.badValue);
  if (cents(query.adjustFee) !== 0 && !mayChange(user)) return fail('暂无改价权限', CODES.noRight);
  const price = changePrice(target, kind, old);
  const base = price + cents(query.adjustFee);
  if (base < 0) return fail('改价金额有误', CODES.badValue);
  let discount = 0;
  if (text(query.promotionId)) {
    const d = discountOf(text(query.promotionId), base, storeOf(request));
    if (typeof d === 'string') return fail(d);
    discount = d;
  }
  const order = record(user, {
    type: CARD_CHANGE_KINDS[kind],
    userId: text(query.userId),
    actualAmount: yuan(Math.max(base - discount, 0)),
    cardName: target.name,
    body: query,
  });
  // the order joins the sales orders, so the order list finds it and the payment collects it
  const line: CreatedLine = {
    productId: text(target.id),
    productName: text(target.name),
    type: '40',
    price: yuan(price),
    quantity: 1,
    adjustFee: yuan(cents(query.adjustFee)),
    usageCounts: Number(target.usageCounts ?? 0) || undefined,
    serviceLife: Number(target.serviceLife ?? 0) || undefined,
    extendType: text(target.extendType) || undefined,
    extendTypeDesc: text(target.baseExtendTypeDesc ?? target.extendTypeDesc) || undefined,
  };
  addCreatedSale(request, order, [line], discount, text(query.promotionId));
  noteCardChange({
    orderId: text(order.orderId),
    userCardId: old.id,
    kind,
    usableCounts: usesAfterChange(target, old, kind),
    value: cents(target.trading) / 100,
  });
  return answerOf(order);
}

/** Sales the confirmation creates carry no payment mode and are not recorded supplements. */
const confirmationSale = (body: Rec) =>
  (body.paymentMode === undefined || body.paymentMode === null || body.paymentMode === '') &&
  body.additionalOrder !== true;

export const orderHandlers = [
  http.post('*/promotion_biz/coupon/select', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (!text(body.userId)) return fail('请选择客户');
      const base = baseOf(productList(body));
      return ok(seedCoupons().map((c) => offered(c, base, storeOf(request))));
    }),
  ),
  http.post('*/promotion_biz/favorCard/select', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (!text(body.userId)) return fail('请选择客户');
      const base = baseOf(productList(body));
      return ok(seedFavorCards().map((c) => offered(c, base, storeOf(request))));
    }),
  ),
  // the coupon screen's look-up: coupons and discount cards together
  http.post('*/promotion_biz/select', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (!text(body.userId)) return fail('请选择客户');
      const base = baseOf(productList(body));
      return ok([...seedCoupons(), ...seedFavorCards()].map((c) => offered(c, base, storeOf(request))));
    }),
  ),
  http.get('*/promotion_biz/favorcombo/select', ({ request }) =>
    withUser(request, () => {
      const query = queryOf(request);
      if (!text(query.userId)) return fail('请选择客户');
      const combo = seedCombos().find((c) => c.id === query.id);
      const base = cents(combo?.amount);
      return ok(
        [...seedCoupons().slice(0, 1), ...seedFavorCards()].map((c) => offered(c, base, storeOf(request))),
      );
    }),
  ),
  http.get('*/promotion_biz/upgradecard/select', ({ request }) =>
    withUser(request, () => {
      const query = queryOf(request);
      if (!text(query.userId)) return fail('请选择客户');
      if (!customerAt(storeOf(request), text(query.userId))) return refuseRecord('客户');
      const target = catalogue().get(text(query.targetProductId));
      const kind = text(query.isPure) === 'true' ? 'upgrade' : 'transfer';
      // the discount base is the change of her own card only
      const old = findCard(text(query.userCardId));
      if (text(query.userCardId) && old?.userId !== text(query.userId)) return refuseRecord('卡项');
      const base = target ? (old ? changePrice(target, kind, old) : cents(target.trading)) : 0;
      return ok(seedFavorCards().map((c) => offered(c, base, storeOf(request))));
    }),
  ),

  // anything but a confirmation's sale goes on to the next handler
  http.post('*/order/order/add_combine_order', async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!confirmationSale(body)) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => combineOrder(request, user, body)),
    );
  }),
  http.post('*/order/order/add_promotion_combo_order', async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!confirmationSale(body)) return undefined;
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => comboOrder(request, user, body)),
    );
  }),
  // a GET that creates: its client key comes in the query
  http.get('*/order/order/cardPureUpgradeCard', ({ request }) =>
    withUser(request, (user) =>
      oncePerClientKey(request, user, {}, () => cardChange(request, user, 'upgrade')),
    ),
  ),
  http.get('*/order/order/cardUpgradeCard', ({ request }) =>
    withUser(request, (user) =>
      oncePerClientKey(request, user, {}, () => cardChange(request, user, 'transfer')),
    ),
  ),
];
