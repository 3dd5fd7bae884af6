// The goods lines of a distribution stock-in: from the chosen order, from the scanned codes, and
// the body that takes them in.
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, text } from '@/core/utils/coerce';
import type {
  DistributionLine,
  DistributionOrderRecord,
  InBoundBody,
  TraceCodeRecord,
} from '@/services/distribution.types';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';

/** The lines of a chosen order, as the goods picker starts from them. */
export function linesOfOrder(order: DistributionOrderRecord): StockGoodsLine[] {
  const codes = order.traceCodeMap ?? {};
  return (order.details ?? []).map((line) => ({
    ...line,
    mainId: line.id,
    goodsNum:
      num(line.outboundAmount) !== 0 && !isBlank(line.outboundAmount) ? text(line.outboundAmount) : '0',
    traceCodeList: (codes[text(line.productId)] ?? []).map((entry) =>
      text(entry.code ?? entry.traceabilityCodeCiphertext),
    ),
  }));
}

/** The smallest units a code stands for: the entry of the lowest packaging level. */
export function smallestUnits(record: TraceCodeRecord): number {
  let lowest: { level: number; count: number } | undefined;
  for (const info of record.levelInfoList ?? []) {
    const level = num(info.level);
    if (!lowest || level < lowest.level) lowest = { level, count: num(info.codeCount) };
  }
  return lowest?.count ?? 0;
}

/**
 * The order's lines with the units of the held codes added up. Nothing held, or no lines, gives
 * none; codes held but none counting give the lines without quantities.
 */
export function scannedLines(
  details: DistributionLine[] | undefined,
  records: TraceCodeRecord[],
): (DistributionLine & { goodsNum?: number })[] {
  if (!details || details.length === 0 || records.length === 0) return [];
  const copy: (DistributionLine & { goodsNum?: number })[] = details.map((line) => {
    const { goodsNum: _dropped, ...rest } = line as DistributionLine & { goodsNum?: unknown };
    return rest;
  });
  for (const record of records) {
    const line = copy.find((l) => text(l.productId) === text(record.traceabilityCodeInfo?.productId));
    const count = smallestUnits(record);
    if (line && count > 0) line.goodsNum = calculate.plus(line.goodsNum ?? 0, count);
  }
  return copy;
}

/** The sum of the lines' quantities, read as numbers. */
export const totalOf = (lines: readonly { goodsNum?: unknown }[]) =>
  lines.reduce<number>((sum, line) => calculate.plus(sum, num(line.goodsNum)), 0);

/** The stock-in body: the picked lines when there are any, else the scanned lines that hold a count. */
export function inBoundBody(args: {
  orderId: string;
  picked: StockGoodsLine[];
  scanned: { productId?: unknown; goodsNum?: unknown }[];
  inboundTime: string;
  remarks: string;
  codes: TraceCodeRecord[];
}): InBoundBody {
  const source: { productId?: unknown; goodsNum?: unknown; differenceReason?: unknown }[] =
    args.picked.length > 0 ? args.picked : args.scanned;
  return {
    id: args.orderId,
    details: source
      .filter((line) => line.goodsNum !== undefined && line.goodsNum !== null)
      .map((line) => ({
        productId: text(line.productId),
        inboundAmount: num(line.goodsNum),
        ...(isBlank(line.differenceReason) ? {} : { differenceReason: text(line.differenceReason) }),
      })),
    inboundTime: args.inboundTime,
    remarks: args.remarks,
    traceabilityCodeList: args.codes,
  };
}
