import { beforeEach, expect, it } from 'vitest';
import { resetDb } from '../db';
import { courseOrderDetail } from './courseOrders';
import { terms } from './courses';
import { findSalesOrder } from './orders';

beforeEach(() => resetDb());

// Staff figures credit the employee a course order names: its detail names the same one.
it('names as attendant the employee each booked course order was sold by', () => {
  const booked = terms().flatMap((t) =>
    t.students.flatMap((s) => {
      const sale = findSalesOrder(s.orderId);
      return sale ? [{ t, s, sale }] : [];
    }),
  );
  expect(booked.some(({ sale }) => sale.order.attendantId !== '2001')).toBe(true);
  for (const { t, s, sale } of booked) {
    const order = (courseOrderDetail(t, s).orderDetail as { order: Record<string, unknown> }).order;
    expect([s.orderId, order.attendantId, order.attendantName]).toEqual([
      s.orderId,
      sale.order.attendantId,
      sale.order.attendantName,
    ]);
  }
});
