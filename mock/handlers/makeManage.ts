/*
 * Answers the booking-management calls with msw handlers. The list and arrival routes read their
 * filters from the query string, take rows from the data module and share one paging step. The two
 * ticket routes look a booking up by its code before the user check, because returning undefined
 * lets msw try the handlers registered after these. Confirming builds a new service list and hands
 * the changed booking to saveAppointment.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { saveAppointment, withServices } from '../data/appointmentOrders';
import { bookingsByArrival, bookingsOf, bookingTicketOf } from '../data/makeManage';
import type { Rec } from '../data/orders';
import { ownEmployeeOf, storeAppointments } from '../data/schedules';
import { storeStaffOf } from '../data/staffSchedule';
import { verifiedHow } from './verify';
import { fail, ok, withUser } from '../envelope';
import { rowsOf } from '../listRows';
import { CODES, jsonBody, storeIdOf } from '../rules';
import type { DemoUser } from '../db';

// The appointment management list: the bookings by status, search, order date and staff (the
// clerk's own or the store's), one status by the day of arrival, the store's staff, and the ticket of a scanned booking code. The
// ticket calls answer only booking codes; every other code is left to the ticket family.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A missing parameter and an empty one both read as '', so callers test for presence by
 * truthiness.
 */
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
/**
 * Tests the shape only: 2024-13-45 passes as well.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CLERK = '30';

const postOf = (user: DemoUser, storeId: string) =>
  text(user.stores.find((s) => s.storeId === storeId)?.postCode);

/**
 * Rows must already be filtered, since total is their full count. With 25 rows, current 3 and
 * pageSize 10, slice(20, 30) gives the last 5 rows and total stays 25; a page past the end gives
 * no records.
 */
function page(request: Request, rows: Rec[]) {
  // Missing, zero or non-numeric sizes fall back to 10, and a negative one is raised to 1.
  const size = Math.max(1, Number(param(request, 'pageSize')) || 10);
  const current = Math.max(1, Number(param(request, 'current')) || 1);
  return ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size });
}

/**
 * The own flag decides both whose bookings are read and which call's row shape is returned.
 */
function list(request: Request, user: DemoUser, own: boolean) {
  const storeId = storeIdOf(request);
  const startDate = param(request, 'startDate');
  const endDate = param(request, 'endDate');
  // A blank date passes, so either end of the range may be left open.
  if ((startDate && !DAY.test(startDate)) || (endDate && !DAY.test(endDate)))
    return fail('日期格式不正确', CODES.badValue);
  const rows = bookingsOf(storeId, {
    condition: param(request, 'condition'),
    orderStatus: param(request, 'orderStatus'),
    employeeId: param(request, 'employeeId'),
    startDate,
    endDate,
    ownEmployeeId: own ? ownEmployeeOf(user.id) : undefined,
  });
  // rowsOf is given the path of the call being answered, so this string has to stay in step with
  // the route registered below.
  const call = own ? '/order/order/bespeak/list/bespeak' : '/order/order/bespeak/store/bespeak';
  return page(request, rows.map(rowsOf(call)));
}

/**
 * The blank check matters because text() turns a missing reservationCode into '', which an empty
 * code would otherwise match.
 */
const bookingOfCode = (storeId: string, code: string) =>
  code ? storeAppointments(storeId).find((a) => text(a.reservationCode) === code) : undefined;

/**
 * Status '20' counts as open here, and the confirm route moves such services to '30'. A booking
 * without a service list has none open.
 */
const openServices = (a: Rec) => ((a.service as Rec[]) ?? []).filter((s) => text(s.status) === '20');

export const makeManageHandlers = [
  http.get('*/order/order/bespeak/list/bespeak', ({ request }) =>
    withUser(request, (user) => list(request, user, true)),
  ),

  http.get('*/order/order/bespeak/store/bespeak', ({ request }) =>
    withUser(request, (user) => {
      if (postOf(user, storeIdOf(request)) === CLERK) return fail('暂无该操作权限', CODES.noRight);
      return list(request, user, false);
    }),
  ),

  // one status by the day of arrival
  http.get('*/order/report/order_bespeaks', ({ request }) =>
    withUser(request, () => {
      const beginDate = param(request, 'beginDate');
      const endDate = param(request, 'endDate');
      // Unlike the list routes, this one needs both dates.
      if (!DAY.test(beginDate) || !DAY.test(endDate)) return fail('缺少日期', CODES.badValue);
      const status = param(request, 'status');
      if (!status) return fail('缺少预约状态', CODES.badValue);
      return page(
        request,
        bookingsByArrival(storeIdOf(request), status, beginDate, endDate, param(request, 'condition')),
      );
    }),
  ),

  http.post('*/store/employee/list/simple', ({ request }) =>
    withUser(request, () =>
      ok(
        storeStaffOf(storeIdOf(request)).map((e) => ({
          id: e.employeeId,
          name: e.employeeName,
          picture: e.picture,
        })),
      ),
    ),
  ),

  // a scanned booking code: its booking's services still to verify
  http.post('*/ticket/query', async ({ request }) => {
    const body = await jsonBody(request);
    const found = bookingOfCode(storeIdOf(request), text(body.code));
    if (!found) return undefined;
    return withUser(request, () => {
      // The order id is optional here: it is compared only when the caller sends one.
      if (text(body.orderId) && text(body.orderId) !== text(found.orderId))
        return fail('该券码不属于当前订单');
      if (openServices(found).length === 0) return fail('该预约没有待核销的服务', CODES.badState);
      return ok(bookingTicketOf(found));
    });
  }),

  http.post('*/ticket/confirm', async ({ request }) => {
    const body = await jsonBody(request);
    const found = bookingOfCode(storeIdOf(request), text(body.code));
    if (!found) return undefined;
    return withUser(request, () => {
      // Here the order id is not optional: a missing one becomes '' and fails against a booking
      // that has an order id.
      if (text(body.orderId) !== text(found.orderId)) return fail('该券码不属于当前订单');
      const open = openServices(found);
      if (open.length === 0) return fail('该券码已核销，请勿重复核销', CODES.badState);
      // One open service that needs an assistant holds back the whole booking, so nothing is saved
      // until assistantId is set.
      if (open.some((s) => text(s.needAssistant) === '1') && !text(found.assistantId))
        return fail('请先选择个案助理');
      const ids = open.map((s) => text(s.orderItemId));
      // Maps over the full list, not just the open services, so those already verified stay in the
      // booking. Changed entries are copies; the found booking's own services are not altered
      // here.
      const next = ((found.service as Rec[]) ?? []).map((s) =>
        ids.includes(text(s.orderItemId)) ? { ...s, status: '30' } : s,
      );
      saveAppointment(
        withServices(found, next, {
          reservationTypeDesc: verifiedHow(body.type),
          confirmTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        }),
      );
      return ok(null, '核销成功');
    });
  }),
];
