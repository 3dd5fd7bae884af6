/*
 * Checks that the demo's seeded tables agree with the clock and with one another. Most tests
 * freeze the date at a chosen moment, reset the database and then read the tables through their
 * accessors, so the reset has to come after the clock is set for the seeds to belong to that
 * moment. Some walk the whole database for dated fields, the others join two or more tables, such
 * as uses to cards, sign-ups to orders or flows to documents. Offenders are collected as ids or
 * short messages and compared with an empty result, so a failure lists every record found wrong at
 * once.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../db';
import { CATEGORIES, seedProducts } from '../handlers/cashier';
import { advanceTables } from './advance';
import { findAppointment, VERIFIED } from './appointmentOrders';
import { seedGiftRecords } from './cardGifts';
import { cardUseOfOrder, cardUseOrderDetail } from './cardUseOrders';
import { cardUses } from './cardUses';
import { careTables } from './careLogs';
import { crossFees } from './crossStore';
import { customerSheets, groupDetail, registrantsOf } from './courseGroupDetail';
import { courseOrderDetail } from './courseOrders';
import { statusOf, surveyOpensOf, terms } from './courses';
import { cardTables } from './customerCards';
import { CENTER_CATEGORIES, productCenterTables } from './productCenter';
import { readCustomerTables } from './customers';
import { allSalesOrders, withCardNumbers, type Rec } from './orders';
import { salonBoardTables } from './salonBoard';
import { allPeriods } from './salons';
import { getSalonDetail } from '@/services/general';
import { signInAs } from '../../test/helpers/demoSession';
import { restockTables } from './restock';
import { settlementTables } from './settlementDocs';
import { goodsOf, stockTables } from './stock';
import { stockDocumentOf, stockQueryTables } from './stockQuery';
import { staffMemberOf } from './storeStaff';
import { FACTORY, traceDocs } from './traceCodes';

// Every record the demo is seeded with is a store's history: opened early in the morning, nothing
// done lies later than the clock. Each family's tables are seeded by their own accessors, then every
// time a record gives of something done is read.

afterEach(() => vi.useRealTimers());

/** Fields that tell when something was done (plans, ends and expiries may lie ahead). */
const DONE = new Set([
  'createTime',
  'createTimeSupp',
  'paymentTime',
  'payTime',
  'paidTime',
  'confirmTime',
  'checkTime',
  'checkedTime',
  'auditTime',
  'draftTime',
  'completionTime',
  'signatureTime',
  'rechargeTime',
  'refundTime',
  'submitTime',
  'operateTime',
  'cancelTime',
  'verifyTime',
  'transferCardTime',
  'backCashTime',
  'inoutTime',
  'inventoryTime',
  'paymentTimeSuccess',
  'examineTime',
  'reviewTime',
  'handleTime',
]);
/**
 * Accepts a bare day, a minute or a second stamp and nothing around it. Its zero-padded,
 * year-first form is what lets the tests below compare times as plain text: "2027-01-09 23:50"
 * sorts before "2027-01-10 00:03", and a bare day sorts before any time of that same day.
 */
const STAMP = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

/**
 * Eager loading puts the modules in hand at import, so the seeding below can run without awaiting.
 * Test files have to stay excluded: importing one would register its tests inside this run.
 */
const accessors = import.meta.glob<Record<string, unknown>>(
  ['../data/*.ts', '../handlers/*.ts', '!**/*.test.ts'],
  {
    eager: true,
  },
);
/**
 * Only the first alternative is open at its start, so any name ending in "Table" or "Tables"
 * matches, while the rest must match whole: "traceDocs" does, "seedTraceDocs" does not. An
 * accessor named otherwise has to be added here for the database walks to be sure of seeing its
 * records.
 */
const TABLE_NAME =
  /(Tables?|^healFiles|^paidBookings|^traceDocs|^boxCodes|^boxGroups|^containerCodes|^merchants|^terms|^shareLines|^commissionRules|^courseOrderStates|^allSalesOrders|^allRechargeOrders)$/;

/**
 * Calls the accessors for their effect on the database and drops what they return. A function's
 * length counts the parameters before the first default, so an accessor whose first parameter has
 * a default is still called, with its defaults, while one that requires an argument is passed
 * over.
 */
function seedEveryTable(): void {
  for (const mod of Object.values(accessors))
    for (const [name, value] of Object.entries(mod))
      if (typeof value === 'function' && value.length === 0 && TABLE_NAME.test(name))
        (value as () => unknown)();
}

/**
 * Collects path and time pairs into `out`, descending through objects, arrays and maps. The `seen`
 * set stops cycles and makes an object shared by several tables appear only under the first path
 * that reaches it. Sets have no entries of their own to list, so nothing inside one is read.
 */
function doneTimes(value: unknown, path: string, out: [string, string][], seen: Set<unknown>): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  for (const [key, v] of entries) {
    const at = path + '.' + String(key);
    // A string that is empty or not in stamp form falls to the other branch, where the recursion
    // returns at once because it is not an object. Such a value is therefore ignored, not
    // reported.
    if (typeof v === 'string' && DONE.has(String(key)) && STAMP.test(v)) out.push([at, v]);
    else doneTimes(v, at, out, seen);
  }
}

