// General family, third stretch: courses, salons, card refunds and card-operation SMS codes
// and the mini-program identifiers.
import { request } from '@/core/request';
import type { PageResult } from '@/core/types';
import type { HealingStatus } from './appointmentOrder.types';
import type { Page } from './common.types';
import type { PeriodSignUps, SalonCounts, SalonPeriod } from './salonBoard.types';
import type {
  CourseCard,
  CourseTerm,
  CourseStudent,
  ReservedCourseOrder,
  ScheduleConflicts,
  SingleCourse,
  StudentCounts,
  TermCountQuery,
  TermCounts,
  TermQuery,
} from './course.types';
import {
  ARG,
  answer,
  body,
  build,
  encodePart,
  field,
  LIST,
  row,
  type Answer,
  type CallObject,
  type Paging,
  type PathValue,
} from './builder';

// one row per call, kept on one line
// prettier-ignore
export const generalCourseRows = [
  // courses
  row('getCountStatus', 'POST', '/courseScheduling/countStatus', { reads: true, body: body<TermCountQuery>(), answer: answer<TermCounts>() }),
  row('getJobList', 'GET', '/dict/item/listByCode/JOB', { answer: answer<{ name?: string; value?: string }[]>() }),
  row('getCourseUserNum', 'GET', '/courseScheduling/user/count', { rule: field('courseSchedulingId'), answer: answer<StudentCounts>() }),
  row('getCourseDetail', 'GET', '/order/order/course/detail', { rule: field('orderId') }),
  row('getGroupName', 'GET', '/courseScheduling/getGroupName/', { rule: ARG, answer: LIST }),
  row('getSize', 'GET', '/courseScheduling/getClothSize/', { rule: ARG, answer: LIST }),
  row('updateSizeAndGroup', 'GET', '/courseScheduling/updateGroupNameAndClothSize', { retry: 'repeatable' }),
  row('getAgreement', 'GET', '/unauth/agreement/content/get/type/', { rule: ARG }),
  row('cardCourse', 'POST', '/order/order/course/addInCard?paymentMode=40', { retry: 'keyed', explains: true }),
  row('getHealingStatus', 'GET', '/user/healing/getHealingStatus', { rule: field('orderId'), answer: answer<HealingStatus>() }),
  row('scanCodeCheck', 'GET', '/courseScheduling/getOrderByReservationCode', { rule: field('reservationCode'), answer: answer<ReservedCourseOrder>() }),
  // salons
  row('getSalonTerms', 'GET', '/salonScheduling/getTermList', { rule: field('salonId'), answer: LIST }),
  row('getSalonDetail', 'GET', '/salonScheduling/detail/', { rule: ARG, answer: answer<PeriodSignUps>() }),
  // card refunds and SMS codes of card operations
  row('getRefundUserDetail', 'GET', '/order/order/getRefundUserCard?userCardId=', { rule: ARG }),
  row('refundCard', 'POST', '/user/card/refund/cardRefundSave', { retry: 'readBack' }),
  row('sendCode', 'POST', '/validateCode/send', { retry: 'repeatable', rule: field('phoneNumber') }),
  // a course place verified with the customer's signature, after her consent to the agreement
  row('confirmCourse', 'GET', '/courseScheduling/confirm', { retry: 'readBack', explains: true, body: body<{ orderId: PathValue; signature: string }>() }),
  // the check spends the code: sent again with its client key it is answered with the first outcome
  row('validateCode', 'POST', '/validateCode/validate', { retry: 'keyed', body: body<{ phoneNumber: PathValue; validateCode: PathValue; clientKey?: string }>() }),
  row('submitAgree', 'GET', '/courseScheduling/agree', { retry: 'repeatable', body: body<{ agreementContentId: PathValue; userId: PathValue; orderId: PathValue }>() }),
  // WeChat mini-program identifiers
  row('getOriginalId', 'GET', '/wechat/mini/originalId/get', { answer: answer<string>() }),
  row('getSpProductPath', 'GET', '/wechat/mini/productUrl/', { rule: ARG, answer: answer<string>() }),
] as const;

