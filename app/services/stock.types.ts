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
