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

/** A service contained in a giftable card. */
export interface GiftService {
  id?: string;
  name?: string;
  mainImage?: string;
  /** "0" marks a one-to-one service (个案) */
  needAssistant?: string;
  /** minutes */
  duration?: number | string;
  trading?: number | string;
}

/** A store where a giftable card applies. */
export interface GiftStore {
  id?: string;
  name?: string;
  storeName?: string;
  storeMainImage?: string;
  logo?: string;
  address?: string;
  addressDetail?: string;
  storeTypeDesc?: string;
}

/** A giftable card product in full, as the gift detail shows it. */
export interface GiftProductDetail {
  id: string;
  name?: string;
  mainImage?: string;
  baseExtendTypeDesc?: string;
  /** months */
  serviceLife?: number | string;
  trading?: number | string;
  storePrice?: number | string;
  usageCounts?: number | string;
  serviceList?: GiftService[] | null;
  cardStore?: GiftStore[] | null;
  /** HTML text */
  detail?: string | null;
  useRule?: string | null;
  refundRule?: string | null;
  storeContainAllService?: boolean;
  /** most cards per customer and gift; empty or 0 for no limit */
  canGiveQuantity?: number | string | null;
  /** most cards over the card's lifetime; empty or 0 for no limit */
  canGiveMaxQuantity?: number | string | null;
  [field: string]: unknown;
}

export interface GiftOrderBody {
  cardId: string;
  userId: string;
  /** the stepper's decimal text */
  freeGiveCounts: string;
  /** the signed-in user */
  employeeId: string;
  remark: string;
}

export interface GiftOrderAnswer {
  /** the gift order */
  id: string;
  /** the customer's new card */
  userCardId: string;
}
