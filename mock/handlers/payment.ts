import dayjs from 'dayjs';
import { http } from 'msw';
import {
  addRechargeOrder,
  addSalesOrder,
  bookSalesPayment,
  createdSalesOrder,
  expireUnpaidSalesOrder,
  findRechargeOrder,
  findSalesOrder,
  ORDER_STORE_ID,
  UNPAID_ORDER_SECONDS,
  updateRechargeOrder,
  updateSalesOrder,
  type SalesOrder,
} from '../data/orders';
import { reseed, table, type DemoUser } from '../db';
import { fail, ok, userOf, withUser } from '../envelope';
import { oncePerClientKey } from '../clientKey';
import { picture, type PictureKind } from '../pictures';
import { CODES, jsonBody, moneyCents, refuseRecord, signedCents, storeIdOf } from '../rules';
import {
  cardUseOf,
  giftCentsOf,
  openedCard,
  openingOf,
  planOf,
  rechargeCardView,
  rechargeUseTable,
  seedRechargeBooks,
  spendCard,
  type CardSplit,
  type RechargeCardSeed,
} from '../data/rechargeCards';
import { spendSignUpUse } from '../data/cardUses';
import { courseOf, findTerm } from '../data/courses';
import { notePayment } from '../data/dayTakings';
import { findCustomer } from '../data/customers';
import { staffMemberOf } from '../data/storeStaff';
import {
  catalogueItem,
  customerAt,
  CUSTOMERS,
  linesTotal,
  markTraceCodes,
  moveStock,
  saleStockAt,
  priceLines,
  RECHARGE_PLANS,
  type PricedLine,
  type SaleStockAt,
} from './cashier';

// Payments and collections of the demo back end: QR payments whose status turns paid after a few
// polls, recharge cards with balances, offline bookkeeping, quick collections, recharge orders,
// supplements, deposits and debt repayments, over a small store of orders of its own.
type Rec = Record<string, unknown>;

export interface DemoOrder {
  orderId: string;
  orderType: string;
  orderStatus: string;
  userId: string;
  actualAmount: number;
  paidAmount: number;
  createTime: string;
  discount: number;
  paymentMode?: string;
  /** when the order was paid in full */
  paidTime?: string;
  storeId: string;
  /** the lines as the back end priced them */
  lines?: PricedLine[];
  body?: Rec;
  /** the employee signed in who took the order */
  madeBy?: string;
  /** a fee one store owes another (no customer's order): it stays payable past the payment window */
  fee?: boolean;
}

export interface DemoPayment {
  paymentId: string;
  orderId: string;
  amount: number;
  storeId: string;
  /** when the code was shown (ms) */
  shownAt: number;
  /** "open" until the simulated customer pays ("paid") or finds the order settled ("closed") */
  state: 'open' | 'paid' | 'closed';
}

/** A customer's recharge card, as the cards, the payment and the refund know it. */
export type DemoCard = RechargeCardSeed;

export interface PaymentTables {
  orders: Map<string, DemoOrder>;
  payments: Map<string, DemoPayment>;
  cards: DemoCard[];
  supplements: Rec[];
  serial: number;
}

/** Browser: how long after a QR code is shown the simulated customer pays it (ms; a road may set it). */
export const QR_DELAY_KEY = 'demo:qrPayDelayMs';
let qrDelay = 10000;

/** Node tests: the delay of the simulated customer's QR payment. */
export function setQrPayDelay(ms: number): void {
  qrDelay = ms;
}

function qrPayDelay(): number {
  try {
    const saved = globalThis.localStorage?.getItem(QR_DELAY_KEY);
    if (saved !== null && saved !== undefined && saved !== '' && Number(saved) >= 0) return Number(saved);
  } catch {
    // no storage: the default
  }
  return qrDelay;
}
/** The demo QR code (a drawn pattern, base64 PNG). */
export const DEMO_QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABQUlEQVR42u3aSw7DIAxF0ex/0+0oUtTiZztgw+Aya5RyIpX6A7k+G8YFCgr6Cr3E+PvS4Pr9OTIPaB86/NGfN4sHeKLuPKCtqJrk957RwgrNA3oEai2oSJAAPRM1E7LxcKDnoCpQRxLB8iwDOoWqgsor2EqqQdApNNUAGQm8tGsDfdWfZoO5us8K/KB9aCRJqwWjgoUZ8EFLUaspsiabCRigfag3gddcyYDgRSTQ5ajCrcZ4tMisgk5WDqAlqFos6s+uEvpUJw66FI1c84qyVMAHLUGtCVUBnSnSzYAPWobKpJs86FOJArQPzW5yeMVbaEMStBR9cxAfSQjLX64AndobVBtSXkBQzTVoL6oa38yhvDxkAD0KjTRSqcIMdBuqNjK8DUzQvWi0EFMJ3X3JDbQNzR7EZze6QHvRzgEKCpoaXzvCsCCpQorSAAAAAElFTkSuQmCC';

