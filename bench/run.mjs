// The bench: builds the demo web app and the bare baseline, serves both on 127.0.0.1, drives
// headless Chromium at phone size through the same scenes several times and prints the medians
// beside the baseline's. `node bench/run.mjs [--runs N] [--no-build] [--keep]`.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { saveLogin } from '../test/browser/harness.mjs';
import { installProbe, markOf, watchFromPress } from './probe.mjs';
import { bytesUntil, recordResponses } from './bytes.mjs';
import { preview, stopAll, waitStopped } from './serve.mjs';
import { formatTable } from './table.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const RUNS = Math.max(1, Math.min(50, Number(args[args.indexOf('--runs') + 1]) || 5));
// The demo build, made with the build:demo script's own command into a folder of the bench's, so the
// browser tests' rebuilds of dist-demo never swap chunks under a running bench (and the other way round).
const APP_DIR = 'bench/dist-demo';
const BASELINE_CONFIG = 'bench/baseline/vite.config.mts';
const BASELINE_DIR = 'bench/baseline/dist';
const WAIT = 30000;

const CLERK = {
  token: 'bearer demo-token-clerk',
  userInfo: {
    id: '2001',
    name: '林晓雯',
    account: 'clerk',
    phone: '13800000001',
    roleType: ['1'],
    inner_flag: '',
  },
  storeInfo: { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '30', postCodeDesc: '店员' },
};

// The order list scene: the workbench entry, its cards, and the demo back end's switch to 2,000 orders.
const ORDERS = {
  entryText: '销售订单',
  card: 'order-card',
  cardNumber: 'order-card-number',
  listPath: '/order/order/list_by_condition',
  switchKey: 'demo:orderCount',
  count: 2000,
  // further pages appended per run (of 10 orders each)
  pages: 20,
};

function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No chromium found on PATH');
}

