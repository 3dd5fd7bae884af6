import dayjs from 'dayjs';
import { db, table } from '../db';

// Discount cards of the demo customers, one in every state, each with the uses that consumed
// its amount: the used amount is always the sum of its uses.

const FMT = 'YYYY-MM-DD HH:mm:ss';

export interface DemoDiscountUse {
  id: string;
  createTime: string;
  orderName: string;
  /** in cents */
  cents: number;
}

export interface DemoDiscountCard {
  /** the record's id */
  id: string;
  /** the card's own id */
  cardId: string;
  userId: string;
  storeId: string;
  storeName: string;
  expireDays: number;
  status: number;
  /** in cents */
  amount: number;
  backCash: number;
  createTime: string;
  expireTime: string;
  backCashExpireTime: string;
  backCashCode: string;
  backCashTime: string;
  uses: DemoDiscountUse[];
}

export const DISCOUNT_STATUS = {
  inUse: 10,
  usedUp: 20,
  redeemed: 30,
  usedUpExpired: 31,
  expired: 80,
  stopped: 90,
};

const ORDERS = ['面部焕活护理', '肩颈舒缓护理', '玻尿酸精华液', '头皮养护', '全身精油护理'];

/** Uses of the given cents in total, spread over `n` orders, newest first. */
function usesOf(cardId: string, total: number, n: number, start: dayjs.Dayjs): DemoDiscountUse[] {
  if (total === 0 || n === 0) return [];
  const each = Math.floor(total / n);
  return Array.from({ length: n }, (_, i) => ({
    id: cardId + '-u' + (i + 1),
    createTime: start
      .add(i * 2, 'day')
      .add(i, 'hour')
      .format(FMT),
    orderName: ORDERS[i % ORDERS.length],
    cents: i === n - 1 ? total - each * (n - 1) : each,
  })).reverse();
}

interface Seed {
  id: string;
  storeId: string;
  storeName: string;
  status: number;
  amount: number;
  used: number;
  uses: number;
  backCash: number;
  /** days from now to its start */
  startIn: number;
  expireDays: number;
  /** extra days already added to its validity */
  extended?: number;
  code?: string;
  redeemedAt?: string;
  /** the card's own id, where it is not made from the record's */
  cardId?: string;
}

const GUOMAO = ['1001', '翠屏云台·国贸店'] as const;
const WANGJING = ['1002', '翠屏云台·望京店'] as const;

function card(userId: string, s: Seed): DemoDiscountCard {
  const start = dayjs().add(s.startIn, 'day').hour(10).minute(0).second(0);
  const expire = start.add(s.expireDays + (s.extended ?? 0), 'day');
  const cardId = s.cardId ?? 'dc-' + userId + '-' + s.id;
  return {
    id: userId + '-' + s.id,
    cardId,
    userId,
    storeId: s.storeId,
    storeName: s.storeName,
    expireDays: s.expireDays,
    status: s.status,
    amount: s.amount,
    backCash: s.backCash,
    createTime: start.format(FMT),
    expireTime: expire.format(FMT),
    backCashExpireTime: expire.add(30, 'day').format('YYYY-MM-DD'),
    backCashCode: s.code ?? '',
    backCashTime: s.redeemedAt ?? '',
    uses: usesOf(cardId, s.used, s.uses, start),
  };
}

function seedCards(): DemoDiscountCard[] {
  const u = 'u1';
  const [g, gn] = GUOMAO;
  const [w, wn] = WANGJING;
  return [
    card(u, {
      id: 'd1',
      storeId: g,
      storeName: gn,
      status: 10,
      amount: 100000,
      used: 40000,
      uses: 13,
      backCash: 20000,
      startIn: -40,
      expireDays: 90,
    }),
    card(u, {
      id: 'd2',
      storeId: g,
      storeName: gn,
      status: 20,
      amount: 50000,
      used: 50000,
      uses: 4,
      backCash: 8800,
      startIn: -60,
      expireDays: 90,
      code: 'QYX8826',
    }),
    card(u, {
      id: 'd3',
      storeId: w,
      storeName: wn,
      status: 20,
      amount: 30000,
      used: 30000,
      uses: 3,
      backCash: 5000,
      startIn: -50,
      expireDays: 90,
      code: 'QYX5101',
    }),
    card(u, {
      id: 'd4',
      storeId: g,
      storeName: gn,
      status: 30,
      amount: 50000,
      used: 50000,
      uses: 5,
      backCash: 8800,
      startIn: -120,
      expireDays: 90,
      code: 'QYX2049',
      redeemedAt: dayjs().subtract(20, 'day').hour(15).minute(32).format(FMT),
    }),
    card(u, {
      id: 'd5',
      storeId: w,
      storeName: wn,
      status: 10,
      amount: 80000,
      used: 12050,
      uses: 2,
      backCash: 10000,
      startIn: -10,
      expireDays: 60,
    }),
    card(u, {
      id: 'd6',
      storeId: g,
      storeName: gn,
      status: 10,
      amount: 60000,
      used: 6000,
      uses: 1,
      backCash: 6000,
      startIn: -100,
      expireDays: 60,
      extended: 60,
    }),
    card(u, {
      id: 'd7',
      storeId: g,
      storeName: gn,
      status: 31,
      amount: 30000,
      used: 30000,
      uses: 3,
      backCash: 3000,
      startIn: -300,
      expireDays: 90,
    }),
    card(u, {
      id: 'd8',
      storeId: g,
      storeName: gn,
      status: 80,
      amount: 50000,
      used: 21000,
      uses: 2,
      backCash: 5000,
      startIn: -400,
      expireDays: 90,
    }),
    // 张先生's card, with which he paid a booking in the mini-program
    card('u3', {
      id: 'd1',
      cardId: 'QC9001',
      storeId: g,
      storeName: gn,
      status: 10,
      amount: 50000,
      used: 12000,
      uses: 2,
      backCash: 5000,
      startIn: -30,
      expireDays: 90,
    }),
    card(u, {
      id: 'd9',
      storeId: g,
      storeName: gn,
      status: 90,
      amount: 50000,
      used: 0,
      uses: 0,
      backCash: 5000,
      startIn: -30,
      expireDays: 90,
    }),
  ];
}

export const discountCardTable = () => table('discountCards', seedCards);

let pristine: DemoDiscountCard[] | undefined;
/** The cards to read: a read before any change leaves the store as it was. */
export const readDiscountCards = (): DemoDiscountCard[] =>
  'discountCards' in db ? (db.discountCards as DemoDiscountCard[]) : (pristine ??= seedCards());

/** What the card's uses have taken off it, in cents. */
export const discountUsedCents = (c: DemoDiscountCard) => c.uses.reduce((sum, u) => sum + u.cents, 0);
