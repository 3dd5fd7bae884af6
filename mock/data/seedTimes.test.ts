/*
 * Checks seeded data that depends on the clock or must agree across tables: times not in the
 * future, unique card and order numbers, ages, store links, colours and bookable half hours. Where
 * a block is run at several clock times, it freezes the date first and resets the data second, so
 * the seeds are built as of that moment. The booking tests go through the service functions as a
 * signed-in demo account, and compare the slots offered with the shifts that `workedIn` derives
 * from the staff schedule. The signed-in account and the clock are shared between tests, so both
 * are put back afterwards.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUserStoreList } from '@/services/account';
import { addBespeak, getAttendScheduling, getEmpSubScribe, getManagerSubScribe } from '@/services/booking';
import { getschedulingDate, schedulingUpdate } from '@/services/generalShare';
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
import { allRechargeOrders, allSalesOrders, type Rec } from './orders';
import { staffDeliveries } from './staffDetail';

// Without this the blocks that use the real clock would run at whatever moment an earlier test had
// frozen.
afterEach(() => vi.useRealTimers());

// what the seeds hold as done, opened early in the morning
describe.each([['07:05'], ['09:00'], ['13:10']])('seeds made at %s', (time) => {
  it('hold no service, log or order later than now', () => {
    // Today's date with the time of the case, so the test holds on whatever day it is run.
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    // The clock has to be frozen before `resetDb`, or the seeds would be laid out around the real
    // time and then judged against this one.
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
    // The comparison is strict, so something stamped exactly at the frozen moment is allowed.
    const late = times.filter((t) => dayjs(t).isAfter(now));
    expect(late).toEqual([]);
    // today's fall due today; each names the moment of the visit it is about
    expect(todos.some((t) => t.dueDate === now.format('YYYY-MM-DD'))).toBe(true);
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
    // Called for the cards it adds to the tables, not for the rows it returns. Running it after
    // the sale puts both ways of numbering a card side by side.
    expiringCardRows('1001', 90);
    // A payment card without a number of its own takes part under 'NO' and its code, so code 12 is
    // compared as 'NO12'.
    const numbers = [
      ...cardTables().cards.map((c) => c.cardNo),
      ...paymentTables().cards.map((c) => c.cardNo ?? 'NO' + c.cardCode),
    ];
    // Keeps each value that already occurred earlier in the list, so A, B, A yields the one A at
    // the end.
    const twice = numbers.filter((n, i) => numbers.indexOf(n) !== i);
    expect(twice).toEqual([]);
  });
});

describe.each([['00:03'], ['13:10']])('the orders of the books, opened at %s', (time) => {
  it('share no number, the salon orders, bookings, gifts and recharges alike', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    // Maps each number to the ids of the records that carry it. A number held by orders x and y
    // ends up as [x, y], and the failure message can name both.
    const owners = new Map<string, string[]>();
    const own = (code: string, id: string) => owners.set(code, [...(owners.get(code) ?? []), id]);
    for (const o of allSalesOrders()) {
      own(o.order.orderCode, o.order.orderId);
      // a booking's record is numbered as its order
      const booked = (o.appointment as Record<string, unknown> | undefined)?.code;
      // A booking with the same number as its order is the normal case and must not count as a
      // second owner. A differing number is entered on its own, so a clash with some other order
      // still comes to light.
      if (booked !== undefined && booked !== o.order.orderCode)
        own(String(booked), o.order.orderId + ' booking');
    }
    for (const r of allRechargeOrders()) own(r.rechargeOrderCode, r.orderId);
    const shared = [...owners].filter(([, ids]) => ids.length > 1).map(([c, ids]) => c + ' ' + ids.join(','));
    expect(shared).toEqual([]);
    // Checked apart from sharing, because a single record with a blank number has only one owner
    // and would pass the test above.
    expect([...owners.keys()].filter((c) => c === '')).toEqual([]);
  });
});

// a birthday in a few days, today, and one just passed: each row counts her age on the clock's day
describe.each([['2027-01-03 00:30'], ['2027-01-31 23:50'], ['2026-12-31 23:50']])('ages at %s', (clock) => {
  it('are counted from the birth date at the clock, on the birthday list, her detail and the potential list', () => {
    // These clocks lie close to the turn of a month or year, near midnight, where a wrongly
    // counted day is most likely to change an age.
    vi.useFakeTimers({ now: dayjs(clock).toDate(), toFake: ['Date'] });
    resetDb();
    const wrong = ['1001', '1002'].flatMap((storeId) => {
      const shown: [string, string, number][] = [
        ...birthdayRows(storeId).map((r) => ['birthday', r.userId, r.age] as [string, string, number]),
        ...unconvertedRows(storeId).map((r) => ['potential', r.userId, r.age] as [string, string, number]),
      ];
      const customers = readCustomerTables().customers.filter((c) => c.storeId === storeId);
      // Every customer of the store is checked through her detail, while the two lists above
      // contribute just the customers they happen to show.
      for (const c of customers) shown.push(['detail', c.userId, detailIndex(c, storeId).age as number]);
      return shown.flatMap(([where, userId, age]) => {
        // Relies on both lists naming only customers of this store; a stranger would make the next
        // line throw.
        const c = customers.find((x) => x.userId === userId)!;
        const born = dayjs(c.birthDate);
        // Whole years are counted, with the remainder cut off: someone born on 1990-01-05 is 36 on
        // 2027-01-03 and turns 37 two days later. A customer without a birth date is expected to
        // show 0.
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
      // Compared by calendar day, so a link made earlier today is not yet before now and is
      // reported.
      const wrong = stores.filter((s) => !dayjs(String(s.relationCreateTime ?? '')).isBefore(dayjs(), 'day'));
      expect(wrong.map((s) => String(s.storeId))).toEqual([]);
    },
  );
});

describe('the colours of the books', () => {
  it('are those of the colour list, nine of them, every colour a record holds among them', () => {
    resetDb();
    const offered = new Set(COLORS.map((c) => c.value));
    // Counting the distinct values also fails if two entries of the list share one colour.
    expect(offered.size).toBe(9);
    const held: string[] = [];
    // Collects the strings of every `colors` array found at any depth. An object is marked as seen
    // before its contents are visited, which ends the recursion on circular references and spares
    // shared objects a second pass.
    const walk = (value: unknown, seen: Set<unknown>) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const r = value as Record<string, unknown>;
      if (Array.isArray(r.colors)) held.push(...r.colors.filter((c): c is string => typeof c === 'string'));
      // The entries of a Map are not properties, so `Object.values` would find none of them and
      // the tables kept in Maps would be skipped.
      for (const v of value instanceof Map ? value.values() : Object.values(value)) walk(v, seen);
    };
    for (const c of readCustomerTables().customers) walk(extrasOf(c), new Set());
    walk(db, new Set());
    expect(held.length).toBeGreaterThan(0);
    expect(held.filter((c) => !offered.has(c))).toEqual([]);
  });
});

/** The half hours ("HH:mm") a member works on the one day of a staff week answer, read from it alone. */
function workedIn(week: Rec, employeeId: string): Set<string> {
  const setting = (week.setting ?? {}) as Rec;
  // Reads only the first day of the answer, so the caller must ask for a single date, as `weekOf`
  // does.
  const day = ((week.list as Rec[]) ?? [])[0] ?? {};
  const entry = ((day.list as Rec[]) ?? []).find((e) => e.employeeId === employeeId);
  const type = String((day.scheduling as Rec | null)?.shiftType ?? '');
  const out = new Set<string>();
  // a day worked under the plan now has its times; one worked under another plan is left out
  if (!entry || type !== String(setting.shiftType)) return out;
  const shifts = [
    ['shiftFirst', 'occupyShiftFirst', 'shiftFirstStart', 'shiftFirstEnd'],
    ['shiftSecond', 'occupyShiftSecond', 'shiftSecondStart', 'shiftSecondEnd'],
    ['shiftThird', 'occupyShiftThird', 'shiftThirdStart', 'shiftThirdEnd'],
  ].slice(0, type === '00' ? 1 : type === '10' ? 2 : 3);
  // The plan type decides how many shifts count: one for '00', two for '10' and three otherwise.
  // Flags left on an entry for shifts beyond that number are ignored.
  for (const [work, held, from, to] of shifts) {
    // A shift flagged as occupied does not count as worked here, even when its work flag is set as
    // well.
    if (entry[work] !== true || entry[held] === true) continue;
    // The date is only a carrier for comparing times of day; both ends use the same one.
    const end = dayjs(`2000-01-01 ${String(setting[to])}`);
    // The end is exclusive, as each entry stands for the half hour that begins then. A shift from
    // 10:00 to 12:00 adds 10:00, 10:30, 11:00 and 11:30.
    for (let t = dayjs(`2000-01-01 ${String(setting[from])}`); t.isBefore(end); t = t.add(30, 'minute'))
      out.add(t.format('HH:mm'));
  }
  // An empty set means no half hour is on shift, so callers then expect every slot of that member
  // to be closed.
  return out;
}

