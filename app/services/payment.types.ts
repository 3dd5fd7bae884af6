// Payment records: the QR code, the payment state, the offline modes and the card payment body.
import type { Id, Money } from './common.types';

/** The `data` of `getPayQrCode`; a non-empty `resultMessage` is a refusal. */
export type PayQrCode = {
  resultMessage?: string;
  /** the QR code as base64 PNG */
  allinPayCode?: string;
  /** the QR code as an image address */
  codeImgUrl?: string;
  paymentId?: Id;
};

/** The query of `getPayQrCode`: a deposit or a repayment names the part it pays. */
export type PayQrQuery = {
  orderId: unknown;
  orderType: unknown;
  /** "301", the unified code */
  paymentMethod: string;
  paymentAmount?: string;
};

/** The state of a payment (`getPayStatus`): 20 means paid. */
export type PayStatus = string | number;

/** One offline bookkeeping or supplement payment mode. */
export type PaymentModeItem = {
  /** sent as `paymentMode` */
  value?: string | number;
  name?: string;
  /** icon address */
  description?: string;
};

/** Body of `doPay` (a recharge-card payment). */
export type DoPayBody = {
  orderId: Id;
  useRechargeCard?: boolean;
  orderType?: string;
  /** "170" for a recharge card */
  paymentMethod: string;
  paymentAmount: Money;
  rechargeCardNo?: string;
  storeId?: Id;
  remarks?: string;
  [field: string]: unknown;
};

/** Body of `bankPay`; the client key answers a repeat with the bank page the first one opened. */
export type BankPayBody = {
  orderId: Id;
  orderType: string;
  /** "313" or "314", as the screen chooses */
  paymentMethod: string;
  bankCode: string;
  clientKey: string;
};
