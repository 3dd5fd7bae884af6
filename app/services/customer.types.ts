// Customer records and the customers' cards.
import type { Id, Money } from './common.types';

/** A customer as the store's customer queries page them. */
export type Customer = {
  id?: Id;
  userId?: Id;
  nickName?: string;
  userName?: string;
  phoneNumber?: string;
  phone?: string;
  avatar?: string;
  /** "M", "F", "U" */
  sex?: string;
};

/** One of a customer's prepaid recharge cards ("A" active…). */
export type RechargeCard = {
  cardCode?: string;
  /** shown as the card's name */
  projectName?: string;
  /** balance */
  cardBal?: Money;
  /** used */
  grandBal?: Money;
  /** recharged */
  cardAmount?: Money;
  storeName?: string;
  expireDate?: string;
  /** identity in lists */
  rechargeOrderCode?: string;
  cardStatus?: string;
  userId?: Id;
};

/** A customer's service or course card (`cardType` "10" service, "20" course). */
export type Card = {
  id?: Id;
  userCardId?: Id;
  cardNo?: string;
  cardName?: string;
  productName?: string;
  cardType?: string;
  extendType?: string;
  productExtendType?: string;
  /** "10" normal, "05" in debt, "20" used up, "30" refunded… */
  status?: string;
  mainImage?: string;
};

/** One customer as the store's customer queries list them (the customer list and pickers). */
export type CustomerListItem = {
  userId?: Id;
  nickName?: string;
  phoneNumber?: string;
  image?: string;
  /** "M", "F", "U" */
  sex?: string;
  totalPaymentVolume?: Money;
  /** "1" holds a card */
  isCard?: string;
  haveDiscountCard?: boolean | string | number;
  /** "00" no service yet, "05" booked and waiting, "10" served before */
  lastServiceStatus?: string;
  lastServiceDaysAgo?: number | string;
  /** "1" on the store's black list */
  blocked?: string;
  cidAuthenticated?: boolean | string | number;
  [field: string]: unknown;
};

/** The quick-entry counts of the customer list. */
export type CustomerCounts = {
  isAmortizationUnfinishedCounts?: number;
  is30UserBirthDateCounts?: number;
  is90UserCardComingCounts?: number;
  isTransformCounts?: number;
};

export type CustomerTag = { id: Id; name: string; [field: string]: unknown };

/** An employee of the staff summary; one entry may have `id` -1. */
export type FollowEmployee = { id: Id; name?: string; count?: number };

/** The customer's full record (`getUserDetail`), sent back whole by the edit forms. */
export type CustomerRecord = {
  userId?: Id;
  avatar?: string;
  code?: string;
  nickName?: string;
  dharmaName?: string;
  formerName?: string;
  registeredPhone?: string;
  sex?: string;
  birthDate?: string;
  chineseDate?: string;
  /** 0 solar, 1 lunar, as number or text */
  birthType?: number | string;
  starSign?: string;
  height?: string | number;
  weight?: string | number;
  wechatNumber?: string;
  idCardNumber?: string;
  idCardName?: string;
  provinceCode?: string | number;
  cityCode?: string | number;
  regionCode?: string | number;
  address?: string;
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  accessBy?: string | number;
  lastVisitTime?: string;
  createTime?: string;
  bindedStoreName?: string;
  addPeopleName?: string;
  /** JSON text */
  childrenSituation?: string;
  /** JSON text */
  health?: string;
  religious?: string;
  introduceBy?: string;
  introducePhone?: string;
  isModifiable?: number | string;
  contactMechanism?: string;
  [field: string]: unknown;
};

export type BlockedBody = { sysUserId: Id; blocked: '0' | '1' };
export type RegisterPhoneBody = { phone: string; validateCode: string; userId: Id };
