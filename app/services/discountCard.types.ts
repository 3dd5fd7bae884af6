// Records of a customer's discount cards, their use records, extension and cash-back redemption.
import type { Count, Id, Money } from './common.types';

export interface DiscountCardBody {
  id: Id;
  storeId?: Id;
  /** see DiscountCardStatus */
  status?: number | string;
  amount?: Money;
  usedAmount?: Money;
  backCash?: Money;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string;
  expireTime?: string;
  createTimeStr?: string;
  expireTimeStr?: string;
  backCashExpireTimeStr?: string;
  /** sent only for a redeemed card */
  backCashCode?: string;
  backCashTime?: string;
}

export interface DiscountCardRecord {
  id: Id;
  storeName?: string;
  /** validity period in days */
  expireDays?: Count;
  card: DiscountCardBody;
}

export interface DiscountUseRecord {
  id: Id;
  createTimeStr?: string;
  orderName?: string;
  discountAmount?: Money;
}

export interface DiscountUseQuery {
  id: Id;
  current: number;
  pageSize: number;
}

export interface DiscountDelayQuery {
  id: Id;
  days: number;
}

export interface RedeemBody {
  code: string;
}
