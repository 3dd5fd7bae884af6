// Records of scanned trace codes and of the stock documents made from them.
import type { PageResult } from '@/core/types';

type Rec = Record<string, unknown>;

/** Per-level code counts, highest level first. */
export type LevelCount = { level?: number | string; unitName?: string; codeCount?: number | string };

/** One scanned trace code as the lookup answers it. */
export type ScannedCode = {
  batchNumber?: string;
  level?: number | string;
  levelInfoList?: LevelCount[];
  productType?: string;
  summaryInfo?: unknown;
  traceabilityCodeCiphertext?: string;
  traceabilityCodeInfo?: { productId?: string | number; productName?: string; spec?: string } & Rec;
  unitCode?: string;
  unitName?: string;
  warehousesDistribution?: unknown;
  [extra: string]: unknown;
};

/** One row of a trace-code stock document list. */
export type TraceDocRow = {
  id?: string | number;
  code?: string;
  typeDesc?: string;
  createByName?: string;
  createTime?: string;
  warehousesName?: string;
  warehousesTypeDesc?: string;
  itemCount?: number | string;
  [extra: string]: unknown;
};

export type TraceDocPage = PageResult<TraceDocRow>;

/** The body of a list page; its paging goes into the query. */
export type TraceDocListCall = {
  chaosKey: string;
  createTimeStart: string;
  createTimeEnd: string;
  source: string;
  type: string;
  roleType: number;
  inoutType: string;
};

/** Code counts of one batch and product of a document. */
export type StockCount = {
  batchNumber?: string;
  productName?: string;
  productType?: string;
  levelInfoList?: LevelCount[];
};

/** The detail of a trace-code stock document. */
export type TraceDocDetail = {
  id?: string | number;
  status?: string;
  createTime?: string;
  inoutManName?: string;
  source?: string;
  warehousingItemDTOList?: Rec[];
  stockCounts?: StockCount[];
  traceabilityCodeCount?: unknown;
  warehousesName?: string;
  warehousesTypeDesc?: string;
  inoutTime?: string;
  reasonDesc?: string;
  voucherUrl?: string;
  remarks?: string;
  [extra: string]: unknown;
};

/** One product and batch behind a document's codes. */
export type CodeProductInfo = {
  productInfo?: { mainImage?: string; name?: string; spec?: string; unitCodeDesc?: string };
  batchNumber?: string;
  source?: string;
  warehousesDTO?: { inWarehouse?: LevelCount[] };
  traceabilityCodeCiphertexts?: string[];
  [extra: string]: unknown;
};