// the modes' icons are the back end's picture addresses, read when asked (the page's own origin)
const OFFLINE_MODE_ROWS = [
  { value: '82', name: 'Pos机支付(记账)', icon: 'pay-pos' },
  { value: '83', name: '微信(记账)', icon: 'pay-wechat' },
  { value: '84', name: '支付宝(记账)', icon: 'pay-alipay' },
] as const;
const SUPPLEMENT_MODE_ROWS = [
  { value: '82', name: 'Pos机支付', icon: 'pay-pos' },
  { value: '83', name: '微信支付', icon: 'pay-wechat' },
  { value: '84', name: '支付宝支付', icon: 'pay-alipay' },
  { value: '120', name: '线下支付', icon: 'pay-offline' },
] as const;
const modesOf = (rows: readonly { value: string; name: string; icon: PictureKind }[]) =>
  rows.map(({ value, name, icon }) => ({ value, name, description: picture(icon) }));
export const OFFLINE_MODES = OFFLINE_MODE_ROWS.map(({ value, name }) => ({ value, name }));
export const SUPPLEMENT_MODES = SUPPLEMENT_MODE_ROWS.map(({ value, name }) => ({ value, name }));

const at = (secondsAgo: number) => dayjs().subtract(secondsAgo, 'second').format('YYYY-MM-DD HH:mm:ss');

function order(
  orderId: string,
  orderType: string,
  actualAmount: number,
  fields: Partial<DemoOrder> = {},
): DemoOrder {
  return {
    orderId,
    orderType,
    orderStatus: '10',
    userId: 'u1',
    actualAmount,
    paidAmount: 0,
    createTime: at(60),
    discount: 0,
    storeId: ORDER_STORE_ID,
    ...fields,
  };
}

function seedTables(): PaymentTables {
  const orders = [
    // unpaid sale of a normal order, with a discount-card saving
    order('PAY-DEMO-1', '20', 298, { discount: 20 }),
    // unpaid service order
    order('PAY-DEMO-2', '10', 300),
    // partly paid: 300 of 500 still owed
    order('PAY-DEMO-DEBT', '20', 500, { orderStatus: '15', paidAmount: 200 }),
  ];
  return {
    orders: new Map(orders.map((o) => [o.orderId, o])),
    payments: new Map(),
    cards: seedRechargeBooks().cards,
    supplements: [],
    serial: 1,
  };
}

/** The payment tables of the current demo data (fresh after `resetDb`). */
export const paymentTables = (): PaymentTables => table('payment', seedTables);

