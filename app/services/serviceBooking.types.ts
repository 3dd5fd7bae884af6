// Records of the service booking's confirmation and its pickers.
import type { Id, Money } from './common.types';

/** One card service as a booking carries it. */
export type BookedCardService = {
  userCardItemId?: Id;
  serviceName?: string;
  image?: string | string[];
  mainImage?: string | string[];
  duration?: number | string;
  servicePrice?: Money;
  trading?: Money;
  needAssistant?: string;
  bizVersion?: string;
  /** missing counts once */
  quantity?: number | string;
  [field: string]: unknown;
};

/** An entry of the booking's services: a single service, or a card with its chosen services. */
export type ChosenService = {
  id?: Id;
  type?: string;
  name?: string;
  mainImage?: string | string[];
  spec?: number | string;
  trading?: Money;
  price?: Money;
  quantity?: number | string;
  productQuantity?: number;
  itemTotal?: Money;
  pureItemTotal?: Money;
  diffAmount?: Money;
  diffCount?: Money;
  changePrice?: Money;
  needAssistant?: string;
  bizVersion?: string;
  cardName?: string;
  cardNo?: string;
  cardServices?: BookedCardService[];
  [field: string]: unknown;
};

/** The answer of both booking calls. */
export type BookingMade = { orderId?: Id };

/** The card booking's body. */
export type CardBookingBody = {
  userCardItemList: { id: Id; scratchCardNumber: number }[];
  phone: string;
  attendantId: Id;
  estimatedUseTime: unknown;
  serviceDuration: unknown;
  userNumber: unknown;
  storeComments: string;
  userId: unknown;
  assistantId: Id;
  clientKey: string;
};

/** The single booking's body. */
export type SingleBookingBody = {
  cardId: '';
  telNumber: string;
  paymentMode: '20';
  promotionId: Id;
  serviceIds: Id[];
  attendantId: Id;
  estimatedUseTime: unknown;
  serviceDuration: unknown;
  userNumber: unknown;
  storeComments: string;
  userId: unknown;
  assistantId: Id;
  clientKey: string;
};

/** A staff member the back end offers as case assistant at the booked time. */
export type Assistant = {
  sysUserId?: Id;
  /** set to `sysUserId` by the sheet when chosen; "-1" is "无" */
  id?: Id;
  name?: string;
  picture?: string;
  mainImage?: string;
  levelName?: string;
  extendLvDesc?: string;
  postCode?: Id;
  [field: string]: unknown;
};

/** The assistants' query. */
export type AssistantQuery = {
  excludeEmpIds: Id[];
  bespeakDate: string;
  bespeakTimeStart: string;
  bespeakTimeEnd: string;
  serviceDuration?: number | string;
};
