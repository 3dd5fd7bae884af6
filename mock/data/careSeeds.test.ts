import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { careTables, type DemoService } from './careLogs';
import { serviceVisits } from './careCentre';
import { readCustomerTables } from './customers';
import { findSalesOrder } from './orders';
import { storeStaffRecords } from './storeStaff';

const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
const staffNames = (storeId: string) => storeStaffRecords(storeId).map((m) => String(m.name));

// each seeded log and to-do, with the store, customer, writer and service it names
const rows = () => {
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
  it.each(rows().map((r) => [r.id, r] as const))(
    '%s names staff of its store, an order of its customer there and that order’s service, before now',
    (_id, r) => {
      expect(r.at <= now).toBe(true);
      if (r.writer) expect(staffNames(r.storeId)).toContain(r.writer);
      if (!r.service) return;
      expect(staffNames(r.storeId)).toContain(r.service.attendant_name);
      expect(r.service.estimatedUseTime <= r.at).toBe(true);
      if (!r.service.orderId) return;
      const o = findSalesOrder(r.service.orderId);
      expect(o, r.service.orderId).toBeDefined();
      expect([String(o!.order.storeId), String(o!.user.userId ?? o!.order.userId)]).toEqual([
        r.storeId,
        r.userId,
      ]);
      expect(r.service.serviceName).toEqual(o!.products.map((p) => String(p.productName)));
      expect(r.service.attendant_name).toBe(String(o!.order.attendantName));
    },
  );
});

describe('a customer’s service visits', () => {
  it.each(['u1', 'u2', 'u3'])('%s: a visit of an order shows its service and healer', (userId) => {
    const c = readCustomerTables().customers.find((x) => x.userId === userId)!;
    const visits = serviceVisits(c, '翠屏云台·国贸店');
    for (const v of visits) {
      expect(staffNames(c.storeId)).toContain(v.attendantName);
      expect(String(v.confirmTime) <= now).toBe(true);
      const o = findSalesOrder(v.orderId);
      if (!o) continue;
      expect([String(o.order.storeId), String(o.user.userId ?? o.order.userId)]).toEqual([c.storeId, userId]);
      expect(v.serviceName).toBe(o.products.map((p) => String(p.productName)).join('、'));
      expect(v.attendantName).toBe(String(o.order.attendantName));
    }
  });
});