/** Back to the seed (tests spend card balances and pay orders). */
export function resetPaymentDb(): void {
  reseed('payment', seedTables);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round(Number(value) * 100);
const isMoney = (value: unknown) => /^\d+(\.\d{1,2})?$/.test(text(value)) && Number(value) > 0;
const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

function nextId(prefix: string): string {
  const tables = paymentTables();
  tables.serial += 1;
  return prefix + String(Date.now()).slice(-6) + String(tables.serial).padStart(3, '0');
}

const owed = (o: DemoOrder) => (cents(o.actualAmount) - cents(o.paidAmount)) / 100;

/**
 * A recharge entered afterwards and passed by the review: its money reaches the card as a paid
 * recharge's does, once.
 */
export function creditPassedRecharge(orderId: string): void {
  const o = paymentTables().orders.get(orderId);
  if (!o || o.orderType !== '90' || o.orderStatus !== '13') return;
  o.paidAmount = o.actualAmount;
  o.paymentMode = text(o.body?.paymentMode);
  o.orderStatus = '60';
  o.paidTime = at(0);
  creditRecharge(o);
}

/** Books money on an order: a partly paid order owes the rest ("15"), a fully paid one is done ("60"). */
function book(o: DemoOrder, amount: number, paymentMode: string) {
  o.paidAmount = (cents(o.paidAmount) + cents(amount)) / 100;
  o.paymentMode = paymentMode;
  const before = o.orderStatus;
  o.orderStatus = cents(o.paidAmount) >= cents(o.actualAmount) ? '60' : '15';
  if (o.orderStatus === '60') o.paidTime = at(0);
  if (o.orderStatus === '60' && before !== '60' && o.orderType === '90') {
    updateRechargeOrder(o.orderId, {
      rechargeStatus: '20',
      paidAmount: o.paidAmount,
      paymentMode,
      paymentTime: o.paidTime ?? at(0),
    });
    creditRecharge(o);
  }
  // a course signed up on a card takes the card's use once its fees are paid
  if (o.orderStatus === '60' && before !== '60' && o.orderType === '100') {
    spendSignUpUse(o.orderId, o.storeId, text(o.body?.createName), text(o.body?.employeeId));
  }
  // the order's detail, once opened, shows the same money
  bookSalesPayment(o.orderId, paymentMode, amount);
}

const payable = (status: string) => status === '10' || status === '15';

/**
 * A recharge paid in full: a top-up adds its money to the principal of the card it names, a plan's
 * recharge opens the customer's new card as its recharge order (booked paid first) records it, the
 * plan's gift apart.
 */
function creditRecharge(o: DemoOrder) {
  const tables = paymentTables();
  const added = cents(o.actualAmount);
  const topped = text(o.body?.cardCode);
  if (topped) {
    const c = tables.cards.find((entry) => entry.cardCode === topped && entry.userId === o.userId);
    if (c) {
      c.cardBal = (cents(c.cardBal) + added) / 100;
      c.cardAmount = (cents(c.cardAmount) + added) / 100;
    }
    return;
  }
  const code = 'C' + o.orderId.replace(/\D/g, '');
  const r = findRechargeOrder(o.orderId);
  if (!r || tables.cards.some((c) => c.cardCode === code)) return;
  tables.cards.push(openedCard(openingOf(r), code));
}

const KIND_LINE: Record<string, string> = { '70': '快捷收款', '90': '充值' };

/** A course order's one line is its course, of the term it signs up for. */
function courseLineOf(o: DemoOrder): { productId: string; productName: string; type: string } | undefined {
  if (o.orderType !== '100') return undefined;
  const items = Array.isArray(o.body?.items) ? o.body.items : o.body?.courseSchedulingList;
  const first = (Array.isArray(items) ? items[0] : undefined) as Rec | undefined;
  const term = findTerm(first?.productExtendId);
  const course = term ? courseOf(term.productId) : undefined;
  return term && course ? { productId: term.productId, productName: course.name, type: '50' } : undefined;
}

/**
 * The detail of an order of the payment tables, added to the sales orders the first time it is
 * asked for, so the order detail and the payments speak of one order.
 */
export function bridgePaymentOrder(orderId: string): SalesOrder | undefined {
  const o = paymentTables().orders.get(orderId);
  if (!o) return undefined;
  const lines = o.lines?.length
    ? o.lines.map((l) => ({
        productId: l.productId,
        productName: l.productName,
        type: l.type,
        price: l.price / 100,
        quantity: l.quantity,
        adjustFee: l.adjust / 100,
      }))
    : [
        {
          productId: 'x-' + o.orderId,
          productName: KIND_LINE[o.orderType] ?? '门店商品',
          type: '10',
          ...courseLineOf(o),
          price: o.actualAmount + o.discount,
          quantity: 1,
        },
      ];
  const registered = CUSTOMERS.find((c) => text(c.id) === o.userId);
  const built = createdSalesOrder({
    orderId: o.orderId,
    orderType: o.orderType,
    userId: o.userId,
    employeeId: text(o.body?.employeeId),
    storeId: o.storeId,
    lines,
    favour: o.discount,
    favourName: '品牌折扣卡',
    favourTypeDesc: '折扣卡',
    createTime: o.createTime,
    madeBy: o.madeBy,
    customer: registered
      ? {
          userName: text(registered.nickName),
          userContactPhone: text(registered.phoneNumber),
          sex: text(registered.sex),
        }
      : undefined,
  });
  addSalesOrder(built);
  if (o.paidAmount > 0) {
    const owedNow = owed(o);
    return updateSalesOrder(o.orderId, {
      orderStatus: o.orderStatus,
      paidAmount: o.paidAmount,
      unPaidAmount: owedNow,
      paymentMode: o.paymentMode ?? '',
    });
  }
  return built;
}

/** A sale entered afterwards: a supplement awaiting review, with its vouchers and employees. */
function noteSalesSupplement(o: DemoOrder, body: Rec) {
  const list = (v: unknown) => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);
  const made = bridgePaymentOrder(o.orderId);
  if (!made) return;
  const people = list(body.employeeIds)
    .map((id) => staffMemberOf(o.storeId, id))
    .filter((e) => e !== undefined);
  updateSalesOrder(
    o.orderId,
    {
      isAdditional: '1',
      orderStatus: '13',
      paidAmount: o.paidAmount,
      unPaidAmount: owed(o),
      paymentMode: o.paymentMode ?? '',
      storeComments: text(body.additionalRemark) || text(body.remark),
      // the sale was made on the day the form chose, entered now
      ...(saleDayOf(body.paymentTime)
        ? { paymentTime: saleDayOf(body.paymentTime) + ' ' + dayjs(o.createTime).format('HH:mm:ss') }
        : {}),
    },
    {
      reAddOrderInfo: {
        voucherImageList: list(body.voucherImageList),
        checkedRemark: '',
        checkedName: '',
        changePriceRemark: text(body.additionalRemark),
        // the explanation the review shows as 补单说明
        additionalRemark: text(body.additionalRemark),
        createTimeSupp: o.createTime,
      },
      reAddAttendants: people.map((e) => ({
        attendantId: text(e.id),
        attendantName: text(e.name),
        workAmount: 0,
      })),
    },
  );
}

