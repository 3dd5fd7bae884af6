// Records of the appointment management list: the bookings as the booking lists answer them.
import type { Id, Money, Picture } from './common.types';

/** One booked service of a listed booking. */
export interface BookingService {
  orderItemId?: Id;
  serviceName?: string;
  pic?: Picture;
  bizVersion?: string;
  /** "1": a case service */
  needAssistant?: string;
  actualAmount?: Money;
  status?: string;
  [field: string]: unknown;
}

/** A booking as `getBespeskList` and `getManagerBespeskList` answer it. */
export interface BookingRecord {
  orderId?: Id;
  orderCode?: string;
  orderType?: string;
  status?: string;
  /** "20" a single paid service, "40" drawn from a card */
  payMode?: string;
  userId?: Id;
  userName?: string;
  phoneNum?: string;
  avatar?: string;
  attendantId?: Id;
  attendantName?: string;
  serviceTypeDesc?: string;
  storeTime?: string;
  confirmTime?: string;
  signatureTime?: string;
  actualAmount?: Money;
  usageCounts?: number | string;
  storeComments?: string;
  isCanPhoneNumberConfirm?: boolean;
  isThirdCode?: boolean;
  service?: BookingService[];
  [field: string]: unknown;
}

/** Query of the booking lists; unset filters are left out. */
export type BookingListQuery = {
  pageSize: number;
  current: number;
  condition?: string;
  orderStatus?: string;
  employeeId?: string;
  startDate?: string;
  endDate?: string;
};

/** A member of the store's staff as `getEmployeeList` answers it. */
export interface SimpleEmployee {
  id: string;
  name: string;
  picture?: string;
  [field: string]: unknown;
}
