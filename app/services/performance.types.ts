// Records of the employee performance screens, with the back end's own field names.
import type { Count, Id, Money, Page } from './common.types';

/** One employee's figures over a range. */
export interface EmployeeSummary {
  employeeId?: Id;
  employeeName?: string;
  employeeAvatar?: string;
  levelName?: string;
  salesAmount?: Money;
  salesCount?: Count;
  practicalPerformance?: Money;
  practicalPerformanceCount?: Count;
  commissionPracticalPerformance?: Money;
  commissionPracticalPerformanceCount?: Count;
  fixedPracticalPerformance?: Money;
  fixedPracticalPerformanceCount?: Count;
  handWorkAmount?: Money;
  handworkAmountCount?: Count;
  handWorkCount?: Count;
  cardUsedAmount?: Money;
  cardUsedCount?: Count;
  itemsCounts?: Count;
}

/** A sales line of one employee: a product, a promotion or an order. */
export interface EmployeeSaleLine {
  productId?: Id;
  name?: string;
  actualAmount?: Money;
  counts?: Count;
  isPromotion?: boolean | string;
  orderType?: string;
  promotionId?: Id;
  orderId?: Id;
  productType?: string;
}

export interface EmployeeSalePage {
  page?: Page<EmployeeSaleLine>;
  totalAmount?: Money;
  totalCount?: Count;
}

export interface CardUseLine {
  orderId?: Id;
  orderCode?: string;
  productId?: Id;
  userCardId?: Id;
  userName?: string;
  userTelNumber?: string;
  name?: string;
  serviceName?: string;
  actualAmount?: Money;
  signatureTime?: string;
}

export interface HandworkLine {
  orderId?: Id;
  orderCode?: string;
  productId?: Id;
  name?: string;
  amount?: Money;
  actualAmount?: Money;
  signatureTime?: string;
}

/** An order behind one sales line. */
export interface EmployeeSaleOrder {
  orderId?: Id;
  orderNum?: string;
  orderType?: string;
  orderPaymentMode?: string | number;
  userName?: string;
  userTelNumber?: string;
  userPhone?: string;
  productName?: string;
  createTime?: string;
  paymentMode?: string;
  actualAmount?: Money;
}

/** A sale whose performance belongs to no employee. */
export interface NoOwnerLine {
  orderId?: Id;
  productId?: Id;
  username?: string;
  userPhoneNumber?: string;
  productName?: string;
  actualAmount?: Money;
  paymentTime?: string;
  orderCode?: string;
}

export interface NoOwnerPage {
  counts?: Count;
  totalAmount?: Money;
  list?: Page<NoOwnerLine>;
}

export interface PerformanceRangeQuery {
  beginDate?: string;
  endDate?: string;
  employeeId?: Id;
}