/** The recharge order's own record, which the recharge list, detail and review read. */
function noteRecharge(o: DemoOrder) {
  const who = findCustomer(o.storeId, o.userId);
  // a sale's form names its employee `employeeId`, a supplement's the first of `employeeIds`
  const picked = o.body?.employeeId ?? o.body?.employeeIds;
  const staffId = text(Array.isArray(picked) ? picked[0] : picked);
  // the healers the confirmation offers are the store's staff
  const staff = staffMemberOf(o.storeId, staffId);
  const topped = paymentTables().cards.find((c) => c.cardCode === text(o.body?.cardCode));
  const plan = planOf(o.body?.projectCode);
  // a top-up is of the card's own plan, whose floor its detail shows
  const cardPlan = topped && RECHARGE_PLANS.find((r) => r.projectName === topped.projectName);
  addRechargeOrder({
    orderId: o.orderId,
    storeId: o.storeId,
    amount: o.actualAmount,
    customer: {
      userId: o.userId,
      userName: text(who?.nickName),
      phone: text(who?.phoneNumber),
      sex: who?.sex,
    },
    staff: staff ? { id: text(staff.id), name: text(staff.name) } : undefined,
    plan: plan
      ? {
          projectName: text(plan.projectName),
          projectCode: text(plan.projectCode),
          minRechargeAmount: Number(plan.minRechargeAmount ?? 0),
        }
      : topped
        ? {
            projectName: topped.projectName,
            projectCode: text(topped.projectCode ?? cardPlan?.projectCode),
            minRechargeAmount: Number(cardPlan?.minRechargeAmount ?? 0),
          }
        : undefined,
    status: o.orderStatus === '13' ? '13' : '10',
    paymentMode: o.orderStatus === '13' ? text(o.body?.paymentMode) : '',
    url: text(o.body?.url),
    storeComments: text(o.body?.remark),
    supplementRemark: o.orderStatus === '13' ? text(o.body?.remark) : '',
    createTime: o.createTime,
    soldOn: o.orderStatus === '13' ? saleDayOf(o.body?.additionalTime) : undefined,
    // a plan's gift, booked apart from the principal; a top-up is given none
    giveAmount: topped ? 0 : giftCentsOf(plan, cents(o.actualAmount)) / 100,
  });
}

/** The day a supplement's form says the sale was made: a real day, not after today. */
function saleDayOf(value: unknown): string | undefined {
  const day = text(value).slice(0, 10);
  const parsed = dayjs(day);
  // a day that rolls over (02-30) is no day
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || parsed.format('YYYY-MM-DD') !== day) return undefined;
  return parsed.isAfter(dayjs(), 'day') ? undefined : day;
}

export function createOrder(
  request: Request,
  fields: Partial<DemoOrder> & { orderType: string; actualAmount: number },
): DemoOrder {
  const o = order(nextId('DO'), fields.orderType, fields.actualAmount, {
    createTime: at(0),
    storeId: storeIdOf(request),
    madeBy: userOf(request)?.name ?? '',
    ...fields,
  });
  paymentTables().orders.set(o.orderId, o);
  if (o.orderType === '90') noteRecharge(o);
  const where = saleStockAt(request, o.orderId);
  for (const l of o.lines ?? []) if (l.type === '10') moveStock(l.productId, -l.quantity, where);
  return o;
}

/** A cancelled or refunded order's goods go back on the shelf, their trace codes free again. */
export function restockSale(at: SaleStockAt, found: SalesOrder): void {
  for (const line of found.products)
    if (text(line.type) === '10') moveStock(text(line.productId), Number(line.productQuantity) || 0, at);
  markTraceCodes(
    (found.traceCodeList ?? []).map((t) => text(t.traceCode)),
    false,
  );
}

const pastWindow = (createTime: string) => dayjs().diff(dayjs(createTime), 'second') >= UNPAID_ORDER_SECONDS;

/**
 * An unpaid order past its payment window is cancelled, as the back end's own timer does: its goods
 * go back on the shelf, and no payment takes it from then on. The detail and every payment look
 * through this, so the order is cancelled for all of them at once. `by` names who moved the goods
 * (the call that found it due); the order's own store otherwise.
 */
export function expireUnpaidOrder(orderId: string, by?: { man: string }): SalesOrder | undefined {
  const o = paymentTables().orders.get(orderId);
  // a fee between stores has no payment window
  if (o?.fee) return findSalesOrder(orderId);
  const due = !!o && o.orderStatus === '10' && pastWindow(o.createTime);
  if (o && due) {
    o.orderStatus = '90';
    if (o.orderType === '90') updateRechargeOrder(orderId, { rechargeStatus: '90' });
  }
  // an order not yet due is left as it is (a look changes nothing); a recharge is no sales order
  const sale = due && o.orderType !== '90';
  const before = findSalesOrder(orderId) ?? (sale ? bridgePaymentOrder(orderId) : undefined);
  const found = expireUnpaidSalesOrder(orderId);
  if (before && found && before.order.orderStatus === '10' && found.order.orderStatus === '90')
    restockSale(
      { storeId: text(found.order.storeId), code: found.order.orderCode || orderId, man: by?.man ?? '' },
      found,
    );
  return found;
}

