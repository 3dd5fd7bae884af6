// The whole test run, phase after phase, stopping at the first that fails, with each phase's time at
// the end (also when one failed), so a slow phase shows before CI's limit does.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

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

// The test runners' own reports, read when a phase fails: CI keeps only the log's tail, and a failure's
// screen dump there would push the failing tests' names out of it.
const reports = mkdtempSync(path.join(os.tmpdir(), 'test-reports-'));
const REPORT_ARGS = {
  'test:unit': ['--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`],
  'test:phone': ['--json', `--outputFile=${reports}/phone.json`],
};

const oneLine = (text) =>
  String(text ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .slice(0, 3)
    .join(' / ')
    .slice(0, 400);

/** The failed tests of a runner's JSON report (Vitest's and Jest's share this shape), a line each. */
function failedTests(script) {
  const file = { 'test:unit': 'unit.json', 'test:phone': 'phone.json' }[script];
  if (!file || !existsSync(path.join(reports, file))) return [];
  try {
    const report = JSON.parse(readFileSync(path.join(reports, file), 'utf8'));
    const lines = [];
    for (const suite of report.testResults ?? []) {
      const where = path.relative(process.cwd(), suite.name ?? '');
      const failed = (suite.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of failed)
        lines.push(`${where} › ${t.fullName ?? t.title}\n      ${oneLine(t.failureMessages?.[0])}`);
      if (!failed.length && suite.status === 'failed')
        lines.push(`${where}\n      ${oneLine(suite.message)}`);
    }
    return lines;
  } catch {
    return [];
  }
}

console.log(
  `machine: ${os.cpus().length} cpus, ${os.availableParallelism()} available, ` +
    `${Math.round(os.totalmem() / 2 ** 30)} GiB`,
);
const times = [];
const began = Date.now();
let failed = '';
for (const [label, script] of PHASES) {
  console.log(`\n▶ ${label} (npm run ${script})`);
  const started = Date.now();
  const extra = REPORT_ARGS[script] ? ['--', ...REPORT_ARGS[script]] : [];
  const run = spawnSync('npm', ['run', '--silent', script, ...extra], { stdio: 'inherit' });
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
  const script = PHASES.find(([label]) => label === failed)[1];
  const tests = failedTests(script);
  if (tests.length) console.log(`\nfailed tests:\n${tests.map((t) => '  ' + t).join('\n')}`);
  rmSync(reports, { recursive: true, force: true });
  console.log(`\n${failed} failed`);
  process.exit(1);
}
rmSync(reports, { recursive: true, force: true });
