// Records of the store's stock, its bill lists and the warehouse side, with the back end's field names.
import type { PageResult } from '@/core/types';

/** One product's stock at the store (a row of the stock query). */
export interface StockRow {
  id: string;
  productId: string;
  productName: string;
  productCode: string;
  productSpec?: string;
  currentQuantity?: number | string;
  occupyQuantity?: number | string;
}

export interface StockListBody {
  categoryIdList: string[];
  key: string;
}

/** Filter of one product's stock figures and history. */
export interface StockInfoBody {
  productId: string;
  startTimeStr: string;
  endTimeStr: string;
  type: string;
}

export interface StockSummary {
  availableQuantity?: number | string;
  currentQuantity?: number | string;
  occupyQuantity?: number | string;
  totalIn?: number | string;
  totalOut?: number | string;
}

/** One movement of a product's stock. */
export interface StockHistoryRow {
  id: string;
  inoutTime?: string;
  inoutMan?: string;
  type?: string;
  code?: string;
  inoutType?: number | string;
  productQuantity?: number | string;
}

/** A row of the stock-in, stock-out or stock-check list. */
export interface StockBillRow {
  id: string;
  code?: string;
  inoutTime?: string;
  inoutMan?: string;
  inventoryTime?: string;
  inventoryMan?: string;
  type?: string;
  allotCode?: string;
  balanceStatus?: string | number;
}

/** A row of the transfer list. */
export interface AllotRow {
  id: string;
  code?: string;
  allotTime?: string;
  name?: string;
  status?: number | string;
  inStoreName?: string;
  outStoreName?: string;
}

export interface InoutListBody {
  inoutType: number;
  startTimeStr: string;
  endTimeStr: string;
  type: string;
}

export interface AllotListBody {
  status: string | number;
  beginDate: string;
  endDate: string;
  inOrOutStore: string | number;
}

/** One dictionary entry. */
export interface DictItem {
  name: string;
  value: string;
}

export interface StockCategory {
  id: string;
  name: string;
}

/** A stock-in document of the warehouse flow. */
export interface WarehousingRecord {
  id: string;
  code?: string;
  typeDesc?: string;
  itemCount?: number | string;
  createByName?: string;
  createTime?: string;
  warehousesName?: string;
  warehousesTypeDesc?: string;
  stockType?: string;
  hasTag?: boolean;
}

export interface WarehousingPageBody {
  chaosKey: string;
  createTimeStart: string;
  createTimeEnd: string;
  source: string;
  type: string;
}

export interface WarehousingDict {
  WarehousingType?: DictItem[];
  WarehousingOutBoundType?: DictItem[];
}

/** A product's stock line in the store's warehouse. */
export interface WarehouseStockLine {
  productId?: string;
  productName?: string;
  mainImage?: string;
  bizVersion?: string;
  productCode?: string;
  barCode?: string;
  unitCodeDesc?: string;
  currentQuantity?: number | string;
  occupyQuantity?: number | string;
  allocateQuantity?: number | string;
  minCount?: number | string;
  traceable?: string;
  averageCost?: number | string;
  newPurchasePrice?: number | string;
  allCost?: number | string;
  tradePrice?: number | string;
}

export type StockPage<T> = PageResult<T>;

/** A product's row of the warehouse stock query. */
export interface StockQueryRow {
  id: string;
  productId: string;
  productName?: string;
  mainImage?: string;
  bizVersion?: string;
  productCode?: string;
  barCode?: string;
  unitName?: string;
  currentQuantity?: number | string;
  occupyQuantity?: number | string;
}

export interface StockQueryBody {
  sortByCurrentQuantity: string;
  categoryIdList: string[];
  key: string;
  hasAlert: string;
  hasNegativeCurrentQuantity: string;
}

export interface StockCounts {
  productCount?: number | string;
  negativeCurrentProductCount?: number | string;
  alertCount?: number | string;
}

/** One product's movement on one stock document, as the warehouse flow screens read it. */
export interface StockFlowRecord extends StockHistoryRow {
  typeValue?: string;
  lastQuantity?: number | string;
  productId?: string;
  productName?: string;
  productSpec?: string;
  productCode?: string;
  productBarCode?: string;
  barCode?: string;
  unitName?: string;
  mainImage?: string;
  productSaleModeDesc?: string;
  bizVersion?: string;
  createTime?: string;
  traceable?: string;
  source?: string;
  storeName?: string;
  deliverWarehousesType?: string;
  createByName?: string;
}

/** The warehouse flow filter: a product (by id or typed key), the days, source and type. */
export interface StockFlowBody {
  productKey?: string;
  productId?: string;
  startTimeStr?: string;
  endTimeStr?: string;
  source: string;
  type: string;
}

export interface StockFlowTotals {
  inboundQuantity?: number | string;
  outboundQuantity?: number | string;
}

/** One goods line of a stock document, a stock check or a distribution order. */
export interface StockDocLine {
  productImg?: string | string[];
  productName?: string;
  productSpec?: string;
  productCode?: string;
  barCode?: string;
  productBarCode?: string;
  bizVersion?: string;
  unitName?: string;
  distributionPrice?: number | string;
  allAmount?: number | string;
  outboundAmount?: number | string;
  amount?: number | string;
  remarks?: string;
  differenceReason?: string;
  productId?: string;
  productTraceable?: string;
  traceable?: string;
  stockProductQuantity?: number | string;
  currentProductQuantity?: number | string;
  realTraceCodeList?: unknown[];
  gainTraceCodeList?: unknown[];
  lostTraceCodeList?: unknown[];
  type?: string;
  gainOrLoss?: number | string;
}

export interface StockDocExtend {
  outboundTime?: string;
  deliveryType?: string;
  comName?: string;
  nu?: string;
  sourceWarehousesName?: string;
  sourceWarehousesTypeDesc?: string;
  targetWarehousesName?: string;
  targetWarehousesTypeDesc?: string;
}

/** A trace-code entry of a document: at least the product it belongs to. */
export interface DocTraceCode {
  productId?: string;
  [field: string]: unknown;
}

/** A stock-in or stock-out document as its detail reads it. */
export interface StockDocument {
  id?: string;
  code?: string;
  type?: string;
  typeDesc?: string;
  statusDesc?: string;
  createTime?: string;
  createByName?: string;
  sourceDesc?: string;
  assocCode?: string;
  assocId?: string;
  warehousesName?: string;
  warehousesTypeDesc?: string;
  inoutTime?: string;
  reasonDesc?: string;
  voucherUrl?: string;
  remarks?: string;
  amount?: number | string;
  warehousingItemDTOList?: StockDocLine[];
  traceCodeList?: DocTraceCode[];
  traceabilityCodeCiphertextList?: string[];
  extendInfo?: StockDocExtend;
}

export interface ExpressEntry {
  status?: string;
  context?: string;
  date?: string;
}
