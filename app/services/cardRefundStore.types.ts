// The refund record of one customer card and the refund a store makes of it.
import type { Count, Id, Money } from './common.types';

/** One service of a card as its refund record lists it. */
export interface RefundCardService {
  serviceName?: string;
  /** a URL or a list of URLs */
  mainImage?: string | string[];
  /** minutes */
  duration?: Count;
  usableCounts?: Count;
}

/** What a card held, used, can give back and, once refunded, gave back. */
export interface RefundUserCard {
  orderCode?: string;
  storeName?: string;
  beginTime?: string;
  orderCreateByName?: string;
  paymentModeDesc?: string;
  settlementTotalAmount?: Money;
  cardName?: string;
  cardNo?: string;
  /** "29" a retraining card */
  extendType?: string;
  /** "11" counted per service item */
  productExtendType?: string;
  give?: unknown;
  details?: RefundCardService[];
  totalCounts?: Count;
  useGrandCounts?: Count;
  useGrandTotal?: Money;
  endTime?: string;
  refundCounts?: Count;
  /** the most that can be refunded */
  refundAmount?: number;
  actualRefundCounts?: Count;
  /** empty text while nothing was refunded */
  actualRefundAmount?: Money;
  refundVoucherUrl?: string;
  refundDesc?: string;
  refundTime?: string;
  refundStoreName?: string;
  refundTypeDesc?: string;
  refundCreateByName?: string;
}

export interface RefundCardBody {
  orderId: Id;
  id: Id;
  refundDesc: string;
  /** the amount text as typed, or 0 when nothing was typed */
  actualRefundAmount: string | number;
  voucherUrl: string;
}
