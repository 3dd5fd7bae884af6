/*
 * Answers the profit-share calls from one set of share lines. A call first settles which employees
 * it covers, then which time range, and `linesOf` picks the matching lines, newest first; the
 * remaining helpers only shape them into sums, pages or customers. Either of the first two steps
 * may return a Response instead, which ends the call. The settlement is the one route that changes
 * data, and it selects lines by the same conditions as the list of shares to settle.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { storeStaffRecords } from '../data/storeStaff';
import { levelOfRecord } from '../data/staffLevels';
import {
  bankAccountOf,
  firstOrderRate,
  settleShares,
  shareLines,
  type DemoShareLine,
} from '../data/profitShares';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, storeIdOf, str } from '../rules';
import { FINANCE_SCREENS, refuseUnlessOpens } from '../screenRights';
import { asksStatementAmounts, statementAmounts } from './statements';

// Profit shares of the demo back end: summaries, lists and the settlement. Whose shares a call
// covers comes from the caller's post at the store (the token), never from the `empId` it names:
// an owner or manager sees the store's staff, anyone else only their own shares.

const MANAGING_POSTS = ['10', '20'];
/**
 * The fixed width lets times be compared as plain strings further down.
 */
const DAY_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Sums are built in cents and divided once at the end, so fractions do not pile up: 1250 cents
 * become 12.5.
 */
const yuanOf = (cents: number) => cents / 100;

/**
 * The post counts at this store only; a manager elsewhere is treated here like any other employee.
 */
const manages = (user: DemoUser, storeId: string) =>
  MANAGING_POSTS.includes(user.stores.find((s) => s.storeId === storeId)?.postCode ?? '');
const staffIds = (storeId: string) => storeStaffRecords(storeId).map((s) => str(s.id));

/** The employees a call covers, or its refusal. */
function coveredEmployees(user: DemoUser, storeId: string, empId: string): string[] | Response {
  const staff = staffIds(storeId);
  // For a manager an empty `empId` means the whole staff, and a named one must belong to it.
  if (manages(user, storeId)) {
    if (empId === '') return staff;
    return staff.includes(empId) ? [empId] : fail('该员工不在本店', CODES.notYours);
  }
  // Naming somebody else is refused openly, not quietly answered with the caller's own shares.
  if (empId !== '' && empId !== user.id) return fail('暂无查看该员工分润的权限', CODES.noRight);
  // A caller who is not on the store's staff list gets no employees, and so an empty answer in
  // place of a refusal.
  return staff.includes(user.id) ? [user.id] : [];
}

type Range = { start: string; end: string };
/** The range of a call, or its refusal when a time is missing or not "YYYY-MM-DD HH:mm:ss". */
function rangeOf(start: string, end: string): Range | Response {
  if (!DAY_TIME.test(start) || !DAY_TIME.test(end)) return fail('日期格式不正确', CODES.badValue);
  return { start, end };
}
/**
 * Both ends are inclusive, so a range ending at 23:59:59 still takes a share of that last second.
 */
const within = (line: DemoShareLine, range: Range) =>
  line.createTime >= range.start && line.createTime <= range.end;

/**
 * Store, employees and the given filter must all match. `filter` makes a new array, so the sort
 * does not disturb the source, and `customersOf` depends on the newest-first order.
 */
function linesOf(storeId: string, people: string[], filter: (l: DemoShareLine) => boolean) {
  return shareLines()
    .filter((l) => l.storeId === storeId && people.includes(l.empId) && filter(l))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
}

/** The amounts by subject, handwork fee first. */
function bySubject(lines: DemoShareLine[]) {
  // Both subjects are answered even when one has no lines; its amount is then 0.
  return (['10', '20'] as const).map((subject) => ({
    subject,
    amount: yuanOf(lines.filter((l) => l.subject === subject).reduce((sum, l) => sum + l.cents, 0)),
  }));
}

