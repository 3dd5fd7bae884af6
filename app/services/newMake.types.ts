// Records of the older booking flow: the customer's bookable cards, the store's services, the
// healers' half-hour slots, the booking and moving bodies and the store's shift plan.
import type { Count, Id, Money } from './common.types';

/** One service a card contains. */
export type CardService = {
  userCardItemId?: string;
  serviceName?: string;
  duration?: Count;
  needAssistant?: string;
  servicePrice?: Money;
  productTypeDesc?: string;
  bizVersion?: string;
};

/** A card of the customer with the services a booking may take from it. */
export type BookableCard = {
  userCardId?: string;
  cardName?: string;
  usableCount?: number;
  /** "05" the card is in debt */
  status?: string;
  usable?: boolean;
  cardServices?: CardService[];
  orderId?: string;
  currentTime?: string;
  paidValidTime?: string;
  usablePaidAmount?: Money;
};

/** A store service as the single-service list shows it. */
export type StoreService = {
  id: string;
  name: string;
  spec?: Count;
  duration?: Count;
  mainImage?: string;
  trading?: Money;
  bizVersion?: string;
  needAssistant?: string;
};

/** The `data` of `getStoreService`: services by category name, and the channel link flag. */
export type StoreServiceAnswer = { linked?: boolean } & Record<string, StoreService[] | boolean | undefined>;

/** One 30-minute slot of a healer's day. */
export type BookingSlot = {
  estimatedUseTime?: string;
  /** a clock time for a slot that can be taken, else the reason it cannot */
  timeShow?: string;
  available?: boolean;
  /** "HH:mm", added by the grid */
  time?: string;
};

/** A healer of the day with their slots. */
export type HealerSchedule = {
  attendantId?: string;
  attendantName?: string;
  attendantAvatar?: string;
  attendantLevel?: string;
  serviceTimes?: Count;
  selected?: boolean;
  schedulings?: BookingSlot[];
};

/** The `data` of `getAttendScheduling`. */
export type AttendSchedulingAnswer = { attendants?: HealerSchedule[] };

/** The query of `getAttendScheduling`. */
export type AttendSchedulingQuery = {
  userId: string;
  orderId: string;
  exclude: readonly string[];
  date: string;
  serviceDuration: number;
};

/** The day and the first and last slot's start of a booking. */
export type BookingTimes = {
  bespeakDate: string;
  bespeakTimeStart: string;
  bespeakTimeEnd: string;
};

/** One key per booking: the same booking sent again is answered with the first one's outcome. */
type Keyed = { clientKey?: string };

type BookingCommon = BookingTimes &
  Keyed & {
    attendantId: string;
    estimatedUseTime: string;
    serviceDuration?: Count;
    userId?: string;
    assistantId: string;
  };

/** The body of `addCardBespeak` (its query holds `paymentMode` 40). */
export type CardBookingBody = BookingCommon & { userCardItemIds: string[]; phone?: string };

/** The body of `addBespeak`. */
export type SingleBookingBody = BookingCommon & {
  cardId: string;
  paymentMode: string;
  serviceIds: string[];
  telNumber?: string;
};

/** The `data` of both booking calls. */
export type BookingMade = { orderId?: Id };

/** The body of `modifyAttendant` when a booking moves to another healer or time. */
export type MoveBookingBody = BookingTimes &
  Keyed & {
    attendantId: string;
    estimatedUseTime: string;
    orderId: string;
    assistantId: string;
  };

/** The save body of a shift plan: the shifts of its type only. */
export type ShiftPlanBody = Keyed & { shiftType: string } & Record<string, string | undefined>;
