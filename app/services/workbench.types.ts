// Records of the workbench: to-dos, today's figures, badges, course check-in and tickets.
import type { Count, Id, Money, Picture } from './common.types';
import type { Store } from './store.types';
import type { TicketQueryResult } from './ticket.types';

/** One to-do entry. */
export type TodoEntry = {
  todoType?: string;
  todoCount?: number;
};

/** A store with its to-dos (`getHomeTodoAll`). */
export type StoreTodo = Store & {
  todoList?: (TodoEntry | null)[];
};

/** Today's figures of the workbench header (yuan and counts). */
export type TodayData = {
  cashTotalAmount?: Money;
  consumeTotalAmount?: Money;
  rechargeAmount?: Money;
  serviceAmount?: Money;
  courseAmount?: Money;
  salonAmount?: Money;
  goodsAmount?: Money;
  totalRefundAmount?: Money;
  needServiceNum?: Count;
  needCourseNum?: Count;
  salonNum?: Count;
  payUserNum?: Count;
  newUserNum?: Count;
  cardUserNum?: Count;
  rechargeUserNum?: Count;
};

/** The `data` of `fetch_diary_returnvisit`. */
export type WorkEffortLists = {
  careLogList?: unknown[];
  returnVisitList?: unknown[];
};

/** One schedule entry of a course term. */
export type CourseSchedule = {
  id?: string;
  signStatus?: string;
  mainImage?: Picture;
  productName?: string;
  term?: Count;
  startlineOfSign?: string;
  deadlineOfSign?: string;
};

/** The `data` of `getCheckInfoById`. */
export type CourseCheckInfo = {
  courseSchedulingList?: CourseSchedule[];
};

/** A ticket found by its code; handed on whole to the verification screens. */
export type Ticket = TicketQueryResult;

/** Body of `queryTicket`: "10" a scanned pick-up code, "30" a typed password. */
export type TicketQuery = {
  code: string;
  type: string;
  orderId?: Id;
};
