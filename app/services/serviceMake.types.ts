// Records of the service booking form: the customer's service cards and the chosen services.

/** One service of a customer's service card; `quantity` is added once it is chosen. */
export interface CardServiceItem {
  userCardItemId?: string;
  userCardId?: string;
  serviceName?: string;
  image?: string | string[];
  mainImage?: string | string[];
  /** minutes */
  duration?: number | string;
  /** minutes, as a booking's order record names them */
  serviceDuration?: number | string;
  servicePrice?: number | string;
  trading?: number | string;
  needAssistant?: string;
  /** counts left of this service on a card of kind "11" */
  usableCounts?: number | string;
  usedCount?: number | string;
  bizVersion?: string;
  /** the chosen count, a decimal text from "1" up */
  quantity?: string;
  /** the card it is chosen on */
  cardNo?: string;
}

/** A customer's service card as the card query answers it; as a chosen entry its services are the chosen ones. */
export interface ServiceCard {
  userCardId?: string;
  cardNo?: string;
  cardName?: string;
  orderId?: string;
  /** "05" the card is in debt */
  status?: string;
  paidValidTime?: string;
  usablePaidAmount?: number | string;
  usableCount?: number | string;
  /** "11" counts are kept per service */
  productExtendType?: string;
  productExtendTypeDesc?: string;
  cardServices?: CardServiceItem[];
  serviceList?: CardServiceItem[];
}

/** A single service product as the cashier's product query answers it. */
export interface SingleService {
  id?: string;
  name?: string;
  mainImage?: string | string[];
  /** minutes */
  spec?: number | string;
  trading?: number | string;
  price?: number | string;
  needAssistant?: string;
  bizVersion?: string;
  type?: string;
  diffAmount?: number | string;
  changePrice?: number | string;
  quantity?: string | number;
  productQuantity?: string | number;
}

/** One chosen service of a booking: a card entry (with `cardServices`) or one single service. */
export type ChosenService = ServiceCard | SingleService;

/** One 30-minute slot of a booking. */
export interface MakeSlot {
  estimatedUseTime?: string;
  timeShow?: string;
  available?: boolean;
}

/** The healer of a booking: from the slot chooser, or preset by the appointment table. */
export interface AttendantInfo {
  attendantId?: string;
  attendantName?: string;
  attendantAvatar?: string;
  attendantLevel?: string;
  levelName?: string;
  picture?: string;
  serviceTimes?: number | string;
  selected?: boolean;
  schedulings?: MakeSlot[];
}

/** The case assistant: a staff record with `id`, or the no-assistant record `{ id: "-1" }`. */
export interface AssistantInfo {
  id?: string;
  sysUserId?: string;
  name?: string;
  picture?: string;
  levelName?: string;
  [field: string]: unknown;
}

/** The customer a booking is for. */
export interface BookingCustomerInfo {
  userId?: string;
  nickName?: string;
  name?: string;
  image?: string;
  picture?: string;
  sex?: string;
  phoneNumber?: string;
  [field: string]: unknown;
}
