/*
 * Checks the schedule seed against the code that saves it: over seven pinned days, healers keep a
 * free shift that can be saved and read back, and every scheduled id resolves to a staff record.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { BOOKING_HEALERS } from './newMake';
import { entryOf, saveSchedule, SCHEDULED, storeStaffOf } from './staffSchedule';
import { staffMemberOf } from './storeStaff';

const STORE = '1001';
/**
 * Today falls under the store's current plan, type 10, which has two shifts, so the third is left
 * out.
 */
const SHIFTS = [
  ['shiftFirst', 'occupyShiftFirst'],
  ['shiftSecond', 'occupyShiftSecond'],
] as const;
// the morning of the store's day plans the first two the booking's chooser lists
const healers = BOOKING_HEALERS.filter((h) => h.storeId === STORE)
  .slice(0, 2)
  .map((h) => h.attendantId);
// a week from a Monday, each day taken as today
const week = Array.from({ length: 7 }, (_, i) => dayjs('2027-01-04T09:00:00').add(i, 'day'));

beforeEach(() => resetDb());

describe("the demo back end's staff week", () => {
  it.each(week.map((now) => [now.format('dddd'), now]))(
    'leaves the first two bookable healers a shift of today to plan on a %s, and keeps it once planned',
    (_weekday, now) => {
      const today = now.format('YYYY-MM-DD');
      for (const healer of healers) {
        const entry = entryOf(STORE, today, healer, now) ?? {};
        // Free means neither planned nor held elsewhere: on a Friday e2's morning is both, so her
        // afternoon is picked.
        const free = SHIFTS.find(([work, held]) => entry[work] !== true && entry[held] !== true);
        expect(free, healer + ' on ' + today).toBeDefined();
        const [work] = free!;
        // The spread keeps the other shift's flag, since saveSchedule reads a missing one as
        // unplanned; undefined means accepted.
        expect(
          saveSchedule(STORE, [{ ...entry, employeeId: healer, schedulingDate: today, [work]: true }], now),
        ).toBeUndefined();
        expect(entryOf(STORE, today, healer, now)?.[work]).toBe(true);
      }
    },
  );
});

describe("a store's schedule rows", () => {
  it.each(Object.entries(SCHEDULED))(
    'at %s each name a staff record of the store by its id',
    (storeId, ids) => {
      // storeStaffOf drops ids without a record, so one would shorten the left list.
      expect(storeStaffOf(storeId).map((e) => [e.employeeId, e.employeeName])).toEqual(
        ids.map((id) => [id, staffMemberOf(storeId, id)?.name]),
      );
      expect(ids.every((id) => staffMemberOf(storeId, id))).toBe(true);
    },
  );
});
