// Figures and bodies of a return's goods lines, in exact decimals.
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';
import type { StockGoodsLine } from '../Stock/GoodsLine/kinds';

type Rec = Record<string, unknown>;

/**
 * A line's price: its distribution price, else its trade price; 0 rather than NaN. A price of 0
 * counts as missing, as the waiting list writes 0 for a line that came without one.
 */
export function priceOf(line: Rec): number {
  const own = num(line.distributionPrice, NaN);
  const given = !isBlank(line.distributionPrice) && own !== 0 ? line.distributionPrice : line.trading;
  const value = num(given, NaN);
  return Number.isNaN(value) ? 0 : value;
}

/** Kinds, the sum of `goodsNum`, and the sum of `goodsNum` × price. */
export function refundFigures(lines: readonly Rec[]) {
  let quantity = 0;
  let amount = 0;
  for (const line of lines) {
    const n = num(line.goodsNum, NaN);
    if (Number.isNaN(n)) continue;
    quantity = calculate.plus(quantity, n);
    amount = calculate.plus(amount, calculate.multiply(n, priceOf(line)));
  }
  return { kinds: lines.length, quantity, amount };
}

export function refundBody(storeId: string, remarks: string, lines: readonly StockGoodsLine[], id?: unknown) {
  const body: Rec = {
    storeId,
    requireAllDistribution: refundFigures(lines).amount,
    assocType: '70',
    details: lines.map((line) => ({
      productId: line.mainId,
      quantity: line.goodsNum,
      distributionPrice: priceOf(line),
    })),
    remarks,
  };
  if (id !== undefined && text(id) !== '') body.id = id;
  return body;
}

/** The document's lines as goods lines, each at the given quantity field. */
export const goodsLinesOf = (details: readonly Rec[], quantity: 'text' | 'number'): StockGoodsLine[] =>
  details.map((d) => ({
    ...d,
    mainId: d.productId as string | number,
    goodsNum: quantity === 'text' ? text(d.quantity) : (operand(d.quantity) as number),
  }));

const lineKeys = (details: unknown) =>
  (Array.isArray(details) ? (details as Rec[]) : [])
    .map((d) => text(d.productId) + '×' + text(d.quantity))
    .sort();

/** Whether one of the returns (the store's, made since the press) is the one `body` asked for. */
export function madeRefund(records: readonly Rec[], body: Rec): boolean {
  const wanted = JSON.stringify(lineKeys(body.details));
  return records.some(
    (r) => text(r.remarks) === text(body.remarks) && JSON.stringify(lineKeys(r.details)) === wanted,
  );
}
