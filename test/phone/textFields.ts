// Which routes draw a text field: each route's screen module, read with every module it imports as
// the phone resolves them (a `.native` file wins), holds a React Native `TextInput` of its own or
// through a widget (a search bar, a form row, a stepper, a password field).
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { mainRows } from '@/router/tables';
import { authRows } from '@/router/routes/account';
import { tabScreens } from '@/router/routes/tabs';

const ROOT = path.resolve(__dirname, '../..');
const APP = path.join(ROOT, 'app');
const ENDINGS = ['.native.tsx', '.native.ts', '.tsx', '.ts'].flatMap((e) => [e, '/index' + e]);

function resolve(from: string, name: string): string | null {
  let base: string;
  if (name.startsWith('@/')) base = path.join(APP, name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(from), name);
  else return null;
  for (const ending of ['', ...ENDINGS]) {
    const file = base + ending;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

type Module = { imports: string[]; field: boolean };
const modules = new Map<string, Module>();
function read(file: string): Module {
  let module = modules.get(file);
  if (!module) {
    const source = readFileSync(file, 'utf8');
    // static imports only: a lazy `import()` is another route's screen
    const names = [...source.matchAll(/(?:\bfrom\s*|^import\s+)'([^']+)'/gm)].map((m) => m[1]!);
    const fromNative = /import\s*\{[^}]*\bTextInput\b[^}]*\}\s*from\s*'react-native'/.test(source);
    module = {
      imports: names.map((name) => resolve(file, name)).filter((f): f is string => !!f),
      field: fromNative && /<TextInput\b/.test(source),
    };
    modules.set(file, module);
  }
  return module;
}

/** The files of a module's static imports, itself included, that draw a `TextInput`. */
export function fieldFiles(entry: string, skip: ReadonlySet<string> = new Set()): string[] {
  const seen = new Set<string>();
  const found: string[] = [];
  const todo = [entry];
  while (todo.length) {
    const file = todo.pop()!;
    const relative = path.relative(ROOT, file);
    if (seen.has(file) || skip.has(relative)) continue;
    seen.add(file);
    const module = read(file);
    if (module.field) found.push(relative);
    todo.push(...module.imports);
  }
  return found.sort();
}

export type Stack = 'main' | 'tab' | 'auth';
export interface FieldRoute {
  stack: Stack;
  name: string;
  /** the screen's module, as its loader names it */
  module: string;
  /** the files that draw its fields */
  fields: string[];
}

/** The module a route's loader imports, read from the loader itself. */
function loaderModule(load: () => unknown): string {
  const name = /['"](@\/[^'"]+)['"]/.exec(String(load))?.[1];
  if (!name) throw new Error('a loader that names no module: ' + String(load));
  return name;
}

/**
 * Every route of the three stacks whose screen draws a text field. The files of `shared` (a
 * prompt the overlay draws over any screen) count for none: they are checked on their own.
 */
export function fieldRoutes(shared: ReadonlySet<string>): FieldRoute[] {
  const tables: [Stack, Record<string, { load: () => unknown }>][] = [
    ['main', mainRows],
    ['tab', tabScreens],
    ['auth', authRows],
  ];
  return tables.flatMap(([stack, rows]) =>
    Object.entries(rows).flatMap(([name, row]) => {
      const module = loaderModule(row.load);
      const file = resolve(path.join(APP, 'x.ts'), module);
      if (!file) throw new Error(`${name}: ${module} is no file`);
      const fields = fieldFiles(file, shared);
      return fields.length ? [{ stack, name, module, fields }] : [];
    }),
  );
}
