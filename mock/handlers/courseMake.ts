import { http } from 'msw';
import { conflictsOf, courseMakeTables, findTerm, singleCourse } from '../data/courseMake';
import { findCustomer } from '../data/customers';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// The course sign-up's calls: the courses sold singly, with their terms as one customer sees
// them, and the time conflicts of a term with the customer's other sign-ups. The course cards
// with their terms are answered by the card handlers; the job dictionary by the dictionary's.

function paging(url: URL) {
  const size = Math.max(Number(url.searchParams.get('pageSize')) || 10, 1);
  const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  return { size, current };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const courseMakeHandlers = [
  http.post('*/product/list/extend', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      if (String(body.type ?? '') !== '50') return fail('商品类型有误', CODES.badValue);
      const userId = String(body.userId ?? '');
      if (userId !== '' && !findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const { size, current } = paging(new URL(request.url));
      const all = courseMakeTables().products.map((p) => singleCourse(p, userId));
      return ok({
        records: all.slice((current - 1) * size, current * size),
        total: all.length,
        pages: Math.ceil(all.length / size),
        current,
        size,
      });
    }),
  ),

  http.get('*/courseScheduling/checkScheduleConflicts', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const termId = q.get('courseSchedulingId') ?? '';
      const userId = q.get('userId') ?? '';
      if (!findTerm(termId)) return refuseRecord('课程计划');
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const conflictList = conflictsOf(termId, userId);
      return ok({ conflict: conflictList.length > 0, conflictList });
    }),
  ),
];
