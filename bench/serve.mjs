// The bench's servers on 127.0.0.1 and free ports: `vite preview` of a built folder, and the demo
// back end outside the page.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

const children = new Set();

/** Stops every server this module started; safe to call more than once and from an exit handler. */
export function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

/** Waits (bounded) until every server has exited, killing the stragglers. */
export async function waitStopped(timeoutMs = 5000) {
  stopAll();
  const until = Date.now() + timeoutMs;
  for (const child of children) {
    while (child.exitCode === null && child.signalCode === null && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 50));
    }
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
  children.clear();
}

/** Serves `dir` with `vite preview` (the config given, or the app's) and answers its base address. */
export async function preview(dir, config) {
  const port = await freePort();
  // With its own config the folder comes from that config (its outDir is relative to its root).
  const args = [
    'preview',
    ...(config ? ['--config', config] : ['--outDir', dir]),
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    // Vite refuses a second preview of the same project (the browser roads may be serving one)
    '--bypass-lock',
  ];
  const child = spawn('node_modules/.bin/vite', args, { stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  const base = `http://127.0.0.1:${port}`;
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  let last = '';
  for (let i = 0; i < 300; i++) {
    try {
      const r = await fetch(base + '/');
      if (r.ok) return base;
      last = 'HTTP ' + r.status;
    } catch (e) {
      last = String(e?.cause?.code ?? e);
    }
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  throw new Error(`preview of ${dir} did not start (${last})\n${output}`);
}

/** Starts the demo back end (bench/backend.mjs) on `port` (a free one if none) and answers its address. */
export async function backend(port) {
  port ||= await freePort();
  const child = spawn(process.execPath, ['bench/backend.mjs', String(port)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.add(child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 600; i++) {
    if (output.includes('backend http://')) return base;
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  throw new Error(`the back end did not start\n${output}`);
}
