// The demo back end's performance lines: the sales, card uses and handwork fees of each employee
// by day, counted from the sales orders and the card uses recorded at the counter (stamps and
// sign-ups on a course card) as they stand (each once, on the day it was paid or served), and the sales whose performance
// belongs to no employee yet.
import dayjs from 'dayjs';
import { table } from '../db';
import { paymentTables, type DemoOrder } from '../handlers/payment';
import { courseOf, findTerm } from './courses';
import { cardUses as cardUseRecords, kindOfUse, worthOfUse } from './cardUses';
import { findCustomer } from './customers';
import { handworkFee } from './orderCommissions';
import {
  allSalesOrders,
  seedSalesOrders,
  serviceProductId,
  SEED_UNOWNED as NO_OWNER,
  type SalesOrder,
} from './orders';
import { storeStaffRecords } from './storeStaff';

export interface SaleLine {
  storeId: string;
  employeeId: string;
  day: string;
  orderId: string;
  orderCode: string;
  orderType: string;
  orderPaymentMode: string;
  productId: string;
  productName: string;
  productType: string;
  /** the report's business kind: "50" course, "10" goods, "30" service, "90" salon, "40" card */
  kind: string;
  isPromotion: boolean;
  promotionId: string;
  /** cents */
  cents: number;
  quantity: number;
  userId: string;
  userName: string;
  userTelNumber: string;
  paymentMode: string;
  createTime: string;
}

export interface CardUseLine {
  storeId: string;
  employeeId: string;
  day: string;
  orderId: string;
  orderCode: string;
  productId: string;
  userCardId: string;
  userId: string;
  userName: string;
  userTelNumber: string;
  name: string;
  serviceName: string;
  /** the report's business kind of what the use delivered, as the store's delivery counts it */
  kind: string;
  cents: number;
  quantity: number;
  /** when the service was done, signed or not */
  doneTime: string;
  signatureTime: string;
}

export interface HandworkLine {
  storeId: string;
  employeeId: string;
  day: string;
  orderId: string;
  orderCode: string;
  productId: string;
  name: string;
  /** the report's business kind of the service done */
  kind: string;
  /** the fee, cents */
  feeCents: number;
  /** the service's price, cents */
  cents: number;
  signatureTime: string;
  /** done on a card's uses, not paid for in money */
  byCard: boolean;
  /** the customer served, and when */
  userId: string;
  userName: string;
  doneTime: string;
}

export interface NoOwnerRow {
  storeId: string;
  orderId: string;
  orderCode: string;
  orderType: string;
  productId: string;
  username: string;
  userPhoneNumber: string;
  productName: string;
  cents: number;
  paymentTime: string;
}

/** What the demo keeps of performance: the sales left without owner and who was given which order. */
interface StoredPerformance {
  noOwner: NoOwnerRow[];
  /** orders whose performance was assigned, per store */
  assigned: Record<string, string[]>;
  /** the employee each assigned order was given to */
  owners: Record<string, string>;
}

/** The performance lines, counted from the orders, with what is kept. */
export interface PerformanceTables extends StoredPerformance {
  sales: SaleLine[];
  cardUses: CardUseLine[];
  handworks: HandworkLine[];
}

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0;
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const KINDS = ['50', '10', '30', '90', '40'];
// a product of no report kind (a combo) counts in the kind of its order
const KIND_OF_ORDER: Record<string, string> = {
  '10': '30',
  '20': '10',
  '30': '40',
  '31': '40',
  '32': '40',
  '33': '40',
  '34': '40',
  '40': '30',
  '100': '50',
  '110': '90',
};

/** A quick collection's order: money taken for no product, the data center's other income. */
const QUICK_COLLECTION = '70';
/** The kind of what is no business kind of the reports (其他). */
export const OTHER_KIND = '80';

/**
 * The report's business kind of an order's product: its own type, else its order's kind. A quick
 * collection sells nothing, whatever its line says: it is other income, of no business kind.
 */