/** Advance movements for a requisition done before it or after now, and balances that do not run on. */
function advanceOutOfOrder(now: dayjs.Dayjs) {
  const requisitions = restockTables().requisitions;
  const logs = advanceTables().logs;
  // Cut to the second, like the stamps it is compared with as text. The comparisons below use "at
  // or after", so a movement dated in the very second of now counts as too late.
  const stamp = now.format('YYYY-MM-DD HH:mm:ss');
  const settlements = settlementTables().docs;
  const late = logs
    .filter((l) => l.assocType === '40')
    .flatMap((l) => {
      const doc = settlements.find((d) => d.id === l.assocId);
      if (!doc) return [l.id + ' names no settlement ' + l.assocId];
      // The document's last log entry dates its review; a document without logs falls back to its
      // own making time, so the comparison below has a time to work with either way.
      const reviewed = doc.logs.at(-1)?.createTime ?? doc.createTime;
      // the money it pays was frozen for the document's requisitions before
      const settled = new Set(doc.lines.map((line) => line.assocL2Code).filter(Boolean));
      // Looks for freezes (type "40") of the requisitions this document settles that lie at or
      // after the movement. Lines without a code were dropped from the set, so a freeze that
      // carries no code cannot match by sharing the blank.
      const frozenLater = logs.filter(
        (f) => f.type === '40' && settled.has(f.assocCode) && f.createTime >= l.createTime,
      );
      // The movement must come strictly after the review: with a review at 10:00:00, one at
      // 10:00:00 is reported and one at 10:00:01 passes. Requisitions further down are held less
      // tightly, as there the same second is allowed.
      return l.createTime <= reviewed || l.createTime >= stamp || frozenLater.length
        ? [
            l.id + ' ' + l.createTime + ' for ' + doc.id + ' reviewed ' + reviewed,
            ...frozenLater.map((f) => f.id + ' frozen after at ' + f.createTime),
          ]
        : [];
    });
  const wrong = logs
    .filter((l) => l.assocType === '10')
    .flatMap((l) => {
      const rq = requisitions.find((r) => r.id === l.assocId);
      if (!rq) return [l.id + ' names no requisition ' + l.assocId];
      // An unreviewed requisition has an empty check time, which `||` turns into its making time.
      // The making time is still tested on its own below: if a requisition made at 10:00 bore a
      // check at 09:00, a movement at 09:30 would pass the floor but fail that test.
      const floor = rq.checkTime || rq.createTime;
      return l.createTime < rq.createTime || l.createTime < floor || l.createTime >= stamp
        ? [
            l.id +
              ' ' +
              l.createTime +
              ' for ' +
              rq.id +
              ' made ' +
              rq.createTime +
              ' reviewed ' +
              rq.checkTime,
          ]
        : [];
    });
  // in time order each movement's balance is the one before it, moved by the movement; money
  // turned into payment is unfrozen (in) and paid (out)
  const sign: Record<string, number> = { '10': 1, '20': -1, '30': -1, '40': -1, '50': 1 };
  const broken: string[] = [];
  // Balances run on within one account only, so the accounts are taken apart before their rows are
  // ordered by time; mixing them would compare balances that have nothing to do with each other.
  for (const account of new Set(logs.map((l) => l.accountId))) {
    const rows = logs
      .filter((l) => l.accountId === account)
      .sort((a, b) => (a.createTime < b.createTime ? -1 : 1));
    // Dropping the first row shifts the index by one, so `rows[i]` is the movement just before
    // `row`. After a usable balance of 1000, a freeze of 300 must leave 700. A type missing from
    // `sign` makes the sum NaN, which equals nothing, so the row is reported. The first row has no
    // predecessor and is taken as given.
    rows.slice(1).forEach((row, i) => {
      if (row.currentUsableAmount !== rows[i].currentUsableAmount + sign[row.type] * row.amount)
        broken.push(account + ' ' + row.id);
    });
  }
  // The messages are joined into one text and the broken rows stay a list, so callers compare the
  // whole result with `{ wrong: '', broken: [] }`.
  return { wrong: [...wrong, ...late].join('\n'), broken };
}

