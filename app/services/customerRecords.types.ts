// A customer's purchases, the payments of one purchased item, and points.
import type { Count, Id, Money, Picture } from './common.types';

/** One purchased item as the purchase records list it. */
export interface PurchaseRecord {
  id?: Id;
  orderItemId?: Id;
  orderId?: Id;
  orderCode?: string;
  orderType?: string;
  orderStatus?: string;
  productName?: string;
  productType?: string;
  specDesc?: string;
  url?: Picture;
  isAdditional?: string;
  needAssistant?: string;
  productTrading?: Money;
  paidAmount?: Money;
  paymentMode?: string | number;
  paymentTime?: string;
  containServiceName?: string[];
  storeName?: string;
  remark?: string;
  createTime?: string;
}

/** One payment on a purchased item (or the purchase record itself when it was paid at once). */
export interface PaymentRow {
  id?: Id;
  orderCode?: string;
  orderStatus?: string;
  orderId?: Id;
  orderType?: string;
  isAdditional?: string;
  paymentTime?: string;
  paymentMode?: string | number;
  storeName?: string;
  remark?: string;
}

export interface BuyRecordQuery {
  userId: Id;
  /** left out for every kind */
  productType?: string;
  current: number;
  pageSize: number;
}

export interface PaymentListQuery {
  orderItemId: Id;
  current: number;
  pageSize: number;
}

/** One change of a customer's points; the amount comes without its sign. */
export interface PointChange {
  growthByDesc?: string;
  points?: Count;
  storeName?: string;
  operationBy?: string;
  createTime?: string;
}

/** The totals with one page of changes, as every points list answer carries them. */
export interface PointsSummary {
  points?: Count;
  originalPoints?: Count;
  employPoints?: Count;
  userPointsListDTOList?: PointChange[];
}

export interface PointListQuery {
  userId: Id;
  /** "10" earned, "20" spent */
  type: string;
  current: number;
  pageSize: number;
}

export interface AddPointQuery {
  userId: Id;
  /** a whole number as typed */
  points: string;
  /** one per confirmation: a repeated call with it gives points once */
  clientKey: string;
}
