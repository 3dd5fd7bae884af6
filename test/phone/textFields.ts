// Which routes draw a text field: each route's screen module, read with what it uses of the modules
// it imports as the phone resolves them (a `.native` file wins), holds a React Native `TextInput`
// of its own or through a widget (a search bar, a form row, a stepper, a password field). What a
// module uses is followed name by name: a module that exports a search bar beside a list takes no
// field into a screen that draws only the list.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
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

/** A name a module takes from another: an export of it, `default`, or `*` for all it has. */
type Use = { file: string; name: string };
/** What a top-level declaration draws itself and the names it reads. */
type Declaration = { field: boolean; reads: Set<string>; drawn: Map<string, Element[]> };
type Module = {
  /** local name → what it is imported as */
  imports: Map<string, Use>;
  declarations: Map<string, Declaration>;
  /** exported name → the local name, or what another module exports */
  exports: Map<string, string | Use>;
  /** the modules whose exports it passes on whole */
  passesOn: string[];
  /** read however the module is used: its statements that declare nothing, its bare imports */
  always: Declaration;
};

const DEFAULT = 'default';
const ALL = '*';

/**
 * Widgets that draw their field only as the element asks for it by a property (a stepper's typed
 * count, a scanner's typed code, a sign-up's own rows): the property, whether an element without it
 * draws the field, and whether the property set true does. Set to what only the phone knows, or
 * spread in, it may ask.
 */
const ASKED_BY: Record<string, { property: string; unset: boolean; set: boolean }> = {
  'app/components/Step/index.tsx': { property: 'hasInput', unset: false, set: true },
  'app/pages/Stock/GoodsLine/CircleStep.tsx': { property: 'hasInput', unset: false, set: true },
  'app/components/ScanQrcode/cameraScan.tsx': { property: 'hasInput', unset: false, set: true },
  'app/components/ScanQrcode/ScanView.tsx': { property: 'hasInput', unset: true, set: true },
  'app/components/ScanQrcode/IDataScanView.tsx': { property: 'hasInput', unset: true, set: true },
  // the goods picked for a document, their counts typed where they may be changed
  'app/pages/Stock/AllGoods/InAllGoods.tsx': { property: 'isModify', unset: true, set: true },
  // the form of a sign-up; its confirmation and detail show the rows as text
  'app/pages/Course/CourseMake/MakeUserInfo.tsx': { property: 'isConfirm', unset: true, set: false },
  // a survey's questions; an answer handed in is shown as text
  'app/pages/Course/Survey/questions.tsx': { property: 'replied', unset: true, set: false },
};
type Asked = (typeof ASKED_BY)[string];

function asks(element: Element, { property, unset, set }: Asked) {
  const given = element.attributes.properties.filter(
    (a) => ts.isJsxSpreadAttribute(a) || a.name.getText() === property,
  );
  if (!given.length) return unset;
  return given.some((a) => {
    if (ts.isJsxSpreadAttribute(a)) return true;
    const value = a.initializer;
    if (!value) return set;
    const literal = value && ts.isJsxExpression(value) ? value.expression?.kind : undefined;
    if (literal === ts.SyntaxKind.TrueKeyword) return set;
    if (literal === ts.SyntaxKind.FalseKeyword) return !set;
    return true;
  });
}

type Element = ts.JsxOpeningElement | ts.JsxSelfClosingElement;

/** The names a node reads, and apart the elements it draws by a plain name, by that name. */
function namesIn(node: ts.Node, drawn: Map<string, Element[]>, into = new Set<string>()): Set<string> {
  if ((ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) && ts.isIdentifier(node.tagName)) {
    const tag = node.tagName.text;
    drawn.set(tag, [...(drawn.get(tag) ?? []), node]);
    node.attributes.forEachChild((child) => void namesIn(child, drawn, into));
    return into;
  }
  if (ts.isIdentifier(node)) into.add(node.text);
  node.forEachChild((child) => void namesIn(child, drawn, into));
  return into;
}

function bound(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bound(e.name)));
}