// The hours run from just after midnight, when almost nothing can have happened today, to the
// early afternoon. The day itself is the real one on which the tests run, so a seed that depends
// on the day of the month can behave differently from one run to the next; the fixed dates further
// down pin such days.
describe.each([['00:03'], ['00:30'], ['07:05'], ['09:00'], ['13:10']])('the seeds, opened at %s', (time) => {
  it('hold nothing done later than now', () => {
    // Reads the real day, so it has to run before the clock is faked on the next line.
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    // Only `Date` is faked. Timers keep running, so code that awaits a real delay still finishes;
    // the `afterEach` above gives the real clock back.
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    seedEveryTable();
    const times: [string, string][] = [];
    doneTimes(db, 'db', times, new Set());
    // Guards against passing on an empty walk: if the accessors stopped being found, there would
    // be no late times to report either.
    expect(times.length).toBeGreaterThan(500);
    // a bare day is done by its end at the latest
    const late = times.filter(([, t]) =>
      t.length === 10 ? dayjs(t).isAfter(now, 'day') : dayjs(t).isAfter(now),
    );
    expect(late.map(([p, t]) => p + ' ' + t).join('\n')).toBe('');
  });

  it('time every booking verified or served before now', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    // Goes from each booking order to its appointment record, since the status and the booked time
    // are read there. Orders that have no such record are left out.
    const ahead = allSalesOrders()
      .filter(({ order }) => order.orderType === '10')
      .map(({ order }) => findAppointment(order.orderId))
      .filter((a) => a && VERIFIED.includes(String(a.status)) && dayjs(String(a.storeTime)).isAfter(now))
      .map((a) => `${String(a?.orderId)} (${String(a?.status)}) at ${String(a?.storeTime)}`);
    expect(ahead).toEqual([]);
  });

  it("verify no salon sign-up of a period not yet begun, nor before its period's start", async () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const starts = new Map(allPeriods().map((p) => [p.id, p.startDate]));
    // Sign-ups live in two places: as participants inside salon orders, where the period comes
    // from the order's scheduling, and on the salon board, keyed by period. Each is given a
    // `period` so both go through the same checks. An order without a scheduling gets the text
    // "undefined", which matches no period, so its verified participants are reported.
    const signUps: (Rec & { period: string })[] = [
      ...allSalesOrders()
        .filter(({ order }) => order.orderType === '110')
        .flatMap((o) =>
          ((o.order.orderSalonExtendList as Rec[] | undefined) ?? []).map((p) => ({
            ...p,
            period: String((o.salonScheduling as Rec | undefined)?.id),
          })),
        ),
      ...Object.entries(salonBoardTables().signUps).flatMap(([period, list]) =>
        list.map((p) => ({ ...p, period })),
      ),
    ];
    const verified = signUps.filter((p) => String(p.confirmStatus) !== '10');
    // Without at least one verified sign-up the check below would hold trivially.
    expect(verified.length).toBeGreaterThan(0);
    // A verified sign-up is wrong if its period is unknown, if that period has not begun, or if it
    // was confirmed before the period's start. Confirming at the very moment of the start is
    // allowed.
    const early = verified.filter((p) => {
      const start = starts.get(p.period);
      return !start || dayjs(start).isAfter(now) || dayjs(String(p.confirmTime)).isBefore(dayjs(start));
    });
    expect(early.map((p) => `${String(p.id)} of ${p.period} at ${String(p.confirmTime)}`)).toEqual([]);
    // and the board counts none verified for a period ahead
    signInAs('owner', '1002');
    // Asks the service itself for each period still ahead, so the list is checked as it is
    // answered and not just as it is stored. An answer without success is skipped, and a missing
    // list counts as an empty one; the period's id labels a failure.
    for (const [id, start] of starts) {
      if (!dayjs(start).isAfter(now)) continue;
      const detail = await getSalonDetail(id);
      if (!detail.success) continue;
      expect(detail.data?.confirmedCustomerList ?? [], id).toEqual([]);
    }
    // Signs the clerk back in, so the owner's session does not outlast the check that needed it.
    signInAs('clerk');
  });

  it('review, confirm or refund nothing before it was made', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    seedEveryTable();
    const early: string[] = [];
    const walk = (value: unknown, path: string, seen: Set<unknown>) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const r = value as Record<string, unknown>;
      // A record without a well-formed making time gets an empty string here, which switches off
      // its own comparisons while its children are still walked.
      const made = typeof r.createTime === 'string' && STAMP.test(r.createTime) ? r.createTime : '';
      // Plain text comparison: the same moment passes, an earlier one is reported. A bare day
      // sorts before any time on it, so a record made "2027-01-10 09:00" and checked on
      // "2027-01-10" counts as checked too early.
      for (const key of ['checkTime', 'confirmTime', 'refundTime', 'auditTime'])
        if (made && typeof r[key] === 'string' && STAMP.test(r[key] as string) && (r[key] as string) < made)
          early.push(path + '.' + key + ' ' + String(r[key]) + ' < ' + made);
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      for (const [k, v] of entries) walk(v, path + '.' + String(k), seen);
    };
    walk(db, 'db', new Set());
    expect(early.join('\n')).toBe('');
  });

  it('move an advance account for a requisition after it was made and reviewed, before now, the balance running on', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    expect(advanceOutOfOrder(now)).toEqual({ wrong: '', broken: [] });
  });

  it('give no customer two logs of a kind, nor two to-dos of a kind, at one moment', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const { todos, logs } = careTables();
    // Builds one text per log and to-do from store, customer, kind and time. The "log" and "to-do"
    // prefixes keep the two families apart, so a log and a to-do may share a moment but two of the
    // same kind may not.
    const moments = [
      ...logs.map((l) => [l.storeId, l.userId, 'log ' + l.type, l.completionTime]),
      ...todos.map((t) => [t.storeId, t.sysUserId, 'to-do ' + t.kind, String(t.estimatedCompletionTime)]),
    ].map((m) => m.join(' '));
    // Keeps each entry whose first occurrence lies earlier in the list: for a, b, a only the third
    // is reported, so one message appears for each repeat.
    expect(moments.filter((m, i) => moments.indexOf(m) !== i)).toEqual([]);
  });

  it('enter every supplement when its order was made, after the sale it records', () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const early = allSalesOrders().filter((o) => {
      // An order without supplement data reads as an empty string and is passed over.
      const entered = String(o.reAddOrderInfo?.createTimeSupp ?? '');
      // entered when its order was made: the detail shows one making time
      return entered !== '' && entered !== o.order.createTime;
    });
    expect(early.map((o) => o.order.orderId)).toEqual([]);
  });

  it("date each order, requisition and case-file code by its record's own making day, and never twice", () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    seedEveryTable();
    const wrong: string[] = [];
    // Maps a table and code to the ids of the records bearing it. Ids are kept in a set, so the
    // same record met again as a copy does not count as a second owner.
    const owners = new Map<string, Set<string>>();
    const walk = (value: unknown, path: string, seen: Set<unknown>) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const r = value as Record<string, unknown>;
      // a record paid for without a making time of its own was placed when it was paid
      const made = [r.createTime, r.paymentTime].find((t) => typeof t === 'string' && STAMP.test(t));
      // a month's settlement is numbered by its month
      const monthly = /^JS(\d{6})\d{3}$/.exec(String(r.code ?? ''))?.[1];
      // The first six digits after "JS" are year and month: "JS202701001" fits a record made on
      // 2027-01-31 and is wrong for one made on 2027-02-01.
      if (monthly && typeof made === 'string' && monthly !== dayjs(made).format('YYYYMM'))
        wrong.push(path + '.code ' + String(r.code) + ' made ' + made);
      // a day asked for lies after the record asking for it was made
      if (typeof made === 'string' && typeof r.requireDate === 'string' && r.requireDate !== '') {
        // Counts whole days from the start of the making day, so the hour of making does not
        // matter. For a record made on 2027-01-10 at 13:10, the days from 2027-01-10 to 2027-01-24
        // (0 to 14) pass and 2027-01-25 is reported.
        const after = dayjs(r.requireDate).diff(dayjs(made).startOf('day'), 'day');
        if (after < 0 || after > 14) wrong.push(path + '.requireDate ' + r.requireDate + ' made ' + made);
      }
      for (const key of ['code', 'orderCode']) {
        const code = String(r[key] ?? '');
        // Takes the eight digits after two capitals other than "JS", so "SO202701100007" yields
        // "20270110". The check below writes them as "2027-01-10" and formats them back; digits
        // such as "20271340" do not come back the same, and the code is skipped as naming no day.
        const day = /^(?!JS)[A-Z]{2}(\d{8})\d+$/.exec(code)?.[1];
        // a code whose digits name no day (a card's, a serial's) is numbered otherwise
        if (!day || dayjs(day.replace(/(\d{4})(\d{2})/, '$1-$2-')).format('YYYYMMDD') !== day) continue;
        // a record's own code is of its day; the order it names was placed that day or before
        const own = key === 'code';
        // A record with no making time is given the code's own day, so neither comparison on the
        // next line can fail for it.
        const making = typeof made === 'string' ? dayjs(made).format('YYYYMMDD') : day;
        if (own ? day !== making : day > making) wrong.push(path + '.' + key + ' ' + code + ' made ' + made);
        // within a table no two records share a code; a stock flow carries its document's
        if (!own || r.id === undefined || r.inoutType !== undefined) continue;
        // The path's first two parts are "db" and the table's key, so a record deep inside a table
        // still counts under that table. The same code in two different tables is no clash.
        const place = path.split('.').slice(0, 2).join('.') + ' ' + code;
        if (!owners.has(place)) owners.set(place, new Set());
        owners.get(place)!.add(String(r.id));
      }
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      for (const [k, v] of entries) walk(v, path + '.' + String(k), seen);
    };
    walk(db, 'db', new Set());
    expect(wrong.join('\n')).toBe('');
    const shared = [...owners]
      .filter(([, ids]) => ids.size > 1)
      .map(([c, ids]) => c + ' ' + [...ids].join(','));
    expect(shared.join('\n')).toBe('');
  });
});

