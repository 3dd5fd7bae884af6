/*
 * Serves settlement statements and the amounts behind them, worked out from statementTables() when
 * asked. Sums stay in whole cents and become yuan when an answer is put together. Statements
 * reached through storeStatements or ownStatement pass through current(), so even a read can
 * confirm an overdue statement and settle its amounts. The calls check the right to the statements
 * screen before they look at the query.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import {
  deadlineOf,
  FEE_PER_MILLE,
  payeeOf,
  statementTables,
  SUBJECTS,
  type AmountRecord,
  type DemoStatement,
} from '../data/statements';
import { fail, ok, withUser } from '../envelope';
import { CODES, storeIdOf, str } from '../rules';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';

// The store's settlement statements: the history by year and month, one statement with its
// subject lines, its confirmation, and the amounts booked to a subject (served through the
// profit-share path "/share/get/share" when the subject is a statement subject).

const TIME = 'YYYY-MM-DD HH:mm:ss';
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const yuanOf = (cents: number) => cents / 100;
/**
 * Adds whole cents, so no fractions creep in; an empty list gives 0.
 */
const sumOf = (records: AmountRecord[]) => records.reduce((sum, r) => sum + r.cents, 0);

/** A statement past its deadline confirms itself, as the head office's job does. */
function current(statement: DemoStatement): DemoStatement {
  if (statement.confirmTime === '') {
    const deadline = deadlineOf(statement.createTime);
    // Both sides are written in the same fixed-width format, so comparing them as text orders them
    // by time. At the exact second of the deadline the statement is still open.
    if (dayjs().format(TIME) > deadline) {
      // Records the deadline and not the present time, so the result does not depend on when
      // somebody first opens the statement. Once set, the check above skips it on later reads.
      statement.confirmTime = deadline;
      settle(statement);
    }
  }
  return statement;
}

function settle(statement: DemoStatement) {
  // Amounts carry their own status, so confirming a statement has to move them as well. Calling
  // this a second time would change nothing more.
  for (const r of statementTables().amounts) if (r.statementId === statement.id) r.status = '30';
}

const storeStatements = (storeId: string) =>
  statementTables()
    .statements.filter((s) => s.storeId === storeId)
    .map(current);

function figures(statement: DemoStatement) {
  const records = statementTables().amounts.filter((r) => r.statementId === statement.id);
  const total = sumOf(records);
  // The rate is per thousand and the fee is rounded to a whole cent: at a rate of 6, a total of
  // 12345 gives 74.07 and so 74. A total of zero or below bears no fee.
  const fee = total > 0 ? Math.round((total * FEE_PER_MILLE) / 1000) : 0;
  return { records, total, fee };
}

function detail(statement: DemoStatement) {
  // The payout is worked out as total minus the rounded fee, not rounded by itself, so the two add
  // up to the total exactly. Subjects without amounts are left out, and the rest keep the order of
  // SUBJECTS.
  const { records, total, fee } = figures(statement);
  return {
    id: statement.id,
    time: `${statement.start} ~ ${statement.end}`,
    total: yuanOf(total),
    serviceCharge: yuanOf(fee),
    reality: yuanOf(total - fee),
    list: SUBJECTS.filter((s) => records.some((r) => r.subject === s)).map((subject) => ({
      subject,
      amount: yuanOf(sumOf(records.filter((r) => r.subject === subject))),
    })),
    ...payeeOf(statement.storeId),
    createTime: statement.createTime,
    confirmTime: statement.confirmTime,
    realTime: statement.realTime,
  };
}

/** The statement of the store by id, or the refusal. */
function ownStatement(request: Request, id: string): DemoStatement | Response {
  if (id === '') return fail('对账单id不能为空', CODES.badValue);
  const found = statementTables().statements.find((s) => s.id === id);
  // An unknown id and another store's statement get the same answer, so the caller cannot tell
  // which it was.
  if (!found || found.storeId !== storeIdOf(request)) return fail('对账单不存在', CODES.notYours);
  // Brought up to date before it is handed on, so callers can rely on confirmTime as it stands
  // now.
  return current(found);
}

/** Whether a "/share/get/share" query asks for statement amounts rather than profit shares. */
export const asksStatementAmounts = (q: URLSearchParams) => SUBJECTS.includes(str(q.get('subject')));

