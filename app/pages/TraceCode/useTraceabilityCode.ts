// The scanned trace codes of one stock screen, grouped by production batch.
//
// The map lives in a ref so that every read sees the latest change, even one made in the same
// turn; a version counter makes the owning screen redraw when a new map is published. Lookups
// overlap freely: each answer is merged into the map current when it arrives, so answers in any
// order all land and a removal made meanwhile stands.
import { useMemo, useRef, useState } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { num, text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';
import { selectTraceCodeByInfo } from '@/services/distribution';
import type { SelectTraceCodeBody, TraceCodeData, TraceCodeRecord } from '@/services/distribution.types';

export type { TraceCodeRecord };

/** Who scans: the trace-code form (factory or other user), the distribution stock-out and stock-in. */
export const OperateType = {
  factory: 1,
  traceForm: 2,
  distributionOut: 3,
  distributionIn: 4,
} as const;
export type OperateTypeValue = (typeof OperateType)[keyof typeof OperateType];

/** Batch key to the batch's records, newest record first; the batch that last received one first. */
export type TraceBatchMap = Record<string, TraceCodeRecord[]>;

export interface TraceabilityOptions {
  /** product ids the screen accepts; empty accepts every product */
  goodsIds: string[];
}

export interface LevelCountTotal {
  level: number;
  unitName: string;
  codeCount: number;
}

export interface StockCount {
  batchNumber: unknown;
  productId: string;
  productName: unknown;
  productType: unknown;
  /** highest level first, so the last entry is the smallest unit */
  levelInfoList: LevelCountTotal[];
}

export interface GoodsStats {
  totalCount: number;
  stockCounts: StockCount[];
  allProducts: TraceCodeRecord[];
}

type Lookup = (body: SelectTraceCodeBody) => Promise<ResponseEnvelope<unknown>>;

const BATCH = 'batch_';
export const batchKey = (batchNumber: unknown) => BATCH + text(batchNumber);

export function flatten(map: TraceBatchMap): TraceCodeRecord[] {
  return Object.values(map).flat();
}

export function computeGoodsStats(map: TraceBatchMap): GoodsStats {
  const allProducts = flatten(map);
  const groups = new Map<string, StockCount & { totals: Map<string, LevelCountTotal> }>();
  for (const record of allProducts) {
    const productId = text(record.traceabilityCodeInfo?.productId);
    const groupKey = JSON.stringify([text(record.batchNumber), productId]);
    let group = groups.get(groupKey);
    if (!group) {
      group = {
        batchNumber: record.batchNumber,
        productId,
        productName: record.traceabilityCodeInfo?.productName,
        productType: record.productType,
        levelInfoList: [],
        totals: new Map(),
      };
      groups.set(groupKey, group);
    }
    for (const info of record.levelInfoList ?? []) {
      const level = num(info.level);
      const unitName = text(info.unitName);
      const levelKey = JSON.stringify([level, unitName]);
      const total = group.totals.get(levelKey) ?? { level, unitName, codeCount: 0 };
      // counts are whole units
      total.codeCount += num(info.codeCount);
      group.totals.set(levelKey, total);
    }
  }
  const stockCounts = [...groups.values()].map(({ totals, ...group }) => ({
    ...group,
    levelInfoList: [...totals.values()].sort((a, b) => b.level - a.level),
  }));
  return { totalCount: allProducts.length, stockCounts, allProducts };
}

/** The batch store without React: the hook below wraps it; tests drive it directly. */
export function createTraceabilityStore(operateType: number, publish: () => void, lookup: Lookup) {
  let map: TraceBatchMap = {};
  let options: TraceabilityOptions = { goodsIds: [] };

  const set = (next: TraceBatchMap) => {
    map = next;
    publish();
    return map;
  };
  const without = (drop: (record: TraceCodeRecord, key: string) => boolean) => {
    const next: TraceBatchMap = {};
    let removed = false;
    for (const [key, list] of Object.entries(map)) {
      const kept = list.filter((record) => {
        const gone = drop(record, key);
        removed ||= gone;
        return !gone;
      });
      if (kept.length > 0) next[key] = kept;
    }
    return { next, removed };
  };
  const codes = () => flatten(map).map((record) => record.traceabilityCodeCiphertext);

  const store = {
    get batchTraceableGoods() {
      return map;
    },
    async addTraceableGoodsByCode(code = ''): Promise<TraceBatchMap> {
      if (!code) return map;
      const goodsIds = options.goodsIds;
      const res = await lookup({
        traceabilityCodeCiphertext: code,
        traceabilityCodeCiphertextList: codes(),
        operateType,
      });
      const data = res.data as TraceCodeData | null | undefined;
      if (!res.success || !data || !data.traceabilityCodeInfo) return map;
      const record: TraceCodeRecord = { ...data, productId: text(data.traceabilityCodeInfo.productId) };
      if (goodsIds.length > 0 && !goodsIds.includes(record.productId)) {
        getDialog()?.showToast({ text: '查无此商品' });
        return map;
      }
      const key = batchKey(data.batchNumber);
      const list = map[key] ?? [];
      const at = list.findIndex(
        (held) => held.traceabilityCodeCiphertext === record.traceabilityCodeCiphertext,
      );
      const nextList = at >= 0 ? list.map((held, i) => (i === at ? record : held)) : [record, ...list];
      const next: TraceBatchMap = { [key]: nextList };
      for (const [other, records] of Object.entries(map)) if (other !== key) next[other] = records;
      return set(next);
    },
    handleScannedTraceabilityCode(scanned: string): Promise<TraceBatchMap> {
      if (!scanned) return Promise.resolve(map);
      return store.addTraceableGoodsByCode(scanned);
    },
    removeGoodsFromBatch(code: string, key: string): TraceBatchMap {
      return set(without((record, at) => at === key && record.traceabilityCodeCiphertext === code).next);
    },
    removeGoodsByTraceabilityCode(code: string): TraceBatchMap {
      const { next, removed } = without((record) => record.traceabilityCodeCiphertext === code);
      return removed ? set(next) : map;
    },
    removeGoodsByTraceabilityCodeList(list: string[]): TraceBatchMap {
      const drop = new Set(list);
      return set(without((record) => drop.has(record.traceabilityCodeCiphertext)).next);
    },
    clearAllTraceableGoods(): void {
      set({});
    },
    updateBatchTraceableGoods(next: TraceBatchMap): TraceBatchMap {
      return set(next);
    },
    getTotalTraceableGoodsCount: () => flatten(map).length,
    getAllTraceableGoodsFlattened: () => flatten(map),
    getAllTraceableGoodsFlattenedCode: codes,
    getTraceableGoodsByBatch(batch: string): TraceCodeRecord[] {
      if (!batch) return [];
      return map[batch.startsWith(BATCH) ? batch : BATCH + batch] ?? [];
    },
    getTraceableGoodsByCode(code: string): TraceCodeRecord | undefined {
      if (!code) return undefined;
      return flatten(map).find((record) => record.traceabilityCodeCiphertext === code);
    },
    updateTraceabilityOptions(given: Partial<TraceabilityOptions>, merge = true): void {
      options = merge ? { ...options, ...given } : { goodsIds: [], ...given };
    },
  };
  return store;
}

export type TraceabilityStore = ReturnType<typeof createTraceabilityStore>;

/** The screen's own trace-code batches; the operate type is fixed when the screen opens. */
export function useTraceabilityCode(operateType: OperateTypeValue) {
  const [version, setVersion] = useState(0);
  const ref = useRef<TraceabilityStore | null>(null);
  if (!ref.current) {
    ref.current = createTraceabilityStore(
      operateType,
      () => setVersion((v) => v + 1),
      (body) => selectTraceCodeByInfo(body),
    );
  }
  const store = ref.current;
  const map = store.batchTraceableGoods;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version marks a new map
  const goodsStats = useMemo(() => computeGoodsStats(map), [map, version]);
  return { ...store, batchTraceableGoods: map, goodsStats, store };
}
