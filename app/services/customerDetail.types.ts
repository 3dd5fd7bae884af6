// The customer detail's records, as the back end answers them.
import type { Id, Money } from './common.types';

export type Flag = number | string | boolean;

/** A log entry of the care or return-visit log. */
export type LogImage = { url?: string; imageType?: string };
export type LogEntry = {
  id?: Id;
  content?: string;
  images?: LogImage[];
  completionTime?: string;
  [field: string]: unknown;
};

export type DiscountCardEntry = {
  id?: Id;
  storeName?: string;
  card?: { amount?: Money; usedAmount?: Money; expireTime?: string };
};

/** The detail index of one customer (`getUserInfo`). */
export type CustomerIndex = {
  userId?: Id;
  userName?: string;
  phone?: string;
  image?: string;
  /** "F", "M" or "U" */
  sex?: string;
  /** "1" on the black list */
  blocked?: string;
  userLv?: number | string;
  userLevel?: number | string;
  userLevelDesc?: string;
  complete?: boolean;
  age?: number;
  registerDate?: string;
  idCardName?: string;
  idCardNumber?: string;
  job?: string;
  jobDesc?: string;
  dharmaName?: string;
  formerName?: string;
  companyStoreName?: string;
  remark?: string;
  tags?: { tagId?: Id; tagName?: string; modifiable?: Flag }[];
  employees?: { id?: Id; name?: string }[];
  returnVisitLog?: LogEntry[];
  nursingLog?: LogEntry[];
  promotionList?: DiscountCardEntry[];
  /** 1 when this store may work on the customer */
  isModifiable?: number | string;
  isStoreSupEmployee?: number | string;
  userServiceCardCountFromNormal?: number;
  userServiceCardCountFromIncomplete?: number;
  userServiceCardCountFromNearOverdue?: number;
  userCourseCardCountFromNormal?: number;
  userCourseCardCountFromIncomplete?: number;
  userCourseCardCountFromNearOverdue?: number;
  userRechargeCardCountFromNormal?: number;
  userRechargeCardCountFromNearOverdue?: number;
  lastBespeakService?: { signatureTime?: string } | null;
  lastServiceDays?: number | string;
  lastOrder?: { paymentTime?: string } | null;
  totalPaymentVolume?: Money;
  originalPoints?: number | string;
  employPoints?: number | string;
  userHealingCount?: number | string;
  userHealingCountFromReplay?: number | string;
  userHealingCountFromFeedback?: number | string;
  [field: string]: unknown;
};

/** A colour psychology test (`colorList`). */
export type ColorTest = { colors?: string[]; colorsExts?: string[]; createTime?: string };

/** An entry of the course history (`getCourseList`). */
export type CourseHistoryEntry = {
  id?: Id;
  mainImage?: string;
  name?: string;
  /** "1" entered afterwards */
  type?: string;
  no?: number | string;
  startDate?: string;
};

/** An evidence record (`getEvidenceList`). */
export type EvidenceEntry = {
  id?: Id;
  type?: number | string;
  createTime?: string;
  content?: string;
  attach?: string[];
  dictItemName?: string;
};

/** Consumption of one order kind (`client_analyse`). */
export type ConsumptionByKind = { type?: number | string; money?: Money; orderNum?: number | string };

/** An employee offered as a follow-up (`getFollowEmployeeList`). */
export type FollowCandidate = { id: Id; name?: string; count?: number; selected?: boolean };

/** What `saveFollowEmployee` sends: the list replaces the customer's follow-ups. */
export type FollowSaveBody = { customerId: Id; employeeIdList: Id[] };
