/*
 * Keeps the entry tables and the services' write rows matched one to one by key. The tables are
 * gathered by a glob, so a new entries file counts without being listed. One test looks for rows
 * without an entry, the other for entries without a row and for keys used twice.
 */
import { describe, expect, it } from 'vitest';
import { writeRows } from '../../test/helpers/serviceRows';
import type { Entries } from './harness';

// Every table of entries beside this file; each write row of the services has one entry in one table.
const tables = import.meta.glob<{ entries: Entries }>('./*.entries.ts', { eager: true });

describe('the replay tables', () => {
  const named = Object.entries(tables).flatMap(([file, { entries }]) =>
    Object.keys(entries).map((key) => ({ file, key })),
  );

  it('hold an entry for every write row', () => {
    const held = new Set(named.map((n) => n.key));
    expect(writeRows.filter((r) => !held.has(r.key)).map((r) => `${r.file}: ${r.key}`)).toEqual([]);
  });

  it('name only write rows, each in one table', () => {
    const writes = new Set(writeRows.map((r) => r.key));
    expect(named.filter((n) => !writes.has(n.key)).map((n) => `${n.file}: ${n.key}`)).toEqual([]);
    // A key is a repeat when it first occurs at an earlier index: of the keys a, b, a only the
    // third is reported.
    const twice = named.filter((n, i) => named.findIndex((m) => m.key === n.key) !== i);
    expect(twice.map((n) => `${n.file}: ${n.key}`)).toEqual([]);
  });
});
