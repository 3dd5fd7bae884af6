// Salon board: the listing-store picker's stores, salon tags, a month's periods and a period's sign-ups.
import type { Id, Money } from './common.types';

/** A store of the listing-store picker (`storeList`). */
export type SalonStore = {
  id: Id;
  name?: string;
  logo?: string;
  storeTypeDesc?: string;
  addressDetail?: string;
};

export type StoreListBody = { storeIds: Id[] };

/** A salon tag (target "70"). */
export type SalonTag = { id: Id; name?: string };

/** One salon period of the board, the list and the sign-up screen (`salonScheduling`). */
export type SalonPeriod = {
  id?: string;
  productName?: string;
  /** period number */
  term?: string | number;
  startDate?: string;
  endDate?: string;
  /** "10" not started, "20" running, "30" ended */
  status?: string;
  userCount?: number | string;
  mainImage?: string | string[];
  productTrading?: Money;
  address?: string;
};

/** The body of a month's period page or counts. */
export type PeriodWindow = { startDateStart: string; startDateEnd: string; status?: string };

/** Periods of a month by state (`getSalonCounts`). */
export type SalonCounts = { notStarted?: number; inProgress?: number; finished?: number };

/** One person signed up for a period. */
export type PeriodSignUp = {
  id?: string;
  orderId?: string;
  avatar?: string;
  customerName?: string;
  customerPhone?: string;
  customerOtherInfo?: string;
  /** "10" not verified; any other value counts as verified */
  confirmStatus?: string;
  /** "70" refund under way, "71" refunded, "72" refund failed */
  refundStatus?: string;
  confirmTime?: string;
  refundTime?: string;
  salonFee?: Money;
  refundReason?: string;
};

/** The sign-up lists of a period (`getSalonDetail`). */
export type PeriodSignUps = {
  customerList?: PeriodSignUp[];
  unconfirmedCustomerList?: PeriodSignUp[];
  confirmedCustomerList?: PeriodSignUp[];
  refundedCustomerList?: PeriodSignUp[];
};

/** The partial refund of a salon order. */
export type RefundPartBody = { orderId: string; orderSalonExtendIds: string[]; reason: string };
