// The Android release bundle: Metro bundles index.tsx for the phone and Hermes compiles it to the
// bytecode the app ships (build/android/index.android.bundle), after a check of its module list.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleMayShip } from './phoneBundleCheck.mjs';

const require = createRequire(import.meta.url);
const Metro = require('metro');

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

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

// settings are put into the code as it is transformed: a cached transform may hold other values
const config = await Metro.loadConfig({
  cwd: root,
  config: path.join(root, 'metro.config.js'),
  resetCache: true,
});
let began = Date.now();
const { map } = await Metro.runBuild(
  { ...config, reporter: { update() {} } },
  {
    entry: 'index.tsx',
    platform: 'android',
    dev: false,
    minify: true,
    out: script,
    sourceMap: true,
    sourceMapUrl: 'index.android.bundle.map',
  },
);
const { sources } = JSON.parse(map);
console.log(`metro: ${sources.length} modules in ${seconds(began)}`);

if (!bundleMayShip({ sources, code: readFileSync(script, 'utf8'), root })) process.exit(1);

began = Date.now();
const hermesc = path.join(path.dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', HERMESC);
execFileSync(hermesc, ['-emit-binary', '-O', '-max-diagnostic-width=100', '-w', '-out', bytecode, script], {
  stdio: 'inherit',
});
// the file begins with Hermes' own mark of its bytecode, which the phone's engine checks first
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
if (!readFileSync(bytecode).subarray(0, 8).equals(HERMES_MAGIC)) {
  console.error(`${path.relative(root, bytecode)} is not Hermes bytecode`);
  process.exit(1);
}
const size = (statSync(bytecode).size / 1024 / 1024).toFixed(1);
console.log(`hermesc: ${path.relative(root, bytecode)}, ${size} MB of bytecode in ${seconds(began)}`);