const family = build(generalCourseRows);
export const {
  getCountStatus,
  getJobList,
  getCourseUserNum,
  getCourseDetail,
  getGroupName,
  getSize,
  updateSizeAndGroup,
  getAgreement,
  cardCourse,
  getHealingStatus,
  scanCodeCheck,
  getSalonTerms,
  getSalonDetail,
  getRefundUserDetail,
  refundCard,
  sendCode,
  getOriginalId,
  getSpProductPath,
} = family;
const {
  confirmCourse: confirmCourseCall,
  submitAgree: submitAgreeCall,
  validateCode: validateCodeCall,
} = family;

// ---- calls built from positional values ----

function pagePath(path: string, current: unknown, pageSize: unknown): string {
  return path + '?current=' + encodePart(current) + '&pageSize=' + encodePart(pageSize);
}

/** The courses that can be sold to the customer; the kind is always courses. */
export function getSingleCourse(
  userId: PathValue,
  current: PathValue = 1,
  pageSize: PathValue = 10000,
): Answer<Page<SingleCourse>> {
  return request(pagePath('/product/list/extend', current, pageSize), { type: '50', userId }, 'POST');
}

/** The customer's course cards. */
export function getCourseCardPage(
  userId: PathValue,
  condition: string = '',
  extra: CallObject = {},
  userCardId: PathValue = '',
): Answer<Page<CourseCard>> {
  return request('/user/card/page/courseCard', { userId, condition, ...extra, userCardId });
}

/** Course schedules: the filters are the JSON body, the paging goes into the path. */
export function getCourseScheduling(
  filter: TermQuery | CallObject = {},
  current: PathValue = 1,
  pageSize: PathValue = 20,
): Answer<Page<CourseTerm>> {
  return request(pagePath('/courseScheduling/page', current, pageSize), filter, 'POST');
}

/** The participants of a schedule; missing paging is -1, a missing `queryType` is "1". */
export function getCourseUser(call: CallObject & Paging = {}): Answer<Page<CourseStudent>> {
  const { current = -1, pageSize = -1, queryType = '1', ...rest } = call;
  return request(pagePath('/courseScheduling/user/page', current, pageSize), { queryType, ...rest }, 'POST');
}

/** Confirms a course redemption with the customer's signature. */
export function confirmCourse(orderId: PathValue, signature: string): Answer {
  return confirmCourseCall({ orderId, signature });
}

/** Records the customer's consent to the course agreement. */
export function submitAgree(agreementContentId: PathValue, userId: PathValue, orderId: PathValue): Answer {
  return submitAgreeCall({ agreementContentId, userId, orderId });
}

/** Checks a schedule against the customer's other schedules. */
export function checkConflicts(courseSchedulingId: PathValue, userId: PathValue): Answer<ScheduleConflicts> {
  return request('/courseScheduling/checkScheduleConflicts', { courseSchedulingId, userId });
}

/** Salon plans of a date range. */
export function getSalonData(
  startDateStart: string,
  startDateEnd: string,
  status: PathValue = '',
  current: PathValue = 1,
  pageSize: PathValue = 10000,
): Answer<PageResult<SalonPeriod>> {
  return request(
    pagePath('/salonScheduling/page', current, pageSize),
    { startDateStart, startDateEnd, status },
    'POST',
  );
}

/** Salon plan counts by state. */
export function getSalonCounts(startDateStart: string, startDateEnd: string): Answer<SalonCounts> {
  return request('/salonScheduling/countStatus', { startDateStart, startDateEnd }, 'POST');
}

/** Checks the SMS code sent to the customer. */
export function validateCode(phoneNumber: PathValue, code: PathValue, clientKey?: string): Answer {
  return validateCodeCall({ phoneNumber, validateCode: code, ...(clientKey ? { clientKey } : {}) });
}
