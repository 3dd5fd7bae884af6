// Writes whose answer never came (lost, late or unreadable), kept in the app's own storage until a
// read-back or a later answer settles them. A new screen life for the same intent (the screen
// opened again, a reload, a restart, a second tab) finds what is pending here and settles it before
// it writes: a keyed write is sent again with its first key, a read-back write is read back.
import { navigationRef } from './navigationRef';
import { storage } from './storage';

export interface PendingWrite {
  /** the service row: "name METHOD path" */
  row: string;
  /** a digest of what the call asked, its key and volatile fields left out */
  intent: string;
  /** what it was for: the record ids and the amount its call named */
  what: Record<string, string>;
  /** what the call was made with (its files left out), for a screen that offers it again */
  call?: unknown[];
  /** the client key it was sent with, if its row is keyed */
  clientKey?: string;
  /** when its outcome became unknown (ms) */
  when: number;
  /** when the first press sent it (ms): a read-back looks for what was made from then on */
  sent?: number;
  /** what the screen showed of the record before the press, which its read-back compares with */
  seen?: Record<string, string>;
  /** the screen life that has it in hand: this process and the route it was made on */
  life: string;
}

/** What a press is told while an earlier screen life's press of the same intent is still unknown. */
export const EARLIER_UNKNOWN_TEXT = '上次提交结果未知，正在确认…';

const KEY_PREFIX = 'pendingWrites:';
/** Older outcomes are long since visible to any read: they no longer hold a write back. */
export const PENDING_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
const PENDING_CAP = 50;

// a reload, a restart and a second tab each start a process of their own
let processLife = Math.random().toString(36).slice(2, 10);

/** The screen life a call is made in: this process and the route in front. */
export function currentLife(): string {
  let route = '';
  try {
    route = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? '') : '';
  } catch {
    // no navigator yet: the process alone
  }
  return processLife + '/' + route;
}

/** Tests: a start afresh from the saved state, as a new process would. */
export function restartLifeForTests(): void {
  processLife = Math.random().toString(36).slice(2, 10);
  handed = null;
}

/** Entries belong to the user and the store they were made under; a sign-out keeps them. */
const scopeKey = (userId: string, storeId: string) => KEY_PREFIX + userId + ':' + storeId;

export function currentScope(): string {
  return scopeKey(String(storage.userInfo?.id ?? ''), String(storage.storeInfo?.storeId ?? ''));
}

async function read(scope: string): Promise<PendingWrite[]> {
  try {
    // read from the storage itself, not the cache: a second tab may have written since
    const list = await storage.loadFresh<PendingWrite[]>({ key: scope });
    const now = Date.now();
    return Array.isArray(list) ? list.filter((e) => e && now - e.when < PENDING_MAX_AGE_MS) : [];
  } catch {
    return [];
  }
}

async function write(scope: string, list: PendingWrite[]): Promise<void> {
  try {
    if (list.length) await storage.save({ key: scope, data: list.slice(-PENDING_CAP) });
    else await storage.remove({ key: scope });
  } catch {
    // a storage that cannot be written keeps the outcome for this screen only
  }
}

const same = (e: PendingWrite, row: string, intent: string) => e.row === row && e.intent === intent;

export async function findPending(scope: string, row: string, intent: string) {
  return (await read(scope)).find((e) => same(e, row, intent));
}

/** Every pending write of the rows, for the screen that makes them. */
export async function pendingOf(scope: string, rows: readonly string[]): Promise<PendingWrite[]> {
  return (await read(scope)).filter((e) => rows.includes(e.row));
}

/** Keeps (or hands on to this life) the unknown outcome of a write. */
export async function keepPending(scope: string, entry: PendingWrite): Promise<void> {
  const list = (await read(scope)).filter((e) => !same(e, entry.row, entry.intent));
  list.push(entry);
  await write(scope, list);
}

export async function dropPending(scope: string, row: string, intent: string): Promise<void> {
  const list = await read(scope);
  const left = list.filter((e) => !same(e, row, intent));
  if (left.length !== list.length) await write(scope, left);
}

/** A pending write as a screen's read-back takes it over. */
export interface Handed {
  scope: string;
  row: string;
  intent: string;
  /** made in an earlier screen life: this press sent nothing */
  earlier: boolean;
  /** when the first press sent it (ms) */
  sent?: number;
  /** what the first press's screen showed of the record before it */
  seen?: Record<string, string>;
}

