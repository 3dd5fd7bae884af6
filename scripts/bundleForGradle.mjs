// The bundle command of the APK's release build (android/app/build.gradle's `cliFile`): React
// Native's own CLI bundles as the Gradle plugin asks, then the bundle meets the same check as
// `npm run bundle:android` before the plugin compiles it with Hermes, and a refused one fails the
// build. The plugin runs it from the project's folder with the CLI's arguments.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleMayShip } from './phoneBundleCheck.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The CLI's arguments for the APK's release bundle, as React Native's Gradle plugin gives them to
 * this script (its BundleHermesCTask for a release variant on Hermes: no development mode, the
 * cache reset, not minified, since Hermes compiles the script itself). `npm run bundle:android`
 * bundles with the same, so the bundle it checks and measures is the one the APK ships.
 */
export function releaseBundleArgs({ entryFile, bundleOutput, sourcemapOutput, assetsDest }) {
  return [
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundleOutput,
    '--assets-dest',
    assetsDest,
    '--sourcemap-output',
    sourcemapOutput,
    '--minify',
    'false',
    '--verbose',
  ];
}

/** The Hermes compiler's arguments of the plugin's compile step: its own, then its default flags. */
export function releaseHermescArgs({ bytecodeOutput, bundle }) {
  return [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecodeOutput,
    bundle,
    '-O',
    '-output-source-map',
  ];
}

/** Bundles with `cli` and checks what it made; the process's exit code. */
export function bundleThenCheck(args, cli = require.resolve('react-native/cli.js'), cwd = process.cwd()) {
  const option = (name) => {
    const at = args.indexOf(name);
    return at < 0 ? undefined : args[at + 1];
  };
  const bundle = option('--bundle-output');
  const map = option('--sourcemap-output');
  if (!bundle || !map) {
    console.error(
      'the phone bundle is checked from its module list: --bundle-output and --sourcemap-output are needed',
    );
    return 1;
  }
  const made = spawnSync(process.execPath, [cli, ...args], { cwd, stdio: 'inherit' });
  if (made.status !== 0) return made.status ?? 1;
  const { sources } = JSON.parse(readFileSync(path.resolve(cwd, map), 'utf8'));
  if (!bundleMayShip({ sources, code: readFileSync(path.resolve(cwd, bundle), 'utf8'), root })) return 1;
  console.log(`the phone bundle's ${sources.length} modules passed its check`);
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(bundleThenCheck(process.argv.slice(2)));
