// How the demo back end splits an employee's sales and hand-work performance by sales kind: each
// kind takes a fixed share of the sales, so that the kinds always add up to the employee's total.
import Decimal from 'decimal.js';

interface KindShare {
  prefix: string;
  share: string;
  /** part paid in cash; the rest is card consumption */
  cash: string;
  /** a typical order's amount, which makes the count */
  order: number;
}

const KINDS: KindShare[] = [
  { prefix: 'serviceSell', share: '0.3', cash: '0.6', order: 168 },
  { prefix: 'serviceCardSell', share: '0.15', cash: '0.8', order: 980 },
  { prefix: 'courseCardSell', share: '0.15', cash: '0.7', order: 1280 },
  { prefix: 'recharge', share: '0.15', cash: '1', order: 1000 },
  { prefix: 'courseSell', share: '0.1', cash: '0.5', order: 398 },
  { prefix: 'salonSell', share: '0.05', cash: '0.5', order: 199 },
  { prefix: 'goodSell', share: '0.1', cash: '0.75', order: 128 },
];

const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
const countOf = (amount: Decimal, order: number) =>
  amount.isZero() ? 0 : Decimal.max(1, amount.div(order).round()).toNumber();

/** The per-kind fields of an employee's performance record. */
export function salesKindFigures(sellAmount: number, handWorkAmount: number): Record<string, number> {
  const sell = new Decimal(sellAmount);
  const out: Record<string, number> = {};
  let left = sell;
  KINDS.forEach((kind, i) => {
    // the last kind takes what is left, so the kinds add up to the total exactly
    const amount = i === KINDS.length - 1 ? left : money(sell.times(kind.share));
    left = left.minus(amount);
    const cash = money(amount.times(kind.cash));
    if (kind.prefix === 'recharge') {
      out.rechargeAmount = amount.toNumber();
      out.rechargeCount = countOf(amount, kind.order);
      return;
    }
    out[`${kind.prefix}ByCashAmount`] = cash.toNumber();
    out[`${kind.prefix}ByAllCardAmount`] = amount.minus(cash).toNumber();
    out[`${kind.prefix}Count`] = countOf(amount, kind.order);
  });
  const handWork = new Decimal(handWorkAmount);
  const handCash = money(handWork.times('0.4'));
  out.handWorkByCashAmount = handCash.toNumber();
  out.handWorkByCardAmount = handWork.minus(handCash).toNumber();
  out.handWorkByCashCount = countOf(handCash, 60);
  out.handWorkCount = countOf(handWork, 60);
  return out;
}
