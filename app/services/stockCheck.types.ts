import type { PageResult } from '@/core/types';

/** One goods line of a saved stock check; the goods' own fields come along. */
export interface StockCheckLine {
  productId?: string;
  productName?: string;
  productCode?: string;
  productBarCode?: string;
  spec?: string;
  mainImage?: string | string[];
  unitCodeDesc?: string;
  bizVersion?: string;
  traceable?: string;
  remark?: string;
  stockProductQuantity?: number;
  currentProductQuantity?: number;
  /** 1 gain, 2 loss, anything else even */
  gainOrLoss?: number;
  realTraceCodeList?: { code?: string }[];
  lostTraceCodeList?: { code?: string }[];
  gainTraceCodeList?: { code?: string }[];
  [field: string]: unknown;
}

/** A stock check as the list and the detail answer it. */
export interface StockCheckRecord {
  id?: string;
  code?: string;
  /** "20" draft, "30" completed, "40" void */
  status?: string;
  statusDesc?: string;
  type?: string;
  typeDesc?: string;
  hasTag?: boolean;
  source?: string;
  area?: string;
  remarks?: string;
  voucherUrl?: string;
  inventoryTime?: string;
  createByName?: string;
  createTime?: string;
  warehousesName?: string;
  itemCou?: number;
  currentProductQuantityAll?: number;
  lostQuantity?: number;
  grainQuantity?: number;
  itemLists?: StockCheckLine[];
  [field: string]: unknown;
}

export interface InventoryCheckListBody {
  chaosKey: string;
  createTimeStart: string;
  createTimeEnd: string;
  source: string;
  type: string;
}

/** Creates or updates a check; `id` and `status` "40" alone void it. */
export interface SaveInventoryCheckBody {
  id?: string;
  area?: string;
  type?: string;
  status: string;
  voucherUrl?: string;
  inventoryTime?: string;
  remarks?: string;
  itemLists?: { stockProductQuantity: unknown; currentProductQuantity: number; productId: unknown }[];
  traceCodeList?: { productId: unknown; traceCode: string }[];
}

export type StockCheckPage = PageResult<StockCheckRecord>;
