import Decimal from 'decimal.js';
import { http } from 'msw';
import { overviewFigures } from '../data/dataCenter';
import { takingsSum, type Takings } from '../data/dayTakings';
import { ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { periodOf } from './dataCenter';

// The breakdowns behind the data center's overview figures: each one splits the overview's own
// figure of the period by fixed shares, so that its parts add up to what the tile shows.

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

const PAY_MODES: Shares = [
  ['llWechatNativeAmount', 30],
  ['llWechatAppletAmount', 20],
  ['llAlipayNativeAmount', 15],
  ['llAggregateCodeAmount', 10],
  ['llCloudpayAppAmount', 8],
  ['b2CEbankAmount', 7],
  ['b2BEbankAmount', 6],
  ['accountingAmount', 4],
];
const PRODUCT_KINDS: Shares = [
  ['serviceAmount', 26],
  ['courseAmount', 15],
  ['salonAmount', 5],
  ['goodsAmount', 16],
  ['serviceCardAmount', 14],
  ['courseCardAmount', 9],
  ['rechargeAmount', 15],
];
const CASH_AND_CARDS: Shares = [
  ['cashAmount', 60],
  ['cardUsedAmount', 25],
  ['rechargeUsedAmount', 15],
];
const CASH_AND_RECHARGE: Shares = [
  ['cashAmount', 70],
  ['rechargeUsedAmount', 30],
];
const COURSE_FEES: Shares = [
  ['courseAmount', 70],
  ['courseFoodAmount', 20],
  ['courseServiceAmount', 10],
];
const CONSUME_WAYS: Shares = [
  ['rechargeConsumeAmount', 45],
  ['generalCardAmount', 20],
  ['timesCardAmount', 20],
  ['giveAmount', 10],
  ['importAmount', 5],
];
const CONSUMED: Shares = [
  ['serviceCardAmount', 25],
  ['courseCardAmount', 10],
  ['serviceAmount', 20],
  ['courseAmount', 10],
  ['salonAmount', 5],
  ['goodsAmount', 15],
  ['courseFoodAmount', 8],
  ['courseServiceAmount', 7],
];
const CARD_KINDS: Shares = [
  ['serviceCardAmount', 40],
  ['courseCardAmount', 25],
  ['rechargeAmount', 25],
  ['promotionAmount', 10],
];
const REFUND_KINDS: Shares = [
  ['cashRefundAmount', 70],
  ['consumeRefundAmount', 30],
];
const LEVELS: Shares = [
  ['ordinary', 50],
  ['premium', 25],
  ['supreme', 15],
  ['gem', 10],
];
const CHANNELS: Shares = [
  ['miniApp', 30],
  ['app', 50],
  ['importChannel', 10],
  ['other', 10],
];

type Figures = ReturnType<typeof overviewFigures>;
type Breakdown = (figures: Figures, journal: Takings) => Record<string, number>;

/** The payment journal's ways of paying as the cash detail names them. */
const WAY_OF_MODE: Record<string, string> = { '301': 'llAggregateCodeAmount' };
const wayOf = (mode: string) => WAY_OF_MODE[mode] ?? 'accountingAmount';

/** The journal's kinds as the cash composition names them; a quick collection is no product. */
const COMPOSE_OF_KIND: Partial<Record<string, string>> = {
  service: 'serviceAmount',
  course: 'courseAmount',
  salon: 'salonAmount',
  goods: 'goodsAmount',
  card: 'serviceCardAmount',
  recharge: 'rechargeAmount',
};

/**
 * The cash split by shares where the payment journal does not say, plus what it holds for each
 * part: the money taken in the app shows under its own way of paying or product kind.
 */
const cashBy =
  (shares: Shares, parts: (journal: Takings) => [field: string, cents: number][]): Breakdown =>
  (f, journal) => {
    const known = parts(journal);
    const journalled = known.reduce((sum, [, cents]) => sum + cents, 0);
    const rest = new Decimal(f.cashTotalAmount ?? 0).minus(new Decimal(journalled).div(100)).toNumber();
    const out = splitMoney(rest, shares);
    for (const [field, cents] of known)
      out[field] = new Decimal(out[field] ?? 0).plus(new Decimal(cents).div(100)).toNumber();
    return out;
  };

const money =
  (field: string, shares: Shares): Breakdown =>
  (f) =>
    splitMoney(f[field] ?? 0, shares);
const count =
  (field: string, shares: Shares): Breakdown =>
  (f) =>
    splitCount(f[field] ?? 0, shares);

/** Each path under "/statistics/home/" and the overview figure it breaks down. */
export const BREAKDOWNS: Readonly<Record<string, Breakdown>> = {
  orderCashWay: cashBy(PAY_MODES, (j) => Object.entries(j.cashByMode).map(([mode, c]) => [wayOf(mode), c])),
  orderCashCompose: cashBy(PRODUCT_KINDS, (j) =>
    Object.entries(j.cashByKind).flatMap(([kind, c]) => {
      const field = COMPOSE_OF_KIND[kind];
      return field ? [[field, c] as [string, number]] : [];
    }),
  ),
  courseAmount: money('courseAmount', CASH_AND_CARDS),
  courseAmountDetail: money('courseAmount', COURSE_FEES),
  orderConsumeWay: money('consumeTotalAmount', CONSUME_WAYS),
  OrderConsumeCompose: money('consumeTotalAmount', CONSUMED),
  cardAndRecharge: money('rechargeAmount', CARD_KINDS),
  serviceAmount: money('serviceAmount', CASH_AND_CARDS),
  salonAmount: money('salonAmount', CASH_AND_RECHARGE),
  goodsAmount: money('goodsAmount', CASH_AND_RECHARGE),
  orderOtherCash: (f) => ({ fastCashAmount: f.otherCashAmount ?? 0 }),
  orderRefundType: money('totalRefundAmount', REFUND_KINDS),
  payUserNum: count('payUserNum', LEVELS),
  cardUserNum: count('cardUserNum', LEVELS),
  rechargeUserNum: count('rechargeUserNum', LEVELS),
  serviceNumDetail: count('needServiceNum', CHANNELS),
  salonNumDetail: count('salonNum', CHANNELS),
  courseNumDetail: count('needCourseNum', CHANNELS),
  serviceCardNumDetail: count('serviceCardNum', CHANNELS),
  courseCardNumDetail: count('courseCardNum', CHANNELS),
  rechargeCardNumDetail: count('onlyRechargeCardNum', CHANNELS),
  goodsNumDetail: count('goodsNum', CHANNELS),
};

export const overviewHomeHandlers = Object.entries(BREAKDOWNS).map(([name, breakdown]) =>
  http.get('*/statistics/home/' + name, ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const period = periodOf(request, 'start', 'end');
      if ('refusal' in period) return period.refusal;
      const storeId = storeIdOf(request);
      return ok(
        breakdown(
          overviewFigures(storeId, period.start, period.end),
          takingsSum(storeId, period.start, period.end),
        ),
      );
    }),
  ),
);