/**
 * Just the fields these tests read, not the full answer of the service.
 */
interface Chooser {
  attendants: {
    attendantId: string;
    schedulings: { estimatedUseTime: string; timeShow: string; available: boolean }[];
  }[];
}

async function chooserOf(date: string): Promise<Chooser> {
  const answer = await getAttendScheduling({
    userId: 'u1',
    orderId: '',
    exclude: [],
    date,
    serviceDuration: 30,
  });
  // Stops at the failed call itself, instead of at a confusing error on missing data later.
  expect(answer.success).toBe(true);
  return answer.data as unknown as Chooser;
}

/**
 * The same date at both ends gives the one-day answer that `workedIn` needs.
 */
async function weekOf(date: string): Promise<Rec> {
  const answer = await getschedulingDate({ minDate: date, maxDate: date });
  expect(answer.success).toBe(true);
  return answer.data as unknown as Rec;
}

/** A single-service booking of the older flow for half an hour from `start`. */
const bookAt = (attendantId: string, start: string) =>
  addBespeak({
    attendantId,
    cardId: '',
    estimatedUseTime: start,
    serviceDuration: 30,
    paymentMode: '20',
    serviceIds: ['P504'],
    telNumber: '13911110001',
    userId: 'u1',
    assistantId: '',
    bespeakDate: start.slice(0, 10),
    bespeakTimeStart: start,
    bespeakTimeEnd: start,
  });

