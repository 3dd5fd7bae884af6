import { http } from 'msw';
import { ok, withUser } from '../envelope';
import { refuseRecord, refuseStore, storeIdOf, worksAt } from '../rules';
import { courseList, coursePersona, courseProgramme, courseTotal, isCourse } from '../data/reportCourses';
import { askOf, scopeOf } from './reportStats';

// The courses open for sign-up of the reports: the list and revenue of a period, and one course's
// sign-ups, with the same scope checks as the other statistics.

export const reportCoursesHandlers = [
  http.get('*/stats/courseList', ({ request }) =>
    withUser(request, (user) => {
      const ask = askOf(user, request);
      return ask instanceof Response ? ask : ok(courseList(ask.period));
    }),
  ),
  http.get('*/stats/courseTotal', ({ request }) =>
    withUser(request, (user) => {
      // asked with nothing at all it names the course programme, for picking one course
      if (!new URL(request.url).search) {
        if (!worksAt(user, storeIdOf(request))) return refuseStore();
        return ok(courseProgramme().map(({ productId, productName }) => ({ productId, productName })));
      }
      const ask = askOf(user, request);
      return ask instanceof Response ? ask : ok(courseTotal(ask.scope, ask.kinds, ask.period));
    }),
  ),
  // the sign-ups of a course stand apart from any period
  http.get('*/stats/coursePersona', ({ request }) =>
    withUser(request, (user) => {
      const query = new URL(request.url).searchParams;
      const scope = scopeOf(user, request, query);
      if (scope instanceof Response) return scope;
      const productId = query.get('productId') ?? '';
      if (productId && !isCourse(productId)) return refuseRecord('课程');
      return ok(coursePersona(productId));
    }),
  ),
];
