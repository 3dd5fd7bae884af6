// Which of the app's files call a service function, however they import it: by name, through a
// namespace or default import (`svc.name`), through a dynamic import, or from a module that hands
// the function on (`export { name } from …`, `export * from …`), the family's own or a screen's.
import path from 'node:path';

export interface Source {
  /** "app/…/x.tsx" */
  file: string;
  text: string;
}

export interface Parsed extends Source {
  module: string;
  /** the import and export clauses, with the module each names */
  imports: { clause: string; from: string; typeOnly: boolean }[];
  reexports: { list: string | null; from: string }[];
  dynamic: string[];
}

/** A module's name without its extension (an index file is named by its folder too). */
const moduleOf = (file: string) => file.replace(/(\.(web|native))?\.tsx?$/, '');

function resolve(from: string, spec: string): string {
  if (spec.startsWith('@/')) return 'app/' + spec.slice(2);
  if (spec.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  return spec;
}

export function sourcesOf(sources: readonly Source[]): Parsed[] {
  return sources.map((s) => {
    const imports = [...s.text.matchAll(/import\s+(type\s+)?([\w$*\s{},]+?)\s+from\s*'([^']+)'/g)].map(
      ([, type, clause, spec]) => ({ clause, from: resolve(s.file, spec), typeOnly: !!type }),
    );
    const reexports = [...s.text.matchAll(/export\s+(?:type\s+)?(\*|\{[^}]*\})\s*from\s*'([^']+)'/g)].map(
      ([, list, spec]) => ({ list: list === '*' ? null : list, from: resolve(s.file, spec) }),
    );
    const dynamic = [...s.text.matchAll(/import\(\s*'([^']+)'\s*\)/g)].map(([, spec]) =>
      resolve(s.file, spec),
    );
    return { ...s, module: moduleOf(s.file), imports, reexports, dynamic };
  });
}

const names = (list: string) =>
  list
    .replace(/[{}]/g, '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '));

/** What the list brings in under which local name: "a as b" brings `a` as `b`. */
const bindings = (list: string) =>
  names(list).map((part) => {
    const [own, local] = part.split(/\s+as\s+/);
    return { own: own.trim(), local: (local ?? own).trim() };
  });

const escape = (text: string) => text.replace(/[$]/g, '\\$');

/** The files that call `name` of the given family modules ("app/services/booking"). */
export function callersIn(sources: readonly Parsed[], families: readonly string[], name: string): string[] {
  const provides = (m: string, from: string) => from === m || from + '/index' === m;
  // the modules that hand the function on, under the name it has there
  const handing = new Map<string, string>(families.map((f) => [f, name]));
  for (let grew = true; grew;) {
    grew = false;
    for (const s of sources) {
      if (handing.has(s.module)) continue;
      for (const r of s.reexports) {
        const at = [...handing].find(([m]) => provides(m, r.from));
        if (!at) continue;
        const as = r.list === null ? at[1] : bindings(r.list).find((b) => b.own === at[1])?.local;
        if (as) {
          handing.set(s.module, as);
          grew = true;
          break;
        }
      }
    }
  }
  const nameIn = (from: string) => [...handing].find(([m]) => provides(m, from))?.[1];
  const calls = (s: Parsed) => {
    for (const i of s.imports) {
      const own = nameIn(i.from);
      if (!own || i.typeOnly) continue;
      const whole = i.clause.match(/^\s*(?:\*\s*as\s+)?([\w$]+)\s*(?:,|$)/)?.[1];
      const star = i.clause.match(/\*\s*as\s+([\w$]+)/)?.[1];
      const braced = i.clause.match(/\{[^}]*\}/)?.[0];
      if (braced && bindings(braced).some((b) => b.own === own)) return true;
      for (const local of [whole, star]) {
        if (!local) continue;
        const member = new RegExp(
          `\\b${escape(local)}\\s*(?:\\.\\s*${escape(own)}\\b|\\[\\s*'${escape(own)}'\\s*\\])`,
        );
        const destructured = new RegExp(`\\{[^}]*\\b${escape(own)}\\b[^}]*\\}\\s*=\\s*${escape(local)}\\b`);
        if (member.test(s.text) || destructured.test(s.text)) return true;
      }
    }
    return s.dynamic.some((from) => {
      const own = nameIn(from);
      return !!own && new RegExp(`\\b${escape(own)}\\b`).test(s.text);
    });
  };
  return sources.filter((s) => !s.file.startsWith('app/services/') && calls(s)).map((s) => s.file);
}