type Target = { o: DemoOrder; s?: undefined } | { o?: undefined; s: SalesOrder };

/** The order a payment is for, when it belongs to the call's store; one past its window is cancelled first. */
function targetOf(request: Request, orderId: string): Target | undefined {
  expireUnpaidOrder(orderId, { man: userOf(request)?.name ?? '' });
  const store = storeIdOf(request);
  const o = paymentTables().orders.get(orderId);
  if (o) return o.storeId === store ? { o } : undefined;
  const s = findSalesOrder(orderId);
  return s && s.order.storeId === store ? { s } : undefined;
}

const statusOf = (t: Target) => (t.o ? t.o.orderStatus : t.s.order.orderStatus);
const owedCents = (t: Target) => (t.o ? cents(owed(t.o)) : cents(t.s.order.unPaidAmount));
const customerOf = (t: Target) => (t.o ? t.o.userId : text(t.s.user.userId));

function bookOn(t: Target, amount: number, mode: string) {
  if (t.o) book(t.o, amount, mode);
  else bookSalesPayment(t.s.order.orderId, mode, amount);
  notePayment(
    t.o
      ? {
          storeId: t.o.storeId,
          orderId: t.o.orderId,
          orderType: t.o.orderType,
          userId: t.o.userId,
          lines: (t.o.lines ?? []).map((l) => ({ type: l.type, cents: l.price * l.quantity + l.adjust })),
          cents: cents(amount),
          mode,
        }
      : {
          storeId: text(t.s.order.storeId),
          orderId: t.s.order.orderId,
          orderType: t.s.order.orderType,
          userId: text(t.s.user.userId),
          lines: t.s.products.map((p) => ({ type: text(p.type), cents: cents(p.actualAmount) })),
          cents: cents(amount),
          mode,
        },
  );
}

/** The simulated customers pay the QR codes that are due; a code of a settled order fails. */
export function settleQrPayments(now = Date.now()): void {
  const delay = qrPayDelay();
  for (const payment of paymentTables().payments.values()) {
    if (payment.state !== 'open' || now - payment.shownAt < delay) continue;
    // a code of an order cancelled meanwhile can no longer be paid
    expireUnpaidOrder(payment.orderId);
    const o = paymentTables().orders.get(payment.orderId);
    const s = o ? undefined : findSalesOrder(payment.orderId);
    const t: Target | undefined = o ? { o } : s ? { s } : undefined;
    if (t && payable(statusOf(t)) && cents(payment.amount) <= owedCents(t)) {
      bookOn(t, payment.amount, '301');
      payment.state = 'paid';
    } else {
      payment.state = 'closed';
    }
  }
}

/** Whether the user may change prices (the store record's right). */
const mayChange = (user: DemoUser) => user.allowAdjustFee === '1';

// A sale order from the order body: a supplement goes to review ("13"), a deposit order owes the rest.
async function addOrder(request: Request, user: DemoUser, kind: 'combine' | 'promotion') {
  const body = await jsonBody(request);
  return oncePerClientKey(request, user, body, () => makeOrder(request, user, kind, body));
}

