/*
 * Answers the log centre's lists and a customer's service visits from the demo data, for the store
 * named by the call. For the two paged lists, queryOf first settles whose customers may be seen,
 * then the rows are filtered, shaped and cut by page, so totals count what the filters leave. The
 * staff counts are taken from the same waiting customers as the waiting list, and must stay so for
 * a count to equal the list filtered by that person. Nothing here changes the data.
 */
import { http } from 'msw';
import type { DemoUser } from '../db';
import { ok, withUser } from '../envelope';
import { refuseRecord, storeIdOf } from '../rules';
import { returnVisitLogs, serviceVisits, waitingCustomers, type CentreLog } from '../data/careCentre';
import { followersOf, followStaffOf } from '../data/customerDetail';
import { findCustomer, readCustomerTables, type DemoCustomer } from '../data/customers';

// The log centre (the store's return-visit logs and the customers waiting for one, with the
// follow-up staff and their counts) and a customer's service visits. A clerk sees only the
// customers she follows up, whatever staff the query names.

type Rec = Record<string, unknown>;
/**
 * With this fixed width, days compare correctly as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const POST_CLERK = '30';
/**
 * The post belongs to a store entry, so the same user can be a clerk at one store and not at
 * another.
 */
const postOf = (user: DemoUser, storeId: string) =>
  user.stores.find((s) => s.storeId === storeId)?.postCode ?? '';

interface CentreQuery {
  current: number;
  /**
   * Zero asks for the totals without records.
   */
  size: number;
  /**
   * Empty means no staff filter, not nobody.
   */
  staff: string[];
  /**
   * Both days are inclusive; an empty string leaves that end open.
   */
  start: string;
  end: string;
  condition: string;
  ascending: boolean;
}

function queryOf(request: Request, user: DemoUser, storeId: string): CentreQuery {
  const q = new URL(request.url).searchParams;
  // Blank ids are dropped, because a list holding only '' would count as a filter and match no
  // follower.
  const named = q.getAll('attendantIds').filter((id) => id !== '');
  // Number(null) is 0, so a missing pageSize asks for totals only; the default of 10 serves
  // negative or non-numeric values.
  const size = Number(q.get('pageSize'));
  return {
    current: Math.max(Number(q.get('current')) || 1, 1),
    size: Number.isFinite(size) && size >= 0 ? size : 10,
    staff: postOf(user, storeId) === POST_CLERK ? [user.id] : named,
    start: DAY.test(q.get('startDate') ?? '') ? String(q.get('startDate')) : '',
    end: DAY.test(q.get('endDate') ?? '') ? String(q.get('endDate')) : '',
    condition: (q.get('condition') ?? '').trim(),
    ascending: q.get('orderByUnAccessDuration') === '0',
  };
}

/**
 * A log whose customer isn't found passes only while no staff filter is set.
 */
const followedBy = (c: DemoCustomer | undefined, staff: string[]) =>
  staff.length === 0 || (c !== undefined && followersOf(c).some((id) => staff.includes(id)));

const matches = (c: DemoCustomer | undefined, condition: string) =>
  condition === '' ||
  (c !== undefined && (c.nickName.includes(condition) || c.registeredPhone.includes(condition)));

function page(list: readonly Rec[], q: CentreQuery) {
  // Page 2 of size 10 takes rows 10 to 19; with 25 rows there are 3 pages. Size 0 is handled
  // apart, as dividing by it would give no usable page count.
  const records = q.size === 0 ? [] : list.slice((q.current - 1) * q.size, q.current * q.size);
  return {
    records,
    total: list.length,
    pages: q.size === 0 ? 0 : Math.ceil(list.length / q.size),
    current: q.current,
    size: q.size,
  };
}

function logRow(l: CentreLog, c: DemoCustomer | undefined): Rec {
  return {
    id: l.id,
    toId: l.userId,
    toName: c?.nickName ?? '',
    avatar: c?.image ?? '',
    phoneNumber: c?.registeredPhone ?? '',
    fromName: l.fromName,
    completionTime: l.completionTime,
    content: l.content,
    images: l.images,
  };
}

/**
 * Gives '' for someone outside the store's follow-up staff; the waiting list drops such blanks
 * before joining the names.
 */
const staffName = (storeId: string, id: string) =>
  followStaffOf(storeId).find((s) => s.id === id)?.name ?? '';

export const careCentreHandlers = [
  http.get('*/common/communication/event/listPadReturnVisitLog', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const q = queryOf(request, user, storeId);
      const rows = returnVisitLogs(storeId)
        .filter((l) => {
          // The time of day is cut off, so a log late on the end day still falls inside the range.
          const day = l.completionTime.slice(0, 10);
          return (q.start === '' || day >= q.start) && (q.end === '' || day <= q.end);
        })
        .map((l) => ({ l, c: findCustomer(storeId, l.userId) }))
        .filter(({ c }) => followedBy(c, q.staff) && matches(c, q.condition))
        .map(({ l, c }) => logRow(l, c));
      return ok(page(rows, q));
    }),
  ),

  http.get('*/common/work/effort/listPadUnReturnVisitUser', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const q = queryOf(request, user, storeId);
      // filter() makes a new array, so the sort doesn't reorder the source list. The query's day
      // range plays no part here.
      const rows = waitingCustomers(storeId)
        .filter((c) => followedBy(c, q.staff) && matches(c, q.condition))
        .sort((a, b) => (q.ascending ? a.days - b.days : b.days - a.days))
        .map((c) => ({
          id: c.userId,
          userName: c.nickName,
          avatar: c.image,
          phoneNumber: c.registeredPhone,
          lastReturnVisitTime: c.lastReturn,
          attendantName: followersOf(c)
            .map((id) => staffName(c.storeId, id))
            .filter(Boolean)
            .join('、'),
          unAccessDuration: String(c.days),
        }));
      return ok(page(rows, q));
    }),
  ),

  http.get('*/common/work/effort/getSkinManagerList', ({ request }) =>
    withUser(request, () => {
      // A customer with two followers counts for both, so the counts can add up to more than the
      // customers waiting.
      const waiting = waitingCustomers(storeIdOf(request));
      return ok(
        followStaffOf(storeIdOf(request)).map((s) => ({
          id: s.id,
          name: s.name,
          picture: '',
          counts: waiting.filter((c) => followersOf(c).includes(s.id)).length,
        })),
      );
    }),
  ),

  http.get('*/order/card/item/listStoreAppUserServiceLog', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const sp = new URL(request.url).searchParams;
      const userId = sp.get('userId') ?? '';
      // The call's store is tried first; failing that, a customer of another store is found if the
      // user works there too.
      const c =
        findCustomer(storeId, userId) ??
        readCustomerTables().customers.find(
          (x) => x.userId === userId && user.stores.some((s) => s.storeId === x.storeId),
        );
      if (!c) return refuseRecord('客户');
      const visits = serviceVisits(c);
      // Unlike the centre's lists, a size of 0 here becomes 10, and a negative one becomes 1.
      const size = Math.max(Number(sp.get('pageSize')) || 10, 1);
      const current = Math.max(Number(sp.get('current')) || 1, 1);
      return ok({
        page: {
          records: visits.slice((current - 1) * size, current * size),
          total: visits.length,
          pages: Math.ceil(visits.length / size),
        },
      });
    }),
  ),
];
