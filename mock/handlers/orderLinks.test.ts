/*
 * Checks that an order number shown in a list leads to that very order. Rows come from the
 * withdrawal list and the staff sales list; the app's own functions turn each row into a route,
 * and opens calls the service that route's screen would use. The number that comes back is then
 * compared with the one on the row, so a wrong order type or a missing record shows up as a
 * mismatch.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getMakeDetail } from '@/services/booking';
import { courseOrderDetail } from '@/services/courseOrder';
import { getOrderDetail } from '@/services/generalShare';
import { getWithdrawOrderList } from '@/services/account';
import { staff_sale_list } from '@/services/report';
import { orderDetailRoute } from '@/pages/Merchant/OrderItem';
import { orderDetailOf } from '@/pages/Report/Drill/OrderList/orders';
import { at, demoSession } from '../../test/helpers/demoSession';
import { merchants, withdrawalOf } from '../data/merchant';
import { storeStaffRecords } from '../data/storeStaff';

// An order number a list shows opens that order: the detail its kind's screen asks for answers it.

type Route = readonly [string, Record<string, unknown>?];

/** What the screen the route opens asks for first, and whether it got the order named. */
async function opens([route, params = {}]: Route): Promise<string> {
  // A failed call returns its message in place of the id, so the failing comparison shows why the
  // order did not open.
  const id = String(params.orderId ?? '');
  if (route === 'CourseDetail') {
    const a = await courseOrderDetail(id);
    return a.success ? String(a.data?.orderDetail?.order?.orderId) : String(a.msg);
  }
  // Only type 'make' reads a booking; the same route with another type falls through to
  // getOrderDetail, which takes the id as oid.
  if (route === 'NewOrderDetail' && params.type === 'make') {
    const a = await getMakeDetail({ orderId: id });
    return a.success ? String(a.data?.orderId) : String(a.msg);
  }
  const a = await getOrderDetail({ oid: id });
  return a.success ? String((a.data as { order?: { orderId?: string } })?.order?.orderId) : String(a.msg);
}

demoSession('1001', 'bearer demo-token-clerk');

describe('a withdrawal’s order numbers', () => {
  it.each([
    ['the clerk', '2001', 'bearer demo-token-clerk'],
    ['国贸', 'M1001', 'bearer demo-token-owner'],
  ])('of %s open the orders they name, to withdraw, in process and paid out', async (_who, id, token) => {
    at('1001', token);
    const answer = await getWithdrawOrderList({ merchantId: id });
    const lines = (answer.data as { turnOverDtoList: { orderId: string; type: string }[] }).turnOverDtoList;
    const paidOut = merchants()
      .accounts.find((a) => a.key === id)!
      .withdrawals.flatMap((w) => {
        // A withdrawal whose shareTurnoverList is not an array adds no lines.
        const list = withdrawalOf(w).shareTurnoverList;
        return Array.isArray(list) ? list : [];
      })
      .map((l) => ({ orderId: l.order.id, type: l.order.type }));
    expect(lines.length).toBeGreaterThan(0);
    for (const line of [...lines, ...paidOut]) {
      const route = orderDetailRoute(line.type, line.orderId) as Route;
      // The number stands on both sides so that a failure names the row it came from.
      expect([line.orderId, await opens(route)]).toEqual([line.orderId, line.orderId]);
    }
  });
});

describe('a staff member’s sales rows', () => {
  it('open, by their 详情, the orders they name, for every staff member and kind of the last 30 days', async () => {
    at('1001', 'bearer demo-token-owner');
    // The end carries 23:59:59 so that sales made later today still fall within the period.
    const period = {
      startTime: dayjs().subtract(30, 'day').format('YYYY-MM-DD'),
      endTime: dayjs().format('YYYY-MM-DD') + ' 23:59:59',
    };
    // One staff member may have no rows of a kind, so rows are counted over the whole run; without
    // the count, empty lists would pass unnoticed.
    let seen = 0;
    for (const staff of storeStaffRecords('1001'))
      for (const kind of ['50', '10', '30', '90', '40']) {
        const page = await staff_sale_list({
          empId: String(staff.id),
          storeType: 2,
          orderType: kind,
          pageSize: 100,
          current: 1,
          ...period,
        });
        expect(page.success).toBe(true);
        const rows = (page.data as { records: Record<string, unknown>[] }).records;
        for (const row of rows) {
          seen += 1;
          const route = orderDetailOf(row, row.id) as Route;
          expect([row.id, await opens(route)]).toEqual([row.id, row.id]);
        }
      }
    expect(seen).toBeGreaterThan(0);
  });
});
