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
