// Records of restock requisitions, the advance-payment account and distribution returns, with the
// back end's own field names.
export type Rec = Record<string, unknown>;

/** A goods line of a requisition or a return. */
export interface RestockLine extends Rec {
  id?: string | number;
  productId?: string | number;
  productName?: string;
  name?: string;
  productImg?: string | string[];
  mainImage?: string | string[];
  bizVersion?: string;
  productSpec?: string;
  spec?: string;
  productCode?: string;
  code?: string;
  productBarCode?: string;
  barCode?: string;
  stockUnitName?: string;
  unitName?: string;
  requireUnitName?: string;
  unitCodeDesc?: string;
  unitCode?: string;
  toStockFactor?: number | string;
  quantity?: number | string;
  goodsNum?: number | string;
  stockUnitQuantity?: number | string;
  inboundAmount?: number | string;
  distributionPrice?: number | string;
  trading?: number | string;
  allDistributionAmount?: number | string;
  usedDistributionAmount?: number | string;
}

/** A requisition row of the list, and the record of its detail. */
export interface Requisition extends Rec {
  id?: string | number;
  code?: string;
  status?: string;
  statusDesc?: string;
  createByName?: string;
  createTime?: string;
  checkTime?: string;
  checkByName?: string;
  checkReason?: string;
  sourceDesc?: string;
  settlementMethodDesc?: string;
  settlementStatusDesc?: string;
  expenseRecord?: { code?: string } | null;
  inCode?: string;
  sourceWarehousesName?: string;
  sourceWarehousesTypeDesc?: string;
  requireDate?: string;
  remarks?: string;
  typeQuantity?: number | string;
  productQuantity?: number | string;
  requireAllDistribution?: number | string;
  details?: RestockLine[];
  unitsMap?: Record<string, { purchaseUnits?: unknown[] } | undefined>;
}

export interface RequisitionPage {
  records?: Requisition[];
  total?: number;
  pages?: number;
}

export interface StatusCount {
  status?: string;
  statusCount?: number | string;
}

export interface RequisitionQuery {
  createTimeStart: string;
  createTimeEnd: string;
  code: string;
  status?: string;
}

export interface RequisitionBody {
  sourceStoreId: string;
  remarks: string;
  requireDate: string;
  details: { productId: unknown; productCode: string; quantity: unknown; unitCode: string }[];
  id?: string | number;
  /** one per form: a creation repeated after a lost answer is the same requisition */
  clientKey?: string;
}

/** The store's advance-payment account. */
export interface AdvanceAccount extends Rec {
  id?: string | number;
  usableAmount?: number | string;
}

/** A distribution return, as its list row and its detail hold it. */
export interface RefundRecord extends Rec {
  id?: string | number;
  code?: string;
  status?: string;
  statusDesc?: string;
  createByName?: string;
  createTime?: string;
  details?: RestockLine[];
}

export interface RefundPage {
  records?: RefundRecord[];
  total?: number;
}

export interface RefundCounts {
  pendingApprovalCount?: number | string;
  pendingReturnCount?: number | string;
  rejectedCount?: number | string;
}

export interface ExpressCompany {
  name?: string;
  value?: string;
}
