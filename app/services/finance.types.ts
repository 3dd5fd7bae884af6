// Records of the store's settlement account at the supervising bank: its summary, the payouts to
// the receiving account and the orders behind them. Amounts are yuan as the back end sends them.

export type Amount = number | string;

/** The `data` of the finance home's summary, handed on to the balance screens. */
export interface FinanceSummary {
  accountBalance?: Amount;
  paidAmount?: Amount;
  billCheckedAmount?: Amount;
  clearingAmount?: Amount;
  settlementAccountName?: string;
  settlementAccount?: string;
  settlementAccountType?: string;
  toConfirmedIncome?: Amount;
  toConfirmedRefund?: Amount;
  confirmedIncome?: Amount;
  confirmedRefund?: Amount;
  makeMoneyIncome?: Amount;
  makeMoneyRefund?: Amount;
}

export interface Payout {
  clearingItemId?: string;
  clearTime?: string;
  clearingAmount?: Amount;
}

/** One month of payouts. */
export interface PayoutMonth {
  time?: string;
  totalAmount?: Amount;
  knotDetails?: Payout[];
}

export interface PayoutQuery {
  yearTime: number;
  monthTime: string;
}

export interface PayoutDetail {
  makeMoney?: Amount;
  settlementAccountName?: string;
  settlementAccount?: string;
  clearDate?: string;
  status?: string;
  income?: Amount;
  refund?: Amount;
}

export interface PayoutDetailQuery {
  clearingItemId: string;
  status: string;
}

/** The income or the refunds of one product. */
export interface ProductLine {
  productName?: string;
  productCode?: string;
  totalAmount?: Amount;
  totalCount?: number | string;
}

export interface ProductLineQuery extends PayoutDetailQuery {
  /** "10" income, "20" refunds */
  type: string;
}

export interface SettledOrder {
  orderId?: string;
  orderCode?: string;
  orderType?: string;
  storeName?: string;
  userName?: string;
  phone?: string;
  paymentMethod?: string;
  paymentTime?: string;
  paymentAmount?: Amount;
  refundTime?: string;
  refundAmount?: Amount;
  platformActualCommission?: Amount;
  channelFee?: Amount;
  settlementAmount?: Amount;
}

export interface SettledOrderQuery extends ProductLineQuery {
  productCode: string;
}
