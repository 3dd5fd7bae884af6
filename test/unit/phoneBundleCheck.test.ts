// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { bundleThenCheck } from '../../scripts/bundleForGradle.mjs';
import { bundleRefusals } from '../../scripts/phoneBundleCheck.mjs';

/**
 * No bundle is built in this first group: the check is handed source paths as plain strings below
 * this root, with the code beside them.
 */
const root = '/src/qyx';
/**
 * One source per call, so the length of the result tells how many refusals that single path or
 * code drew.
 */
const refusalsOf = (source: string, code = '') =>
  bundleRefusals({ sources: [root + '/' + source], code, root });

describe('the check of the phone bundle', () => {
  it.each([
    ['the demo back end', 'mock/handlers/payment.ts'],
    ['msw', 'node_modules/msw/lib/core/index.mjs'],
    ["msw's interceptors", 'node_modules/@mswjs/interceptors/lib/index.js'],
    ['react-native-web', 'node_modules/react-native-web/dist/index.js'],
    ["the web build's gradient", 'node_modules/react-native-web-linear-gradient/index.js'],
    ['react-dom', 'node_modules/react-dom/index.js'],
    ['a browser-only library', 'node_modules/html-to-image/es/index.js'],
    ['a nested copy of a browser package', 'node_modules/some-lib/node_modules/react-dom/index.js'],
    ["the web entry's folder", 'web/react-native-shim.ts'],
    ['a browser file of the app', 'app/platform/webView/frame.web.tsx'],
    ['a test helper', 'test/renderApp.tsx'],
    ['the whole icon set', 'node_modules/lucide-react-native/dist/esm/lucide-react-native.mjs'],
    [
      "the whole icon set's CommonJS build",
      'node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
    ],
    ["the icon set's barrel", 'node_modules/lucide-react-native/dist/esm/icons/index.mjs'],
    ["es-toolkit's root", 'node_modules/es-toolkit/dist/index.mjs'],
    ["es-toolkit's compat root", 'node_modules/es-toolkit/dist/compat/index.js'],
    ["node-forge's root, with TLS and X.509", 'node_modules/node-forge/lib/index.js'],
    ["ECharts' root, with every chart", 'node_modules/echarts/index.js'],
  ])('refuses %s', (_, source) => {
    // Exactly one refusal is expected, so a path reported twice fails as well as one let through.
    expect(refusalsOf(source)).toHaveLength(1);
  });

  // Near misses of the refused paths. `react-native-webview-bridge` begins with
  // `react-native-web`, so matching a package by the start of its name would wrongly refuse it;
  // likewise `icons/check.mjs` lies in the same folder as the refused `icons/index.mjs`.
  it.each([
    ['the app', 'app/platform/webView/index.native.tsx'],
    ['a phone library', 'node_modules/react-native-webview/index.js'],
    ['a library whose name begins like a refused one', 'node_modules/react-native-webview-bridge/index.js'],
    ["the bundler's runtime", '__prelude__'],
    ['one icon', 'node_modules/lucide-react-native/dist/esm/icons/check.mjs'],
    ['one helper', 'node_modules/es-toolkit/dist/object/cloneDeep.mjs'],
    ['one compat helper', 'node_modules/es-toolkit/dist/compat/predicate/isEmpty.mjs'],
    ["forge's RSA alone", 'node_modules/node-forge/lib/rsa.js'],
    ["ECharts' core and one chart", 'node_modules/echarts/lib/chart/pie/install.js'],
  ])('lets %s through', (_, source) => {
    expect(refusalsOf(source)).toEqual([]);
  });

  it('refuses code that reads import.meta, which the phone engine cannot compile', () => {
    // The path is the same in both calls, so the code alone decides: reading `import.meta` is
    // refused, a variable named `importMeta` is not.
    expect(refusalsOf('app/core/settings.ts', 'var a = import.meta.env.VITE_X;')).toHaveLength(1);
    expect(refusalsOf('app/core/settings.ts', 'var importMeta = 1;')).toEqual([]);
  });
});