export function kindOf(orderType: string, product: Record<string, unknown>): string {
  if (orderType === QUICK_COLLECTION) return OTHER_KIND;
  const own = str(product.type);
  return KINDS.includes(own) ? own : (KIND_OF_ORDER[orderType] ?? '30');
}

function productTypeOf(orderType: string, kind: unknown): string {
  if (orderType === '40' || orderType === '80') return orderType;
  if (orderType === '20' || orderType === '70') return '20';
  return str(kind) === '' ? '10' : str(kind);
}

// the employees with performance at each store: an order that names none of the store's staff
// falls to one of them, always the same for the same order
const SELLERS: Record<string, string[]> = { '1001': ['2010', '2001', '2012'], '1002': ['2020'] };
/** Paid with a card's uses. */
const CARD_PAYMENT = '40';
/** What a card's use delivers: a service card's the services it took, a course card's its course. */
const SERVICE_KIND = '30';
const COURSE_KIND = '50';
/** States of a service order whose service was done; "40" waits for the customer's signature ("30" still waits for its start). */
const SERVED = ['40', '50', '60'];
const UNSIGNED = '40';
const UNPAID = ['10', '90'];

function hashOf(text: string): number {
  let hash = 0;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return hash;
}

function seedStored(): StoredPerformance {
  const orders = new Map(seedSalesOrders().map((o) => [o.order.orderId, o]));
  const noOwner: NoOwnerRow[] = NO_OWNER.flatMap((id, n) => {
    const order = orders.get(id);
    return (order?.products ?? []).map((product) => ({
      storeId: '1001',
      orderId: str(order?.order.orderId),
      orderCode: str(order?.order.orderCode),
      orderType: str(order?.order.orderType),
      productId: str(product.productId),
      username: str(order?.user.userName),
      userPhoneNumber: str(order?.user.userRegisterPhone),
      productName: str(product.productName),
      cents: cents(product.actualAmount),
      paymentTime: n === 3 ? '' : str(order?.order.paymentTime || order?.order.createTime),
    }));
  });
  return { noOwner, assigned: {}, owners: {} };
}

const stored = () => table<StoredPerformance>('performance', seedStored);

/**
 * The employee an order's performance belongs to: the one it was assigned to, else the store's
 * employee it names as attendant or promoter, else none while it waits without owner, else one of
 * the store's performance staff.
 */
export function ownerOfOrder(storeId: string, orderId: string, named: unknown[]): string {
  const t = stored();
  const given = t.owners[orderId];
  if (given) return given;
  const staff = new Set(storeStaffRecords(storeId).map((s) => str(s.id)));
  const own = named.map(str).find((id) => id !== '' && staff.has(id));
  if (own) return own;
  // an order that names no one (the clerk chose "无") is nobody's until assigned
  if (named.every((id) => str(id) === '')) return '';
  if (t.noOwner.some((r) => r.storeId === storeId && r.orderId === orderId)) return '';
  const sellers = SELLERS[storeId] ?? [];
  return sellers.length ? sellers[hashOf(orderId) % sellers.length] : '';
}

const ownerOf = (o: SalesOrder) =>
  ownerOfOrder(str(o.order.storeId), o.order.orderId, [o.order.attendantId, o.order.extendEmployeeId]);

const paid = (o: SalesOrder) => Number(o.order.paidAmount) > 0 && !UNPAID.includes(str(o.order.orderStatus));
/** When an order was paid or its service done: its payment, else when it was placed. */
const doneAt = (o: SalesOrder) => str(o.order.paymentTime) || str(o.order.createTime);
/** A line's worth: what was paid for it, else its price (a card's use pays nothing in money). */
const worthOf = (product: Record<string, unknown>) =>
  cents(product.actualAmount) || cents(product.productPrice) * (Number(product.productQuantity) || 1);