function employeeShares(storeId: string, people: string[], lines: DemoShareLine[], withRate: boolean) {
  // Starts from the staff records, which set the order. An employee needs to be covered and to
  // have at least one line to appear.
  return storeStaffRecords(storeId)
    .filter((s) => people.includes(str(s.id)) && lines.some((l) => l.empId === str(s.id)))
    .map((s) => {
      const empId = str(s.id);
      // `percent` is present only when asked for and not zero; otherwise the key is missing
      // altogether.
      return {
        empId,
        name: str(s.name),
        level: levelOfRecord(s),
        picture: str(s.picture),
        ...(withRate && firstOrderRate(storeId, empId) ? { percent: firstOrderRate(storeId, empId) } : {}),
        list: bySubject(lines.filter((l) => l.empId === empId)),
      };
    });
}

function pageOf<T>(list: T[], url: URL) {
  // A missing or zero size becomes 5, and a negative one is raised to 1. With size 5, page 2 takes
  // the indexes 5 to 9, and a page past the end is empty.
  const size = Math.max(Number(url.searchParams.get('pageSize')) || 5, 1);
  const current = Math.max(Number(url.searchParams.get('current')) || 1, 1);
  return { records: list.slice((current - 1) * size, current * size), total: list.length, current, size };
}

const saleRecord = (l: DemoShareLine) => ({
  id: l.id,
  pic: l.pic,
  subject: l.subject,
  productName: l.productName,
  orderActual: yuanOf(l.orderCents),
  shareAmount: yuanOf(l.cents),
  createTime: l.createTime,
});

/** Customers in the order they were first served (newest first), with what was done for them. */
function customersOf(lines: DemoShareLine[]) {
  // A Map keeps the order in which keys were first set. Lines of customers A, B, A give A with two
  // entries, then B with one.
  const seen = new Map<
    string,
    { userId: string; userName: string; avatar: string; sex: string; list: object[] }
  >();
  for (const l of lines) {
    // The customer's name and sex come from the first line met, which is the newest.
    const entry = seen.get(l.userId) ?? {
      userId: l.userId,
      userName: l.userName,
      avatar: '',
      sex: l.sex,
      list: [],
    };
    entry.list.push({ productName: l.productName, createTime: l.createTime });
    // Setting a known key again keeps its place, so a later line does not move the customer down.
    seen.set(l.userId, entry);
  }
  return [...seen.values()];
}

/**
 * A share list: the covered employees' lines in the range, filtered as the kind asks, a page of
 * them answered by `answer`.
 */
function shareList(
  request: Request,
  filter: (l: DemoShareLine, q: URLSearchParams) => boolean,
  answer: (lines: DemoShareLine[], url: URL) => unknown,
  storeShares = false,
) {
  // The employees are settled before the range, so a caller without the right gets that refusal
  // even if the times are malformed too.
  return withUser(request, (user) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    const storeId = storeIdOf(request);
    // the store's own shares: a manager naming himself reads the whole store
    const named = str(q.get('empId'));
    // Only a manager's own id is widened to the whole store, and only on routes that pass
    // `storeShares`. A clerk's own id stays as it is and covers just him.
    const empId = storeShares && manages(user, storeId) && named === user.id ? '' : named;
    const people = coveredEmployees(user, storeId, empId);
    if (people instanceof Response) return people;
    const range = rangeOf(str(q.get('startTime')), str(q.get('endTime')));
    if (range instanceof Response) return range;
    return ok(
      answer(
        linesOf(storeId, people, (l) => within(l, range) && filter(l, q)),
        url,
      ),
    );
  });
}

const subjectMatches = (l: DemoShareLine, q: URLSearchParams) => {
  // A subject other than '10' or '20', or none, does not narrow the list.
  const subject = str(q.get('subject'));
  return subject !== '10' && subject !== '20' ? true : l.subject === subject;
};
/**
 * Only '10' filters, keeping the pending shares; any other status value lets every line through.
 */
const statusMatches = (l: DemoShareLine, q: URLSearchParams) =>
  str(q.get('status')) === '10' ? l.status === '10' : true;

/**
 * The totals cover the whole filtered list and not the page, so they stay the same while the user
 * pages. `line` shapes each row for its route.
 */
function storeShares(lines: DemoShareLine[], url: URL, line: (l: DemoShareLine) => object) {
  return {
    page: pageOf(lines.map(line), url),
    total: yuanOf(lines.reduce((sum, l) => sum + l.cents, 0)),
    totalNum: lines.length,
  };
}

