/*
 * Answers the staff analysis and the staff ranking for a period of one store. Both calls check the
 * statistics right first, then read the period, and hand store and dates to the data functions. A
 * bad period comes back from periodOf as a ready refusal instead of an exception, so callers must
 * test for it before using the dates.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { BARE_DATE, employeeAnalysis, staffRanking, type RankKind } from '../data/dataCenter';

// The data center's staff figures for any period of the store in the `storeId` header.

type Period = { start: string; end: string } | { refusal: Response };

/** The period of a query under the call's own field names; today when both are left out. */
export function periodOf(request: Request, startName: string, endName: string): Period {
  // Each end falls back to today on its own. With only a start given, the period runs up to today;
  // with only a past end given, the start becomes today and the period is refused as running
  // backwards.
  const query = new URL(request.url).searchParams;
  const today = dayjs().format('YYYY-MM-DD');
  const start = query.get(startName) ?? today;
  const end = query.get(endName) ?? today;
  // The pattern comes first because dayjs also accepts longer forms, such as a date with a time.
  if (!BARE_DATE.test(start) || !BARE_DATE.test(end) || !dayjs(start).isValid() || !dayjs(end).isValid())
    return { refusal: fail('日期格式应为YYYY-MM-DD', CODES.badValue) };
  // Dates written as YYYY-MM-DD compare correctly as text. Equal dates are allowed and mean a
  // single day.
  if (start > end) return { refusal: fail('开始日期不能晚于结束日期', CODES.badValue) };
  return { start, end };
}

const RANK_KINDS: RankKind[] = ['sellAmount', 'handWorkAmount'];

export const dataCenterHandlers = [
  http.get('*/analysis/employee/analysis', ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const storeId = storeIdOf(request);
      const period = periodOf(request, 'startDate', 'endDate');
      if ('refusal' in period) return period.refusal;
      return ok(employeeAnalysis(storeId, user.id, period.start, period.end));
    }),
  ),
  http.get('*/analysis/employee/ranking', ({ request }) =>
    withUser(request, (user) => {
      const refusal = refuseStats(user, request);
      if (refusal) return refusal;
      const storeId = storeIdOf(request);
      const period = periodOf(request, 'startDate', 'endDate');
      if ('refusal' in period) return period.refusal;
      // The cast only satisfies the type checker; the test on the next line is what rejects a
      // missing or unknown type.
      const kind = new URL(request.url).searchParams.get('type') as RankKind;
      if (!RANK_KINDS.includes(kind)) return fail('排行类型不正确', CODES.badValue);
      // Copies just the fields to be sent and keeps the order staffRanking returned.
      return ok(
        staffRanking(storeId, period.start, period.end, kind).map((s) => ({
          avatar: s.avatar,
          employeeName: s.employeeName,
          postName: s.postName,
          levelName: s.levelName,
          sellAmount: s.sellAmount,
          handWorkAmount: s.handWorkAmount,
        })),
      );
    }),
  ),
];
