/*
 * Gathers the people named on seeded orders, bookings, tickets, case files and course terms, and
 * checks them against the staff records of the store each one is filed under. The `SOURCES` table
 * reduces the different record shapes to one flat list of mentions, so a single parameterised test
 * can look them all up. The later tests follow the same people further, into their levels, the
 * cashiers of sign-ups and the posts and levels of the profit rules. The data is reset before each
 * test, and offenders are collected as readable strings, so a failure prints who is wrong and
 * where.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { GROUP_STAFF, groupDetail, TERM_STAFF, type TermStaff } from './courseGroupDetail';
import { terms } from './courses';
import { healFiles, paidBookings } from './healingFiles';
import { BOOKING_HEALERS } from './newMake';
import { allRechargeOrders, allSalesOrders, type Rec } from './orders';
import { profitRuleTables } from './profitRules';
import { levelCodeOfRecord, levelOfRecord } from './staffLevels';
import { allTickets } from './tickets';
import { servingStaffOf, storeStaffRecords } from './storeStaff';

// The staff a seed names are the staff records of the store it belongs to: the same person by id and
// name, with the level her record holds, so the staff figures, the profit shares and the order
// screens speak of one person.

beforeEach(resetDb);

/**
 * Ids are compared as strings throughout, so a numeric id and its string form match. Only null and
 * undefined become '', while 0 stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** One person a record names: by id and name, or by name alone where the record keeps no id. */
interface Mention {
  /**
   * Only labels the failure message; nothing is looked up by it.
   */
  where: string;
  storeId: string;
  /**
   * Left undefined by `byName`, which is what switches the lookup below to comparing names alone.
   */
  id?: string;
  name: string;
}

/**
 * Gives a list of none or one so callers can spread it. A blank id drops the mention even if a
 * name stands beside it, while an id without a name is kept with the name '' and has to match the
 * record like any other.
 */
const byId = (where: string, storeId: unknown, id: unknown, name: unknown): Mention[] =>
  text(id) === '' ? [] : [{ where, storeId: text(storeId), id: text(id), name: text(name) }];
const byName = (where: string, storeId: unknown, name: unknown): Mention[] =>
  text(name) === '' ? [] : [{ where, storeId: text(storeId), name: text(name) }];

/**
 * Each source is a function because the table is read while the tests are being collected, before
 * `beforeEach` has run. Calling it inside the test makes it read the freshly reset data.
 */
const SOURCES: [string, () => Mention[]][] = [
  [
    'sales orders',
    () =>
      allSalesOrders().flatMap(({ order: o, reAddAttendants }) => [
        ...byId(o.orderId + ' seller', o.storeId, o.attendantId, o.attendantName),
        ...byId(o.orderId + ' promoter', o.storeId, o.extendEmployeeId, o.extendEmployeeName),
        ...byName(o.orderId + ' cashier', o.storeId, o.orderCreateByName),
        ...byName(o.orderId + ' maker', o.storeId, o.createByName),
        ...reAddAttendants.flatMap((a: Rec) =>
          byId(o.orderId + ' supplement', o.storeId, a.attendantId, a.attendantName),
        ),
      ]),
  ],
  [
    'recharge orders',
    () =>
      allRechargeOrders().flatMap((r) => [
        ...byId(r.orderId + ' seller', r.storeId, r.employeeId, r.employeeName),
        ...byId(r.orderId + ' promoter', r.storeId, r.extendEmployeeId, r.extendEmployeeName),
        ...byName(r.orderId + ' maker', r.storeId, r.createByName),
        ...byName(r.orderId + ' cashier', r.storeId, r.rechargeName),
      ]),
  ],
  [
    'bookable healers',
    () => BOOKING_HEALERS.flatMap((h) => byId('healer', h.storeId, h.attendantId, h.attendantName)),
  ],
  [
    'case files',
    () =>
      healFiles().flatMap((f) => [
        ...byId(f.id + ' healer', f.storeId, f.heaEmployeeId, f.heaEmployeeName),
        ...byId(f.id + ' assistant', f.storeId, f.aideEmployeeId, f.aideEmployeeName),
        ...byId(f.id + ' supervisor', f.storeId, f.steEmployeeId, f.steEmployeeName),
        ...byName(f.id + ' writer', f.storeId, f.createName),
      ]),
  ],
  [
    'paid bookings of the case files',
    () =>
      paidBookings().flatMap((b) => [
        ...byId(text(b.orderId) + ' healer', b.storeId, b.attendantId, b.attendantName),
        ...byId(text(b.orderId) + ' assistant', b.storeId, b.assistantId, b.assistantName),
        ...byId(text(b.orderId) + ' supervisor', b.storeId, b.supEmployeeId, b.supEmployeeName),
      ]),
  ],
  [
    "tickets' bookings",
    () =>
      allTickets().flatMap((t) =>
        t.orders.flatMap((o) => [
          ...byId(`${t.code} ${text(o.id)} healer`, o.storeId ?? t.storeId, o.attendantId, o.attendantName),
          ...byId(
            `${t.code} ${text(o.id)} assistant`,
            o.storeId ?? t.storeId,
            o.assistantId,
            o.assistantName,
          ),
        ]),
      ),
  ],
  [
    "bookings' case assistants",
    () =>
      allSalesOrders().flatMap(({ order: o, appointment: a }) =>
        a ? byId(o.orderId + ' assistant', o.storeId, (a as Rec).assistantId, (a as Rec).assistantName) : [],
      ),
  ],
  [
    "course terms' staff",
    () =>
      terms().flatMap((t) => {
        const detail = groupDetail(t);
        // each position lists its staff in the order the seed names them
        const shown = (map: unknown, staff: TermStaff[], where: string) =>
          staff.map((s) => {
            // Holds everyone of the same position, in seed order, not just those listed earlier.
            // With positions A, B, A the third person has index 1 here, so she is matched to the
            // second entry of A's list.
            const before = staff.filter((o) => o.positionId === s.positionId);
            // A position absent from the map gives no entry, and the name then becomes '-', which
            // shows up as a mismatch instead of throwing.
            const entry = ((map as Record<string, Rec[]>)[s.positionId] ?? [])[before.indexOf(s)];
            // The lookup uses the store on the staff entry itself, not one taken from the term.
            // Taking `[0]` relies on every seed entry having an employee id, since `byId` returns
            // an empty list without one.
            return byId(`${t.id} ${where}`, s.storeId, s.employeeId, entry?.employeeName ?? '-')[0];
          });
        // The first group is checked against the first staff list, and every later group against
        // the second.
        const groups = (detail.groupList as Rec[]).flatMap((g, gi) =>
          shown(g.employeePositionMap, GROUP_STAFF[gi === 0 ? 0 : 1], String(g.groupName)),
        );
        return [...shown(detail.employeePositionMap, TERM_STAFF, 'term'), ...groups];
      }),
  ],
];

