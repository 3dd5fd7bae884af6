// Every service row of the families, as their modules export them: one entry per call (a family
// that re-exports another's rows names each row once), with the file that defines it.
import type { AnyRow } from '@/services/builder';

const modules = import.meta.glob<Record<string, unknown>>(
  ['../../app/services/*.ts', '!../../app/services/*.test.ts', '!../../app/services/*.types.ts'],
  { eager: true },
);

const isRow = (value: unknown): value is AnyRow => {
  const r = value as AnyRow | null;
  return (
    !!r && typeof r === 'object' && typeof r.name === 'string' && typeof r.method === 'string' && !!r.rule
  );
};

export interface ServiceRow {
  /** the family's file, e.g. "booking.ts" */
  file: string;
  /** every family that lists the call (two families may each have a row for it) */
  files: string[];
  row: AnyRow;
  /** "name METHOD path": one call, whichever family lists it */
  key: string;
}

export const rowKey = (row: Pick<AnyRow, 'name' | 'method' | 'path'>) =>
  `${row.name} ${row.method} ${row.path}`;

function collect(): ServiceRow[] {
  const tables = Object.entries(modules).map(([path, exports]) => ({
    file: path.slice(path.lastIndexOf('/') + 1),
    lists: Object.values(exports).filter(
      (v): v is AnyRow[] => Array.isArray(v) && v.length > 0 && v.every(isRow),
    ),
  }));
  // A table re-exported by a family of several stretches belongs to the stretch that holds only it.
  const owner = new Map<AnyRow[], { file: string; size: number }>();
  for (const { file, lists } of tables)
    for (const list of lists) {
      const held = owner.get(list);
      if (!held || lists.length < held.size) owner.set(list, { file, size: lists.length });
    }
  const seen = new Map<string, ServiceRow>();
  for (const [list, { file }] of owner)
    for (const row of list) {
      const key = rowKey(row);
      const held = seen.get(key);
      if (!held) seen.set(key, { file, files: [file], row, key });
      else if (!held.files.includes(file)) held.files.push(file);
    }
  return [...seen.values()];
}

/** Every row, each call once. */
export const serviceRows: readonly ServiceRow[] = collect();

/** The rows that change data on the back end. */
export const writeRows: readonly ServiceRow[] = serviceRows.filter(({ row }) => row.retry);
