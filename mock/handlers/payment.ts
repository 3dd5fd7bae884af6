import dayjs from 'dayjs';
import { http } from 'msw';
import {
  addSalesOrder,
  bookSalesPayment,
  createdSalesOrder,
  findSalesOrder,
  updateSalesOrder,
  type SalesOrder,
} from '../data/orders';
import { db, type DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { oncePerClientKey } from '../clientKey';
import { moneyCents } from '../rules';
import { CUSTOMERS, RECHARGE_PLANS } from './cashier';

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
  body?: Rec;
}

export interface DemoPayment {
  paymentId: string;
  orderId: string;
  amount: number;
  polls: number;
}

export interface DemoCard {
  userId: string;
  cardCode: string;
  projectName: string;
  cardBal: number;
  grandBal: number;
  cardAmount: number;
  storeName: string;
  expireDate: string;
  rechargeOrderCode: string;
  cardStatus: string;
}

export interface PaymentTables {
  orders: Map<string, DemoOrder>;
  payments: Map<string, DemoPayment>;
  cards: DemoCard[];
  supplements: Rec[];
  serial: number;
}

/** Polls a QR payment answers unpaid ("10") before it is paid ("20"). */
export const POLLS_BEFORE_PAID = 3;
/** The demo QR code (a drawn pattern, base64 PNG). */
export const DEMO_QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABQUlEQVR42u3aSw7DIAxF0ex/0+0oUtTiZztgw+Aya5RyIpX6A7k+G8YFCgr6Cr3E+PvS4Pr9OTIPaB86/NGfN4sHeKLuPKCtqJrk957RwgrNA3oEai2oSJAAPRM1E7LxcKDnoCpQRxLB8iwDOoWqgsor2EqqQdApNNUAGQm8tGsDfdWfZoO5us8K/KB9aCRJqwWjgoUZ8EFLUaspsiabCRigfag3gddcyYDgRSTQ5ajCrcZ4tMisgk5WDqAlqFos6s+uEvpUJw66FI1c84qyVMAHLUGtCVUBnSnSzYAPWobKpJs86FOJArQPzW5yeMVbaEMStBR9cxAfSQjLX64AndobVBtSXkBQzTVoL6oa38yhvDxkAD0KjTRSqcIMdBuqNjK8DUzQvWi0EFMJ3X3JDbQNzR7EZze6QHvRzgEKCpoaXzvCsCCpQorSAAAAAElFTkSuQmCC';

export const OFFLINE_MODES = [
  { value: '82', name: 'Pos机支付(记账)', description: '' },
  { value: '83', name: '微信(记账)', description: '' },
  { value: '84', name: '支付宝(记账)', description: '' },
];
export const SUPPLEMENT_MODES = [
  { value: '82', name: 'Pos机支付', description: '' },
  { value: '83', name: '微信支付', description: '' },
  { value: '84', name: '支付宝支付', description: '' },
  { value: '120', name: '线下支付', description: '' },
];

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
    ...fields,
  };
}

function card(
  userId: string,
  code: string,
  projectName: string,
  cardAmount: number,
  cardBal: number,
): DemoCard {
  return {
    userId,
    cardCode: code,
    projectName,
    cardAmount,
    cardBal,
    grandBal: cardAmount - cardBal,
    storeName: '翠屏云台·国贸店',
    expireDate: '2099-12-31',
    rechargeOrderCode: 'RO' + code,
    cardStatus: 'A',
  };
}

function seedTables(): PaymentTables {
  const orders = [
    // unpaid sale of a normal order, with a discount-card saving
    order('PAY-DEMO-1', '20', 298, { discount: 20 }),
    // unpaid service order
    order('PAY-DEMO-2', '10', 300),
    // created almost half an hour ago: the unpaid-order time-out is close
    order('PAY-DEMO-LATE', '20', 128, { createTime: at(1790) }),
    // partly paid: 300 of 500 still owed
    order('PAY-DEMO-DEBT', '20', 500, { orderStatus: '15', paidAmount: 200 }),
  ];
  return {
    orders: new Map(orders.map((o) => [o.orderId, o])),
    payments: new Map(),
    cards: [
      card('u1', 'C500', '储值500送50', 550, 500),
      card('u1', 'C300', '储值1000送150', 1150, 300),
      card('u1', 'C100', '自由储值', 200, 100),
      card('u2', 'C200', '自由储值', 200, 200),
    ],
    supplements: [],
    serial: 1,
  };
}