const modules = new Map<string, Module>();
function read(file: string): Module {
  const known = modules.get(file);
  if (known) return known;
  const source = readFileSync(file, 'utf8');
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const module: Module = {
    imports: new Map(),
    declarations: new Map(),
    exports: new Map(),
    passesOn: [],
    always: { field: false, reads: new Set(), drawn: new Map() },
  };
  // the name a field is drawn by here: React Native's own, as imported
  let fieldTag: string | null = null;
  const draws = (node: ts.Node) => {
    let found = false;
    const look = (n: ts.Node) => {
      if (found) return;
      if ((ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) && n.tagName.getText() === fieldTag)
        found = true;
      else n.forEachChild(look);
    };
    if (fieldTag) look(node);
    return found;
  };
  const declare = (names: string[], node: ts.Node) => {
    const drawn = new Map<string, Element[]>();
    const declaration = { field: draws(node), reads: namesIn(node, drawn), drawn };
    for (const name of names) module.declarations.set(name, declaration);
  };
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const isDefault = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);

  for (const statement of tree.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = resolve(file, (statement.moduleSpecifier as ts.StringLiteral).text);
    const clause = statement.importClause;
    if ((statement.moduleSpecifier as ts.StringLiteral).text === 'react-native' && clause?.namedBindings)
      if (ts.isNamedImports(clause.namedBindings))
        for (const e of clause.namedBindings.elements)
          if ((e.propertyName ?? e.name).text === 'TextInput') fieldTag = e.name.text;
    if (!from || clause?.isTypeOnly) continue;
    if (!clause) {
      module.always.reads.add(from);
      module.imports.set(from, { file: from, name: ALL });
      continue;
    }
    if (clause.name) module.imports.set(clause.name.text, { file: from, name: DEFAULT });
    const named = clause.namedBindings;
    if (named && ts.isNamespaceImport(named)) module.imports.set(named.name.text, { file: from, name: ALL });
    if (named && ts.isNamedImports(named))
      for (const e of named.elements)
        if (!e.isTypeOnly)
          module.imports.set(e.name.text, { file: from, name: (e.propertyName ?? e.name).text });
  }

  for (const statement of tree.statements) {
    if (ts.isImportDeclaration(statement)) continue;
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const from = statement.moduleSpecifier
        ? resolve(file, (statement.moduleSpecifier as ts.StringLiteral).text)
        : null;
      const clause = statement.exportClause;
      if (!clause) {
        if (from) module.passesOn.push(from);
      } else if (ts.isNamespaceExport(clause)) {
        if (from) module.exports.set(clause.name.text, { file: from, name: ALL });
      } else
        for (const e of clause.elements) {
          if (e.isTypeOnly) continue;
          const inner = (e.propertyName ?? e.name).text;
          if (statement.moduleSpecifier) {
            if (from) module.exports.set(e.name.text, { file: from, name: inner });
          } else module.exports.set(e.name.text, inner);
        }
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      declare([DEFAULT], statement.expression);
      module.exports.set(DEFAULT, DEFAULT);
      continue;
    }
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) continue;
    let names: string[] = [];
    if (ts.isVariableStatement(statement))
      names = statement.declarationList.declarations.flatMap((d) => bound(d.name));
    else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name
    )
      names = [statement.name.text];
    else if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) names = [DEFAULT];
    if (!names.length) {
      // a statement that runs as the module loads: what it reads is read by every use
      const drawn = new Map<string, Element[]>();
      const reads = namesIn(statement, drawn);
      module.always.field ||= draws(statement);
      for (const name of [...reads, ...drawn.keys()]) module.always.reads.add(name);
      continue;
    }
    declare(names, statement);
    if (exported(statement))
      for (const name of names) module.exports.set(isDefault(statement) ? DEFAULT : name, name);
  }
  modules.set(file, module);
  return module;
}

/** The module that declares what an import names, through the modules that pass it on. */
function origin(use: Use, depth = 0): Use | null {
  if (depth > 20 || use.name === ALL) return use;
  const module = read(use.file);
  const to = module.exports.get(use.name);
  if (typeof to === 'string') {
    const imported = module.imports.get(to);
    return imported ? origin(imported, depth + 1) : use;
  }
  if (to) return origin(to, depth + 1);
  for (const other of module.passesOn) {
    const found = origin({ file: other, name: use.name }, depth + 1);
    if (found && read(found.file).declarations.has(found.name)) return found;
  }
  return null;
}

/** The files of what a module's default export uses that draw a `TextInput`: the screen a route shows. */
export function fieldFiles(entry: string, skip: ReadonlySet<string> = new Set()): string[] {
  const seen = new Set<string>();
  const found = new Set<string>();
  const todo: Use[] = [{ file: entry, name: DEFAULT }];
  // a local name of a module: a declaration, or an import it stands for
  const local = (file: string, module: Module, name: string) => {
    const key = `${file}#${name}`;
    if (seen.has(key)) return;
    seen.add(key);
    const imported = module.imports.get(name);
    if (imported) todo.push(imported);
    const declaration = module.declarations.get(name);
    if (!declaration) return;
    if (declaration.field) found.add(path.relative(ROOT, file));
    for (const read of declaration.reads) if (read !== name) local(file, module, read);
    for (const [tag, elements] of declaration.drawn) {
      const imported = module.imports.get(tag);
      const from = imported && origin(imported);
      const asked = from && ASKED_BY[path.relative(ROOT, from.file)];
      if (tag !== name && !(asked && !elements.some((e) => asks(e, asked)))) local(file, module, tag);
    }
  };
  while (todo.length) {
    const { file, name } = todo.pop()!;
    const relative = path.relative(ROOT, file);
    const key = `${file}@${name}`;
    if (seen.has(key) || skip.has(relative)) continue;
    seen.add(key);
    const module = read(file);
    if (!seen.has(file + '@')) {
      seen.add(file + '@');
      if (module.always.field) found.add(relative);
      for (const read of module.always.reads) local(file, module, read);
    }
    const names = name === ALL ? [...module.exports.keys()] : [name];
    for (const exportName of names) {
      const to = module.exports.get(exportName);
      if (typeof to === 'string') local(file, module, to);
      else if (to) todo.push(to);
      else for (const other of module.passesOn) todo.push({ file: other, name: exportName });
    }
    if (name === ALL) for (const other of module.passesOn) todo.push({ file: other, name: ALL });
  }
  return [...found].sort();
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
