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
