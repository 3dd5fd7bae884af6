// A small runner for the browser roads: serves the demo build once, runs the roads side by side in
// worker processes that each drive their own Debian Chromium through playwright-core at phone size,
// and prints one line per road, the slowest ten and "N passed, N failed".
import { fork, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureBrowserSetup } from './setup.mjs';

export const ARTIFACTS = path.resolve('test-results');

/** A port free on 127.0.0.1 just now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

async function startPreview(dir) {
  const port = await freePort();
  const child = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      dir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const base = `http://127.0.0.1:${port}`;
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  let last = '';
  for (let i = 0; i < 300; i++) {
    try {
      const r = await fetch(base + '/');
      if (r.ok) return { child, base };
      last = 'HTTP ' + r.status;
    } catch (e) {
      last = String(e?.cause?.code ?? e);
    }
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`preview server did not start (${last})\n${output}`);
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Drives Debian's Chromium (a worker's own, one per worker process). */
export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

/**
 * Runs one road in a fresh phone-sized context of `browser` (the demo back end keeps its state in the
 * context's storage, so roads share nothing), keeps its last screen, and answers the outcome.
 */
export async function runRoad(browser, base, file, road) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const started = Date.now();
  let error = '';
  try {
    await withTimeout(road.run(page, base), ROAD_TIMEOUT_MS);
    if (errors.length) throw new Error('page errors: ' + errors.join('\n'));
  } catch (e) {
    error = String(e?.stack ?? e);
  }
  const ms = Date.now() - started;
  const shot = path.join(
    ARTIFACTS,
    `${file.replace('.road.mjs', '')}-${road.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png`,
  );
  await page.screenshot({ path: shot }).catch(() => undefined);
  await context.close().catch(() => undefined);
  return { ms, error };
}

// A road that hangs fails on its own instead of holding the whole run until CI's limit.
const ROAD_TIMEOUT_MS = Number(process.env.ROAD_TIMEOUT_MS) || 8 * 60 * 1000;

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`road did not end within ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export const ROADS_DIR = path.resolve('test/browser');

/**
 * The roads of every road file (or of the files whose name holds one of the names, comma-separated,
 * of `only`), as { file, index, name, slow, after }.
 */
export async function listRoads(only) {
  const names = only ? only.split(',').filter(Boolean) : [];
  const files = readdirSync(ROADS_DIR)
    .filter((f) => f.endsWith('.road.mjs'))
    .filter((f) => !names.length || names.some((n) => f.includes(n)))
    .sort();
  const list = [];
  for (const file of files) {
    const { roads } = await import(pathToFileURL(path.join(ROADS_DIR, file)).href);
    roads.forEach((road, index) =>
      list.push({ file, index, name: road.name, slow: !!road.slow, after: road.after ?? [] }),
    );
  }
  return list;
}

const ended = (folder) => path.join(folder, 'ended');
const endMark = (road) => `${road.file}#${road.index}`;

/**
 * Waits until every road of this run from the road files `files` has ended (the runner marks each
 * one as it ends, passed or failed), for a road that goes on from what they did; answers how many
 * there were. A road run outside the runner has none to wait for.
 */
