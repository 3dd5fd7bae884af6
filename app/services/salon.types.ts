// Records of salons (products of kind "90" sold in numbered periods): the plans being edited, the
// periods the board lists, the salon product and the places of the map service.
import type { Count, Id, Money, Picture } from './common.types';
import type { SalonSignUp } from './salonOrder.types';

/** A store as the salon screens pass it around (the listing and selling stores). */
export type SalonStore = {
  id?: Id;
  storeId?: Id;
  name?: string;
  storeName?: string;
  logo?: string;
  storeMainImage?: string;
  storeTypeDesc?: string;
  address?: string;
  addressDetail?: string;
  [field: string]: unknown;
};

/** A listing store as the editor holds it: a store record, or a bare id the store list lacks. */
export type ListingStore = SalonStore | Id;

/** What `extendInfo` holds, for reopening the plan form. */
export type PlanExtendInfo = {
  /** province, city and district name */
  region: string[];
  addressDetail: string;
  storeInfo?: { id?: Id; name?: string };
  /** the salon is held in the current store */
  inStore: boolean;
};

/** One period of a salon while the salon is edited. */
export type SalonPlan = {
  /** empty for a period that is not stored yet */
  id?: Id;
  /** the period number; unique in the list */
  term?: number | '';
  /** "YYYY-MM-DD HH:mm" */
  startDate?: string;
  endDate?: string;
  registrationStart?: string;
  registrationEnd?: string;
  latestRegistrationDays?: Count;
  /** seats; empty means no limit */
  maxRegistrants?: Count;
  userCount?: Count;
  maximumOrderQuantity?: Count;
  productTrading?: Money;
  disAmount?: Money;
  /** "10" on sale, "20" not on sale */
  sellStatus?: string;
  /** "10" not started, "20" in progress, "30" ended */
  status?: string;
  deleted?: boolean;
  address?: string;
  longitude?: string | number;
  latitude?: string | number;
  /** the selling store */
  storeId?: Id;
  /** JSON text of `PlanExtendInfo` */
  extendInfo?: string;
};

/** One entry of the term list. */
export type SalonTerm = { term?: number | string };

/** A salon period as the board and the lists answer it. */
export type SalonPeriod = {
  id?: Id;
  productId?: Id;
  productName?: string;
  term?: Count;
  startDate?: string;
  endDate?: string;
  status?: string;
  userCount?: Count;
  maxRegistrants?: Count;
  mainImage?: Picture;
  productTrading?: Money;
  address?: string;
  storeId?: Id;
};

/** Counts of the periods of a range by state. */
export type SalonCounts = { notStarted?: Count; inProgress?: Count; finished?: Count };

/** The sign-ups of one period, by state. */
export type SalonPeriodDetail = {
  customerList?: SalonSignUp[];
  unconfirmedCustomerList?: SalonSignUp[];
  confirmedCustomerList?: SalonSignUp[];
  refundedCustomerList?: SalonSignUp[];
};

/** A tag of a salon. */
export type SalonTag = { id?: Id; name?: string };

/** A salon product as its detail answers it, with the fields the editor reads. */
export type SalonProduct = {
  id?: Id;
  name?: string;
  introduction?: string;
  mainImages?: string[];
  video?: string;
  categoryId?: Id;
  categoryName?: string;
  detail?: string;
  tagList?: SalonTag[];
  saleChannel?: number | string;
  storeIdList?: Id[];
  courseSchedulingList?: SalonPlan[];
  trading?: Money;
  status?: string;
};

/** The body of adding (without `id`) or changing a salon. */
export type SalonProductBody = {
  name: string;
  id?: Id;
  mainImages: string[];
  video: string;
  introduction: string;
  type: '90';
  trading: Money;
  /** 0 every channel, 10 the mini program, 20 the store cashier */
  saleChannel: number;
  detail: string;
  status: string;
  categoryId: Id;
  tagList: { id?: Id }[];
  courseSchedulingList: SalonPlan[];
  storeIdList: Id[];
};
