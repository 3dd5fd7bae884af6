import { db, replaceDb, type DemoDb } from './db';

// The browser demo keeps the demo back end's store in localStorage, so a reload finds the logins,
// orders, payments and cards of the session. Opening the demo with "?demo-reset=1" in its address
// forgets them and starts again from the seed.

export const DB_KEY = 'demo:db';
export const RESET_PARAM = 'demo-reset';
/** Saved stores of another shape are dropped rather than read. */
const VERSION = 1;

function replacer(_key: string, value: unknown) {
  if (value instanceof Map) return { $map: [...value.entries()] };
  if (value instanceof Set) return { $set: [...value.values()] };
  return value;
}

function reviver(_key: string, value: unknown) {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as { $map?: [unknown, unknown][]; $set?: unknown[] };
    if (Array.isArray(v.$map) && Object.keys(v).length === 1) return new Map(v.$map);
    if (Array.isArray(v.$set) && Object.keys(v).length === 1) return new Set(v.$set);
  }
  return value;
}

export const dumpDb = (store: DemoDb = db) => JSON.stringify({ version: VERSION, db: store }, replacer);

/** The store a dump holds, or nothing when it is of another shape or unreadable. */
export function parseDump(text: string | null): DemoDb | undefined {
  if (!text) return undefined;
  try {
    const saved = JSON.parse(text, reviver) as { version?: number; db?: DemoDb };
    const store = saved.version === VERSION ? saved.db : undefined;
    return store && Array.isArray(store.users) && store.tokens instanceof Map ? store : undefined;
  } catch {
    return undefined;
  }
}

let last = '';

/** Writes the store when it changed since the last write; a full storage only loses the copy. */
export function saveDb(storage: Storage): void {
  const text = dumpDb();
  if (text === last) return;
  try {
    storage.setItem(DB_KEY, text);
    last = text;
  } catch {
    // over the quota (a very long demo list): the session still works, a reload starts afresh
  }
}

/**
 * At the demo's start: forgets the saved store when the address asks for a reset (and takes the
 * parameter out of the address, so a later reload keeps the session), else reads it back.
 */
export function restoreDb(storage: Storage, location: Location, history: History): void {
  const url = new URL(location.href);
  if (url.searchParams.has(RESET_PARAM)) {
    storage.removeItem(DB_KEY);
    url.searchParams.delete(RESET_PARAM);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
    return;
  }
  const saved = parseDump(storage.getItem(DB_KEY));
  if (saved) {
    replaceDb(saved);
    last = dumpDb();
  }
}

/**
 * Another tab of the demo wrote the store: this tab takes it over, so the two tabs are one back end
 * (one set of books, one memory of client keys) rather than two that overwrite each other.
 */
export function takeOverDb(text: string | null): void {
  if (text === null || text === last) return;
  const saved = parseDump(text);
  if (!saved) return;
  replaceDb(saved);
  last = text;
}