// the bills are read a month at a time, so each movement keeps to its month on every day of it
describe.each([
  ['2027-01-01 00:03'],
  ['2027-01-10 13:10'],
  ['2027-01-11 09:00'],
  ['2027-02-15 07:05'],
  ['2027-02-28 23:50'],
  ['2027-03-31 13:10'],
  // from the 21st last month's reconciliation and late in the month this month's freezes
  ['2027-01-21 09:00'],
  ['2027-01-22 16:40'],
  ['2027-01-27 13:10'],
  ['2027-01-31 23:50'],
])('the advance bills, opened on %s', (at) => {
  const now = dayjs(at);
  it('hold ten movements of 国贸 this month and six the month before, two of 西湖 this month', () => {
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    // Tallies an account's movements by the year and month at the start of their stamps, such as
    // "2027-01".
    const months = (accountId: string) => {
      const out: Record<string, number> = {};
      for (const l of advanceTables().logs.filter((row) => row.accountId === accountId))
        out[l.createTime.slice(0, 7)] = (out[l.createTime.slice(0, 7)] ?? 0) + 1;
      return out;
    };
    const month = now.format('YYYY-MM');
    // Going back a month stops at the shorter month's end: 2027-03-31 gives 2027-02-28 and so
    // "2027-02", and 2027-01-01 gives "2026-12".
    const last = now.subtract(1, 'month').format('YYYY-MM');
    // The tally must match exactly, so a movement that slips into a third month fails the test as
    // an extra key, even when the two expected counts are right.
    expect(months('ac-1001')).toEqual({ [last]: 6, [month]: 10 });
    expect(months('ac-1003')).toEqual({ [month]: 2 });
  });

  it('move for a requisition after it was made and reviewed, before now, the balance running on', () => {
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    expect(advanceOutOfOrder(now)).toEqual({ wrong: '', broken: [] });
  });
});

it("gives a requisition's frozen money back as voided only for a voided one, and holds none for it after", () => {
  resetDb();
  const byId = new Map(restockTables().requisitions.map((r) => [r.id, r]));
  const frozen = new Map<string, number>();
  const wrong: string[] = [];
  const logs = advanceTables()
    .logs.filter((l) => l.assocType === '10')
    .sort((a, b) => (a.createTime < b.createTime ? -1 : 1));
  // The movements have been put in time order, so `held` is what is still frozen for the
  // requisition just before each one. A movement naming no requisition stops the test with an
  // error on the missing record.
  for (const l of logs) {
    const rq = byId.get(l.assocId)!;
    const held = frozen.get(rq.id) ?? 0;
    if (l.type === '50' && l.remark.includes('作废') && (rq.status !== '90' || held < l.amount))
      wrong.push(l.id + ' unfreezes ' + rq.id + ' in status ' + rq.status + ' holding ' + held);
    // Freezes (type "40") add and unfreezes (type "50") take away; other types leave the sum
    // alone. A freeze of 300 followed by an unfreeze of 300 ends at 0, which the loop below
    // demands of every voided requisition.
    frozen.set(rq.id, held + (l.type === '40' ? l.amount : l.type === '50' ? -l.amount : 0));
  }
  for (const [id, held] of frozen)
    if (byId.get(id)!.status === '90' && held) wrong.push(id + ' voided holds ' + held);
  expect(wrong).toEqual([]);
});

