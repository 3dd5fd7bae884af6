// The whole test run, phase after phase, stopping at the first that fails, with each phase's time at
// the end (also when one failed), so a slow phase shows before CI's limit does.
import { spawnSync } from 'node:child_process';

const PHASES = [
  ['type check', 'typecheck'],
  ['phone type check', 'typecheck:phone'],
  ['lint', 'lint'],
  ['unit and screen tests', 'test:unit'],
  ['phone renderer roads', 'test:phone'],
  ['production build', 'build'],
  ['demo build', 'build:demo'],
  ['phone bundle', 'bundle:android'],
  ['browser roads', 'test:browser'],
];

const times = [];
const began = Date.now();
let failed = '';
for (const [label, script] of PHASES) {
  console.log(`\n▶ ${label} (npm run ${script})`);
  const started = Date.now();
  const run = spawnSync('npm', ['run', '--silent', script], { stdio: 'inherit' });
  times.push([label, Date.now() - started, run.status === 0]);
  if (run.status !== 0) {
    failed = label;
    break;
  }
}

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
};
console.log('\nphase times:');
for (const [label, ms, ok] of times)
  console.log(`  ${clock(ms).padStart(6)}  ${label}${ok ? '' : '  (failed)'}`);
console.log(`  ${clock(Date.now() - began).padStart(6)}  in all`);
if (failed) {
  console.log(`\n${failed} failed`);
  process.exit(1);
}
