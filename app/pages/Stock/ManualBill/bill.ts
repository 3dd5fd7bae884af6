import { num, text } from '@/core/utils/coerce';
import { GoodsKind, totalsOf, type Rec } from '../GoodsLine';

export const isOut = (kind: string) => kind === GoodsKind.stockOut;
export const wordOf = (kind: string) => (isOut(kind) ? '出库' : '入库');

export interface ManualForm {
  comments: string;
  inoutTime: string;
  voucherUrl: string;
  reason: string;
}

/** The save body of a manual stock-in or stock-out, from the document's current lines. */
export function manualBody(kind: string, form: ManualForm, lines: readonly Rec[]) {
  const out = isOut(kind);
  return {
    comments: form.comments,
    inoutTime: form.inoutTime,
    voucherUrl: form.voucherUrl,
    reason: form.reason,
    products: lines.map((line) => ({
      inoutType: out ? '10' : '20',
      productId: text(line.id) ? line.id : line.mainId,
      productQuantity: num(line.goodsNum),
    })),
    traceCodeList: lines.flatMap((line) =>
      Array.isArray(line.traceCodeList)
        ? line.traceCodeList.map((traceCode) => ({ productId: line.mainId, traceCode }))
        : [],
    ),
    type: out ? '1008' : '2008',
  };
}

/** Lines, their quantity and their cost at the cost price each line carries. */
export function manualFigures(lines: readonly Rec[]) {
  const t = totalsOf(lines);
  return { kinds: t.kinds, quantity: t.quantity, cost: t.cost };
}