function build(label, cmd, cmdArgs, env = {}) {
  const started = Date.now();
  const r = spawnSync(cmd, cmdArgs, { encoding: 'utf8', env: { ...process.env, ...env }, timeout: 600000 });
  if (r.status !== 0) {
    process.stderr.write((r.stdout ?? '') + (r.stderr ?? ''));
    throw new Error(`${label} build failed`);
  }
  console.log(`built ${label} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const newContext = (browser) =>
  browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });

/** Opens `url` in a fresh context with the probe watching `watches`; answers the page and its responses. */
async function open(browser, url, watches, before) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (before) await before(page);
  await page.addInitScript(installProbe, watches);
  const responses = recordResponses(page, new URL(url).origin);
  await page.goto(url, { timeout: WAIT });
  return { context, page, responses, errors };
}

/** Lets the page settle (pending chunks and back-end answers) before a press is timed. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

const sample = {};
const put = (key, value) => {
  (sample[key] ??= []).push(value);
  if (process.env.BENCH_DEBUG) console.log(`  ${key} ${Math.round(value)}`);
};
const notes = {};

async function appFresh(browser, base) {
  const { context, page, responses } = await open(browser, base + '/', [
    { name: 'signin', cond: { testId: 'privacy-root' } },
  ]);
  try {
    const t = await markOf(page, 'signin', WAIT);
    put('app.signin', t);
    const bytes = await bytesUntil(page, responses, t);
    for (const k of ['js', 'css', 'total', 'demo']) {
      put(`app.first.${k}.raw`, bytes[k].raw);
      put(`app.first.${k}.gzip`, bytes[k].gzip);
    }
  } finally {
    await context.close();
  }
}

async function appRestoreAndCashier(browser, base) {
  const { context, page, responses } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'header-store', text: CLERK.storeInfo.storeName } }],
    (p) => saveLogin(p, CLERK),
  );
  try {
    const t = await markOf(page, 'workbench', WAIT);
    put('app.workbench', t);
    const bytes = await bytesUntil(page, responses, t);
    put('app.workbench.js.raw', bytes.js.raw);
    put('app.workbench.js.gzip', bytes.js.gzip);

    await settle(page);
    await page.getByText('收银台').first().click({ timeout: WAIT });
    await page.getByTestId('goods-k-face').waitFor({ timeout: WAIT });
    await settle(page);
    await watchFromPress(page, 'cart', { testId: 'shop-car-badge', exactText: '1' });
    await page.getByTestId('steps-k-face-plus').click({ timeout: WAIT });
    put('app.cart', await markOf(page, 'cart', WAIT));

    await settle(page);
    await watchFromPress(page, 'customers', { testId: 'customer-u1' });
    await page.getByTestId('shop-car-pay').click({ timeout: WAIT });
    put('app.customers', await markOf(page, 'customers', WAIT));
  } finally {
    await context.close();
  }
}

/** Why the order scene cannot run on this tree, or '' when it can. */
function ordersMissing() {
  const files = [];
  const walk = (dir) => {
    for (const f of readdirSync(dir)) {
      const p = path.join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f)) files.push(p);
    }
  };
  walk('mock');
  if (!files.some((f) => readFileSync(f, 'utf8').includes(ORDERS.switchKey))) {
    return `the demo back end has no switch to ${ORDERS.count} orders (localStorage "${ORDERS.switchKey}")`;
  }
  const routes = readFileSync('app/router/routes/orders.ts', 'utf8');
  if (/OrderManage:\s*\{[^}]*load:\s*placeholder/.test(routes))
    return 'the order list screen is not built yet';
  return '';
}

async function appOrders(browser, base) {
  const { context, page } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'header-store', text: CLERK.storeInfo.storeName } }],
    async (p) => {
      await saveLogin(p, CLERK);
      await p.addInitScript(
        ([key, count]) => localStorage.setItem(key, String(count)),
        [ORDERS.switchKey, ORDERS.count],
      );
    },
  );
  try {
    await markOf(page, 'workbench', WAIT);
    await settle(page);
    await watchFromPress(page, 'orders.1', { testId: ORDERS.card });
    await page.getByText(ORDERS.entryText).first().click({ timeout: WAIT });
    put('app.orders.first', await markOf(page, 'orders.1', WAIT));
    const total = await page.getByTestId('order-count').textContent({ timeout: WAIT });
    if (!String(total).includes(String(ORDERS.count)))
      throw new Error(`the list counts "${total}", not ${ORDERS.count} orders`);
    // The pages the list asked the demo back end for: each timed append must be one.
    const asked = new Set();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith(ORDERS.listPath)) asked.add(Number(url.searchParams.get('current')));
    });
    const numbers = page.getByTestId(ORDERS.cardNumber);
    await page.mouse.move(187, 500);
    for (let n = 2; n <= ORDERS.pages + 1; n++) {
      await settle(page);
      const last = (await numbers.last().textContent()) ?? '';
      await watchFromPress(page, `orders.${n}`, { testId: ORDERS.cardNumber, lastTextNot: last });
      // One wheel turn to the end of the list: the turn starts the clock, the end reached asks for the page.
      await page.mouse.wheel(0, 100000);
      const t = await markOf(page, `orders.${n}`, WAIT);
      if (!asked.has(n)) throw new Error(`page ${n} was shown without being asked for`);
      put('app.orders.next', t);
    }
  } finally {
    await context.close();
  }
}

async function baseline(browser, base) {
  const { context, page, responses } = await open(browser, base + '/', [
    { name: 'first', cond: { testId: 'baseline-screen' } },
  ]);
  try {
    const t = await markOf(page, 'first', WAIT);
    put('base.first', t);
    const bytes = await bytesUntil(page, responses, t);
    for (const k of ['js', 'css', 'total']) {
      put(`base.first.${k}.raw`, bytes[k].raw);
      put(`base.first.${k}.gzip`, bytes[k].gzip);
    }
  } finally {
    await context.close();
  }
}

/** Runs a scene; a failure in one scene is noted for its rows and the others go on. */
async function scene(name, fn) {
  try {
    await fn();
  } catch (e) {
    notes[name] ??= String(e?.message ?? e).split('\n')[0];
  }
}

async function main() {
  if (!flag('--no-build')) {
    const script = JSON.parse(readFileSync('package.json', 'utf8')).scripts['build:demo'];
    const own = script.includes('--outDir dist-demo')
      ? script.replace('--outDir dist-demo', `--outDir ${APP_DIR}`)
      : `${script} --outDir ${APP_DIR}`;
    build('app (demo)', 'sh', ['-c', own], {
      PATH: `${path.resolve('node_modules/.bin')}${path.delimiter}${process.env.PATH}`,
    });
    build('baseline', 'node_modules/.bin/vite', ['build', '--config', BASELINE_CONFIG]);
  }
  for (const dir of [APP_DIR, BASELINE_DIR])
    if (!existsSync(dir)) throw new Error(`${dir} is missing (run without --no-build)`);

  let version = '';
  try {
    const appBase = await preview(APP_DIR);
    const baseBase = await preview(BASELINE_DIR, BASELINE_CONFIG);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    try {
      version = browser.version();
      const ordersWhy = ordersMissing();
      if (ordersWhy) notes.orders = ordersWhy;
      // One round first to warm the browser and the servers' file caches; it is not counted.
      for (let round = 0; round <= RUNS; round++) {
        await scene('fresh', () => appFresh(browser, appBase));
        await scene('restore', () => appRestoreAndCashier(browser, appBase));
        if (!ordersWhy) await scene('orders', () => appOrders(browser, appBase));
        await scene('baseline', () => baseline(browser, baseBase));
        if (round === 0) for (const k of Object.keys(sample)) delete sample[k];
        console.log(round === 0 ? 'warm-up round done' : `run ${round}/${RUNS} done`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    await waitStopped();
  }
  console.log(
    '\n' +
      formatTable({
        sample,
        notes,
        runs: RUNS,
        chromium: version,
        date: new Date(),
        ordersPages: ORDERS.pages,
      }) +
      '\n',
  );
}

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', () => {
  stopAll();
  // The builds are not sources (and the linter would read them): gone unless asked to keep them.
  if (!flag('--keep'))
    for (const dir of [APP_DIR, BASELINE_DIR]) rmSync(dir, { recursive: true, force: true });
});

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
