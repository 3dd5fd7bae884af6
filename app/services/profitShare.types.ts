// Records of the profit-share calls: shares by subject, their lines, settlement and the payee account.
import type { Count, Id, Money, Page } from './common.types';

/** One share amount: `subject` "10" handwork fee, "20" sales commission. */
export type SubjectAmount = {
  subject?: string;
  amount?: Money | null;
};

/** One employee's shares; `percent` only in the pending shares of a range. */
export type EmployeeShare = {
  empId?: Id;
  name?: string;
  level?: string;
  picture?: string;
  percent?: Money | null;
  list?: SubjectAmount[];
};

/** The store's shares (`top`) and each employee's (`bottom`). */
export type ShareSummary = {
  top?: SubjectAmount[];
  bottom?: EmployeeShare[];
};

export type ShareSummaryQuery = { status?: string };

/** A range of days as the share calls take it ("YYYY-MM-DD HH:mm:ss"). */
export type ShareRange = { startTime: string; endTime: string };

export type SettleBody = ShareRange & { empIds: Id[] };

/** One line of a share list: a sale with the share earned, or a customer served. */
export type ShareLine = {
  id?: Id;
  pic?: string;
  subject?: string;
  productName?: string;
  orderActual?: Money | null;
  shareAmount?: Money | null;
  amount?: Money | null;
  createTime?: string;
  userId?: Id;
  userName?: string;
  avatar?: string;
  sex?: string;
  list?: { productName?: string; createTime?: string }[];
  /** the amount a commission row shows, kept on the record by the list */
  share_amount?: Money | null;
};

/** The store-share answers: a page of lines and the range's totals. */
export type StoreSharePage = {
  page?: Page<ShareLine>;
  total?: Money | null;
  totalNum?: Count | null;
};

/** The query of a share list page; unset fields are left out. */
export type ShareLineQuery = {
  current: number;
  pageSize: number;
  empId?: Id;
  startTime: string;
  endTime: string;
  type?: string | number;
  subject?: string | number;
  status?: string | number;
};

export type BankAccount = {
  bankAccount?: string;
  ownerName?: string;
  bankId?: string;
};

export type BankEntry = { value?: string; name?: string; label?: string };
