import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../db';
import { careTables } from './careLogs';
import { allRechargeOrders, allSalesOrders } from './orders';
import { staffSales } from './reportOrders';

afterEach(() => vi.useRealTimers());

// what the seeds hold as done, opened early in the morning
describe.each([['07:05'], ['09:00'], ['13:10']])('seeds made at %s', (time) => {
  it('hold no service, log or order later than now', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const { todos, logs } = careTables();
    const times = [
      ...todos.map((t) => t.estimatedCompletionTime),
      ...logs.map((l) => l.completionTime),
      ...allSalesOrders().map((o) => o.createTime),
      ...allRechargeOrders().map((o) => o.createTime),
      ...['2001', '2003', '2010'].flatMap((emp) =>
        staffSales(emp, '', now.format('YYYY-MM-DD'), now.format('YYYY-MM-DD')).map((r) => r.paymentTime),
      ),
    ].map(String);
    const late = times.filter((t) => dayjs(t).isAfter(now));
    expect(late).toEqual([]);
    // today's stay today
    expect(todos.some((t) => String(t.estimatedCompletionTime).startsWith(now.format('YYYY-MM-DD')))).toBe(
      true,
    );
  });
});
