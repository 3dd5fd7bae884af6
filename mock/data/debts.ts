import dayjs from 'dayjs';
import { table } from '../db';
import { paymentTables } from '../handlers/payment';
import { readCustomerTables } from './customers';

// Debt orders of the store: a deposit or part of the price paid, the rest owed until a last
// repayment date. Each one is an order of the payment tables, so the collection screen collects
// on it; what it owes is read from there, and every rise of its paid amount is kept as one
// repayment.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const STORE = '翠屏云台·国贸店';

export interface DemoDebt {
  orderId: string;
  orderCode: string;
  orderType: string;
  productName: string;
  createByName: string;
  employeeName: string;
  userId: string;
  /** days from today to the last repayment day (below 0: already past) */
  dueIn: number;
  actual: number;
  /** the part of each entry still owed at the start, adding up to what the order owes */
  items: number[];
  cancelled?: boolean;
}

export interface DemoRepayment {
  orderId: string;
  paymentTimeSuccess: string;
  storeName: string;
  paymentMethod: string;
  paymentMethodDesc: string;
  paymentAmount: number;
}

interface DebtTables {
  debts: DemoDebt[];
  repayments: DemoRepayment[];
  /** the paid amount last seen on each order, in cents */
  seen: Record<string, number>;
  dueTimes: Record<string, string>;
}

const debt = (
  n: number,
  userId: string,
  orderType: string,
  productName: string,
  actual: number,
  items: number[],
  dueIn: number,
  fields: Partial<DemoDebt> = {},
): DemoDebt => ({
  orderId: 'DEBT-' + String(n).padStart(2, '0'),
  orderCode: 'QK2026' + String(1200 + n).padStart(6, '0'),
  orderType,
  productName,
  createByName: n % 4 === 3 ? '' : '林晓雯',
  employeeName: n % 2 ? '周明远' : '林晓雯',
  userId,
  dueIn,
  actual,
  items,
  ...fields,
});

function seedDebts(): DemoDebt[] {
  return [
    debt(1, 'u1', '20', '玻尿酸精华套装', 1280, [500.1, 279.2], 5),
    debt(2, 'u1', '100', '芳香疗愈导师课', 6800, [3000], 12),
    debt(3, 'u1', '10', '深层补水护理', 598, [0.1, 0.2], 0),
    debt(4, 'm0001', '90', '储值3000送300', 3000, [1500], 20),
    debt(5, 'm0002', '110', '沙龙体验课', 399.9, [199.9], 28),
    debt(6, 'm0003', '20', '臻享修护面霜', 880, [440], 2),
    debt(7, 'm0004', '10', '肩颈舒缓理疗', 1200, [600], 8),
    debt(8, 'm0005', '20', '焕颜精华液', 760, [380.55], 15),
    debt(9, 'm0006', '30', '紧致提升次卡', 4200, [2100], 25),
    debt(10, 'm0007', '20', '眼部护理套装', 520, [260], 30),
    debt(11, 'm0008', '10', '头皮养护', 368, [168], 40),
    debt(12, 'm0009', '20', '美白淡斑精华', 980, [480], -3),
    debt(13, 'm0010', '30', '舒缓理疗年卡', 5600, [2600], -20),
    debt(14, 'm0011', '20', '补水面膜礼盒', 460, [0], -10),
    debt(15, 'u2', '10', '精油开背', 398, [0], 3),
    debt(16, 'm0012', '20', '修护精华水', 300, [150], 6, { cancelled: true }),
    debt(17, 'm0013', '30', '焕颜护理次卡', 2400, [1200], -5, { cancelled: true }),
  ];
}

const cents = (v: number) => Math.round(v * 100);
const at = (days: number) => dayjs().add(days, 'day').hour(21).minute(0).second(0).format(FMT);

