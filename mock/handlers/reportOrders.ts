import { http } from 'msw';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseStore, storeIdOf, worksAt } from '../rules';
import { staffAt } from '../data/reportOrders';
import { deliverySums, staffDeliveries, type DeliveredOrder } from '../data/staffDetail';

// One staff member's delivered orders of some business kinds in a period: the sums and the paged
// orders, from the performance lines the staff card counts. Only at store level, for a store the
// user works at and a member of its staff.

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
  const asked = kinds.length ? kinds : KINDS;
  // an order of several kinds is one row of the list, and a row of each kind's sums
  const byKind = asked.map((k) => ({ kind: k, rows: staffDeliveries(storeId, empId, [k], start, end) }));
  const rows = staffDeliveries(storeId, empId, asked, start, end);
  return { rows, byKind, q };
}

type Found = Exclude<ReturnType<typeof salesOf>, Response>;

function handle(
  path: string,
  answer: (rows: DeliveredOrder[], q: URLSearchParams, found: Found) => Response,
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
      ? ok({ list: [deliverySums(rows)] })
      : ok({
          ...deliverySums(rows),
          list: byKind.map((b) => ({ type: b.kind, ...deliverySums(b.rows) })),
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
