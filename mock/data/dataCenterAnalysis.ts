import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { periodDays } from './dataCenter';
import { takingsSum } from './dayTakings';

// The analysis tabs' figures and rankings: each a day's base figure scaled by the store and the
// days of the period up to today, so that any period gives believable, repeatable numbers.

const STORE_SCALE: Record<string, string> = { '1001': '1', '1002': '0.6', '1003': '0.35', '0': '2.4' };

function dayWeight(day: string, today: string): Decimal {
  if (day === today) return new Decimal(1);
  let hash = 0;
  for (const ch of day) hash = (hash * 31 + ch.charCodeAt(0)) % 9973;
  return new Decimal(5 + (hash % 11)).div(10);
}

function scaleOf(storeId: string, start: string, end: string): Decimal {
  const today = dayjs().format('YYYY-MM-DD');
  const store = new Decimal(STORE_SCALE[storeId] ?? '0.5');
  return periodDays(start, end)
    .filter((day) => day <= today)
    .reduce((sum, day) => sum.plus(dayWeight(day, today)), new Decimal(0))
    .times(store);
}

const whole = (scale: Decimal, base: number) => scale.times(base).round().toNumber();
const money = (scale: Decimal, base: string) => scale.times(base).toDecimalPlaces(2).toFixed(2);
/** A synthetic amount plus what the payment journal took for the kind, in cents. */
const plus = (amount: string, cents: number) =>
  new Decimal(amount).plus(new Decimal(cents).div(100)).toFixed(2);

// The money and orders the app took in the period (the journal) come on top of the synthetic days:
// an order paid in the app is a single order of the store, not yet confirmed.
export function serviceFigures(storeId: string, start: string, end: string) {
  const s = scaleOf(storeId, start, end);
  const t = takingsSum(storeId, start, end);
  const paid = t.ordersByKind.service.size;
  return {
    totalSellAmount: plus(money(s, '3268.50'), t.paidByKind.service),
    totalOrderCount: whole(s, 25) + paid,
    serviceSoldCount: whole(s, 31),
    totalCustomerCount: whole(s, 19),
    serviceOnSellCount: 42,
    serviceTypeSoldCount: whole(s, 9),
    refundAmount: money(s, '128.00'),
    confirmedOrderCount: whole(s, 18),
    otherStatusCount: whole(s, 25) - whole(s, 18) + paid,
    singleServiceOrderCount: whole(s, 25) - whole(s, 15) + paid,
    cardServiceOrderCount: whole(s, 15),
    needAssistantOrderCount: whole(s, 12),
    notNeedAssistantOrderCount: whole(s, 25) - whole(s, 12) + paid,
    wxMiniOrderCount: whole(s, 8),
    storeOrderCount: whole(s, 25) - whole(s, 8) + paid,
  };
}

export function salonFigures(storeId: string, start: string, end: string) {
  const s = scaleOf(storeId, start, end);
  const t = takingsSum(storeId, start, end);
  const online = whole(s, 5);
  return {
    salonSaleAmount: plus(money(s, '1580.00'), t.paidByKind.salon),
    salonNum: whole(s, 6) + t.ordersByKind.salon.size,
    salonUserNum: whole(s, 11),
    onSaleSalonNum: 5,
    saleTypeNum: whole(s, 2),
    totalRefundAmount: money(s, '0'),
    confirmUserNum: whole(s, 7),
    needConfirmUserNum: whole(s, 4),
    onlineUserNum: online,
    // each count is rounded on its own: the channels never add up to more than the persons
    offlineUserNum: Math.min(whole(s, 6), whole(s, 11) - online),
  };
}

export function goodsFigures(storeId: string, start: string, end: string) {
  const s = scaleOf(storeId, start, end);
  const t = takingsSum(storeId, start, end);
  return {
    saleAmount: plus(money(s, '2196.80'), t.paidByKind.goods),
    saleOrderNum: whole(s, 14) + t.ordersByKind.goods.size,
    saleGoodsNum: whole(s, 23),
    onSaleGoodsNum: 86,
    saleTypeGoodsNum: whole(s, 12),
    refundAmount: money(s, '59.90'),
    hasPickUp: whole(s, 16),
    notPickUp: whole(s, 7),
    onlineNum: whole(s, 9),
    offlineNum: whole(s, 12),
    importNum: whole(s, 2),
  };
}

export type AnalysisKind = 'service' | 'salon' | 'goods';

interface Product {
  name: string;
  code: string;
  category: string;
  price: string;
  /** sold on a day of weight 1 */
  perDay: number;
}

const PRODUCTS: Record<AnalysisKind, Product[]> = {
  service: [
    { name: '深层补水护理', code: 'FW0001', category: '面部护理', price: '298.00', perDay: 4 },
    { name: '肩颈舒缓按摩', code: 'FW0002', category: '身体护理', price: '168.00', perDay: 6 },
    { name: '眼部抗皱护理', code: 'FW0003', category: '面部护理', price: '388.00', perDay: 2 },
    { name: '背部经络疏通', code: 'FW0004', category: '身体护理', price: '258.00', perDay: 3 },
    { name: '头皮养护', code: 'FW0005', category: '头部护理', price: '128.00', perDay: 5 },
  ],
  salon: [
    { name: '春季美肤沙龙', code: 'SL0001', category: '美肤', price: '99.00', perDay: 5 },
    { name: '芳香疗愈会', code: 'SL0002', category: '养生', price: '199.00', perDay: 2 },
    { name: '彩妆入门课堂', code: 'SL0003', category: '美妆', price: '59.00', perDay: 4 },
  ],
  goods: [
    { name: '保湿面膜', code: 'SW0001', category: '面膜', price: '168.00', perDay: 6 },
    { name: '氨基酸洁面乳', code: 'SW0002', category: '洁面', price: '89.90', perDay: 5 },
    { name: '修护精华液', code: 'SW0003', category: '精华', price: '399.00', perDay: 1 },
    { name: '舒缓身体乳', code: 'SW0004', category: '身体', price: '129.00', perDay: 3 },
  ],
};

export interface RankRow {
  name: string;
  code?: string;
  cover?: string;
  amount: string;
  quantity: number;
}

/** By product or by category, highest first by amount or by quantity. */
export function ranking(
  kind: AnalysisKind,
  by: 'product' | 'category',
  order: 'amount' | 'quantity',
  storeId: string,
  start: string,
  end: string,
): RankRow[] {
  const s = scaleOf(storeId, start, end);
  const rows = new Map<string, RankRow>();
  for (const p of PRODUCTS[kind]) {
    const quantity = whole(s, p.perDay);
    if (quantity === 0) continue;
    const amount = new Decimal(p.price).times(quantity);
    const key = by === 'product' ? p.code : p.category;
    const seen = rows.get(key);
    if (seen) {
      seen.quantity += quantity;
      seen.amount = new Decimal(seen.amount).plus(amount).toFixed(2);
    } else {
      rows.set(key, {
        name: by === 'product' ? p.name : p.category,
        ...(by === 'product' ? { code: p.code, cover: '' } : {}),
        amount: amount.toFixed(2),
        quantity,
      });
    }
  }
  return [...rows.values()].sort((a, b) =>
    order === 'amount' ? new Decimal(b.amount).cmp(a.amount) : b.quantity - a.quantity,
  );
}
