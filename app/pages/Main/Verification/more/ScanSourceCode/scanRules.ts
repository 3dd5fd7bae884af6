// The goods lines of the pick-up scan and the tests a scanned trace code goes through.
import { TraceCodeStatus } from '@/core/enums';
import { num, text } from '@/core/utils/coerce';
import type { CashierTraceInfo, TraceCodeEntry, TraceGoodsLine } from '@/services/verifyMore.types';

export type ScanLine = TraceGoodsLine & { traceCodeList: string[] };

export const startLines = (goods: readonly TraceGoodsLine[] = []): ScanLine[] =>
  goods.map((g) => ({ ...g, traceCodeList: [] }));

const units = (line: ScanLine) => num(line.quantity, 0) || 0;
export const isComplete = (line: ScanLine) => line.traceCodeList.length === units(line);

export function totals(lines: readonly ScanLine[]) {
  let unitTotal = 0;
  let scanned = 0;
  for (const line of lines) {
    unitTotal += units(line);
    scanned += line.traceCodeList.length;
  }
  return { unitTotal, scanned };
}

const group = (line: ScanLine) => (isComplete(line) ? 0 : line.traceCodeList.length > 0 ? 1 : 2);

/** Complete lines first, then lines with some codes, then lines without; each group in its order. */
export function sortLines(lines: readonly ScanLine[]): ScanLine[] {
  return [0, 1, 2].flatMap((g) => lines.filter((line) => group(line) === g));
}

/** A scanned code's lookup, tested in order: the first refusal wins, else the line gains the code. */
export function acceptCode(
  lines: readonly ScanLine[],
  found: CashierTraceInfo,
): { refuse: string } | { lines: ScanLine[] } {
  const code = text(found.code);
  const index = lines.findIndex((line) => text(line.id) === text(found.productId));
  const line = lines[index];
  if (line?.traceCodeList.includes(code)) return { refuse: code + '请勿重复扫码' };
  if (!line) return { refuse: '请扫描正确的溯源码' };
  if (isComplete(line)) return { refuse: text(found.productName) + '已扫完，请勿重复扫描' };
  if (text(found.status) !== TraceCodeStatus.inStock) return { refuse: '无效的商品溯源码或溯源码不存在' };
  const next = lines.map((l, i) => (i === index ? { ...l, traceCodeList: [...l.traceCodeList, code] } : l));
  return { lines: sortLines(next) };
}

export function removeCode(lines: readonly ScanLine[], lineIndex: number, code: string): ScanLine[] {
  return sortLines(
    lines.map((l, i) =>
      i === lineIndex ? { ...l, traceCodeList: l.traceCodeList.filter((c) => c !== code) } : l,
    ),
  );
}

export function clearLine(lines: readonly ScanLine[], lineIndex: number): ScanLine[] {
  return sortLines(lines.map((l, i) => (i === lineIndex ? { ...l, traceCodeList: [] } : l)));
}

export const clearAll = (lines: readonly ScanLine[]): ScanLine[] =>
  lines.map((l) => ({ ...l, traceCodeList: [] }));

/** The codes of the confirmation, line by line as shown, each line in scan order. */
export const traceCodeList = (lines: readonly ScanLine[]): TraceCodeEntry[] =>
  lines.flatMap((l) => l.traceCodeList.map((traceCode) => ({ productId: l.id ?? '', traceCode })));
