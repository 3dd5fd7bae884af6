// The outgoing lines of a distribution stock-out: from scanned codes, or from typed quantities.
import { calculate } from '@/core/utils/calculate';
import { isBlank, num, text } from '@/core/utils/coerce';
import type {
  DistributionLine,
  DistributionOrderRecord,
  OutBoundBody,
  TraceCodeRecord,
} from '@/services/distribution.types';
import { NO_LOGISTICS } from '../constants';
import { smallestUnits } from '../Create/lines';

export type OutLine = DistributionLine & { goodsNum?: number | string };

/**
 * The order's lines with the units of the held codes; `undefined` keeps the lines as they were
 * (codes held, but none counted for a line).
 */
export function outLinesFromCodes(
  details: DistributionLine[] | undefined,
  records: TraceCodeRecord[],
): OutLine[] | undefined {
  if (!details) return undefined;
  if (records.length === 0 || details.length === 0) return [];
  const copy: OutLine[] = details.map((line) => {
    const { goodsNum: _dropped, ...rest } = line as OutLine;
    return rest;
  });
  let counted = false;
  for (const record of records) {
    const line = copy.find((l) => text(l.productId) === text(record.traceabilityCodeInfo?.productId));
    const count = smallestUnits(record);
    if (line && count > 0) {
      line.goodsNum = calculate.plus(num(line.goodsNum), count);
      counted = true;
    }
  }
  return counted ? copy : undefined;
}

/** The typed total; a line without a quantity keeps it from counting above 0. */
export function manualTotal(lines: readonly OutLine[]): number {
  if (lines.some((l) => isBlank(l.goodsNum))) return 0;
  return lines.reduce<number>((sum, l) => calculate.plus(sum, num(l.goodsNum)), 0);
}

/** What a line may still ship: what was asked less what has left already, within the stock at hand. */
export function mostToShip(line: OutLine): number {
  const left = calculate.minus(num(line.quantity), num(line.outboundAmount));
  return Math.max(0, Math.min(left, num(line.availableStock)));
}

/** The quantity the picker proposes: what is left to ship, capped at the available stock. */
export function proposed(line: OutLine): string {
  if (!isBlank(line.goodsNum)) return text(line.goodsNum);
  return String(mostToShip(line));
}

export function outBoundBody(args: {
  order: DistributionOrderRecord;
  outboundDay: string;
  remarks: string;
  voucher: string;
  lines: OutLine[];
  codes: TraceCodeRecord[];
}): OutBoundBody {
  return {
    id: text(args.order.id),
    code: text(args.order.code),
    ...NO_LOGISTICS,
    outboundDay: args.outboundDay,
    remarks: args.remarks,
    outVoucherUrl: args.voucher,
    deliverWarehousesCode: text(args.order.deliverWarehousesCode),
    details: args.lines
      .filter((l) => !isBlank(l.goodsNum) && num(l.goodsNum) !== 0)
      .map((l) => ({ productId: text(l.productId), outboundAmount: num(l.goodsNum), id: text(l.id) })),
    traceabilityCodeList: args.codes,
  };
}
