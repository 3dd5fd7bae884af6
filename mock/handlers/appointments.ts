/*
 * Answers read-only calls about bookings: each handler checks its input, narrows to the store of
 * the request and, where the call is personal, to the signed-in user's own employee, then hands
 * the work to the schedule data. Nothing here changes an appointment; the scan only reports what
 * can still be verified, and the verification itself is a separate call.
 */
import { http } from 'msw';
import { findAppointment, storeOfAppointment } from '../data/appointmentOrders';
import type { Rec } from '../data/orders';
import { countsOf, employeeWeek, ownEmployeeOf, storeDay, todayOrders } from '../data/schedules';
import { fail, ok, withUser } from '../envelope';
import { CODES, postAt, refuseRecord, storeIdOf } from '../rules';

// The appointment tab's calls: the counts by state, the employee's week and the store's day, today's
// service orders and the services a scanned booking code covers.

const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
/**
 * Tests the shape only, not the calendar: 2024-13-40 would match. An absent parameter arrives as
 * an empty string and is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Compared with the post the user holds at the store of the request, so the same user may be
 * counted differently from store to store.
 */
const CLERK = '30';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const appointmentsHandlers = [
  http.get('*/order/order/bespeak/getBespeakCountsMap', ({ request }) =>
    withUser(request, (user) => {
      const startDate = param(request, 'startDate');
      const endDate = param(request, 'endDate');
      if (!DAY.test(startDate) || !DAY.test(endDate)) return fail('缺少日期', CODES.badValue);
      const storeId = storeIdOf(request);
      // a clerk's counters open the list of her own bookings: they count hers
      const own = postAt(user, storeId) === CLERK ? ownEmployeeOf(user.id) : undefined;
      return ok(countsOf(startDate, endDate, storeId, own));
    }),
  ),

  http.get('*/store/scheduling/get4subscribe', ({ request }) =>
    withUser(request, (user) => {
      const minDate = param(request, 'minDate');
      const maxDate = param(request, 'maxDate');
      if (!DAY.test(minDate) || !DAY.test(maxDate)) return fail('缺少日期', CODES.badValue);
      return ok({ list: employeeWeek(user.id, minDate, maxDate, undefined, storeIdOf(request)) });
    }),
  ),

  http.get('*/store/scheduling/get4subscribe/manager', ({ request }) =>
    withUser(request, () => {
      const date = param(request, 'schedulingDate');
      if (!DAY.test(date)) return fail('缺少日期', CODES.badValue);
      return ok({ list: storeDay(date, undefined, storeIdOf(request)) });
    }),
  ),

  http.get('*/order/order/bespeak/today/bespeak', ({ request }) =>
    withUser(request, (user) => {
      // Another employee's id gets an empty list, so the caller sees no bookings instead of an
      // error.
      if (param(request, 'empId') !== user.id) return ok([]);
      return ok(todayOrders(storeIdOf(request), ownEmployeeOf(user.id)));
    }),
  ),

  // the services of a booking that its code still verifies
  http.post('*/order/order/bespeak/store/scan', async ({ request }) => {
    // The body is read before withUser because its callback here is synchronous. A body that can't
    // be parsed becomes null, and the lookups below then run with undefined.
    const form = (await request.formData().catch(() => null)) as unknown as {
      get(n: string): unknown;
    } | null;
    return withUser(request, () => {
      const found = findAppointment(form?.get('orderId'));
      // An unknown order and one of another store get the same refusal, so the answer does not
      // tell which it was.
      if (!found || storeOfAppointment(found) !== storeIdOf(request)) return refuseRecord();
      if (text(form?.get('reservationCode')) !== text(found.reservationCode)) return fail('核销码不正确');
      // When no service is left at "20" the answer is still a success, with an empty list.
      const open = ((found.service as Rec[]) ?? []).filter((s) => text(s.status) === '20');
      return ok({ service: open.map((s) => ({ id: s.orderItemId, name: s.serviceName })) });
    });
  }),
];