describe("the APK's release bundle", () => {
  // React Native's CLI as the Gradle plugin runs it, played by a script that writes the bundle and
  // its source map where it is told, with the modules and the code a case gives
  const work = mkdtempSync(path.join(tmpdir(), 'gradle-bundle-'));
  const cli = path.join(work, 'cli.js');
  // `out` returns the argument after a flag. When the flag is absent, `indexOf` gives -1 and `out`
  // returns `args[0]`, which is 'bundle', so the script still ends with the status of the case and
  // noticing the missing map is left to `bundleThenCheck`. Exit code 3 marks a call that does not
  // start with the bundle command.
  writeFileSync(
    cli,
    `const fs = require('node:fs');
     const args = process.argv.slice(2);
     const out = (name) => args[args.indexOf(name) + 1];
     if (args[0] !== 'bundle') process.exit(3);
     fs.writeFileSync(out('--bundle-output'), process.env.CASE_CODE);
     fs.writeFileSync(out('--sourcemap-output'), JSON.stringify({ sources: JSON.parse(process.env.CASE_SOURCES) }));
     process.exit(Number(process.env.CASE_STATUS));`,
  );
  // The made-up sources are placed under the folder the tests run from, not under `work`, which
  // holds just the script and its output.
  const project = path.resolve('.');
  const args = (map = true) => [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--bundle-output',
    'index.android.bundle',
    ...(map ? ['--sourcemap-output', 'index.android.bundle.packager.map'] : []),
    '--minify',
    'true',
  ];
  // The script runs as a process of its own and learns its case from the environment, so the stubs
  // must be set before the call. Environment values are strings, hence the JSON and the `String`.
  // Replacing `console.error` keeps the output quiet and lets a test assert on what was told.
  const run = (sources: string[], code = 'var a = 1;', status = 0, map = true) => {
    vi.stubEnv('CASE_SOURCES', JSON.stringify(sources.map((s) => path.join(project, s))));
    vi.stubEnv('CASE_CODE', code);
    vi.stubEnv('CASE_STATUS', String(status));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return bundleThenCheck(args(map), cli, work);
  };
  // Without this, the status or sources of one case would still be set in the next, and the calls
  // recorded on `console.error` would add up.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('passes a bundle of the app and its phone libraries, as the CLI made it', () => {
    expect(run(['app/core/env.ts', 'node_modules/react-native/index.js'])).toBe(0);
    // The check must leave the bundle's content exactly as the script wrote it.
    expect(readFileSync(path.join(work, 'index.android.bundle'), 'utf8')).toBe('var a = 1;');
  });

  it.each([
    ['the demo back end', ['app/core/env.ts', 'mock/handlers/payment.ts'], 'var a = 1;'],
    ['msw', ['node_modules/msw/lib/core/index.mjs'], 'var a = 1;'],
    ['a browser library', ['node_modules/react-native-web/dist/index.js'], 'var a = 1;'],
    ['code that reads import.meta', ['app/core/env.ts'], 'var a = import.meta.env;'],
  ])('fails the build on %s', (_, sources, code) => {
    // The script itself exits with 0 here, so the 1 can come from the check alone.
    expect(run(sources, code)).toBe(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('the phone bundle carries'));
  });

  it('fails as the CLI failed, and without a source map to check', () => {
    // The CLI's own status, 2, comes back unchanged, not turned into the 1 of a refusal.
    expect(run(['app/core/env.ts'], '', 2)).toBe(2);
    // Here the CLI succeeds and its source would pass, but no map was asked for, and that alone
    // must fail the build.
    expect(run(['app/core/env.ts'], 'var a = 1;', 0, false)).toBe(1);
  });

  it('is the bundle command of the Android build', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    // The pattern is tied to the start of a line, so a commented-out setting does not count. From
    // `android/app`, the two steps up lead to the project's root.
    expect(gradle).toMatch(/^\s*cliFile = file\("\.\.\/\.\.\/scripts\/bundleForGradle\.mjs"\)/m);
  });

  // The folder is made once, while the tests are collected, and holds the script that `run` calls,
  // so it may go only after the last test.
  afterAll(() => rmSync(work, { recursive: true, force: true }));
});
