import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUserStoreList } from '@/services/account';
import { signInAs } from '../../test/helpers/demoSession';
import { db, resetDb } from '../db';
import { COLORS } from '../handlers/core';
import { paymentTables } from '../handlers/payment';
import { cardUses } from './cardUses';
import { careTables } from './careLogs';
import { birthdayRows, expiringCardRows, unconvertedRows } from './careReminders';
import { detailIndex, extrasOf } from './customerDetail';
import { readCustomerTables } from './customers';
import { cardTables, issueSoldCards } from './customerCards';
import { allRechargeOrders, allSalesOrders } from './orders';
import { staffDeliveries } from './staffDetail';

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
      ...allSalesOrders().map((o) => o.order.createTime),
      ...cardUses().map((u) => u.createTime),
      ...allRechargeOrders().map((o) => o.createTime),
      ...['2001', '2012', '2010'].flatMap((emp) =>
        staffDeliveries('1001', emp, ['50', '10', '30', '90', '40'], '2000-01-01', '2099-12-31').map(
          (r) => r.paymentTime,
        ),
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

describe('the seeded cards', () => {
  it('share no number, with the cards the demo adds and makes', () => {
    resetDb();
    // a card sold at the counter before the reminder list first adds its cards
    issueSoldCards({
      orderId: 'o-test-sold',
      orderType: '30',
      userId: 'u2',
      storeId: '1001',
      productName: '测试次卡',
      usageCounts: 5,
      serviceLife: 12,
      paid: 500,
      typeDesc: '次卡',
      quantity: 2,
    });
    expiringCardRows('1001', 90);
    const numbers = [
      ...cardTables().cards.map((c) => c.cardNo),
      ...paymentTables().cards.map((c) => c.cardNo ?? 'NO' + c.cardCode),
    ];
    const twice = numbers.filter((n, i) => numbers.indexOf(n) !== i);
    expect(twice).toEqual([]);
  });
});

describe.each([['00:03'], ['13:10']])('the orders of the books, opened at %s', (time) => {
  it('share no number, the salon orders, bookings, gifts and recharges alike', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const owners = new Map<string, string[]>();
    const own = (code: string, id: string) => owners.set(code, [...(owners.get(code) ?? []), id]);
    for (const o of allSalesOrders()) {
      own(o.order.orderCode, o.order.orderId);
      // a booking's record is numbered as its order
      const booked = (o.appointment as Record<string, unknown> | undefined)?.code;
      if (booked !== undefined && booked !== o.order.orderCode)
        own(String(booked), o.order.orderId + ' booking');
    }
    for (const r of allRechargeOrders()) own(r.rechargeOrderCode, r.orderId);
    const shared = [...owners].filter(([, ids]) => ids.length > 1).map(([c, ids]) => c + ' ' + ids.join(','));
    expect(shared).toEqual([]);
    expect([...owners.keys()].filter((c) => c === '')).toEqual([]);
  });
});

// a birthday in a few days, today, and one just passed: each row counts her age on the clock's day
describe.each([['2027-01-03 00:30'], ['2027-01-31 23:50'], ['2026-12-31 23:50']])('ages at %s', (clock) => {
  it('are counted from the birth date at the clock, on the birthday list, her detail and the potential list', () => {
    vi.useFakeTimers({ now: dayjs(clock).toDate(), toFake: ['Date'] });
    resetDb();
    const wrong = ['1001', '1002'].flatMap((storeId) => {
      const shown: [string, string, number][] = [
        ...birthdayRows(storeId).map((r) => ['birthday', r.userId, r.age] as [string, string, number]),
        ...unconvertedRows(storeId).map((r) => ['potential', r.userId, r.age] as [string, string, number]),
      ];
      const customers = readCustomerTables().customers.filter((c) => c.storeId === storeId);
      for (const c of customers) shown.push(['detail', c.userId, detailIndex(c, storeId).age as number]);
      return shown.flatMap(([where, userId, age]) => {
        const c = customers.find((x) => x.userId === userId)!;
        const born = dayjs(c.birthDate);
        const expected = c.birthDate ? dayjs(clock).diff(born, 'year') : 0;
        return age === expected
          ? []
          : [`${where} ${userId} born ${c.birthDate}: ${String(age)}, not ${expected}`];
      });
    });
    expect(wrong).toEqual([]);
  });
});

describe("a user's store list", () => {
  it.each([['clerk'], ['owner'], ['group']])(
    'gives when %s was linked to each of her stores, a day before now the poster counts from',
    async (account) => {
      resetDb();
      signInAs(account);
      const stores = ((await getUserStoreList()).data?.storeInfo ?? []) as Record<string, unknown>[];
      expect(stores.length).toBeGreaterThan(0);
      const wrong = stores.filter((s) => !dayjs(String(s.relationCreateTime ?? '')).isBefore(dayjs(), 'day'));
      expect(wrong.map((s) => String(s.storeId))).toEqual([]);
    },
  );
});

describe('the colours of the books', () => {
  it('are those of the colour list, nine of them, every colour a record holds among them', () => {
    resetDb();
    const offered = new Set(COLORS.map((c) => c.value));
    expect(offered.size).toBe(9);
    const held: string[] = [];
    const walk = (value: unknown, seen: Set<unknown>) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const r = value as Record<string, unknown>;
      if (Array.isArray(r.colors)) held.push(...r.colors.filter((c): c is string => typeof c === 'string'));
      for (const v of value instanceof Map ? value.values() : Object.values(value)) walk(v, seen);
    };
    for (const c of readCustomerTables().customers) walk(extrasOf(c), new Set());
    walk(db, new Set());
    expect(held.length).toBeGreaterThan(0);
    expect(held.filter((c) => !offered.has(c))).toEqual([]);
  });
});
