// The course order confirmation's calls, typed over the rows of their families.
import type { Answer } from './builder';
import { addCombineOrder, getLimited } from './account';
import type { CardCourseBody, CourseCombineBody, CreatedCourseOrder } from './courseOrder.types';
import { incompleteBefore } from './customer';
import { cardCourse } from './generalCourse';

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
