/*
 * Answers three list calls in the same way: read the window from the query, take the store's rows,
 * sort them, then cut the page. The sort comes before pageOf so that the order runs across pages
 * and not just within one.
 */
import { http } from 'msw';
import { birthdayRows, expiringCardRows, unconvertedRows } from '../data/careReminders';
import { ok, withUser } from '../envelope';
import { storeIdOf } from '../rules';
import { pageOf } from '../listRows';

// The reminder lists of customer care, pages of the calling store's customers.

type Rec = Record<string, unknown>;

/** Sorts by the one sort key that is set: "0" ascending, "1" descending. */
function sorted(rows: Rec[], q: URLSearchParams, keys: Record<string, (r: Rec) => number>): Rec[] {
  // The first key in the handler's own order that holds "0" or "1" decides, and later keys are
  // ignored. With none set the rows keep the order they came in.
  for (const [key, value] of Object.entries(keys)) {
    const order = q.get(key);
    if (order !== '0' && order !== '1') continue;
    const sign = order === '0' ? 1 : -1;
    // Sorts a copy, so the caller's array keeps its order.
    return [...rows].sort((a, b) => sign * (value(a) - value(b)));
  }
  return rows;
}

const n = (v: unknown) => Number(v) || 0;
/**
 * The "T" turns "2027-01-03 10:00:00" into the ISO form. An unreadable time becomes 0, because NaN
 * would make the comparison meaningless.
 */
const time = (v: unknown) => new Date(String(v).replace(' ', 'T')).getTime() || 0;

export const careReminderHandlers = [
  http.get('*/user/ext/listBirthDateUser', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const within = n(q.get('isUserBirthDayList'));
      const rows = birthdayRows(storeIdOf(request)).filter((r) => r.afterDays <= within);
      return ok(
        pageOf(
          sorted(rows, q, {
            orderByBirthDate: (r) => n(r.afterDays),
            orderByTotalPaymentVolume: (r) => n(r.totalPaymentVolume),
          }),
          q,
        ),
      );
    }),
  ),

  http.get('*/user/ext/listUnTransformUser', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const away = n(q.get('isUnTransformList'));
      const rows = unconvertedRows(storeIdOf(request)).filter((r) => r.lastServiceDaysAgo >= away);
      return ok(
        pageOf(
          sorted(rows, q, {
            orderByUnAccessDuration: (r) => n(r.lastServiceDaysAgo),
            orderByTotalPaymentVolume: (r) => n(r.totalPaymentVolume),
          }),
          q,
        ),
      );
    }),
  ),

  http.get('*/user/ext/listUserCardUserV2', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      // Missing, unreadable and zero all fall back to 30 days.
      const days = n(q.get('isUserCardComingList')) || 30;
      const rows = expiringCardRows(storeIdOf(request), days);
      return ok(pageOf(sorted(rows, q, { orderByThruTime: (r) => time(r.endTime) }), q));
    }),
  ),
];
