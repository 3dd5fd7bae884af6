// Appointment order records: the booked service order of the appointment detail, its services
// and card lines, and the answers of the checks its actions make.
import type { Count, Id, Money, Picture } from './common.types';

/** One booked service of an appointment order. */
export type MakeService = {
  orderItemId?: Id;
  /** this service's own state (order states) */
  status?: string;
  serviceName?: string;
  /** minutes */
  serviceDuration?: Count;
  trading?: Money;
  pic?: Picture;
  bizVersion?: string;
  /** the service runs on an instrument */
  hasDevice?: boolean;
  /** "1" a healing-case service that needs a case assistant */
  needAssistant?: string;
  cancelReason?: string;
};

/** A service deducted from one of the customer's cards. */
export type CardLineService = {
  userCardId?: Id;
  pic?: Picture;
  serviceName?: string;
  needAssistant?: string;
  bizVersion?: string;
  serviceDuration?: Count;
  /** the service's value per use */
  trading?: Money;
  /** uses deducted */
  usedCount?: Count;
};

/** One card of a card-paid appointment with the services taken from it. */
export type CardLine = {
  cardName?: string;
  serviceList?: CardLineService[];
};

/** A favour applied to the order. */
export type MakeFavour = {
  favourableName?: string;
  favourableTypeDesc?: string;
  favourableAmount?: Money;
};

/** A payment of the order. */
export type MakePayment = {
  paymentMethod?: string;
  paymentMethodDesc?: string;
  paymentAmount?: Money;
  orderId?: string;
  paymentTimeSuccess?: string;
  orderCode?: string;
  code?: string;
};

/** Who shares the profit of the order. */
export type MakeOrderShare = {
  storeName?: string;
  employeeName?: string;
  extendEmployeeName?: string;
  companyName?: string;
  cityServiceName?: string;
  cityManageName?: string;
  bizMode?: string;
};

/** The `data` of `getMakeDetail`: one appointment order. */
export type MakeOrder = {
  orderId?: string;
  /** order number */
  code?: string;
  /** order kind, handed to the payment screen */
  type?: string;
  status?: string;
  /** `BespeakPayMode` */
  payMode?: string;
  orderStatusTip?: string;
  isStampUserCardOrder?: boolean;
  cancelReason?: string;
  /** title of the cancel screen and modal */
  returnText?: string;
  actualAmount?: Money;
  userId?: string;
  userName?: string;
  avatar?: string;
  phoneNum?: string;
  sex?: string;
  empId?: string;
  empName?: string;
  createTime?: string;
  healing?: HealingRecord | null;
  serviceDuration?: Count;
  service?: MakeService[];
  cardList?: CardLine[];
  cardTimes?: Count;
  favourableListForApp?: MakeFavour[];
  paymentList?: MakePayment[];
  orderShare?: MakeOrderShare;
  storeName?: string;
  storeTypeDesc?: string;
  attendantName?: string;
  /** absent: the default staff picture; empty: the name's initial */
  attendantPicture?: string;
  assistantName?: string;
  assistantPicture?: string;
  /** appointment time */
  storeTime?: string;
  reservationTypeDesc?: string;
  confirmTime?: string;
  signatureTime?: string;
  signature?: string;
  createByName?: string;
  saleChannel?: string;
  orderCreateByName?: string;
  storeMark?: string;
  userMark?: string;
};

/** The discount card a paid booking used, as the cancel check names it. */
export type DiscountCardPretext = {
  id?: Id;
  discountAmount?: Money;
  amount?: Money;
  usedAmount?: Money;
  createTime?: string;
  status?: number | string;
  hasStop?: boolean;
};

/** The `data` of `needFillBill`. */
export type FillBillCheck = {
  /** the order was paid offline */
  flag?: boolean;
  pretext?: DiscountCardPretext | null;
};

/** The `data` of `getOrderItems`: the services a code may still verify. */
export type UnconfirmedItems = {
  service?: { id?: Id; name?: string }[];
};

/** A healing case record of an order (a draft or one under way). */
export type HealingRecord = {
  id?: Id;
  [field: string]: unknown;
};

/** The `data` of `getHealingStatus`. */
export type HealingStatus = {
  canSign?: boolean;
};

/** Query of `startService`: both fields go into the address, the body stays empty. */
export type StartServiceCall = {
  params: { orderId: string; orderItemId: string };
  body?: Record<string, never>;
};

/** The multipart form of `verificService`: one `ids` field per chosen service. */
export type VerifyServiceForm = {
  reservationCode: string;
  orderId?: string;
  ids?: Id[];
};

/** Form of `verificServiceByPhone`; the client key answers a repeat as the first (nothing redeemed twice). */
export type VerifyByPhoneForm = {
  telephone: string;
  orderId: string;
  orderItemIds?: Id[];
  clientKey: string;
};