/** The performance lines of every order: sales of paid orders, and the services done. */
function linesOf(orders: SalesOrder[]) {
  const sales: SaleLine[] = [];
  const cardUses: CardUseLine[] = [];
  const handworks: HandworkLine[] = [];
  const fixed: SaleLine[] = [];
  // a card booking's services verified took their uses as records, which count them
  const recorded = new Set(cardUseRecords().map((u) => u.orderId));
  for (const o of orders) {
    const head = o.order;
    // a sign-up on a course card is counted from its own record, once
    if (cardCourseOf(head.orderId)) continue;
    const storeId = str(head.storeId);
    const employeeId = ownerOf(o);
    if (!employeeId) continue;
    const orderType = str(head.orderType);
    const served = orderType === '10' && SERVED.includes(str(head.orderStatus));
    const byCard = str(head.paymentMode) === CARD_PAYMENT;
    const time = doneAt(o);
    if (!time || (!served && !paid(o))) continue;
    const day = time.slice(0, 10);
    const signed = str(head.orderStatus) === UNSIGNED ? '' : time;
    for (const product of o.products) {
      const line: SaleLine = {
        storeId,
        employeeId,
        day,
        orderId: head.orderId,
        orderCode: str(head.orderCode),
        orderType,
        orderPaymentMode: str(head.paymentMode) === '200' ? '200' : '',
        productId:
          kindOf(orderType, product) === '30'
            ? serviceProductId(str(product.productName))
            : str(product.productId),
        productName: str(product.productName),
        productType: productTypeOf(orderType, product.productType),
        kind: kindOf(orderType, product),
        isPromotion: orderType === '40',
        promotionId: orderType === '40' ? str(product.productId) : '',
        cents: worthOf(product),
        quantity: Number(product.productQuantity) || 1,
        userId: str(o.user.userId),
        userName: str(o.user.userName),
        userTelNumber: str(o.user.userRegisterPhone),
        paymentMode: str(head.paymentMode),
        createTime: time,
      };
      // a service paid with a card's uses was sold with the card: it is the card's use
      if (paid(o) && !(served && byCard)) sales.push(line);
      if (!served || (byCard && recorded.has(head.orderId))) continue;
      if (byCard)
        cardUses.push({
          storeId,
          employeeId,
          day,
          orderId: head.orderId,
          orderCode: line.orderCode,
          productId: line.productId,
          userCardId: '',
          userId: line.userId,
          userName: line.userName,
          userTelNumber: line.userTelNumber,
          name: line.productName,
          serviceName: line.productName,
          kind: SERVICE_KIND,
          cents: line.cents,
          quantity: line.quantity,
          doneTime: time,
          signatureTime: signed,
        });
      else fixed.push(line);
      // any service done earns the fee its settings and rules set for the one who did it
      const feeCents = line.kind === SERVICE_KIND ? feeOf(storeId, employeeId, line) : 0;
      if (feeCents > 0)
        handworks.push({
          storeId,
          employeeId,
          day,
          orderId: head.orderId,
          orderCode: line.orderCode,
          productId: line.productId,
          name: line.productName,
          kind: byCard ? SERVICE_KIND : line.kind,
          feeCents,
          cents: line.cents,
          signatureTime: signed,
          byCard,
          userId: line.userId,
          userName: line.userName,
          doneTime: time,
        });
    }
  }
  return { sales, cardUses, handworks, fixed };
}

type Rec = Record<string, unknown>;

/** The handwork fee of a service done, by the rules of the store that name the one who did it. */
const feeOf = (
  storeId: string,
  employeeId: string,
  done: { productName: string; cents: number; quantity: number },
) =>
  handworkFee(storeId, employeeId, {
    productName: done.productName,
    actualAmount: done.cents / 100,
    count: done.quantity,
  });

/** A sign-up on a course card: its own order, which the sales orders may also show once opened. */
export function cardCourseOf(orderId: string): DemoOrder | undefined {
  const o = paymentTables().orders.get(orderId);
  const cardIds = o?.body?.cardIdList;
  return o?.orderType === '100' && Array.isArray(cardIds) && cardIds.length > 0 ? o : undefined;
}

