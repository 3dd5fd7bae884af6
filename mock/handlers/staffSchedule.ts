/*
 * Answers two schedule calls of the mock server, one that reads a span of days and one that saves
 * changes. Both run inside withUser and act on the store that storeIdOf finds for the request. The
 * read checks its dates before asking for the schedule, and the write checks the caller's post and
 * the body's shape before anything is saved.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { saveSchedule, schedulingWeekOf } from '../data/staffSchedule';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';

// The staff week schedule: a week of the store's schedule, and a change of it by anyone but a clerk.

const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLERK = '30';
const MAX_DAYS = 31;

const postOf = (user: DemoUser, storeId: string) =>
  String(user.stores.find((s) => s.storeId === storeId)?.postCode ?? '');

export const staffScheduleHandlers = [
  http.get('*/store/scheduling/employee/get', ({ request }) =>
    withUser(request, () => {
      const minDate = param(request, 'minDate');
      const maxDate = param(request, 'maxDate');
      // Dates of this fixed width sort as text in calendar order, so the plain comparison finds a
      // reversed span. A missing parameter arrives as '' and fails the pattern.
      if (!DAY.test(minDate) || !DAY.test(maxDate) || minDate > maxDate)
        return fail('缺少日期', CODES.badValue);
      // Both ends count as days of the span: 2024-03-01 to 2024-03-31 gives 30 and passes, while
      // 2024-04-01 as the end gives 31 and is refused.
      const days = (Date.parse(maxDate) - Date.parse(minDate)) / 86400000;
      if (days >= MAX_DAYS) return fail('日期范围过大', CODES.badValue);
      return ok(schedulingWeekOf(storeIdOf(request), minDate, maxDate));
    }),
  ),

  http.post('*/store/scheduling/employee/update', async ({ request }) => {
    // Read ahead of withUser because the callback below is not async. Unreadable JSON becomes
    // null, which the array check then refuses, but a clerk is told about the missing right first.
    const body: unknown = await request.json().catch(() => null);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (postOf(user, storeId) === CLERK) return fail('店员无权修改排班', CODES.noRight);
      if (!Array.isArray(body)) return fail('排班数据格式错误', CODES.badValue);
      // A truthy result is the text of the refusal and goes to the caller as it is; a falsy one
      // means the schedule was saved.
      const refusal = saveSchedule(storeId, body);
      if (refusal) return fail(refusal, CODES.badState);
      return ok(null, '修改成功');
    });
  }),
];
