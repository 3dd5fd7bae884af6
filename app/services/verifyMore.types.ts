// Records of the older and the added verification roads: prize tickets, mall self-pick-up orders,
// trace-code lookups of a pick-up and the customer and order the added verification works on.
import type { Count, Id, Money } from './common.types';

/** `data` of the prize query, handed to the prize confirm as it came. */
export type PrizeTicket = {
  /** "0": not redeemed yet */
  confirmStatus?: string | number;
  avatar?: string;
  userName?: string;
  phoneNumber?: string;
  mainImage?: string;
  goodsName?: string;
  goodsCode?: string;
  createTime?: string;
  paidAmount?: Money;
};

/** The mall order a self-pick-up code belongs to, as its opener hands it over. */
export type SelfPickOrder = {
  userName?: string;
  phoneNumber?: string;
  orderCode?: string;
  orderItemProductDtoList?: { productName?: string }[];
  paymentTime?: string;
  actualAmount?: Money;
  paymentMode?: string;
};

/** `data` of the trace-code lookup at the pick-up: the product the code was issued for. */
export type CashierTraceInfo = {
  productId?: Id;
  code?: string;
  /** "30": in stock */
  status?: string;
  productName?: string;
};

/** One trace code of a pick-up confirmation. */
export type TraceCodeEntry = { productId: Id; traceCode: string };

/** A goods line the pick-up scan collects codes for. */
export type TraceGoodsLine = {
  id?: Id;
  quantity?: Count;
  productName?: string;
  name?: string;
  productSpec?: string;
  spec?: string;
  productImage?: string;
  mainImage?: string;
  [field: string]: unknown;
};

/** A staff record of the healer list. */
export type SkinManager = { id?: Id; name?: string };

/** The customer the added verification works for, as its blocks show it. */
export type CheckCustomer = {
  avatar?: string;
  userPhoneNumber?: string;
  userName?: string;
  userId?: Id;
};

/** One sign-up of a salon order. */
export type SalonSignUp = {
  customerName?: string;
  customerPhone?: string;
  customerOtherInfo?: string;
  /** "未核销" while not yet verified */
  confirmStatusDesc?: string;
  [field: string]: unknown;
};

/** An order of the linked-order list. */
export type CheckOrderRow = {
  oid?: string;
  orderNum?: string;
  orderType?: string;
  createTime?: string;
};

/** The order record the linked-order selection hands back, built from the order's detail. */
export type CheckOrder = {
  id?: Id;
  orderId?: Id;
  oid?: Id;
  orderType?: string;
  paymentMode?: string;
  items?: { needAssistant?: string; [field: string]: unknown }[];
  assistantId?: Id;
  assistantName?: string;
  assistantAvatar?: string;
  attendantId?: Id;
  estimatedUseTime?: string;
  serviceDuration?: Count;
  orderSalonExtendList?: SalonSignUp[];
  [field: string]: unknown;
};
