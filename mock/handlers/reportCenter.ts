/*
 * Serves the figures of one store's reports to the mock client. A request goes through `forStore`,
 * which settles the user's rights and the store, and reports over a range also go through
 * `forRange`, which checks both dates before anything is computed. The figures come from the
 * functions passed in, so most routes differ only in their path, the names of their date fields
 * and that function.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf } from '../rules';
import { refuseStats } from '../statsRights';
import { BARE_DATE } from '../data/dataCenter';
import {
  consumptionRate,
  employeeIncome,
  employeePerformance,
  extendAmounts,
  extendCounts,
  groupSales,
  storeModel,
} from '../data/reportCenter';
import { consumptionOverview } from './crossStore';

// The report center's figures (the store's promotion overview is answered with the promotion
// records) of the store in the `storeId` header, for a month or a range.

type Range = { start: string; end: string } | { refusal: Response };

/** The range of a query under the call's own field names; both dates are required. */
function rangeOf(request: Request, startName: string, endName: string): Range {
  const query = new URL(request.url).searchParams;
  const start = query.get(startName) ?? '';
  const end = query.get(endName) ?? '';
  if (start === '' || end === '') return { refusal: fail('请选择查询日期', CODES.badValue) };
  // The pattern comes first because dayjs also accepts other forms, such as a date with a time,
  // which would upset the text comparison below.
  if (!BARE_DATE.test(start) || !BARE_DATE.test(end) || !dayjs(start).isValid() || !dayjs(end).isValid())
    return { refusal: fail('日期格式应为YYYY-MM-DD', CODES.badValue) };
  // Comparing text is enough here: with year first and zeros filled in, '2024-09-30' sorts before
  // '2024-10-01'. Equal dates pass and mean a single day.
  if (start > end) return { refusal: fail('开始日期不能晚于结束日期', CODES.badValue) };
  return { start, end };
}

/** Runs `answer` for a signed-in user of the header's store whose tree opens the statistics. */
function forStore(request: Request, answer: (storeId: string) => Response) {
  // `refuseStats` gives either a refusal or nothing. `??` returns the refusal as it stands, and
  // `answer` runs only when there is none.
  return withUser(request, (user) => refuseStats(user, request) ?? answer(storeIdOf(request)));
}

/**
 * `names` holds the start field and then the end field, as the routes don't agree on them. A range
 * sent under the wrong names reads as empty and is refused, not widened.
 */
function forRange(
  request: Request,
  names: [string, string],
  answer: (storeId: string, start: string, end: string) => unknown,
) {
  return forStore(request, (storeId) => {
    const range = rangeOf(request, ...names);
    if ('refusal' in range) return range.refusal;
    return ok(answer(storeId, range.start, range.end));
  });
}

/**
 * Exactly two digits from 01 to 12, so '2024-13' and '2024-3' both fail. The fixed width also lets
 * months be compared as text.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export const reportCenterHandlers = [
  http.get('*/analysis/store/model', ({ request }) =>
    forStore(request, (storeId) => {
      const month = new URL(request.url).searchParams.get('date') ?? '';
      if (!MONTH.test(month)) return fail('月份格式应为YYYY-MM', CODES.badValue);
      // The current month itself is allowed, though it is not over yet.
      if (month > dayjs().format('YYYY-MM')) return fail('不能查询当前月份之后的数据', CODES.badValue);
      return ok(storeModel(storeId, month));
    }),
  ),
  http.get('*/analysis/group/performance', ({ request }) => forRange(request, ['from', 'to'], groupSales)),
  http.get('*/analysis/employee/performance', ({ request }) =>
    forRange(request, ['from', 'to'], employeePerformance),
  ),
  http.get('*/report/employee/income/:type', ({ request, params }) => {
    const type = String(params.type);
    // Past this check the type is known to be '10' or '20', which is what `employeeIncome` is
    // called with.
    if (type !== '10' && type !== '20') return fail('业绩类型不正确', CODES.badValue);
    return forRange(request, ['from', 'to'], (storeId, start, end) =>
      employeeIncome(storeId, type, start, end),
    );
  }),
  http.get('*/analysis/store/get_consumption_rate', ({ request }) =>
    forStore(request, (storeId) => ok(consumptionRate(storeId))),
  ),
  http.get('*/order/report/user/card/consumption/overview', ({ request }) =>
    forRange(request, ['beginDate', 'endDate'], consumptionOverview),
  ),
  http.get('*/store/extend/count', ({ request }) =>
    forRange(request, ['startDate', 'endDate'], extendCounts),
  ),
  http.get('*/store/extend/amount', ({ request }) =>
    forRange(request, ['startDate', 'endDate'], extendAmounts),
  ),
];
