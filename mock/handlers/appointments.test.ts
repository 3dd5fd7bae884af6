/*
 * Checks the booking schedules at two levels: some cases build slots directly from the data
 * module, others go through the booking services and compare the answer with the stored
 * appointments. Cases that depend on the hour freeze the clock first and then reseed, because the
 * seeded bookings are placed relative to the moment of seeding. The rest run on the real date, so
 * they derive their expected values from today instead of fixing them. The last suite reseeds at
 * several hours and compares bookings pairwise for clashes over a shared person.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getBespeskCounts,
  getBespeskList,
  getEmpSubScribe,
  getManagerSubScribe,
  getVerificItems,
} from '@/services/booking';
import { fetch_today_appoint_services } from '@/services/generalShare';
import { resetDb } from '../db';
import { HOLDING } from '../data/appointmentOrders';
import { resetOrdersDb } from '../data/orders';
import { dayColumn, STORE_STAFF, storeAppointments, storeDay } from '../data/schedules';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK, resetOrdersDb);
// Puts the real clock back even when a case fails midway, so a frozen hour can't leak into the
// next one.
afterEach(() => vi.useRealTimers());

const today = () => dayjs().format('YYYY-MM-DD');

describe('schedules of the demo back end', () => {
  it('lays a booking over its half hours and marks past, off-shift and free slots', () => {
    // the books opened at noon
    const now = dayjs(today() + ' 12:10');
    // Only Date is faked; timers keep running, so anything that waits on them does not hang. The
    // clock has to be set before the two resets, or the seeds would be laid around the real hour.
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    resetOrdersDb();
    // 陈导师's O3002 at 15:00 and O3001 from 16:00; O3005, booked for 14:00 and verified, came
    // before the clock, so no half hour ahead holds it
    const slots = dayColumn(STORE_STAFF[0], today(), now);
    // The assertion hides a missing slot: a time outside the column gives undefined, and reading
    // orderId from it throws instead of failing a comparison.
    const at = (time: string) => slots.find((s) => s.schedulingTime === time)!;
    expect(['14:00', '14:30', '15:00', '16:30', '18:30'].map((t) => at(t).orderId)).toEqual([
      '',
      '',
      'O3002',
      'O3001',
      '',
    ]);
    // her morning of today is not yet planned: the bookings verified by then lie there off shift;
    // her afternoon shift is offered from 14:00
    expect(at('11:30')).toMatchObject({ available: false, type: '00', orderId: 'O3005' });
    expect(at('13:30')).toMatchObject({ available: false, type: '00' });
    expect(at('14:00')).toMatchObject({ available: true, type: '10' });
    const wu = dayColumn(STORE_STAFF[1], today(), now);
    expect(wu.find((s) => s.schedulingTime === '12:00')).toMatchObject({ type: '00', available: false });
  });

  it('gives the store day every employee, the disabled one marked', () => {
    const day = storeDay(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    expect(day.map((c) => [c.employeeName, c.employeeStatus])).toEqual([
      ['陈导师', '10'],
      ['吴坊导', '10'],
      ['孙静', '20'],
      ['林晓雯', '10'],
    ]);
  });

  it('answers the signed-in employee a week of days, each the half hours of the store day', async () => {
    // With dayjs's default locale the week starts on Sunday, so adding one day gives Monday. On a
    // Sunday this is the coming Monday, not the one just past.
    const monday = dayjs().startOf('week').add(1, 'day');
    const answer = await getEmpSubScribe({
      minDate: monday.format('YYYY-MM-DD'),
      maxDate: monday.add(6, 'day').format('YYYY-MM-DD'),
    });
    const list = answer.data?.list ?? [];
    expect(list).toHaveLength(7);
    // 24 half hours make a 12-hour store day. Both ends of the range count, so Monday plus 6 days
    // gives 7 columns.
    expect(list.map((c) => (c.list ?? []).length)).toEqual([24, 24, 24, 24, 24, 24, 24]);
    // 'x' does not have the shape of a date, so the handler refuses it before building a day.
    expect((await getManagerSubScribe({ schedulingDate: 'x' })).success).toBe(false);
  });

  it("counts the bookings of a range by state and lists today's open orders", async () => {
    // the clerk is her own healer: her counters count the bookings naming 林晓雯, none of 陈导师's
    const counts = (await getBespeskCounts({ startDate: today(), endDate: today() })).data ?? {};
    const hers = storeAppointments().filter(
      (a) => a.attendantId === '2001' && String(a.storeTime).slice(0, 10) === today(),
    );
    // The tally has keys only for states that occur. As toEqual compares it with the whole answer,
    // a state reported with a count of 0 would fail the case.
    const byState: Record<string, number> = {};
    for (const a of hers) byState[String(a.status)] = (byState[String(a.status)] ?? 0) + 1;
    expect(counts).toEqual(byState);
    // Without a booking known to be hers, an empty answer and an empty tally would agree and prove
    // nothing.
    expect(hers.map((a) => a.orderId)).toContain('B8001');
    // the clerk's own open bookings of today, none of another day or another healer's
    const orders = (await fetch_today_appoint_services({ empId: '2001' })).data ?? [];
    const own = (await getBespeskList({ current: 1, pageSize: 100 })).data?.records ?? [];
    const openToday = own.filter(
      (o) =>
        ['10', '20', '30', '35', '36', '40'].includes(String(o.status)) &&
        String(o.storeTime).slice(0, 10) === today(),
    );
    // Both sides are sorted because only membership matters here, not the order in which the two
    // calls list the bookings.
    expect(orders.map((o) => o.orderId).sort()).toEqual(openToday.map((o) => o.orderId).sort());
    expect(orders.map((o) => o.orderId)).toContain('B8001');
    // An empty list would pass this check by itself, but B8001 was found above among orders that
    // match this list, so it holds at least one booking.
    expect(own.every((o) => o.attendantName === '林晓雯')).toBe(true);
    // Asking for another employee's id is answered with an empty list, not with a refusal.
    expect((await fetch_today_appoint_services({ empId: 'other' })).data).toEqual([]);
  });

  it('tells which services a booking code covers, refusing a wrong code', async () => {
    const answer = await getVerificItems({ reservationCode: 'R3002', orderId: 'O3002' });
    // Both services must still be at state "20"; a verified one would drop out of the list and
    // break the exact match.
    expect(answer.data).toEqual({
      service: [
        { id: 'O3002-1', name: '头皮舒压护理' },
        { id: 'O3002-2', name: '射频紧致提拉' },
      ],
    });
    expect((await getVerificItems({ reservationCode: 'R1', orderId: 'O3002' })).success).toBe(false);
  });
});

describe("a healer's bookings", () => {
  // the seeds' moments follow the clock they are made under: early, midday, afternoon, late
  it.each(['08:10', '12:10', '15:20', '23:30'])(
    'never overlap one another, the books opened at %s',
    (time) => {
      vi.useFakeTimers({ now: dayjs(today() + ' ' + time).toDate(), toFake: ['Date'] });
      resetDb();
      resetOrdersDb();
      const held = storeAppointments().filter((a) => HOLDING.includes(String(a.status)));
      const overlaps: string[] = [];
      for (const a of held)
        for (const b of held) {
          // Comparing ids as text takes each pair once and skips a booking paired with itself:
          // O3001 is checked against O3002, but not the other way round.
          if (String(a.orderId) >= String(b.orderId)) continue;
          // Empty ids are dropped, so two bookings without an assistant do not count as sharing
          // one.
          const people = (x: typeof a) => [x.attendantId, x.assistantId].filter(Boolean).map(String);
          if (!people(a).some((p) => people(b).includes(p))) continue;
          const from = (x: typeof a) => dayjs(String(x.storeTime));
          // A missing, zero or non-numeric duration counts as 30 minutes.
          const until = (x: typeof a) => from(x).add(Number(x.serviceDuration) || 30, 'minute');
          // The ends are exclusive: a booking from 15:00 to 16:00 and one starting at 16:00 do not
          // clash, since 16:00 is not before 16:00.
          if (from(a).isBefore(until(b)) && from(b).isBefore(until(a)))
            overlaps.push(`${a.orderId}/${b.orderId}`);
        }
      expect(overlaps).toEqual([]);
    },
  );
});