export async function afterRoads(files, timeoutMs = 6 * 60 * 1000) {
  const folder = process.env.ROADS_SHARED;
  if (!folder || !existsSync(path.join(folder, 'roads.json'))) return 0;
  const awaited = JSON.parse(readFileSync(path.join(folder, 'roads.json'), 'utf8'))
    .filter((r) => files.includes(r.file))
    .map(endMark);
  for (const end = Date.now() + timeoutMs; ;) {
    const done = new Set(readdirSync(ended(folder)));
    const open = awaited.filter((m) => !done.has(m));
    if (!open.length) return awaited.length;
    if (Date.now() > end) throw new Error(`still running after ${timeoutMs / 1000} s: ${open.join(', ')}`);
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** Workers side by side: BROWSER_WORKERS, else half the cores this process may use, at least 2. */
export function workerCount(total) {
  const set = Number(process.env.BROWSER_WORKERS);
  const n = set > 0 ? Math.floor(set) : Math.max(2, Math.floor(availableParallelism() / 2));
  return Math.max(1, Math.min(n, total));
}

export async function run() {
  // before any server starts: a missing browser must not leave one running
  let executablePath;
  try {
    executablePath = ensureBrowserSetup();
  } catch (e) {
    console.error(String(e?.message ?? e));
    process.exit(1);
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const roads = await listRoads(process.argv[2]);
  // DEMO_DIST: another demo build (side-by-side work on one checkout builds apart)
  const { child, base } = await startPreview(process.env.DEMO_DIST || 'dist-demo');
  // the roads of this run may share what one of them has done already, and know which roads it runs
  process.env.ROADS_SHARED = mkdtempSync(path.join(tmpdir(), 'roads-'));
  writeFileSync(path.join(process.env.ROADS_SHARED, 'roads.json'), JSON.stringify(roads));
  mkdirSync(ended(process.env.ROADS_SHARED));
  const results = [];
  const began = Date.now();
  try {
    const workers = workerCount(roads.length);
    console.log(`browser: ${roads.length} roads on ${workers} workers`);
    // the long roads first: the last road to start should not be the one that ends the run late;
    // a road that goes on from others (`after`) last, so that it waits for no road still queued
    const later = (r) => r.after.length > 0;
    const queue = [
      ...roads.filter((r) => r.slow && !later(r)),
      ...roads.filter((r) => !r.slow && !later(r)),
      ...roads.filter(later),
    ];
    await Promise.all(
      Array.from({ length: workers }, () => runWorker(queue, { executablePath, base }, results)),
    );
  } finally {
    child.kill();
    rmSync(process.env.ROADS_SHARED, { recursive: true, force: true });
  }
  const passed = results.filter((r) => !r.error).length;
  const failed = results.length - passed;
  console.log('\nslowest roads:');
  for (const r of [...results].sort((a, b) => b.ms - a.ms).slice(0, 10)) {
    console.log(`  ${(r.ms / 1000).toFixed(1).padStart(6)} s  ${r.file} › ${r.name}`);
  }
  console.log(`browser roads took ${((Date.now() - began) / 1000).toFixed(0)} s`);
  // last, so that a log cut to its tail still names them
  for (const r of results.filter((x) => x.error))
    console.log(
      `  failed: ${r.file} › ${r.name}\n    ${String(r.error).split('\n').slice(0, 3).join('\n    ')}`,
    );
  console.log(`\nbrowser: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

function report(road, { ms, error }, results) {
  results.push({ ...road, ms, error });
  writeFileSync(path.join(ended(process.env.ROADS_SHARED), endMark(road)), '');
  if (!error) {
    console.log(`  ✓ ${road.file} › ${road.name} (${ms} ms)`);
  } else {
    console.log(`  ✗ ${road.file} › ${road.name} (${ms} ms)\n    ${error.split('\n').join('\n    ')}`);
  }
}

/**
 * One worker process with its own browser takes roads from the shared queue until it is empty. A
 * worker that dies fails the road it held, and a new one goes on with the rest.
 */
async function runWorker(queue, settings, results) {
  while (queue.length) {
    const worker = fork(path.join(ROADS_DIR, 'worker.mjs'), [], {
      env: { ...process.env, ROADS_EXECUTABLE: settings.executablePath, ROADS_BASE: settings.base },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    let current = null;
    let started = 0;
    let ready = false;
    const next = () => {
      current = queue.shift() ?? null;
      started = Date.now();
      worker.send(current ? { file: current.file, index: current.index } : { stop: true });
    };
    await new Promise((resolve, reject) => {
      worker.on('message', (msg) => {
        if (msg.ready) {
          ready = true;
          return next();
        }
        report(current, msg, results);
        next();
      });
      worker.on('exit', (code, signal) => {
        if (current) {
          report(current, { ms: Date.now() - started, error: `worker ended (${signal ?? code})` }, results);
          current = null;
        }
        // a browser that cannot start would fail every road the same way
        if (!ready) reject(new Error(`a worker could not start its browser (${signal ?? code})`));
        else resolve();
      });
    });
  }
}

/** The user record as the sign-in leaves it: with the chosen store's post, which screens read there. */
export function withStorePost(user, storeInfo) {
  return storeInfo && 'postCode' in storeInfo
    ? { ...user, postCode: storeInfo.postCode, postCodeDesc: storeInfo.postCodeDesc }
    : user;
}

/** A saved login, as the app leaves it on the phone after signing in (set once, before the app loads). */
export async function saveLogin(page, { token, userInfo: user, storeInfo }) {
  const userInfo = withStorePost(user, storeInfo);
  await page.addInitScript(
    ({ token, userInfo, storeInfo }) => {
      // only the app's own page; sandboxed frames have no storage
      if (window !== window.top) return;
      if (sessionStorage.getItem('login-seeded')) return;
      sessionStorage.setItem('login-seeded', '1');
      localStorage.setItem('secure:token', JSON.stringify(token));
      localStorage.setItem('storage:userInfo', JSON.stringify(userInfo));
      localStorage.setItem('storage:storeInfo', JSON.stringify(storeInfo));
      localStorage.setItem('storage:privacyAgreed', 'true');
    },
    { token, userInfo, storeInfo },
  );
}

/** The page's own day ("YYYYMMDD", or joined by `sep`): the demo seeds its records by that clock. */
export async function pageDay(page, sep = '') {
  return page.evaluate((joiner) => {
    const d = new Date();
    const p = (n) => String(n).padStart(2, '0');
    return [d.getFullYear(), p(d.getMonth() + 1), p(d.getDate())].join(joiner);
  }, sep);
}

// a 1 × 1 PNG: the photo a road hands to a picture picker (a voucher, a proof)
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a route with its parameters through the app's one navigation container. */
export async function openRoute(page, name, params) {
  // opens what no press reaches: each caller says why, on the line above its call
  await navigationCall(page, 'navigate', [name, params]);
}

/**
 * Calls a method of the app's navigation container (`navigate`, `dispatch`, `getCurrentRoute`…)
 * with its arguments, and answers what it answers (as far as it can be copied out of the page).
 */
export async function navigationCall(page, method, args) {
  return await page.evaluate(
    ({ method, args }) => {
      const root = document.getElementById('root');
      const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
      const pending = [root[key]];
      while (pending.length) {
        const fiber = pending.pop();
        if (!fiber) continue;
        for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) {
          if (
            ref &&
            typeof ref === 'object' &&
            typeof ref.isReady === 'function' &&
            typeof ref.navigate === 'function' &&
            ref.isReady()
          ) {
            return ref[method](...args);
          }
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      throw new Error('navigation container not found');
    },
    { method, args },
  );
}

/** Pushes a route over the current one, even when one of that name is already on the stack. */
export async function pushRoute(page, name, params) {
  // opens what no press reaches: each caller says why, on the line above its call
  await navigationCall(page, 'dispatch', [{ type: 'PUSH', payload: { name, params } }]);
}

/**
 * Nothing drawn past the phone's sides: every visible box under the last element of `testId`
 * (the screen in front), or under the whole page without one, but for the rest of a row that
 * scrolls sideways. A screen still sliding in has its
 * boxes past the side for a moment, so the check waits a little for them to settle.
 */
export async function withinScreen(page, testId) {
  const outsideOf = (id) => {
    const root = id ? [...document.querySelectorAll(`[data-testid="${id}"]`)].pop() : document.body;
    if (!root) return ['missing ' + id];
    const outside = (r) => r.left < -1 || r.right > window.innerWidth + 1;
    // a row that scrolls sideways, itself on the screen, holds the rest of its row within reach
    const inScroller = (el) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX))
          return !outside(up.getBoundingClientRect());
      }
      return false;
    };
    return [...root.querySelectorAll('*')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          outside(r) &&
          getComputedStyle(el).visibility !== 'hidden' &&
          !inScroller(el)
        );
      })
      .map((el) => el.textContent?.slice(0, 20) || el.tagName);
  };
  const settled = await page
    .waitForFunction(`(${outsideOf})(${JSON.stringify(testId ?? '')}).length === 0`, undefined, {
      timeout: 3000,
      polling: 100,
    })
    .then(
      () => true,
      () => false,
    );
  if (settled) return;
  const outside = await page.evaluate(outsideOf, testId);
  if (outside.length)
    throw new Error(`${outside.length} boxes drawn outside the screen: ${outside.slice(0, 5).join(' | ')}`);
}

/** A camera for the scan overlay: a canvas stream as the video, and a code detector that reads the codes the road holds up (`window.__holdUp(code)`) one by one. */
export async function fakeCamera(page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const shown = [];
    window.__holdUp = (code) => shown.push(code);
    window.BarcodeDetector = class {
      async detect() {
        const code = shown.shift();
        return code ? [{ rawValue: code, format: 'qr_code' }] : [];
      }
    };
    if (navigator.mediaDevices)
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 32;
        canvas.height = 32;
        const ctx = canvas.getContext('2d');
        setInterval(() => ctx.fillRect(0, 0, 1 + Math.random() * 30, 1), 50);
        return canvas.captureStream(20);
      };
  });
}

/** The box of an element (a test id or a locator) once its sheet has stopped sliding. */
export async function settledBox(page, target) {
  const element = typeof target === 'string' ? page.getByTestId(target) : target;
  let last = null;
  for (let i = 0; i < 50; i++) {
    const box = await element.boundingBox();
    if (box && last && box.y === last.y) return box;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(String(target) + ' keeps moving');
}

/** A signature: one stroke across the pad whose box is `box`. */
export async function signStroke(page, box) {
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 6 });
  await page.mouse.move(box.x + 200, box.y + 50, { steps: 6 });
  await page.mouse.up();
}

/** Counts the requests of the page whose path ends with `end` from now on (`.count`). */
export function countRequests(page, end) {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(end)) seen.count++;
  });
  return seen;
}
