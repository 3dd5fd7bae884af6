// The browser build ignores hit slop: a pressable of React Native's that grows its press by hitSlop
// alone takes only its drawn size there. PressTarget draws an undrawn area of the same reach in the
// browser, so every grown press goes through it (or through a widget drawn by it).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..');
const DIRS = ['app'];
// where React Native's own pressables come from
const LIBRARIES = new Set(['react-native', 'react-native-gesture-handler']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The lines where an element of a React Native library is given hitSlop. */
export function bareSlops(file: string, text: string): { line: number; tag: string }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const native = new Map<string, string>();
  const found: { line: number; tag: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const from = node.moduleSpecifier.text;
      const bindings = node.importClause?.namedBindings;
      if (LIBRARIES.has(from) && bindings) {
        if (ts.isNamedImports(bindings))
          for (const el of bindings.elements) native.set(el.name.text, (el.propertyName ?? el.name).text);
        else native.set(bindings.name.text, '*');
      }
    }
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(source);
      const root = tag.split('.')[0];
      const fromLibrary = native.has(root) || /^(Animated|RN)\./.test(tag);
      const slop = node.attributes.properties.some(
        (a) => ts.isJsxAttribute(a) && a.name.getText(source) === 'hitSlop',
      );
      if (fromLibrary && slop)
        found.push({ line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, tag });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('grown presses', () => {
  it('finds a Pressable given hitSlop, and passes one drawn by PressTarget', () => {
    const bare = `import { Pressable } from 'react-native';\nexport const A = () => <Pressable hitSlop={8} />;`;
    const drawn = `import { PressTarget } from '@/components/PressTarget';\nexport const A = () => <PressTarget hitSlop={8} />;`;
    expect(bareSlops('a.tsx', bare)).toEqual([{ line: 2, tag: 'Pressable' }]);
    expect(bareSlops('b.tsx', drawn)).toEqual([]);
  });

  it('every pressable of the app that grows its press does so in the browser too', () => {
    const files = DIRS.flatMap((d) => sources(join(ROOT, d)));
    const bare = files.flatMap((file) =>
      bareSlops(file, readFileSync(file, 'utf8')).map(
        ({ line, tag }) => `${relative(ROOT, file)}:${line} <${tag} hitSlop>`,
      ),
    );
    // the target itself hands its slop to the Pressable beside the area it draws
    expect(bare.filter((l) => !l.startsWith('app/components/PressTarget/'))).toEqual([]);
  });
});
