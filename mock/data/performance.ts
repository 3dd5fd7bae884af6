// The demo back end's performance lines: the sales, card uses and handwork fees of each employee
// by day, and the sales whose performance belongs to no employee yet. Orders, products and
// customers are those of the seeded sales orders, so the order details match the lines.
import dayjs from 'dayjs';
import { table } from '../db';
import { seedSalesOrders, type Rec, type SalesOrder } from './orders';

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
  isPromotion: boolean;
  promotionId: string;
  /** cents */
  cents: number;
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
  userName: string;
  userTelNumber: string;
  name: string;
  serviceName: string;
  cents: number;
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
  /** the fee, cents */
  feeCents: number;
  /** the service's price, cents */
  cents: number;
  signatureTime: string;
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

export interface PerformanceTables {
  sales: SaleLine[];
  cardUses: CardUseLine[];
  handworks: HandworkLine[];
  noOwner: NoOwnerRow[];
  /** orders whose performance was assigned, per store */
  assigned: Record<string, string[]>;
}

const cents = (value: unknown) => Math.round(Number(value) * 100);
const dayOf = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');

function productTypeOf(orderType: string, kind: unknown): string {
  if (orderType === '40' || orderType === '80') return orderType;
  if (orderType === '20' || orderType === '70') return '20';
  return String(kind ?? '') === '' ? '10' : String(kind);
}

/** The lines of one order's products, one per product. */
function linesOf(order: SalesOrder): { head: Rec; product: Rec; customer: Rec }[] {
  return order.products.map((product) => ({ head: order.order, product, customer: order.user }));
}

// the orders the employees sold, and the ones left without owner
const SOLD = [
  'O1008',
  'O1009',
  'O1013',
  'O1005',
  'O1018',
  'O1010',
  'O1006',
  'O1028',
  'O1011',
  'O1007',
  'O1032',
  'O1012',
];
const NO_OWNER = [
  'O1003',
  'O1020',
  'O1004',
  'O1019',
  'O1023',
  'O1025',
  'O1026',
  'O1029',
  'O1031',
  'O1033',
  'O1034',
];
// the employees of the guomao store with figures, and the one of wangjing
const SELLERS: Record<string, string[]> = { '1001': ['2010', '2001', '2012'], '1002': ['2020'] };
const HANDWORK_FEE = [3000, 4500, 5000];

function seedTables(): PerformanceTables {
  const orders = new Map(seedSalesOrders().map((o) => [o.order.orderId, o]));
  const sales: SaleLine[] = [];
  const cardUses: CardUseLine[] = [];
  const handworks: HandworkLine[] = [];
  let serial = 0;
  for (const [storeId, sellers] of Object.entries(SELLERS)) {
    sellers.forEach((employeeId, i) => {
      for (let d = 0; d < 36; d += 1) {
        const day = dayOf(d);
        if (d === 1 || (d + i) % 2 === 1) {
          const order = orders.get(SOLD[(Math.floor(d / 2) + i * 5) % SOLD.length]);
          for (const { head, product, customer } of order ? linesOf(order) : []) {
            const orderType = String(head.orderType);
            sales.push({
              storeId,
              employeeId,
              day,
              orderId: String(head.orderId),
              orderCode: String(head.orderCode),
              orderType,
              orderPaymentMode: d % 9 === 4 ? '200' : '',
              productId: String(product.productId),
              productName: String(product.productName),
              productType: productTypeOf(orderType, product.productType),
              isPromotion: orderType === '40',
              promotionId: orderType === '40' ? String(product.productId) : '',
              cents: cents(product.actualAmount),
              userName: String(customer.userName ?? ''),
              userTelNumber: d % 5 === 3 ? '' : String(customer.userRegisterPhone ?? ''),
              paymentMode: String(head.paymentMode || '301'),
              createTime: day + ' ' + String(head.createTime).slice(11, 19),
            });
          }
        }
        if ((d + i) % 3 === 1) {
          serial += 1;
          const service = orders.get(d % 2 === 0 ? 'O1008' : 'O1011');
          const head: Rec = service?.order ?? {};
          const customer: Rec = service?.user ?? {};
          const time = day + ' 15:' + String(10 + (serial % 40)).padStart(2, '0') + ':00';
          cardUses.push({
            storeId,
            employeeId,
            day,
            orderId: String(head.orderId),
            orderCode: String(head.orderCode),
            productId: 'k-face',
            userCardId: 'uc-' + serial,
            userName: String(customer.userName ?? ''),
            userTelNumber: String(customer.userRegisterPhone ?? ''),
            name: '面部焕颜卡',
            serviceName: '深层清洁面护',
            cents: 19800,
            signatureTime: d % 7 === 6 ? '' : time,
          });
          handworks.push({
            storeId,
            employeeId,
            day,
            orderId: String(head.orderId),
            orderCode: String(head.orderCode),
            productId: 's-facial',
            name: '深层清洁面护',
            feeCents: HANDWORK_FEE[serial % HANDWORK_FEE.length],
            cents: 26800,
            signatureTime: d % 7 === 6 ? '' : time,
          });
        }
      }
    });
  }
  const noOwner: NoOwnerRow[] = NO_OWNER.flatMap((id, n) => {
    const order = orders.get(id);
    return (order ? linesOf(order) : []).map(({ head, product, customer }) => ({
      storeId: '1001',
      orderId: String(head.orderId),
      orderCode: String(head.orderCode),
      orderType: String(head.orderType),
      productId: String(product.productId),
      username: String(customer.userName ?? ''),
      userPhoneNumber: String(customer.userRegisterPhone ?? ''),
      productName: String(product.productName),
      cents: cents(product.actualAmount),
      paymentTime: n === 3 ? '' : String(head.paymentTime || head.createTime),
    }));
  });
  return { sales, cardUses, handworks, noOwner, assigned: {} };
}

/** The performance tables of the demo store (seeded on first use and after a reset). */
export const performanceTables = () => table<PerformanceTables>('performance', seedTables);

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