function makeOrder(request: Request, user: DemoUser, kind: 'combine' | 'promotion', body: Rec) {
  if (!customerAt(storeIdOf(request), text(body.userId))) return refuseRecord('客户');
  const items = Array.isArray(body.items) ? (body.items as Rec[]) : [];
  const supplement =
    body.additionalOrder === true ||
    body.supplement === 'supplement' ||
    body.isAdditional === true ||
    body.isAdditional === 1 ||
    body.isAdditional === '1';
  if (supplement) {
    if (!text(body.paymentMode)) return fail('请选择支付方式');
    if (!items.length) return fail('请选择商品');
    // the day of the sale it records, when its form gives one
    if (text(body.paymentTime) && !saleDayOf(body.paymentTime)) return fail('请选择补录日期');
    const lines = priceLines(items, mayChange(user));
    if (lines instanceof Response) return lines;
    // what the vouchers show was paid, at most what the catalogue asks
    const asked = body.paymentAmount;
    const paid =
      asked === undefined || asked === null || asked === ''
        ? linesTotal(lines)
        : Number(asked) === 0
          ? 0
          : moneyCents(asked);
    if (paid === undefined) return fail('请输入正确的金额', CODES.badValue);
    if (paid > linesTotal(lines)) return fail('补录金额不能大于订单金额', CODES.badValue);
    // nothing paid is a supplement only of what cost nothing
    if (paid === 0 && linesTotal(lines) > 0) return fail('补录金额须大于0', CODES.badValue);
    const o = createOrder(request, {
      orderType: text(body.orderType) || '30',
      actualAmount: linesTotal(lines) / 100,
      paidAmount: paid / 100,
      lines,
      orderStatus: '13',
      userId: text(body.userId),
      paymentMode: text(body.paymentMode),
      body,
    });
    paymentTables().supplements.push({ orderId: o.orderId, ...body });
    // a record from the write on, as the seeded supplements are: the lists, the customer's
    // purchases and the review find it without its detail having been opened
    noteSalesSupplement(o, body);
    return ok({ orderId: o.orderId, userId: o.userId, cardName: '', type: o.orderType });
  }
  if (kind === 'promotion' && !text(body.promotionId)) return fail('请选择组合套餐');
  if (kind === 'combine' && !items.length) return fail('请选择商品');
  let lines: PricedLine[] = [];
  let total: number;
  if (kind === 'promotion') {
    const combo = catalogueItem(text(body.promotionId));
    if (!combo || combo.type !== 'FAVOR_COMBO') return fail('组合套餐不存在');
    const adjust = signedCents(body.adjustFee);
    if (adjust === undefined) return fail('改价金额有误', CODES.badValue);
    if (adjust !== 0 && !mayChange(user)) return fail('暂无改价权限', CODES.noRight);
    total = cents(combo.trading) + adjust;
    if (total < 0) return fail('改价金额有误', CODES.badValue);
  } else {
    const priced = priceLines(items, mayChange(user));
    if (priced instanceof Response) return priced;
    lines = priced;
    total = linesTotal(lines);
  }
  if (body.paymentMode === 200 || body.paymentMode === '200') {
    const deposit = moneyCents(body.depositAmount);
    if (deposit === undefined) return fail('请输入订金金额');
    if (deposit > total) return fail('订金不能大于订单金额', CODES.badValue);
  }
  const orderType = kind === 'promotion' ? '40' : text(body.orderType) || '80';
  const o = createOrder(request, {
    orderType,
    actualAmount: total / 100,
    lines,
    userId: text(body.userId),
    body,
  });
  // the order lists show it at once, so a look-up after a lost answer finds it
  bridgePaymentOrder(o.orderId);
  const cardName = lines
    .map((l) => l.productName)
    .filter(Boolean)
    .join(',');
  return ok({ orderId: o.orderId, userId: o.userId, cardName, type: o.orderType });
}

/** An unpaid recharge order by a recharge plan, priced by the plan's own rules. */
function rechargeOrder(request: Request, body: Rec) {
  const plan = planOf(body.projectCode);
  if (!plan) return fail('充值方案不存在');
  if (!text(body.userId)) return fail('请选择客户');
  if (!customerAt(storeIdOf(request), text(body.userId))) return refuseRecord('客户');
  if (!isMoney(body.rechargeAmount)) return fail('请输入充值金额');
  if (cents(body.rechargeAmount) < cents(plan.minRechargeAmount ?? 0)) return fail('低于最低充值金额');
  const o = createOrder(request, {
    orderType: '90',
    actualAmount: Number(body.rechargeAmount),
    userId: text(body.userId),
    body,
  });
  return ok({ orderId: o.orderId });
}

function quickCollection(request: Request, body: Rec) {
  if (!text(body.phoneNumber)) return fail('请选择客户');
  const amount = moneyCents(body.amount ?? body.paymentAmount);
  if (amount === undefined) return fail('请输入正确的金额');
  const customer = CUSTOMERS.find((c) => c.phoneNumber === body.phoneNumber);
  if (!customer || customer.storeId !== storeIdOf(request)) return refuseRecord('客户');
  if (text(body.userId) && text(body.userId) !== customer.id) return refuseRecord('客户');
  const userId = text(customer.id);
  const o = createOrder(request, { orderType: '70', actualAmount: amount / 100, userId, body });
  // the order lists show it at once, as they show every order, so a look-up after a lost answer finds it
  bridgePaymentOrder(o.orderId);
  return ok({ actualAmount: o.actualAmount, orderId: o.orderId, userId, type: '70' });
}

