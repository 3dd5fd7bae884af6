// Affiliate settlement documents between a store (the payer) and the head office (the payee).
import type { PageResult } from '@/core/types';
import type { OperationLog, OrganizationInfo } from './expense.types';

/**
 * A field may be missing or sent as null, so code that uses the text has to handle both.
 */
type Text = string | null | undefined;
/**
 * Convert before calculating: with amounts sent as text, '10' + '5' gives '105' and not 15.
 */
type Amount = number | string | null | undefined;

/** One restock line a settlement document settles. */
export interface SettlementAssocLine {
  assocL1Code?: Text;
  assocL1TypeDesc?: Text;
  warehousesName?: Text;
  warehousesTypeDesc?: Text;
  settlementMethodDesc?: Text;
  createDay?: Text;
  createTime?: Text;
  assocL2Code?: Text;
  assocL2TypeDesc?: Text;
  payable?: Amount;
  paid?: Amount;
}

export interface SettlementDocument {
  id?: string | number;
  code?: Text;
  status?: Text;
  statusDesc?: Text;
  createTime?: Text;
  createDay?: Text;
  payerOrganizationName?: Text;
  payerConfirmStatus?: Text;
  payerConfirmStatusDesc?: Text;
  payeeOrganizationName?: Text;
  payeeConfirmStatusDesc?: Text;
  payStatusDesc?: Text;
  payable?: Amount;
  realPayable?: Amount;
  realPaid?: Amount;
  expenseRecord?: { code?: Text } | null;
  /**
   * May be null as well as missing, so a loop over it needs an empty list to fall back on.
   */
  assocList?: SettlementAssocLine[] | null;
  adjustType?: Text;
  adjustAmount?: Amount;
  paid?: Amount;
  advancePaymentOffset?: Amount;
  sendBack?: Amount;
  remarks?: Text;
  payerOrganization?: OrganizationInfo | null;
  payeeOrganization?: OrganizationInfo | null;
  logList?: OperationLog[] | null;
}

/** The query fields the count and the page calls share. */
export interface SettlementQuery {
  /**
   * None of these fields is optional, so a caller has to supply a string for each one, including
   * filters that are not in use.
   */
  payerOrganizationType: string;
  payerOrganizationId: string;
  code: string;
  payStatus: string;
  createTimeStart: string;
  createTimeEnd: string;
}

export interface SettlementCount {
  status?: Text;
  statusCount?: number | string | null;
}

export type SettlementPage = PageResult<SettlementDocument>;

export interface SettlementAdjustBody {
  id: unknown;
  adjustType: string;
  /**
   * Strictly a number here, while the body of settlementApproved also accepts text for the same
   * field.
   */
  adjustAmount: number;
  remarks?: string;
}
