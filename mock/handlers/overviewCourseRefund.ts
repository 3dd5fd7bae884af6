import Decimal from 'decimal.js';
import { goodsFigures, salonFigures, serviceFigures } from '../data/dataCenterAnalysis';
import { figuresRoute, OTHER, SERVICE } from './dataCenterAnalysis';

// The breakdowns behind the salon figures and the refund figures of the data center. Each splits
// the very total the data-center tab shows for the store and period, so the parts add up to it.

type Figures = Record<string, unknown>;

/** Splits a money total by shares; the last part takes what rounding leaves. */
function splitMoney(total: unknown, shares: Record<string, string>, rest: string): Record<string, string> {
  const whole = new Decimal(String(total ?? 0));
  const out: Record<string, string> = {};
  let left = whole;
  for (const [name, share] of Object.entries(shares)) {
    const part = whole.times(share).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    out[name] = part.toFixed(2);
    left = left.minus(part);
  }
  out[rest] = left.toFixed(2);
  return out;
}

/** Splits a count by shares, rounding down; the last part takes the rest. */
function splitCount(total: unknown, shares: Record<string, string>, rest: string): Record<string, number> {
  const whole = Number(total ?? 0);
  const out: Record<string, number> = {};
  let left = whole;
  for (const [name, share] of Object.entries(shares)) {
    const part = new Decimal(whole).times(share).floor().toNumber();
    out[name] = part;
    left -= part;
  }
  out[rest] = left;
  return out;
}

function salonAmounts(storeId: string, start: string, end: string): Figures {
  const base = salonFigures(storeId, start, end);
  return {
    ...splitMoney(base.salonSaleAmount, { cashAmount: '0.62', rechargeAmount: '0.26' }, 'promotionAmount'),
    ...splitMoney(
      base.totalRefundAmount,
      { cashRefundAmount: '0.6', consumeRefundAmount: '0.25' },
      'promotionRefundAmount',
    ),
    ...splitMoney(
      base.salonSaleAmount,
      { onlineCashAmount: '0.35', offlineCashAmount: '0.55' },
      'importCashAmount',
    ),
  };
}

function salonOrders(storeId: string, start: string, end: string): Figures {
  const base = salonFigures(storeId, start, end);
  return splitCount(base.salonNum, { onlineNum: '0.4', importNum: '0.1' }, 'offlineNum');
}

function salonPersons(storeId: string, start: string, end: string): Figures {
  const base = salonFigures(storeId, start, end);
  return {
    // persons still to be verified and already verified, beside the channel counts
    needConfirmUserNum: base.needConfirmUserNum,
    confirmUserNum: base.confirmUserNum,
    onlineUserNum: base.onlineUserNum,
    offlineUserNum: base.offlineUserNum,
    importUserNum: Math.max(0, base.salonUserNum - base.onlineUserNum - base.offlineUserNum),
  };
}

function goodsRefunds(storeId: string, start: string, end: string): Figures {
  const base = goodsFigures(storeId, start, end);
  return splitMoney(
    base.refundAmount,
    { cashRefundAmount: '0.7', rechargeRefundAmount: '0.2' },
    'promotionRefundAmount',
  );
}

function serviceRefunds(storeId: string, start: string, end: string): Figures {
  const base = serviceFigures(storeId, start, end);
  return splitMoney(
    base.refundAmount,
    { cashRefundAmount: '0.55', cardRefundAmount: '0.25', rechargeRefundAmount: '0.12' },
    'promotionCardRefundAmount',
  );
}

export const overviewCourseRefundHandlers = [
  figuresRoute('*/order/order/salon/sale/amount', OTHER, salonAmounts),
  figuresRoute('*/order/order/salon/sale/num', OTHER, salonOrders),
  figuresRoute('*/order/order/salon', OTHER, salonPersons),
  figuresRoute('*/order/order/goods/sale/refundAmount', OTHER, goodsRefunds),
  figuresRoute('*/analysis/service/refundAmountAnalysis', SERVICE, serviceRefunds),
];
