import Decimal from 'decimal.js';
import { goodsFigures, serviceFigures } from './dataCenterAnalysis';

// The breakdowns behind the service and goods figures of the data center: each splits the figure
// the data center shows for the same store and period, so the parts always add up to its tile.

type Shares = readonly string[];

/** Parts of a money total: each its share rounded to cents, the last what is left. */
function moneyParts(total: string, shares: Shares): string[] {
  const whole = new Decimal(total);
  const parts = shares.map((s) => whole.times(s).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  const rest = parts.reduce((left, p) => left.minus(p), whole);
  return [...parts, rest].map((p) => p.toFixed(2));
}

/** Parts of a count: each its share rounded down, the last what is left. */
function countParts(total: number, shares: Shares): number[] {
  const parts = shares.map((s) => new Decimal(total).times(s).floor().toNumber());
  return [...parts, total - parts.reduce((a, b) => a + b, 0)];
}

const named = <T>(names: readonly string[], values: T[]) =>
  Object.fromEntries(names.map((n, i) => [n, values[i]]));

const moneyBy = (total: string, names: readonly string[], shares: Shares) =>
  named(names, moneyParts(total, shares));
const countBy = (total: number, names: readonly string[], shares: Shares) =>
  named(names, countParts(total, shares));

type Period = [storeId: string, start: string, end: string];

export function serviceSoldAmount(...p: Period) {
  const total = serviceFigures(...p).totalSellAmount;
  return {
    ...moneyBy(
      total,
      ['cashAmount', 'cardAmount', 'rechargeAmount', 'promotionAmount'],
      ['0.55', '0.25', '0.12'],
    ),
    ...moneyBy(total, ['needAssistantAmount', 'notNeedAssistantAmount'], ['0.48']),
    ...moneyBy(total, ['singleServiceOrderAmount', 'cardServiceOrderAmount'], ['0.4']),
    ...moneyBy(total, ['wxMiniOrderAmount', 'storeOrderAmount'], ['0.32']),
    // the back end spells the store-made figure "storet"
    ...moneyBy(total, ['merchantCreatedSoldAmount', 'storetCreatedSoldAmount'], ['0.7']),
  };
}

export function serviceOrderSoldCount(...p: Period) {
  const f = serviceFigures(...p);
  const total = f.totalOrderCount;
  const confirmed = Math.min(f.confirmedOrderCount, total);
  return {
    confirmedOrderCount: confirmed,
    unConfirmedOrderCount: total - confirmed,
    ...countBy(total, ['paidOrderCount', 'unPaidOrderCount'], ['0.85']),
    ...countBy(total, ['singleServiceOrderCount', 'cardServiceOrderCount'], ['0.4']),
    ...countBy(total, ['wxMiniOrderCount', 'storeOrderCount'], ['0.32']),
  };
}

export function serviceCustomerDetail(...p: Period) {
  const total = serviceFigures(...p).totalCustomerCount;
  return {
    ...countBy(total, ['needAssistantCustomerCount', 'notNeedAssistantCustomerCount'], ['0.45']),
    ...countBy(total, ['singleServiceCustomerCount', 'cardServiceCustomerCount'], ['0.4']),
    ...countBy(total, ['wxMiniCustomerCount', 'storeCustomerCount'], ['0.3']),
    ...countBy(total, ['merchantCreatedCustomerCount', 'storeCreatedCustomerCount'], ['0.7']),
  };
}

export function serviceSoldCount(...p: Period) {
  const total = serviceFigures(...p).serviceSoldCount;
  return {
    ...countBy(total, ['needAssistantSoldCount', 'notNeedAssistantSoldCount'], ['0.48']),
    ...countBy(total, ['singleServiceSoldCount', 'cardServiceSoldCount'], ['0.4']),
    ...countBy(total, ['wxMiniSoldCount', 'storeSoldCount'], ['0.32']),
    ...countBy(total, ['merchantCreatedSoldCount', 'storetCreatedSoldCount'], ['0.7']),
  };
}

export function serviceSoldDetail(...p: Period) {
  const total = serviceFigures(...p).serviceTypeSoldCount;
  return {
    ...countBy(total, ['needAssistantSoldTypeCount', 'notNeedAssistantSoldTypeCount'], ['0.5']),
    ...countBy(total, ['merchantCreatedSoldTypeCount', 'storeCreatedSoldTypeCount'], ['0.65']),
  };
}

export function serviceOnSellDetail(...p: Period) {
  const total = serviceFigures(...p).serviceOnSellCount;
  return {
    ...countBy(total, ['needAssistantOnSellCount', 'notNeedAssistantOnSellCount'], ['0.45']),
    ...countBy(total, ['merchantCreatedOnSellCount', 'storeCreatedOnSellCount'], ['0.6']),
  };
}

export function goodsSoldAmount(...p: Period) {
  const total = goodsFigures(...p).saleAmount;
  return {
    ...moneyBy(total, ['cashAmount', 'rechargeAmount', 'promotionAmount'], ['0.62', '0.28']),
    ...moneyBy(total, ['onlineAmount', 'offlineAmount', 'importAmount'], ['0.36', '0.58']),
    ...moneyBy(total, ['headerAmount', 'storeAmount'], ['0.75']),
    ...moneyBy(total, ['version2Amount', 'version1Amount'], ['0.8']),
  };
}

export function goodsSoldNum(...p: Period) {
  const f = goodsFigures(...p);
  return countBy(f.saleOrderNum, ['onlineNum', 'offlineNum', 'importNum'], ['0.36', '0.58']);
}

export function goodsSaleGoodsNum(...p: Period) {
  const total = goodsFigures(...p).saleGoodsNum;
  return {
    // the back end spells the not-picked-up figure "notPicUpNum"
    ...countBy(total, ['hasPickUpNum', 'notPicUpNum'], ['0.7']),
    ...countBy(total, ['onlineNum', 'offlineNum', 'importNum'], ['0.36', '0.58']),
    ...countBy(total, ['headerNum', 'storeNum'], ['0.75']),
    ...countBy(total, ['goods2Num', 'goods1Num'], ['0.8']),
  };
}

const goodsKinds = (total: number) => ({
  ...countBy(total, ['headerSaleNum', 'storeSaleNum'], ['0.7']),
  ...countBy(total, ['sale2Num', 'sale1Num'], ['0.8']),
});

export const goodsOnSale = (...p: Period) => goodsKinds(goodsFigures(...p).onSaleGoodsNum);
export const goodsSoldKinds = (...p: Period) => goodsKinds(goodsFigures(...p).saleTypeGoodsNum);