/** The store's employee a card use names; a healer off the store's staff, or none, is no one's. */
function namedStaff(storeId: string, named: unknown): string {
  const id = str(named);
  return id !== '' && storeStaffRecords(storeId).some((s) => str(s.id) === id) ? id : '';
}

/** A course sign-up's one line: the course of the term it signs up for. */
function courseOfSignUp(o: DemoOrder) {
  const list = o.body?.courseSchedulingList;
  const entry = (Array.isArray(list) ? list[0] : undefined) as Rec | undefined;
  const productId = findTerm(entry?.productExtendId)?.productId ?? '';
  return { productId, name: courseOf(productId)?.name ?? '' };
}

/** The fees paid for sign-ups on a course card: a course sale of the employee the sign-up names. */
function cardCourseSales(): SaleLine[] {
  const sales: SaleLine[] = [];
  for (const o of paymentTables().orders.values()) {
    if (!cardCourseOf(o.orderId) || o.orderStatus !== '60' || cents(o.paidAmount) <= 0) continue;
    // a sign-up is an order: its employee is found as a sale's is
    const employeeId = ownerOfOrder(o.storeId, o.orderId, [o.body?.employeeId]);
    if (!employeeId) continue;
    const time = o.paidTime || o.createTime;
    const course = courseOfSignUp(o);
    const who = findCustomer(o.storeId, o.userId);
    sales.push({
      storeId: o.storeId,
      employeeId,
      day: time.slice(0, 10),
      orderId: o.orderId,
      orderCode: o.orderId,
      orderType: '100',
      orderPaymentMode: '',
      productId: course.productId,
      productName: course.name,
      productType: '50',
      kind: '50',
      isPromotion: false,
      promotionId: '',
      cents: cents(o.paidAmount),
      quantity: 1,
      userId: o.userId,
      userName: str(who?.nickName),
      userTelNumber: str(who?.phoneNumber),
      paymentMode: str(o.paymentMode),
      createTime: time,
    });
  }
  return sales;
}

/**
 * The card uses recorded at the counter, a stamp or a sign-up on a course card: the employee the
 * use (or the sign-up) names delivered its services or its course, with the handwork they took.
 */
function cardUseLines() {
  const cardUses: CardUseLine[] = [];
  const handworks: HandworkLine[] = [];
  for (const u of cardUseRecords()) {
    const signUp = cardCourseOf(u.orderId);
    const employeeId = signUp
      ? ownerOfOrder(u.storeId, u.orderId, [signUp.body?.employeeId])
      : namedStaff(u.storeId, u.attendantId);
    if (!employeeId) continue;
    const worth = worthOfUse(u);
    const signed = u.signature ? u.createTime : '';
    const kind = kindOfUse(u) === 'course' ? COURSE_KIND : SERVICE_KIND;
    u.products.forEach((p, i) => {
      const line = {
        storeId: u.storeId,
        employeeId,
        day: u.createTime.slice(0, 10),
        orderId: u.orderId,
        orderCode: u.orderCode,
        // uses of one service are one product of the figures, whichever card or visit they came from
        productId: signUp
          ? courseOfSignUp(signUp).productId
          : str(p.productId) || serviceProductId(str(p.productName)),
        name: str(p.productName),
        kind,
        cents: worth[i],
        signatureTime: signed,
      };
      cardUses.push({
        ...line,
        userCardId: u.cardId,
        userId: u.userId,
        userName: u.userName,
        userTelNumber: u.phoneNumber,
        serviceName: line.name,
        quantity: Number(p.count) || 1,
        doneTime: u.createTime,
      });
      const feeCents =
        kind === SERVICE_KIND
          ? feeOf(u.storeId, employeeId, {
              productName: line.name,
              cents: line.cents,
              quantity: Number(p.count) || 1,
            })
          : 0;
      if (feeCents > 0)
        handworks.push({
          ...line,
          feeCents,
          byCard: true,
          userId: u.userId,
          userName: u.userName,
          doneTime: u.createTime,
        });
    });
  }
  return { cardUses, handworks };
}

