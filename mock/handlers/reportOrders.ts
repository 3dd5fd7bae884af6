import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseStore, storeIdOf, worksAt } from '../rules';
import { staffAt, staffSales, staffSalesSum } from '../data/reportOrders';

// One staff member's sales of a business kind in a period: the sums and the paged orders. Only at
// store level, for a store the user works at and a member of its staff.

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const END = /^(\d{4}-\d{2}-\d{2}) 23:59:59$/;
const KINDS = ['50', '10', '30', '90', '40'];

function salesOf(request: Request, storeId: string) {
  const q = new URL(request.url).searchParams;
  if (q.get('storeType') !== '2') return fail('统计范围不正确', CODES.badValue);
  const empId = q.get('empId') ?? '';
  if (!empId) return fail('请选择员工', CODES.badValue);
  if (!staffAt(storeId, empId)) return fail('员工不存在', CODES.notYours);
  const kinds = q.getAll('orderType');
  if (kinds.some((k) => !KINDS.includes(k))) return fail('业务类型不正确', CODES.badValue);
  const start = q.get('startTime') ?? '';
  const end = END.exec(q.get('endTime') ?? '')?.[1] ?? '';
  if (!DATE.test(start) || !end) return fail('请选择统计时间', CODES.badValue);
  if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
  // several kinds asked (or none) are each asked kind's rows, kept apart for the sums by kind
  const byKind = (kinds.length ? kinds : KINDS).map((k) => ({
    kind: k,
    rows: staffSales(empId, k, start, end),
  }));
  const rows =
    byKind.length === 1
      ? byKind[0].rows
      : byKind
          .flatMap((b) => b.rows)
          .sort((a, b) => String(b.paymentTime).localeCompare(String(a.paymentTime)));
  return { rows, byKind, q };
}

type Found = Exclude<ReturnType<typeof salesOf>, Response>;

function handle(
  path: string,
  answer: (rows: Record<string, unknown>[], q: URLSearchParams, found: Found) => Response,
) {
  return http.get('*/stats/' + path, ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!worksAt(user, storeId)) return refuseStore();
      const found = salesOf(request, storeId);
      return found instanceof Response ? found : answer(found.rows, found.q, found);
    }),
  );
}

export const reportOrdersHandlers = [
  // one kind: its sums as the only row; several: the sums of all, and a row per kind
  handle('empDetail', (rows, _q, { byKind }) =>
    byKind.length === 1
      ? ok({ list: [staffSalesSum(rows)] })
      : ok({
          ...staffSalesSum(rows),
          list: byKind.map((b) => ({ type: b.kind, ...staffSalesSum(b.rows) })),
        }),
  ),
  handle('staffOrderList', (rows, q) => {
    const size = Math.min(Math.max(Number(q.get('pageSize')) || 10, 1), 100);
    const current = Math.max(Number(q.get('current')) || 1, 1);
    return ok({
      records: rows.slice((current - 1) * size, current * size),
      total: rows.length,
      size,
      current,
      pages: Math.ceil(rows.length / size),
    });
  }),
];