describe('the seeded card records', () => {
  beforeEach(resetDb);
  // A function and not a constant, because this block's body runs while the tests are being
  // collected, before `beforeEach` has reset the database.
  const cards = () => cardTables().cards;
  const isStaffOf = (storeId: string, id: string) => staffMemberOf(storeId, id) !== undefined;

  it("name, for every use, a card of its customer valid then, one of the card's services and a staff member of the store it was made at", () => {
    const wrong = cardUses().flatMap((u) => {
      const c = cards().find((k) => k.id === u.cardId);
      if (!c) return [u.id + ' names no card'];
      const services = c.details.map((d) => d.serviceName);
      // Each entry is either a falsy value or a message, and the filter at the end keeps the
      // strings. One use can thus report several faults together.
      return [
        c.userId !== u.userId && u.id + ' is ' + u.userId + "'s, its card " + c.userId + "'s",
        c.cardName !== u.cardName && u.id + ' names the card ' + u.cardName,
        c.storeId !== u.cardStoreId && u.id + ' names the card store ' + u.cardStoreId,
        (u.createTime < c.beginTime || u.createTime > c.endTime) && u.id + ' made outside the card',
        u.products.some((p) => !services.includes(String(p.productName))) &&
          u.id + ' takes no service of the card',
        !isStaffOf(u.storeId, u.attendantId) && u.id + ' credits ' + u.attendantId + ' at ' + u.storeId,
      ].filter((x): x is string => typeof x === 'string');
    });
    expect(wrong).toEqual([]);
  });

  it('take each use off its card: no card holds more than its uses left it, and a card sold in the books holds exactly that', () => {
    const sold = new Set(allSalesOrders().map((o) => o.order.orderId));
    const wrong = cards().flatMap((c) => {
      const uses = cardUses().filter((u) => u.cardId === c.id);
      const counts = uses.reduce((n, u) => n + u.counts, 0);
      const cents = uses.reduce((n, u) => n + u.cents, 0);
      // Money is held as decimal text, so it is rounded to whole cents before subtracting: 19.99
      // times 100 is a little under 1999 in floating point, and unrounded sums would fail to match
      // the uses' cents.
      const paid = Math.round(Number(c.settlementTotalAmount) * 100);
      const left = Math.round(Number(c.surplusAmount) * 100);
      const taken = [c.totalCounts - c.usableCounts, paid - left];
      const out: string[] = [];
      if (c.usableCounts < 0 || c.details.some((d) => (d.usableCounts ?? 0) < 0))
        out.push(c.id + ' below nothing');
      // Compares what the card has lost with what its uses took. A card of 10 with 7 left has
      // taken 3, so uses adding up to 4 are reported. Having lost more than the listed uses is
      // accepted here and refused only for cards sold in the books, in the next check.
      if (taken[0] < counts || taken[1] < cents)
        out.push(`${c.id} took ${taken.join('/')} for uses ${counts}/${cents}`);
      if (
        sold.has(c.orderId) &&
        // moved on: transferred, upgraded or given away, what it held went to another card
        !['50', '51', '53'].includes(c.status) &&
        (taken[0] !== counts || taken[1] !== cents)
      )
        out.push(`${c.id} sold by ${c.orderId} took ${taken.join('/')} for uses ${counts}/${cents}`);
      return out;
    });
    expect(wrong).toEqual([]);
  });

  it("take, for every course signed up on a course card, the course's price within the card", () => {
    const wrong = cardUses()
      .filter((u) => u.orderId.startsWith('CO'))
      .flatMap((u) => {
        // Finds the card's entry for the service taken. If the card or the entry is missing,
        // `right` is undefined and the use is reported, whatever the price works out to.
        const c = cards().find((k) => k.id === u.cardId);
        const right = c?.details.find((d) => d.serviceName === String(u.products[0]?.productName));
        const price = Math.round(Number(right?.servicePrice) * 100) * u.counts;
        return right && u.cents === price ? [] : [`${u.id} took ${u.cents} for ${price}`];
      });
    expect(wrong).toEqual([]);
  });

  it("credit each cross-store fee's use to a staff member of the store that served it", () => {
    const wrong = crossFees()
      .filter((f) => !isStaffOf(f.cashierStoreId, f.attendantId))
      .map((f) => `${f.id} ${f.attendantName} at ${f.cashierStoreId}`);
    expect(wrong).toEqual([]);
  });

  it('name, for every cross-store fee, a card the books hold of the selling store, by its number, name and customer, valid when it was used', () => {
    const customers = readCustomerTables().customers;
    const wrong = crossFees().flatMap((f) => {
      const c = cards().find((k) => k.id === f.cardId);
      // A fee carries its own copies of the customer's name and phone number, so these are
      // compared with the customer's record as well as the user id with the card's.
      const who = customers.find((x) => x.userId === f.userId);
      if (!c) return [f.id + ' names no card'];
      return [
        c.cardNo !== f.cardNo && f.id + ' numbered ' + f.cardNo,
        c.cardName !== f.userCardName && f.id + ' names the card ' + f.userCardName,
        (c.userId !== f.userId || who?.nickName !== f.userName || who.phoneNumber !== f.phoneNumber) &&
          `${f.id} is ${f.userName}'s, its card ${c.userId}'s`,
        c.storeId !== f.paymentStoreId && f.id + ' paid by a store that did not sell its card',
        (f.estimatedUseTime < c.beginTime || f.estimatedUseTime > c.endTime) &&
          f.id + ' used outside the card',
        !c.details.some((d) => d.serviceName === f.productName) && f.id + ' takes no service of the card',
      ].filter((x): x is string => typeof x === 'string');
    });
    expect(wrong).toEqual([]);
  });

  it('name, on every gift order line, the catalogue card the gift gave', () => {
    const catalogue = new Map(seedProducts().map((p) => [String(p.id), p]));
    const gifts = new Set(seedGiftRecords().map((g) => g.id));
    const wrong = allSalesOrders()
      .filter((o) => gifts.has(o.order.orderId))
      .flatMap((o) =>
        o.products
          .filter((p) => {
            // A line fails when its product is not in the catalogue, is not a card (type "40")
            // there, or goes by another name.
            const sold = catalogue.get(String(p.productId));
            return sold?.type !== '40' || sold.name !== p.productName;
          })
          .map((p) => `${o.order.orderId} gives ${String(p.productId)} ${String(p.productName)}`),
      );
    expect(wrong).toEqual([]);
  });

  it('number every card of an order with a card the books hold for that order', () => {
    const numbers = new Map(cards().map((c) => [c.cardNo, c]));
    // as the order is answered, and as it is kept
    const wrong = allSalesOrders().flatMap((o) =>
      [...withCardNumbers(o).cards, ...o.cards.filter((l) => String(l.cardNo ?? '') !== '')].flatMap(
        (line) => {
          // A line without a number is accepted only while the books hold no card opened by that
          // order. A line with one must name a card whose order is this very one; a number
          // belonging to another order's card is reported.
          const no = String(line.cardNo ?? '');
          const c = numbers.get(no);
          if (no === '')
            return cards().some((k) => k.orderId === o.order.orderId)
              ? [o.order.orderId + ' unnumbered']
              : [];
          return c?.orderId === o.order.orderId ? [] : [`${o.order.orderId} names ${no}`];
        },
      ),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    ['O1014', '50'],
    ['O1016', '51'],
  ])(
    'close the card %s moved on, as a card moved on reads, so it counts as valid nowhere',
    (orderId, status) => {
      const fresh = cards().find((c) => c.orderId === orderId)!;
      // The link runs from the old card to the new one through `newCardId`, so the card that was
      // given up is found by searching for the one pointing at the card this order opened.
      const old = cards().filter((c) => c.newCardId === fresh.id);
      expect(old).toHaveLength(1);
      expect(old[0]).toMatchObject({ userId: fresh.userId, status, usableCounts: 0, surplusAmount: '0.00' });
      // Closing the old card and opening the new one are one event, so both carry the same time.
      expect(old[0].transferCardTime).toBe(fresh.beginTime);
      // and every card moved on is closed the same way, naming a card of its own customer
      const moved = cards().filter((c) => c.status === '50' || c.status === '51');
      expect(
        moved.filter(
          (c) =>
            c.usableCounts !== 0 ||
            c.surplusAmount !== '0.00' ||
            cards().find((k) => k.id === c.newCardId)?.userId !== c.userId,
        ),
      ).toEqual([]);
    },
  );
});

describe.each([['00:03'], ['13:10']])('the seeded course sign-ups, opened at %s', (time) => {
  it("are made inside their terms' sign-up windows, attended only of terms started before now, and confirmed no later than now", () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const books = new Map(allSalesOrders().map((o) => [o.order.orderId, o.order]));
    const wrong = terms().flatMap((term) => {
      // Terms in status "10" or "01" count as not started; in any other they may have attended
      // sign-ups.
      const started = statusOf(term, now) !== '10' && statusOf(term, now) !== '01';
      return term.students.flatMap((s) => {
        const ext = courseOrderDetail(term, s).orderCourseExtendDto as Record<string, unknown>;
        const confirmed = String(ext.confirmTime ?? '');
        // Empty when the books hold no order for the sign-up, which turns off the window and
        // numbering checks below. Both ends of the window are inclusive.
        const made = String(books.get(s.orderId)?.createTime ?? '');
        // the app offers no term outside its window, whatever became of the sign-up since
        const outside = made !== '' && (made < term.registrationStart || made > term.registrationEnd);
        // numbered as the store's orders are, by the day it was made
        const code = String(
          (courseOrderDetail(term, s).orderDetail as { order: { orderCode: unknown } }).order.orderCode,
        );
        const numbered = made !== '' && !code.startsWith('SO' + dayjs(made).format('YYYYMMDD'));
        return [
          numbered && `${s.orderId} made at ${made} numbered ${code}`,
          outside &&
            `${s.orderId} made at ${made} outside ${term.registrationStart} – ${term.registrationEnd}`,
          !started && ext.confirmStatus === '20' && `${s.orderId} attended ${term.id} starting ${term.start}`,
          !started && books.get(s.orderId)?.orderStatus === '60' && `${s.orderId} used in the books`,
          confirmed !== '' && dayjs(confirmed).isAfter(now) && `${s.orderId} confirmed at ${confirmed}`,
        ].filter((x): x is string => typeof x === 'string');
      });
    });
    expect(wrong).toEqual([]);
  });

  it("are each registrant row of its term's sheets as her order records it, counted as the rows are, their surveys handed in while open", () => {
    const now = dayjs(dayjs().format('YYYY-MM-DD') + ' ' + time);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    const books = new Map(allSalesOrders().map((o) => [o.order.orderId, o.order]));
    // each row field, and what her sign-up's order of the books or its detail holds for it
    const fields: [string, (o: Record<string, unknown>, d: Record<string, unknown>) => unknown][] = [
      ['orderStatus', (o) => o.orderStatus],
      ['orderCreateTime', (o) => o.createTime],
      ['paidAmount', (o) => (['10', '90'].includes(String(o.orderStatus)) ? undefined : o.paidAmount)],
      ['refundTime', (o) => o.refundTime || undefined],
      ['companyStoreName', (_, d) => d.storeName],
      [
        'paymentModeDesc',
        (_, d) => (d.orderDetail as { order: Record<string, unknown> }).order.paymentModeDesc,
      ],
      ['confirmStatus', (_, d) => (d.orderCourseExtendDto as Record<string, unknown>).confirmStatus],
      ['clothSize', (_, d) => (d.orderCourseExtendDto as Record<string, unknown>).clothSize],
      ['groupName', (_, d) => d.groupName],
    ];
    const wrong = terms().flatMap((term) => {
      const detail = groupDetail(term);
      const rows = registrantsOf(term);
      // Recounts the rows from their own fields, so the term's summary figures are tested against
      // the list they sum up and not against another stored count.
      const counted = [
        ['notPayCount', rows.filter((r) => r.orderStatus === '10').length],
        ['cancelCount', rows.filter((r) => r.orderStatus === '90').length],
        ['refundedCount', rows.filter((r) => r.refundTime).length],
        ['confirmedCount', rows.filter((r) => r.confirmStatus === '20').length],
      ] as const;
      const opened = surveyOpensOf(term);
      // Keeps the offenders: surveys handed in after now or before the term's survey opened.
      const sheets = customerSheets(term).filter(
        (sheet) =>
          dayjs(String(sheet.createTime)).isAfter(now) || dayjs(String(sheet.createTime)).isBefore(opened),
      );
      return [
        ...sheets.map(
          (sheet) =>
            `${term.id}: ${String(sheet.userName)}'s survey handed in at ${String(sheet.createTime)}`,
        ),
        ...counted.flatMap(([key, n]) =>
          detail[key] === n ? [] : [`${term.id} ${key} ${String(detail[key])}, ${n} rows`],
        ),
        ...rows.flatMap((row) => {
          // A row's id is the order id of its sign-up, which leads both to the student and to the
          // order in the books.
          const found = term.students.find((s) => s.orderId === row.id)!;
          const order = books.get(found.orderId) as Record<string, unknown> | undefined;
          if (!order) return [`${String(row.id)} has no order of the books`];
          const own = courseOrderDetail(term, found);
          const made = String(row.orderCreateTime);
          return [
            ...fields.flatMap(([field, of]) => {
              // The comparison is strict, so a field the row must leave blank has to be undefined.
              // That is why the table above turns the paid amount of orders in status "10" or
              // "90", and an empty refund time, into undefined.
              const want = of(order, own);
              return row[field] === want
                ? []
                : [`${String(row.id)} ${field} ${String(row[field])}, its order ${String(want)}`];
            }),
            (!made || dayjs(made).isAfter(now)) && `${String(row.id)} made at ${made}`,
            row.refundTime !== undefined &&
              dayjs(String(row.refundTime)).isAfter(now) &&
              `${String(row.id)} refunded at ${String(row.refundTime)}`,
            row.userQuestionnaire &&
              !surveyOpensOf(term).isBefore(now) &&
              `${String(row.id)} answered the survey of ${term.id} before it opened`,
          ].filter((x): x is string => typeof x === 'string');
        }),
      ];
    });
    expect(wrong).toEqual([]);
  });
});