/** One page of the store's amounts of a subject, limited by state, statement and time when given. */
export function statementAmounts(request: Request) {
  return withUser(request, (user) => {
    const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.statements);
    if (refused) return refused;
    const q = new URL(request.url).searchParams;
    const start = str(q.get('startTime'));
    const end = str(q.get('endTime'));
    if ((start !== '' && !DAY_TIME.test(start)) || (end !== '' && !DAY_TIME.test(end)))
      return fail('日期格式不正确', CODES.badValue);
    const statementId = str(q.get('statementId'));
    const storeId = storeIdOf(request);
    // Besides refusing a foreign statement, this lookup settles an overdue one. It has to come
    // before the rows are filtered, or a query by status would still see the old state.
    if (statementId !== '') {
      const own = ownStatement(request, statementId);
      if (own instanceof Response) return own;
    }
    const status = str(q.get('status'));
    const subject = str(q.get('subject'));
    // Empty limits are skipped. Both time limits are inclusive, and text comparison is enough
    // because their format was checked above.
    const rows = statementTables().amounts.filter(
      (r) =>
        r.storeId === storeId &&
        r.subject === subject &&
        (status === '' || r.status === status) &&
        (statementId === '' || r.statementId === statementId) &&
        (start === '' || r.createTime >= start) &&
        (end === '' || r.createTime <= end),
    );
    // A missing, unreadable or zero size becomes 10, and a negative one is raised to 1, so the
    // division for the page count cannot be by zero.
    const size = Math.max(Number(q.get('pageSize')) || 10, 1);
    const page = Math.max(Number(q.get('current')) || 1, 1);
    const records = rows.slice((page - 1) * size, page * size).map((r) => ({
      id: r.id,
      productName: r.productName,
      createTime: r.createTime,
      status: r.status,
      subject: r.subject,
      amount: yuanOf(r.cents),
      orderActual: yuanOf(r.orderCents),
    }));
    // Count and sum cover all matching rows, not just the page sent: 31 rows at size 15 give three
    // pages, while the total stays the same on each.
    return ok({
      page: { records, total: rows.length, size, current: page, pages: Math.ceil(rows.length / size) },
      totalNum: String(rows.length),
      total: yuanOf(sumOf(rows)),
    });
  });
}

export const statementHandlers = [
  http.get('*/share/account/statement/history', ({ request }) =>
    withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.statements);
      if (refused) return refused;
      const q = new URL(request.url).searchParams;
      const year = str(q.get('year'));
      const month = str(q.get('month'));
      if (!/^\d{4}$/.test(year)) return fail('请选择年份', CODES.badValue);
      // Accepts both 3 and 03, since the filter below compares months as numbers. An empty month
      // means the whole year.
      if (month !== '' && !(/^\d{1,2}$/.test(month) && Number(month) >= 1 && Number(month) <= 12))
        return fail('月份不正确', CODES.badValue);
      // A statement belongs to the month in which it ends: one from 31 March to 1 April is listed
      // under April, and one that ends in January counts for the new year.
      const chosen = storeStatements(storeIdOf(request))
        .filter(
          (s) => s.end.slice(0, 4) === year && (month === '' || Number(s.end.slice(5, 7)) === Number(month)),
        )
        .sort((a, b) => (a.end < b.end ? 1 : -1));
      // Filled in the sorted order, latest end first. The captions are not plain numbers, so the
      // object keeps its months in that order.
      const groups: Record<string, { total: number; list: object[] }> = {};
      let all = 0;
      for (const s of chosen) {
        const caption = `${s.end.slice(0, 4)}年${s.end.slice(5, 7)}月`;
        const { total } = figures(s);
        all += total;
        // Creates the month's entry on its first statement and gives back the same entry
        // afterwards, so the additions below reach the stored object.
        const group = (groups[caption] ??= { total: 0, list: [] });
        group.total += total;
        group.list.push({ id: s.id, time: `${s.start} ~ ${s.end}`, amount: yuanOf(total) });
      }
      // Until here the group totals are in cents. Converting once at the end keeps the adding
      // exact; converting inside the loop would mix the two units.
      for (const group of Object.values(groups)) group.total = yuanOf(group.total);
      return ok({ total: yuanOf(all), list: groups });
    }),
  ),

  http.get('*/share/account/statement/pull', ({ request }) =>
    withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.statements);
      if (refused) return refused;
      const found = ownStatement(request, str(new URL(request.url).searchParams.get('id')));
      // The statement is sent as a list of one, which is the shape its reader expects.
      return found instanceof Response ? found : ok([detail(found)]);
    }),
  ),

  http.get('*/share/account/statement/confirm', ({ request }) =>
    withUser(request, (user) => {
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.statements);
      if (refused) return refused;
      const found = ownStatement(request, str(new URL(request.url).searchParams.get('statementId')));
      if (found instanceof Response) return found;
      // This also catches a statement whose deadline has passed, because ownStatement has just
      // confirmed it. An existing confirm time is therefore not overwritten.
      if (found.confirmTime !== '') return fail('该对账单已确认', CODES.badState);
      found.confirmTime = dayjs().format(TIME);
      // Goes together with setting confirmTime: without it the statement would count as confirmed
      // while its amounts kept their former status.
      settle(found);
      return ok(null, '确认成功');
    }),
  ),
];
