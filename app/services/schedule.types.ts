// Records of the appointment tab: the half-hour schedules and today's appointment orders.
import type { Id } from './common.types';

/** One half-hour slot of a schedule column. */
export interface ScheduleSlot {
  schedulingTime?: string;
  schedulingTimeIndex?: number | string;
  available?: boolean;
  /** shift code; "00" off shift */
  type?: string;
  status?: string;
  orderId?: Id;
  orderStatus?: string;
  userId?: Id;
  userName?: string;
  phoneNumber?: string;
  serviceName?: string;
  timeShow?: string;
}

/** One column of the grid: a day of one employee's week, or one employee of the store. */
export interface ScheduleColumn {
  list?: ScheduleSlot[];
  schedulingDate?: string;
  employeeId?: Id;
  employeeName?: string;
  picture?: string;
  /** "20": the account is disabled and takes no new bookings */
  employeeStatus?: string;
  [field: string]: unknown;
}

export interface ScheduleAnswer {
  list?: ScheduleColumn[];
}

export interface BespeakService {
  orderItemId?: Id;
  serviceName?: string;
}

/** An appointment order as today's list and the appointment list hand it to a card. */
export interface BespeakOrder {
  orderId?: Id;
  orderType?: string;
  status?: string;
  payMode?: string | number;
  isCanPhoneNumberConfirm?: boolean | string | number;
  service?: BespeakService[];
  userId?: Id;
  userName?: string;
  phoneNum?: string;
  storeTime?: string;
  confirmTime?: string;
  actualAmount?: number | string;
}
