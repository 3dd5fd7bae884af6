// Records of the promotion records and of the employee promotion: promoted customers, orders
// credited to promotion, and their figures.
import type { Count, Id, Money } from './common.types';

/** The query of the store's promotion lists; `extendEmployeeId` repeats its key per employee. */
export interface ExpandListQuery {
  pageSize: number;
  current: number;
  startDate: string;
  endDate: string;
  userInfo?: string;
  extendEmployeeId?: Id[];
}

/** The same filter without paging, for the totals. */
export type ExpandTotalQuery = Omit<ExpandListQuery, 'pageSize' | 'current'>;

/** A promoted customer of the store's promotion records. */
export interface ExpandMember {
  id?: Id;
  userId?: Id;
  avatar?: string;
  sex?: string;
  name?: string;
  phoneNumber?: string;
  extendTime?: string;
  extendEmployeeName?: string;
}

/** An order credited to promotion, as the store's promotion records list it. */
export interface ExpandOrder {
  id?: Id;
  userId?: Id;
  avatar?: string;
  userName?: string;
  phoneNumber?: string;
  orderStatus?: string;
  productName?: string;
  actualAmount?: Money;
  refundAmount?: Money;
  paymentTime?: string;
  refundTime?: string;
  orderCode?: string;
  extendEmployeeName?: string;
  extendSalesAmount?: Money;
}

/** Promotion figures of a period. */
export interface PromoOverview {
  personalExtendCount?: Count;
  personalExtendAmount?: Money;
}

export interface PeriodQuery {
  startDate: string;
  endDate: string;
}

/** The promoted customers of the employee promotion detail. */
export interface ExtendMemberQuery {
  pageSize: number;
  current: number;
  startDate: string;
  endDate: string;
  employeeId: Id;
  userInfo: string;
}

export interface ExtendMember {
  id?: Id;
  name?: string;
  phoneNumber?: string;
  avatar?: string;
  extendEmployeeName?: string;
  extendTime?: string;
  orderNum?: Count;
  amount?: Money;
  lastDate?: string;
  /** 0: the binding has lapsed */
  status?: Count;
}

/** The promotion orders of the employee promotion detail; times "YYYY-MM-DD HH:mm:ss". */
export interface ExtendOrderQuery {
  pageSize: number;
  current: number;
  startDate: string;
  endDate: string;
  extendUserId: Id;
  condition: string;
}

export interface ExtendOrder {
  userID?: Id;
  userName?: string;
  userPhone?: string;
  avatar?: string;
  extendEmployeeName?: string;
  oid?: Id;
  orderType?: string;
  paymentTime?: string;
  paidAmount?: Money;
  orderNum?: string;
}

export interface ExtendTotalQuery {
  createTimeStart: string;
  createTimeEnd: string;
  employeeId: Id;
}

export interface ExtendTotal {
  amount?: Money;
  allExtendOrderCount?: Count;
}