describe("the seeded orders' city centres", () => {
  beforeEach(resetDb);

  it("name, for every order of the books and every sign-up's detail, its own store's centre", () => {
    // every order and sign-up is of a store of the demo, each under a service centre
    const centres: Record<string, string> = {
      '1001': '北京服务中心',
      '1002': '北京服务中心',
      '1003': '杭州服务中心',
    };
    const sales = allSalesOrders();
    // bookings ("10"), sign-ups ("100") and salons ("110") are all in the books, at more than one store
    expect([...new Set(sales.map((o) => o.order.storeId + ':' + o.order.orderType))]).toEqual(
      expect.arrayContaining(['1001:10', '1001:20', '1001:100', '1001:110', '1002:110', '1003:100']),
    );
    const wrong = [
      ...sales.flatMap((o) => {
        const share = o.orderShare as Record<string, unknown>;
        // A store missing from the table has no name here and is reported, so a newly added store
        // needs its centre entered above.
        const name = centres[o.order.storeId];
        return name && share.cityServiceName === name && share.bizMode === '150'
          ? []
          : [
              `${o.order.orderId} (${o.order.orderType}) at ${o.order.storeId}: ${String(share.cityServiceName)}`,
            ];
      }),
      ...terms().flatMap((term) =>
        term.students.flatMap((s) => {
          const store = courseOrderDetail(term, s).store as Record<string, unknown>;
          const name = centres[s.storeId];
          return name && store.secondStoreName === name && store.secondStoreType === '150'
            ? []
            : [`${s.orderId} at ${s.storeId}: ${String(store.secondStoreName)}`];
        }),
      ),
    ];
    expect(wrong).toEqual([]);
  });

  it("name, for every order a card use completed, the company and centre the store's other orders name", () => {
    const share = (o: { orderShare?: unknown }) => o.orderShare as Record<string, unknown>;
    // Keeps one share per store, the last order's, as the pattern the others must match.
    const named = new Map(allSalesOrders().map((o) => [o.order.storeId, share(o)]));
    // Takes each order id once and drops those that have an appointment record, leaving the orders
    // whose detail is built from the card use itself.
    const orders = [...new Set(cardUses().map((u) => u.orderId))].flatMap((id) => {
      const u = findAppointment(id) ? undefined : cardUseOfOrder(id);
      return u ? [u] : [];
    });
    // stamps and uses before the demo, at more than one store
    expect(new Set(orders.map((u) => u.storeId)).size).toBeGreaterThan(1);
    const wrong = orders.flatMap((u) => {
      const own = share(cardUseOrderDetail(u));
      const books = named.get(u.storeId) ?? {};
      const keys = ['companyName', 'cityServiceName', 'cityManageName', 'bizMode'];
      // The company name must be present in the books' share first; otherwise two missing values
      // would be taken for agreement.
      return books.companyName && keys.every((k) => own[k] === books[k])
        ? []
        : [`${u.orderId} at ${u.storeId}: ${String(own.companyName)} ${String(own.cityServiceName)}`];
    });
    expect(wrong).toEqual([]);
  });
});

