// @vitest-environment node
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import moduleImports, { tableOf } from '../../scripts/moduleImports.js';

/**
 * An ES module has no `require` of its own. The last test needs one to load library roots by a
 * name held in a variable, and to find lucide's CommonJS root on disk.
 */
const require = createRequire(import.meta.url);

// the plugin alone, after TypeScript's own elision of type-only names, as the phone's preset runs it
const transform = (code: string) =>
  transformSync(code, {
    filename: 'app/x.tsx',
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-transform-typescript', { isTSX: true }], moduleImports],
  })!.code!;

describe('named imports of a library root, for the phone bundle', () => {
  // Each row holds a title, a source and the import lines expected from it, in order. The sources
  // end in a `use(...)` call because the TypeScript plugin drops imports nothing uses. An import
  // that stays keeps its single quotes, while a new one is printed in double quotes.
  it.each([
    [
      'icons, under their names and aliases',
      "import { Check, AlarmCheck as Alarm, LucideX } from 'lucide-react-native'; use(Check, Alarm, LucideX);",
      [
        'import Check from "lucide-react-native/icons/check";',
        'import Alarm from "lucide-react-native/icons/alarm-clock-check";',
        'import LucideX from "lucide-react-native/icons/x";',
      ],
    ],
    [
      'a helper',
      "import { cloneDeep, assert } from 'es-toolkit'; use(cloneDeep, assert);",
      [
        'import { cloneDeep } from "es-toolkit/object/cloneDeep";',
        'import { invariant as assert } from "es-toolkit/util/invariant";',
      ],
    ],
    [
      'a compat helper',
      "import { isEmpty } from 'es-toolkit/compat'; use(isEmpty);",
      ['import isEmpty from "es-toolkit/compat/isEmpty";'],
    ],
    [
      'a name the root does not take from a module of its own, which stays there',
      "import { Check, createLucideIcon } from 'lucide-react-native'; use(Check, createLucideIcon);",
      [
        "import { createLucideIcon } from 'lucide-react-native';",
        'import Check from "lucide-react-native/icons/check";',
      ],
    ],
    [
      'a compat helper whose own module is not the compat one',
      "import { capitalize } from 'es-toolkit/compat'; use(capitalize);",
      ["import { capitalize } from 'es-toolkit/compat';"],
    ],
  ])('%s', (_, code, imports) => {
    // The whole list is compared, so an import of the root left beside the new ones fails the case
    // too.
    expect(
      transform(code)
        .split('\n')
        .filter((line) => line.startsWith('import')),
    ).toEqual(imports);
  });

  it('leaves type-only names, other libraries and namespace imports as they are', () => {
    const code = [
      "import type { LucideIcon } from 'lucide-react-native';",
      "import * as all from 'es-toolkit';",
      "import { View } from 'react-native';",
      'const a: LucideIcon | undefined = undefined;',
      'use(all, View, a);',
    ].join('\n');
    // Both imports are matched as one string, so rewriting either of them, or putting a line
    // between them, fails.
    expect(transform(code)).toContain(
      "import * as all from 'es-toolkit';\nimport { View } from 'react-native';",
    );
    expect(transform(code)).not.toContain('lucide');
  });

  it('gives each name the very thing the root gives', () => {
    // es-toolkit runs in Node: the same function, through the interop the bundle applies
    const interop = (module: Record<string, unknown>, name: string) =>
      name === 'default' && !module.__esModule ? module : module[name];
    for (const root of ['es-toolkit', 'es-toolkit/compat']) {
      const whole = require(root) as Record<string, unknown>;
      const table = tableOf(root)!;
      // The loop below would pass on an empty table without checking anything, so a minimum size
      // comes first.
      expect(table.size).toBeGreaterThan(150);
      // A function equals nothing but itself here, so a copy of the same helper fails. The name
      // sits in the pair so that a failure tells which export differs.
      for (const [name, { source, imported }] of table)
        expect([name, interop(require(source), imported)]).toEqual([name, whole[name]]);
    }
    // lucide's icons need the phone's renderer: its CommonJS root, built apart, binds each name
    // to the same icon file
    const cjs = readFileSync(require.resolve('lucide-react-native'), 'utf8');
    // Maps a variable to its icon file: `var x = require('./icons/x.js');` gives x → x.
    const files = new Map(
      [...cjs.matchAll(/^var (\w+) = require\('\.\/icons\/([\w-]+)\.js'\);$/gm)].map(([, v, f]) => [v, f]),
    );
    // Follows an export back to that file: `exports.LucideX = x.default;` gives LucideX → x, so
    // aliases of one icon share a file.
    const bound = new Map(
      [...cjs.matchAll(/^exports\.(\w+) = (\w+)\.default;$/gm)].map(([, name, v]) => [name, files.get(v)]),
    );
    const icons = tableOf('lucide-react-native')!;
    // The loop walks the plugin's table alone, so a name missing from that table shows up only in
    // this count.
    expect(icons.size).toBe(bound.size);
    for (const [name, { source }] of icons)
      expect([name, source]).toEqual([name, `lucide-react-native/icons/${bound.get(name)}`]);
  });
});
