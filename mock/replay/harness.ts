// Each write's retry class, proven against the demo back end: the write is sent twice with the same
// arguments, as a retry after a lost answer sends it, and the books are compared after each call.
// - repeatable: the repeat succeeds and changes nothing more (the same records, the same money)
// - keyed: the repeat, carrying the first call's client key, gets the first answer and changes nothing
// - readBack: the repeat may be refused or make a second record; the entry's `found` reads the books
//   as the screen does after an unknown outcome, and tells the write's effect from its absence
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { makeFunction, type RetrySafety } from '@/services/builder';
import type { ResponseEnvelope } from '@/core/types';
import { db, resetDb } from '../db';
import { writeRows, type ServiceRow } from '../../test/helpers/serviceRows';
import { tokenOf } from '../../test/helpers/demoSession';

export interface ReplayEntry<Made = unknown> {
  /** the demo account that calls (clerk, owner, group, trainee, factory); the clerk by default */
  account?: string;
  /** the store it calls at; "1001" by default, '' for none */
  store?: string;
  /** puts in the books what the write needs (an order to pay, a draft to delete); runs before the first call */
  setup?: () => Made | Promise<Made>;
  /** the service function's arguments, the same for both calls */
  args: readonly unknown[] | ((made: Made) => readonly unknown[]);
  /**
   * readBack rows: reads the books as a screen reads them after an unknown outcome, and says whether
   * the write took effect (false before the first call, true after it)
   */
  found?: (made: Made) => Promise<boolean>;
}

/** One entry per write row, keyed by the row's `rowKey` ("name METHOD path"). */
export type Entries = Record<string, ReplayEntry<never> | ReplayEntry>;

/** An entry whose setup hands its arguments what it made (typed apart from the table's others). */
export const entry = <Made>(e: ReplayEntry<Made>): ReplayEntry => e as ReplayEntry;

// Stamped by a write that sets a field to the value it has: no change of the books.
const TOUCHED = new Set([
  'updateTime',
  'updateDate',
  'lastUpdateTime',
  'lastModifyTime',
  'modifyTime',
  'updatedAt',
]);

const snapshot = (): Record<string, unknown> =>
  JSON.parse(
    JSON.stringify(db, (_key, value: unknown) => {
      if (value instanceof Map)
        return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
      if (value instanceof Set) return [...value.values()];
      return value;
    }),
  ) as Record<string, unknown>;

/** Where two snapshots differ (at most `most` places), leaving out the touched stamps. */
export function differences(before: unknown, after: unknown, most = 8): string[] {
  const found: string[] = [];
  const walk = (a: unknown, b: unknown, at: string) => {
    if (found.length >= most || a === b) return;
    if (a && b && typeof a === 'object' && typeof b === 'object' && Array.isArray(a) === Array.isArray(b)) {
      const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
      for (const k of keys) {
        if (TOUCHED.has(k)) continue;
        walk((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], at + '.' + k);
      }
      return;
    }
    found.push(`${at}: ${JSON.stringify(a)?.slice(0, 80)} → ${JSON.stringify(b)?.slice(0, 80)}`);
  };
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  // a table seeded the first time a handler reads it is no change of the books
  for (const table of Object.keys(b)) if (table in a) walk(a[table], b[table], table);
  return found;
}

const signIn = (account: string, store: string) => {
  storage.token = tokenOf(account);
  storage.storeInfo = store ? { storeId: store } : {};
};

async function call(row: ServiceRow, args: readonly unknown[]): Promise<ResponseEnvelope> {
  return (await makeFunction(row.row)(...args)) as ResponseEnvelope;
}

const said = (a: ResponseEnvelope) => `${a.success ? 'success' : 'refused'} ${a.code ?? ''} ${a.msg ?? ''}`;

/** What the two calls of an entry did. */
export interface Replayed {
  first: ResponseEnvelope;
  second: ResponseEnvelope;
  changed: string[];
  foundBefore?: boolean;
  foundAfter?: boolean;
}

export async function replayOnce(row: ServiceRow, e: ReplayEntry): Promise<Replayed> {
  signIn(e.account ?? 'clerk', e.store ?? '1001');
  const made = (await e.setup?.()) as never;
  const args = typeof e.args === 'function' ? e.args(made) : e.args;
  const foundBefore = e.found ? await e.found(made) : undefined;
  // the same account again: a setup may have acted as another
  signIn(e.account ?? 'clerk', e.store ?? '1001');
  const first = await call(row, args);
  const foundAfter = e.found && first.success ? await e.found(made) : undefined;
  signIn(e.account ?? 'clerk', e.store ?? '1001');
  const between = snapshot();
  // a retry comes later: a record stamped by the clock must not land on the first one's stamp
  vi.setSystemTime(Date.now() + 2000);
  const second = await call(row, args);
  return { first, second, changed: differences(between, snapshot()), foundBefore, foundAfter };
}

/** What the class of a row demands of its two calls; empty when they prove it. */
export function breaches(retry: RetrySafety, r: Replayed, hasFound: boolean): string[] {
  const out: string[] = [];
  if (!r.first.success) return [`the first call is refused (${said(r.first)}): give the entry a valid call`];
  if (retry === 'repeatable' || retry === 'keyed') {
    if (!r.second.success) out.push(`the repeat is refused (${said(r.second)}): a ${retry} repeat succeeds`);
    if (r.changed.length) out.push(`the repeat changed the books:\n    ${r.changed.join('\n    ')}`);
    if (
      retry === 'keyed' &&
      r.second.success &&
      JSON.stringify(r.second.data) !== JSON.stringify(r.first.data)
    )
      out.push('the repeat with the client key is not answered with the first answer');
  }
  if (retry === 'readBack') {
    if (!hasFound) out.push('a readBack entry says how the write is found (`found`)');
    else if (r.foundBefore !== false || r.foundAfter !== true)
      out.push(`found before the call: ${r.foundBefore}, after it: ${r.foundAfter} (false, then true)`);
  }
  return out;
}

const byKey = new Map(writeRows.map((r) => [r.key, r]));

/** The replay tests of a table of entries. */
export function replay(entries: Entries): void {
  describe('a write sent twice, as a retry after a lost answer sends it', () => {
    beforeEach(() => {
      resetDb();
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now(), shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
      storage.token = '';
      storage.storeInfo = {};
    });
    it.each(Object.keys(entries))('%s', async (key) => {
      const row = byKey.get(key);
      expect(row, `${key} is no write row of the services`).toBeDefined();
      const e = entries[key] as ReplayEntry;
      const r = await replayOnce(row!, e);
      expect(breaches(row!.row.retry!, r, !!e.found), `${key} (${row!.row.retry})`).toEqual([]);
    });
  });
}
