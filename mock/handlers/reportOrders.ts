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
  const kind = q.get('orderType') ?? '';
  if (kind && !KINDS.includes(kind)) return fail('业务类型不正确', CODES.badValue);
  const start = q.get('startTime') ?? '';
  const end = END.exec(q.get('endTime') ?? '')?.[1] ?? '';
  if (!DATE.test(start) || !end) return fail('请选择统计时间', CODES.badValue);
  if (start > end) return fail('开始日期不能晚于结束日期', CODES.badValue);
  return { rows: staffSales(empId, kind, start, end), q };
}

function handle(path: string, answer: (rows: Record<string, unknown>[], q: URLSearchParams) => Response) {
  return http.get('*/stats/' + path, ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!worksAt(user, storeId)) return refuseStore();
      const found = salesOf(request, storeId);
      return found instanceof Response ? found : answer(found.rows, found.q);
    }),
  );
}

export const reportOrdersHandlers = [
  handle('empDetail', (rows) => ok({ list: [staffSalesSum(rows)] })),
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
