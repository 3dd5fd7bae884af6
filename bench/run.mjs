// The bench: builds the production web app (its back end answered outside the page by
// bench/backend.mjs), the demo build and the bare baseline, serves them on 127.0.0.1, drives headless
// Chromium at phone size through the same scenes several times and prints the medians beside the
// baseline's. `node bench/run.mjs [--runs N] [--no-build] [--keep] [--only scene,…] [--trace DIR]`:
// `--only` runs some of the scenes (fresh, restore, orders, screens, datacenter, baseline; the baseline always
// runs), `--trace` writes a Chromium performance trace of each counted scene into DIR, and
// `--compare REF` also builds the production app of a git revision and runs it in the same rounds
// (a busy machine moves every figure: a change is judged against a build measured beside it).
import { spawnSync, execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { OWNER } from '../test/browser/accounts.mjs';
import { launchBrowser, openRoute, saveLogin } from '../test/browser/harness.mjs';
import {
  installProbe,
  longTasksSince,
  listenForMarks,
  markOf,
  pageNow,
  startRenders,
  stopRenders,
  watchFromNow,
  watchFromPress,
  watchFromScroll,
} from './probe.mjs';
import { bytesUntil, demoOnlyChunks, recordResponses } from './bytes.mjs';
import { backend, preview, stopAll, waitStopped } from './serve.mjs';
import { formatTable } from './table.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const RUNS = Math.max(1, Math.min(50, Number(option('--runs')) || 5));
const ONLY = option('--only')?.split(',');
const TRACE_DIR = option('--trace');
const COMPARE = option('--compare');
const wanted = (scene) => !ONLY || scene === 'baseline' || ONLY.includes(scene);
// The builds go to folders of the bench's, so the browser tests' rebuilds of dist-demo never swap
// chunks under a running bench (and the other way round). The demo build is made with the build:demo
// script's own command, with a manifest for its import graph.
const APP_DIR = 'bench/dist-app';
const DEMO_DIR = 'bench/dist-demo';
// the port the production build's API host names, chosen when it is built
const PORT_FILE = 'bench/dist-app/bench-backend-port';
const BASELINE_CONFIG = 'bench/baseline/vite.config.mts';
const BASELINE_DIR = 'bench/baseline/dist';
const REF_SRC = 'bench/ref-src';
const REF_DIR = 'bench/dist-ref';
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

// Thirty different screens opened one after another (each left again before the next), for the heap.
const SCREENS = [
  'MainSubList',
  'NotSettlementYet',
  'Bills',
  'ToBeSettlement',
  'MainCourseScreen',
  'CourseScreen',
  'Makelist',
  'MainProducts',
  'MainProductOrders',
  'RechargeProducts',
  'ReportCenter',
  'StoreServer',
  'VipStore',
  'Finance',
  'SettlementAccount',
  'SettlementCycleDescription',
  'SettlementDetail',
  'SettlementInOut',
  'CrossShopOrder',
  'Cashier',
  'SearchCashierGoods',
  'PromoCode',
  'Promotion',
  'Activity',
  'PromoRecord',
  'WorkManager',
  'StoreExpandMore',
  'NewQuickCollection',
  'QuickCollection',
  'OrderManage',
];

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

// the trace file of the scene running now (counted rounds only), or '' for none, and the browser
// tracing it
let tracePath = '';
let tracing = null;

/** Opens `url` in a fresh context with the probe watching `watches`; answers the page and its responses. */
async function open(browser, url, watches, before) {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (tracePath && !tracing) {
    await browser.startTracing(undefined, { path: tracePath, screenshots: true });
    tracing = browser;
  }
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (before) await before(page);
  await page.addInitScript(installProbe, watches);
  listenForMarks(page);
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

/** The page's JavaScript heap after a full collection, in bytes. */
async function heapOf(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** Goes back one screen through the app's navigation container. */
function goBack(page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const pending = [root[key]];
    while (pending.length) {
      const fiber = pending.pop();
      if (!fiber) continue;
      for (const ref of [fiber.ref, fiber.memoizedProps?.ref]) {
        if (ref && typeof ref === 'object' && typeof ref.goBack === 'function' && ref.isReady?.()) {
          if (ref.canGoBack()) ref.goBack();
          return;
        }
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
  });
}

async function appFresh(browser, { name: t, base, demoChunks }) {
  const { context, page, responses } = await open(browser, base + '/', [
    { name: 'signin', cond: { testId: 'privacy-root' } },
  ]);
  try {
    const at = await markOf(page, 'signin', WAIT);
    put(`${t}.signin`, at);
    const bytes = await bytesUntil(page, responses, at, demoChunks);
    for (const k of ['js', 'css', 'total', 'demo']) {
      put(`${t}.first.${k}.raw`, bytes[k].raw);
      put(`${t}.first.${k}.gzip`, bytes[k].gzip);
    }
  } finally {
    await context.close();
  }
}

async function appRestoreAndCashier(browser, { name: t, base, demoChunks }) {
  const { context, page, responses } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'header-store', text: CLERK.storeInfo.storeName } }],
    (p) => saveLogin(p, CLERK),
  );
  try {
    const at = await markOf(page, 'workbench', WAIT);
    put(`${t}.workbench`, at);
    const bytes = await bytesUntil(page, responses, at, demoChunks);
    put(`${t}.workbench.js.raw`, bytes.js.raw);
    put(`${t}.workbench.js.gzip`, bytes.js.gzip);

    await settle(page);
    await page.getByText('收银台').first().click({ timeout: WAIT });
    await page.getByTestId('goods-k-face').waitFor({ timeout: WAIT });
    await settle(page);
    await watchFromPress(page, 'cart', { testId: 'shop-car-badge', exactText: '1' });
    await startRenders(page);
    await page.getByTestId('steps-k-face-plus').click({ timeout: WAIT });
    put(`${t}.cart`, await markOf(page, 'cart', WAIT));
    await settle(page);
    put(`${t}.cart.renders`, await stopRenders(page));

    await watchFromPress(page, 'customers', { testId: 'customer-u1' });
    await page.getByTestId('shop-car-pay').click({ timeout: WAIT });
    put(`${t}.customers`, await markOf(page, 'customers', WAIT));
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

/** Sets the long order list on or off: in the page's storage for the demo, on the server otherwise. */
async function ordersSwitch(api, count) {
  if (!api) return;
  const r = await fetch(`${api}/__bench/orders?count=${count}`);
  if (!r.ok) throw new Error(`the back end refused the order switch (HTTP ${r.status})`);
}

/** The order numbers of pages 2 to `last`, asked from the page as the list asked for its first. */
async function pageNumbers(page, first, last) {
  if (!first) throw new Error('the list asked for no page');
  const headers = first.headers();
  const urls = [];
  for (let n = 2; n <= last; n++) {
    const url = new URL(first.url());
    url.searchParams.set('current', String(n));
    urls[n] = url.href;
  }
  const answers = await page.evaluate(
    ([list, h]) => Promise.all(list.map((u) => (u ? fetch(u, { headers: h }).then((r) => r.json()) : null))),
    [urls, { authorization: headers.authorization ?? '', storeId: headers.storeid ?? '' }],
  );
  return answers.map((a) => (a ? a.data.records.map((r) => String(r.orderNum)) : []));
}

async function appOrders(browser, { name: t, base, api }) {
  await ordersSwitch(api, ORDERS.count);
  const { context, page } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'header-store', text: CLERK.storeInfo.storeName } }],
    async (p) => {
      await saveLogin(p, CLERK);
      if (!api)
        await p.addInitScript(
          ([key, count]) => localStorage.setItem(key, String(count)),
          [ORDERS.switchKey, ORDERS.count],
        );
    },
  );
  try {
    await markOf(page, 'workbench', WAIT);
    await settle(page);
    // The list's first request, as the app makes it: the bench asks the same for the later pages.
    let firstAsk;
    const onFirst = (r) => {
      if (!firstAsk && new URL(r.url()).pathname.endsWith(ORDERS.listPath)) firstAsk = r;
    };
    page.on('request', onFirst);
    await watchFromPress(page, 'orders.1', { testId: ORDERS.card });
    await page.getByText(ORDERS.entryText).first().click({ timeout: WAIT });
    put(`${t}.orders.first`, await markOf(page, 'orders.1', WAIT));
    page.off('request', onFirst);
    const total = await page.getByTestId('order-count').textContent({ timeout: WAIT });
    if (!String(total).includes(String(ORDERS.count)))
      throw new Error(`the list counts "${total}", not ${ORDERS.count} orders`);
    // A list that windows its rows draws more of the pages it holds as it scrolls: a page counts as
    // appended when one of its own orders is drawn. The numbers of each page, asked beforehand.
    const numbersOf = await pageNumbers(page, firstAsk, ORDERS.pages + 1);
    // The pages the list asked the demo back end for: each timed append must be one.
    const asked = new Set();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith(ORDERS.listPath)) asked.add(Number(url.searchParams.get('current')));
    });
    await page.mouse.move(187, 500);
    await settle(page);
    const scrollFrom = await pageNow(page);
    let renders = 0;
    for (let n = 2; n <= ORDERS.pages + 1; n++) {
      await settle(page);
      const cond = { testId: ORDERS.cardNumber, textIn: numbersOf[n] };
      await watchFromPress(page, `orders.${n}`, cond);
      await watchFromScroll(page, `orders.${n}.scroll`, cond);
      await startRenders(page);
      // One wheel turn to the end of the list: the turn starts the clock, the end reached asks for the page.
      await page.mouse.wheel(0, 100000);
      const wheel = await markOf(page, `orders.${n}`, WAIT);
      const scroll = await markOf(page, `orders.${n}.scroll`, WAIT);
      if (!asked.has(n)) throw new Error(`page ${n} was shown without being asked for`);
      put(`${t}.orders.next`, wheel);
      put(`${t}.orders.next.scroll`, scroll);
      await settle(page);
      renders += await stopRenders(page);
    }
    put(`${t}.orders.renders`, renders / ORDERS.pages);
    const tasks = await longTasksSince(page, scrollFrom);
    put(`${t}.orders.longTasks`, tasks.length);
    put(`${t}.orders.longestTask`, Math.max(0, ...tasks.map((x) => x.duration)));
    put(`${t}.orders.heap`, await heapOf(page));
  } finally {
    await context.close();
    await ordersSwitch(api, 0);
  }
}