// the stock of the books is one history: each document and sale moved it by its flows, from the
// stock the books were opened with, at every hour of any day
describe.each([
  ['00:30', undefined],
  ['13:10', undefined],
  ['a month end', '2027-01-31 23:50'],
  ['a year end', '2027-12-31 23:30'],
  ['the first morning of a month', '2027-03-01 00:30'],
])('the stock, opened at %s', (_, at) => {
  const open = () => {
    // Without a fixed date the case's label doubles as the hour, as in "00:30" on today's date.
    // With one, the label only describes the case.
    const now = at ? dayjs(at) : dayjs(dayjs().format('YYYY-MM-DD') + ' ' + _);
    vi.useFakeTimers({ now: now.toDate(), toFake: ['Date'] });
    resetDb();
    return now;
  };

  it('never goes below zero at any moment of its flows, and ends at the stock each store holds', () => {
    open();
    const { flows, stock } = stockTables();
    const running = new Map<string, number>();
    const wrong: string[] = [];
    // the flows are kept newest first
    for (const f of [...flows].reverse()) {
      const key = f.storeId + ' ' + f.productId;
      // Type 10 takes goods out and every other type brings them in, so 5 in and then 2 out leaves
      // 3. The sum starts at zero, which means the opening stock must itself be a flow.
      const after = (running.get(key) ?? 0) + (f.inoutType === 10 ? -1 : 1) * f.productQuantity;
      if (after < 0) wrong.push(`${key} at ${f.inoutTime} ${f.code}: ${after}`);
      running.set(key, after);
    }
    for (const r of stock) {
      const key = r.storeId + ' ' + r.productId;
      if ((running.get(key) ?? 0) !== r.currentQuantity)
        wrong.push(`${key} holds ${r.currentQuantity}, its flows ${running.get(key) ?? 0}`);
    }
    // The other direction: goods that have flows but no stock row would go unnoticed by the loop
    // over the stock.
    for (const key of running.keys())
      if (!stock.some((r) => r.storeId + ' ' + r.productId === key)) wrong.push(key + ' has no stock');
    expect(wrong).toEqual([]);
  });

  it('moved the goods of every stock document and sale by flows naming it, when it was made', () => {
    const now = open();
    const { flows, inout, warehousing } = stockTables();
    const moved = new Map<string, number>();
    for (const f of flows) {
      const key = `${f.storeId} ${f.code} ${f.productId}`;
      // Adds up the flows of one product under one document, whatever their direction, since only
      // the quantity moved is compared. A document that split a product over two lines of 2 and 3
      // would show 5 here and match neither line, so each product has to stand on one line per
      // document.
      moved.set(key, (moved.get(key) ?? 0) + f.productQuantity);
      expect(dayjs(f.inoutTime).isAfter(now), f.code).toBe(false);
    }
    // Lists what each document says it moved, from six sources brought to the same store, code,
    // product and quantity. Factory documents are left out, as are orders in status "90", "110" or
    // "130" and products that are not stocked goods.
    const wanted: [string, string, string, number][] = [
      ...inout.flatMap((b) =>
        b.products.map((l) => [b.storeId, b.code, l.productId, l.productQuantity ?? 0] as const),
      ),
      ...warehousing.flatMap((d) =>
        ((stockDocumentOf(d.storeId, d.id)?.warehousingItemDTOList as Record<string, unknown>[]) ?? []).map(
          (l) => [d.storeId, d.code, String(l.productId), Number(l.amount)] as const,
        ),
      ),
      ...stockQueryTables().outDocs.flatMap((d) =>
        d.lines.map((l) => [d.storeId, d.code, l.productId, l.amount] as const),
      ),
      ...traceDocs()
        .filter((d) => d.storeId !== FACTORY)
        .flatMap((d) => d.lines.map((l) => [d.storeId, d.code, l.productId, l.amount] as const)),
      ...allSalesOrders()
        .filter((o) => !['90', '110', '130'].includes(o.order.orderStatus))
        .flatMap((o) =>
          o.products
            .filter((p) => p.type === '10' && goodsOf(p.productId))
            .map(
              (p) =>
                [o.order.storeId, o.order.orderCode, String(p.productId), Number(p.productQuantity)] as const,
            ),
        ),
    ].map((w) => [...w]);
    expect(wanted.length).toBeGreaterThan(100);
    const missing = wanted
      .filter(([storeId, code, productId, n]) => n > 0 && moved.get(`${storeId} ${code} ${productId}`) !== n)
      .map((w) => w.join(' ') + ' moved ' + String(moved.get(`${w[0]} ${w[1]} ${w[2]}`) ?? 0));
    expect(missing).toEqual([]);
  });
});

