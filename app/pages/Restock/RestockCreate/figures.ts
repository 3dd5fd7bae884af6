// The figures and the body of a requisition, from the goods lines it holds.
import { calculate } from '@/core/utils/calculate';
import { isBlank, operand, text } from '@/core/utils/coerce';
import type { RequisitionBody } from '@/services/restock.types';
import { orderingFactor, type StockGoodsLine } from '../../Stock/GoodsLine/kinds';

type Rec = Record<string, unknown>;

/** Stock units of a line: ordered quantity × stock units per ordering unit, exact. */
export const stockUnitsOf = (line: StockGoodsLine) =>
  calculate.multiply(operand(line.goodsNum ?? 0), orderingFactor(line));

/** The price of a stock unit: the distribution price (0 counts as none), else the trade price; never NaN. */
export function unitPriceOf(line: StockGoodsLine): number | string {
  const own = !isBlank(line.distributionPrice) && Number(line.distributionPrice) !== 0;
  const price = own ? line.distributionPrice : line.trading;
  const value = operand(price ?? 0);
  return Number.isNaN(Number(value)) ? 0 : value;
}

export function requisitionFigures(lines: readonly StockGoodsLine[]) {
  let quantity = 0;
  let value = 0;
  for (const line of lines) {
    const units = stockUnitsOf(line);
    if (Number.isNaN(units)) continue;
    quantity = calculate.plus(quantity, units);
    value = calculate.plus(value, calculate.multiply(units, unitPriceOf(line)));
  }
  return { kinds: lines.length, quantity, value };
}

export function requisitionBody(
  storeId: string,
  form: { remarks: string; requireDate: string },
  lines: readonly StockGoodsLine[],
  id?: string | number,
): RequisitionBody {
  const body: RequisitionBody = {
    sourceStoreId: storeId,
    remarks: form.remarks,
    requireDate: form.requireDate,
    details: lines.map((line) => ({
      productId: line.mainId,
      productCode: text(line.code) || text(line.productCode),
      quantity: line.goodsNum,
      unitCode: text((line.orderingUnit as Rec | undefined)?.unitCode) || text(line.unitCode),
    })),
  };
  if (id !== undefined && id !== '') body.id = id;
  return body;
}

type UnitsMap = Record<string, { purchaseUnits?: unknown[] } | undefined>;

/**
 * The requisition's own lines as goods lines: quantities as text, keyed by product. A saved line was
 * ordered in its own unit, so that unit is its ordering unit (counted in stock units by its factor),
 * and its stock figures are in the goods' stock unit.
 */
export function linesOfDetails(details: readonly Rec[], unitsMap: UnitsMap = {}): StockGoodsLine[] {
  return details.map((d) => {
    const line: StockGoodsLine = { ...d, goodsNum: text(d.quantity), mainId: d.productId as string | number };
    if (!line.orderingUnit && !isBlank(d.toStockFactor))
      line.orderingUnit = { unitCode: d.unitCode, unitName: d.unitName, toStockFactor: d.toStockFactor };
    if (!line.productUnits && text(d.stockUnitName) !== '')
      line.productUnits = {
        stockUnits: [{ unitName: d.stockUnitName }],
        purchaseUnits: unitsMap[text(d.productId)]?.purchaseUnits ?? [],
      };
    return line;
  });
}

/**
 * Whether one of the requisitions is that of `body`: made from the same date, remark and lines (each
 * product once, in its ordering unit). The records of the store made since the press are the ones given.
 */
export function madeRequisition(records: readonly Rec[], body: RequisitionBody): boolean {
  const wanted = body.details.map((d) => text(d.productId) + '×' + text(d.quantity)).sort();
  return records.some((row) => {
    const details = Array.isArray(row.details) ? (row.details as Rec[]) : [];
    const lines = details.map((d) => text(d.productId) + '×' + text(d.quantity)).sort();
    return (
      text(row.requireDate).slice(0, 10) === body.requireDate &&
      text(row.remarks) === body.remarks &&
      JSON.stringify(lines) === JSON.stringify(wanted)
    );
  });
}