const tablesOf = new WeakMap<object, PaymentTables>();

/** The payment tables of the current demo data (fresh after `resetDb`). */
export function paymentTables(): PaymentTables {
  let tables = tablesOf.get(db);
  if (!tables) {
    tables = seedTables();
    tablesOf.set(db, tables);
  }
  return tables;
}

/** Back to the seed (tests spend card balances and pay orders). */
export function resetPaymentDb(): void {
  tablesOf.set(db, seedTables());
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const cents = (value: unknown) => Math.round(Number(value) * 100);
const isMoney = (value: unknown) => /^\d+(\.\d{1,2})?$/.test(text(value)) && Number(value) > 0;
const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

async function jsonBody(request: Request): Promise<Rec> {
  try {
    const body = (await request.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
  } catch {
    return {};
  }
}

function nextId(prefix: string): string {
  const tables = paymentTables();
  tables.serial += 1;
  return prefix + String(Date.now()).slice(-6) + String(tables.serial).padStart(3, '0');
}

const owed = (o: DemoOrder) => (cents(o.actualAmount) - cents(o.paidAmount)) / 100;

/** Books money on an order: a partly paid order owes the rest ("15"), a fully paid one is done ("60"). */
function book(o: DemoOrder, amount: number, paymentMode: string) {
  o.paidAmount = (cents(o.paidAmount) + cents(amount)) / 100;
  o.paymentMode = paymentMode;
  o.orderStatus = cents(o.paidAmount) >= cents(o.actualAmount) ? '60' : '15';
  // the order's detail, once opened, shows the same money
  bookSalesPayment(o.orderId, paymentMode, amount);
}

/** The state of a sale the cashier created (the sales orders hold it), if it is one. */
const saleOf = (orderId: string) =>
  paymentTables().orders.has(orderId) ? undefined : findSalesOrder(orderId);
const payable = (status: string) => status === '10' || status === '15';

const KIND_LINE: Record<string, string> = { '70': '快捷收款', '90': '充值' };

/**
 * The detail of an order of the payment tables, added to the sales orders the first time it is
 * asked for, so the order detail and the payments speak of one order.
 */
export function bridgePaymentOrder(orderId: string): SalesOrder | undefined {
  const o = paymentTables().orders.get(orderId);
  if (!o) return undefined;
  const items = Array.isArray(o.body?.items) ? (o.body.items as Rec[]) : [];
  const lines = items.length
    ? items.map((l) => ({
        productId: text(l.productId),
        productName: text(l.productName),
        type: text(l.type),
        price: Number(l.price ?? 0),
        quantity: Number(l.productQuantity ?? 1),
      }))
    : [
        {
          productId: 'x-' + o.orderId,
          productName: KIND_LINE[o.orderType] ?? '门店商品',
          type: '10',
          price: o.actualAmount + o.discount,
          quantity: 1,
        },
      ];
  const built = createdSalesOrder({
    orderId: o.orderId,
    orderType: o.orderType,
    userId: o.userId,
    employeeId: text(o.body?.employeeId),
    storeId: '',
    lines,
    favour: o.discount,
    favourName: '品牌折扣卡',
    favourTypeDesc: '折扣卡',
    createTime: o.createTime,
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

function createOrder(
  user: DemoUser,
  fields: Partial<DemoOrder> & { orderType: string; actualAmount: number },
): DemoOrder {
  const o = order(nextId('DO'), fields.orderType, fields.actualAmount, { createTime: at(0), ...fields });
  paymentTables().orders.set(o.orderId, o);
  void user;
  return o;
}

function sumItems(items: unknown): number {
  if (!Array.isArray(items)) return 0;
  return (
    items.reduce<number>((sum, line) => {
      const l = (line ?? {}) as Rec;
      return sum + cents(l.price ?? 0) * Number(l.productQuantity ?? 1);
    }, 0) / 100
  );
}

// A sale order from the order body: a supplement goes to review ("13"), a deposit order owes the rest.
async function addOrder(request: Request, user: DemoUser, kind: 'combine' | 'promotion') {
  const body = await jsonBody(request);
  return oncePerClientKey(request, user, body, () => makeOrder(user, kind, body));
}

function makeOrder(user: DemoUser, kind: 'combine' | 'promotion', body: Rec) {
  const supplement =
    body.additionalOrder === true ||
    body.supplement === 'supplement' ||
    body.isAdditional === true ||
    body.isAdditional === 1 ||
    body.isAdditional === '1';
  if (supplement) {
    if (!text(body.paymentMode)) return fail('请选择支付方式');
    const o = createOrder(user, {
      orderType: text(body.orderType) || '30',
      actualAmount: Number(body.paymentAmount ?? sumItems(body.items)),
      orderStatus: '13',
      userId: text(body.userId),
      paymentMode: text(body.paymentMode),
      body,
    });
    paymentTables().supplements.push({ orderId: o.orderId, ...body });
    return ok({ orderId: o.orderId, userId: o.userId, cardName: '', type: o.orderType });
  }
  if (kind === 'promotion' && !text(body.promotionId)) return fail('请选择组合套餐');
  const items = Array.isArray(body.items) ? body.items : [];
  if (kind === 'combine' && !items.length) return fail('请选择商品');
  const total = kind === 'promotion' ? Number(body.adjustFee ?? 0) || 199 : sumItems(items);
  if (body.paymentMode === 200 || body.paymentMode === '200') {
    if (!isMoney(body.depositAmount)) return fail('请输入订金金额');
    if (cents(body.depositAmount) > cents(total)) return fail('订金不能大于订单金额');
  }
  const orderType = kind === 'promotion' ? '40' : text(body.orderType) || '80';
  const o = createOrder(user, { orderType, actualAmount: total, userId: text(body.userId), body });
  const cardName = items
    .map((l) => text((l as Rec).productName))
    .filter(Boolean)
    .join(',');
  return ok({ orderId: o.orderId, userId: o.userId, cardName, type: o.orderType });
}

function quickCollection(user: DemoUser, body: Rec) {
  if (!text(body.phoneNumber)) return fail('请选择客户');
  const amount = moneyCents(body.amount ?? body.paymentAmount);
  if (amount === undefined) return fail('请输入正确的金额');
  const customer = CUSTOMERS.find((c) => c.phoneNumber === body.phoneNumber);
  const userId = text(body.userId) || text(customer?.id);
  const o = createOrder(user, { orderType: '70', actualAmount: amount / 100, userId, body });
  return ok({ actualAmount: o.actualAmount, orderId: o.orderId, userId, type: '70' });
}

export const paymentHandlers = [
  // the unified QR code of an order (method "301")
  http.post('*/pay/pay', ({ request }) =>
    withUser(request, () => {
      const orderId = query(request, 'orderId');
      if (!orderId) return fail('订单号不能为空');
      if (query(request, 'paymentMethod') !== '301') return fail('不支持的支付方式');
      const o = paymentTables().orders.get(orderId);
      if (o && !['10', '15'].includes(o.orderStatus))
        return ok({ resultMessage: '该订单已支付，无需重复支付' });
      const s = saleOf(orderId);
      if (s?.order.orderStatus === '90') return ok({ resultMessage: '订单已取消' });
      if (s && !payable(s.order.orderStatus)) return ok({ resultMessage: '该订单已支付，无需重复支付' });
      const asked = query(request, 'paymentAmount');
      if (asked && !isMoney(asked)) return fail('支付金额有误');
      if (asked && o && cents(asked) > cents(owed(o)))
        return ok({ resultMessage: '支付金额不能大于待支付金额' });
      if (asked && s && cents(asked) > cents(s.order.unPaidAmount))
        return ok({ resultMessage: '支付金额不能大于待支付金额' });
      const amount = asked ? Number(asked) : o ? owed(o) : s ? Number(s.order.unPaidAmount) : 0;
      const paymentId = nextId('PM');
      paymentTables().payments.set(paymentId, { paymentId, orderId, amount, polls: 0 });
      return ok({ resultMessage: '', allinPayCode: DEMO_QR_PNG, codeImgUrl: '', paymentId });
    }),
  ),

  // the state of a QR payment: unpaid for a few polls, then paid
  http.get('*/pay/status', ({ request }) =>
    withUser(request, () => {
      const payment = paymentTables().payments.get(query(request, 'paymentId'));
      if (!payment) return fail('支付单不存在');
      payment.polls += 1;
      if (payment.polls <= POLLS_BEFORE_PAID) return ok('10');
      const o = paymentTables().orders.get(payment.orderId);
      if (payment.polls === POLLS_BEFORE_PAID + 1) {
        if (o) book(o, payment.amount, '301');
        else bookSalesPayment(payment.orderId, '301', payment.amount);
      }
      return ok('20');
    }),
  ),

  // a recharge card pays the whole amount, if its balance allows
  http.post('*/pay/doPay', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (text(body.paymentMethod) !== '170') return fail('不支持的支付方式');
      const c = paymentTables().cards.find(
        (entry) => entry.cardCode === text(body.rechargeCardNo) && entry.cardStatus === 'A',
      );
      if (!c) return fail('充值卡不存在');
      if (!isMoney(body.paymentAmount)) return fail('支付金额有误');
      const o = paymentTables().orders.get(text(body.orderId));
      if (o && !['10', '15'].includes(o.orderStatus)) return fail('该订单已支付');
      const s = saleOf(text(body.orderId));
      if (s && !payable(s.order.orderStatus))
        return fail(s.order.orderStatus === '90' ? '订单已取消' : '该订单已支付');
      if (s && cents(body.paymentAmount) > cents(s.order.unPaidAmount))
        return fail('支付金额不能大于待支付金额');
      if (cents(c.cardBal) < cents(body.paymentAmount)) return fail('充值卡余额不足');
      c.cardBal = (cents(c.cardBal) - cents(body.paymentAmount)) / 100;
      c.grandBal = (cents(c.grandBal) + cents(body.paymentAmount)) / 100;
      if (o) book(o, Number(body.paymentAmount), '170');
      else if (s) bookSalesPayment(s.order.orderId, '170', Number(body.paymentAmount));
      return ok(true, '支付成功');
    }),
  ),

  // bookkeeping of an offline payment of an order of old products
  http.post('*/pad/storepay/payOldProductOrder', ({ request }) =>
    withUser(request, () => {
      const mode = query(request, 'paymentMode');
      if (!OFFLINE_MODES.some((m) => m.value === mode)) return fail('请选择支付方式');
      const o = paymentTables().orders.get(query(request, 'orderId'));
      if (!o) return fail('订单不存在');
      if (!['10', '15'].includes(o.orderStatus)) return fail('该订单已支付');
      book(o, owed(o), mode);
      return ok(true);
    }),
  ),

  http.get('*/pay/offline/list', ({ request }) => withUser(request, () => ok(OFFLINE_MODES))),
  http.get('*/order/order/additional_payment_mode_list', ({ request }) =>
    withUser(request, () => ok(SUPPLEMENT_MODES)),
  ),

  http.get('*/promotion_biz/card/use/discount', ({ request }) =>
    withUser(request, () => ok(paymentTables().orders.get(query(request, 'id'))?.discount ?? 0)),
  ),

  http.get('*/recharge/card/prepaidList', ({ request }) =>
    withUser(request, () => {
      const userId = query(request, 'userId');
      const status = query(request, 'cardStatus');
      const records = paymentTables().cards.filter(
        (c) => c.userId === userId && (!status || c.cardStatus === status),
      );
      return ok({
        records,
        total: records.length,
        current: 1,
        size: Number(query(request, 'pageSize') || 10),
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
      return oncePerClientKey(request, user, body, () => quickCollection(user, body));
    }),
  ),
  // an unpaid recharge order by a recharge plan
  http.post('*/recharge/order/createOrder', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const plan = RECHARGE_PLANS.find((r) => r.projectCode === body.projectCode);
      if (!plan) return fail('充值方案不存在');
      if (!text(body.userId)) return fail('请选择客户');
      if (!isMoney(body.rechargeAmount)) return fail('请输入充值金额');
      if (cents(body.rechargeAmount) < cents(plan.minRechargeAmount ?? 0)) return fail('低于最低充值金额');
      const o = createOrder(user, {
        orderType: '90',
        actualAmount: Number(body.rechargeAmount),
        userId: text(body.userId),
        body,
      });
      return ok({ orderId: o.orderId });
    }),
  ),

  // a recharge recorded afterwards, to be reviewed
  http.post('*/recharge/order/createSupplementOrder', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      if (!SUPPLEMENT_MODES.some((m) => m.value === text(body.paymentMode))) return fail('请选择支付方式');
      if (!text(body.url)) return fail('请上传收款凭证');
      if (!text(body.additionalTime)) return fail('请选择补录日期');
      if (!isMoney(body.rechargeAmount)) return fail('请输入充值金额');
      const o = createOrder(user, {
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
