import dayjs from 'dayjs';
import { doneBy } from './clock';
import { table } from '../db';
import { companyOf, SUPERVISING_BANK } from './companies';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// The stores' supervised settlement accounts: the orders paid online, each either still in the
// account (to be confirmed "10", confirmed "20") or carried by a payout to the receiving account
// (being paid out "30", paid "40", failed "50"). Every figure the handlers answer is summed from
// these orders in cents.

export const FINANCE_STATUS = { wait: '10', confirmed: '20', onWay: '30', paid: '40', failed: '50' } as const;

/** Money kind of an order line: income or refund. */
export const KIND = { income: '10', refund: '20' } as const;

export interface ReceivingAccount {
  name: string;
  account: string;
  /** "3" and "4" are cards of other banks than the supervising one */
  type: string;
}

/** The store's company account receives the payouts: a company account, at the supervising bank or another. */
const receiving = (storeId: string): ReceivingAccount => {
  const found = companyOf(storeId);
  const type = found?.bankId === SUPERVISING_BANK ? '2' : '4';
  return { name: found?.companyName ?? '', account: found?.bankAccount ?? '', type };
};

export const ACCOUNTS: Record<string, ReceivingAccount> = {
  [GUOMAO]: receiving(GUOMAO),
  [WANGJING]: receiving(WANGJING),
  [XIHU]: receiving(XIHU),
};

export interface PayoutRow {
  id: string;
  storeId: string;
  clearTime: string;
  status: string;
}

export interface OrderLine {
  orderId: string;
  storeId: string;
  /** the payout carrying it, or '' while it is still in the account */
  payoutId: string;
  /** the balance state while in the account ("10" or "20"); '' once in a payout */
  state: string;
  kind: string;
  productCode: string;
  productName: string;
  orderCode: string;
  orderType: string;
  userName: string;
  phone: string;
  paymentMethod: string;
  paymentTime: string;
  refundTime: string;
  /** cents */
  paymentAmount: number;
  refundAmount: number;
  platformActualCommission: number;
  channelFee: number;
}

export interface FinanceTables {
  payouts: PayoutRow[];
  orders: OrderLine[];
}

const PRODUCTS: [code: string, name: string, orderType: string, cents: number][] = [
  ['P1001', '玻尿酸补水护理', '10', 39800],
  ['P1002', '肩颈舒缓理疗', '10', 26800],
  ['C2001', '焕颜年卡', '30', 198000],
  ['G3001', '修护精华液', '20', 32050],
  ['Q0001', '快捷收款', '70', 15000],
];

const CUSTOMERS: [name: string, phone: string][] = [
  ['王丽娜', '13812345678'],
  ['', '13698765432'],
  ['陈思远', ''],
  ['', ''],
  ['赵敏', '0571-88886666'],
];

const METHODS = ['304', '305', '306', '301', '130'];

/** The store's share after the platform's part and the channel fee. */
export function settlementCents(line: OrderLine): number {
  const base = line.kind === KIND.refund ? line.refundAmount : line.paymentAmount;
  return base - line.platformActualCommission - line.channelFee;
}

function seedFinance(): FinanceTables {
  const payouts: PayoutRow[] = [];
  const orders: OrderLine[] = [];
  let n = 0;
  const month = dayjs().startOf('month');
  const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

  const addOrder = (
    storeId: string,
    payoutId: string,
    state: string,
    when: dayjs.Dayjs,
    k: number,
    refund = false,
  ) => {
    n += 1;
    const [code, name, orderType, cents] = PRODUCTS[k % PRODUCTS.length];
    const [userName, phone] = CUSTOMERS[n % CUSTOMERS.length];
    // a courier-delivered goods order leaves the platform its share
    const commission = orderType === '20' && n % 2 === 0 ? 3205 : 0;
    const fee = Math.round(cents * 0.006);
    orders.push({
      orderId: 'so-' + n,
      storeId,
      payoutId,
      state,
      kind: refund ? KIND.refund : KIND.income,
      productCode: code,
      productName: name,
      // numbered by the day it was placed and paid
      orderCode: 'DD' + when.subtract(1, 'day').format('YYYYMMDD') + String(1000 + n),
      orderType,
      userName,
      phone,
      paymentMethod: METHODS[n % METHODS.length],
      paymentTime: at(when.subtract(1, 'day')),
      refundTime: refund ? doneBy(when.subtract(2, 'hour')) : '',
      paymentAmount: cents,
      refundAmount: refund ? cents : 0,
      platformActualCommission: commission,
      channelFee: fee,
    });
  };

  const addPayout = (storeId: string, when: dayjs.Dayjs, status: string, products: number[], refunds = 0) => {
    // none dated after now: the seed is laid out around today
    if (when.isAfter(dayjs())) return;
    const id = 'ci-' + (payouts.length + 1);
    payouts.push({ id, storeId, clearTime: at(when), status });
    products.forEach((k) => addOrder(storeId, id, '', when, k));
    for (let r = 0; r < refunds; r += 1) addOrder(storeId, id, '', when, products[r], true);
  };

  // Guomao: payouts over the last fourteen months, some on the last second of a month and the
  // first of the next, one that failed and one still on its way
  for (let back = 13; back >= 0; back -= 1) {
    const m = month.subtract(back, 'month');
    addPayout(
      GUOMAO,
      m.add(4, 'day').hour(10),
      FINANCE_STATUS.paid,
      [back, back + 1],
      back % 3 === 0 ? 1 : 0,
    );
    if (back % 2 === 1)
      addPayout(GUOMAO, m.endOf('month').millisecond(0), FINANCE_STATUS.paid, [back + 2, back + 3]);
    if (back % 4 === 2) addPayout(GUOMAO, m.hour(0), FINANCE_STATUS.paid, [back + 4]);
  }
  addPayout(GUOMAO, month.subtract(1, 'month').add(15, 'day').hour(9), FINANCE_STATUS.failed, [2, 3], 1);
  // a leap day of a past year
  addPayout(GUOMAO, dayjs('2024-02-29 23:59:59'), FINANCE_STATUS.paid, [0, 2]);
  addPayout(GUOMAO, dayjs('2024-03-01 00:00:00'), FINANCE_STATUS.paid, [1]);
  const today = dayjs().startOf('day');
  addPayout(GUOMAO, dayjs().subtract(1, 'hour'), FINANCE_STATUS.onWay, [0, 3], 1);
  // still in the account: to be confirmed (today's trades) and confirmed (yesterday's)
  [0, 1, 3, 4].forEach((k) => addOrder(GUOMAO, '', FINANCE_STATUS.wait, today.hour(9 + k), k));
  addOrder(GUOMAO, '', FINANCE_STATUS.wait, today.hour(15), 1, true);
  [2, 3, 0].forEach((k) =>
    addOrder(GUOMAO, '', FINANCE_STATUS.confirmed, today.subtract(1, 'day').hour(11), k),
  );
  addOrder(GUOMAO, '', FINANCE_STATUS.confirmed, today.subtract(1, 'day').hour(18), 3, true);

  // Xihu: a few payouts this year
  addPayout(XIHU, month.add(1, 'day').hour(10), FINANCE_STATUS.paid, [1, 2]);
  addPayout(XIHU, month.subtract(2, 'month').add(8, 'day'), FINANCE_STATUS.failed, [4]);
  addOrder(XIHU, '', FINANCE_STATUS.wait, today.hour(10), 1);
  // Wangjing has an account and nothing in it yet
  return { payouts, orders };
}

export const financeTables = () => table('finance', seedFinance);

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