// the slot lists against the staff schedule, at the start, the middle and the end of a day
describe.each([['00:30'], ['12:10'], ['20:40']])('the bookable half hours, opened at %s', (time) => {
  // Must run before anything else in a test, since signing in and reading schedules should see the
  // reset data. The returned moment is the base for all the dates the test asks about.
  const open = () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    // Only Date is faked. Real timers keep running, so an awaited call that waits on one can still
    // finish.
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    return now;
  };
  // A test may end, or fail, while signed in as the owner; this hands the clerk's session to
  // whatever runs next.
  afterEach(() => signInAs('clerk'));

  it.each([['1001'], ['1003']])(
    'at %s are each on a shift the staff schedule plans, for every healer and day of the chooser',
    async (storeId) => {
      const now = open();
      signInAs('owner', storeId);
      // Today and the six days after it.
      for (let d = 0; d < 7; d++) {
        const date = now.add(d, 'day').format('YYYY-MM-DD');
        const week = await weekOf(date);
        for (const a of (await chooserOf(date)).attendants) {
          const worked = workedIn(week, a.attendantId);
          // Cuts the time of day out of the full timestamp, so '2027-01-03 10:30:00' becomes
          // '10:30', the form `workedIn` returns.
          const offered = a.schedulings
            .filter((s) => s.available)
            .map((s) => s.estimatedUseTime.slice(11, 16));
          // The check runs one way: whatever is offered must be on shift. A worked half hour that
          // is not offered is no fault, as it may be past or already taken.
          expect(
            offered.filter((t) => !worked.has(t)),
            `${a.attendantId} on ${date}`,
          ).toEqual([]);
          // and an off-shift half hour is named so
          for (const s of a.schedulings)
            if (!worked.has(s.estimatedUseTime.slice(11, 16))) expect(s.timeShow).toBe('未排班');
        }
      }
    },
  );

  it("are each on shift in the store's day and the clerk's week, off-shift ones marked", async () => {
    const now = open();
    signInAs('owner');
    for (let d = 0; d < 7; d++) {
      const date = now.add(d, 'day').format('YYYY-MM-DD');
      const week = await weekOf(date);
      const day = ((await getManagerSubScribe({ schedulingDate: date })).data?.list ?? []) as Rec[];
      expect(day.length).toBeGreaterThan(0);
      for (const column of day) {
        // The slots here carry their time as 'HH:mm' already, so they are looked up without
        // cutting.
        const worked = workedIn(week, String(column.employeeId));
        for (const slot of (column.list as Rec[]) ?? []) {
          const on = worked.has(String(slot.schedulingTime));
          expect(slot.type, `${String(column.employeeId)} ${date} ${String(slot.schedulingTime)}`).toBe(
            on ? '10' : '00',
          );
          // Nothing is asserted about availability on shift, where a slot may be closed for other
          // reasons.
          if (!on) expect(slot.available).toBe(false);
        }
      }
    }
    signInAs('clerk');
    // Fetched while the clerk is signed in. The answer is then in hand, so switching to the owner
    // inside the loop to read the schedule does not alter it.
    const own = await getEmpSubScribe({
      minDate: now.format('YYYY-MM-DD'),
      maxDate: now.add(6, 'day').format('YYYY-MM-DD'),
    });
    for (const column of (own.data?.list ?? []) as Rec[]) {
      signInAs('owner');
      const worked = workedIn(await weekOf(String(column.schedulingDate)), String(column.employeeId));
      for (const slot of (column.list as Rec[]) ?? [])
        if (slot.available) expect(worked.has(String(slot.schedulingTime))).toBe(true);
    }
  });

  it('refuse a booking into a half hour off shift, for each healer', async () => {
    const now = open();
    signInAs('owner');
    const tomorrow = now.add(1, 'day').format('YYYY-MM-DD');
    for (const a of (await chooserOf(tomorrow)).attendants) {
      const worked = workedIn(await weekOf(tomorrow), a.attendantId);
      const off = a.schedulings.find((s) => !worked.has(s.estimatedUseTime.slice(11, 16)));
      // A healer who works every listed half hour offers nothing to refuse and is passed over.
      if (!off) continue;
      // Checks the message too, so a refusal for some unrelated reason does not pass for this one.
      expect(await bookAt(a.attendantId, off.estimatedUseTime)).toMatchObject({
        success: false,
        msg: '该时间段不足30分钟',
      });
    }
  });
});