export const profitShareHandlers = [
  http.get('*/share/employee/clean/detail', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const people = coveredEmployees(user, storeId, '');
      if (people instanceof Response) return people;
      // This summary takes no time range: it covers the shares of any date, narrowed to pending
      // ones on request.
      const pendingOnly = new URL(request.url).searchParams.get('status') === '10';
      const lines = linesOf(storeId, people, (l) => !pendingOnly || l.status === '10');
      return ok({ top: bySubject(lines), bottom: employeeShares(storeId, people, lines, false) });
    }),
  ),

  http.get('*/share/employee/to/clean/detail', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      // Here the right to open the settlement screen decides, so the whole staff is read below
      // without going through `coveredEmployees`.
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.shareSettlement);
      if (refused) return refused;
      const q = new URL(request.url).searchParams;
      const range = rangeOf(str(q.get('startTime')), str(q.get('endTime')));
      if (range instanceof Response) return range;
      const people = staffIds(storeId);
      const lines = linesOf(storeId, people, (l) => l.status === '10' && within(l, range));
      return ok(employeeShares(storeId, people, lines, true));
    }),
  ),

  http.post('*/share/employee/clean', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      const refused = refuseUnlessOpens(user, request, FINANCE_SCREENS.shareSettlement);
      if (refused) return refused;
      const body = await jsonBody(request);
      // A body without a list of employees ends in the refusal on the next line.
      const empIds = Array.isArray(body.empIds) ? body.empIds.map(str) : [];
      if (empIds.length === 0) return fail('请选择要结算的员工', CODES.badValue);
      const staff = staffIds(storeId);
      // One foreign id refuses the whole call, so a settlement is not carried out for part of the
      // employees.
      if (empIds.some((id) => !staff.includes(id))) return fail('只能结算本店员工的分润', CODES.notYours);
      const range = rangeOf(str(body.startTime), str(body.endTime));
      if (range instanceof Response) return range;
      // These are the conditions of the list of shares to settle; if they drifted apart, a manager
      // would settle other shares than those he was shown.
      const due = linesOf(storeId, empIds, (l) => l.status === '10' && within(l, range));
      if (due.length === 0) return fail('所选时间段没有待结算的分润', CODES.badState);
      // a repeat after a lost answer finds nothing pending and is refused, the first clearing stands
      settleShares(due);
      return ok(null, '结算成功');
    }),
  ),

  http.get('*/share/employee/detail/product', ({ request }) =>
    shareList(
      request,
      (l, q) => str(q.get('type')) === '' || String(l.productType) === str(q.get('type')),
      (lines, url) => pageOf(lines.map(saleRecord), url),
    ),
  ),

  http.get('*/share/employee/detail/num', ({ request }) =>
    shareList(
      request,
      () => true,
      (lines, url) =>
        pageOf(
          customersOf(lines).map(({ list: _list, ...c }) => c),
          url,
        ),
    ),
  ),

  http.get('*/share/employee/detail/times', ({ request }) =>
    shareList(
      request,
      () => true,
      (lines, url) => pageOf(customersOf(lines), url),
    ),
  ),

  http.get('*/share/employee/detail/subject', ({ request }) =>
    shareList(
      request,
      (l, q) => subjectMatches(l, q) && statusMatches(l, q),
      (lines, url) => pageOf(lines.map(saleRecord), url),
    ),
  ),

  http.get('*/share/get/share', ({ request }) =>
    // the statements' subjects ask for the amounts booked to the store, not for shares
    asksStatementAmounts(new URL(request.url).searchParams)
      ? statementAmounts(request)
      : shareList(
          request,
          subjectMatches,
          (lines, url) =>
            storeShares(lines, url, (l) => {
              // This route answers the share under the name `amount`, while the service shares
              // below keep `shareAmount`.
              const { shareAmount, ...rest } = saleRecord(l);
              return { ...rest, amount: shareAmount };
            }),
          true,
        ),
  ),

  http.get('*/share/get/service/share', ({ request }) =>
    shareList(request, subjectMatches, (lines, url) => storeShares(lines, url, saleRecord), true),
  ),

  http.get('*/share/get/bank/account', ({ request }) =>
    withUser(request, (user) => ok(bankAccountOf(user.id) ?? null)),
  ),
];
