import { beforeEach, expect, it } from 'vitest';
import { resetDb } from '../db';
import { courseOrderDetail } from './courseOrders';
import { terms } from './courses';
import { findSalesOrder } from './orders';

beforeEach(() => resetDb());

// Staff figures credit the employee a course order names: its detail names the same one, and as
// cashier the employee who took it at the counter.
it('names as attendant and cashier the employees each booked course order was sold and taken by', () => {
  const booked = terms().flatMap((t) =>
    t.students.flatMap((s) => {
      const sale = findSalesOrder(s.orderId);
      return sale ? [{ t, s, sale }] : [];
    }),
  );
  expect(booked.some(({ sale }) => sale.order.attendantId !== '2001')).toBe(true);
  const counter = booked.filter(
    ({ sale }) => sale.order.saleChannel === '20' && sale.order.storeId === '1001',
  );
  expect(new Set(counter.map(({ sale }) => sale.order.orderCreateByName)).size).toBeGreaterThan(1);
  for (const { t, s, sale } of booked) {
    const order = (courseOrderDetail(t, s).orderDetail as { order: Record<string, unknown> }).order;
    expect([s.orderId, order.attendantId, order.attendantName, order.orderCreateByName]).toEqual([
      s.orderId,
      sale.order.attendantId,
      sale.order.attendantName,
      sale.order.orderCreateByName,
    ]);
  }
});
