// Records of the refund of a recharge card and of a card's refund log.
import type { Id, Money, Count } from './common.types';

export interface RechargeRefund {
  cardAmount?: Money;
  grandBal?: Money;
  /** remaining balance: the upper bound of a refund */
  cardBal?: Money;
  refundGrandBal?: Money;
  refundAmount?: Money;
  actualRefundAmount?: Money;
  expireDate?: string;
  rechargeOrderCode?: string;
  storeName?: string;
  paymentModeDesc?: string;
  openDate?: string;
  userName?: string;
  phoneNumber?: string;
  salesperson?: string;
  voucherUrl?: string;
  successTime?: string;
}

export interface RefundDetailsQuery {
  cardCode: string;
}

export interface RefundSaveBody {
  voucherUrl: string;
  /** the amount text as entered */
  actualRefundAmount: string;
  cardCode: string;
  /** the reason, sent only when one was typed */
  refundDesc?: string;
}

/** What was bought and given back when a card was refunded. */
export interface CardRefundLog {
  cardName?: string;
  paymentMode?: string;
  thruTime?: string;
  actualAmount?: Money;
  orderCode?: string;
  buyTime?: string;
  storeMasterName?: string;
  usableCounts?: Count;
  refundAmount?: Money;
}

/** The sale and the amount refunded of a refunded card. */
export interface CardRefundDetail {
  cardName?: string;
  thruTime?: string;
  settlementTotalAmount?: Money;
  orderCode?: string;
  createTime?: string;
  userName?: string;
  phoneNumber?: string;
  salesman?: string;
  actualRefundAmount?: Money;
  voucherUrl?: string;
}

export interface CardRefundQuery {
  cardId: Id;
}

export interface CardRefundDetailQuery {
  id: Id;
}
