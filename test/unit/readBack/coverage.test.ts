import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeRows } from '../../helpers/serviceRows';
import type { ReadBackCases } from './table';

// Every table of cases beside this file.
const tables = import.meta.glob<{ cases: ReadBackCases }>('./*.cases.tsx', { eager: true });

const ROOT = path.resolve(__dirname, '../../..');
const SOURCES = readdirSync(path.join(ROOT, 'app'), { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|__tests__/.test(f) && !f.startsWith('services'))
  .map((f) => ({
    file: 'app/' + f.split(path.sep).join('/'),
    text: readFileSync(path.join(ROOT, 'app', f), 'utf8'),
  }));

// The families' own sources: a family may hand on another's functions (`export * from './x'`, or
// `export { name } from './x'`), and a screen importing one from there calls the same write.
const SERVICES = readdirSync(path.join(ROOT, 'app/services'))
  .filter((f) => /^[^.]+\.ts$/.test(f))
  .map((f) => ({
    base: f.replace(/\.ts$/, ''),
    text: readFileSync(path.join(ROOT, 'app/services', f), 'utf8'),
  }));

/** The modules a screen may import the function `name` of a family from: its own, and those handing it on. */
function modulesOf(file: string, name: string): string[] {
  const found = new Set([file.replace(/\.ts$/, '')]);
  for (let grew = true; grew;) {
    grew = false;
    for (const { base, text } of SERVICES) {
      if (found.has(base)) continue;
      const hands = [...found].some((m) => {
        const from = `from\\s*'\\./${m}'`;
        return (
          new RegExp(`export\\s*\\*\\s*${from}`).test(text) ||
          [...text.matchAll(new RegExp(`export\\s*\\{([^}]*)\\}\\s*${from}`, 'g'))].some(([, list]) =>
            list.split(',').some(
              (part) =>
                part
                  .trim()
                  .split(/\s+as\s+/)
                  .pop() === name,
            ),
          )
        );
      });
      if (hands) {
        found.add(base);
        grew = true;
      }
    }
  }
  return [...found];
}

/** The app's files that import the row's function. */
function callers(files: readonly string[], name: string): string[] {
  const from = [...new Set(files.flatMap((f) => modulesOf(f, name)))]
    .map((m) => `@/services/${m}`)
    .join('|')
    .replace(/\//g, '\\/');
  const named = new RegExp(`import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*'(?:${from})'`, 'g');
  return SOURCES.filter(({ text }) =>
    [...text.matchAll(named)].some(([, list]) =>
      list.split(',').some((part) => part.trim().split(/\s+as\s+/)[0] === name),
    ),
  ).map(({ file: f }) => f);
}

describe('the read-back table', () => {
  const cases: ReadBackCases = Object.assign({}, ...Object.values(tables).map((t) => t.cases));
  const readBack = writeRows.filter((r) => r.row.retry === 'readBack');

  it('has the cases of every screen that calls a read-back write', () => {
    const missing = readBack.flatMap((r) => {
      const told = new Set((cases[r.key] ?? []).map((c) => c.caller));
      const calling = callers(r.files, r.row.name);
      if (calling.length === 0) return told.size ? [] : [`${r.key}: no screen calls it, and no case`];
      return calling.filter((f) => !told.has(f)).map((f) => `${r.key}: ${f}`);
    });
    expect(missing).toEqual([]);
  });

  it('names only read-back rows, each in one table', () => {
    const keys = Object.values(tables).flatMap((t) => Object.keys(t.cases));
    const names = new Set(readBack.map((r) => r.key));
    expect(keys.filter((k) => !names.has(k))).toEqual([]);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
