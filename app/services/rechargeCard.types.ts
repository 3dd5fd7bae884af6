import type { Id, Money } from './common.types';

/** One customer recharge card, as listed, loaded and handed between the card screens. */
export interface RechargeCardRecord {
  cardNo?: string;
  cardCode?: string;
  projectName?: string;
  projectCode?: string;
  cardStatus?: string;
  cardBal?: Money;
  /** the balance that lapsed with the expiry */
  loseAmount?: Money;
  cardAmount?: Money;
  grandBal?: Money;
  startDate?: string;
  expireDate?: string;
  storeName?: string;
  cardStore?: Record<string, unknown>[];
  rechargeOrderId?: Id;
  userId?: Id;
}

export interface PrepaidQuery {
  userId: string;
  pageSize: number;
  current: number;
  cardStatus: string;
}

export interface DelayRechargeBody {
  cardCode: string;
  expireDate: string;
  renewDate: string;
}

/** A product a recharge card paid for. */
export interface RechargeUseItem {
  productName?: string;
  productQuantity?: Id;
  mainImage?: string;
  bizVersion?: string;
  typeDesc?: string;
  needAssistant?: string;
  type?: string;
  serviceLife?: Id;
  spec?: string;
  specUom?: string;
}

/** One consumption from a recharge card. */
export interface RechargeUseRecord {
  txnOrderCode?: string;
  txnSeqCode?: string;
  type?: string;
  status?: Id;
  userName?: string;
  items?: RechargeUseItem[];
  rechargeDate?: string;
  cardNo?: string;
  projectName?: string;
  phoneNumber?: string;
  salePhoneNumber?: string;
  orderCode?: string;
  orderType?: string;
  storeId?: Id;
  paymentMode?: string;
  paymentAmount?: Money;
  salesperson?: string;
  storeName?: string;
  orderId?: Id;
}

export interface RechargeHistoryQuery {
  cardNo?: string;
  cardCode?: string;
  current: number;
  queryType?: string;
  pageSize: number;
  userId?: string;
}

/** The order behind one consumption. */
export interface RechargeSalesman {
  userName?: string;
  phoneNumber?: string;
  items?: { productName?: string; unitPrice?: Money; usageCounts?: Id }[];
  actualAmount?: Money;
  paymentAmount?: Money;
  adjustFee?: Money;
  favourableAmount?: Money;
  paidAmount?: Money;
  txnOrderCode?: string;
  createTime?: string;
  type?: string;
  createBy?: string;
  remark?: string;
}

export interface ContinueOrderBody {
  projectCode: string;
  rechargeAmount: string;
  cardCode: string;
  userId: string;
  employeeId: string[];
  remark?: string;
  /** one per confirmation: a repeat after a lost answer is the same order */
  clientKey?: string;
}
