// Records of the payment documents (收付款单) in which the store is the payer.

export type ExpenseId = string | number;

/** Company and bank information of a payer or payee; every field is a text. */
export interface OrganizationInfo {
  companyName?: string;
  organizationName?: string;
  organizationCode?: string;
  taxRegistrationNumber?: string;
  provinceName?: string;
  cityName?: string;
  regionName?: string;
  companyAddress?: string;
  contactPhone?: string;
  accountTypeDesc?: string;
  linkedBankName?: string;
  bankAccount?: string;
  bankProvinceName?: string;
  bankCityName?: string;
  bankRegionName?: string;
  subBranchName?: string;
}

/** One operation on a document, in the order the back end sends them. */
export interface OperationLog {
  createTime?: string;
  operationTypeDesc?: string;
  remark?: string;
  operationStoreDesc?: string;
  createByName?: string;
}

export interface PaymentModeEntry {
  name?: string;
  value?: string;
}

/** A row of the document list. */
export interface ExpenseRow {
  id?: string | number;
  code?: string;
  typeDesc?: string;
  status?: string;
  statusDesc?: string;
  createTime?: string;
  payerOrganizationName?: string;
  payeeOrganizationName?: string;
  applyAmount?: number | string;
  paidAmount?: number | string;
  paymentMode?: string;
  assocCode?: string;
  assocTypeDesc?: string;
}

export interface ExpensePage {
  records?: ExpenseRow[];
  total?: number;
  current?: number;
  size?: number;
}

export interface ExpenseCount {
  status?: string;
  statusCount?: number;
}

/** One document as the detail shows it. */
export interface ExpenseDetail {
  id?: string | number;
  code?: string;
  status?: string;
  statusDesc?: string;
  createDay?: string;
  applyAmount?: number | string;
  advancePaymentOffset?: number | string;
  paidAmount?: number | string;
  purposeDesc?: string;
  paymentMode?: string;
  assocCode?: string;
  assocTypeDesc?: string;
  payerOrganization?: OrganizationInfo | null;
  payeeOrganization?: OrganizationInfo | null;
  logList?: OperationLog[] | null;
}

/** Filters the list and the counts send; empty texts for unset values. */
export interface ExpenseQuery {
  payerOrganizationType: string;
  payerOrganizationId: string;
  key: string;
  paymentMode: string;
  assocType: string;
  createTimeStart: string;
  createTimeEnd: string;
}

export interface PayConfirmValues {
  electronicReceipt: string;
  payRemark: string;
  payAccountName: string;
}