async function appScreens(browser, { name: t, base }) {
  const { context, page } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'header-store', text: CLERK.storeInfo.storeName } }],
    (p) => saveLogin(p, CLERK),
  );
  try {
    await markOf(page, 'workbench', WAIT);
    await settle(page);
    let first = 0;
    for (const [i, name] of SCREENS.entries()) {
      const last = i === SCREENS.length - 1;
      // the last screen is the order list: timed to its first card, as from a fresh workbench
      if (last) await watchFromNow(page, 'screens.last', { testId: ORDERS.card });
      await openRoute(page, name, {});
      if (last) put(`${t}.screens.last`, await markOf(page, 'screens.last', WAIT));
      await settle(page);
      if (i === 0) first = await heapOf(page);
      await goBack(page);
    }
    await settle(page);
    const last = await heapOf(page);
    put(`${t}.screens.heap.first`, first);
    put(`${t}.screens.heap.last`, last);
    put(`${t}.screens.heap.ratio`, last / first);
  } finally {
    await context.close();
  }
}

// The data center's first chart: the owner opens it from the workbench's revenue card, then the
// service tab, whose ring is the first chart on the way.
const CHART = {
  tab: '服务分析',
  drawn: '[data-testid="data-center-page-serviceAnalysis"] [data-testid="analysis-pie-chart"] svg path',
};