/** A paid order naming no one joins the sales without owner, once, until it is assigned. */
function noteUnowned(t: StoredPerformance, orders: SalesOrder[]) {
  for (const o of orders) {
    const head = o.order;
    if (!paid(o) || str(head.attendantId) !== '' || str(head.extendEmployeeId) !== '') continue;
    const storeId = str(head.storeId);
    if (t.owners[head.orderId] || (t.assigned[storeId] ?? []).includes(head.orderId)) continue;
    if (t.noOwner.some((r) => r.orderId === head.orderId)) continue;
    for (const product of o.products)
      t.noOwner.push({
        storeId,
        orderId: head.orderId,
        orderCode: str(head.orderCode),
        orderType: str(head.orderType),
        productId: str(product.productId),
        username: str(o.user.userName),
        userPhoneNumber: str(o.user.userRegisterPhone),
        productName: str(product.productName),
        cents: worthOf(product),
        paymentTime: doneAt(o),
      });
  }
}

/** The performance tables: the lines as the orders now stand, and what is kept. */
export function performanceTables(): PerformanceTables {
  const t = stored();
  noteUnowned(t, allSalesOrders());
  const orders = linesOf(allSalesOrders());
  const uses = cardUseLines();
  // the kept lists are the table's own: a change to them stays
  return {
    ...t,
    sales: [...orders.sales, ...cardCourseSales()],
    cardUses: [...orders.cardUses, ...uses.cardUses],
    handworks: [...orders.handworks, ...uses.handworks],
  };
}

/** The services an employee did at a fixed rate (not with a card's uses), as practical performance. */
export const fixedPractice = (): SaleLine[] => linesOf(allSalesOrders()).fixed;

/** Gives an order without owner to an employee: its lines leave the list and count for them. */
export function assignSale(storeId: string, orderId: string, employeeId: string): void {
  const t = stored();
  t.noOwner = t.noOwner.filter((r) => !(r.storeId === storeId && r.orderId === orderId));
  t.assigned[storeId] = [...(t.assigned[storeId] ?? []), orderId];
  t.owners[orderId] = employeeId;
}

/** What the performance lines give one employee over a period: sales and handwork fees, cents. */
export interface StaffPeriod {
  sales: SaleLine[];
  handworks: HandworkLine[];
  sellCents: number;
  handWorkCents: number;
}

const within = (day: string, start: string, end: string) => day >= start && day <= end;

/**
 * Each employee's sales and handwork of a store in a period (days as "YYYY-MM-DD"), the one
 * source of the employee card, the data center and the report center.
 */
export function staffPeriod(storeId: string, employeeId: string, start: string, end: string): StaffPeriod {
  const t = performanceTables();
  const own = <T extends { storeId: string; employeeId: string; day: string }>(rows: T[]) =>
    rows.filter((r) => r.storeId === storeId && r.employeeId === employeeId && within(r.day, start, end));
  const sales = own(t.sales);
  const handworks = own(t.handworks);
  return {
    sales,
    handworks,
    sellCents: sales.reduce((n, s) => n + s.cents, 0),
    handWorkCents: handworks.reduce((n, h) => n + h.feeCents, 0),
  };
}

/** The sales lines of a store still waiting for an employee, as 去分配 lists them. */
export const unownedLines = (storeId: string): NoOwnerRow[] =>
  performanceTables().noOwner.filter((r) => r.storeId === storeId);

/** What the store's sales waiting for an employee add up to, cents: the list's total, of any period. */
export const unownedCents = (storeId: string): number =>
  unownedLines(storeId).reduce((n, r) => n + r.cents, 0);

/** The sales of a store in a period that belong to no employee, cents; one without a payment time falls on today, as its assignment does. */
export function noOwnerCents(storeId: string, start: string, end: string): number {
  const today = dayjs().format('YYYY-MM-DD');
  return performanceTables()
    .noOwner.filter(
      (r) =>
        r.storeId === storeId &&
        within(r.paymentTime === '' ? today : r.paymentTime.slice(0, 10), start, end),
    )
    .reduce((n, r) => n + r.cents, 0);
}
