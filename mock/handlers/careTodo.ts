/*
 * Serves the open to-dos of a store by due day, and lets a return visit be put off or given up.
 * Both lists come from one handler factory, and both changes pass through visitOf first. The
 * changes are written straight onto the table's objects, so the next list call already shows them.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { careTables, type DemoTodo } from '../data/careLogs';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';
import { pageOf } from '../listRows';

// The store's care to-dos: service logs still to write and return visits to make, by the day
// they fall due. The store is the call's own (its header, checked against the token's user).

const DAY = 'YYYY-MM-DD';

const row = (t: DemoTodo) => ({
  id: t.id,
  name: t.name,
  phoneNumber: t.phoneNumber,
  avatar: t.avatar,
  sex: t.sex,
  sysUserId: t.sysUserId,
  serviceName: t.serviceName,
  estimatedCompletionTime: t.estimatedCompletionTime,
});

function listOf(kind: DemoTodo['kind']) {
  return ({ request }: { request: Request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const begin = q.get('beginDate') ?? '';
      const end = q.get('endDate') ?? '';
      // A missing date has become an empty string by now and is refused here, before the text
      // comparisons below rely on the form.
      if (!dayjs(begin, DAY, true).isValid() || !dayjs(end, DAY, true).isValid())
        return fail('日期格式不正确', CODES.badValue);
      const storeId = storeIdOf(request);
      // The end day is excluded: begin 2027-01-03 with end 2027-01-04 gives one day. Year-first
      // dates compare correctly as text. The filters return new arrays, so the sort leaves the
      // table's order alone.
      const rows = careTables()
        .todos.filter((t) => t.storeId === storeId && t.kind === kind && t.status === 'open')
        .filter((t) => t.dueDate >= begin && t.dueDate < end)
        .sort((a, b) => b.estimatedCompletionTime.localeCompare(a.estimatedCompletionTime))
        .map(row);
      return ok(pageOf(rows, q));
    });
}

/** An open return visit of the call's store, or the refusal to answer. */
function visitOf(request: Request, id: string): DemoTodo | Response {
  // Another store's visit gets the same refusal as an unknown id. A service log is not found
  // either, so only visits can be changed.
  const todo = careTables().todos.find((t) => t.id === id && t.kind === 'visit');
  if (!todo || todo.storeId !== storeIdOf(request)) return refuseRecord('回访任务');
  if (todo.status !== 'open') return fail('该回访任务已处理', CODES.badState);
  return todo;
}

export const careTodoHandlers = [
  http.get('*/common/work/effort/listCareLog', listOf('log')),
  http.get('*/common/work/effort/listReturnVisitLog', listOf('visit')),
  http.get('*/common/work/effort/delay/:id', ({ request, params }) =>
    withUser(request, () => {
      const todo = visitOf(request, String(params.id));
      if (todo instanceof Response) return todo;
      // Counts from today, not from the old due day: a visit due on the 1st and delayed on the 3rd
      // moves to the 5th. It stays open.
      todo.dueDate = dayjs().add(2, 'day').format(DAY);
      return ok(null);
    }),
  ),
  http.get('*/common/work/effort/giveUp/:id', ({ request, params }) =>
    withUser(request, () => {
      const todo = visitOf(request, String(params.id));
      if (todo instanceof Response) return todo;
      // No longer open, it leaves the list, and a second call is refused by visitOf.
      todo.status = 'givenUp';
      return ok(null);
    }),
  ),
];