function seedTables(): DebtTables {
  const debts = seedDebts();
  const repayments: DemoRepayment[] = [];
  const orders = paymentTables().orders;
  const seen: Record<string, number> = {};
  const dueTimes: Record<string, string> = {};
  for (const d of debts) {
    const owedCents = d.items.reduce((sum, v) => sum + cents(v), 0);
    const paid = (cents(d.actual) - owedCents) / 100;
    // the deposit, then for the older debts one repayment more
    const deposit = d.dueIn < 10 && paid > 100 ? Math.round(paid * 60) / 100 : paid;
    repayments.push({
      orderId: d.orderId,
      paymentTimeSuccess: at(d.dueIn - 60),
      storeName: STORE,
      paymentMethod: '301',
      paymentMethodDesc: '微信',
      paymentAmount: deposit,
    });
    if (deposit !== paid)
      repayments.push({
        orderId: d.orderId,
        paymentTimeSuccess: at(d.dueIn - 30),
        storeName: STORE,
        paymentMethod: '101',
        paymentMethodDesc: '现金',
        paymentAmount: (cents(paid) - cents(deposit)) / 100,
      });
    seen[d.orderId] = cents(paid);
    dueTimes[d.orderId] = dayjs().add(d.dueIn, 'day').endOf('day').format(FMT);
    if (!orders.has(d.orderId))
      orders.set(d.orderId, {
        orderId: d.orderId,
        orderType: d.orderType,
        orderStatus: owedCents > 0 ? '15' : '60',
        userId: d.userId,
        actualAmount: d.actual,
        paidAmount: paid,
        createTime: at(d.dueIn - 60),
        discount: 0,
        storeId: '1001',
      });
  }
  return { debts, repayments, seen, dueTimes };
}

export const debtTables = () => table<DebtTables>('debts', seedTables);

/** Keeps a rise of an order's paid amount, made by a collection, as one repayment. */
function noteCollections(t: DebtTables): void {
  for (const d of t.debts) {
    const o = paymentTables().orders.get(d.orderId);
    if (!o) continue;
    const paid = cents(o.paidAmount);
    const before = t.seen[d.orderId] ?? paid;
    if (paid > before)
      t.repayments.push({
        orderId: d.orderId,
        paymentTimeSuccess: dayjs().format(FMT),
        storeName: STORE,
        paymentMethod: '101',
        paymentMethodDesc: '现金',
        paymentAmount: (paid - before) / 100,
      });
    t.seen[d.orderId] = paid;
  }
}

export type DebtState = 'open' | 'overdue' | 'settled' | 'cancelled';

/** The debt orders of a store as the back end answers them, with their state. */
export function debtRecords(storeId: string) {
  const t = debtTables();
  noteCollections(t);
  const people = readCustomerTables().customers;
  const now = dayjs();
  return t.debts.flatMap((d) => {
    const o = paymentTables().orders.get(d.orderId);
    if (!o || o.storeId !== storeId) return [];
    const who = people.find((c) => c.userId === d.userId && c.storeId === storeId);
    const owedCents = Math.max(cents(o.actualAmount) - cents(o.paidAmount), 0);
    const due = t.dueTimes[d.orderId];
    const state: DebtState = d.cancelled
      ? 'cancelled'
      : owedCents === 0
        ? 'settled'
        : dayjs(due).isBefore(now)
          ? 'overdue'
          : 'open';
    // what is collected comes off the entries in turn
    let paidSince = cents(o.paidAmount) - (cents(d.actual) - d.items.reduce((s, v) => s + cents(v), 0));
    const items = d.items.map((v) => {
      const off = Math.min(paidSince, cents(v));
      paidSince -= off;
      return { unPaidAmount: (cents(v) - off) / 100 };
    });
    return [
      {
        state,
        record: {
          orderId: d.orderId,
          orderCode: d.orderCode,
          orderType: d.orderType,
          orderStatusDesc: { open: '待还款', overdue: '已过期', settled: '已结清', cancelled: '已作废' }[
            state
          ],
          productName: d.productName,
          storeName: STORE,
          createByName: d.createByName,
          employeeName: d.employeeName,
          paidValidTime: due,
          paidValidDay: Math.max(dayjs(due).startOf('day').diff(now.startOf('day'), 'day'), 0),
          actualAmount: o.actualAmount,
          paidAmount: o.paidAmount,
          unPaidAmount: owedCents / 100,
          userId: d.userId,
          userName: who?.nickName ?? '',
          userPhoneNumber: who?.phoneNumber ?? '',
          userAvatar: who?.image ?? '',
          sex: who?.sex ?? 'F',
          items,
        },
      },
    ];
  });
}

export function repaymentsOf(orderId: string) {
  const t = debtTables();
  noteCollections(t);
  return t.repayments.filter((r) => r.orderId === orderId).reverse();
}
