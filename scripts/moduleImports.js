// Metro keeps every module a library's root entry re-exports, used or not: `import { Check } from
// 'lucide-react-native'` brings all of its icons, `import { cloneDeep } from 'es-toolkit'` all of
// es-toolkit. For the phone, each named import of such an entry is taken from the one module that
// entry takes the name from, read from the library's own entry file, so the app's code imports as
// the web build (which drops what is unused) wants it. A name the entry does not map stays on the
// root import, where the bundle check refuses it.
const fs = require('node:fs');
const path = require('node:path');

/** The folder of an installed package. */
function packageDir(name) {
  let dir = path.dirname(require.resolve(name));
  while (
    !fs.existsSync(path.join(dir, 'package.json')) ||
    readJson(path.join(dir, 'package.json')).name !== name
  )
    dir = path.dirname(dir);
  return dir;
}

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** `a`, `a as b`, `default as b` → [imported, local]. */
const specifiers = (list) =>
  list
    .split(',')
    .map((s) => s.trim().match(/^([\w$]+)(?:\s+as\s+([\w$]+))?$/))
    .filter(Boolean)
    .map(([, imported, local]) => [imported, local ?? imported]);

/**
 * Where an entry file takes each name it exports from: `export { x as y } from './f.mjs'`, or
 * `import { x } from './f.mjs'` with a later `export { x as y }`. Name → [file, name there].
 */
function origins(entry) {
  const text = fs.readFileSync(entry, 'utf8');
  const imported = new Map();
  const out = new Map();
  for (const [, list, file] of text.matchAll(/\bimport\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g))
    for (const [name, local] of specifiers(list)) imported.set(local, [file, name]);
  for (const [, list, from, file] of text.matchAll(/\bexport\s*\{([^}]*)\}\s*(from\s*['"]([^'"]+)['"])?/g))
    for (const [name, exported] of specifiers(list)) {
      const origin = from ? [file, name] : imported.get(name);
      if (origin) out.set(exported, origin);
    }
  return out;
}

/**
 * Per library root: name → { source, imported }, the public module path that gives the name (as
 * the package's `exports` allow it) and the name it has there.
 */
const LIBRARIES = {
  'lucide-react-native': () => {
    const dir = packageDir('lucide-react-native');
    const table = new Map();
    for (const [name, [file, there]] of origins(path.join(dir, 'dist/esm/lucide-react-native.mjs'))) {
      const icon = file.match(/^\.\/icons\/([\w-]+)\.mjs$/)?.[1];
      if (icon && there === 'default')
        table.set(name, { source: `lucide-react-native/icons/${icon}`, imported: 'default' });
    }
    return table;
  },
  'es-toolkit': () => {
    const dir = packageDir('es-toolkit');
    const { exports } = readJson(path.join(dir, 'package.json'));
    const table = new Map();
    for (const [name, [file, there]] of origins(path.join(dir, 'dist/index.mjs'))) {
      const [, group, module] = file.match(/^\.\/([\w-]+)\/([\w-]+)\.mjs$/) ?? [];
      if (group && exports[`./${group}/*`])
        table.set(name, { source: `es-toolkit/${group}/${module}`, imported: there });
    }
    return table;
  },
  // the compat layer publishes one module per function as its default export, which for a few
  // names is the plain function, not the compat one its root gives: those stay on the root
  'es-toolkit/compat': () => {
    const dir = packageDir('es-toolkit');
    const table = new Map();
    for (const [name, [file, there]] of origins(path.join(dir, 'dist/compat/index.mjs'))) {
      const own = path.join(dir, 'compat', `${name}.mjs`);
      if (!fs.existsSync(own)) continue;
      const [ownFile, ownName] = origins(own).get('default') ?? [];
      const same =
        ownName === there &&
        path.resolve(path.dirname(own), ownFile) === path.resolve(dir, 'dist/compat', file);
      if (same) table.set(name, { source: `es-toolkit/compat/${name}`, imported: 'default' });
    }
    return table;
  },
};

const tables = new Map();
function tableOf(library) {
  if (!LIBRARIES[library]) return undefined;
  if (!tables.has(library)) tables.set(library, LIBRARIES[library]());
  return tables.get(library);
}

module.exports = function moduleImports({ types: t }) {
  return {
    name: 'module-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        const table = tableOf(node.source.value);
        if (!table || node.importKind === 'type') return;
        const kept = [];
        const own = [];
        for (const specifier of node.specifiers) {
          const name =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? (specifier.imported.name ?? specifier.imported.value)
              : undefined;
          const target = name === undefined ? undefined : table.get(name);
          if (!target) {
            kept.push(specifier);
            continue;
          }
          const local = t.identifier(specifier.local.name);
          own.push(
            t.importDeclaration(
              [
                target.imported === 'default'
                  ? t.importDefaultSpecifier(local)
                  : t.importSpecifier(local, t.identifier(target.imported)),
              ],
              t.stringLiteral(target.source),
            ),
          );
        }
        if (!own.length) return;
        node.specifiers = kept;
        const { scope } = declaration;
        if (kept.length) declaration.insertAfter(own);
        else declaration.replaceWithMultiple(own);
        // the names are bound, and their uses found, at their new declarations for the plugins after
        scope.crawl();
      },
    },
  };
};

module.exports.tableOf = tableOf;
