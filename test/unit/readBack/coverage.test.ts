/*
 * Holds the tables of cases against the app's own source. `writeRows` tells which writes there are
 * and how each is retried, a scan of the parsed sources tells which screens call them, and the
 * merged tables tell which of those pairs have a case. The checks run both ways: a caller without
 * a case fails, and so does a case or to-do entry whose row is gone. Offending names are gathered
 * in a list and compared with an empty one, so a failure prints them. The last block tries the
 * scan on small in-memory sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeRows } from '../../helpers/serviceRows';
import { callersIn, sourcesOf, type Parsed } from './callers';
import { KEYED_TODO, LATER_LIVES_TODO } from './laterLives.todo';
import { laterLivesName, type KeyedCases, type ReadBackCases } from './table';

// Every table of cases beside this file: the read-back ones, and the keyed ones (`keyedCases`).
const tables = import.meta.glob<{ cases?: ReadBackCases; keyedCases?: KeyedCases }>('./*.cases.tsx', {
  eager: true,
});

const ROOT = path.resolve(__dirname, '../../..');
/**
 * Parsed once as the module loads and shared by the tests. Paths get an `app/` prefix and forward
 * slashes on any platform, because they are compared as strings with the `caller` of each case.
 */
const SOURCES: Parsed[] = sourcesOf(
  readdirSync(path.join(ROOT, 'app'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|__tests__/.test(f))
    .map((f) => ({
      file: 'app/' + f.split(path.sep).join('/'),
      text: readFileSync(path.join(ROOT, 'app', f), 'utf8'),
    })),
);

/** The screens (and their helpers) that call the row's function, however they import it. */
const callers = (files: readonly string[], name: string) =>
  callersIn(
    SOURCES,
    files.map((f) => 'app/services/' + f.replace(/\.ts$/, '')),
    name,
  );

/**
 * A later table overwrites an equal key of an earlier one in this merge, so the check for doubled
 * keys reads the separate tables instead.
 */
const readBackCases: ReadBackCases = Object.assign({}, ...Object.values(tables).map((t) => t.cases ?? {}));
const keyedCases: KeyedCases = Object.assign({}, ...Object.values(tables).map((t) => t.keyedCases ?? {}));

describe('the read-back table', () => {
  const readBack = writeRows.filter((r) => r.row.retry === 'readBack');

  it('has the cases of every screen that calls a read-back write', () => {
    const missing = readBack.flatMap((r) => {
      const told = new Set((readBackCases[r.key] ?? []).map((c) => c.caller));
      const calling = callers(r.files, r.row.name);
      // A row that no screen calls passes if it has a case; with neither, the row itself is
      // reported.
      if (calling.length === 0) return told.size ? [] : [`${r.key}: no screen calls it, and no case`];
      return calling.filter((f) => !told.has(f)).map((f) => `${r.key}: ${f}`);
    });
    expect(missing).toEqual([]);
  });

  it('names only read-back rows, each in one table', () => {
    const keys = Object.values(tables).flatMap((t) => Object.keys(t.cases ?? {}));
    const names = new Set(readBack.map((r) => r.key));
    expect(keys.filter((k) => !names.has(k))).toEqual([]);
    // `indexOf` finds the first position, so a repeat is what stays: a, b, a leaves the second a.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});

describe('the later screen lives', () => {
  const keyed = writeRows.filter((r) => r.row.retry === 'keyed');

  it('every screen that calls a keyed write has its case, or the row is listed as still to do', () => {
    const missing = keyed.flatMap((r) => {
      const told = new Set((keyedCases[r.key] ?? []).map((c) => c.caller));
      const calling = callers(r.files, r.row.name);
      if (calling.length === 0)
        return told.size || KEYED_TODO.has(r.key) ? [] : [`${r.key}: no screen calls it, and no case`];
      return calling
        .filter((f) => !told.has(f) && !KEYED_TODO.has(laterLivesName(r.key, f)))
        .map((f) => `${r.key}: ${f}`);
    });
    expect(missing).toEqual([]);
  });

  it('names only keyed rows, each in one table, none of them on the list still to do', () => {
    const keys = Object.values(tables).flatMap((t) => Object.keys(t.keyedCases ?? {}));
    const names = new Set(keyed.map((r) => r.key));
    expect(keys.filter((k) => !names.has(k))).toEqual([]);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    const told = Object.entries(keyedCases).flatMap(([key, list]) =>
      list.map((c) => laterLivesName(key, c.caller)),
    );
    expect(told.filter((n) => KEYED_TODO.has(n))).toEqual([]);
    // The row key is the part before ' > '. An entry without that separator is compared whole, so
    // both kinds of entry are covered.
    expect([...KEYED_TODO].filter((n) => !names.has(n.split(' > ')[0]))).toEqual([]);
  });

  it('lists as still to do only read-back cases that exist', () => {
    const named = new Set(
      Object.entries(readBackCases).flatMap(([key, list]) => list.map((c) => laterLivesName(key, c.caller))),
    );
    expect([...LATER_LIVES_TODO].filter((n) => !named.has(n))).toEqual([]);
  });
});

describe('the caller scan', () => {
  const family = { file: 'app/services/booking.ts', text: 'export const cancelService = () => 1;' };
  // Passes the function on under another name, so the scan has to follow `drop` back to
  // `cancelService`.
  const handing = {
    file: 'app/pages/X/helpers.ts',
    text: "export { cancelService as drop } from '@/services/booking';",
  };
  it.each([
    ['a named import', "import { cancelService } from '@/services/booking';\ncancelService();", true],
    ['a renamed import', "import { cancelService as c } from '@/services/booking';\nc();", true],
    ['a type import', "import type { cancelService } from '@/services/booking';", false],
    ['a namespace import', "import * as booking from '@/services/booking';\nbooking.cancelService();", true],
    [
      'a namespace import of another',
      "import * as booking from '@/services/booking';\nbooking.other();",
      false,
    ],
    ['a default import', "import booking from '@/services/booking';\nbooking['cancelService']();", true],
    [
      'a destructured namespace',
      "import * as b from '@/services/booking';\nconst { cancelService } = b;",
      true,
    ],
    ['a dynamic import', "const m = await import('@/services/booking');\nm.cancelService();", true],
    ['a relative import', "import { cancelService } from '../../services/booking';", true],
    ['a screen handing it on', "import { drop } from './helpers';\ndrop();", true],
  ])('%s', (_how, text, found) => {
    const sources = sourcesOf([family, handing, { file: 'app/pages/X/index.tsx', text }]);
    // The helper is in the sources for each row yet is not expected in the result: handing a
    // function on does not count as calling it.
    expect(callersIn(sources, ['app/services/booking'], 'cancelService')).toEqual(
      found ? ['app/pages/X/index.tsx'] : [],
    );
  });
});
