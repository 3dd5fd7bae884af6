// Records of the ticket service: the query of a code, the orders it redeems and the confirmation.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** One line of a ticket's order. */
export type TicketOrderItem = {
  /** line id; a scanned trace code must belong to it */
  id?: Id;
  name?: string;
  serviceName?: string;
  productName?: string;
  mainImage?: Picture;
  bizVersion?: string;
  /** goods units to hand over, services to stamp (else `productQuantity`) */
  quantity?: Count;
  productQuantity?: Count;
  serviceDuration?: Count;
  /** "1": a case service, which needs a case assistant */
  needAssistant?: Flag;
  spec?: string;
  productSpec?: string;
  /** kind label of a course line */
  typeDesc?: string;
  [field: string]: unknown;
};

/** The term of a course or a salon. */
export type TicketScheduling = {
  mainImage?: Picture;
  bizVersion?: string;
  term?: Count;
  startDate?: string;
  endDate?: string;
  address?: string;
};

/** One order a ticket redeems; which fields are filled depends on the order kind. */
export type TicketOrder = {
  /** the confirm's `orderId` */
  id?: Id;
  /** opened by the normal order detail after a goods or other confirm (before `id`) */
  oid?: Id;
  /** the order-number link's id when `id` is missing */
  orderId?: Id;
  code?: string;
  orderCode?: string;
  userId?: Id;
  userName?: string;
  avatar?: Picture;
  userPhoneNumber?: string;
  userTelNumber?: string;
  paymentMode?: string;
  paymentTime?: string;
  storeId?: Id;
  storeName?: string;
  items?: TicketOrderItem[];
  status?: string;
  // booking
  estimatedUseTime?: string;
  storeTime?: string;
  serviceDuration?: Count;
  attendantId?: Id;
  attendantName?: string;
  attendantAvatar?: Picture;
  attendantPicture?: Picture;
  assistantId?: Id;
  assistantName?: string;
  assistantAvatar?: Picture;
  assistantPicture?: Picture;
  // goods
  preSelfGetTime?: string;
  // course: the entry is the sign-up, `order` the course order
  order?: TicketOrder;
  courseScheduling?: TicketScheduling;
  // course orders and salon sign-ups
  name?: string;
  productName?: string;
  term?: Count;
  startDate?: string;
  endDate?: string;
  address?: string;
  salonScheduling?: TicketScheduling;
  customerName?: string;
  customerPhone?: string;
  paidAmount?: Money;
  [field: string]: unknown;
};

/** The `data` of a successful ticket query. */
export type TicketQueryResult = {
  /** order kind ("10" booking, "20" goods pick-up, "100" course, "110" salon); chooses the confirm screen */
  orderType?: string;
  paymentMode?: string;
  /** only its `paymentMode` is read */
  order?: { paymentMode?: string; [field: string]: unknown };
  /** all are shown, the first one is confirmed */
  orders?: TicketOrder[];
  /** products a ticket without an order may be exchanged for */
  options?: { id?: Id; name?: string }[];
  [field: string]: unknown;
};

/** Body of `queryTicket`; `code` goes exactly as typed or read. */
export type TicketQueryRequest = {
  code: string;
  /** a `TicketType` code */
  type: string;
  orderId?: Id;
  orderItemId?: Id;
};

/** Body of `ticketConfirm`. */
export type TicketConfirmRequest = {
  code?: string;
  type: string;
  paymentMode?: string;
  orderId?: Id;
  orderType?: string;
  /** goods pick-up on the service confirm: one trace code per handed-over unit */
  traceabilityCodes?: string[];
  /** the pick-up scanning screen */
  traceCodeList?: unknown[];
  /** SMS-code verification, with `type` "60" and without `code` */
  phoneNumber?: string;
  identifyingCode?: string;
};
