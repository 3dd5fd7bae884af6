// What the phone's release bundle must not carry, told from its module list (the source map's
// sources) and its code.
import path from 'node:path';

/** Packages of the browser build, the demo back end or the tests; none belongs on the phone. */
export const BROWSER_OR_TEST_PACKAGES = [
  'msw',
  '@mswjs',
  'react-native-web',
  'react-native-web-linear-gradient',
  'react-dom',
  'html-to-image',
  'jsdom',
  'fake-indexeddb',
  '@testing-library',
  'vite',
  'vitest',
  'aedes',
  'ws',
  'playwright-core',
];

/**
 * Entries that bring a whole library, every module of it, where the app uses a few: Metro keeps
 * all they re-export. A name is imported from its own module (scripts/moduleImports.js does it for
 * named imports of these roots). Package → [its entry files, relative to it; what they bring].
 */
export const WHOLE_LIBRARY_ENTRIES = {
  'lucide-react-native': [
    /^dist\/(esm|cjs)\/(lucide-react-native|icons\/index)\.m?js$/,
    'the whole icon set',
  ],
  'es-toolkit': [/^dist\/(compat\/)?index\.m?js$/, 'every helper'],
  'node-forge': [/^lib\/index(\.all)?\.js$/, 'TLS, X.509 and every cipher'],
  echarts: [/^index\.js$|^dist\/echarts\b/, 'every chart and component'],
};

/** The project's folders that only the browser build or the tests use. */
export const BROWSER_OR_TEST_FOLDERS = ['mock', 'web', 'test', 'bench'];

/**
 * Why the bundle must not ship, one line per module or finding; empty when it may.
 * `sources` are the bundle's module paths, `code` its text, `root` the project's folder.
 */
export function bundleRefusals({ sources, code, root }) {
  const refusals = [];
  for (const source of sources) {
    const relative = path.relative(root, source).split(path.sep).join('/');
    if (relative.startsWith('..')) continue;
    // the innermost package: a copy nested inside another package is that package
    const pkg = [...relative.matchAll(/(?<=^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].at(-1)?.[1];
    if (pkg) {
      const scope = pkg.startsWith('@') ? pkg.split('/')[0] : null;
      if (BROWSER_OR_TEST_PACKAGES.includes(pkg) || (scope && BROWSER_OR_TEST_PACKAGES.includes(scope)))
        refusals.push(`${relative}: ${pkg} is not for the phone`);
      const [entry, brings] = WHOLE_LIBRARY_ENTRIES[pkg] ?? [];
      const packageFolder = `node_modules/${pkg}/`;
      if (entry?.test(relative.slice(relative.lastIndexOf(packageFolder) + packageFolder.length)))
        refusals.push(
          `${relative}: the root entry of ${pkg} brings ${brings}; import what is used by its own path`,
        );
      continue;
    }
    const folder = relative.split('/')[0];
    if (BROWSER_OR_TEST_FOLDERS.includes(folder))
      refusals.push(`${relative}: ${folder}/ is not for the phone`);
    else if (/\.web\.[cm]?[jt]sx?$/.test(relative)) refusals.push(`${relative}: a browser file`);
  }
  if (/\bimport\.meta\b/.test(code))
    refusals.push('the code reads import.meta, which the phone engine refuses');
  return refusals;
}

/** Tells on stderr why the bundle must not ship; true when it may. */
export function bundleMayShip(bundle) {
  const refusals = bundleRefusals(bundle);
  if (!refusals.length) return true;
  console.error(`the phone bundle carries what it must not (${refusals.length}):`);
  for (const line of refusals.slice(0, 50)) console.error('  ' + line);
  return false;
}
