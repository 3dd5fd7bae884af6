/*
 * Checks that the service rows declare what a repeat after a lost answer means. The glob loads the
 * service modules at once, their exported row arrays are flattened into one list tagged with the
 * file, and the rule tests filter that list down to offenders and expect none. A failure therefore
 * prints the file, name, method and path of the rows at fault.
 */
import { describe, expect, it } from 'vitest';
import type { AnyRow } from './builder';

// Every family's rows, as the modules export them.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts', '!./*.types.ts'], {
  eager: true,
});

const isRow = (value: unknown): value is AnyRow => {
  const r = value as AnyRow | null;
  return (
    !!r && typeof r === 'object' && typeof r.name === 'string' && typeof r.method === 'string' && !!r.rule
  );
};

/**
 * The length check is needed because `every` is true for an empty array. `slice(2)` turns
 * "./traceCode.ts" into "traceCode.ts".
 */
const rows: { file: string; row: AnyRow }[] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.values(exports)
    .filter((v): v is unknown[] => Array.isArray(v) && v.length > 0 && v.every(isRow))
    .flatMap((list) => (list as AnyRow[]).map((row) => ({ file: file.slice(2), row }))),
);

// A GET named with one of these words changes something unless its row says it only reads.
const CHANGING = new Set(
  (
    'add save create insert update modify edit del delete remove cancel confirm submit set upgrade ' +
    'transfer assign bind unbind apply approve audit settle withdraw refund pay open close enable ' +
    'disable reset sign receive deliver verify use exchange extend delay gift stamp'
  ).split(' '),
);
const READING = /^(get|query|select|list|find|search|count|load|fetch|is|has|check)/i;

/** The words of a name or path: camelCase, snake_case, kebab-case and path segments. */
const words = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .map((w) => w.toLowerCase());
/**
 * A reading prefix on the name wins over the words of name and path. Words must match whole:
 * `payOrder` is caught by "pay", while `paymentOrder` is not.
 */
const namedLikeChange = (row: AnyRow) =>
  !READING.test(row.name) && [...words(row.name), ...words(row.path)].some((w) => CHANGING.has(w));

const describeRow = ({ file, row }: { file: string; row: AnyRow }) =>
  `${file} ${row.name} ${row.method} ${row.path}`;

describe('every write says how a retry after a lost answer is made safe', () => {
  it('finds the families', () => {
    // Without this floor an empty list would let the tests below pass, having checked nothing.
    expect(rows.length).toBeGreaterThan(500);
  });

  it('a POST or DELETE declares its retry, or that it only reads', () => {
    const bare = rows.filter(({ row }) => row.method !== 'GET' && !row.retry && !row.reads).map(describeRow);
    expect(bare).toEqual([]);
  });

  it('a GET named like a change declares its retry, or that it only reads', () => {
    const bare = rows
      .filter(({ row }) => row.method === 'GET' && !row.retry && !row.reads)
      .filter(({ row }) => namedLikeChange(row))
      .map(describeRow);
    expect(bare).toEqual([]);
  });

  // A row with both marks would slip through the two tests above.
  it('no row is both a write and a read', () => {
    expect(rows.filter(({ row }) => row.retry && row.reads).map(describeRow)).toEqual([]);
  });
});