describe('the bookable half hours after a change of the staff schedule', () => {
  afterEach(() => signInAs('clerk'));

  it('follow the shifts saved: one taken off is refused, one added is offered and booked', async () => {
    resetDb();
    signInAs('owner');
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    const entries = (((await weekOf(tomorrow)).list as Rec[])[0].list as Rec[]).filter((e) =>
      ['e1', 'e2'].includes(String(e.employeeId)),
    );
    // Asks the chooser anew on each call, so the same helper shows the state before and after the
    // schedule is saved.
    const free = (id: string) =>
      chooserOf(tomorrow).then((c) =>
        c.attendants
          .find((a) => a.attendantId === id)!
          .schedulings.filter((s) => s.available)
          .map((s) => s.estimatedUseTime.slice(11, 16)),
      );
    const setting = (await weekOf(tomorrow)).setting as Rec;
    // Taken from the store's own plan, so the test follows the seeded shift times instead of
    // fixing an hour.
    const afternoon = String(setting.shiftSecondStart);
    // These two establish the starting point: without them the checks after the save could pass
    // although the save changed nothing.
    expect(await free('e1')).toContain(afternoon);
    expect(await free('e2')).not.toContain('10:00');
    // 陈导师's afternoon taken off, 吴坊导's morning added
    const saved = await schedulingUpdate(
      entries.map((e) =>
        e.employeeId === 'e1'
          ? { ...e, shiftSecond: false }
          : { ...e, shiftFirst: true, occupyShiftFirst: false },
      ) as never,
    );
    expect(saved.success).toBe(true);
    // Read from the entries fetched before the save. The save was given spread copies, so the flag
    // set to false there does not show here.
    const held = entries.find((e) => e.employeeId === 'e2')?.occupyShiftFirst === true;
    expect(await free('e1')).not.toContain(afternoon);
    // The slot is refused on booking as well as hidden from the list, so a client holding an older
    // list cannot take it.
    expect(await bookAt('e1', `${tomorrow} ${afternoon}:00`)).toMatchObject({ success: false });
    if (held) {
      // a morning another store holds stays theirs
      expect(await free('e2')).not.toContain('10:00');
    } else {
      expect(await free('e2')).toContain('10:00');
      // Completes the round for the added shift: the half hour now offered can really be booked.
      expect(await bookAt('e2', `${tomorrow} 10:00:00`)).toMatchObject({ success: true });
    }
  });
});
