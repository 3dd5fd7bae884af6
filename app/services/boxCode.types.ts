// Records of box grouping, with the back end's own field names.
import type { PageResult } from '@/core/types';

/** A purchase or stock unit of a product. */
export interface ProductUnit {
  id?: string | number;
  unitCode?: string;
  unitName?: string;
  toStockFactor?: number | string;
  isPrimary?: number | string;
}

export interface ProductUnits {
  purchaseUnits?: ProductUnit[];
  stockUnits?: ProductUnit[];
}

/** The display fields of a product beside a box code. */
export interface BoxGoodsFields {
  productName?: string;
  name?: string;
  productImage?: string;
  mainImage?: string;
  productSpec?: string;
  spec?: string;
  barCode?: string;
}

export interface BoxContainerItem extends BoxGoodsFields {
  traceCode?: string;
  unitName?: string;
}

/** A container group. */
export interface BoxContainer {
  id?: string | number;
  code?: string;
  traceCode?: string;
  status?: string;
  itemCount?: number;
  createTime?: string;
  updateTime?: string;
  supplierName?: string;
  unitName?: string;
  maxCount?: number;
  traceCodeStatus?: string;
  item?: BoxContainerItem[];
}

export interface BoxContainerCounts {
  notReceivedCount?: number;
  receivedCount?: number;
  canceledCount?: number;
}

/** A row of the free container codes. */
export interface ContainerCodeRow {
  id?: string | number;
  code?: string;
}

/** A chosen box code with the product it belongs to. */
export interface BoxGoodsDetail extends BoxGoodsFields {
  traceCode: string;
  mainId?: string | number;
  productUnits?: ProductUnits;
  createTime?: string;
  [field: string]: unknown;
}

/** A scanned box code as the trace-code lookup answers it. */
export interface BoxTraceRecord extends BoxGoodsFields {
  code?: string;
  status?: string;
  box_trace_code?: string;
  productId?: string | number;
  productUnits?: ProductUnits;
  [field: string]: unknown;
}

/** A product of the goods list of the pickers. */
export interface BoxGoodsRow extends BoxGoodsFields {
  id?: string | number;
  mainId?: string | number;
  activatedCount?: number;
  productUnits?: ProductUnits;
  [field: string]: unknown;
}

export interface BoxCodeRow {
  code?: string;
  traceCode?: string;
}

export interface CreateBoxContainerBody {
  traceCode: string;
  unitCode: string;
  maxCount: number;
  item: { traceCode: string }[];
}

export type BoxContainerPage = PageResult<BoxContainer>;
