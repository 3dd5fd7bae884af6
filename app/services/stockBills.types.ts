// Records of the store's stock-flow bills: new bills, their detail, settling and review.
import type { Count, Id, Page } from './common.types';

/**
 * One product line of a stock-flow bill: a stock product record or a line of a bill's detail,
 * carried unchanged, plus the line's quantity `num` (held as text while it is edited).
 */
export type StockBillLine = {
  productId?: Id;
  productName?: string;
  productSpec?: string;
  productCode?: string;
  /** a product record's book stock; on an in/out bill's line the quantity moved */
  productQuantity?: Count;
  currentQuantity?: Count;
  productOccupyQuantity?: Count;
  num?: Count;
  /** a transfer line's quantity */
  allocateQuantity?: Count;
  /** a check line's book stock, counted stock and difference */
  stockProductQuantity?: Count;
  currentProductQuantity?: Count;
  quantity?: Count;
  [extra: string]: unknown;
};

/** The `data` of `stockCode`. */
export type BillNumber = { code?: string; currentUserId?: Id };

export type StockProductPage = Page<StockBillLine>;

/** One entry of the STOCK_INOUT dictionary. */
export type BillTypeEntry = { name?: string; value?: string | number };

export type CheckBillBody = {
  code: string;
  comments: string;
  inventoryManId: Id | undefined;
  inventoryTime: string;
  products: { productId?: Id; currentProductQuantity?: Count; stockProductQuantity?: Count }[];
};

export type AllotBillBody = {
  code: string;
  storeId: Id | undefined;
  comments: string;
  inoutTime: string;
  products: { productId?: Id; allocateQuantity?: Count }[];
};

export type InoutBillBody = {
  code: string;
  comments: string;
  inoutManId: Id | undefined;
  inoutTime: string;
  products: { inoutType: number; productId?: Id; productQuantity?: Count }[];
  /** the number while the default type stands, the dictionary's text after a choice */
  type: string | number;
};

/** Logistics fields and remarks shared by the detail answers. */
type BillNotes = { comments?: string; inComments?: string; com?: string; nu?: string };

export type CheckBillDetail = BillNotes & {
  id?: Id;
  code?: string;
  inventoryTime?: string;
  inventoryMan?: string;
  status?: Count;
  products?: StockBillLine[];
};

export type InoutBillDetail = BillNotes & {
  id?: Id;
  code?: string;
  inoutTime?: string;
  type?: string;
  inoutMan?: string;
  products?: StockBillLine[];
};

export type AllotBillDetail = {
  id?: Id;
  code?: string;
  allotTime?: string;
  outStoreId?: Id;
  outStoreName?: string;
  inStoreName?: string;
  status?: Count;
  checkName?: string;
  checkTime?: string;
  inComments?: string;
  outComments?: string;
  products?: StockBillLine[];
};

export type StockBillDetailRecord = CheckBillDetail & InoutBillDetail & AllotBillDetail;

export type AllotAgreeBody = {
  id: Id;
  comments: string;
  products: { productId?: Id; allocateQuantity?: Count }[];
};

export type AllotRefuseQuery = { id: Id; comments: string };
