// Records of the store's advance-payment account: the account, a top-up request and the log.
import type { AdvanceAccount as RestockAdvanceAccount } from './restock.types';

/** The store's advance account, the first record of its page; figures as the back end sends them. */
export interface AdvanceAccount extends RestockAdvanceAccount {
  totalAmount?: number | string;
  frozenAmount?: number | string;
  usedAmount?: number | string;
  refundedAmount?: number | string;
  payeeOrganizationId?: string | number;
  payeeOrganizationName?: string;
}

export interface AdvanceAccountPage {
  records?: AdvanceAccount[];
  total?: number;
}

/** What the voucher sheet fills in; every field is sent, empty texts included. */
export interface VoucherForm {
  voucherUrl: string;
  electronicReceipt: string;
  payAccountName: string;
  payRemark: string;
}

/** A top-up request, stored by the back end as a payment document of the store. */
export interface AdvanceCreateBody extends VoucherForm {
  applyAmount: string;
  payerOrganizationId: string;
  payerOrganizationType: string;
  payeeOrganizationId: string | number | undefined;
  payeeOrganizationType: string;
  type: string;
  purpose: string;
  status: string;
  paymentMode: string;
}

/** One movement of the account's log. */
export interface AdvanceLogEntry {
  id?: string | number;
  type?: string;
  typeDesc?: string;
  amount?: number | string;
  createTime?: string;
  assocType?: string;
  assocId?: string | number;
  assocCode?: string;
  remark?: string;
  currentUsableAmount?: number | string;
}

export interface AdvanceLogQuery {
  id?: string | number;
  typeList?: string[];
  createTimeStart: string;
  createTimeEnd: string;
}

export interface AdvanceLogPage {
  records?: AdvanceLogEntry[];
  total?: number;
}

/** One record of a month's analysis: a log type and its total. */
export interface AdvanceAnalysisRow {
  type?: string;
  amount?: number | string;
}

/** The payment documents' dictionaries; only the payment modes are read. */
export interface ExpenseDict {
  ExpenseRecordPaymentMode?: { name?: string; value?: string }[];
}
