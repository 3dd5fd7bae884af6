// The Android release bundle, made as the APK's release build makes it: React Native's CLI bundles
// index.tsx with the arguments the Gradle plugin gives (scripts/bundleForGradle.mjs), the bundle's
// module list meets its check, and Hermes compiles it with the plugin's flags to the bytecode the
// APK ships (build/android/index.android.bundle).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleThenCheck, releaseBundleArgs, releaseHermescArgs } from './bundleForGradle.mjs';

const require = createRequire(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'build', 'android');
const script = path.join(outDir, 'index.android.bundle.js');
const bytecode = path.join(outDir, 'index.android.bundle');
const HERMESC = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}[process.platform];

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1) + ' s';
const relative = (file) => path.relative(root, file);

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

// the cache is reset: settings are put into the code as it is transformed
let began = Date.now();
const args = releaseBundleArgs({
  entryFile: 'index.tsx',
  bundleOutput: relative(script),
  sourcemapOutput: relative(path.join(outDir, 'index.android.bundle.packager.map')),
  assetsDest: relative(path.join(outDir, 'res')),
});
const status = bundleThenCheck(args, undefined, root);
if (status !== 0) process.exit(status);
console.log(`bundled and checked in ${seconds(began)}`);

began = Date.now();
const hermesc = path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC);
execFileSync(hermesc, releaseHermescArgs({ bytecodeOutput: bytecode, bundle: script }), { stdio: 'inherit' });
// the file begins with Hermes' own mark of its bytecode, which the phone's engine checks first
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
if (!readFileSync(bytecode).subarray(0, 8).equals(HERMES_MAGIC)) {
  console.error(`${relative(bytecode)} is not Hermes bytecode`);
  process.exit(1);
}
const { size } = statSync(bytecode);
console.log(
  `hermesc: ${relative(bytecode)}, ${(size / 1e6).toFixed(1)} MB of bytecode ` +
    `(${size.toLocaleString('en')} bytes) in ${seconds(began)}`,
);
