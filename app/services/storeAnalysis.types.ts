// Records of the store analysis calls: the store overview, each employee's money, the store
// performance by product and the orders behind a figure.
import type { PageResult } from '@/core/types';

type Amount = number | string | null;

/** The store overview: one total per product-type field (absent where the caller may not see it). */
export interface StoreOverview {
  projectAmount?: Amount;
  houseAmount?: Amount;
  projectCardAmount?: Amount;
  houseCardAmount?: Amount;
  meituanPerformance?: Amount;
  practicalPerformance?: Amount;
  koubeiPerformance?: Amount;
  otherPerformance?: Amount;
  rechargeAmount?: Amount;
  bigProjectAmount?: Amount;
  fixedPracticalPerformance?: Amount;
  itemsCounts?: Amount;
  commissionPracticalPerformance?: Amount;
  handworkAmount?: Amount;
}

export type OverviewField = keyof StoreOverview;

/** One employee's share of a kind of performance. */
export interface EmployeeMoney {
  employeeId?: string | number;
  employeeName?: string;
  employeeAvatar?: string;
  levelName?: string;
  employeePost?: string | number;
  orderUsedAmount?: Amount;
  orderCount?: number | string;
}

/** A product (or, for the single-order kind, an order) behind a figure. */
export interface ProductRow {
  productId?: string | number;
  promotionId?: string | number;
  orderId?: string | number;
  name?: string;
  mainImage?: string;
  orderType?: string | number;
  actualAmount?: Amount;
  counts?: number | string;
}

/** An order behind a product's figure. */
export interface AnalysisOrder {
  id?: string | number;
  orderCode?: string;
  orderType?: string | number;
  orderPaymentMode?: string | number;
  userName?: string;
  paymentMode?: string | number;
  paymentTime?: string;
  actualAmount?: Amount;
  totalCounts?: number | string | null;
  productQuantity?: number | string;
  remark?: string;
}

/** A recharge order behind the recharge figure. */
export interface AnalysisRecharge {
  id?: string | number;
  orderCode?: string;
  userName?: string;
  paymentMode?: string | number;
  paymentTime?: string;
  paymentAmount?: Amount;
}

export interface RangeQuery {
  beginDate: string;
  endDate: string;
  employeeId?: string;
}

export interface EmployeeMoneyQuery extends RangeQuery {
  type?: string | number;
  pageSize: number;
  current: number;
}

export interface ProductListQuery extends RangeQuery {
  pageSize: number;
  current: number;
  type: string | number;
}

export interface OrderListQuery extends ProductListQuery {
  productId?: string;
  orderId?: string;
}

export interface RechargeListQuery {
  pageSize: number;
  current: number;
  type?: number;
  beginDate: string;
  endDate: string;
  employeeId?: string;
}

export type EmployeeMoneyPage = PageResult<EmployeeMoney>;
export type ProductPage = PageResult<ProductRow>;
export type OrderPage = PageResult<AnalysisOrder>;
export type RechargePage = PageResult<AnalysisRecharge>;
