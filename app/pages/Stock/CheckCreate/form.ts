/*
 * Translates between the check form, its goods lines and the records of the back end, without
 * touching the screen or the store. checkBody builds what is saved and restore turns a saved
 * record back into form and lines, so a field renamed in one must be renamed in the other. savedAs
 * compares a body with a record read back, and checkFigures supplies the totals on display.
 */
import dayjs from 'dayjs';
import { calculate } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import type { SaveInventoryCheckBody, StockCheckRecord } from '@/services/stockCheck.types';
import { totalsOf, type Rec, type StockGoodsLine } from '../GoodsLine';

export const CheckStatus = { draft: '20', done: '30', void: '40' } as const;
export const CHECK_TYPE = '10';
export const TIME_FORMAT = 'YYYY-MM-DD HH:mm';

export interface CheckForm {
  area: string;
  voucherUrl: string;
  inventoryTime: string;
  remarks: string;
}

/**
 * A line without a code list counts as having none, so it simply adds nothing to the body's flat
 * list.
 */
const codesOf = (line: Rec): string[] =>
  Array.isArray(line.traceCodeList) ? line.traceCodeList.map(text) : [];

/** The save body, field by field in the back end's order; `id` only for a check that exists. */
export function checkBody(
  id: string,
  status: string,
  form: CheckForm,
  lines: readonly StockGoodsLine[],
): SaveInventoryCheckBody {
  // A line with productQuantity 12 and goodsNum '11' is sent as stock 12, current 11; the count is
  // text in the line and a number in the body.
  return {
    ...(id ? { id } : {}),
    area: form.area,
    type: CHECK_TYPE,
    status,
    voucherUrl: form.voucherUrl,
    inventoryTime: form.inventoryTime,
    remarks: form.remarks,
    itemLists: lines.map((line) => ({
      stockProductQuantity: line.productQuantity,
      currentProductQuantity: num(line.goodsNum),
      productId: line.mainId,
    })),
    traceCodeList: lines.flatMap((line) =>
      codesOf(line).map((traceCode) => ({ productId: line.mainId, traceCode })),
    ),
  };
}

/** A saved check back into the form and its lines. */
export function restore(record: StockCheckRecord): { form: Partial<CheckForm>; lines: StockGoodsLine[] } {
  const lines = (record.itemLists ?? []).map((line) => ({
    ...line,
    goodsNum: text(line.currentProductQuantity),
    mainId: line.productId,
    productQuantity: line.stockProductQuantity,
    traceCodeList: (line.realTraceCodeList ?? []).map((c) => text(c?.code)),
  }));
  // A missing or unreadable time is left out altogether, so spreading this form over the current
  // one keeps the time already there.
  const time = text(record.inventoryTime);
  return {
    form: {
      remarks: text(record.remarks),
      voucherUrl: text(record.voucherUrl),
      area: text(record.area),
      ...(time && dayjs(time).isValid() ? { inventoryTime: dayjs(time).format(TIME_FORMAT) } : {}),
    },
    lines,
  };
}

export interface CheckFigures {
  counted: number;
  kinds: number;
  gain: number;
  loss: number;
}

export function checkFigures(lines: readonly Rec[]): CheckFigures {
  const totals = totalsOf(lines);
  // An uncounted line goes through operand like any other; kinds is the number of lines, whatever
  // their counts.
  const counted = lines.reduce<number>((sum, line) => calculate.plus(sum, operand(line.goodsNum)), 0);
  return { counted, kinds: lines.length, gain: totals.gain, loss: totals.loss };
}

/**
 * Sorted keys such as 'p-serum×9' make the comparison independent of line order.
 */
const lineKeys = (lines: readonly { productId?: unknown; currentProductQuantity?: unknown }[] | undefined) =>
  (lines ?? []).map((l) => text(l.productId) + '×' + text(l.currentProductQuantity)).sort();

/** Whether a check read back holds what `body` saved: its state, area and counted lines. */
export function savedAs(record: StockCheckRecord, body: SaveInventoryCheckBody): boolean {
  // Remarks, voucher and time are not compared, so a difference in those alone still counts as
  // saved.
  return (
    text(record.status) === body.status &&
    text(record.area) === text(body.area) &&
    JSON.stringify(lineKeys(record.itemLists)) === JSON.stringify(lineKeys(body.itemLists))
  );
}