// a service is one record: wherever the books name it, it takes as long and is of one category
describe('the services of the books', () => {
  beforeEach(resetDb);

  /** Each service name with every value the books give it somewhere, and where. */
  const facts = (found: [name: string, value: string, where: string][]) => {
    const by = new Map<string, Set<string>>();
    for (const [name, value, where] of found)
      (by.get(name) ?? by.set(name, new Set()).get(name)!).add(`${value} (${where})`);
    // Reports a name whose values differ before the first space: "60 (the cashier)" and "60 (the
    // head office)" agree, while 60 and 90 do not. The place is kept beside each value so a
    // failure shows where each one was found.
    return [...by].filter(([, values]) => new Set([...values].map((v) => v.split(' ')[0])).size > 1);
  };

  it('take one length wherever they are named: the catalogues, the gift catalogue and the cards', () => {
    const service = (p: Record<string, unknown>) => String(p.type) === '30';
    expect(
      facts([
        ...seedProducts()
          .filter(service)
          .map((p) => [String(p.name), String(p.spec), 'the cashier'] as [string, string, string]),
        ...productCenterTables()
          .products.filter((p) => service(p) && !p.createStore)
          .map((p) => [p.name, String(p.spec), 'the head office'] as [string, string, string]),
        ...cardTables().cards.flatMap((c) =>
          c.details
            .filter((r) => r.duration !== undefined)
            .map((r) => [String(r.serviceName), String(r.duration), c.id] as [string, string, string]),
        ),
      ]),
    ).toEqual([]);
  });

  it("are filed under one category: the head office's as the cashier's catalogue files them", () => {
    // Flattens a catalogue's grouped categories into names by id. The two catalogues are compared
    // by category name, each id being looked up in its own list.
    const named = (lists: Record<string, { id: unknown; name: unknown }[]>) =>
      new Map(
        Object.values(lists)
          .flat()
          .map((c) => [String(c.id), String(c.name)]),
      );
    const cashier = named(CATEGORIES as Record<string, { id: unknown; name: unknown }[]>);
    const centre = named(CENTER_CATEGORIES);
    const hq = productCenterTables().products.filter((p) => p.type === '30' && !p.createStore);
    // A category id that its catalogue does not list becomes "-", which differs from any real
    // name, so a service filed properly on one side only is reported.
    expect(
      facts([
        ...seedProducts()
          .filter((p) => String(p.type) === '30')
          .map(
            (p) =>
              [String(p.name), cashier.get(String(p.categoryId)) ?? '-', 'the cashier'] as [
                string,
                string,
                string,
              ],
          ),
        ...hq.map(
          (p) => [p.name, centre.get(p.categoryId) ?? '-', 'the head office'] as [string, string, string],
        ),
      ]),
    ).toEqual([]);
  });
});
