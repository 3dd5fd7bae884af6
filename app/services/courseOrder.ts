// The course order calls of the confirmation and the detail, typed over the rows of their families.
import type { Answer } from './builder';
import { addCombineOrder, cancelOrder, getLimited } from './account';
import type {
  CardCourseBody,
  CourseCombineBody,
  CourseOrderFull,
  CreatedCourseOrder,
  SizeAndGroup,
} from './courseOrder.types';
import { incompleteBefore } from './customer';
import {
  cardCourse,
  getCourseDetail,
  getGroupName,
  getSize,
  scanCodeCheck,
  updateSizeAndGroup,
} from './generalCourse';
import { serviceCardDetail } from './generalSupply';

/** A course order booked against one of the customer's course cards. */
export function createCardCourse(body: CardCourseBody, clientKey?: string) {
  return cardCourse({ ...body, ...(clientKey ? { clientKey } : {}) }) as Answer<CreatedCourseOrder>;
}

/** A course bought outright. */
export function createCourseOrder(body: CourseCombineBody, clientKey?: string) {
  return addCombineOrder({
    ...body,
    ...(clientKey ? { clientKey } : {}),
  } as never) as Answer<CreatedCourseOrder>;
}

/** Whether one course may be paid by deposit. */
export function courseDepositLimit(courseId: string) {
  return getLimited({ [courseId]: 1 });
}

/** How many of the customer's orders still wait for repayment. */
export function unpaidOrderCount(userId: string) {
  return incompleteBefore({ userId });
}

/** The detail of one course order. */
export function courseOrderDetail(orderId: string) {
  return getCourseDetail(orderId) as Answer<CourseOrderFull>;
}

/** The clothing sizes of a term. */
export function termSizes(termId: string) {
  return getSize(termId) as unknown as Answer<string[]>;
}

/** The group names of a term. */
export function termGroups(termId: string) {
  return getGroupName(termId) as unknown as Answer<string[]>;
}

// a GET that changes data: never prefetched nor retried
/** Sets a registrant's group and size at once. */
export function changeSizeAndGroup(change: SizeAndGroup) {
  return updateSizeAndGroup(change) as Answer<unknown>;
}

/** The consumption of the course card an order was booked on. */
export function cardConsumption(query: { orderId: string; userCardId: string }) {
  return serviceCardDetail(query);
}

export function cancelCourseOrder(orderId: string) {
  return cancelOrder({ orderId });
}

/** The course order a scanned reservation code belongs to. */
export function reservationOrder(code: string) {
  return scanCodeCheck(code);
}
