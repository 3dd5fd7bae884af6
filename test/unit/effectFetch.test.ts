// Server data comes in through the query layer (app/core/query.ts). An effect that calls a service
// itself skips it: no stale-answer guard, no shared loading or refusal state. This test finds such
// effects in the app's screens and components, following calls into the file's own functions.
// One that must stay says why in a comment starting with "effect-fetch:" on the effect's first line
// or in the comment right above it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..');
const DIRS = ['app/pages', 'app/components', 'app/router'];
/**
 * Matched by the bare name called, wherever that name was imported from.
 */
const EFFECTS = new Set(['useEffect', 'useLayoutEffect', 'useFocusEffect']);
const MARK = 'effect-fetch:';

/**
 * Walks a folder to any depth for .ts and .tsx files, leaving out __tests__ folders and test
 * files, whose effects are no part of the app.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Needs a slash on both sides: '@/services/x' counts, './services' does not.
 */
const isServiceModule = (spec: string) => /\/services\//.test(spec);

/** The effects of one file that reach a service call, by the effect's line. */
function fetchingEffects(file: string, text: string): number[] {
  // The fourth argument sets parent links, which getStart() below needs to find its source file.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const services = new Set<string>();
  // Filled for the whole file before any effect is looked at, so a function declared below the
  // effect that calls it is still found.
  const locals = new Map<string, ts.Node>();
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (isServiceModule(node.moduleSpecifier.text) && !node.importClause?.isTypeOnly) {
        const bindings = node.importClause?.namedBindings;
        // el.name is the local name: for `getX as load` it is load, the name the calls in this
        // file use.
        if (bindings && ts.isNamedImports(bindings))
          for (const el of bindings.elements) if (!el.isTypeOnly) services.add(el.name.text);
        // With a namespace import the calls read api.getX(), so the name before the dot is what
        // gets recorded.
        if (bindings && ts.isNamespaceImport(bindings)) services.add(bindings.name.text);
        if (node.importClause?.name) services.add(node.importClause.name.text);
      }
    }
    if (ts.isFunctionDeclaration(node) && node.name && node.body) locals.set(node.name.text, node.body);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer;
      if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) locals.set(node.name.text, init.body);
      // useCallback(fn, deps)
      if (
        ts.isCallExpression(init) &&
        ts.isIdentifier(init.expression) &&
        init.expression.text === 'useCallback'
      ) {
        const fn = init.arguments[0];
        if (fn && (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)))
          locals.set(node.name.text, fn.body);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // Without a service import no effect here can reach one, so the second walk is spared.
  if (services.size === 0) return [];

  // Tells whether a call to a service lies under the node, going on into the bodies of local
  // functions it calls. `seen` holds the names already entered, so functions that call each other
  // end the walk instead of looping.
  const reaches = (node: ts.Node, seen: Set<string>): boolean => {
    let found = false;
    const walk = (n: ts.Node) => {
      if (found) return;
      if (ts.isCallExpression(n)) {
        const callee = n.expression;
        // For load() this is load, for api.getX() it is api; a longer chain such as a.b.c() gives
        // no name, but its children are still walked.
        const name = ts.isIdentifier(callee)
          ? callee.text
          : ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression)
            ? callee.expression.text
            : undefined;
        if (name && services.has(name)) {
          found = true;
          return;
        }
        if (name && locals.has(name) && !seen.has(name)) {
          seen.add(name);
          if (reaches(locals.get(name)!, seen)) {
            found = true;
            return;
          }
        }
      }
      // Goes into nested functions as well, which is how a call inside
      // useFocusEffect(useCallback(() => ...)) is found.
      ts.forEachChild(n, walk);
    };
    walk(node);
    return found;
  };

  const lines = text.split('\n');
  // the comment block right above the effect, or the effect's own first line
  const marked = (line: number) => {
    if (lines[line - 1]?.includes(MARK)) return true;
    // Stops at the first line that is not a // comment, so a blank line cuts a reason off from its
    // effect.
    for (let i = line - 2; i >= 0 && lines[i].trim().startsWith('//'); i--)
      if (lines[i].includes(MARK)) return true;
    return false;
  };
  const hits: number[] = [];
  const find = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && EFFECTS.has(node.expression.text)) {
      const fn = node.arguments[0];
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      // Each effect starts with an empty set; a shared one would hide a function that an earlier
      // effect had already entered.
      if (fn && reaches(fn, new Set()) && !marked(line)) hits.push(line);
    }
    ts.forEachChild(node, find);
  };
  find(source);
  return hits;
}

describe('server data through the query layer', () => {
  it.each([
    [
      'a service called in an effect',
      "import { getX } from '@/services/x';\nuseEffect(() => { getX(); }, []);",
      [2],
    ],
    [
      'through a function of the file',
      "import { getX } from '@/services/x';\nconst load = async () => { await getX(); };\nuseFocusEffect(useCallback(() => { load(); }, []));",
      [3],
    ],
    [
      'with its reason',
      "import { getX } from '@/services/x';\n// effect-fetch: a push, not a read\nuseEffect(() => { getX(); }, []);",
      [],
    ],
    [
      'with its reason over two lines',
      "import { getX } from '@/services/x';\n// effect-fetch: a push,\n// not a read\nuseEffect(() => { getX(); }, []);",
      [],
    ],
    ['a type only', "import type { X } from '@/services/x';\nuseEffect(() => { X(); }, []);", []],
    [
      'an effect that only sets state',
      "import { getX } from '@/services/x';\nuseEffect(() => { setA(1); }, []);",
      [],
    ],
  ])('%s', (_name, text, lines) => {
    // The file name is only a label here, as the parser works on the text given and reads nothing
    // from disk.
    expect(fetchingEffects('a.tsx', text)).toEqual(lines);
  });

  it('no screen fetches in an effect of its own without saying why', () => {
    // Each hit becomes path:line, so a failure shows where to look.
    const found = DIRS.flatMap((dir) => sources(join(ROOT, dir))).flatMap((file) =>
      fetchingEffects(file, readFileSync(file, 'utf8')).map((line) => `${relative(ROOT, file)}:${line}`),
    );
    expect(found).toEqual([]);
  });
});
