import Decimal from 'decimal.js';
import { http } from 'msw';
import { overviewFigures } from '../data/dataCenter';
import { cardRecords, consumptionOf, type CardKind } from '../data/dataCenterCards';
import { findRechargeOrder, findSalesOrder } from '../data/orders';
import {
  BALANCE,
  isCash,
  isSale,
  paidIn,
  placedOrders,
  refundsIn,
  yuan,
  type Paid,
  type Refund,
} from '../data/dataCenterBooks';
import { findCustomer } from '../data/customers';
import { extrasOf } from '../data/customerDetail';
import { ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { cardTotals } from './cardStatistics';
import { periodOf } from './dataCenter';

// The breakdowns behind the data center's overview figures: each counts the same payments, refunds
// or orders of the period as its figure, by way, kind, level or channel, so its parts add up to it.

type Shares = readonly (readonly [field: string, percent: number])[];

/** A money figure split by shares in cents; the last part takes what rounding left over. */
export function splitMoney(total: number, shares: Shares): Record<string, number> {
  const whole = new Decimal(total);
  const out: Record<string, number> = {};
  let left = whole;
  shares.forEach(([field, percent], i) => {
    const part =
      i === shares.length - 1
        ? left
        : whole.times(percent).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    out[field] = part.toNumber();
    left = left.minus(part);
  });
  return out;
}

/** A count split by shares in whole numbers; the last part takes the rest. */
export function splitCount(total: number, shares: Shares): Record<string, number> {
  const out: Record<string, number> = {};
  let left = total;
  shares.forEach(([field, percent], i) => {
    const part = i === shares.length - 1 ? left : Math.floor((total * percent) / 100);
    out[field] = part;
    left -= part;
  });
  return out;
}

type Figures = ReturnType<typeof overviewFigures>;
type Books = {
  figures: Figures;
  paid: Paid[];
  refunds: Refund[];
  storeId: string;
  start: string;
  end: string;
};
type Breakdown = (b: Books) => Record<string, number>;

/** Cents added up by the field each entry falls in; every field named, in its order, zero when none. */
function byField<T extends { cents: number }>(
  fields: readonly string[],
  rows: readonly T[],
  fieldOf: (row: T) => string | undefined,
): Record<string, number> {
  const out: Record<string, number> = Object.fromEntries(fields.map((f) => [f, 0]));
  for (const r of rows) {
    const f = fieldOf(r);
    if (f !== undefined) out[f] += r.cents;
  }
  return Object.fromEntries(fields.map((f) => [f, yuan(out[f])]));
}

/** The ways of paying as the cash detail names them; the bookkeeping modes and the rest are 记账. */
const WAY_OF_MODE: Record<string, string> = {
  '304': 'llWechatNativeAmount',
  '302': 'llWechatAppletAmount',
  '303': 'llAlipayNativeAmount',
  '301': 'llAggregateCodeAmount',
};
const PAY_MODES = [
  'llWechatNativeAmount',
  'llWechatAppletAmount',
  'llAlipayNativeAmount',
  'llAggregateCodeAmount',
  'llCloudpayAppAmount',
  'b2CEbankAmount',
  'b2BEbankAmount',
  'accountingAmount',
];
const PRODUCT_KINDS = [
  'serviceAmount',
  'courseAmount',
  'salonAmount',
  'goodsAmount',
  'serviceCardAmount',
  'courseCardAmount',
  'rechargeAmount',
];
/** The product kind a payment paid for; a quick collection is no product. */
function productOf(p: Paid): string | undefined {
  if (p.kind === 'card') return p.card === 'course' ? 'courseCardAmount' : 'serviceCardAmount';
  if (p.kind === 'other') return undefined;
  return p.kind + 'Amount';
}

/** A sale of a kind split into money, a card's uses and a recharge card's balance. */
interface PaidWays {
  cash: string;
  /** a kind without one is never paid with a card's uses */
  card?: string;
  balance: string;
}
const paidBy = (kind: Paid['kind'], ways: PaidWays): Breakdown => {
  const fields = [ways.cash, ...(ways.card ? [ways.card] : []), ways.balance];
  return ({ paid }) =>
    byField(
      fields,
      paid.filter((p) => p.kind === kind && p.mode !== '160'),
      (p) => (p.mode === '40' ? ways.card : p.mode === BALANCE ? ways.balance : ways.cash),
    );
};
const CASH_CARD_BALANCE: PaidWays = {
  cash: 'cashAmount',
  card: 'cardUsedAmount',
  balance: 'rechargeUsedAmount',
};
const CASH_BALANCE: PaidWays = { cash: 'cashAmount', balance: 'rechargeUsedAmount' };

/** The customers a payment of `keep` names, by the membership level their detail shows. */
const LEVEL_OF: Record<string, string> = { 精品会员: 'premium', 至尊会员: 'supreme', 宝石会员: 'gem' };
function byLevel(keep: (p: Paid) => boolean): Breakdown {
  return ({ paid, storeId }) => {
    const out: Record<string, number> = { ordinary: 0, premium: 0, supreme: 0, gem: 0 };
    const ids = new Set(paid.filter((p) => keep(p) && p.userId !== '').map((p) => p.userId));
    for (const id of ids) {
      const c = findCustomer(storeId, id);
      const desc = c ? String(extrasOf(c).figures.userLevelDesc ?? '') : '';
      out[LEVEL_OF[desc] ?? 'ordinary'] += 1;
    }
    return out;
  };
}

/** Orders placed by sales channel. */
const CHANNEL_OF: Record<string, string> = { '10': 'miniApp', '20': 'app', '00': 'importChannel' };
const byChannel =
  (orderType: string): Breakdown =>
  ({ storeId, start, end }) => {
    const out: Record<string, number> = { miniApp: 0, app: 0, importChannel: 0, other: 0 };
    for (const o of placedOrders(storeId, start, end, orderType))
      out[CHANNEL_OF[String(o.order.saleChannel)] ?? 'other'] += 1;
    return out;
  };
/** Cards opened by the channel of the order that opened each: the counter's, the shop's or the import's. */
const cardsOpened =
  (kind: CardKind): Breakdown =>
  ({ storeId, start, end }) => {
    const out: Record<string, number> = { miniApp: 0, app: 0, importChannel: 0, other: 0 };
    for (const r of cardRecords(storeId, kind, 'open', start, end)) {
      const order = findSalesOrder(r.row.orderId)?.order ?? findRechargeOrder(r.row.orderId);
      out[CHANNEL_OF[String(order?.saleChannel ?? '')] ?? 'other'] += r.num;
    }
    return out;
  };

/** Each path under "/statistics/home/" and how it breaks its overview figure down. */
export const BREAKDOWNS: Readonly<Record<string, Breakdown>> = {
  orderCashWay: ({ paid }) =>
    byField(PAY_MODES, paid.filter(isCash), (p) => WAY_OF_MODE[p.mode] ?? 'accountingAmount'),
  // a quick collection sells no product: it is no kind's, but the other income's, so the kinds
  // and the other income add up to the money taken
  orderCashCompose: ({ paid }) =>
    byField(
      [...PRODUCT_KINDS, 'otherCashAmount'],
      paid.filter(isCash),
      (p) => productOf(p) ?? 'otherCashAmount',
    ),
  courseAmount: paidBy('course', CASH_CARD_BALANCE),
  // a course's fees are not kept apart: the whole is its course fee
  courseAmountDetail: ({ figures }) => ({
    courseAmount: figures.courseAmount,
    courseFoodAmount: 0,
    courseServiceAmount: 0,
  }),
  // each use booked by where its card came from; a recharge card's by its principal and its gift
  orderConsumeWay: ({ storeId, start, end }) =>
    byField(
      ['rechargeConsumeAmount', 'generalCardAmount', 'timesCardAmount', 'giveAmount', 'importAmount'],
      consumptionOf(storeId, start, end),
      (c) => c.way,
    ),
  // a course's fees are not kept apart: a balance paid for a course paid its course fee
  OrderConsumeCompose: ({ storeId, start, end }) =>
    byField(
      [
        'serviceCardAmount',
        'courseCardAmount',
        'serviceAmount',
        'courseAmount',
        'salonAmount',
        'goodsAmount',
        'courseFoodAmount',
        'courseServiceAmount',
      ],
      consumptionOf(storeId, start, end),
      (c) => c.what,
    ),
  // the cards 卡项统计 › 开卡 lists by kind, each at what its opening paid
  cardAndRecharge: ({ storeId, start, end }) => {
    const opened = cardTotals(storeId, 'open', { start, end, searchInfo: '', employeeId: '' });
    return Object.fromEntries(
      ['serviceCardAmount', 'courseCardAmount', 'rechargeAmount', 'promotionAmount'].map((f) => [
        f,
        opened[f === 'serviceCardAmount' ? 'serviceAmount' : f === 'courseCardAmount' ? 'courseAmount' : f],
      ]),
    );
  },
  serviceAmount: paidBy('service', CASH_CARD_BALANCE),
  salonAmount: paidBy('salon', CASH_BALANCE),
  goodsAmount: paidBy('goods', CASH_BALANCE),
  orderOtherCash: ({ paid }) =>
    byField(['fastCashAmount'], paid.filter(isCash), (p) =>
      productOf(p) === undefined ? 'fastCashAmount' : undefined,
    ),
  orderRefundType: ({ refunds }) =>
    byField(['cashRefundAmount', 'consumeRefundAmount'], refunds, (r) =>
      r.toBalance ? 'consumeRefundAmount' : 'cashRefundAmount',
    ),
  payUserNum: byLevel(isCash),
  cardUserNum: byLevel((p) => p.kind === 'card' && isSale(p)),
  rechargeUserNum: byLevel((p) => p.kind === 'recharge' && isSale(p)),
  serviceNumDetail: byChannel('10'),
  salonNumDetail: byChannel('110'),
  courseNumDetail: byChannel('100'),
  serviceCardNumDetail: cardsOpened('service'),
  courseCardNumDetail: cardsOpened('course'),
  rechargeCardNumDetail: cardsOpened('recharge'),
  goodsNumDetail: byChannel('20'),
};

export const overviewHomeHandlers = Object.entries(BREAKDOWNS).map(([name, breakdown]) =>
  http.get('*/statistics/home/' + name, ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const period = periodOf(request, 'start', 'end');
      if ('refusal' in period) return period.refusal;
      const storeId = storeIdOf(request);
      const { start, end } = period;
      return ok(
        breakdown({
          figures: overviewFigures(storeId, start, end),
          paid: paidIn(storeId, start, end),
          refunds: refundsIn(storeId, start, end),
          storeId,
          start,
          end,
        }),
      );
    }),
  ),
);