async function appDataCenter(browser, { name: t, base }) {
  const { context, page } = await open(
    browser,
    base + '/',
    [{ name: 'workbench', cond: { testId: 'revenue-detail' } }],
    (p) => saveLogin(p, OWNER),
  );
  try {
    await markOf(page, 'workbench', WAIT);
    await settle(page);
    await page.getByTestId('revenue-detail').click({ timeout: WAIT });
    await page.getByTestId('data-center-overview').waitFor({ timeout: WAIT });
    await settle(page);
    await watchFromPress(page, 'chart', { selector: CHART.drawn });
    await page.getByTestId('data-center-tabs').getByText(CHART.tab).click({ timeout: WAIT });
    put(`${t}.chart`, await markOf(page, 'chart', WAIT));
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
async function runScene(name, fn, round = 0) {
  tracePath = TRACE_DIR && round > 0 ? path.join(TRACE_DIR, `${name}-${round}.json`) : '';
  try {
    await fn();
  } catch (e) {
    notes[name] ??= String(e?.message ?? e).split('\n')[0];
    if (process.env.BENCH_DEBUG) console.log(`  ${name} failed: ${e?.stack ?? e}`);
  } finally {
    await tracing?.stopTracing();
    tracing = null;
  }
}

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

async function main() {
  if (!flag('--no-build')) {
    const port = await freePort();
    const own = { PATH: `${path.resolve('node_modules/.bin')}${path.delimiter}${process.env.PATH}` };
    // the production build, as a deployment makes it, with the bench's back end as its API host
    const prod = JSON.parse(readFileSync('package.json', 'utf8')).scripts.build;
    build('app', 'sh', ['-c', `${prod} --outDir ${APP_DIR}`], {
      ...own,
      VITE_API_HOST: `http://127.0.0.1:${port}`,
    });
    writeFileSync(PORT_FILE, String(port));
    const script = JSON.parse(readFileSync('package.json', 'utf8')).scripts['build:demo'];
    const demo = script.includes('--outDir dist-demo')
      ? script.replace('--outDir dist-demo', `--outDir ${DEMO_DIR}`)
      : `${script} --outDir ${DEMO_DIR}`;
    build('demo', 'sh', ['-c', `${demo} --manifest`], own);
    build('baseline', 'node_modules/.bin/vite', ['build', '--config', BASELINE_CONFIG]);
    if (COMPARE) {
      // the revision's tree beside this one, with this tree's packages, built for the same back end
      rmSync(REF_SRC, { recursive: true, force: true });
      mkdirSync(REF_SRC, { recursive: true });
      execFileSync('sh', ['-c', `git archive ${JSON.stringify(COMPARE)} | tar -x -C ${REF_SRC}`]);
      symlinkSync(path.resolve('node_modules'), path.join(REF_SRC, 'node_modules'));
      build('compared', 'sh', ['-c', `cd ${REF_SRC} && ${prod} --outDir ${path.resolve(REF_DIR)}`], {
        ...own,
        VITE_API_HOST: `http://127.0.0.1:${port}`,
      });
      rmSync(REF_SRC, { recursive: true, force: true });
    }
  }
  if (COMPARE && !existsSync(REF_DIR)) throw new Error(`${REF_DIR} is missing (run without --no-build)`);
  for (const dir of [APP_DIR, DEMO_DIR, BASELINE_DIR])
    if (!existsSync(dir)) throw new Error(`${dir} is missing (run without --no-build)`);

  if (TRACE_DIR) mkdirSync(TRACE_DIR, { recursive: true });
  let version = '';
  try {
    const api = await backend(Number(readFileSync(PORT_FILE, 'utf8')));
    const targets = [
      { name: 'app', base: await preview(APP_DIR), api, demoChunks: new Set() },
      {
        name: 'demo',
        base: await preview(DEMO_DIR),
        api: '',
        demoChunks: demoOnlyChunks(path.join(DEMO_DIR, '.vite/manifest.json')),
      },
    ];
    if (COMPARE) targets.push({ name: 'ref', base: await preview(REF_DIR), api, demoChunks: new Set() });
    const baseBase = await preview(BASELINE_DIR, BASELINE_CONFIG);
    const browser = await launchBrowser(findChromium());
    try {
      version = browser.version();
      const ordersWhy = ordersMissing();
      if (ordersWhy) for (const t of targets) notes[`${t.name}.orders`] = ordersWhy;
      // One round first to warm the browser and the servers' file caches; it is not counted.
      for (let round = 0; round <= RUNS; round++) {
        for (const target of targets) {
          const scene = (name, fn) => wanted(name) && runScene(`${target.name}.${name}`, fn, round);
          await scene('fresh', () => appFresh(browser, target));
          await scene('restore', () => appRestoreAndCashier(browser, target));
          if (!ordersWhy) await scene('orders', () => appOrders(browser, target));
          await scene('screens', () => appScreens(browser, target));
          await scene('datacenter', () => appDataCenter(browser, target));
        }
        await runScene('baseline', () => baseline(browser, baseBase), round);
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
        compared: COMPARE,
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
    for (const dir of [APP_DIR, DEMO_DIR, BASELINE_DIR, REF_DIR])
      rmSync(dir, { recursive: true, force: true });
});

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
