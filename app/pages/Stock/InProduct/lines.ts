// The rules of a stock bill's product lines, shared by the new bill, the bill detail, the picker
// and the quantities screen: kind words, quantities from 0 to 9999, the scan merge and totals.
import { InoutType } from '@/core/enums';
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, operand, text } from '@/core/utils/coerce';
import type { StockBillLine } from '@/services/stockBills.types';

export type { StockBillLine };

export const MAX_QUANTITY = 9999;

/** The kind as a number; the callers pass numbers, a text kind from a menu is read the same. */
export const kindOf = (inoutType: unknown): number => num(inoutType, 0);

/** The word of a kind as the quantities screen and the picker use it; stock-in for any other. */
export function kindWord(inoutType: unknown): string {
  switch (kindOf(inoutType)) {
    case InoutType.out:
      return '出库';
    case InoutType.check:
      return '盘点';
    case InoutType.allot:
      return '调拨';
    default:
      return '入库';
  }
}

/** The quantities screen's title by kind. */
export function quantitiesTitle(inoutType: unknown): string {
  switch (kindOf(inoutType)) {
    case InoutType.out:
      return '即将出库的商品';
    case InoutType.check:
      return '正在盘点的商品';
    case InoutType.allot:
      return '即将调拨的商品';
    default:
      return '即将入库的商品';
  }
}

/** The word of the over-limit toast: a transfer's limit reads as stock-in's. */
export function limitWord(inoutType: unknown): string {
  const kind = kindOf(inoutType);
  return kind === InoutType.out ? '出库' : kind === InoutType.check ? '盘点' : '入库';
}

/** A stock-out shows the sellable stock, every other kind the book stock. */
export const stockLabel = (inoutType: unknown) =>
  kindOf(inoutType) === InoutType.out ? '可售库存' : '库存数量';

/** The stock figure of a line on the quantities screen. */
export function stockFigure(line: StockBillLine, inoutType: unknown): number {
  const book = num(line.productQuantity) || num(line.currentQuantity);
  if (kindOf(inoutType) !== InoutType.out) return book;
  return calculate.minus(book, num(line.productOccupyQuantity));
}

/** The stock figure of a picker row: the product page's own fields. */
export function pickerStock(line: StockBillLine, inoutType: unknown): number {
  const book = num(line.productQuantity);
  if (kindOf(inoutType) !== InoutType.out) return book;
  return calculate.minus(book, num(line.productOccupyQuantity));
}

/** The numeric value of a line's quantity, text or number alike. */
export const quantityOf = (line: StockBillLine): number => num(line.num);

/** Counted minus book stock of a check line. */
export const differenceOf = (line: StockBillLine): number =>
  calculate.minus(operand(line.num), operand(line.productQuantity));

/** Copies of the lines the screen starts from; a line without a quantity gets "1", 0 stays 0. */
export function copyLines(lines: readonly StockBillLine[] | undefined): StockBillLine[] {
  return (lines ?? []).map((line) => ({ ...line, num: isBlank(line.num) ? '1' : line.num }));
}

/** A row's − or +: below 0 (or no number) becomes "0", 9999 or more "9999", else as it is. */
export function steppedQuantity(current: unknown, delta: number): string {
  const next = calculate.plus(operand(current), delta);
  if (!(next >= 0)) return '0';
  if (next >= MAX_QUANTITY) return String(MAX_QUANTITY);
  return String(next);
}

export type TypedQuantity = { accept: true; value: string } | { accept: false; overLimit: boolean };

/**
 * Filters a text typed in the quantity dialog: more than one character is read as its number
 * (007 is 7, +5 is 5); anything but digits is ignored; above 9999 is refused with a toast.
 */
export function filterTyped(typed: string): TypedQuantity {
  let value = typed;
  if (value.length > 1) value = String(Number(value));
  if (value !== '' && !/^\d+$/.test(value)) return { accept: false, overLimit: false };
  if (value !== '' && Number(value) > MAX_QUANTITY) return { accept: false, overLimit: true };
  return { accept: true, value };
}

export type ScanMerge = { lines: StockBillLine[] } | { overLimit: true };

/** A scanned product: one more of a listed one, moved to the front, or a new line of 1 in front. */
export function mergeScanned(lines: readonly StockBillLine[], record: StockBillLine): ScanMerge {
  const at = lines.findIndex((line) => text(line.productId) === text(record.productId));
  if (at < 0) return { lines: [{ ...record, num: '1' }, ...lines] };
  const next = calculate.plus(quantityOf(lines[at]), 1);
  if (next > MAX_QUANTITY) return { overLimit: true };
  const moved = { ...lines[at], num: String(next) };
  return { lines: [moved, ...lines.filter((_, index) => index !== at)] };
}

/** Products picked by hand go in front, in the order picked, each with quantity "1". */
export function pushPicked(lines: readonly StockBillLine[], picked: readonly StockBillLine[]) {
  return [...picked.map((record) => ({ ...record, num: '1' })), ...lines];
}

/** The sum of the lines' quantities. */
export function quantityTotal(lines: readonly StockBillLine[]): number {
  return lines.reduce((sum, line) => calculate.plus(sum, quantityOf(line)), 0);
}

/** The sum of the absolute differences between counted and book stock. */
export function differenceTotal(lines: readonly StockBillLine[]): number {
  return lines.reduce((sum, line) => calculate.plus(sum, Math.abs(differenceOf(line))), 0);
}

/** The lines a bill keeps when they come back: a check keeps all, other kinds those above 0. */
export function keptLines(lines: readonly StockBillLine[], inoutType: unknown): StockBillLine[] {
  if (kindOf(inoutType) === InoutType.check) return [...lines];
  return lines.filter((line) => !isBlank(line.num) && quantityOf(line) > 0);
}

/** A bill's summary figure of its lines: the total difference of a check, else the quantities. */
export function billTotal(lines: readonly StockBillLine[], inoutType: unknown): number {
  return kindOf(inoutType) === InoutType.check ? differenceTotal(lines) : quantityTotal(lines);
}