export const paymentHandlers = [
  // the unified QR code of an order (method "301"): a payment opened on every ask while the order
  // owes the amount, as the real back end does; an ask repeated with its client key is answered
  // with the payment the first one opened
  http.post('*/pay/pay', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => openQrPayment(request));
    }),
  ),

  http.get('*/pay/bank/list', ({ request }) => withUser(request, () => ok(BANKS.map((b) => ({ ...b }))))),

  // an online-banking payment of an order: a personal ("313") or company ("314") account at one of
  // the banks offered; the answer is the bank's page, where the customer pays. A start sent again
  // with its client key is answered with the page the first one opened
  http.post('*/pay/bankPay', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => openBankPayment(request, body)),
    );
  }),

  // the state of a QR payment: unpaid ("10") until the simulated customer has paid ("20")
  http.get('*/pay/status', ({ request }) =>
    withUser(request, () => {
      const payment = paymentTables().payments.get(query(request, 'paymentId'));
      if (!payment || payment.storeId !== storeIdOf(request)) return fail('支付单不存在', CODES.notYours);
      settleQrPayments();
      return ok(payment.state === 'paid' ? '20' : payment.state === 'closed' ? '30' : '10');
    }),
  ),

  // a recharge card of the order's customer pays, if its balance allows
  // a payment repeated with its client key pays, and is recorded on the card, once
  http.post('*/pay/doPay', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => payByRechargeCard(request, body));
    }),
  ),

  // bookkeeping of an offline payment of an order of old products
  http.post('*/pad/storepay/payOldProductOrder', ({ request }) =>
    withUser(request, () => {
      const mode = query(request, 'paymentMode');
      if (!OFFLINE_MODES.some((m) => m.value === mode)) return fail('请选择支付方式');
      const t = targetOf(request, query(request, 'orderId'));
      if (!t) return refuseRecord();
      if (!payable(statusOf(t))) return fail('该订单已支付', CODES.badState);
      bookOn(t, owedCents(t) / 100, mode);
      return ok(true);
    }),
  ),

  http.get('*/pay/offline/list', ({ request }) => withUser(request, () => ok(modesOf(OFFLINE_MODE_ROWS)))),
  http.get('*/order/order/additional_payment_mode_list', ({ request }) =>
    withUser(request, () => ok(modesOf(SUPPLEMENT_MODE_ROWS))),
  ),

  http.get('*/promotion_biz/card/use/discount', ({ request }) =>
    withUser(request, () => {
      const t = targetOf(request, query(request, 'id'));
      return t ? ok(t.o?.discount ?? 0) : refuseRecord();
    }),
  ),

  http.get('*/recharge/card/prepaidList', ({ request }) =>
    withUser(request, () => {
      const userId = query(request, 'userId');
      const status = query(request, 'cardStatus');
      if (!customerAt(storeIdOf(request), userId)) return refuseRecord('客户');
      const records = paymentTables().cards.filter(
        (c) =>
          c.userId === userId && c.storeId === storeIdOf(request) && (!status || c.cardStatus === status),
      );
      const size = Number(query(request, 'pageSize') || 10);
      const current = Number(query(request, 'current') || 1);
      return ok({
        records: records.slice((current - 1) * size, current * size).map(rechargeCardView),
        total: records.length,
        current,
        size,
      });
    }),
  ),

  http.post('*/order/order/add_combine_order', ({ request }) =>
    withUser(request, (user) => addOrder(request, user, 'combine')),
  ),
  http.post('*/order/order/add_promotion_combo_order', ({ request }) =>
    withUser(request, (user) => addOrder(request, user, 'promotion')),
  ),

  // whether the products may be paid by deposit, and the least first instalment
  http.post('*/order/order/getAmortizableLimited', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const ids = Object.keys(body);
      if (!ids.length) return fail('请选择商品');
      // goods of the demo catalogue are sold in full; cards, services and courses may be paid by deposit
      if (ids.some((id) => id.startsWith('p-serum')))
        return ok({ amortizable: false, minAmortizableLimited: 0 });
      return ok({ amortizable: true, minAmortizableLimited: 50 });
    }),
  ),

  // a quick collection: money from a customer without goods
  http.post('*/order/payment/custom/quick/payment/add', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => quickCollection(request, body));
    }),
  ),
  // an unpaid recharge order by a recharge plan
  http.post('*/recharge/order/createOrder', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      return oncePerClientKey(request, user, body, () => rechargeOrder(request, body));
    }),
  ),

  // a recharge recorded afterwards, to be reviewed
  http.post('*/recharge/order/createSupplementOrder', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (!SUPPLEMENT_MODES.some((m) => m.value === text(body.paymentMode))) return fail('请选择支付方式');
      if (!text(body.url)) return fail('请上传收款凭证');
      if (!saleDayOf(body.additionalTime)) return fail('请选择补录日期');
      if (!isMoney(body.rechargeAmount)) return fail('请输入充值金额');
      if (!customerAt(storeIdOf(request), text(body.userId))) return refuseRecord('客户');
      const o = createOrder(request, {
        orderType: '90',
        actualAmount: Number(body.rechargeAmount),
        orderStatus: '13',
        userId: text(body.userId),
        body,
      });
      paymentTables().supplements.push({ orderId: o.orderId, ...body });
      return ok({ rechargeOrderId: o.orderId });
    }),
  ),
];