const recordOf = (storeId: string, id: unknown) =>
  storeStaffRecords(storeId).find((s) => String(s.id) === text(id));

describe('the staff the seeds name', () => {
  it.each(SOURCES)('%s: each a staff record of its store, by id and name', (_what, mentions) => {
    const found = mentions();
    // An empty source would pass the check below without having tested anything.
    expect(found.length).toBeGreaterThan(0);
    const wrong = found
      .filter((m) => {
        // With an id, the record found must carry the same name, and an id with no record fails
        // too because undefined differs from any name. Without an id, one person of that name in
        // the store is enough.
        const staff = storeStaffRecords(m.storeId);
        return m.id === undefined
          ? !staff.some((s) => s.name === m.name)
          : staff.find((s) => String(s.id) === m.id)?.name !== m.name;
      })
      .map((m) => `${m.where}: ${m.id ?? ''} ${m.name} at ${m.storeId}`);
    expect(wrong).toEqual([]);
  });

  it("name every seller's level as her staff record holds it, a level of the dictionary", () => {
    const wrong = [
      ...allSalesOrders()
        .map((o) => o.order)
        .filter((o) => text(o.attendantId) !== '')
        .map((o) => [o.orderId, o.storeId, o.attendantId, o.attendantLevelName] as const),
      ...BOOKING_HEALERS.map((h) => ['healer', h.storeId, h.attendantId, h.attendantLevel] as const),
    ]
      .filter(([, storeId, id, level]) => {
        // A seller with no record, or whose record yields no level, is reported even if the order
        // leaves the level blank as well, so two blanks do not count as agreement.
        const held = levelOfRecord(recordOf(storeId, id));
        return held === '' || text(level) !== held;
      })
      .map(([where, storeId, id, level]) => `${where}: ${id} at ${storeId} named ${text(level)}`);
    expect(wrong).toEqual([]);
  });

  it.each(['1001', '1002', '1003'])(
    'at %s: everyone who serves customers holds a level of the dictionary',
    (storeId) => {
      const unlevelled = servingStaffOf(storeId)
        .filter((s) => levelOfRecord(s) === '')
        .map((s) => `${text(s.id)} ${text(s.name)}`);
      expect(unlevelled).toEqual([]);
    },
  );

  it.each(['1001', '1002', '1003'])(
    "at %s: every course sign-up taken at the counter names its cashier, one of the store's staff",
    (storeId) => {
      const counter = allSalesOrders().filter(
        (o) => o.order.storeId === storeId && o.order.orderType === '100' && o.order.saleChannel === '20',
      );
      expect(counter.length).toBeGreaterThan(0);
      const names = storeStaffRecords(storeId).map((s) => s.name);
      // A missing cashier is turned into '' and looked up like any name, so it is reported here.
      // The mention lists above drop blank names and would pass over it.
      const wrong = counter
        .filter((o) => !names.includes(text(o.order.orderCreateByName)))
        .map((o) => `${o.order.orderId} taken by "${text(o.order.orderCreateByName)}"`);
      expect(wrong).toEqual([]);
    },
  );

  it.each(['1001', '1002'])(
    "at %s: everyone who sold a paid order holds a post and level one of the store's profit rules name",
    (storeId) => {
      const rules = profitRuleTables().rules.filter((r) => r.storeId === storeId);
      // Each seller is checked once however many orders she has. Orders with nothing paid and
      // orders without a seller id do not bring anyone in.
      const sellers = new Set(
        allSalesOrders()
          .filter((o) => o.order.storeId === storeId && o.order.paidAmount > 0)
          .map((o) => text(o.order.attendantId))
          .filter((id) => id !== ''),
      );
      expect(sellers.size).toBeGreaterThan(0);
      const unnamed = [...sellers].filter((id) => {
        const s = recordOf(storeId, id);
        // Post and level must sit in the same entry of a rule. Entries for post A at level 1 and
        // post B at level 2 do not cover post A at level 2.
        return !rules.some((r) =>
          r.levels.some((l) => l.post === text(s?.postCode) && l.level === levelCodeOfRecord(s)),
        );
      });
      expect(unnamed).toEqual([]);
    },
  );
});
