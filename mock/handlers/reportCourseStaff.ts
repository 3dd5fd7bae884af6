import { http } from 'msw';
import type { DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, refuseStore, storeIdOf, worksAt } from '../rules';
import { courseTerms, staffCard } from '../data/reportCourseStaff';
import { isCourse } from '../data/reportCourses';
import { storeStaffRecords } from '../data/storeStaff';
import { askOf, type Ask } from './reportStats';

// One staff member's card and a course's terms. The customers a staff member looks after, and a
// course's sign-ups, are answered with the other customer statistics.

/** The checked ask, and the staff member when one is named: only at store level, of that store. */
export function served(user: DemoUser, request: Request): (Ask & { empId: string }) | Response {
  const ask = askOf(user, request);
  if (ask instanceof Response) return ask;
  const empId = ask.query.get('empId') ?? '';
  if (!empId) return { ...ask, empId };
  if (ask.scope.storeType !== 2) return fail('统计范围不正确', CODES.badValue);
  if (!storeStaffRecords(ask.scope.storeId).some((s) => String(s.id) === empId)) return refuseRecord('员工');
  return { ...ask, empId };
}

/** A course asked by its id alone: the programme is the group's, so no scope or period is needed. */
export function courseOf(user: DemoUser, request: Request): string | Response {
  if (!worksAt(user, storeIdOf(request))) return refuseStore();
  const productId = new URL(request.url).searchParams.get('productId') ?? '';
  if (!productId) return fail('请选择课程', CODES.badValue);
  return isCourse(productId) ? productId : refuseRecord('课程');
}

export const reportCourseStaffHandlers = [
  http.get('*/stats/empInfo', ({ request }) =>
    withUser(request, (user) => {
      const ask = served(user, request);
      if (ask instanceof Response) return ask;
      if (!ask.empId) return fail('请选择员工', CODES.badValue);
      const staff = storeStaffRecords(ask.scope.storeId).find((s) => String(s.id) === ask.empId);
      return ok(staffCard(staff ?? {}, ask.scope, ask.kinds, ask.period));
    }),
  ),
  http.get('*/stats/courseScheduling', ({ request }) =>
    withUser(request, (user) => {
      const course = courseOf(user, request);
      return course instanceof Response ? course : ok(courseTerms(course));
    }),
  ),
];
