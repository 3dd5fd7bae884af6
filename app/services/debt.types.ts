// Debt orders (欠款) and their repayments.
import type { PageResult } from '@/core/types';

export interface DebtSummary {
  unPaidAmount?: number | string;
  paidAmount?: number | string;
  actualAmount?: number | string;
}

export interface DebtOrder {
  orderId?: string;
  orderCode?: string;
  orderType?: string;
  orderStatusDesc?: string;
  productName?: string;
  storeName?: string;
  createByName?: string;
  employeeName?: string;
  paidValidTime?: string;
  paidValidDay?: number | string;
  actualAmount?: number | string;
  paidAmount?: number | string;
  unPaidAmount?: number | string;
  userId?: string;
  userName?: string;
  userPhoneNumber?: string;
  userAvatar?: string;
  sex?: string;
  /** the older summary adds up what each entry still owes */
  items?: { unPaidAmount?: number | string }[];
}

export interface DebtList extends DebtSummary {
  details?: PageResult<DebtOrder>;
}

/** The flat query; keys go in the caller's order, only those given. */
export interface DebtQuery {
  pageSize: number;
  current: number;
  orderByPaidValidTime?: 'asc' | 'desc' | 'orderByMt';
  userId?: string;
  isFinished?: boolean;
  isOverTime?: number;
  isCancel?: boolean;
  sort?: 'paidValidTime';
  order?: 'asc' | 'desc';
}

export interface Repayment {
  paymentTimeSuccess?: string;
  storeName?: string;
  paymentMethod?: string;
  paymentMethodDesc?: string;
  paymentAmount?: number | string;
}

export interface RepaymentQuery {
  pageSize: number;
  current: number;
  orderId: string;
}