/** The kept outcome of this press, as its screen saw the record before it: a later life compares with that. */
export async function noteSeen(taken: Handed, seen: Record<string, string>): Promise<void> {
  taken.seen = seen;
  const list = await read(taken.scope);
  const entry = list.find((e) => same(e, taken.row, taken.intent));
  if (!entry) return;
  entry.seen = seen;
  await write(taken.scope, list);
}

/**
 * The moment a read-back looks for what a press made from: the first press's, when the unknown
 * outcome is an earlier screen life's, else this press's own.
 */
export function sentSince(first: Handed | null | undefined, own: number): number {
  return first?.sent !== undefined && first.sent < own ? first.sent : own;
}

// The unknown outcome last handed to a screen: the screen's read-back, which starts as it gets the
// answer, takes it and settles it with what it finds.
let handed: Handed | null = null;

export function handOn(entry: Handed): void {
  handed = entry;
}

/** The unknown outcome the read-back starting now is about (once). */
export function takeHanded(): Handed | null {
  const taken = handed;
  handed = null;
  return taken;
}

/**
 * Where a screen's press would write afresh (its call differs: a new upload, a new number), the
 * kept unknown outcome of the rows for the same record (`match`), left by another screen life, is
 * handed to the screen's read-back instead: true when there is one, and nothing is to be sent.
 */
export async function takeEarlier(rows: readonly string[], match: (entry: PendingWrite) => boolean) {
  const scope = currentScope();
  const life = currentLife();
  const entry = (await pendingOf(scope, rows)).find((e) => e.life !== life && match(e));
  if (!entry) return false;
  await keepPending(scope, { ...entry, life });
  handOn({
    scope,
    row: entry.row,
    intent: entry.intent,
    earlier: true,
    ...(entry.sent !== undefined ? { sent: entry.sent } : {}),
    ...(entry.seen ? { seen: entry.seen } : {}),
  });
  return true;
}

/** A read-back found what the write did (it took effect, or nothing changed): it is known. */
export async function settleHanded(taken: Handed | null): Promise<void> {
  if (taken) await dropPending(taken.scope, taken.row, taken.intent);
}

/** A short stable digest of a text (53-bit FNV/mix hash). */
export function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// Fields that change between two presses of the same intent: the key, and the moment of the press
// a form stamps on what it sends (a care log's completion, a stock bill's or check's time).
const VOLATILE = new Set([
  'clientKey',
  'timestamp',
  'requestTime',
  'completionTime',
  'inventoryTime',
  'inoutTime',
]);

// A password, plain or sealed, is never kept: not in the kept call, nor in the digest of its intent
// (a short hash of a few digits is as good as the digits).
const SECRET = /password|pwd/i;
export const isSecretField = (key: string) => SECRET.test(key);

/** The call's values in one canonical text: keys sorted, volatile fields left out, secrets masked. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  if (value && typeof value === 'object') {
    if (typeof Blob !== 'undefined' && value instanceof Blob) return '"blob:' + value.size + '"';
    const o = value as Record<string, unknown>;
    return (
      '{' +
      Object.keys(o)
        .filter((k) => !VOLATILE.has(k) && o[k] !== undefined)
        .sort()
        .map((k) => JSON.stringify(k) + ':' + (isSecretField(k) ? '"*"' : canonical(o[k])))
        .join(',') +
      '}'
    );
  }
  return JSON.stringify(value ?? null);
}

const WHAT = /(^id$|Id$|Ids$|^orderNo$|Code$|^phone|Phone$|^tel|[aA]mount$|[mM]oney$|^price$|Fee$)/;

/** The call's values as storage keeps them: files, functions and passwords left out. */
export function storable(args: readonly unknown[]): unknown[] | undefined {
  try {
    return JSON.parse(
      JSON.stringify(args, (k, v: unknown) =>
        (typeof Blob !== 'undefined' && v instanceof Blob) || (k !== '' && isSecretField(k)) ? undefined : v,
      ),
    ) as unknown[];
  } catch {
    return undefined;
  }
}

/** The record ids and amounts a call names (its own fields and those one level down). */
export function whatOf(args: readonly unknown[]): Record<string, string> {
  const found: Record<string, string> = {};
  const look = (o: unknown, depth: number) => {
    if (!o || typeof o !== 'object' || Array.isArray(o)) return;
    for (const [k, v] of Object.entries(o as Record<string, unknown>)) {
      if ((typeof v === 'string' || typeof v === 'number') && WHAT.test(k) && k !== 'clientKey')
        found[k] ??= String(v);
      else if (depth < 1) look(v, depth + 1);
    }
  };
  args.forEach((a, i) => {
    if (typeof a === 'string' || typeof a === 'number') found['arg' + i] = String(a);
    else look(a, 0);
  });
  return found;
}
