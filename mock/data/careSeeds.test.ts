/*
 * Cross-checks the seeded care data against the records it refers to. The first suite takes the
 * logs and to-dos and looks up the staff and sales order named by their service. The second does
 * the same for the visits built for a customer, then compares the newest visit with the customer
 * detail, the list fields, the reminders and the waiting list. The expected values are read from
 * the same mock tables rather than written out, so a seed may change as long as the places that
 * show it still agree.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { CARE_STORE_NAMES, careTables, type DemoService } from './careLogs';
import { serviceVisits, visitFieldsOf, waitingCustomers } from './careCentre';
import { unconvertedRows } from './careReminders';
import { readCustomerTables } from './customers';
import { findSalesOrder } from './orders';
import { cardUseOfOrder } from './cardUseOrders';
import { detailIndex } from './customerDetail';
import { storeStaffRecords } from './storeStaff';

/**
 * Times are compared as text below; this zero-padded, year-first format makes text order the order
 * of time.
 */
const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
const staffNames = (storeId: string) => storeStaffRecords(storeId).map((m) => String(m.name));

// each seeded log and to-do, with the store, customer, writer and service it names
const rows = () => {
  // Logs and to-dos keep the customer and the time under different field names, so both are
  // brought to one shape. A to-do gets an empty writer, which skips the writer check.
  const t = careTables();
  return [
    ...t.logs.map((l) => ({
      id: l.id,
      storeId: l.storeId,
      userId: l.userId,
      at: l.completionTime,
      writer: l.fromName,
      service: l.service,
    })),
    ...t.todos.map((x) => ({
      id: x.id,
      storeId: x.storeId,
      userId: x.sysUserId,
      at: x.estimatedCompletionTime,
      writer: '',
      service: x.service as DemoService | null,
    })),
  ];
};

describe('seeded care logs and to-dos', () => {
  // The rows are built while the tests are being collected, so a failure in making the seeds shows
  // up before any case runs.
  it.each(rows().map((r) => [r.id, r] as const))(
    '%s names staff of its store, an order of its customer there and that order’s service, before now',
    (_id, r) => {
      expect(r.at <= now).toBe(true);
      if (r.writer) expect(staffNames(r.storeId)).toContain(r.writer);
      if (!r.service) return;
      expect(staffNames(r.storeId)).toContain(r.service.attendant_name);
      expect(r.service.estimatedUseTime <= r.at).toBe(true);
      // A service without an order id has already had its healer and time checked; only the
      // comparison with the books is left out.
      if (!r.service.orderId) return;
      const o = findSalesOrder(r.service.orderId);
      expect(o, r.service.orderId).toBeDefined();
      expect([String(o!.order.storeId), String(o!.user.userId ?? o!.order.userId)]).toEqual([
        r.storeId,
        r.userId,
      ]);
      // Array equality also holds the service names to the order of the products on the order.
      expect(r.service.serviceName).toEqual(o!.products.map((p) => String(p.productName)));
      expect(r.service.attendant_name).toBe(String(o!.order.attendantName));
    },
  );
});

describe('a customer’s service visits', () => {
  // the visit's order of the books: a served service order, or the order a card stamp completed
  const orderOf = (orderId: string) => {
    // Sales orders are tried first and card use second; an id found in neither gives undefined,
    // which fails the visit's check.
    const o = findSalesOrder(orderId);
    if (o)
      return {
        storeId: String(o.order.storeId),
        userId: String(o.user.userId ?? o.order.userId),
        code: String(o.order.orderCode),
        services: o.products.map((p) => String(p.productName)).join('、'),
        healer: String(o.order.attendantName),
      };
    const u = cardUseOfOrder(orderId);
    return u
      ? {
          storeId: u.storeId,
          userId: u.userId,
          code: u.orderCode,
          services: u.products.map((p) => String(p.productName)).join('、'),
          healer: u.attendantName,
        }
      : undefined;
  };
  const customer = (userId: string, storeId: string) =>
    readCustomerTables().customers.find((x) => x.userId === userId && x.storeId === storeId)!;

  it.each([
    ['u1', '1001'],
    ['u2', '1001'],
    ['u3', '1001'],
    ['u4', '1002'],
  ])('%s: each visit is an order of hers, its services, healer and store', (userId, storeId) => {
    const c = customer(userId, storeId);
    const visits = serviceVisits(c);
    // Without this an empty visit list would skip the loop and pass unnoticed.
    expect(visits.length).toBeGreaterThan(0);
    for (const v of visits) {
      const o = orderOf(String(v.orderId));
      expect(o, String(v.orderId)).toBeDefined();
      expect(o!.userId).toBe(userId);
      expect([v.orderCode, v.serviceName, v.attendantName, v.storeName]).toEqual([
        o!.code,
        o!.services,
        o!.healer,
        CARE_STORE_NAMES[o!.storeId],
      ]);
      // Staff are looked up in the order's store, not the customer's, as only the customer id is
      // required to match.
      expect(staffNames(o!.storeId)).toContain(v.attendantName);
      expect(String(v.confirmTime) <= now).toBe(true);
    }
    // One order may not appear as two visits.
    expect(new Set(visits.map((v) => v.orderId)).size).toBe(visits.length);
    const times = visits.map((v) => String(v.confirmTime));
    // Newest first: the checks below rely on it when they take the first visit as the latest.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['u1', '1001'],
    ['u4', '1002'],
  ])('%s: the detail’s latest visit is the first of her visits', (userId, storeId) => {
    const c = customer(userId, storeId);
    const visits = serviceVisits(c);
    expect(
      String((detailIndex(c, storeId).lastBespeakService as { signatureTime: string }).signatureTime),
    ).toBe(visits[0].confirmTime);
  });

  // Needs at least one customer without visits in the tables; with none, the lookup gives
  // undefined and the test throws.
  it('a customer who was never served has no visit and no latest visit', () => {
    const c = readCustomerTables().customers.find((x) => serviceVisits(x).length === 0)!;
    expect(detailIndex(c, c.storeId).lastBespeakService).toBeNull();
  });

  it.each([['王女士'], ['李女士'], ['张先生'], ['never served']])(
    '%s: the list’s visit fields, the reminders and the waiting list agree with her detail and visits',
    (name) => {
      const c = readCustomerTables().customers.find((x) =>
        name === 'never served' ? serviceVisits(x).length === 0 : x.nickName === name,
      )!;
      const visits = serviceVisits(c);
      const row = visitFieldsOf()(c);
      const detail = detailIndex(c, c.storeId);
      expect(row.serviceCounts).toBe(visits.length);
      expect(row.lastServiceTime).toBe(String(visits[0]?.confirmTime ?? ''));
      expect(row.lastServiceDaysAgo).toBe(detail.lastServiceDays);
      expect(row.lastServiceStatus).toBe(visits.length ? '10' : '00');
      // Only customers of category 00, 05 or 10 have a reminder row, so a missing one is accepted.
      const reminder = unconvertedRows(c.storeId).find((r) => r.userId === c.userId);
      if (reminder) expect(reminder.lastServiceDaysAgo).toBe(row.lastServiceDaysAgo);
      const waiting = waitingCustomers(c.storeId).find((w) => w.userId === c.userId);
      if (waiting) expect(waiting.days).toBe(row.lastServiceDaysAgo);
      // Someone never served must stay off the waiting list, which counts days since a last visit.
      if (!visits.length) expect(waiting).toBeUndefined();
    },
  );
});
