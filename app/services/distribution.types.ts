// Records of distribution orders, their trace codes and the distribution stock-in and stock-out.

/** One packaging level a trace code covers. */
export interface TraceLevelInfo {
  level?: number | string;
  unitName?: string;
  codeCount?: number | string;
  [extra: string]: unknown;
}

/** One scanned trace code as the lookup answers it, kept whole: documents send it back unchanged. */
export interface TraceCodeData {
  traceabilityCodeCiphertext: string;
  batchNumber?: string | number;
  traceabilityCodeInfo: {
    productId?: string | number;
    productName?: string;
    unitName?: string;
    [extra: string]: unknown;
  };
  level?: number | string;
  unitName?: string;
  unitCode?: string;
  levelInfoList?: TraceLevelInfo[];
  productType?: string | number;
  summaryInfo?: unknown;
  warehousesDistribution?: { warehousesDistributionId?: string | number; [extra: string]: unknown } | null;
  [extra: string]: unknown;
}

/** A held trace code: the lookup's record with the product id beside it. */
export interface TraceCodeRecord extends TraceCodeData {
  /** copied from `traceabilityCodeInfo.productId` */
  productId: string;
}

export interface SelectTraceCodeBody {
  traceabilityCodeCiphertext: string;
  traceabilityCodeCiphertextList: string[];
  operateType: number;
}

/** A level list entry of the goods-to-receive sheet. */
export interface LevelCount {
  unitName?: string;
  codeCount?: number | string;
}

/** One entry of the goods-to-receive sheet. */
export interface TraceGoodsEntry {
  productInfo?: {
    mainImage?: string;
    name?: string;
    spec?: string;
    unitCodeDesc?: string;
    trading?: number | string;
    [extra: string]: unknown;
  };
  batchNumber?: string;
  realStock?: number | string;
  availableStock?: number | string;
  source?: string;
  traceabilityCodeCiphertexts?: string[];
  warehousesDTO?: {
    entered?: LevelCount[];
    inWarehouse?: LevelCount[];
    shouldInWarehouse?: LevelCount[];
  } | null;
}

/** A goods line of a distribution order. */
export interface DistributionLine {
  id: string;
  productId: string;
  productName?: string;
  productCode?: string;
  barCode?: string;
  mainImage?: string;
  bizVersion?: string;
  spec?: string;
  unitName?: string;
  stockUnitName?: string;
  quantity?: number | string;
  stockUnitQuantity?: number | string;
  outboundAmount?: number | string;
  inboundAmount?: number | string;
  distributionPrice?: number | string;
  realDistribution?: number | string;
  availableStock?: number | string;
  currentQuantity?: number | string;
  [extra: string]: unknown;
}

/** A trace-code entry shipped with an order, under its product id. */
export interface ShippedTraceCode {
  traceabilityCodeCiphertext?: string;
  [extra: string]: unknown;
}

/** A distribution order, as the paged list and the details answer it. */
export interface DistributionOrderRecord {
  id: string;
  code: string;
  status?: string;
  statusDesc?: string;
  typeDesc?: string;
  sourceDesc?: string;
  createTime?: string;
  createByName?: string;
  checkReason?: string;
  checkTime?: string;
  checkByName?: string;
  assocCode?: string;
  deliverWarehousesId?: string;
  deliverWarehousesCode?: string;
  deliverWarehousesName?: string;
  deliverWarehousesType?: string;
  deliverWarehousesTypeDesc?: string;
  receivingWarehousesName?: string;
  receivingWarehousesTypeDesc?: string;
  requireDate?: string;
  requireDay?: string;
  remarks?: string;
  settlementMethodDesc?: string;
  settlementStatusDesc?: string;
  expenseRecord?: { code?: string } | null;
  typeQuantity?: number | string;
  productQuantity?: number | string;
  requireAllDistribution?: number | string;
  outboundAllAmount?: number | string;
  realAllDistribution?: number | string;
  details?: DistributionLine[];
  traceCodeMap?: Record<string, ShippedTraceCode[]> | null;
  unitsMap?: Record<string, { purchaseUnits?: unknown[] }> | null;
  traceabilityCodeCiphertextList?: string[];
  [extra: string]: unknown;
}

export interface DistributionPage {
  records: DistributionOrderRecord[];
  total: number;
  pages: number;
}

export interface DistributionPageBody {
  status: string[];
}

export interface HeadPageBody {
  createTimeStart: string;
  createTimeEnd: string;
  code: string;
  status: string;
}

/** A distribution stock-in line as sent. */
export interface InBoundLine {
  productId: string;
  inboundAmount: number;
  differenceReason?: string;
}

export interface InBoundBody {
  id: string;
  details: InBoundLine[];
  inboundTime: string;
  remarks: string;
  traceabilityCodeList: TraceCodeRecord[];
}

export interface OutBoundLine {
  id: string;
  productId: string;
  outboundAmount: number;
}

export interface OutBoundBody {
  id: string;
  code: string;
  deliveryType: string;
  deliveryTypeDesc: string;
  outboundDay: string;
  remarks: string;
  outVoucherUrl: string;
  deliverWarehousesCode: string;
  details: OutBoundLine[];
  traceabilityCodeList: TraceCodeRecord[];
}

/** A stock document of the warehousing list (distribution stock-ins are type "2012"). */
export interface StockInRecord {
  id: string;
  type?: string;
  typeDesc?: string;
  code?: string;
  createByName?: string;
  createTime?: string;
  itemCount?: number | string;
  [extra: string]: unknown;
}
export interface StockInPage {
  records: StockInRecord[];
  total: number;
  pages: number;
}
export interface StockInListBody {
  chaosKey: string;
  createTimeStart: string;
  createTimeEnd: string;
  type: string;
}
