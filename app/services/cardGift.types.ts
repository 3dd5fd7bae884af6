// The card items a store may give its customers free of charge, and the gifts it has made.

/** A giftable card product of the catalogue; handed whole to the gift detail. */
export interface GiftProduct {
  id: string;
  name?: string;
  mainImage?: string;
  baseExtendTypeDesc?: string;
  [field: string]: unknown;
}

export interface GiftProductQuery {
  pageSize: number;
  current: number;
}

export interface GiftProductFilter {
  productExtendTypeList: string[];
  /** empty for all categories */
  categoryId: string;
}

export interface GiftTotals {
  totalCardCounts?: number;
  totalCounts?: number;
  totalAmount?: number | string;
}

/** One gift order of the store. */
export interface GiftRecord {
  id: string;
  orderName?: string;
  productExtendTypeDesc?: string;
  productType?: string;
  mainImage?: string;
  cardNo?: string;
  productTrading?: number | string;
  userName?: string;
  phoneNumber?: string;
  freeGiveQuantity?: number;
  freeGiveCounts?: number | string;
  createTime?: string;
  employeeName?: string;
  remark?: string;
}
