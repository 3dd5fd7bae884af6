// Code records grouped by batch, as the code list shows them.
import { useMemo, useState } from 'react';
import { text } from '@/core/utils/coerce';

type Rec = Record<string, unknown>;

/** One code of a batch. */
export interface ScannedTraceCode {
  batchNumber?: unknown;
  level?: unknown;
  levelInfoList: LevelTotal[];
  productType?: unknown;
  summaryInfo: unknown;
  traceabilityCodeCiphertext: string;
  traceabilityCodeInfo: Rec;
  unitCode: unknown;
  unitName: string;
  warehousesDistribution: unknown;
  productId: string;
}

export interface LevelTotal {
  level?: unknown;
  unitName?: unknown;
  codeCount?: unknown;
  productType?: unknown;
}

/** The batch map: "batch_" and the batch number, to the batch's codes. */
export type BatchMap = Record<string, ScannedTraceCode[]>;

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** Groups code rows by batch: batches in order of their first row, rows in list order. */
export function groupByBatch(rows: unknown): BatchMap {
  const map: BatchMap = {};
  if (!Array.isArray(rows)) return map;
  for (const row of rows as (Rec | null | undefined)[]) {
    if (!row || !row.batchNumber) continue;
    const info =
      row.traceabilityCodeInfo && typeof row.traceabilityCodeInfo === 'object'
        ? { ...(row.traceabilityCodeInfo as Rec) }
        : {};
    const entry: ScannedTraceCode = {
      batchNumber: row.batchNumber,
      level: row.level,
      levelInfoList: Array.isArray(row.levelInfoList) ? [...(row.levelInfoList as LevelTotal[])] : [],
      productType: row.productType,
      summaryInfo: orEmpty(row.summaryInfo),
      traceabilityCodeCiphertext: text(row.traceabilityCodeCiphertext),
      traceabilityCodeInfo: info,
      unitCode: orEmpty(row.unitCode),
      unitName: text(row.unitName),
      warehousesDistribution: orEmpty(row.warehousesDistribution),
      productId: text(info.productId),
    };
    const key = 'batch_' + text(row.batchNumber);
    (map[key] ??= []).push(entry);
  }
  return map;
}

export function useBatchData(first: unknown[] = []) {
  const [rows, setBatchData] = useState<unknown>(first);
  const batchData = useMemo(() => groupByBatch(rows), [rows]);
  return { batchData, setBatchData };
}