/** A QR payment of the order's amount (or of the part asked for), open until the customer pays it. */
function openQrPayment(request: Request): Response {
  const orderId = query(request, 'orderId');
  if (!orderId) return fail('订单号不能为空');
  if (query(request, 'paymentMethod') !== '301') return fail('不支持的支付方式');
  const t = targetOf(request, orderId);
  if (!t) return refuseRecord();
  if (statusOf(t) === '90') return ok({ resultMessage: '订单已取消' });
  if (!payable(statusOf(t))) return ok({ resultMessage: '该订单已支付，无需重复支付' });
  const asked = query(request, 'paymentAmount');
  const askedCents = asked ? moneyCents(asked) : owedCents(t);
  if (askedCents === undefined) return fail('支付金额有误', CODES.badValue);
  if (askedCents > owedCents(t)) return ok({ resultMessage: '支付金额不能大于待支付金额' });
  const paymentId = nextId('PM');
  paymentTables().payments.set(paymentId, {
    paymentId,
    orderId,
    amount: askedCents / 100,
    storeId: storeIdOf(request),
    shownAt: Date.now(),
    state: 'open',
  });
  return ok({ resultMessage: '', allinPayCode: DEMO_QR_PNG, codeImgUrl: '', paymentId });
}

// the banks of the online-banking payment
const BANKS = [
  { bankCode: 'ICBC', bankName: '工商银行' },
  { bankCode: 'ABC', bankName: '农业银行' },
  { bankCode: 'BOC', bankName: '中国银行' },
  { bankCode: 'CCB', bankName: '建设银行' },
  { bankCode: 'CMB', bankName: '招商银行' },
];
const BANK_METHODS = ['313', '314'];
const BANK_PAGE = 'https://bank.cuiping.example/gateway';

// the online-banking payments opened, each waiting on the bank's page
const bankPayments = () => table('bankPayments', () => [] as Rec[]);

function openBankPayment(request: Request, body: Rec): Response {
  const orderId = text(body.orderId);
  if (!orderId) return fail('订单号不能为空');
  if (!text(body.orderType)) return fail('订单类型不能为空');
  if (!BANK_METHODS.includes(text(body.paymentMethod))) return fail('不支持的支付方式');
  const bank = BANKS.find((b) => b.bankCode === text(body.bankCode));
  if (!bank) return fail('请选择银行', CODES.badValue);
  const t = targetOf(request, orderId);
  if (!t) return refuseRecord();
  if (!payable(statusOf(t)))
    return fail(statusOf(t) === '90' ? '订单已取消' : '该订单已支付', CODES.badState);
  const paymentId = nextId('BK');
  bankPayments().push({
    paymentId,
    orderId,
    orderType: text(body.orderType),
    paymentMethod: text(body.paymentMethod),
    bankCode: bank.bankCode,
    amount: owedCents(t) / 100,
    storeId: storeIdOf(request),
  });
  return ok(`${BANK_PAGE}?paymentId=${paymentId}&bankCode=${bank.bankCode}`);
}

/** A recharge card of the order's customer pays, if its balance allows; the card keeps a use record of it. */
function payByRechargeCard(request: Request, body: Rec): Response {
  if (text(body.paymentMethod) !== '170') return fail('不支持的支付方式');
  const t = targetOf(request, text(body.orderId));
  if (!t) return refuseRecord();
  const c = paymentTables().cards.find(
    (entry) => entry.cardCode === text(body.rechargeCardNo) && entry.cardStatus === 'A',
  );
  if (!c || c.storeId !== storeIdOf(request)) return refuseRecord('充值卡');
  if (c.userId !== customerOf(t)) return fail('该充值卡不属于该订单客户', CODES.notYours);
  const amount = moneyCents(body.paymentAmount);
  if (amount === undefined) return fail('支付金额有误', CODES.badValue);
  if (!payable(statusOf(t)))
    return fail(statusOf(t) === '90' ? '订单已取消' : '该订单已支付', CODES.badState);
  if (amount > owedCents(t)) return fail('支付金额不能大于待支付金额', CODES.badValue);
  // a recharge is paid in money, never from another card
  if (t.o?.orderType === '90') return fail('充值订单不支持充值卡支付', CODES.badState);
  const split = spendCard(c, amount);
  if (!split) return fail('充值卡余额不足');
  bookOn(t, amount / 100, '170');
  noteRechargeUse(t, c, split);
  return ok(true, '支付成功');
}

/** The card's record of a payment: the order it paid, what it took of the principal and the gift. */
function noteRechargeUse(t: Target, c: DemoCard, split: CardSplit) {
  const orderId = t.o ? t.o.orderId : t.s.order.orderId;
  const sale = findSalesOrder(orderId) ?? bridgePaymentOrder(orderId);
  if (!sale) return;
  const who = findCustomer(sale.order.storeId, c.userId);
  rechargeUseTable().list.unshift(
    cardUseOf(c, sale, split, dayjs().format('YYYY-MM-DD HH:mm:ss'), nextId('RU'), {
      userName: who?.nickName ?? text(sale.user.userName),
      phoneNumber: who?.phoneNumber ?? text(sale.user.userContactPhone),
    }),
  );
}
